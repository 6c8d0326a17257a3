// Benchmarks, run on demand (npm run bench) after a build: bundle size, start-up, page switch and
// the home tab (its scripts, and its content painted on a slowed-down phone).
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { execFileSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { createSandbox } from '../sandbox/index.ts'
import { startServer } from '../sandbox/server.ts'

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    return statSync(p).isDirectory() ? files(p) : [p]
  })
}

function bundle() {
  const dist = resolve(import.meta.dirname, '../dist')
  let raw = 0
  let gz = 0
  let entry = 0
  for (const f of files(dist).filter((f) => /\.(js|css)$/.test(f))) {
    const data = readFileSync(f)
    raw += data.length
    gz += gzipSync(data).length
    if (/index-.*\.js$/.test(f)) entry = gzipSync(data).length
  }
  console.log(`bundle: ${(raw / 1024).toFixed(1)} kB, gzip ${(gz / 1024).toFixed(1)} kB, entry chunk gzip ${(entry / 1024).toFixed(1)} kB`)
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

async function browserTimes() {
  const port = Number(process.env.BENCH_PORT ?? 8790)
  const server = await startServer(createSandbox(), { port })
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const startups: number[] = []
  const switches: number[] = []
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    const t0 = Date.now()
    await page.goto(`http://127.0.0.1:${port}/#/pages/mine/mine`)
    await page.waitForSelector('.kit-page[data-route="pages/mine/mine"]')
    startups.push(Date.now() - t0)
    const t1 = Date.now()
    await page.tap('[data-tab="pages/home/homePage"]')
    await page.waitForSelector('.kit-page[data-route="pages/home/homePage"]')
    switches.push(Date.now() - t1)
    await context.close()
  }
  await browser.close()
  server.close()
  console.log(`start-up to first page: median ${median(startups)} ms; tab switch: median ${median(switches)} ms`)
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
  console.log(`home tab: scripts gzip ${kib.toFixed(1)} KiB (budget ${HOME_JS_BUDGET_KIB}); content painted at 4x CPU: median ${paint} ms (budget ${HOME_PAINT_BUDGET_MS})`)
  if (kib > HOME_JS_BUDGET_KIB || paint > HOME_PAINT_BUDGET_MS) process.exitCode = 1
}

bundle()
await browserTimes()
await homeTab()
