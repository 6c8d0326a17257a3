// A buyer pays a deposit order from its payment page, as the order detail opens it: WeChat's
// stand-in cancelled first, then the wallet with the password keyboard and the SMS code.
import { expect, test } from './fixtures.ts'
import { lastPaymentCode } from '../sandbox/onlineSale/depositPayment.ts'
import { walletOf } from '../sandbox/backends/main/wallet.ts'
import { route$ } from './pages.ts'

const PAY = route$('pages/onlineChoseHouse/HousingChiXiaoPayForBank')

test('depositPayment', async ({ page, base, sandbox, signIn, capture }) => {
  await signIn()
  // the buyer has saved enough in his wallet for the order's deposit
  const wallet = walletOf(sandbox, '10001')
  if (!wallet) throw new Error('the sample buyer has no wallet')
  wallet.balance = 60000
  // the buyer's continuous-sale session, as the activity's link writes it
  await page.goto(`${base}#/pages/onlineChoseHouse/HousingUserTransfer?activeId=cs-2001`)
  await page.reload()
  await page.waitForSelector(`${route$('pages/onlineChoseHouse/HousingChiXiaoInfo')} [data-test="name"]:not(:empty)`)

  const now = Date.now()
  const orderData = {
    id: 'o2',
    // the order's own deposit: the back end refuses any other amount
    downPayment: 50000,
    roomId: 'r1',
    orderTime: new Date(now - 5 * 60_000).toLocaleString('sv').replace('T', ' '),
    timestamp: now,
    nowTime: now,
  }
  await page.goto(`${base}#/pages/onlineChoseHouse/HousingChiXiaoPayForBank?orderData=${encodeURIComponent(JSON.stringify(orderData))}`)
  await page.reload()
  await page.waitForSelector(`${PAY} [data-test="method-name"]:text-is("钱包")`)
  await expect(page.locator(`${PAY} [data-test="window"]`)).toHaveText(/^支付剩余时间：00:2[45]:\d\d$/)
  await capture('payment')

  // WeChat: the stand-in's "取消" leaves the page as it was
  await page.tap(`${PAY} [data-test="method"]`)
  await page.tap(`${PAY} [data-test^="pay-row-"]:has-text("微信支付")`)
  await page.tap(`${PAY} [data-test="next"]`)
  await page.getByRole('button', { name: '取消' }).tap()
  await expect(page.locator(`${PAY} [data-test="method-name"]`)).toHaveText('微信支付')
  await expect(page.locator(`${PAY} [data-test="next"]`)).toBeEnabled()

  // the wallet: password on the keyboard, then the SMS code
  await page.tap(`${PAY} [data-test="method"]`)
  await page.tap(`${PAY} [data-test^="pay-row-"]:has-text("钱包")`)
  await page.tap(`${PAY} [data-test="password"]`)
  await page.tap(`${PAY} [data-test="key-.?123"]`)
  for (const ch of '135790') await page.tap(`${PAY} [data-test="key-${ch}"]`)
  await expect(page.locator(`${PAY} [data-test="password-text"]`)).toHaveText('******')
  await capture('password')
  await page.tap(`${PAY} [data-test="amount"]`)
  await page.tap(`${PAY} [data-test="next"]`)
  await page.waitForSelector(`${PAY} [data-test="verify-code"]`, { state: 'visible' })
  const code = lastPaymentCode(sandbox, 'o2')
  if (!code) throw new Error('no SMS code sent')
  await page.fill(`${PAY} [data-test="verify-code"]`, code)
  await capture('sms-code')
  await page.tap(`${PAY} [data-test="verify-ok"]`)

  const result = route$('pages/onlineChoseHouse/HousingChiXiaoPayResult')
  await page.waitForSelector(`${result} [data-test="title"]:text-is("支付成功")`)
  await expect(page.locator(`${result} [data-test="payee"]`)).toHaveText('收款方Lumahaus·云境2期')
  await capture('result')
  const sent = sandbox.requests('house', 'wecp/order/room/addLianlianOrder')
  expect(sent.length).toBe(2)
  expect(JSON.stringify(sent), 'no request carries the typed password').not.toContain('135790')
})
