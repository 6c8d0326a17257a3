/*
 * Checks label lists read from JSON; a text cut off midway gives an empty list instead of
 * throwing.
 */
import { expect, it } from 'vitest'
import { stringToArr } from './openidListTools'

it('reads label lists, and none from a text that does not parse', () => {
  expect(stringToArr('[{"lab":"a"},{"lab":"b"}]').map((l) => l.lab)).toEqual(['a', 'b'])
  expect(stringToArr('[{"lab":')).toEqual([])
})
