// Prize wheel benchmark, run on demand (npm run bench:wheel): the main thread's script time over
// one 7.6 s turn on a phone four times slower, the app's turn (a tap, the draw, the component's
// turn, the dialog) against a plain turn of the same drawn wheel by one hand-written CSS
// transition, taken in turns over three rounds in one run. Exits non-zero when the app's turn
// costs more than 1.5 times the plain one.
import { chromium, type CDPSession, type Page } from 'playwright-core'
import { findChromium, journeyArgs } from '../e2e/chromium.ts'
import { createSandbox } from '../sandbox/index.ts'
import { startServer } from '../sandbox/server.ts'
import { signedInPhone } from './signedInPhone.ts'

const ROUNDS = 3
const TURN_MS = 7600
const CPU_SLOWDOWN = 4
const RATIO_LIMIT = 1.5
const WHEEL = '.kit-page[data-route="pages/gameManage/wheel"]'
const el = (name: string) => `${WHEEL} [data-test="${name}"]`

/** Seconds of script the main thread ran so far. */
async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0
}

/** Script milliseconds over one turn's length from `start`. */
async function overTurn(page: Page, cdp: CDPSession, start: () => Promise<void>): Promise<number> {
  const before = await scriptSeconds(cdp)
  await start()
  await page.waitForTimeout(TURN_MS)
  return ((await scriptSeconds(cdp)) - before) * 1000
}

/** The app's turn: a tap on the pointer; the prize dialog is closed by its layer afterwards, outside the measure. */
async function appTurn(page: Page, cdp: CDPSession): Promise<number> {
  const ms = await overTurn(page, cdp, () => page.tap(el('pointer')))
  await page.waitForSelector(el('result-dialog'))
  await page.tap(el('result-dialog'), { position: { x: 4, y: 4 } })
  return ms
}

/**
 * The plain turn: the same drawn wheel rotated on by a hand-written transition, started by a tap
 * as the app's is (on a line of the page that does nothing itself, so the tap's own handling counts on both sides).
 */
async function plainTurn(page: Page, cdp: CDPSession): Promise<number> {
  await page.$eval(
    el('remain'),
    (line, [disc, ms]) => {
      const d = document.querySelector(disc) as HTMLElement
      const turn = () => {
        const at = Number(/rotate\(([-\d.]+)deg\)/.exec(d.style.transform)?.[1] ?? 0)
        d.style.transition = `transform ${ms}ms ease`
        d.style.transform = `rotate(${at + 2520}deg)`
      }
      line.addEventListener('click', turn, { once: true })
    },
    [el('wheel-disc'), TURN_MS] as const,
  )
  return overTurn(page, cdp, () => page.tap(el('remain')))
}

async function run() {
  const port = Number(process.env.BENCH_PORT ?? 8790) + 6
  const sandbox = createSandbox()
  sandbox.log = () => {}
  const server = await startServer(sandbox, { port })
  const browser = await chromium.launch({ executablePath: findChromium(), args: journeyArgs })
  const app: number[] = []
  const plain: number[] = []
  try {
    const context = await signedInPhone(browser, sandbox)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.goto(`http://127.0.0.1:${port}/#/pages/gameManage/wheel?gameActivityId=g-w6`)
    await page.waitForSelector(el('sector'))
    await page.locator(el('wheel')).scrollIntoViewIfNeeded()
    await cdp.send('Performance.enable')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    for (let round = 0; round < ROUNDS; round++) {
      app.push(await appTurn(page, cdp))
      plain.push(await plainTurn(page, cdp))
    }
    await context.close()
  } finally {
    await browser.close()
    server.close()
  }
  const total = (xs: number[]) => xs.reduce((a, b) => a + b, 0)
  const ratio = total(app) / Math.max(1, total(plain))
  console.log(
    `script over a ${TURN_MS} ms turn at ${CPU_SLOWDOWN}x CPU, ${ROUNDS} rounds: app ${app.map((m) => m.toFixed(0)).join(', ')} ms; plain ${plain.map((m) => m.toFixed(0)).join(', ')} ms`,
  )
  console.log(`app / plain: ${ratio.toFixed(2)} (limit ${RATIO_LIMIT})`)
  if (ratio > RATIO_LIMIT) process.exitCode = 1
}

await run()
