import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '../../platform/url'
import { kit, openPage, stackRoutes } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import { recordUiWords } from '../../../test/onlineSale'
import { landedAt } from '../../../test/saleOrders'
import { houseOk, houseRefused } from '../../../sandbox/envelopes.ts'

const DETAIL = 'pages/onlineChoseHouse/HousingReimburseDetail'
const APPLY_OF = 'wecp/customer/payee/getOrderPayeeApply'

const apply = (extra: Record<string, unknown>) => ({
  payeeApplyCustomName: '甲',
  payeeCustomerMobile: '13900000001',
  payeeAmount: '20000',
  payeeName: '乙',
  payeeBankAccountNo: '6222',
  payeeDepositBank: '工商银行',
  payeeDepositBankProvince: '广东省',
  payeeDepositBankCity: '佛山市',
  payeeReasonCode: 'SD101002',
  payeeReasonDesc: '个人原因',
  orderNo: 'XS1',
  type: 1,
  ...extra,
})

async function openWith(extra: Record<string, unknown>) {
  kit().sandbox.override('house', APPLY_OF, houseOk(apply(extra)))
  await openPage(DETAIL, { as: '10001', query: { orderNo: 'XS1', type: 1 }, below: '/pages/mine/setting' })
}

const reached = () => findAll('step-text').map((e) => e.textContent)

describe('refund detail', () => {
  it('asks for the order\'s application behind "加载中..." and shows it, the region written together', async () => {
    const words = recordUiWords()
    await openWith({ approveStatus: 'GC0001002' })
    const [req] = kit().sandbox.requests('house', APPLY_OF)
    expect(req.query).toMatchObject({ orderNo: 'XS1' })
    expect(req.headers['x-access-token']).toBeUndefined()
    expect(words.loadingTitles).toEqual(['加载中...'])
    expect(textOf('row-amount')).toBe('*退款金额¥20000')
    expect(textOf('row-region')).toBe('*开户行所属地区广东省佛山市')
    expect(find('reapply')).toBeNull()
  })

  it.each([
    ['GC0001002', 'GC0001003', ['退款申请已提交，等待退款审批', '', '']],
    ['GC0001003', 'GC0001003', ['退款申请已提交，等待退款审批', '退款流程审批中，请耐心等待', '退款流程审批通过，请注意查收银行信息']],
    ['GC0001003', '', ['退款申请已提交，等待退款审批', '退款流程审批中，请耐心等待', '']],
    ['GC0001004', 'GC0001003', ['退款申请已提交，等待退款审批', '退款流程审批不通过，流程结束']],
    ['GC0009999', '', ['退款申请已提交，等待退款审批', '', '']],
    [5, '', ['退款申请已提交，等待退款审批', '', '']],
  ])('approveStatus %s with change %s reaches its step', async (approveStatus, changeApplicationApproveStatus, texts) => {
    await openWith({ approveStatus, changeApplicationApproveStatus })
    await tap('tab-1')
    expect(reached()).toEqual(texts)
  })

  it('replaces itself on "重新申请退款" with the application, filled from the rejected one', async () => {
    await openWith({ approveStatus: 'GC0001004' })
    await tap('reapply')
    const { route, query } = parsePageUrl(landedAt())
    expect(route).toBe('pages/onlineChoseHouse/HousingReimburseApply')
    expect(JSON.parse(query.reimburseReason)).toEqual({ name: '个人原因', code: 'SD101002' })
    expect(JSON.parse(query.reimburseInfo)).toMatchObject({ payeeName: '乙', payeeAmount: '20000', approveStatus: 'GC0001004' })
    expect([query.orderNo, query.type]).toEqual(['XS1', '1'])
    expect(stackRoutes()).not.toContain(DETAIL)
  })

  it.each([
    ['a refusal', houseRefused('暂无退款申请'), ['暂无退款申请']],
    ['a success without a record', houseOk('x'), ['失败了']],
  ])('toasts %s and keeps the fields empty', async (_name, answer, toasts) => {
    kit().sandbox.override('house', APPLY_OF, answer)
    await openPage(DETAIL, { as: '10001', query: { orderNo: 'XS1' } })
    expect(kit().ui.toasts).toEqual(toasts)
    expect(textOf('row-reason')).toBe('*退款原因')
    expect(kit().ui.loading).toBe(false)
  })
})
