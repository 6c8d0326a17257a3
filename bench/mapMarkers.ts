// Map search benchmark, run on demand after a build (npm run bench:map): the web build's map page
// with 300 projects at 4x CPU: the markers with their callouts drawn after the projects' answer,
// and a marker tap's restyle (only the marker selected before and the tapped one change).
// Exits non-zero when a figure is over its budget.
import { execFileSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { createSandbox } from '../sandbox/index.ts'
import { startServer } from '../sandbox/server.ts'
import { BENCH_CITY } from '../sandbox/backends/main/radar.ts'

const DRAW_BUDGET_MS = 400
const TAP_BUDGET_MS = 16
const MARKERS = 300

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

const port = Number(process.env.BENCH_PORT ?? 8790) + 3
const server = await startServer(createSandbox(), { port })
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
const draws: number[] = []
const taps: number[] = []
let changed = 0
for (let i = 0; i < 5; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.addInitScript((count) => {
    const w = window as unknown as { markersDrawn?: number }
    // one look a frame: the first frame that shows every marker with its callout
    const look = () => {
      if (document.querySelectorAll('.kit-map__callout-text').length >= count) w.markersDrawn = performance.now()
      else requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  }, MARKERS)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`http://127.0.0.1:${port}/domivoh5/#/pages/home/mapSearchWeb?city=bench&cityCode=${BENCH_CITY}`)
  await page.waitForFunction(() => (window as unknown as { markersDrawn?: number }).markersDrawn, undefined, { polling: 100, timeout: 30_000 })
  draws.push(
    await page.evaluate(() => {
      const answer = performance.getEntriesByType('resource').find((e) => e.name.includes('radar/getProduct')) as PerformanceResourceTiming
      return Math.round((window as unknown as { markersDrawn: number }).markersDrawn - answer.responseEnd)
    }),
  )
  // from the tap to the tapped marker drawn red (the map's own work, before the card's request)
  const tap = (index: number) =>
    page.evaluate(async (at) => {
      const icons = () => [...document.querySelectorAll('.kit-map__marker')].map((m) => m.outerHTML)
      const before = icons()
      const pane = document.querySelector('.leaflet-marker-pane')!
      let restyled = 0
      const seen = new Promise<void>((resolve) => {
        new MutationObserver((records, observer) => {
          const red = records.some((r) => [...r.addedNodes].some((n) => n instanceof HTMLElement && n.innerHTML.includes('map_house_red')))
          if (!red) return
          restyled = performance.now()
          observer.disconnect()
          resolve()
        }).observe(pane, { childList: true })
      })
      const start = performance.now()
      document.querySelectorAll('.kit-map__marker')[at].dispatchEvent(new MouseEvent('click', { bubbles: true }))
      await seen
      const was = new Set(before)
      return { ms: restyled - start, changed: icons().filter((h) => !was.has(h)).length }
    }, index)
  const firstCard = page.waitForResponse((r) => r.url().includes('estate/houseDetail/'))
  await tap(10)
  await firstCard
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())))
  const second = await tap(200)
  taps.push(second.ms)
  changed = second.changed
  await context.close()
}
await browser.close()
server.close()
const draw = median(draws)
const restyle = Math.round(median(taps) * 10) / 10
console.log(
  `map markers: ${MARKERS} drawn in ${draw} ms after the answer (budget ${DRAW_BUDGET_MS}); tap restyle ${restyle} ms (budget ${TAP_BUDGET_MS}), ${changed} markers changed`,
)
if (draw > DRAW_BUDGET_MS || restyle > TAP_BUDGET_MS || changed !== 2) process.exit(1)
