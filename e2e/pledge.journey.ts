// A buyer of a pledge activity: its home, "立即进入" and the terms, the pledge form with two rooms
// of interest picked from the batch's grid, submit, the letter in the viewer stand-in, signing on
// the pad, and the temporary pledge; its payment by wallet with the password and the SMS code,
// the result, and back to the pledge home.
import { expect, test } from './fixtures.ts'
import { writeOnPad } from './pad.ts'
import { openSaleSession } from '../sandbox/onlineSale/world.ts'
import { SAMPLE_PLEDGE_ORDER, pledgeState } from '../sandbox/onlineSale/pledge.ts'
import { lastPledgeCode } from '../sandbox/backends/house/pledgePay.ts'
import { walletOf } from '../sandbox/backends/main/wallet.ts'
import { accountById } from '../sandbox/accounts.ts'
import { route$ } from './pages.ts'

const HOME = route$('pages/onlineChoseHouse/IdentificateActivityDetail')
const FORM = route$('pages/onlineChoseHouse/IdentificateWriteInfo')
const PICKER = route$('pages/onlineChoseHouse/IdentificateRoomList')
const PAD = route$('pages/onlineChoseHouse/signature')

test('pledge', async ({ page, sandbox, signIn, capture }) => {
  const sale = openSaleSession(sandbox, 'house', 'pl-2201', '13800000001', '10001')
  walletOf(sandbox, '10001')!.balance = 50000
  await signIn('10001', {
    stored: { 'X-Access-Token': sale.token, authorization: `auth-${sale.token}` },
    hash: '#/pages/onlineChoseHouse/IdentificateActivityDetail?activeId=pl-2201',
  })
  await expect(page.locator(`${HOME} [data-test="name"]`)).toHaveText('云境1期认筹')
  await capture('pledge-home')
  await page.tap(`${HOME} [data-test="enter"]`)
  await expect(page.locator(`${HOME} [data-test="customer-name"]`)).toHaveText('林志远')
  await page.tap(`${HOME} [data-test="consent-box"]`)
  await capture('terms')
  await page.tap(`${HOME} [data-test="agree"]`)

  await expect(page.locator(`${FORM} [data-test="amount"]`)).toHaveText('20000.00')
  await page.fill(`${FORM} [data-test="buyer-name"]`, '林志远')
  await page.tap(`${FORM} [data-test="buyer-sex-1"]`)
  await page.fill(`${FORM} [data-test="buyer-card"]`, '440606199001011234')
  await page.fill(`${FORM} [data-test="buyer-address"]`, '佛山市顺德区云境路1号')
  await page.selectOption(`${FORM} [data-test="consultant"]`, { label: '李娜 13600000001' })
  for (const [slot, roomName] of [
    [0, '401'],
    [1, '203'],
  ] as const) {
    await page.locator(`${FORM} [data-test="room-slot"]`).nth(slot).tap()
    await expect(page.locator(`${PICKER} [data-test="room"]`)).toHaveCount(16)
    if (slot === 0) await capture('room-picker')
    await page.locator(`${PICKER} [data-test="room"]`, { hasText: roomName }).tap()
    await expect(page.locator(`${FORM} [data-test="room-slot"]`).nth(slot)).toHaveText(`云境1期1栋${roomName}`)
  }
  await page.tap(`${FORM} [data-test="consent-box"]`)
  await capture('pledge-form')
  await page.tap(`${FORM} [data-test="submit"]`)

  const viewer = page.frameLocator(`${route$('pages/onlineChoseHouse/viewPdf')} iframe`)
  await expect(viewer.locator('li[aria-current="step"]')).toHaveText('签署协议')
  await capture('letter')
  await viewer.locator('#sign').tap()
  await expect(page.locator(`${PAD} [data-test="pad"]`)).toBeVisible()
  await writeOnPad(page, `${PAD} [data-test="pad"]`)
  await capture('signing')
  await page.tap(`${PAD} [data-test="done"]`)

  await page.waitForSelector(route$('pages/onlineChoseHouse/IdentificationChipsPayForBank'), { timeout: 10_000 })
  const made = pledgeState(sandbox).pledges.filter((p) => p.tempRaiseId !== SAMPLE_PLEDGE_ORDER)
  expect(made, 'one temporary pledge').toHaveLength(1)
  const [pledge] = made
  expect(pledge.body).toMatchObject({ houseId: 'SM-1-B1-401,SM-1-B1-203', amount: 20000 })
  expect(String(pledge.body.raiseSignUrl)).toMatch(/\/oss\/domivo-upload\/13800000001_\d+\.png$/)
  await expect(page).toHaveURL(new RegExp(`IdentificationChipsPayForBank\\?tempRaiseId=${pledge.tempRaiseId}&downPayment=20000&raiseDate=`))
  await capture('pledge-payment')

  // by wallet: the payment password on the app's keyboard, then the SMS code the sandbox sent
  const PAY = route$('pages/onlineChoseHouse/IdentificationChipsPayForBank')
  await expect(page.locator(`${PAY} [data-test="time-left"]`)).toHaveText(/^支付剩余时间：00:(29|30):\d\d$/)
  await expect(page.locator(`${PAY} [data-test="method-name"]`)).toHaveText('钱包(50000)')
  await page.tap(`${PAY} [data-test="password-password"]`)
  await page.waitForSelector(`${PAY} .keyboard--raised`)
  await page.tap(`${PAY} [data-test="key-.?123"]`)
  for (const digit of accountById(sandbox, '10001')!.payPassword!) await page.tap(`${PAY} [data-test="key-${digit}"]`)
  await expect(page.locator(`${PAY} [data-test="stars"]`)).toHaveText('******')
  await capture('wallet-password')
  await page.tap(`${PAY} [data-test="next"]`)
  await page.waitForSelector(`${PAY} .verify__input`)
  await page.fill(`${PAY} .verify__input`, lastPledgeCode(sandbox))
  await capture('sms-code')
  await page.tap(`${PAY} .verify__ok`)

  const RESULT = route$('pages/onlineChoseHouse/IdentificatePayResult')
  await expect(page.locator(`${RESULT} [data-test="status"]`)).toHaveText('支付成功')
  await expect(page.locator(`${RESULT} [data-test="payee"]`)).toHaveText('Lumahaus·云境1期')
  await expect(page.locator(RESULT)).toContainText('收款方')
  expect(pledgeState(sandbox).pledges.find((p) => p.tempRaiseId === pledge.tempRaiseId)?.paid, 'the pledge is paid').toBe(true)
  await capture('pledge-paid')
  await page.tap(`${RESULT} [data-test="home"]`)
  await expect(page.locator(`${HOME} [data-test="name"]`)).toHaveText('云境1期认筹')
  await expect(page).toHaveURL(/#\/pages\/onlineChoseHouse\/IdentificateActivityDetail$/)
  await capture('back-home')
})
