/*
 * Pins down how `answered`, `isSuccess`, `answerMessage` and `toastMsg` treat odd input: a
 * rejected promise, a success mark of the wrong type, a missing answer. A refused answer is still
 * an answer, so `answered` hands it over unchanged.
 */
import { describe, expect, it } from 'vitest'
import { kit } from '../../test/kit'
import { answerMessage, answered, isSuccess, toastMsg } from './answered'

describe('answers', () => {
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

  // `msg` wins over `message`; no field or no answer gives an empty text, never "undefined".
  it.each([
    [{ msg: '已绑定' }, '已绑定'],
    [{ message: '失败' }, '失败'],
    [{ msg: '甲', message: '乙' }, '甲'],
    [{}, ''],
    [undefined, ''],
  ])('answerMessage(%j) is %j', (res, text) => {
    expect(answerMessage(res)).toBe(text)
  })

  // A number as `msg` is not toasted, though `answerMessage` would turn it into text.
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
