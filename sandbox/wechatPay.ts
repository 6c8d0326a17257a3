// Payments by WeChat that the stand-in's "支付" settles: each back end that makes a WeChat
// request ready names what its prepay id pays, and the stand-in's report runs it once.
import { stateSlot, type Sandbox } from './core.ts'

const awaiting = stateSlot(() => new Map<string, () => void>())

/** `paid` runs when the stand-in reports the payment of `prepayid`. */
export function awaitWeChatPayment(sandbox: Sandbox, prepayid: string, paid: () => void): void {
  awaiting(sandbox).set(prepayid, paid)
}

/** Settles the payment of `prepayid`; false when nothing waits for it. */
export function weChatPaid(sandbox: Sandbox, prepayid: string): boolean {
  const paid = awaiting(sandbox).get(prepayid)
  if (!paid) return false
  awaiting(sandbox).delete(prepayid)
  paid()
  return true
}
