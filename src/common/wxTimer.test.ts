/*
 * Runs the countdown on a fake clock and checks what it writes to its page, when it completes and
 * when it falls silent. Each test starts a timer on a plain page object, moves the clock, then
 * reads the page's fields, its named entry or the log of its updates.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import WxTimer, { type WxTimerPage } from './wxTimer'

type Page = WxTimerPage & { writes: string[] }

/**
 * Each forced update logs the page fields as they stand at that moment, so the log also proves
 * that the timer sets them before it asks for the update.
 */
function page(): Page {
  const p: Page = { wxTimerList: {}, writes: [], $forceUpdate: () => p.writes.push(`${p.wxTimer}/${p.wxTimerSecond}`) }
  return p
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 0, 1, 10, 0, 0) })
})

describe('wxTimer', () => {
  it('writes 5 … 0 a second apart and completes 5 s after the start', () => {
    const p = page()
    const complete = vi.fn()
    new WxTimer({ beginTime: '00:00:05', name: 'order0', complete }).start(p)
    // The first write happens inside start, before any time has passed; five more ticks bring the
    // log to six entries.
    expect(p.writes).toEqual(['00:00:05/5'])
    vi.advanceTimersByTime(4000)
    expect(complete).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(p.writes).toEqual(['00:00:05/5', '00:00:04/4', '00:00:03/3', '00:00:02/2', '00:00:01/1', '00:00:00/0'])
    expect(p.wxTimerList.order0).toEqual({ wxTimer: '00:00:00', wxTimerSecond: 0 })
    expect(complete).toHaveBeenCalledTimes(1)
    // A completed timer must not tick again: five more seconds leave the log at six.
    vi.advanceTimersByTime(5000)
    expect(p.writes).toHaveLength(6)
  })

  it('completes on time when the clock jumps ahead of the ticks', () => {
    const p = page()
    const complete = vi.fn()
    new WxTimer({ beginTime: '00:00:05', name: 'a', complete }).start(p)
    // Moves the clock without firing any tick. The next tick finds 4.5 s gone and shows the
    // remaining 0.5 s as 1; the one after it, at 5.5 s, completes and shows zero, not a negative
    // time. Counting ticks instead of reading the clock would fail here.
    vi.setSystemTime(Date.now() + 3500)
    vi.advanceTimersByTime(1000)
    expect(p.wxTimerSecond).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(complete).toHaveBeenCalledTimes(1)
    expect(p.wxTimer).toBe('00:00:00')
  })

  // Parts need no leading zeros: '00:5:7' is 5 * 60 + 7 = 307 s. A zero or absent beginTime
  // completes within start and writes once, with no later tick.
  it.each([
    ['00:00:00', '00:00:00', 0],
    [undefined, '00:00:00', 0],
    ['00:5:7', '00:05:07', 307],
    ['23:59:59', '23:59:59', 86399],
  ])('begins %s as %s (%i s)', (beginTime, text, seconds) => {
    const p = page()
    const complete = vi.fn()
    new WxTimer({ beginTime, name: 'a', complete }).start(p)
    expect(p.wxTimerList.a).toEqual({ wxTimer: text, wxTimerSecond: seconds })
    expect(complete).toHaveBeenCalledTimes(seconds === 0 ? 1 : 0)
    vi.advanceTimersByTime(1000)
    expect(p.writes).toHaveLength(seconds === 0 ? 1 : 2)
  })

  // Both timers share the page's wxTimer fields, so these show whichever wrote last, here the
  // second one's start.
  it('keeps each timer under its name, the page fields following the last tick', () => {
    const p = page()
    new WxTimer({ beginTime: '00:01:00', name: 'first' }).start(p)
    new WxTimer({ beginTime: '00:00:30', name: 'second' }).start(p)
    expect(p.wxTimerList).toEqual({ first: { wxTimer: '00:01:00', wxTimerSecond: 60 }, second: { wxTimer: '00:00:30', wxTimerSecond: 30 } })
    expect(p.wxTimer).toBe('00:00:30')
  })

  it('stops without completing and keeps the last values', () => {
    const p = page()
    const complete = vi.fn()
    const timer = new WxTimer({ beginTime: '00:00:05', name: 'a', complete })
    timer.start(p)
    vi.advanceTimersByTime(2000)
    timer.stop()
    vi.advanceTimersByTime(10000)
    expect(complete).not.toHaveBeenCalled()
    expect(p.wxTimerList.a.wxTimerSecond).toBe(3)
  })

  // Six seconds give seven ticks, counting the one in start; with interval 3 the first, fourth and
  // seventh call intervalFn. An interval of 0 never calls it.
  it('runs intervalFn on the first and every interval-th tick', () => {
    const every3 = vi.fn()
    const never = vi.fn()
    new WxTimer({ beginTime: '00:00:09', interval: 3, intervalFn: every3 }).start(page())
    new WxTimer({ beginTime: '00:00:09', interval: 0, intervalFn: never }).start(page())
    vi.advanceTimersByTime(6000)
    expect(every3).toHaveBeenCalledTimes(3)
    expect(never).not.toHaveBeenCalled()
  })
})
