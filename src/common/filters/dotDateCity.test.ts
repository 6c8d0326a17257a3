/*
 * Checks the dotted time and that just one 市 is removed per name.
 */
import { expect, it } from 'vitest'
import { getTime, rep } from './dotDateCity'

it('getTime keeps the time', () => {
  expect(getTime('2020-03-04 08:05:09')).toBe('2020.03.04 08:05:09')
})

it.each([
  ['drops the first 市', '佛山市市', '佛山市'],
  ['of no name', undefined, undefined],
])('rep %s', (_, name, shown) => {
  expect(rep(name)).toBe(shown)
})
