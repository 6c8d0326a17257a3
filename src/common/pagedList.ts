// A list read page by page: each page asked once, the next only while pages remain.
import { reactive } from 'vue'

/** One page of a list as the back end gives it. */
export interface ListPage<T> {
  rows: T[]
  /** the number of rows the whole list has (none: 0) */
  total?: number
  /** the page the answer says it is, where it says one; the page asked for otherwise */
  pageNo?: unknown
}

/**
 * When a list has no more pages:
 * - `pages`: once its pages hold `total` rows at `pageSize` a page;
 * - `rows`: once the rows shown number `total` (pages may add fewer rows than they hold);
 * - `fullPages`: at the first page that leaves the rows short of full pages;
 * - `emptyPage`: a list without a total; a page without rows is its end;
 * - `never`: a list without a total; every page is asked for, an empty one too.
 */
export type ListEnd = 'pages' | 'rows' | 'fullPages' | 'emptyPage' | 'never'

export interface PagedListOptions<T> {
  pageSize: number
  /**
   * The page `pageNo`, or undefined when it got no usable answer. `current()` tells whether the
   * list still wants it (no restart or reset since), for work the page does beside the rows.
   */
  load(pageNo: number, current: () => boolean): Promise<ListPage<T> | undefined>
  /** How a later page joins the rows shown; appends by default. The first page replaces them. */
  join?(shown: T[], incoming: T[]): T[]
  /** How a page that takes the place of the rows shown (the first, a reload with replace) becomes them; as it came by default. */
  replacing?(incoming: T[]): T[]
  /** the number of the first page; 1 by default */
  firstPage?: number
  /** when the list has no more pages; `pages` by default */
  ends?: ListEnd
  /**
   * A page that got no answer, or whose answer was dropped, is passed over: the next `more()` asks
   * the one after it. By default it is asked again.
   */
  skipsMissed?: boolean
}

export interface PagedList<T> {
  /** the rows of the pages loaded so far */
  readonly rows: T[]
  readonly total: number
  /** the last page loaded; one before the first page before any came */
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
  /**
   * Loads the list afresh from its first page, which replaces the rows once it comes: until then
   * the rows shown stay, and an answer still on its way is dropped.
   */
  restart(): Promise<void>
  /** Drops the answer on its way, keeping the rows shown; the next `more()` asks that page again. */
  drop(): void
  /**
   * Asks again the page last asked for (the first before any); the answer on its way is dropped.
   * Its rows join those shown, or with `replace` take their place.
   */
  reload(how?: 'join' | 'replace'): Promise<void>
}

type Writable<R> = { -readonly [K in keyof R]: R[K] }

/** A list read page by page (next page only while pages remain, never the same page twice). */
export function pagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const join = options.join ?? ((shown: T[], incoming: T[]) => [...shown, ...incoming])
  const replacing = options.replacing ?? ((incoming: T[]) => incoming)
  const firstPage = options.firstPage ?? 1
  const ends = options.ends ?? 'pages'
  let generation = 0
  let inFlight: Promise<void> | null = null
  /** a restart's first page is still to come: the rows shown are the list before it */
  let restarting = false
  let lastAsked = firstPage
  /** the last page asked for or loaded: where a list that skips missed pages goes on from */
  let reached = firstPage - 1
  const state = reactive({
    rows: [] as T[],
    total: 0,
    pageNo: firstPage - 1,
    loading: false,
    failed: false,
    finished: false,
    more,
    reset,
    restart,
    reload,
    drop,
    // the rows are the caller's records: typed as they are, not as Vue unwraps them
  }) as Writable<PagedList<T>>

  function isFinished(incoming: T[]): boolean {
    const pages = state.pageNo - firstPage + 1
    if (ends === 'never') return false
    if (ends === 'emptyPage') return incoming.length === 0
    if (ends === 'rows') return state.rows.length >= state.total
    if (ends === 'fullPages') return state.rows.length !== pages * options.pageSize
    return pages * options.pageSize >= state.total
  }

  async function loadPage(asked: number, mine: number, replaces: boolean) {
    const current = () => mine === generation
    let page: ListPage<T> | undefined
    try {
      page = await options.load(asked, current)
    } catch {
      page = undefined
    }
    if (!current()) return
    inFlight = null
    state.loading = false
    if (!page) {
      state.failed = true
      return
    }
    const answered = Math.floor(Number(page.pageNo)) || asked
    const incoming = Array.isArray(page.rows) ? page.rows : []
    state.failed = false
    restarting = false
    state.rows = replaces || asked === firstPage || answered === firstPage ? replacing(incoming) : join(state.rows, incoming)
    state.total = Math.max(0, Math.floor(Number(page.total) || 0))
    state.pageNo = answered
    reached = answered
    state.finished = isFinished(incoming)
  }

  function ask(pageNo: number, replaces = false): Promise<void> {
    lastAsked = pageNo
    reached = pageNo
    state.loading = true
    inFlight = loadPage(pageNo, generation, replaces)
    return inFlight
  }

  function more(): Promise<void> {
    if (inFlight) return inFlight
    if (restarting) return ask(firstPage)
    if (state.finished) return Promise.resolve()
    return ask((options.skipsMissed ? reached : state.pageNo) + 1)
  }

  function reset() {
    generation += 1
    inFlight = null
    restarting = false
    lastAsked = firstPage
    reached = firstPage - 1
    Object.assign(state, { rows: [], total: 0, pageNo: firstPage - 1, loading: false, failed: false, finished: false })
  }

  function drop() {
    generation += 1
    inFlight = null
    state.loading = false
  }

  function restart(): Promise<void> {
    generation += 1
    restarting = true
    return ask(firstPage)
  }

  function reload(how: 'join' | 'replace' = 'join'): Promise<void> {
    generation += 1
    return ask(lastAsked, how === 'replace')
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
