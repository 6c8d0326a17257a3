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
  }
}

/** The IM service over a relay transport; the log lines go to `log` while the sign-in asks for it. */
export function relayIm(transport: ImTransport, log: ImLog): ImSdk {
  let loggedIn = false
  let logOn = false
  let listeners: ImListeners = {}
  const ask = async (frame: ImFrame): Promise<ImFrame> => {
    const answer = await transport.request(frame).catch((): ImFrame => ({ ok: false, ErrorCode: -1, ErrorInfo: '网络连接失败' }))
    if (answer.ok !== true) throw asError(answer)
    return answer
  }
  // The relay pushes only to a signed-in link; a batch may come right behind the sign-in's answer.
  transport.onPush((frame) => {
    if (!isObject(frame) || !Array.isArray(frame.msgs)) return
    const msgs = frame.msgs.map(readMessage).filter((m): m is ImMessage => m !== undefined)
    const c2c = msgs.filter((m) => m.session.type === 'C2C')
    const group = msgs.filter((m) => m.session.type === 'GROUP')
    if (c2c.length) listeners.onMsgNotify?.(c2c)
    if (group.length) listeners.onBigGroupMsgNotify?.(group)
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
      return { JoinedStatus: String(answer.JoinedStatus ?? '') }
    },
    async quitBigGroup(group) {
      await ask({ op: 'quit', ...group })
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
        const timer = setTimer(() => {
          pending.delete(id)
          resolve({ ok: false, ErrorCode: -1, ErrorInfo: '请求超时' })
        }, REQUEST_TIMEOUT_MS)
        pending.set(id, (answer) => {
          clearTimer(timer)
          resolve(answer)
        })
        ws.send(JSON.stringify({ ...frame, id }))
      })
    },
    onPush: (h) => void pushHandlers.push(h),
    onClose: (h) => void closeHandlers.push(h),
  }
}
