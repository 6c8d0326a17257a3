// A buyer of a pledge activity: its home, "立即进入" and the terms, the pledge form with two rooms
// of interest picked from the batch's grid, submit, the letter in the viewer stand-in, signing on
// the pad, and the temporary pledge, which opens the pledge payment.
import { expect, test } from './fixtures.ts'
import { writeOnPad } from './pad.ts'
import { writeSignedInSession } from '../test/session.ts'
import { openSaleSession } from '../sandbox/onlineSale/world.ts'
import { pledgeState } from '../sandbox/onlineSale/pledge.ts'

const page$ = (route: string) => `.kit-page[data-route="${route}"]`
const HOME = page$('pages/onlineChoseHouse/IdentificateActivityDetail')
const FORM = page$('pages/onlineChoseHouse/IdentificateWriteInfo')
const PICKER = page$('pages/onlineChoseHouse/IdentificateRoomList')
const PAD = page$('pages/onlineChoseHouse/signature')

test('pledge', async ({ page, base, sandbox, capture }) => {
  await page.goto(base)
  await page.waitForSelector('.kit-page')
  const entries: Array<[string, unknown]> = []
  writeSignedInSession(sandbox, '10001', (key, value) => void entries.push([key, value]))
  const sale = openSaleSession(sandbox, 'house', 'pl-2201', '13800000001', '10001')
  entries.push(['X-Access-Token', sale.token], ['authorization', `auth-${sale.token}`])
  await page.evaluate((list) => {
    for (const [k, v] of list) localStorage.setItem(`domivo:${k}`, JSON.stringify(v))
  }, entries)

  await page.goto(`${base}#/pages/onlineChoseHouse/IdentificateActivityDetail?activeId=pl-2201`)
  await page.reload()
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

  const viewer = page.frameLocator(`${page$('pages/onlineChoseHouse/viewPdf')} iframe`)
  await expect(viewer.locator('li[aria-current="step"]')).toHaveText('签署协议')
  await capture('letter')
  await viewer.locator('#sign').tap()
  await expect(page.locator(`${PAD} [data-test="pad"]`)).toBeVisible()
  await writeOnPad(page, `${PAD} [data-test="pad"]`)
  await capture('signing')
  await page.tap(`${PAD} [data-test="done"]`)

  await page.waitForSelector(page$('pages/onlineChoseHouse/IdentificationChipsPayForBank'), { timeout: 10_000 })
  const [pledge] = pledgeState(sandbox).pledges
  expect(pledgeState(sandbox).pledges, 'one temporary pledge').toHaveLength(1)
  expect(pledge.body).toMatchObject({ houseId: 'SM-1-B1-401,SM-1-B1-203', amount: 20000 })
  expect(String(pledge.body.raiseSignUrl)).toMatch(/\/oss\/domivo-upload\/13800000001_\d+\.png$/)
  await expect(page).toHaveURL(new RegExp(`IdentificationChipsPayForBank\\?tempRaiseId=${pledge.tempRaiseId}&downPayment=20000&raiseDate=`))
  await capture('pledge-payment')
})
