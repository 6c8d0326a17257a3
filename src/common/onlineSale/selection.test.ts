/*
 * Checks the selection countdown from raw milliseconds to the words shown, using one simulation
 * window and one later formal window placed in hours after T0. Readings are taken at chosen
 * moments by passing the time in, so no fake timers are needed. The same readings then drive the
 * ten-second overlay, whose permission is held partly in the page state and partly in the shared
 * config.
 */
import { describe, expect, it } from 'vitest'
import { countdownText, dateformat, overlayNumber, readSelection, stepOverlay, type TenSecondState } from './selection'
import { getConfig } from '../config'
import type { SelectionTimeData } from './records'

const T0 = new Date(2024, 4, 20, 10, 0, 0).getTime()
/**
 * Prints local date parts, as T0 is built from local ones, so the windows keep their distance from
 * T0 whatever time zone the tests run in.
 */
const text = (ms: number) => {
  const d = new Date(T0 + ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
const HOUR = 3_600_000
const windows: SelectionTimeData = {
  simulationStartTime: text(HOUR),
  simulationEndTime: text(2 * HOUR),
  selectStartTime: text(24 * HOUR),
  selectEndTime: text(26 * HOUR),
  selectTimeStatus: 1,
}

describe('dateformat', () => {
  // 90,061,000 ms is 86,400 + 3,600 + 60 + 1 seconds, one of each unit. Part seconds round up
  // before the split, so 59,001 ms becomes 60 s and carries into the minutes.
  it.each([
    [90_061_000, ['1', '01', '01', '01']],
    [1, ['0', '00', '00', '01']],
    [0, ['0', '00', '00', '00']],
    [-5, ['0', '00', '00', '00']],
    [59_001, ['0', '00', '01', '00']],
    [59_000, ['0', '00', '00', '59']],
    [86_400_000, ['1', '00', '00', '00']],
    [NaN, ['0', '00', '00', '00']],
  ])('%i ms', (ms, parts) => {
    const r = dateformat(ms)
    expect([r.day, r.hour, r.minite, r.second]).toEqual(parts)
  })
})

describe('reading the selection', () => {
  // A bound belongs to what follows it: at exactly 2 h the simulation is over and the formal
  // window, opening at 24 h, is already the one being waited for.
  it.each([
    ['before the simulation', 0, true, 0],
    ['on the simulation start', HOUR, true, 1],
    ['on the simulation end: the formal window, waiting', 2 * HOUR, false, 0],
    ['in the formal window', 25 * HOUR, false, 1],
    ['after the formal end', 26 * HOUR, false, 2],
  ])('%s', (_name, at, isSimulation, status) => {
    expect(readSelection(windows, T0 + at)).toMatchObject({ isSimulation, status })
  })

  // Unfixed formal times matter only once the simulation has ended, so the second row still reads
  // 0. A missing simulation end gives 3 at once, since neither window can then be chosen.
  it.each([
    ['formal times not fixed, after the simulation', { ...windows, selectTimeStatus: '0' }, 3 * HOUR, 3],
    ['formal times not fixed, in the simulation', { ...windows, selectTimeStatus: 0 }, 0, 0],
    ['no simulation end', { ...windows, simulationEndTime: undefined }, 0, 3],
    ['a formal end that is no time', { ...windows, selectEndTime: '2024-13-45' }, 3 * HOUR, 3],
  ])('%s', (_name, time, at, status) => {
    const r = readSelection(time as SelectionTimeData, T0 + at)
    expect(r.status).toBe(status)
    // JSON writes a NaN number as null, so this looks for NaN inside the shown texts.
    expect(JSON.stringify(r)).not.toContain('NaN')
  })

  // 10,001 ms rounds up to 11 s and stays outside the last ten; at 0 ms the status is already 1.
  it.each([
    [10_000, 10],
    [10_001, undefined],
    [1, 1],
    [0, undefined],
  ])('the overlay %i ms before the start shows %s', (left, n) => {
    expect(overlayNumber(readSelection(windows, T0 + HOUR - left))).toBe(n)
  })

  it('shows the overlay only where it is allowed, and clears the app-wide flag when it does', () => {
    getConfig().firstLoadTenSecondCountDown = true
    const state: TenSecondState = { showTenSecond: false, tenSecongCountDown: 0, isFirstLoadTenSecond: false }
    // The reading would give 3, but the page's own flag is still false, so the app-wide flag must
    // stay untouched.
    stepOverlay(state, readSelection(windows, T0 + HOUR - 3000))
    expect([state.showTenSecond, getConfig().firstLoadTenSecondCountDown]).toEqual([false, true])
    state.isFirstLoadTenSecond = true
    stepOverlay(state, readSelection(windows, T0 + HOUR - 3000))
    expect([state.showTenSecond, state.tenSecongCountDown, getConfig().firstLoadTenSecondCountDown]).toEqual([true, 3, false])
    stepOverlay(state, readSelection(windows, T0 + HOUR))
    expect(state.showTenSecond).toBe(false)
    // The config outlives this test and the overlay cleared its flag, so it is set again.
    getConfig().firstLoadTenSecondCountDown = true
  })

  it.each([
    [0, '选房：还有1天01小时01分01秒开始'],
    [1, '选房：还有1天01小时01分01秒结束'],
    [2, '选房：已结束'],
    [3, '待定'],
  ] as const)('status %i reads %s', (status, words) => {
    expect(countdownText(status, dateformat(90_061_000), '待定')).toBe(words)
  })
})
