// On-site sign-in with two phones: the buyer's phone shows his code; a staff member with the
// right opens the code's link, confirms the buyer and reads the count; within 5 s the buyer's
// phone is on the activity home. Then the staff phone prints an order's subscription letter and
// the print page stand-in records the job. The staff phone's camera scan is covered by page tests
// only, and the print page is opened by its address (no page shows an order's print code yet).
import { expect, test } from './fixtures.ts'
import { openSaleSession } from '../sandbox/onlineSale/world.ts'
import { sceneLink } from '../sandbox/backends/card/scenes.ts'
import { SAMPLE_PRINT_ORDER, printState } from '../sandbox/onlineSale/printing.ts'
import { route$ } from './pages.ts'

const SIGN_IN = route$('pages/onlineChoseHouse/HousingSignIn')
const CONFIRM = route$('pages/onlineChoseHouse/HousingConfirmSignIn')
const RESULT = route$('pages/onlineChoseHouse/HousingSignInResult')
const PRINT = route$('pages/onlineChoseHouse/HousingPrint')

test('siteSignIn', async ({ page, base, sandbox, signIn, newPhone, capture }) => {
  const sale = openSaleSession(sandbox, 'houseOnline', 'op-1001', '13800000001', '10001')
  await signIn('10001', { stored: { 'X-Access-Token': sale.token }, hash: '#/pages/onlineChoseHouse/HousingSignIn?activeId=op-1001' })
  await expect(page.locator(`${SIGN_IN} [data-test="code"]`)).toBeVisible()
  await expect(page.locator(`${SIGN_IN} [data-test="activity-name"]`)).toHaveText('云境1期开盘选房')
  await expect(page.locator(`${SIGN_IN} [data-test="label"]`)).toHaveText('距离正式选房开始还有：')
  await capture('buyer-code')

  const staff = await newPhone()
  await signIn('10002', { phone: staff })
  await staff.goto(sceneLink(new URL(base).host, 'sc1001'))
  await staff.reload()
  await expect(staff.locator(`${CONFIRM} [data-test="name"]`)).toHaveText('林志远')
  await expect(staff.locator(`${CONFIRM} [data-test="assessor"]`)).toHaveText('李娜')
  await capture('staff-confirm', staff)
  await staff.tap(`${CONFIRM} [data-test="confirm"]`)
  await expect(staff.locator(`${RESULT} [data-test="note"]`)).toHaveText('当前已签到1人')
  await capture('staff-result', staff)

  await page.waitForSelector(route$('pages/onlineChoseHouse/HousingInfo'), { timeout: 5500 })
  await expect(page).toHaveURL(/#\/pages\/onlineChoseHouse\/HousingInfo\?activeId=op-1001$/)
  await capture('buyer-home')

  // the staff phone prints the order's subscription letter through the print page
  await staff.goto(`${base}#/pages/onlineChoseHouse/HousingPrint?orderId=${SAMPLE_PRINT_ORDER}&activityId=op-1001`)
  await staff.reload()
  await expect(staff.locator(`${PRINT} [data-test="price"]`)).toHaveText('¥1288000.00')
  await capture('staff-print', staff)
  await staff.tap(`${PRINT} [data-test="print-letter"]`)
  const printPage = staff.frameLocator(`${route$('pages/onlineChoseHouse/HousingPrintWeb')} iframe`)
  await expect(printPage.locator('#state')).toHaveText('打印任务已发送')
  await capture('print-job', staff)
  expect(printState(sandbox).jobs).toEqual([
    { printUrl: 'http://print.sandbox/http/letter-rm-1001-0801.pdf', printNumber: '1', projectName: 'Lumahaus·云境1期', paperSelection: 'A4' },
  ])
})
