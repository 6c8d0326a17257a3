// The wait before a new SMS code may be asked: the send button is disabled while it counts down.
import { countdown, type Countdown } from '../../platform/timers'

export const RESEND_SECONDS = 60

/**
 * One SMS resend countdown, under whatever face its button shows. Kept in a page's data, it is
 * called through the page's reactive copy, so `disabled` is seen by the template.
 */
export class ResendWait {
  /** a wait runs: the send button is disabled */
  disabled = false
  private running: Countdown | null = null

  constructor(readonly seconds: number = RESEND_SECONDS) {}

  /**
   * Counts the seconds down on the owner's timers (they stop when the page unloads): `tick(left)`
   * at once and each second, then `end()`. False, and nothing starts, while a wait runs.
   */
  start(owner: object, tick: (left: number) => void, end: () => void = () => {}): boolean {
    if (this.disabled) return false
    this.disabled = true
    this.running = countdown(owner, this.seconds, tick, () => {
      this.running = null
      this.disabled = false
      end()
    })
    return true
  }

  /** Ends a running wait at once, without `end`: the button is free again. */
  stop(): void {
    this.running?.stop()
    this.running = null
    this.disabled = false
  }
}
