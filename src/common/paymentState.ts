// A payment step whose answer can be lost after the back end has done the work (no answer, a
// time-out, an error page, a body cut short). Without a usable answer the payment's own state is
// asked before the user may try again, so a paid order or a credited wallet is never shown as
// failed, and nothing is paid twice.
import { isRecord } from './json'
import { isShownError } from './apiTypes'

/** Where a payment stands on the back end; `unknown` when asking gave no usable answer either. */
export type PaymentState = 'paid' | 'unpaid' | 'unknown'

export type PaymentStep<T> =
  | { kind: 'answered'; res: T & Record<string, unknown> }
  | { kind: 'paid' }
  /** no usable answer and not paid: `answered` when a body came that was no answer, `shown` when the wrapper told the user */
  | { kind: 'unpaid'; answered: boolean; shown: boolean }
  | { kind: 'unknown' }

/**
 * Sends a payment step; without a usable answer the state decides. With `askFirst` (the step's
 * last answer was lost) the state is asked before anything is sent, and the step goes only when
 * the payment is known not to be made.
 */
export async function sendPayment<T>(send: () => Promise<T>, state: () => Promise<PaymentState>, askFirst: boolean): Promise<PaymentStep<T>> {
  if (askFirst) {
    const before = await state()
    if (before !== 'unpaid') return { kind: before }
  }
  let lost: { answered: boolean; shown: boolean }
  try {
    const res = await send()
    if (isRecord(res)) return { kind: 'answered', res: res as T & Record<string, unknown> }
    lost = { answered: true, shown: false }
  } catch (e) {
    lost = { answered: false, shown: isShownError(e) }
  }
  const after = await state()
  return after === 'unpaid' ? { kind: 'unpaid', ...lost } : { kind: after }
}

/** The step's answer was lost, so its next try asks the state first. */
export function answerLost(step: PaymentStep<unknown>): boolean {
  return step.kind === 'unpaid' || step.kind === 'unknown'
}
