// WeChat payment in tests: every request handed over is recorded and ends as the test says
// (a failure unless told otherwise).
import { weChatPaymentBackend, type PaymentOutcome, type WeChatPaymentRequest } from '../../src/platform/wechat/payment'

export interface WeChatPaymentRecord {
  requests: WeChatPaymentRequest[]
  /** how the next payments end */
  outcome: PaymentOutcome
}

export function recordingWeChatPayment(): WeChatPaymentRecord {
  const record: WeChatPaymentRecord = { requests: [], outcome: 'fail' }
  weChatPaymentBackend.set({
    pay(request) {
      record.requests.push(request)
      return Promise.resolve(record.outcome)
    },
  })
  return record
}
