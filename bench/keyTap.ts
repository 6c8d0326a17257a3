// Password keyboard benchmark, run on demand (npm run bench:keys): the cost of one key tap in
// chromium (median and 95th percentile against their limits), and where node-forge lands in the
// built app (outside the entry chunk). Exits non-zero when a limit is missed.
import { generateKeyPairSync } from 'node:crypto'
import { readFileSync, readdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { build, type Rollup } from 'vite'
import { chromium } from 'playwright-core'
import { loadDeployment } from '../deploy/load.ts'

const TAPS = 300
/**
 * Both limits are inclusive: a median of exactly 5 ms passes.
 */
const LIMIT = { medianMs: 5, p95Ms: 16 }
// the rsaEncryption object id, which only node-forge's code carries
const FORGE_MARK = '1.2.840.113549.1.1.1'
const root = resolve(import.meta.dirname, '..')

/**
 * Types only. The value is the global that the injected probe bundle creates in the page, so it
 * can be used only inside page.evaluate.
 */
declare const keyTap: { time(publicKey: string, taps: number): Promise<number[]> }

/**
 * Bundles the probe in memory as one self-running script whose exports land on the global
 * `keyTap`; nothing is written to disk.
 */
async function probeScript(): Promise<string> {
  // The project's own config is not read, so the constants the app code expects are defined here.
  // Their values are source text, hence the inner quotes around production.
  const out = await build({
    configFile: false,
    logLevel: 'warn',
    define: { __DEPLOYMENT__: JSON.stringify(loadDeployment()), 'process.env.NODE_ENV': '"production"' },
    build: { write: false, lib: { entry: join(root, 'bench/probes/keyTap.ts'), formats: ['iife'], name: 'keyTap', fileName: 'keyTap' } },
  })
  // Vite may return one output or an array of them; both become a list before the script chunk is
  // picked.
  const outputs = (Array.isArray(out) ? out : [out]) as Rollup.RollupOutput[]
  const chunk = outputs.flatMap((o) => o.output).find((o): o is Rollup.OutputChunk => o.type === 'chunk')
  if (!chunk) throw new Error('the key-tap probe did not build')
  return chunk.code
}

/**
 * For 300 taps, p = 0.95 gives index 285, the 286th smallest, and 0.5 gives index 150. The cap
 * keeps p = 1 on the last element.
 */
function percentile(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.min(s.length - 1, Math.floor(s.length * p))]
}

/**
 * Needs a finished build in dist. It searches the text of each script in assets for the mark,
 * which survives minification because it is a string.
 */
function forgePlacement(): { entry: string; inEntry: boolean; chunks: string[] } {
  const dist = join(root, 'dist')
  const entry = readFileSync(join(dist, 'index.html'), 'utf8').match(/<script type="module"[^>]*src="\.\/([^"]+)"/)?.[1]
  if (!entry) throw new Error('no entry script in dist/index.html')
  const assets = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'))
  const chunks = assets.filter((f) => readFileSync(join(dist, 'assets', f), 'utf8').includes(FORGE_MARK))
  // `entry` carries its folder (assets/name.js) while `f` is a bare file name, so the ends are
  // compared.
  return { entry, inEntry: chunks.some((f) => entry.endsWith(f)), chunks }
}

/**
 * The DER public key comes back as a Buffer, which is passed to the page as base64 text below.
 */
const { publicKey } = generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'spki', format: 'der' },
  privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
})
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
let durations: number[]
// A failed probe still closes the browser, and its error then ends the bench.
try {
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })).newPage()
  await page.setContent('<!doctype html><title>key tap</title>')
  // Has to come before the evaluate call, which relies on the global this script defines.
  await page.addScriptTag({ content: await probeScript() })
  durations = await page.evaluate(([key, taps]) => keyTap.time(key, taps), [publicKey.toString('base64'), TAPS] as const)
} finally {
  await browser.close()
}

const median = percentile(durations, 0.5)
const p95 = percentile(durations, 0.95)
const forge = forgePlacement()
console.log(`one key tap (RSA-2048 + 2 x MD5), ${TAPS} taps: median ${median.toFixed(2)} ms, 95th percentile ${p95.toFixed(2)} ms`)
console.log(`node-forge in ${forge.chunks.join(', ') || 'no chunk'}; entry chunk ${forge.entry}`)
/**
 * Each check yields a message or false, and the filter keeps the messages: a median of 6.2 gives
 * "median 6.20 ms > 5 ms". Finding the mark nowhere is a miss too, since otherwise the entry check
 * would pass without having found node-forge at all.
 */
const missed = [
  median > LIMIT.medianMs && `median ${median.toFixed(2)} ms > ${LIMIT.medianMs} ms`,
  p95 > LIMIT.p95Ms && `95th percentile ${p95.toFixed(2)} ms > ${LIMIT.p95Ms} ms`,
  forge.chunks.length === 0 && 'node-forge found in no chunk',
  forge.inEntry && 'node-forge is in the entry chunk',
].filter(Boolean)
if (missed.length > 0) {
  console.log(`missed: ${missed.join('; ')}`)
  // Stops here, so the closing line prints only when every limit is met.
  process.exit(1)
}
console.log(`within limits: median <= ${LIMIT.medianMs} ms, 95th percentile <= ${LIMIT.p95Ms} ms, node-forge outside the entry chunk`)
