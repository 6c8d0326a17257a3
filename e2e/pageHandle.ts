// Driving a page of the built app as its parent would, through the sandbox deployment's page
// handle: inputs given to the page on top, its events and the calls of its operations kept in the
// page (`window.heard`), its methods called on its instance.
import type { Page } from 'playwright-core'
import type { PAGE_HANDLE, PageHandle } from '../src/platform/pages/handle.ts'

/** the handle's name, checked against the kit's */
const HANDLE: typeof PAGE_HANDLE = 'domivoPages'

export interface Inputs {
  /** props, as a parent binds them */
  props?: Record<string, unknown>
  /** events to listen to, each heard as [name, ...args] */
  events?: string[]
  /** function props, each answering with its value (a resolved promise) and heard as [name, ...args] */
  operations?: Record<string, unknown>
}

/** Gives the page on top its inputs, in place of any given before; what it heard so far is forgotten. */
export async function give(page: Page, { props = {}, events = [], operations = {} }: Inputs): Promise<void> {
  await page.evaluate(
    ([name, props, events, operations]) => {
      const w = window as unknown as Record<string, unknown> & { heard: unknown[][] }
      const heard: unknown[][] = []
      w.heard = heard
      // kept as the journey will read them back: plain data, and no trailing undefined (an event without a value)
      const listen =
        (event: string) =>
        (...args: unknown[]) => {
          while (args.length && args.at(-1) === undefined) args.pop()
          heard.push([event, ...(JSON.parse(JSON.stringify(args)) as unknown[])])
        }
      const listeners = Object.fromEntries(events.map((e) => [`on${e[0].toUpperCase()}${e.slice(1)}`, listen(e)]))
      const calls = Object.fromEntries(
        Object.entries(operations).map(([op, answer]) => [op, (...args: unknown[]) => (listen(op)(...args), Promise.resolve(answer))]),
      )
      ;(w[name] as PageHandle).give({ ...props, ...listeners, ...calls })
    },
    [HANDLE, props, events, operations] as const,
  )
}

/** Calls a method of the page on top, as a parent calls its component's. */
export async function call(page: Page, method: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([name, method, args]) => {
      const vm = (window as unknown as Record<string, PageHandle>)[name].pages().at(-1)?.$vm as Record<string, (...a: unknown[]) => unknown> | null
      if (typeof vm?.[method] !== 'function') throw new Error(`the page on top has no method ${method}`)
      void vm[method](...args)
    },
    [HANDLE, method, args] as const,
  )
}

/** What the page on top reported since its inputs were given. */
export function heard(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as { heard?: unknown[][] }).heard ?? [])
}

/** How many entries the Map or Set in a field of the page on top holds. */
export function sizeOf(page: Page, field: string): Promise<number> {
  return page.evaluate(
    ([name, field]) => {
      const vm = (window as unknown as Record<string, PageHandle>)[name].pages().at(-1)?.$vm as Record<string, unknown> | null
      const held = vm?.[field]
      if (!(held instanceof Map || held instanceof Set)) throw new Error(`the page on top holds no Map or Set in ${field}`)
      return held.size
    },
    [HANDLE, field] as const,
  )
}
