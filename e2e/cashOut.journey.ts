// Cashing out: a certified holder with cards moves the balance to a card picked on the sheet,
// with the password typed on the app's keyboard; the wallet home shows the lower total and the
// trade details lead to the cash-out, which is still being processed.
import { expect, test } from './fixtures.ts'
import { walletOf } from '../sandbox/backends/main/wallet.ts'
import { accountById } from '../sandbox/accounts.ts'
import { route$ } from './pages.ts'

const USER = '10008'

test('cashOut', async ({ page, sandbox, capture, signIn }) => {
  walletOf(sandbox, USER)!.psettleBalance = '1.5'
  await signIn(USER, { hash: '#/pages/wallet/index' })
  const home = route$('pages/wallet/index')
  await expect(page.locator(`${home} [data-test="total"]`)).toHaveText('¥90.00')
  await page.tap(`${home} [data-test="cash-out"]`)

  const cashOut = route$('pages/wallet/cashOutApply')
  await expect(page.locator(`${cashOut} [data-test="amount-line"]`)).toHaveText('提现金额￥88.5')
  await page.tap(`${cashOut} [data-test="card-row"]`)
  await capture('cards')
  await page.tap(`${cashOut} [data-test="bank-row-2"]`)
  await expect(page.locator(`${cashOut} [data-test="card-number"]`)).toHaveValue('62258800100080003')

  await page.tap(`${cashOut} [data-test="password-password"]`)
  await page.waitForSelector(`${cashOut} .keyboard--raised`)
  await page.tap(`${cashOut} [data-test="key-.?123"]`)
  for (const digit of accountById(sandbox, USER)!.payPassword!) await page.tap(`${cashOut} [data-test="key-${digit}"]`)
  await expect(page.locator(`${cashOut} [data-test="stars"]`)).toHaveText('******')
  await capture('password')
  await page.tap(`${cashOut} [data-test="next"]`)

  await expect(page.locator('.van-dialog')).toContainText('操作成功')
  await capture('done')
  await page.tap('.van-dialog__confirm')
  await expect(page.locator(`${home} [data-test="total"]`).last()).toHaveText('¥1.50')
  expect(walletOf(sandbox, USER)?.balance, 'the balance lowered exactly').toBe('0.00')

  await page.locator(`${home} [data-test="trades"]`).last().tap()
  const trades = route$('pages/wallet/tradeDetail')
  await expect(page.locator(`${trades} [data-test="trade-amount"]`).first()).toHaveText('-￥88.50')
  await page.tap(`${trades} [data-test="trade-0"]`)
  await expect(page.locator(`${route$('pages/wallet/cashOutResult')} [data-test="title"]`)).toHaveText('提现处理中!')
  await capture('result')
})
