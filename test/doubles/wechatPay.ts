// WeChat payment in tests: each request is recorded, and answers the outcome the test sets.
import { wechatPayBackend, type WeChatPayOutcome, type WeChatPayRequest } from '../../src/platform/wechatPay'

export interface WeChatPayRecord {
  requests: WeChatPayRequest[]
  /** what the next payments end with; a text that is no outcome stands for a garbled answer */
  outcome: WeChatPayOutcome | string
}

export function weChatPay(): WeChatPayRecord {
  const record: WeChatPayRecord = { requests: [], outcome: 'success' }
  wechatPayBackend.set({
    pay(req) {
      record.requests.push(req)
      return Promise.resolve(record.outcome as WeChatPayOutcome)
    },
  })
  return record
}
