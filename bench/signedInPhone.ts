// A phone for the benchmarks, signed in as the sign-in leaves it: the session's keys are in its
// store before the app's first script runs.
import type { Browser, BrowserContext } from 'playwright-core'
import type { Sandbox } from '../sandbox/core.ts'
import { writeSignedInSession } from '../test/session.ts'

export async function signedInPhone(browser: Browser, sandbox: Sandbox, userId = '10001'): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const stored: Array<[string, unknown]> = []
  writeSignedInSession(sandbox, userId, (key, value) => void stored.push([key, value]))
  await context.addInitScript((entries) => {
    for (const [k, v] of entries) localStorage.setItem(`domivo:${k}`, JSON.stringify(v))
  }, stored)
  return context
}
