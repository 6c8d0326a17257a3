// A paged list that starts afresh: the rows shown stay until the new first page comes, and an
// answer of a list started earlier (another city, kind or search) is dropped, never shown.
import { shallowRef } from 'vue'
import { latest } from '../guards'
import { pagedList, type ListPage, type PagedList } from '../pagedList'

/** Loads page `pageNo`; `current()` tells whether the list asking is still the newest. */
export type PageLoad<T> = (pageNo: number, current: () => boolean) => Promise<ListPage<T> | undefined>

export interface LatestList<T> {
  /** the list whose first page came last; null before one came */
  readonly shown: PagedList<T> | null
  /** Starts a new list with its own load; it is shown once its first page comes. */
  restart(load: PageLoad<T>): Promise<void>
  /** The next page of the shown list, unless a newer list is on its way. */
  more(): Promise<void>
  /** Drops every answer on its way (the page left). */
  drop(): void
}

export function latestList<T>(pageSize: number): LatestList<T> {
  const tickets = latest()
  let shownTicket = 0
  const shown = shallowRef<PagedList<T> | null>(null)
  return {
    get shown() {
      return shown.value
    },
    restart(load: PageLoad<T>) {
      const ticket = tickets.next()
      const current = () => tickets.isCurrent(ticket)
      const list = pagedList<T>({
        pageSize,
        load: async (pageNo) => {
          const page = await load(pageNo, current)
          return current() ? page : undefined
        },
      })
      return list.more().then(() => {
        if (!current() || list.pageNo !== 1) return
        shown.value = list
        shownTicket = ticket
      })
    },
    more() {
      return shown.value && tickets.isCurrent(shownTicket) ? shown.value.more() : Promise.resolve()
    },
    drop() {
      tickets.drop()
    },
  }
}
