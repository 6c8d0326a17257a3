import { describe, expect, it, vi } from 'vitest'
import { kit, startTestApp } from '../../test/kit'
import { localMs } from '../../test/onlineSale'
import { clocked, clockOffset, serverNow, strictlyInside, timeOf } from './clock'
import { houseRequest } from './onlineSale/backends'

const START = '2024-05-20 10:00:00'
const END = '2024-05-20 12:00:00'

describe('server clock', () => {
  it.each([
    ['the opening moment', localMs(START), false],
    ['1 ms after it', localMs(START) + 1, true],
    ['1 ms before the close', localMs(END) - 1, true],
    ['the closing moment', localMs(END), false],
    ['before', localMs(START) - 60_000, false],
    ['as text', String(localMs(START) + 1), true],
    ['no timestamp', undefined, false],
  ])('takes a timestamp at %s as inside the window: %s', (_name, timestamp, inside) => {
    expect(strictlyInside(timestamp, START, END)).toBe(inside)
  })

  it.each([
    ['2024-05-20 10:00:00', localMs(START)],
    ['2024/05/20 10:00:00', localMs(START)],
    ['', NaN],
    ['soon', NaN],
    [null, NaN],
  ])('reads %o as local time', (text, ms) => {
    expect(timeOf(text)).toBe(ms)
  })

  it('a window with a missing bound holds no moment', () => {
    expect(strictlyInside(localMs(START) + 1, START, '')).toBe(false)
  })

  it('keeps the offset of device time at send over the answer timestamp, and reads the server time by it', () => {
    vi.useFakeTimers()
    vi.setSystemTime(10_000)
    expect(clockOffset(10_000, 7_000)).toBe(3_000)
    expect(clockOffset(10_000, 'x')).toBeUndefined()
    expect(serverNow(3_000)).toBe(7_000)
    vi.useRealTimers()
  })

  it('follows the sale servers when their clock is shifted', async () => {
    await startTestApp()
    await kit().sandbox.handle({
      method: 'POST',
      url: '/api/sandbox/onlineSale/clock',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ shiftMs: -90_000 }),
    })
    const { answer, offset } = await clocked(() => houseRequest('houseOnlineApi', 'wecp/wxopenActivitySetting/getImgByIds', { query: { id: 'op-1001' } }))
    expect(answer.success).toBe(true)
    // the servers run 90 s behind: the device leads by that, less the time the answer took
    expect(offset).toBeGreaterThan(85_000)
    expect(offset).toBeLessThanOrEqual(90_000)
  })
})
