import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createLiveRoomCore, SAMPLE_NICKNAMES, type LoginData } from './mlvbliveroomcore'
import { createLiveImHandler } from './webim_handler'
import { getConfig } from '../../../common/config'
import type { LiveMessage, LiveRoomPusher } from '../../../common/live/records'
import { EMPTY_SHOW_GROUP, imHub, LIVE_IM_APP, SHOW_GROUP, type ImFaultOp } from '../../../../sandbox/im/hub.ts'
import { roomService, type RoomFault } from '../../../../sandbox/backends/liveRoomService/rooms.ts'
import { roomOk } from '../../../../sandbox/backends/liveRoomService/envelope.ts'
import type { RoomOperation } from '../../../common/live/records'
import { kit } from '../../../../test/kit'

const ME = '10001'
const ANCHOR = '10002'
const PUSH = 'rtmp://push.sandbox.invalid/live/10001_1?txSecret=s'

const hub = () => imHub(kit().sandbox)
const service = () => roomService(kit().sandbox)
const posted = (op: RoomOperation) => kit().sandbox.requests('liveRoomService', op)
const messages = () => kit().log.messages()

/** What an operation reported: ['ok', ...result] or ['fail', failure]. */
function calls() {
  const got: unknown[][] = []
  return { got, success: (...r: unknown[]) => void got.push(['ok', ...r]), fail: (e: unknown) => void got.push(['fail', e]) }
}

/** A core over its own handler, and the IM client that handler made. */
function room(userID = ME) {
  const im = createLiveImHandler()
  const core = createLiveRoomCore(im)
  const login = async (data: Partial<LoginData> = {}, faults: Partial<Record<ImFaultOp, 'refused' | 'held'>> = {}) => {
    const c = calls()
    const userSig = hub().issueSignature(userID, LIVE_IM_APP)
    Object.assign(hub().faults, faults)
    const done = core.login({
      data: { sdkAppID: LIVE_IM_APP, userID, userSig, chatGroupId: SHOW_GROUP, roomID: 'r-902', userName: `观众${userID}`, ...data },
      ...c,
    })
    await done
    await flushPromises()
    return c.got
  }
  return { core, im, login, client: () => kit().imClients.at(-1)! }
}

/** A linkmic command (or any text) from another account, one-to-one to the live IM app. */
const command = (to: string, content: string, from = ANCHOR, nick = '主播') =>
  hub().deliverElemsAs(from, to, [{ type: 'CUSTOM', data: content, desc: '', ext: '' }], nick, LIVE_IM_APP)
const linkmic = (data: Record<string, unknown>) => JSON.stringify({ cmd: 'linkmic', data })

const fault = (op: RoomOperation, f: Omit<RoomFault, 'times'> & { times?: number }) => (service().faults[op] = { times: 1, ...f })

/** The creator's room with the own user as first anchor. */
async function createdRoom(r = room()) {
  await r.login()
  const c = calls()
  await r.core.createRoom({ data: { roomInfo: '样板间直播', pushURL: PUSH }, ...c })
  return { ...r, created: c.got, roomID: r.core.getRoomInfo().roomID }
}

const pusher = (userID: string): LiveRoomPusher => ({ userID, accelerateURL: `https://play.sandbox.invalid/live/${userID}_s.flv?bizid=1` })

describe('login', () => {
  it.each(['userSig', 'sdkAppID', 'userID'] as const)('without %s fails at once and the relay sees nothing', async (field) => {
    const r = room()
    const got = await r.login({ [field]: '' })
    expect(got).toEqual([['fail', { errCode: -9, errMsg: 'init参数错误' }]])
    expect(kit().imClients).toEqual([])
  })

  it('signs in with the live identity and succeeds while the join is held back', async () => {
    const r = room()
    const sdkLogin = vi.spyOn(r.im, 'sdkLogin')
    const got = await r.login({}, { join: 'held' })
    expect(got).toEqual([['ok', { userID: ME, userName: `观众${ME}` }]])
    expect(r.client().logins[0]).toMatchObject({
      identifier: ME,
      accountType: '0',
      sdkAppID: LIVE_IM_APP,
      appIDAt3rd: LIVE_IM_APP,
      identifierNick: `观众${ME}`,
    })
    expect(sdkLogin.mock.calls[0].slice(2, 4)).toEqual([{ isAccessFormalEnv: true, isLogOn: false }, SHOW_GROUP])
    expect(hub().members(SHOW_GROUP) ?? []).not.toContain(ME)
    expect(r.core.getRoomInfo().isLoginIM).toBe(true)
  })

  it.each([
    ['a refused nickname fails and joins nothing', { profile: 'refused' }, [['fail', { errCode: -999, errMsg: 'IM登录失败' }]], []],
    ['a refused sign-in fails', { login: 'refused' }, [['fail', { errCode: -999, errMsg: 'IM登录失败' }]], []],
    ['a refused join changes nothing the caller sees', { join: 'refused' }, [['ok', { userID: ME, userName: `观众${ME}` }]], [SHOW_GROUP]],
  ] as const)('%s', async (_, faults, got, joins) => {
    const r = room()
    expect(await r.login({}, faults)).toEqual(got)
    expect(r.client().joins).toEqual(joins)
  })

  it('a relay that never answers the sign-in ends in one failure', async () => {
    vi.useFakeTimers()
    const r = room()
    const c = calls()
    hub().faults.login = 'held'
    void r.core.login({ data: { sdkAppID: LIVE_IM_APP, userID: ME, userSig: hub().issueSignature(ME, LIVE_IM_APP) }, ...c })
    await vi.advanceTimersByTimeAsync(60000)
    expect(c.got).toEqual([['fail', { errCode: -999, errMsg: 'IM登录失败' }]])
  })

  it.each([
    [0, 0],
    [0.95, 9],
    [0.9999, 9],
    [0.1, 1],
  ])('without a name, a random %d picks sample nickname %d and the avatar is "123"', async (random, index) => {
    vi.spyOn(Math, 'random').mockReturnValue(random)
    const r = room()
    await r.login({ userName: '' })
    expect(r.core.getAccountInfo()).toMatchObject({ userName: SAMPLE_NICKNAMES[index], userAvatar: '123' })
    expect(r.client().logins[0].identifierNick).toBe(SAMPLE_NICKNAMES[index])
  })

  it('no line carries the signature', async () => {
    const r = room()
    await r.login()
    await r.login({}, { login: 'refused' })
    expect(kit().log.text()).not.toContain('usersig-')
  })
})

describe('room records', () => {
  const record = (success: () => void): LiveMessage => ({ type: 0, to_userinfo: { imGroupId: '' }, msg: { context: '主播好' }, success })

  it.each([
    ['a sent record', {}, 1],
    ['a refused send', { send: 'refused' }, 0],
  ] as const)("%s runs the record's success %d time(s)", async (_, faults, times) => {
    const r = room()
    await r.login()
    Object.assign(hub().faults, faults)
    const success = vi.fn()
    await r.core.onSendMsg(record(success))
    expect(success).toHaveBeenCalledTimes(times)
  })
})

describe('one-to-one commands', () => {
  it.each([
    ['a text that is not JSON', '你好'],
    ['another cmd', JSON.stringify({ cmd: 'CustomTextMsg', data: { type: 'request' } })],
    ['a linkmic without data', JSON.stringify({ cmd: 'linkmic' })],
    ['a response with nothing pending', linkmic({ type: 'response', result: 'accept' })],
  ])('%s is ignored', async (_, content) => {
    const r = room()
    await r.login()
    const heard = vi.fn()
    r.core.setListener({ onRequestJoinAnchor: heard, onKickoutJoinAnchor: heard })
    command(ME, content)
    await flushPromises()
    expect(heard).not.toHaveBeenCalled()
  })

  it('a request names the sender by nickname; a kickout hands on the room', async () => {
    const r = room()
    await r.login()
    const request = vi.fn()
    const kickout = vi.fn()
    r.core.setListener({ onRequestJoinAnchor: request, onKickoutJoinAnchor: kickout })
    command(ME, linkmic({ type: 'request', userName: '小王', userAvatar: 'a.png' }), '10003', '王先生')
    command(ME, linkmic({ type: 'kickout', roomID: 'room_9' }))
    await flushPromises()
    expect(request.mock.calls).toEqual([[{ userID: '王先生', userName: '小王', userAvatar: 'a.png' }]])
    expect(kickout.mock.calls).toEqual([[{ roomID: 'room_9' }]])
  })

  it('a destroyed group marks the room closed; a revoked one goes to the handler', async () => {
    const r = room()
    await r.login()
    const destroyed = vi.fn()
    r.core.setListener({ onRoomDestroy: destroyed })
    r.client().push({ op: 'notice', notice: { ReportType: 11, GroupId: SHOW_GROUP, GroupName: '', MsgTime: 0, Remark: '' } })
    expect(destroyed).not.toHaveBeenCalled()
    expect(messages().some((m) => m.includes('[群被回收]'))).toBe(true)
    r.client().push({ op: 'notice', notice: { ReportType: 5, GroupId: SHOW_GROUP, GroupName: '', MsgTime: 0, Remark: '' } })
    expect(destroyed).toHaveBeenCalledTimes(1)
    expect(r.core.getRoomInfo().isDestory).toBe(true)
  })
})

describe('co-anchor requests', () => {
  async function requesting(timeout?: number) {
    const r = room()
    await r.login()
    hub().register(ANCHOR)
    await r.core.enterRoom({ data: { roomID: 'room_a', imGroupId: SHOW_GROUP, roomCreator: ANCHOR } })
    const c = calls()
    await r.core.requestJoinAnchor({ data: timeout === undefined ? {} : { timeout }, ...c })
    return { ...r, got: c.got }
  }

  it('without an answer fails after 30,000 ms', async () => {
    vi.useFakeTimers()
    const r = await requesting()
    const sent = JSON.parse((r.client().sent.at(-1)!.elems[0] as { data: string }).data)
    expect(sent).toMatchObject({ cmd: 'linkmic', data: { type: 'request', roomID: 'room_a', userID: ME, userName: `观众${ME}`, userAvatar: '123' } })
    expect(r.client().sent.at(-1)?.session.id).toBe(ANCHOR)
    await vi.advanceTimersByTimeAsync(29999)
    expect(r.got).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(r.got).toEqual([['fail', { errCode: -999, errMsg: '申请加入连麦超时' }]])
  })

  it.each([
    ['accept', [['ok', { errCode: 0, errMsg: '' }]]],
    ['reject', [['fail', { errCode: -999, errMsg: '主播拒绝了你的请求' }]]],
  ])('an answer "%s" ends it and clears the timer', async (result, got) => {
    vi.useFakeTimers()
    const r = await requesting()
    command(ME, linkmic({ type: 'response', result, roomID: 'room_a' }))
    await vi.advanceTimersByTimeAsync(60000)
    expect(r.got).toEqual(got)
  })

  it.each([
    [undefined, '主播拒绝了您的连麦请求'],
    ['人满了', '人满了'],
  ])('a rejection with reason %s sends "%s"', async (reason, sent) => {
    const r = room(ANCHOR)
    await r.login()
    hub().register(ME)
    const c = calls()
    await r.core.rejectJoinAnchor({ data: { userID: ME, reason }, ...c })
    const data = JSON.parse((r.client().sent.at(-1)!.elems[0] as { data: string }).data)
    expect(data.data).toMatchObject({ type: 'response', result: 'reject', reason: sent })
    expect(c.got).toEqual([['ok', { errCode: 0, errMsg: '' }]])
  })
})

describe('room-service requests', () => {
  it('posts the operation with the user and a JSON body', async () => {
    const { roomID } = await createdRoom()
    const [create] = posted('create_room')
    expect(create.query).toEqual({ userID: ME })
    expect(create.headers['content-type']).toBe('application/json')
    expect(create.body).toEqual({ userID: ME, roomInfo: '样板间直播' })
    expect(kit().sent.find((s) => s.url.includes('create_room'))?.url).toMatch(/\/api\/liveroom\/create_room\?userID=10001$/)
    expect(roomID).toMatch(/^room_10001_/)
  })

  it.each([
    ['a code 3 answer', () => fault('create_room', { mode: 'refused', code: 3, message: 'x' }), { errCode: 3, errMsg: 'x[3]' }],
    ['a 502', () => fault('create_room', { mode: '502' }), { errCode: -3, errMsg: '创建房间失败' }],
    ['a dropped connection', () => kit().sandbox.override('liveRoomService', 'create_room', { noAnswer: true }), { errCode: -3, errMsg: '创建房间失败' }],
    ['an answer that is no record', () => kit().sandbox.override('liveRoomService', 'create_room', { text: '[1' }), { errCode: -3, errMsg: '创建房间失败' }],
  ])('%s fails with %j', async (_, arrange, failure) => {
    const r = room()
    await r.login()
    arrange()
    const c = calls()
    await r.core.createRoom({ data: { roomInfo: 'x', pushURL: PUSH }, ...c })
    expect(c.got).toEqual([['fail', failure]])
    expect(r.client().sent).toEqual([])
  })

  it('a request that is never answered fails as a time-out', async () => {
    vi.useFakeTimers()
    const r = room()
    await r.login()
    fault('add_anchor', { mode: 'held' })
    const c = calls()
    void r.core.joinAnchor({ data: { roomID: 'room_a', pushURL: PUSH }, ...c })
    await vi.advanceTimersByTimeAsync(59999)
    expect(c.got).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(c.got).toEqual([['fail', { errCode: -1, errMsg: '网络请求超时，请检查网络状态' }]])
  })

  it('a deployment without the service fails each operation at once with its own failure', async () => {
    const config = getConfig()
    const host = config.liveRoomServiceHost
    config.liveRoomServiceHost = undefined
    try {
      const r = room()
      await r.login()
      const got = await Promise.all(
        [
          (c: ReturnType<typeof calls>) => r.core.createRoom({ data: { roomInfo: 'x', pushURL: PUSH }, ...c }),
          (c: ReturnType<typeof calls>) => r.core.joinAnchor({ data: { roomID: 'room_a', pushURL: PUSH }, ...c }),
          (c: ReturnType<typeof calls>) => r.core.getRoomList(c),
        ].map(async (run) => {
          const c = calls()
          await run(c)
          return c.got
        }),
      )
      expect(got).toEqual([
        [['fail', { errCode: -3, errMsg: '创建房间失败' }]],
        [['fail', { errCode: -4, errMsg: '进入房间失败' }]],
        [['fail', { errCode: -1, errMsg: '获取房间列表失败' }]],
      ])
      expect(kit().sandbox.requests('liveRoomService')).toEqual([])
    } finally {
      config.liveRoomServiceHost = host
    }
  })
})

describe('rooms', () => {
  it.each([
    ['no room info', { pushURL: PUSH }],
    ['no push address', { roomInfo: 'x' }],
  ])('createRoom with %s fails with -9', async (_, data) => {
    const r = room()
    const c = calls()
    await r.core.createRoom({ data, ...c })
    expect(c.got).toEqual([['fail', { errCode: -9, errMsg: 'createRoom参数错误' }]])
  })

  it('createRoom stores the room, creates its group, then joins as anchor', async () => {
    const r = await createdRoom()
    expect(r.created).toEqual([['ok', { roomID: r.roomID }]])
    expect(r.core.getRoomInfo()).toMatchObject({ roomID: r.roomID, roomCreator: ME, isCreator: true, hasJoinAnchor: true })
    expect(hub().members(r.roomID)).toEqual([])
    expect(posted('add_anchor')[0].body).toMatchObject({ roomID: r.roomID, userID: ME, pushURL: PUSH })
    expect(
      kit()
        .sandbox.received.filter((q) => q.backend === 'liveRoomService')
        .map((q) => q.path),
    ).toEqual(['create_room', 'add_anchor', 'get_anchors'])
  })

  it.each([
    ['its group id', 'g-1', 'g-1'],
    ['the room id without one', undefined, 'room_a'],
  ])('enterRoom joins %s, reports the room, then posts add_audience', async (_, imGroupId, joined) => {
    const r = room()
    await r.login({ chatGroupId: '' })
    const c = calls()
    await r.core.enterRoom({ data: { roomID: 'room_a', imGroupId, mixedPlayURL: 'https://play/x.flv' }, ...c })
    await flushPromises()
    expect(r.client().joins).toEqual([joined])
    expect(c.got).toEqual([['ok', { roomID: 'room_a', roomCreator: '', mixedPlayURL: 'https://play/x.flv' }]])
    expect(posted('add_audience')[0].body).toEqual({ userID: ME, roomID: 'room_a', userInfo: JSON.stringify({ userName: `观众${ME}`, userAvatar: '123' }) })
  })

  it('a failed join reports -2 and posts nothing', async () => {
    const r = room()
    await r.login({ chatGroupId: '' })
    hub().faults.join = 'refused'
    const c = calls()
    await r.core.enterRoom({ data: { roomID: 'room_a' }, ...c })
    expect(c.got).toEqual([['fail', { errCode: -2, errMsg: 'IM进群失败' }]])
    expect(posted('add_audience')).toEqual([])
  })

  it('the creator closes the room: its group is destroyed and destroy_room posted', async () => {
    const r = await createdRoom()
    const c = calls()
    await r.core.exitRoom(c)
    await flushPromises()
    expect(hub().members(r.roomID)).toBeUndefined()
    expect(posted('destroy_room')[0].body).toEqual({ roomID: r.roomID, userID: ME })
    expect(c.got).toEqual([['ok', {}]])
    expect(r.core.getRoomInfo()).toMatchObject({ roomID: '', pushers: [], mixedPlayURL: '', roomInfo: '', isDestory: true })
    expect(service().rooms.has(r.roomID)).toBe(false)
  })

  it('anyone else quits the group and leaves anchors and audience', async () => {
    const creator = await createdRoom(room(ANCHOR))
    const r = room()
    await r.login({ chatGroupId: '' })
    await r.core.enterRoom({ data: { roomID: creator.roomID } })
    await r.core.exitRoom()
    await flushPromises()
    expect(r.client().quits).toEqual([creator.roomID])
    expect(posted('delete_anchor').map((q) => q.body)).toEqual([{ roomID: creator.roomID, userID: ME }])
    expect(posted('delete_audience').map((q) => q.body)).toEqual([{ roomID: creator.roomID, userID: ME }])
    expect(posted('destroy_room')).toEqual([])
    expect(r.core.getRoomInfo()).toMatchObject({ roomID: '', pushers: [] })
  })
})

describe('co-anchors', () => {
  it('heartbeats at 3, 7, 14 and 21 s; after quitting, the one scheduled still goes out once', async () => {
    vi.useFakeTimers()
    const creator = await createdRoom(room(ANCHOR))
    const r = room()
    await r.login()
    await r.core.joinAnchor({ data: { roomID: creator.roomID, pushURL: PUSH } })
    const beats = () => posted('anchor_heartbeat').filter((q) => q.query.userID === ME).length
    const counts: number[] = []
    let clock = 0
    for (const at of [2999, 3000, 6999, 7000, 13999, 14000, 21000]) {
      await vi.advanceTimersByTimeAsync(at - clock)
      clock = at
      counts.push(beats())
    }
    expect(counts).toEqual([0, 1, 1, 2, 2, 3, 4])
    expect(posted('anchor_heartbeat').at(-1)?.body).toEqual({ roomID: creator.roomID, userID: ME, roomStatusCode: 0 })
    await vi.advanceTimersByTimeAsync(3000)
    await r.core.quitJoinAnchor()
    expect(r.core.getRoomInfo()).toMatchObject({ hasJoinAnchor: false, pushers: [] })
    await vi.advanceTimersByTimeAsync(60000)
    expect(beats()).toBe(5)
  })

  it('reports new anchors (never the own user) and gone ones; the creator mixes after each report', async () => {
    let answer: LiveRoomPusher[] = [pusher(ME)]
    kit().sandbox.override('liveRoomService', 'get_anchors', () => roomOk({ pushers: answer }))
    const r = await createdRoom()
    const entered = vi.fn()
    const left = vi.fn()
    r.core.setListener({ onAnchorEnter: entered, onAnchorExit: left })
    for (const next of [
      [pusher(ME), pusher('A')],
      [pusher('A'), pusher('B'), pusher(ME)],
      [pusher('B'), pusher(ME)],
    ]) {
      answer = next
      await r.core.getAnchors()
    }
    await flushPromises()
    expect(entered.mock.calls.map(([e]) => e.pushers.map((p: LiveRoomPusher) => p.userID))).toEqual([['A'], ['B']])
    expect(left.mock.calls.map(([e]) => e.pushers.map((p: LiveRoomPusher) => p.userID))).toEqual([['A']])
    expect(service().merges.length).toBe(3)
  })

  it.each([
    [1, 240],
    [2, 360],
    [0, 360],
  ])('with ratio %d the creator mixes its stream and a co-anchor on layer 2 at x %d', async (ratio, x) => {
    let answer: LiveRoomPusher[] = [pusher(ME)]
    kit().sandbox.override('liveRoomService', 'get_anchors', () => roomOk({ pushers: answer }))
    const r = await createdRoom()
    r.core.setVideoRatio(ratio)
    answer = [pusher(ME), pusher('B')]
    await r.core.getAnchors()
    await flushPromises()
    const merge = service().merges[0]
    expect(merge).toMatchObject({ userID: ME, roomID: r.roomID })
    expect(merge.mergeParams).toMatchObject({
      interface: {
        interfaceName: 'Mix_StreamV2',
        para: {
          app_id: LIVE_IM_APP,
          interface: 'mix_streamv2.start_mix_stream_advanced',
          output_stream_id: `${ME}_s`,
          input_stream_list: [
            { input_stream_id: `${ME}_s`, layout_params: { image_layer: 1 } },
            { input_stream_id: 'B_s', layout_params: { image_layer: 2, image_width: 120, image_height: 180, location_x: x, location_y: 400 } },
          ],
        },
      },
    })
  })

  it('a refused mix is asked once more 2 s later, not a third time', async () => {
    vi.useFakeTimers()
    let answer: LiveRoomPusher[] = [pusher(ME)]
    kit().sandbox.override('liveRoomService', 'get_anchors', () => roomOk({ pushers: answer }))
    kit().sandbox.override('liveRoomService', 'anchor_heartbeat', () => roomOk({ pushers: answer }))
    const r = await createdRoom()
    fault('merge_stream', { mode: 'mergeRefused', times: 5 })
    answer = [pusher(ME), pusher('B')]
    await r.core.getAnchors()
    await vi.advanceTimersByTimeAsync(1999)
    expect(service().merges.length).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(service().merges.length).toBe(2)
    await vi.advanceTimersByTimeAsync(10000)
    expect(service().merges.length).toBe(2)
  })
})

describe('history', () => {
  it('a group of 25 gives its last sequence number and the 25 messages', async () => {
    const r = room()
    await r.login()
    const c = calls()
    await r.core.getLastGroupHistoryMsgs({ data: { GroupId: SHOW_GROUP }, ...c })
    expect(c.got.length).toBe(1)
    const [mark, seq, msgs] = c.got[0] as [string, number, unknown[]]
    expect([mark, seq, msgs.length]).toEqual(['ok', 25, 25])
  })

  it('an empty group logs the request and calls nothing; a muted one says so', async () => {
    const r = room()
    await r.login({ chatGroupId: EMPTY_SHOW_GROUP })
    hub().group(EMPTY_SHOW_GROUP).shutUpAll = 'On'
    const c = calls()
    await r.core.getLastGroupHistoryMsgs({ data: { GroupId: EMPTY_SHOW_GROUP }, ...c })
    expect(c.got).toEqual([])
    expect(messages()).toContain('该群组已开启全局禁言')
    expect(messages()).toContain(`该群没有历史消息了:options=${JSON.stringify({ GroupId: EMPTY_SHOW_GROUP, ReqMsgSeq: 0, ReqMsgNumber: 40 })}`)
  })

  it('a group that refuses a stranger is entered first, then read', async () => {
    const r = room()
    await r.login({ chatGroupId: '' })
    const c = calls()
    await r.core.getLastGroupHistoryMsgs({ data: { GroupId: SHOW_GROUP, roomID: 'room_a' }, ...c })
    expect(r.client().joins).toEqual([SHOW_GROUP])
    expect(posted('add_audience')[0].body).toMatchObject({ roomID: 'room_a' })
    expect(c.got.map((g) => g.slice(0, 2))).toEqual([['ok', 25]])
  })
})

describe('the other operations', () => {
  it.each([
    ['', false],
    ['   ', false],
    [' 好 ', true],
  ])('sendRoomTextMsg with %j sends: %s', async (msg, sends) => {
    const r = room()
    await r.login()
    const c = calls()
    await r.core.sendRoomTextMsg({ data: { msg }, ...c })
    expect(c.got).toEqual([sends ? ['ok', { errCode: 0, errMsg: '' }] : ['fail', { errCode: -9, errMsg: 'sendRoomTextMsg参数错误' }]])
    if (sends)
      expect(r.client().sent.at(-1)?.elems).toEqual([
        { type: 'CUSTOM', data: JSON.stringify({ cmd: 'CustomTextMsg', data: { nickName: `观众${ME}`, headPic: '123' } }), desc: '', ext: '' },
        { type: 'TEXT', text: msg },
      ])
  })

  it('getAnchors without a room id fails with -999 and posts nothing', async () => {
    const r = room()
    const c = calls()
    await r.core.getAnchors(c)
    expect(c.got).toEqual([['fail', { errCode: -999, errMsg: '无roomID' }]])
    expect(kit().sandbox.requests('liveRoomService')).toEqual([])
  })

  it('kickoutJoinAnchor sends the command and succeeds on the send', async () => {
    const r = await createdRoom(room(ANCHOR))
    hub().register(ME)
    const c = calls()
    await r.core.kickoutJoinAnchor({ data: { userID: ME }, ...c })
    expect(JSON.parse((r.client().sent.at(-1)!.elems[0] as { data: string }).data)).toMatchObject({
      cmd: 'linkmic',
      data: { type: 'kickout', roomID: r.roomID },
    })
    expect(c.got).toEqual([['ok', { errCode: 0, errMsg: '' }]])
  })

  it('logout posts logout, empties the identity and signs out', async () => {
    const r = room()
    await r.login()
    await r.core.logout()
    await flushPromises()
    expect(posted('logout')[0].query).toEqual({ userID: ME })
    expect(r.core.getAccountInfo()).toMatchObject({ userID: '', userSig: '', sdkAppID: '', userName: '', userAvatar: '', token: '' })
    expect(r.client().sdk.isLoggedIn()).toBe(false)
  })

  it('getRoomList and getPushURL pass the answers on', async () => {
    const { roomID } = await createdRoom(room(ANCHOR))
    const r = room()
    await r.login()
    const list = calls()
    const push = calls()
    await r.core.getRoomList(list)
    await r.core.getPushURL(push)
    expect(list.got).toEqual([['ok', { rooms: [expect.objectContaining({ roomID, roomCreator: ANCHOR })] }]])
    expect(push.got).toEqual([['ok', { pushURL: expect.stringMatching(/^rtmp:\/\/.*\/10001_\d+\?/) }]])
  })
})
