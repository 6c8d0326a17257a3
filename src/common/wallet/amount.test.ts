/*
 * Checks which typed values count as an amount of money and how an upper bound limits them. Both
 * functions compare whole cents, so text and number forms of one sum must agree.
 */
import { describe, expect, it } from 'vitest'
import { isAmountWithin, isValidAmount } from './amount'

describe('typed amounts', () => {
  // The largest accepted sum is 9007199254740991 cents, the last safe integer; one cent more is
  // refused. 0.1 + 0.2 fails because it prints as 0.30000000000000004.
  it.each([
    ['0.01', true],
    [0.01, true],
    ['0', false],
    [0, false],
    ['0.00', false],
    ['0.001', false],
    ['12345.67', true],
    [12345.67, true],
    ['1e21', false],
    [1e21, false],
    ['-100', false],
    [-100, false],
    ['abc', false],
    ['０.1', false],
    ['０.1+0.2', false],
    [0.1 + 0.2, false],
    [' 5 ', false],
    ['5.', false],
    ['.5', false],
    ['05', false],
    ['9'.repeat(10_000), false],
    ['90071992547409.91', true],
    ['90071992547409.92', false],
    [NaN, false],
    [Infinity, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j is a valid amount: %s', (value, valid) => {
    expect(isValidAmount(value)).toBe(valid)
    // Without a bound, the limit check reduces to plain validity.
    expect(isAmountWithin(value)).toBe(valid)
  })

  it.each([
    ['20000', 20000, true],
    ['20000', '20000', true],
    ['20000.00', 20000, true],
    ['20000.01', 20000, false],
    ['20000.01', '20000', false],
    ['9999999', 20000, false],
    ['19999.99', '20000.00', true],
    ['abc', 20000, false],
    // a bound that is no amount bounds nothing
    ['9999999', 'abc', true],
    ['9999999', '', true],
  ])('%j within %j: %s', (value, bound, within) => {
    expect(isAmountWithin(value, bound)).toBe(within)
  })
})
