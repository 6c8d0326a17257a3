// What a browser bench runs on: a quiet sandbox serving the built app, and the machine's Chromium.
import { execFileSync } from 'node:child_process'
import type { Server } from 'node:http'
import { chromium, type Browser } from 'playwright-core'
import { createSandbox } from '../sandbox/index.ts'
import type { Sandbox } from '../sandbox/core.ts'
import { startServer } from '../sandbox/server.ts'

export interface Stage {
  sandbox: Sandbox
  /** the app's address, ending in "/" */
  base: string
  browser: Browser
  close(): Promise<void>
}

/** A stage on `BENCH_PORT` (8790 unless set) plus the bench's own offset, so that benches never share a port. */
export async function openStage(portOffset: number): Promise<Stage> {
  const port = Number(process.env.BENCH_PORT ?? 8790) + portOffset
  const sandbox = createSandbox()
  sandbox.log = () => {}
  const server: Server = await startServer(sandbox, { port })
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  return {
    sandbox,
    base: `http://127.0.0.1:${port}/`,
    browser,
    async close() {
      await browser.close()
      server.close()
    },
  }
}
