// Switches of the deposit payments: a refused order, a lost answer.
import { bodyOf, json, type RouteTable } from '../core.ts'
import { state } from '../onlineSale/depositPayment.ts'

export const paymentSwitches: RouteTable<'plain'> = {
  // {"message": "银行卡余额不足"}: the next payment confirmation is refused with these words
  'POST onlineSale/refusePayment': (req, sandbox) => {
    state(sandbox).refusal = String(bodyOf<{ message: string }>(req).message ?? '支付失败')
    return json({ ok: true })
  },
  // the next deposit confirmation pays the order, and its answer never arrives
  'POST onlineSale/dropPaymentAnswer': (_req, sandbox) => {
    state(sandbox).dropAnswer = true
    return json({ ok: true })
  },
}
