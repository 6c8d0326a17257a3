// Slot machine benchmark, run on demand after a build (npm run bench:slot): one draw on a phone four
// times slower, timed from the tap to the result dialog, the app's draw (its tickers, the draw
// request, the stop on the answer's symbols, the dialog) against a plain page that runs the same
// nine reels and marquee by hand-written CSS and script on the same schedule, the two taking turns
// over three rounds in one run. Prints the main thread's script time a second of both; exits
// non-zero when the app's is over 1.5 times the plain page's.
import type { BrowserContext, CDPSession, Page } from 'playwright-core'
import { openStage } from './stage.ts'
import { signedInPhone } from './signedInPhone.ts'

const ROUNDS = 3
const CPU_SLOWDOWN = 4
const RATIO_LIMIT = 1.5
/** the activity with three draws for the signed-in phone, one a round */
const ACTIVITY = 'g-s6'
const SLOT = '.kit-page[data-route="pages/gameManage/game"]'
const el = (name: string) => `${SLOT} [data-test="${name}"]`

interface Draw {
  /** ms from the tap to the dialog */
  ms: number
  /** main-thread script ms over that time */
  script: number
}

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000
}

async function throttled(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return cdp
}

/** One draw from a tap on `start` until `dialog` shows. */
async function draw(page: Page, cdp: CDPSession, start: string, dialog: string): Promise<Draw> {
  await page.bringToFront()
  const before = await scriptMs(cdp)
  const from = Date.now()
  await page.tap(start)
  await page.waitForSelector(dialog, { timeout: 30_000 })
  return { ms: Date.now() - from, script: (await scriptMs(cdp)) - before }
}

/**
 * The plain machine: nine pictures falling by a CSS animation, each place given a random symbol
 * every 600 ms from 0, 400 or 800 ms on, the places stopped 2 s after a 2 s draw wait (the sandbox
 * answers at once), the first three on the drawn symbols, and a bare dialog 1 s after; the same two
 * winners run by a looping CSS animation of the app's length.
 */
function plainPage(symbols: string[], drawn: string[], winners: string[], loopS: number, widthPx: number): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>slot</title><style>
body{margin:0;font:13px sans-serif;background:#c22;color:#fff;text-align:center}
.marquee{position:relative;height:28px;overflow:hidden;line-height:28px;background:#a11}
.line{position:absolute;left:0;top:0;width:${widthPx}px;white-space:nowrap;text-align:left;animation:marquee ${loopS}s linear infinite}
.line span+span{margin-left:750px}
@keyframes marquee{from{transform:translateX(375px)}to{transform:translateX(-100%)}}
.reels{display:flex;justify-content:space-between;width:262px;height:85px;margin:130px auto 0}
.reel{position:relative;width:77px;height:85px;overflow:hidden}
.reel img{position:absolute;left:12px;top:-52px;width:52px;height:52px;border-radius:50%}
@keyframes fall-a{to{transform:translateY(280%)}}@keyframes fall-b{to{transform:translateY(280%)}}
#start{display:block;width:100px;height:55px;margin:60px auto;border:0;background:#fc3}
#dialog{position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.6)}
</style></head><body><div class="marquee"><div class="line">${winners.map((w) => `<span>${w}</span>`).join('')}</div></div>
<div class="reels">${[1, 2, 3].map((r) => `<div class="reel">${[r, r + 3, r + 6].map((p) => `<img id="p${p}" alt="" src="${symbols[p % symbols.length]}">`).join('')}</div>`).join('')}</div>
<button id="start" type="button">开始</button><script>
const symbols = ${JSON.stringify(symbols)}
const drawn = ${JSON.stringify(drawn)}
const places = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((p) => document.getElementById('p' + p))
let running = false
const tickers = []
function tick(p) {
  const img = places[p - 1]
  if (!running) {
    clearInterval(tickers[p])
    img.style.animation = ''
    if (p <= 3) { img.src = drawn[p - 1]; img.style.transform = 'translateY(135%)' }
    if (p === 1) setTimeout(() => { const d = document.createElement('div'); d.id = 'dialog'; d.textContent = '购房券'; document.body.append(d) }, 1000)
    return
  }
  img.src = symbols[Math.floor(Math.random() * symbols.length)]
  img.style.animation = (img.style.animationName === 'fall-a' ? 'fall-b' : 'fall-a') + ' 850ms ease'
}
document.getElementById('start').addEventListener('click', () => {
  running = true
  for (let p = 1; p <= 9; p++) setTimeout(() => { tick(p); tickers[p] = setInterval(() => tick(p), 600) }, Math.floor((p - 1) / 3) * 400)
  setTimeout(() => setTimeout(() => { running = false }, 2000), 2000)
})
</script></body></html>`
}

async function run() {
  const { sandbox, base, browser, close } = await openStage(10)
  const app: Draw[] = []
  const plain: Draw[] = []
  try {
    const appContext = await signedInPhone(browser, sandbox)
    const slot = await appContext.newPage()
    await slot.goto(`${base}#/pages/gameManage/game?gameActivityId=${ACTIVITY}`)
    await slot.waitForSelector(el('winner'))
    const symbols = await slot.$$eval(`${SLOT} .slot-page__rest`, (imgs) => imgs.map((i) => (i as HTMLImageElement).src))
    const winners = await slot.$$eval(el('winner'), (spans) => spans.map((s) => s.textContent ?? ''))
    const line = await slot.$eval(el('marquee-line'), (l) => ({
      loopS: parseFloat((l as HTMLElement).style.animationDuration),
      width: parseFloat((l as HTMLElement).style.width),
    }))
    const slotCdp = await throttled(appContext, slot)

    const plainContext = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    const bare = await plainContext.newPage()
    await bare.route(`${base}bench/slot.html`, (route) =>
      route.fulfill({ contentType: 'text/html', body: plainPage(symbols, [symbols[2], symbols[2], symbols[2]], winners, line.loopS, line.width) }),
    )
    await bare.goto(`${base}bench/slot.html`)
    const bareCdp = await throttled(plainContext, bare)

    for (let round = 0; round < ROUNDS; round++) {
      app.push(await draw(slot, slotCdp, el('start'), el('result-layer')))
      // the dialog is closed by its layer, outside the measure
      await slot.tap(el('result-layer'), { position: { x: 4, y: 4 } })
      plain.push(await draw(bare, bareCdp, '#start', '#dialog'))
      await bare.evaluate(() => document.getElementById('dialog')?.remove())
    }
  } finally {
    await close()
  }
  const perSecond = (d: Draw) => (d.script * 1000) / d.ms
  const total = (ds: Draw[]) => ds.reduce((n, d) => n + d.script, 0) / (ds.reduce((n, d) => n + d.ms, 0) / 1000)
  const ratio = total(app) / Math.max(0.001, total(plain))
  const rounds = (ds: Draw[]) => ds.map((d) => `${perSecond(d).toFixed(1)} ms/s over ${d.ms} ms`).join(', ')
  console.log(`slot machine, one draw from the tap to the dialog at ${CPU_SLOWDOWN}x CPU, ${ROUNDS} rounds`)
  console.log(`  app   script a second by round: ${rounds(app)}`)
  console.log(`  plain script a second by round: ${rounds(plain)}`)
  console.log(`  app / plain: ${ratio.toFixed(2)} (limit ${RATIO_LIMIT})`)
  if (ratio > RATIO_LIMIT) process.exitCode = 1
}

await run()
