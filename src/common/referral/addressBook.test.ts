/*
 * Checks how stored JSON text becomes the list of contacts and how a contact's first number
 * becomes the form's. The lists go through `JSON.stringify`, the same form `storeContacts` writes,
 * and no case reads or writes storage itself.
 */
import { describe, expect, it } from 'vitest'
import { formNumber, getTheArray } from './addressBook'

/**
 * Called without numbers it gives an empty `phoneNumbers` list, a different case from a record
 * where the field is missing or null.
 */
const contact = (displayName: string, ...numbers: string[]) => ({ displayName, phoneNumbers: numbers.map((value) => ({ value })) })
const names = (text: unknown) => getTheArray(text).map((c) => c.displayName)

describe('stored contacts', () => {
  it.each([
    ['contacts without numbers are dropped', [contact('甲', '1'), contact('乙'), { displayName: '丙' }, { displayName: '丁', phoneNumbers: null }], ['甲']],
    ['of two with the same first number only the later one is kept', [contact('甲', '138'), contact('乙', '139'), contact('丙', '138')], ['乙', '丙']],
    ['contacts sharing only a second number are both kept', [contact('甲', '137', '138'), contact('乙', '139', '138')], ['甲', '乙']],
    ['the same number with and without dashes counts as two', [contact('甲', '138-0013-8000'), contact('乙', '13800138000')], ['甲', '乙']],
    ['records among other values are read, the others left out', [null, 5, 'x', contact('甲', '1')], ['甲']],
  ])('%s', (_case, list, kept) => {
    // Order counts as well: with first numbers 138, 139, 138 the last index of 138 is 2, so the
    // contact at 0 drops out and 乙 stays ahead of 丙.
    expect(names(JSON.stringify(list))).toEqual(kept)
  })

  it.each([
    ['missing', ''],
    ['not JSON', '[{"displayName":'],
    ['a record', '{"displayName":"甲"}'],
    ['a number', '5'],
    ['not a text', 12],
    ['an empty list', '[]'],
  ])('gives no contacts for a stored value that is %s', (_case, stored) => {
    expect(getTheArray(stored)).toEqual([])
  })

  it.each([
    [contact('甲', '138-0013-8000'), '13800138000'],
    [contact('甲', '+86 138 0013 8000'), '+86 138 0013 8000'],
    [contact('甲', '13800138000', '139'), '13800138000'],
  ])('hands %o to the form as "%s"', (c, number) => {
    // Only dashes go; the spaces and the +86 prefix stay as stored.
    expect(formNumber(c)).toBe(number)
  })
})
