import { describe, expect, it } from 'vitest'
import { kit } from '../../test/kit'
import { RequestError } from './apiTypes'
import {
  answerMessage,
  answered,
  cardModelOf,
  cardRet,
  clubDone,
  dataCenterDone,
  houseDeclined,
  houseSucceeded,
  isCardOk,
  isSuccess,
  isTokenExpired,
  salesDone,
  toastMsg,
  whileLoading,
  withLoading,
} from './answers'

describe('main answers', () => {
  it('answered gives undefined for a failure, the answer otherwise', async () => {
    expect(await answered(Promise.reject(new Error('x')))).toBeUndefined()
    expect(await answered(Promise.resolve({ success: false }))).toEqual({ success: false })
  })

  it.each([
    [{ success: true }, true],
    [{ success: 'true' }, false],
    [{ success: 1 }, false],
    [{}, false],
    [null, false],
    ['{"success":true}', false],
  ])('isSuccess(%j) is %s', (res, yes) => {
    expect(isSuccess(res)).toBe(yes)
  })

  it.each([
    [{ msg: '已绑定' }, '已绑定'],
    [{ message: '失败' }, '失败'],
    [{ msg: '甲', message: '乙' }, '甲'],
    [{}, ''],
    [undefined, ''],
  ])('answerMessage(%j) is %j', (res, text) => {
    expect(answerMessage(res)).toBe(text)
  })

  it.each([
    [{ msg: '验证码错误' }, ['验证码错误']],
    [{ msg: '' }, []],
    [{ msg: 3 }, []],
    [null, []],
    [undefined, []],
  ])('toastMsg(%j) toasts %j', (res, toasts) => {
    toastMsg(res)
    expect(kit().ui.toasts).toEqual(toasts)
  })
})

const NO_ANSWER = '网络不给力，请稍后再试'

describe('withLoading', () => {
  it('shows loading while the request is on its way and hands over the answer', async () => {
    let resolve!: (v: { success: boolean }) => void
    const sending = withLoading(new Promise<{ success: boolean }>((r) => (resolve = r)))
    expect(kit().ui.loading).toBe(true)
    resolve({ success: true })
    expect(await sending).toEqual({ success: true })
    expect(kit().ui.loading).toBe(false)
    expect(kit().ui.toasts).toEqual([])
  })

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
    const [expected] = await Promise.allSettled([run()])
    expect(outcome).toEqual(expected)
    expect(kit().ui.loading).toBe(false)
    expect(kit().ui.loadingTitles).toEqual(['生成海报中'])
    expect(kit().ui.toasts).toEqual([])
  })
})

describe('online-sale answers', () => {
  it.each([
    [{ status: 500, message: 'Token失效，请重新登录' }, true],
    [{ status: '500', message: 'Token失效，请重新登录' }, true],
    [{ status: 5000, message: 'Token失效，请重新登录' }, false],
    [{ status: 500, message: 'Token失效,请重新登录' }, false],
    [{ code: 500, message: 'Token失效，请重新登录' }, false],
    ['Token失效，请重新登录', false],
  ])('reads %o as an expired session: %s', (res, expired) => {
    expect(isTokenExpired(res)).toBe(expired)
  })

  it.each([
    [{ success: true }, true],
    [{ success: 'true' }, false],
    [null, false],
  ])('reads %o as a success: %s', (res, ok) => {
    expect(houseSucceeded(res)).toBe(ok)
  })

  it.each([
    [{ success: false }, true],
    [{ success: 'false' }, false],
    [{ success: 0 }, false],
    [{}, false],
    [{ success: true }, false],
    [null, false],
  ])('reads %o as refused in so many words: %s', (res, refused) => {
    expect(houseDeclined(res)).toBe(refused)
  })

  it.each([
    [{ state: { code: 10000 } }, true],
    [{ state: { code: '10000' } }, true],
    [{ state: { code: 10001 } }, false],
    [{ state: null }, false],
  ])('reads the sales answer %o as done: %s', (res, done) => {
    expect(salesDone(res)).toBe(done)
  })

  it.each([
    [{ code: 200 }, true],
    [{ code: '200' }, true],
    [{ code: 2000 }, false],
    [{}, false],
  ])('reads the data-centre answer %o as done: %s', (res, done) => {
    expect(dataCenterDone(res)).toBe(done)
  })
})

describe('card and club answers', () => {
  it.each([
    [{ ret: 0, model: { a: 1 } }, true, { a: 1 }, 0],
    [{ ret: '0', model: 'x' }, true, {}, 0],
    [{ ret: '0' }, true, {}, 0],
    [{ ret: -4000, model: { a: 1 } }, false, undefined, -4000],
    [{ ret: '4000' }, false, undefined, 4000],
    [{ ret: '' }, false, undefined, undefined],
    [{ ret: null }, false, undefined, undefined],
    [{}, false, undefined, undefined],
    ['{"ret":0}', false, undefined, undefined],
    [undefined, false, undefined, undefined],
  ])('reads the card answer %o: ok %s, model %o, ret %s', (res, ok, model, ret) => {
    expect([isCardOk(res), cardModelOf(res), cardRet(res)]).toEqual([ok, model, ret])
  })

  it.each([
    [{ status: '0' }, true],
    [{ status: 0 }, true],
    [{ status: '-2' }, false],
    [{ status: ' 0' }, false],
    [{}, false],
    [null, false],
  ])('reads the club answer %o as done: %s', (res, done) => {
    expect(clubDone(res)).toBe(done)
  })
})
