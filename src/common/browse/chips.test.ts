/*
 * Checks that labels are cut to the first four, in order, and a bare string gives none.
 */
import { describe, expect, it } from 'vitest'
import { chips } from './chips'

describe('project chips', () => {
  it('keeps four chips of six and reads a non-list as none', () => {
    expect(chips(['a', 'b', 'c', 'd', 'e', 'f'])).toEqual(['a', 'b', 'c', 'd'])
    expect(chips(['a', 'b', 'c', 'd'])).toHaveLength(4)
    expect(chips('a,b')).toEqual([])
  })
})
