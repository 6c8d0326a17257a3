/*
 * Checks the game pages' calculations: the countdown text, the activity status at a given server
 * time, the share path and the play page of a game type. The share test builds a path and reads it
 * back through the URL parser, so writer and reader are checked against each other.
 */
import { describe, expect, it } from 'vitest'
import { activityState, countdownOf, helpParamsOf, helpSharePath, playPageUrl } from './game'
import { parsePageUrl } from '../../platform/url'

const SECOND = 1000
const DAY = 86_400 * SECOND
/**
 * Months count from 0, so this is 3 March 2025 at 09:00, the same moment as the start text in the
 * status table.
 */
const at = new Date(2025, 2, 3, 9, 0, 0).getTime()

describe('the game countdown', () => {
  // Seconds round up, so 1 ms still shows one second and DAY - 1 reads as a whole day. 3723001 ms
  // becomes 3724 s, which is 1 h, 2 min and 4 s. A negative span stops at zero.
  it.each([
    [123 * DAY, '123 00:00:00'],
    [5 * DAY, '5 00:00:00'],
    [DAY - 1, '1 00:00:00'],
    [DAY - SECOND, '0 23:59:59'],
    [1, '0 00:00:01'],
    [0, '0 00:00:00'],
    [-5, '0 00:00:00'],
    [3_723_001, '0 01:02:04'],
  ])('%d ms reads %s', (span, shown) => {
    const c = countdownOf(span)
    expect(`${c.day} ${c.hour}:${c.minite}:${c.second}`).toBe(shown)
  })

  // A boundary belongs to the state it opens: the exact start is running, the exact end is ended.
  // Missing times count as passed.
  it.each([
    ['before the start', at - 1, 0, 1],
    ['at the exact start', at, 1, DAY],
    ['a ms before the end', at + DAY - 1, 1, 1],
    ['at the exact end', at + DAY, 2, 0],
    ['no times', at, 2, 0],
  ])('%s: status %d, %d ms left', (name, now, status, left) => {
    // The case's name picks its times, so renaming "no times" would give it real ones.
    const [start, end] = name === 'no times' ? ['', undefined] : ['2025-03-03 09:00:00', '2025-03-04 09:00:00']
    expect(activityState(now, start, end)).toEqual({ status, left })
  })
})

describe('help parameters', () => {
  it('travel whole through the share path, "&" and "=" in a nickname included', () => {
    const help = { nickname: '林&先生=1', mobilePhone: '13800000001', gameActivityId: 'g-1' }
    const { route, query } = parsePageUrl(helpSharePath(help))
    // The parsed route carries no leading slash, although the shared path starts with one.
    expect(route).toBe('subPackages3/pages/gameManage/gameTransferStation/gameTransferStation')
    expect(query.actionType).toBe('help')
    expect(helpParamsOf(query.helpPamars)).toEqual(help)
  })

  // A list or a quoted text is valid JSON but no record, so it is refused like broken JSON.
  it.each([['{bad'], ['[1]'], ['"text"'], [undefined]])('%s is no invitation', (text) => {
    expect(helpParamsOf(text)).toBeUndefined()
  })
})

describe('the play page', () => {
  // The type is compared as text, so 0 and "0" agree, while undefined and "" differ from "0" and
  // take the wheel.
  it.each([
    [0, '/pages/gameManage/game'],
    ['0', '/pages/gameManage/game'],
    [1, '/pages/gameManage/wheel'],
    [2, '/pages/gameManage/wheel'],
    [undefined, '/pages/gameManage/wheel'],
    ['', '/pages/gameManage/wheel'],
  ])('game type %s plays on %s', (type, page) => {
    expect(playPageUrl(type, 'g 1')).toBe(`${page}?gameActivityId=g%201`)
  })
})
