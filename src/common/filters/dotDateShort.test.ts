/*
 * Checks the cut at ten characters, which lets unpadded dates keep part of the time.
 */
import { expect, it } from 'vitest'
import { getTime } from './dotDateShort'

it.each([
  ['keeps the date alone', '2020-03-04 08:05:09', '2020.03.04'],
  ['counts characters', '2020-3-4 08:05', '2020.3.4 0'],
  ['of no text', undefined, ''],
])('getTime %s', (_, text, shown) => {
  expect(getTime(text)).toBe(shown)
})
