/*
 * Checks the readers of outside values: broken or non-text input parses to undefined, and a value
 * of the wrong shape yields undefined or an empty list instead of a throw.
 */
import { describe, expect, it } from 'vitest'
import { asRecord, isRecord, parseJson, recordsOf } from './json'

describe('json', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1]', [1]],
    ['{"a":', undefined],
    ['', undefined],
    [42, undefined],
    [undefined, undefined],
  ])('parses %j safely', (text, value) => {
    expect(parseJson(text)).toEqual(value)
  })

  // typeof is 'object' for arrays and null too, so both need their own exclusion.
  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ['{}', false],
    [0, false],
  ])('isRecord(%j) is %s', (value, yes) => {
    expect(isRecord(value)).toBe(yes)
  })

  it.each([
    [{ a: 1 }, { a: 1 }],
    ['{"a":1}', { a: 1 }],
    ['[1]', undefined],
    ['nope', undefined],
  ])('asRecord(%j)', (value, record) => {
    expect(asRecord(value)).toEqual(record)
  })

  // Unlike asRecord, a list given as JSON text is not parsed.
  it.each([
    [
      [{ id: 1 }, null, 'x', [2], 3, { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    [[], []],
    [{ id: 1 }, []],
    ['[{"id":1}]', []],
    [undefined, []],
    [null, []],
  ])('recordsOf(%j) keeps the records only', (list, records) => {
    expect(recordsOf(list)).toEqual(records)
  })
})
