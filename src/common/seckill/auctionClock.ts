// The auction pages' countdown on the device clock, and the loader they show while the back end
// settles the outcome of an auction whose end has passed.
import { now } from '../../platform/timers'
import { loadingIndicator } from '../answers'
import { dateFromString } from '../util'
import { payTimeLeft } from './payment'
import { NO_TIME_LEFT, type SaleTimeLeft } from './product'

export interface ClockReading {
  timeLeft: SaleTimeLeft
  /** the target has come */
  over: boolean
}

/** The time left to a local-time text, zeros once it has come; undefined without a target or for one that does not read. */
export function auctionTimeLeft(target: string | undefined): ClockReading | undefined {
  if (!target) return undefined
  const ms = dateFromString(target).getTime() - now()
  if (Number.isNaN(ms)) return undefined
  return ms > 0 ? { timeLeft: payTimeLeft(ms / 1000), over: false } : { timeLeft: { ...NO_TIME_LEFT }, over: true }
}

/** "hh:mm:ss", after the days and "天" when there is at least one day. */
export function clockText(left: SaleTimeLeft | undefined): string {
  const t = left ?? NO_TIME_LEFT
  return `${Number(t.day) > 0 ? `${t.day}天` : ''}${t.hou}:${t.min}:${t.sec}`
}

export interface SettlingLoader {
  /** Shows "竞拍结果处理中", once however often it is asked. */
  show(): void
  /** Hides it when it shows. */
  hide(): void
}

export function settlingLoader(): SettlingLoader {
  const indicator = loadingIndicator({ title: '竞拍结果处理中' })
  let shown = false
  return {
    show() {
      if (!shown) indicator.show()
      shown = true
    },
    hide() {
      if (shown) indicator.hide()
      shown = false
    },
  }
}
