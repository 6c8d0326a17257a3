// The main back end's clock: the host's, moved forward by whole days when a test or a journey asks.
import { bodyOf, stateSlot, type RouteTable, type Sandbox } from '../../core.ts'
import { mainOk } from '../../envelopes.ts'

const DAY_MS = 86_400_000

const offset = stateSlot(() => ({ days: 0 }))

/** The server time (ms) the back end's answers carry. */
export function serverNow(sandbox: Sandbox): number {
  return Date.now() + offset(sandbox).days * DAY_MS
}

/** Moves the server clock forward by `days` (fractions allowed). */
export function advanceServerClock(sandbox: Sandbox, days: number): void {
  offset(sandbox).days += days
}

export const serverClock: RouteTable<'main'> = {
  'POST sandbox/clock': (req, sandbox) => {
    const days = Number(bodyOf<{ days: number }>(req).days)
    if (Number.isFinite(days)) advanceServerClock(sandbox, days)
    return mainOk({ now: serverNow(sandbox), days: offset(sandbox).days })
  },
}
