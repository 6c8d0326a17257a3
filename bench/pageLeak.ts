// Closed pages must leave memory, run on demand after a build (npm run bench:leak): the heaviest
// pages are opened from the page below them and closed again, twenty times each, on a signed-in
// phone. Prints for each the JS heap's growth per open after a forced garbage collection, its
// ratio to the room detail's, and how many closed copies of the page a heap snapshot still
// holds; exits non-zero when the project page grows more than twice as fast as the room detail
// or more than one closed copy of a page is held (one may stay: the chat and card services
// remember the last chat page and card page until the next one takes its place).
//
// The phone is driven through locators only: an element handle (page.$, waitForSelector) is a
// reference the browser keeps for the driver, and it alone holds a closed page and all it owns.
import { chromium, type CDPSession, type Page } from 'playwright-core'
import { findChromium, journeyArgs } from '../e2e/chromium.ts'
import { createSandbox } from '../sandbox/index.ts'
import { startServer } from '../sandbox/server.ts'
import { signedInPhone } from './signedInPhone.ts'

const OPENS = 20
/**
 * Opens before the first reading. Over its first opens a page's functions turn hot and are
 * compiled again, optimised: tens of KB of code an open for a big page, which the heap's figure
 * counts although nothing of the closed page stays. Ten opens bring both pages here near their
 * steady state.
 */
const WARM_UP = 10
/** closed copies of a page that may stay: the one a service remembers */
const HELD_AT_MOST = 1
const RATIO_TARGET = 2
const page$ = (route: string) => `.kit-page[data-route="${route}"]`

interface Cycle {
  title: string
  route: string
  /** the page below it, as an address, and how to get there from that address once it shows */
  host: string
  reachHost?: (page: Page) => Promise<void>
  /** the element of the page below that opens it, and one that shows it is drawn */
  opener: string
  drawn: string
  /** its back button */
  back: string
}

const HOUSE_DETAIL = 'pages/home/houseDetail'
const ROOM_DETAIL = 'pages/onlineChoseHouse/HousingDetail'
const KIT_BACK = '.kit-titlebar__back'

/** The opening-day activity's home, its terms when asked, then its room grid. */
async function enterRoomGrid(page: Page) {
  const info = page$('pages/onlineChoseHouse/HousingInfo')
  const main = page$('pages/onlineChoseHouse/HousingMain')
  await page.locator(`${info} [data-test="name"]:not(:empty)`).waitFor()
  await page.locator(`${info} [data-test="enter"]`).tap()
  const protocol = page.locator(`${info} [data-test="protocol-title"]`)
  await protocol.or(page.locator(`${main} [data-test="room"]`).first()).waitFor()
  if (await protocol.isVisible()) {
    await page.locator(`${info} [data-test="consent-box"]`).tap()
    await page.locator(`${info} [data-test="agree"]`).tap()
  }
  await page.locator(`${main} [data-test="room"]`).first().waitFor()
}

const CYCLES: Cycle[] = [
  {
    title: 'room detail',
    route: ROOM_DETAIL,
    host: 'pages/onlineChoseHouse/HousingKaiPanTransfer?activeId=op-1001',
    reachHost: enterRoomGrid,
    opener: `${page$('pages/onlineChoseHouse/HousingMain')} [data-test="room"]:not(.room-cell--taken)`,
    drawn: '[data-test="facts"]',
    back: KIT_BACK,
  },
  {
    title: 'project detail',
    route: HOUSE_DETAIL,
    host: 'pages/home/homePage',
    opener: `${page$('pages/home/homePage')} [data-test="project"]`,
    drawn: '[data-test="footer"]',
    back: '[data-test="back"]',
  },
  {
    title: 'consultant card',
    route: 'pages/home/counselorCard',
    host: `${HOUSE_DETAIL}?productId=pd-1`,
    opener: `${page$(HOUSE_DETAIL)} [data-test="consultant"]`,
    drawn: '[data-test="panel-name"]',
    back: KIT_BACK,
  },
  {
    title: 'chat',
    route: 'pages/mine/chatDetail',
    host: `${HOUSE_DETAIL}?productId=pd-1`,
    opener: `${page$(HOUSE_DETAIL)} [data-test="consultant-chat"]`,
    drawn: '[data-test="line"]',
    back: KIT_BACK,
  },
]

async function usedHeap(cdp: CDPSession): Promise<number> {
  // twice: what the first collection frees (finalised wrappers) the second one takes
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

/** Copies of a page's frame (`.kit-page` with its route) in a heap snapshot of the phone. */
async function framesHeld(cdp: CDPSession, route: string): Promise<number> {
  const chunks: string[] = []
  const take = ({ chunk }: { chunk: string }) => void chunks.push(chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  const snapshot = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[] } }; nodes: number[]; strings: string[] }
  const fields = snapshot.snapshot.meta.node_fields
  const name = fields.indexOf('name')
  const frame = new RegExp(`^<div class="kit-page[^"]*" data-route="${route}"`)
  let held = 0
  for (let i = name; i < snapshot.nodes.length; i += fields.length) if (frame.test(snapshot.strings[snapshot.nodes[i]])) held++
  return held
}

interface Figures {
  title: string
  perOpen: number
  held: number
}

async function measure(page: Page, cdp: CDPSession, base: string, c: Cycle): Promise<Figures> {
  await page.goto(`${base}#/${c.host}`)
  await page.reload()
  await c.reachHost?.(page)
  const target = page.locator(page$(c.route))
  const cycle = async () => {
    // a click event, not a tap: the project page's cover lies over the page below while it leaves
    await page.locator(c.opener).first().dispatchEvent('click')
    await target.locator(c.drawn).first().waitFor({ state: 'attached' })
    await target.locator(c.back).first().dispatchEvent('click')
    await target.waitFor({ state: 'detached' })
  }
  for (let i = 0; i < WARM_UP; i++) await cycle()
  const before = await usedHeap(cdp)
  for (let i = 0; i < OPENS; i++) await cycle()
  const after = await usedHeap(cdp)
  return { title: c.title, perOpen: (after - before) / OPENS, held: await framesHeld(cdp, c.route) }
}

async function run() {
  const port = Number(process.env.BENCH_PORT ?? 8790) + 4
  const sandbox = createSandbox()
  sandbox.log = () => {}
  const server = await startServer(sandbox, { port })
  const base = `http://127.0.0.1:${port}/`
  const browser = await chromium.launch({ executablePath: findChromium(), args: journeyArgs })
  const figures: Figures[] = []
  for (const c of CYCLES) {
    // a phone of its own for each page
    const context = await signedInPhone(browser, sandbox)
    const page = await context.newPage()
    figures.push(await measure(page, await context.newCDPSession(page), base, c))
    await context.close()
  }
  await browser.close()
  server.close()
  const room = figures.find((f) => f.title === 'room detail')!
  for (const f of figures) {
    const ratio = f.perOpen / room.perOpen
    console.log(
      `${f.title}: heap +${(f.perOpen / 1024).toFixed(1)} KB an open over ${OPENS} opens (${ratio.toFixed(2)}x the room detail); closed copies held ${f.held}`,
    )
  }
  const project = figures.find((f) => f.title === 'project detail')!
  if (project.perOpen > RATIO_TARGET * room.perOpen || figures.some((f) => f.held > HELD_AT_MOST)) process.exitCode = 1
}

await run()
