import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, topEntry } from '../../platform/pages'
import { setStorageSync } from '../../platform/storage'
import { flush, kit, startTestApp } from '../../../test/kit'
import { fetchActivitySetting } from './activity'
import { resendOnExpiry } from './resend'

const SETTING = 'wecp/wxopenActivitySetting/queryById'

async function onPage() {
  vi.useFakeTimers()
  await startTestApp()
  setStorageSync('X-Access-Token', 'gone')
  await navigateTo({ url: '/pages/onlineChoseHouse/HousingChiXiaoInfo?activeId=cs-2001' })
  await flush()
  return topEntry()!.$vm!
}

async function settle<T>(p: Promise<T>, ms: number): Promise<T> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
  return p
}

describe('re-send after an expired houseApi session', () => {
  it('sends again at most twice, 1 s apart, then toasts the message once', async () => {
    const page = await onPage()
    const sending = resendOnExpiry(page, () => fetchActivitySetting('houseApi', 'cs-2001'))
    await flush()
    expect(kit().sandbox.requests('house', SETTING)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(kit().sandbox.requests('house', SETTING)).toHaveLength(1)
    const answer = await settle(sending, 1001 + 1000)
    expect(kit().sandbox.requests('house', SETTING)).toHaveLength(3)
    expect(answer).toMatchObject({ status: 500, message: 'Token失效，请重新登录' })
    expect(kit().ui.toasts).toEqual(['Token失效，请重新登录'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(kit().sandbox.requests('house', SETTING)).toHaveLength(3)
    vi.useRealTimers()
  })

  it('stops once an answer is no expiry, without a toast', async () => {
    const page = await onPage()
    let n = 0
    kit().sandbox.override('house', SETTING, () =>
      ++n === 1 ? { status: 500, body: { status: 500, message: 'Token失效，请重新登录' } } : { body: { success: true, result: {} } },
    )
    const answer = await settle(
      resendOnExpiry(page, () => fetchActivitySetting('houseApi', 'cs-2001')),
      1000,
    )
    expect(answer.success).toBe(true)
    expect(n).toBe(2)
    expect(kit().ui.toasts).toEqual([])
    vi.useRealTimers()
  })

  it('sends a polled request once: its next poll is the repeat', async () => {
    const page = await onPage()
    await settle(
      resendOnExpiry(page, () => fetchActivitySetting('houseApi', 'cs-2001'), { polled: true }),
      3000,
    )
    expect(kit().sandbox.requests('house', SETTING)).toHaveLength(1)
    expect(kit().ui.toasts).toEqual([])
    vi.useRealTimers()
  })

  it('ends without a toast when its page leaves while it waits', async () => {
    const page = await onPage()
    const sending = resendOnExpiry(page, () => fetchActivitySetting('houseApi', 'cs-2001'))
    await flush()
    await navigateBack()
    await flush()
    const answer = await settle(sending, 3000)
    expect(answer.message).toBe('Token失效，请重新登录')
    expect(kit().sandbox.requests('house', SETTING)).toHaveLength(1)
    expect(kit().ui.toasts).toEqual([])
    vi.useRealTimers()
  })
})
