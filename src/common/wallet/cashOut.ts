// Cash-out: the sum a holder may move to a card at once, and where a cash-out stands.
import { request } from '../request'
import type { MainApiResponse } from '../apiTypes'
import { compareAmounts } from './money'

/** The most one cash-out moves. */
export const CASH_OUT_CAP = 100000

/** The sum to cash out: the whole balance as answered, at most the cap. */
export function cashOutAmount(balance: number | string): number | string {
  return compareAmounts(balance, CASH_OUT_CAP) > 0 ? CASH_OUT_CAP : balance
}

/** Digits with at most two decimals. */
export function isCashOutAmount(amount: number | string): boolean {
  return /^\d+(\.\d{1,2})?$/.test(String(amount))
}

/** The bank has paid the cash-out out. */
export const TRADE_SUCCESS = 'TRADE_SUCCESS'

export function queryWithdrawal(txnSeqno: string): Promise<MainApiResponse<{ txn_status?: string }>> {
  return request({ url: 'app/wallet/center/queryWithdrawal', type: 'POST', data: { txn_seqno: txnSeqno } })
}
