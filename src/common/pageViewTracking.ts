// The page-visit clock's time texts.
import { now } from '../platform/timers'
import { formatTime } from './util'

/** The current local time as "yyyy-MM-dd HH:mm:ss". */
export function getStartTime(): string {
  return formatTime(new Date(now()))
}

export function getEndTime(): string {
  return getStartTime()
}
