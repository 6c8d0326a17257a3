// The wallet's main road: a user without a wallet is invited from the wallet home, puts the ID
// card on file from the opening page, gets the SMS code the sandbox sent, sets the payment
// password on the app's keyboard and comes back to a wallet home showing the new wallet.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { root } from './mounts.ts'
import { openingCode, walletOf } from '../sandbox/backends/main/wallet.ts'
import { accountById } from '../sandbox/accounts.ts'
import { route$ } from './pages.ts'

/**
 * This one id signs the user in and also keys the later lookups of the code, the wallet and the
 * account in the sandbox. It has to be a user who starts without a wallet, or the invitation on
 * the wallet home would not appear.
 */
const USER = '10006'
const ID = '110105199203034417'
/**
 * Nine characters, hence the nine stars expected in each password field. The mix of a letter,
 * digits and a sign makes the typing cross from one key layout to the other.
 */
const PASSWORD = 'a1234567!'
const picture = readFileSync(join(root, 'src/static/image/shouye1.png'))

async function choosePhoto(page: Page, slot: string, name: string) {
  // The wait starts before the tap and is awaited after it. Awaited here it would block the tap
  // that opens the chooser; started after the tap it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.tap(`${slot} .upload__add`)
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture })
  // Holds the caller until the slot shows its picture, so the next slot or the submit button is
  // not tapped too early.
  await page.waitForSelector(`${slot} .upload__item img`)
}

/**
 * Types text key by key on the app's own keyboard. The text may hold lowercase letters and the
 * characters of the other layout; a capital would be looked for among the digits and signs.
 */
async function typeOnKeyboard(page: Page, open: string, text: string) {
  const form = route$('pages/wallet/openWallet')
  await page.tap(`${form} ${open}`)
  await page.waitForSelector(`${form} .keyboard--raised`)
  for (const ch of text) {
    // The "a" key tells which layout is up, and it is read again for each character. With the
    // letters up, "a1234567!" needs a single switch, before the "1".
    const onLetters = await page.locator(`${form} [data-test="key-a"]`).isVisible()
    if (/[a-z]/.test(ch) !== onLetters) await page.tap(`${form} [data-test="${onLetters ? 'key-.?123' : 'key-ABC'}"]`)
    await page.tap(`${form} [data-test="key-${ch}"]`)
  }
}

test('wallet', async ({ page, sandbox, capture, signIn }) => {
  await signIn(USER, { hash: '#/pages/mine/mine' })
  const mine = route$('pages/mine/mine')
  await page.tap(`${mine} [data-test="balance"]`)

  const home = route$('pages/wallet/index')
  await expect(page.locator(`${home} [data-test="prompt-text"]`)).toHaveText('绑定个人钱包，以便快速结算佣金')
  await capture('prompt')
  await page.tap(`${home} [data-test="bind"]`)

  const open = route$('pages/wallet/openWallet')
  await page.fill(`${open} [data-test="user_name"]`, '孙丽')
  await page.fill(`${open} [data-test="id_no"]`, ID)
  await page.tap(`${open} [data-test="bank"]`)
  await page.tap(`${open} [data-test="bank-ICBC"]`)
  await page.fill(`${open} [data-test="linked_acctno"]`, '6222020200112233445')
  await page.fill(`${open} [data-test="mobile"]`, '13912345678')
  await expect(page.locator(`${open} [data-test="card-state"]`)).toHaveText('否')
  await page.tap(`${open} [data-test="upload"]`)

  const identity = route$('pages/addIdentityCard/addIdentityCard')
  const back = `${identity} [data-test="slot-backUrl"]`
  // The first tap on this slot brings up an example picture, not the file chooser, so choosePhoto
  // can only be used once the example is dismissed.
  await page.tap(`${back} .upload__add`)
  await page.waitForSelector(`${identity} [data-test="example"]`)
  await capture('example')
  await page.tap(`${identity} [data-test="example-ok"]`)
  await choosePhoto(page, back, '个人面.png')
  await choosePhoto(page, `${identity} [data-test="slot-frontUrl"]`, '国徽面.png')
  await capture('photos')
  await page.tap(`${identity} [data-test="submit"]`)

  await expect(page.locator(`${open} [data-test="card-state"]`), 'the number now on file').toHaveText('是')
  await page.tap(`${open} [data-test="get-code"]`)
  // The running countdown shows that the request for a code went through, which matters because
  // the code is read once below, without polling.
  await expect(page.locator(`${open} [data-test="get-code"]`)).toHaveText(/^重新获取（\d+）s$/)
  const code = openingCode(sandbox, USER)
  expect(code, 'the SMS code the sandbox sent').toMatch(/^\d{6}$/)
  await page.fill(`${open} [data-test="sms-code"]`, code!)
  await page.tap(`${open} [data-test="next-1"]`)

  await typeOnKeyboard(page, '[data-test="password-password"]', PASSWORD)
  await typeOnKeyboard(page, '[data-test="password-password_new"]', PASSWORD)
  await expect(page.locator(`${open} [data-test="stars"]`)).toHaveText(['*********', '*********'])
  await capture('password')
  await page.tap(`${open} [data-test="next-2"]`)
  await page.tap('.van-dialog:has-text("操作成功") .van-dialog__confirm')
  await expect(page.locator(`${open} [data-test="step-3"]`)).toContainText('恭喜您，绑卡成功!')
  // Checked in the sandbox's state as well as on the page, so a success message alone would not
  // pass.
  expect(walletOf(sandbox, USER), 'the wallet opened').toMatchObject({ name: '孙丽', idCardNo: ID })
  expect(accountById(sandbox, USER)!.payPassword, 'with the password typed on the keyboard').toBe(PASSWORD)

  await page.tap(`${open} [data-test="to-home"]`)
  await expect(page.locator(`${home} [data-test="total"]`)).toHaveText('¥0.00')
  await expect(page.locator(`${home} [data-test="wallet-prompt"]`)).toHaveCount(0)
  await capture('wallet')
})
