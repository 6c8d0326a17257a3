/*
 * Drives the live room's IM handler against the sandbox's IM hub and checks the results it
 * reports, the lines it logs and the messages it sends or hands on. `room()` makes a handler with
 * recorders for group messages, one-to-one messages and sign-in results; its `signIn` takes a
 * signature from the hub and runs login, nickname and join. Sent messages can travel through the
 * hub to the listeners of other signed-in handlers. Failures come either from the hub's faults,
 * set before a login, or from the client's `refuse` record, which can be reached once the handler
 * has made its client.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { convertGroupTipMsgToHtml, createLiveImHandler, showMsg, type LiveImResult, type ShownLiveMessage } from './webim_handler'
import type { ImElem, ImGroupTip, ImMessage, ImSubType } from '../../../platform/im'
import type { LiveMessage } from '../../../common/live/records'
import { CHAT_IM_APP, imHub, LIVE_IM_APP, type ImFaultOp } from '../../../../sandbox/im/hub.ts'
import { kit } from '../../../../test/kit'

const ME = '10001'
const SHOW = 'lb-902'
const OPTIONS = { isAccessFormalEnv: true, isLogOn: true }

/**
 * Both helpers ask the kit at the time of the call instead of holding a hub or a log, so they read
 * from the kit that is current in the running test.
 */
const hub = () => imHub(kit().sandbox)
const messages = () => kit().log.messages()

/** A handler as the room's core drives it, its group and one-to-one messages going to the handler. */
function room(identifier = ME) {
  const h = createLiveImHandler()
  const heard: ShownLiveMessage[] = []
  const c2c: ShownLiveMessage[] = []
  const results: LiveImResult[] = []
  // Set before any sign-in, so that nothing the hub delivers during or right after the join is
  // missed.
  h.setNewMsgListener((m) => heard.push(m))
  const signIn = async (groupId = SHOW, faults: Partial<Record<ImFaultOp, 'refused' | 'held'>> = {}) => {
    const userSig = hub().issueSignature(identifier, LIVE_IM_APP)
    // Placed before `sdkLogin` is called, so that even the login step can meet them.
    Object.assign(hub().faults, faults)
    const login = { sdkAppID: LIVE_IM_APP, appIDAt3rd: LIVE_IM_APP, accountType: '0', identifier, identifierNick: `昵称${identifier}`, userSig }
    // Group messages get no callback here and reach `heard` through the listener set above, while
    // one-to-one messages reach `c2c` through the callback. The handler does not pass one-to-one
    // messages to its listener.
    const listeners = {
      onBigGroupMsgNotify: (msgs: ImMessage[]) => h.onBigGroupMsgNotify(msgs),
      onMsgNotify: (msgs: ImMessage[]) => h.onMsgNotify(msgs, (m) => c2c.push(m)),
    }
    const done = h.sdkLogin(login, listeners, OPTIONS, groupId, (r) => results.push(r), { from: 'core' })
    await flushPromises()
    await done
    // `done` settles once the nickname is answered, because `sdkLogin` starts the join without
    // waiting for it. This second flush lets the join's answer arrive; before that the handler has
    // no group to send to and would refuse a record.
    await flushPromises()
    return userSig
  }
  // The newest client in the kit, whichever handler asked for it: with two rooms signed in, both
  // would return the later one. A handler makes its client on first use, so this is of use only
  // after a call that needs the service.
  return { h, heard, c2c, results, signIn, client: () => kit().imClients.at(-1)! }
}

/**
 * `imGroupId` is left empty because `onSendMsg` fills in the current group and keeps the other
 * receiver fields. `extra` replaces whole fields: passing `msg` would drop the default message
 * type and context.
 */
const record = (context: unknown, extra: Partial<LiveMessage> = {}): LiveMessage =>
  ({
    type: 0,
    appId: 1010,
    module: 'LIVE',
    chatType: 'G',
    to_userinfo: { imGroupId: '', ownerAccount: 'anchor' },
    msg: { msgType: 'txt', context },
    ...extra,
  }) as LiveMessage

/**
 * The nickname may be left undefined to reach the fallback name. The default sender `u9` differs
 * from `ME`, so the message is not taken for the account's own.
 */
function groupMsg(subType: ImSubType, elems: ImElem[], fromAccountNick?: string, fromAccount = 'u9'): ImMessage {
  return {
    session: { type: 'GROUP', id: SHOW, name: SHOW, icon: '', time: 0 },
    isSend: false,
    seq: 1,
    random: 1,
    time: 1,
    fromAccount,
    fromAccountNick,
    subType,
    elems,
  }
}

const tip = (t: Partial<ImGroupTip>): ImGroupTip => ({ opType: 'JOIN', opUserId: 'op', userIdList: [], groupInfoList: [], memberInfoList: [], ...t })
const accounts = (n: number) => Array.from({ length: n }, (_, i) => `a${i + 1}`)

describe('sign-in', () => {
  // A refused nickname still logs the successful sign-in, as that line is written before the
  // nickname is sent. The join depends on the nickname being accepted, so the last column is empty
  // in both failing cases.
  it.each([
    ['signs in, names itself and joins', {}, { errCode: 0, errMsg: '' }, 'webim登录成功', [SHOW]],
    ['reports a refused nickname and joins nothing', { profile: 'refused' }, { errCode: 40001, errMsg: '昵称不合法' }, 'webim登录成功', []],
    ['reports a refused sign-in', { login: 'refused' }, { errCode: 70001, errMsg: 'userSig 无效或已过期' }, 'webim登录失败', []],
  ] as const)('%s', async (_, faults, result, line, joins) => {
    const r = room()
    await r.signIn(SHOW, faults)
    expect(r.results).toEqual([{ ...result, callback: { from: 'core' } }])
    expect(messages()).toContain(line)
    expect(r.client().joins).toEqual(joins)
  })

  it('calls back before the join is answered, and the nickname reaches the group', async () => {
    const r = room()
    // With the join held, a result that waited for it would never come. The caller must therefore
    // not read a zero code here as having entered the group.
    await r.signIn(SHOW, { join: 'held' })
    expect(r.results).toEqual([{ errCode: 0, errMsg: '', callback: { from: 'core' } }])
    const other = room('10002')
    await other.signIn()
    await other.h.onSendMsg(record('hi'))
    await flushPromises()
    // One entry in all: the sender hears its own record, stamped with the nickname given at login.
    expect(other.heard.map((m) => m.fromAccountNick)).toEqual(['昵称10002'])
  })

  it('a nickname refused without a text reads "修改昵称失败"', async () => {
    const r = room()
    const p = r.signIn()
    // `sdkLogin` asks for its client synchronously, so the client exists although `p` is still
    // pending. The refusal has to be set now: after awaiting `p` the nickname would already have
    // been accepted.
    r.client().refuse.profile = { ErrorCode: 7, ErrorInfo: '' }
    await p
    expect(r.results.map((x) => [x.errCode, x.errMsg])).toEqual([[7, '修改昵称失败']])
    expect(r.client().joins).toEqual([])
  })

  it('a relay that never answers ends once, after the time-out, as a failed sign-in', async () => {
    // Switched on before the sign-in, so that the time-out is started on the fake clock. The limit
    // is 15000 ms: nothing is reported at 14999, and one millisecond more ends the wait with code
    // -1.
    vi.useFakeTimers()
    const r = room()
    const p = r.signIn(SHOW, { login: 'held' })
    await vi.advanceTimersByTimeAsync(14999)
    expect(r.results).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await p
    expect(r.results.map((x) => x.errCode)).toEqual([-1])
    expect(messages()).toContain('webim登录失败')
  })

  it('no line carries a signature after a sign-in, a send and a failed sign-in', async () => {
    const r = room()
    const sig = await r.signIn()
    await r.h.onSendMsg(record('hi'))
    await r.signIn(SHOW, { login: 'refused' })
    expect(kit().log.text()).not.toContain(sig)
    // `sig` comes from the first sign-in, and the refused one was issued its own, which is not
    // kept. Searching for the common beginning covers that one as well.
    expect(kit().log.text()).not.toContain('usersig-')
  })
})

describe('joining', () => {
  // A case gives either an answer or a failure. Whatever code the service refuses with, the room
  // gets 999; the service's text is passed on unless it is empty, and then the fixed one is used.
  it.each([
    ['JoinedSuccess', undefined, { errCode: 0, errMsg: '' }, '进群成功'],
    ['NotJoined', undefined, { errCode: 999, errMsg: 'IM进群失败' }, '进群失败'],
    [undefined, { ErrorCode: 10013, ErrorInfo: '加群被拒绝' }, { errCode: 999, errMsg: '加群被拒绝' }, '进群请求失败:加群被拒绝'],
    [undefined, { ErrorCode: 10013, ErrorInfo: '' }, { errCode: 999, errMsg: 'IM进群失败' }, '进群请求失败:'],
  ])('answer %s / failure %j reports %j', async (status, failure, result, line) => {
    const r = room()
    // An empty group id skips the join during sign-in, so whether the send at the end goes out
    // depends on `applyJoinBigGroup` alone.
    await r.signIn('')
    if (status) vi.spyOn(r.client().sdk, 'joinBigGroup').mockResolvedValueOnce({ JoinedStatus: status })
    if (failure) r.client().refuse.join = failure
    const got: LiveImResult[] = []
    await r.h.applyJoinBigGroup('g7', (x) => got.push(x), 'opts')
    expect(got).toEqual([{ ...result, callback: 'opts' }])
    expect(messages()).toContain(line)
    await r.h.onSendMsg(record('x'))
    // The group becomes the target of sends only when the answer is `JoinedSuccess`. In the other
    // cases the record is refused before it reaches the client.
    expect(r.client().sent.length).toBe(status === 'JoinedSuccess' ? 1 : 0)
  })
})

describe('sending', () => {
  it('sends the whole record as one text element to the current group', async () => {
    const r = room()
    await r.signIn()
    // One value for each send, at both ends of the range: 4294967296 × 0.9999999999 is about
    // 4294967295.57 and rounds up to 4294967296, while 0 stays 0. The upper bound is thus
    // included.
    const random = vi.spyOn(Math, 'random').mockReturnValueOnce(0.9999999999).mockReturnValueOnce(0)
    const sent: ImMessage[] = []
    const forbid = record('林先生进入房间', { type: 110, defindSubType: 'Forbid' })
    await r.h.onSendMsg(forbid, (m) => sent.push(m))
    await r.h.onSendMsg(record('你好'))
    random.mockRestore()
    const [first, second] = r.client().sent
    // The handler writes the group into the caller's own record before turning it into JSON. That
    // is why serialising `forbid` after the send gives exactly the text that was sent.
    expect(forbid.to_userinfo).toEqual({ imGroupId: SHOW, ownerAccount: 'anchor' })
    expect(first).toMatchObject({ session: { type: 'GROUP', id: SHOW }, isSend: true, seq: -1, fromAccount: ME, fromAccountNick: `昵称${ME}` })
    expect(first.subType).toBe('GROUP_COMMON')
    expect(first.elems).toEqual([{ type: 'TEXT', text: JSON.stringify(forbid) }])
    expect([first.defindSubType, second.defindSubType]).toEqual(['Forbid', ''])
    expect([first.random, second.random]).toEqual([4294967296, 0])
    expect(sent).toEqual([first])
    expect(messages()).toContain('发消息成功')
  })

  it('three sends after a join share one session; a join starts a new one', async () => {
    const r = room()
    await r.signIn()
    for (const t of ['a', 'b', 'c']) await r.h.onSendMsg(record(t))
    await r.h.applyJoinBigGroup(SHOW)
    await r.h.onSendMsg(record('d'))
    const sessions = r.client().sent.map((m) => m.session)
    // Sessions are compared by identity. The handler keeps one session object until a join clears
    // it, so the fourth send has a different object even if its id and time are equal.
    expect(new Set(sessions.slice(0, 3)).size).toBe(1)
    expect(sessions[3]).not.toBe(sessions[0])
  })

  // The limit is counted in bytes: 3000 Chinese characters of 3 bytes make exactly 9000 and pass,
  // while 3001 make 9003 and are refused.
  it.each([
    ['signed out', false, SHOW, 'x', '请填写帐号和票据'],
    ['no group', true, '', 'x', '您还没有进入房间，暂不能聊天'],
    ['an empty context', true, SHOW, '', '发送的消息不能为空!'],
    ['no context', true, SHOW, undefined, '发送的消息不能为空!'],
    ['a context of one byte over the limit', true, SHOW, 'a'.repeat(9001), '消息长度超出限制(最多3000汉字)'],
    ['a context of 3001 Chinese characters', true, SHOW, '中'.repeat(3001), '消息长度超出限制(最多3000汉字)'],
    ['a context of exactly the limit', true, SHOW, 'a'.repeat(9000), '发消息成功'],
    ['3000 Chinese characters', true, SHOW, '中'.repeat(3000), '发消息成功'],
  ])('%s: %s', async (_, signedIn, group, context, line) => {
    const r = room()
    if (signedIn) await r.signIn(group)
    // The sender's nickname alone is 9000 bytes, so the JSON of each record is over the limit. The
    // cases at the limit still go out because just the context is measured.
    await r.h.onSendMsg(record(context, { from_userinfo: { nickName: 'n'.repeat(9000) } }))
    expect(messages()).toContain(line)
    expect(r.client()?.sent.length ?? 0).toBe(line === '发消息成功' ? 1 : 0)
  })

  it('a failed send is only logged', async () => {
    const r = room()
    await r.signIn()
    r.client().refuse.send = { ErrorCode: 10017, ErrorInfo: '禁言中' }
    const ok = vi.fn()
    // The promise resolves in spite of the refusal, so awaiting it says nothing about success;
    // only the callback does.
    await r.h.onSendMsg(record('x'), ok)
    expect(ok).not.toHaveBeenCalled()
    expect(messages()).toContain('发消息失败:禁言中')
  })
})

describe('receiving', () => {
  // The batch is walked from its end, and each message goes to both receivers before the next is
  // taken. No sign-in is needed, as showing a message does not use the client.
  it('hands a batch over last first, to the callback and then the listener', async () => {
    const r = room()
    const order: string[] = []
    r.h.setNewMsgListener((m) => order.push(`listener ${m.content}`))
    const msgs = ['m1', 'm2', 'm3'].map((t) => groupMsg('GROUP_COMMON', [{ type: 'TEXT', text: t }], 'n'))
    r.h.onBigGroupMsgNotify(msgs, (m) => order.push(`callback ${m.content}`))
    expect(order).toEqual(['callback m3', 'listener m3', 'callback m2', 'listener m2', 'callback m1', 'listener m1'])
  })

  it("the account's own record comes back like any other, and the sender is the relay's", async () => {
    const me = room()
    const other = room('10002')
    await me.signIn()
    await other.signIn()
    // The record claims to come from the anchor, but `fromAccount` is what the relay stamped. The
    // claim survives in the JSON, so a reader that needs the real sender must take it from the
    // message and not from the record.
    const posing = record('我是主播', { from_userinfo: { accountId: 'anchor', nickName: '主播' } })
    await other.h.onSendMsg(posing)
    await me.h.onSendMsg(record('hi'))
    await flushPromises()
    expect(me.heard.map((m) => [m.fromAccount, m.fromAccountNick])).toEqual([
      ['10002', '昵称10002'],
      ['10002', '昵称10002'],
      [ME, `昵称${ME}`],
    ])
    expect(me.heard[0].content).toBe('[群提示消息]10002进入房间;{"type":1,"userIdList":"10002"}')
    expect(JSON.parse(me.heard[1].content)).toEqual({ ...posing, to_userinfo: { imGroupId: SHOW, ownerAccount: 'anchor' } })
    // Logged after the callback and the listener have had the message: being one's own ends the
    // search for whiteboard elements, not the delivery.
    expect(messages()).toContain('self msg')
  })

  it('hands the first whiteboard element of another account to the whiteboard callback', () => {
    const r = room()
    const board = vi.fn()
    const custom = (data: string, ext: string): ImElem => ({ type: 'CUSTOM', data, desc: '', ext })
    // `x` has another `ext` and is passed over, `b1` is handed on, and the search stops there, so
    // `b2` is never reported.
    r.h.onBigGroupMsgNotify(
      [groupMsg('GROUP_COMMON', [custom('x', 'other'), custom('b1', 'TXWhiteBoardExt'), custom('b2', 'TXWhiteBoardExt')])],
      undefined,
      board,
    )
    expect(board.mock.calls).toEqual([['b1']])
  })

  // The last two columns are the shown nickname and content. `GROUP_SYSTEM` has no prefix entry
  // and gives empty content, whatever its text. In the last case `<br>` becomes a line break while
  // `&quot;` and other tags stay.
  it.each([
    ['GROUP_COMMON', 'n', '{"type":0}', 'n', '{"type":0}'],
    ['GROUP_LOVEMSG', 'n', 'love_msg', 'n', '[群点赞消息]love_msg'],
    ['GROUP_TIP', 'n', 't', 'n', '[群提示消息]t'],
    ['GROUP_REDPACKET', 'n', 'r', 'n', '[群红包消息]r'],
    ['GROUP_SYSTEM', 'n', 'x', 'n', ''],
    ['GROUP_COMMON', '', 'x', '未知用户', 'x'],
    ['GROUP_COMMON', undefined, 'a<br>b&quot;<b>', '未知用户', 'a\nb&quot;<b>'],
  ])('%s from %j: %j reads %j %j', (subType, nick, text, shownNick, content) => {
    expect(showMsg(groupMsg(subType as ImSubType, [{ type: 'TEXT', text }], nick))).toEqual({ fromAccount: 'u9', fromAccountNick: shownNick, content })
  })

  // File sizes are rounded to whole KB: 1535 / 1024 is just under 1.5 and reads 1KB, 1536 / 1024
  // is 1.5 and reads 2KB. An image without a big or original address uses the small one in their
  // places. A location and an unknown type add no text.
  it.each([
    [{ type: 'FILE', downloadUrl: 'f', name: 'a.pdf', size: 1535 }, '<a href="f" title="点击下载文件">a.pdf(1KB)</a>'],
    [{ type: 'FILE', downloadUrl: 'f', name: 'a.pdf', size: 1536 }, '<a href="f" title="点击下载文件">a.pdf(2KB)</a>'],
    [{ type: 'CUSTOM', data: 'd', desc: 'x', ext: 'y' }, 'd'],
    [{ type: 'FACE', index: 14, data: '[微笑]' }, '[微笑]'],
    [{ type: 'LOCATION', latitude: 1, longitude: 2, desc: 'x' }, ''],
    [{ type: 'IMAGE', imageId: 'i', small: 's' }, '<img src="s#s#s" id="i" bigImgUrl="s" />'],
    [{ type: 'IMAGE', imageId: 'i', small: 's', big: 'b', original: 'o' }, '<img src="s#b#o" id="i" bigImgUrl="b" />'],
    [{ type: 'VIDEO_FILE' }, ''],
  ])('element %j reads %j', (elem, content) => {
    expect(showMsg(groupMsg('GROUP_COMMON', [elem as ImElem], 'n')).content).toBe(content)
  })
})

describe('group tips', () => {
  // The sentence names at most ten accounts and then the total, while the JSON after a join
  // carries all twelve. A join also drops the trailing comma that the kick and admin texts keep. A
  // quit names `opUserId` in both parts, and a missing `shutupTime` reads differently from 0,
  // which lifts the mute.
  it.each([
    [tip({ userIdList: accounts(12) }), `a1,a2,a3,a4,a5,a6,a7,a8,a9,a10,等12人进入房间;{"type":1,"userIdList":"${accounts(12).join(',')}"}`],
    [tip({ userIdList: accounts(10) }), `a1,a2,a3,a4,a5,a6,a7,a8,a9,a10进入房间;{"type":1,"userIdList":"${accounts(10).join(',')}"}`],
    [tip({ userIdList: accounts(2) }), 'a1,a2进入房间;{"type":1,"userIdList":"a1,a2"}'],
    [tip({ opType: 'QUIT', opUserId: 'a3', userIdList: ['a3'] }), 'a3离开房间;{"type":2,"userIdList":"a3"}'],
    [tip({ opType: 'KICK', userIdList: accounts(2) }), 'op将a1,a2,踢出该群'],
    [tip({ opType: 'SET_ADMIN', userIdList: accounts(11) }), 'op将a1,a2,a3,a4,a5,a6,a7,a8,a9,a10,等11人设为管理员'],
    [tip({ opType: 'CANCEL_ADMIN', userIdList: ['a1'] }), 'op取消a1,的管理员资格'],
    [
      tip({
        opType: 'MODIFY_GROUP_INFO',
        groupInfoList: [
          { type: 'NAME', value: '新' },
          { type: 'COLOR', value: 'red' },
        ],
      }),
      'op修改了群资料：群名称为新; 未知信息为:type=COLOR,value=red; ',
    ],
    [
      tip({ opType: 'MODIFY_MEMBER_INFO', memberInfoList: [{ userId: 'a1', shutupTime: 0 }, { userId: 'a2', shutupTime: 60 }, { userId: 'a3' }] }),
      'op修改了群成员资料:a1: 取消禁言; a2: 禁言60秒; a3:  shutupTime为空',
    ],
    [tip({ opType: 'BAN' }), '未知群提示消息类型：type=BAN'],
  ])('%j reads %j', (t, text) => {
    expect(convertGroupTipMsgToHtml(t)).toBe(text)
  })
})

describe('one-to-one messages', () => {
  it('marks a common message read before handing it on, and ignores other kinds', async () => {
    const r = room()
    await r.signIn()
    // Holds the number of read marks at the moment of each callback. A 1 proves the mark was made
    // first; handing on before marking would record 0.
    const marksSeen: number[] = []
    // Both messages sit in a one-to-one session, so the second is dropped for its subtype alone.
    const subTypes: ImSubType[] = ['C2C_COMMON', 'GROUP_COMMON']
    for (const subType of subTypes) {
      const msg: ImMessage = {
        ...groupMsg(subType, [{ type: 'CUSTOM', data: 'linkmic', desc: '', ext: '' }], undefined, 'anchor'),
        session: { type: 'C2C', id: 'anchor', name: '', icon: '', time: 0 },
        time: 77,
      }
      r.h.onMsgNotify([msg], (m) => {
        marksSeen.push(r.client().readMarks.length)
        r.c2c.push(m)
      })
    }
    // Without a nickname the account id is shown, unlike group messages, which fall back to a
    // fixed "unknown user" text.
    expect(r.c2c).toEqual([{ fromAccount: 'anchor', fromAccountNick: 'anchor', content: 'linkmic' }])
    expect(marksSeen).toEqual([1])
    expect(r.client().readMarks).toEqual([{ To_Account: 'anchor', LastedMsgTime: 77 }])
  })

  it("reaches the handler's client from the live IM app", async () => {
    const r = room()
    await r.signIn()
    // Delivered through the hub and not by calling `onMsgNotify`, which also checks that the
    // listeners given at login are connected for this app.
    hub().deliverElemsAs('anchor', ME, [{ type: 'CUSTOM', data: 'linkmic', desc: '', ext: '' }], '主播', LIVE_IM_APP)
    await flushPromises()
    expect(r.c2c).toEqual([{ fromAccount: 'anchor', fromAccountNick: '主播', content: 'linkmic' }])
  })
})

describe('the anchor side', () => {
  // Code 10025 says the room's group exists already, so it is reported as success and the group
  // becomes the current one. After code 10004 no group is set, and the record sent below is
  // refused.
  it.each([
    ['a new room', undefined, { errCode: 0, errMsg: '' }, 1],
    ['a room id taken', { ErrorCode: 10025, ErrorInfo: '群组 ID 已被使用' }, { errCode: 0, errMsg: '' }, 1],
    ['another failure', { ErrorCode: 10004, ErrorInfo: '' }, { errCode: 10004, errMsg: 'webim建房失败' }, 0],
  ])('createBigGroup: %s', async (_, failure, result, sends) => {
    const r = room()
    await r.signIn('')
    if (failure) r.client().refuse.createGroup = failure
    const got: LiveImResult[] = []
    await r.h.createBigGroup({ roomID: 'room-1', userID: ME }, (x) => got.push(x))
    expect(got).toEqual([result])
    await r.h.onSendMsg(record('x'))
    expect(r.client().sent.map((m) => m.session.id)).toEqual(sends ? ['room-1'] : [])
  })

  it('createBigGroup asks for a free-access room of 500', async () => {
    const r = room()
    await r.signIn('')
    // The spy goes on after the sign-in, when the handler has made the client it keeps using.
    const create = vi.spyOn(r.client().sdk, 'createGroup')
    await r.h.createBigGroup({ roomID: 'room-1', userID: ME, roomName: '直播间' })
    expect(create).toHaveBeenCalledWith({
      GroupId: 'room-1',
      Owner_Account: ME,
      Type: 'AVChatRoom',
      Name: '直播间',
      MaxMemberCount: 500,
      ApplyJoinOption: 'FreeAccess',
      MemberList: [],
    })
  })

  // Data over the limit is logged and the callback never runs, so a caller cannot wait for it. A
  // service refusal does reach the callback, with -1 in place of the service's code; the client
  // lists that message as sent all the same.
  it.each([
    ['at the one-to-one limit', 'a'.repeat(12000), undefined, [{ errCode: 0, errMsg: '' }], 1],
    ['over the limit', 'a'.repeat(12001), undefined, [], 0],
    ['refused', 'x', { ErrorCode: 1, ErrorInfo: '对方不在线' }, [{ errCode: -1, errMsg: '发自定义消息失败:对方不在线' }], 1],
  ])('sendC2CCustomMsg %s', async (_, data, failure, results, sent) => {
    const r = room()
    await r.signIn()
    hub().register('10002')
    if (failure) r.client().refuse.send = failure
    const got: LiveImResult[] = []
    await r.h.sendC2CCustomMsg('10002', { data, desc: '', ext: '' }, (x) => got.push(x))
    expect(got).toEqual(results)
    expect(r.client().sent.map((m) => [m.session.type, m.session.id, m.elems[0].type])).toEqual(sent ? [['C2C', '10002', 'CUSTOM']] : [])
  })

  it('sendCustomMsg writes a custom element and the text to the fixed group', async () => {
    const r = room()
    await r.signIn()
    await r.h.sendCustomMsg({ data: 'd', desc: 'e', ext: 'f', text: 't' })
    const [msg] = r.client().sent
    // The room just joined is ignored: the message goes to the handler's fixed group, in a session
    // made for this send.
    expect(msg.session.id).not.toBe(SHOW)
    expect(msg.elems).toEqual([
      { type: 'CUSTOM', data: 'd', desc: 'e', ext: 'f' },
      { type: 'TEXT', text: 't' },
    ])
  })

  it('sendGroupLoveMsg needs a group, and sends a like', async () => {
    const r = room()
    await r.signIn('')
    await r.h.sendGroupLoveMsg()
    expect(messages()).toContain('您还没有进入房间，暂不能点赞')
    // The first like was refused before reaching the client, so after this join the list of sent
    // messages holds one like and not two.
    await r.h.applyJoinBigGroup(SHOW)
    await r.h.sendGroupLoveMsg()
    expect(r.client().sent.map((m) => [m.subType, m.elems])).toEqual([['GROUP_LOVEMSG', [{ type: 'TEXT', text: 'love_msg' }]]])
  })

  it.each([
    ['quitBigGroup', 'IM退群成功'],
    ['logout', 'IM登出成功'],
  ] as const)('%s clears the send session', async (op, line) => {
    const r = room()
    await r.signIn()
    await r.h.onSendMsg(record('a'))
    await r.h[op]()
    expect(messages()).toContain(line)
    // Logging out empties the account id, so the next send is stopped by the account check before
    // a session is made. There is then no new session to compare, and the case ends here.
    if (op === 'logout') {
      await r.h.onSendMsg(record('b'))
      expect(messages()).toContain('请填写帐号和票据')
      return
    }
    expect(r.client().quits).toEqual([SHOW])
    await r.h.sendGroupLoveMsg()
    // Quitting clears the session but not the group to send to, so the like still goes out, in a
    // newly made session object.
    expect(r.client().sent[1].session).not.toBe(r.client().sent[0].session)
  })

  it('tlsLogin warns, and a revoked group is logged', () => {
    const r = room()
    r.h.tlsLogin()
    r.h.onRevokeGroupNotify({ ReportType: 11, GroupId: SHOW, GroupName: '直播', MsgTime: 0, Remark: '' })
    r.h.onGroupInfoChangeNotify({ GroupId: SHOW, GroupName: '新名称' })
    const lines = messages()
    expect(lines).toContain('tlslogin need rewrite')
    expect(lines.some((l) => l.startsWith('执行 群被回收 回调：'))).toBe(true)
    // Compared as a beginning only, because the line ends with a formatted time. The content is
    // the handler's fixed text, although the notice's own remark is empty.
    expect(lines.some((l) => l.startsWith(`收到一条群系统消息: type=11, typeCh=[群被回收],群ID=${SHOW}, 群名称=直播, 内容=该群已被回收, 时间=`))).toBe(true)
    expect(lines).toContain(`群id=${SHOW}的新名称为：新名称`)
  })
})

it('the chat keeps its sign-in beside the handler, and the show reaches only the handler', async () => {
  const chatSig = hub().issueSignature(ME)
  const chatHeard: ImMessage[] = []
  const chat = kit().im.sdk
  // The consultant chat signs in on its own client with the same account under another app. Its
  // two listeners fill one array, so a show message that strayed to the chat would turn up there.
  await chat.login(
    { sdkAppID: CHAT_IM_APP, appIDAt3rd: CHAT_IM_APP, accountType: '36862', identifier: ME, identifierNick: '林先生', userSig: chatSig },
    { onMsgNotify: (m) => chatHeard.push(...m), onBigGroupMsgNotify: (m) => chatHeard.push(...m) },
    OPTIONS,
  )
  const r = room()
  await r.signIn()
  hub().deliverAs('emp_2001', ME, ['您好'])
  // Sent to the show's group, which only the live handler joined, while the message above is
  // addressed to the account itself. Each must arrive on one side: the chat hears just `emp_2001`,
  // the handler just the group record, and `c2c` stays empty.
  hub().deliverToGroup(SHOW, 'anchor', '主播', 'GROUP_COMMON', [{ type: 'TEXT', text: '{"type":102}' }])
  await flushPromises()
  expect(chat.isLoggedIn()).toBe(true)
  expect(chatHeard.map((m) => [m.session.type, m.fromAccount])).toEqual([['C2C', 'emp_2001']])
  expect(r.heard.map((m) => m.content)).toEqual(['{"type":102}'])
  expect(r.c2c).toEqual([])
})
