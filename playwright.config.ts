// Browser journeys (e2e/*.journey.ts) under Playwright Test, in the system's chromium.
import { defineConfig } from '@playwright/test'
import { findChromium, journeyArgs } from './e2e/chromium.ts'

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
      args: journeyArgs,
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
})
