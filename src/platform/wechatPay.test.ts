/*
 * Sets fake backends in the payment slot and checks that only an exact 'success' counts as paid,
 * while 'cancel' passes through and other answers become 'fail'.
 */
import { describe, expect, it } from 'vitest'
import { requestWeChatPayment, unavailableWeChatPay, wechatPayBackend } from './wechatPay'

describe('WeChat app payment', () => {
  it.each([
    ['success', 'success'],
    ['cancel', 'cancel'],
    ['fail', 'fail'],
    ['SUCCESS', 'fail'],
    [undefined, 'fail'],
  ])('an outcome of %s counts as %s', async (answer, outcome) => {
    wechatPayBackend.set({ pay: () => Promise.resolve(answer as never) })
    expect(await requestWeChatPayment('{}')).toBe(outcome)
  })

  it('a backend that throws or rejects, and a browser without WeChat, give no payment', async () => {
    wechatPayBackend.set({
      pay: () => {
        throw new Error('no app')
      },
    })
    expect(await requestWeChatPayment('{}')).toBe('fail')
    wechatPayBackend.set({ pay: () => Promise.reject(new Error('x')) })
    expect(await requestWeChatPayment('{}')).toBe('fail')
    // This backend resolves to 'fail' instead of throwing, so the result comes from the outcome
    // check and not from the catch.
    wechatPayBackend.set(unavailableWeChatPay())
    expect(await requestWeChatPayment('{}')).toBe('fail')
  })
})
