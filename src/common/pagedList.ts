// A list read page by page: each page asked once, the next only while pages remain.
import { reactive } from 'vue'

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
