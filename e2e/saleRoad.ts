// The buyer's road into a continuous sale and through its order form, shared by the journeys
// that buy a room or a parking space.
import type { Page } from '@playwright/test'
import { route$ } from './pages.ts'

const INFO = route$('pages/onlineChoseHouse/HousingChiXiaoInfo')
const FORM = route$('pages/onlineChoseHouse/HousingChiXiaoCheckOrder')

/** Enters an activity the account knows, through its link, the home and its terms. */
export async function enterSale(page: Page, base: string, activeId: string): Promise<void> {
  await page.goto(`${base}#/pages/onlineChoseHouse/HousingUserTransfer?activeId=${activeId}`)
  await page.reload()
  await page.waitForSelector(`${INFO} [data-test="name"]:not(:empty)`)
  await page.tap(`${INFO} [data-test="enter"]`)
  await page.tap(`${INFO} [data-test="consent-box"]`)
  await page.tap(`${INFO} [data-test="agree"]`)
}

/** The sample buyer's own data, the second signing date and the agreement accepted. */
export async function fillOrderForm(page: Page): Promise<void> {
  await page.waitForSelector(`${FORM} [data-test="discount"]`)
  await page.fill(`${FORM} [data-test="name"]`, '林志远')
  await page.fill(`${FORM} [data-test="card"]`, '440606199001011234')
  await page.fill(`${FORM} [data-test="address"]`, '佛山市顺德区大良街道')
  const dates = await page.locator(`${FORM} [data-test="sign-date"] option:not([disabled])`).allTextContents()
  await page.selectOption(`${FORM} [data-test="sign-date"]`, dates[1])
  await page.tap(`${FORM} [data-test="agree"]`)
}
