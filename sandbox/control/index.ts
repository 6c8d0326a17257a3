/*
 * Gathers the sandbox's switches into one back end served under /api/sandbox/. The table defined
 * here holds the general fault, which can make any route known to the sandbox fail, while the
 * imported tables steer single features. A switch changes state tied to the sandbox it is handed,
 * and later requests to that sandbox meet the changed behaviour.
 */
import { bodyOf, defineBackend, json, type RouteTable } from '../core.ts'
import { onlineSaleSwitches } from './onlineSale.ts'
import { saleOrderSwitches } from './saleOrders.ts'
import { wxacodeSwitch } from './wxacode.ts'
import { signingSwitches } from './signing.ts'
import { pledgeSwitches } from './pledge.ts'
import { selectionSwitches } from './selection.ts'
import { saleRoomSwitches } from './saleRooms.ts'
import { paymentSwitches } from './depositPayment.ts'
import { orderFormSwitches } from './orderForm.ts'
import { seckillSwitches } from './seckill.ts'
import { seckillRaceSwitches } from './seckillRace.ts'
import { saleListSwitches } from './saleLists.ts'
import { pointsMallSwitches } from './pointsMall.ts'
import { gamePrizeSwitches } from './gamePrizes.ts'
import { imSwitches } from './im.ts'
import { couponSwitches } from './coupons.ts'
import { auctionSwitches } from './auction.ts'
import { seckillOrderSwitches } from './seckillOrders.ts'
import { liveRoomSwitches } from './liveRoom.ts'
import { gameSwitches } from './game.ts'
import { clubHomeSwitches } from './clubHomes.ts'
import { workOrderSwitches } from './workOrders.ts'
import { feedbackSwitches } from './feedback.ts'

/**
 * Switches for trying the app against a failing back end by hand:
 * POST /api/sandbox/fault {"backend":"main","path":"app/user/queryUserInfo","status":502}
 * (status 0: no answer; "malformed": JSON cut short; the path must be one the back end answers),
 * POST /api/sandbox/fault/clear.
 */
const switches: RouteTable<'plain'> = {
  'POST fault': (req, sandbox) => {
    const b = bodyOf<{ backend: string; path: string; status: number | 'malformed' }>(req)
    // The back end is checked first, as the route lookup needs a valid one. A mistyped path gets
    // 400 here instead of an override that would never match a request.
    if (!sandbox.isBackend(b.backend) || !b.path || !sandbox.hasRoute(b.backend, b.path)) return json({ ok: false }, 400)
    // Handled before the numeric conversion below, which would turn this word into NaN.
    if (b.status === 'malformed') {
      sandbox.override(b.backend, b.path, { text: '{"success":true,"result":' })
      return json({ ok: true })
    }
    // A missing status means 502, whereas 0 is kept, because ?? replaces only null and undefined.
    const status = Number(b.status ?? 502)
    // So 503 gives an empty body with status 503, and 0 gives no answer instead of a status.
    sandbox.override(b.backend, b.path, status === 0 ? { noAnswer: true } : { status, text: '' })
    return json({ ok: true })
  },
  'POST fault/clear': (_req, sandbox) => {
    // Takes no back end or path: the overrides are cleared together, not one by one.
    sandbox.clearOverrides()
    return json({ ok: true })
  },
}

/** The sandbox's own control surface: its switches, in plain JSON (no back end's envelope). */
export const controlBackend = defineBackend(
  'control',
  '/api/sandbox/',
  'plain',
  switches,
  onlineSaleSwitches,
  wxacodeSwitch,
  signingSwitches,
  pledgeSwitches,
  selectionSwitches,
  saleRoomSwitches,
  paymentSwitches,
  orderFormSwitches,
  saleOrderSwitches,
  seckillSwitches,
  seckillRaceSwitches,
  saleListSwitches,
  pointsMallSwitches,
  gamePrizeSwitches,
  imSwitches,
  couponSwitches,
  auctionSwitches,
  seckillOrderSwitches,
  liveRoomSwitches,
  gameSwitches,
  clubHomeSwitches,
  workOrderSwitches,
  feedbackSwitches,
)
