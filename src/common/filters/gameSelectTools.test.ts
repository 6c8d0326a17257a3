/*
 * Checks that ids match across number and text, while an empty id matches nothing, not even
 * another empty one.
 */
import { expect, it } from 'vitest'
import { selectGame } from './gameSelectTools'

it('marks the chosen game, not an empty id', () => {
  expect(selectGame('9', { relatId: 9 })).toBe(true)
  expect(selectGame('', { relatId: '' })).toBe(false)
})
