// Every routed page in the built app, signed in as the sweep's user and opened by its address with
// its sample query: axe-core finds no critical or serious violation on any of them outside the
// colours the design gives. Pages are split into groups that run in parallel workers.
import type { Page } from '@playwright/test'
import { topRoute, violations } from './a11y.ts'
import { expect, phoneOptions, test } from './fixtures.ts'
import { deepLink, openRequests, quiet, routedPages, storeSession, sweepSession } from './everyPage.ts'
import { openSaleSession } from '../sandbox/onlineSale/world.ts'
import { OPENED_FROM } from '../test/sweep/queries.ts'

const GROUPS = 4

// A11Y_PAGES=a,b narrows the pass to some pages while one is looked into
const routes = routedPages(process.env.A11Y_PAGES)

/** Pages that cannot be judged themselves: they hand over to another page at once, which is judged in their place. */
const HANDS_OVER: Record<string, { to: string; reason: string }> = {
  'pages/liveManage/wxcodeTransferStation': {
    to: 'pages/liveManage/room',
    reason: "a show's code or shared card opens the live room in the entry's place",
  },
  'pages/onlineChoseHouse/HousingKaiPanTransfer': {
    to: 'pages/onlineChoseHouse/HousingInfo',
    reason: "the opening-day link's entry opens the activity's home",
  },
  'pages/onlineChoseHouse/HousingUserTransfer': {
    to: 'pages/onlineChoseHouse/HousingChiXiaoInfo',
    reason: "the continuous sale's link opens the activity's home",
  },
  'pages/onlineChoseHouse/HousingTransfer': { to: 'pages/home/homePage', reason: 'a QR scene that names no page of its own leads home' },
  'pages/gameManage/gameTransferStation': { to: 'pages/gameManage/gameIndex', reason: "a game poster's scene opens the game's landing page" },
  'pages/onlineChoseHouse/QorvUserTransfer': { to: 'pages/onlineChoseHouse/viewPdf', reason: "a sales-system order's QR code opens its agreement" },
}

/** The opening-day sale's sign-in, where its pages go without a buyer's session. */
const SALE_SIGN_IN = 'pages/onlineChoseHouse/HousingIdentity'

/** Opens the app afresh at an address and waits until it has settled: a page shown, no loading indicator, no request open. */
async function openSettled(phone: Page, url: string, open: { count: number }): Promise<void> {
  await phone.goto('about:blank')
  await phone.goto(url, { waitUntil: 'domcontentloaded' })
  // the page's first paint sets off the prefetch of the pages around it, a few hundred requests
  // that each pass this phone's route filter: on a busy machine the page may show late
  await phone.locator('.kit-page:visible').first().waitFor({ timeout: 15_000 })
  await quiet(phone, open, 3000)
  await phone
    .locator('.van-toast--loading:visible')
    .first()
    .waitFor({ state: 'hidden', timeout: 3000 })
    .catch(() => undefined)
}

test.describe.configure({ mode: 'parallel' })

for (let group = 0; group < GROUPS; group++) {
  const mine = routes.filter((_, i) => i % GROUPS === group)

  test(`accessibility ${group + 1}/${GROUPS}: ${mine.length} pages, no critical or serious violation`, async ({ browser, base, sandbox }) => {
    test.setTimeout(240_000)
    const context = await browser.newContext(phoneOptions)
    await context.route('**/*', (r) => (r.request().url().startsWith(base) || /^(data|blob):/.test(r.request().url()) ? r.continue() : r.abort()))
    const open = openRequests(context)
    const phone = await context.newPage()
    await phone.goto(base)
    const found: string[] = []

    /** Opens a page in a session and judges what is on top; gives the route on top. */
    const judge = async (route: string, session: Array<[string, unknown]>): Promise<string> => {
      await storeSession(phone, session)
      const from = OPENED_FROM[route]
      if (from) await openSettled(phone, deepLink(base, from), open)
      await openSettled(phone, deepLink(base, route), open)
      const top = (await topRoute(phone)) || route
      const lines = await violations(phone, top)
      found.push(...lines.map((l) => (top === route ? l : `${route}, shown as ${l}`)))
      return top
    }

    for (const route of mine) {
      let top = await judge(route, sweepSession(sandbox, route))
      // an opening-day page reached without an activity is opened again in its buyer's session, so it is judged itself
      if (top === SALE_SIGN_IN && route !== SALE_SIGN_IN) {
        const buyer = openSaleSession(sandbox, 'houseOnline', 'op-1001', '13800000001', '10001')
        top = await judge(route, [...sweepSession(sandbox, route), ['X-Access-Token', buyer.token]])
      }
      const expected = HANDS_OVER[route]?.to ?? route
      if (top !== expected) found.push(`${route}: opened ${top} in place of ${expected}`)
    }
    await context.close()
    expect(found, 'every page shown, with no critical or serious accessibility violation').toEqual([])
  })
}
