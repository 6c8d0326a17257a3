// The wallet's records: the trade details by month, where a cash-out stands, and the closing of
// the wallet at the payment company.
import { bodyOf, stateSlot, type RouteTable, type Sandbox } from '../../core.ts'
import { withAccount } from '../../accounts.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { checkPassword } from './password.ts'
import { closeWallet, walletOf } from './wallet.ts'
import { tradesOf, type SandboxTrade } from './walletPay.ts'
import type { TradeRow } from '../../../src/common/wallet/records.ts'

const row = (txn_seqno: string, txn_type: string, showName: string, txn_time: string, flag_dc: SandboxTrade['flag_dc'], amount: string): SandboxTrade =>
  ({
    txn_seqno,
    txn_type,
    showName,
    txn_time,
    flag_dc,
    amount,
  }) satisfies TradeRow

/** Rows of earlier months: top-ups, commission paid in, cash-outs; April 2025 has none. */
const EARLIER: SandboxTrade[] = [
  row('S2026011', 'USER_TOPUP', '充值', '2026-01-15 09:12:00', 'CREDIT', '200.00'),
  row('S2025122', 'ACCT_CASH_OUT', '提现', '2025-12-20 18:30:00', 'DEBIT', '150.00'),
  row('S2025121', 'COMMISSION', '佣金发放', '2025-12-05 10:00:00', 'CREDIT', '360.50'),
  row('S2025052', 'ACCT_CASH_OUT', '提现', '2025-05-09 14:00:00', 'DEBIT', '80.00'),
  row('S2025031', 'USER_TOPUP', '充值', '2025-03-08 08:45:00', 'CREDIT', '100.00'),
]

/** Cash-outs settled by the bank: off at first, so the result reads "processing" (tests turn it on). */
const settled = stateSlot(() => ({ on: false }))

export function settleWithdrawals(sandbox: Sandbox, on = true): void {
  settled(sandbox).on = on
}

/** The rows of an account, newest first: the run's own, then the samples, whose numbers are the account's own. */
function rowsOf(sandbox: Sandbox, userId: string): SandboxTrade[] {
  const earlier = walletOf(sandbox, userId) ? EARLIER.map((r) => ({ ...r, txn_seqno: earlierSeqno(r.txn_seqno, userId) })) : []
  return [...tradesOf(sandbox, userId), ...earlier]
}

/** A sample row's trade number in an account: no two accounts share one. */
function earlierSeqno(seqno: string, userId: string): string {
  return `${seqno}-${userId}`
}

const LATEST = 10

export const walletTrades: RouteTable<'main'> = {
  'POST app/wallet/center/queryAccountDetailV2': withAccount((req, a, sandbox) => {
    const body = bodyOf<{ accountId: string; query_time: string | null; sort_type: string }>(req)
    if (body.accountId !== a.userId) return mainRefused('无权查看')
    if (body.sort_type !== 'DESC') return mainRefused('排序方式有误')
    const rows = rowsOf(sandbox, a.userId)
    if (body.query_time === null || body.query_time === undefined) return mainOk(rows.slice(0, LATEST))
    if (typeof body.query_time !== 'string' || !/^\d{4}-\d{2}$/.test(body.query_time)) return mainRefused('查询月份有误')
    return mainOk(rows.filter((r) => r.txn_time.startsWith(body.query_time as string)))
  }),
  'POST app/wallet/center/queryWithdrawal': withAccount((req, a, sandbox) => {
    const body = bodyOf<{ txn_seqno: string }>(req)
    const trade = rowsOf(sandbox, a.userId).find((r) => r.txn_seqno === body.txn_seqno && r.txn_type === 'ACCT_CASH_OUT')
    if (!trade) return mainRefused('交易不存在')
    return mainOk({ txn_seqno: trade.txn_seqno, txn_status: settled(sandbox).on ? 'TRADE_SUCCESS' : 'TRADE_PROCESSING' })
  }),
  'POST app/wallet/center/cancelApply': withAccount((req, a, sandbox) => {
    const body = bodyOf<{ user_id: string; user_name: string; id_type: string; id_no: string; reg_phone: string; password: string; random_key: string }>(req)
    const wallet = walletOf(sandbox, a.userId)
    if (body.user_id !== a.userId || !wallet) return mainRefused('钱包不存在')
    if (body.id_type !== 'ID_CARD' || body.user_name !== wallet.name || body.id_no !== wallet.idCardNo || body.reg_phone !== a.mobile)
      return mainRefused('身份信息不一致')
    if (!checkPassword(sandbox, a, body.password, body.random_key)) return mainRefused('交易密码错误')
    closeWallet(sandbox, a.userId)
    return mainOk(null)
  }),
}
