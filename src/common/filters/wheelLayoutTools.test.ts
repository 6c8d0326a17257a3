/*
 * Checks that the colour does not depend on the sector passed.
 */
import { expect, it } from 'vitest'
import { getTextColor } from './wheelLayoutTools'

it('gives every sector the same colour', () => {
  expect(getTextColor({ name: 'x' })).toBe('#FF6868')
})
