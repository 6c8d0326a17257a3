/*
 * Pins the sign-up rules to literal outcomes, from the detail's button to the fields of the
 * finished record. One fixed clock is handed to the time-dependent rules, so the exact edges of a
 * window can be tested without touching system time. Figures appear both as numbers and as text,
 * because the records allow either and the rules convert them before comparing.
 */
import { describe, expect, it } from 'vitest'
import { curlyTitle, descriptionHtml, signBadge, signupProblem, signupRecord, slotProblem, slotRow, stateButton, type SignupDraft } from './rules'
import type { ActiveSummary } from './records'

const NOW = 1_900_000_000_000
/**
 * The window runs one second either side of the clock. A row spreads it first and then overrides
 * one end; in the other order the override would be lost.
 */
const WINDOW = { signBeginTime: NOW - 1000, signEndTime: NOW + 1000 }

describe('the detail sign-up button', () => {
  // Both ends are compared strictly and equality returns nothing, so a window opening or closing
  // exactly at the clock gives no button, while one millisecond further gives a grey one.
  it.each([
    ['before the window', { status: 0, ...WINDOW, signBeginTime: NOW + 1 }, 1, '未到报名时间', 'none'],
    ['at the window opening', { status: 0, ...WINDOW, signBeginTime: NOW }, 1, undefined, undefined],
    ['inside, full', { status: 0, ...WINDOW, isFull: 1 }, 1, '报名额已满', 'none'],
    ['inside, statusBtn 1', { status: 0, ...WINDOW }, 1, '我要报名', 'signup'],
    ['inside, statusBtn "2"', { status: '0', ...WINDOW }, '2', '继续报名', 'signup'],
    ['inside, statusBtn 4', { status: 0, ...WINDOW }, 4, undefined, undefined],
    ['at the window closing', { status: 0, ...WINDOW, signEndTime: NOW }, 1, undefined, undefined],
    ['after the window', { status: 0, ...WINDOW, signEndTime: NOW - 1 }, 1, '报名已结束', 'none'],
    ['over', { status: 1 }, 1, '活动已结束', 'none'],
    ['status 2, statusBtn 2', { status: 2 }, 2, '继续报名', 'signup'],
    ['status 2, statusBtn 3', { status: 2 }, 3, '查看报名详情', 'mine'],
    ['status 2, statusBtn 1', { status: 2 }, 1, undefined, undefined],
    ['not begun', { status: 3 }, 1, '活动未开始', 'none'],
  ])('%s', (_, activing, statusBtn, words, action) => {
    const button = stateButton({ activing, statusBtn }, NOW)
    expect(button?.text).toBe(words)
    expect(button?.action).toBe(action)
  })
})

describe('titles, descriptions and figures', () => {
  it('turns both curly-quote entities of every phrase', () => {
    // Two pairs are needed: a replacement without the global flag would pass with one.
    expect(curlyTitle('&ldquo;邻里&rdquo;中秋&ldquo;团圆&rdquo;夜')).toBe('“邻里”中秋“团圆”夜')
  })

  it('decodes the escaped description, quotes as single quotes', () => {
    expect(descriptionHtml('&lt;a href=&quot;x&quot;&gt;y&lt;/a&gt;')).toBe("<a href='x'>y</a>")
  })

  // With 12 signed up against 10 planned, the greater figure becomes the second one, giving 12/12;
  // a plan of 0 drops the slash part.
  it.each([
    [{ isDisplaySignInfo: 1, alreadySignNum: 12, maxSignNum: 10 }, '已报名：12/12'],
    [{ isDisplaySignInfo: 1, alreadySignNum: 3, maxSignNum: 10 }, '已报名：3/10'],
    [{ isDisplaySignInfo: '1', alreadySignNum: 3, maxSignNum: 0 }, '已报名：3'],
    [{ isDisplaySignInfo: 0, alreadySignNum: 3, maxSignNum: 10 }, undefined],
  ])('badge of %j', (activity, badge) => {
    expect(signBadge(activity)).toBe(badge)
  })
})

describe('time slots', () => {
  const slot = { id: 's', timeDate: '2030-05-01', timeDay: '周三', timeDayStart: '09:00', timeDayEnd: '10:00' }
  // A slot ending exactly at the clock can still be chosen, since the time must be past the end to
  // refuse it. The third row leaves 10 - 10 = 0 places, so it is full.
  it.each([
    [{ ...slot, cnt: 0, nowCnt: 0, endTime: NOW + 1 }, '2030-05-01(周三) / 09:00~10:00 / 剩余：人数不限', undefined],
    [{ ...slot, cnt: 10, nowCnt: 7, endTime: NOW + 1 }, '2030-05-01(周三) / 09:00~10:00 / 剩余：3/10', undefined],
    [{ ...slot, cnt: '10', nowCnt: '10', endTime: NOW + 1 }, '2030-05-01(周三) / 09:00~10:00 / 剩余：0/10', '该时间段报名人数已满,请选择其他时间'],
    [{ ...slot, cnt: 10, nowCnt: 1, endTime: NOW - 1 }, '2030-05-01(周三) / 09:00~10:00 / 剩余：9/10', '活动已结束'],
    [{ ...slot, cnt: 10, nowCnt: 1, endTime: NOW }, '2030-05-01(周三) / 09:00~10:00 / 剩余：9/10', undefined],
  ])('%j', (s, row, problem) => {
    expect(slotRow(s)).toBe(row)
    expect(slotProblem(s, NOW)).toBe(problem)
  })
})

describe('the sign-up checks and record', () => {
  const ok: SignupDraft = { name: '林', mobile: '138', num: '2', remark: '', house: undefined, slot: undefined, type: 1 }
  // Blanks are reported before the number's form, and the form before the limit. Compared as text,
  // "10" would sort before "9" and pass that limit.
  it.each([
    ['all filled', ok, 0, undefined],
    ['no name', { ...ok, name: '' }, 0, '请填写完必填信息'],
    ['no phone', { ...ok, mobile: ' ' }, 0, '请填写完必填信息'],
    ['no people', { ...ok, num: '' }, 0, '请填写完必填信息'],
    ['type 3 without a slot', { ...ok, type: 3 }, 0, '请填写完必填信息'],
    ['type "4" without a slot', { ...ok, type: '4' }, 0, '请填写完必填信息'],
    ['"0"', { ...ok, num: '0' }, 0, '报名人数应为正整数'],
    ['"02"', { ...ok, num: '02' }, 0, '报名人数应为正整数'],
    ['"1.5"', { ...ok, num: '1.5' }, 0, '报名人数应为正整数'],
    ['"-1"', { ...ok, num: '-1' }, 0, '报名人数应为正整数'],
    ['3 against 2', { ...ok, num: '3' }, 2, '每户限报人数为2人'],
    ['2 against "2"', { ...ok, num: '2' }, '2', undefined],
    ['10 against 9, compared as numbers', { ...ok, num: '10' }, '9', '每户限报人数为9人'],
    ['99 without a limit', { ...ok, num: '99' }, 0, undefined],
  ])('%s', (_, draft, maxnum, problem) => {
    expect(signupProblem(draft, maxnum)).toBe(problem)
  })

  // The cast is enough because the record takes just id and cityId from the summary.
  const summary = { id: 'oa-3', cityId: 'c-fs' } as ActiveSummary
  it('a record without property or remark keeps their places; a slot joins for type 3', () => {
    // The undefined roomId and roomInfoName must still have their entries, so the keys are
    // compared rather than the values.
    expect(signupRecord(ok, summary).map(([k]) => k)).toEqual(['id', 'cityId', 'name', 'mobile', 'num', 'remark', 'roomId', 'roomInfoName'])
    const slotted = signupRecord({ ...ok, type: 3, slot: { id: 'sl-1', timeDate: '2030-05-01', timeDay: '周三' } }, summary)
    expect(slotted.slice(-2)).toEqual([
      ['appointmentId', 'sl-1'],
      ['appointmentName', '2030-05-01(周三)'],
    ])
  })
})
