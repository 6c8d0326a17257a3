// The points mall from the mine tab: the points counted up, a delivery gift taken three times to
// the default address and exchanged, and back to the mall; a user short of points is led to
// earning them; a pick-up gift taken at the nearest project, its code shown from the records, and
// an address added to the mall's book.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'
import { wgs84ToGcj02 } from '../src/platform/location.ts'
import { PICKUP_FROM } from '../sandbox/backends/main/pointsProjects.ts'

/**
 * Each constant is the selector of one page, and `on` narrows it to a marked element inside that
 * page. Names such as "place" and "gift-name" are looked up under more than one page, so the page
 * part decides which element a step means.
 */
const MALL = route$('pages/Integral/Integral')
const DETAIL = route$('pages/Integral/productDetail')
const CHANGE = route$('pages/Integral/productChange')
const RESULT = route$('pages/Integral/changeResult')
const PICKUP = route$('pages/Integral/address')
const RECORDS = route$('pages/Integral/record')
const CODE = route$('pages/Integral/recordCode')
const BOOK = route$('pages/Integral/address/addressList')
const FORM = route$('pages/Integral/address/addressMaintenance')
const on = (page: string, name: string) => `${page} [data-test="${name}"]`

/** The WGS-84 position (what a browser gives) whose GCJ-02 is the sandbox's pick-up position. */
function browserPosition(): { latitude: number; longitude: number } {
  // No inverse conversion is used here: the GCJ-02 target itself is the first guess, near enough
  // because the two systems usually differ by some hundred metres.
  let wgs = { ...PICKUP_FROM }
  for (let i = 0; i < 5; i++) {
    const gcj = wgs84ToGcj02(wgs.longitude, wgs.latitude)
    // Takes the miss of the converted guess off the guess. If target T converts to T + d, the next
    // guess is T - d, which misses only by how much d changes over that short distance, so the
    // error shrinks with each round.
    wgs = { latitude: wgs.latitude - (gcj.latitude - PICKUP_FROM.latitude), longitude: wgs.longitude - (gcj.longitude - PICKUP_FROM.longitude) }
  }
  return wgs
}

/** From the mine tab to the first gift's confirmation, with three pieces. */
async function toConfirmation(page: Page, points: string) {
  await page.tap(`${route$('pages/mine/mine')} .mine__large-item:has-text("积分商城")`)
  // The figure is animated, so this retries until it settles on the user's full balance.
  await expect(page.locator(on(MALL, 'count-up'))).toHaveText(points)
  await page.locator(on(MALL, 'gift')).first().tap()
  await expect(page.locator(on(DETAIL, 'name'))).not.toBeEmpty()
  // Two taps raise the quantity from one to three, and 3 × 150 points gives the 450 expected here
  // and again as -450 on the confirmation.
  await page.tap(on(DETAIL, 'plus'))
  await page.tap(on(DETAIL, 'plus'))
  await expect(page.locator(on(DETAIL, 'need'))).toHaveText('所需积分：450分')
  await page.tap(on(DETAIL, 'exchange'))
  await expect(page.locator(on(CHANGE, 'cost'))).toHaveText('-450')
}

test('points mall', async ({ page, capture, signIn }) => {
  await signIn('10001', { hash: '#/pages/mine/mine' })
  await toConfirmation(page, '2000')
  await expect(page.locator(on(CHANGE, 'place'))).toHaveText('广东省-佛山市-顺德区大良街道观绿路4号')
  await expect(page.locator(on(CHANGE, 'balance'))).toHaveText('2000')
  await capture('confirmation')
  await page.tap(on(CHANGE, 'submit'))
  await expect(page.locator(on(RESULT, 'title'))).toHaveText('恭喜你，商品兑换成功！')
  await expect(page.locator(on(RESULT, 'text'))).toHaveText('请在“兑换记录”中凭商品二维码前往大良街道观绿路4号领取商品。')
  await expect(page.locator(on(RESULT, 'gift-num'))).toHaveText(['领取数量：3个'])
  await capture('result')
  await page.tap(on(RESULT, 'back-mall'))
  await expect(page.locator(on(MALL, 'gift')).first()).toBeVisible()
  await capture('mall')
})

test('points mall, short of points', async ({ page, capture, signIn }) => {
  await signIn('10002', { hash: '#/pages/mine/mine' })
  // The same three pieces cost 450 against a balance of 100. The confirmation still opens, and the
  // shortage shows only on the result page after submitting.
  await toConfirmation(page, '100')
  await page.tap(on(CHANGE, 'submit'))
  await expect(page.locator(on(RESULT, 'title'))).toHaveText('很遗憾，您的积分不足！')
  await capture('short')
  await page.tap(on(RESULT, 'recommend'))
  await expect(page).toHaveURL(/pages\/home\/recommendClients/)
})

test('points mall, pick-up and the address book', async ({ page, context, capture, signIn }) => {
  await context.grantPermissions(['geolocation'])
  // Permission and position are both set before the app opens, so they are in place whenever it
  // asks. The 850m and 1000m expected below are measured from this point.
  await context.setGeolocation(browserPosition())
  await signIn('10001', { hash: '#/pages/Integral/Integral' })
  await page.locator(on(MALL, 'gift-name'), { hasText: '收纳箱3号' }).tap()
  await page.tap(on(DETAIL, 'exchange'))
  await page.tap(on(CHANGE, 'choose'))
  await expect(page.locator(on(PICKUP, 'distance')).first()).toHaveText('850m')
  await expect(page.locator(on(PICKUP, 'distance')).nth(1)).toHaveText('1000m')
  await capture('pick-up projects')
  await page.locator(on(PICKUP, 'project')).first().tap()
  await expect(page.locator(on(CHANGE, 'place-name'))).toHaveText('滨江壹号')
  await page.tap(on(CHANGE, 'submit'))
  await expect(page.locator(on(RESULT, 'text'))).toHaveText('请在“兑换记录”中凭商品二维码前往滨江壹号领取商品。')
  await page.tap(on(RESULT, 'back-mall'))

  await page.tap(on(MALL, 'shortcut-record'))
  await expect(page.locator(on(RECORDS, 'gift-name')).first()).toHaveText('收纳箱3号')
  await expect(page.locator(on(RECORDS, 'status')).first()).toHaveText('未领取')
  await page.locator(on(RECORDS, 'code')).first().tap()
  await expect(page.locator(on(CODE, 'qr'))).toBeVisible()
  await expect(page.locator(on(CODE, 'place'))).toHaveText('领取地点：佛山市顺德区滨江壹号销售中心')
  // A count of zero also holds on a page that has not filled yet, so this check follows the one on
  // the pick-up place.
  await expect(page.locator(on(CODE, 'stamp'))).toHaveCount(0)
  await capture('pick-up code')
  // Two steps back, from the code to the records and on to the mall, because the address shortcut
  // is tapped on the mall page.
  await page.tap(`${CODE} .kit-titlebar__back`)
  await page.tap(`${RECORDS} .kit-titlebar__back`)

  await page.tap(on(MALL, 'shortcut-address'))
  // Waits for the three stored addresses before adding, so that the four counted later mean
  // exactly one new entry.
  await expect(page.locator(on(BOOK, 'address'))).toHaveCount(3)
  await page.tap(on(BOOK, 'add'))
  await page.locator(on(FORM, 'name')).locator('input').fill('林小雨')
  await page.locator(on(FORM, 'mobile')).locator('input').fill('13900000012')
  await page.locator(on(FORM, 'detail')).locator('textarea').fill('桂城街道南海大道1号')
  await page.tap(on(FORM, 'region'))
  // Confirms the region the picker opens on, with no column turned; the later check looks only for
  // the typed street.
  await page.tap(`${FORM} .van-picker__confirm`)
  await page.tap(on(FORM, 'save'))
  await expect(page.locator(on(BOOK, 'address'))).toHaveCount(4)
  await expect(page.locator(on(BOOK, 'where')).last()).toContainText('桂城街道南海大道1号')
  await capture('address book')
})
