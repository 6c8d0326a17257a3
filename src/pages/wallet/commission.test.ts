/*
 * Covers the commission list, whose type in the query selects which rows of the answer appear. An
 * empty, refused or absent answer ends in the same tips with a way to earn, and a user without a
 * wallet is prompted to open one.
 */
import { describe, expect, it } from 'vitest'
import { kit, openPage, stackRoutes } from '../../../test/kit'
import { find, findAll, tap } from '../../../test/dom'

const PAGE = 'pages/wallet/commission'
const COMMISSION = 'app/commissionToDUVA/queryCommission'

const open = (as: string, type: string) => openPage(PAGE, { as, query: { type }, below: '/pages/wallet/index' })
const amounts = () => findAll('commission-amount').map((e) => e.textContent)

describe('commission', () => {
  it.each([
    ['0', ['+￥80.00', '+￥48.00', '+￥0.00']],
    ['1', ['+￥360.50', '+￥200.00']],
  ])('type %s lists only its rows, numbers and texts alike', async (type, shown) => {
    // The two types give disjoint lists from one account's data, three rows against two.
    await open('10003', type)
    expect(amounts()).toEqual(shown)
    expect(find('wallet-prompt')).toBeNull()
  })

  it('a row without an amount shows "+￥0.00" and nothing after "] ¥"', async () => {
    await open('10003', '0')
    // The amount column falls back to 0.00 for the third row, but the detail text leaves its
    // amount blank.
    expect(findAll('commission-detail').map((e) => e.textContent)).toEqual(['李雷[待结佣] ¥80.00', '韩梅梅[佣金申请] ¥48.00', '陈晨[付款申请] ¥'])
  })

  // The refusal carries a row that would suit type 0, so the tips prove that the success flag is
  // respected before the list.
  it.each([
    ['no rows', { body: { success: true, data: { data: [] } } }],
    ['a refusal', { body: { success: false, data: { data: [{ isCommission: 0, amount: '1' }] } } }],
    ['no list', { body: { success: true } }],
  ])('%s shows the tips and the way to earn, with no message', async (_case, answer) => {
    kit().sandbox.override('main', COMMISSION, answer)
    await open('10003', '0')
    expect(find('commission-empty')?.textContent).toContain('温馨提示')
    expect(find('commission-empty')?.textContent).toContain('还没赚到佣金哦！')
    expect(kit().ui.toasts).toEqual([])
    await tap('earn')
    expect(stackRoutes().at(-1)).toBe('pages/home/recommendClients')
  })

  it('a query without an answer shows the tips as a refusal does', async () => {
    kit().sandbox.override('main', COMMISSION, { noAnswer: true })
    await open('10003', '0')
    expect(find('commission-empty')).not.toBeNull()
    expect(find('commission-row')).toBeNull()
  })

  it('asks a user without a wallet to open one: "确定" replaces the page, "取消" closes the prompt', async () => {
    await open('10002', '1')
    expect(find('prompt-text')?.textContent).toBe('您还未绑定钱包，是否前往绑定钱包？')
    await tap('prompt-cancel')
    expect(find('wallet-prompt')).toBeNull()
    // The cancelled prompt is gone for that visit, so trying the other button takes a new opening.
    await open('10002', '1')
    await tap('prompt-ok')
    expect(stackRoutes().slice(-2)).toEqual(['pages/wallet/index', 'pages/wallet/openWallet'])
  })
})
