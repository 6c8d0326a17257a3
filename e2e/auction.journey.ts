// Two phones of two enrolled accounts bid on one auction against its crowd of simulated bidders:
// a bid at the highest price is refused in the back end's words, then the sandbox ends the
// auction; the highest bidder's phone learns it won and goes on to the deposit, the other that it lost.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'
import { endAuction, setCrowd } from '../sandbox/backends/main/auction.ts'

const DETAIL = route$('pages/auction/auctionDetail')
const BID = route$('pages/auction/enterAuction')
const PAY = route$('pages/pay/payment')
const at = (page: string, name: string) => `${page} [data-test="${name}"]`

/** Ticks the agreement on a first bid, raises the offer `steps` times and bids. */
async function bid(phone: Page, steps: number) {
  const check = phone.locator(at(BID, 'check'))
  if ((await check.isVisible()) && !(await check.isChecked())) await phone.tap(at(BID, 'check'))
  for (let i = 0; i < steps; i++) await phone.tap(at(BID, 'add'))
  await phone.tap(at(BID, (await phone.locator(at(BID, 'confirm')).isVisible()) ? 'confirm' : 'continue'))
}

test('auction', async ({ page, newPhone, sandbox, capture, signIn }) => {
  test.setTimeout(60_000)
  await signIn('10001', { hash: '#/pages/auction/auctionDetail?id=au-5&pid=p-au-5&follow=0' })
  await expect(page.locator(at(DETAIL, 'state'))).toHaveText('竞拍中')
  await expect(page.locator(at(DETAIL, 'watch-count'))).toHaveText(/^\d+人竞拍$/)
  await capture('detail')
  await page.tap(at(DETAIL, 'action'))
  await expect(page.locator(at(BID, 'grads'))).toHaveText('￥0.20')

  const other = await newPhone()
  await signIn('10003', { phone: other, hash: '#/pages/auction/enterAuction?id=au-5&pid=6' })
  await expect(other.locator(at(BID, 'grads'))).toHaveText('￥0.20')

  await bid(page, 10)
  await expect(page.locator('.van-toast:has-text("竞拍成功！")')).toBeVisible()
  await expect(page.locator(at(BID, 'continue'))).toHaveText('继续竞拍')

  // not above the highest price: the back end refuses
  await bid(other, 0)
  await expect(other.locator('.van-toast:has-text("出价须高于当前最高价")')).toBeVisible()
  await capture('refused', other)

  setCrowd(sandbox, 'au-5', { count: 0 })
  await bid(other, 30)
  await expect(other.locator('.van-toast:has-text("竞拍成功！")')).toBeVisible()
  endAuction(sandbox, 'au-5')

  await expect(other.locator(at(BID, 'result-title'))).toHaveText('恭喜你获拍得', { timeout: 15_000 })
  await expect(page.locator(at(BID, 'result-title'))).toHaveText('很遗憾', { timeout: 15_000 })
  await expect(page.locator(at(BID, 'result'))).toBeDisabled()
  await capture('lost')
  await capture('won', other)

  await expect(other.locator(at(BID, 'pay-line'))).toHaveText('请30分内尽快支付, 过期释放订单')
  await other.tap(at(BID, 'result-pay'))
  await expect(other.locator(PAY)).toBeVisible()
  await expect(other).toHaveURL(/actionType=4/)
})
