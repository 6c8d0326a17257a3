/*
 * Checks that date texts and milliseconds share one padded format, and non-dates give an empty
 * text.
 */
import { expect, it } from 'vitest'
import { filterTimestamp } from './consultantListTools'

it.each([
  ['a date text', '2021-3-5 9:07:00', '2021-03-05 09:07:00'],
  ['no date', 'soon', ''],
])('filterTimestamp of %s', (_, value, shown) => {
  expect(filterTimestamp(value)).toBe(shown)
})

it('filterTimestamp reads milliseconds, as a number or a text', () => {
  // Built from local parts, so the expected text follows the machine's zone.
  const ms = new Date(2021, 2, 5, 19, 7, 3).getTime()
  expect(filterTimestamp(ms)).toBe('2021-03-05 19:07:03')
  expect(filterTimestamp(String(ms))).toBe('2021-03-05 19:07:03')
})
