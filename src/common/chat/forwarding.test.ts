/*
 * Follows a forwarded message on hand-made data: selected entries become payloads, query text is
 * read back into a hand-over, and payloads with an optional note become the records for each
 * recipient. One six-entry list and one five-entry selection feed both the payload and the record
 * tests, so changing either fixture shifts the expected uuids and counts in both groups. The tests
 * of the recent conversations stand apart and pin down whom a row is addressed to.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage } from './records'
import {
  confirmPayloads,
  contactRow,
  forwardPayloads,
  joinRows,
  outgoingRecords,
  readForwardParam,
  recipientOf,
  toggleSelected,
  type ForwardParam,
} from './forwarding'

const user = { identifier: '10001', nickName: '林先生', headUrl: 'u.png' }
const consultant = { identifier: 'emp_2001', nickName: '王顾问', headUrl: 'c.png' }

/**
 * Side 0 makes the consultant the sender, side 2 the user. Entry 3 differs on purpose: its context
 * is plain text, not a list, so it takes the branch of `wirePayload` that maps no pieces.
 */
const entry = (n: number, side: 0 | 2 = 0): ChatMessage => ({
  type: side,
  from_userinfo: side === 0 ? consultant : user,
  to_userinfo: side === 0 ? user : consultant,
  msg: { type: n === 3 ? 6 : 0, uuid: `u${n}`, context: n === 3 ? 'v.mp3' : [`第${n}条`] },
})

const list = [0, 1, 2, 3, 4, 5].map((n) => entry(n, n % 2 === 0 ? 0 : 2))
/**
 * Index 0 stays unselected, so a first payload of `u1` proves that entries are looked up by their
 * index and not taken from the head of the list.
 */
const five = [1, 2, 3, 4, 5].map((index) => ({ index, id: `u${index}` }))

describe('what the chat hands over', () => {
  it('merged passes the first three of five; one by one all five; each with who wrote it to whom', () => {
    const merged = forwardPayloads(list, five, 1, -1)
    expect(merged.map((p) => p.uuid)).toEqual(['u1', 'u2', 'u3'])
    expect(merged[0]).toMatchObject({ from: '林先生', fromUser: '10001', recvUser: 'emp_2001' })
    expect(merged[1]).toMatchObject({ from: '王顾问', fromUser: 'emp_2001', recvUser: '10001' })
    expect(forwardPayloads(list, five, 2, -1)).toHaveLength(5)
  })

  it("without a selection: the hold actions' message, unchanged; an index that is gone: nothing", () => {
    // No `fromUser` is added here, and `outgoingRecords` depends on that: it builds a kind 13
    // record only from a payload that has one.
    expect(forwardPayloads(list, [], 0, 2)).toEqual([list[2].msg])
    expect(forwardPayloads(list, [], 0, 40)).toEqual([])
  })

  it("the sender's own faces travel again as name and index", () => {
    // Picture 1 belongs to index 14, because the pictures of 0 and 14 are swapped; plain "index
    // plus one" would give 0. A picture outside the table leaves its piece as it was.
    const own: ChatMessage = { type: 2, msg: { type: 0, context: ['你好', { data: '/emjor/1.png' }, { data: '/emjor/none.png' }] } }
    expect(forwardPayloads([own], [], 0, 0)[0].context).toEqual(['你好', { data: '[微笑]', index: 14 }, { data: '/emjor/none.png' }])
  })

  it('a second toggle removes an entry; the selection stays in index order', () => {
    let s = toggleSelected([], { index: 4, id: 'u4' })
    s = toggleSelected(s, { index: 1, id: 'u1' })
    expect(s.map((e) => e.index)).toEqual([1, 4])
    expect(toggleSelected(s, { index: 4, id: 'u4' }).map((e) => e.index)).toEqual([1])
  })

  // The type arrives as text or number: '2' becomes 2, while 7 falls back to 0.
  it.each([
    [
      'JSON text',
      JSON.stringify({ selectMessageData: [{ type: 0 }], selectMessageIndex: [], transmitType: '2', userSignInfo: { ...user, sign: 'secret' } }),
      2,
    ],
    ['an unknown type', JSON.stringify({ selectMessageData: [], transmitType: 7 }), 0],
  ])('reads the hand-over from %s, without a signature', (_what, text, type) => {
    const param = readForwardParam(text)!
    expect(param.transmitType).toBe(type)
    expect(param.userSignInfo).not.toHaveProperty('sign')
  })

  it.each([['{broken'], [''], [JSON.stringify({ selectMessageData: 'x' })]])('%j is no hand-over', (text) => {
    expect(readForwardParam(text)).toBeUndefined()
  })
})

describe('the recent conversations', () => {
  // The last message names other identities than the row's own fields do, so a recipient taken
  // from the wrong place shows up at once.
  const forged = {
    id: 'rc-3',
    employeeId: 2003,
    employeeOpenId: 'emp_2003',
    empName: '赵顾问',
    salesHeadPic: 'z.png',
    memberOpenId: '10001',
    memberNickname: '林先生',
    memberHeadPic: 'm.png',
    msgContent: JSON.stringify({
      type: 0,
      from_userinfo: { identifier: 'emp_9999' },
      to_userinfo: { identifier: 'intruder' },
      msg: { type: 0, context: ['x'] },
    }),
  }

  it("the recipient is the row's own party, whatever its last message names; type 2 the member", () => {
    const row = contactRow(forged, 1)
    expect(row.MsgShow?.from_userinfo?.identifier).toBe('emp_9999')
    expect(recipientOf(row, 1)).toEqual({ identifier: 'emp_2003', nickName: '赵顾问', headUrl: 'z.png', eId: 2003 })
    expect(contactRow(forged, 2)).toMatchObject({ name: '林先生', iconImg: 'm.png' })
    expect(recipientOf(forged, 2)).toMatchObject({ identifier: '10001', nickName: '林先生' })
  })

  it('a row whose last message is not a record is listed without a preview', () => {
    expect(contactRow({ ...forged, msgContent: 'not json' }, 1)).toMatchObject({ MsgShow: undefined, name: '赵顾问' })
  })

  it('rows whose id came before are dropped', () => {
    // Ids are compared as text, so '2' repeats 2. The second 3 goes too, since ids are remembered
    // while the incoming rows are being added.
    expect(joinRows([{ id: 1 }, { id: 2 }], [{ id: '2' }, { id: 3 }, { id: 3 }]).map((r) => r.id)).toEqual([1, 2, 3])
  })
})

describe('the records sent', () => {
  const payloads = forwardPayloads(list, five, 1, -1)
  const param: ForwardParam = { selectMessageData: payloads, selectMessageIndex: five, transmitType: 1, userSignInfo: user }
  const to = [
    { identifier: 'emp_2001', nickName: '王顾问', headUrl: 'w.png', eId: 2001 },
    { identifier: 'emp_2002', nickName: '李顾问', headUrl: 'l.png', eId: 2002 },
  ]

  it('two recipients, merged, with a note: 4 records, the merged one kind 13 with both lists whole-URI encoded', () => {
    const records = outgoingRecords(to, confirmPayloads(payloads, 1, '看看'), param)
    // Two payloads for each of two recipients. The note keeps kind 0 even in a merged forwarding
    // because it carries no `fromUser`.
    expect(records.map((r) => [r.to_userinfo?.identifier, r.msg.type])).toEqual([
      ['emp_2001', 13],
      ['emp_2001', 0],
      ['emp_2002', 13],
      ['emp_2002', 0],
    ])
    const merged = records[0]
    expect(merged).toMatchObject({ type: 1, head_img: 'w.png', card_id: 2001, from_userinfo: user, msg: { context: '聊天记录', uuid: 'u1' } })
    // The two lists differ in length: the payloads were cut to three, the selection still holds
    // all five.
    expect(JSON.parse(decodeURI(String(merged.msg.sendDatas)))).toHaveLength(3)
    expect(JSON.parse(decodeURI(String(merged.msg.selectMessageIndex)))).toHaveLength(5)
    // A bare colon tells whole-URI encoding from component encoding, which would turn it into %3A.
    expect(String(merged.msg.sendDatas)).toContain(':')
    expect(records[1].msg).toEqual({ type: 0, context: ['看看'] })
  })

  it('four one by one to two recipients: 8 records keeping their kinds and uuids', () => {
    const four = forwardPayloads(list, five.slice(0, 4), 2, -1)
    // The empty note adds no payload, so 4 payloads for 2 recipients give 8 records.
    const records = outgoingRecords(to, confirmPayloads(four, 2, ''), { ...param, transmitType: 2 })
    expect(records).toHaveLength(8)
    expect(records.map((r) => r.msg.uuid)).toEqual(['u1', 'u2', 'u3', 'u4', 'u1', 'u2', 'u3', 'u4'])
    expect(records[2].msg.type).toBe(6)
    expect(records.every((r) => !('sendDatas' in r.msg))).toBe(true)
  })
})
