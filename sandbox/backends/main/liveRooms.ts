// A consultant's live rooms: a room of another app on air first, then one of this app on air, a
// replay and an announced show; and the live-user check a viewer passes before a room opens.
import { bodyOf, json, type RouteTable } from '../../core.ts'
import { withAccount } from '../../accounts.ts'
import { mainOk } from '../../envelopes.ts'
import { pictureUrl } from './pictures.ts'
import type { LiveBroadcastItem, LiveUserAnswer } from '../../../src/common/live/records.ts'

/** the app id of this app's own live rooms on the sandbox deployment */
export const OWN_LIVE_APP = 'wx-sandbox-tova'

/** a show whose live-user check is refused */
export const CLOSED_SHOW = 'lb-904'

export const liveRooms: RouteTable<'main'> = {
  'GET app/liveBroadcast/counselor/:accountId': (req) => {
    const counselorAccountId = req.params.accountId
    const row = (id: string, type: number, status: number, title: string, extra: Record<string, unknown> = {}) =>
      ({
        id,
        type,
        status,
        pontuAppId: OWN_LIVE_APP,
        counselorAccountId,
        title,
        coverImageUrl: pictureUrl('sample', title),
        effectiveStartTime: '2026-12-28 19:30:00',
        virtualHotAmount: 1288,
        ...extra,
      }) satisfies LiveBroadcastItem
    const rows = [
      // the other mini program's page, "room.html?id=7" encoded twice
      row('lb-901', 1, 2, '另一个应用的直播', { pontuAppId: 'wx-other-app', linkUrl: 'pages%252Flive%252Froom.html%253Fid%253D7' }),
      row('lb-902', 1, 2, '云境1期样板间直播'),
      row('lb-903', 2, 3, '上周的直播回放', { virtualHotAmount: undefined }),
      row(CLOSED_SHOW, 3, 1, '元旦看房直播预告', { effectiveStartTime: '2027-01-01 10:00:00' }),
    ]
    return mainOk(null, { rows, total: rows.length })
  },
  'POST brellindc-live-center-service/live/liveUser/queryLiveUser': withAccount((req) => {
    const body = bodyOf<{ liveBroadcastId: string }>(req)
    if (body.liveBroadcastId === CLOSED_SHOW) return json({ success: false, message: '直播尚未开始', result: null } satisfies LiveUserAnswer)
    return json({ success: true, message: 'ok', result: { chatUserStatus: 1, direction: 0 } } satisfies LiveUserAnswer)
  }),
}
