// My consultants' list times.
import { formatTime } from '../util'

/** An instant (milliseconds, or a date text) as "yyyy-MM-dd hh:mm:ss"; the empty text when it is no date. */
export function filterTimestamp(time: unknown): string {
  const ms = typeof time === 'number' || (typeof time === 'string' && /^\d+$/.test(time)) ? Number(time) : NaN
  const date = Number.isNaN(ms) ? new Date(String(time ?? '').replace(/-/g, '/')) : new Date(ms)
  return Number.isNaN(date.getTime()) ? '' : formatTime(date)
}
