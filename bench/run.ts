// Delivery benchmark, run on demand (npm run bench): the built app on a throttled slow phone.
// Prints load and switch times (reported only) and the bytes of the first road, and exits
// non-zero when a byte budget is exceeded (bytes are stable; times vary from run to run).
import { execFileSync } from 'node:child_process'
import type { Server } from 'node:http'
import { chromium, type Browser, type Page } from 'playwright-core'
import { createSandbox } from '../sandbox/index.ts'
import { startServer } from '../sandbox/server.ts'
import { brotliSize, firstRoadFiles } from './bytes.ts'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
// slow 4G: 150 ms round trip, 1.6 Mbps down, 750 kbps up; CPU four times slower
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 }
const CPU_SLOWDOWN = 4
// the road's JS is the kit, Vue, Vant's first components and three pages: 70 KB holds them with room
// for the shared frame, not for a library that belongs on a later page
const BUDGET = { jsKb: 70, cssKb: 10, requestsBeforeCover: 4 }

const ROUTE = {
  splash: 'pages/login/splashscreen',
  home: 'pages/home/homePage',
  mine: 'pages/mine/mine',
  setting: 'pages/mine/setting',
}
const pageSel = (route: string) => `.kit-page[data-route="${route}"]`

interface LoadFigures {
  fcp: number
  lcp: number
  /** bytes on the wire of everything asked for up to the largest paint */
  bytes: number
  /** requests (the document included) started before the first paint */
  requestsBeforePaint: number
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

async function throttledPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return page
}

/** Paint times and transfer of the page load, read from the page's own performance entries. */
async function loadFigures(page: Page): Promise<LoadFigures> {
  return page.evaluate(async () => {
    const lcp = await new Promise<number>((resolve) => {
      let last = 0
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) last = e.startTime
      }).observe({ type: 'largest-contentful-paint', buffered: true })
      // the largest paint is final once nothing larger came for a while
      setTimeout(() => resolve(last), 1500)
    })
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    const upToLcp = resources.filter((r) => r.startTime <= lcp)
    return {
      fcp,
      lcp,
      bytes: nav.transferSize + upToLcp.reduce((n, r) => n + r.transferSize, 0),
      requestsBeforePaint: 1 + resources.filter((r) => r.startTime < fcp).length,
    }
  })
}

/** Script bytes on the wire of the current document (0 when every script came from the cache). */
function scriptTransfer(page: Page): Promise<number> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) => r.name.endsWith('.js')).reduce((n, r) => n + r.transferSize, 0),
  )
}

/** Waits until no resource was fetched for a while: the idle prefetch has run. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    let count = -1
    for (let i = 0; i < 40; i++) {
      const now = performance.getEntriesByType('resource').length
      if (now === count) return
      count = now
      await new Promise((r) => setTimeout(r, 500))
    }
  })
}

/** Taps an element (by selector, or by selector and text) and gives the time until `target` is painted. */
function tapToPainted(page: Page, tap: { sel: string; text?: string }, target: string): Promise<number> {
  return page.evaluate(
    async ({ tap, target }) => {
      const all = [...document.querySelectorAll<HTMLElement>(tap.sel)]
      const el = tap.text ? all.find((e) => e.textContent?.includes(tap.text as string)) : all[0]
      if (!el) throw new Error(`nothing to tap at ${tap.sel} ${tap.text ?? ''}`)
      const t0 = performance.now()
      el.click()
      await new Promise<void>((resolve) => {
        const check = () => {
          const page = document.querySelector<HTMLElement>(target)
          if (page && page.offsetParent !== null) requestAnimationFrame(() => setTimeout(resolve, 0))
          else requestAnimationFrame(check)
        }
        check()
      })
      return performance.now() - t0
    },
    { tap, target },
  )
}

async function browserFigures(browser: Browser, base: string) {
  const cover: LoadFigures[] = []
  const mine: LoadFigures[] = []
  const repeatScript: number[] = []
  const settingFirst: number[] = []
  const settingRepeat: number[] = []
  const tabFirst: number[] = []
  for (let i = 0; i < RUNS; i++) {
    // a fresh profile opens on the consent cover
    const page = await throttledPage(browser)
    await page.goto(base)
    await page.waitForSelector('.cover', { state: 'visible' })
    cover.push(await loadFigures(page))
    await settle(page)
    // a second visit in the same profile: a new document, the cache kept
    await page.goto('about:blank')
    await page.goto(base)
    await page.waitForSelector('.cover', { state: 'visible' })
    repeatScript.push(await scriptTransfer(page))
    await page.context().close()

    const deep = await throttledPage(browser)
    await deep.goto(`${base}#/${ROUTE.mine}`)
    await deep.waitForSelector(`${pageSel(ROUTE.mine)} .van-cell`, { state: 'visible' })
    mine.push(await loadFigures(deep))
    await settle(deep)
    tabFirst.push(await tapToPainted(deep, { sel: `${pageSel(ROUTE.mine)} [data-tab="${ROUTE.home}"]` }, pageSel(ROUTE.home)))
    await tapToPainted(deep, { sel: `${pageSel(ROUTE.home)} [data-tab="${ROUTE.mine}"]` }, pageSel(ROUTE.mine))
    const toSetting = { sel: `${pageSel(ROUTE.mine)} .van-cell`, text: '系统设置' }
    settingFirst.push(await tapToPainted(deep, toSetting, pageSel(ROUTE.setting)))
    await deep.click(`${pageSel(ROUTE.setting)} .kit-titlebar__back`)
    await deep.waitForSelector(pageSel(ROUTE.mine), { state: 'visible' })
    settingRepeat.push(await tapToPainted(deep, toSetting, pageSel(ROUTE.setting)))
    await deep.context().close()
  }
  const pick = (xs: LoadFigures[], k: keyof LoadFigures) => median(xs.map((x) => x[k]))
  return {
    cover: { fcp: pick(cover, 'fcp'), lcp: pick(cover, 'lcp'), bytes: pick(cover, 'bytes'), requestsBeforePaint: pick(cover, 'requestsBeforePaint') },
    mine: { fcp: pick(mine, 'fcp'), lcp: pick(mine, 'lcp'), bytes: pick(mine, 'bytes') },
    repeatScript: median(repeatScript),
    settingFirst: median(settingFirst),
    settingRepeat: median(settingRepeat),
    tabFirst: median(tabFirst),
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const ms = (n: number) => `${Math.round(n)} ms`

const road = firstRoadFiles([ROUTE.splash, ROUTE.home, ROUTE.mine])
const jsBytes = road.filter((f) => f.endsWith('.js')).reduce((n, f) => n + brotliSize(f), 0)
const cssBytes = road.filter((f) => f.endsWith('.css')).reduce((n, f) => n + brotliSize(f), 0)

const port = Number(process.env.BENCH_PORT ?? process.env.PORT ?? 8790)
const server: Server = await startServer(createSandbox(), { port })
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
let f: Awaited<ReturnType<typeof browserFigures>>
try {
  f = await browserFigures(browser, `http://127.0.0.1:${port}/`)
} finally {
  await browser.close()
  server.close()
}

console.log(`slow 4G (150 ms, 1.6 Mbps), CPU x${CPU_SLOWDOWN}, cold profile, median of ${RUNS}`)
console.log(
  `consent cover      FCP ${ms(f.cover.fcp)}  LCP ${ms(f.cover.lcp)}  on the wire ${kb(f.cover.bytes)}  requests before paint ${f.cover.requestsBeforePaint}`,
)
console.log(`mine by deep link  FCP ${ms(f.mine.fcp)}  LCP ${ms(f.mine.lcp)}  on the wire ${kb(f.mine.bytes)}`)
console.log(`repeat visit       script on the wire ${kb(f.repeatScript)}`)
console.log(`mine -> setting    first ${ms(f.settingFirst)}  repeat ${ms(f.settingRepeat)}`)
console.log(`first tab switch   mine -> home ${ms(f.tabFirst)}`)
console.log(`first road (splash -> home -> mine), brotli: JS ${kb(jsBytes)}  CSS ${kb(cssBytes)}`)
// where the bytes are: the road's larger scripts, then the rest together
const scripts = road.filter((f) => f.endsWith('.js')).map((f) => ({ f, size: brotliSize(f) }))
const large = scripts.filter((s) => s.size >= 1024).sort((a, b) => b.size - a.size)
for (const s of large) console.log(`  ${s.f.padEnd(48)} ${kb(s.size)}`)
const small = scripts.filter((s) => s.size < 1024)
console.log(`  ${`${small.length} smaller scripts`.padEnd(48)} ${kb(small.reduce((n, s) => n + s.size, 0))}`)

const over = [
  jsBytes > BUDGET.jsKb * 1024 && `JS ${kb(jsBytes)} > ${BUDGET.jsKb} KB`,
  cssBytes > BUDGET.cssKb * 1024 && `CSS ${kb(cssBytes)} > ${BUDGET.cssKb} KB`,
  f.cover.requestsBeforePaint > BUDGET.requestsBeforeCover && `requests before the cover paints ${f.cover.requestsBeforePaint} > ${BUDGET.requestsBeforeCover}`,
].filter((x): x is string => typeof x === 'string')
console.log(`budgets: JS <= ${BUDGET.jsKb} KB, CSS <= ${BUDGET.cssKb} KB, requests before the cover paints <= ${BUDGET.requestsBeforeCover}`)
if (over.length) {
  console.log(`over budget: ${over.join('; ')}`)
  process.exit(1)
}
console.log('within budget')
