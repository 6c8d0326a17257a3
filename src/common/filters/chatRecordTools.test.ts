/*
 * Checks the chat bubble helpers in two groups: single-message display values, then merged
 * forwards, which arrive as URI-encoded JSON and must yield a list or a name text even when
 * damaged.
 */
import { describe, expect, it } from 'vitest'
import * as m1 from './chatRecordTools'

// The forward box's encoding: encodeURI keeps the reserved characters of a URI as they are.
const forward = (list: unknown[]) => encodeURI(JSON.stringify(list))

describe('chat bubbles', () => {
  // At 375 the base is 75 and the span 112.5. So 10 s gives 75 + 56.25 = 131.25, and 12 s, on the
  // steeper formula, 75 + 0.6 * 112.5 = 142.5.
  it.each([
    [1, 121.125],
    [10, 131.25],
    [11, 132.375],
    [12, 142.5],
    [60, 412.5],
  ])('a %i s voice is %f wide at 375', (seconds, width) => {
    expect(m1.getSoundTime(375, seconds)).toBeCloseTo(width, 9)
  })

  // The extension is compared as written against all-lower and all-upper forms, so Mp4 fails.
  it.each([
    ['a.mp4', true],
    ['a.b/live.m3u8', true],
    ['a.MP4', true],
    ['a.Mp4', false],
    ['mp4', false],
    ['a.jpg', false],
  ])('isExistMp4(%s) is %s', (url, expected) => {
    expect(m1.isExistMp4(url)).toBe(expected)
  })

  it.each([
    [-1, '已退回'],
    ['-1', '已退回'],
    [1, '已被领取'],
    [0, ''],
    [undefined, ''],
  ])('getRedPacketStatus(%s) is "%s"', (status, expected) => {
    expect(m1.getRedPacketStatus(status)).toBe(expected)
  })

  it('finds the last chosen entry of a message', () => {
    // The search runs from the end, so the later of the two entries with index 3 wins.
    expect(m1.selectMessageItem([{ index: 3 }, { index: 5 }, { index: 3 }], 3)).toBe(2)
    expect(m1.selectMessageItem([{ index: 3 }], 4)).toBe(-1)
    expect(m1.selectMessageItem([], 0)).toBe(-1)
  })

  it('decodes a map picture address', () => {
    expect(m1.formartMapUrl('https%3A%2F%2Fmap.example%2Fs%3Fc%3D%E4%BD%9B%E5%B1%B1')).toBe('https://map.example/s?c=佛山')
    // A cut-off UTF-8 sequence makes the decoder throw, and the input comes back unchanged.
    expect(m1.formartMapUrl('%E4%BD')).toBe('%E4%BD')
  })
})

describe('merged forwards', () => {
  const list = [
    { from: '张三', type: 'text', context: '在吗?a&b=1' },
    { from: '李四', type: 'text', context: '在' },
    { from: '张三', type: 'image', context: 'https://x/y.png' },
  ]

  it('reads the forwarded messages and names their senders in order', () => {
    expect(m1.getChatRecordsData(forward(list))).toEqual(list)
    // 张三 sent two messages but is named once.
    expect(m1.getChatRecordsName(forward(list))).toBe('张三和李四')
  })

  it('keeps escapes of reserved characters as they are', () => {
    // encodeURI writes the percent sign as %25, and a single decoding restores %3F without turning
    // it into a question mark.
    const text = encodeURI(JSON.stringify([{ from: 'a', context: '%3F' }]))
    expect(m1.getChatRecordsData(text)[0].context).toBe('%3F')
  })

  it('survives texts that do not decode or parse', () => {
    expect(m1.getChatRecordsData('%E4%BD')).toEqual([])
    expect(m1.getChatRecordsData('{"from":')).toEqual([])
    expect(m1.getChatRecordsName('%E4%BD')).toBe('')
    // An empty text gives undefined, unlike the empty string for one that fails to decode.
    expect(m1.getChatRecordsName('')).toBeUndefined()
  })
})
