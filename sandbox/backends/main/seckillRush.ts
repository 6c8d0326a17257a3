// The rush purchase of a flash-sale product: a race per product on the sandbox clock. Simulated
// buyers arrive at seeded moments just after the start; an account enters with its first status
// request after the start. Entrants are decided one at a time in arrival order, about 2 s after
// they arrive: an item while stock remains (an order with a pay window), else a wait while a
// winner is unpaid; a lapsed window frees the item for the next in line.
import { bodyOf, stateSlot, type RouteTable, type Sandbox } from '../../core.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { withAccount } from '../../accounts.ts'
import { sampleProduct } from './seckill.ts'
import { seeded } from './saleSamples.ts'
import { timeText } from './clients.ts'
import type { SeckillRushState } from '../../../src/common/seckill/records.ts'

const SECOND = 1000
/** how long an entrant waits for its decision */
export const DECIDE_MS = 2 * SECOND

export interface RaceSettings {
  stock: number
  /** simulated buyers */
  buyers: number
  payWindowMs: number
  /** the share of winning simulated buyers who never pay */
  unpaidShare: number
  /** the simulated buyers arrive from this long after the start, spread over `arrivalSpreadMs` */
  arrivalFromMs: number
  arrivalSpreadMs: number
}

export const DEFAULT_RACE: Omit<RaceSettings, 'stock'> = {
  buyers: 50,
  payWindowMs: 30 * 60 * SECOND,
  unpaidShare: 0.2,
  arrivalFromMs: 500,
  arrivalSpreadMs: 2500,
}

export interface RushOrder {
  seckillOrderId: string
  seckillProductId: string
  accountId: string
  wonAt: number
  payTimeoutAt: number
  paid: boolean
  lapsed: boolean
}

interface Entrant {
  who: string
  arrivedAt: number
  /** a simulated buyer pays this long after winning; null: never */
  paysAfterMs: number | null
  decided: boolean
  waiting: boolean
  order?: RushOrder
}

interface Race {
  productId: string
  settings: RaceSettings
  entrants: Entrant[]
  free: number
}

const races = stateSlot(() => ({ byProduct: new Map<string, Race>(), seq: 0 }))

/** Starts (or starts again) the race of a product at `startAt` with its simulated buyers. */
export function startRace(sandbox: Sandbox, productId: string, settings: RaceSettings, startAt = Date.now()): void {
  const random = seeded(productId)
  const entrants: Entrant[] = Array.from({ length: settings.buyers }, (_, i) => ({
    who: `buyer-${i + 1}`,
    arrivedAt: startAt + settings.arrivalFromMs + Math.floor(random() * settings.arrivalSpreadMs),
    paysAfterMs: random() < settings.unpaidShare ? null : Math.floor(random() * settings.payWindowMs),
    decided: false,
    waiting: false,
  }))
  entrants.sort((a, b) => a.arrivedAt - b.arrivedAt)
  races(sandbox).byProduct.set(productId, { productId, settings, entrants, free: Math.max(0, settings.stock) })
}

function give(sandbox: Sandbox, race: Race, e: Entrant, at: number): void {
  e.waiting = false
  e.order = {
    seckillOrderId: `so-${race.productId}-${++races(sandbox).seq}`,
    seckillProductId: race.productId,
    accountId: e.who,
    wonAt: at,
    payTimeoutAt: at + race.settings.payWindowMs,
    paid: false,
    lapsed: false,
  }
}

/** The end of an unpaid order's hold: its payment by a simulated buyer, or its lapse. */
function holdEnd(e: Entrant): { at: number; pays: boolean } | null {
  const o = e.order
  if (!o || o.paid || o.lapsed) return null
  const paysAt = e.paysAfterMs === null ? Infinity : o.wonAt + e.paysAfterMs
  return paysAt < o.payTimeoutAt ? { at: paysAt, pays: true } : { at: o.payTimeoutAt, pays: false }
}

/** Plays the race forward to `now`, one event at a time in the order they fall due. */
function settle(sandbox: Sandbox, race: Race, now: number): void {
  for (;;) {
    const next = race.entrants.find((e) => !e.decided)
    const decideAt = next ? next.arrivedAt + DECIDE_MS : Infinity
    let hold: { e: Entrant; at: number; pays: boolean } | null = null
    for (const e of race.entrants) {
      const end = holdEnd(e)
      if (end && (!hold || end.at < hold.at)) hold = { e, ...end }
    }
    if (next && decideAt <= now && (!hold || decideAt <= hold.at)) {
      next.decided = true
      if (race.free > 0) {
        race.free -= 1
        give(sandbox, race, next, decideAt)
      } else next.waiting = true
    } else if (hold && hold.at <= now) {
      const order = hold.e.order!
      if (hold.pays) order.paid = true
      else {
        order.lapsed = true
        const inLine = race.entrants.find((e) => e.waiting)
        if (inLine) give(sandbox, race, inLine, hold.at)
        else race.free += 1
      }
    } else return
  }
}

/** An unpaid winner holds an item. */
function someoneHolds(race: Race): boolean {
  return race.entrants.some((e) => holdEnd(e) !== null)
}

/** What the race answers an entrant now. */
function stateOf(race: Race, e: Entrant): SeckillRushState {
  if (!e.decided) return { status: 0 }
  if (e.order && !e.order.lapsed) return { status: 3, payTimeout: timeText(e.order.payTimeoutAt), seckillOrderId: e.order.seckillOrderId }
  return { status: e.waiting && someoneHolds(race) ? 1 : 2 }
}

/** An order of a race by its id, played forward to now. */
export function rushOrder(sandbox: Sandbox, seckillOrderId: string): RushOrder | undefined {
  for (const race of races(sandbox).byProduct.values()) {
    settle(sandbox, race, Date.now())
    const e = race.entrants.find((x) => x.order?.seckillOrderId === seckillOrderId)
    if (e) return e.order
  }
  return undefined
}

/** An account pays its won item: the item is sold unless its window has lapsed. */
export function payRushOrder(sandbox: Sandbox, seckillOrderId: string): boolean {
  const order = rushOrder(sandbox, seckillOrderId)
  if (!order || order.lapsed) return false
  order.paid = true
  return true
}

/** The race of a product whose sale runs, started with its first request and the product's stock. */
function raceOf(sandbox: Sandbox, productId: string): Race | undefined {
  const sample = sampleProduct(sandbox, productId)
  if (!sample || sample.product.isStartActivity !== 2) return undefined
  if (!races(sandbox).byProduct.has(productId)) startRace(sandbox, productId, { ...DEFAULT_RACE, stock: Number(sample.stock) || 0 })
  return races(sandbox).byProduct.get(productId)
}

export const seckillRush: RouteTable<'main'> = {
  'POST seckill/seckillProduct': withAccount((req, account, sandbox) => {
    const productId = String(bodyOf<{ seckillProductId: string }>(req).seckillProductId ?? '')
    const race = raceOf(sandbox, productId)
    if (!race) return mainRefused(sampleProduct(sandbox, productId) ? '活动未开始或已结束' : '商品不存在')
    const now = Date.now()
    settle(sandbox, race, now)
    let e = race.entrants.find((x) => x.who === account.userId)
    if (!e) {
      e = { who: account.userId, arrivedAt: now, paysAfterMs: null, decided: false, waiting: false }
      // in arrival order, after everyone who arrived at the same moment
      const at = race.entrants.findIndex((x) => x.arrivedAt > now)
      race.entrants.splice(at < 0 ? race.entrants.length : at, 0, e)
    }
    settle(sandbox, race, now)
    return mainOk(stateOf(race, e) satisfies SeckillRushState)
  }),
}
