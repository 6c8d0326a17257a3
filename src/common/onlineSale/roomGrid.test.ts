import { describe, expect, it } from 'vitest'
import { floorRows, gridChanges, gridRows } from './roomGrid'

describe('floor rows of a grid answer', () => {
  it('drops the label and the last element, pads to six, and reads status 0 (number or text) as taken', () => {
    const [row] = floorRows(gridRows([['3层', ['301', 'a', 0], ['302', 'b', '0'], ['303', 'c', 1], ['304', 'd', null], 4]]))
    expect(row.label).toBe('3层')
    expect(row.cells.map((c) => c?.taken ?? '')).toEqual([true, true, false, false, '', ''])
  })

  it.each([
    ['no list', { rows: [] }, []],
    ['rows that are no lists', ['x', null, [], ['2层', 0]], [['2层', 0]]],
    ['a cell without an id', [['2层', ['201', '', 1], ['202', 'b', 1], 2]], [['2层', 6]]],
  ])('%s', (_name, answer, expected) => {
    const rows = floorRows(gridRows(answer))
    expect(rows.map((r) => [r.label, r.cells.length])).toEqual(expected)
  })

  it.each([
    ['an equal answer', [['1层', ['101', 'a', 1], ['102', 'b', 1], 2]], []],
    ['a room taken', [['1层', ['101', 'a', 1], ['102', 'b', '0'], 2]], [{ row: 0, cell: 1, name: '102', taken: true }]],
    ['a room renamed', [['1层', ['101A', 'a', 1], ['102', 'b', 1], 2]], [{ row: 0, cell: 0, name: '101A', taken: false }]],
    ['another room in a place', [['1层', ['101', 'x', 1], ['102', 'b', 1], 2]], undefined],
    [
      'a floor more',
      [
        ['2层', 0],
        ['1层', ['101', 'a', 1], ['102', 'b', 1], 2],
      ],
      undefined,
    ],
    ['another floor label', [['G层', ['101', 'a', 1], ['102', 'b', 1], 2]], undefined],
  ])('compares %s with the rows shown', (_name, incoming, changes) => {
    const shown = gridRows([['1层', ['101', 'a', 1], ['102', 'b', 1], 2]])
    expect(gridChanges(shown, gridRows(incoming))).toEqual(changes)
  })
})
