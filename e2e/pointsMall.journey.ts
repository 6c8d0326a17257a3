// The points mall from the mine tab: the points counted up, a delivery gift taken three times to
// the default address and exchanged, and back to the mall; a user short of points is led to
// earning them.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'

const MALL = route$('pages/Integral/Integral')
const DETAIL = route$('pages/Integral/productDetail')
const CHANGE = route$('pages/Integral/productChange')
const RESULT = route$('pages/Integral/changeResult')
const on = (page: string, name: string) => `${page} [data-test="${name}"]`

/** From the mine tab to the first gift's confirmation, with three pieces. */
async function toConfirmation(page: Page, points: string) {
  await page.tap(`${route$('pages/mine/mine')} .mine__large-item:has-text("积分商城")`)
  await expect(page.locator(on(MALL, 'count-up'))).toHaveText(points)
  await page.locator(on(MALL, 'gift')).first().tap()
  await expect(page.locator(on(DETAIL, 'name'))).not.toBeEmpty()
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
  await toConfirmation(page, '100')
  await page.tap(on(CHANGE, 'submit'))
  await expect(page.locator(on(RESULT, 'title'))).toHaveText('很遗憾，您的积分不足！')
  await capture('short')
  await page.tap(on(RESULT, 'recommend'))
  await expect(page).toHaveURL(/pages\/home\/recommendClients/)
})
