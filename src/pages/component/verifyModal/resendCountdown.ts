// The resend countdown of the SMS-code dialog: `count` once a second with the seconds left, then `end`.
import { clearTimer, setRepeat, type TimerHandle } from '../../../platform/timers'

const TICK_MS = 1000

export class ResendCountdown {
  private timer: TimerHandle | null = null

  constructor(
    private readonly count: (secondsLeft: number) => void,
    private readonly end: () => void,
  ) {}

  /** Counts `seconds` at once, then one less each second; `end` comes when none is left. */
  start(seconds: number): void {
    this.pause()
    let left = seconds
    this.count(left)
    this.timer = setRepeat(() => {
      left -= 1
      if (left > 0) {
        this.count(left)
        return
      }
      this.pause()
      this.end()
    }, TICK_MS)
  }

  pause(): void {
    clearTimer(this.timer)
    this.timer = null
  }
}
