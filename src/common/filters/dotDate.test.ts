/*
 * Checks that dashes become dots while the time stays.
 */
import { expect, it } from 'vitest'
import { getTime } from './dotDate'

it.each([
  ['2020-03-04 08:05:09', '2020.03.04 08:05:09'],
  [undefined, ''],
])('getTime(%j) is %j', (text, shown) => {
  expect(getTime(text)).toBe(shown)
})
