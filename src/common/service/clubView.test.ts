/*
 * Checks that clubTime brings milliseconds and date texts to one format, echoes unreadable text
 * and blanks other unusable values.
 */
import { describe, expect, it } from 'vitest'
import { clubTime } from './clubView'

/**
 * Local parts, like those clubTime prints, keep the expected text the same in whatever time zone
 * the tests run.
 */
const MS = new Date(2021, 2, 5, 9, 7, 30).getTime()

describe('club times', () => {
  it.each([
    ['milliseconds', MS, '2021.03.05 09:07'],
    ['milliseconds as digits', String(MS), '2021.03.05 09:07'],
    ['a date text', '2021-03-05 09:07:30', '2021.03.05 09:07'],
    ['a date text without seconds, unpadded', '2021/3/5 9:07', '2021.03.05 09:07'],
    ['a day alone', '2021-12-31', '2021.12.31 00:00'],
    ['a text that is no date', '明天上午', '明天上午'],
    ['an empty text', '', ''],
    ['nothing', undefined, ''],
    ['not a number', Number.NaN, ''],
    ['a record', { t: 1 }, ''],
  ])('%s', (_, value, shown) => {
    expect(clubTime(value)).toBe(shown)
  })
})
