// A buyer picks a room, fills in the order form with a joint buyer and goes on to read the
// subscription in the viewer, which leads to the signature pad.
import { expect, test } from './fixtures.ts'

const page$ = (route: string) => `.kit-page[data-route="pages/onlineChoseHouse/${route}"]`
const INFO = page$('HousingChiXiaoInfo')
const CHOOSE = page$('HousingMainChoose')
const FORM = page$('HousingChiXiaoCheckOrder')

test('orderForm', async ({ page, base, sandbox, signedIn, capture }) => {
  await signedIn()
  await page.goto(`${base}#/pages/onlineChoseHouse/HousingUserTransfer?activeId=cs-2001`)
  await page.reload()
  await page.waitForSelector(`${INFO} [data-test="name"]:not(:empty)`)
  await page.tap(`${INFO} [data-test="enter"]`)
  await page.tap(`${INFO} [data-test="consent-box"]`)
  await page.tap(`${INFO} [data-test="agree"]`)
  await page.tap(`${CHOOSE} [data-test="room"]:text-is("102")`)
  await page.tap(`${CHOOSE} [data-test="commit"]`)

  await page.waitForSelector(`${FORM} [data-test="discount"]`)
  await expect(page.locator(`${FORM} [data-test="mobile"]`)).toHaveText('13800000001')
  await page.fill(`${FORM} [data-test="name"]`, '林志远')
  await page.fill(`${FORM} [data-test="card"]`, '440606199001011234')
  await page.fill(`${FORM} [data-test="address"]`, '佛山市顺德区大良街道')
  await page.tap(`${FORM} [data-test="add-person"]`)
  await page.fill(`${FORM} [data-test="person-name"]`, '林小远')
  await page.fill(`${FORM} [data-test="person-mobile"]`, '13900000009')
  await page.fill(`${FORM} [data-test="person-card"]`, '440606201001011111')
  await page.tap(`${FORM} [data-test="person-confirm"]`)
  await expect(page.locator(`${FORM} [data-test="person-title"]`)).toHaveText('权益人2')
  const dates = await page.locator(`${FORM} [data-test="sign-date"] option:not([disabled])`).allTextContents()
  await page.selectOption(`${FORM} [data-test="sign-date"]`, dates[1])
  await page.tap(`${FORM} [data-test="agree"]`)
  await capture('order-form')
  await page.tap(`${FORM} [data-test="next"]`)

  await page.waitForSelector(page$('viewPdf'))
  await expect(page).toHaveURL(/viewPdf\?/)
  const saves = sandbox.requests('house', 'sys/saveWxOpenCustomer')
  expect(saves.map((s) => (s.body as { customerName: string }).customerName)).toEqual(['林小远', '林志远'])
  await capture('subscription')
})
