// Red packets and transfers in the chat: the user's wallet account, a packet's state when the user
// taps it, and the record of a packet taken. The sample packets are those of the red-packet
// conversation (sandbox/im/consultants.ts): the consultant's and the user's own, in each state.
import { bodyOf, stateSlot, type RouteTable, type Sandbox } from '../../core.ts'
import { withAccount } from '../../accounts.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { walletOf } from './wallet.ts'
import type { RedPacketState } from '../../../src/common/chat/records.ts'

export interface SamplePacket {
  redPacketId: string
  /** 0 red packet, 1 transfer */
  transactionType: 0 | 1
  totalAmount: number
  remarks: string
  /** "0" waiting, "1" taken, "-1" expired and returned */
  status: '0' | '1' | '-1'
  /** the sender: the consultant, or the user himself */
  own: boolean
  recipientAccountName: string
  /** an expired packet expired yesterday at 20:15 */
  expiredYesterday?: boolean
}

export const SAMPLE_PACKETS: readonly SamplePacket[] = [
  { redPacketId: 'rp-open', transactionType: 0, totalAmount: 8.88, remarks: '', status: '0', own: false, recipientAccountName: '林先生' },
  { redPacketId: 'rp-taken', transactionType: 0, totalAmount: 6.6, remarks: '早日安家', status: '1', own: false, recipientAccountName: '林先生' },
  {
    redPacketId: 'rp-expired',
    transactionType: 0,
    totalAmount: 5,
    remarks: '',
    status: '-1',
    own: false,
    recipientAccountName: '林先生',
    expiredYesterday: true,
  },
  { redPacketId: 'tr-open', transactionType: 1, totalAmount: 100, remarks: '定金补贴', status: '0', own: false, recipientAccountName: '林先生' },
  { redPacketId: 'rp-own', transactionType: 0, totalAmount: 2, remarks: '辛苦了', status: '0', own: true, recipientAccountName: '陈顾问' },
  { redPacketId: 'tr-own', transactionType: 1, totalAmount: 50, remarks: '', status: '0', own: true, recipientAccountName: '陈顾问' },
]

const pad2 = (n: number) => String(n).padStart(2, '0')

/** Yesterday at 20:15 as "YYYY-MM-DD hh:mm:ss", local time. */
export function yesterdayAt2015(now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 20, 15, 0)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} 20:15:00`
}

interface PacketState {
  status: Map<string, string>
  /** packets recorded as taken: id -> the room it was taken in */
  taken: Map<string, string>
}

const packets = stateSlot((): PacketState => ({ status: new Map(SAMPLE_PACKETS.map((p) => [p.redPacketId, p.status])), taken: new Map() }))

export function packetStatus(sandbox: Sandbox, redPacketId: string): string | undefined {
  return packets(sandbox).status.get(redPacketId)
}

export function takenPackets(sandbox: Sandbox): Map<string, string> {
  return packets(sandbox).taken
}

interface ReceiveBody {
  redPacketId: string
  senderAccountId: string
  roomId: string
  status: string | number
}

export const redPackets: RouteTable<'main'> = {
  'POST app/wallet/center/getWalletUser': withAccount((req, account, sandbox) => {
    const { accountId } = bodyOf<{ accountId: string }>(req)
    if (accountId !== account.userId) return mainRefused('无权查看该钱包')
    return mainOk(walletOf(sandbox, account.userId))
  }),
  // With `senderAccountId`: the packet's state. With `roomId` and `status`: the user took it.
  'POST app/wallet/redPacket/receiveRedPacket': withAccount((req, _account, sandbox) => {
    const body = bodyOf<ReceiveBody>(req)
    const id = String(body.redPacketId ?? '')
    const sample = SAMPLE_PACKETS.find((p) => p.redPacketId === id)
    const state = packets(sandbox)
    if (!sample || !state.status.has(id)) return mainRefused('红包不存在')
    if (body.roomId !== undefined) {
      if (state.status.get(id) !== '0') return mainRefused('红包已失效')
      state.status.set(id, '1')
      state.taken.set(id, String(body.roomId))
      return mainOk(null)
    }
    return mainOk({
      status: state.status.get(id),
      redPacketId: id,
      senderAccountName: sample.own ? '林先生' : '陈顾问',
      senderAccountHeadPic: '',
      totalAmount: sample.totalAmount,
    } satisfies RedPacketState)
  }),
}
