/*
 * Checks that the third argument is an end position, not a length: 3 to 5 gives two characters.
 */
import { expect, it } from 'vitest'
import { subStr } from './liveListTools'

it('subStr takes from start to end', () => {
  expect(subStr('广东省佛山市', 3, 5)).toBe('佛山')
})
