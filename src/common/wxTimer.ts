// The payment countdown of the order pages: writes the time left into its page once a second.
import { clearTimer, now, setRepeat, type TimerHandle } from '../platform/timers'

export interface WxTimerOptions {
  /** the time to count down, "h:m:s" with one or two digits a part */
  beginTime?: string
  /** `intervalFn` runs on every interval-th tick, the first included; 0 never */
  interval?: number
  intervalFn?: () => void
  complete?: () => void
  /** the key of this countdown in the page's `wxTimerList` */
  name?: string
}

export interface WxTimerEntry {
  wxTimer: string
  wxTimerSecond: number
}

/** The page fields a countdown writes; the page declares `wxTimerList` as an empty record. */
export interface WxTimerPage {
  wxTimerList: Record<string, WxTimerEntry>
  wxTimer?: string
  wxTimerSecond?: number
  $forceUpdate?: () => void
}

const TICK_MS = 1000
// A tick that the system fires a few milliseconds early still counts as the second it was due.
const EARLY_TICK_MS = 20

const pad2 = (n: number) => String(n).padStart(2, '0')

function clockText(seconds: number): string {
  return `${pad2(Math.floor(seconds / 3600))}:${pad2(Math.floor((seconds % 3600) / 60))}:${pad2(seconds % 60)}`
}

function durationOf(beginTime: string): number {
  const [h = 0, m = 0, s = 0] = beginTime.split(':').map((part) => Number(part) || 0)
  return h * 3600 + m * 60 + s
}

/**
 * The time left is taken from the end time at every tick, not from a count of ticks, so a
 * throttled or delayed timer does not make the countdown run late.
 */
export default class WxTimer {
  beginTime: string
  interval: number
  intervalFn?: () => void
  complete?: () => void
  name?: string
  intervarID: TimerHandle | null = null
  /** ticks made so far */
  count = 0
  /** the duration in whole seconds */
  D = 0
  private endsAt = 0

  constructor(options: WxTimerOptions = {}) {
    this.beginTime = options.beginTime ?? '00:00:00'
    this.interval = options.interval ?? 0
    this.intervalFn = options.intervalFn
    this.complete = options.complete
    this.name = options.name
  }

  /** Runs the first tick at once, then one a second until the time is up; the page owns the ticks. */
  start(page: WxTimerPage): void {
    this.D = durationOf(this.beginTime)
    this.endsAt = now() + this.D * TICK_MS
    this.count = 0
    if (this.tick(page)) return
    this.intervarID = setRepeat(() => this.tick(page), TICK_MS, page, 'hide')
  }

  stop(): void {
    clearTimer(this.intervarID)
    this.intervarID = null
  }

  /** One tick; true when the countdown is over. */
  private tick(page: WxTimerPage): boolean {
    const left = Math.max(0, Math.ceil((this.endsAt - now() - EARLY_TICK_MS) / TICK_MS))
    const ticksBefore = this.count++
    const entry: WxTimerEntry = { wxTimer: clockText(left), wxTimerSecond: left }
    const list = page.wxTimerList
    if (this.name !== undefined) list[this.name] = entry
    page.wxTimer = entry.wxTimer
    page.wxTimerSecond = entry.wxTimerSecond
    page.wxTimerList = list
    page.$forceUpdate?.()
    if (this.interval > 0 && this.intervalFn && ticksBefore % this.interval === 0) this.intervalFn()
    if (left > 0) return false
    this.complete?.()
    this.stop()
    return true
  }
}
