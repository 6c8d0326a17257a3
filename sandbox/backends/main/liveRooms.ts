// A consultant's live rooms: a room of another app on air first, then one of this app on air, a
// replay and an announced show; the live-user check a viewer passes before a room opens; and the
// live service of the room: opening a show, leaving it, the location reports and stored chat.
import { bodyOf, json, stateSlot, type RouteTable } from '../../core.ts'
import { withAccount } from '../../accounts.ts'
import { mainOk } from '../../envelopes.ts'
import { pictureUrl } from './pictures.ts'
import type { LiveBroadcastItem, LiveChatRow, LiveRoomEntry, LiveUserAnswer } from '../../../src/common/live/records.ts'
import { imHub, LIVE_IM_APP } from '../../im/hub.ts'
import { BARE_REFUSED_SHOW, chatRows, entryOf, REFUSED_SHOW, REFUSED_WATCH, showById } from './liveShows.ts'
import { serverNow } from './serverClock.ts'

/** What the live service kept of the visits: departures and location reports, in order. */
export const liveVisits = stateSlot(() => ({
  opened: 0,
  departures: [] as string[],
  locations: [] as Array<Record<string, unknown>>,
  /** how the next opening fails: without an answer, or as a 502 */
  fault: null as 'noAnswer' | '502' | null,
}))

const liveAnswer = <R>(sandbox: Parameters<typeof serverNow>[0], answer: LiveUserAnswer<R>) => json({ ...answer, timestamp: serverNow(sandbox) })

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
  'POST brellindc-live-center-service/live/liveRoom/openLive': (req, sandbox) => {
    const visits = liveVisits(sandbox)
    const fault = visits.fault
    visits.fault = null
    if (fault === 'noAnswer') return { noAnswer: true }
    if (fault === '502') return json({ message: 'Bad Gateway' }, 502)
    const body = bodyOf<{ liveBroadcastId: string; accountId: string }>(req)
    if (body.liveBroadcastId === REFUSED_SHOW) return liveAnswer(sandbox, { success: false, message: '直播间已关闭', result: null })
    if (body.liveBroadcastId === BARE_REFUSED_SHOW) return liveAnswer(sandbox, { success: false, result: null })
    const show = showById(String(body.liveBroadcastId ?? ''))
    if (!show) return liveAnswer(sandbox, { success: false, message: '直播不存在', result: null })
    const account = String(body.accountId ?? '')
    const sign = account ? imHub(sandbox).issueSignature(account, LIVE_IM_APP) : ''
    const entry = entryOf(show, account, serverNow(sandbox), ++visits.opened, sign, LIVE_IM_APP)
    return liveAnswer<LiveRoomEntry>(sandbox, { success: true, message: 'ok', result: entry })
  },
  'POST brellindc-live-center-service/live/liveRoom/touristLeave': (req, sandbox) => {
    const watch = String(bodyOf<{ liveWatchId: string }>(req).liveWatchId ?? '')
    if (watch === REFUSED_WATCH) return liveAnswer(sandbox, { success: false, message: '离开失败', result: null })
    liveVisits(sandbox).departures.push(watch)
    return liveAnswer(sandbox, { success: true, message: 'ok', result: { endLocateInfoId: `end-${watch}` } })
  },
  'POST brellindc-live-center-service/live/locateInfo/add': (req, sandbox) => {
    liveVisits(sandbox).locations.push(bodyOf<Record<string, unknown>>(req))
    return liveAnswer(sandbox, { success: true, message: 'ok', result: null })
  },
  'GET brellindc-live-center-service/live/chatMsg/queryByOuterId': (req, sandbox) => {
    const records = chatRows(String(req.query.outerId ?? ''))
    return liveAnswer<{ records: LiveChatRow[] }>(sandbox, { success: true, message: 'ok', result: { records } })
  },
}
