// Surroundings and navigation on the sandbox's map: tiles, markers with the counts in the tabs,
// a category and a place picked, then the navigation page draws the route line.
import { readdirSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { expect, type Journey } from './harness.ts'
import { SAMPLE_PROJECT } from '../sandbox/backends/map/places.ts'
import { routePlansOf } from '../sandbox/backends/map/routePlans.ts'

/**
 * Ties the selectors to one page by its route, so elements of another page in the document do not
 * match.
 */
const around = '.kit-page[data-route="pages/home/mapAround"]'
const toMap = '.kit-page[data-route="pages/home/toMapPage"]'

/** The built chunks of a library, by a text only that library holds. */
function chunksHolding(text: string): string[] {
  const dir = resolve(import.meta.dirname, '../dist/assets')
  // Searches the text of the built scripts, so dist must exist before the run. The result is bare
  // file names, matched later against the end of request URLs.
  return readdirSync(dir).filter((f) => f.endsWith('.js') && readFileSync(resolve(dir, f), 'utf8').includes(text))
}

export const mapJourney: Journey = {
  name: 'map',
  // The harness's expect takes a finished condition and a message and is not awaited, so it does
  // not retry. Whatever the page changes over time is therefore awaited first with waitForSelector
  // or waitForFunction, and only then read and checked.
  async run({ page, context, base, sandbox, screenshot }) {
    const asked: string[] = []
    // Listening starts before the first navigation, so requests made while the app starts are
    // recorded as well.
    page.on('request', (r) => asked.push(r.url()))
    // the user stands a little south-west of the project (WGS-84, as a browser gives it)
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 22.8035, longitude: 113.2895 })
    const leaflet = chunksHolding('Leaflet')
    const amapLoader = chunksHolding('webapi.amap.com')
    // An empty list would make the two checks that a chunk was not requested pass whatever the
    // page did.
    expect(leaflet.length > 0 && amapLoader.length > 0, `Leaflet and the AMap loader in chunks of their own, got ${leaflet} / ${amapLoader}`)

    await page.goto(`${base}#/pages/mine/mine`)
    await page.waitForSelector('.kit-page[data-route="pages/mine/mine"]')
    // Must come before the map page opens, since the list of requests is never cleared.
    expect(!asked.some((u) => leaflet.some((c) => u.endsWith(c))), 'no map library on a page without a map')

    const query = new URLSearchParams({ latitude: String(SAMPLE_PROJECT.latitude), longitude: String(SAMPLE_PROJECT.longitude), city: SAMPLE_PROJECT.city, projectName: SAMPLE_PROJECT.projectName })
    // Spaces leave URLSearchParams as plus signs, and decodeURIComponent does not turn those back;
    // %20 survives either way of decoding.
    await page.goto(`${base}#/pages/home/mapAround?${query.toString().replace(/\+/g, '%20')}`)
    // A change after the hash alone keeps the document, so the reload is what starts the app on
    // the map route.
    await page.reload()
    await page.waitForSelector(`${around} .leaflet-tile-loaded`)
    // The function runs in the browser and cannot see this module's constants, so the selector is
    // handed over as an argument.
    await page.waitForFunction((sel) => document.querySelectorAll(`${sel} .kit-map__marker`).length === 24, around)
    // White space is stripped because the layout of the markup may put some between a tab's name
    // and its count; 24 is also the number of markers awaited above.
    await page.waitForFunction((sel) => document.querySelector(`${sel} .circum__tabs`)?.textContent?.replace(/\s/g, '') === '生活24交通6学校5医疗3', around)
    const callout = await page.textContent(`${around} .kit-map__callout-text`)
    expect(callout === '顺德万达广场(Lumahaus·云境)', `the first place's callout, got ${callout}`)
    await screenshot('around')

    await page.tap(`${around} [data-test="circum-tab"]:nth-child(2)`)
    // querySelector looks at the first row only. Waiting for it shows that the list has changed to
    // the second category, so the third row tapped next belongs to the new list.
    await page.waitForFunction((sel) => document.querySelector(`${sel} [data-test="circum-row"]`)?.textContent?.includes('观绿路口'), around)
    await page.tap(`${around} [data-test="circum-row"]:nth-child(3)`)
    await page.waitForSelector(`${around} [data-test="circum-row"]:nth-child(3).circum__row--on`)
    await page.waitForFunction((sel) => document.querySelector(`${sel} .kit-map__callout-text`)?.textContent === '顺德学院站(地铁站)(Lumahaus·云境)', around)
    await screenshot('traffic')

    await page.tap(`${around} [data-test="address-bar"]`)
    await page.waitForSelector(`${toMap} .leaflet-tile-loaded`)
    const address = await page.textContent(`${toMap} [data-test="address"]`)
    expect(address === SAMPLE_PROJECT.projectName, `the address in the bar, got ${address}`)
    await page.tap(`${toMap} [data-test="navigate"]`)
    await page.waitForSelector(`${toMap} path.kit-map__route`)
    await page.waitForFunction(() => document.querySelectorAll('.kit-map__destination').length === 1)
    // Read once the route line and the destination are drawn, as this is a single look with no
    // retry.
    const plans = routePlansOf(sandbox)
    // The length is tested first, so with no plan the condition stops there and plans[0] is not
    // read.
    expect(plans.length === 1 && plans[0].name === SAMPLE_PROJECT.projectName && plans[0].mapId === 'navmap' && plans[0].mode === 'drive', `one plan to the project, got ${JSON.stringify(plans)}`)
    await screenshot('route')

    expect(!asked.some((u) => amapLoader.some((c) => u.endsWith(c))), 'the AMap loader never requested')
    // Covers the whole journey from the first navigation on. Data URLs are let through because
    // they carry their content and go to no host.
    expect(asked.every((u) => u.startsWith(base) || u.startsWith('data:')), `requests only to the app's own host, got ${asked.filter((u) => !u.startsWith(base))}`)
  },
}
