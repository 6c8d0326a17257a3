// The late-answer pass: a request a page sends on load or on a tap is held, the page is closed
// while it is held (back to the page below it, or a new start elsewhere for a page at the bottom),
// then the answer comes. It must reach nothing of the closed page: no fault of app code, no
// uncaught error, no loading indicator left up, and nothing the closed page goes on to do (a page
// opened, a toast or dialog, a payment).
import process from 'node:process'
import { flush, kit, stackRoutes, type RoutePath } from '../kit'
import { navigateBack, pageState, reLaunch, requestOwner } from '../../src/platform/pages'
import { click, holdAnswers, openFresh, pause, sameElement, type Sender } from './taps'

/** a plain page to open above the swept one (it hides) and to start anew on (it closes) */
export const ELSEWHERE = 'pages/agreement/agreement'

/** Waits up to 2 s for what the app does on a busy machine, letting its work go on meanwhile. */
export async function within2s(done: () => boolean): Promise<boolean> {
  for (let i = 0; i < 100 && !done(); i++) {
    await pause(20)
    await flush()
  }
  return done()
}

/** Errors nobody caught (a rejected promise no one waits on), from now until `stop`. */
function uncaughtErrors(): { errors: unknown[]; stop(): void } {
  const errors: unknown[] = []
  const note = (e: unknown) => void errors.push(e)
  process.on('unhandledRejection', note)
  process.on('uncaughtException', note)
  return {
    errors,
    stop() {
      process.off('unhandledRejection', note)
      process.off('uncaughtException', note)
    },
  }
}

const described = (e: unknown) => String(e instanceof Error ? e.message : e).slice(0, 160)

/** What the user sees of the app, in words, one line each. */
function seen(): string[] {
  const k = kit()
  return [
    `pages: ${stackRoutes().join(' > ')}`,
    ...k.ui.toasts.map((t) => `toast: ${t}`),
    ...k.ui.modals.map((m) => `dialog: ${m.title ?? ''} ${m.content ?? ''}`),
    ...k.ui.sheets.map((items) => `sheet: ${items.join(', ')}`),
    ...k.weChatPayments.requests.map(() => 'a WeChat payment'),
  ]
}

export interface HeldAnswers {
  release(): void
  /** how many answers are held */
  held(): number
}

/**
 * Holds the answers of the pages' own requests that `pick` names ("backend METHOD path"); the
 * app's own requests (a sign-in, a session renewed) are answered as they come, as they belong to
 * no page.
 */
export function holdPageAnswers(pick: (key: string) => boolean = () => true): HeldAnswers {
  let held = 0
  const release = holdAnswers((key) => {
    const hold = pick(key) && requestOwner() !== null
    if (hold) held++
    return hold
  })
  return { release, held: () => held }
}

/** Closes the swept page (the pages above it go too); a page at the bottom closes with a new start elsewhere. */
function leave(route: RoutePath): Promise<boolean> {
  const routes = pageState.stack.map((e) => e.route)
  // a page that replaced itself with another is left as the page on top
  const at = routes.includes(route) ? routes.lastIndexOf(route) : routes.length - 1
  return at > 0 ? navigateBack({ delta: routes.length - at }) : reLaunch({ url: `/${ELSEWHERE}` })
}

/** Closes the swept page while its answers are held, lets them in, and gives what went wrong then, in words. */
export async function answerAfterLeaving(route: RoutePath, release: () => void): Promise<string[]> {
  // what the page did before it was left is the other passes' to judge
  kit().log.takeFaults()
  const uncaught = uncaughtErrors()
  try {
    await leave(route)
    await flush()
    const before = seen()
    release()
    for (let i = 0; i < 4; i++) {
      await flush()
      await pause(0)
    }
    const problems: string[] = []
    const after = seen()
    const added = after.filter((line) => !before.includes(line))
    if (added.length) problems.push(`the closed page went on: ${added.join(' | ').slice(0, 240)}`)
    const faults = kit().log.takeFaults()
    if (faults.length) problems.push(`the kit caught ${faults.length} fault(s): ${faults.map((f) => `${f.where}: ${described(f.error)}`).join(' | ')}`)
    if (uncaught.errors.length) problems.push(`uncaught: ${uncaught.errors.map(described).join(' | ')}`)
    if (!(await within2s(() => !kit().ui.loading))) problems.push('a loading indicator is left up')
    kit().sandbox.unanswered.splice(0)
    return problems
  } finally {
    uncaught.stop()
  }
}

/**
 * The taps that sent: for each one whose paths no earlier tap of the page sent, the page is
 * opened anew, tapped, and left before the answers come.
 */
export async function leaveAfterTaps(route: RoutePath, senders: Sender[]): Promise<string[]> {
  const problems: string[] = []
  const covered = new Set<string>()
  for (const { index, name, paths } of senders) {
    if (paths.every((p) => covered.has(p))) continue
    for (const p of paths) covered.add(p)
    const { elements } = await openFresh(route)
    const el = sameElement(route, elements, index, name)
    if (!el) {
      problems.push(`${name} (element ${index + 1}): not on the page when it was opened again`)
      continue
    }
    const answers = holdPageAnswers()
    click(el)
    await flush()
    if (!answers.held()) {
      answers.release()
      continue
    }
    for (const p of await answerAfterLeaving(route, answers.release)) problems.push(`${name} (element ${index + 1}), answered once the page was left: ${p}`)
  }
  return problems
}
