// Forwarding chat messages: what the chat page hands to the forwarding page, the user's recent
// conversations it offers as recipients, and the records it builds for each of them.
import { getStorageSync } from '../../platform/storage'
import { now } from '../../platform/timers'
import { getConfig } from '../config'
import { cardRequest } from '../cardRequest'
import { fieldText as text, isRecord, parseJson, recordsOf, uriJson } from '../json'
import type { CardApiResponse } from '../apiTypes'
import { cardHelpers } from './chat_coupon'
import { getChatTimer } from './chatTimeLabels'
import { emotionIndex, emotionNameOfPicture } from './emojiTable'
import { readChatText, withoutSign } from './chatMessage'
import type { ChatIdentity, ChatMessage, ChatMsg, RecentContact } from './records'

/** 0 the one message of the hold actions, 1 merged into one record, 2 one by one */
export type TransmitType = 0 | 1 | 2

/** A selected entry of the chat list. */
export interface SelectedEntry {
  /** position in the chat's list */
  index: number
  /** the message's `uuid` */
  id: string
}

/** A payload as forwarded: the message's `msg`, and for a selection who wrote it to whom. */
export interface ForwardPayload extends ChatMsg {
  fromUser?: string
  recvUser?: string
}

/** The hand-over from the chat page to the forwarding page (the query key `param`, JSON text). */
export interface ForwardParam {
  selectMessageData: ForwardPayload[]
  selectMessageIndex: SelectedEntry[]
  transmitType: TransmitType
  /** the user's IM identity, without its signature */
  userSignInfo: ChatIdentity
  /** 2: the rows show their member instead of their consultant */
  type?: 1 | 2
}

/** A row as the forwarding page lists it. */
export interface ContactRow extends RecentContact {
  /** the last message, for display only: its sender wrote the identities in it */
  MsgShow?: ChatMessage
  name: string
  iconImg: string
  checked: boolean
}

/** Merged forwarding passes this many of the selected messages. */
export const MERGED_AT_MOST = 3
export const CONTACTS_PAGE = 11

/** A face drawn from its picture goes back to the form that travels: its name and index. */
function wirePiece(piece: unknown): unknown {
  if (!isRecord(piece) || typeof piece.data !== 'string' || piece.index !== undefined) return piece
  const name = emotionNameOfPicture(piece.data)
  const index = name === undefined ? undefined : emotionIndex(name)
  return name === undefined || index === undefined ? piece : { data: name, index }
}

/** A message's payload as it travels again (the sender's own list holds faces as pictures). */
export function wirePayload(msg: ChatMsg): ChatMsg {
  return Array.isArray(msg.context) ? { ...msg, context: msg.context.map(wirePiece) } : { ...msg }
}

/**
 * The payloads forwarded from the chat: the selected entries in index order, each with who wrote
 * it to whom (merged: the first three), or, without a selection, the message of the hold actions.
 */
export function forwardPayloads(
  list: readonly ChatMessage[],
  selected: readonly SelectedEntry[],
  transmitType: TransmitType,
  actionIndex: number,
): ForwardPayload[] {
  if (selected.length === 0) {
    const entry = list[actionIndex]
    return entry ? [wirePayload(entry.msg)] : []
  }
  const taken = transmitType === 1 ? selected.slice(0, MERGED_AT_MOST) : selected
  return taken
    .map((s) => list[s.index])
    .filter((entry): entry is ChatMessage => entry !== undefined)
    .map((entry) => ({
      ...wirePayload(entry.msg),
      from: text(entry.from_userinfo?.nickName),
      fromUser: text(entry.from_userinfo?.identifier),
      recvUser: text(entry.to_userinfo?.identifier),
    }))
}

/** Adds an entry to the selection, or takes it out when it is there; kept in index order. */
export function toggleSelected(selected: readonly SelectedEntry[], entry: SelectedEntry): SelectedEntry[] {
  if (selected.some((s) => s.index === entry.index)) return selected.filter((s) => s.index !== entry.index)
  return [...selected, entry].sort((a, b) => a.index - b.index)
}

/** The hand-over as the forwarding page reads it from its query; undefined when it is none. */
export function readForwardParam(query: unknown): ForwardParam | undefined {
  const parsed = parseJson<unknown>(query)
  if (!isRecord(parsed) || !Array.isArray(parsed.selectMessageData)) return undefined
  const type = Number(parsed.transmitType)
  return {
    selectMessageData: recordsOf<ForwardPayload>(parsed.selectMessageData),
    selectMessageIndex: recordsOf<SelectedEntry>(parsed.selectMessageIndex),
    transmitType: type === 1 || type === 2 ? type : 0,
    userSignInfo: isRecord(parsed.userSignInfo) ? withoutSign(parsed.userSignInfo) : {},
    type: Number(parsed.type) === 2 ? 2 : 1,
  }
}

/** One page of the user's recent conversations. */
export function queryMsgList(pageNo: number, type: 1 | 2): Promise<CardApiResponse<{ list?: unknown }>> {
  return cardRequest({
    url: 'applet/mobile/visitcard/memberrelation/queryMsgList',
    data: { openid: text(getStorageSync(getConfig().userIdKey)), start: pageNo, limit: CONTACTS_PAGE, type },
  })
}

/** A row as listed: its last message parsed, and the name and picture of the list's view. */
export function contactRow(row: RecentContact, type: 1 | 2): ContactRow {
  const member = type === 2
  return {
    ...row,
    MsgShow: readChatText(row.msgContent),
    name: text(member ? row.memberNickname : row.empName),
    iconImg: text(member ? row.memberHeadPic : row.salesHeadPic),
    checked: false,
  }
}

/** Rows appended, every row whose `id` came earlier dropped. */
export function joinRows<T extends { id?: string | number }>(shown: T[], incoming: T[]): T[] {
  const seen = new Set(shown.map((r) => text(r.id)))
  const out = [...shown]
  for (const row of incoming) {
    const id = text(row.id)
    if (seen.has(id)) continue
    seen.add(id)
    out.push(row)
  }
  return out
}

/** The recipient of a row: the row's own party, never the identities its last message names. */
export function recipientOf(row: RecentContact, type: 1 | 2): ChatIdentity {
  if (type === 2) return { identifier: text(row.memberOpenId), nickName: text(row.memberNickname), headUrl: text(row.memberHeadPic), eId: row.employeeId }
  return { identifier: text(row.employeeOpenId), nickName: text(row.empName), headUrl: text(row.salesHeadPic), eId: row.employeeId }
}

/** What the confirmation sends: merged, one record of the whole list; then the note, if any. */
export function confirmPayloads(fileList: readonly ForwardPayload[], transmitType: TransmitType, note: string): ForwardPayload[] {
  const first = fileList[0]
  const payloads: ForwardPayload[] = transmitType === 1 ? (first ? [{ ...first, sendDatas: uriJson([...fileList]) }] : []) : [...fileList]
  if (note) payloads.push({ type: 0, context: [note] })
  return payloads
}

/** The records for every recipient, recipient by recipient, one per payload. */
export function outgoingRecords(recipients: readonly ChatIdentity[], payloads: readonly ForwardPayload[], param: ForwardParam): ChatMessage[] {
  const records: ChatMessage[] = []
  for (const to of recipients) {
    const date = getChatTimer(cardHelpers.nowdate(now()))
    for (const payload of payloads) {
      const merged = param.transmitType === 1 && payload.fromUser !== undefined
      const msg: ChatMsg = merged ? { ...payload, type: 13, context: '聊天记录', selectMessageIndex: uriJson(param.selectMessageIndex) } : { ...payload }
      records.push({ type: 1, head_img: to.headUrl, from_userinfo: param.userSignInfo, to_userinfo: to, card_id: to.eId, date, msg })
    }
  }
  return records
}
