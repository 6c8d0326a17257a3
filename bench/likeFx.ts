// Like bubbles benchmark, run on demand after a build (npm run bench:likeFx): the like bubbles'
// canvas with 30 bubbles in flight on a phone four times slower, against a plain page that draws 30
// of the same pictures on a canvas of the same size on the same 5 ms schedule, the two taking turns
// over three rounds in one run. A frame is one clearing of the canvas; each window of 250 ms gives
// the main thread's script time over its frames. Prints the median script time a frame of both, and
// exits non-zero when the app's is over 1.5 times the plain page's.
import { readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import type { BrowserContext, CDPSession, Page } from 'playwright-core'
import { openStage } from './stage.ts'
import { give, sizeOf } from '../e2e/pageHandle.ts'

const ROUNDS = 3
const BUBBLES = 30
const CPU_SLOWDOWN = 4
const RATIO_LIMIT = 1.5
const WINDOW_MS = 250
const WINDOWS_A_ROUND = 6
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' }
const ROUTE = 'pages/component/likeFx/likeFx'
const CANVAS = `.kit-page[data-route="${ROUTE}"] canvas`

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

/**
 * The main thread's script ms so far, with the microtasks each task runs: the ScriptDuration metric
 * leaves out microtasks (where the app's canvas layer draws each frame), so it is read as the task
 * time less style and layout, which a canvas frame barely needs on either page.
 */
async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics')
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0
  return (metric('TaskDuration') - metric('RecalcStyleDuration') - metric('LayoutDuration')) * 1000
}

async function throttled(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return cdp
}

/** Counts the clearings of every canvas of the page: one a frame, on both pages alike. */
const countFrames = () => {
  const w = window as unknown as { frames2d: number }
  w.frames2d = 0
  const clear = CanvasRenderingContext2D.prototype.clearRect
  CanvasRenderingContext2D.prototype.clearRect = function (...args) {
    w.frames2d++
    return clear.apply(this, args)
  }
}

const frames = (page: Page) => page.evaluate(() => (window as unknown as { frames2d: number }).frames2d)

/** Script ms a frame over each window while `going` holds at its end. */
async function measure(page: Page, cdp: CDPSession, going: () => Promise<boolean>): Promise<number[]> {
  const perFrame: number[] = []
  for (let i = 0; i < WINDOWS_A_ROUND; i++) {
    const s0 = await scriptMs(cdp)
    const f0 = await frames(page)
    await page.waitForTimeout(WINDOW_MS)
    const s1 = await scriptMs(cdp)
    const f1 = await frames(page)
    if (!(await going())) break
    if (f1 > f0) perFrame.push((s1 - s0) / (f1 - f0))
  }
  return perFrame
}

/**
 * The plain page: a picture for each call of `add`, each on a curve of its own from the bottom up,
 * drawn every 5 ms with the app's size and fading until it reaches the top, as the app draws them.
 */
function plainPage(pictures: string[]): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>likes</title></head>
<body style="margin:0"><canvas id="c" width="90" height="300" style="display:block;width:90px;height:300px"></canvas><script>
const W = 90, H = 300, g = document.getElementById('c').getContext('2d')
const images = ${JSON.stringify(pictures)}.map((src) => { const i = new Image(); i.src = src; return i })
const within = (a, b) => a + Math.random() * (b - a)
const along = (a, b, c, d, t) => { const u = 1 - t; return u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d }
let sprites = []
let timer = 0
function frame() {
  g.clearRect(0, 0, W, H)
  for (const s of sprites) {
    const x = along(s.p[0][0], s.p[1][0], s.p[2][0], s.p[3][0], s.t), y = along(s.p[0][1], s.p[1][1], s.p[2][1], s.p[3][1], s.t)
    const side = Math.min(30, (H - y) / 1.5)
    g.globalAlpha = Math.min(1, y / H)
    g.drawImage(s.image, x - side / 2, y, side, side)
    s.t += 0.004
  }
  sprites = sprites.filter((s) => s.t <= 1)
  timer = sprites.length ? setTimeout(frame, 5) : 0
}
window.ready = () => Promise.all(images.map((i) => i.decode()))
window.add = () => {
  sprites.push({
    image: images[Math.floor(Math.random() * images.length)], t: 0,
    p: [[0.65 * W, H], [within(0.22 * W, 0.33 * W), within(0.5 * H, 0.75 * H)], [within(0, 0.88 * W), within(0.25 * H, 0.5 * H)], [within(0, 0.88 * W), within(0, 0.125 * H)]],
  })
  if (!timer) timer = setTimeout(frame, 5)
}
window.inFlight = () => sprites.length
</script></body></html>`
}

/** One round on a page: 30 pictures added one by one, each in a millisecond of its own, then measured while all 30 fly; then the page rests. */
async function round(page: Page, cdp: CDPSession, add: () => Promise<void>, inFlight: () => Promise<number>): Promise<number[]> {
  await page.bringToFront()
  for (let i = 0; i < BUBBLES; i++) {
    await add()
    await page.waitForTimeout(2)
  }
  if ((await inFlight()) !== BUBBLES) throw new Error(`expected ${BUBBLES} in flight, found ${await inFlight()}`)
  const perFrame = await measure(page, cdp, async () => (await inFlight()) === BUBBLES)
  while ((await inFlight()) > 0) await page.waitForTimeout(100)
  return perFrame
}

async function run() {
  const { base, browser, close } = await openStage(11)
  const app: number[] = []
  const plain: number[] = []
  try {
    const pictures = readdirSync(resolve(import.meta.dirname, '../dist/assets'))
      .filter((f) => /^like\d+-.*\.svg$/.test(f))
      .map((f) => `${base}assets/${f}`)
    if (pictures.length !== 12) throw new Error(`expected the 12 like pictures in dist/assets, found ${pictures.length}`)

    const appContext = await browser.newContext(PHONE)
    await appContext.addInitScript(countFrames)
    const likes = await appContext.newPage()
    await likes.goto(`${base}#/${ROUTE}`)
    await likes.waitForSelector(CANVAS)
    const appCdp = await throttled(appContext, likes)
    const inFlight = () => sizeOf(likes, 'bubbles')

    const plainContext = await browser.newContext(PHONE)
    await plainContext.addInitScript(countFrames)
    const bare = await plainContext.newPage()
    await bare.route(`${base}bench/likes.html`, (route) => route.fulfill({ contentType: 'text/html', body: plainPage(pictures) }))
    await bare.goto(`${base}bench/likes.html`)
    const bareCdp = await throttled(plainContext, bare)

    await bare.evaluate(() => (window as unknown as { ready(): Promise<void> }).ready())
    const plainInFlight = () => bare.evaluate(() => (window as unknown as { inFlight(): number }).inFlight())
    const plainAdd = () => bare.evaluate(() => (window as unknown as { add(): void }).add())
    let count = 0
    const appAdd = () => give(likes, { props: { count: ++count } })
    for (let r = 0; r < ROUNDS; r++) {
      app.push(...(await round(likes, appCdp, appAdd, inFlight)))
      plain.push(...(await round(bare, bareCdp, plainAdd, plainInFlight)))
    }
  } finally {
    await close()
  }
  if (!app.length || !plain.length) throw new Error('no window measured')
  const appMs = median(app)
  const plainMs = median(plain)
  const ratio = appMs / Math.max(0.001, plainMs)
  console.log(`like bubbles, ${BUBBLES} in flight at ${CPU_SLOWDOWN}x CPU, ${ROUNDS} rounds, windows of ${WINDOW_MS} ms`)
  console.log(`  app   script a frame: median ${appMs.toFixed(3)} ms over ${app.length} windows`)
  console.log(`  plain script a frame: median ${plainMs.toFixed(3)} ms over ${plain.length} windows`)
  console.log(`  app / plain: ${ratio.toFixed(2)} (limit ${RATIO_LIMIT})`)
  if (ratio > RATIO_LIMIT) process.exitCode = 1
}

await run()
