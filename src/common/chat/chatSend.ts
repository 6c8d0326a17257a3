// What the chat page sends: the records of typed text, business messages, voice, media and
// places as the list keeps them and as they travel, the object keys of uploads, and the
// chat's requests for an upload policy and a file post.
import { getStorageSync } from '../../platform/storage'
import { getConfig } from '../config'
import { cardUploadPolicy, postObject, type UploadPolicy } from '../ossUpload'
import { emotions } from './emojiTable'
import { textToPieces, withoutSign, type ChatPeers } from './chatMessage'
import type { ChatMessage, ChatMsg, ChatPiece } from './records'

/** The business kinds sent with a caption of their own, and those captions. */
export const BUSINESS_TEXTS: Readonly<Record<number, string>> = { 10: '预约签约', 15: '红包', 16: '视频通话' }

/** What a send of the page adds: the message's id, the consultant's name, the time label, now. */
export interface Outgoing {
  peers: ChatPeers
  uuid: string
  /** the list's time label for this message */
  date: string | null
  /** ms */
  now: number
}

const roomOf = (peers: ChatPeers) => `${peers.user.identifier ?? ''}${peers.consultant.identifier ?? ''}`

/** The two identities and the card as every record carries them (never a signature). */
function people(peers: ChatPeers) {
  return {
    head_img: peers.consultant.headUrl,
    from_userinfo: withoutSign(peers.user),
    to_userinfo: withoutSign(peers.consultant),
    card_id: peers.cardId,
  }
}

/** The sender's own pieces: text as typed, faces as their pictures (the list draws them). */
export function ownPieces(pieces: ChatPiece[]): ChatPiece[] {
  return pieces.map((p) => (typeof p === 'string' || p.index === undefined ? p : { data: emotions[p.index]?.picture ?? p.data }))
}

export interface TypedRecords {
  /** the record the list shows, `send` 1 */
  shown: ChatMessage
  /** the record that travels */
  travelling: ChatMessage
  pieces: ChatPiece[]
}

/** A typed text (or a business kind's caption with its record) as the list and the wire hold it. */
export function typedRecords(text: string, kind: number | undefined, coupon: Record<string, unknown> | undefined, out: Outgoing): TypedRecords {
  const pieces = textToPieces(text)
  const from = out.peers.consultant.nickName ?? ''
  const business = kind !== undefined && kind in BUSINESS_TEXTS
  const extra = business ? { msgType: kind, invalid: 0 } : {}
  const msg = (context: ChatPiece[]): ChatMsg => ({
    type: business ? kind : 0,
    context,
    card_id: out.peers.cardId,
    from,
    originDate: out.now,
    uuid: out.uuid,
    ...(business ? { coupon: { ...coupon } } : {}),
  })
  const base = { type: 2, ...people(out.peers), roomId: roomOf(out.peers), ...extra }
  return {
    pieces,
    shown: { ...base, send: 1, date: out.date, msg: msg(ownPieces(pieces)) },
    travelling: { ...base, msg: msg(pieces) },
  }
}

/** A voice take in the list (side 1, sending) and on the wire (side 2). */
export function voiceRecords(url: string, seconds: number, out: Outgoing): { shown: ChatMessage; travelling: ChatMessage } {
  const msg: ChatMsg = { uuid: out.uuid, type: 6, context: url, card_id: out.peers.cardId, from: out.peers.consultant.nickName ?? '', time: seconds, bl: false }
  return {
    shown: { type: 1, ...people(out.peers), send: 1, date: out.date, msg: { ...msg, temp: url } },
    travelling: { type: 2, ...people(out.peers), msg: { ...msg, originDate: out.now } },
  }
}

/** A media payload (or a forwarded one) wrapped as the user's record: side 1, sent. */
export function payloadRecord(payload: ChatMsg, out: Omit<Outgoing, 'uuid'>): ChatMessage {
  return { type: 1, ...people(out.peers), send: 2, date: out.date, msg: { ...payload, from: out.peers.consultant.nickName ?? '', originDate: out.now } }
}

export interface PickedPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** A place with its map picture (percent-encoded): side 2, no send mark, no time label. */
export function placeRecord(place: PickedPlace, mapUrl: string, out: Omit<Outgoing, 'date' | 'now'>): ChatMessage {
  const context = { name: place.name, address: place.address, latitude: place.latitude, longitude: place.longitude, mapSrc: encodeURIComponent(mapUrl) }
  return { type: 2, ...people(out.peers), msg: { type: 9, uuid: out.uuid, from: out.peers.consultant.nickName ?? '', context } }
}

/** The static map of a place: its marker picture on the pelu store. */
export function placeMapQuery(place: PickedPlace) {
  const at = `${place.longitude},${place.latitude}`
  return { location: at, zoom: 18, size: '440*214', scale: 2 as const, markers: `-1,${getConfig().peluOssHost ?? ''}app/chat/mapMarts.png,0:${at}` }
}

const EXTENSION = /^[A-Za-z0-9]{1,8}$/

/** A file's extension from its name (after the path's last "/"), or nothing when it has no plain one. */
export function fileExtension(filePath: string): string {
  const name = filePath.slice(filePath.lastIndexOf('/') + 1)
  const dot = name.lastIndexOf('.')
  const ext = dot >= 0 ? name.slice(dot + 1) : ''
  return EXTENSION.test(ext) ? ext : ''
}

/** The object key of a chat upload: `dir`/folder/chat/user/ms(.ext). */
export function chatObjectKey(dir: string, folder: string, userId: string, ms: number, filePath: string): string {
  const ext = fileExtension(filePath)
  return `${dir}/${folder}/chat/${userId}/${ms}${ext ? `.${ext}` : ''}`
}

/** A new upload policy of the card back end; undefined on a refusal or no answer. */
export async function aliyunUploadToken(): Promise<UploadPolicy | undefined> {
  return (await cardUploadPolicy('direct')) ?? undefined
}

/** Posts a file with the policy; its address, or undefined when the store refused it. */
export async function postChatFile(policy: UploadPolicy, filePath: string, key: string): Promise<string | undefined> {
  return (await postObject(policy, filePath, key)) ? `${policy.host}/${key}` : undefined
}

export const userIdOf = () => String(getStorageSync(getConfig().userIdKey) ?? '')
