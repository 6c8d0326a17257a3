/*
 * Tables of inputs and results for the sign-up form's rules, called directly without a page or a
 * request. The field sets and the draft built first feed the table of checks; the other tables
 * pass their own values.
 */
import { describe, expect, it } from 'vitest'
import { asksFor, enrollmentProblem, offeredIds, projectLabel, shownDate, shownFields, steppedAmount, type EnrollmentDraft } from './activityForm'

/**
 * In this list text even the first key stands at index 2, behind the bracket and quote, so every
 * field is shown.
 */
const ALL = shownFields('["FORM","NAME","MOBILE","IDCARDNO","PRODUCT","ACOUNT"]')
const NONE = shownFields('')
/**
 * Passes every check as it stands, so a row's override alone brings its message; the empty
 * idCardNo is not checked.
 */
const draft = (fields: Partial<EnrollmentDraft> = {}): EnrollmentDraft => ({
  name: '林志远',
  mobile: '13800000001',
  idCardNo: '',
  amount: '1',
  intentionProductId: 'pd-1',
  intentionProductName: '云境1期',
  ...fields,
})

describe('the fields an activity asks for', () => {
  // The rule is indexOf > 0, so a key at index 0 counts as not asked for, just like a missing one
  // at -1: in the list, NAME is at 0 and hidden, MOBILE at 1 and shown.
  it.each([
    ['a JSON list text', '["FORM","NAME"]', 'NAME', true],
    ['a key at the very start of a text', 'NAME,MOBILE', 'NAME', false],
    ['the first key of a list', ['NAME', 'MOBILE'], 'NAME', false],
    ['a later key of a list', ['NAME', 'MOBILE'], 'MOBILE', true],
    ['a key the text lacks', '["FORM","NAME"]', 'ACOUNT', false],
    ['a number', 5, 'NAME', false],
    ['nothing', undefined, 'NAME', false],
  ])('%s', (_, keys, key, shown) => {
    expect(asksFor(keys, key as 'NAME')).toBe(shown)
  })
})

describe('the checks, in order, a field checked only while shown', () => {
  // Rows that break two rules fix the order: a blank in the name is reported before the missing
  // project. "00" is caught because the amount is compared as a number, and the mobile pattern
  // applies even with its field hidden.
  it.each([
    ['an empty name', draft({ name: '  ' }), ALL, true, '姓名不能为空'],
    ['no participants', draft({ amount: '' }), ALL, true, '参与人数不能为空'],
    ['0 participants', draft({ amount: '0' }), ALL, true, '参数人数不能为0'],
    ['00 participants', draft({ amount: '00' }), ALL, true, '参数人数不能为0'],
    ['a name with a blank', draft({ name: '林 先生' }), ALL, true, '姓名不能有特殊符号'],
    ['a name with a dot', draft({ name: 'Lin.' }), ALL, true, '姓名不能有特殊符号'],
    ['a name of letters, digits and "_"', draft({ name: 'Lin_2' }), ALL, true, undefined],
    ['an empty mobile', draft({ mobile: ' ' }), ALL, true, '手机号不能为空'],
    ['a mobile of 1 then 6', draft({ mobile: '16012345678' }), ALL, true, '新手机号输入错误，请重新输入'],
    ['a mobile of ten digits', draft({ mobile: '1380000000' }), ALL, true, '新手机号输入错误，请重新输入'],
    ['a mobile of twelve digits', draft({ mobile: '138000000012' }), ALL, true, '新手机号输入错误，请重新输入'],
    ['no project picked, last of all', draft(), ALL, false, '请选择项目'],
    ['a name with a blank and no project', draft({ name: '林 先生' }), ALL, false, '姓名不能有特殊符号'],
    ['hidden fields: no name, no participants', draft({ name: '', amount: '0' }), NONE, false, undefined],
    ['hidden mobile field: the pattern still holds', draft({ mobile: '' }), NONE, false, '新手机号输入错误，请重新输入'],
    ['a full form', draft({ mobile: '19912345678', amount: '99' }), ALL, true, undefined],
  ])('%s', (_, d, shown, picked, problem) => {
    expect(enrollmentProblem(d, shown, picked)).toBe(problem)
  })
})

describe('the stepper', () => {
  // An emptied field counts as 0, so "+" gives 1. At 99 the amount stays and only tooMany changes.
  it.each([
    ['- at 1 stays', '1', -1, { amount: '1', tooMany: false }],
    ['- at 2', '2', -1, { amount: '1', tooMany: false }],
    ['+ at 98', '98', 1, { amount: '99', tooMany: false }],
    ['+ at 99 stops', '99', 1, { amount: '99', tooMany: true }],
    ['+ on an emptied field', '', 1, { amount: '1', tooMany: false }],
  ] as const)('%s', (_, amount, step, next) => {
    expect(steppedAmount(amount, step)).toEqual(next)
  })
})

describe('what the page shows of an activity', () => {
  it.each([
    ['2024-05-01 09:00:00', '2024.05.01'],
    ['2024-05-01', '2024.05.01'],
    ['', ''],
    [undefined, ''],
  ])('the date %s reads %s', (date, shown) => {
    expect(shownDate(date)).toBe(shown)
  })

  // Only the first "市" is removed, wherever it stands: "市中市" becomes "中市".
  it.each([
    [{ cityName: '佛山市', productName: '云境' }, '佛山云境'],
    [{ cityName: '市中市', productName: '云境' }, '中市云境'],
    [{ productName: '云境' }, '云境'],
  ])('the project %o reads %s', (p, label) => {
    expect(projectLabel(p)).toBe(label)
  })

  // The number 2 comes back as the text "2"; text that is not JSON, or JSON that is not a list,
  // offers nothing.
  it.each([
    ['["pd-1",2]', ['pd-1', '2']],
    ['pd-1', []],
    ['{"a":1}', []],
    [undefined, []],
  ])('the offered ids of %s', (ids, list) => {
    expect(offeredIds(ids)).toEqual(list)
  })
})
