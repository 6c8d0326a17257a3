/*
 * Drives the instant-messaging hub through the frames a client would send and checks its answers,
 * its pushes and its own state. A case builds its own sandbox, so signatures, groups and numbering
 * start afresh. Links usually sign in through a shared helper that records the frames pushed to
 * them. Answers come back at once from handling a frame, but pushes are queued, so cases that look
 * at them wait a tick first. The later cases rely on the two show groups the hub is seeded with.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../index.ts'
import { CHAT_IM_APP, EMPTY_SHOW_GROUP, HELD, imHub, LIVE_IM_APP, SHOW_ANCHOR, SHOW_GROUP, type Frame } from './hub.ts'

/** A link of the hub with what it was pushed, signed in to an IM app. */
function linkOf(hub: ReturnType<typeof imHub>, identifier: string, appId = LIVE_IM_APP, nick = identifier) {
  const pushed: Frame[] = []
  const link = hub.connect((f) => pushed.push(f))
  // The signature is issued for the same app the link signs in at; the hub looks it up by app and
  // identifier together. Issuing it also registers the account.
  const answer = link.handle({ op: 'login', identifier, sdkAppID: appId, identifierNick: nick, userSig: hub.issueSignature(identifier, appId) })
  return {
    link,
    pushed,
    answer,
    // One text per message, taken from its first element. A tip or custom element has no text and
    // shows up as '', while a notice frame has no msgs and adds nothing.
    texts: () => pushed.flatMap((f) => ((f.msgs as Array<{ elems: Array<{ text?: string }> }>) ?? []).map((m) => m.elems[0]?.text ?? '')),
  }
}

const groupSend = (text: string, id = 'g1') => ({
  op: 'send',
  msg: { session: { type: 'GROUP', id }, subType: 'GROUP_COMMON', elems: [{ type: 'TEXT', text }] },
})
/**
 * Pushes go out through queueMicrotask, and a zero timeout fires after the queued microtasks have
 * run. Checked without this wait, pushed would still be empty.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('sign-in', () => {
  it.each([
    ['the chat app', CHAT_IM_APP, CHAT_IM_APP, true],
    ['the live app', LIVE_IM_APP, LIVE_IM_APP, true],
    ["the chat's signature at the live app", CHAT_IM_APP, LIVE_IM_APP, false],
  ])('%s', (_, issuedFor, signedInAt, ok) => {
    const hub = imHub(createSandbox())
    const userSig = hub.issueSignature('10001', issuedFor)
    expect(hub.connect(() => {}).handle({ op: 'login', identifier: '10001', sdkAppID: signedInAt, userSig })?.ok).toBe(ok)
  })

  // Signatures are stored per app, so the second issue lands under another key. The sign-in names
  // no app and therefore counts as one at the chat app.
  it("the live signature never replaces the chat's", () => {
    const hub = imHub(createSandbox())
    const chatSig = hub.issueSignature('10001')
    hub.issueSignature('10001', LIVE_IM_APP)
    expect(hub.connect(() => {}).handle({ op: 'login', identifier: '10001', userSig: chatSig })?.ok).toBe(true)
  })
})

describe('groups', () => {
  it('a group message reaches every joined link, its sender included, and no other link of the account', async () => {
    const hub = imHub(createSandbox())
    const a = linkOf(hub, '10001')
    const chat = linkOf(hub, '10001', CHAT_IM_APP)
    const b = linkOf(hub, '10002')
    a.link.handle({ op: 'join', GroupId: 'g1' })
    b.link.handle({ op: 'join', GroupId: 'g1' })
    await tick()
    // The empty text is the tip about the second link joining. The first link's own join told
    // nobody, since a tip skips the link that caused it.
    expect(a.texts()).toEqual([''])
    a.link.handle(groupSend('hi'))
    await tick()
    expect([a.texts(), b.texts(), chat.texts()]).toEqual([['', 'hi'], ['hi'], []])
    expect(hub.sends.map((s) => s.from)).toEqual(['10001'])
  })

  it('joins and quits tell the other members, under the nickname the link set', async () => {
    const hub = imHub(createSandbox())
    const a = linkOf(hub, '10001')
    const b = linkOf(hub, '10002')
    a.link.handle({ op: 'join', GroupId: 'g1' })
    // Must come before the join: a tip carries the nickname the link has at that moment, which
    // would otherwise be 10002 from the sign-in.
    b.link.handle({ op: 'profile', ProfileItem: [{ Tag: 'Tag_Profile_IM_Nick', Value: '小林' }] })
    b.link.handle({ op: 'join', GroupId: 'g1' })
    // Joining again is answered as a success but changes no membership, so it yields no second
    // tip.
    b.link.handle({ op: 'join', GroupId: 'g1' })
    b.link.handle({ op: 'quit', GroupId: 'g1' })
    await tick()
    const tips = a.pushed.flatMap((f) => f.msgs as Array<{ fromAccountNick: string; elems: Array<{ tip: { opType: string; userIdList: string[] } }> }>)
    expect(tips.map((m) => [m.fromAccountNick, m.elems[0].tip.opType, m.elems[0].tip.userIdList])).toEqual([
      ['小林', 'JOIN', ['10002']],
      ['小林', 'QUIT', ['10002']],
    ])
    expect(b.pushed).toEqual([])
  })

  it('creates a group once, and its destruction tells the members with notice 5', async () => {
    const hub = imHub(createSandbox())
    const a = linkOf(hub, '10001')
    const create = { op: 'createGroup', GroupId: 'room-1', Owner_Account: '10001', Type: 'AVChatRoom' }
    expect(a.link.handle(create)).toEqual({ ok: true })
    // The id is taken as long as a member set or a record exists under it.
    expect(a.link.handle(create)).toMatchObject({ ok: false, ErrorCode: 10025 })
    a.link.handle({ op: 'join', GroupId: 'room-1' })
    expect(a.link.handle({ op: 'destroyGroup', GroupId: 'room-1' })).toEqual({ ok: true })
    await tick()
    expect(a.pushed.map((f) => (f.notice as { ReportType: number } | undefined)?.ReportType)).toEqual([5])
    // Undefined means there is no such group; a group whose members had all left would give an
    // empty list.
    expect(hub.members('room-1')).toBeUndefined()
  })

  it('delivers as any account into a group, with any sub-type', async () => {
    const hub = imHub(createSandbox())
    const a = linkOf(hub, '10001')
    a.link.handle({ op: 'join', GroupId: 'g1' })
    // The sending account needs no link, sign-in or membership; only the receiving link has to be
    // in the group.
    hub.deliverToGroup('g1', 'anchor', '主播', 'GROUP_LOVEMSG', [{ type: 'TEXT', text: 'love_msg' }])
    await tick()
    expect(a.pushed[0].msgs).toMatchObject([{ fromAccount: 'anchor', fromAccountNick: '主播', subType: 'GROUP_LOVEMSG', session: { type: 'GROUP', id: 'g1' } }])
  })
})

describe('faults', () => {
  it.each([
    ['login', 'refused', { op: 'login', identifier: '10001' }, 70001],
    ['profile', 'refused', { op: 'profile', ProfileItem: [] }, 40001],
    ['join', 'refused', { op: 'join', GroupId: 'g1' }, 10013],
    ['send', 'refused', groupSend('x'), 10017],
    ['join', 'held', { op: 'join', GroupId: 'g1' }, undefined],
  ] as const)('%s %s, once', (op, mode, frame, code) => {
    const hub = imHub(createSandbox())
    const a = linkOf(hub, '10001')
    // Set after linkOf has signed in, because that sign-in would otherwise use up a login fault.
    hub.faults[op] = mode
    const answer = a.link.handle(frame)
    if (code) expect(answer).toMatchObject({ ok: false, ErrorCode: code })
    else expect(answer).toBe(HELD)
    // A fault is deleted as it answers, so the next request of that operation is handled normally.
    expect(hub.faults).toEqual({})
  })

  // In order: an operation that takes no fault, an unknown mode, a sub-type that is turned down,
  // an element without a type, and a one-to-one message without a receiver.
  it.each([
    ['im/fault', { op: 'logout', mode: 'refused' }],
    ['im/fault', { op: 'join', mode: 'slow' }],
    ['im/group', { groupId: 'g1', from: 'a', subType: 'GROUP_SYSTEM', elems: [] }],
    ['im/group', { groupId: 'g1', from: 'a', elems: [{ text: 'no type' }] }],
    ['im/c2c', { from: 'a', elems: [] }],
  ])('the switch %s refuses %j', async (path, body) => {
    const sandbox = createSandbox()
    const answer = await sandbox.handle({
      method: 'POST',
      url: `/api/sandbox/${path}`,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    expect(answer.status).toBe(400)
  })
})

it('the switches deliver into a group and list the sends', async () => {
  const sandbox = createSandbox()
  const hub = imHub(sandbox)
  const a = linkOf(hub, '10001')
  a.link.handle({ op: 'join', GroupId: 'g1' })
  a.link.handle(groupSend('mine'))
  const post = (path: string, body: unknown) =>
    sandbox.handle({ method: 'POST', url: `/api/sandbox/${path}`, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  expect((await post('im/group', { groupId: 'g1', from: 'anchor', elems: [{ type: 'TEXT', text: '{"type":102}' }] })).status).toBe(200)
  expect((await post('im/c2c', { from: 'anchor', to: '10001', elems: [{ type: 'CUSTOM', data: 'linkmic', desc: '', ext: '' }] })).status).toBe(200)
  await tick()
  // The last text is empty because the one-to-one message holds a custom element. It reaches this
  // link although the link is signed in at the live app.
  expect(a.texts()).toEqual(['mine', '{"type":102}', ''])
  const sends = await sandbox.handle({ method: 'GET', url: '/api/sandbox/im/sends', headers: {} })
  // One entry only: messages delivered by the switches do not pass through a client's send and are
  // not listed.
  expect(JSON.parse(sends.text)).toMatchObject([{ from: '10001', msg: { elems: [{ text: 'mine' }] } }])
})

describe('group information and history', () => {
  // The request as a whole succeeds even for an unreadable group; the error code sits in that
  // group's own entry.
  const info = (l: ReturnType<typeof linkOf>, id: string) => (l.link.handle({ op: 'groupInfo', GroupIdList: [id] })?.GroupInfo as Frame[])[0]
  const history = (l: ReturnType<typeof linkOf>, id: string, seq: number, n: number) =>
    (l.link.handle({ op: 'groupMsgs', GroupId: id, ReqMsgSeq: seq, ReqMsgNumber: n })?.msgs as Array<{ seq: number }>).map((m) => m.seq)

  // With 25 seeded messages the next number is 26, and in the empty show it is 1. A stranger is
  // signed in but has not joined.
  it.each([
    ['a member', true, SHOW_GROUP, { ErrorCode: 0, Owner_Account: SHOW_ANCHOR, NextMsgSeq: 26, MemberNum: 1, ShutUpAllMember: 'Off' }],
    ['a stranger', false, SHOW_GROUP, { ErrorCode: 10007, ErrorInfo: 'no permission' }],
    ['a member of the empty show', true, EMPTY_SHOW_GROUP, { NextMsgSeq: 1 }],
    ['anyone, of no group', false, 'nope', { ErrorCode: 10010 }],
  ])('%s reads the group as %j', (_, joins, id, entry) => {
    const hub = imHub(createSandbox())
    const a = linkOf(hub, '10001')
    if (joins) a.link.handle({ op: 'join', GroupId: id })
    expect(info(a, id)).toMatchObject({ GroupId: id, ...entry })
  })

  // The range runs from seq - n + 1 to seq: 10 and 3 give 8, 9 and 10. A request for 41 is cut to
  // 40, and both reach below number 1, so all 25 messages come back.
  it.each([
    [25, 40, 25, 1],
    [25, 10, 10, 16],
    [10, 3, 3, 8],
    [25, 41, 25, 1],
  ])('ending at %d, %d asked give %d messages from number %d', (seq, n, count, first) => {
    const hub = imHub(createSandbox())
    const got = history(linkOf(hub, '10001'), SHOW_GROUP, seq, n)
    expect([got.length, got[0]]).toEqual([count, first])
  })

  it('keeps sent messages but not tips; a destroyed group is gone', () => {
    const hub = imHub(createSandbox())
    const a = linkOf(hub, '10001')
    a.link.handle({ op: 'createGroup', GroupId: 'room_1', Owner_Account: '10001' })
    a.link.handle({ op: 'join', GroupId: 'room_1' })
    a.link.handle(groupSend('hi', 'room_1'))
    // The join's tip takes no number, so 'hi' is message 1 and the next would be 2. No tick is
    // needed, as history is written before the pushes are queued.
    expect(info(a, 'room_1')).toMatchObject({ Owner_Account: '10001', NextMsgSeq: 2 })
    expect(history(a, 'room_1', 1, 40)).toEqual([1])
    a.link.handle({ op: 'destroyGroup', GroupId: 'room_1' })
    expect(info(a, 'room_1')).toMatchObject({ ErrorCode: 10010 })
  })
})
