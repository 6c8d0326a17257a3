// A signed-in buyer finds an opening-day activity in the list of his city, scrolls on to the
// second page, opens one, reads its home and accepts its terms on the way into the room grid.
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'

const LIST = route$('pages/onlineChoseHouse/onlineChoseHouse')
const INFO = route$('pages/onlineChoseHouse/HousingInfo')

test('openingDay', async ({ page, signIn, capture }) => {
  // The title is Chinese text inside the query of the hash, so it is encoded.
  await signIn('10001', { hash: `#/pages/onlineChoseHouse/onlineChoseHouse?tabIdx=1&title=${encodeURIComponent('自助购房')}` })
  await expect(page.locator(`${LIST} [data-test="item"]`)).toHaveCount(10)
  await expect(page.locator(`${LIST} [data-test="city-name"]`)).toHaveText('佛山')
  await capture('activity-list')

  // Brings the tenth and last loaded item into view; the wheel then moves on past it, and the list
  // grows from 10 to 10 + 10 = 20.
  await page.locator(`${LIST} [data-test="item"]`).nth(9).scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  await expect(page.locator(`${LIST} [data-test="item"]`)).toHaveCount(20)
  // Index 10 is the eleventh item, the first of the second page, so the activity opened is one
  // that scrolling loaded.
  const second = page.locator(`${LIST} [data-test="item"]`).nth(10)
  // Read before the tap, while the list is still shown, to recognise the activity on its home
  // page.
  const name = (await second.locator('[data-test="item-name"]').textContent())?.trim() ?? ''
  await second.scrollIntoViewIfNeeded()
  await capture('activity-list-page-2')
  await second.tap()

  await page.waitForSelector(`${INFO} [data-test="name"]:has-text("${name}")`)
  await expect(page.locator(`${INFO} [data-test="picture"]`)).toHaveCount(3)
  await expect(page.locator(`${INFO} [data-test="select-start"]`)).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await expect(page.locator(`${INFO} [data-test="information"]`)).toContainText('请携带身份证原件准时参加')
  await capture('activity-home')

  await page.tap(`${INFO} [data-test="enter"]`)
  await expect(page.locator(`${INFO} [data-test="protocol-title"]`)).toHaveText('选房须知')
  // The consent box is ticked before agreeing, and only then is the room grid awaited.
  await page.tap(`${INFO} [data-test="consent-box"]`)
  await capture('terms')
  await page.tap(`${INFO} [data-test="agree"]`)
  await page.waitForSelector(route$('pages/onlineChoseHouse/HousingMain'))
  // The address must end at the route: no activity id is passed on in it.
  await expect(page).toHaveURL(/#\/pages\/onlineChoseHouse\/HousingMain$/)
  await capture('room-grid')
})
