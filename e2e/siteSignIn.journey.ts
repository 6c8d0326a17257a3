// On-site sign-in with two phones: the buyer's phone shows his code; a staff member with the
// right opens the code's link, confirms the buyer and reads the count; within 5 s the buyer's
// phone is on the activity home. The staff phone's camera scan is covered by page tests only.
import { expect, test } from './fixtures.ts'
import { openSaleSession } from '../sandbox/onlineSale/world.ts'
import { sceneLink } from '../sandbox/backends/card/scenes.ts'

const page$ = (route: string) => `.kit-page[data-route="${route}"]`
const SIGN_IN = page$('pages/onlineChoseHouse/HousingSignIn')
const CONFIRM = page$('pages/onlineChoseHouse/HousingConfirmSignIn')
const RESULT = page$('pages/onlineChoseHouse/HousingSignInResult')

test('siteSignIn', async ({ page, base, sandbox, signedIn, newPhone, capture }) => {
  await signedIn('10001')
  const sale = openSaleSession(sandbox, 'houseOnline', 'op-1001', '13800000001', '10001')
  await page.evaluate((token) => localStorage.setItem('domivo:X-Access-Token', JSON.stringify(token)), sale.token)
  await page.goto(`${base}#/pages/onlineChoseHouse/HousingSignIn?activeId=op-1001`)
  await page.reload()
  await expect(page.locator(`${SIGN_IN} [data-test="code"]`)).toBeVisible()
  await expect(page.locator(`${SIGN_IN} [data-test="activity-name"]`)).toHaveText('云境1期开盘选房')
  await expect(page.locator(`${SIGN_IN} [data-test="label"]`)).toHaveText('距离正式选房开始还有：')
  await capture('buyer-code')

  const staff = await newPhone()
  await signedIn('10002', staff)
  await staff.goto(sceneLink(new URL(base).host, 'sc1001'))
  await staff.reload()
  await expect(staff.locator(`${CONFIRM} [data-test="name"]`)).toHaveText('林志远')
  await expect(staff.locator(`${CONFIRM} [data-test="assessor"]`)).toHaveText('李娜')
  await capture('staff-confirm', staff)
  await staff.tap(`${CONFIRM} [data-test="confirm"]`)
  await expect(staff.locator(`${RESULT} [data-test="count"]`)).toHaveText('当前已签到1人')
  await capture('staff-result', staff)

  await page.waitForSelector(page$('pages/onlineChoseHouse/HousingInfo'), { timeout: 5500 })
  await expect(page).toHaveURL(/#\/pages\/onlineChoseHouse\/HousingInfo\?activeId=op-1001$/)
  await capture('buyer-home')
})
