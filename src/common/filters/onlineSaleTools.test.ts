/*
 * Checks the two-decimal price text, and the number 0 returned for what does not parse.
 */
import { expect, it } from 'vitest'
import * as mTool from './onlineSaleTools'

// In floating point 1.005 * 100 falls just short of 100.5, so it rounds to 100 and reads 1.00.
it.each([
  [12, '12.00'],
  [12.5, '12.50'],
  [1.005, '1.00'],
  [12.345, '12.35'],
  [99.995, '100.00'],
  ['3280.4', '3280.40'],
  [0, '0.00'],
  ['abc', 0],
  [undefined, 0],
])('keepTwoDecimalFull(%s) is %s', (value, expected) => {
  expect(mTool.keepTwoDecimalFull(value)).toBe(expected)
})
