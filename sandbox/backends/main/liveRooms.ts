// A consultant's live rooms: a room of another app on air first, then one of this app on air.
import type { RouteTable } from '../../core.ts'
import { mainOk } from '../../envelopes.ts'

/** the app id of this app's own live rooms on the sandbox deployment */
export const OWN_LIVE_APP = 'wx-sandbox-tova'

export const liveRooms: RouteTable = {
  'GET app/liveBroadcast/counselor/:accountId': (req) => {
    const counselorAccountId = req.params.accountId
    const rows = [
      { id: 'lb-901', type: 1, status: 2, pontuAppId: 'wx-other-app', counselorAccountId, title: '另一个应用的直播' },
      { id: 'lb-902', type: 1, status: 2, pontuAppId: OWN_LIVE_APP, counselorAccountId, title: '云境1期样板间直播' },
      { id: 'lb-903', type: 1, status: 3, pontuAppId: OWN_LIVE_APP, counselorAccountId, title: '上周的直播回放' },
    ]
    return mainOk(null, { rows, total: rows.length })
  },
}
