// The room grids' refresh on a slowed-down phone (4x CPU), run on demand after a build (npm run
// bench:roomGrid): the opening-day grid of a 1,000-room building and the continuous-sale grid of a
// 300-room building, each while a crowd takes about 2 % of the rooms a second, each against a
// plain page that polls the same path and updates the same grid by hand, the two taking turns over
// three rounds. Prints for both the main thread's script time per refresh (median and p95, layout
// and style beside it), the ratio to the plain page (pooled, and of each round), the DOM writes of
// an unchanged answer and the countdown writes between answers; exits non-zero when a figure is
// over its target.
import type { Browser, CDPSession, Page } from 'playwright-core'
import type { Sandbox } from '../sandbox/core.ts'
import { openSaleSession } from '../sandbox/onlineSale/world.ts'
import { activityRooms } from '../sandbox/onlineSale/rooms.ts'
import { crowdPlan, startCrowd, stopCrowd } from '../sandbox/onlineSale/crowd.ts'
import { restockSaleRooms } from '../sandbox/onlineSale/saleRooms.ts'
import { writeSignedInSession } from '../test/session.ts'
import { openStage } from './stage.ts'

const REFRESHES = 35
/** app and plain runs of each grid, taken in turn */
const ROUNDS = 3
const TARGET = { scriptMs: 4, ratio: 1.5, unchangedWrites: 0, countdownWritesPerSecond: 1 }
const page$ = (route: string) => `.kit-page[data-route="pages/onlineChoseHouse/${route}"]`

/** One grid to measure: how the buyer reaches it, what it asks, and the plain page's drawing of its answer. */
interface GridRun {
  title: string
  activeId: string
  backend: 'houseOnline' | 'house'
  /** the activity's link, its home page and the grid's page */
  transfer: string
  info: string
  main: string
  /** the building to tap, and the floors it shows */
  building: string
  floors: number
  /** the grid's path, under the back end's prefix, and the request of the plain page */
  prefix: string
  path: string
  ask: Record<string, string>
  /** the crowd's building */
  crowdBuilding: string
  perSecond: number
  /** plain script: `floorsOf(answer)` gives [{ label, rooms: [{ id, name, taken }] }] */
  floorsOf: string
  countdown: string | null
}

const RUNS: GridRun[] = [
  {
    title: 'opening-day grid, 1,000 rooms',
    activeId: 'op-1001',
    backend: 'houseOnline',
    transfer: 'HousingKaiPanTransfer',
    info: page$('HousingInfo'),
    main: page$('HousingMain'),
    building: '[data-test="building"]:has-text("8栋")',
    floors: 50,
    prefix: '/api/dc/wechat-open-online/',
    path: 'wecp/base/room/queryBaseRoomList',
    ask: { buildingNum: '8栋', buildingId: 'b8', unit: '1单元', roomName: '', roomStatus: '' },
    crowdBuilding: 'b8',
    perSecond: 20,
    floorsOf: `(a) => (a.result || []).map((row) => ({ label: row[0], rooms: row.slice(1, -1).map((c) => ({ id: c[1], name: c[0], taken: c[2] === 0 })) }))`,
    countdown: '[data-test="countdown"]',
  },
  {
    title: 'continuous-sale grid, 300 rooms',
    activeId: 'cs-2001',
    backend: 'house',
    transfer: 'HousingUserTransfer',
    info: page$('HousingChiXiaoInfo'),
    main: page$('HousingMainChoose'),
    building: '[data-test="building"]:has-text("9栋")',
    floors: 30,
    prefix: '/api/dc/wechat-open/',
    path: 'wecp/base/room/queryBaseRoomInfos',
    ask: { buildingNum: '9栋', unit: '1单元', roomName: '', roomStatus: '' },
    crowdBuilding: '9栋',
    perSecond: 6,
    floorsOf: `(a) => ((a.result && a.result.floorList) || []).map((f) => ({ label: f.floor, rooms: f.houseList.map((r) => ({ id: r.roomId, name: r.roomName, taken: r.roomStatus === 0 })) }))`,
    countdown: null,
  },
]

interface Figures {
  script: number[]
  layout: number[]
  style: number[]
}

const noFigures = (): Figures => ({ script: [], layout: [], style: [] })

function pool(into: Figures, from: Figures): void {
  into.script.push(...from.script)
  into.layout.push(...from.layout)
  into.style.push(...from.style)
}

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b)
const median = (xs: number[]) => sorted(xs)[Math.floor(xs.length / 2)]
const p95 = (xs: number[]) => sorted(xs)[Math.min(xs.length - 1, Math.floor(xs.length * 0.95))]
const ms = (n: number) => n.toFixed(2)

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> }
  return Object.fromEntries(list.map((m) => [m.name, m.value]))
}

/** Script, layout and style time of the main thread between consecutive grid answers. */
async function perRefresh(page: Page, cdp: CDPSession, path: string, count: number): Promise<Figures> {
  const figures: Figures = { script: [], layout: [], style: [] }
  let last = await metrics(cdp)
  for (let i = 0; i < count; i++) {
    await page.waitForResponse((r) => r.url().includes(path), { timeout: 10_000 })
    // the answer is read and drawn within the frame after it came
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))))
    const now = await metrics(cdp)
    figures.script.push((now.ScriptDuration - last.ScriptDuration) * 1000)
    figures.layout.push((now.LayoutDuration - last.LayoutDuration) * 1000)
    figures.style.push((now.RecalcStyleDuration - last.RecalcStyleDuration) * 1000)
    last = now
  }
  return figures
}

/** Counts DOM writes under a selector for a while: all of them, and those of the countdown text. */
async function writesDuring(page: Page, root: string, countdown: string | null, forMs: number): Promise<{ all: number; countdown: number }> {
  return page.evaluate(
    ([sel, bar, wait]) =>
      new Promise<{ all: number; countdown: number }>((done) => {
        const counts = { all: 0, countdown: 0 }
        const grid = new MutationObserver((l) => (counts.all += l.length))
        grid.observe(document.querySelector(sel)!, { subtree: true, childList: true, attributes: true, characterData: true })
        const text = new MutationObserver((l) => (counts.countdown += l.length > 0 ? 1 : 0))
        if (bar) text.observe(document.querySelector(bar)!, { subtree: true, childList: true, characterData: true })
        setTimeout(() => {
          grid.disconnect()
          text.disconnect()
          done(counts)
        }, wait)
      }),
    [root, countdown, forMs] as const,
  )
}

async function phone(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' })
  return { page, cdp }
}

/** About 2 % of the building's rooms taken a second, for the refreshes measured and a margin. */
function crowd(sandbox: Sandbox, run: GridRun): void {
  activityRooms(sandbox, run.activeId)?.simulation.clear()
  if (run.backend === 'house') restockSaleRooms(sandbox)
  const plan = { activeId: run.activeId, buyers: 2000, perBuyer: 1, perSecond: run.perSecond, seconds: REFRESHES + 15, buildingId: run.crowdBuilding }
  startCrowd(sandbox, crowdPlan(sandbox, plan)!)
}

/** The app: into the grid by the activity's link and terms, then the measured building. */
async function appRun(browser: Browser, base: string, sandbox: Sandbox, run: GridRun) {
  const { page, cdp } = await phone(browser)
  const entries: Array<[string, unknown]> = []
  writeSignedInSession(sandbox, '10001', (key, value) => void entries.push([key, value]))
  await page.goto(base)
  await page.evaluate((stored) => {
    for (const [k, v] of stored) localStorage.setItem(`domivo:${k}`, JSON.stringify(v))
  }, entries)
  await page.goto(`${base}#/pages/onlineChoseHouse/${run.transfer}?activeId=${run.activeId}`)
  await page.reload()
  await page.waitForSelector(`${run.info} [data-test="name"]:not(:empty)`)
  await page.tap(`${run.info} [data-test="enter"]`)
  // the terms are asked once: a later round goes straight in
  const consent = page.locator(`${run.info} [data-test="consent-box"]`)
  await page.locator(`${run.main} [data-test="room"]`).or(consent).first().waitFor()
  if (await consent.isVisible()) {
    await consent.tap()
    await page.tap(`${run.info} [data-test="agree"]`)
  }
  await page.waitForSelector(`${run.main} [data-test="room"]`)
  await page.tap(`${run.main} ${run.building}`)
  await page.waitForFunction(([sel, n]) => document.querySelectorAll(`${sel} [data-test="floor"]`).length === n, [run.main, run.floors] as const)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  crowd(sandbox, run)
  const figures = await perRefresh(page, cdp, run.path, REFRESHES)
  stopCrowd(sandbox)
  await page.waitForTimeout(1500)
  const quiet = await writesDuring(page, `${run.main} [data-test="grid"]`, run.countdown && `${run.main} ${run.countdown}`, 5000)
  const unchanged = await perRefresh(page, cdp, run.path, 10)
  await page.context().close()
  return { figures, quiet, unchanged }
}

/** The same grid by hand: one keyed element per room, class and text changed only where they changed. */
function plainPage(token: string, run: GridRun): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>grid</title><style>
.row{display:flex;padding:6px 0;border-bottom:1px solid #eee}.label{width:55px;text-align:center}
.cells{flex:1;display:grid;grid-template-columns:repeat(6,1fr);gap:5px}.cell{height:32px;line-height:32px;text-align:center;background:#f3f3f3;color:#666;border-radius:4px}
.taken{background:#ff6e6f;color:#fff}</style></head><body><div id="grid"></div><script>
const ask = ${JSON.stringify(run.ask)}
const floorsOf = ${run.floorsOf}
const cells = new Map()
const grid = document.getElementById('grid')
function draw(floors) {
  for (const floor of floors) {
    const el = document.createElement('div'); el.className = 'row'
    const label = document.createElement('span'); label.className = 'label'; label.textContent = floor.label; el.appendChild(label)
    const box = document.createElement('div'); box.className = 'cells'
    for (const c of floor.rooms) {
      const cell = document.createElement('button'); cell.className = c.taken ? 'cell taken' : 'cell'; cell.textContent = c.name
      cells.set(c.id, { el: cell, taken: c.taken }); box.appendChild(cell)
    }
    for (let i = floor.rooms.length; i % 6; i++) box.appendChild(document.createElement('span'))
    el.appendChild(box); grid.appendChild(el)
  }
}
function update(floors) {
  for (const floor of floors) for (const c of floor.rooms) {
    const kept = cells.get(c.id)
    if (kept.taken !== c.taken) { kept.taken = c.taken; kept.el.className = c.taken ? 'cell taken' : 'cell' }
  }
}
function poll() {
  fetch('${run.prefix}${run.path}', { method: 'POST', headers: { 'Content-type': 'application/json', 'X-Access-Token': ${JSON.stringify(token)} }, body: JSON.stringify(ask) })
    .then((r) => r.json()).then((a) => (cells.size ? update : draw)(floorsOf(a))).catch(() => {})
  setTimeout(poll, 1000)
}
poll()
</script></body></html>`
}

async function plainRun(browser: Browser, base: string, sandbox: Sandbox, run: GridRun) {
  const { page, cdp } = await phone(browser)
  const { token } = openSaleSession(sandbox, run.backend, run.activeId, '13800000001', '10001')
  await page.route(`${base}bench/plain.html`, (route) => route.fulfill({ contentType: 'text/html', body: plainPage(token, run) }))
  await page.goto(`${base}bench/plain.html`)
  await page.waitForFunction((n) => document.querySelectorAll('.row').length === n, run.floors)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  crowd(sandbox, run)
  const figures = await perRefresh(page, cdp, run.path, REFRESHES)
  stopCrowd(sandbox)
  await page.waitForTimeout(1500)
  const unchanged = await perRefresh(page, cdp, run.path, 10)
  await page.context().close()
  return { figures, unchanged }
}

function line(name: string, f: Figures): string {
  return `${name}: script median ${ms(median(f.script))} ms, p95 ${ms(p95(f.script))} ms; layout median ${ms(median(f.layout))} ms; style median ${ms(median(f.style))} ms`
}

async function run() {
  const { sandbox, base, browser, close } = await openStage(7)
  try {
    let over = false
    for (const run of RUNS) {
      // app and plain page take turns, so that a slow spell of the machine falls on both
      const app = { figures: noFigures(), unchanged: noFigures(), quiet: { all: 0, countdown: 0 } }
      const plain = { figures: noFigures(), unchanged: noFigures() }
      const ratios: number[] = []
      for (let round = 0; round < ROUNDS; round++) {
        const a = await appRun(browser, base, sandbox, run)
        const p = await plainRun(browser, base, sandbox, run)
        ratios.push(median(a.figures.script) / median(p.figures.script))
        pool(app.figures, a.figures)
        pool(app.unchanged, a.unchanged)
        pool(plain.figures, p.figures)
        pool(plain.unchanged, p.unchanged)
        app.quiet.all += a.quiet.all
        app.quiet.countdown = Math.max(app.quiet.countdown, a.quiet.countdown)
      }
      const ratio = median(app.figures.script) / median(plain.figures.script)
      const perSecond = app.quiet.countdown / 5
      console.log(`${run.title}, ~2 % taken a second, ${ROUNDS} rounds of ${REFRESHES} refreshes at 4x CPU`)
      console.log(line('  app  ', app.figures))
      console.log(line('  plain', plain.figures))
      console.log(line('  app, unchanged answers  ', app.unchanged))
      console.log(line('  plain, unchanged answers', plain.unchanged))
      console.log(`  app script median: ${ms(median(app.figures.script))} ms (target ${TARGET.scriptMs})`)
      console.log(`  ratio app / plain (script median): ${ratio.toFixed(2)} (target ${TARGET.ratio}); by round ${ratios.map((r) => r.toFixed(2)).join(', ')}`)
      console.log(`  unchanged answers: ${app.quiet.all} DOM writes in the grid over ${5 * ROUNDS} s (target ${TARGET.unchangedWrites})`)
      console.log(`  countdown writes between answers: ${perSecond.toFixed(1)} a second (target ${TARGET.countdownWritesPerSecond})`)
      over ||=
        median(app.figures.script) > TARGET.scriptMs ||
        ratio > TARGET.ratio ||
        app.quiet.all > TARGET.unchangedWrites ||
        perSecond > TARGET.countdownWritesPerSecond + 0.2
    }
    if (over) process.exitCode = 1
  } finally {
    await close()
  }
}

await run()
