import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { clearOwnedTimers, clearTimer, closeOwner, countdown, delay, ownedTimerCount, setRepeat, setTimer } from './timers'

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 0, 1, 10, 0, 0) })
})

function counted(seconds: number, clearOn?: 'hide' | 'unload') {
  const owner = {}
  const ticks: number[] = []
  const end = vi.fn()
  const running = countdown(owner, seconds, (left) => ticks.push(left), end, clearOn)
  return { owner, ticks, end, running }
}

describe('countdown', () => {
  it.each([
    // seconds, ticks seen, end after ms
    [3, [3, 2, 1], 3000],
    [1, [1], 1000],
    [0, [], 0],
    [-2, [], 0],
    [Number.NaN, [], 0],
  ])('counts %s s as %j and ends after %i ms', (seconds, ticks, endMs) => {
    const c = counted(seconds)
    if (endMs > 0) {
      vi.advanceTimersByTime(endMs - 1)
      expect(c.end).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
    }
    expect(c.ticks).toEqual(ticks)
    expect(c.end).toHaveBeenCalledTimes(1)
    expect(ownedTimerCount(c.owner)).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(c.end).toHaveBeenCalledTimes(1)
  })

  it('takes the time left from the end time when the clock jumps ahead of the ticks', () => {
    const c = counted(5)
    vi.setSystemTime(Date.now() + 3500)
    vi.advanceTimersByTime(1000)
    expect(c.ticks).toEqual([5, 1])
    vi.advanceTimersByTime(1000)
    expect(c.end).toHaveBeenCalledTimes(1)
  })

  it('stops without ending', () => {
    const c = counted(3)
    c.running.stop()
    vi.advanceTimersByTime(5000)
    expect(c.ticks).toEqual([3])
    expect(c.end).not.toHaveBeenCalled()
    expect(ownedTimerCount(c.owner)).toBe(0)
  })

  it.each([
    ['unload', 'hide', 1],
    ['unload', 'unload', 0],
    ['hide', 'hide', 0],
  ] as const)('kept until %s: the owner hiding or unloading (%s) leaves %i timer', (clearOn, reason, left) => {
    const c = counted(60, clearOn)
    clearOwnedTimers(c.owner, reason)
    expect(ownedTimerCount(c.owner)).toBe(left)
    vi.advanceTimersByTime(60000)
    expect(c.end).toHaveBeenCalledTimes(left)
  })

  it('needs an owner', () => {
    const noop = () => {}
    // @ts-expect-error a countdown without its page does not type-check
    expect(() => countdown(undefined, 1, noop, noop)).not.toThrow()
  })
})

describe('delay', () => {
  it.each([
    ['the time is up', null, true],
    ['the owner unloads first', 'unload', false],
    ['the owner hides first, kept until unload', 'hide', null],
  ] as const)('ends when %s', async (_label, reason, result) => {
    const owner = {}
    let ended: boolean | null = null
    void delay(owner, 1000).then((r) => (ended = r))
    if (reason) clearOwnedTimers(owner, reason)
    await vi.advanceTimersByTimeAsync(reason ? 999 : 1000)
    expect(ended).toBe(reason === 'hide' ? null : result)
    await vi.advanceTimersByTimeAsync(1)
    if (reason === 'hide') expect(ended).toBe(true)
    expect(ownedTimerCount(owner)).toBe(0)
  })
})

describe('owned timeouts', () => {
  it('a timeout that fired is no longer held; a cleared one is gone too', () => {
    const owner = {}
    const fired = vi.fn()
    setTimer(fired, 100, owner)
    const other = setTimer(() => {}, 500, owner)
    expect(ownedTimerCount(owner)).toBe(2)
    vi.advanceTimersByTime(100)
    expect(fired).toHaveBeenCalledTimes(1)
    expect(ownedTimerCount(owner)).toBe(1)
    clearTimer(other)
    expect(ownedTimerCount(owner)).toBe(0)
  })
  it("a handle kept in a page's reactive data is let go when the page clears it", () => {
    const owner = {}
    const data = reactive({ poll: null as ReturnType<typeof setTimer> | null })
    data.poll = setTimer(() => {}, 1000, owner, 'hide')
    expect(ownedTimerCount(owner)).toBe(1)
    clearTimer(data.poll)
    expect(ownedTimerCount(owner)).toBe(0)
  })

  it('a closed owner (a page that unloaded) gets no timer that would start: what asks for one later runs nothing', async () => {
    const owner = {}
    const fired = vi.fn()
    setTimer(fired, 100, owner)
    closeOwner(owner)
    clearTimer(setTimer(fired, 100, owner))
    setRepeat(fired, 100, owner, 'hide')
    const ticks: number[] = []
    countdown(owner, 3, (left) => ticks.push(left), fired)
    const waited = delay(owner, 100)
    await vi.advanceTimersByTimeAsync(5000)
    expect(fired).not.toHaveBeenCalled()
    expect(ticks).toEqual([3])
    await expect(waited).resolves.toBe(false)
    expect(ownedTimerCount(owner)).toBe(0)
    // an owner that clears its own timers (a component closing its sheet) may start new ones
    const sheet = {}
    clearOwnedTimers(sheet, 'unload')
    setTimer(fired, 100, sheet)
    vi.advanceTimersByTime(100)
    expect(fired).toHaveBeenCalledTimes(1)
  })
})
