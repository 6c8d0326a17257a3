/*
 * Tables of inputs and results fix the rules behind start-up: how a query text is split into
 * pairs, how dotted versions are ordered and when a resource package is due. The functions under
 * test get plain values, so these cases start no app.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions, getQueryVariable, resourceDue } from './homeStartup'

describe('install link query text', () => {
  it.each([
    ['regionId=12&shareAccountId=77&flag', { regionId: '12', shareAccountId: '77' }],
    ['a=1=2', { a: '1' }],
    ['a=1&a=2', { a: '2' }],
    ['a=&b', { a: '' }],
    ['regionName=%E4%BD%9B%E5%B1%B1', { regionName: '%E4%BD%9B%E5%B1%B1' }],
    ['', {}],
  ])('%j gives %j', (text, entries) => {
    expect(getQueryVariable(text)).toEqual(entries)
  })
})

describe('versions', () => {
  it.each([
    ['2.1.0', '2.1.1', -1],
    ['1.9.9', '1.10.0', -1],
    ['1.10.0', '1.9.9', 1],
    ['2.1', '2.1.0', 0],
    ['2.1.0', '2.1.0', 0],
    ['2.1.0', '2.1.0.1', -1],
    ['', '1.0.0', -1],
    ['1.x.0', '1.0.0', 0],
  ])('%j against %j is %i', (a, b, sign) => {
    expect(compareVersions(a, b)).toBe(sign)
  })

  // Being due is a test of inequality, not of order: a record without versionCode counts as '',
  // which differs from '1.1.9'.
  it.each([
    [{ versionCode: '1.2.0', versionUrl: '/r.wgt' }, '1.1.9', true],
    [{ versionCode: '1.1.9', versionUrl: '/r.wgt' }, '1.1.9', false],
    [{ versionCode: '1.2.0', versionUrl: '' }, '1.1.9', false],
    [{ versionUrl: '/r.wgt' }, '1.1.9', true],
    [null, '1.1.9', false],
  ])('resource %j against %j is due: %s', (info, version, due) => {
    expect(resourceDue(info, version)).toBe(due)
  })
})
