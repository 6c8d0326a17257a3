// Mine → "我的活动" → "我的秒杀": the tabs, a paid collect-on-site order's write-off code and a
// delivery order given an address; then "我的竞拍" with a pull-down on its first tab.
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'

const MINE = route$('pages/mine/mine')
const ACTIVITY = route$('pages/mine/myActivity')
const FLASH = route$('pages/seckill/orderList')
const AUCTION = route$('pages/auction/orderList')
const DETAIL = route$('pages/seckill/orderDetail')
const ADDRESSES = route$('pages/mine/addressList')
/**
 * The journey crosses several pages that share data-test names such as order-row, so the route is
 * passed in each time.
 */
const page$ = (route: string, name: string) => `${route} [data-test="${name}"]`

test('my flash sales and auctions', async ({ page, signIn, capture }) => {
  await signIn('10001', { hash: '#/pages/mine/mine' })
  await page.locator(MINE).getByText('我的活动').tap()
  await page.locator(ACTIVITY).getByText('我的秒杀').tap()

  await expect(page.locator(page$(FLASH, 'tab-0'))).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator(page$(FLASH, 'footer-action-bar'))).toHaveCount(0)
  await expect(page.locator(page$(FLASH, 'pay-strip')).first()).toContainText('剩余时间：')
  await page.tap(page$(FLASH, 'tab-1'))
  await expect(page.locator(page$(FLASH, 'order-row'))).toHaveCount(10)
  await capture('bought')

  // A plain string matches any part of the row's text, and a tap fails if more than one row is
  // left. The text therefore has to be unique among the rows shown.
  await page.locator(page$(FLASH, 'order-row')).filter({ hasText: '云璟花园 77' }).tap()
  await expect(page.locator(page$(DETAIL, 'state'))).toHaveText('状态：已支付')
  await expect(page.locator(page$(DETAIL, 'notice'))).toHaveText('请到楼盘现场进行认购。')
  await expect(page.locator(page$(DETAIL, 'qr-image'))).toBeVisible()
  await capture('write-off code')
  await page.tap(`${DETAIL} .kit-titlebar__back`)

  // The row is found by its name element, with the pattern anchored at both ends, so a longer name
  // that contains this one does not match. The inner locator is searched for within each row.
  await page
    .locator(page$(FLASH, 'order-row'))
    .filter({ has: page.locator('[data-test="name"]', { hasText: /^好物 f-del$/ }) })
    .tap()
  await page.tap(page$(DETAIL, 'address-button'))
  // Choosing an address is enough to get back to the order; no back button is tapped before the
  // order's rows are read.
  await page.locator(page$(ADDRESSES, 'address')).first().tap()
  // The list demands exactly three rows in this order. The first two are compared in full, the
  // address only by its beginning.
  await expect(page.locator(page$(DETAIL, 'receive-row'))).toHaveText(['收货人林志远', '收货号码13800000001', /^地址广东省佛山市顺德区/])
  await expect(page.locator(page$(DETAIL, 'address-button'))).toHaveText('修改收货地址')
  await capture('delivery')

  await page.tap(`${DETAIL} .kit-titlebar__back`)
  await page.tap(`${FLASH} .kit-titlebar__back`)
  await page.locator(ACTIVITY).getByText('我的竞拍').tap()
  await expect(page.locator(page$(AUCTION, 'order-row')).first()).toBeVisible()
  // The wait is set up before the gesture, or a request sent during the pull could be missed. It
  // comes after the first row is visible, so that the request which filled the list is not taken
  // for the refresh.
  const asked = page.waitForRequest((r) => r.url().includes('app/seckill/myActivity/queryOrderBidList'))
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 200 }] })
  // Eight moves of 40 px take the finger from 200 down to 520, a pull of 320 px.
  for (let y = 240; y <= 520; y += 40) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await asked
  await expect(page.locator(page$(AUCTION, 'order-row')).filter({ hasText: '云璟花园 a-soon' })).toBeVisible()
  await capture('auctions')
})
