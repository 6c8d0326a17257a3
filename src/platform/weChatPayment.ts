// WeChat payment of a signed pay request of five fields (no provider named). A browser has no
// WeChat to pay with: there a payment never succeeds.
import { slot } from './backend'

export interface WeChatPayRequest {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export type PaymentOutcome = 'success' | 'fail' | 'cancel'

export interface WeChatPaymentBackend {
  pay(request: WeChatPayRequest): Promise<PaymentOutcome>
}

export const weChatPaymentBackend = slot<WeChatPaymentBackend>('weChatPayment', () => ({ pay: () => Promise.resolve('fail') }))

/** How the payment ended; a payment that could not be asked for at all is a failure. */
export async function requestWeChatPayment(request: WeChatPayRequest): Promise<PaymentOutcome> {
  try {
    const outcome = await weChatPaymentBackend.get().pay(request)
    return outcome === 'success' || outcome === 'cancel' ? outcome : 'fail'
  } catch {
    return 'fail'
  }
}
