// Share poster benchmark, run on demand (npm run bench:posters): in chromium at a 390 × 844
// phone, the broker's invitation poster drawn, exported and compressed at 639 × 1384, and the
// project poster's overlay drawn and exported, without the pages' waits before the export.
// Exits non-zero when a median is over its budget.
import { execFileSync } from 'node:child_process'
import { join, resolve } from 'node:path'
import { build, type Rollup } from 'vite'
import { chromium } from 'playwright-core'
import { loadDeployment } from '../deploy/load.ts'

const RUNS = 15
const BUDGET_MS = { broker: 250, overlay: 200 }
const root = resolve(import.meta.dirname, '..')

declare const posters: { broker(runs: number): Promise<number[]>; overlay(runs: number): Promise<number[]> }

async function probeScript(): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'warn',
    define: { __DEPLOYMENT__: JSON.stringify(loadDeployment()), 'process.env.NODE_ENV': '"production"' },
    build: { write: false, lib: { entry: join(root, 'bench/probes/posters.ts'), formats: ['iife'], name: 'posters', fileName: 'posters' } },
  })
  const outputs = (Array.isArray(out) ? out : [out]) as Rollup.RollupOutput[]
  const chunk = outputs.flatMap((o) => o.output).find((o): o is Rollup.OutputChunk => o.type === 'chunk')
  if (!chunk) throw new Error('the poster probe did not build')
  return chunk.code
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
let figures: { broker: number; overlay: number }
try {
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })).newPage()
  await page.setContent('<!doctype html><title>posters</title>')
  await page.addScriptTag({ content: await probeScript() })
  // the first poster of each kind warms the drawing; it is not counted
  await page.evaluate(() => Promise.all([posters.broker(1), posters.overlay(1)]))
  figures = {
    broker: median(await page.evaluate((runs) => posters.broker(runs), RUNS)),
    overlay: median(await page.evaluate((runs) => posters.overlay(runs), RUNS)),
  }
} finally {
  await browser.close()
}
console.log(`broker poster 639 × 1384 drawn, exported and compressed: median ${figures.broker.toFixed(1)} ms (budget ${BUDGET_MS.broker})`)
console.log(`project poster overlay drawn and exported: median ${figures.overlay.toFixed(1)} ms (budget ${BUDGET_MS.overlay})`)
if (figures.broker > BUDGET_MS.broker || figures.overlay > BUDGET_MS.overlay) process.exit(1)
