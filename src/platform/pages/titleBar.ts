// The title bar's loading mark: asked for by the few pages that show it, so it stays off the first road.
import { slot } from '../backend'
import { topEntry, type PageEntry } from '.'

/** Where the title bar's loading mark goes: the page system's own title bar unless a double stands in. */
export interface TitleBarMarkBackend {
  mark(entry: PageEntry, on: boolean): void
}

export const titleBarMarkBackend = slot<TitleBarMarkBackend>('titleBarMark', () => ({
  mark: (entry, on) => {
    entry.titleLoading = on
  },
}))

function markTitleBar(on: boolean): void {
  const top = topEntry()
  if (top && titleBarMarkBackend.has()) titleBarMarkBackend.get().mark(top, on)
}

/** Shows the loading mark in the top page's title bar. */
export function showNavigationBarLoading(): void {
  markTitleBar(true)
}

export function hideNavigationBarLoading(): void {
  markTitleBar(false)
}
