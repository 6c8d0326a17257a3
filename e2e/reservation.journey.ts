// Two buyers of one activity race for the same room in the formal selection: the back end gives
// it to one, who lands on the success page; the other is told it is gone and offered his next
// free favourite. A room the crowd took after a detail was opened ends on the failure page too.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { MAIN, enterGrid } from './selection.ts'
import { saleNow, saleTimeText, saleWorld } from '../sandbox/onlineSale/world.ts'
import { activityRooms } from '../sandbox/onlineSale/rooms.ts'
import { toggleFavourite } from '../sandbox/backends/houseOnline/favourites.ts'
import { raceRoom } from '../sandbox/backends/houseOnline/choice.ts'
import { crowdPlan, startCrowd, stopCrowd } from '../sandbox/onlineSale/crowd.ts'
import { route$ } from './pages.ts'

const DETAIL = route$('pages/onlineChoseHouse/HousingDetail')
const SUCCESS = route$('pages/onlineChoseHouse/HousingSuccess')
const ERROR = route$('pages/onlineChoseHouse/HousingError')

async function openRoom(phone: Page, roomId: string) {
  await phone.tap(`${MAIN} [data-room="${roomId}"]`)
  await expect(phone.locator(`${DETAIL} [data-test="choose"]`)).toBeVisible()
  await phone.tap(`${DETAIL} [data-test="choose"]`)
  await expect(phone.locator(`${DETAIL} [data-test="sheet"]`)).toBeVisible()
}

test('reservation', async ({ page, base, sandbox, signIn, newPhone, capture }) => {
  // the formal selection runs: the simulation is over, the formal window opened a minute ago
  const activity = saleWorld(sandbox).activities.find((a) => a.id === 'op-1001')!
  const now = saleNow(sandbox)
  Object.assign(activity, {
    simulationStartTime: saleTimeText(now - 2 * 3_600_000),
    simulationEndTime: saleTimeText(now - 3_600_000),
    selectStartTime: saleTimeText(now - 60_000),
    selectEndTime: saleTimeText(now + 3_600_000),
  })
  const second = await newPhone()
  await signIn('10001')
  await signIn('10002', { phone: second })
  await enterGrid(page, base)
  await enterGrid(second, base)

  const rooms = activityRooms(sandbox, 'op-1001')!
  const [contested, spare, late] = [...rooms.rooms.values()]
    .filter((r) => r.buildingId === 'b1' && r.unit === '1单元' && !r.reserved && r.floor > 1)
    .map((r) => r.id)
  // each buyer keeps the contested room first and a spare one next
  for (const s of saleWorld(sandbox).sessions.values()) {
    toggleFavourite(sandbox, s, contested)
    toggleFavourite(sandbox, s, spare)
  }
  await openRoom(page, contested)
  await openRoom(second, contested)
  await capture('sheet')
  await Promise.all([page.tap(`${DETAIL} [data-test="confirm"]`), second.tap(`${DETAIL} [data-test="confirm"]`)])
  const won = page.locator(`${SUCCESS}, ${ERROR}`).first()
  await expect(won).toBeVisible()
  await expect(second.locator(`${SUCCESS}, ${ERROR}`).first()).toBeVisible()
  expect(sandbox.requests('houseOnline', 'wecp/client/room/choose/room')).toHaveLength(2)
  const firstWon = await page.locator(SUCCESS).isVisible()
  const [winner, loser] = firstWon ? [page, second] : [second, page]
  await expect(winner.locator(SUCCESS)).toContainText('恭喜您选房成功！')
  await expect(loser.locator(ERROR)).toContainText('房源已被他人选择，请重新选房')
  await expect(loser.locator(`${ERROR} [data-test="next-name"]`)).toHaveText(rooms.rooms.get(spare)!.fullName)
  await capture('winner', winner)
  await capture('loser', loser)

  // the crowd takes a room the loser has open: his choice of it ends on the failure page
  await loser.tap(`${ERROR} [data-test="to-main"]`)
  await loser.waitForSelector(`${MAIN} [data-room="${late}"]`)
  startCrowd(sandbox, crowdPlan(sandbox, { activeId: 'op-1001', buyers: 20, perSecond: 2, seconds: 20, buildingId: 'b3' })!)
  await openRoom(loser, late)
  raceRoom(sandbox, { activeId: 'op-1001', roomId: late, buyers: 1 })
  await expect(loser.locator(`${DETAIL} [data-test="choose"]`)).toHaveText('立即选择')
  await loser.tap(`${DETAIL} [data-test="confirm"]`)
  await expect(loser.locator(ERROR)).toContainText('房源已被他人选择，请重新选房')
  stopCrowd(sandbox)
  await capture('taken-meanwhile', loser)
})
