// The chat's one message record: what travels as the JSON text of a one-to-one message, what
// the chat list and its cache hold, and what the history answers. Readers of outside records
// here never throw: a record that is not one is dropped.
import type { ImMessage } from '../../platform/im'
import { chageChatData2 } from '../util'
import { isRecord, parseJson } from '../json'
import { cardHelpers } from './chat_coupon'
import { emotionIndex, emotionNameOfPicture } from './emojiTable'
import type { ChatIdentity, ChatMessage, ChatMsg, ChatPiece, ChatSide, HistoryRow } from './records'

/** The two people of an open chat, as the chat page holds them. */
export interface ChatPeers {
  user: ChatIdentity
  consultant: ChatIdentity
  /** the consultant's employee id */
  cardId: string | number
}

const COUPON_KIND = 5

/** An identity as it goes into a record: without the IM user signature. */
export function withoutSign(identity: ChatIdentity | Record<string, unknown>): ChatIdentity {
  const copy: ChatIdentity = { ...identity }
  delete copy.sign
  return copy
}

function isChatMessage(value: unknown): value is ChatMessage {
  return isRecord(value) && isRecord(value.msg)
}

/** A received text as a record: the entities turned back, then JSON; undefined for anything else. */
export function readChatText(text: unknown): ChatMessage | undefined {
  const parsed = parseJson(chageChatData2(String(text ?? '')))
  return isChatMessage(parsed) ? parsed : undefined
}

/** Whether a content shows nothing: absent, empty text, or pieces that are all empty texts. */
function isEmptyContext(context: unknown): boolean {
  if (context === undefined || context === null || context === '') return true
  return Array.isArray(context) && context.every((p) => p === '')
}

const roomOf = (peers: ChatPeers) => `${peers.user.identifier ?? ''}${peers.consultant.identifier ?? ''}`

/**
 * A received IM message as a list record, or undefined when the chat does not take it: only
 * the open consultant's messages, and from anyone else only the note that a red packet was
 * taken (kept as a plain note, nothing else of it).
 */
export function receivedRecord(message: ImMessage, peers: ChatPeers, label: (text: string) => string): ChatMessage | undefined {
  const first = message.elems[0]
  const parsed = first?.type === 'TEXT' ? readChatText(first.text) : undefined
  if (!parsed) return undefined
  const fromConsultant = !!message.fromAccount && message.fromAccount === peers.consultant.identifier
  let msg: ChatMsg
  if (fromConsultant) msg = parsed.msg
  else if (parsed.msg.options === 'redPacket' && typeof parsed.msg.context === 'string') {
    msg = { type: 0, options: 'redPacket', context: parsed.msg.context, ...(typeof parsed.msg.name === 'string' ? { name: parsed.msg.name } : {}) }
  } else return undefined
  if (isEmptyContext(msg.context)) return undefined
  const record: ChatMessage = {
    type: 0,
    head_img: peers.consultant.headUrl,
    from_userinfo: withoutSign(peers.consultant),
    to_userinfo: withoutSign(peers.user),
    card_id: peers.cardId,
    roomId: roomOf(peers),
    msg,
    date: label(cardHelpers.nowdate(message.time * 1000)),
  }
  if (fromConsultant && Number(parsed.msgType) === COUPON_KIND) {
    record.msgType = parsed.msgType
    record.invalid = parsed.invalid
  }
  return record
}

/** A history row as a list record (side by its sender), or undefined for a row without a record. */
export function historyRecord(row: HistoryRow, peers: ChatPeers, label: (ms: number) => string | null): ChatMessage | undefined {
  if (!isChatMessage(row.msg)) return undefined
  const side: ChatSide = row.fromAccount !== undefined && row.fromAccount === peers.consultant.identifier ? 0 : 2
  const { from_userinfo, to_userinfo } = row.msg
  return {
    ...row.msg,
    ...(isRecord(from_userinfo) ? { from_userinfo: withoutSign(from_userinfo) } : {}),
    ...(isRecord(to_userinfo) ? { to_userinfo: withoutSign(to_userinfo) } : {}),
    type: side,
    date: label(Number(row.createTime)),
    head_img: (side === 0 ? peers.consultant.headUrl : peers.user.headUrl) ?? '',
    id: row.id,
  }
}

// "[", one to three characters other than brackets, "]"
const TOKEN = /\[[^[\]]{1,3}\]/g

/** Typed text as the pieces that travel: text pieces and faces with name and index. */
export function textToPieces(text: string): ChatPiece[] {
  const pieces: ChatPiece[] = []
  let at = 0
  for (const m of text.matchAll(TOKEN)) {
    if (m.index > at) pieces.push(text.slice(at, m.index))
    const index = emotionIndex(m[0])
    pieces.push(index === undefined ? m[0] : { data: m[0], index })
    at = m.index + m[0].length
  }
  if (at < text.length || pieces.length === 0) pieces.push(text.slice(at))
  return pieces
}

/** A content as plain text: pieces joined with each face as its name; text or a number as it is. */
export function piecesToText(context: unknown): string {
  if (typeof context === 'string' || typeof context === 'number') return String(context)
  if (!Array.isArray(context)) return ''
  return context
    .map((p: unknown) => {
      if (typeof p === 'string') return p
      if (!isRecord(p) || typeof p.data !== 'string') return ''
      return p.index !== undefined ? p.data : (emotionNameOfPicture(p.data) ?? '')
    })
    .join('')
}
