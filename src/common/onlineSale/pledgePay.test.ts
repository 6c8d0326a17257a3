/*
 * Checks how a pledge payment's signed request, outcome and countdown are read. The payment cases
 * swap in a stub backend, and the countdown cases freeze the clock, so neither needs WeChat or
 * real time.
 */
import { describe, expect, it, vi } from 'vitest'
import { requestWeChatPayment, weChatPaymentBackend } from '../../platform/wechat/payment'
import { payWindowStart, weChatPayRequest } from './pledgePay'

/**
 * `signatureMode` comes out as `signType` and `sign` as `paySign`; the other three keep their
 * values.
 */
const signed = { timestamp: '1716170400', noncestr: 'n1', package: 'prepay_id=wx1', signatureMode: 'RSA', sign: 's1' }
const five = { timeStamp: '1716170400', nonceStr: 'n1', package: 'prepay_id=wx1', signType: 'RSA', paySign: 's1' }

describe('pledge payment helpers', () => {
  it.each([
    ['a record', signed, five],
    ['its JSON text', JSON.stringify(signed), five],
    ['text that is not JSON', '{"timestamp"', undefined],
    ['a list', [signed], undefined],
    ['nothing', undefined, undefined],
  ])('reads the five WeChat fields from %s', (_name, value, expected) => {
    expect(weChatPayRequest(value)).toEqual(expected)
  })

  // A rejected payment must still resolve, to 'fail', so callers get an outcome rather than an
  // exception.
  it.each([
    ['an answer that is no outcome', () => Promise.resolve('ok' as never), 'fail'],
    ['a payment that throws', () => Promise.reject(new Error('no WeChat')), 'fail'],
    ['a cancel', () => Promise.resolve('cancel' as const), 'cancel'],
    ['a success', () => Promise.resolve('success' as const), 'success'],
  ])('takes %s as %s', async (_name, pay, outcome) => {
    weChatPaymentBackend.set({ pay })
    expect(await requestWeChatPayment(five)).toBe(outcome)
  })

  // The offset counts from the raise date: -45 minutes leaves 75, and 75 % 60 gives 15. Computed
  // parts are not zero-padded, hence '00:30:0'.
  it.each([
    ['30 minutes left', 0, '00:30:0'],
    ['a second left', 30 * 60_000 - 1000, '00:0:1'],
    ['the window closing now', 30 * 60_000, '00:00:00'],
    ['the window long closed', 90 * 60_000, '00:00:00'],
    ['75 minutes left: only the minutes within the hour', -45 * 60_000, '00:15:0'],
  ])('starts the countdown with %s', (_name, sinceRaise, start) => {
    // Months count from 0, so 4 is May.
    vi.useFakeTimers({ now: new Date(2024, 4, 20, 10, 0, 0).getTime() + sinceRaise })
    expect(payWindowStart('2024-05-20 10:00:00')).toBe(start)
  })

  // `!(left > 0)` also catches NaN, which `left <= 0` would let through.
  it('has no window for a date that does not read', () => {
    expect(payWindowStart('not a date')).toBe('00:00:00')
  })
})
