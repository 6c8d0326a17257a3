// The road of a signed-in buyer into an opening-day activity's room grid: the activity's link,
// its home, its terms, the grid.
import type { Page } from '@playwright/test'
import { expect } from './fixtures.ts'
import { route$ } from './pages.ts'

export const MAIN = route$('pages/onlineChoseHouse/HousingMain')

export async function enterGrid(page: Page, base: string, activeId = 'op-1001'): Promise<void> {
  const info = route$('pages/onlineChoseHouse/HousingInfo')
  await page.goto(`${base}#/pages/onlineChoseHouse/HousingKaiPanTransfer?activeId=${activeId}`)
  await page.reload()
  await page.waitForSelector(`${info} [data-test="name"]:not(:empty)`)
  await page.tap(`${info} [data-test="enter"]`)
  const protocol = page.locator(`${info} [data-test="protocol-title"]`)
  await expect(protocol.or(page.locator(MAIN))).toBeVisible()
  if (await protocol.isVisible()) {
    await page.tap(`${info} [data-test="consent-box"]`)
    await page.tap(`${info} [data-test="agree"]`)
  }
  await page.waitForSelector(`${MAIN} [data-test="room"]`)
}
