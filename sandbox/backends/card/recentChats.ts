// The card back end's check of a red packet before it is opened.
import { json, type RouteTable } from '../../core.ts'
import { cardAccount } from '../../accounts.ts'
import { packetStatus } from '../main/redPackets.ts'
import { cardSessionRejected } from './tokens.ts'
import type { PacketCheck } from '../../../src/common/chat/records.ts'

export const recentChats: RouteTable<'card'> = {
  'GET applet/mobile/visitcard/chatmsg/redPacketMsgInvalid': (req, sandbox) => {
    if (!cardAccount(sandbox, req)) return cardSessionRejected
    // The status is read only after the session check. A missing status has to be handled before
    // the comparison with '0', or an unknown packet would be reported as expired.
    const status = packetStatus(sandbox, req.query.redPacketId ?? '')
    if (status === undefined) return json({ success: false, msg: '红包不存在' } satisfies PacketCheck)
    // Only the text '0' lets the packet be opened; every other status gets this same refusal, and
    // the status itself is returned only on success.
    if (status !== '0') return json({ success: false, msg: '红包已失效' } satisfies PacketCheck)
    return json({ success: true, data: { status }, msg: '' } satisfies PacketCheck)
  },
}
