/*
 * Checks the consultant card's capped counters, its cut text and its time-stamped video address.
 */
import { expect, it, vi } from 'vitest'
import { controllVirtualShow, subStr, videoUrlTimer } from './pageTools'

// The cap itself is still shown in full: 9999 likes stay 9999, and 10000 become "9999+".
it.each([
  [99999999, 'uv', 99999999],
  [100000000, 'uv', '99999999+'],
  [9999, 'zan', 9999],
  [10000, 'zan', '9999+'],
  [100000000, 'pv', 100000000],
])('controllVirtualShow(%s, %s) is %s', (count, kind, expected) => {
  expect(controllVirtualShow(count, kind)).toBe(expected)
})

it('cuts the first characters, unlike the list subStr', () => {
  expect(subStr('广东省佛山市顺德区大良街道德和社区', 13)).toBe('广东省佛山市顺德区大良街道')
})

it('stamps the video address with the time, even after a "?"', () => {
  // The stamp is the current time, so the clock must be frozen for an exact match.
  vi.useFakeTimers({ now: 1700000000000 })
  expect(videoUrlTimer('https://v/x.mp4?a=1')).toBe('https://v/x.mp4?a=1?1700000000000')
})
