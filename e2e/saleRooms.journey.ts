// A buyer of a continuous sale picks a room on the live grid, and a buyer of parking spaces picks
// one on the floor plan after zooming it; each goes on to the order form.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { enterSale } from './saleRoad.ts'
import { route$ } from './pages.ts'

/** Two fingers on the plan, spread apart by CDP touch events. */
async function spread(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<void> {
  // Playwright's own tap uses one finger, so the pinch goes through the DevTools protocol, which
  // ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + 100
  const cx = box.x + box.width / 2
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [
      { x: cx - 20, y, id: 1 },
      { x: cx + 20, y, id: 2 },
    ],
  })
  // d is each finger's distance from the centre. The fingers start 40 px apart and five moves take
  // them to 60, 80, 100, 120 and 140 px. The ids stay 1 and 2 so that each point continues the
  // same finger.
  for (let d = 30; d <= 70; d += 10) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [
        { x: cx - d, y, id: 1 },
        { x: cx + d, y, id: 2 },
      ],
    })
  }
  // An end event carries no points, which lifts both fingers at once.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('saleRooms', async ({ page, base, signIn, capture }) => {
  await signIn()
  await enterSale(page, base, 'cs-2001')
  const choose = route$('pages/onlineChoseHouse/HousingMainChoose')
  await page.waitForSelector(`${choose} [data-test="room"]`)
  await capture('room-grid')
  await page.tap(`${choose} [data-test="house-type"]:has-text("三室两厅")`)
  await page.waitForSelector(`${choose} [data-test="strip"] [data-test="vr"]`)
  await capture('house-type')
  // The match is on the whole text, so a room such as 1101 is not picked by mistake.
  await page.tap(`${choose} [data-test="room"]:text-is("101")`)
  await page.waitForSelector(`${choose} [data-test="row-project"]:text-is("Lumahaus·云境1期")`)
  await expect(page.locator(`${choose} [data-test="row-number"]`)).toHaveText('101')
  await capture('room-detail')
  await page.tap(`${choose} [data-test="commit"]`)
  await page.waitForSelector(route$('pages/onlineChoseHouse/HousingChiXiaoCheckOrder'))
  await expect(page).toHaveURL(/HousingChiXiaoCheckOrder\?roomData=/)

  // The second sale starts on the same page. The reload inside enterSale clears what the app held
  // in memory from the first one.
  await enterSale(page, base, 'pk-2101')
  const plan = route$('pages/onlineChoseHouse/HousingChiXiaoMain')
  await page.waitForSelector(`${plan} [data-test="marker"]`)
  await expect(page.locator(`${plan} [data-test="marker"]`)).toHaveCount(24)
  await capture('parking-plan')
  // The box is null for an element that is not visible, so it is measured only after the markers
  // have appeared.
  const box = await page.locator(`${plan} [data-test="plan"]`).boundingBox()
  if (!box) throw new Error('no plan on screen')
  await spread(page, box)
  // The scale must be at least 1.1 and below 2. The fingers end 3.5 times as far apart as they
  // began, so the plan is not expected to follow that ratio.
  await expect(page.locator(`${plan} [data-test="zoom"]`)).toHaveAttribute('style', /scale\(1\.[1-9]/)
  await capture('parking-zoomed')
  // The marker's position is worked out at the moment of the tap, so the tap lands correctly on
  // the zoomed plan.
  await page.locator(`${plan} [data-test="marker"]`).first().tap()
  await page.waitForSelector(`${plan} [data-test="detail-title"]:text-is("车位详细信息")`)
  await expect(page.locator(`${plan} [data-test="row-number"]`)).toHaveText('101')
  await capture('parking-detail')
  await page.tap(`${plan} [data-test="commit"]`)
  await page.waitForSelector(route$('pages/onlineChoseHouse/HousingChiXiaoCheckOrder'))
})
