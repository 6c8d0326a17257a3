import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { latest, once } from './guards'
import { pending } from '../../test/pending'

describe('once', () => {
  it('sends one request for taps made while it is in flight, and another after it settled', async () => {
    const answers = [pending<string>(), pending<string>()]
    let calls = 0
    const send = vi.fn((n: number) => answers[calls++]!.promise.then((a) => `${a}${n}`))
    const tap = once(send)
    const first = tap(1)
    const second = tap(2)
    expect(send).toHaveBeenCalledTimes(1)
    expect(tap.busy).toBe(true)
    answers[0]!.resolve('ok')
    expect(await first).toBe('ok1')
    expect(await second).toBe('ok1')
    expect(tap.busy).toBe(false)
    answers[1]!.resolve('again')
    expect(await tap(3)).toBe('again3')
    expect(send).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a rejected promise', () => Promise.reject(new Error('lost'))],
    [
      'a throw before any promise',
      () => {
        throw new Error('lost')
      },
    ],
  ])('frees the lock after %s', async (_label, failing) => {
    const tap = once(failing as () => Promise<void>)
    await expect(tap()).rejects.toThrow('lost')
    expect(tap.busy).toBe(false)
    await expect(tap()).rejects.toThrow('lost')
  })

  it('as a lock runs the send it is handed, one at a time', async () => {
    const lock = once()
    const answer = pending<number>()
    const sendA = vi.fn(() => answer.promise)
    const sendB = vi.fn(() => Promise.resolve(2))
    const a = lock(sendA)
    const b = lock(sendB)
    answer.resolve(1)
    expect(await a).toBe(1)
    expect(await b).toBe(1)
    expect(sendB).not.toHaveBeenCalled()
    expect(await lock(sendB)).toBe(2)
  })

  it('reports busy reactively', async () => {
    const { computed } = await import('vue')
    const answer = pending<void>()
    const tap = once(() => answer.promise)
    const shown = computed(() => tap.busy)
    expect(shown.value).toBe(false)
    void tap()
    expect(shown.value).toBe(true)
    answer.resolve()
    await answer.promise
    await nextTick()
    expect(shown.value).toBe(false)
  })
})

describe('latest', () => {
  it('keeps only the newest ticket current, and none after a drop', () => {
    const l = latest()
    const first = l.next()
    expect(l.isCurrent(first)).toBe(true)
    const second = l.next()
    expect([l.isCurrent(first), l.isCurrent(second)]).toEqual([false, true])
    l.drop()
    expect(l.isCurrent(second)).toBe(false)
    expect(l.isCurrent(l.next())).toBe(true)
  })

  it('drops the answer of an older keyword that comes last', async () => {
    const l = latest()
    const shown: string[] = []
    const answers = { old: pending<string>(), fresh: pending<string>() }
    const search = async (key: 'old' | 'fresh') => {
      const ticket = l.next()
      const res = await answers[key].promise
      if (l.isCurrent(ticket)) shown.push(res)
    }
    const a = search('old')
    const b = search('fresh')
    answers.fresh.resolve('fresh rows')
    answers.old.resolve('old rows')
    await Promise.all([a, b])
    expect(shown).toEqual(['fresh rows'])
  })
})
