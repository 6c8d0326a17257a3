/*
 * Checks how the phone's copy of chat records is appended to, replaced, trimmed, read and
 * forgotten, and how a chat partner is registered. Most cases seed raw storage, run one operation
 * and compare either the parsed view of `readChatCache` or the stored value itself. Several cases
 * seed nothing and so need storage to be empty when they start. The delayed writer runs on fake
 * timers, the registration against the kit's sandbox.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '../platform/storage'
import { kit } from '../../test/kit'
import { accountImport, getStortDataList, getStortDataListSoon, readChatCache, removeChatEntry, storeChatEntry } from './baseHandle'
import type { ChatMessage } from './chat/records'

/**
 * Numbered from 1, so `records(3)` is r1 to r3. Each call builds new objects, so changing one list
 * never alters an expected one.
 */
const records = (n: number, tag = 'r') => Array.from({ length: n }, (_, i): ChatMessage => ({ type: 0, msg: { type: 0, context: `${tag}${i + 1}` } }))
const contexts = (list: ChatMessage[] | undefined) => (list ?? []).map((r) => r.msg.context)

describe('getStortDataList', () => {
  it.each([
    ['nothing stored and a list of 3: only the last is stored', 0, records(3, 'n'), false, ['n3']],
    ['14 stored and a list of 15: the 15th is appended', 14, records(15), false, contexts(records(15))],
    ['15 stored and a list of 16: the newest in, the oldest out', 15, records(16), false, contexts(records(16)).slice(1)],
    ['replace with a list of 40: the last 15', 3, records(40), true, contexts(records(40)).slice(25)],
  ])('%s', (_what, storedCount, list, replace, expected) => {
    // With 0 stored the key stays absent, which differs from seeding an entry with an empty list.
    if (storedCount) setStorageSync('chat_detail', { emp_2001: records(storedCount) })
    // With 15 stored and 16 given the lengths differ, so r16 is appended and the cut to 15 drops
    // r1.
    getStortDataList('emp_2001', list, 'chat_detail', replace)
    expect(contexts(readChatCache().emp_2001)).toEqual(expected)
  })

  it('replaces a stored list of 5 by a given 5 whose last record changed', () => {
    setStorageSync('chat_detail', { emp_2001: records(5) })
    const changed = records(5)
    // Equal lengths select replacement; appending would keep the old r5 and add the changed one as
    // a sixth record.
    changed[4] = { ...changed[4], send: 2 }
    getStortDataList('emp_2001', changed, 'chat_detail')
    expect(readChatCache().emp_2001).toEqual(changed)
  })

  it("leaves every other partner's entry as it was", () => {
    setStorageSync('chat_detail', { emp_2002: records(4, 'other'), emp_2003: records(15, 'third') })
    getStortDataList('emp_2001', records(2), 'chat_detail')
    expect(getStorageSync('chat_detail')).toEqual({ emp_2002: records(4, 'other'), emp_2003: records(15, 'third'), emp_2001: [records(2)[1]] })
  })

  it('stores nothing for an empty list, and reads a stored value that is no cache as empty', () => {
    setStorageSync('chat_detail', 'broken')
    getStortDataList('emp_2001', [], 'chat_detail')
    // Read raw, because `readChatCache` would show an empty cache whether or not the broken value
    // had been overwritten.
    expect(getStorageSync('chat_detail')).toBe('broken')
    setStorageSync('chat_detail', { emp_2001: 'x', emp_2002: [records(1)[0], 'y', null] })
    expect(readChatCache()).toEqual({ emp_2002: records(1) })
  })

  it("hands each reader a list of its own: changing it changes neither the phone's copy nor a later read", () => {
    setStorageSync('chat_detail', { emp_2001: records(3), emp_2002: records(2, 'other') })
    const first = readChatCache()
    // The first read may hand out the very lists parsed from storage, so these changes would
    // surface later if the cache still held them.
    first.emp_2001.push(records(1, 'added')[0])
    first.emp_2001[0].msg.context = 'changed'
    first.emp_2002[0].send = 0
    expect(readChatCache()).toEqual({ emp_2001: records(3), emp_2002: records(2, 'other') })
    // Two stored against three given appends only the new record; emp_2001 is written back from
    // its kept texts, without the changes above.
    getStortDataList('emp_2002', [...records(2, 'other'), ...records(1, 'new')], 'chat_detail')
    expect(getStorageSync('chat_detail')).toEqual({ emp_2001: records(3), emp_2002: [...records(2, 'other'), records(1, 'new')[0]] })
  })

  it('writes and forgets whole entries', () => {
    storeChatEntry('emp_2001', records(20))
    expect(contexts(readChatCache().emp_2001)).toEqual(contexts(records(20)).slice(5))
    removeChatEntry('emp_2001')
    expect(readChatCache()).toEqual({})
  })
})

describe('getStortDataListSoon', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('writes the received records once the task is done, in order', () => {
    setStorageSync('chat_detail', { emp_2001: records(15) })
    const list = [...records(15), ...records(2, 'new')]
    // Both calls join one batch. The first write appends new1 and drops r1, the second appends
    // new2 and drops r2, which leaves r3 to new2.
    getStortDataListSoon('emp_2001', list.slice(0, 16))
    getStortDataListSoon('emp_2001', list)
    // Must be a raw read: `readChatCache` would carry out the waiting writes itself.
    expect(getStorageSync('chat_detail')).toEqual({ emp_2001: records(15) })
    vi.advanceTimersByTime(0)
    expect(contexts(readChatCache().emp_2001)).toEqual(contexts(list).slice(2))
  })

  it('writes the waiting records before any other read or write of the copy', () => {
    const list = records(3)
    getStortDataListSoon('emp_2001', list.slice(0, 2))
    // a send written at once comes after the record received before it
    getStortDataList('emp_2001', list)
    expect(contexts(readChatCache().emp_2001)).toEqual(['r2', 'r3'])
    // The timer still fires after the early write, but finds nothing waiting, so no record is
    // added twice.
    vi.advanceTimersByTime(0)
    expect(contexts(readChatCache().emp_2001)).toEqual(['r2', 'r3'])
  })
})

describe('accountImport', () => {
  it('registers the partner with the IM service and hands over the whole answer', async () => {
    let answer: unknown
    await accountImport({ identifier: 'emp_2006', nick: '郑顾问' }, (res) => (answer = res))
    expect(answer).toMatchObject({ statusCode: 200, data: { ret: 0, msg: 'success' } })
    expect(kit().sandbox.requests('card', 'applet/mobile/visitcard/sign/accountImport')[0].query).toEqual({ identifier: 'emp_2006', nick: '郑顾问' })
  })

  it('calls nothing back when no answer came', async () => {
    // Without an answer the promise still resolves; the caller learns of the failure only by the
    // callback not running.
    kit().sandbox.override('card', 'applet/mobile/visitcard/sign/accountImport', { noAnswer: true })
    let called = false
    await accountImport({ identifier: 'emp_2006', nick: '郑顾问' }, () => (called = true))
    expect(called).toBe(false)
  })
})
