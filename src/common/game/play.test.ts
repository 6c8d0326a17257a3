/*
 * Pins the pure helpers behind the play pages, plus the wheel's winner ticker, by feeding them
 * literal inputs and comparing results. The countdown and refusal tables matter most, because the
 * page methods act directly on what those two helpers return. No page, timer or request takes
 * part, so a row depends on nothing but its own cells.
 */
import { describe, expect, it } from 'vitest'
import { countdownTick, drawRefusal, drawResultOf, imageList, loweredCount } from './play'
import { tickerOf } from '../../pages/gameManage/wheelPlay'

describe('countdownTick', () => {
  // At the exact end zero seconds are left: the fields are padded to "00" and the clock still
  // advances a second, whereas a past end gives bare "0". The fourth row leaves 90061 seconds,
  // which is 86400 + 3600 + 60 + 1.
  it.each([
    ['an end in the past', '2025-03-03 10:00:01', '2025-03-03 10:00:00', { day: '0', hou: '0', min: '0', sec: '0', running: false }],
    [
      'the exact end',
      '2025-03-03 10:00:00',
      '2025-03-03 10:00:00',
      { day: '00', hou: '00', min: '00', sec: '00', nowTime: '2025-03-03 10:00:01', running: false },
    ],
    [
      'one second left',
      '2025-03-03 09:59:59',
      '2025-03-03 10:00:00',
      { day: '00', hou: '00', min: '00', sec: '01', nowTime: '2025-03-03 10:00:00', running: true },
    ],
    ['a day, an hour, a minute and a second', '2025-03-02 08:58:59', '2025-03-03 10:00:00', { day: '01', hou: '01', min: '01', sec: '01', running: true }],
    ['123 days, across a month', '2025-01-31 23:59:59', '2025-06-03 23:59:59', { day: '123', hou: '00', nowTime: '2025-02-01 00:00:00', running: true }],
  ])('%s', (_, now, end, shown) => {
    // Only the fields a row lists are compared, so rows may leave out `nowTime` or the smaller
    // units.
    expect(countdownTick(now, end)).toMatchObject(shown)
  })
})

describe('drawRefusal', () => {
  const can = { luckDrawFlag: 1, remainLuckDrawNumber: 1 }
  // The rows fix the order of the checks: right, count, running draw, end. "No draws left" and "a
  // draw running" both pass `running` false, yet their own words win over the ended message.
  it.each([
    ['no right, no assistance', { luckDrawFlag: 0, remainLuckDrawNumber: 3 }, { assistedOpening: 0 }, true, '', '你没有抽奖机会了。'],
    [
      'no right, with assistance',
      { luckDrawFlag: '0', remainLuckDrawNumber: 3 },
      { assistedOpening: 1 },
      true,
      '',
      '您没有抽奖机会了，请先分享链接让好友助力后，再参与抽奖。',
    ],
    ['no draws left before the end', { luckDrawFlag: 1, remainLuckDrawNumber: 0 }, {}, false, '', '您已经没有抽奖次数了。'],
    ['a draw running', can, {}, false, '游戏已在抽奖中，请稍后。', '游戏已在抽奖中，请稍后。'],
    ['ended', can, {}, false, '', '当前活动已结束！'],
    ['may draw', can, {}, true, '', ''],
  ])('%s', (_, user, settings, running, busy, words) => {
    expect(drawRefusal(user, settings, running, busy)).toBe(words)
  })
})

describe('small readers', () => {
  it.each([
    [1, 0],
    [0, 0],
    ['3', 2],
    [-2, 0],
  ])('the count %s after a draw is %i', (before, after) => {
    expect(loweredCount(before)).toBe(after)
  })

  // Brackets and quotes are cut by position, so single quotes work too.
  it.each([
    ['["a.png","b.png"]', ['a.png', 'b.png']],
    ["['a.png']", ['a.png']],
    ['', []],
    [undefined, []],
  ])('the symbols of %s', (text, list) => {
    expect(imageList(text)).toEqual(list)
  })

  // Empty text is returned untouched, while unreadable text becomes an empty list.
  it.each([
    ['["x.png","y.png"]', ['x.png', 'y.png']],
    ['not json', []],
    ['', ''],
  ])('imgUrls %s is read as %s', (imgUrls, read) => {
    expect(drawResultOf({ prizeFlag: 1, imgUrls }).imgUrls).toEqual(read)
  })
})

describe('tickerOf', () => {
  const winners = (levels: number[]) => levels.map((awardLevel, k) => ({ nickname: String(k + 1), awardLevel }))
  const ids = (lines: Array<{ nickname?: string }>) => lines.map((l) => Number(l.nickname))
  const TWELVE = [2, 2, 1, 2, 2, 2, 2, 2, 1, 2, 2, 2]

  // After each group of up to five winners, the first-level ones are repeated: 1 to 5, then 3 and
  // 9. Consolation winners leave before grouping, so 6 moves into the first group.
  it.each([
    ['no consolation level', TWELVE, 0, [1, 2, 3, 4, 5, 3, 9, 6, 7, 8, 9, 10, 3, 9, 11, 12, 3, 9]],
    ['consolation winners 5 and 11 dropped', TWELVE.map((l, k) => (k === 4 || k === 10 ? 7 : l)), 7, [1, 2, 3, 4, 6, 3, 9, 7, 8, 9, 10, 12, 3, 9]],
    ['exactly five', [2, 2, 2, 2, 1], 0, [1, 2, 3, 4, 5, 5]],
    ['none', [], 0, []],
  ])('%s', (_, levels, consolation, lines) => {
    expect(ids(tickerOf(winners(levels), consolation))).toEqual(lines)
  })
})
