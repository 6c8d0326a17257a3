/*
 * Checks how the result page turns a withdrawal query into a title and a step bar. The id from the
 * page's query goes out as txn_seqno, and only the status TRADE_SUCCESS inside the answered record
 * gives the success view; the other tested outcomes stay at processing.
 */
import { describe, expect, it } from 'vitest'
import { kit, openPage, stackRoutes } from '../../../test/kit'
import { find, tap, textOf } from '../../../test/dom'
import { settleWithdrawals } from '../../../sandbox/backends/main/walletTrades'

const PAGE = 'pages/wallet/cashOutResult'
const QUERY = 'app/wallet/center/queryWithdrawal'

const open = (query: Record<string, string> = {}) => openPage(PAGE, { as: '10003', query, below: '/pages/wallet/index' })
/**
 * With no step marked as current this yields undefined, so the assertion fails instead of the
 * helper throwing.
 */
const current = () => find('current')?.textContent?.trim()

describe('cash-out result', () => {
  it('"TRADE_SUCCESS" shows the success with the step bar on its last stage', async () => {
    kit().sandbox.override('main', QUERY, { body: { success: true, data: { txn_status: 'TRADE_SUCCESS' } } })
    await open({ id: 'T1' })
    expect(
      kit()
        .sandbox.requests('main', QUERY)
        .map((r) => r.body),
    ).toEqual([{ txn_seqno: 'T1', chanel: 'app' }])
    expect(textOf('title')).toBe('提现成功!')
    expect(current()).toBe('提现成功')
  })

  // The second row puts the success word directly in data, where it must not count.
  it.each([
    ['another status', { body: { success: true, data: { txn_status: 'TRADE_PROCESSING' } } }, []],
    ['a status that is not a record', { body: { success: true, data: 'TRADE_SUCCESS' } }, []],
    ['a refused query', { body: { success: false, msg: '交易不存在' } }, ['交易不存在']],
    ['no answer', { noAnswer: true }, []],
  ])('%s reads "processing", never a success', async (_case, fault, toasts) => {
    kit().sandbox.override('main', QUERY, fault)
    await open({ id: 'T1' })
    expect(textOf('title')).toBe('提现处理中!')
    expect(current()).toBe('提现处理')
    expect(kit().ui.toasts).toEqual(toasts)
  })

  it('without an id sends nothing and reads "processing"; "返回" replaces the page with the wallet home', async () => {
    await open()
    expect(kit().sandbox.requests('main', QUERY)).toHaveLength(0)
    expect(textOf('title')).toBe('提现处理中!')
    await tap('back-home')
    // The home appears twice: once from below, once in place of the result page.
    expect(stackRoutes().slice(-2)).toEqual(['pages/wallet/index', 'pages/wallet/index'])
  })

  it('follows the sandbox’s settlement of a real cash-out row', async () => {
    // Settled before opening, because the page queries the status as it opens.
    settleWithdrawals(kit().sandbox)
    await open({ id: 'S2025122-10003' })
    expect(textOf('title')).toBe('提现成功!')
  })
})
