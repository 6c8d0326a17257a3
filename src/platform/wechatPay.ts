// WeChat app payment: the signed app-pay request goes to the WeChat app, which reports how the
// payment ended. A browser has no WeChat app: every payment there fails.
import { slot } from './backend'

/** How a payment ended; anything but a clear success counts as no payment. */
export type WeChatPayOutcome = 'success' | 'fail' | 'cancel'

export interface WeChatPayRequest {
  provider: 'wxpay'
  /** the signed app-pay request as JSON text */
  orderInfo: string
}

export interface WeChatPayBackend {
  pay(req: WeChatPayRequest): Promise<WeChatPayOutcome>
}

export const wechatPayBackend = slot<WeChatPayBackend>('wechatPay', () => unavailableWeChatPay())

export function unavailableWeChatPay(): WeChatPayBackend {
  return { pay: () => Promise.resolve('fail') }
}

/** Pays through WeChat; always settles, and only an answer of "success" is a payment. */
export async function requestWeChatPayment(orderInfo: string): Promise<WeChatPayOutcome> {
  try {
    const outcome: unknown = await wechatPayBackend.get().pay({ provider: 'wxpay', orderInfo })
    return outcome === 'success' || outcome === 'cancel' ? outcome : 'fail'
  } catch {
    return 'fail'
  }
}
