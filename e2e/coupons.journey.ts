// The user's coupons from the mine tab: a coupon's write-off code, which goes once the project
// writes the coupon off; then another coupon given to a friend.
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'
import { writeOffCoupon } from '../sandbox/backends/main/coupons.ts'

const LIST = route$('pages/my/myCoupons/couponsList')
const DETAIL = route$('pages/my/myCoupons/couponsDetail')
const TRANSFER = route$('pages/my/myCoupons/couponsExamples')

test('my coupons', async ({ page, sandbox, capture, signIn }) => {
  await signIn('10001', { hash: '#/pages/mine/mine' })
  await page.tap(`${route$('pages/mine/mine')} [data-test="coupons"]`)
  // The title bar is not scoped to a route, so the text filter picks it out; toBeVisible fails if
  // two title bars match.
  await expect(page.locator(`.kit-titlebar__title`).filter({ hasText: '我的优惠券' })).toBeVisible()
  await expect(page.locator(`${LIST} [data-test="coupon"]`)).toHaveCount(8)
  await capture('list')

  // nth counts from 0, so this opens the first coupon, which has to be coupon 101 for the
  // write-off below to reach the page on show.
  await page.tap(`${LIST} [data-test="coupon"] >> nth=0 >> .coupon__link`)
  await expect(page.locator(`${DETAIL} [data-test="stamp"]`)).toHaveAttribute('data-status', '0')
  await expect(page.locator(`${DETAIL} [data-test="qr"]`)).toBeVisible()
  await expect(page.locator(`${DETAIL} [data-test="remark"]`)).toContainText('每位用户限领一张')
  await capture('code')

  // The write-off happens in the sandbox with no tap or reload, so the open page has to pick up
  // status 1 by itself within the 2 seconds allowed.
  writeOffCoupon(sandbox, '101')
  await expect(page.locator(`${DETAIL} [data-test="stamp"]`)).toHaveAttribute('data-status', '1', { timeout: 2000 })
  await expect(page.locator(`${DETAIL} [data-test="myQrcode"]`)).toHaveCount(0)
  await capture('written off')

  await page.tap(`${DETAIL} .kit-titlebar__back`)
  // The seventh coupon is given away, not the first, which is now written off.
  await page.tap(`${LIST} [data-test="coupon"] >> nth=6 >> button`)
  await page.fill(`${TRANSFER} [data-test="name"]`, '王五')
  await page.tap(`${TRANSFER} [data-test="sex-0"]`)
  await page.fill(`${TRANSFER} [data-test="mobile"]`, '13900000009')
  await page.tap(`${TRANSFER} [data-test="confirm"]`)
  // The line joins the name typed with the title for the choice made: 王五 and sex-0 give 王五女士.
  await expect(page.locator(`${TRANSFER} [data-test="result-line"]`)).toHaveText('已发送短信邀请王五女士登录Nestiva置家公众号领券')
  await expect(page.locator(`${TRANSFER} [data-test="form"]`)).toHaveCount(0)
  await capture('given')
  // Back from the result leads to the list, not to the form again.
  await page.tap(`${TRANSFER} [data-test="back"]`)
  await expect(page.locator(`${LIST} [data-test="coupon"]`).first()).toBeVisible()
})
