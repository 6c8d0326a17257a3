// Browser journeys: the built app and the sandbox server, driven in chromium at phone size.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Server } from 'node:http'
import { createSandbox } from '../sandbox/index.ts'
import type { Sandbox } from '../sandbox/core.ts'
import { startServer } from '../sandbox/server.ts'

/**
 * Resolved from this module's own folder, so the pictures land in the same place whatever
 * directory the run starts in.
 */
export const artifacts = resolve(import.meta.dirname, 'artifacts')

/**
 * A journey fails by throwing from `run`; its name also begins the file names of its screenshots,
 * so two journeys with one name would overwrite each other's pictures.
 */
export interface Journey {
  name: string
  run(ctx: JourneyContext): Promise<void>
}

export interface JourneyContext {
  page: Page
  context: BrowserContext
  base: string
  sandbox: Sandbox
  /** a second phone, for journeys between two users */
  newPhone(): Promise<Page>
  /**
   * Without a page given, the first phone is the one pictured.
   */
  screenshot(name: string, page?: Page): Promise<void>
}

/**
 * CHROMIUM_PATH wins without being checked; otherwise the first name that `which` finds is taken.
 * `which` exits non-zero for an unknown name, which makes `execFileSync` throw and the loop go on.
 */
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium on PATH (set CHROMIUM_PATH)')
}

/**
 * At scale 3 a screenshot of the 390 by 844 screen is 1170 by 2532 pixels.
 */
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' }

/**
 * The `asserts` return type lets the compiler narrow the condition after the call; inside a
 * journey the throw is what marks it failed.
 */
export function expect(cond: unknown, what: string): asserts cond {
  if (!cond) throw new Error(`expected ${what}`)
}

/**
 * Runs the journeys one after another, since they share one port, in one browser but each with its
 * own sandbox, server and contexts. A failing journey is counted and printed, and the next still
 * runs.
 */
export async function runJourneys(journeys: Journey[]): Promise<{ passed: number; failed: number }> {
  mkdirSync(artifacts, { recursive: true })
  const port = Number(process.env.E2E_PORT ?? 8797)
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  let passed = 0
  let failed = 0
  try {
    for (const journey of journeys) {
      const sandbox = createSandbox()
      sandbox.log = () => {}
      const server: Server = await startServer(sandbox, { port })
      const base = `http://127.0.0.1:${port}/`
      const contexts: BrowserContext[] = []
      const outside: string[] = []
      const newPhone = async () => {
        const c = await browser.newContext(phone)
        contexts.push(c)
        // The filter is installed before the context has a page, so even the first request passes
        // through it. Anything but the local server, data and blob addresses is noted and aborted,
        // and the note fails the journey later.
        await c.route('**/*', (route) => {
          const url = route.request().url()
          if (url.startsWith(base) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue()
          outside.push(url)
          return route.abort()
        })
        return c.newPage()
      }
      const page = await newPhone()
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      const ctx: JourneyContext = {
        page,
        context: contexts[0],
        base,
        sandbox,
        newPhone,
        screenshot: async (name, p = page) => {
          await p.screenshot({ path: resolve(artifacts, `${journey.name}-${name}.png`), animations: 'disabled' })
        },
      }
      const started = Date.now()
      try {
        await journey.run(ctx)
        // A journey that ran to its end can still fail here: on page errors, requests to other
        // hosts, or calls no sandbox route answered.
        expect(errors.length === 0, `no page errors, got ${errors.join('; ')}`)
        expect(outside.length === 0, `no request to an outside host, got ${outside.join(', ')}`)
        const missed = sandbox.unanswered.map((r) => `${r.method} ${r.backend ?? ''} ${r.path}`)
        expect(missed.length === 0, `every sandbox request answered by a route, got ${missed.join(', ')}`)
        passed++
        console.log(`  ✓ ${journey.name} (${Date.now() - started} ms)`)
      } catch (e) {
        failed++
        console.log(`  ✗ ${journey.name}: ${e instanceof Error ? e.message : String(e)}`)
        // The page may already be closed or crashed; an error from this picture is swallowed so it
        // can't end the whole run.
        await page.screenshot({ path: resolve(artifacts, `${journey.name}-failure.png`) }).catch(() => {})
      } finally {
        // Contexts close before the server because `server.close` calls back only when its
        // connections have ended. Waiting for that frees the port for the next journey.
        for (const c of contexts) await c.close()
        await new Promise((r) => server.close(r))
      }
    }
  } finally {
    // Reached even when a sandbox or server fails to start, so no browser process is left behind.
    await browser.close()
  }
  return { passed, failed }
}
