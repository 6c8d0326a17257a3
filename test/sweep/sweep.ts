// The page sweep: opens a page as a user reaches it, records every back-end path it calls on
// load and show, then answers each of those paths in turn with each faulty variant and checks
// that the page stays whole: no fault of app code, no loading indicator left up, a page that
// shows something, no request the sandbox does not know, one sign-in page for a dead session,
// and no timer of it live once it is hidden or closed.
import { vi } from 'vitest'
import { checkPageTimers, flush, installTestKit, kit, openPage, unmountTestApp, type RoutePath } from '../kit'
import { navigateTo, pageState, reLaunch, topEntry } from '../../src/platform/pages'
import { pageTable } from '../../src/platform/pages/routes'
import type { BackendName } from '../../sandbox/core.ts'
import { LOGIN_PAGES, openOptions, SESSION_RULE_BACKENDS, SESSIONLESS, SPECIAL } from './pages'
import { VARIANTS, type Variant } from './variants'
import { answerAfterLeaving, ELSEWHERE, holdPageAnswers, within2s } from './late'

interface CalledPath {
  backend: BackendName
  method: string
  path: string
}

const pathKey = (c: CalledPath) => `${c.backend} ${c.method} ${c.path}`

export interface SweepResult {
  cases: number
  problems: string[]
}

const VISIBLE = 'img, svg, canvas, video, iframe, input, textarea, button'

function shown(root: Element | null): boolean {
  if (!root) return false
  return (root.textContent ?? '').trim().length > 0 || root.querySelector(VISIBLE) !== null
}

/** Opens the page as a user reaches it; a page that leaves for another one at once is no failure: the one on top is checked. */
async function open(route: RoutePath, signedIn: boolean): Promise<void> {
  await openPage(route, openOptions(route, signedIn)).catch(() => undefined)
}

function fresh(): void {
  unmountTestApp()
  installTestKit()
}

function calledPaths(): CalledPath[] {
  const seen = new Map<string, CalledPath>()
  for (const r of kit().sandbox.received) seen.set(pathKey(r), { backend: r.backend, method: r.method, path: r.path })
  return [...seen.values()]
}

/** Work that follows the answers (a drawing, an export) may hold the indicator a little longer. */
const loadingClosed = () => within2s(() => !kit().ui.loading)

/** A request may go out only after other work of the page (a module loaded, a code drawn). */
const requested = (c: CalledPath) => within2s(() => kit().sandbox.received.some((r) => pathKey(r) === pathKey(c)))

/** What is wrong with the app after one case, in words; empty when nothing is. */
async function afterCase(route: RoutePath, variant: Variant | null, called?: CalledPath): Promise<string[]> {
  const problems: string[] = []
  const faults = kit().log.takeFaults()
  if (faults.length) problems.push(`the kit caught ${faults.length} fault(s): ${faults.map((f) => `${f.where}: ${String(f.error).slice(0, 160)}`).join(' | ')}`)
  if (!(await loadingClosed())) problems.push('a loading indicator is left up')
  const top = topEntry()
  // what the page itself draws below the title bar: the bar's title alone is no page
  const root = top ? document.querySelector(`.kit-page[data-route="${top.route}"] > .kit-page__body`) : null
  if (!SPECIAL[route]?.blankIsFine && !shown(root)) problems.push(`the page on top (${top?.route ?? 'none'}) shows nothing`)
  if (variant?.name === 'rejected session' && called) {
    const logins = [...pageState.stack, ...pageState.tabs].filter((p) => LOGIN_PAGES.has(p.route)).length
    // every request of the main wrapper judges the session; the other back ends' direct requests do not
    const judged = SESSION_RULE_BACKENDS.has(called.backend) && !(`${called.backend} ${called.path}` in SESSIONLESS)
    if (logins > 1 || (judged && logins === 0)) problems.push(`${logins} sign-in pages are open`)
  }
  // a picture whose address is a junk text is asked for by the document, not by the app's code
  const unknown = kit()
    .sandbox.unanswered.splice(0)
    .filter((u) => !(variant?.reshape && u.backend === null))
  if (unknown.length) problems.push(`requests no sandbox route knows: ${unknown.map((u) => `${u.backend} ${u.path}`).join(', ')}`)
  // the page hides under another one, then everything closes: none of its timers may live on
  for (const leave of [() => navigateTo({ url: `/${ELSEWHERE}` }), () => reLaunch({ url: `/${ELSEWHERE}` })]) {
    await leave()
    await flush()
    try {
      checkPageTimers()
    } catch (e) {
      problems.push(String((e as Error).message))
    }
  }
  kit().log.takeFaults()
  kit().sandbox.unanswered.splice(0)
  return problems
}

function apply(variant: Variant, called: CalledPath): boolean {
  const sandbox = kit().sandbox
  if (variant.hang) {
    sandbox.fakeRoute(called.backend, called.path, () => new Promise(() => {}), called.method)
    return true
  }
  if (variant.reshape) {
    sandbox.reshape(called.backend, called.path, variant.reshape, called.method)
    return true
  }
  const answer = typeof variant.answer === 'function' ? variant.answer(called.backend, called.path) : variant.answer
  if (!answer) return false
  sandbox.fakeRoute(called.backend, called.path, answer, called.method)
  return true
}

const appWide = new Map<boolean, Set<string>>()

/**
 * The paths any page calls (the page-view record and the like), signed in or out: they are swept
 * on the plain page only, not again on every page.
 */
async function appWidePaths(signedIn: boolean): Promise<Set<string>> {
  let paths = appWide.get(signedIn)
  if (!paths) {
    fresh()
    await open(ELSEWHERE, signedIn)
    paths = new Set(calledPaths().map(pathKey))
    appWide.set(signedIn, paths)
  }
  return paths
}

/** One page, signed in or out: the plain case, then every variant on every path it called. */
export async function sweepPage(route: RoutePath, signedIn: boolean): Promise<SweepResult> {
  const problems: string[] = []
  const where = `${route} (${signedIn ? 'signed in' : 'signed out'})`
  const shared = route === ELSEWHERE ? new Set<string>() : await appWidePaths(signedIn)
  fresh()
  await open(route, signedIn)
  // what the page asks for once its first answers are in (a drawing's picture) is swept too
  await loadingClosed()
  const paths = calledPaths().filter((c) => !shared.has(pathKey(c)))
  for (const p of await afterCase(route, null)) problems.push(`${where}, as it is: ${p}`)
  let cases = 1
  for (const called of paths) {
    for (const variant of VARIANTS) {
      fresh()
      if (!apply(variant, called)) continue
      if (variant.hang) vi.useFakeTimers({ shouldAdvanceTime: true })
      try {
        await open(route, signedIn)
        if (variant.hang) {
          // the time-out runs from the request: the clock moves on only once the request is out
          await requested(called)
          await vi.advanceTimersByTimeAsync(pageTable().networkTimeout.request + 1000)
          await flush()
        }
      } catch (e) {
        problems.push(`${where}, ${called.backend} ${called.path} answered "${variant.name}": the page did not open: ${String(e).slice(0, 160)}`)
        continue
      } finally {
        if (variant.hang) vi.useRealTimers()
      }
      cases++
      for (const p of await afterCase(route, variant, called)) problems.push(`${where}, ${called.backend} ${called.path} answered "${variant.name}": ${p}`)
    }
    // the answer comes once the page is closed
    fresh()
    const answers = holdPageAnswers((key) => key === pathKey(called))
    await open(route, signedIn)
    if (!(await requested(called)) || !answers.held()) continue
    cases++
    for (const p of await answerAfterLeaving(route, answers.release))
      problems.push(`${where}, ${called.backend} ${called.path} answered once the page was left: ${p}`)
  }
  return { cases, problems }
}
