// The city switch to 广州 and the home tab's 广州 content; the project search paged to its end
// and a result opened; an advert in the outside-link page, its frame showing the added query.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'

const HOME = route$('pages/home/homePage')
const SWITCH = route$('pages/home/switchCity')
const SEARCH = route$('pages/home/houseSearch')

async function openFresh(page: Page, url: string): Promise<void> {
  await page.goto(url)
  await page.reload()
}

test('city', async ({ page, base, capture, sandbox }) => {
  await openFresh(page, `${base}#/pages/home/homePage`)
  await expect(page.locator(`${HOME} [data-test="city"]`)).toHaveText('佛山')
  await expect(page.locator(`${HOME} [data-test="project"]`)).toHaveCount(10)

  // the city control opens the switch, which knows 佛山 and lists the cities
  await page.tap(`${HOME} [data-test="city"]`)
  await expect(page.locator(`${SWITCH} [data-test="located"]`)).toHaveText('佛山')
  await expect(page.locator(`${SWITCH} [data-test="hot-city"]`)).toHaveCount(5)
  await capture('switch-city')
  await page.fill(`${SWITCH} [data-test="city-search"] input`, '州')
  await expect(page.locator(`${SWITCH} [data-test="city"]`)).toHaveText(['福州', '广州', '杭州', '苏州', '郑州'])
  await capture('switch-city-filtered')
  await page.tap(`${SWITCH} [data-test="city"]:text-is("广州")`)

  // back on the home tab, for 广州
  await expect(page.locator(`${HOME} [data-test="city"]`)).toHaveText('广州')
  await expect(page.locator(`${HOME} [data-test="project"]`)).toHaveCount(10)
  await expect(page.locator(`${HOME} [data-test="name"]`).first()).toHaveText('珠江悦府')
  const cityCodes = sandbox.requests('main', 'app/HomeRecommend/queryList').map((r) => (r.body as { cityCode?: string }).cityCode)
  expect(cityCodes.at(-1), 'the projects of 广州 asked for').toBe('440100')
  await capture('home-guangzhou')

  // the project search: 25 results in three pages, the current city's first
  await openFresh(page, `${base}#/pages/home/houseSearch`)
  await page.fill(`${SEARCH} [data-test="search-field"] input`, '山')
  const rows = page.locator(`${SEARCH} [data-test="row"]`)
  await expect(rows).toHaveCount(10)
  for (const count of [20, 25]) {
    // straight to the end each time: the end of the grown list is a new bottom
    await page.locator(`${SEARCH} .kit-page__body`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows).toHaveCount(count)
  }
  const pages = sandbox.requests('main', 'app/estate/fuzzySearch').map((r) => (r.body as { pageNo?: number }).pageNo ?? 1)
  expect(pages, 'pages 1 to 3, each once').toEqual([1, 2, 3])
  await expect(page.locator(`${SEARCH} [data-test="current-city"]`)).toHaveCount(23)
  await capture('search-page-3')
  await expect(rows.last().locator('[data-test="name"]')).toHaveText('南山云栖')
  await rows.last().tap()
  await page.waitForSelector(route$('pages/home/houseDetail'))
  expect(page.url(), 'the project page of the row').toMatch(/#\/pages\/home\/houseDetail\?productId=3002$/)

  // an advert of the home tab opens the outside-link page, tagged with the account
  await openFresh(page, `${base}#/pages/home/homePage`)
  const firstDot = page.locator(`${HOME} .home__adverts .van-swipe__indicator`).first()
  await expect(firstDot).toHaveClass(/van-swipe__indicator--active/, { timeout: 10_000 })
  await page.locator(`${HOME} .home__adverts .van-swipe-item`).first().tap()
  await page.waitForSelector(route$('pages/home/outsizeLink'))
  const site = page.frameLocator(`${route$('pages/home/outsizeLink')} iframe[data-test="web-view"]`)
  await expect(site.locator('h1')).toHaveText('Domivo 集团')
  await expect(site.locator('[data-value="x"]')).toHaveText('1')
  await expect(site.locator('[data-value="accountId"]')).toHaveText('')
  await expect(site.locator('[data-value="random"]')).toHaveText(/^\d{6}$/)
  await expect(page.locator(`${route$('pages/home/outsizeLink')} [data-test="web-view-progress"]`), 'the loading bar gone once loaded').toHaveCount(0)
  await capture('outside-link')
})
