/*
 * Tests how backends are obtained: slot hands out an installed or default backend, and
 * madeOnFirstCall puts off building one until a method is called. Counters in the factories show
 * how often each was run.
 */
import { expect, it } from 'vitest'
import { madeOnFirstCall, slot, useBrowserDefaults } from './backend'

it('builds a browser default only once the browser kit is installed, and only once; a backend set wins', () => {
  let built = 0
  const facility = slot<{ n: number }>('thing', () => ({ n: ++built }))
  const other = slot<{ n: number }>('other')
  expect(facility.has()).toBe(false)
  expect(() => facility.get()).toThrow('kit facility "thing" is not installed')
  expect(built).toBe(0)
  useBrowserDefaults()
  // Two gets return the same object, so the default was built once and kept.
  expect(facility.get()).toBe(facility.get())
  expect(built).toBe(1)
  expect(other.has()).toBe(false)
  const double = { n: 99 }
  facility.set(double)
  expect(facility.get()).toBe(double)
})

it('makes a backend on its first call, once, and asks again for a module that could not be fetched', async () => {
  let asked = 0
  let made = 0
  const make = () => {
    // The first load fails; a rejected promise must not be kept, or each later call would fail
    // too.
    if (++asked === 1) return Promise.reject(new Error('offline'))
    let seq = 0
    made++
    return Promise.resolve({ next: (step: number) => Promise.resolve((seq += step)), sync: () => 0 })
  }
  const backend = madeOnFirstCall(make, ['next'])
  expect(asked).toBe(0)
  await expect(backend.next(1)).rejects.toThrow('offline')
  const [a, b] = await Promise.all([backend.next(1), backend.next(2)])
  // one backend served both calls: its state carries over
  expect([a, b, await backend.next(3)]).toEqual([1, 3, 6])
  expect([asked, made]).toEqual([2, 1])
  // sync is not among the listed methods, so it is not exposed.
  expect(Object.keys(backend)).toEqual(['next'])
})
