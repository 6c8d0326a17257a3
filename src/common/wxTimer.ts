// The payment countdown of the order pages: writes the time left into its page once a second.
import { countdown, type Countdown } from '../platform/timers'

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

const pad2 = (n: number) => String(n).padStart(2, '0')

function clockText(seconds: number): string {
  return `${pad2(Math.floor(seconds / 3600))}:${pad2(Math.floor((seconds % 3600) / 60))}:${pad2(seconds % 60)}`
}

function durationOf(beginTime: string): number {
  const [h = 0, m = 0, s = 0] = beginTime.split(':').map((part) => Number(part) || 0)
  return h * 3600 + m * 60 + s
}

/** Runs on the kit's countdown, which takes the time left from the end time, so a throttled timer does not run late. */
export default class WxTimer {
  beginTime: string
  interval: number
  intervalFn?: () => void
  complete?: () => void
  name?: string
  intervarID: Countdown | null = null
  /** ticks made so far */
  count = 0
  /** the duration in whole seconds */
  D = 0

  constructor(options: WxTimerOptions = {}) {
    this.beginTime = options.beginTime ?? '00:00:00'
    this.interval = options.interval ?? 0
    this.intervalFn = options.intervalFn
    this.complete = options.complete
    this.name = options.name
  }

  /** Runs the first tick at once, then one a second until the time is up; the page owns the ticks (until it hides). */
  start(page: WxTimerPage): void {
    this.stop()
    this.D = durationOf(this.beginTime)
    this.count = 0
    let over = false
    const running = countdown(
      page,
      this.D,
      (left) => this.tick(page, left),
      () => {
        over = true
        this.intervarID = null
        this.tick(page, 0)
        this.complete?.()
      },
      'hide',
    )
    if (!over) this.intervarID = running
  }

  stop(): void {
    this.intervarID?.stop()
    this.intervarID = null
  }

  /** Writes the time left into the page. */
  private tick(page: WxTimerPage, left: number): void {
    const ticksBefore = this.count++
    const entry: WxTimerEntry = { wxTimer: clockText(left), wxTimerSecond: left }
    const list = page.wxTimerList
    if (this.name !== undefined) list[this.name] = entry
    page.wxTimer = entry.wxTimer
    page.wxTimerSecond = entry.wxTimerSecond
    page.wxTimerList = list
    page.$forceUpdate?.()
    if (this.interval > 0 && this.intervalFn && ticksBefore % this.interval === 0) this.intervalFn()
  }
}

/** The countdowns of a list's orders, each under its own name in `wxTimerList`, stopped together. */
export function orderCountdowns() {
  const timers: WxTimer[] = []
  return {
    /** Counts one order down; at zero `expire` runs and the order's entry leaves the list. */
    start(page: WxTimerPage, name: string, beginTime: string, expire: () => void): void {
      const timer = new WxTimer({
        beginTime,
        name,
        complete: () => {
          expire()
          delete page.wxTimerList[name]
        },
      })
      timers.push(timer)
      timer.start(page)
    },
    stopAll(page: WxTimerPage): void {
      for (const t of timers) t.stop()
      timers.length = 0
      page.wxTimerList = {}
    },
  }
}
