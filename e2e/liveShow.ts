// What the live journeys send into a sample show: one chat record of a viewer.
import type { LiveMessage } from '../src/common/live/records.ts'

export const chatRecord: LiveMessage = {
  type: 0,
  appId: 1010,
  module: 'LIVE',
  chatType: 'G',
  to_userinfo: { imGroupId: '' },
  msg: { msgType: 'txt', context: '主播好' },
}
