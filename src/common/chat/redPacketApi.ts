// The wallet calls of the chat's red packets and transfers, and the card back end's check of a
// packet before it is opened.
import { getStorageSync } from '../../platform/storage'
import { getConfig } from '../config'
import { request } from '../request'
import { cardRequest } from '../cardRequest'
import type { MainApiResponse } from '../apiTypes'
import type { WalletUser } from '../account/account'
import type { PacketCheck, RedPacketState } from './records'

/** The red-packet record of a kind-15 message, with what the chat page adds for the dialog. */
export interface RedPacketRecord {
  redPacketId?: string
  /** 0 red packet, 1 transfer */
  transactionType?: number | string
  status?: number | string
  updateDate?: string
  recipientAccountName?: string
  remarks?: string
  totalAmount?: number | string
  roomId?: string
  fromUserName?: string
  fromUserUrl?: string
  [field: string]: unknown
}

/** Never instantiated: the wallet requests of the main back end. */
export class RedPacketApi {
  static receiveRedPacket(body: Record<string, unknown> = {}): Promise<MainApiResponse<RedPacketState | null>> {
    return request({ url: 'app/wallet/redPacket/receiveRedPacket', type: 'POST', data: { ...body } })
  }

  static getWalletUser(body: Record<string, unknown> = {}): Promise<MainApiResponse<WalletUser | null>> {
    return request({ url: 'app/wallet/center/getWalletUser', type: 'POST', data: { ...body, accountId: getStorageSync(getConfig().userIdKey) } })
  }
}

export function redPacketMsgInvalid(redPacketId: string): Promise<PacketCheck> {
  return cardRequest({ url: 'applet/mobile/visitcard/chatmsg/redPacketMsgInvalid', data: { redPacketId } })
}
