// Gifts: a project's free gift claimed once and its claim ticket; from the gift records a present
// sent by post to an address picked from the book, then its receipt confirmed; the "回楼盘" button
// dragged to the window's edge.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'

const DETAIL = route$('pages/home/giftManageDetail')
const TICKET = route$('pages/home/giftState')
const LIST = route$('pages/home/giftList')
const PRESENT = route$('pages/home/presentState')
const BOOK = route$('pages/mine/addressList')
const on = (page: string, name: string) => `${page} [data-test="${name}"]`

/** A finger from the middle of the element's box by (dx, dy), in steps. */
async function drag(page: Page, selector: string, dx: number, dy: number) {
  // The box is null for an element that isn't rendered; throwing here names the selector instead
  // of failing on the arithmetic below.
  const box = await page.locator(selector).boundingBox()
  if (!box) throw new Error(`${selector} is not shown`)
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // Raw touch events go through a DevTools session, which Playwright offers only for
  // Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  // Ten moves, each a tenth further along: with dx = 1000 the finger is at +100 after the first
  // and at exactly +1000 after the last, so a listener sees a path and not one jump.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * i) / 10, y: from.y + (dy * i) / 10 }] })
  }
  // A touch end carries an empty list, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('a gift claimed and its ticket', async ({ page, capture, signIn }) => {
  await signIn('10001', { hash: '#/pages/home/giftManageDetail?giftId=gift-fs-1' })
  await expect(page.locator(on(DETAIL, 'period'))).toHaveText('2030.05.01-2030.05.31')
  await expect(page.locator(on(DETAIL, 'apply'))).toHaveText('立即申请')
  await capture('gift')
  await page.tap(on(DETAIL, 'apply'))
  // Nothing is typed in this test: name and mobile must already be filled in when the sheet opens.
  await expect(page.locator(on(DETAIL, 'name'))).toHaveValue('林志远')
  await expect(page.locator(on(DETAIL, 'mobile'))).toHaveValue('13800000001')
  await capture('claim sheet')
  await page.tap(on(DETAIL, 'submit'))
  // Anchored at both ends: GC8 and exactly five digits, with nothing around them.
  await expect(page.locator(on(TICKET, 'code'))).toHaveText(/^GC8\d{5}$/)
  await expect(page.locator(on(TICKET, 'place'))).toHaveText('领取地址：云璟花园营销中心')
  await capture('ticket')
  await page.goBack()
  // Going back from the ticket must not land on the claim page again; the assertion retries until
  // the address has changed.
  await expect(page).not.toHaveURL(/giftManageDetail/)
})

test('a present by post, its address and its receipt', async ({ page, capture, signIn }) => {
  await signIn('10001', { hash: '#/pages/home/giftList', stored: { personId: 'p-10001' } })
  await expect(page.locator(on(LIST, 'record'))).toHaveCount(11)
  await capture('records')
  await page.locator(on(LIST, 'record'), { hasText: '品牌电饭煲' }).tap()
  await expect(page.locator(on(PRESENT, 'way'))).toHaveText('不限 >')
  await page.tap(on(PRESENT, 'way-row'))
  await capture('ways')
  await page.locator(on(PRESENT, 'way-choice'), { hasText: '快递邮寄到家' }).tap()
  // Choosing a way must also close the list of ways, or it would still cover the address row
  // tapped next.
  await expect(page.locator(on(PRESENT, 'ways'))).toHaveCount(0)
  await expect(page.locator(on(PRESENT, 'no-address'))).toHaveText('请维护收货地址')
  await page.tap(on(PRESENT, 'address'))
  await page.locator(on(BOOK, 'address')).first().tap()
  await expect(page.locator(on(PRESENT, 'address-text'))).toHaveText('广东省佛山市顺德区大良街道观绿路4号云境花园3座1201')
  await capture('address')

  const button = on(PRESENT, 'back-to-btn')
  // This waits until the button stands at its starting place; `drag` reads the box once and would
  // otherwise aim at a spot the button may have left.
  await expect(page.locator(button)).toHaveCSS('top', '435px')
  // The distance is larger than the screen in both directions, so the button has to be held back
  // at the edges.
  await drag(page, button, 1000, 1000)
  const box = await page.locator(button).boundingBox()
  // Right and bottom edges must meet the corner of the 390 by 844 screen; rounding absorbs
  // fractions of a pixel. Without a box the value is null, which fails the comparison.
  expect(box && [Math.round(box.x + box.width), Math.round(box.y + box.height)]).toEqual([390, 844])
  await capture('button at the edge')

  await page.tap(on(PRESENT, 'confirm'))
  await page.tap('.van-dialog:has-text("确认已收到礼品吗？") .van-dialog__confirm')
  // The toast goes away by itself, so it is looked for straight after the confirmation and before
  // the list.
  await expect(page.locator('.van-toast', { hasText: '收货成功！' })).toBeVisible()
  await expect(page.locator(on(LIST, 'record'), { hasText: '品牌电饭煲' })).toContainText('已收货')
  await capture('received')
})

test('a present collected on site shows its code', async ({ page, capture, signIn }) => {
  await signIn('10001', { hash: '#/pages/home/presentState?id=pr-2' })
  const code = page.locator(on(PRESENT, 'qr'))
  await expect(code).toBeVisible()
  // The natural size is that of the decoded picture, whatever the styles say; an image that failed
  // to load would give 0 by 0.
  expect(await code.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([150, 150])
  await capture('present code')
})
