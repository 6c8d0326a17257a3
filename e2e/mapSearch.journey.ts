// Map search: the home tab's map icon opens the web build's map with labelled projects; a
// marker's card opens the project, the city button the map-mode switch, where 广州 restarts the
// map. Then a house type of the project, switched in place.
import { expect, test } from './fixtures.ts'
import { expectOnTop } from './onTop.ts'
import { route$ } from './pages.ts'

const HOME = route$('pages/home/homePage')
const MAP = route$('pages/home/mapSearch')
const SWITCH = route$('pages/home/switchCity')
const TYPE = route$('pages/home/houseTypeDetail')

test('map search', async ({ page, base, sandbox, capture }) => {
  const outside: string[] = []
  page.on('request', (r) => {
    if (!new URL(r.url()).hostname.startsWith('127.0.0.1') && !r.url().startsWith('data:')) outside.push(r.url())
  })
  await page.goto(`${base}#/pages/home/homePage`)
  await page.reload()
  await page.tap(`${HOME} [data-test="map"]`)
  await page.waitForSelector(MAP)
  const map = page.frameLocator(`${MAP} iframe[data-test="web-view"]`)
  const markers = map.locator('.kit-map__marker')
  await expect(markers.first()).toBeVisible({ timeout: 15_000 })
  await expect(map.locator('.kit-map__callout-text').first()).toContainText('直线800m')
  await expect(map.locator('[data-test="city-button"]')).toHaveText('佛山')
  // the controls over the map are drawn above it, so a tap on one reaches it
  await expectOnTop(['city-button', 'relocate', 'chat'].map((c) => map.locator(`[data-test="${c}"]`)))
  await capture('map')

  // the markers of one city overlap at this zoom: the second one is tapped where it is
  await markers.nth(1).dispatchEvent('click')
  await expect(map.locator('[data-test="card-name"]')).toHaveText('顺德湾')
  await expectOnTop(['card-body', 'card-close', 'relocate', 'chat'].map((c) => map.locator(`[data-test="${c}"]`)))
  await capture('card')
  await map.locator('[data-test="card-body"]').tap()
  // the project's advert popup comes first
  await page.tap(`${route$('pages/home/houseDetail')} [data-test="popup-close"]`)
  await page.tap(`${route$('pages/home/houseDetail')} [data-test="back"]`)
  await page.waitForSelector(MAP)

  await map.locator('[data-test="city-button"]').tap()
  await page.waitForSelector(SWITCH)
  await page.tap(`${SWITCH} [data-test="hot-city"]:text-is("广州")`)
  await page.waitForSelector(MAP)
  await expect(map.locator('[data-test="city-button"]')).toHaveText('广州', { timeout: 15_000 })
  // the picked city's centre, with the app's own city code
  await expect
    .poll(() => sandbox.requests('main', 'app/index/radar/getProduct').at(-1)?.body)
    .toMatchObject({ cityCode: '440600', latitude: 23.129, longitude: 113.264 })
  await expect(markers.first()).toBeVisible()
  await capture('map-guangzhou')

  // a house type of the showcase project, switched in place
  await page.goto(`${base}#/pages/home/houseTypeDetail?productId=pd-1-ht1&type=0`)
  await page.reload()
  await expect(page.locator(`${TYPE} [data-test="counter"]`)).toHaveText('1/4')
  await expect(page.locator(`${TYPE} [data-test="type-entry"]`)).toHaveCount(3)
  await capture('house-type')
  await page.locator(`${TYPE} [data-test="type-entry"]`).nth(2).tap()
  await expect(page.locator(`${TYPE} [data-test="name"]`)).toHaveText('两房')
  await expect(page.locator(`${TYPE} [data-test="media-picture"]`)).toHaveCount(0)
  await capture('house-type-switched')
  expect(outside, 'no request leaves 127.0.0.1').toEqual([])
})
