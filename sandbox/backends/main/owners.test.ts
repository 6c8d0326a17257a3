/*
 * Asks for clients, appointments and cash-outs as different sample users and checks that a record
 * is answered to its owner and refused to others. Each request goes through ask(), which makes a
 * new sandbox, signs the user in and posts the body, so no state passes from one request to the
 * next. The last test compares the trade numbers of two wallets.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../../index.ts'
import { accountById, signIn } from '../../accounts.ts'
import { settleWithdrawals } from './walletTrades.ts'

/**
 * The user id must be one of the sample accounts, as the sign-in takes the account without a
 * check.
 */
async function ask(userId: string, path: string, body: Record<string, unknown>): Promise<{ success: boolean; msg: string; data?: unknown }> {
  const sandbox = createSandbox()
  settleWithdrawals(sandbox)
  const { token } = signIn(sandbox, accountById(sandbox, userId)!)
  const answer = await sandbox.handle({
    method: 'POST',
    url: `/api/main/${path}`,
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  })
  return JSON.parse(answer.text) as { success: boolean; msg: string; data?: unknown }
}

// 林先生 (10001) referred the sample clients; 陈女士 (10002) and 王先生 (10003) did not
describe('records answered only to their owner', () => {
  // Another wallet's trade and a number that no wallet owns get the same message, so a refusal
  // doesn't tell whether the record exists.
  it.each([
    ['a referred client', 'app/customer/detail', { clueId: 'c-06' }, '10001', true, '操作成功'],
    ['another broker’s client', 'app/customer/detail', { clueId: 'c-06' }, '10002', false, '客户不存在'],
    ['another broker’s client with its own record', 'app/customer/detail', { clueId: 'clue-1' }, '10003', false, '客户不存在'],
    ['an own appointment', 'app/appointmentHouse/queryMyAppointMent', { clueId: 'c-06' }, '10001', true, '操作成功'],
    ['another user’s appointment', 'app/appointmentHouse/queryMyAppointMent', { clueId: 'c-06' }, '10002', false, '预约不存在'],
    ['an own cash-out', 'app/wallet/center/queryWithdrawal', { txn_seqno: 'S2025122-10003' }, '10003', true, '操作成功'],
    ['another wallet’s cash-out', 'app/wallet/center/queryWithdrawal', { txn_seqno: 'S2025122-10003' }, '10001', false, '交易不存在'],
    ['a trade number no wallet owns', 'app/wallet/center/queryWithdrawal', { txn_seqno: 'S2025122' }, '10003', false, '交易不存在'],
  ])('%s: %s', async (_case, path, body, userId, success, msg) => {
    // Compares just these two fields; the data of a successful answer is not checked.
    expect(await ask(userId, path, body)).toMatchObject({ success, msg })
  })

  it('gives no two wallets a trade number in common', async () => {
    const numbers = async (userId: string) =>
      (
        (await ask(userId, 'app/wallet/center/queryAccountDetailV2', { accountId: userId, query_time: null, sort_type: 'DESC' })).data as Array<{
          txn_seqno: string
        }>
      ).map((r) => r.txn_seqno)
    const [own, other] = [await numbers('10001'), await numbers('10003')]
    // Without this an empty list would pass the overlap check below with nothing compared.
    expect(own.length).toBeGreaterThan(0)
    expect(own.filter((n) => other.includes(n))).toEqual([])
  })
})
