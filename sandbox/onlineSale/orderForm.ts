// What the order form of a continuous sale asks beyond the pledge's card types and buyer saves and
// the wallet's check: signing days and the subscription's print services of the sales system;
// payment methods, deal totals and the order itself on the continuous-sale back end.
import { bodyOf, json, stateSlot, type RouteTable } from '../core.ts'
import { houseOk, houseRefused, salesOk } from '../envelopes.ts'
import { orderTimeText, roomOrders } from '../backends/house/orders.ts'
import { samplePdf } from './openingDay.ts'
import { withSaleSession } from './routes.ts'
import { saleRoomTaken, sellRoom } from './saleRooms.ts'
import { activityOn, saleNow } from './world.ts'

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
]

/** The print record's fields, as the sales system keeps them for a subscription. */
const PRINT_RECORD = {
  transactionCustomerNames: '示例客户',
  mobilePhones: '13000000000',
  certificateNumber: '000000000000000000',
  dingJinHJ: 1,
  theDeposit: 1,
  dealPrice: 1,
  preFloorArea: '1',
  preUsableArea: '1',
  fullName: '示例房号',
  electronicSignatureUrl: '',
  contractNo: 'HT-000',
  projectName: '示例项目',
  signDate: '2024-01-01',
  payWay: '示例',
}

/** The switch of the sales system's card-type list (the pledge's table answers it). */
interface FormState {
  shortCardTypes: boolean
  seq: number
}

export const orderFormState = stateSlot((): FormState => ({ shortCardTypes: false, seq: 0 }))

export const salesOrderForm: RouteTable = {
  'PUT brellin-sd-signcontractsdaysconsvc/api/object/signContractsDaysCon/lookup': () => salesOk({ list: [{ days: 3 }] }),
  'GET brellin-sd-ordersvc/api/service/getPrintInfo/:id': (req) => (/^[0-9a-f]{32}$/.test(req.params.id) ? salesOk({ ...PRINT_RECORD }) : salesOk(null)),
  'PUT brellin-sd-staticdataitemsvc/api/object/staticDataItems/lookup': () =>
    salesOk({ list: [{ name: 'signPictureTemp', value: '/oss/brellindc-miniprogram/images/signTemp.png' }] }),
  'GET sandbox/subscription/:name': (req) => ({
    status: 200,
    bytes: samplePdf(`Subscription ${req.params.name.replace(/\.pdf$/, '')}`),
    headers: { 'content-type': 'application/pdf' },
  }),
}

export const houseOrderForm: RouteTable = {
  'GET wecp/wxopenActivitySetting/continueActivePaymentDiscount': withSaleSession('house', (_req, _s, sandbox) =>
    houseOk(PAYMENT_METHODS, { timestamp: saleNow(sandbox) }),
  ),
  'GET wecp/wxopenActivitySetting/continueActivePaymentDiscountPrice': withSaleSession('house', (req, _s, sandbox) => {
    const price = Number(req.query.staPrice) || 0
    return houseOk(
      [
        { id: 'pm-once', totalPrice: price * 0.98 - 20000 },
        { id: 'pm-loan', totalPrice: price - 5000 },
      ],
      { timestamp: saleNow(sandbox) },
    )
  }),
  'POST wecp/order/room/addContinueRoomOrder': withSaleSession('house', (req, session, sandbox) => {
    const now = saleNow(sandbox)
    const b = bodyOf<{ houseId: string; orderSignUrl: string; totalPrice: number }>(req)
    const a = activityOn(sandbox, 'house', session.activeId)
    if (!a || !b.houseId || !b.orderSignUrl) return houseRefused('订单信息不完整', 500, now)
    const houseId = String(b.houseId)
    const taken = saleRoomTaken(sandbox, houseId)
    if (taken === undefined) return houseRefused('房源不存在', 500, now)
    if (taken) return houseRefused(a.productType === '0' ? '车位已被选' : '房间已被选', 500, now)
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
    roomOrders(sandbox).push(order)
    // the order holds the room: the next buyer's order for it is refused
    sellRoom(sandbox, houseId)
    return houseOk(
      { id: order.id, roomId: b.houseId, downPayment: order.downPayment, orderTime: order.orderTime, totalPrice: b.totalPrice, type: order.type },
      { timestamp: now },
    )
  }),
}

export const orderFormSwitches: RouteTable = {
  // {"short": true}: the card-type list holds two entries, "身份证" the second
  'POST onlineSale/shortCardTypes': (req, sandbox) => {
    orderFormState(sandbox).shortCardTypes = bodyOf<{ short: boolean }>(req).short === true
    return json({ ok: true })
  },
}
