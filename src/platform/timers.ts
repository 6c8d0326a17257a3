import { slot } from './backend'
import { reportFault } from './log'

export interface TimerBackend {
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(id: unknown): void
  setInterval(fn: () => void, ms: number): unknown
  clearInterval(id: unknown): void
  now(): number
}

export const timerBackend = slot<TimerBackend>('timers')

/** The global timers, looked up at call time so that fake timers in tests take over. */
export const globalTimers: TimerBackend = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (id) => globalThis.clearTimeout(id as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: (id) => globalThis.clearInterval(id as ReturnType<typeof setInterval>),
  now: () => Date.now(),
}

export type TimerHandle = { readonly kind: 'timeout' | 'interval' | 'poll'; readonly id: unknown }
/** When an owned timer is cleared by the page system: when its page hides, or only when it unloads. */
export type ClearOn = 'hide' | 'unload'

interface Owned {
  handle: TimerHandle
  clearOn: ClearOn
  /** told when the timer is cleared before it fired */
  cleared?: () => void
  /** when a one-shot timer fires, on `now()` */
  due?: number
}

// Weakly held both ways: a page that is gone while one of its timers never ran to the end (its
// backend dropped it, as a torn-down test's does) is not kept alive by the registry.
const owned = new WeakMap<object, Set<Owned>>()
const ownerOf = new WeakMap<TimerHandle, { owner: object; entry: Owned }>()
// Pages that have closed. An answer that comes after the close may still ask for a timer on the
// page's behalf; nothing would clear it, so it would run (and hold the page) for good: it never starts.
const closedOwners = new WeakSet<object>()

function own(owner: object | undefined, handle: TimerHandle, clearOn: ClearOn, cleared?: () => void, due?: number) {
  if (!owner) return
  let set = owned.get(owner)
  if (!set) owned.set(owner, (set = new Set()))
  const entry = { handle, clearOn, cleared, due }
  set.add(entry)
  ownerOf.set(handle, { owner, entry })
}

function forget(handle: TimerHandle): Owned | undefined {
  const held = ownerOf.get(handle)
  if (!held) return undefined
  ownerOf.delete(handle)
  const set = owned.get(held.owner)
  set?.delete(held.entry)
  // an owner that is not a page (a dialog) is let go once its last timer is cleared
  if (set?.size === 0) owned.delete(held.owner)
  return held.entry
}

export function now(): number {
  return timerBackend.get().now()
}

/**
 * Handles are frozen: a page keeps them in its data, and a frozen object is kept there as it is,
 * not wrapped, so clearing it finds the owner's entry.
 */
function sealed(handle: TimerHandle): TimerHandle {
  return Object.freeze(handle)
}

export function setTimer(fn: () => void, ms: number, owner?: object, clearOn: ClearOn = 'unload'): TimerHandle {
  return startTimeout(fn, ms, owner, clearOn)
}

/** A handle of a timer refused to a closed owner: clearing it does nothing. */
function refused(kind: TimerHandle['kind'], cleared?: () => void): TimerHandle {
  cleared?.()
  return sealed({ kind, id: undefined })
}

function startTimeout(fn: () => void, ms: number, owner: object | undefined, clearOn: ClearOn, cleared?: () => void): TimerHandle {
  if (owner && closedOwners.has(owner)) return refused('timeout', cleared)
  // a timeout that has fired is no longer held by its owner
  const handle = sealed({
    kind: 'timeout',
    id: timerBackend.get().setTimeout(() => {
      forget(handle)
      fn()
    }, ms),
  })
  own(owner, handle, clearOn, cleared, now() + ms)
  return handle
}

export function setRepeat(fn: () => void, ms: number, owner?: object, clearOn: ClearOn = 'unload'): TimerHandle {
  if (owner && closedOwners.has(owner)) return refused('interval')
  const handle = sealed({ kind: 'interval', id: timerBackend.get().setInterval(fn, ms) })
  own(owner, handle, clearOn)
  return handle
}

export function clearTimer(handle: TimerHandle | null | undefined): void {
  if (!handle) return
  const b = timerBackend.get()
  if (handle.kind === 'timeout') b.clearTimeout(handle.id)
  else if (handle.kind === 'interval') b.clearInterval(handle.id)
  // a poll's own wait is cleared by its `cleared`
  forget(handle)?.cleared?.()
}

/**
 * Waits `ms` on the owner's timers: true when the time is up, false when the owner hid or
 * unloaded first (as `clearOn` says), so the wait always ends.
 */
export function delay(owner: object, ms: number, clearOn: ClearOn = 'unload'): Promise<boolean> {
  return new Promise((resolve) => {
    startTimeout(
      () => resolve(true),
      ms,
      owner,
      clearOn,
      () => resolve(false),
    )
  })
}

/** Clears the timers an owner holds: on 'hide' those marked so, on 'unload' all of them. */
export function clearOwnedTimers(owner: object, reason: ClearOn): void {
  const set = owned.get(owner)
  if (!set) return
  for (const e of [...set]) {
    if (reason === 'unload' || e.clearOn === 'hide') clearTimer(e.handle)
  }
  if (reason === 'unload') owned.delete(owner)
}

/** The owner (a page) has closed: its timers are cleared, and none it asks for later starts. */
export function closeOwner(owner: object): void {
  closedOwners.add(owner)
  clearOwnedTimers(owner, 'unload')
}

/** Number of timers an owner still holds, or of those cleared on `clearOn` (for checks and tests). */
export function ownedTimerCount(owner: object, clearOn?: ClearOn): number {
  const set = owned.get(owner)
  if (!set) return 0
  return clearOn ? [...set].filter((e) => e.clearOn === clearOn).length : set.size
}

/** Milliseconds until the owner's next one-shot timer fires, or null when it holds none (for checks and tests). */
export function nextOwnedTimeout(owner: object): number | null {
  const dues = [...(owned.get(owner) ?? [])].flatMap((e) => (e.due === undefined ? [] : [e.due]))
  return dues.length ? Math.max(0, Math.min(...dues) - now()) : null
}

/** A running poll. */
export interface Poll {
  /** Ends the poll: no run starts after this, a run under way finishes. */
  stop(): void
  /** Settles once the poll ended: stopped, or cleared with its owner's timers. */
  readonly ended: Promise<void>
}

export interface PollOptions {
  /** the first run starts at once, not `ms` after the start */
  atOnce?: boolean
}

/**
 * Runs `run` on the owner's timers `ms` after the start (at once with `atOnce`), then each time
 * `ms` after the last run settled (a run that returns no promise settles at once), so two runs
 * never overlap. The poll is the owner's from the start to its end, the wait and the runs alike:
 * it ends when its page hides or unloads (as `clearOn` says). A run that fails is reported as a
 * fault of the app, and the poll goes on.
 */
export function poll(owner: object, ms: number, run: () => unknown, clearOn: ClearOn = 'unload', options: PollOptions = {}): Poll {
  let stopped = false
  let wait: unknown = undefined
  let finish = () => {}
  const ended = new Promise<void>((resolve) => (finish = resolve))
  const entry = sealed({ kind: 'poll', id: null })
  const arm = () => {
    if (!stopped) wait = timerBackend.get().setTimeout(fire, ms)
  }
  const fire = () => {
    wait = undefined
    let result: unknown
    try {
      result = run()
    } catch (e) {
      reportFault('poll', e)
    }
    if (!isThenable(result)) return arm()
    result.then(arm, (e: unknown) => {
      reportFault('poll', e)
      arm()
    })
  }
  own(owner, entry, clearOn, () => {
    stopped = true
    if (wait !== undefined) timerBackend.get().clearTimeout(wait)
    wait = undefined
    finish()
  })
  if (options.atOnce) fire()
  else arm()
  return Object.freeze({ stop: () => clearTimer(entry), ended })
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function'
}

/** A running countdown; `stop()` ends it without calling `end`. */
export interface Countdown {
  stop(): void
}

const SECOND_MS = 1000
// A tick that the system fires a few milliseconds early still counts as the second it was due.
const EARLY_TICK_MS = 20

/**
 * Counts `seconds` down on the owner's timers: `tick(seconds)` at once, then once a second
 * `tick(left)` while some are left, then `end()` (at once when `seconds` is 0 or less). The time
 * left is taken from the end time, so a throttled timer does not make the count run late. The
 * owner (the page) is required: its countdowns stop when it unloads, or already when it hides
 * with `clearOn` 'hide'.
 */
export function countdown(owner: object, seconds: number, tick: (left: number) => void, end: () => void, clearOn: ClearOn = 'unload'): Countdown {
  const total = Math.max(0, Math.floor(Number(seconds) || 0))
  let handle: TimerHandle | null = null
  const stop = () => {
    clearTimer(handle)
    handle = null
  }
  if (total === 0) {
    end()
    return { stop }
  }
  const endsAt = now() + total * SECOND_MS
  let shown = total
  tick(total)
  handle = setRepeat(
    () => {
      const left = Math.max(0, Math.ceil((endsAt - now() - EARLY_TICK_MS) / SECOND_MS))
      if (left > 0) {
        if (left !== shown) tick((shown = left))
        return
      }
      stop()
      end()
    },
    SECOND_MS,
    owner,
    clearOn,
  )
  return { stop }
}
