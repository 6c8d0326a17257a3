/*
 * Exercises the event registry and the value table, both module-level state that outlives a single
 * test. Each bus test therefore uses its own event name, so listeners left behind cannot run in
 * another.
 */
import { describe, expect, it } from 'vitest'
import { eventBus, prefetchStore } from './eventBus'

describe('eventBus', () => {
  it('calls an owner registered twice twice, and one remove drops both', () => {
    const owner = { n: 0 }
    const other = { n: 0 }
    function bump(this: { n: number }) {
      this.n++
    }
    eventBus.on('e1', owner, bump)
    eventBus.on('e1', owner, bump)
    eventBus.on('e1', other, bump)
    eventBus.emit('e1')
    expect([owner.n, other.n]).toEqual([2, 1])
    eventBus.remove('e1', owner)
    // Owners are matched by identity, so a fresh object removes nothing and other stays
    // registered.
    eventBus.remove('e1', {})
    eventBus.emit('e1')
    expect([owner.n, other.n]).toEqual([2, 2])
    expect(() => eventBus.emit('never')).not.toThrow()
  })

  it('runs over the list as it stood when the emission began', () => {
    const calls: string[] = []
    const a = {}
    const b = {}
    // emit walks a copy of the list: the listener added here is not in it, and b still runs
    // although it has just been removed.
    eventBus.on('e2', a, () => {
      calls.push('a')
      eventBus.on('e2', b, () => calls.push('late'))
      eventBus.remove('e2', b)
    })
    eventBus.on('e2', b, () => calls.push('b'))
    eventBus.emit('e2')
    expect(calls).toEqual(['a', 'b'])
  })

  it('stops at a failing listener and passes the failure on', () => {
    const calls: string[] = []
    eventBus.on('e3', {}, () => {
      throw new Error('boom')
    })
    eventBus.on('e3', {}, () => calls.push('after'))
    // The error leaves the loop inside emit, so the second listener is not reached.
    expect(() => eventBus.emit('e3')).toThrow('boom')
    expect(calls).toEqual([])
  })
})

describe('prefetchStore', () => {
  it('stores, replaces and removes', () => {
    prefetchStore.putData('k', 1)
    prefetchStore.putData('k', 2)
    expect(prefetchStore.getData('k')).toBe(2)
    prefetchStore.removeData('k')
    expect(prefetchStore.getData('k')).toBeUndefined()
  })
})
