// From the room grid's bar a buyer orders his favourites, reads his orders with the time left to
// subscribe, and opens one with the code that staff scan to print it.
import { expect, test } from './fixtures.ts'
import { MAIN, enterGrid } from './selection.ts'
import { saleWorld } from '../sandbox/onlineSale/world.ts'
import { activityRooms } from '../sandbox/onlineSale/rooms.ts'
import { toggleFavourite } from '../sandbox/backends/houseOnline/favourites.ts'
import { route$ } from './pages.ts'

const COLLECTION = route$('pages/onlineChoseHouse/HousingCollection')
const ORDERS = route$('pages/onlineChoseHouse/HousingUserOrder')
const DETAIL = route$('pages/onlineChoseHouse/HousingOrderDetail')

test('selectionOrders', async ({ page, base, sandbox, signIn, capture }) => {
  await signIn()
  await enterGrid(page, base)
  // The rooms come in the order the map holds them, and the favourites page is expected to list
  // them in that same order.
  const free = [...activityRooms(sandbox, 'op-1001')!.rooms.values()].filter((r) => r.buildingId === 'b2' && !r.reserved).slice(0, 2)
  // The favourites are set in the sandbox before the page is opened, so it shows them on its first
  // load. The inner loop keeps the order of free for each session.
  for (const s of saleWorld(sandbox).sessions.values()) for (const r of free) toggleFavourite(sandbox, s, r.id)

  await page.tap(`${MAIN} [data-test="footer-item"]:has-text("我的收藏")`)
  const names = page.locator(`${COLLECTION} [data-test="entry-name"]`)
  await expect(names).toHaveText(free.map((r) => r.fullName))
  // Two kept and three left add up to a limit of five.
  await expect(page.locator(`${COLLECTION} [data-test="tips"]`)).toHaveText('您已收藏2个房源，还可以收藏3个房源')
  // Moving the second entry up swaps the two, so the names are then expected in reverse.
  await page.tap(`${COLLECTION} [data-test="entry"]:nth-child(2) [data-test="up"]`)
  await expect(names).toHaveText([free[1].fullName, free[0].fullName])
  await capture('favourites')

  await page.tap(`${COLLECTION} [data-test="footer-item"]:has-text("我的订单")`)
  const left = page.locator(`${ORDERS} [data-test="order-left"]`).first()
  await expect(left).toHaveText(/^\d+:\d+:\d+$/)
  // The time left cannot be known beforehand, so the text on screen is remembered and has to
  // change within 3 s, which proves that the countdown runs. Checking the format first makes sure
  // that a time, not an empty element, is remembered.
  const shown = await left.textContent()
  await expect(left).not.toHaveText(shown ?? '', { timeout: 3000 })
  await expect(page.locator(`${ORDERS} [data-test="subscribe"]`).first()).toBeVisible()
  await capture('orders')

  // The first order is opened, the same one whose time left was watched above.
  await page.tap(`${ORDERS} [data-test="order-name"] >> nth=0`)
  await expect(page.locator(`${DETAIL} [data-test="code"] img`)).toBeVisible()
  await expect(page.locator(`${DETAIL} [data-test="section"]`)).toHaveCount(2)
  await capture('order-detail')
})
