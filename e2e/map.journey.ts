// Surroundings and navigation on the sandbox's map: tiles, markers with the counts in the tabs,
// a category and a place picked, then the navigation page draws the route line.
import { readdirSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { expect, test } from './fixtures.ts'
import { expectOnTop } from './onTop.ts'
import { SAMPLE_PROJECT } from '../sandbox/backends/map/places.ts'
import { routePlansOf } from '../sandbox/backends/map/routePlans.ts'
import { route$ } from './pages.ts'

const around = route$('pages/home/mapAround')
const toMap = route$('pages/home/toMapPage')

/** The built chunks of a library, by a text only that library holds. */
function chunksHolding(text: string): string[] {
  // Reads the built output from disk, so the app must have been built before this journey runs; a
  // missing folder makes readdirSync throw.
  const dir = resolve(import.meta.dirname, '../dist/assets')
  // Gives bare file names, which is why the checks below compare them with the end of each
  // requested URL.
  return readdirSync(dir).filter((f) => f.endsWith('.js') && readFileSync(resolve(dir, f), 'utf8').includes(text))
}

test('map', async ({ page, context, base, sandbox, capture }) => {
  const asked: string[] = []
  // Registered before the first navigation, so the list also holds what the app requests while
  // starting. It is read twice: before a map page opens and at the very end.
  page.on('request', (r) => asked.push(r.url()))
  // the user stands a little south-west of the project (WGS-84, as a browser gives it)
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 22.8035, longitude: 113.2895 })
  const leaflet = chunksHolding('Leaflet')
  const amapLoader = chunksHolding('webapi.amap.com')
  // Both lists must be non-empty, or the later checks that no such chunk was requested would pass
  // without testing anything.
  expect(leaflet.length, 'Leaflet in a chunk of its own').toBeGreaterThan(0)
  expect(amapLoader.length, 'the AMap loader in a chunk of its own').toBeGreaterThan(0)

  await page.goto(`${base}#/pages/mine/mine`)
  await page.waitForSelector(route$('pages/mine/mine'))
  // Has to run before the map page is opened, because the same list keeps growing through the
  // whole journey.
  expect(
    asked.some((u) => leaflet.some((c) => u.endsWith(c))),
    'no map library on a page without a map',
  ).toBe(false)

  const query = new URLSearchParams({
    latitude: String(SAMPLE_PROJECT.latitude),
    longitude: String(SAMPLE_PROJECT.longitude),
    city: SAMPLE_PROJECT.city,
    projectName: SAMPLE_PROJECT.projectName,
  })
  // URLSearchParams writes a space as a plus sign, which decodeURIComponent would leave as it is,
  // so it becomes %20. A real plus in a value is already %2B and is not touched.
  await page.goto(`${base}#/pages/home/mapAround?${query.toString().replace(/\+/g, '%20')}`)
  // The address differs from the last one only after the hash, which does not load the document
  // again; the reload starts the app afresh on this route.
  await page.reload()
  await page.waitForSelector(`${around} .leaflet-tile-loaded`)
  // Agrees with the 24 that the first tab, 生活, shows below.
  await expect(page.locator(`${around} .kit-map__marker`)).toHaveCount(24)
  await expect
    .poll(() =>
      page
        .locator(`${around} .circum__tabs`)
        .textContent()
        .then((t) => t?.replace(/\s/g, '')),
    )
    .toBe('生活24交通6学校5医疗3')
  await expectOnTop([page.locator(`${around} [data-test="circum-tab"]`).last(), page.locator(`${around} [data-test="circum-row"]`).first()])
  // An array given to toHaveText also fixes the number of elements, so exactly one callout may be
  // open.
  await expect(page.locator(`${around} .kit-map__callout-text`), "the first place's callout").toHaveText(['顺德万达广场(Lumahaus·云境)'])
  await capture('around')

  // nth-child counts from 1: this is the second tab, 交通, and the row tapped below is the third of
  // its list.
  await page.tap(`${around} [data-test="circum-tab"]:nth-child(2)`)
  await expect(page.locator(`${around} [data-test="circum-row"]`).first()).toContainText('观绿路口')
  await page.tap(`${around} [data-test="circum-row"]:nth-child(3)`)
  await page.waitForSelector(`${around} [data-test="circum-row"]:nth-child(3).circum__row--on`)
  // the callout moves to the picked place (the old one goes as the markers are drawn again)
  await expect(page.locator(`${around} .kit-map__callout-text`)).toHaveText(['顺德学院站(地铁站)(Lumahaus·云境)'])
  await capture('traffic')

  await page.tap(`${around} [data-test="address-bar"]`)
  await page.waitForSelector(`${toMap} .leaflet-tile-loaded`)
  await expect(page.locator(`${toMap} [data-test="address"]`), 'the address in the bar').toHaveText(SAMPLE_PROJECT.projectName)
  await expectOnTop([page.locator(`${toMap} [data-test="address"]`), page.locator(`${toMap} [data-test="navigate"]`)])
  await page.tap(`${toMap} [data-test="navigate"]`)
  await page.waitForSelector(`${toMap} path.kit-map__route`)
  // Not limited to the navigation page, so a destination marker on another page in the document
  // would be counted too.
  await expect(page.locator('.kit-map__destination')).toHaveCount(1)
  // Only these three fields are compared, so other fields of a plan may vary, while the
  // one-element array still rules out a second plan.
  expect(
    routePlansOf(sandbox).map((p) => ({ name: p.name, mapId: p.mapId, mode: p.mode })),
    'one plan to the project',
  ).toEqual([{ name: SAMPLE_PROJECT.projectName, mapId: 'navmap', mode: 'drive' }])
  await capture('route')

  // Checked last so that it covers both map pages, the search for a route included.
  expect(
    asked.some((u) => amapLoader.some((c) => u.endsWith(c))),
    'the AMap loader never requested',
  ).toBe(false)
})
