/*
 * Pins the exact output of the date, mask, address, countdown and storage helpers. Cases that
 * depend on the present moment run on a frozen fake clock, so differences come out to the
 * millisecond. The countdown cases record each callback in an array and advance the clock by hand,
 * which fixes both the order and the number of ticks. The storage case writes through the same
 * platform store that the helper clears.
 */
import { describe, expect, it, vi } from 'vitest'
import { clearOwnedTimers } from '../platform/timers'
import {
  TimerClass,
  clearStorage,
  dateFromString,
  contrastDate,
  dayTo,
  dateChina,
  formatDate,
  dateFormat,
  formatTimestamp,
  timestampToDayPrv,
  formatIdcard,
  hidePhone,
  getCardSource,
  chageChatData2,
  area,
  generateUUID,
  formatNumber,
  afterPageLoad,
} from './util'
import { getStorageSync, setStorageSync, getStorageInfoSync } from '../platform/storage'
import { retainKey } from './config'

describe('dates', () => {
  it('reads and compares date-time texts', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2021, 2, 5, 9, 7, 0))
    expect(dateFromString('2021-03-05 09:07:00').getTime()).toBe(new Date(2021, 2, 5, 9, 7, 0).getTime())
    // A bare date splits into three parts instead of six and gives an invalid date. Its NaN time
    // then fails the comparisons in contrastDate and dayTo, hence false and the "00" texts below.
    expect(Number.isNaN(dateFromString('2021-03-05').getTime())).toBe(true)
    expect(contrastDate('2021-03-05')).toBe(false)
    expect(dayTo('2021-03-05')).toEqual({ day: '00', hou: '00', min: '00', sec: '00' })
    expect(dayTo('2021-03-05 10:07:05')).toEqual({ day: 0, hou: 1, min: 0, sec: 5 })
    // The end lies 4000 ms before the start; a span that isn't positive gives the texts "00",
    // while a real span gives numbers.
    expect(dayTo(1000, 5000)).toEqual({ day: '00', hou: '00', min: '00', sec: '00' })
    expect(timestampToDayPrv(Date.now() - 90000)).toBe('1分钟前')
    expect(timestampToDayPrv(Date.now() + 1000)).toBe('刚刚')
    // Exactly five days, 432000000 ms, still counts as days ago; one millisecond more switches to
    // the full date-time text.
    expect(timestampToDayPrv(Date.now() - 432000000)).toBe('5天前')
  })

  it('formats dates', () => {
    expect(dateChina('2021-03-05 09:07:00')).toBe('2021年03月05日09:07')
    expect(formatDate('2021-03-05 09:07:00')).toBe('2021.03.05')
    expect(formatDate('2021-03-05 09:07:00', 2)).toBe('2021.03.05 09:07:00')
    expect(formatDate('2021-03-05 09:07:00', 3)).toBe('')
    expect(dateFormat('2021-03-05 09:07:00', 'yyyy.MM.dd')).toBe('2021.03.05')
    expect(dateFormat('2021-03-05 19:07:03')).toBe('2021-03-05 19:07:03')
    // Built and read back in local time, so the expected text holds in whichever time zone the
    // tests run.
    const secs = new Date(2021, 2, 5, 9, 7, 0).getTime() / 1000
    expect(formatTimestamp(secs, 'Y-M-D h:m:s')).toBe('2021-03-05 09:07:00')
    expect(formatTimestamp(secs, 'h:m')).toBe('09:07')
    expect([formatNumber(7), formatNumber(12)]).toEqual(['07', '12'])
  })
})

describe('texts', () => {
  // The helpers run while this table is built, before a single case starts; each case only
  // compares two finished strings.
  it.each([
    [formatIdcard('440606199001011234'), '4406********011234'],
    [hidePhone('13800138000'), '138****8000'],
    [hidePhone('138001380001'), '138001380001'],
    [getCardSource('2'), '搜索'],
    [getCardSource('x'), '--'],
    [chageChatData2('&QUOT;a&quot;&nbsp;&lt;b&gt;'), '"a" <b>'],
    [chageChatData2('&amp;lt;'), '&amp;lt;'],
  ])('%s', (got, want) => expect(got).toBe(want))

  it('splits a postal address', () => {
    expect(area('广东省佛山市顺德区大良街道')).toEqual({ province: '广东省', city: '佛山市', country: '顺德区' })
    expect(area('广西壮族自治区南宁市横县某镇')).toEqual({ province: '广西壮族自治区', city: '南宁市', country: '横县' })
    // Without 省 or 自治区 the province stays empty, and the city is cut from the start of the text.
    expect(area('北京市朝阳区')).toEqual({ province: '', city: '北京市', country: '朝阳区' })
  })

  it('makes version-4 style ids', () => {
    // The fourth group starts with 8, 9, a or b because the random digit keeps its low two bits
    // and gets 8 added: 13 becomes 9.
    expect(generateUUID()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
  })
})

describe('TimerClass', () => {
  it('runs its 60-second cycle and refuses a second start', () => {
    vi.useFakeTimers()
    const seen: Array<[number, string]> = []
    const owner = {}
    const t = new TimerClass(60, (n, text) => seen.push([n, text]), owner)
    expect(seen).toEqual([[61, '获取验证码']])
    expect(t.start()).toBe(true)
    // The counter starts at 61, one above the seconds shown. The first tick therefore reports the
    // idle face once more and then 60, both within start().
    expect(seen.slice(1)).toEqual([
      [61, '获取验证码'],
      [60, '重新获取（60）s'],
    ])
    expect(t.start()).toBe(false)
    vi.advanceTimersByTime(60000)
    expect(seen[seen.length - 1]).toEqual([0, '重新获取（0）s'])
    expect(t.disabled).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(seen[seen.length - 1]).toEqual([61, '获取验证码'])
    expect(t.disabled).toBe(false)
    // One call from the constructor, two from start(), sixty for 59 down to 0, and one for the
    // reset a second later: 64.
    expect(seen).toHaveLength(3 + 60 + 1)
    expect(t.start()).toBe(true)
    t.stop()
    expect(t.countText).toBe('获取验证码')
    // Time moves on after stop() to prove that no tick is left to overwrite the idle face.
    vi.advanceTimersByTime(5000)
    expect(seen[seen.length - 1]).toEqual([61, '获取验证码'])
  })
})

describe('TimerClass on its page', () => {
  it('stops counting when its page unloads, and stop() still resets it', () => {
    vi.useFakeTimers()
    const owner = {}
    const seen: number[] = []
    const t = new TimerClass('3', (n) => seen.push(n), owner)
    t.start()
    vi.advanceTimersByTime(1000)
    clearOwnedTimers(owner, 'unload')
    vi.advanceTimersByTime(10000)
    // A total of "3" is read as a number and counts from 4: the constructor reports 4, start() 4
    // and 3, the one elapsed second 2. The ten seconds after the unload add nothing.
    expect(seen).toEqual([4, 4, 3, 2])
    t.stop()
    expect([t.disabled, t.currentCount, t.countText]).toEqual([false, 4, '获取验证码'])
  })
})

describe('clearStorage', () => {
  it('keeps exactly the listed keys, absent ones as ""', () => {
    setStorageSync('openId', 'o1')
    setStorageSync('authName', 'tok')
    setStorageSync('isFirstLogin', true)
    clearStorage(retainKey)
    // Both sides are sorted because key order doesn't matter; the spread copies the shared list,
    // which sort() would otherwise reorder in place.
    expect(getStorageInfoSync().keys.sort()).toEqual([...retainKey].sort())
    expect(getStorageSync('openId')).toBe('o1')
    expect(getStorageSync('isFirstLogin')).toBe(true)
    expect(getStorageSync('AppInstallLoad')).toBe('')
    // A removed key reads as "" just like a kept but absent one, so only the key list above tells
    // the two apart.
    expect(getStorageSync('authName')).toBe('')
    clearStorage()
    expect(getStorageInfoSync().keys).toEqual([])
  })
})

describe('afterPageLoad', () => {
  it('leaves a page without a bottom menu unchanged', () => {
    const page: { other: number; botMenus?: { list: [] } } = { other: 1 }
    afterPageLoad(page)
    expect(page).toEqual({ other: 1 })
  })
})
