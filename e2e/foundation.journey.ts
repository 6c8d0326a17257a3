/*
 * Checks the app's routing and loading: a first start and reload on the splash page, deep links
 * that survive a reload, the preloading of a page's own chunk, and the tab bar's navigation. Each
 * deep link is opened by goto and then reloaded, so the app has to rebuild the page from the
 * address alone.
 */
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'

test('foundation', async ({ page, base, capture }) => {
  await page.goto(base)
  await page.waitForSelector(route$('pages/login/splashscreen'))
  await capture('splash')
  await page.reload()
  await page.waitForSelector(route$('pages/login/splashscreen'))
  // a page with its query survives a reload
  await page.goto(`${base}#/pages/home/houseTypeList?productId=12&name=${encodeURIComponent('云璟 & 花园')}`)
  // The goto changes only the hash, so without this reload the page would be reached by in-app
  // navigation and not by a fresh start.
  await page.reload()
  await page.waitForSelector(route$('pages/home/houseTypeList'))
  await expect(page.locator(`${route$('pages/home/houseTypeList')} .kit-titlebar__title`), "the route's title").toHaveText('户型列表')
  // The ampersand inside the name must stay %26; decoded, it would end the name parameter early.
  expect(page.url(), 'the query kept').toMatch(/#\/pages\/home\/houseTypeList\?productId=12&name=%E4%BA%91%E7%92%9F%20%26%20%E8%8A%B1%E5%9B%AD$/)
  // a document page opened by its address
  await page.goto(`${base}#/pages/agreement/agreement`)
  await page.reload()
  await page.waitForSelector(`${route$('pages/agreement/agreement')} h1`)
  await capture('agreement')
  await page.goto(`${base}#/pages/mine/mine`)
  await page.reload()
  const mine = route$('pages/mine/mine')
  await page.waitForSelector(`${mine} .kit-tabbar`)
  // the deep link's page code is fetched beside the entry's
  const preloaded = await page.$$eval('link[rel="modulepreload"]', (links) => links.map((l) => (l as HTMLLinkElement).href))
  // The href property is an absolute URL, so the pattern looks for the chunk's path at its end.
  expect(
    preloaded.some((href) => /\/assets\/mine-[\w-]+\.js$/.test(href)),
    `the mine page's chunk preloaded, got ${preloaded.join(', ')}`,
  ).toBe(true)
  await expect(page.locator(`${mine} .kit-tabbar__item`), 'five tabs').toHaveText(['首页', '福利', '推介', '服务', '我的'])
  await page.tap(`${mine} [data-tab="pages/home/homePage"]`)
  await page.waitForSelector(route$('pages/home/homePage'))
  expect(page.url(), 'the address follows the page').toMatch(/#\/pages\/home\/homePage$/)
  await capture('home-tab')
})
