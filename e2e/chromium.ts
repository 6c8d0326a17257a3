// The system's chromium the journeys drive, and the switches every journey's browser starts with.
import { execFileSync } from 'node:child_process'

export function findChromium(): string {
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

export const journeyArgs = [
  // Web views keep their frames in the page's process: a frame in a process of its own, on a phone
  // of emulated pixel ratio, may take taps at coordinates divided by that ratio after a
  // screenshot, so a tap into it lands elsewhere and the journey waits for ever.
  '--disable-site-isolation-trials',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // the prize wheel's music starts on each show, before any tap
  '--autoplay-policy=no-user-gesture-required',
]
