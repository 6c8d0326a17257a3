// The server clock of the online-sale and game pages: an answer's `timestamp` is the server's time at the
// moment its request was sent.
import { now } from '../platform/timers'
import { dateFromString } from './util'
import { codeOf } from './codes'

/** The device clock's lead over the server's: device time at send minus the answer's `timestamp`. */
export function clockOffset(sentAt: number, timestamp: unknown): number | undefined {
  const t = codeOf(timestamp)
  return t === undefined || !Number.isFinite(t) ? undefined : sentAt - t
}

/** The server's present time for a kept offset. */
export function serverNow(offset: number): number {
  return now() - offset
}

/** A record's time text ("yyyy-MM-dd HH:mm:ss", local time) in ms; NaN when it is no time. */
export function timeOf(text: unknown): number {
  if (typeof text !== 'string' || !text.trim()) return NaN
  return dateFromString(text.trim().replace(/\//g, '-')).getTime()
}

/** True when a `timestamp` lies strictly between two time texts: either bound counts as outside. */
export function strictlyInside(timestamp: unknown, start: unknown, end: unknown): boolean {
  const t = codeOf(timestamp)
  if (t === undefined) return false
  return t > timeOf(start) && t < timeOf(end)
}

/** Sends a request and keeps the server clock of its answer. */
export async function clocked<T extends { timestamp?: unknown }>(send: () => Promise<T>): Promise<{ answer: T; offset: number | undefined }> {
  const sentAt = now()
  const answer = await send()
  return { answer, offset: clockOffset(sentAt, answer?.timestamp) }
}
