// Which chat messages carry a time label, and how it reads. Two stamps live for the app run:
// one for messages sent or received in an open chat, one for messages read from history.
import { now } from '../../platform/timers'

const WINDOW_MS = 120_000
const DAY_MS = 86_400_000

let lastChat = 0
let lastHistory = 0

const pad2 = (n: number) => String(n).padStart(2, '0')

interface Stamp {
  ms: number
  date: string
  time: string
}

/** "YYYY-MM-DD hh:mm:ss[.fff]" (or with "/") read in local time; undefined when it is no such text. */
function readStamp(text: string): Stamp | undefined {
  const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/.exec(String(text).replace(/-/g, '/').split('.')[0].trim())
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0))
  const ms = new Date(y, mo - 1, d, h, mi, s).getTime()
  if (!Number.isFinite(ms)) return undefined
  return { ms, date: `${y}/${pad2(mo)}/${pad2(d)}`, time: `${pad2(h)}:${pad2(mi)}` }
}

function textOfMs(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}/${pad2(d.getMonth() + 1)}/${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

function labelOf(stamp: Stamp): string {
  const today = new Date(now())
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()
  if (stamp.ms < midnight && stamp.ms >= midnight - DAY_MS) return `昨天 ${stamp.time}`
  if (stamp.ms < midnight) return `${stamp.date} ${stamp.time}`
  return stamp.time
}

/** The label of a stamp text, outside both windows (a red packet's expiry); "" for no date. */
export function stampLabel(text: string): string {
  const stamp = readStamp(text)
  return stamp ? labelOf(stamp) : ''
}

/**
 * The label of a message sent or received in an open chat (its local date-time text); "" when
 * it lies less than 120 s after the message before, which then becomes the reference.
 */
export function getChatTimer(text: string): string {
  const stamp = readStamp(text)
  if (!stamp) return ''
  const label = lastChat && stamp.ms - lastChat < WINDOW_MS ? '' : labelOf(stamp)
  lastChat = stamp.ms
  return label
}

/**
 * The label of a history message (milliseconds), or null: a label on the first message and on
 * each one more than 120 s after the last labelled one; `force` labels it regardless.
 */
export function getHistoryTimer(ms: number, force?: boolean): string | null {
  const stamp = readStamp(textOfMs(Number(ms)))
  if (!stamp) return null
  if (lastHistory && stamp.ms - lastHistory <= WINDOW_MS && !force) return null
  lastHistory = stamp.ms
  return labelOf(stamp)
}

/** Forgets the history stamp (before each page of history). */
export function history_reset(): void {
  lastHistory = 0
}

/** Forgets both stamps. */
export function reset(): void {
  lastChat = 0
  lastHistory = 0
}

export const chatTimeLabels = { getChatTimer, getHistoryTimer, history_reset, reset, stampLabel }
