/*
 * Checks the two cuts made from the end of a text by character count, without parsing a date.
 */
import { expect, it } from 'vitest'
import { toTime, toTimeEnd } from './saleTimeTools'

// "08:05:09" has 8 characters, fewer than the 9 that toTimeEnd drops, so nothing is left.
it.each([
  ['toTime', toTime('2020-03-04 08:05:09'), '2020-03-04 08:05'],
  ['toTime of no text', toTime(undefined), ''],
  ['toTimeEnd', toTimeEnd('2020-03-04 08:05:09'), '2020-03-04'],
  ['toTimeEnd of a short text', toTimeEnd('08:05:09'), ''],
  ['toTimeEnd of no text', toTimeEnd(undefined), ''],
])('%s', (_, got, expected) => {
  expect(got).toBe(expected)
})
