// Page guards: one tap sends one request, a superseded answer is dropped, a list asks each page once.
import { reactive, ref } from 'vue'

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

/** One page of a list as the back end gives it. */
export interface ListPage<T> {
  rows: T[]
  /** the number of rows the whole list has */
  total: number
}

export interface PagedListOptions<T> {
  pageSize: number
  /** The page `pageNo` (from 1), or undefined when it got no usable answer. */
  load(pageNo: number): Promise<ListPage<T> | undefined>
  /** How a new page joins the rows shown; appends by default. */
  join?(shown: T[], incoming: T[]): T[]
}

export interface PagedList<T> {
  /** the rows of the pages loaded so far */
  readonly rows: T[]
  readonly total: number
  /** the last page loaded; 0 before the first */
  readonly pageNo: number
  /** a page is on its way */
  readonly loading: boolean
  /** the last page asked for got no answer; the next `more()` asks it again */
  readonly failed: boolean
  /** every page is loaded */
  readonly finished: boolean
  /** Loads the next page while pages remain; a call while one is on its way waits for that one. */
  more(): Promise<void>
  /** Empties the list; an answer still on its way is dropped. */
  reset(): void
}

type Writable<R> = { -readonly [K in keyof R]: R[K] }

/** A list read page by page (next page only while pages remain, never the same page twice). */
export function pagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const join = options.join ?? ((shown: T[], incoming: T[]) => [...shown, ...incoming])
  let generation = 0
  let inFlight: Promise<void> | null = null
  const state = reactive({
    rows: [] as T[],
    total: 0,
    pageNo: 0,
    loading: false,
    failed: false,
    finished: false,
    more,
    reset,
    // the rows are the caller's records: typed as they are, not as Vue unwraps them
  }) as Writable<PagedList<T>>

  async function loadPage(pageNo: number, mine: number) {
    let page: ListPage<T> | undefined
    try {
      page = await options.load(pageNo)
    } catch {
      page = undefined
    }
    if (mine !== generation) return
    inFlight = null
    state.loading = false
    if (!page) {
      state.failed = true
      return
    }
    state.failed = false
    state.rows = join(state.rows, Array.isArray(page.rows) ? page.rows : [])
    state.total = Math.max(0, Math.floor(Number(page.total) || 0))
    state.pageNo = pageNo
    state.finished = pageNo * options.pageSize >= state.total
  }

  function more(): Promise<void> {
    if (inFlight) return inFlight
    if (state.finished) return Promise.resolve()
    state.loading = true
    inFlight = loadPage(state.pageNo + 1, generation)
    return inFlight
  }

  function reset() {
    generation += 1
    inFlight = null
    Object.assign(state, { rows: [], total: 0, pageNo: 0, loading: false, failed: false, finished: false })
  }

  return state
}

/**
 * A list loaded afresh from its first page: the new list once that page came, undefined when it
 * got no usable answer, so that a reload which fails leaves the list shown as it was.
 */
export async function freshList<T>(options: PagedListOptions<T>): Promise<PagedList<T> | undefined> {
  const list = pagedList(options)
  await list.more()
  return list.failed ? undefined : list
}
