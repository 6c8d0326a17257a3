/*
 * Puts a fake backend into the payment slot and checks that requestWeChatPayment turns an answer,
 * a throw or a rejection into one of three outcomes and hands the request over unchanged.
 */
import { describe, expect, it } from 'vitest'
import { appPayRequest, requestWeChatPayment, weChatPaymentBackend, type WeChatPaymentRequest } from './payment'

describe('WeChat app payment', () => {
  it.each([
    ['success', 'success'],
    ['cancel', 'cancel'],
    ['fail', 'fail'],
    ['SUCCESS', 'fail'],
    [undefined, 'fail'],
  ])('an outcome of %s counts as %s', async (answer, outcome) => {
    const seen: WeChatPaymentRequest[] = []
    weChatPaymentBackend.set({
      pay: (req) => {
        seen.push(req)
        // The cast lets undefined and 'SUCCESS' past the PaymentOutcome type; the comparison is
        // case-sensitive, so both end as 'fail'.
        return Promise.resolve(answer as never)
      },
    })
    expect(await requestWeChatPayment(appPayRequest('{"prepayid":"p1"}'))).toBe(outcome)
    expect(seen).toEqual([{ provider: 'wxpay', orderInfo: '{"prepayid":"p1"}' }])
  })

  it('a backend that throws at once or rejects gives no payment', async () => {
    weChatPaymentBackend.set({
      pay: () => {
        // Thrown before a promise exists, yet still caught, because pay is called inside the try.
        throw new Error('no app')
      },
    })
    expect(await requestWeChatPayment(appPayRequest('{}'))).toBe('fail')
    weChatPaymentBackend.set({ pay: () => Promise.reject(new Error('x')) })
    expect(await requestWeChatPayment(appPayRequest('{}'))).toBe('fail')
  })
})
