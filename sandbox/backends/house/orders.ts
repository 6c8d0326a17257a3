// Room orders of the continuous-sale and pledge back end, with the server clock in each answer.
import { stateSlot, type RouteTable } from '../../core.ts'
import { sessions } from '../../accounts.ts'
import { houseOk, houseRefused } from '../../envelopes.ts'
import type { RoomOrder } from '../../../src/common/onlineSale/records.ts'

/**
 * Holds the room orders of a run and boils their raw status fields down to one reading. The list
 * is seeded on first use for the first account; the order form adds to the same array, and the
 * payment routes change its entries in place. `statusOf` is the one place that interprets the
 * fields, for the paid check as well as for the status filter of the query by mobile, so a new
 * status value has to be taught there.
 */
export interface SandboxRoomOrder extends RoomOrder {
  id: string
  type: 1 | 2 | 3
  orderStatus: number
  downPaymentStatus?: number
  orderTime?: string
  roomName: string
  stageName: string
  downPayment: number
  projectId: string
  mobile: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Writes the time in the local zone of the process. `getMonth` counts from 0, hence the + 1: month
 * index 2 and day 5 come out as `03-05`.
 */
export function orderTimeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const MINUTE = 60_000

/** The orders of the run, placed relative to the moment they were first asked for. */
export const roomOrders = stateSlot((sandbox): SandboxRoomOrder[] => {
  // Ages are minutes before this moment, so 2 * 24 * 60 = 2880 means two days back. The texts are
  // fixed once made and do not move with the clock.
  const t = Date.now()
  // Needs at least one account; reading the mobile of an empty list would throw.
  const mobile = sessions(sandbox).accounts[0].mobile
  const at = (minutesAgo: number) => orderTimeText(t - minutesAgo * MINUTE)
  return [
    { id: 'o1', type: 2, orderStatus: 0, orderTime: at(29), roomName: '3栋-1201', stageName: '一期', downPayment: 20000, projectId: 'PRJ001', mobile },
    {
      id: 'o2',
      type: 1,
      orderStatus: 0,
      downPaymentStatus: 1,
      orderTime: at(10),
      roomName: '5栋-803',
      stageName: '二期',
      downPayment: 50000,
      projectId: 'PRJ002',
      mobile,
    },
    {
      id: 'o3',
      type: 3,
      orderStatus: 1,
      downPaymentStatus: 2,
      orderTime: at(2 * 24 * 60),
      roomName: '',
      stageName: '二期车位',
      downPayment: 10000,
      projectId: 'PRJ002',
      mobile,
    },
    { id: 'o4', type: 2, orderStatus: 2, orderTime: at(3 * 24 * 60), roomName: '1栋-302', stageName: '一期', downPayment: 20000, projectId: 'PRJ001', mobile },
    {
      id: 'o5',
      type: 1,
      orderStatus: 2,
      downPaymentStatus: 1,
      orderTime: at(5 * 24 * 60),
      roomName: '8栋-1502',
      stageName: '三期',
      downPayment: 50000,
      projectId: 'PRJ003',
      mobile,
    },
  ]
})

/** The back end's own reading of an order: 1 waiting for payment, 2 paid, 3 expired. */
function statusOf(o: SandboxRoomOrder): 1 | 2 | 3 {
  // For type 2, 0 waits, 1 is paid and any other value reads as expired.
  if (o.type === 2) return o.orderStatus === 0 ? 1 : o.orderStatus === 1 ? 2 : 3
  // For the other types expiry comes before the payment field: `o5` still has `downPaymentStatus`
  // 1 but reads as 3.
  if (o.orderStatus === 2) return 3
  // Anything but 1 reads as paid, so both the 2 set by the deposit payment and the 0 set by
  // `payOrder` count. An order of type 1 or 3 must carry 1 to be waiting.
  return o.downPaymentStatus === 1 ? 1 : 2
}

/** Whether the back end holds an order as paid. */
export function orderPaid(o: SandboxRoomOrder): boolean {
  return statusOf(o) === 2
}

export const orders: RouteTable<'house'> = {
  'GET wecp/order/room/queryOrderByMobile': (req, sandbox) => {
    if (!req.headers.token) return houseRefused('请先登录')
    // A missing, unreadable or zero status switches the filter off.
    const status = Number(req.query.status) || 0
    // The mobile serves for the match and is then left out of the answer. The entries are rebuilt
    // as new objects, so the stored orders keep it.
    const result = roomOrders(sandbox)
      .filter((o) => o.mobile === req.query.mobile && (status === 0 || statusOf(o) === status))
      .map((o) => Object.fromEntries(Object.entries(o).filter(([k]) => k !== 'mobile')))
    return houseOk(result)
  },
}
