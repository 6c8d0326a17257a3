/*
 * Pins how message times become labels, then checks the emoji table against the IM service's own
 * order. The label functions keep two module-level stamps, one for the open chat and one for
 * history, so the outcome of a call depends on the calls before it. Each test therefore starts
 * from cleared stamps and a fixed clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getChatTimer, getHistoryTimer, history_reset, reset, stampLabel } from './chatTimeLabels'
import { changeEm, emotions } from './emojiTable'
import { IM_EMOTICONS } from '../../platform/im'

// now: 2024-03-15 10:30 local time
const NOW = new Date(2024, 2, 15, 10, 30, 0).getTime()
/**
 * Seconds counted from 09:30, an hour before the fixed now, so the offsets used here stay within
 * today and read as a bare time.
 */
const at = (s: number) => NOW - 3_600_000 + s * 1000
/**
 * Written in local time because the stamp reader parses the text as local; a UTC text would shift
 * the labels in other zones.
 */
const text = (ms: number) => {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  reset()
})

afterEach(() => reset())

describe('label forms', () => {
  // Yesterday runs from its own midnight, included, up to today's. A future stamp is not before
  // today's midnight, so it shows only the time, even five days ahead.
  it.each([
    ['yesterday 23:59:59', '2024-03-14 23:59:59', '昨天 23:59'],
    ['yesterday 00:00:00', '2024-03-14 00:00:00', '昨天 00:00'],
    ['today 00:00:00', '2024-03-15 00:00:00', '00:00'],
    ['the day before yesterday 23:59:59', '2024-03-13 23:59:59', '2024/03/13 23:59'],
    ['the day before yesterday 00:00:00', '2024-03-13 00:00:00', '2024/03/13 00:00'],
    ['the future', '2024-03-20 08:05:00', '08:05'],
    ['a fraction of a second', '2024-03-15 09:07:01.250', '09:07'],
    ['slashes', '2024/03/14 20:15:00', '昨天 20:15'],
    ['no date', 'soon', ''],
  ])('%s reads %j', (_what, stamp, label) => {
    expect(stampLabel(stamp)).toBe(label)
  })
})

describe('getChatTimer', () => {
  it('labels the same text once, then gives ""', () => {
    expect(getChatTimer('2024-03-15 10:00:00')).toBe('10:00')
    expect(getChatTimer('2024-03-15 10:00:00')).toBe('')
  })

  // The chat stamp moves with each dated message, labelled or not. At 200 s the gap is 100 s from
  // the message before, so there is no label, although the last label was 200 s ago; at 400 s the
  // gap is 200 s. An earlier stamp gives a negative gap, which also counts as under 120 s.
  it.each([
    ['0, 100, 200 and 400 s: the first and the last', [0, 100, 200, 400], [true, false, false, true]],
    ['0 and exactly 120 s: both', [0, 120], [true, true]],
    ['0 and 119 s: the first', [0, 119], [true, false]],
    ['an earlier stamp: none', [100, 0], [true, false]],
  ])('%s', (_what, seconds, labelled) => {
    expect(seconds.map((s) => getChatTimer(text(at(s))) !== '')).toEqual(labelled)
  })

  it('gives "" for a text without a date and keeps its stamp', () => {
    getChatTimer(text(at(0)))
    expect(getChatTimer('')).toBe('')
    expect(getChatTimer(text(at(100)))).toBe('')
  })
})

describe('getHistoryTimer', () => {
  // History measures from the last labelled message instead, so 200 s gets its label, and the gap
  // must exceed 120 s, where the chat accepts exactly 120.
  it.each([
    ['0, 100, 200 s: the first and the third', [0, 100, 200], [true, false, true]],
    ['0 and exactly 120 s: the first only', [0, 120], [true, false]],
    ['0 and 121 s: both', [0, 121], [true, true]],
    ['an older stamp: none', [100, 0], [true, false]],
  ])('%s', (_what, seconds, labelled) => {
    expect(seconds.map((s) => getHistoryTimer(at(s)) !== null)).toEqual(labelled)
  })

  // The forced label at 60 s becomes the reference: 170 is 110 s later and stays silent, 181 is
  // 121 s later. Measured from 0, 170 would have been labelled.
  it('labels with force and moves the stamp', () => {
    expect(getHistoryTimer(at(0))).toBe('09:30')
    expect(getHistoryTimer(at(60), true)).toBe('09:31')
    expect(getHistoryTimer(at(170))).toBeNull()
    expect(getHistoryTimer(at(181))).toBe('09:33')
  })

  // An invalid time returns before the stamp is stored, so the next message still counts as the
  // first.
  it('gives nothing for a stamp that is no time', () => {
    expect(getHistoryTimer(Number('x'))).toBeNull()
    expect(getHistoryTimer(at(0))).not.toBeNull()
  })
})

describe('resets', () => {
  it('history_reset forgets only the history stamp; reset forgets both', () => {
    getChatTimer(text(at(0)))
    getHistoryTimer(at(0))
    history_reset()
    expect(getHistoryTimer(at(10))).not.toBeNull()
    expect(getChatTimer(text(at(10)))).toBe('')
    reset()
    expect(getHistoryTimer(at(20))).not.toBeNull()
    expect(getChatTimer(text(at(20)))).not.toBe('')
  })
})

describe('emoji table', () => {
  it('changeEm lists all 35 in a fresh list, index 14 being the smile of picture 1', () => {
    const panel = changeEm()
    expect(panel).toHaveLength(35)
    expect(new Set(panel.map((e) => e.index)).size).toBe(35)
    expect(panel.find((e) => e.index === 14)).toEqual({ index: 14, emtion: '/emjor/1.png', emtionName: '[微笑]' })
    expect(changeEm()).not.toBe(panel)
  })

  // The index is what travels in a face piece, so this table and the IM service's must agree on
  // order. Picture numbers are index plus one in these rows, except that 0 and 14 are exchanged.
  it.each([
    [0, '[惊讶]', '/emjor/15.png'],
    [1, '[撇嘴]', '/emjor/2.png'],
    [13, '[龇牙]', '/emjor/14.png'],
    [15, '[难过]', '/emjor/16.png'],
    [34, '[晕]', '/emjor/35.png'],
  ])('index %i is %s with %s, as the IM service has it', (index, name, picture) => {
    expect(emotions[index]).toEqual({ name, picture })
    expect(IM_EMOTICONS[index]).toBe(name)
  })
})
