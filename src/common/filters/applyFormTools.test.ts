/*
 * Checks the sign-up form's lookups, where ids match across number and text.
 */
import { expect, it } from 'vitest'
import { arrIndexOf, rep, showIndex } from './applyFormTools'

it('rep leaves other names', () => {
  expect(rep('顺德区')).toBe('顺德区')
})

it('finds the chosen project by id of either kind', () => {
  const projects = [
    { productId: 11, name: 'A' },
    { productId: '12', name: 'B' },
  ]
  expect(showIndex('11', projects)).toBe(0)
  expect(showIndex(12, projects)).toBe(1)
  expect(showIndex(13, projects)).toBeUndefined()
})

// The answer is position above 0: NAME at position 0 gives false, MOBILE at 1 gives true, and
// missing keys give false.
it.each([
  ['NAME', ['NAME', 'MOBILE'], false],
  ['MOBILE', ['NAME', 'MOBILE'], true],
  ['PRODUCT', 'NAME,PRODUCT', true],
  ['ACOUNT', ['NAME'], false],
  ['NAME', undefined, false],
])('arrIndexOf(%s, %j) is %s', (key, keys, expected) => {
  expect(arrIndexOf(key, keys)).toBe(expected)
})
