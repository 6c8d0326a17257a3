// The second line of a conversation row: the last message in a few words or pieces.
import { change, chooseFace, mobileImage, substringLen } from '../../common/chat/chatmsg'
import { piecesToText } from '../../common/chat/chatMessage'
import type { ChatMessage } from '../../common/chat/records'
import { fieldText as text, isRecord } from '../../common/json'

export type PreviewPiece = { kind: 'text'; text: string } | { kind: 'face'; src: string }

const TEXT_CHARS = 18
const PIECES = 5

/** Kinds whose content travels in `coupon`, and list contents, in the app's own words. */
const KIND_WORDS: Readonly<Record<number, string>> = { 5: '[优惠券]', 7: '[活动]', 8: '[资讯]', 11: '[楼盘]', 12: '[户型]' }
const LIST_WORDS: Readonly<Record<number, string>> = { 10: '[预约签约]', 16: '[视频通话]' }

function piece(p: unknown): PreviewPiece {
  if (isRecord(p)) {
    const index = p.index
    const src = index !== undefined && index !== null && index !== '' ? chooseFace(index) : mobileImage(text(p.data))
    return { kind: 'face', src }
  }
  return { kind: 'text', text: substringLen(p, TEXT_CHARS) }
}

/** The preview of a row's last message; nothing for a row whose message is no chat record. */
export function previewOf(record: ChatMessage | undefined): PreviewPiece[] {
  const msg = record?.msg
  if (!msg) return []
  const type = Number(msg.type)
  const words = (t: string): PreviewPiece[] => [{ kind: 'text', text: t }]
  const coupon = isRecord(msg.coupon) ? msg.coupon : {}
  switch (type) {
    case 0:
      return change(msg.context) ? msg.context.slice(0, PIECES).map(piece) : words(substringLen(msg.context, TEXT_CHARS))
    case 3:
      return words(`[咨询产品：${text(msg.pro_title)}]`)
    case 6:
      return words('[语音]')
    case 9:
      return words('[位置]')
    case 15:
      if (Number(coupon.transactionType) === 0) return words(`[微信红包]${text(coupon.remarks) || '恭喜发财,大吉大利'}`)
      return words(`[转账]${text(coupon.remarks) || `转账给${text(coupon.recipientAccountName)}`}`)
  }
  if (KIND_WORDS[type]) return words(KIND_WORDS[type])
  if (change(msg.context)) return words(LIST_WORDS[type] ?? `[${piecesToText(msg.context)}]`)
  return words(`[${text(msg.context)}]`)
}
