/*
 * Drives countdowns, delays, timeouts, repeats and polls on a fake clock and checks when their
 * callbacks run and what their owner still holds. Owners are fresh plain objects: timers are
 * registered by object identity, so counts from one case cannot reach another. Cases that depend
 * on promise callbacks advance time with the async variant, which lets those callbacks run between
 * timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { clearOwnedTimers, clearTimer, closeOwner, countdown, delay, nextOwnedTimeout, ownedTimerCount, poll, setRepeat, setTimer } from './timers'
import { kit } from '../../test/kit'
import { pending } from '../../test/pending'

// Date is faked along with the timers, so deadlines computed from the clock and the firing of
// timers move together.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 0, 1, 10, 0, 0) })
})

/**
 * The first tick is synchronous, so `ticks` already holds the full count on return; with zero
 * seconds `end` has been called by then too.
 */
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
    // For 3 seconds: 3 is ticked at once, at 1000 ms ceil((2000 - 20) / 1000) gives 2, at 2000 ms
    // it gives 1, and at 3000 ms nothing is left, so `end` runs. NaN and negative counts become 0
    // and end within this call.
    const c = counted(seconds)
    if (endMs > 0) {
      vi.advanceTimersByTime(endMs - 1)
      expect(c.end).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
    }
    expect(c.ticks).toEqual(ticks)
    expect(c.end).toHaveBeenCalledTimes(1)
    expect(ownedTimerCount(c.owner)).toBe(0)
    // A repeat that outlived the end would call `end` again on each further second.
    vi.advanceTimersByTime(5000)
    expect(c.end).toHaveBeenCalledTimes(1)
  })

  it('takes the time left from the end time when the clock jumps ahead of the ticks', () => {
    const c = counted(5)
    // Setting the system time moves the clock without firing timers. The next tick then comes at
    // 4500 ms of 5000, where ceil((500 - 20) / 1000) is 1, so 4, 3 and 2 are skipped; the tick
    // after that is past the end time.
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

  // The last column serves twice: a surviving timer is counted once as held, and later calls `end`
  // once.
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

  // Only the type demands an owner. At run time an undefined one skips registration and the repeat
  // still starts, so the call does not throw.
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
    // With a reason given, time stops 1 ms short, so an unload's false can only come from the
    // clearing, and a wait that outlives a hide is still open (null).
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
    // Vue would wrap an ordinary object in a proxy, and a lookup by that proxy would miss the
    // registered handle. The frozen handle comes back as the same object.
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
    // The refused handle carries no timer id and no registry entry, so clearing it must be
    // harmless.
    clearTimer(setTimer(fired, 100, owner))
    setRepeat(fired, 100, owner, 'hide')
    const ticks: number[] = []
    // The opening tick comes before the repeat is asked for, hence [3] below; the repeat is
    // refused, so neither a further tick nor the end follows.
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

describe('poll', () => {
  function polled(run: () => unknown, clearOn?: 'hide' | 'unload') {
    const owner = {}
    let ended = false
    const p = poll(owner, 1000, run, clearOn)
    void p.ended.then(() => (ended = true))
    // `ended` is returned as a function so that callers read the current value, not the false it
    // had at the start.
    return { owner, p, ended: () => ended }
  }

  it('runs ms after the start and again ms after each run settled, never two at once', async () => {
    const answers = [pending<void>(), pending<void>()]
    const started: number[] = []
    const t0 = Date.now()
    // Runs past the two prepared answers return undefined, which counts as settled at once.
    const run = vi.fn(() => {
      started.push(Date.now() - t0)
      return answers[started.length - 1]?.promise
    })
    const c = polled(run)
    await vi.advanceTimersByTimeAsync(999)
    expect(run).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // The first run stays open from 1000 to 6000 ms. Its answer then starts a new wait, so the
    // second run falls at 7000, not on a multiple counted from the first.
    await vi.advanceTimersByTimeAsync(5000)
    expect(started).toEqual([1000])
    answers[0]!.resolve()
    await vi.advanceTimersByTimeAsync(1000)
    expect(started).toEqual([1000, 7000])
    answers[1]!.resolve()
    // a run that gives no promise has settled at once
    await vi.advanceTimersByTimeAsync(2000)
    expect(started).toEqual([1000, 7000, 8000, 9000])
    // The poll holds one entry for its whole life, whatever wait or run is current.
    expect(ownedTimerCount(c.owner)).toBe(1)
    c.p.stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect(run).toHaveBeenCalledTimes(4)
    expect([ownedTimerCount(c.owner), c.ended()]).toEqual([0, true])
  })

  it('runs at once with atOnce, then ms after each run settled; a stop within the run ends it', async () => {
    const owner = {}
    const answer = pending<void>()
    const run = vi.fn(() => {
      // With `atOnce` the first run happens inside `poll`, before `p` is assigned, so `p` may only
      // be touched from the second call on.
      if (run.mock.calls.length === 2) p.stop()
      return run.mock.calls.length === 1 ? answer.promise : undefined
    })
    const p = poll(owner, 1000, run, 'hide', { atOnce: true })
    expect(run).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(run).toHaveBeenCalledTimes(1)
    answer.resolve()
    await vi.advanceTimersByTimeAsync(999)
    expect(run).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(run).toHaveBeenCalledTimes(2)
    expect(ownedTimerCount(owner)).toBe(0)
  })

  it.each([
    // clearOn, reason, cleared while a run is under way
    ['unload', 'hide', false, true],
    ['unload', 'unload', false, false],
    ['hide', 'hide', false, false],
    ['hide', 'hide', true, false],
    ['unload', 'unload', true, false],
  ] as const)('kept until %s: the owner going (%s, mid-run %s) leaves it running: %s', async (clearOn, reason, midRun, running) => {
    const answer = pending<void>()
    const run = vi.fn(() => (midRun ? answer.promise : undefined))
    const c = polled(run, clearOn)
    await vi.advanceTimersByTimeAsync(1000)
    expect(run).toHaveBeenCalledTimes(1)
    // Mid-run there is no wait to cancel; the poll is marked stopped, so the answer settling
    // afterwards arms nothing.
    clearOwnedTimers(c.owner, reason)
    answer.resolve()
    await vi.advanceTimersByTimeAsync(3000)
    // One run at 1000 ms plus three in the next 3000 ms make 4.
    expect(run).toHaveBeenCalledTimes(running ? 4 : 1)
    expect([ownedTimerCount(c.owner), c.ended()]).toEqual(running ? [1, false] : [0, true])
    c.p.stop()
  })

  it.each([
    [
      'throws',
      () => {
        throw new Error('lost')
      },
    ],
    ['rejects', () => Promise.reject(new Error('lost'))],
  ])('reports a run that %s as a fault and goes on', async (_label, failing) => {
    const run = vi.fn(failing)
    const c = polled(run)
    // The second run shows that the wait is armed again after a failure, whether it was caught
    // from a throw or came as a rejection.
    await vi.advanceTimersByTimeAsync(2000)
    expect(run).toHaveBeenCalledTimes(2)
    expect(
      kit()
        .log.takeFaults()
        .map((f) => [f.where, (f.error as Error).message]),
    ).toEqual([
      ['poll', 'lost'],
      ['poll', 'lost'],
    ])
    c.p.stop()
  })
})

describe('the next one-shot timer of an owner', () => {
  it('counts down to the earliest timeout and leaves repeats out', () => {
    const owner = {}
    expect(nextOwnedTimeout(owner)).toBeNull()
    // A repeat is registered without a due time, so the owner holds a timer and the answer is
    // still null.
    setRepeat(() => undefined, 100, owner)
    expect(nextOwnedTimeout(owner)).toBeNull()
    setTimer(() => undefined, 800, owner)
    void delay(owner, 500)
    expect(nextOwnedTimeout(owner)).toBe(500)
    vi.advanceTimersByTime(499)
    expect(nextOwnedTimeout(owner)).toBe(1)
    vi.advanceTimersByTime(1)
    // The delay fired at 500 ms and left the registry, so the 800 ms timeout is next, 300 ms away.
    expect(nextOwnedTimeout(owner)).toBe(300)
    vi.advanceTimersByTime(300)
    expect(nextOwnedTimeout(owner)).toBeNull()
  })
})
