// Topping the wallet up: from the wallet home to the top-up page, the second card, the amount on
// the keypad, the trade, the password on the back end's password page (the sandbox's stand-in),
// the SMS code the sandbox sent for the card payment, and back to a wallet home with the raised total.
import { expect, test } from './fixtures.ts'
import { topUpCode } from '../sandbox/backends/main/walletPay.ts'
import { walletOf } from '../sandbox/backends/main/wallet.ts'
import { accountById } from '../sandbox/accounts.ts'
import { route$ } from './pages.ts'

const USER = '10003'

test('topUp', async ({ page, sandbox, capture, signIn }) => {
  await signIn(USER, { hash: '#/pages/wallet/index' })
  const home = route$('pages/wallet/index')
  await expect(page.locator(`${home} [data-test="total"]`)).toHaveText('¥5.50')
  await page.tap(`${home} [data-test="recharge"]`)

  const topUp = route$('pages/redPacket/recharge')
  await expect(page.locator(`${topUp} [data-test="card-number"]`)).toHaveValue('6214830012345678')
  await page.tap(`${topUp} [data-test="card-row"]`)
  await page.tap(`${topUp} [data-test="bank-list"] [data-test="bank-row-1"]`)
  await expect(page.locator(`${topUp} [data-test="card-number"]`)).toHaveValue('6222021001122334')
  await page.tap(`${topUp} [data-test="amount-row"]`)
  for (const key of ['1', '0', '0', '·', '5']) await page.tap(`${topUp} [data-test="amount-${key}"]`)
  await expect(page.locator(`${topUp} [data-test="amount"]`)).toHaveText('100.5')
  await capture('amount')
  await page.tap(`${topUp} [data-test="next"]`)

  await expect(page.locator(`${topUp} [data-test="pwd-sheet-amount"]`)).toHaveText('¥100.5')
  await capture('sheet')
  await page.tap(`${topUp} [data-test="pwd-cells"]`)
  const passwordPage = route$('pages/wallet/pwdCtrl')
  const standIn = page.frameLocator(`${passwordPage} iframe`)
  await standIn.locator('#pwd').fill(accountById(sandbox, USER)!.payPassword!)
  await standIn.locator('#ok').tap()
  await expect(standIn.locator('#state')).toHaveText('已提交')
  await page.tap(`${passwordPage} .kit-titlebar__back`)

  await expect(page.locator(`${topUp} [data-test="pwd-dot"]`)).toHaveCount(9)
  await page.tap(`${topUp} [data-test="pwd-send"]`)
  await expect(page.locator(`${topUp} [data-test="pwd-send"]`)).toHaveText(/^重新获取（\d+）s$/)
  await expect.poll(() => topUpCode(sandbox, USER), { message: 'the SMS code the sandbox sent' }).toMatch(/^\d{6}$/)
  await page.fill(`${topUp} [data-test="pwd-sms-code"]`, topUpCode(sandbox, USER)!)
  await capture('code')
  await page.tap(`${topUp} [data-test="pwd-confirm"]`)

  // the wallet home replaced the top-up page above the one it was opened from
  await expect(page.locator(`${home} [data-test="total"]`).last()).toHaveText('¥106.00')
  expect(walletOf(sandbox, USER)?.balance, 'the balance raised exactly').toBe('105.50')
  await capture('raised')
})
