// The cities' live lists: 27 shows in 佛山 (three pages of 11), 5 in 广州, none in 深圳; the three
// types as numbers and texts, the app's own shows and another mini program's, one without a
// popularity figure and one without an app id; and the scene of a show's QR code.
import { bodyOf, json, type RouteTable } from '../../core.ts'
import { mainOk } from '../../envelopes.ts'
import { pictureUrl } from './pictures.ts'
import { OWN_LIVE_APP } from './liveRooms.ts'
import { HOST_PHONE, BARE_HOST_PHONE, LIVE_SHOW } from './liveShows.ts'
import type { LiveBroadcastItem } from '../../../src/common/live/records.ts'

/** a consultant's phone the card back end has no portrait for */
export const UNKNOWN_HOST_PHONE = '13900002999'

const CITY_SHOWS: Record<string, number> = { '440600': 27, '440100': 5, '440300': 0 }

function show(city: string, i: number): LiveBroadcastItem {
  const types = [1, '2', 3, '1', 2, '3']
  const phones = [HOST_PHONE, BARE_HOST_PHONE, UNKNOWN_HOST_PHONE]
  const title = `${city === '440600' ? '佛山' : '广州'}直播${i + 1}`
  const row: LiveBroadcastItem = {
    id: i === 0 && city === '440600' ? LIVE_SHOW : `ls-${city}-${i + 1}`,
    type: types[i % types.length],
    status: 2,
    title,
    coverImageUrl: pictureUrl('sample', title),
    pontuAppId: OWN_LIVE_APP,
    counselorId: `c-${i % 3}`,
    counselorAccountId: `anchor_${900 + (i % 3)}`,
    counselorName: ['林顾问', '陈顾问', '黄顾问'][i % 3],
    counselorPhone: phones[i % 3],
    productId: 'p-1',
    productName: '云境',
    areaName: '禅城',
    effectiveStartTime: '2027-01-01 10:00:00',
    virtualHotAmount: 100 + i,
  }
  if (i === 1) return { ...row, pontuAppId: 'wx-other-app', linkUrl: 'pages%252Flive%252Froom.html%253Fid%253D7' }
  if (i === 2) return { ...row, virtualHotAmount: undefined }
  if (i === 4) return { ...row, pontuAppId: '' }
  return row
}

export function cityShows(cityCode: string): LiveBroadcastItem[] {
  return Array.from({ length: CITY_SHOWS[cityCode] ?? 0 }, (_, i) => show(cityCode, i))
}

/** The QR scenes of live shows: the show and the account that led to it. */
const liveScenes: Record<string, { liveBroadcastId: string; accountId: string }> = {
  'live-s1': { liveBroadcastId: LIVE_SHOW, accountId: 'anchor_900' },
}

export function liveSceneAnswer(scene: string) {
  const params = liveScenes[scene]
  return params ? mainOk({ params: { params } }) : null
}

export const liveList: RouteTable<'main'> = {
  'POST app/liveBroadcast/list': (req) => {
    const b = bodyOf<{ pageNo?: unknown; pageSize?: unknown; cityCode?: unknown; title?: unknown }>(req)
    const size = Math.floor(Number(b.pageSize)) || 11
    const pageNo = Math.max(1, Math.floor(Number(b.pageNo)) || 1)
    const all = cityShows(String(b.cityCode ?? '')).filter((r) => String(r.title).includes(String(b.title ?? '')))
    return json({ success: true, code: 200, msg: '操作成功', rows: all.slice((pageNo - 1) * size, pageNo * size), total: all.length, pageNo })
  },
}
