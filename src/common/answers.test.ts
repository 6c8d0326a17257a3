/*
 * Checks how answers of the various back ends are turned into data, refusals and toasts. The first
 * blocks cover the loading wrappers and the success rules of single envelopes; the last one sends
 * answers through the `read…` functions and compares the whole result together with the toasts
 * shown. The kit stands in for the platform's interface, so toasts and the loading indicator are
 * read from its records. The expected lists are complete, which means a row also fails on a toast
 * too many, and toasts must not carry over from one row to the next.
 */
import { describe, expect, it } from 'vitest'
import { kit } from '../../test/kit'
import { once } from './guards'
import { RequestError } from './apiTypes'
import type { Answer, ReadOptions } from './answers'
import {
  answerMessage,
  answered,
  cardModelOf,
  cardRet,
  clubDone,
  clubRecord,
  dataCenterDone,
  houseDeclined,
  houseSucceeded,
  isCardOk,
  isSuccess,
  isTokenExpired,
  readCard,
  readClub,
  readDataCenter,
  readHouse,
  readMain,
  readMainPage,
  readSales,
  salesDone,
  submitToClub,
  toastMsg,
  whileLoading,
  withLoading,
} from './answers'

describe('main answers', () => {
  it('answered gives undefined for a failure, the answer otherwise', async () => {
    expect(await answered(Promise.reject(new Error('x')))).toBeUndefined()
    expect(await answered(Promise.resolve({ success: false }))).toEqual({ success: false })
  })

  // The mark is compared with `=== true`, so the text 'true' and the number 1 are failures. An
  // answer still in JSON text is no record and fails too.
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

  // The choice is made with `??`: `message` is read when `msg` is null or absent, and an answer
  // with both gives `msg`.
  it.each([
    [{ msg: '已绑定' }, '已绑定'],
    [{ message: '失败' }, '失败'],
    [{ msg: '甲', message: '乙' }, '甲'],
    [{}, ''],
    [undefined, ''],
  ])('answerMessage(%j) is %j', (res, text) => {
    expect(answerMessage(res)).toBe(text)
  })

  // A toast needs a non-empty text in `msg`. An answer that is null or undefined must pass through
  // without throwing, since a failed request leaves nothing to read.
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

/**
 * Spelled out here instead of imported from ./answers, so that changing the words there makes
 * these rows fail.
 */
const NO_ANSWER = '网络不给力，请稍后再试'

describe('withLoading', () => {
  it('shows loading while the request is on its way and hands over the answer', async () => {
    // The promise executor runs at once, so `resolve` is set by the time the next statement ends;
    // the `!` tells the compiler so.
    let resolve!: (v: { success: boolean }) => void
    const sending = withLoading(new Promise<{ success: boolean }>((r) => (resolve = r)))
    // Holds without an await, because `whileLoading` shows the indicator before it first waits.
    expect(kit().ui.loading).toBe(true)
    resolve({ success: true })
    expect(await sending).toEqual({ success: true })
    expect(kit().ui.loading).toBe(false)
    expect(kit().ui.toasts).toEqual([])
  })

  // Without `quiet`, the toast depends on `isShownError`: an error already shown by the request
  // wrapper stays silent here, so the user is not told twice. Anything else thrown, even a plain
  // text, counts as not yet told.
  it.each([
    ['no answer', new Error('network error'), [NO_ANSWER]],
    ['a failure the wrapper did not show', new RequestError('失败了', false), [NO_ANSWER]],
    ['a failure the wrapper showed', new RequestError('失败了', true), []],
    ['a thrown text', 'x', [NO_ANSWER]],
  ])('on %s gives undefined, hides loading and toasts %j', async (_label, error, toasts) => {
    expect(await withLoading(Promise.reject(error))).toBeUndefined()
    expect(kit().ui.loading).toBe(false)
    // A closed indicator would also be seen if it had never opened; the count proves that it
    // opened once.
    expect(kit().ui.loadingShown).toBe(1)
    expect(kit().ui.toasts).toEqual(toasts)
  })

  // `quiet` takes the path through `answered`, which swallows the error. A title changes the
  // indicator's words and leaves the failure toast as it is.
  it.each([
    ['quiet', { quiet: true }, []],
    ['with its own words', { title: '正在获取中' }, [NO_ANSWER]],
  ])('%s on no answer, still closing the indicator', async (_label, options, toasts) => {
    expect(await withLoading(Promise.reject(new Error('network error')), options)).toBeUndefined()
    expect(kit().ui.loading).toBe(false)
    expect(kit().ui.toasts).toEqual(toasts)
  })
})

// Unlike `withLoading`, this wrapper neither swallows an error nor tells the user: the caller gets
// the rejection and must handle it.
describe('whileLoading', () => {
  it.each([
    ['a result', () => Promise.resolve(7)],
    ['a throw', () => Promise.reject(new Error('drawing failed'))],
  ])('hands over %s as it came, with the indicator up until then and closed after', async (_label, run) => {
    const settled = whileLoading(run, { title: '生成海报中' })
    expect(kit().ui.loading).toBe(true)
    // `allSettled` turns a rejection into a plain outcome object, so one test body serves both the
    // result and the throw.
    const [outcome] = await Promise.allSettled([settled])
    // Calls `run` a second time, outside the wrapper, to get the outcome to compare with.
    const [expected] = await Promise.allSettled([run()])
    expect(outcome).toEqual(expected)
    expect(kit().ui.loading).toBe(false)
    expect(kit().ui.loadingTitles).toEqual(['生成海报中'])
    expect(kit().ui.toasts).toEqual([])
  })
})

describe('online-sale answers', () => {
  // Both the status and the exact message must match. The status may be a number or numeric text,
  // 5000 is not taken for 500, and a half-width comma in the message is enough to fail. A 500
  // under `code` does not count.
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

  // Declined is not the opposite of succeeded: `{}` and null are neither. A caller that needs
  // "anything but a success" must negate `houseSucceeded` instead.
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

  // The code sits one level down, so a null `state` must give false and not throw.
  it.each([
    [{ state: { code: 10000 } }, true],
    [{ state: { code: '10000' } }, true],
    [{ state: { code: 10001 } }, false],
    [{ state: null }, false],
  ])('reads the sales answer %o as done: %s', (res, done) => {
    expect(salesDone(res)).toBe(done)
  })

  // Codes are compared as whole numbers: '200' equals 200, while 2000 does not pass for it.
  it.each([
    [{ code: 200 }, true],
    [{ code: '200' }, true],
    [{ code: 2000 }, false],
    [{}, false],
  ])('reads the data-centre answer %o as done: %s', (res, done) => {
    expect(dataCenterDone(res)).toBe(done)
  })
})

/**
 * Marks the row without an answer. The rejected promise is made inside the test, since one made in
 * the table would have no handler until its row ran.
 */
const NONE_YET = 'no answer'

describe('card and club answers', () => {
  // Columns: the answer, `isCardOk`, `cardModelOf`, `cardRet`. On success a missing or unusable
  // model becomes `{}`, so undefined always means a refusal or no answer. An empty or null `ret`
  // is neither 0 nor any other code: it gives undefined.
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

  // The status is compared as text with '0' and is not trimmed, so ' 0' is a refusal although a
  // conversion to a number would give 0.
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

  // Two gates in turn: the status must be a success, then `value` must be a record. A refusal is
  // dropped even when it carries a usable value, and a list counts as nothing.
  it.each([
    ['a record', { status: '0', value: { a: 1 } }, { a: 1 }],
    ['a list', { status: '0', value: [{ a: 1 }] }, undefined],
    ['no value', { status: 0 }, undefined],
    ['a refusal', { status: '-2', value: { a: 1 } }, undefined],
    ['no answer', NONE_YET, undefined],
  ])('clubRecord of %s: %o, and nothing told', async (_case, answer, record) => {
    const sending = answer === NONE_YET ? Promise.reject(new Error('x')) : Promise.resolve(answer)
    expect(await clubRecord(sending as Promise<{ value?: unknown }>)).toEqual(record)
    expect(kit().ui.toasts).toEqual([])
  })

  // Columns after the label: the problem, the answer, the number of sends, the toasts, whether the
  // next step ran. A problem is toasted before the lock is reached, hence two toasts for two taps.
  // An empty problem counts as none. A refusal returns before both the toast and the next step.
  it.each([
    ['a problem: told at each tap, nothing sent', '请输入姓名', { status: '0' }, 0, ['请输入姓名', '请输入姓名'], false],
    ['a success: told, then the next step', undefined, { status: '0' }, 1, ['报名成功'], true],
    ['a refusal: neither', '', { status: '-1' }, 1, [], false],
  ])('submitToClub tapped twice, %s', async (_case, problem, answer, sends, toasts, next) => {
    let sent = 0
    let went = false
    // Both taps must share this one lock; with a lock each, the success row would send twice.
    const lock = once()
    const send = () => {
      sent += 1
      return Promise.resolve(answer)
    }
    // The second call starts while the first is still in flight, which is what the lock has to
    // catch. `Promise.all` also accepts the plain undefined that a call with a problem returns.
    await Promise.all([submitToClub(lock, problem, send, '报名成功', () => (went = true)), submitToClub(lock, problem, send, '报名成功', () => (went = true))])
    expect([sent, kit().ui.toasts, went]).toEqual([sends, toasts, next])
  })
})

// A row's answer: a value that came, or the error of a request that got none.
const NONE = new Error('network error')
/**
 * The second argument marks the error as already shown to the user, so a reader reports `shown`
 * true even when quiet.
 */
const SHOWN = new RequestError('失败了', true)

/** Reads `answer` and gives the result with `res` as 'answer' when it is what came, and the toasts. */
async function reading(
  readWith: (sending: Promise<never>, options?: ReadOptions) => Promise<Answer<unknown, unknown>>,
  answer: unknown,
  options: ReadOptions,
): Promise<[Record<string, unknown>, string[]]> {
  // An Error in a row means that the request failed with it; any other value, a text included, is
  // what the back end answered.
  const sending = answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
  const got = await readWith(sending as Promise<never>, options)
  // Compares by identity: 'answer' appears when the reader passed on the very object it received.
  // A rebuilt answer would show up as itself and fail the row.
  return [{ ...got, res: got.res !== undefined && got.res === answer ? 'answer' : got.res }, kit().ui.toasts]
}

const TOAST = { toast: true }
const QUIET = { quiet: true }
/**
 * Expected result of a refusal: what came is kept in `res`, so a page can still look at its codes.
 * `noAnswer` differs in having neither words nor `res`.
 */
const refused = (msg: string, shown: boolean, res: unknown = 'answer') => ({ ok: false, msg, shown, res })
const noAnswer = (shown: boolean) => ({ ok: false, msg: '', shown, res: undefined })

// The readers share one order of checks: no answer, then no record where the envelope tells of
// that, then the success mark, then the refusal. `toEqual` ignores keys that are undefined, so
// `data: undefined` also matches a result without that key.
describe('the readers', () => {
  // Words and toast can differ here: with just a `message`, `msg` carries it but no toast appears
  // and `shown` stays false, because the toast reads `msg` alone. An HTML page is an ordinary
  // refusal for this envelope and stays in `res`. A list as `data` gives undefined and has to be
  // read from `res`.
  it.each([
    ['a success with a record', { success: true, data: { name: '甲' } }, {}, { ok: true, data: { name: '甲' }, res: 'answer' }, []],
    ['a success without data', { success: true, rows: [1] }, {}, { ok: true, data: undefined, res: 'answer' }, []],
    ['a success with a list as data', { success: true, data: [{ a: 1 }] }, {}, { ok: true, data: undefined, res: 'answer' }, []],
    ['the mark as text', { success: 'true', data: {} }, TOAST, refused('', false), []],
    ['the mark as a number', { success: 1, msg: '甲' }, {}, refused('甲', false), []],
    ['a refusal with msg, toasted', { success: false, msg: '已绑定' }, TOAST, refused('已绑定', true), ['已绑定']],
    ['a refusal with only message, toasted', { success: false, message: '失败' }, TOAST, refused('失败', false), []],
    ['a refusal without words, toasted', { success: false }, TOAST, refused('', false), []],
    ['an answer that is no record', '<html>', TOAST, refused('', false), []],
    ['no answer', NONE, {}, noAnswer(true), [NO_ANSWER]],
    ['no answer, quiet', NONE, QUIET, noAnswer(false), []],
    ['no answer the wrapper showed, quiet', SHOWN, QUIET, noAnswer(true), []],
  ])('main: %s', async (_label, answer, options, result, toasts) => {
    expect(await reading(readMain, answer, options)).toEqual([result, toasts])
  })

  // Entries that are no records are dropped from `rows`, but `total` stays as the back end gave
  // it: two rows are left beside a total of 14. A total that cannot be read becomes 0. A refusal
  // and no answer both give undefined, so a page can tell them from an empty list.
  it.each([
    ['records among rows, a total', { success: true, rows: [{ id: 1 }, 2, null, { id: 3 }], total: 14 }, { rows: [{ id: 1 }, { id: 3 }], total: 14 }],
    ['the total as text', { success: true, rows: [], total: '14' }, { rows: [], total: 14 }],
    ['neither rows nor total', { success: true, rows: 'x' }, { rows: [], total: 0 }],
    ['a refusal', { success: false, msg: '系统繁忙' }, undefined],
    ['an answer that is no record', '<html>', undefined],
    ['no answer', NONE, undefined],
  ])('a main list page: %s, without a toast', async (_label, answer, page) => {
    const sending = answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
    expect(await readMainPage(sending as Promise<never>)).toEqual(page)
    expect(kit().ui.toasts).toEqual([])
  })

  // On success `data` is always a record here, `{}` at the least, so callers may read its fields
  // without a check. The refusal's words are handed over in `msg` whether or not they are toasted.
  it.each([
    ['ret 0 with a model', { ret: 0, model: { a: 1 } }, {}, { ok: true, data: { a: 1 }, res: 'answer' }, []],
    ['ret "0" without a model', { ret: '0' }, {}, { ok: true, data: {}, res: 'answer' }, []],
    ['ret "0" with a text as model', { ret: '0', model: 'x' }, {}, { ok: true, data: {}, res: 'answer' }, []],
    ['a refusal with msg, toasted', { ret: -4000, msg: '请重新登录' }, TOAST, refused('请重新登录', true), ['请重新登录']],
    ['a refusal with msg, not toasted', { ret: 4000, msg: '请重新登录' }, {}, refused('请重新登录', false), []],
    ['a refusal without msg', { ret: '' }, TOAST, refused('', false), []],
    ['no answer', NONE, {}, noAnswer(true), [NO_ANSWER]],
  ])('card: %s', async (_label, answer, options, result, toasts) => {
    expect(await reading(readCard, answer, options)).toEqual([result, toasts])
  })

  // This envelope differs in two ways. An answer that is no record is treated like no answer:
  // `res` is undefined and the user is told unless quiet. A toasted refusal always shows
  // something, so without a message `msg` is empty, the general failure words appear and `shown`
  // is true.
  it.each([
    ['a success with a record', { success: true, result: { id: 1 } }, {}, { ok: true, data: { id: 1 }, res: 'answer' }, []],
    ['a success with a number', { success: true, result: 3 }, {}, { ok: true, data: undefined, res: 'answer' }, []],
    ['the mark as text', { success: 'true', result: {} }, {}, refused('', false), []],
    ['a refusal with message, toasted', { success: false, message: '房源已售' }, TOAST, refused('房源已售', true), ['房源已售']],
    ['a refusal without message, toasted', { success: false }, TOAST, refused('', true), ['失败了']],
    ['a refusal, not toasted', { success: false, message: '房源已售' }, {}, refused('房源已售', false), []],
    [
      'an expired session, toasted',
      { success: false, status: 500, message: 'Token失效，请重新登录' },
      TOAST,
      refused('Token失效，请重新登录', true),
      ['Token失效，请重新登录'],
    ],
    ['an answer that is no record', '<html>', {}, noAnswer(true), ['失败了']],
    ['an answer that is no record, quiet', '<html>', QUIET, noAnswer(false), []],
    ['no answer', NONE, {}, noAnswer(true), [NO_ANSWER]],
  ])('house: %s', async (_label, answer, options, result, toasts) => {
    expect(await reading(readHouse, answer, options)).toEqual([result, toasts])
  })

  // The words come from inside `state`: `message` first, then `msg`. With a null `state` there are
  // none, so nothing is toasted and `shown` stays false even with `toast` on.
  it.each([
    ['code 10000 with a body', { state: { code: 10000 }, body: { list: [] } }, {}, { ok: true, data: { list: [] }, res: 'answer' }, []],
    ['code "10000" with a list as body', { state: { code: '10000' }, body: [1] }, {}, { ok: true, data: undefined, res: 'answer' }, []],
    ['a refusal with message, toasted', { state: { code: 10001, message: '无权限' } }, TOAST, refused('无权限', true), ['无权限']],
    ['a refusal with msg, toasted', { state: { code: 10001, msg: '超时' } }, TOAST, refused('超时', true), ['超时']],
    ['a refusal without words', { state: null }, TOAST, refused('', false), []],
    ['no answer, quiet', NONE, QUIET, noAnswer(false), []],
  ])('sales: %s', async (_label, answer, options, result, toasts) => {
    expect(await reading(readSales, answer, options)).toEqual([result, toasts])
  })

  // A success without a value is still a success with `data` undefined, so a caller must test `ok`
  // and not `data`.
  it.each([
    ['status "0" with a value', { status: '0', value: { a: 1 } }, {}, { ok: true, data: { a: 1 }, res: 'answer' }, []],
    ['status 0 without a value', { status: 0 }, {}, { ok: true, data: undefined, res: 'answer' }, []],
    ['a refusal with message, toasted', { status: '-2', message: '请先登录' }, TOAST, refused('请先登录', true), ['请先登录']],
    ['a refusal without message', { status: ' 0' }, TOAST, refused('', false), []],
    ['no answer', NONE, {}, noAnswer(true), [NO_ANSWER]],
  ])('club: %s', async (_label, answer, options, result, toasts) => {
    expect(await reading(readClub, answer, options)).toEqual([result, toasts])
  })

  // Takes its words and its toast from `msg`; an answer without a code is a refusal with empty
  // words, not a missing answer.
  it.each([
    ['code 200 with data', { code: 200, data: { list: [] } }, {}, { ok: true, data: { list: [] }, res: 'answer' }, []],
    ['code "200" without data', { code: '200' }, {}, { ok: true, data: undefined, res: 'answer' }, []],
    ['code 2000, toasted', { code: 2000, msg: '参数错误' }, TOAST, refused('参数错误', true), ['参数错误']],
    ['a refusal without msg', {}, TOAST, refused('', false), []],
    ['no answer', NONE, {}, noAnswer(true), [NO_ANSWER]],
  ])('data centre: %s', async (_label, answer, options, result, toasts) => {
    expect(await reading(readDataCenter, answer, options)).toEqual([result, toasts])
  })

  // Both rows matter, because the indicator must close after a failure just as after a success;
  // otherwise it would stay over the page.
  it.each([
    ['an answer', { success: true }],
    ['no answer', NONE],
  ])('show their indicator, with its words and mask, until %s is read', async (_label, answer) => {
    const sending = answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
    const read = readMain(sending as Promise<never>, { loading: '提交中', mask: true })
    // Checked before the await: the indicator has to be up as soon as the reader is called, not
    // once the answer arrives.
    expect(kit().ui.loading).toBe(true)
    await read
    expect(kit().ui.loading).toBe(false)
    expect(kit().ui.loadingTitles).toEqual(['提交中'])
  })
})
