// The consultant card's counters, address and video address.
import { now } from '../../platform/timers'

const CAPS: Record<string, number> = { uv: 99999999, zan: 9999 }

/** Popularity ("uv") above 99999999 and likes ("zan") above 9999 shown capped with "+". */
export function controllVirtualShow<T>(count: T, kind: string): T | string {
  const cap = Object.hasOwn(CAPS, kind) ? CAPS[kind] : undefined
  return cap !== undefined && Number(count) > cap ? `${cap}+` : count
}

/** The first n characters, with no mark of the cut. */
export function subStr(text: unknown, n: number): string {
  return typeof text === 'string' ? text.slice(0, n) : ''
}

/** The address with "?" and the current time appended, so the player loads it afresh. */
export function videoUrlTimer(url: unknown): string {
  return `${String(url ?? '')}?${now()}`
}
