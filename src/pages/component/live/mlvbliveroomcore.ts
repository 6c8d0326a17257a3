// The live room's façade over its IM handler: it signs the viewer in for a show, feeds the
// handler from the IM listeners and passes the room's records on. It also carries the anchor and
// co-anchor side over the room service (rooms, co-anchors with heartbeats, stream mixes) and a
// reader of a group's recent messages, which no screen calls.
import { webimhandler, type LiveImHandler, type LiveImResult, type ShownLiveMessage } from './webim_handler'
import { IM_GROUP_NOTICE, type ImError, type ImGroupInfo, type ImListeners, type ImMessage } from '../../../platform/im'
import { clearTimer, now, setTimer, type TimerHandle } from '../../../platform/timers'
import { logger } from '../../../platform/log'
import { asRecord, isRecord } from '../../../common/json'
import { askRoomService, type RoomFailure } from '../../../common/live/roomService'
import { failWith, succeed, type LiveCall } from '../../../common/live/calls'
import { mixParams, streamIdOf, type MixSize } from '../../../common/live/streamMix'
import type { LiveMessage, LiveRoomPusher, RoomOperation, RoomServiceAnswer } from '../../../common/live/records'

const log = logger('liveRoom')

/** The nicknames a viewer without a name gets, one drawn at random. */
export const SAMPLE_NICKNAMES = [
  '看房小助手',
  '云端置业客',
  '安家新居人',
  '阳台晒太阳',
  '城南观景者',
  '爱家一族',
  '楼盘探路者',
  '暖居小主',
  '湖畔邻居',
  '理想家访客',
]

const NO_AVATAR = '123'
/**
 * Used when a request to join names no timeout. The lookup uses ??, so an explicit 0 is kept and
 * does not fall back to this value.
 */
const REQUEST_TIMEOUT_MS = 30000
/**
 * The wait before a failed mix is sent again, which gives the service time between the two
 * attempts.
 */
const MIX_RETRY_MS = 2000
/** A co-anchor's heartbeats: the first 3 s after joining, then every 7 s from joining. */
const FIRST_BEAT_MS = 3000
const BEAT_EVERY_MS = 7000

const HISTORY_COUNT = 40
const GROUP_BASE_FIELDS = [
  'Type',
  'Name',
  'Introduction',
  'Notification',
  'FaceUrl',
  'CreateTime',
  'Owner_Account',
  'LastInfoTime',
  'LastMsgTime',
  'NextMsgSeq',
  'MemberNum',
  'MaxMemberNum',
  'ApplyJoinOption',
  'ShutUpAllMember',
]
const GROUP_MEMBER_FIELDS = ['Account', 'Role', 'JoinTime', 'LastSendMsgTime', 'ShutUpUntil']

const failure = (errCode: number, errMsg: string): RoomFailure => ({ errCode, errMsg })

/**
 * The signed-in viewer. One object per core is changed in place by login, logout and the push
 * address calls, and every room service request reads the user ID and token from it at the moment
 * it is sent.
 */
export interface LiveAccount {
  userID: string
  userName: string
  userAvatar: string
  userSig: string
  sdkAppID: string
  accountType: string
  accountMode: number
  token: string
  chatGroupId: string
  roomID: string
  pushURL: string
}

/**
 * What the core knows about the current room. exitRoom swaps the whole object for an empty one, so
 * code that waits for an answer and then reads `room` may see a different object than before the
 * wait.
 */
export interface LiveRoom {
  roomID: string
  roomInfo: string
  mixedPlayURL: string
  roomCreator: string
  /**
   * Set by createRoom before the service answers. It decides whether exitRoom closes the room or
   * just leaves it, and mix does nothing without it.
   */
  isCreator: boolean
  /**
   * The last list taken over from the service, the own user included when the service lists them.
   * updateAnchors compares the next list with this one to find who came and who went.
   */
  pushers: LiveRoomPusher[]
  isLoginIM: boolean
  isJoinGroup: boolean
  /**
   * Raised by exitRoom and by the IM notice that the group was destroyed, lowered by createRoom.
   * When a creator leaves with it raised, exitRoom skips the request to close the room.
   */
  isDestory: boolean
  hasJoinAnchor: boolean
  /**
   * Taken from the service's anchor answers and sent back with each heartbeat, so the service
   * learns which state this anchor last saw.
   */
  roomStatusCode: number
}

/**
 * The screen's callbacks. The core calls them without checking that they exist, which works
 * because quiet() supplies an empty function for each name in LISTENER_NAMES.
 */
export interface LiveRoomListeners {
  onAnchorEnter(event: { pushers: LiveRoomPusher[] }): void
  onAnchorExit(event: { pushers: LiveRoomPusher[] }): void
  onRoomDestroy(): void
  onRecvRoomTextMsg(event: unknown): void
  onRequestJoinAnchor(event: { userID: string; userName: unknown; userAvatar: unknown }): void
  onKickoutJoinAnchor(event: { roomID: unknown }): void
  onRecvRoomCustomMsg(event: unknown): void
  onSketchpadData(data: string): void
}

/**
 * The type checks the spelling of these names but not that the list is complete, and the cast in
 * quiet() hides a gap. A callback added to LiveRoomListeners must be added here too, or calling it
 * before a screen sets it throws.
 */
const LISTENER_NAMES: ReadonlyArray<keyof LiveRoomListeners> = [
  'onAnchorEnter',
  'onAnchorExit',
  'onRoomDestroy',
  'onRecvRoomTextMsg',
  'onRequestJoinAnchor',
  'onKickoutJoinAnchor',
  'onRecvRoomCustomMsg',
  'onSketchpadData',
]

const quiet = (): LiveRoomListeners => Object.fromEntries(LISTENER_NAMES.map((name) => [name, () => {}])) as unknown as LiveRoomListeners

/**
 * All fields are optional in the type, but login refuses to go on without sdkAppID, userID and
 * userSig. The others get defaults there.
 */
export interface LoginData {
  sdkAppID?: string
  userID?: string
  userSig?: string
  chatGroupId?: string
  roomID?: string
  userName?: string
  userAvatar?: string
}

type Call<D = Record<string, never>, S extends unknown[] = [unknown]> = LiveCall<D, S, RoomFailure>

/**
 * A function rather than a constant, so that each room starts with its own pushers array.
 */
const emptyRoom = (): LiveRoom => ({
  roomID: '',
  roomInfo: '',
  mixedPlayURL: '',
  roomCreator: '',
  isCreator: false,
  pushers: [],
  isLoginIM: false,
  isJoinGroup: false,
  isDestory: false,
  hasJoinAnchor: false,
  roomStatusCode: 0,
})

/**
 * Undefined and an empty list mean different things to updateAnchors: with no array in the answer
 * the known anchors stay, while an empty array means that all of them have left. Entries without a
 * string userID are dropped, since the comparison is by userID.
 */
const pushersOf = (answer: RoomServiceAnswer): LiveRoomPusher[] | undefined =>
  Array.isArray(answer.pushers) ? answer.pushers.filter((p): p is LiveRoomPusher => isRecord(p) && typeof p.userID === 'string') : undefined

/** One core over one IM handler: the app's over the room's handler, a test's over its own. */
export function createLiveRoomCore(im: LiveImHandler) {
  // Held in a constant and changed in place, so the closures below always read the current values.
  // getAccountInfo hands out a copy.
  const account: LiveAccount = {
    userID: '',
    userName: '',
    userAvatar: '',
    userSig: '',
    sdkAppID: '',
    accountType: '0',
    accountMode: 0,
    token: '',
    chatGroupId: '',
    roomID: '',
    pushURL: '',
  }
  let room = emptyRoom()
  let listener = quiet()
  // The same size as setVideoRatio(1) gives, so a screen that never sets a ratio gets the portrait
  // 360 × 640 output.
  let mixSize: MixSize = { width: 360, height: 640 }
  let beating = false
  /** a new heartbeat run ends the chain of an earlier one */
  let beatRun = 0
  // The one open request to join as co-anchor, or null. An answer, the time-out, a failed send and
  // a newer request all end it through endPending, so its caller hears at most one outcome.
  let pending: { call: Call<Record<string, unknown>, [RoomFailure]>; timer: TimerHandle } | null = null

  const ask = (op: RoomOperation, body: Record<string, unknown>, own: RoomFailure) =>
    askRoomService(op, { userID: account.userID, token: account.token }, body, own)

  /** Reports an operation's outcome: the answer (shaped by `result`) or its failure. */
  const report =
    <S>(call: Call<unknown, [S]> | undefined, result: (answer: RoomServiceAnswer) => S) =>
    (outcome: Awaited<ReturnType<typeof ask>>) => {
      // `result` runs only on success and before the caller's callback. getPushURL and
      // quitJoinAnchor rely on this to update the account or room first, so the callback already
      // sees the new state.
      if (outcome.ok) succeed(call, result(outcome.answer))
      else failWith(call, outcome.failure)
      return outcome
    }

  /** A send's result to the caller: success on errCode 0, else the result as the failure. */
  const bySend = (call: Call<unknown, [LiveImResult]> | undefined) => (r: LiveImResult) => (r.errCode === 0 ? succeed(call, r) : failWith(call, r))

  const sendCommand = (to: string, type: string, fields: Record<string, unknown>, callback: (r: LiveImResult) => void) => {
    // `fields` is spread last, so a field named type, roomID or timestamp would replace the one
    // set here; the present callers pass none of these. The cmd and type written here are what
    // recvC2CMsg checks on the receiving side.
    const data = JSON.stringify({ cmd: 'linkmic', data: { type, roomID: room.roomID, timestamp: now(), ...fields } })
    return im.sendC2CCustomMsg(to, { data, desc: '', ext: '' }, callback)
  }

  const endPending = (outcome: (call: Call<Record<string, unknown>, [RoomFailure]>) => void) => {
    if (!pending) return
    const { call, timer } = pending
    // Cleared before the outcome runs. The callback may then start a new request without this one
    // getting in its way, and a second answer finds null and does nothing.
    pending = null
    clearTimer(timer)
    outcome(call)
  }

  const mix = (retries: number) => {
    // Only the creator mixes. Co-anchors also run updateAnchors on their heartbeats, and without
    // this check each of them would ask for a mix of the same room.
    if (!room.isCreator || room.roomCreator !== account.userID) return
    const own = streamIdOf(room.pushers.find((p) => p.userID === account.userID)?.accelerateURL)
    if (!own) {
      log.warn('混流失败:没有自己的流')
      return
    }
    // The own stream is passed separately from the others. Anchors for whom streamIdOf finds no ID
    // are filtered out below, so one unusable address does not stop the mix of the rest.
    const others = room.pushers.filter((p) => p.userID !== account.userID).map((p) => streamIdOf(p.accelerateURL))
    const mergeParams = mixParams(account.sdkAppID, own, others.filter(Boolean), mixSize, now())
    void ask('merge_stream', { userID: account.userID, roomID: room.roomID, mergeParams }, failure(-1, '混流失败')).then((outcome) => {
      // A missing merge_code counts as 0, and a code sent as the string "0" does too. Success
      // needs both an accepted request and a zero code.
      const mixed = outcome.ok && !Number(outcome.answer.merge_code ?? 0)
      if (mixed) return log.info('混流成功')
      log.error('混流失败')
      // updateAnchors starts with mix(1): a failure leads to mix(0) 2 s later, and a failure of
      // that one ends it. The retry reads the room afresh, so it uses the anchors present by then
      // and stops if the room was left.
      if (retries > 0) setTimer(() => mix(retries - 1), MIX_RETRY_MS)
    })
  }

  /** The room's anchors from an answer: new ones (never the own user) and gone ones are reported. */
  const updateAnchors = (answer: RoomServiceAnswer) => {
    const list = pushersOf(answer)
    if (!list) return
    // Worked example: with A and B known, B the own user, and an answer listing B and C, `entered`
    // is C and `left` is A. Both sets must be built before room.pushers is replaced.
    const before = new Set(room.pushers.map((p) => p.userID))
    const after = new Set(list.map((p) => p.userID))
    const entered = list.filter((p) => !before.has(p.userID) && p.userID !== account.userID)
    const left = room.pushers.filter((p) => !after.has(p.userID))
    if (typeof answer.roomStatusCode === 'number') room.roomStatusCode = answer.roomStatusCode
    // Replaced before the listeners and mix run, since mix builds its streams from room.pushers
    // and a listener may call getRoomInfo.
    room.pushers = list
    if (entered.length) {
      listener.onAnchorEnter({ pushers: entered })
      mix(1)
    }
    if (left.length) {
      listener.onAnchorExit({ pushers: left })
      mix(1)
    }
  }

  const startHeartbeat = () => {
    beating = true
    // Each run remembers its own number. After a stop and a quick new start `beating` is true
    // again, and only this number tells the older chain that it should end.
    const run = ++beatRun
    // the k-th beat's time after joining
    const at = (k: number) => (k === 0 ? FIRST_BEAT_MS : BEAT_EVERY_MS * k)
    const beat = (k: number) => {
      void ask('anchor_heartbeat', { roomID: room.roomID, userID: account.userID, roomStatusCode: room.roomStatusCode }, failure(-1, '心跳失败')).then((o) =>
        o.ok ? updateAnchors(o.answer) : log.warn(`心跳失败:${o.failure.errMsg}`),
      )
      // Set without waiting for the heartbeat's answer, so a slow or failed beat does not break
      // the rhythm. A failure is just logged, while a good answer brings the anchor list up to
      // date.
      if (beating && run === beatRun) setTimer(() => beat(k + 1), at(k + 1) - at(k))
    }
    setTimer(() => beat(0), at(0))
  }

  const stopHeartbeat = () => {
    beating = false
  }

  const core = {
    /** Signs the viewer in to the room's IM with the live back end's identity, then joins the group. */
    login(call: LiveCall<LoginData, [{ userID: string; userName: string }], RoomFailure>): Promise<void> {
      const d = call.data ?? {}
      // Checked before the account is touched, so a refused call leaves an earlier sign-in's data
      // as it was.
      if (!d.sdkAppID || !d.userID || !d.userSig) {
        log.error('init参数错误')
        failWith(call, failure(-9, 'init参数错误'))
        return Promise.resolve()
      }
      Object.assign(account, {
        userID: d.userID,
        userSig: d.userSig,
        sdkAppID: d.sdkAppID,
        chatGroupId: d.chatGroupId ?? '',
        roomID: d.roomID ?? '',
        userName: d.userName || SAMPLE_NICKNAMES[Math.floor(10 * Math.random())],
        userAvatar: d.userAvatar || NO_AVATAR,
      })
      // The '0' is used only for the handler's init. The sign-in below gets chatGroupId itself,
      // which is empty when none was given.
      const group = account.chatGroupId || '0'
      im.init({ accountMode: 0, accountType: '0', sdkAppID: account.sdkAppID, avChatRoomId: group, selType: 'GROUP', selToID: group })
      const identity = {
        sdkAppID: account.sdkAppID,
        appIDAt3rd: account.sdkAppID,
        accountType: '0',
        identifier: account.userID,
        identifierNick: account.userName,
        userSig: account.userSig,
      }
      // These closures look up `listener` and `room` when a notice arrives, not now. A screen may
      // therefore call setListener after login, and notices reach the current room even after
      // exitRoom has replaced it.
      const listeners: ImListeners = {
        onBigGroupMsgNotify: (msgs: ImMessage[]) =>
          im.onBigGroupMsgNotify(
            msgs,
            () => {},
            (data) => listener.onSketchpadData(data),
          ),
        // The handler works through the one-to-one messages and hands them to recvC2CMsg, which
        // picks out the co-anchor commands.
        onMsgNotify: (msgs: ImMessage[]) => im.onMsgNotify(msgs, (m) => core.recvC2CMsg(m)),
        onGroupSystemNotifys: {
          [IM_GROUP_NOTICE.DESTROYED]: () => {
            room.isDestory = true
            listener.onRoomDestroy()
          },
          [IM_GROUP_NOTICE.REVOKED]: (notice) => im.onRevokeGroupNotify(notice),
          [IM_GROUP_NOTICE.CUSTOM]: () => {},
        },
        onGroupInfoChangeNotify: (change) => im.onGroupInfoChangeNotify(change),
      }
      return im.sdkLogin(identity, listeners, { isAccessFormalEnv: true, isLogOn: false }, account.chatGroupId, (r) => {
        if (r.errCode !== 0) {
          log.error(`IM登录失败:${JSON.stringify({ errCode: r.errCode, errMsg: r.errMsg })}`)
          failWith(call, failure(-999, 'IM登录失败'))
          return
        }
        // Lives on the room but belongs to the sign-in, which is why exitRoom carries it over to
        // the fresh room.
        room.isLoginIM = true
        succeed(call, { userID: account.userID, userName: account.userName })
      })
    },

    /** Hands a room record to the handler; the record's own `success` runs once it was sent. */
    onSendMsg(record: LiveMessage): Promise<void> {
      return im.onSendMsg(record, () => succeed(record as { success?: unknown }))
    },

    /** The one-to-one "linkmic" commands; anything else is left alone. */
    recvC2CMsg(msg: ShownLiveMessage): void {
      const content = asRecord(msg.content)
      // A message with another cmd, or whose data is not an object, gives undefined and is
      // dropped. For example, cmd linkmic with type response and result accept ends the open
      // request with errCode 0; if no request is open, endPending ignores the answer.
      const data = content?.cmd === 'linkmic' ? asRecord(content.data) : undefined
      if (!data) return
      if (data.type === 'request') listener.onRequestJoinAnchor({ userID: msg.fromAccountNick, userName: data.userName, userAvatar: data.userAvatar })
      else if (data.type === 'kickout') listener.onKickoutJoinAnchor({ roomID: data.roomID })
      else if (data.type === 'response' && data.result === 'accept') endPending((call) => succeed(call, failure(0, '')))
      else if (data.type === 'response' && data.result === 'reject') endPending((call) => failWith(call, failure(-999, '主播拒绝了你的请求')))
    },

    /** Up to 40 of a group's latest messages, entering the room first when the group refuses a stranger. */
    async getLastGroupHistoryMsgs(call: LiveCall<{ GroupId: string; roomID?: string }, [number, ImMessage[]], ImError>): Promise<void> {
      const groupId = call.data?.GroupId ?? ''
      // Asked up to twice, before and after entering the room. A rejected request is logged and
      // becomes undefined, which ends the method.
      const info = () =>
        im.getGroupInfo({ GroupIdList: [groupId], GroupBaseInfoFilter: GROUP_BASE_FIELDS, MemberInfoFilter: GROUP_MEMBER_FIELDS }).then(
          (answer): ImGroupInfo | undefined => answer.GroupInfo[0],
          (e: ImError) => void log.error(e.ErrorInfo),
        )
      let group = await info()
      if (!group) return
      if (group.ShutUpAllMember === 'On') log.warn('该群组已开启全局禁言')
      if (group.ErrorInfo === 'no permission') {
        // Turns enterRoom's callbacks into a promise. Entering this way has its usual effects: it
        // makes this the current room and adds the viewer to its audience. Without a roomID the
        // group's ID is used for both.
        const entered = await new Promise<boolean>((resolve) =>
          core.enterRoom({ data: { roomID: call.data?.roomID ?? groupId, imGroupId: groupId }, success: () => resolve(true), fail: () => resolve(false) }),
        )
        if (!entered) return log.error('加入群组失败')
        group = await info()
        if (!group) return
      }
      if (group.ErrorInfo && group.ErrorCode) return log.error(group.ErrorInfo)
      // NextMsgSeq is the number the next message will get, so the latest existing one is one
      // lower: 101 gives a request from 100. Number() also copes with a sequence sent as a string.
      const options = { GroupId: groupId, ReqMsgSeq: Number(group.NextMsgSeq) - 1, ReqMsgNumber: HISTORY_COUNT }
      await im.syncGroupMsgs(options).then(
        (msgs) => (msgs.length ? succeed(call, options.ReqMsgSeq, msgs) : log.info(`该群没有历史消息了:options=${JSON.stringify(options)}`)),
        (e: ImError) => failWith(call, e),
      )
    },

    logout(): Promise<void> {
      // Must come before the account is cleared, because ask reads the user ID and token as it is
      // called. The answer is not waited for, so a failure here does not hold up the IM sign-out.
      void ask('logout', {}, failure(-1, '登出失败'))
      Object.assign(account, { userID: '', userSig: '', sdkAppID: '', userName: '', userAvatar: '', token: '' })
      return im.logout()
    },

    getRoomList(call?: Call<{ index?: number; cnt?: number }>) {
      // Without data this asks for 20 rooms from index 0.
      const body = { index: call?.data?.index ?? 0, cnt: call?.data?.cnt ?? 20 }
      return ask('get_room_list', body, failure(-1, '获取房间列表失败')).then(report(call, (a) => ({ rooms: a.rooms })))
    },

    getPushURL(call?: Call) {
      return ask('get_anchor_url', { userID: account.userID }, failure(-1, '获取推流地址失败')).then(
        report(call, (a) => {
          // A missing address is stored as an empty string but handed on as undefined. createRoom
          // and joinAnchor refuse either of them.
          account.pushURL = a.pushURL ?? ''
          return { pushURL: a.pushURL }
        }),
      )
    },

    /** A room of the own user's: the room, its IM group, then the creator joins as its first anchor. */
    async createRoom(call: Call<{ roomInfo?: string; pushURL?: string; roomID?: string }>): Promise<void> {
      const { roomInfo, pushURL, roomID } = call.data ?? {}
      if (!roomInfo || !pushURL) return failWith(call, failure(-9, 'createRoom参数错误'))
      room.isCreator = true
      // exitRoom leaves this flag true, so it is lowered before the request. If it is true once
      // the service has answered, the room was left or its group destroyed in the meantime.
      room.isDestory = false
      const body = { userID: account.userID, roomInfo, ...(roomID ? { roomID } : {}) }
      const outcome = await ask('create_room', body, failure(-3, '创建房间失败'))
      if (!outcome.ok) return failWith(call, outcome.failure)
      room.roomID = String(outcome.answer.roomID ?? '')
      room.roomCreator = account.userID
      room.roomInfo = roomInfo
      if (room.isDestory) {
        room.isDestory = false
        return core.exitRoom()
      }
      // The group takes the room's ID, so the service must have given one first. The handler's
      // callback resolves the promise with either result, and a non-zero errCode is passed to the
      // caller as the failure.
      const created = await new Promise<LiveImResult>(
        (resolve) => void im.createBigGroup({ roomID: room.roomID, userID: account.userID, roomName: roomInfo }, resolve),
      )
      if (created.errCode !== 0) return failWith(call, created)
      room.isJoinGroup = true
      // The creator goes through the same steps as a co-anchor, heartbeats included. createRoom
      // reports success only once this join has succeeded.
      await core.joinAnchor({ data: { roomID: room.roomID, pushURL }, success: () => succeed(call, { roomID: room.roomID }), fail: (e) => failWith(call, e) })
    },

    /** Joins a room's group as audience; a room picked from the room list hands on its creator and mixed stream. */
    enterRoom(call: Call<{ roomID?: string; imGroupId?: string; roomCreator?: string; mixedPlayURL?: string }>): Promise<void> {
      const { roomID, imGroupId, roomCreator, mixedPlayURL } = call.data ?? {}
      if (!roomID) {
        failWith(call, failure(-9, 'enterRoom参数错误'))
        return Promise.resolve()
      }
      room.roomID = roomID
      // Kept from before when the caller gives none. requestJoinAnchor later sends to this user,
      // so a viewer needs it set before asking to join.
      if (roomCreator) room.roomCreator = roomCreator
      if (mixedPlayURL) room.mixedPlayURL = mixedPlayURL
      // The group ID may differ from the room ID; without one the room ID serves for both.
      return im.applyJoinBigGroup(imGroupId || roomID, (r) => {
        if (r.errCode !== 0) return failWith(call, failure(-2, 'IM进群失败'))
        // exitRoom leaves or destroys the group only when this is set. The audience entry below is
        // sent after success has been reported, and its outcome is ignored.
        room.isJoinGroup = true
        succeed(call, { roomID, roomCreator: room.roomCreator, mixedPlayURL: room.mixedPlayURL })
        void ask(
          'add_audience',
          { userID: account.userID, roomID, userInfo: JSON.stringify({ userName: account.userName, userAvatar: account.userAvatar }) },
          failure(-1, ''),
        )
      })
    },

    /** Leaves the room: its creator closes it, anyone else leaves its anchors and audience. */
    async exitRoom(call?: Call): Promise<void> {
      stopHeartbeat()
      // The old room is kept aside and its IDs are read before `room` is replaced. The replacement
      // happens before any wait, so calls made while the requests run see an empty room, and a
      // second exitRoom does not close the same room again.
      const left = room
      const ids = { roomID: left.roomID, userID: account.userID }
      room = { ...emptyRoom(), isDestory: true, isLoginIM: left.isLoginIM }
      account.pushURL = ''
      im.clearBigGroupLongPollingOn()
      if (left.isCreator) {
        if (left.isJoinGroup) void im.destroyGroup()
        // The room was already marked as destroyed, so no close request is sent and the caller
        // gets success at once.
        if (left.isDestory) return succeed(call, {})
        await ask('destroy_room', ids, failure(-1, '关闭房间失败')).then(report(call, () => ({})))
        return
      }
      if (left.isJoinGroup) void im.quitBigGroup()
      // Both are sent whatever the user's role was, so a plain viewer also asks to be removed as
      // anchor. The outcomes are not looked at: leaving counts as success once both have answered.
      await Promise.all([ask('delete_anchor', ids, failure(-1, '')), ask('delete_audience', ids, failure(-1, ''))])
      succeed(call, {})
    },

    joinAnchor(call: Call<{ roomID?: string; pushURL?: string }>): Promise<unknown> {
      const { roomID, pushURL } = call.data ?? {}
      if (!roomID || !pushURL) return Promise.resolve(failWith(call, failure(-9, 'joinAnchor参数错误')))
      room.roomID = roomID
      account.pushURL = pushURL
      const body = { roomID, userID: account.userID, userName: account.userName, userAvatar: account.userAvatar, pushURL }
      return ask('add_anchor', body, failure(-4, '进入房间失败')).then(async (outcome) => {
        if (!outcome.ok) return failWith(call, outcome.failure)
        room.hasJoinAnchor = true
        // Waited for so that the anchor list is in place before the heartbeats start and success
        // is reported. Anchors already in the room are announced through onAnchorEnter here. It is
        // called without a callback, so a failed list does not fail the join.
        await core.getAnchors()
        startHeartbeat()
        succeed(call, { roomID })
      })
    },

    quitJoinAnchor(call?: Call) {
      stopHeartbeat()
      // Cleared at once, whereas the anchor list is emptied only if the service confirms. The user
      // stays in the IM group and so remains in the room as a viewer.
      room.hasJoinAnchor = false
      return ask('delete_anchor', { roomID: room.roomID, userID: account.userID }, failure(-1, '退出房间失败')).then(
        report(call, () => {
          room.pushers = []
          return {}
        }),
      )
    },

    /** Asks the room's creator to take the own user as co-anchor; the first of answer and time-out ends it. */
    requestJoinAnchor(call: Call<{ timeout?: number }, [RoomFailure]> = {}): Promise<void> {
      // A newer request replaces an open one silently: the earlier caller gets neither success nor
      // failure. Its timer is cleared, so it cannot end the new request.
      endPending(() => {})
      const entry = {
        call,
        timer: setTimer(() => endPending((c) => failWith(c, failure(-999, '申请加入连麦超时'))), call.data?.timeout ?? REQUEST_TIMEOUT_MS),
      }
      // Stored before the command is sent, so that an answer or a send failure finds the request
      // in place.
      pending = entry
      const fields = { userID: account.userID, userName: account.userName, userAvatar: account.userAvatar }
      return sendCommand(room.roomCreator, 'request', fields, (r) => {
        // The comparison with `entry` matters when a send fails late: by then the request may have
        // been answered or replaced, and the newer one must not be ended by the older one's error.
        if (r.errCode !== 0 && pending === entry) endPending((c) => failWith(c, r))
      })
    },

    acceptJoinAnchor(call: Call<{ userID: string }, [LiveImResult]>) {
      return sendCommand(call.data?.userID ?? '', 'response', { result: 'accept', reason: '' }, bySend(call))
    },

    rejectJoinAnchor(call: Call<{ userID: string; reason?: string }, [LiveImResult]>) {
      const reason = call.data?.reason || '主播拒绝了您的连麦请求'
      return sendCommand(call.data?.userID ?? '', 'response', { result: 'reject', reason }, bySend(call))
    },

    kickoutJoinAnchor(call: Call<{ userID: string }, [LiveImResult]>) {
      return sendCommand(call.data?.userID ?? '', 'kickout', {}, bySend(call))
    },

    sendC2CCustomMsg(call: Call<{ cmd: string; msg?: string; toUserID?: string }, [LiveImResult]>) {
      const d = call.data ?? { cmd: '' }
      const data = JSON.stringify({
        cmd: d.cmd,
        data: { userID: account.userID, userName: account.userName, userAvatar: account.userAvatar, msg: d.msg ?? '' },
      })
      // Without a recipient the message goes to the room's creator.
      return im.sendC2CCustomMsg(d.toUserID || room.roomCreator, { data, desc: '', ext: '' }, bySend(call))
    },

    sendRoomTextMsg(call: Call<{ msg?: string }, [LiveImResult]>): Promise<void> {
      const text = call.data?.msg ?? ''
      // Only the check trims: a text of spaces alone is refused, while "  hi " is sent with its
      // spaces. The name and avatar travel in `data`, the text beside it.
      if (!text.trim()) {
        failWith(call, failure(-9, 'sendRoomTextMsg参数错误'))
        return Promise.resolve()
      }
      const data = JSON.stringify({ cmd: 'CustomTextMsg', data: { nickName: account.userName, headPic: account.userAvatar } })
      return im.sendCustomMsg({ data, desc: '', ext: '', text }, bySend(call))
    },

    getAnchors(call?: Call<{ roomID?: string }, [RoomServiceAnswer]>): Promise<unknown> {
      // joinAnchor calls this without arguments and so gets the current room. With neither an ID
      // nor a room the call fails before anything is sent.
      const roomID = call?.data?.roomID || room.roomID
      if (!roomID) return Promise.resolve(failWith(call, failure(-999, '无roomID')))
      return ask('get_anchors', { roomID }, failure(-1, '获取主播列表失败')).then((outcome) => {
        if (!outcome.ok) return failWith(call, outcome.failure)
        updateAnchors(outcome.answer)
        succeed(call, outcome.answer)
      })
    },

    setListener(given: Partial<LiveRoomListeners>): void {
      // Replaces the whole set: callbacks left out fall back to empty functions and do not keep
      // their earlier value. Entries that are not functions are filtered out first, since an
      // explicit undefined would otherwise overwrite the empty function.
      listener = { ...quiet(), ...Object.fromEntries(Object.entries(given).filter(([, fn]) => typeof fn === 'function')) }
    },

    getAccountInfo(): LiveAccount {
      return { ...account }
    },

    /** The mixed output: 360 × 640 for 1, 480 × 640 for any other value. */
    setVideoRatio(ratio: number): void {
      // Takes effect with the next mix, which happens when an anchor enters or leaves or a failed
      // mix is retried. Setting it does not start one.
      mixSize = ratio === 1 ? { width: 360, height: 640 } : { width: 480, height: 640 }
    },

    /** The room as it stands (for the anchor side's callers). */
    getRoomInfo(): LiveRoom {
      // The pushers array is copied as well, so callers can sort or trim it freely. The anchor
      // records inside are still shared with the core and should not be changed.
      return { ...room, pushers: [...room.pushers] }
    },
  }
  return core
}

/** The live room's core over the room's IM handler. */
export const mlvbliveroomcore = createLiveRoomCore(webimhandler)
