/*
 * Checks the room grid's cells for floor rows of several lengths, counting rooms and blanks
 * separately.
 */
import { expect, it } from 'vitest'
import { handleData } from './gridPadTools'

it.each([
  [0, 0, 0],
  [2, 0, 0],
  [3, 1, 5],
  [8, 6, 0],
  [9, 7, 5],
])('a row of %i elements gives %i rooms and %i blanks', (length, rooms, blanks) => {
  const row = Array.from({ length }, (_, i) => (i === 0 ? '3F' : `30${i}`))
  const cells = handleData(row)
  // Nine elements lose the label and the last one, leaving 7 rooms, which take 5 blanks to reach
  // 12.
  expect(cells.filter((c) => c !== '')).toEqual(row.slice(1, 1 + rooms))
  expect(cells.filter((c) => c === '')).toHaveLength(blanks)
})
