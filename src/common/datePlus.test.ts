/*
 * Checks the date wrapper from text to output: how texts, numbers and dates become an instant, how
 * that instant is written out, and how two instants compare. Nearly all expected values are
 * wall-clock readings, so the parsing and format cases depend on the zone fixed before the tests
 * run. Month numbers count from 0 throughout, so 2 is March.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { makeDatePlus } from './datePlus'

// The phone is at UTC+8 for these cases.
beforeAll(() => {
  vi.stubEnv('TZ', 'Asia/Shanghai')
})
afterAll(() => {
  vi.unstubAllEnvs()
})

describe('parsing', () => {
  // A named zone is shifted to the local one: 05:06:07-05:00 gives 300 minutes to UTC, plus 480
  // for the local zone, so 13 hours are added and it reads 18:06:07.
  it.each([
    ['2021-03-04 05:06:07', '2021-03-04 05:06:07.000'],
    ['2021-03-04T05:06:07Z', '2021-03-04 13:06:07.000'],
    ['2021-03-04T05:06:07+08:00', '2021-03-04 05:06:07.000'],
    ['2021-03-04 05:06:07+0800', '2021-03-04 05:06:07.000'],
    ['2021-03-04T05:06:07-05:00', '2021-03-04 18:06:07.000'],
    ['2021-03-04T05:06:07.250', '2021-03-04 05:06:07.250'],
    ['2021-03-04T05:06:07.5Z', '2021-03-04 13:06:07.005'],
    ['2021/03/04', '2021-03-04 00:00:00.000'],
  ])('%s is %s local time', (text, local) => {
    expect(makeDatePlus(text).format('YYYY-MM-DD HH:mm:ss.SSS')).toBe(local)
  })

  it('reads milliseconds, dates, wrappers, nothing and null', () => {
    // 16:00 UTC is already midnight of the next day at UTC+8, hence March 5 below.
    const ms = Date.UTC(2021, 2, 4, 16, 0, 0)
    expect(makeDatePlus(ms).format('YYYY-MM-DD')).toBe('2021-03-05')
    const date = new Date(ms)
    // A Date is kept by reference, not copied, so changing it later would change $d but not the
    // parts already read.
    expect(makeDatePlus(date).$d).toBe(date)
    expect(makeDatePlus(makeDatePlus(ms)).valueOf()).toBe(ms)
    expect(makeDatePlus(null).isValid()).toBe(false)
    expect(makeDatePlus(null).$y).toBeNaN()
    vi.useFakeTimers({ now: ms })
    expect(makeDatePlus().valueOf()).toBe(ms)
  })
})

describe('format and parts', () => {
  it.each([
    ['2021-03-04 05:06:07', undefined, '2021-03-04 05:06:07'],
    ['2021-03-04 05:06:07', 'YY/M/D H:m:s', '21/3/4 5:6:7'],
    ['2021-03-04 00:06:07', 'h A a', '12 AM am'],
    ['2021-03-04 12:06:07', 'hh A', '12 PM'],
    ['2021-03-04 13:06:07', 'h A', '1 PM'],
    ['2021-03-04 13:06:07', '[YYYY] YYYY年MM月', 'YYYY 2021年03月'],
  ])('%s with %s gives %s', (text, pattern, expected) => {
    expect(makeDatePlus(text).format(pattern)).toBe(expected)
  })

  it('gives the local parts and the epoch values', () => {
    const d = makeDatePlus('2021-03-04T05:06:07.250Z')
    // Weekday 4 is Thursday, counted from Sunday as 0.
    expect([d.year(), d.month(), d.date(), d.day(), d.hour(), d.minute(), d.second(), d.millisecond()]).toEqual([2021, 2, 4, 4, 13, 6, 7, 250])
    expect(d.unix()).toBe(Math.floor(Date.UTC(2021, 2, 4, 5, 6, 7, 250) / 1000))
    expect(d.toObject()).toEqual({ years: 2021, months: 2, date: 4, hours: 13, minutes: 6, seconds: 7, milliseconds: 250 })
    expect(d.toDate()).not.toBe(d.$d)
    // The text has no fraction, so the 250 ms alone make d later.
    expect(d.isAfter('2021-03-04 13:06:07')).toBe(true)
    expect(d.isSame(Date.UTC(2021, 2, 4, 5, 6, 7, 250))).toBe(true)
  })

  it('counts days and month lengths', () => {
    expect(makeDatePlus('2024-02-10').monthDays()).toBe(29)
    expect(makeDatePlus('2023-02-10').monthDays()).toBe(28)
    // 36 hours truncate to 1 day, and toward zero to -1 in the other direction, where rounding
    // down would give -2.
    expect(makeDatePlus('2021-03-05 12:00:00').dayNum('2021-03-04 00:00:00')).toBe(1)
    expect(makeDatePlus('2021-03-04 00:00:00').dayNum('2021-03-05 12:00:00')).toBe(-1)
  })
})

describe('ago', () => {
  // Runs while tests are collected, before beforeAll; the cases still hold because they only count
  // back from this instant.
  const base = makeDatePlus('2021-06-30 12:00:00')
  const before = (seconds: number) => base.valueOf() - seconds * 1000

  it.each([
    [0, '刚刚'],
    [9, '刚刚'],
    [59, '59秒前'],
    [61, '1分钟前'],
    [3600, '1小时前'],
    [29 * 86400, '29天前'],
    [30 * 86400, '1个月前'],
    [364 * 86400, '12个月前'],
    [365 * 86400, '1年前'],
  ])('%i s before reads %s', (seconds, text) => {
    expect(base.ago(before(seconds))).toBe(text)
  })

  it('gives null for a later date', () => {
    expect(base.ago(before(-5))).toBeNull()
  })
})
