// The chat page with a long list, on a slowed-down phone (4x CPU), run on demand after a build
// (npm run bench:chatPage): opening a conversation of 2,000 records from the phone's copy, and
// a consultant's new message appended to it. Exits non-zero when a figure is over its budget.
import { execFileSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { createSandbox } from '../sandbox/index.ts'
import { startServer } from '../sandbox/server.ts'
import { chatRecord } from '../sandbox/im/consultants.ts'
import { employeeById } from '../sandbox/backends/card/employees.ts'
import { writeSignedInSession } from '../test/session.ts'

/**
 * The last record's text carries this number, so the page probe knows the whole list is in place
 * when it finds 第2000条消息.
 */
const RECORDS = 2000
const OPEN_BUDGET_MS = 300
const APPEND_BUDGET_MS = 8
const RUNS = 9

/**
 * Sorts a copy, so the caller's order stays. With the nine figures of a full bench, index floor(9
 * / 2) = 4 is the true middle; an even count would give the upper of the two middle values.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

/**
 * Times from the page's own performance.now(), so only differences between them mean anything.
 * Each stays unset until its event happens, and the probe uses that to keep the steps in order.
 */
interface Marks {
  /** the last answer before the list is drawn (the unread counts) came */
  shown?: number
  /** the list holds all records, drawn */
  drawn?: number
  /** the relay's push arrived */
  pushed?: number
  /** the new record is in the list */
  appended?: number
}

async function run() {
  const port = Number(process.env.BENCH_PORT ?? 8790) + 3
  const sandbox = createSandbox()
  sandbox.log = () => {}
  const server = await startServer(sandbox, { port })
  const base = `http://127.0.0.1:${port}/`
  const e = employeeById('2001')!
  const at = Math.round(Date.now() / 1000)
  // Sender codes alternate 0 and 2, and the times run one second apart from 2,000 seconds ago up
  // to one second ago, so the list is already in time order.
  const list = Array.from({ length: RECORDS }, (_, i) => ({
    ...JSON.parse(chatRecord(e, i % 2 === 0 ? 0 : 2, `第${i + 1}条消息`, at - RECORDS + i)),
    date: '',
  }))
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const opens: number[] = []
  const appends: number[] = []
  for (let i = 0; i < RUNS; i++) {
    // Built anew for each run: the chat list first, then whatever the session writer adds.
    const entries: Array<[string, unknown]> = [['chat_detail', { [e.openid]: list }]]
    writeSignedInSession(sandbox, '10001', (key, value) => void entries.push([key, value]))
    // A new context starts with empty storage and cache, so no run profits from the one before.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    await page.addInitScript(
      ([stored, count]) => {
        // The init script runs on every document load. The flag keeps a reload from putting the
        // seeded entries back over what the app has stored since.
        if (!localStorage.getItem('bench:stored')) {
          for (const [k, v] of stored) localStorage.setItem(`domivo:${k}`, JSON.stringify(v))
          localStorage.setItem('bench:stored', '1')
        }
        const marks: Marks = {}
        ;(window as unknown as { marks: Marks }).marks = marks
        // Bound because the browser's fetch throws when called with a foreign `this`.
        const realFetch = window.fetch.bind(window)
        window.fetch = async (...args: Parameters<typeof fetch>) => {
          const res = await realFetch(...args)
          if (String(args[0] instanceof Request ? args[0].url : args[0]).includes('getAllUnreadNum')) marks.shown = performance.now()
          return res
        }
        const Socket = window.WebSocket
        // The listener is added in the constructor, before the app can add its own, so the mark is
        // taken before the app starts on the message. Each later push overwrites it, which leaves
        // the time of the last one.
        window.WebSocket = class extends Socket {
          constructor(url: string | URL, protocols?: string | string[]) {
            super(url, protocols)
            this.addEventListener('message', (m) => {
              if (String(m.data).includes('"msgs"')) marks.pushed = performance.now()
            })
          }
        }
        const has = (text: string) =>
          document.querySelector('.kit-page[data-route="pages/mine/chatDetail"] [data-test="list"]')?.textContent?.includes(text) ?? false
        let asked = false
        new MutationObserver(() => {
          // the time the list changed, not counting this probe's own reading of it
          const at = performance.now()
          // `asked` lets one frame request through, however many mutations follow.
          if (!asked && marks.shown && has(`第${count}条消息`)) {
            asked = true
            // A frame callback runs before its frame is painted; the timeout set inside it runs
            // afterwards, so layout and paint of the list count towards opening.
            requestAnimationFrame(() => setTimeout(() => (marks.drawn = performance.now())))
          }
          // Neither the stored texts nor the warm-up text 先到的消息 contains 新消息, so only the timed
          // record can set this mark.
          if (marks.drawn && !marks.appended && has('新消息')) marks.appended = at
        }).observe(document, { childList: true, subtree: true, characterData: true })
      },
      [entries, RECORDS] as const,
    )
    const cdp = await context.newCDPSession(page)
    // Set before navigation, so the app's start is slowed as well as the two timed steps.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(`${base}#/pages/mine/chatDetail?eId=2001`)
    await page.waitForFunction(() => (window as unknown as { marks: Marks }).marks.drawn, undefined, { timeout: 60_000 })
    await page.waitForTimeout(500)
    // the first new record also rewrites the phone's copy, which held the whole list: the second is timed
    const warm = JSON.parse(chatRecord(e, 0, '先到的消息', Math.round(Date.now() / 1000)))
    // Sent from this process rather than the page, so the request costs the slowed page nothing.
    await fetch(`${base}api/card/sandbox/chat/deliver`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ eid: 2001, to: '10001', record: warm }),
    })
    // The warm-up must be in the page, and its follow-up work given time to settle, before the
    // timed record goes out.
    await page.waitForFunction(() => document.body.textContent?.includes('先到的消息'))
    await page.waitForTimeout(300)
    const record = JSON.parse(chatRecord(e, 0, '新消息', Math.round(Date.now() / 1000)))
    await fetch(`${base}api/card/sandbox/chat/deliver`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ eid: 2001, to: '10001', record }),
    })
    // The wait ends once `appended` is set. `drawn` was awaited earlier and is only set after
    // `shown`, so the cast to a full set holds.
    const marks = (await (
      await page.waitForFunction(
        () => {
          const m = (window as unknown as { marks: Marks }).marks
          return m.appended ? m : undefined
        },
        undefined,
        { timeout: 30_000 },
      )
    ).jsonValue()) as Required<Marks>
    opens.push(Math.round(marks.drawn - marks.shown))
    // Ends at the list's DOM change, not at the paint. Rounding comes before the budget check, so
    // 8.4 ms counts as 8 and passes.
    appends.push(Math.round(marks.appended - marks.pushed))
    await context.close()
  }
  await browser.close()
  server.close()
  const open = median(opens)
  const append = median(appends)
  console.log(
    `chat page, ${RECORDS} records at 4x CPU: opened in median ${open} ms (budget ${OPEN_BUDGET_MS}); a new record appended in median ${append} ms (budget ${APPEND_BUDGET_MS})`,
  )
  // Either figure alone fails the bench; one equal to its budget passes.
  if (open > OPEN_BUDGET_MS || append > APPEND_BUDGET_MS) process.exitCode = 1
}

await run()
