// Printing at the sales site on the selection back end: a sample selection order, its room's
// print records and the print states it records.
import { bodyOf, json, type RouteTable, type Sandbox, type SandboxRequest } from '../../core.ts'
import { currentAccount } from '../../accounts.ts'
import { houseOk, houseRefused } from '../../envelopes.ts'
import { saleNow, saleTimeText } from '../../onlineSale/world.ts'
import { PRINT_RIGHT, STAFF_RIGHTS } from './siteSignIn.ts'
import { printState, SAMPLE_PRINT_ORDER } from '../../onlineSale/printing.ts'
import type { PrintOrder, PrintRecord, PrintStatusUpdate } from '../../../src/common/onlineSale/records.ts'

/**
 * Built anew on each call, so a caller's change to one copy does not reach the next. `orderTime`
 * is the one value that moves: it is an hour (3,600,000 ms) before the call.
 */
function sampleOrder() {
  return {
    id: SAMPLE_PRINT_ORDER,
    roomId: 'rm-1001-0801',
    projectName: 'Lumahaus·云境1期',
    selectRoomNum: 12,
    customerName: '林志远',
    customerMoblie: '13800000001',
    customerCard: '440606199001011234',
    assessorName: '李娜',
    roomName: '1栋801',
    totalPrice: 1288000,
    floor: 8,
    houseType: '三室两厅',
    orderTime: saleTimeText(Date.now() - 3_600_000),
    paymentMethod: { first: '按揭', second: '全款' },
    discountMethod: { a: '9.8折', b: '开盘优惠' },
    raiseCode: 'RC-2024-0012',
    printBuyStatus: 0,
  } satisfies PrintOrder & { id: string }
}

/** The order is shown only to its buyer and to the staff who may print at the sale. */
function mayReadOrder(sandbox: Sandbox, req: SandboxRequest): boolean {
  // A request without an account is refused, as its mobile is undefined. A mobile missing from the
  // staff table falls back to no rights, which ends like 13800000003 with its empty list;
  // 13800000002 passes because its list holds the printing right.
  const mobile = currentAccount(sandbox, req)?.mobile
  return mobile !== undefined && (mobile === sampleOrder().customerMoblie || (STAFF_RIGHTS[mobile] ?? []).includes(PRINT_RIGHT))
}

/**
 * These handlers are not wrapped in `withSaleSession`; each one checks the reader through
 * `mayReadOrder` instead.
 */
export const printingOnline: RouteTable<'house'> = {
  'GET wecp/order/room/queryOrderById': (req, sandbox) => {
    const now = saleNow(sandbox)
    // A wrong id and a reader without access get the same refusal, so the answer does not tell
    // which of the two it was.
    return req.query.id === SAMPLE_PRINT_ORDER && mayReadOrder(sandbox, req) ? houseOk(sampleOrder(), { timestamp: now }) : houseRefused('订单不存在', 500, now)
  },
  'GET wecp/wxopenPrintRecord/queryPrintByRoomId': (req, sandbox) => {
    const now = saleNow(sandbox)
    // Unlike the order query, a wrong room or reader is answered here as a success with an empty
    // list, not as a refusal.
    if (req.query.roomId !== sampleOrder().roomId || !mayReadOrder(sandbox, req))
      return json({ success: true, code: 200, message: '', results: [], timestamp: now })
    // The two `tempTypeCode` values are the same two that `updatePrintStatus` accepts as `type`;
    // keep them in step.
    const results = [
      { tempTypeCode: 'PT0003', printurl: 'https://print.sandbox/https/letter-rm-1001-0801.pdf', printCount: 1, paperSelection: 'A4' },
      { tempTypeCode: 'PT0001', printurl: 'https://print.sandbox/https/receipt-rm-1001-0801.pdf', printCount: 2, paperSelection: 'A5' },
    ] satisfies PrintRecord[]
    return json({ success: true, code: 200, message: '', results, timestamp: now })
  },
  'POST wecp/order/room/updatePrintStatus': (req, sandbox) => {
    const now = saleNow(sandbox)
    const b = bodyOf<PrintStatusUpdate>(req)
    // The comparisons are strict, so a body without an order id or with another type is refused
    // before anything is recorded.
    if (b.orderId !== SAMPLE_PRINT_ORDER || (b.type !== 'PT0003' && b.type !== 'PT0001') || !mayReadOrder(sandbox, req))
      return houseRefused('打印状态更新失败', 500, now)
    // Each accepted update is appended, so a repeated one appears twice. The sample order's
    // `printBuyStatus` stays 0 all the same.
    printState(sandbox).statusUpdates.push({ orderId: b.orderId, type: b.type })
    return houseOk(null, { timestamp: now, message: '更新成功' })
  },
}
