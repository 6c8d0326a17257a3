/*
 * Runs tables of inputs through the pure money helpers and compares the exact result, so a row can
 * be added without touching the test bodies. The first group covers lenient reading, cent
 * arithmetic, display texts and the normalising of handed-over text; the second covers the strict
 * check on typed sums and their upper bound. The two differ on purpose: " 5 " and "05" pass
 * `validAmount` as "5" but fail `isValidAmount`.
 */
import { describe, expect, it } from 'vitest'
import {
  amountDifference,
  amountOf,
  isAmountWithin,
  isValidAmount,
  normalAmount,
  shownAmount,
  validAmount,
  walletTotal,
  withThousands,
  withUnitAboveZero,
} from './money'

describe('money', () => {
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    [' 3 ', 3],
    ['', 0],
    ['  ', 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    [NaN, 0],
    [Infinity, 0],
    [true, 0],
    ['-2', -2],
  ])('amountOf(%j) is %j', (value, n) => {
    expect(amountOf(value)).toBe(n)
  })

  it.each([
    [12.5, '元', '12.5元'],
    ['12.50', '元', '12.50元'],
    [0.01, '元', '0.01元'],
    [0, '元', '0'],
    ['0.00', '元', '0'],
    [undefined, '元', '0'],
    ['', '元', '0'],
    [-1, '元', '0'],
    [3, '人', '3人'],
    ['x', '人', '0'],
  ])('withUnitAboveZero(%j, %s) is "%s"', (value, unit, text) => {
    // The value's own text is kept, so "12.50" does not shrink to "12.5"; at 0 or below, the unit
    // is dropped too.
    expect(withUnitAboveZero(value, unit)).toBe(text)
  })

  it.each([
    [[5, 0.5], '5.50'],
    [[0, 0], '0.00'],
    [[], '0.00'],
    [['0.1', '0.2'], '0.30'],
    [['', undefined], '0.00'],
    [['10', 2.5], '12.50'],
    [[1.005, 0], '1.01'],
    [['1000.10', 0.2], '1000.30'],
  ])('walletTotal(%j) is %s', (amounts, total) => {
    // For 1.005 the product with 100 is slightly under 100.5; `toFixed(6)` restores 100.5, which
    // rounds to 101 cents and gives "1.01". Without that step the total would be "1.00".
    expect(walletTotal(...amounts)).toBe(total)
  })

  it.each([
    ['1234567.50', '1,234,567.50'],
    ['123456.5', '123,456.5'],
    ['100000', '100,000'],
    ['1000', '1,000'],
    ['999.999', '999.999'],
    ['100', '100'],
    [80000, '80,000'],
    ['-1234.5', '-1,234.5'],
    [' 5000.00 ', '5,000.00'],
    ['0.50', '0.50'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['待定', '待定'],
  ])('withThousands(%j) is "%s"', (value, text) => {
    // Only the integer digits are grouped, so "999.999" gets no comma in its decimals, and a text
    // without leading digits passes through.
    expect(withThousands(value)).toBe(text)
  })

  it.each([
    ['1000.30', 0.2, '1000.10'],
    [1000.1, '1000.10', '0.00'],
    ['0.3', '0.1', '0.20'],
    [5, 5.01, '-0.01'],
    ['', undefined, '0.00'],
  ])('amountDifference(%j, %j) is %s', (a, b, difference) => {
    // A negative result is allowed: 500 cents less 501 is -1 cent, written "-0.01".
    expect(amountDifference(a, b)).toBe(difference)
  })

  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['12.30', '12.30'],
    [0, '0'],
  ])('shownAmount(%j) is "%s"', (value, text) => {
    // Only absent or blank values become "0.00"; a numeric 0 counts as answered and stays "0".
    expect(shownAmount(value)).toBe(text)
  })

  it.each([
    [0.01, '0.01'],
    ['0.01', '0.01'],
    [0, undefined],
    ['0', undefined],
    ['0.00', undefined],
    ['0.', undefined],
    [0.001, undefined],
    ['0.001', undefined],
    ['12345.67', '12345.67'],
    [12345.67, '12345.67'],
    ['12345.670', undefined],
    [0.1 + 0.2, undefined],
    ['0.1+0.2', undefined],
    ['1e21', undefined],
    [1e21, undefined],
    [1e-7, undefined],
    ['1000000000000000000000', undefined],
    ['12345678901234567.89', undefined],
    ['-100', undefined],
    [-100, undefined],
    ['+5', undefined],
    [' 5 ', '5'],
    ['05', '5'],
    ['0001', '1'],
    ['100.', '100'],
    ['1.', '1'],
    ['.5', '0.5'],
    ['5000.00', '5000.00'],
    ['.', undefined],
    ['', undefined],
    ['  ', undefined],
    ['１００', undefined],
    ['1,000', undefined],
    ['abc', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    ['Infinity', undefined],
    [undefined, undefined],
    [null, undefined],
    [true, undefined],
  ])('validAmount(%j) is %j', (value, text) => {
    // Numbers are judged by their printed form: 0.1 + 0.2 prints with 17 decimals and 1e21 with an
    // exponent, so both fail. "12345.670" fails on its third decimal although the value fits in
    // cents, and "0." normalises to "0", which is not above 0.
    expect(validAmount(value)).toBe(text)
  })

  it.each([
    ['05', '5'],
    ['0001', '1'],
    ['00', '0'],
    ['0', '0'],
    ['100.', '100'],
    ['0.', '0'],
    ['.5', '0.5'],
    ['000.5', '0.5'],
    ['0.50', '0.50'],
    ['000.00', '0.00'],
    ['12345.67', '12345.67'],
    ['100', '100'],
    [' 7 ', '7'],
    ['', ''],
    ['.', '.'],
    ['abc', 'abc'],
    ['1.2.3', '1.2.3'],
    ['1e3', '1e3'],
    ['-5', '-5'],
  ])('normalAmount(%j) is %j', (text, normal) => {
    // One zero must survive before the point or the end, hence "000.5" to "0.5" and "00" to "0".
    // Normalising does not validate: "." and "-5" come back as they are.
    expect(normalAmount(text)).toBe(normal)
  })
})

describe('typed amounts', () => {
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
    // The limit is the largest safe integer in cents: 90071992547409.91 is 9007199254740991 cents
    // and passes, while one cent more is refused. Ten thousand nines overflow to Infinity and fail
    // the same test.
    expect(isValidAmount(value)).toBe(valid)
    // With no bound given, `isAmountWithin` must agree with `isValidAmount` on the same value.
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
    // The bound is inclusive: 20000.00 and 20000 are both 2000000 cents, and 20000.01 is one cent
    // over.
    expect(isAmountWithin(value, bound)).toBe(within)
  })
})
