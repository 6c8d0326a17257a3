// The buyer of an opening-day activity as "queryOrderCustomer" answers him, with his orders: the
// rooms he won and, for the first sample buyer, sample orders of both selections placed around
// the moment they were first asked for.
import { stateSlot, type RouteTable, type Sandbox, type SandboxRequest } from '../../core.ts'
import { houseOk, houseRefused } from '../../envelopes.ts'
import { withSaleSession } from '../../onlineSale/routes.ts'
import { activityOn, buyerOfSession, saleNow, saleTimeText, type SaleActivity, type SaleBuyer, type SaleSession } from '../../onlineSale/world.ts'
import { activityRooms, selectionOrder, selectionOrders, type SelectionOrder } from '../../onlineSale/rooms.ts'
import { ROOMS_A_BUYER, holderOf } from './choice.ts'
import { samplePdf } from '../../onlineSale/openingDay.ts'
import type { OrderCustomer } from '../../../src/common/onlineSale/records.ts'

/** Minutes after a choice within which the buyer may subscribe. */
export const PURCHASE_MINUTES = 30
const MINUTE = 60_000

/**
 * Kept per sandbox and keyed by activity and mobile, so the samples are made once for a buyer.
 */
const samples = stateSlot(() => new Map<string, SelectionOrder[]>())

/** An address of this sandbox for a document, absolute (the web view opens only web addresses). */
function documentUrl(req: SandboxRequest, path: string): string {
  return `${req.headers.host ? `http://${req.headers.host}` : ''}/api/dc/wechat-open-online/sandbox/${path}`
}

/**
 * Only one buyer in one activity gets samples; all others get an empty list and see just the rooms
 * they won.
 */
function sampleOrders(sandbox: Sandbox, a: SaleActivity, session: SaleSession, req: SandboxRequest): SelectionOrder[] {
  if (session.mobile !== '13800000001' || a.id !== 'op-1001') return []
  const key = holderOf(session)
  let list = samples(sandbox).get(key)
  // Returning the stored list keeps the order times fixed. Rebuilt on each call, an order placed 5
  // minutes ago would stay 5 minutes old and its time to subscribe would never run out.
  if (list) return list
  // The samples use the first four reserved rooms of b3, so the activity must have at least that
  // many there.
  const rooms = [...(activityRooms(sandbox, a.id)?.rooms.values() ?? [])].filter((r) => r.buildingId === 'b3' && r.reserved)
  const now = saleNow(sandbox)
  const order = (i: number, chooseRoomStatus: 1 | 2, orderStatus: 1 | 2, minutesAgo: number, sync: string, printed: boolean): SelectionOrder =>
    selectionOrder(rooms[i], {
      id: `sample-${i + 1}`,
      chooseRoomStatus,
      orderStatus,
      selectRoomNum: i + 1,
      orderTime: saleTimeText(now - minutesAgo * MINUTE),
      ...(printed ? { subscribePrintUrl: documentUrl(req, `subscription/${a.id}.pdf`), receiptPrintUrl: documentUrl(req, `receipt/${a.id}.pdf`) } : {}),
      sync,
      holder: key,
      activeId: a.id,
    })
  // The first order belongs to the simulation and the rest to the formal selection. Against
  // PURCHASE_MINUTES of 30, the orders 5 minutes old have 25 left, while the third, at 40, is past
  // its time. Only the fourth carries document addresses.
  list = [order(0, 2, 1, 5, '0', false), order(1, 1, 1, 5, '1', false), order(2, 1, 2, 40, '0', false), order(3, 1, 1, 10, '2', true)]
  samples(sandbox).set(key, list)
  return list
}

/** The buyer's orders: the samples, then the rooms he won. */
export function ordersOf(sandbox: Sandbox, a: SaleActivity, session: SaleSession, req: SandboxRequest): SelectionOrder[] {
  // The holder joins activity and mobile, so orders of other buyers, of racers and of the same
  // buyer in another activity drop out.
  return [...sampleOrders(sandbox, a, session, req), ...selectionOrders(sandbox).filter((o) => o.holder === holderOf(session))]
}

/**
 * The count is the same constant that the choice route passes to chooseRoom, so the limit shown
 * and the limit applied stay equal.
 */
export function customerRecord(sandbox: Sandbox, a: SaleActivity, buyer: SaleBuyer, session: SaleSession, req: SandboxRequest) {
  return {
    customerName: buyer.name,
    customerMoblie: buyer.mobile,
    customerCard: buyer.idCard,
    purchaseType: a.purchaseType,
    count: ROOMS_A_BUYER,
    showPrice: 0,
    purchaseTimeCon: PURCHASE_MINUTES,
    roomDtos: ordersOf(sandbox, a, session, req),
  } satisfies OrderCustomer
}

export const customerOrders: RouteTable<'house'> = {
  'GET wecp/base/room/queryMemberId': withSaleSession('houseOnline', (req, session, sandbox) => {
    const now = saleNow(sandbox)
    const a = activityOn(sandbox, 'houseOnline', session.activeId)
    // The search covers only the session's own orders, so another buyer's order id is refused just
    // like an unknown one. Asking here first also creates the samples.
    const found = a && buyerOfSession(a, session) ? ordersOf(sandbox, a, session, req).find((o) => o.id === req.query.id) : undefined
    return found ? houseOk(found, { timestamp: now }) : houseRefused('订单不存在', 500, now)
  }),
  'GET sys/logout': withSaleSession('houseOnline', (_req, _session, sandbox) => houseOk(null, { timestamp: saleNow(sandbox), message: '退出成功' })),
  'GET sandbox/receipt/:name': (req, sandbox) => {
    // The name is the activity id plus .pdf, as sampleOrders writes it: receipt/op-1001.pdf looks
    // up op-1001, and an unknown activity gets 404. No session is needed, so the address opens by
    // itself.
    const id = req.params.name.replace(/\.pdf$/, '')
    if (!activityOn(sandbox, 'houseOnline', id)) return { status: 404, text: '' }
    return { status: 200, bytes: samplePdf(`Receipt - activity ${id}`), headers: { 'content-type': 'application/pdf' } }
  },
}
