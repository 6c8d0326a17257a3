/*
 * Checks that a number and a text id match, and that a missing choice marks nothing.
 */
import { expect, it } from 'vitest'
import { selectHuxing } from './houseTypeSelectTools'

it('marks the chosen house type by id of either kind', () => {
  expect(selectHuxing({ productId: 7 }, { productId: '7' })).toBe(true)
  expect(selectHuxing(null, { productId: '7' })).toBe(false)
})
