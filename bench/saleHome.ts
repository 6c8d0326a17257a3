// The flash-sale home's countdowns on a slowed-down phone (4x CPU), run on demand after a build
// (npm run bench:saleHome): the running tab paged to its end (100 cards, ten pages), every card
// counting down, against a plain page that shows the same 100 cards and updates their digits by
// hand every 100 ms, the two taking turns over three rounds. Prints the main thread's script time
// a second and the longest task of both; exits non-zero when the app's script time is over 1.5
// times the plain page's, or one of its tasks is longer than the plain page's longest.
import type { Browser, CDPSession, Page } from 'playwright-core'
import { writeSignedInSession } from '../test/session.ts'
import { openStage } from './stage.ts'
import { scrollToEnd } from '../e2e/pageScroll.ts'

const ACTIVITY = '11'
const CARDS = 100
const PAGE_SIZE = 10
const LIST_PATH = 'app/seckill/timeSegmentSeckillList'
const ROUNDS = 3
/** seconds of ticking measured in each run */
const MEASURE_S = 6
const TARGET = { ratio: 1.5 }
const HOME = '.kit-page[data-route="pages/seckill/killHome"]'

interface Figures {
  /** main-thread script time a second, ms */
  scriptPerSecond: number
  /** the longest task while ticking, ms (0: none over 50 ms) */
  longestTask: number
}

async function phone(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  // long tasks are kept from the start; a run reads those after its mark
  await page.addInitScript(() => {
    const seen: Array<{ startTime: number; duration: number }> = []
    Object.assign(window, { benchLongTasks: seen })
    new PerformanceObserver((list) => seen.push(...list.getEntries().map((e) => ({ startTime: e.startTime, duration: e.duration })))).observe({
      type: 'longtask',
    })
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' })
  return { page, cdp }
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> }
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0
}

/** Script time a second and the longest task over the measured seconds, at 4x CPU. */
async function measure(page: Page, cdp: CDPSession): Promise<Figures> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.waitForTimeout(1000)
  const from = await page.evaluate(() => performance.now())
  const before = await scriptSeconds(cdp)
  await page.waitForTimeout(MEASURE_S * 1000)
  const after = await scriptSeconds(cdp)
  const longestTask = await page.evaluate(
    (mark) =>
      Math.max(
        0,
        ...(window as unknown as { benchLongTasks: Array<{ startTime: number; duration: number }> }).benchLongTasks
          .filter((t) => t.startTime >= mark)
          .map((t) => t.duration),
      ),
    from,
  )
  await page.context().close()
  return { scriptPerSecond: ((after - before) * 1000) / MEASURE_S, longestTask }
}

/** The app: the flash home's running tab, paged to its end by scrolling. */
async function appRun(browser: Browser, base: string, stored: Array<[string, unknown]>): Promise<Figures> {
  const { page, cdp } = await phone(browser)
  await page.goto(base)
  await page.evaluate((entries) => {
    for (const [k, v] of entries) localStorage.setItem(`domivo:${k}`, JSON.stringify(v))
  }, stored)
  await page.goto(`${base}#/pages/seckill/killHome?seckillActivityId=${ACTIVITY}`)
  await page.reload()
  await page.tap(`${HOME} [data-test="tab-0"]`)
  const cards = page.locator(`${HOME} [data-test="card"]`)
  for (let shown = PAGE_SIZE; shown <= CARDS; shown += PAGE_SIZE) {
    await cards.nth(shown - 1).waitFor()
    if (shown < CARDS) await scrollToEnd(page, HOME)
  }
  await page.waitForFunction(([sel, n]) => document.querySelectorAll(`${sel} [data-test="count-down"]`).length === n, [HOME, CARDS] as const)
  return measure(page, cdp)
}

/** The same cards by hand: each countdown's five digit boxes, their text changed only where it changed. */
function plainPage(rows: unknown[]): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>cards</title><style>
body{margin:0;font:12px sans-serif;background:#f5f5f5}.card{display:flex;gap:10px;margin:0 12px 12px;padding:10px;border-radius:6px;background:#fff}
.pic{position:relative;flex:none;width:130px;height:130px}.pic img{width:100%;height:100%;object-fit:cover}.count{position:absolute;left:0;right:0;bottom:0;color:#fff;background:rgba(0,0,0,.45)}
.body{flex:1;min-width:0}.time{padding:5px;border-radius:4px;background:#fdecec;color:#e4393c}.time p{margin:0 0 3px}
.box{display:inline-block;min-width:18px;padding:1px 3px;border-radius:3px;text-align:center;color:#fff;background:#e4393c}
h2{margin:5px 0 2px;font-size:14px}.line{margin:0;overflow:hidden;white-space:nowrap;text-overflow:ellipsis;color:#999}</style></head><body><div id="list"></div><script>
const rows = ${JSON.stringify(rows)}
const list = document.getElementById('list')
const pad = (n) => (n < 10 ? '0' + n : String(n))
const moment = (t) => new Date(t.replace(/-/g, '/')).getTime()
const el = (tag, cls, text) => { const e = document.createElement(tag); if (cls) e.className = cls; if (text !== undefined) e.textContent = text; return e }
const clocks = rows.map((r) => {
  const card = el('article', 'card')
  const pic = el('div', 'pic'); const img = el('img'); img.src = (r.imageUrls || [])[0] || ''; pic.append(img, el('span', 'count', (r.onlookersNum || 0) + '人关注'))
  const body = el('div', 'body'); const time = el('div', 'time')
  time.append(el('p', '', '秒杀结束时间 ' + r.endTime.slice(0, 16).replace(/-/g, '.')), el('p', '', '￥' + r.originalPrice), el('p', '', '距离秒杀结束约还有 ￥' + r.seckillPrice))
  const digits = [0, 1, 2, 3, 4].map(() => el('span', 'box', '00'))
  const clock = el('p'); clock.append(digits[0], '天', digits[1], ':', digits[2], ':', digits[3], '.', digits[4]); time.append(clock)
  body.append(time, el('h2', '', r.projectName || r.detail), el('p', 'line', r.detail))
  card.append(pic, body); list.append(card)
  return { target: moment(r.endTime), digits, shown: ['', '', '', '', ''] }
})
function tick() {
  const now = Date.now()
  for (const c of clocks) {
    const left = Math.max(0, c.target - now); const s = Math.floor(left / 1000)
    const next = [pad(Math.floor(s / 86400)), pad(Math.floor((s % 86400) / 3600)), pad(Math.floor((s % 3600) / 60)), pad(s % 60), String(Math.floor((left % 1000) / 100))]
    for (let i = 0; i < 5; i++) if (next[i] !== c.shown[i]) { c.shown[i] = next[i]; c.digits[i].textContent = next[i] }
  }
}
tick()
setInterval(tick, 100)
</script></body></html>`
}

async function plainRun(browser: Browser, base: string, rows: unknown[]): Promise<Figures> {
  const { page, cdp } = await phone(browser)
  await page.route(`${base}bench/plain.html`, (route) => route.fulfill({ contentType: 'text/html', body: plainPage(rows) }))
  await page.goto(`${base}bench/plain.html`)
  await page.waitForFunction((n) => document.querySelectorAll('.card').length === n, CARDS)
  return measure(page, cdp)
}

/** The running tab's rows as the back end gives them, page by page. */
async function runningRows(base: string): Promise<unknown[]> {
  const rows: unknown[] = []
  for (let pageNo = 1; rows.length < CARDS; pageNo++) {
    const body = { pageNo, pageSize: PAGE_SIZE, seckillActivityId: ACTIVITY, productType: 0, priceIndex: 0 }
    const answer = (await (
      await fetch(`${base}api/main/${LIST_PATH}`, { method: 'POST', headers: { 'Content-type': 'application/json' }, body: JSON.stringify(body) })
    ).json()) as { rows: unknown[] }
    if (!answer.rows.length) throw new Error(`activity ${ACTIVITY} runs fewer than ${CARDS} products`)
    rows.push(...answer.rows)
  }
  return rows
}

const ms = (n: number) => n.toFixed(1)

async function run() {
  const { sandbox, base, browser, close } = await openStage(8)
  try {
    const rows = await runningRows(base)
    const stored: Array<[string, unknown]> = []
    writeSignedInSession(sandbox, '10001', (key, value) => void stored.push([key, value]))
    // app and plain page take turns, so that a slow spell of the machine falls on both
    const app: Figures[] = []
    const plain: Figures[] = []
    for (let round = 0; round < ROUNDS; round++) {
      app.push(await appRun(browser, base, stored))
      plain.push(await plainRun(browser, base, rows))
    }
    const total = (fs: Figures[]) => fs.reduce((n, f) => n + f.scriptPerSecond, 0)
    const longest = (fs: Figures[]) => Math.max(...fs.map((f) => f.longestTask))
    const ratio = total(app) / total(plain)
    console.log(`flash-sale home, ${CARDS} ticking cards, ${ROUNDS} rounds of ${MEASURE_S} s at 4x CPU`)
    const byRound = (fs: Figures[], figure: keyof Figures) => fs.map((f) => ms(f[figure])).join(', ')
    console.log(`  app   script a second by round: ${byRound(app, 'scriptPerSecond')} ms; longest task by round ${byRound(app, 'longestTask')} ms`)
    console.log(`  plain script a second by round: ${byRound(plain, 'scriptPerSecond')} ms; longest task by round ${byRound(plain, 'longestTask')} ms`)
    console.log(
      `  ratio app / plain (script a second): ${ratio.toFixed(2)} (target ${TARGET.ratio}); by round ${app.map((f, i) => (f.scriptPerSecond / plain[i].scriptPerSecond).toFixed(2)).join(', ')}`,
    )
    console.log(`  longest task: app ${ms(longest(app))} ms, plain ${ms(longest(plain))} ms (target: app not over plain)`)
    if (ratio > TARGET.ratio || longest(app) > longest(plain)) process.exitCode = 1
  } finally {
    await close()
  }
}

await run()
