/*
 * Checks that only the part before the first blank is kept.
 */
import { expect, it } from 'vitest'
import { cutTime } from './cutTimeTools'

it.each([
  ['2020-03-04 08:05:09', '2020-03-04'],
  ['2020-03-04', '2020-03-04'],
  [undefined, ''],
])('cutTime(%j) is %j', (text, shown) => {
  expect(cutTime(text)).toBe(shown)
})
