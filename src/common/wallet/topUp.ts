// Paying into the wallet from a card in two steps (the card payment that sends an SMS code, then
// the check of the code), and the red packets and transfers of a chat, paid the same way.
import { request } from '../request'
import type { MainApiResponse } from '../apiTypes'
import { answered, isSuccess } from '../answers'
import { isRecord } from '../json'
import { sendPayment, type PaymentState } from '../paymentState'
import { queryAccountDetail } from './trades'

const post = <T = unknown>(url: string, data: object): Promise<MainApiResponse<T>> => request({ url, type: 'POST', data: { ...data } })

export interface TopUpTradeBody {
  user_id: string
  txn_type: 'USER_TOPUP'
  user_type: 'INNERUSER'
  orderInfo: { total_amount: string }
}

export function createTopUpTrade(userId: string, totalAmount: string): Promise<MainApiResponse> {
  const body: TopUpTradeBody = { user_id: userId, txn_type: 'USER_TOPUP', user_type: 'INNERUSER', orderInfo: { total_amount: totalAmount } }
  return post('app/wallet/center/createTradeV2', body)
}

/** The serial number of a created trade, which its credit carries in the trade details; empty when not answered. */
export function tradeSeqno(res: unknown): string {
  const data = isRecord(res) ? res.data : undefined
  return isRecord(data) && typeof data.txn_seqno === 'string' ? data.txn_seqno : ''
}

/** Whether the wallet's latest trades hold the top-up's credit; unknown without its serial number or an answer. */
export async function topUpState(userId: string, txnSeqno: string): Promise<PaymentState> {
  if (!txnSeqno) return 'unknown'
  const res = await answered(queryAccountDetail(userId, null))
  if (!isSuccess(res) || !Array.isArray(res.data)) return 'unknown'
  return res.data.some((row) => isRecord(row) && row.txn_seqno === txnSeqno && row.flag_dc === 'CREDIT') ? 'paid' : 'unpaid'
}

export interface CardPayBody {
  bankCardInfo: { linked_acctno: string }
  payMethods: Array<{ method: 'AGRT_DEBIT_CARD'; amount: string }>
  payerInfo: { user_id: string; password: string; random_key: string }
}

export function bankcardPay(body: CardPayBody): Promise<MainApiResponse> {
  return post('app/wallet/center/bankcardPayV2', body)
}

export interface TradeCodeBody {
  payer_id: string
  verify_code: string
  total_amount: string
  payer_type: 'USER'
}

export function tradeSecondSmsValid(body: TradeCodeBody): Promise<MainApiResponse> {
  return post('app/wallet/center/tradeSecondSmsValidV2', body)
}

/** The check of a top-up's SMS code; a lost answer is settled by the trade details (see `sendPayment`). */
export function checkTopUpCode(body: TradeCodeBody, txnSeqno: string, askFirst: boolean) {
  return sendPayment(
    () => tradeSecondSmsValid(body),
    () => topUpState(body.payer_id, txnSeqno),
    askFirst,
  )
}

/** One side of a red packet or transfer. */
export interface PacketParty {
  accountId?: string
  headUrl?: string
  nickName?: string
}

export interface RedPacketBody {
  totalAmount: string
  senderAccountId?: string
  recipientAccountId?: string
  senderAccountHeadPic?: string
  senderAccountName?: string
  recipientAccountHeadPic?: string
  recipientAccountName?: string
  remarks?: string
  payType?: string
  transactionType: number
  password: string
  random_key: string
  linked_acctno?: string
}

/** The sent red packet as the back end answers it. */
export interface RedPacket {
  redPacketId?: string
  [field: string]: unknown
}

export function sendRedPacket(body: RedPacketBody): Promise<MainApiResponse<RedPacket>> {
  return post('app/wallet/redPacket/sendRedPacket', body)
}

export function redPacketTradeSecondSmsValid(redPacketId: string, verifyCode: string): Promise<MainApiResponse> {
  return post('app/wallet/redPacket/redPacketTradeSecondSmsValid', { redPacketId, verify_code: verifyCode })
}

/** A refused check's words up to its bracketed code: "验证码错误[E1021]" reads "验证码错误". */
export function beforeBracket(msg: unknown): string {
  return String(msg ?? '').split('[')[0]
}
