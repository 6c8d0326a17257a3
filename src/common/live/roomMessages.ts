// The live room's records as the page keeps them: reading a group message, the chat list's last
// chat line, the entry and gift banners with their sweeps, the stored chat of an ended show and
// the start countdown's figures.
import { chageChatData2 } from '../util'
import { isRecord, parseJson } from '../json'
import type { LiveChatRow, LiveMessage } from './records'

export const ROLE_LIST = {
  OWNER: { label: '房主', value: 0 },
  ADMIN: { label: '管理员', value: 1 },
  USER: { label: '普通用户', value: 2 },
  VISITOR: { label: '游客', value: 3 },
} as const

/** The kinds that only the group's owner may make act; from anyone else they are only listed. */
export const OWNER_KINDS: ReadonlySet<number> = new Set([102, 109, 12, 13, 113, 104, 105])

/** The most records the chat list keeps. */
export const MESSAGE_CAP = 500

/**
 * A full list drops this many of its oldest at once: each line's id and colour follow its index,
 * so a drop redraws every line, and dropping one at a time would redraw them all for each record.
 */
export const MESSAGE_DROP = 100

/** A banner entry's age at which a sweep drops it. */
export const BANNER_MAX_AGE_MS = 15000

export const SYSTEM_SENDER = '@TIM#SYSTEM'

export interface BannerAnimation {
  translateX: number
  opacity: number
  duration: number
  timingFunction: 'ease'
  delay: number
}

export const SHOW_BANNER: BannerAnimation = { translateX: 0, opacity: 1, duration: 1000, timingFunction: 'ease', delay: 0 }
export const HIDE_BANNER: BannerAnimation = { translateX: -250, opacity: 0, duration: 1000, timingFunction: 'ease', delay: 2000 }

export type Banner = LiveMessage & { animation?: BannerAnimation; flag?: boolean }

/** A group message's text as a record; undefined when it is not JSON or names no group. */
export function readRecord(content: string): LiveMessage | undefined {
  const record = parseJson<unknown>(chageChatData2(content))
  if (!isRecord(record) || !isRecord(record.to_userinfo)) return undefined
  return { ...record, msg: isRecord(record.msg) ? record.msg : {} } as LiveMessage
}

const CHAT_KINDS: ReadonlySet<number> = new Set([0, 1, 6])

/** "item" and the index of the last chat text, picture or voice ("item0" when none). */
export function lastChatItem(list: readonly LiveMessage[]): string {
  for (let i = list.length - 1; i >= 0; i--) if (CHAT_KINDS.has(list[i].type)) return `item${i}`
  return 'item0'
}

/** The list with the records appended; past `MESSAGE_CAP` it keeps the newest `MESSAGE_CAP` − `MESSAGE_DROP`. */
export function appendCapped(list: readonly LiveMessage[], records: readonly LiveMessage[]): LiveMessage[] {
  const all = [...list, ...records]
  return all.length > MESSAGE_CAP ? all.slice(all.length - (MESSAGE_CAP - MESSAGE_DROP)) : all
}

const accountOf = (m: LiveMessage) => m.from_userinfo?.accountId ?? ''

export const entryKey = (m: LiveMessage) => accountOf(m)
export const giftKey = (m: LiveMessage) => `${accountOf(m)}_${String(m.msg.objectId ?? '')}`

/** One entry banner per account, the newest; shown. */
export function withEntry(list: readonly Banner[], record: LiveMessage): Banner[] {
  const shown: Banner = { ...record, animation: SHOW_BANNER, flag: true }
  const at = list.findIndex((b) => entryKey(b) === entryKey(record))
  return at < 0 ? [...list, shown] : list.map((b, i) => (i === at ? shown : b))
}

/** One gift banner per sender and gift, counting repeats and keeping its first date; shown. */
export function withGift(list: readonly Banner[], record: LiveMessage): Banner[] {
  const key = giftKey(record)
  const at = list.findIndex((b) => giftKey(b) === key)
  if (at < 0) return [...list, { ...record, msg: { ...record.msg, num: 1 }, animation: SHOW_BANNER, flag: true }]
  return list.map((b, i) => (i === at ? { ...b, msg: { ...b.msg, num: Number(b.msg.num ?? 1) + 1 }, animation: SHOW_BANNER, flag: true } : b))
}

/** The banner of the key hidden. */
export function hidden(list: readonly Banner[], key: string, keyOf: (m: LiveMessage) => string): Banner[] {
  return list.map((b) => (keyOf(b) === key ? { ...b, animation: HIDE_BANNER, flag: false } : b))
}

/** Drops the banners 15 s old or more and those no longer showing. */
export function swept(list: readonly Banner[], nowMs: number): Banner[] {
  return list.filter((b) => b.flag && nowMs - Number(b.date ?? 0) < BANNER_MAX_AGE_MS)
}

/** The stored chat's rows as chat texts; a row whose content is no record is left out. */
export function historyRecords(rows: readonly LiveChatRow[]): LiveMessage[] {
  return rows.flatMap((row) => {
    const msg = parseJson<unknown>(row.msgContent ?? '')
    if (!isRecord(msg)) return []
    return [{ type: 0, msg, from_userinfo: { headUrl: row.avatarUrl, nickName: row.nickname }, to_userinfo: { imGroupId: '' } }]
  })
}

export interface TimeLeft {
  day: string
  hour: string
  minite: string
  second: string
}

const two = (n: number) => (n > 0 ? String(n).padStart(2, '0') : '00')

/** Milliseconds left as days, hours, minutes and seconds, the seconds rounded up. */
export function dateformat(ms: number): TimeLeft {
  const s = Math.ceil(ms / 1000)
  return {
    day: s > 0 ? String(Math.floor(s / 86400)) : '0',
    hour: two(Math.floor(s / 3600) % 24),
    minite: two(Math.floor(s / 60) % 60),
    second: two(s % 60),
  }
}
