// The repayment schedule on a slowed-down phone (4x CPU), run on demand after a build (npm run
// bench:loan): the combined 99-year schedule (1,188 months) against the 1-year one, taking turns,
// each timed from navigation to the first frame after its rows are in the page. Prints both medians
// and their ratio; exits non-zero when the ratio is over its target (the schedule draws only the
// rows near the view, so its cost must not grow with the term).
import type { Browser } from 'playwright-core'
import { writeSignedInSession } from '../test/session.ts'
import type { Sandbox } from '../sandbox/core.ts'
import { openStage } from './stage.ts'

const ROUNDS = 7
const TARGET_RATIO = 1.5
const SCHEDULE = '.kit-page[data-route="pages/home/repayment"]'

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

const query = (years: number) => `fundTotal=50&yearTotal=${years}&busTotal=100&fundRate=3.25&busRate=4.9`

/** ms from navigation start to the first frame with the schedule's rows drawn */
async function painted(browser: Browser, base: string, sandbox: Sandbox, years: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const entries: Array<[string, unknown]> = []
  writeSignedInSession(sandbox, '10001', (key, value) => void entries.push([key, value]))
  await page.goto(base)
  await page.evaluate((stored) => {
    for (const [k, v] of stored) localStorage.setItem(`domivo:${k}`, JSON.stringify(v))
  }, entries)
  await page.addInitScript((selector) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector(`${selector} [data-test="schedule-row"]`)) return
      observer.disconnect()
      requestAnimationFrame(() => setTimeout(() => Object.assign(window, { schedulePainted: performance.now() })))
    }).observe(document, { childList: true, subtree: true })
  }, SCHEDULE)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${base}#/pages/home/repayment?${query(years)}`)
  await page.reload()
  const at = await page.waitForFunction(() => (window as unknown as { schedulePainted?: number }).schedulePainted, undefined, { polling: 100, timeout: 30_000 })
  const ms = Number(await at.jsonValue())
  await context.close()
  return ms
}

async function run() {
  const { sandbox, base, browser, close } = await openStage(9)
  try {
    const long: number[] = []
    const short: number[] = []
    // the two take turns, so that a slow spell of the machine falls on both
    for (let round = 0; round < ROUNDS; round++) {
      long.push(await painted(browser, base, sandbox, 99))
      short.push(await painted(browser, base, sandbox, 1))
    }
    const ratio = median(long) / median(short)
    console.log(`repayment schedule at 4x CPU, ${ROUNDS} turns: 99 years median ${Math.round(median(long))} ms, 1 year ${Math.round(median(short))} ms`)
    console.log(`  ratio 99 years / 1 year: ${ratio.toFixed(2)} (target ${TARGET_RATIO})`)
    if (ratio > TARGET_RATIO) process.exitCode = 1
  } finally {
    await close()
  }
}

await run()
