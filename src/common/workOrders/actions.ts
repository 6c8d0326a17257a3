// What the list and the detail both do with a work order: remind the staff, cancel with a reason.
import { clubDone, toldAnswer, toastWords } from '../answers'
import { isRecord, recordsOf } from '../json'
import type { WorkOrderKind } from './kinds'
import { cancelWorkOrder, fetchCancelReasons, remindWorkOrder } from './workOrders'
import type { CancelReason } from './records'

/** The names of the cancel reasons; none when they could not be had. */
export async function cancelReasons(): Promise<string[]> {
  const res = await toldAnswer(fetchCancelReasons())
  if (!clubDone(res)) return []
  return recordsOf<CancelReason>(res.value)
    .map((r) => (typeof r.name === 'string' ? r.name : ''))
    .filter(Boolean)
}

/** Reminds the staff of an order; the answer 1 or 2 is told in the kind's words. */
export async function remind(kind: WorkOrderKind, id: unknown): Promise<void> {
  const res = await toldAnswer(remindWorkOrder(id))
  if (!isRecord(res)) return
  const status = String(res.status)
  if (status === '1' || status === '2') toastWords(kind.texts.reminded[status])
}

/** Cancels an order with a reason; true once the club has cancelled it. */
export async function cancelOrder(kind: WorkOrderKind, id: unknown, reason: string): Promise<boolean> {
  const res = await toldAnswer(cancelWorkOrder(kind, id, reason))
  if (!clubDone(res)) return false
  toastWords('取消成功')
  return true
}
