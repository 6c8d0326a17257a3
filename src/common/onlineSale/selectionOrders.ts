// The buyer's orders of an opening-day activity: which are listed in the current mode, the time
// left to subscribe each, and the way to the subscription letter.
import type { HouseApiResponse } from '../apiTypes'
import { codeOf } from '../codes'
import { houseRequest } from './backends'
import { timeOf } from '../clock'
import type { SelectionOrder } from './roomChoice'

/**
 * The time left to subscribe as the orders show it: seconds truncated; over 60 s they carry into
 * minutes and over 60 min into hours; hours and minutes read "00" when 0, and nothing has a
 * leading zero otherwise (59 s "00:00:59", 60 s "00:00:60", 61 s "00:1:1", 3,661 s "1:1:1").
 */
export function orderCountdown(ms: number): string {
  let s = Math.max(0, Math.trunc(ms / 1000))
  let m = 0
  let h = 0
  if (s > 60) {
    m = Math.floor(s / 60)
    s %= 60
    if (m > 60) {
      h = Math.floor(m / 60)
      m %= 60
    }
  }
  const part = (n: number) => (n === 0 ? '00' : String(n))
  return `${part(h)}:${part(m)}:${s}`
}

/** When the buyer may subscribe an order until: `purchaseTimeCon` minutes after its `orderTime`; NaN without a time. */
export function subscribeDeadline(order: SelectionOrder, minutes: unknown): number {
  const m = Number(minutes)
  return timeOf(order.orderTime) + (Number.isFinite(m) ? m : 0) * 60_000
}

/** The orders of the current mode: the simulation's in simulation mode, the others otherwise. */
export function ordersOfMode<T extends SelectionOrder>(orders: T[], isSimulation: boolean): T[] {
  return orders.filter((o) => (codeOf(o.chooseRoomStatus) === 2) === isSimulation)
}

/** Whether "去认购" shows: a signing activity, a running countdown, and a simulation order or a formal one not yet printed or synced. */
export function maySubscribe(order: SelectionOrder & { itemStatus?: string }, purchaseType: unknown): boolean {
  if (purchaseType !== '2' && purchaseType !== 2) return false
  if (order.itemStatus !== '1') return false
  const mode = codeOf(order.chooseRoomStatus)
  if (mode === 2) return true
  const sync = order.sync === undefined || order.sync === null ? '' : String(order.sync)
  return mode === 1 && !order.subscribePrintUrl && sync !== '2' && sync !== '3'
}

export function fetchOrderOfMember(id: string): Promise<HouseApiResponse<SelectionOrder>> {
  return houseRequest<SelectionOrder>('houseOnlineApi', 'wecp/base/room/queryMemberId', { query: { id }, withToken: true })
}

/** Ends the online-sale session on the back end; the stored session stays until the next sign-in. */
export function logOutOfActivity(): Promise<HouseApiResponse<unknown>> {
  return houseRequest('houseOnlineApi', 'sys/logout', { withToken: true })
}
