// The buyers' orders in the continuous-sale and pledge activities: one of each state for every
// buyer of an activity, placed on the sale servers' clock when first asked for; the buyer's
// record in the activity, and the logout.
import { stateSlot, type RouteTable, type Sandbox, type SandboxRequest } from '../../core.ts'
import { houseOk, houseRefused } from '../../envelopes.ts'
import { withSaleSession } from '../../onlineSale/routes.ts'
import { activityOn, buyerOfSession, saleNow, saleTimeText, saleWorld, type SaleActivity } from '../../onlineSale/world.ts'
import { roomOrders } from './orders.ts'
import { CONSULTANTS } from '../../onlineSale/pledge.ts'
import type { ActivityCustomer } from '../../../src/common/onlineSale/records.ts'

/** The consultant of every known buyer, one of the activity's consultant list. */
const BUYERS_CONSULTANT = CONSULTANTS[1].id

export interface SaleOrderRecord {
  id: string
  activeId: string
  /** the buyer's mobile (kept beside the record, not answered) */
  mobile: string
  type: 1 | 2 | 3
  orderStatus: number
  downPaymentStatus: number
  orderTime: string
  selectRoomNum: string
  roomName: string
  stageName: string
  downPayment: number
  projectId: string
  projectName: string
  houseNames: string
  totalPrice: number | ''
  jointCustomer?: Array<{ customerName: string; customerMobile: string }>
  memberName: string
  memberMobile: string
  guestName: string
  customerExpectSignDate: string
  activeRemind: string
  assessorName: string
  assessorMoblie: string
  payeeApplyStatus: string
  changeApplicationApproveStatus: string
  isAllowPayee: number
  documentStatusCode: string
  subscribePrintUrl: string
  receiptPrintUrl: string
}

const MINUTE = 60_000
const DAY = 24 * 60 * MINUTE
/** the card back end knows 王顾问 by this number; the other is no consultant's */
const KNOWN_CONSULTANT = '13900002001'
const UNKNOWN_CONSULTANT = '13900009999'
const SALE_ACTIVITIES = ['cs-2001', 'cs-2002', 'pl-2201', 'pk-2101']

/** A PDF of the sample set (its address gets the host the request came to when answered). */
function pdfUrl(name: string): string {
  return `/api/main/sandbox/document/${name}.pdf`
}

type Sample = Partial<SaleOrderRecord> & { minutesAgo: number; paid: boolean; expired?: boolean }

/** The sample states: unpaid 10 and 31 minutes ago, paid, expired, refund under way, refund approved, refund rejected, refund in approval. */
const samples: Sample[] = [
  { minutesAgo: 10, paid: false, roomName: '3栋-1单元-1201', assessorMoblie: KNOWN_CONSULTANT },
  { minutesAgo: 31, paid: false, roomName: '3栋-1单元-1202', assessorMoblie: KNOWN_CONSULTANT },
  {
    minutesAgo: (2 * DAY) / MINUTE,
    paid: true,
    roomName: '5栋-803',
    documentStatusCode: 'SD040501',
    subscribePrintUrl: pdfUrl('subscription'),
    receiptPrintUrl: pdfUrl('receipt'),
    assessorMoblie: KNOWN_CONSULTANT,
  },
  { minutesAgo: (3 * DAY) / MINUTE, paid: false, expired: true, roomName: '1栋302', assessorMoblie: UNKNOWN_CONSULTANT },
  {
    minutesAgo: (4 * DAY) / MINUTE,
    paid: true,
    roomName: '8栋-1502',
    payeeApplyStatus: 'GC0001002',
    documentStatusCode: 'SD030101',
    subscribePrintUrl: pdfUrl('subscription'),
    receiptPrintUrl: '',
    assessorMoblie: KNOWN_CONSULTANT,
  },
  {
    minutesAgo: (5 * DAY) / MINUTE,
    paid: true,
    roomName: '2栋-601',
    payeeApplyStatus: 'GC0001003',
    changeApplicationApproveStatus: 'GC0001003',
    documentStatusCode: 'SD010101',
    assessorMoblie: KNOWN_CONSULTANT,
  },
  { minutesAgo: (6 * DAY) / MINUTE, paid: true, roomName: '2栋-602', payeeApplyStatus: 'GC0001004', assessorMoblie: KNOWN_CONSULTANT },
  { minutesAgo: (7 * DAY) / MINUTE, paid: true, roomName: '2栋-603', payeeApplyStatus: 'GC0001003', assessorMoblie: KNOWN_CONSULTANT },
]

function ordersOf(a: SaleActivity, now: number): SaleOrderRecord[] {
  const type = a.type === 2 || a.type === 3 ? a.type : 1
  return a.buyers.flatMap((b, buyerIndex) =>
    samples.map((s, i): SaleOrderRecord => {
      const number = `${a.id.replace(/\D/g, '')}${buyerIndex}${i + 1}`
      const other = a.buyers.find((x) => x.mobile !== b.mobile)
      const paired = i === 2 && other
      return {
        id: `so-${number}`,
        activeId: a.id,
        mobile: b.mobile,
        type,
        orderStatus: s.expired ? 2 : s.paid ? 1 : 0,
        downPaymentStatus: s.paid ? 0 : 1,
        orderTime: saleTimeText(now - s.minutesAgo * MINUTE),
        selectRoomNum: `XS${number}`,
        roomName: s.roomName ?? '',
        stageName: '一期',
        downPayment: type === 2 ? 20000 : a.smallAmount || 50000,
        projectId: a.projectId,
        projectName: a.projectName,
        houseNames: type === 2 ? '3栋-1单元-1201,5栋-803' : '',
        totalPrice: type === 2 ? '' : 2_380_000,
        // the paired names win over the list, whatever it holds
        jointCustomer: other ? [{ customerName: other.name, customerMobile: other.mobile }] : undefined,
        memberName: b.name,
        memberMobile: paired ? `${b.mobile},${other.mobile}` : b.mobile,
        guestName: paired ? `${b.name},${other.name}` : '',
        customerExpectSignDate: saleTimeText(now + 7 * DAY),
        activeRemind: type === 3 ? '认购后请于7日内签约  逾期视为放弃' : '请携带身份证原件 签约时请本人到场',
        assessorName: s.assessorMoblie === KNOWN_CONSULTANT ? '王顾问' : '顾问',
        assessorMoblie: s.assessorMoblie ?? '',
        payeeApplyStatus: s.payeeApplyStatus ?? '',
        changeApplicationApproveStatus: s.changeApplicationApproveStatus ?? '',
        isAllowPayee: 1,
        documentStatusCode: s.documentStatusCode ?? 'SD040502',
        subscribePrintUrl: s.subscribePrintUrl ?? '',
        receiptPrintUrl: s.receiptPrintUrl ?? '',
      }
    }),
  )
}

/** Every sale order of the run, made on first use. */
export const saleOrders = stateSlot((sandbox): SaleOrderRecord[] => {
  const now = saleNow(sandbox)
  return saleWorld(sandbox)
    .activities.filter((a) => SALE_ACTIVITIES.includes(a.id))
    .flatMap((a) => ordersOf(a, now))
})

/** An order as the back end answers it, without what the sandbox keeps beside it. */
function answered(req: SandboxRequest, o: SaleOrderRecord): Omit<SaleOrderRecord, 'mobile' | 'activeId'> {
  const origin = req.headers.host ? `http://${req.headers.host}` : ''
  const record: Partial<SaleOrderRecord> = { ...o }
  delete record.mobile
  delete record.activeId
  if (o.subscribePrintUrl) record.subscribePrintUrl = origin + o.subscribePrintUrl
  if (o.receiptPrintUrl) record.receiptPrintUrl = origin + o.receiptPrintUrl
  return record as Omit<SaleOrderRecord, 'mobile' | 'activeId'>
}

/** A sale order by its id or its order number. */
export function saleOrderOf(sandbox: Sandbox, key: { id?: string; orderNo?: string }): SaleOrderRecord | undefined {
  return saleOrders(sandbox).find((o) => (key.id !== undefined && o.id === key.id) || (key.orderNo !== undefined && o.selectRoomNum === key.orderNo))
}

/** Marks a sale order or an account's house order paid, as the deposit or pledge payment does. */
export function payOrder(sandbox: Sandbox, id: string): boolean {
  const o = saleOrderOf(sandbox, { id }) ?? roomOrders(sandbox).find((x) => x.id === id)
  if (!o) return false
  o.downPaymentStatus = 0
  o.orderStatus = 1
  return true
}

/** An order of the account's house orders, read as a detail (the fields it lacks read empty). */
function accountOrder(sandbox: Sandbox, id: string) {
  const o = roomOrders(sandbox).find((x) => x.id === id)
  if (!o) return undefined
  const record: Record<string, unknown> = {
    ...o,
    selectRoomNum: `XS${o.id}`,
    memberName: '林志远',
    memberMobile: o.mobile,
    assessorName: '王顾问',
    assessorMoblie: KNOWN_CONSULTANT,
    activeRemind: '请携带身份证原件 签约时请本人到场',
    isAllowPayee: 1,
    documentStatusCode: 'SD040502',
    payeeApplyStatus: '',
  }
  delete record.mobile
  return record
}

export const saleOrderRoutes: RouteTable<'house'> = {
  'GET wecp/order/room/queryContinueRoomOrder': withSaleSession('house', (req, session, sandbox) => {
    const list = saleOrders(sandbox).filter((o) => o.activeId === req.query.activeId && o.mobile === session.mobile)
    return houseOk(
      list.map((o) => answered(req, o)),
      { timestamp: saleNow(sandbox) },
    )
  }),
  'GET wecp/order/room/queryByOrderId': (req, sandbox) => {
    const id = req.query.orderId ?? ''
    const sale = saleOrderOf(sandbox, { id })
    const found = sale ? answered(req, sale) : accountOrder(sandbox, id)
    return found ? houseOk(found, { timestamp: saleNow(sandbox) }) : houseRefused('订单不存在', 500, saleNow(sandbox))
  },
  'GET wecp/wxopenBaseCustomer/queryCustomerInfo': withSaleSession('house', (req, session, sandbox) => {
    const a = activityOn(sandbox, 'house', req.query.activityId)
    const b = a && buyerOfSession(a, session)
    if (!b) return houseRefused('客户不存在', 500, saleNow(sandbox))
    return houseOk(
      // the order pages read the record's own mobile, the pledge form the one beside it
      {
        salesMemberId: BUYERS_CONSULTANT,
        customerInfo: { customerName: b.name, customerMobile: b.mobile, customerCard: b.idCard },
        customerMobile: b.mobile,
      } satisfies ActivityCustomer,
      { timestamp: saleNow(sandbox) },
    )
  }),
  // the session stays usable: the app keeps its stored keys
  'GET sys/logout': (_req, sandbox) => houseOk(null, { timestamp: saleNow(sandbox) }),
}
