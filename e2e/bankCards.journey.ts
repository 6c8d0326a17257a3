// The wallet's cards: from the wallet home to the card list, a new card bound with the SMS code
// the sandbox sent (four cards then), and one of them unbound with the payment password typed on
// the app's keyboard (three again).
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { bindCardCode } from '../sandbox/backends/main/walletCards.ts'
import { accountById } from '../sandbox/accounts.ts'
import { route$ } from './pages.ts'

/**
 * The journey depends on this account's sandbox data: a payment password and exactly three cards
 * at the start.
 */
const USER = '10008'
const LIST = route$('pages/wallet/myBankCard')

/**
 * Types digits on the app's own keyboard inside the given page, so binding and unbinding can share
 * it. The keyboard has to be raised before its keys are tapped, and the ".?123" key brings up the
 * digits. The field shows only stars, so the check is on length: six digits must give "******",
 * which catches a lost tap but not a wrong digit.
 */
async function typePassword(page: Page, form: string, digits: string) {
  await page.tap(`${form} [data-test="password-password"]`)
  await page.waitForSelector(`${form} .keyboard--raised`)
  await page.tap(`${form} [data-test="key-.?123"]`)
  for (const digit of digits) await page.tap(`${form} [data-test="key-${digit}"]`)
  await expect(page.locator(`${form} [data-test="stars"]`)).toHaveText('*'.repeat(digits.length))
}

/**
 * The :visible part keeps cards of a list page that is in the DOM but not displayed out of the
 * count.
 */
const shownCards = (page: Page) => page.locator(`${LIST}:visible [data-test="bank-card"]`)

test('bankCards', async ({ page, sandbox, capture, signIn }) => {
  // Read from the sandbox's account, so what is typed matches what the sandbox checks. A missing
  // account fails right here.
  const password = accountById(sandbox, USER)!.payPassword!
  await signIn(USER, { hash: '#/pages/wallet/index' })
  await page.tap(`${route$('pages/wallet/index')} [data-test="cards"]`)
  await expect(shownCards(page)).toHaveCount(3)
  await page.tap(`${LIST} [data-test="add-card"]`)

  const add = route$('pages/wallet/addBankCard')
  await page.tap(`${add} [data-test="bank"]`)
  await page.tap(`${add} [data-test="bank-CCB"]`)
  await page.fill(`${add} [data-test="linked_acctno"]`, '6217009988776655')
  await page.fill(`${add} [data-test="linked_phone"]`, '13912345678')
  await typePassword(page, add, password)
  await page.tap(`${add} [data-test="get-code"]`)
  // The label turns into a countdown such as "重新获取(59s)", with the seconds left open because they
  // keep changing.
  await expect(page.locator(`${add} [data-test="get-code"]`)).toHaveText(/^重新获取\(\d+s\)$/)
  // The countdown doesn't prove that the sandbox has stored a code yet, so the store is polled
  // until six digits are there. Only then is the code read again and filled in.
  await expect.poll(() => bindCardCode(sandbox, USER), { message: 'the SMS code the sandbox sent' }).toMatch(/^\d{6}$/)
  await page.fill(`${add} [data-test="verify_code"]`, bindCardCode(sandbox, USER)!)
  await capture('form')
  await page.tap(`${add} [data-test="next"]`)

  await expect(shownCards(page)).toHaveCount(4)
  // The new card is expected at the end of the list. With four cards counted from 0 it is
  // "card-3", and the number checked on the unbinding page confirms that the right one was opened.
  await expect(page.locator(`${LIST}:visible [data-test="bank-card-number"]`).last()).toHaveText('6217009988776655')
  await capture('four')
  await page.locator(`${LIST}:visible [data-test="card-3"]`).tap()
  const detail = route$('pages/wallet/bankcardDetail')
  await page.tap(`${detail} [data-test="unbind"]`)

  const unbind = route$('pages/wallet/unboundCard')
  await expect(page.locator(`${unbind} [data-test="number"]`)).toHaveValue('6217009988776655')
  await typePassword(page, unbind, password)
  await page.tap(`${unbind} [data-test="next"]`)
  await expect(page.locator('.van-dialog')).toContainText('操作成功')
  await page.tap('.van-dialog__confirm')
  // Back to three only if exactly one card was removed and the list was refreshed after the dialog
  // closed.
  await expect(shownCards(page)).toHaveCount(3)
  await capture('three')
})
