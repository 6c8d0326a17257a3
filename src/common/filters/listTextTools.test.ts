/*
 * Checks the text helpers through the module that re-exports them: cutting by start and end, and
 * searching a text or a list.
 */
import { expect, it } from 'vitest'
import { indexOf, subStr, substring } from './listTextTools'

it.each([
  ['substring', substring('2020-03-04 08:05:09', 0, 10), '2020-03-04'],
  ['substring of no text', substring(undefined, 0, 10), ''],
  ['subStr by start and end', subStr('2020-03-04 08:05:09', 5, 16), '03-04 08:05'],
  ['subStr to the end', subStr('2020-03-04 08:05:09', 11), '08:05:09'],
])('%s', (_, got, expected) => {
  expect(got).toBe(expected)
})

// A text is searched for the part's written form, so 12 is found in "112"; a list compares by
// strict equality, so 2 and "2" differ.
it.each([
  ['12 inside a text holding 112', '112', 12, true],
  ['a label holding 全部', '全部类型', '全部', true],
  ['a list element', [1, 2], 2, true],
  ['a list element of another kind', [1, 2], '2', false],
  ['a missing piece', 'abc', 'd', false],
  ['no container', undefined, 'x', false],
])('indexOf: %s', (_, container, part, expected) => {
  expect(indexOf(container, part)).toBe(expected)
})
