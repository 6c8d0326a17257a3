// How the chat page opens a conversation: the consultant's identity in records, the welcome
// line, and whether the list comes from the phone's cache or from the newest history page.
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { now } from '../../platform/timers'
import { fieldText as text, isRecord, parseJson, recordsOf } from '../../common/json'
import { formatTimestamp } from '../../common/util'
import { defaultCardImage } from '../../common/card/cardUtil'
import { withoutSign, type ChatPeers } from '../../common/chat/chatMessage'
import type { ChatIdentity, ChatMessage, Employee, UnreadEntry } from '../../common/chat/records'

import type { ChatCache } from '../../common/baseHandle'

export const TRANSMIT_USER = 'transmit_user'

/** The consultant's IM account as records carry it, filled from his card. */
export function consultantIdentity(account: ChatIdentity, card: Employee): ChatIdentity {
  return {
    ...withoutSign(account),
    projectId: card.projectId,
    nickName: card.name || account.nickName,
    headUrl: card.headPic || defaultCardImage(),
    projectName: card.salesProductName,
    wxAccount: card.wxAccount,
    phone: card.phone,
    eId: card.id,
    roleType: 1,
  }
}

/** The project a welcome names: the card's project, else the first of its project list. */
function projectOf(card: Employee): string {
  if (card.salesProductName) return card.salesProductName
  const first = recordsOf(parseJson(card.projectInfo))[0]
  return text(first?.projectName)
}

export function welcomeText(card: Employee): string {
  if (card.welcomeSpeech) return card.welcomeSpeech
  return `您好！【${projectOf(card)}】的${text(card.name)}为您服务，请问有什么可以帮您？如想查看楼盘详情，请点击服务大使Kelo~`
}

/** The consultant's opening line in front of a short conversation. */
export function welcomeRecord(card: Employee, peers: ChatPeers): ChatMessage {
  return {
    type: 0,
    head_img: peers.consultant.headUrl,
    from_userinfo: withoutSign(peers.user),
    to_userinfo: withoutSign(peers.consultant),
    card_id: peers.cardId,
    msg: { type: 0, att: 'new', context: welcomeText(card) },
    date: formatTimestamp(now() / 1000, 'h:m'),
  }
}

/** Consultants the user forwarded a message to from another chat: IM identifier -> itself. */
export function readTransmitUser(): Record<string, unknown> {
  const stored = getStorageSync(TRANSMIT_USER)
  return isRecord(stored) ? stored : {}
}

export function dropTransmitMark(selToID: string): void {
  const marks = readTransmitUser()
  if (!(selToID in marks)) return
  delete marks[selToID]
  setStorageSync(TRANSMIT_USER, marks)
}

export interface OpeningSource {
  /** show the cached list; otherwise load the newest history page */
  fromCache: boolean
  /** the back end holds unread messages that the cached list lacks */
  dropCache: boolean
}

/** Cache or history: the cache only when nothing is unread and no forwarded message is missing. */
export function openingSource(unread: UnreadEntry[], cache: ChatCache, marks: Record<string, unknown>, selToID: string): OpeningSource {
  const cached = selToID in cache
  const marked = selToID in marks
  const hasUnread = unread.some((e) => e.targetOpenid === selToID && Number(e.unreadNum) > 0)
  if (cached && !marked && !hasUnread) return { fromCache: true, dropCache: false }
  return { fromCache: false, dropCache: hasUnread && cached }
}

/** Marks a consultant the user forwarded to: his chat reloads from the server when opened. */
export function markTransmitUser(identifier: string): void {
  setStorageSync(TRANSMIT_USER, { ...readTransmitUser(), [identifier]: identifier })
}
