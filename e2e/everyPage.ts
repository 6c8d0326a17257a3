// The journeys that walk every routed page: the pages the unit sweep takes, each opened afresh by
// its address with its sample query, in the session the sweep opens it with.
import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { BrowserContext, Page } from '@playwright/test'
import { routeTable } from '../src/pages.ts'
import { SAMPLE_QUERIES, saleActivityOf } from '../test/sweep/queries.ts'
import { writeSignedInSession } from '../test/session.ts'
import { openSaleSession } from '../sandbox/onlineSale/world.ts'
import type { Sandbox } from '../sandbox/core.ts'

function pageFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? pageFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [relative('src', join(dir, e.name)).slice(0, -4)] : [],
  )
}

/** Every routed page with a page file, as the unit sweep takes them; `only` (a,b) narrows them while one is looked into. */
export function routedPages(only?: string): string[] {
  const files = new Set(pageFiles('src/pages'))
  return routeTable.routes
    .map((r) => r.path)
    .filter((p) => files.has(p))
    .filter((p) => !only || only.split(',').includes(p))
    .sort()
}

/** The address that opens a page with a query (its sample query by default). */
export function deepLink(base: string, route: string, given?: Record<string, string>): string {
  const query = new URLSearchParams(Object.entries(given ?? SAMPLE_QUERIES[route] ?? {}).map(([k, v]) => [k, String(v)]))
  return `${base}#/${route}${query.size ? `?${query}` : ''}`
}

/** The keys the sweep's user leaves stored for a page: a fresh sign-in, and the sale buyer's session where its query names an activity. */
export function sweepSession(sandbox: Sandbox, route: string): Array<[string, unknown]> {
  const session: Array<[string, unknown]> = []
  writeSignedInSession(sandbox, '10001', (key, value) => void session.push([key, value]))
  const sale = saleActivityOf(route)
  if (sale) session.push(['X-Access-Token', openSaleSession(sandbox, sale.backend, sale.activeId, '13800000001', '10001').token])
  return session
}

/** Writes a session into the app's store of a phone that shows the app, in place of what was there. */
export async function storeSession(phone: Page, session: Array<[string, unknown]>): Promise<void> {
  await phone.evaluate((stored) => {
    localStorage.clear()
    for (const [k, v] of stored) localStorage.setItem(`domivo:${k}`, JSON.stringify(v))
  }, session)
}

/** The count of requests a phone has open, kept up to date. */
export function openRequests(context: BrowserContext): { count: number } {
  const open = { count: 0 }
  context.on('request', () => open.count++)
  context.on('requestfinished', () => open.count--)
  context.on('requestfailed', () => open.count--)
  return open
}

/** Waits until no request has been open for a moment (or at most `most` ms). */
export async function quiet(phone: Page, open: { count: number }, most = 2000): Promise<void> {
  const end = Date.now() + most
  let calm = 0
  while (Date.now() < end && calm < 4) {
    await phone.waitForTimeout(80)
    calm = open.count === 0 ? calm + 1 : 0
  }
}
