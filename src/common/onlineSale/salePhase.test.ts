/*
 * Checks the sale's phase and the sleep until its next change by setting a fake device clock
 * around one fixed window. The table pins both functions at the same instants, on and just beside
 * the window's edges. The last test runs the real timer chain, where each tick records a phase and
 * the sleep is then computed from the same clock. Real timers come back after each test, so no
 * faked time leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ownedTimerCount } from '../../platform/timers'
import { PHASE_MAX_SLEEP_MS, msUntilPhaseChange, phaseAt, phaseClock, type SaleWindow } from './saleRooms'

const T0 = Date.UTC(2026, 11, 28, 2, 0, 0)
const span: SaleWindow = { start: T0 + 20_000, end: T0 + 50_000 }

afterEach(() => {
  vi.useRealTimers()
})

describe('the sale phase step', () => {
  it.each([
    ['long before the start: the longest sleep', -60_000, 0, PHASE_MAX_SLEEP_MS],
    ['1 ms before the start', 19_999, 0, 1],
    ['at the start, 30 s before the end', 20_000, 1, PHASE_MAX_SLEEP_MS],
    ['5 s before the end', 45_000, 1, 5000],
    ['1 ms before the end', 49_999, 1, 1],
    ['at the end', 50_000, 2, PHASE_MAX_SLEEP_MS],
  ])('%s', (_, at, phase, sleep) => {
    vi.useFakeTimers({ now: T0 + at })
    expect(phaseAt(span, 0)).toBe(phase)
    expect(msUntilPhaseChange(span, 0)).toBe(sleep)
  })

  it('reads the server clock: a device 1 h ahead sees the same sleep', () => {
    // Taking the 3,600,000 ms offset from the device time leaves 19 s after T0, 1 s short of the
    // start.
    vi.useFakeTimers({ now: T0 + 3_600_000 + 19_000 })
    expect(msUntilPhaseChange(span, 3_600_000)).toBe(1000)
  })

  it('a window without times sleeps the longest, and its phase ends the step', () => {
    vi.useFakeTimers({ now: T0 })
    expect(msUntilPhaseChange({ start: NaN, end: NaN }, 0)).toBe(PHASE_MAX_SLEEP_MS)
    // Comparisons with NaN are false, so the phase falls through to 2, which stops the chain
    // instead of polling for ever.
    expect(phaseAt({ start: NaN, end: NaN }, 0)).toBe(2)
  })

  it('steps at the start and at the end, not every half second, and stops at the end', async () => {
    vi.useFakeTimers({ now: T0 + 15_000 })
    const owner = {}
    const phases: number[] = []
    const clock = phaseClock(owner, 'hide')
    clock.start(
      () => {
        const p = phaseAt(span, 0)
        phases.push(p)
        return p
      },
      () => msUntilPhaseChange(span, 0),
    )
    expect(phases).toEqual([0])
    await vi.advanceTimersByTimeAsync(4_999)
    expect(phases).toEqual([0])
    await vi.advanceTimersByTimeAsync(1)
    expect(phases).toEqual([0, 1])
    // From the start at 20 s the 10 s cap gives ticks at 30, 40 and 50 s: two repeats of phase 1,
    // then 2.
    await vi.advanceTimersByTimeAsync(30_000)
    // the longest sleep, then the end
    expect(phases).toEqual([0, 1, 1, 1, 2])
    expect(ownedTimerCount(owner)).toBe(0)
  })
})
