// Activity sign-up in the browser: a free activity from a deep link signed up into its result, a
// paid one whose first payment the WeChat stand-in cancels and whose second it pays, and the
// check-in code's deep link that opens the check-in dialog at once.
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'
import type { Page } from '@playwright/test'

const APPLY = route$('pages/home/activityApply')
const RESULT = route$('pages/home/activityApplyResult')
const apply = (name: string) => `${APPLY} [data-test="${name}"]`

/** Waits until no popup is still fading in, so what is checked and captured is what stays. */
async function settled(page: Page) {
  await expect(page.locator('[class*="-enter-active"]')).toHaveCount(0)
}

test('activity sign-up', async ({ page, signIn, capture }) => {
  await signIn('10001', { hash: '#/pages/home/activityApply?contentId=act-free&productId=pd-1' })
  await expect(page.locator(apply('title'))).toHaveText('云境开放日看房团')
  await expect(page.locator(apply('fee'))).toHaveText('免费')
  await capture('free')
  await page.tap(apply('apply'))
  await expect(page.locator(`${apply('name')} input`)).toHaveValue('林志远')
  await settled(page)
  await capture('form')
  await page.tap(apply('submit'))
  await page.waitForSelector('.van-toast:has-text("报名成功")')
  await expect(page.locator(RESULT)).toBeVisible()
  await expect(page.locator(APPLY)).toHaveCount(0)
  await capture('free-result')

  await signIn('10001', { hash: '#/pages/home/activityApply?contentId=act-paid' })
  await expect(page.locator(apply('fee'))).toHaveText('50元')
  await page.tap(apply('apply'))
  await page.tap(apply('submit'))
  await page.getByRole('button', { name: '取消' }).tap()
  await page.waitForSelector('.van-toast:has-text("订单已取消")')
  await expect(page.locator(apply('submit'))).toBeVisible()
  await settled(page)
  await capture('paid-cancelled')
  await page.tap(apply('submit'))
  await page.getByRole('button', { name: '支付' }).tap()
  await expect(page.locator(RESULT)).toBeVisible()
  await expect(page.locator(APPLY)).toHaveCount(0)

  await signIn('10001', { hash: '#/pages/home/activityApply?scene=act-sign1' })
  await expect(page.locator(apply('dialog-title'))).toHaveText('请点击下方按钮签到')
  await settled(page)
  await capture('check-in')
  await page.tap(apply('sign'))
  await page.waitForSelector('.van-toast:has-text("签到成功")')
  await expect(page.locator(apply('dialog-title'))).toBeHidden()
})
