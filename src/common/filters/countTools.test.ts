/*
 * Checks that a price is cut, not rounded: 987.6 gives 987.
 */
import { expect, it } from 'vitest'
import { toNum } from './countTools'

it('toNum drops the fraction', () => {
  expect(toNum(987.6)).toBe(987)
})
