/*
 * Tests the referral result page and its `referralTime` formatter. The formatter is called
 * directly with fixed local dates; the page is opened through `openPage` with the outcome in its
 * query, then read by its `data-test` marks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, stackRoutes } from '../../../test/kit'
import { tap, testEl } from '../../../test/dom'
import { referralTime } from './recommendResult.vue'

const RESULT = 'pages/home/recommendResult'

afterEach(() => {
  vi.useRealTimers()
})

describe('referral result', () => {
  // Month and day stay unpadded while hours, minutes and seconds take two digits: 3 March, 9:05:07
  // gives "2024-3-3 09:05:07".
  it.each([
    [new Date(2024, 2, 3, 9, 5, 7), '2024-3-3 09:05:07'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31 23:59:59'],
    [new Date(2025, 0, 10, 0, 0, 0), '2025-1-10 00:00:00'],
  ])('writes %s as %s', (at, text) => {
    expect(referralTime(at)).toBe(text)
  })

  it('shows success without a state: the name and the time with points, no button', async () => {
    // Just `Date` is faked, so real timers keep running while the page opens. The clock must be
    // set before opening, as the expected time is that instant.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 3, 9, 5, 7))
    const root = await openPage(RESULT, { query: { name: '王小明&<b>', msg: '推介成功' } })
    expect(testEl(root, 'msg').textContent).toBe('推介成功')
    expect(testEl(root, 'name').textContent).toBe('王小明&<b>')
    expect(testEl(root, 'time').textContent).toBe('2024.3.3 09:05:07')
    expect(root.querySelector('[data-test="again"]')).toBeNull()
  })

  it('shows a failure with its message and "重新推介", which goes back one page', async () => {
    const root = await openPage(RESULT, { query: { state: '2', name: '王小明', msg: '该客户已被推荐' }, below: '/pages/home/recommendClients' })
    expect(testEl(root, 'msg').textContent).toBe('该客户已被推荐')
    expect(root.querySelector('[data-test="success"]')).toBeNull()
    await tap('again')
    expect(stackRoutes().at(-1)).toBe('pages/home/recommendClients')
  })

  // An empty state is not the same as an absent one, which shows success.
  it.each(['3', '', 'x'])('shows nothing for the state "%s"', async (state) => {
    const root = await openPage(RESULT, { query: { state, msg: 'm' } })
    expect(root.querySelector('[data-test="success"], [data-test="failure"]')).toBeNull()
  })
})
