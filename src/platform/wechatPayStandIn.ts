// WeChat payment's stand-in on the sandbox deployment, loaded when a payment first asks for it.
import { request } from './http'
import { showModal } from './ui'
import type { WeChatPayBackend } from './wechatPay'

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
