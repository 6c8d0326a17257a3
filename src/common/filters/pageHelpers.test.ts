/*
 * Checks small helpers of several page modules together: the consultant card's counters and texts,
 * the room grid's padding, project lookup, form keys, selection boxes and label lists. Namespace
 * imports keep apart the two subStr functions, which share a name but take different arguments.
 */
import { describe, expect, it, vi } from 'vitest'
import * as pageTools from './pageTools'
import * as gridPad from './gridPadTools'
import * as applyForm from './applyFormTools'
import * as wheel from './wheelLayoutTools'
import * as houseTypes from './houseTypeSelectTools'
import * as games from './gameSelectTools'
import * as labels from './openidListTools'
import * as liveListTools from './liveListTools'

describe('consultant card', () => {
  // A count equal to its cap is still shown as it is; one more turns into the cap with "+". A kind
  // without a cap, here "pv", passes its count through.
  it.each([
    [99999999, 'uv', 99999999],
    [100000000, 'uv', '99999999+'],
    [9999, 'zan', 9999],
    [10000, 'zan', '9999+'],
    [100000000, 'pv', 100000000],
  ])('controllVirtualShow(%s, %s) is %s', (count, kind, expected) => {
    expect(pageTools.controllVirtualShow(count, kind)).toBe(expected)
  })

  it('cuts the first characters, unlike the list subStr', () => {
    // The second argument is a number of characters here, but a start position in liveListTools.
    expect(pageTools.subStr('广东省佛山市顺德区大良街道德和社区', 13)).toBe('广东省佛山市顺德区大良街道')
    expect(liveListTools.subStr('广东省佛山市', 3, 5)).toBe('佛山')
  })

  it('stamps the video address with the time, even after a "?"', () => {
    // The frozen clock makes the appended stamp predictable.
    vi.useFakeTimers({ now: 1700000000000 })
    expect(pageTools.videoUrlTimer('https://v/x.mp4?a=1')).toBe('https://v/x.mp4?a=1?1700000000000')
  })
})

describe('room grid', () => {
  it.each([
    [0, 0, 0],
    [2, 0, 0],
    [3, 1, 5],
    [8, 6, 0],
    [9, 7, 5],
  ])('a row of %i elements gives %i rooms and %i blanks', (length, rooms, blanks) => {
    const row = Array.from({ length }, (_, i) => (i === 0 ? '3F' : `30${i}`))
    // The label and the last element are dropped, so 8 elements leave exactly 6 rooms, a full line
    // without blanks, while 3 leave one room and 5 blanks.
    const cells = gridPad.handleData(row)
    expect(cells.filter((c) => c !== '')).toEqual(row.slice(1, 1 + rooms))
    expect(cells.filter((c) => c === '')).toHaveLength(blanks)
  })
})

describe('activity form and selection boxes', () => {
  // One id is a number and the other a text; the lookups below use the opposite kind for each.
  const projects = [{ productId: 11, name: 'A' }, { productId: '12', name: 'B' }]

  it('finds the chosen project by id of either kind', () => {
    expect(applyForm.showIndex('11', projects)).toBe(0)
    expect(applyForm.showIndex(12, projects)).toBe(1)
    // An absent project gives undefined rather than -1. Index 0 is a valid find, so a truthiness
    // test cannot tell the two apart.
    expect(applyForm.showIndex(13, projects)).toBeUndefined()
  })

  it.each([
    ['NAME', ['NAME', 'MOBILE'], false],
    ['MOBILE', ['NAME', 'MOBILE'], true],
    ['PRODUCT', 'NAME,PRODUCT', true],
    ['ACOUNT', ['NAME'], false],
    ['NAME', undefined, false],
  ])('arrIndexOf(%s, %j) is %s', (key, keys, expected) => {
    expect(applyForm.arrIndexOf(key, keys)).toBe(expected)
  })

  it('marks the chosen house type and game', () => {
    expect(houseTypes.selectHuxing({ productId: 7 }, { productId: '7' })).toBe(true)
    expect(houseTypes.selectHuxing(null, { productId: '7' })).toBe(false)
    expect(games.selectGame('9', { relatId: 9 })).toBe(true)
    // sameId refuses an empty chosen id before it compares, so two empty ids do not match.
    expect(games.selectGame('', { relatId: '' })).toBe(false)
  })

  it('gives every sector the same colour and reads label lists', () => {
    expect(wheel.getTextColor({ name: 'x' })).toBe('#FF6868')
    expect(labels.stringToArr('[{"lab":"a"},{"lab":"b"}]').map((l) => l.lab)).toEqual(['a', 'b'])
    expect(labels.stringToArr('[{"lab":')).toEqual([])
  })
})
