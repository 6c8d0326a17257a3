// A handle on the page stack for browser journeys and benches over pages that no page of the app
// hosts yet: the page on top takes inputs (its props and listeners) as a parent would give them,
// and each page's instance is reached to call its methods. Only a deployment that asks for it (the
// sandbox's) installs it, at start; nothing the app reads from outside (an address, an answer) can.
import { reactive, toRaw } from 'vue'
import { getCurrentPages, topEntry, type PageEntry, type PageRecord } from '.'

export interface PageHandle {
  /** the page stack, the page on top last */
  pages(): PageRecord[]
  /** gives the page on top these inputs in place of those it was given before */
  give(inputs: Record<string, unknown>): void
}

/** The handle's name on the window. */
export const PAGE_HANDLE = 'domivoPages'

const none: Record<string, unknown> = Object.freeze({})
const given = reactive(new WeakMap<PageEntry, Record<string, unknown>>())

/** What the handle gave a page: nothing, unless a handle is installed and used. */
export function pageInputs(entry: PageEntry): Record<string, unknown> {
  return given.get(toRaw(entry)) ?? none
}

export function installPageHandle(): void {
  const handle: PageHandle = {
    pages: getCurrentPages,
    give(inputs) {
      const top = topEntry()
      if (top) given.set(toRaw(top), inputs)
    },
  }
  Object.defineProperty(window, PAGE_HANDLE, { value: Object.freeze(handle) })
}
