import { expect, it } from 'vitest'
import { slot, useBrowserDefaults } from './backend'

it('builds a browser default only once the browser kit is installed, and only once; a backend set wins', () => {
  let built = 0
  const facility = slot<{ n: number }>('thing', () => ({ n: ++built }))
  const other = slot<{ n: number }>('other')
  expect(facility.has()).toBe(false)
  expect(() => facility.get()).toThrow('kit facility "thing" is not installed')
  expect(built).toBe(0)
  useBrowserDefaults()
  expect(facility.get()).toBe(facility.get())
  expect(built).toBe(1)
  expect(other.has()).toBe(false)
  const double = { n: 99 }
  facility.set(double)
  expect(facility.get()).toBe(double)
})
