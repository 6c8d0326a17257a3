// The sandbox's instant-messaging service: sign-in with the signatures the signature service
// issued, the accounts it knows, one-to-one and big-group delivery (kept for an account until it
// signs in), read marks, and the chat log that the card back end serves history and unread
// counts from.
import { stateSlot } from '../core.ts'
import { seedConsultants } from './consultants.ts'
import { IM_GROUP_NOTICE, IM_NICK_TAG, type ImElem, type ImMessage, type ImSubType } from '../../src/platform/im.ts'

export type Frame = Record<string, unknown>

/** A message as the service delivers it: the client's record, its sender named by the service. */
export type Message = ImMessage & Required<Pick<ImMessage, 'fromAccount' | 'fromAccountNick'>>

/**
 * A one-to-one message as the card back end sees it. The back end counts a chat's messages as
 * unread until the chat page reports them read; the IM service's read marks are its own.
 */
export interface ChatEntry {
  id: number
  from: string
  to: string
  /** seconds */
  time: number
  text: string
  /** the receiver's chat page reported it read */
  read: boolean
}

export interface ImLink {
  identifier: string | null
  nick: string
  /** the answer; null when the service dropped the link instead, HELD when it never answers */
  handle(frame: Frame): Frame | null
  close(): void
}

/** The answer of a request the service holds back: the link stays, no answer comes. */
export const HELD: Frame = Object.freeze({ held: true })

const fail = (ErrorCode: number, ErrorInfo: string): Frame => ({ ok: false, ErrorCode, ErrorInfo })

/** The IM app of the consultant chat; a sign-in that names no app is one of its. */
export const CHAT_IM_APP = '1400000000'
/** The IM app whose identities the live back end hands out. */
export const LIVE_IM_APP = '1400000188'

/** Requests a fault can be set for, each for its next request. */
export const IM_FAULT_OPS = ['login', 'profile', 'join', 'send'] as const
export type ImFaultOp = (typeof IM_FAULT_OPS)[number]
export type ImFaultMode = 'refused' | 'held'

const FAULT_ANSWER: Record<ImFaultOp, Frame> = {
  login: fail(70001, 'userSig 无效或已过期'),
  profile: fail(40001, '昵称不合法'),
  join: fail(10013, '加群被拒绝'),
  send: fail(10017, '发送被拒绝'),
}

/** The id of a group that exists already. */
export const GROUP_ID_TAKEN = 10025

/** A send as the service received it: who sent it and the message as the client wrote it. */
export interface SentEntry {
  from: string | null
  msg: unknown
}

/** What the service keeps of a group besides its members: its owner, the mute switch, its messages. */
export interface GroupRecord {
  owner: string
  /** "On" mutes every member */
  shutUpAll: 'On' | 'Off'
  /** seconds */
  createTime: number
  /** every message but tips, oldest first, numbered from 1 */
  history: Message[]
}

/** The most messages one history request gets. */
const HISTORY_MAX = 40

type Link = ImLink & { push(frame: Frame): void; appId: string }

/** The service's answer to a one-to-one message for an account it does not know. */
export const UNKNOWN_ACCOUNT = 20003

const REFUSAL_INFO: Partial<Record<number, string>> = { [-4]: '用户未登录', [-5]: '用户签名已过期', [UNKNOWN_ACCOUNT]: '帐号不存在' }

export class ImHub {
  /** IM app id and identifier -> the signature issued last for that app */
  signatures = new Map<string, string>()
  /** the accounts messages can be sent to: users given a signature, consultants imported */
  accounts = new Set<string>()
  chat: ChatEntry[] = []
  /** told of each one-to-one message delivered (the server's answering consultants) */
  onDelivered: ((m: Message, to: string) => void) | null = null
  readMarks: Array<{ by: string; To_Account: string; LastedMsgTime: number }> = []
  /** error codes the next one-to-one sends are refused with, in order (-4, -5, 20003 on demand) */
  refusals: number[] = []
  /** how many of the next one-to-one sends lose their link instead of an answer (nothing delivered) */
  drops = 0
  /** how the next request of an operation fails */
  faults: Partial<Record<ImFaultOp, ImFaultMode>> = {}
  /** every send, refused ones included */
  sends: SentEntry[] = []
  private links = new Set<Link>()
  /** app id and identifier -> one-to-one messages kept until the account signs in */
  private offline = new Map<string, Message[]>()
  /** group id -> the links that joined it: a group message reaches the joined link only */
  private groups = new Map<string, Set<Link>>()
  /** group id -> its record, made when the group is created or first written to */
  private records = new Map<string, GroupRecord>()
  private seq = 0

  /** A signature for an account, as the signature service hands it out. */
  issueSignature(identifier: string, appId = CHAT_IM_APP): string {
    const sign = `usersig-${identifier}-${++this.seq}`
    this.signatures.set(`${appId}/${identifier}`, sign)
    this.register(identifier)
    return sign
  }

  /** Makes an account known to the service (the card back end's account import). */
  register(identifier: string): void {
    this.accounts.add(identifier)
  }

  /** Keeps a one-to-one message in the chat log the card back end reads. */
  log(from: string, to: string, time: number, text: string, read = false): void {
    this.chat.push({ id: ++this.seq, from, to, time, text, read })
  }

  /** The conversation of two accounts, oldest first. */
  history(a: string, b: string): ChatEntry[] {
    return this.chat.filter((e) => (e.from === a && e.to === b) || (e.from === b && e.to === a))
  }

  /** Deletes the conversation of two accounts. */
  removeLog(a: string, b: string): void {
    const gone = new Set(this.history(a, b))
    this.chat = this.chat.filter((e) => !gone.has(e))
  }

  /** The receiver has read everything the sender sent. */
  markRead(to: string, from: string): void {
    for (const e of this.chat) if (e.to === to && e.from === from) e.read = true
  }

  /** A new client link; `push` carries message batches to it. */
  connect(push: (frame: Frame) => void): ImLink {
    const link: Link = {
      identifier: null as string | null,
      nick: '',
      appId: '',
      push,
      handle: (frame: Frame) => this.handle(link, frame),
      close: () => {
        this.links.delete(link)
        this.leaveGroups(link)
      },
    }
    this.links.add(link)
    return link
  }

  /** Sends one-to-one messages on behalf of an account (a consultant in tests and journeys). */
  deliverAs(from: string, to: string, texts: string[], nick = from): void {
    this.route(
      to,
      texts.map((text) => this.c2cAs(from, to, [{ type: 'TEXT', text }], nick)),
    )
  }

  /** One one-to-one message of any elements on behalf of an account. */
  deliverElemsAs(from: string, to: string, elems: ImElem[], nick = from, appId = CHAT_IM_APP): void {
    this.route(to, [this.c2cAs(from, to, elems, nick)], appId)
  }

  /** A message into a group on behalf of an account and nickname, to every member. */
  deliverToGroup(groupId: string, from: string, nick: string, subType: ImSubType, elems: ImElem[], defindSubType?: string): void {
    const time = Math.round(Date.now() / 1000)
    this.toGroup(groupId, this.stamp({ time, subType, elems, ...(defindSubType === undefined ? {} : { defindSubType }) }, from, nick))
  }

  /** The members of a group, or undefined when there is no such group. */
  members(groupId: string): string[] | undefined {
    const members = this.groups.get(groupId)
    return members && [...new Set([...members].map((l) => l.identifier ?? ''))]
  }

  /** A group's record, made on first use (a group joined without being created has no owner). */
  group(groupId: string, owner = ''): GroupRecord {
    let record = this.records.get(groupId)
    if (!record) this.records.set(groupId, (record = { owner, shutUpAll: 'Off', createTime: Math.round(Date.now() / 1000), history: [] }))
    return record
  }

  private c2cAs(from: string, to: string, elems: ImElem[], nick: string): Message {
    const time = Math.round(Date.now() / 1000)
    return this.stamp({ session: { type: 'C2C', id: to, name: to, icon: '', time }, time, subType: 'C2C_COMMON', elems }, from, nick)
  }

  /** The fault set for an operation's next request, used up by it. */
  private fault(op: ImFaultOp): Frame | undefined {
    const mode = this.faults[op]
    if (!mode) return undefined
    delete this.faults[op]
    return mode === 'held' ? HELD : FAULT_ANSWER[op]
  }

  private handle(link: Link, frame: Frame): Frame | null {
    const op = String(frame.op)
    const faulty = op === 'login' || op === 'profile' || op === 'join' ? this.fault(op) : undefined
    if (faulty) return faulty
    switch (op) {
      case 'login': {
        const identifier = String(frame.identifier ?? '')
        const appId = typeof frame.sdkAppID === 'string' && frame.sdkAppID ? frame.sdkAppID : CHAT_IM_APP
        if (!identifier || this.signatures.get(`${appId}/${identifier}`) !== frame.userSig) return fail(70001, 'userSig 无效或已过期')
        // a new sign-in starts in no group
        this.leaveGroups(link)
        link.identifier = identifier
        link.appId = appId
        link.nick = String(frame.identifierNick ?? '')
        const waiting = this.offline.get(`${appId}/${identifier}`)
        this.offline.delete(`${appId}/${identifier}`)
        if (waiting?.length) queueMicrotask(() => link.push({ op: 'msgs', msgs: waiting }))
        return { ok: true }
      }
      case 'logout':
        link.identifier = null
        this.leaveGroups(link)
        return { ok: true }
      case 'profile': {
        if (!link.identifier) return fail(-4, '用户未登录')
        const items = Array.isArray(frame.ProfileItem) ? (frame.ProfileItem as Array<{ Tag?: unknown; Value?: unknown }>) : []
        const nick = items.find((i) => i.Tag === IM_NICK_TAG)
        if (nick) link.nick = String(nick.Value ?? '')
        return { ok: true }
      }
      case 'createGroup': {
        if (!link.identifier) return fail(-4, '用户未登录')
        const id = String(frame.GroupId ?? '')
        if (!id) return fail(10015, '群组 ID 非法')
        if (this.groups.has(id) || this.records.has(id)) return fail(GROUP_ID_TAKEN, '群组 ID 已被使用')
        this.groups.set(id, new Set())
        this.group(id, String(frame.Owner_Account ?? link.identifier))
        return { ok: true }
      }
      case 'destroyGroup': {
        if (!link.identifier) return fail(-4, '用户未登录')
        const id = String(frame.GroupId ?? '')
        const members = this.groups.get(id)
        if (!members) return fail(10010, '群组不存在')
        this.groups.delete(id)
        this.records.delete(id)
        const notice = { ReportType: IM_GROUP_NOTICE.DESTROYED, GroupId: id, GroupName: id, MsgTime: Math.round(Date.now() / 1000), Remark: '' }
        for (const l of members) queueMicrotask(() => l.push({ op: 'notice', notice }))
        return { ok: true }
      }
      case 'send':
        if (this.drops > 0 && (frame.msg as Partial<Message> | undefined)?.session?.type !== 'GROUP') {
          this.drops--
          link.close()
          return null
        }
        this.sends.push({ from: link.identifier, msg: frame.msg })
        return this.fault('send') ?? this.send(link, frame.msg)
      case 'read':
        if (!link.identifier) return fail(-4, '用户未登录')
        this.readMarks.push({ by: link.identifier, To_Account: String(frame.To_Account ?? ''), LastedMsgTime: Number(frame.LastedMsgTime) || 0 })
        return { ok: true }
      case 'groupInfo': {
        if (!link.identifier) return fail(-4, '用户未登录')
        const ids = Array.isArray(frame.GroupIdList) ? frame.GroupIdList.map(String) : []
        return { ok: true, GroupInfo: ids.map((id) => this.groupInfo(link, id)) }
      }
      case 'groupMsgs': {
        if (!link.identifier) return fail(-4, '用户未登录')
        const record = this.records.get(String(frame.GroupId ?? ''))
        if (!record) return fail(10010, '群组不存在')
        const last = Number(frame.ReqMsgSeq) || 0
        const count = Math.min(Number(frame.ReqMsgNumber) || 0, HISTORY_MAX)
        return { ok: true, msgs: record.history.filter((m) => m.seq <= last && m.seq > last - count) }
      }
      case 'join':
      case 'quit': {
        if (!link.identifier) return fail(-4, '用户未登录')
        const id = String(frame.GroupId ?? '')
        if (!id) return fail(10015, '群组 ID 非法')
        const members = this.groups.get(id) ?? new Set<Link>()
        this.groups.set(id, members)
        const joining = op === 'join'
        const changed = joining ? !members.has(link) : members.has(link)
        if (joining) members.add(link)
        else members.delete(link)
        if (changed) this.tip(id, link, joining)
        return joining ? { ok: true, JoinedStatus: 'JoinedSuccess' } : { ok: true }
      }
      default:
        return fail(-1, 'unknown operation')
    }
  }

  /** A group's entry for a link: its fields for a member, "no permission" for anyone else. */
  private groupInfo(link: Link, id: string): Frame {
    const record = this.records.get(id)
    const members = this.groups.get(id)
    if (!record && !members) return { GroupId: id, ErrorCode: 10010, ErrorInfo: 'group not found' }
    if (!members?.has(link)) return { GroupId: id, ErrorCode: 10007, ErrorInfo: 'no permission' }
    const r = record ?? this.group(id)
    return {
      GroupId: id,
      ErrorCode: 0,
      Type: 'AVChatRoom',
      Name: id,
      Introduction: '',
      Notification: '',
      FaceUrl: '',
      CreateTime: r.createTime,
      Owner_Account: r.owner,
      LastInfoTime: r.createTime,
      LastMsgTime: r.history.at(-1)?.time ?? 0,
      NextMsgSeq: r.history.length + 1,
      MemberNum: this.members(id)?.length ?? 0,
      MaxMemberNum: 500,
      ApplyJoinOption: 'FreeAccess',
      ShutUpAllMember: r.shutUpAll,
    }
  }

  /** A signed-out or closed link is in no group any more. */
  private leaveGroups(link: Link): void {
    for (const members of this.groups.values()) members.delete(link)
  }

  /** The other members hear of a join or a quit. */
  private tip(groupId: string, link: Link, joining: boolean): void {
    const who = link.identifier ?? ''
    const tip = { opType: joining ? 'JOIN' : 'QUIT', opUserId: who, userIdList: [who], groupInfoList: [], memberInfoList: [] }
    this.toGroup(groupId, this.stamp({ subType: 'GROUP_TIP', elems: [{ type: 'GROUP_TIP', tip }] }, who, link.nick), link)
  }

  /** A group message to every joined link (the sender's own included), but `except`. */
  private toGroup(groupId: string, msg: Message, except?: Link): void {
    let out: Message = { ...msg, session: { ...msg.session, type: 'GROUP', id: groupId, name: groupId } }
    if (msg.subType !== 'GROUP_TIP') {
      const history = this.group(groupId).history
      out = { ...out, seq: history.length + 1 }
      history.push(out)
    }
    for (const l of this.groups.get(groupId) ?? []) if (l !== except) queueMicrotask(() => l.push({ op: 'msgs', msgs: [out] }))
  }

  private send(link: Link, raw: unknown): Frame {
    if (!link.identifier) return fail(-4, '用户未登录')
    const msg = raw as Partial<Message> | undefined
    const peer = msg?.session?.id
    if (!msg || !peer || !Array.isArray(msg.elems)) return fail(-1, 'bad message')
    const refusal = msg.session?.type === 'GROUP' ? undefined : this.refusals.shift()
    if (refusal !== undefined) return fail(refusal, REFUSAL_INFO[refusal] ?? '发送失败')
    const out = this.stamp(msg, link.identifier, link.nick)
    if (msg.session?.type === 'GROUP') {
      this.toGroup(peer, out)
    } else {
      if (!this.accounts.has(peer)) return fail(UNKNOWN_ACCOUNT, `${peer} 帐号不存在`)
      this.route(peer, [out], link.appId)
    }
    return { ok: true }
  }

  /** The message as its receiver gets it: the relay names the sender, whatever the client said. */
  private stamp(msg: Partial<Message>, from: string, nick: string): Message {
    const time = Number(msg.time) || Math.round(Date.now() / 1000)
    return {
      session: { type: 'C2C', id: from, name: nick, icon: '', time },
      isSend: false,
      seq: ++this.seq,
      random: Number(msg.random) || 0,
      time,
      fromAccount: from,
      fromAccountNick: nick,
      subType: String(msg.subType ?? 'C2C_COMMON') as ImSubType,
      elems: msg.elems ?? [],
      ...(typeof msg.defindSubType === 'string' ? { defindSubType: msg.defindSubType } : {}),
    }
  }

  /** One-to-one messages to an account's links of one IM app; the chat's go into the chat log. */
  private route(to: string, msgs: Message[], appId = CHAT_IM_APP): void {
    if (appId === CHAT_IM_APP) {
      for (const m of msgs) {
        const text = m.elems.map((e) => (e.type === 'TEXT' ? (e.text ?? '') : '')).join('')
        this.log(m.fromAccount, to, m.time, text)
        this.onDelivered?.(m, to)
      }
    }
    const online = [...this.links].filter((l) => l.identifier === to && l.appId === appId)
    if (online.length === 0) {
      const key = `${appId}/${to}`
      this.offline.set(key, [...(this.offline.get(key) ?? []), ...msgs])
      return
    }
    for (const l of online) queueMicrotask(() => l.push({ op: 'msgs', msgs }))
  }

  /** Unread one-to-one messages to an account, optionally from one sender. */
  unread(to: string, from?: string): ChatEntry[] {
    return this.chat.filter((e) => !e.read && e.to === to && (from === undefined || e.from === from))
  }
}

/** The IM service of a sandbox run, with the consultants' accounts and conversations. */
export const imHub = stateSlot(() => {
  const hub = new ImHub()
  seedConsultants(hub)
  seedShowGroups(hub)
  return hub
})

/** The show group with recent messages, and a show group nobody wrote in. */
export const SHOW_GROUP = 'lb-902'
export const EMPTY_SHOW_GROUP = 'lb-903'
/** The anchor account that owns the sample show groups. */
export const SHOW_ANCHOR = 'anchor_902'

function seedShowGroups(hub: ImHub): void {
  hub.group(EMPTY_SHOW_GROUP, SHOW_ANCHOR)
  hub.group(SHOW_GROUP, SHOW_ANCHOR)
  for (let i = 1; i <= 25; i++) hub.deliverToGroup(SHOW_GROUP, SHOW_ANCHOR, '主播', 'GROUP_COMMON', [{ type: 'TEXT', text: `欢迎来到直播间 ${i}` }])
}
