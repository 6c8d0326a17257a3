// The chat page's message bubbles: voice widths, videos, red packets, merged forwards and maps.
import { isRecord, parseJson } from '../json'
import { selectMessageItem as senderNames, type ForwardedMessage } from './fileBoxTools'

/** A voice bubble's width for a window width and a length in seconds; a step wider above 11 s. */
export function getSoundTime(width: number, seconds: number): number {
  const least = 0.2 * width
  const span = 0.3 * width
  if (seconds > 11) return least + 0.05 * seconds * span
  return least + 0.5 * span + 0.01 * (seconds - 10) * span
}

const VIDEO_EXTENSIONS = ['mp4', 'm3u8', 'MP4', 'M3U8']

/** True when the address ends in a video extension. */
export function isExistMp4(url: unknown): boolean {
  if (typeof url !== 'string') return false
  const dot = url.lastIndexOf('.')
  return dot >= 0 && VIDEO_EXTENSIONS.includes(url.slice(dot + 1))
}

export function getRedPacketStatus(status: unknown): string {
  const n = Number(status)
  if (n === -1) return '已退回'
  if (n === 1) return '已被领取'
  return ''
}

/** The position of the last chosen entry for a message index, or -1. */
export function selectMessageItem(chosen: ReadonlyArray<{ index?: unknown }> | null | undefined, index: unknown): number {
  if (!Array.isArray(chosen)) return -1
  for (let i = chosen.length - 1; i >= 0; i--) if (chosen[i]?.index === index) return i
  return -1
}

function decodeKeepingReserved(text: string): string | undefined {
  try {
    return decodeURI(text)
  } catch {
    return undefined
  }
}

/** The messages of a merged forward; an empty list when the text does not decode or parse. */
export function getChatRecordsData(text: unknown): ForwardedMessage[] {
  if (typeof text !== 'string') return []
  const list = parseJson<unknown>(decodeKeepingReserved(text))
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** The senders of a merged forward joined by "和"; nothing for an empty text. */
export function getChatRecordsName(text: unknown): string | undefined {
  if (typeof text !== 'string' || !text) return undefined
  return senderNames(getChatRecordsData(text))
}

/** A percent-encoded address decoded; the text as it is when it does not decode. */
export function formartMapUrl(text: unknown): string {
  if (typeof text !== 'string') return ''
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
