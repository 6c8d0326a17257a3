/*
 * Pins down how chat records are read from live IM messages and from stored history rows, and how
 * text with emoticons is split and joined again. Live messages take both identities from the
 * page's peers, while history rows keep their stored sender, and neither lets `sign` through.
 * Malformed input must yield undefined instead of throwing. The cases share one pair of peers and
 * a message builder.
 */
import { describe, expect, it } from 'vitest'
import type { ImMessage } from '../../platform/im'
import { historyRecord, piecesToText, readChatText, receivedRecord, textToPieces, type ChatPeers } from './chatMessage'

/**
 * The user carries a `sign` on purpose, so the tests can prove that it is stripped; the
 * consultant's `eId` shows that other fields survive.
 */
const peers: ChatPeers = {
  user: { identifier: '10001', nickName: '林先生', headUrl: 'me.png', sign: 'usersig-secret' },
  consultant: { identifier: 'emp_2001', nickName: '王顾问', headUrl: 'wang.png', eId: 2001 },
  cardId: 2001,
}

function imMessage(text: string, fromAccount = 'emp_2001'): ImMessage {
  return {
    session: { type: 'C2C', id: fromAccount, name: fromAccount, icon: '', time: 0 },
    isSend: false,
    seq: 1,
    random: 1,
    time: 1_700_000_000,
    fromAccount,
    subType: 'C2C_COMMON',
    elems: [{ type: 'TEXT', text }],
  }
}

const label = () => 'L'
/**
 * A string goes in as it stands, which lets a case send broken JSON; any other value is
 * stringified first. Leaving out `from` makes the open consultant the sender.
 */
const received = (record: unknown, from?: string) => receivedRecord(imMessage(typeof record === 'string' ? record : JSON.stringify(record), from), peers, label)

describe('reading a received message', () => {
  it('reads quotes written as &quot; as the plain JSON text does', () => {
    const plain = '{"type":2,"msg":{"type":0,"context":["a&amp;b <c>"]}}'
    // The upper-case entity checks that decoding ignores case. The `&amp;` already in the text is
    // left alone, to show that it is not decoded along with the others.
    const encoded = plain.replace(/"/g, '&QUOT;').replace('<c>', '&lt;c&gt;')
    expect(readChatText(encoded)).toEqual(readChatText(plain))
    // an encoded ampersand stays encoded
    expect(readChatText(encoded)?.msg.context).toEqual(['a&amp;b <c>'])
  })

  it.each([
    ['no JSON', 'hello'],
    ['JSON that is no record', '[1,2]'],
    ['a record without msg', '{"type":0}'],
    ['msg that is no record', '{"type":0,"msg":"x"}'],
  ])('drops %s without an exception', (_what, text) => {
    expect(received(text)).toBeUndefined()
  })

  it.each([
    ['the empty text', ''],
    ['no context at all', undefined],
    ['pieces that are all empty', ['']],
  ])('drops a message whose context is %s', (_what, context) => {
    // JSON.stringify leaves out an undefined property, so the second case really sends a `msg`
    // without a `context` key.
    expect(received({ type: 2, msg: { type: 0, context } })).toBeUndefined()
  })

  it("makes the open consultant's message a record of side 0 with the page's identities, without `sign`", () => {
    const record = received({ type: 2, head_img: 'x', card_name: 'y', from_userinfo: { sign: 'theirs' }, msg: { type: 0, context: ['你好'], uuid: 'u1' } })
    // The sent side 2, avatar and sender are all replaced, and `card_name` is gone. `roomId` is
    // the user's identifier followed by the consultant's: 10001 and emp_2001.
    expect(record).toEqual({
      type: 0,
      head_img: 'wang.png',
      from_userinfo: { identifier: 'emp_2001', nickName: '王顾问', headUrl: 'wang.png', eId: 2001 },
      to_userinfo: { identifier: '10001', nickName: '林先生', headUrl: 'me.png' },
      card_id: 2001,
      roomId: '10001emp_2001',
      msg: { type: 0, context: ['你好'], uuid: 'u1' },
      date: 'L',
    })
    // Searching the serialised record catches the key at any depth.
    expect(JSON.stringify(record)).not.toContain('sign')
  })

  it('labels the message by its send time as a local date-time text', () => {
    let asked = ''
    // The label callback stores the text it was asked for, then returns an empty label through the
    // comma expression.
    receivedRecord(imMessage(JSON.stringify({ msg: { type: 0, context: 'x' } })), peers, (t) => ((asked = t), ''))
    // The message time is in seconds, hence the value a thousand times larger here. The expected
    // text is built from local getters, so the case holds in any time zone.
    const d = new Date(1_700_000_000_000)
    const pad = (n: number) => String(n).padStart(2, '0')
    expect(asked).toBe(`${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`)
  })

  it.each([
    ['a coupon keeps invalid and msgType', { msgType: 5, invalid: 1, msg: { type: 5, context: '优惠券', coupon: { name: 'c' } } }, { msgType: 5, invalid: 1 }],
    ['a coupon with msgType as text too', { msgType: '5', invalid: 0, msg: { type: 5, context: '优惠券' } }, { msgType: '5', invalid: 0 }],
    ['a red packet arrives without invalid', { msgType: 15, invalid: 1, msg: { type: 15, context: ['红包'] } }, {}],
  ])('%s', (_what, sent, kept) => {
    const record = received(sent)!
    // `kept` is spread over two undefined defaults, so an empty `kept` demands that both fields
    // are absent, as for the red packet.
    expect({ msgType: record.msgType, invalid: record.invalid }).toEqual({ msgType: undefined, invalid: undefined, ...kept })
  })

  it("drops another sender's record unless it is the red-packet note, which it keeps as a plain note", () => {
    expect(received({ msg: { type: 0, context: ['hi'] } }, 'emp_2002')).toBeUndefined()
    // The `redPacket` option alone is not enough: with type 15 the record is still dropped, while
    // the type 7 note below passes.
    expect(received({ msg: { type: 15, options: 'redPacket', context: ['红包'], coupon: { totalAmount: 9 } } }, 'emp_2002')).toBeUndefined()
    const note = received(
      { type: 2, msgType: 5, invalid: 0, msg: { type: 7, options: 'redPacket', context: '被林先生领取了红包', name: '林先生', coupon: { x: 1 } } },
      'emp_2002',
    )
    // The note comes back as type 0 and without its coupon, keeping only the text, the name and
    // the option.
    expect(note?.msg).toEqual({ type: 0, options: 'redPacket', context: '被林先生领取了红包', name: '林先生' })
    expect(note?.invalid).toBeUndefined()
  })

  it('takes nothing from a message that is not text first', () => {
    // The text element is replaced by an emoticon, so the first element holds no text to parse.
    const msg = { ...imMessage('{}'), elems: [{ type: 'FACE' as const, index: 14, data: '[微笑]' }] }
    expect(receivedRecord(msg, peers, label)).toBeUndefined()
  })
})

describe('history rows', () => {
  const stored = { type: 1, head_img: 'old', from_userinfo: { identifier: '10001', sign: 's' }, msg: { type: 1, url: 'a.png', context: '图片' } }

  it.each([
    ["the user's own row, sent as media, comes back on side 2 with the user's avatar", '10001', 2, 'me.png'],
    ["the consultant's row is side 0 with his avatar", 'emp_2001', 0, 'wang.png'],
    ["a row without a sender counts as the user's", undefined, 2, 'me.png'],
  ])('%s', (_what, fromAccount, side, head) => {
    // The stored side is 1 in all three rows; the expected side follows from `fromAccount` alone.
    // `createTime` reaches the label callback unchanged, giving t1000.
    const record = historyRecord({ msg: stored, fromAccount, createTime: 1000, id: 7 }, peers, (ms) => `t${ms}`)
    expect(record).toMatchObject({ type: side, head_img: head, date: 't1000', id: 7, msg: stored.msg })
    // The stored sender stays as it was, minus `sign`, even on the consultant's row; only the side
    // and avatar are worked out anew.
    expect(record?.from_userinfo).toEqual({ identifier: '10001' })
  })

  it.each([
    ['no msg', {}],
    ['msg as text', { msg: '{"msg":{}}' }],
    ['msg without its payload', { msg: { type: 0 } }],
  ])('skips a row with %s', (_what, row) => {
    expect(historyRecord(row, peers, () => null)).toBeUndefined()
  })

  it('keeps a kind it cannot draw in its place', () => {
    // Dropping a row of unknown type would leave a gap in the conversation, so type 42 passes
    // through.
    expect(historyRecord({ msg: { type: 2, msg: { type: 42, context: '?' } }, fromAccount: 'emp_2001' }, peers, () => null)?.msg.type).toBe(42)
  })
})

describe('text and pieces', () => {
  it.each([
    ['你好[微笑]', ['你好', { data: '[微笑]', index: 14 }]],
    ['[微笑][abcd]', [{ data: '[微笑]', index: 14 }, '[abcd]']],
    ['[哈哈]', ['[哈哈]']],
    ['[惊讶]x[晕]', [{ data: '[惊讶]', index: 0 }, 'x', { data: '[晕]', index: 34 }]],
    ['[[微笑]]', ['[', { data: '[微笑]', index: 14 }, ']']],
    ['plain', ['plain']],
    ['', ['']],
  ])('%j becomes %j', (text, pieces) => {
    // Only known names become pieces: [abcd] stays text, and in the doubled brackets the outer
    // pair is split off as plain text. Empty input still gives one empty piece, not an empty list.
    expect(textToPieces(text)).toEqual(pieces)
  })

  it.each([
    ['the travelling form', ['你好', { data: '[微笑]', index: 14 }], '你好[微笑]'],
    ["the sender's own form", ['你好', { data: '/emjor/1.png' }], '你好[微笑]'],
    ['an unknown picture', ['a', { data: '/emjor/99.png' }], 'a'],
    ['text', '你好', '你好'],
    ['a number', 12, '12'],
    ['a record', { name: 'x' }, ''],
  ])('pieces from %s read back as text', (_what, context, text) => {
    // The picture's file number is not its index: 1.png and index 14 both read back as [微笑]. An
    // unknown picture adds nothing, and a record that is no list reads as empty text.
    expect(piecesToText(context)).toBe(text)
  })
})
