// What the continuous-sale back end answers the order form: payment methods, deal totals and the
// order itself.
import { bodyOf, type RouteTable } from '../../core.ts'
import { houseOk, houseRefused } from '../../envelopes.ts'
import { orderTimeText, roomOrders } from './orders.ts'
import { withSaleSession } from '../../onlineSale/routes.ts'
import { saleRoomTaken, sellRoom } from '../../onlineSale/saleRooms.ts'
import { activityOn, saleNow } from '../../onlineSale/world.ts'
import { orderFormState } from '../../onlineSale/orderForm.ts'
import type { DealTotal, DepositOrder, PaymentMethod } from '../../../src/common/onlineSale/records.ts'

/**
 * Feeds the order form in three steps: the payment methods with their discounts, the totals worked
 * out from the price in the query, and the order itself. A new order goes into the `roomOrders`
 * list that the deposit payment searches, so it can be paid by the id answered here. The sale
 * session supplies the activity and the mobile, while `saleRoomTaken` and `sellRoom` share the
 * state of the rooms.
 */
const PAYMENT_METHODS = [
  {
    id: 'pm-once',
    name: '一次性付款',
    discount: [
      { detailsId: 'd-1', detailsName: '一次性付款优惠', discountValue: 20000, caculateTypeCode: 'SD020301' },
      { detailsId: 'd-2', detailsName: '开盘折扣', discountValue: 0.98, caculateTypeCode: 'SD020302' },
    ],
  },
  { id: 'pm-loan', name: '按揭付款', discount: [{ detailsId: 'd-3', detailsName: '老带新优惠', discountValue: 5000, caculateTypeCode: 'SD020399' }] },
  // a method the deal totals do not name
  { id: 'pm-fund', name: '公积金贷款', discount: [] },
] satisfies PaymentMethod[]

export const houseOrderForm: RouteTable<'house'> = {
  'GET wecp/wxopenActivitySetting/continueActivePaymentDiscount': withSaleSession('house', (_req, _s, sandbox) =>
    houseOk(PAYMENT_METHODS, { timestamp: saleNow(sandbox) }),
  ),
  'GET wecp/wxopenActivitySetting/continueActivePaymentDiscountPrice': withSaleSession('house', (req, _s, sandbox) => {
    // A missing or unreadable price counts as 0 instead of spreading NaN. The factor is applied
    // before the fixed discount: 1000000 gives 1000000 * 0.98 - 20000 = 960000 for `pm-once`,
    // where the other order would give 960400, and 995000 for `pm-loan`.
    const price = Number(req.query.staPrice) || 0
    return houseOk(
      [
        { id: 'pm-once', totalPrice: price * 0.98 - 20000 },
        { id: 'pm-loan', totalPrice: price - 5000 },
      ] satisfies DealTotal[],
      { timestamp: saleNow(sandbox) },
    )
  }),
  'POST wecp/order/room/addContinueRoomOrder': withSaleSession('house', (req, session, sandbox) => {
    const now = saleNow(sandbox)
    const b = bodyOf<{ houseId: string; orderSignUrl: string; totalPrice: number }>(req)
    const a = activityOn(sandbox, 'house', session.activeId)
    if (!a || !b.houseId || !b.orderSignUrl) return houseRefused('订单信息不完整', 500, now)
    const houseId = String(b.houseId)
    // The result has three cases: undefined for a room that does not exist, true for taken, false
    // for free. Without its own test, undefined would pass as free.
    const taken = saleRoomTaken(sandbox, houseId)
    if (taken === undefined) return houseRefused('房源不存在', 500, now)
    if (taken) return houseRefused(a.productType === '0' ? '车位已被选' : '房间已被选', 500, now)
    // Activity type 3 gives order type 3 and any other gives 1, so the order never falls under the
    // type 2 reading of `orderPaid`; `downPaymentStatus` 1 is what makes it wait for payment.
    const order = {
      id: `co-${++orderFormState(sandbox).seq}`,
      type: a.type === 3 ? (3 as const) : (1 as const),
      orderStatus: 0,
      downPaymentStatus: 1,
      orderTime: orderTimeText(now),
      roomName: String(b.houseId),
      stageName: a.activityName,
      downPayment: 50000,
      projectId: a.projectId,
      mobile: session.mobile,
    }
    // The check above and the hold below run without an await between them, so no other request
    // can take the room in the meantime.
    roomOrders(sandbox).push(order)
    // the order holds the room: the next buyer's order for it is refused
    sellRoom(sandbox, houseId)
    // The total price is echoed from the request and is not kept in the stored order.
    return houseOk(
      {
        id: order.id,
        roomId: b.houseId,
        downPayment: order.downPayment,
        orderTime: order.orderTime,
        totalPrice: b.totalPrice,
        type: order.type,
      } satisfies DepositOrder,
      { timestamp: now },
    )
  }),
}
