/*
 * Checks the date and text helpers of many modules side by side, as several export functions of
 * the same name. One block covers dates that are rewritten, cut or formatted, and the empty texts
 * for absent input; the other covers names, pieces of text and searches. Namespace imports keep
 * the like-named functions apart.
 */
import { describe, expect, it } from 'vitest'
import * as dotDate from './dotDate'
import * as dotDateShort from './dotDateShort'
import * as dotDateCity from './dotDateCity'
import * as dotDateWait from './dotDateWait'
import * as saleTimeTools from './saleTimeTools'
import * as cutTimeTools from './cutTimeTools'
import * as listTextTools from './listTextTools'
import * as countTools from './countTools'
import * as consultantListTools from './consultantListTools'
import * as applyFormTools from './applyFormTools'

describe('date texts', () => {
  // Two of these getTime functions keep the time of day and two give the date alone, so swapping
  // an import changes the text shown.
  it('keeps each getTime form to its module', () => {
    const text = '2020-03-04 08:05:09'
    expect(dotDate.getTime(text)).toBe('2020.03.04 08:05:09')
    expect(dotDateCity.getTime(text)).toBe('2020.03.04 08:05:09')
    expect(dotDateShort.getTime(text)).toBe('2020.03.04')
    expect(dotDateWait.getTime(text)).toBe('2020.03.04')
  })

  // Cuts by position depend on padded dates: the first 10 characters of "2020-3-4 08:05" reach
  // into the hour and give "2020.3.4 0". filterTimestamp instead reads the date and pads its
  // parts, so "2021-3-5 9:07:00" comes out in full width.
  it.each([
    ['the date-only getTime counts characters', dotDateShort.getTime('2020-3-4 08:05'), '2020.3.4 0'],
    ['cutTime', cutTimeTools.cutTime('2020-03-04 08:05:09'), '2020-03-04'],
    ['cutTime without a blank', cutTimeTools.cutTime('2020-03-04'), '2020-03-04'],
    ['toTime', saleTimeTools.toTime('2020-03-04 08:05:09'), '2020-03-04 08:05'],
    ['toTimeEnd', saleTimeTools.toTimeEnd('2020-03-04 08:05:09'), '2020-03-04'],
    ['toTimeEnd of a short text', saleTimeTools.toTimeEnd('08:05:09'), ''],
    ['filterTimestamp of a date text', consultantListTools.filterTimestamp('2021-3-5 9:07:00'), '2021-03-05 09:07:00'],
    ['filterTimestamp of no date', consultantListTools.filterTimestamp('soon'), ''],
  ])('%s', (_, got, expected) => {
    expect(got).toBe(expected)
  })

  it('filterTimestamp reads milliseconds, as a number or a text', () => {
    // Built from local date parts, so the expected text does not depend on the machine's time
    // zone; month 2 is March.
    const ms = new Date(2021, 2, 5, 19, 7, 3).getTime()
    expect(consultantListTools.filterTimestamp(ms)).toBe('2021-03-05 19:07:03')
    // Milliseconds written as digits must be read as a timestamp, not as a date text.
    expect(consultantListTools.filterTimestamp(String(ms))).toBe('2021-03-05 19:07:03')
  })

  it('gives empty texts for absent values', () => {
    // dotDateCity.rep is not in this loop because it hands an undefined name back as undefined, as
    // the next block checks.
    for (const f of [dotDate.getTime, dotDateShort.getTime, cutTimeTools.cutTime, saleTimeTools.toTime, saleTimeTools.toTimeEnd, dotDateWait.wait]) {
      expect(f(undefined)).toBe('')
    }
    expect(listTextTools.substring(undefined, 0, 10)).toBe('')
    // An undefined container takes findAt's -1 branch, which becomes false instead of an error.
    expect(listTextTools.indexOf(undefined, 'x')).toBe(false)
  })
})

describe('names and pieces', () => {
  // rep removes a single 市, so a doubled one keeps its second, while wait turns both 已 of its text
  // into 等待. The end of subStr is exclusive: 5 to 16 gives 11 characters. toNum drops the
  // fraction, so 987.6 gives 987, not 988.
  it.each([
    ['rep drops the first 市', dotDateCity.rep('佛山市市'), '佛山市'],
    ['rep leaves other names', applyFormTools.rep('顺德区'), '顺德区'],
    ['rep of no name', dotDateCity.rep(undefined), undefined],
    ['wait', dotDateWait.wait('已到访已认购'), '等待到访等待认购'],
    ['substring', listTextTools.substring('2020-03-04 08:05:09', 0, 10), '2020-03-04'],
    ['subStr by start and end', listTextTools.subStr('2020-03-04 08:05:09', 5, 16), '03-04 08:05'],
    ['subStr to the end', listTextTools.subStr('2020-03-04 08:05:09', 11), '08:05:09'],
    ['toNum', countTools.toNum(987.6), 987],
  ])('%s', (_, got, expected) => {
    expect(got).toBe(expected)
  })

  it.each([
    ['12 inside a text holding 112', '112', 12, true],
    ['a label holding 全部', '全部类型', '全部', true],
    ['a list element', [1, 2], 2, true],
    ['a list element of another kind', [1, 2], '2', false],
    ['a missing piece', 'abc', 'd', false],
  ])('indexOf: %s', (_, container, part, expected) => {
    // The part is turned into text only when the container is a text; in a list its kind must
    // match too.
    expect(listTextTools.indexOf(container, part)).toBe(expected)
  })
})
