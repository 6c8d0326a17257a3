/*
 * Tables of inputs pin how points and piece counts become whole numbers and how their product
 * prices an exchange, unreadable values counting as 0.
 */
import { describe, expect, it } from 'vitest'
import { pointsFor, wholeNumber } from './mall'

describe('points as whole numbers', () => {
  // "149.5" rounds up; "150积分" is NaN to `Number`, hence 0.
  it.each([
    [150, 150],
    ['150', 150],
    [' 150 ', 150],
    ['149.5', 150],
    ['', 0],
    ['150积分', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%j reads as %d', (value, whole) => {
    expect(wholeNumber(value)).toBe(whole)
  })

  it.each([
    [{ integral: 150 }, 2, 300],
    [{ integral: '150' }, '2', 300],
    [{ integral: 'x' }, 3, 0],
    [null, 3, 0],
  ])('%j × %j costs %d', (gift, count, cost) => {
    expect(pointsFor(gift, count)).toBe(cost)
  })
})
