import { describe, expect, it } from 'vitest'
import { amountOf, plainAmount, shownAmount, walletTotal, withUnitAboveZero } from './money'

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
  ])('walletTotal(%j) is %s', (amounts, total) => {
    expect(walletTotal(...amounts)).toBe(total)
  })

  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['12.30', '12.30'],
    [0, '0'],
  ])('shownAmount(%j) is "%s"', (value, text) => {
    expect(shownAmount(value)).toBe(text)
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
    ['12345.67', '12345.67'],
    ['100', '100'],
    [' 7 ', '7'],
    ['', ''],
    ['.', '0'],
    ['1.2.3', '1.2.3'],
    ['1e3', '1e3'],
    ['-5', '-5'],
  ])('plainAmount(%j) is %j', (typed, plain) => {
    expect(plainAmount(typed)).toBe(plain)
  })
})
