import { slot } from './backend'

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

export type TimerHandle = { readonly kind: 'timeout' | 'interval'; readonly id: unknown }
/** When an owned timer is cleared by the page system: when its page hides, or only when it unloads. */
export type ClearOn = 'hide' | 'unload'

const owned = new Map<object, Set<{ handle: TimerHandle; clearOn: ClearOn }>>()

function own(owner: object | undefined, handle: TimerHandle, clearOn: ClearOn) {
  if (!owner) return
  let set = owned.get(owner)
  if (!set) owned.set(owner, (set = new Set()))
  set.add({ handle, clearOn })
}

export function now(): number {
  return timerBackend.get().now()
}

export function setTimer(fn: () => void, ms: number, owner?: object, clearOn: ClearOn = 'unload'): TimerHandle {
  const handle: TimerHandle = { kind: 'timeout', id: timerBackend.get().setTimeout(fn, ms) }
  own(owner, handle, clearOn)
  return handle
}

export function setRepeat(fn: () => void, ms: number, owner?: object, clearOn: ClearOn = 'unload'): TimerHandle {
  const handle: TimerHandle = { kind: 'interval', id: timerBackend.get().setInterval(fn, ms) }
  own(owner, handle, clearOn)
  return handle
}

export function clearTimer(handle: TimerHandle | null | undefined): void {
  if (!handle) return
  const b = timerBackend.get()
  if (handle.kind === 'timeout') b.clearTimeout(handle.id)
  else b.clearInterval(handle.id)
  for (const set of owned.values()) for (const e of set) if (e.handle === handle) set.delete(e)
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

/** Number of timers an owner still holds, or of those cleared on `clearOn` (for checks and tests). */
export function ownedTimerCount(owner: object, clearOn?: ClearOn): number {
  const set = owned.get(owner)
  if (!set) return 0
  return clearOn ? [...set].filter((e) => e.clearOn === clearOn).length : set.size
}
