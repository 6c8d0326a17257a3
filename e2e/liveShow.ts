// What the live journeys send into a sample show: one chat record of a viewer; the two sample
// viewers and the address that opens the show on air for each.
import type { LiveMessage } from '../src/common/live/records.ts'
import { SHOW_ANCHOR, SHOW_GROUP } from '../sandbox/im/hub.ts'

export const viewers = [
  { userId: '10001', name: '林先生', mobile: '13800000001' },
  { userId: '10002', name: '陈女士', mobile: '13800000002' },
]

export const roomHash = (v: (typeof viewers)[number]) =>
  `#/pages/liveManage/room?${new URLSearchParams({ mobile: v.mobile, parentAccountId: SHOW_ANCHOR, accountId: v.userId, name: v.name, liveBroadcastId: SHOW_GROUP, type: '' })}`

export const chatRecord: LiveMessage = {
  type: 0,
  appId: 1010,
  module: 'LIVE',
  chatType: 'G',
  to_userinfo: { imGroupId: '' },
  msg: { msgType: 'txt', context: '主播好' },
}
