// A project's consultant opens his card: the panel and its sections, a like and a claimed coupon,
// the opening message waiting for him; then the card of one who left hands over to his successor.
import { expect, test } from './fixtures.ts'
import { signInByPhone } from './signIn.ts'
import { accountById } from '../sandbox/accounts.ts'
import { imHub } from '../sandbox/im/hub.ts'
import { wechatSharesOf } from '../sandbox/backends/main/wechatShare.ts'
import { route$ } from './pages.ts'

const MINE = route$('pages/mine/mine')
const HOME = route$('pages/home/homePage')
const DETAIL = route$('pages/home/houseDetail')
const CARD = route$('pages/home/counselorCard')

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

  // his voice introduction plays and pauses
  const voice = page.locator(`${CARD} [data-test="voice-play"]`)
  await voice.scrollIntoViewIfNeeded()
  await voice.tap()
  await expect(voice).toHaveAttribute('aria-pressed', 'true')
  await voice.tap()
  await expect(voice).toHaveAttribute('aria-pressed', 'false')

  // "发送" opens the share panel, which sends his card to a chat
  const send = page.locator(`${CARD} [data-test="send"]`)
  await send.scrollIntoViewIfNeeded()
  await send.tap()
  await expect(page.locator(`${CARD} [data-test="share-panel"]`)).toBeVisible()
  await capture('share')
  await page.tap(`${CARD} [data-test="share-friend"]`)
  await expect(page.getByText('分享成功')).toBeVisible()
  expect(wechatSharesOf(sandbox).map((s) => s.path)).toEqual([expect.stringMatching(/^\/subPackages2\/pages\/mycard\/card\?eId=2101&source=1&/)])

  // a swipe to the left shows his rooms as live cards
  const projects = page.locator(`${CARD} [data-test="sec-projects"]`)
  await projects.scrollIntoViewIfNeeded()
  const box = (await projects.boundingBox())!
  const y = box.y + box.height / 2
  // a busy machine may stretch a swipe past its second: swipe again until the tab changed
  await expect(async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 360, y }] })
    for (let x = 320; x >= 120; x -= 40) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect(page.locator(`${CARD} [data-test="live-card"]`)).toHaveCount(4, { timeout: 1000 })
  }).toPass({ timeout: 10_000 })
  await capture('live')

  // a consultant who left: the overlay names his successor, whose card follows 2 s later
  await page.goto(`${base}#/pages/home/counselorCard?eId=2111`)
  await page.reload()
  await expect(page.locator(`${CARD} [data-test="dimission-text"]`)).toHaveText('您的对接人已转为林顾问')
  await capture('resigned')
  await expect(page.locator(`${CARD} [data-test="panel-name"]`)).toHaveText('林顾问', { timeout: 5000 })
  await expect(page.locator(`${CARD} [data-test="dimission"]`)).toHaveCount(0)
  await capture('successor')
})
