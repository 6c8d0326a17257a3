/*
 * Checks the dotted day and that both 已 in one text are replaced.
 */
import { expect, it } from 'vitest'
import { getTime, wait } from './dotDateWait'

it('getTime keeps the date alone', () => {
  expect(getTime('2020-03-04 08:05:09')).toBe('2020.03.04')
})

it.each([
  ['已到访已认购', '等待到访等待认购'],
  [undefined, ''],
])('wait(%j) is %j', (text, shown) => {
  expect(wait(text)).toBe(shown)
})
