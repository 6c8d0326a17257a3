// The chat's view helpers: whether a content is a list of pieces, an emoji's picture, a text cut
// for the message centre, and the words of a video-call signal.
import { getConfig } from '../config'
import { isRecord } from '../json'
import { emotions } from './emojiTable'

/** Whether a `context` is a list of pieces (otherwise it is drawn as text). */
export function change(context: unknown): context is unknown[] {
  return Array.isArray(context)
}

/** The static-resource base's "mobile/image" folder, joined without a doubled slash. */
export function mobileImage(path: string): string {
  const base = (getConfig().staticResPath ?? '').replace(/\/+$/, '')
  return `${base}/mobile/image${path.startsWith('/') ? path : `/${path}`}`
}

/** The picture of an emoji index; the empty text for an index the table does not have. */
export function chooseFace(index: unknown): string {
  const emotion = emotions[Number(index)]
  return Number.isInteger(Number(index)) && emotion ? mobileImage(emotion.picture) : ''
}

/** The first `n` characters of a text (the preview line ends where the text is cut, unmarked). */
export function substringLen(text: unknown, n: number): string {
  const chars = [...(typeof text === 'string' || typeof text === 'number' ? String(text) : '')]
  return chars.slice(0, n).join('')
}

const CALL_WORDS: Readonly<Record<string, string>> = {
  '0': '发起了视频通话',
  '1': '已取消视频通话',
  '2': '已拒绝视频通话',
  '3': '已接听视频通话',
  '4': '邀请您视频通话',
  '6': '对方忙线中',
}

function callLength(seconds: number): string {
  const m = Math.floor(seconds / 60)
  const s = Math.floor(seconds % 60)
  return `${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`
}

/** The words of a video-call signal (kind 16) from its `coupon`: its action, and an ended call's length. */
export function parseCustom(coupon: unknown): string {
  if (!isRecord(coupon)) return '视频通话'
  const action = String(coupon.action ?? '')
  if (action === '5') {
    const seconds = Number(coupon.duration)
    return Number.isFinite(seconds) && seconds > 0 ? `通话时长 ${callLength(seconds)}` : '通话已结束'
  }
  return CALL_WORDS[action] ?? '视频通话'
}

export const chatmsg = { change, chooseFace, substringLen, parseCustom }
