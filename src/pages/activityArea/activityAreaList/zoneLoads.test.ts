/*
 * Checks two helpers against tables of inputs: the lenient reading of a column's content, where
 * whatever is not a list of records counts as nothing, and the time left to local midnight.
 */
import { describe, expect, it } from 'vitest'
import { contentItems, midnightLeft } from './zoneLoads'

describe("a zone column's content", () => {
  it.each([
    ['a list of records', '[{"productId":"1"},{"productId":"2"}]', 2],
    ['a list of record texts and others', '["{\\"productId\\":\\"1\\"}", 3, null]', 1],
    ['a record', '{"productId":"1"}', 0],
    ['broken JSON', '[{"productId":', 0],
    ['no text', undefined, 0],
  ])('of %s gives %i items', (_, content, count) => {
    expect(contentItems(content)).toHaveLength(count)
  })
})

describe('the time left to local midnight', () => {
  // Part seconds are cut off: 1 ms before midnight gives 0 seconds, and 1 ms after it 86399.999
  // becomes 23:59:59.
  it.each([
    [new Date(2026, 5, 1, 23, 59, 59), '00 00:00:01'],
    [new Date(2026, 5, 1, 23, 59, 59, 999), '00 00:00:00'],
    [new Date(2026, 5, 2, 0, 0, 0, 1), '00 23:59:59'],
    [new Date(2026, 5, 2, 9, 5, 3), '00 14:54:57'],
  ])('at %s is %s', (at, left) => {
    const t = midnightLeft(at.getTime())
    expect(`${t.days} ${t.hours}:${t.minutes}:${t.seconds}`).toBe(left)
  })
})
