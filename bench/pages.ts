// Page benchmarks, run on demand after a build (npm run bench:pages): the home tab (its scripts,
// and its content painted on a slowed-down phone) and the project page with a thousand news rows
// and sixty album pictures. Exits non-zero when a figure is over its budget.
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { execFileSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { createSandbox } from '../sandbox/index.ts'
import { startServer } from '../sandbox/server.ts'
import { estateById } from '../sandbox/samples/catalogue.ts'
import { pictureUrl } from '../sandbox/backends/main/pictures.ts'

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

const HOME_JS_BUDGET_KIB = 120
const HOME_PAINT_BUDGET_MS = 1200

/** The scripts the home tab loads (entry and its own chunks), gzip; and its content painted at 4x CPU. */
async function homeTab() {
  const dist = resolve(import.meta.dirname, '../dist')
  const port = Number(process.env.BENCH_PORT ?? 8790) + 1
  const server = await startServer(createSandbox(), { port })
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const paints: number[] = []
  let scripts = 0
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    const loaded = new Set<string>()
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname
      if (path.endsWith('.js')) loaded.add(path)
    })
    // the first frame drawn after a project card is in the page, timed in the page from navigation start
    await page.addInitScript(() => {
      const w = window as unknown as { homePainted?: number }
      new MutationObserver((_, observer) => {
        if (!document.querySelector('.kit-page[data-route="pages/home/homePage"] [data-test="project"]')) return
        observer.disconnect()
        requestAnimationFrame(() => setTimeout(() => (w.homePainted = performance.now())))
      }).observe(document, { childList: true, subtree: true })
    })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(`http://127.0.0.1:${port}/#/pages/home/homePage`)
    const painted = await page.waitForFunction(() => (window as unknown as { homePainted?: number }).homePainted, undefined, { polling: 100, timeout: 30_000 })
    paints.push(Math.round(Number(await painted.jsonValue())))
    scripts = [...loaded].reduce((sum, path) => sum + gzipSync(readFileSync(join(dist, path))).length, 0)
    await context.close()
  }
  await browser.close()
  server.close()
  const kib = scripts / 1024
  const paint = median(paints)
  console.log(
    `home tab: scripts gzip ${kib.toFixed(1)} KiB (budget ${HOME_JS_BUDGET_KIB}); content painted at 4x CPU: median ${paint} ms (budget ${HOME_PAINT_BUDGET_MS})`,
  )
  if (kib > HOME_JS_BUDGET_KIB || paint > HOME_PAINT_BUDGET_MS) process.exitCode = 1
}

const DETAIL_DRAW_BUDGET_MS = 500
const ALBUM_PICTURES = 60
/** news cards a phone's row shows and keeps ready on each side */
const NEWS_CARDS_DRAWN_AT_MOST = 8

/**
 * The project page at 4x CPU: from its last answer (record, sections) to its content drawn, for
 * a project with 1,000 news rows and 60 album pictures (the cover left out: it waits on a picture).
 */
async function projectPage() {
  const port = Number(process.env.BENCH_PORT ?? 8790) + 2
  const sandbox = createSandbox()
  const showcase = estateById('pd-1')!
  const effect = Array.from({ length: ALBUM_PICTURES }, (_, i) => pictureUrl('project', `效果图 ${i + 1}`))
  sandbox.override('main', 'app/estate/houseDetail/:productId', {
    body: { success: true, code: 200, data: { ...showcase, medias: { ...showcase.medias, appPhoto: [], effect, realScene: [], plan: [], periphery: [] } } },
  })
  const server = await startServer(sandbox, { port })
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const draws: number[] = []
  let cards = 0
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    // the moment the page's content and its news row are on screen, seen from inside the page
    await page.addInitScript(() => {
      const done = () =>
        document.querySelector('[data-route="pages/home/houseDetail"] [data-test="footer"]') && document.querySelector('[data-test="news-card"]')
      const observer = new MutationObserver(() => {
        if (!done()) return
        observer.disconnect()
        requestAnimationFrame(() => Object.assign(window, { detailDrawnAt: performance.now() }))
      })
      observer.observe(document, { subtree: true, childList: true })
    })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(`http://127.0.0.1:${port}/#/pages/home/houseDetail?productId=pd-1`)
    await page.waitForFunction(() => 'detailDrawnAt' in window)
    const { drawnAt, answeredAt, shown } = await page.evaluate(() => {
      const answers = performance
        .getEntriesByType('resource')
        .filter((e) => /\/api\/(main\/app|dc)\//.test(e.name))
        .map((e) => (e as PerformanceResourceTiming).responseEnd)
      const drawn = (window as unknown as { detailDrawnAt: number }).detailDrawnAt
      return { drawnAt: drawn, answeredAt: Math.max(...answers.filter((t) => t <= drawn)), shown: document.querySelectorAll('[data-test="news-card"]').length }
    })
    draws.push(Math.round(drawnAt - answeredAt))
    cards = Math.max(cards, shown)
    await context.close()
  }
  await browser.close()
  server.close()
  const draw = median(draws)
  console.log(
    `project page (1,000 news, ${ALBUM_PICTURES} pictures): drawn at 4x CPU ${draw} ms after its answers (budget ${DETAIL_DRAW_BUDGET_MS}); news cards drawn ${cards} (at most ${NEWS_CARDS_DRAWN_AT_MOST})`,
  )
  if (draw > DETAIL_DRAW_BUDGET_MS || cards > NEWS_CARDS_DRAWN_AT_MOST) process.exitCode = 1
}

await homeTab()
await projectPage()
