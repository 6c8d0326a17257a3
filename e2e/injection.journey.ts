// Every page of the route table in the built app, signed in, against a back end whose every free
// text is a script payload: nothing may run, and no element may carry an inline handler or a
// script address. Pages are split into groups that run in parallel workers.
import type { Browser, Frame, Page } from '@playwright/test'
import { topRoute } from './a11y.ts'
import { expect, phoneOptions, test } from './fixtures.ts'
import { hostileAnswers, hostileRecord, hostileTexts, PAYLOADS } from './payloads.ts'
import { routeTable } from '../src/pages.ts'
import { deepLink, openRequests, quiet, routedPages, storeSession, sweepSession } from './everyPage.ts'
import type { Sandbox } from '../sandbox/core.ts'
import { imHub } from '../sandbox/im/hub.ts'
import { everyKindRecords } from '../sandbox/im/consultants.ts'
import { employeeById } from '../sandbox/backends/card/employees.ts'
import { kindsOf } from '../test/sweep/kinds.ts'

const GROUPS = 12

// HOSTILE_PAGES=a,b narrows the pass to some pages while one is looked into
const routes = routedPages(process.env.HOSTILE_PAGES)

/** What the document and its frames hold that could run script: inline handlers and script addresses. */
async function scriptHolders(frame: Frame): Promise<string[]> {
  return frame
    .evaluate(() => {
      const found: string[] = []
      // attributes whose address a tap or the element itself opens as a document (an image's is inert)
      const opened: Record<string, string[]> = {
        a: ['href', 'xlink:href'],
        area: ['href'],
        iframe: ['src', 'srcdoc'],
        frame: ['src'],
        object: ['data'],
        embed: ['src'],
        form: ['action'],
        button: ['formaction'],
        input: ['formaction'],
        base: ['href'],
      }
      for (const el of Array.from(document.querySelectorAll('*'))) {
        const tag = el.tagName.toLowerCase()
        for (const a of Array.from(el.attributes)) {
          const name = a.name.toLowerCase()
          const value = a.value.replace(/[\s\u0000-\u001f]/g, '').toLowerCase()
          const handler = name.startsWith('on')
          const address = opened[tag]?.includes(name) && (name === 'srcdoc' || /^(javascript|vbscript|data:text\/html)/.test(value))
          if (handler || address) found.push(`<${tag} ${a.name}="${a.value.slice(0, 60)}">`)
        }
      }
      return found
    })
    .catch(() => [])
}

/**
 * Marks the elements of the page on top that a tap acts on (a Vue click listener, a button or a
 * link), outside the title and tab bars, one of each kind as the double-tap pass takes them (a
 * list's rows alike), at most `most`; gives how many. It runs in the page, so it takes `kindsOf`
 * as an argument and reaches nothing outside itself.
 */
function markKinds(most: number, kinds: typeof kindsOf): number {
  const top = Array.from(document.querySelectorAll<HTMLElement>('.kit-page')).find((p) => p.offsetParent !== null)
  if (!top) return 0
  const tappable = Array.from(top.querySelectorAll<HTMLElement>('*')).filter((el) => {
    // Vue keeps an element's listeners under a symbol of its own
    const key = Object.getOwnPropertySymbols(el).find((s) => s.description === '_vei')
    const listeners = (key ? (el as unknown as Record<symbol, Record<string, unknown> | undefined>)[key] : undefined) ?? {}
    return (Boolean(listeners.onClick) || el.matches('button, a[href]')) && el.getClientRects().length > 0 && !el.closest('.kit-titlebar, .kit-tabbar')
  })
  const seen = new Set<string>()
  let n = 0
  for (const [i, kind] of kinds(tappable, top).entries()) {
    if (seen.has(kind)) continue
    seen.add(kind)
    tappable[i].dataset.hostileTap = String(n++)
    if (n === most) break
  }
  return n
}

const markTappables = (phone: Page, cap: number) => phone.evaluate<number>(`(${markKinds})(${cap}, ${kindsOf})`)

/** Taps on each page: one of each kind of tappable element, at most this many. */
const TAPS = 8

/** A phone whose every payload run, script holder and page error is written down. */
interface HostilePhone {
  phone: Page
  ran: string[]
  holders: string[]
  errors: string[]
  /** opens a page afresh, signed in anew (a tap on an earlier page may have signed out) */
  openRoute(route: string, query?: Record<string, string>): Promise<void>
  /** looks for script holders in the phone and the tabs the app opened, then closes those tabs */
  look(where: string): Promise<void>
  /** taps one of each kind of tappable element of the page, at most `cap`, looking after each; gives how many */
  tapThrough(route: string, cap: number, reopen: () => Promise<void>): Promise<number>
  close(): Promise<void>
}

async function hostilePhone(browser: Browser, base: string, sandbox: Sandbox): Promise<HostilePhone> {
  const ran: string[] = []
  const holders: string[] = []
  const errors: string[] = []
  const context = await browser.newContext(phoneOptions)
  await context.exposeBinding('__pwn', ({ frame }, n: number) => void ran.push(`payload ${n} in ${frame.url()}`))
  await context.route('**/*', (r) => (r.request().url().startsWith(base) || /^(data|blob):/.test(r.request().url()) ? r.continue() : r.abort()))
  const open = openRequests(context)
  // a document the app opens in a tab of its own is looked at, then closed
  const phone = await context.newPage()
  const tabs: Page[] = []
  context.on('page', (tab) => void tabs.push(tab))
  phone.on('pageerror', (e) => errors.push(e.message))
  await phone.goto(base)
  const h: HostilePhone = {
    phone,
    ran,
    holders,
    errors,
    async openRoute(route, query) {
      if (phone.url().startsWith(base)) await storeSession(phone, sweepSession(sandbox, route))
      await phone.goto('about:blank')
      await phone.goto(deepLink(base, route, query), { waitUntil: 'domcontentloaded' })
      await quiet(phone, open, 4000)
    },
    async look(where) {
      await quiet(phone, open)
      for (const page of [phone, ...tabs]) for (const frame of page.frames()) for (const h of await scriptHolders(frame)) holders.push(`${where}: ${h}`)
      for (const tab of tabs.splice(0)) await tab.close()
    },
    async tapThrough(route, cap, reopen) {
      const count = await markTappables(phone, cap)
      let taps = 0
      for (let i = 0; i < count; i++) {
        const target = phone.locator(`[data-hostile-tap="${i}"]`)
        if ((await target.count()) === 0) continue
        if (process.env.HOSTILE_PAGES) console.log(route, i, await target.evaluate((el) => el.outerHTML.slice(0, 200)))
        await target.evaluate((el: HTMLElement) => el.click())
        taps++
        await h.look(`${route} after tap ${i}`)
        const moved = (await topRoute(phone)) !== route || (await phone.locator('.van-overlay:visible, .van-dialog:visible').count()) > 0
        if (moved && i < count - 1) {
          await reopen()
          await markTappables(phone, cap)
        }
      }
      return taps
    },
    close: () => context.close(),
  }
  return h
}

/** Whatever ran, was left able to run, or broke the page. */
function expectNothingRan(h: HostilePhone): void {
  expect(h.ran, 'no payload ran').toEqual([])
  expect(h.holders, 'no inline handler or script address in any page').toEqual([])
  expect(h.errors, 'no page error').toEqual([])
}

test.describe.configure({ mode: 'parallel' })

for (let group = 0; group < GROUPS; group++) {
  const mine = routes.filter((_, i) => i % GROUPS === group)

  test(`hostile texts ${group + 1}/${GROUPS}: ${mine.length} pages, ${PAYLOADS.length} payloads, nothing runs`, async ({ browser, base, sandbox }) => {
    // a group walks some twenty pages twice; beside the other journeys it has taken four minutes
    test.setTimeout(480_000)
    const h = await hostilePhone(browser, base, sandbox)
    const mode = { keepLabels: false }
    sandbox.answerChanges.push(hostileAnswers(group * 7, mode))

    let taps = 0
    for (const route of mine) {
      mode.keepLabels = false
      await h.openRoute(route)
      await h.look(route)
      // the taps go where the page's addresses and labels lead: to the sandbox's documents and pages
      mode.keepLabels = true
      await h.openRoute(route)
      taps += await h.tapThrough(route, TAPS, () => h.openRoute(route))
    }
    await h.close()
    // addresses the payloads make up are no fault of the app's
    sandbox.unanswered.splice(0)

    console.log(`hostile texts ${group + 1}/${GROUPS}: ${mine.length} pages, ${taps} taps`)
    expectNothingRan(h)
  })
}

/** The pages a consultant's messages reach as they come in, and the consultant's query where a page needs one. */
const IM_PAGES: Array<[string, Record<string, string>?]> = [
  ['pages/mine/chatDetail', { eId: '2008' }],
  ['pages/mine/messageChat'],
  ['pages/mine/messageList'],
  ['pages/mine/recentlyChat'],
  ['pages/home/counselorCard', { eId: '2008' }],
  ['pages/home/homePage'],
]

/** one bubble or row of each kind, on the chat page more than elsewhere */
const IM_TAPS = 40

test(`hostile IM messages: every kind a consultant sends, with ${PAYLOADS.length} payloads, reaches the chat and its lists; nothing runs`, async ({
  browser,
  base,
  sandbox,
}) => {
  test.setTimeout(240_000)
  const h = await hostilePhone(browser, base, sandbox)
  const hub = imHub(sandbox)
  const consultant = employeeById('2008')!
  const routed = new Set(routeTable.routes.map((r) => r.path))
  expect(
    IM_PAGES.filter(([route]) => !routed.has(route)),
    'every page of the list is routed',
  ).toEqual([])
  const pages = IM_PAGES.filter(([route]) => routes.includes(route))
  let first = 0
  let delivered: string[] = []
  // the conversation lists end in what was pushed last, a kind to each row
  sandbox.answerChanges.push((answer, req) => {
    const model = (answer.body as { model?: { list?: unknown } } | undefined)?.model
    if (!req.path.endsWith('memberrelation/queryMsgList') || !Array.isArray(model?.list) || delivered.length === 0) return answer
    const list = model.list.map((row: Record<string, unknown>, i) => ({ ...row, msgContent: delivered[i % delivered.length] }))
    return { ...answer, body: { ...(answer.body as object), model: { ...model, list } } }
  })
  /** one hostile record of every kind, and texts that are no record at all, from a sender whose name is a payload */
  const deliver = () => {
    const swap = hostileTexts(first)
    const records = everyKindRecords(consultant).map((r) => hostileRecord(r, swap))
    delivered = records
    hub.deliverAs(consultant.openid, '10001', [...records, PAYLOADS[first % PAYLOADS.length]], PAYLOADS[(first + 1) % PAYLOADS.length])
    first += 13
    return records.length
  }
  let taps = 0
  for (const [route, query] of pages) {
    await h.openRoute(route, query)
    const kinds = deliver()
    await h.look(`${route} with ${kinds} records pushed`)
    taps += await h.tapThrough(route, IM_TAPS, async () => {
      await h.openRoute(route, query)
      deliver()
      await h.look(`${route} opened again`)
    })
  }
  await h.close()
  sandbox.unanswered.splice(0)
  console.log(`hostile IM messages: ${pages.length} pages, ${taps} taps`)
  expectNothingRan(h)
})
