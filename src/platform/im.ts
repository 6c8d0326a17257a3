// The instant-messaging service: sign-in, one-to-one and big-group messages, read marks.
// The app talks to a relay (the sandbox's, over a WebSocket in the browser); the message
// records are plain data so that they travel as JSON.
import { slot } from './backend'
import { clearTimer, setTimer } from './timers'
import { logger } from './log'

export type ImSessionType = 'C2C' | 'GROUP'
/** One-to-one messages have one sub-type, group messages four. */
export type ImSubType = 'C2C_COMMON' | 'GROUP_COMMON' | 'GROUP_REDPACKET' | 'GROUP_LOVEMSG' | 'GROUP_TIP'

/** A conversation: its type, the peer (an account or a group id), the peer's name and avatar. */
export interface ImSession {
  type: ImSessionType
  id: string
  name: string
  icon: string
  /** seconds */
  time: number
}

export interface ImGroupTip {
  /** JOIN, QUIT, KICK, SET_ADMIN, CANCEL_ADMIN, MODIFY_GROUP_INFO, MODIFY_MEMBER_INFO */
  opType: string
  opUserId: string
  userIdList: string[]
  /** type: FACE_URL, NAME, OWNER, NOTIFICATION, INTRODUCTION */
  groupInfoList: Array<{ type: string; value: string }>
  /** shutupTime in seconds; 0 lifts a mute */
  memberInfoList: Array<{ userId: string; shutupTime?: number }>
}

export type ImElem =
  | { type: 'TEXT'; text: string }
  | { type: 'FACE'; index: number; data: string }
  | { type: 'CUSTOM'; data: string; desc: string; ext: string }
  | { type: 'IMAGE'; imageId: string; small: string; big?: string; original?: string }
  | { type: 'SOUND'; downloadUrl: string; second?: number }
  | { type: 'FILE'; downloadUrl: string; name: string; size: number }
  | { type: 'LOCATION'; latitude: number; longitude: number; desc: string }
  | { type: 'GROUP_TIP'; tip: ImGroupTip }

export interface ImMessage {
  session: ImSession
  isSend: boolean
  seq: number
  random: number
  /** seconds */
  time: number
  fromAccount?: string
  fromAccountNick?: string
  subType: ImSubType
  elems: ImElem[]
  /** the sender's own kind of the message, carried beside the elements */
  defindSubType?: string
}

/** The service's numbers of the group-tip kinds, as receivers write them out. */
export const IM_GROUP_TIP_KIND: Readonly<Record<string, number>> = {
  JOIN: 1,
  QUIT: 2,
  KICK: 3,
  SET_ADMIN: 4,
  CANCEL_ADMIN: 5,
  MODIFY_GROUP_INFO: 6,
  MODIFY_MEMBER_INFO: 7,
}

/** The kinds of group system notices (a notice's `ReportType`). */
export const IM_GROUP_NOTICE = {
  APPLY_JOIN: 1,
  APPLY_JOIN_ACCEPT: 2,
  APPLY_JOIN_REFUSE: 3,
  KICKED: 4,
  DESTROYED: 5,
  CREATED: 6,
  INVITED: 7,
  QUIT: 8,
  SET_ADMIN: 9,
  CANCEL_ADMIN: 10,
  REVOKED: 11,
  CUSTOM: 255,
} as const

/** A group system notice: which group, what happened, when (seconds), and its text if any. */
export interface ImGroupNotice {
  ReportType: number
  GroupId: string
  GroupName: string
  MsgTime: number
  Remark: string
}

/** A group's name changed. */
export interface ImGroupInfoChange {
  GroupId: string
  GroupName?: string
}

/** A new big group, as the service creates it. */
export interface ImNewGroup {
  GroupId: string
  Owner_Account: string
  Type: 'AVChatRoom'
  Name: string
  MaxMemberCount: number
  ApplyJoinOption: 'FreeAccess'
  MemberList: string[]
}

/** The group-information request: which groups, which of their fields and of their members' fields. */
export interface ImGroupInfoQuery {
  GroupIdList: string[]
  GroupBaseInfoFilter: string[]
  MemberInfoFilter: string[]
}

/** One group's entry of a group-information answer; a refused group carries only its error. */
export interface ImGroupInfo {
  GroupId: string
  /** "no permission" for a group the account is not in */
  ErrorInfo?: string
  ErrorCode?: number
  Type?: string
  Name?: string
  Owner_Account?: string
  /** the sequence number the group's next message gets */
  NextMsgSeq?: number
  MemberNum?: number
  MaxMemberNum?: number
  /** "On" while every member is muted */
  ShutUpAllMember?: string
  [field: string]: unknown
}

/** The last messages of a group: up to `ReqMsgNumber` whose sequence numbers end at `ReqMsgSeq`. */
export interface ImGroupMsgQuery {
  GroupId: string
  ReqMsgSeq: number
  ReqMsgNumber: number
}

/** The profile field of the IM nickname. */
export const IM_NICK_TAG = 'Tag_Profile_IM_Nick'

export interface ImProfile {
  ProfileItem: Array<{ Tag: string; Value: string }>
}

export interface ImLoginInfo {
  sdkAppID: string
  appIDAt3rd: string
  accountType: string
  identifier: string
  identifierNick: string
  userSig: string
}

export interface ImListeners {
  onMsgNotify?(msgs: ImMessage[]): void
  onBigGroupMsgNotify?(msgs: ImMessage[]): void
  /** by the notice's `ReportType` */
  onGroupSystemNotifys?: Partial<Record<number, (notice: ImGroupNotice) => void>>
  onGroupInfoChangeNotify?(change: ImGroupInfoChange): void
}

export interface ImLoginOptions {
  /** the service's production environment */
  isAccessFormalEnv: boolean
  /** the service writes its own log */
  isLogOn: boolean
}

export interface ImError {
  ErrorCode: number
  ErrorInfo: string
}

/** The error code of a send without an active sign-in (the chat page signs in again on it). */
export const IM_NOT_SIGNED_IN = -4

export interface ImLog {
  info(text: string): void
  warn(text: string): void
  error(text: string): void
}

export interface ImSdk {
  /** rejects with an ImError */
  login(info: ImLoginInfo, listeners: ImListeners, options: ImLoginOptions): Promise<{ ActionStatus: string; identifier: string }>
  /** whether a sign-in is active */
  isLoggedIn(): boolean
  logout(): Promise<void>
  sendMsg(msg: ImMessage): Promise<void>
  /** marks a one-to-one conversation read up to a time (seconds) */
  markC2CRead(mark: { To_Account: string; LastedMsgTime: number }): void
  joinBigGroup(group: { GroupId: string }): Promise<{ JoinedStatus: string }>
  quitBigGroup(group: { GroupId: string }): Promise<void>
  /** rejects with an ImError (10025: the id is taken) */
  createGroup(group: ImNewGroup): Promise<void>
  destroyGroup(group: { GroupId: string; Type: 'AVChatRoom' }): Promise<void>
  /** rejects with an ImError; a group the account may not see answers with its own `ErrorInfo` */
  getGroupInfo(query: ImGroupInfoQuery): Promise<{ GroupInfo: ImGroupInfo[] }>
  /** oldest first; rejects with an ImError */
  syncGroupMsgs(query: ImGroupMsgQuery): Promise<ImMessage[]>
  /** stops taking big-group messages until the next join */
  clearBigGroupLongPollingOn(): void
  /** sets the signed-in account's profile fields (its nickname) */
  setProfilePortrait(profile: ImProfile): Promise<void>
  /** the longest message text, in bytes, per conversation type */
  readonly maxMsgLength: Readonly<Record<ImSessionType, number>>
  /** emoticon code ("[微笑]") -> index */
  readonly emotionDataIndexs: Readonly<Record<string, number>>
  /** index -> emoticon code */
  readonly emotions: Readonly<Record<number, string>>
  readonly log: ImLog
}

export const imBackend = slot<ImSdk>('im', () => relayIm(socketTransport(relayUrl()), logger('im')))

export function im(): ImSdk {
  return imBackend.get()
}

/** Makes a client with a link of its own to the relay (the browser's: a second WebSocket). */
export const imClientBackend = slot<() => ImSdk>('imClient', () => () => relayIm(socketTransport(relayUrl()), logger('im')))

/**
 * A client apart from the app-wide one: its own sign-in, listeners and groups, so a second
 * identity never replaces the app's.
 */
export function createImClient(): ImSdk {
  return imClientBackend.get()()
}

/** UTF-8 length, which the service limits. */
export function getStrBytes(text: string): number {
  let n = 0
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0
    n += c <= 0x7f ? 1 : c <= 0x7ff ? 2 : c <= 0xffff ? 3 : 4
  }
  return n
}

const pad = (n: number) => String(n).padStart(2, '0')

/** An instant (seconds) as the service writes it: "YYYY-MM-DD HH:mm:ss", local time. */
export function formatTimeStamp(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The service's plain text of joined element texts: only line-break tags change, all else stays. */
export function formatHtml2Text(html: string): string {
  return html.replace(/<br\s*\/?>/gi, '\n')
}

/**
 * The service's emoticon codes by index: a face element travels as its index, so the chat's
 * emoji table lists the same codes at the same indices.
 */
export const IM_EMOTICONS: readonly string[] = [
  '[惊讶]',
  '[撇嘴]',
  '[色]',
  '[发呆]',
  '[得意]',
  '[流泪]',
  '[害羞]',
  '[闭嘴]',
  '[睡]',
  '[大哭]',
  '[尴尬]',
  '[发怒]',
  '[调皮]',
  '[龇牙]',
  '[微笑]',
  '[难过]',
  '[酷]',
  '[冷汗]',
  '[抓狂]',
  '[吐]',
  '[偷笑]',
  '[可爱]',
  '[白眼]',
  '[傲慢]',
  '[饿]',
  '[困]',
  '[惊恐]',
  '[流汗]',
  '[憨笑]',
  '[大兵]',
  '[奋斗]',
  '[咒骂]',
  '[疑问]',
  '[嘘]',
  '[晕]',
]

/** A frame to or from the relay. */
export type ImFrame = Record<string, unknown>

/** How the client reaches the relay: one request, one answer; pushed frames; the link closing. */
export interface ImTransport {
  request(frame: ImFrame): Promise<ImFrame>
  onPush(handler: (frame: unknown) => void): void
  onClose(handler: () => void): void
}

const REQUEST_TIMEOUT_MS = 15000

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function asError(answer: ImFrame): ImError {
  return { ErrorCode: Number(answer.ErrorCode ?? -1), ErrorInfo: String(answer.ErrorInfo ?? '') }
}

/** A message pushed by the relay, when it has the shape of one. */
function readMessage(value: unknown): ImMessage | undefined {
  if (!isObject(value) || !isObject(value.session) || !Array.isArray(value.elems)) return undefined
  const s = value.session
  if (s.type !== 'C2C' && s.type !== 'GROUP') return undefined
  const elems = value.elems.filter((e): e is ImElem => isObject(e) && typeof e.type === 'string')
  return {
    session: { type: s.type, id: String(s.id ?? ''), name: String(s.name ?? ''), icon: String(s.icon ?? ''), time: Number(s.time) || 0 },
    isSend: false,
    seq: Number(value.seq) || 0,
    random: Number(value.random) || 0,
    time: Number(value.time) || 0,
    fromAccount: typeof value.fromAccount === 'string' ? value.fromAccount : undefined,
    fromAccountNick: typeof value.fromAccountNick === 'string' ? value.fromAccountNick : undefined,
    subType: String(value.subType) as ImSubType,
    elems,
    ...(typeof value.defindSubType === 'string' ? { defindSubType: value.defindSubType } : {}),
  }
}

function readNotice(value: unknown): ImGroupNotice | undefined {
  if (!isObject(value)) return undefined
  return {
    ReportType: Number(value.ReportType) || 0,
    GroupId: String(value.GroupId ?? ''),
    GroupName: String(value.GroupName ?? ''),
    MsgTime: Number(value.MsgTime) || 0,
    Remark: String(value.Remark ?? ''),
  }
}

/** The IM service over a relay transport; the log lines go to `log` while the sign-in asks for it. */
export function relayIm(transport: ImTransport, log: ImLog): ImSdk {
  let loggedIn = false
  let logOn = false
  let listeners: ImListeners = {}
  let bigGroupsOn = true
  // a relay that never answers ends as a failure after the time-out, like a lost link
  const ask = async (frame: ImFrame): Promise<ImFrame> => {
    const answer = await new Promise<ImFrame>((resolve) => {
      const timer = setTimer(() => resolve({ ok: false, ErrorCode: -1, ErrorInfo: '请求超时' }), REQUEST_TIMEOUT_MS)
      void transport
        .request(frame)
        .catch((): ImFrame => ({ ok: false, ErrorCode: -1, ErrorInfo: '网络连接失败' }))
        .then((a) => {
          clearTimer(timer)
          resolve(a)
        })
    })
    if (answer.ok !== true) throw asError(answer)
    return answer
  }
  // The relay pushes only to a signed-in link; a batch may come right behind the sign-in's answer.
  transport.onPush((frame) => {
    if (!isObject(frame)) return
    const notice = readNotice(frame.notice)
    if (notice) listeners.onGroupSystemNotifys?.[notice.ReportType]?.(notice)
    if (isObject(frame.groupInfo) && typeof frame.groupInfo.GroupId === 'string') {
      const name = frame.groupInfo.GroupName
      listeners.onGroupInfoChangeNotify?.({ GroupId: frame.groupInfo.GroupId, ...(typeof name === 'string' ? { GroupName: name } : {}) })
    }
    if (!Array.isArray(frame.msgs)) return
    const msgs = frame.msgs.map(readMessage).filter((m): m is ImMessage => m !== undefined)
    const c2c = msgs.filter((m) => m.session.type === 'C2C')
    const group = msgs.filter((m) => m.session.type === 'GROUP')
    if (c2c.length) listeners.onMsgNotify?.(c2c)
    if (group.length && bigGroupsOn) listeners.onBigGroupMsgNotify?.(group)
  })
  transport.onClose(() => (loggedIn = false))
  const emotionDataIndexs = Object.fromEntries(IM_EMOTICONS.map((code, i) => [code, i]))
  const emotions = Object.fromEntries(IM_EMOTICONS.map((code, i) => [i, code]))
  const when = (level: keyof ImLog) => (text: string) => {
    if (logOn) log[level](text)
  }
  return {
    async login(info, given, options) {
      listeners = given
      logOn = options.isLogOn
      await ask({ op: 'login', ...info })
      loggedIn = true
      return { ActionStatus: 'OK', identifier: info.identifier }
    },
    isLoggedIn: () => loggedIn,
    async logout() {
      await ask({ op: 'logout' })
      loggedIn = false
      listeners = {}
    },
    async sendMsg(msg) {
      if (!loggedIn) throw { ErrorCode: IM_NOT_SIGNED_IN, ErrorInfo: '用户未登录' } satisfies ImError
      await ask({ op: 'send', msg })
    },
    markC2CRead(mark) {
      ask({ op: 'read', ...mark }).catch((e: ImError) => log.warn(`read mark failed: ${e.ErrorInfo}`))
    },
    async joinBigGroup(group) {
      const answer = await ask({ op: 'join', ...group })
      bigGroupsOn = true
      return { JoinedStatus: String(answer.JoinedStatus ?? '') }
    },
    async quitBigGroup(group) {
      await ask({ op: 'quit', ...group })
    },
    async createGroup(group) {
      await ask({ op: 'createGroup', ...group })
    },
    async destroyGroup(group) {
      await ask({ op: 'destroyGroup', ...group })
    },
    async getGroupInfo(query) {
      const answer = await ask({ op: 'groupInfo', ...query })
      const entries = Array.isArray(answer.GroupInfo) ? answer.GroupInfo.filter(isObject) : []
      return { GroupInfo: entries.map((e) => ({ ...e, GroupId: String(e.GroupId ?? '') })) }
    },
    async syncGroupMsgs(query) {
      const answer = await ask({ op: 'groupMsgs', ...query })
      return (Array.isArray(answer.msgs) ? answer.msgs : []).map(readMessage).filter((m): m is ImMessage => m !== undefined)
    },
    clearBigGroupLongPollingOn() {
      bigGroupsOn = false
    },
    async setProfilePortrait(profile) {
      await ask({ op: 'profile', ...profile })
    },
    maxMsgLength: { C2C: 12000, GROUP: 9000 },
    emotionDataIndexs,
    emotions,
    log: { info: when('info'), warn: when('warn'), error: when('error') },
  }
}

/** The IM relay beside the app's own address (the sandbox server's). */
function relayUrl(): string {
  return `${window.location.protocol === 'https:' ? 'wss' : 'ws'}://${window.location.host}/im`
}

/** The browser's link to the relay: one WebSocket, opened on first use and again after it closed. */
export function socketTransport(url: string): ImTransport {
  let socket: Promise<WebSocket> | null = null
  let seq = 0
  const pending = new Map<number, (answer: ImFrame) => void>()
  const pushHandlers: Array<(frame: unknown) => void> = []
  const closeHandlers: Array<() => void> = []
  const closed = () => {
    socket = null
    for (const answer of pending.values()) answer({ ok: false, ErrorCode: -1, ErrorInfo: '连接已断开' })
    pending.clear()
    for (const h of closeHandlers) h()
  }
  const connect = () =>
    (socket ??= new Promise<WebSocket>((resolve, reject) => {
      const ws = new WebSocket(url)
      ws.onopen = () => resolve(ws)
      ws.onerror = () => reject(new Error('relay unreachable'))
      ws.onclose = closed
      ws.onmessage = (e) => {
        let frame: unknown
        try {
          frame = JSON.parse(String(e.data))
        } catch {
          return
        }
        const id = isObject(frame) ? Number(frame.id) : NaN
        const answer = pending.get(id)
        if (answer && isObject(frame)) {
          pending.delete(id)
          answer(frame)
        } else {
          for (const h of pushHandlers) h(frame)
        }
      }
    }))
  return {
    async request(frame) {
      const ws = await connect()
      const id = ++seq
      return new Promise<ImFrame>((resolve) => {
        pending.set(id, resolve)
        ws.send(JSON.stringify({ ...frame, id }))
      })
    },
    onPush: (h) => void pushHandlers.push(h),
    onClose: (h) => void closeHandlers.push(h),
  }
}
