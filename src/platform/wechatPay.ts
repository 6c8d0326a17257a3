// WeChat app payment: the signed app-pay request goes to the WeChat app, which reports how the
// payment ended. A browser has no WeChat app: every payment there fails.
import { slot } from './backend'
import { request } from './http'
import { showModal } from './ui'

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

/**
 * Stands in for WeChat payment on the sandbox deployment: a sheet asks "支付" or "取消", and a
 * payment is told to the sandbox at `payLog`, which marks the order paid.
 */
export function weChatPayStandIn(payLog: string): WeChatPayBackend {
  return {
    async pay(req) {
      const choice = await showModal({ title: '微信支付（示例）', content: '确认支付此订单？', confirmText: '支付', cancelText: '取消' })
      if (!choice.confirm) return 'cancel'
      const res = await request({ url: payLog, method: 'POST', data: { orderInfo: req.orderInfo } }).catch(() => null)
      return res?.statusCode === 200 ? 'success' : 'fail'
    },
  }
}
