// The deposit payments' state shared by the continuous-sale back end and the sales system: the
// payment attempts with their SMS codes, and the order record both answer.
import { stateSlot, type Sandbox } from '../core.ts'
import type { SandboxRoomOrder } from '../backends/house/orders.ts'
import { projects } from './world.ts'
import type { DepositConfirmRequest, DepositOrder } from '../../src/common/onlineSale/records.ts'

export const CARD = 'ORVANE_PAY_AGREE'

interface Attempt {
  token: string
  orderId: string
  code: string
  payType: string
}

interface PayState {
  attempts: Map<string, Attempt>
  /** WeChat prepay ids to the orders they pay */
  prepaid: Map<string, string>
  /** the next confirmation is refused with these words */
  refusal: string | null
  /** the next deposit confirmation pays the order and then closes the connection without an answer */
  dropAnswer: boolean
  /** the token of that confirmation: a browser that sends it again on a new connection gets no answer either */
  droppedToken: string | null
  seq: number
}

export const state = stateSlot((): PayState => ({ attempts: new Map(), prepaid: new Map(), refusal: null, dropAnswer: false, droppedToken: null, seq: 0 }))

/** The SMS code the last attempt on an order sent (never part of an answer). */
export function lastPaymentCode(sandbox: Sandbox, orderId?: string): string | undefined {
  return [...state(sandbox).attempts.values()].filter((a) => orderId === undefined || a.orderId === orderId).at(-1)?.code
}

export function newAttempt(sandbox: Sandbox, orderId: string, payType: string): Attempt {
  const s = state(sandbox)
  const seq = ++s.seq
  const attempt = { token: `pay-${orderId}-${seq}`, orderId, code: String(100000 + ((seq * 7919) % 900000)), payType }
  s.attempts.set(attempt.token, attempt)
  sandbox.log(`[sandbox] payment SMS code for order ${orderId}: ${attempt.code}`)
  return attempt
}

/** The order as `queryByIds` answers it. */
export function orderRecord(o: SandboxRoomOrder): DepositOrder {
  const record: DepositOrder = { ...o, selectRoomNum: o.roomName, projectName: projects[o.projectId as keyof typeof projects]?.projectName ?? '' }
  delete record.mobile
  return record
}

export function confirm(sandbox: Sandbox, b: Partial<Pick<DepositConfirmRequest, 'orderId' | 'token' | 'verifyCode'>>) {
  const s = state(sandbox)
  const attempt = s.attempts.get(String(b.token ?? ''))
  if (!attempt || (b.orderId !== undefined && attempt.orderId !== b.orderId)) return { ok: false, message: '支付已失效，请重新发起支付' }
  if (String(b.verifyCode ?? '') !== attempt.code) return { ok: false, message: '短信验证码错误' }
  if (s.refusal !== null) {
    const message = s.refusal
    s.refusal = null
    return { ok: false, message }
  }
  s.attempts.delete(attempt.token)
  return { ok: true, message: '支付成功', orderId: attempt.orderId }
}
