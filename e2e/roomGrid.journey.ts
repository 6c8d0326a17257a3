// A buyer watches the room grid on opening day: the simulation's start counted down by the large
// overlay, other buyers taking rooms while he looks, and a free room opened.
import { expect, test } from './fixtures.ts'
import { MAIN, enterGrid } from './selection.ts'
import { saleNow, saleTimeText, saleWorld } from '../sandbox/onlineSale/world.ts'
import { crowdPlan, startCrowd, stopCrowd } from '../sandbox/onlineSale/crowd.ts'
import { route$ } from './pages.ts'

test('roomGrid', async ({ page, base, sandbox, signIn, capture }) => {
  await signIn()
  await enterGrid(page, base)
  await expect(page.locator(`${MAIN} [data-test="selection-tag"]`)).toHaveText('模拟')
  await capture('grid')

  // the simulation now starts 12 s ahead; the bar's refresh reads the time again
  const activity = saleWorld(sandbox).activities.find((a) => a.id === 'op-1001')!
  activity.simulationStartTime = saleTimeText(saleNow(sandbox) + 12_000)
  await page.tap(`${MAIN} [data-test="refresh"]`)
  const count = page.locator(`${MAIN} [data-test="ten-second-count"]`)
  await expect(count).toBeVisible({ timeout: 5000 })
  const first = Number(await count.textContent())
  expect(first).toBeLessThanOrEqual(10)
  await expect(count).not.toHaveText(String(first), { timeout: 2500 })
  await capture('overlay')
  await page.tap(`${MAIN} [data-test="ten-second-close"]`)
  await expect(count).toBeHidden()

  const taken = page.locator(`${MAIN} .room-cell--taken`)
  const before = await taken.count()
  startCrowd(sandbox, crowdPlan(sandbox, { activeId: 'op-1001', buyers: 50, perSecond: 8, seconds: 20, buildingId: 'b1' })!)
  await expect.poll(() => taken.count(), { timeout: 5000 }).toBeGreaterThan(before)
  await capture('crowd')
  stopCrowd(sandbox)

  const free = page.locator(`${MAIN} [data-test="room"]:not(.room-cell--taken)`).first()
  const roomId = await free.getAttribute('data-room')
  await free.tap()
  await page.waitForSelector(route$('pages/onlineChoseHouse/HousingDetail'))
  await expect(page).toHaveURL(new RegExp(`HousingDetail\\?roomId=${roomId}$`))
})
