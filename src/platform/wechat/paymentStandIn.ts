// WeChat payment's stand-in on the sandbox deployment, loaded when a payment first asks for it.
import { request } from '../http'
import { showModal } from '../ui'
import type { WeChatPaymentBackend } from './payment'

/**
 * Stands in for WeChat app payment on the sandbox deployment: a sheet asks "支付" or "取消", and a
 * payment is told to the sandbox at `payLog`, which marks the order paid. The five-field form has
 * no order the sandbox could mark, so it fails as in a browser.
 */
export function weChatPaymentStandIn(payLog: string): WeChatPaymentBackend {
  return {
    async pay(req) {
      if (!('orderInfo' in req)) return 'fail'
      const choice = await showModal({ title: '微信支付（示例）', content: '确认支付此订单？', confirmText: '支付', cancelText: '取消' })
      if (!choice.confirm) return 'cancel'
      const res = await request({ url: payLog, method: 'POST', data: { orderInfo: req.orderInfo } }).catch(() => null)
      return res?.statusCode === 200 ? 'success' : 'fail'
    },
  }
}
