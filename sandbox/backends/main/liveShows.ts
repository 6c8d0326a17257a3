// The live shows a viewer can open, one per state of a show, in three cities; the viewers' roles;
// and the stored chat of the ended shows.
import type { LiveChatRow, LiveRoomEntry } from '../../../src/common/live/records.ts'
import { SHOW_ANCHOR, SHOW_GROUP } from '../../im/hub.ts'
import { pictureUrl } from './pictures.ts'
import { BROKEN_STREAM_SHOW, liveStreamUrl, recordedStreamUrl } from './liveStream.ts'

/** The show on air that the scripted bots talk in. */
export const LIVE_SHOW = SHOW_GROUP
/** A refused opening with the back end's words, and one without. */
export const REFUSED_SHOW = 'lr-refused'
export const BARE_REFUSED_SHOW = 'lr-refused-bare'
/** An ended show whose stored chat holds 11 rows, one of them no JSON. */
export const HISTORY_SHOW = 'lr-7'
/** A viewing whose departure is refused. */
export const REFUSED_WATCH = 'watch-refused'

/** The hosts' phones: one with a photo, one without. */
export const HOST_PHONE = '13900002001'
export const BARE_HOST_PHONE = '13900002002'

const DAY_MS = 86_400_000

const pad = (n: number) => String(n).padStart(2, '0')
/** A local "yyyy-MM-dd HH:mm:ss" text. */
export function localText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

interface ShowRow {
  id: string
  city: string
  liveStatus: number
  extra?: Partial<LiveRoomEntry>
}

const SHOWS: ShowRow[] = [
  { id: LIVE_SHOW, city: '佛山', liveStatus: 5 },
  { id: 'lr-1t', city: '佛山', liveStatus: 1, extra: { preVideoUrl: recordedStreamUrl('lr-1t') } },
  { id: 'lr-1', city: '广州', liveStatus: 1 },
  { id: 'lr-2', city: '广州', liveStatus: 2, extra: { counselorPhone: BARE_HOST_PHONE, productId: '3002' } },
  { id: 'lr-3', city: '深圳', liveStatus: 3 },
  { id: 'lr-4', city: '深圳', liveStatus: 4, extra: { productId: '3003' } },
  // its auction list answers 502
  { id: 'lr-5f', city: '深圳', liveStatus: 5 },
  { id: 'lr-4m', city: '佛山', liveStatus: 4, extra: { broadcastMode: '2', videoUrl: recordedStreamUrl('lr-4m') } },
  { id: 'lr-6', city: '广州', liveStatus: 6 },
  { id: HISTORY_SHOW, city: '深圳', liveStatus: 7, extra: { videoUrl: recordedStreamUrl(HISTORY_SHOW) } },
  { id: 'lr-8', city: '佛山', liveStatus: 8 },
  { id: 'lr-stay', city: '深圳', liveStatus: 5, extra: { liveWatchId: REFUSED_WATCH } },
  { id: 'lr-unwatched', city: '广州', liveStatus: 5, extra: { liveWatchId: undefined } },
  // on air, but its stream address answers 404
  { id: BROKEN_STREAM_SHOW, city: '佛山', liveStatus: 5 },
]

/** Viewers by account: a muted and a banned one; an account not listed is a visitor. */
const ROLES: Record<string, Pick<LiveRoomEntry, 'role' | 'shutFlag' | 'banFlag'>> = {
  '10001': { role: 'USER', shutFlag: 'N', banFlag: 'N' },
  '10002': { role: 'USER', shutFlag: 'Y', banFlag: 'N' },
  '10003': { role: 'USER', shutFlag: 'N', banFlag: 'Y' },
  '10004': { role: 'ADMIN', shutFlag: 'N', banFlag: 'N' },
  [SHOW_ANCHOR]: { role: 'OWNER', shutFlag: 'N', banFlag: 'N' },
}

export function showById(id: string): ShowRow | undefined {
  return SHOWS.find((s) => s.id === id)
}

/** The entry of a show for a viewer, with the IM identity handed out and the visit's ids. */
export function entryOf(show: ShowRow, accountId: string, now: number, visit: number, chatSign: string, chatSdkAppId: string): LiveRoomEntry {
  return {
    liveRoomId: `room-${show.id}`,
    liveShowId: `show-${show.id}`,
    pull: liveStreamUrl(show.id),
    liveStatus: show.liveStatus,
    title: `${show.city}·云境1期样板间直播`,
    imGroupId: show.id,
    chatGroupId: show.id,
    groupName: `${show.city}直播群`,
    ownerAccount: SHOW_ANCHOR,
    startLocateInfoId: `locate-${visit}`,
    productName: 'Lumahaus·云境1期',
    productId: '3001',
    bottomImg: pictureUrl('sample', show.id),
    chatSign,
    chatSdkAppId,
    liveWatchId: `watch-${visit}`,
    startTime: localText(show.liveStatus === 1 ? now + DAY_MS : now - DAY_MS),
    virtualHotAmount: 1288,
    counselorPhone: HOST_PHONE,
    outerId: `outer-${show.id}`,
    ...(ROLES[accountId] ?? { role: 'VISITOR', shutFlag: 'N', banFlag: 'N' }),
    ...show.extra,
  }
}

/** The stored chat of an ended show: 10 lines and one row that is no JSON. */
export function chatRows(outerId: string): LiveChatRow[] {
  if (outerId !== `outer-${HISTORY_SHOW}`) return []
  const rows: LiveChatRow[] = Array.from({ length: 10 }, (_, i) => ({
    msgContent: JSON.stringify({ msgType: 'txt', context: `直播时的留言 ${i + 1}` }),
    avatarUrl: pictureUrl('sample', `观众${i + 1}`),
    nickname: `观众${i + 1}`,
  }))
  rows.splice(4, 0, { msgContent: '{not json', avatarUrl: '', nickname: '坏行' })
  return rows
}
