// Browser journeys (e2e/*.journey.ts) under Playwright Test, in the system's chromium.
import { defineConfig } from '@playwright/test'
import { execFileSync } from 'node:child_process'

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

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.journey.ts',
  outputDir: 'e2e/artifacts',
  workers: 3,
  forbidOnly: true,
  // a journey walks many pages; a busy machine may take twice the usual time
  timeout: 90_000,
  reporter: [['list'], ['./e2e/summary.ts']],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      // Web views keep their frames in the page's process: a frame in a process of its own, on a phone
      // of emulated pixel ratio, may take taps at coordinates divided by that ratio after a
      // screenshot, so a tap into it lands elsewhere and the journey waits for ever.
      args: [
        '--disable-site-isolation-trials',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
})
