// Browser journeys: the built app and a fresh sandbox server per journey, driven in chromium at
// phone size. Every phone a journey opens is guarded: a page error, a console error or a Vue
// warning fails the journey, so does a request to an outside host or one no sandbox route answers,
// and each page it shows is checked by axe-core.
import { test as playwright, expect, type BrowserContext, type Page } from '@playwright/test'
import { createSandbox } from '../sandbox/index.ts'
import type { Sandbox } from '../sandbox/core.ts'
import { startServer } from '../sandbox/server.ts'
import type { Server } from 'node:http'
import { topRoute, violations } from './a11y.ts'
import { writeSignedInSession } from '../test/session.ts'

export { expect }

export const phoneOptions = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' }

/** Calls on a page after which it may show another page: the page shown so far is checked first. */
const leavingCalls = ['goto', 'reload', 'tap', 'click', 'fill'] as const

interface Journey {
  sandbox: Sandbox
  /** the app's address on this journey's server, ending with "/" */
  base: string
  /** another phone, for journeys between two users */
  newPhone(): Promise<Page>
  /** a screenshot of a phone (the first by default), kept in the journey's folder of e2e/artifacts */
  capture(name: string, page?: Page): Promise<void>
  /**
   * Signs a sandbox account in on a phone (the first by default): the keys a sign-in stores, and
   * any others `stored` names, go into the app's store, on a phone that shows the app (it opens
   * it first when it does not). With `hash` the app then starts anew on that address.
   */
  signIn(userId?: string, options?: SignInOptions): Promise<void>
  /** the journey makes the sandbox drop the answers of this path: the browser's own line for each failed load is no fault */
  answersDropped(path: string, page?: Page): void
}

export interface SignInOptions {
  stored?: Record<string, unknown>
  /** the address to open, from its "#" */
  hash?: string
  phone?: Page
}

interface Guard {
  page: Page
  problems: string[]
  checked: Set<string>
  /** paths whose answers the journey drops on purpose */
  dropped: string[]
}

/** axe-core over the page on top, once per route and phone unless `again`; what it finds fails the journey at its end. */
async function check(guard: Guard, again = false): Promise<void> {
  if (guard.page.isClosed()) return
  const route = await topRoute(guard.page)
  if (!route || (guard.checked.has(route) && !again)) return
  guard.checked.add(route)
  for (const v of await violations(guard.page, route)) guard.problems.push(`accessibility: ${v}`)
}

const guards = new WeakMap<Page, Guard>()

/** Listens on the whole phone, so a page the app opens (a document, a popup) is guarded too. */
function guardPhone(context: BrowserContext, page: Page): Guard {
  const guard: Guard = { page, problems: [], checked: new Set(), dropped: [] }
  context.on('weberror', (e) => guard.problems.push(`page error: ${e.error().message}`))
  context.on('console', (m) => {
    const droppedLoad = m.text().startsWith('Failed to load resource') && guard.dropped.some((p) => m.location().url.includes(p))
    if (droppedLoad) return
    // a resource the browser fetched itself (the icon, a picture) is named only by the message's location
    const from = m.location().url && m.text().startsWith('Failed to load resource') ? ` (${m.location().url})` : ''
    if (m.type() === 'error' || m.text().includes('[Vue warn]')) guard.problems.push(`console ${m.type()}: ${m.text()}${from}`)
  })
  for (const name of leavingCalls) {
    const call = page[name].bind(page) as (...args: unknown[]) => Promise<unknown>
    Object.assign(page, {
      [name]: async (...args: unknown[]) => {
        await check(guard)
        return call(...args)
      },
    })
  }
  guards.set(page, guard)
  return guard
}

/** how many ports from its first a worker tries */
const PORT_TRIES = 50

/** The journey's server on the first port from `first` that nothing else on the machine holds (another run's server, say). */
async function serveOnFreePort(sandbox: Sandbox, first: number): Promise<{ server: Server; port: number }> {
  for (let port = first; port < first + PORT_TRIES; port++) {
    try {
      return { server: await startServer(sandbox, { port }), port }
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e
    }
  }
  throw new Error(`no free port from ${first} to ${first + PORT_TRIES - 1}`)
}

export const test = playwright.extend<Journey>({
  sandbox: async ({}, use) => {
    const sandbox = createSandbox()
    sandbox.log = () => {}
    await use(sandbox)
    const missed = sandbox.unanswered.map((r) => `${r.method} ${r.backend ?? '(no back end)'} ${r.path}`)
    expect(missed, 'every sandbox request answered by a route').toEqual([])
  },

  base: async ({ sandbox }, use, testInfo) => {
    // Each worker starts from its own port, a hundred apart, so helpers given neighbouring bases never meet.
    const { server, port } = await serveOnFreePort(sandbox, Number(process.env.E2E_PORT ?? 8797) + 100 * testInfo.parallelIndex)
    await use(`http://127.0.0.1:${port}/`)
    await new Promise((done) => server.close(done))
  },

  newPhone: async ({ browser, base }, use) => {
    const contexts: BrowserContext[] = []
    const phones: Guard[] = []
    const outside: string[] = []
    await use(async () => {
      const context = await browser.newContext(phoneOptions)
      contexts.push(context)
      await context.route('**/*', (route) => {
        const url = route.request().url()
        if (url.startsWith(base) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue()
        outside.push(url)
        return route.abort()
      })
      const page = await context.newPage()
      phones.push(guardPhone(context, page))
      return page
    })
    // the pages the journey ended on are checked too
    try {
      for (const g of phones) await check(g)
    } finally {
      for (const c of contexts) await c.close()
    }
    const problems = phones.flatMap((g, i) => g.problems.map((p) => `phone ${i + 1}: ${p}`))
    expect(outside, 'no request to an outside host').toEqual([])
    expect(problems, 'no page errors, console errors, Vue warnings or accessibility violations').toEqual([])
  },

  page: async ({ newPhone }, use) => {
    await use(await newPhone())
  },

  context: async ({ page }, use) => {
    await use(page.context())
  },

  signIn: async ({ page, base, sandbox }, use) => {
    await use(async (userId = '10001', { stored = {}, hash, phone = page } = {}) => {
      const entries: Array<[string, unknown]> = []
      writeSignedInSession(sandbox, userId, (key, value) => void entries.push([key, value]))
      entries.push(...Object.entries(stored))
      if (!phone.url().startsWith(base)) {
        await phone.goto(base)
        await phone.waitForSelector('.kit-page')
      }
      await phone.evaluate((keys) => {
        for (const [k, v] of keys) localStorage.setItem(`domivo:${k}`, JSON.stringify(v))
      }, entries)
      if (hash === undefined) return
      await phone.goto(`${base}${hash}`)
      // a new address within the document only moves the page stack: the app starts anew with the session
      await phone.reload()
    })
  },

  answersDropped: async ({ page }, use) => {
    await use((path, phone = page) => {
      guards.get(phone)?.dropped.push(path)
    })
  },

  capture: async ({ page }, use, testInfo) => {
    await use(async (name, shown = page) => {
      const guard = guards.get(shown)
      if (guard) await check(guard, true)
      await shown.screenshot({ path: testInfo.outputPath(`${name}.png`), animations: 'disabled' })
    })
  },
})
