// Page guards: one tap sends one request, a superseded or older answer is dropped.
import { ref } from 'vue'

/** A guarded sender: while a call is in flight, further calls send nothing and get that same promise. */
export interface Once<A extends unknown[], R> {
  (...args: A): Promise<R>
  /** true while a call is in flight (reactive, for a button's loading state) */
  readonly busy: boolean
}

/** A lock for a page's own sends: `lock(() => this.save())`. */
export type SendLock = Once<[send: () => Promise<unknown>], unknown>

/**
 * One tap, one request. `once(fn)` guards one sender; `once()` makes a lock that runs whatever
 * send it is handed, so a page keeps one in its data and its methods keep their own `this`.
 */
export function once(): SendLock
export function once<A extends unknown[], R>(fn: (...args: A) => Promise<R>): Once<A, R>
export function once(fn?: (...args: unknown[]) => Promise<unknown>): Once<unknown[], unknown> {
  const run = fn ?? ((send: unknown) => (send as () => Promise<unknown>)())
  const busy = ref(false)
  let inFlight: Promise<unknown> | null = null
  const guarded = (...args: unknown[]) => {
    if (inFlight) return inFlight
    busy.value = true
    let sending: Promise<unknown>
    try {
      sending = Promise.resolve(run(...args))
    } catch (e) {
      sending = Promise.reject(e)
    }
    const settled = sending.finally(() => {
      inFlight = null
      busy.value = false
    })
    inFlight = settled
    return settled
  }
  return Object.defineProperty(guarded, 'busy', { get: () => busy.value }) as Once<unknown[], unknown>
}

/** A ticket of one request; only the newest ticket's answer is shown. */
export type Ticket = number

export interface Latest {
  /** A ticket for a new request; every older ticket is superseded. */
  next(): Ticket
  /** True while no newer request was made and nothing was dropped since the ticket was taken. */
  isCurrent(ticket: Ticket): boolean
  /** Supersedes every ticket out (the page left, the user signed out). */
  drop(): void
}

/** Drops superseded answers: `const t = l.next(); const res = await ...; if (!l.isCurrent(t)) return`. */
export function latest(): Latest {
  let current = 0
  return {
    next: () => ++current,
    isCurrent: (ticket) => ticket === current,
    drop: () => {
      current += 1
    },
  }
}

export interface Newest {
  /** A ticket for a request sent now; later requests get greater tickets. */
  next(): Ticket
  /** True when the answer of a request sent after this one is shown already. */
  isOlder(ticket: Ticket): boolean
  /** The answer of this ticket is shown. */
  show(ticket: Ticket): void
}

/**
 * Drops an answer older than the one shown, where answers of requests that overlap may all be
 * shown in turn (a poll): `if (n.isOlder(t)) return; n.show(t)`. `latest` drops every answer but
 * that of the last request sent.
 */
export function newest(): Newest {
  let sent = 0
  let shown = 0
  return {
    next: () => ++sent,
    isOlder: (ticket) => ticket < shown,
    show: (ticket) => {
      shown = Math.max(shown, ticket)
    },
  }
}
