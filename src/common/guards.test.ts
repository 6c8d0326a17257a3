/*
 * Exercises the three guards against overlapping requests, using promises that the tests settle by
 * hand to fix the order of answers. The first shares one running send among its callers, while the
 * other two hand out rising tickets and judge an answer by its ticket when it arrives. They differ
 * in what passes: one accepts the last request's answer alone, the other accepts any answer not
 * older than one already shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { latest, newest, once } from './guards'
import { pending } from '../../test/pending'

describe('once', () => {
  it('sends one request for taps made while it is in flight, and another after it settled', async () => {
    const answers = [pending<string>(), pending<string>()]
    let calls = 0
    // The appended n shows whose arguments were sent: the second tap passes 2 yet receives 'ok1',
    // so its argument is dropped.
    const send = vi.fn((n: number) => answers[calls++]!.promise.then((a) => `${a}${n}`))
    const tap = once(send)
    const first = tap(1)
    const second = tap(2)
    expect(send).toHaveBeenCalledTimes(1)
    expect(tap.busy).toBe(true)
    answers[0]!.resolve('ok')
    expect(await first).toBe('ok1')
    expect(await second).toBe('ok1')
    // busy is already false here because callers get the promise that follows the reset, not the
    // raw answer.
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
        // Thrown while the sender is being called, so the guard has to catch it and turn it into a
        // rejection; otherwise busy would stay true.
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
    // A caller turned away by the lock gets the running send's result, 1, and not the 2 its own
    // send would give.
    expect(await b).toBe(1)
    expect(sendB).not.toHaveBeenCalled()
    expect(await lock(sendB)).toBe(2)
  })

  it("is kept in a page's reactive data as it is, and still guards from there", async () => {
    const answer = pending<void>()
    const send = vi.fn(() => answer.promise)
    const tap = once(send)
    const data = reactive({ tap })
    // Vue's reactive wraps objects but hands functions back unchanged, so the lock's state and its
    // busy getter survive being stored in page data.
    expect(data.tap).toBe(tap)
    void data.tap()
    void data.tap()
    expect([send.mock.calls.length, data.tap.busy]).toEqual([1, true])
    answer.resolve()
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
    // busy is reset in a callback that runs after the promise settles, so the test has to yield
    // before reading it again.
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
    // drop moves the counter from 2 to 3, a number handed to nobody; the next ticket is 4 and is
    // current again.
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
    // Each search runs up to its await at once, so 'old' holds ticket 1 and 'fresh' ticket 2
    // before either answer arrives.
    const a = search('old')
    const b = search('fresh')
    answers.fresh.resolve('fresh rows')
    answers.old.resolve('old rows')
    await Promise.all([a, b])
    expect(shown).toEqual(['fresh rows'])
  })
})

describe('newest', () => {
  it.each([
    // order the answers of three overlapping requests come in, the ones shown
    [
      [1, 2, 3],
      [1, 2, 3],
    ],
    [[3, 2, 1], [3]],
    [
      [2, 1, 3],
      [2, 3],
    ],
    [
      [1, 3, 2],
      [1, 3],
    ],
  ])('answers coming as %j show %j', (order, shown) => {
    // Tickets are 1, 2 and 3, matching the numbers in the order. For [2, 1, 3], showing 2 makes 1
    // older, while 3 still passes.
    const n = newest()
    const tickets = [n.next(), n.next(), n.next()]
    const seen: number[] = []
    for (const i of order) {
      const t = tickets[i - 1]!
      if (n.isOlder(t)) continue
      n.show(t)
      seen.push(i)
    }
    expect(seen).toEqual(shown)
  })

  it('an answer not shown (an expired session) lets an older one through', () => {
    const n = newest()
    const [a, b] = [n.next(), n.next()]
    // Asking isOlder records nothing; until show is called the mark stays 0, so ticket 1 still
    // passes after ticket 2 was asked about.
    expect(n.isOlder(b)).toBe(false)
    expect(n.isOlder(a)).toBe(false)
    n.show(a)
    expect(n.isOlder(b)).toBe(false)
  })
})
