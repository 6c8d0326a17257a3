/*
 * Checks the helpers behind a chat send without any upload or request: upload keys, the two copies
 * of a typed message, and the view's small text and picture helpers. A path goes through
 * fileExtension into chatObjectKey, and typed text goes through typedRecords, which splits it into
 * pieces and gives the list and the wire their own forms.
 */
import { describe, expect, it } from 'vitest'
import { chatObjectKey, fileExtension, ownPieces, typedRecords } from './chatSend'
import { textElems } from '../data_file/webim_handler'
import { chooseFace, parseCustom, substringLen, change } from './chatmsg'

describe('object keys', () => {
  // An extension is one to eight ASCII letters or digits after the last dot of the last path
  // segment. So eight digits pass and nine give nothing, and the dot in "a.b/noext" belongs to a
  // folder.
  it.each([
    ['blob:test/1/a.jpg', 'jpg'],
    ['_temp/3/clip.MP4', 'MP4'],
    ['_temp/3/voice.mp3', 'mp3'],
    ['_temp/a.b/noext', ''],
    ['_temp/3/x.12345678', '12345678'],
    ['_temp/3/x.123456789', ''],
    ['_temp/3/x.j/../p', ''],
    ['_temp/3/x.jp g', ''],
    ['_temp/3/x.', ''],
  ])('%s has the extension "%s"', (path, ext) => {
    expect(fileExtension(path)).toBe(ext)
  })

  it('puts the folder, "chat", the user and the time under the policy\'s folder; no extension, no dot', () => {
    expect(chatObjectKey('chat', 'image', '10001', 1700000000000, 'blob:x/a.jpg')).toBe('chat/image/chat/10001/1700000000000.jpg')
    expect(chatObjectKey('chat', 'voice', '10001', 5, 'blob:x/../..')).toBe('chat/voice/chat/10001/5')
  })
})

describe('typed text', () => {
  // Both identities carry a sign, so the check that the travelling JSON has none proves that it
  // was stripped.
  const out = {
    peers: { user: { identifier: 'u', sign: 's' }, consultant: { identifier: 'c', nickName: 'C', sign: 't' }, cardId: 7 },
    uuid: 'id',
    date: '10:00',
    now: 1,
  }

  it('"[微笑]" alone is built as one face element, then travels as one face piece with index 14', () => {
    expect(textElems('[微笑]')).toEqual([{ type: 'FACE', index: 14, data: '[微笑]' }])
    const { travelling, shown } = typedRecords('[微笑]', undefined, undefined, out)
    expect(travelling.msg.context).toEqual([{ data: '[微笑]', index: 14 }])
    expect(shown.msg.context).toEqual([{ data: '/emjor/1.png' }])
    expect(JSON.stringify(travelling)).not.toContain('"sign"')
    expect(travelling).not.toHaveProperty('send')
  })

  it("keeps unknown tokens and text as typed in the sender's list", () => {
    // A piece object without an index has no entry to look up in the emoji table, so it passes
    // through unchanged.
    expect(ownPieces(['a&b', { data: '[无]' }])).toEqual(['a&b', { data: '[无]' }])
  })
})

describe('view helpers', () => {
  it.each([
    [[], true],
    ['text', false],
    [{ length: 1 }, false],
  ])('change(%j) is %s', (context, list) => {
    expect(change(context)).toBe(list)
  })

  // 35 is one past the last index, 34, and yields an empty address, as a fraction does.
  it.each([
    [14, /\/mobile\/image\/emjor\/1\.png$/],
    ['0', /\/mobile\/image\/emjor\/15\.png$/],
    [35, /^$/],
    [1.5, /^$/],
  ])('chooseFace(%j)', (index, picture) => {
    expect(chooseFace(index)).toMatch(picture)
  })

  // The cut counts characters, not UTF-16 units: the emoji takes two units, so a plain slice to 3
  // would keep only one Chinese character after it.
  it.each([
    ['一二三', 3, '一二三'],
    ['一二三四', 3, '一二三'],
    ['😀一二三', 3, '😀一二'],
    [null, 3, ''],
  ])('substringLen(%j, %d)', (text, n, cut) => {
    expect(substringLen(text, n)).toBe(cut)
  })

  it.each([
    [{ action: 4 }, '邀请您视频通话'],
    [{ action: '2' }, '已拒绝视频通话'],
    [{ action: 5, duration: 59 }, '通话时长 00:59'],
    [{ action: 5 }, '通话已结束'],
    [{ action: 9 }, '视频通话'],
    ['x', '视频通话'],
  ])('parseCustom(%j)', (coupon, text) => {
    expect(parseCustom(coupon)).toBe(text)
  })
})
