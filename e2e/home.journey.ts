// The home tab of 佛山: its sections, the next page of projects on scrolling, a banner to the
// welfare tab and back, and an advert to the outside-link page.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'

const HOME = route$('pages/home/homePage')

/** Taps the slide at `index` of a carousel once that slide is the one shown. */
async function tapSlide(page: Page, carousel: string, index: number): Promise<void> {
  const dots = page.locator(`${carousel} .van-swipe__indicator`)
  await expect(dots.nth(index)).toHaveClass(/van-swipe__indicator--active/, { timeout: 10_000 })
  await page.locator(`${carousel} .van-swipe-item`).nth(index).tap()
}

test('home', async ({ page, base, capture }) => {
  await page.goto(`${base}#/pages/home/homePage`)
  await page.reload()
  const cards = page.locator(`${HOME} [data-test="project"]`)
  await expect(cards).toHaveCount(10)
  await expect(page.locator(`${HOME} [data-test="city"]`)).toHaveText('佛山')
  await expect(page.locator(`${HOME} [data-test="news"]`)).toHaveCount(5)
  await expect(page.locator(`${HOME} [data-test="advert"]`)).toHaveCount(3)
  await expect(page.locator(`${HOME} .home__heading h2`)).toHaveText(['Lumahaus活动', '热销楼盘'])
  await expect(page.locator(`${HOME} [data-test="buoy"]`)).toBeVisible()
  await capture('home')

  // scrolling to the bottom brings the second page of projects
  await page.locator(`${HOME} .kit-page__body`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(cards).toHaveCount(20)
  await capture('second-page')
  await page.locator(`${HOME} .kit-page__body`).evaluate((el) => el.scrollTo(0, 0))

  // the first banner links to the welfare tab; the tab bar brings the home tab back
  await tapSlide(page, `${HOME} .home__banner`, 0)
  await page.waitForSelector(route$('pages/welfare/welfare'))
  await page.tap(`${route$('pages/welfare/welfare')} [data-tab="pages/home/homePage"]`)
  await expect(cards).toHaveCount(10)

  // the first advert opens its web address in the outside-link page
  await tapSlide(page, `${HOME} .home__adverts`, 0)
  await page.waitForSelector(route$('pages/home/outsizeLink'))
  const h5 = new URL(page.url().replace('#/', '')).searchParams.get('H5Url')
  expect(h5, 'the advert address, whole').toBe(`${base}api/main/sandbox/site?x=1&y=2`)
  await capture('outside-link')
})
