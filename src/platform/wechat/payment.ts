// WeChat payment: either the five signed fields of a pay request (no provider named) or the signed
// app-pay request handed as JSON text with WeChat as the provider. A browser has no WeChat to pay
// with: there a payment never succeeds.
import { slot } from '../backend'

export interface WeChatPayRequest {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** The signed app-pay request, unchanged, as JSON text. */
export interface WeChatAppPayRequest {
  provider: 'wxpay'
  orderInfo: string
}

export type WeChatPaymentRequest = WeChatPayRequest | WeChatAppPayRequest

export type PaymentOutcome = 'success' | 'fail' | 'cancel'

export interface WeChatPaymentBackend {
  pay(request: WeChatPaymentRequest): Promise<PaymentOutcome>
}

export const weChatPaymentBackend = slot<WeChatPaymentBackend>('weChatPayment', () => ({ pay: () => Promise.resolve('fail') }))

/** How the payment ended; a payment that could not be asked for at all, or a garbled answer, is a failure. */
export async function requestWeChatPayment(request: WeChatPaymentRequest): Promise<PaymentOutcome> {
  try {
    const outcome: unknown = await weChatPaymentBackend.get().pay(request)
    return outcome === 'success' || outcome === 'cancel' ? outcome : 'fail'
  } catch {
    return 'fail'
  }
}

/** The app-pay form of a signed request (`AppPayOrderInfo`) as the back end gave it. */
export function appPayRequest(orderInfo: string): WeChatAppPayRequest {
  return { provider: 'wxpay', orderInfo }
}
