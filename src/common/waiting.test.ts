/*
 * Follows requests through the loading wrappers and reads the indicator and toasts back from the
 * test kit. withLoading has to turn each failure into undefined, with a toast only where the user
 * hasn't been told yet, while whileLoading has to pass results and errors through untouched.
 */
import { describe, expect, it } from 'vitest'
import { kit } from '../../test/kit'
import { RequestError } from './apiTypes'
import { whileLoading, withLoading } from './waiting'

/**
 * Spelled out here instead of imported, so a changed wording in the module fails these cases.
 */
const NO_ANSWER = '网络不给力，请稍后再试'

describe('withLoading', () => {
  it('shows loading while the request is on its way and hands over the answer', async () => {
    let resolve!: (v: { success: boolean }) => void
    const sending = withLoading(new Promise<{ success: boolean }>((r) => (resolve = r)))
    // Holds without an await: the indicator is shown synchronously, before the wrapper first
    // waits.
    expect(kit().ui.loading).toBe(true)
    resolve({ success: true })
    expect(await sending).toEqual({ success: true })
    expect(kit().ui.loading).toBe(false)
    expect(kit().ui.toasts).toEqual([])
  })

  // Only an error marked as already shown stays silent; a thrown value of another kind, even a
  // plain text, counts as no answer.
  it.each([
    ['no answer', new Error('network error'), [NO_ANSWER]],
    ['a failure the wrapper did not show', new RequestError('失败了', false), [NO_ANSWER]],
    ['a failure the wrapper showed', new RequestError('失败了', true), []],
    ['a thrown text', 'x', [NO_ANSWER]],
  ])('on %s gives undefined, hides loading and toasts %j', async (_label, error, toasts) => {
    expect(await withLoading(Promise.reject(error))).toBeUndefined()
    expect(kit().ui.loading).toBe(false)
    expect(kit().ui.loadingShown).toBe(1)
    expect(kit().ui.toasts).toEqual(toasts)
  })

  it.each([
    ['quiet', { quiet: true }, []],
    ['with its own words', { title: '正在获取中' }, [NO_ANSWER]],
  ])('%s on no answer, still closing the indicator', async (_label, options, toasts) => {
    expect(await withLoading(Promise.reject(new Error('network error')), options)).toBeUndefined()
    expect(kit().ui.loading).toBe(false)
    expect(kit().ui.toasts).toEqual(toasts)
  })
})

describe('whileLoading', () => {
  it.each([
    ['a result', () => Promise.resolve(7)],
    ['a throw', () => Promise.reject(new Error('drawing failed'))],
  ])('hands over %s as it came, with the indicator up until then and closed after', async (_label, run) => {
    const settled = whileLoading(run, { title: '生成海报中' })
    expect(kit().ui.loading).toBe(true)
    const [outcome] = await Promise.allSettled([settled])
    // Runs the function again for a fresh outcome to compare with; called directly, it adds no
    // loading title to the list checked below.
    const [expected] = await Promise.allSettled([run()])
    expect(outcome).toEqual(expected)
    expect(kit().ui.loading).toBe(false)
    expect(kit().ui.loadingTitles).toEqual(['生成海报中'])
    expect(kit().ui.toasts).toEqual([])
  })
})
