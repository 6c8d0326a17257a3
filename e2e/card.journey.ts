// A project's consultant opens his card: the panel and its sections, a like and a claimed coupon,
// the opening message waiting for him; then the card of one who left hands over to his successor.
import { expect, test } from './fixtures.ts'
import { page$, signInByPhone } from './signIn.ts'
import { accountById } from '../sandbox/accounts.ts'
import { imHub } from '../sandbox/im/hub.ts'

const MINE = page$('pages/mine/mine')
const HOME = page$('pages/home/homePage')
const DETAIL = page$('pages/home/houseDetail')
const CARD = page$('pages/home/counselorCard')

test('consultant card', async ({ page, base, sandbox, capture }) => {
  const user = accountById(sandbox, '10001')!
  await page.goto(`${base}#/pages/mine/mine`)
  await page.reload()
  await signInByPhone(page, sandbox, user.mobile)
  await page.waitForSelector(`${MINE} [data-test="name-row"]:has-text("林先生")`)

  // from the home tab to a project, past its cover, to the first consultant's card
  await page.tap(`${MINE} [data-tab="pages/home/homePage"]`)
  await page.locator(`${HOME} [data-test="project"]`).first().tap()
  await expect(page.locator(`${DETAIL} [data-test="cover"]`)).toBeVisible()
  await expect(page.locator(`${DETAIL} [data-test="footer"]`)).toBeAttached()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 700 }] })
  for (let y = 660; y >= 460; y -= 40) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect(page.locator(`${DETAIL} [data-test="cover"]`)).toHaveCount(0)
  await page.tap(`${DETAIL} [data-test="popup-close"]`)
  await expect(page.locator(`${DETAIL} [data-test="advert-popup"]`)).toHaveCount(0)
  const row = page.locator(`${DETAIL} [data-test="consultant"] .detail__consultant-name`).first()
  await row.scrollIntoViewIfNeeded()
  await row.tap()

  await expect(page.locator(`${CARD} [data-test="panel-name"]`)).toHaveText('林顾问')
  for (const name of ['panel-2', 'sec-projects', 'sec-profile', 'sec-photos', 'sec-offers', 'sec-news']) {
    await expect(page.locator(`${CARD} [data-test="${name}"]`), name).toBeAttached()
  }
  await capture('card')

  // the opening message reached the consultant
  await expect.poll(() => imHub(sandbox).chat.filter((e) => e.to === 'emp_2101').length, { message: 'the opening message' }).toBeGreaterThan(0)
  const opening = JSON.parse(imHub(sandbox).chat.find((e) => e.to === 'emp_2101')!.text) as Record<string, unknown>
  expect(opening).toMatchObject({ type: 2, card_id: 2101, EmptyNews: 0, msg: { type: 0, context: [''] } })

  await page.tap(`${CARD} [data-test="zan"]`)
  await expect(page.locator(`${CARD} [data-test="thumbs"]`)).toHaveText('靠谱37')
  const claim = page.locator(`${CARD} [data-test="coupon"] button`).first()
  await claim.scrollIntoViewIfNeeded()
  await claim.tap()
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(page.locator(`${CARD} [data-test="coupon"]`).first()).toContainText('已领取')
  await capture('claimed')

  // a consultant who left: the overlay names his successor, whose card follows 2 s later
  await page.goto(`${base}#/pages/home/counselorCard?eId=2111`)
  await page.reload()
  await expect(page.locator(`${CARD} [data-test="dimission-text"]`)).toHaveText('您的对接人已转为林顾问')
  await capture('resigned')
  await expect(page.locator(`${CARD} [data-test="panel-name"]`)).toHaveText('林顾问', { timeout: 5000 })
  await expect(page.locator(`${CARD} [data-test="dimission"]`)).toHaveCount(0)
  await capture('successor')
})
