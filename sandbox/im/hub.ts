// The sandbox's instant-messaging service: sign-in with the signatures the signature service
// issued, the accounts it knows, one-to-one and big-group delivery (kept for an account until it
// signs in), read marks, and the chat log that the card back end serves history and unread
// counts from.
import { stateSlot } from '../core.ts'
import { seedConsultants } from './consultants.ts'
import type { ImMessage, ImSubType } from '../../src/platform/im.ts'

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
  /** the answer, or null when the service dropped the link instead */
  handle(frame: Frame): Frame | null
  close(): void
}

const fail = (ErrorCode: number, ErrorInfo: string): Frame => ({ ok: false, ErrorCode, ErrorInfo })

/** The service's answer to a one-to-one message for an account it does not know. */
export const UNKNOWN_ACCOUNT = 20003

const REFUSAL_INFO: Partial<Record<number, string>> = { [-4]: '用户未登录', [-5]: '用户签名已过期', [UNKNOWN_ACCOUNT]: '帐号不存在' }

export class ImHub {
  /** identifier -> the signature issued last */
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
  private links = new Set<ImLink & { push(frame: Frame): void }>()
  private offline = new Map<string, Message[]>()
  private groups = new Map<string, Set<string>>()
  private seq = 0

  /** A signature for an account, as the signature service hands it out. */
  issueSignature(identifier: string): string {
    const sign = `usersig-${identifier}-${++this.seq}`
    this.signatures.set(identifier, sign)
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
    const link = {
      identifier: null as string | null,
      nick: '',
      push,
      handle: (frame: Frame) => this.handle(link, frame),
      close: () => void this.links.delete(link),
    }
    this.links.add(link)
    return link
  }

  /** Sends one-to-one messages on behalf of an account (a consultant in tests and journeys). */
  deliverAs(from: string, to: string, texts: string[], nick = from): void {
    const time = Math.round(Date.now() / 1000)
    const msgs = texts.map((text) =>
      this.stamp({ session: { type: 'C2C', id: to, name: to, icon: '', time }, time, subType: 'C2C_COMMON', elems: [{ type: 'TEXT', text }] }, from, nick),
    )
    this.route(to, msgs)
  }

  private handle(link: ImLink & { push(frame: Frame): void }, frame: Frame): Frame | null {
    switch (frame.op) {
      case 'login': {
        const identifier = String(frame.identifier ?? '')
        if (!identifier || this.signatures.get(identifier) !== frame.userSig) return fail(70001, 'userSig 无效或已过期')
        link.identifier = identifier
        link.nick = String(frame.identifierNick ?? '')
        const waiting = this.offline.get(identifier)
        this.offline.delete(identifier)
        if (waiting?.length) queueMicrotask(() => link.push({ op: 'msgs', msgs: waiting }))
        return { ok: true }
      }
      case 'logout':
        link.identifier = null
        return { ok: true }
      case 'send':
        if (this.drops > 0 && (frame.msg as Partial<Message> | undefined)?.session?.type !== 'GROUP') {
          this.drops--
          link.close()
          return null
        }
        return this.send(link, frame.msg)
      case 'read':
        if (!link.identifier) return fail(-4, '用户未登录')
        this.readMarks.push({ by: link.identifier, To_Account: String(frame.To_Account ?? ''), LastedMsgTime: Number(frame.LastedMsgTime) || 0 })
        return { ok: true }
      case 'join':
      case 'quit': {
        if (!link.identifier) return fail(-4, '用户未登录')
        const id = String(frame.GroupId ?? '')
        if (!id) return fail(10015, '群组 ID 非法')
        const members = this.groups.get(id) ?? new Set<string>()
        this.groups.set(id, members)
        if (frame.op === 'join') members.add(link.identifier)
        else members.delete(link.identifier)
        return frame.op === 'join' ? { ok: true, JoinedStatus: 'JoinedSuccess' } : { ok: true }
      }
      default:
        return fail(-1, 'unknown operation')
    }
  }

  private send(link: ImLink, raw: unknown): Frame {
    if (!link.identifier) return fail(-4, '用户未登录')
    const msg = raw as Partial<Message> | undefined
    const peer = msg?.session?.id
    if (!msg || !peer || !Array.isArray(msg.elems)) return fail(-1, 'bad message')
    const refusal = msg.session?.type === 'GROUP' ? undefined : this.refusals.shift()
    if (refusal !== undefined) return fail(refusal, REFUSAL_INFO[refusal] ?? '发送失败')
    const out = this.stamp(msg, link.identifier, link.nick)
    if (msg.session?.type === 'GROUP') {
      const members = [...(this.groups.get(peer) ?? [])].filter((m) => m !== link.identifier)
      out.session = { ...out.session, type: 'GROUP', id: peer, name: peer }
      for (const m of members) this.route(m, [out])
    } else {
      if (!this.accounts.has(peer)) return fail(UNKNOWN_ACCOUNT, `${peer} 帐号不存在`)
      this.route(peer, [out])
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
    }
  }

  private route(to: string, msgs: Message[]): void {
    for (const m of msgs) {
      if (m.session.type === 'C2C') {
        const text = m.elems.map((e) => (e.type === 'TEXT' ? (e.text ?? '') : '')).join('')
        this.log(m.fromAccount, to, m.time, text)
        this.onDelivered?.(m, to)
      }
    }
    const online = [...this.links].filter((l) => l.identifier === to)
    if (online.length === 0) {
      this.offline.set(to, [...(this.offline.get(to) ?? []), ...msgs])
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
  return hub
})
