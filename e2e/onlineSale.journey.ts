// A signed-in buyer opens online-sale activities by their links: one that knows him by his
// account lands on its home at once, one that does not leads through the identity sign-in.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'

const INFO = 'pages/onlineChoseHouse/HousingInfo'
const IDENTITY = 'pages/onlineChoseHouse/HousingIdentity'

/**
 * Values are kept as JSON under a domivo: prefix. A key that is absent reads as an empty string,
 * so a check on it fails with a plain mismatch instead of a parsing error.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(`domivo:${k}`) ?? '""') as unknown, key)

test('onlineSale', async ({ page, base, signIn, capture }) => {
  await signIn('10001', { hash: '#/pages/onlineChoseHouse/HousingKaiPanTransfer?activeId=op-1001' })
  await page.waitForSelector(route$(INFO))
  // The end anchor allows nothing after the activity id, and the transfer page's own route must
  // have left the address.
  await expect(page).toHaveURL(/#\/pages\/onlineChoseHouse\/HousingInfo\?activeId=op-1001$/)
  // The token carries the account id, 10001, which ties the activity's session to the signed-in
  // buyer.
  expect(await stored(page, 'X-Access-Token'), 'the session of the activity').toMatch(/^online-10001-/)
  expect(await stored(page, 'authorization')).toMatch(/^auth-online-10001-/)
  expect(await stored(page, 'activityType')).toBe('0')
  expect(await stored(page, 'productType')).toBe('1')
  await capture('activity-home')

  await page.goto(`${base}#/pages/onlineChoseHouse/HousingKaiPanTransfer?activeId=op-1002`)
  // Only the part after the hash changed, so the reload is needed to start the app on the link;
  // local storage outlives it.
  await page.reload()
  const identity = route$(IDENTITY)
  // Waiting for the activity's name makes sure its data has arrived before the form is filled in.
  await page.waitForSelector(`${identity} [data-test="name"]:has-text("云境2期线上选房")`)
  await expect(page).toHaveURL(/HousingIdentity\?activeId=op-1002$/)
  await page.fill(`${identity} [data-test="mobile"]`, '13800000001')
  await page.fill(`${identity} [data-test="idCard"]`, '440606199001011234')
  await capture('identity')
  await page.tap(`${identity} [data-test="confirm"]`)
  await page.waitForSelector(route$(INFO))
  await expect(page).toHaveURL(/HousingInfo\?activeId=op-1002$/)
  expect(await stored(page, 'X-Access-Token')).toMatch(/^online-10001-/)
  await capture('identity-home')
})
