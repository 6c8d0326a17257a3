// The double-tap pass: every element of a page that sends a request on one tap sends no more
// for two taps 40 ms apart. Answers are held back until both taps are in, as a slow network
// holds them, so only a guard of the page itself keeps the second tap from sending again.
import { flush, installTestKit, kit, openPage, ORIGIN, unmountTestApp, type RoutePath } from '../kit'
import { find } from '../dom'
import { httpBackend, type WireRequest } from '../../src/platform/http'
import { topEntry, type PageEntry } from '../../src/platform/pages'
import { nextOwnedTimeout } from '../../src/platform/timers'
import { openOptions } from './pages'
import { kindsOf } from './kinds'

/** the time between the two taps of a double tap */
export const DOUBLE_TAP_MS = 40

/**
 * Elements of a page that may send on each tap by design, by "route data-test" (or "route
 * tag.class" when the element has no data-test name), with the reason.
 */
export const TAP_SPECIAL: Record<string, string> = {
  'pages/mine/brokerPoster change': 'each tap shows the next background; the newer drawing supersedes the one still on its way',
  'pages/activityArea/activityAreaList/activityAreaList change': 'each tap shows the next five of its column and asks the visitors of the projects now shown',
  'pages/home/makeAppointment submit': 'each tap posts its form id record; the booking itself goes out once (the page test taps it twice)',
  'pages/service/repairtList sort': 'each tap flips the order and loads the list in it; the answer to the older order is dropped',
  'pages/service/inquiryList sort': 'each tap flips the order and loads the list in it; the answer to the older order is dropped',
}

/**
 * Taps made on a fresh page before its elements are tried, by data-test name, with the reason:
 * a form that sends only once it holds a value.
 */
export const TAP_FIRST: Partial<Record<RoutePath, { taps: string[]; reason: string }>> = {
  'pages/redPacket/recharge': { taps: ['amount-row', 'amount-1', 'amount-0', 'amount-0'], reason: '"下一步" creates the trade only for a typed amount' },
}

/** An element whose one tap sent requests and stayed on the page. */
export interface Sender {
  index: number
  name: string
  /** what the tap sent, as "backend METHOD path" */
  paths: string[]
}

export interface TapResult {
  /** tappable elements on the page */
  elements: number
  /** of them, the ones tried: one of each kind */
  tapped: number
  /** of them, the ones whose tap sent a request: they were tapped twice */
  sending: number
  senders: Sender[]
  problems: string[]
}

/**
 * What counts as tappable: an element of the page with a click listener that Vue put on it
 * (a template's `@click`, or a component's own, as a button's or a cell's), and every button or
 * [role=button] whatever listens to it. Elements under a `display: none` (a `v-show` that is
 * off) are left out: a user cannot reach them.
 */
function tappables(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('*')].filter((el) => (hasClickListener(el) || el.matches('button, [role="button"]')) && reachable(el, root))
}

function hasClickListener(el: Element): boolean {
  for (const key of Object.getOwnPropertySymbols(el)) {
    if (key.description !== '_vei') continue
    const invokers = (el as unknown as Record<symbol, Record<string, unknown> | undefined>)[key]
    if (invokers?.onClick) return true
  }
  return false
}

function reachable(el: HTMLElement, root: Element): boolean {
  for (let e: HTMLElement | null = el; e && e !== root; e = e.parentElement) if (e.style.display === 'none') return false
  return true
}

/** how an element is named in reports and in the special-case table */
export function nameOf(route: RoutePath, el: HTMLElement): string {
  const test = el.getAttribute('data-test')
  if (test) return `${route} ${test}`
  const cls = [...el.classList].slice(0, 2)
  return `${route} ${el.tagName.toLowerCase()}${cls.map((c) => `.${c}`).join('')}`
}

/**
 * The element `index` of a page opened again, or, when a part drawn late on a busy machine has
 * moved it, the first element of the same name; null when the page no longer shows one.
 */
export function sameElement(route: RoutePath, elements: HTMLElement[], index: number, name: string): HTMLElement | null {
  const at = elements[index]
  if (at && nameOf(route, at) === name) return at
  return elements.find((el) => nameOf(route, el) === name) ?? null
}

/** The sandbox's name of a request, "backend METHOD path", as the sweeps name the paths a page calls. */
function requestKey(req: Pick<WireRequest, 'url' | 'method'>): string {
  const { pathname } = new URL(req.url, ORIGIN)
  const backend = kit().sandbox.backendFor(pathname)
  const path = backend ? pathname.slice(backend.prefix.length).replace(/^\/+/, '') : pathname
  return `${backend?.name ?? null} ${req.method.toUpperCase()} ${path}`
}

/**
 * Answers (of the requests `held` picks, or of all) reach the page only once `release` is called;
 * the requests themselves go out (and are counted) at once.
 */
export function holdAnswers(held: (key: string) => boolean = () => true): () => void {
  const wire = httpBackend.get()
  const waiting: Array<() => void> = []
  httpBackend.set({
    ...wire,
    send(req) {
      const answer = wire.send(req)
      if (!held(requestKey(req))) return answer
      return new Promise((resolve, reject) => waiting.push(() => void answer.then(resolve, reject)))
    },
  })
  return () => {
    httpBackend.set(wire)
    for (const answer of waiting.splice(0)) answer()
  }
}

const requestCount = () => kit().sandbox.received.length
export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

interface Opened {
  top: PageEntry | undefined
  root: Element | null
  elements: HTMLElement[]
}

/** a one-shot timer of the page due within this is waited for: what it sends belongs to the page's start */
const SOON_MS = 600

/** The top page holds a one-shot timer that fires soon (a check half a second after a show). */
function timerDueSoon(): boolean {
  const vm = topEntry()?.$vm
  const next = vm ? nextOwnedTimeout(vm) : null
  return next !== null && next <= SOON_MS
}

/**
 * Waits until the page sends nothing more, shows no indicator (a drawing and its pictures) and has
 * no timer about to fire: the count must hold over a few turns in a row, since a busy machine
 * spaces a drawing's requests out.
 */
async function quiet(): Promise<void> {
  for (let seen = -1, still = 0, i = 0; still < 4 && i < 400; i++) {
    const count = requestCount()
    still = count === seen && !kit().ui.loading && !timerDueSoon() ? still + 1 : 0
    seen = count
    await pause(5)
    await flush()
  }
}

export async function openFresh(route: RoutePath): Promise<Opened> {
  unmountTestApp()
  installTestKit()
  await openPage(route, openOptions(route, true)).catch(() => undefined)
  // what the page still does after its load is done before the first tap
  await quiet()
  for (const name of TAP_FIRST[route]?.taps ?? []) {
    const el = find(name)
    if (!el) throw new Error(`${route}: no ${name} to tap first`)
    click(el)
    await quiet()
  }
  const top = topEntry()
  const root = top ? document.querySelector(`.kit-page[data-route="${top.route}"]`) : null
  return { top, root, elements: root ? tappables(root) : [] }
}

/** dialogs, sheets and the phone's own screens (a call, a new contact): each lies over the page while it is up */
const overlayCount = () => {
  const k = kit()
  return k.ui.modals.length + k.ui.sheets.length + k.device.calls.length + k.phoneContact.added.length
}

export function click(el: HTMLElement): void {
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
}

/** Lets the answers in and everything they start settle; gives what went wrong on the way, in words. */
async function settle(release: () => void): Promise<string[]> {
  release()
  for (let i = 0; i < 4; i++) {
    await flush()
    await pause(0)
  }
  const problems: string[] = []
  const faults = kit().log.takeFaults()
  if (faults.length) problems.push(`the kit caught ${faults.length} fault(s): ${faults.map((f) => `${f.where}: ${String(f.error).slice(0, 160)}`).join(' | ')}`)
  const unknown = kit().sandbox.unanswered.splice(0)
  if (unknown.length) problems.push(`requests no sandbox route knows: ${unknown.map((u) => `${u.backend} ${u.path}`).join(', ')}`)
  return problems
}

interface OneTap {
  /** requests the taps sent before any answer came */
  requests: number
  /** their paths, as "backend METHOD path" */
  paths: string[]
  /** the tap opened another page before any answer came */
  opened: boolean
  problems: string[]
}

/** Opens the page fresh and taps its element `index` once or twice; null when the page no longer shows that element. */
async function run(route: RoutePath, index: number, name: string, taps: 1 | 2): Promise<OneTap | null> {
  const { top, elements } = await openFresh(route)
  const el = sameElement(route, elements, index, name)
  if (!el) return null
  kit().log.takeFaults()
  const before = requestCount()
  const overlays = overlayCount()
  const release = holdAnswers()
  click(el)
  await flush()
  const opened = topEntry() !== top
  // both runs wait alike, so what the page does meanwhile counts the same in each
  await pause(DOUBLE_TAP_MS)
  // what the first tap opened over the page takes the second tap
  if (taps === 2 && overlayCount() === overlays && el.isConnected) click(el)
  await flush()
  // the taps' own requests, all out before any answer; what the answers start (a page opened
  // after them loads on its own clock) is no part of the count
  const sent = kit().sandbox.received.slice(before)
  const problems = await settle(release)
  return { requests: sent.length, paths: [...new Set(sent.map((r) => `${r.backend} ${r.method} ${r.path}`))], opened, problems }
}

/**
 * Every kind of tappable element of one page (see `kindsOf`), signed in: its first element tapped
 * once, and when it sent, twice.
 */
export async function tapPage(route: RoutePath): Promise<TapResult> {
  const { root, elements } = await openFresh(route)
  const firsts = new Map<string, number>()
  for (const [index, kind] of kindsOf(elements, root).entries()) if (!firsts.has(kind)) firsts.set(kind, index)
  const problems: string[] = []
  const senders: Sender[] = []
  let sending = 0
  for (const index of firsts.values()) {
    const name = nameOf(route, elements[index])
    const once = await run(route, index, name, 1)
    if (!once) {
      problems.push(`${name} (element ${index + 1}): not on the page when it was opened again`)
      continue
    }
    for (const p of once.problems) problems.push(`${name} (element ${index + 1}), one tap: ${p}`)
    // a tap that opens another page, a dialog that sends nothing, or nothing at all is no double send
    if (once.requests === 0 || once.opened) continue
    senders.push({ index, name, paths: once.paths })
    if (name in TAP_SPECIAL) continue
    sending++
    const twice = await run(route, index, name, 2)
    if (!twice) {
      problems.push(`${name} (element ${index + 1}): not on the page when it was opened again`)
      continue
    }
    for (const p of twice.problems) problems.push(`${name} (element ${index + 1}), two taps: ${p}`)
    if (twice.requests !== once.requests)
      problems.push(`${name} (element ${index + 1}): one tap sent ${once.requests} request(s), two taps ${DOUBLE_TAP_MS} ms apart sent ${twice.requests}`)
  }
  return { elements: elements.length, tapped: firsts.size, sending, senders, problems }
}
