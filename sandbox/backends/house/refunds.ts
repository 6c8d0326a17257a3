// The refund applications of the sale orders, and the sales system's authorization that the
// continuous-sale back end hands out.
import { bodyOf, type RouteTable } from '../../core.ts'
import { houseOk, houseRefused } from '../../envelopes.ts'
import { saleNow } from '../../onlineSale/world.ts'
import { refundState } from '../../onlineSale/refundState.ts'
import { saleOrderOf } from './saleOrders.ts'
import { centsOf } from '../main/walletPay.ts'
import type { PayeeApply } from '../../../src/common/onlineSale/records.ts'

/**
 * Keeps one refund application per order number and moves the sale order's refund fields along
 * with it. Saving writes to two places, the order found through `saleOrderOf` and the applications
 * in `refundState`; reading prefers the saved application and otherwise builds one from an order
 * that already has a refund status. The authorization route shares that state for its counter and
 * tokens but does not touch the orders. Switches there can empty the authorization or refuse a
 * save.
 */
const REQUIRED = [
  'payeeApplyCustomName',
  'payeeCustomerMobile',
  'payeeAmount',
  'payeeName',
  'payeeBankAccountNo',
  'payeeDepositBank',
  'payeeDepositBankProvince',
  'payeeDepositBankCity',
  'payeeReasonCode',
  'orderNo',
] as const satisfies ReadonlyArray<keyof PayeeApply>

export const refundRoutes: RouteTable<'house'> = {
  'GET sys/getQxrAuthorization': (_req, sandbox) => {
    const state = refundState(sandbox)
    if (state.switches.emptyAuthorization) return houseOk(null, { timestamp: saleNow(sandbox) })
    // Each call hands out a new token, and the earlier ones stay in the set beside it.
    const token = `qxr-${++state.seq}`
    state.authorizations.add(token)
    return houseOk(token, { timestamp: saleNow(sandbox) })
  },
  'POST wecp/customer/payee/save': (req, sandbox) => {
    const state = refundState(sandbox)
    if (!req.headers.token) return houseRefused('请先登录')
    // The switch holds the message of the refusal itself, not a plain flag.
    if (state.switches.refuseSave) return houseRefused(state.switches.refuseSave)
    const body = bodyOf<Partial<PayeeApply>>(req)
    // Only an absent field or an empty text counts as missing, so a numeric 0 goes on to the
    // amount check.
    if (REQUIRED.some((k) => body[k] === undefined || body[k] === '')) return houseRefused('退款信息不完整')
    const orderNo = String(body.orderNo)
    const order = saleOrderOf(sandbox, { orderNo })
    if (!order) return houseRefused('订单不存在')
    const cents = centsOf(body.payeeAmount)
    // Compared in whole cents: a deposit of 20000 allows up to 2000000, so the full amount may be
    // refunded. Zero is refused.
    if (!cents || cents > Math.round(order.downPayment * 100)) return houseRefused('退款金额有误')
    // The order lists read the status from the order, the refund detail from the saved
    // application, so both get the same values. Clearing the change status drops the result of an
    // earlier round.
    order.payeeApplyStatus = 'GC0001002'
    order.changeApplicationApproveStatus = ''
    // The statuses come after the spread, so they win over any in the body. A later save for the
    // same order replaces this one.
    state.applies.set(orderNo, { ...body, approveStatus: 'GC0001002', changeApplicationApproveStatus: '' })
    return houseOk(null, { message: '操作成功' })
  },
  // the saved application, or one made from the order's own refund state
  'GET wecp/customer/payee/getOrderPayeeApply': (req, sandbox) => {
    if (!req.headers.token) return houseRefused('请先登录')
    const orderNo = req.query.orderNo ?? ''
    const saved = refundState(sandbox).applies.get(orderNo)
    if (saved) return houseOk(saved)
    const order = saleOrderOf(sandbox, { orderNo })
    // An unknown order and an order without a refund status get the same refusal.
    if (!order?.payeeApplyStatus) return houseRefused('暂无退款申请')
    // `memberMobile` can hold two numbers joined by a comma; the first is the buyer's own. The
    // bank details are fixed samples.
    return houseOk({
      payeeApplyCustomName: order.memberName,
      payeeCustomerMobile: order.memberMobile.split(',')[0],
      payeeAmount: String(order.downPayment),
      payeeName: order.memberName,
      payeeBankAccountNo: '6222020200112233445',
      payeeDepositBank: '工商银行佛山分行',
      payeeDepositBankProvince: '广东省',
      payeeDepositBankCity: '佛山市',
      payeeReasonCode: 'SD101002',
      payeeReasonDesc: '个人原因',
      orderNo,
      type: String(order.type),
      approveStatus: order.payeeApplyStatus,
      changeApplicationApproveStatus: order.changeApplicationApproveStatus,
    } satisfies PayeeApply)
  },
}
