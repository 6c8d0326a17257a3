/*
 * Checks the single rounding of exact quotients, the two sums of decimal texts and the refusal of
 * a zero divisor.
 */
import { describe, expect, it } from 'vitest'
import { Exact, sumFixed2, sumPlain } from './exact'

describe('exact fractions', () => {
  // The long 0.00499… equals 0.005 as a double, so reading the text through a number would give
  // 0.01.
  it.each([
    ['0.005', '1', '0.01'],
    ['0.00499999999999999999999', '1', '0.00'],
    ['-0.005', '1', '-0.01'],
    ['-0.004', '1', '0.00'],
    ['1', '3', '0.33'],
    ['2', '3', '0.67'],
    ['1000000', '240', '4166.67'],
  ])('%s ÷ %s is rounded once, halves away from zero: %s', (a, b, text) => {
    expect(Exact.of(a).div(Exact.of(b)).toFixed2()).toBe(text)
  })

  // In the third row −5 + 1 is −4 cents, padded to 004 before the point goes in.
  it.each([
    ['0.99', '0.01', '1.00', '1'],
    ['0.01', '-0.01', '0.00', '0'],
    ['-0.05', '0.01', '-0.04', '-0.04'],
    ['100.00', '50.00', '150.00', '150'],
    ['997222.22', '498611.11', '1495833.33', '1495833.33'],
  ])('%s + %s: %s, plainly %s', (a, b, fixed, plain) => {
    expect([sumFixed2(a, b), sumPlain(a, b)]).toEqual([fixed, plain])
  })

  it('a zero divisor is refused', () => {
    expect(() => Exact.of(1).div(Exact.of(0))).toThrow(RangeError)
  })
})
