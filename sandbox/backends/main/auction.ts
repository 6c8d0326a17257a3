// Auctions on the sandbox clock. Each product has its starting price, its step, its times and its
// enrolment; a crowd of simulated bidders raises the highest bid by the step at seeded moments
// until the end; accounts bid through "submitAuction". After the end about 3 s of settling, then
// the outcome: the highest bidder wins, and an account that wins gets an order with a pay window.
import { bodyOf, json, stateSlot, type Answer, type RouteTable, type Sandbox, type SandboxRequest } from '../../core.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { accountById, currentAccount, withAccount } from '../../accounts.ts'
import { pictureUrl } from './pictures.ts'
import { timeText } from './clients.ts'
import { GOODS_FACTS, HIGHLIGHTS, PROJECT as SALE_PROJECT, seeded } from './saleSamples.ts'
import type { AuctionBidBody, AuctionBidState, AuctionCurrentDetail, SeckillProduct } from '../../../src/common/seckill/records.ts'
import type { VisitorRow } from '../../../src/common/referral/records.ts'

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
/** between the end and the outcome */
export const SETTLE_MS = 3 * SECOND
const PAY_WINDOW_MS = 30 * MINUTE
/** the bids a state answer lists */
const LISTED_BIDS = 20

export interface Crowd {
  /** simulated bidders */
  count: number
  /** the mean time between two of their bids */
  paceMs: number
}

export const DEFAULT_CROWD: Crowd = { count: 8, paceMs: 4 * SECOND }

type EnrollAnswer = 'enrolled' | 'fee' | { refused: string }

interface Bid {
  who: string
  name: string
  picture?: string
  cents: number
  at: number
}

export interface AuctionOrder {
  seckillOrderId: string
  seckillProductId: string
  accountId: string
  orderStatus: number
  payTimeoutAt: number
}

interface Auction {
  product: SeckillProduct
  initCents: number
  gradCents: number
  startAt: number
  endAt: number
  enroll: EnrollAnswer
  crowd: Crowd
  random: () => number
  nextCrowdAt: number
  /** in the order they were made, each above the one before */
  bids: Bid[]
  /** the winner's order status an ended sample starts with */
  wonStatus: number
  order?: AuctionOrder
  decided: boolean
}

/** Whole cents of a price written plainly ("1000.3", "1000.30", 1000.3); undefined for anything else. */
function centsOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text)
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : undefined
}

const yuan = (cents: number) => cents / 100

interface Sample {
  id: string
  productType: number
  showStatus: number
  /** from now, in ms */
  startIn: number
  endIn: number
  init: string
  grads: string
  /** bidders who bid before now, each once */
  bidders: number
  enroll?: EnrollAnswer
  crowd?: Crowd
  /** the account that bid last of all on an ended sample */
  topBidder?: string
  /** ... or only somewhere among the bids */
  alsoBid?: string
  wonStatus?: number
  fields?: SeckillProduct
}

/** a project with its highlights, its licence as the auction's `recordName` */
const PROJECT = { ...SALE_PROJECT, ...HIGHLIGHTS, permits: [], recordName: '顺房预售字第2024001号' } satisfies SeckillProduct

const RUNNING = { startIn: -HOUR, endIn: 2 * HOUR }
const ENDED = { startIn: -3 * DAY, endIn: -DAY }
const NO_CROWD: Crowd = { count: 0, paceMs: DEFAULT_CROWD.paceMs }

/** The sample auctions "au-1" to "au-12": every footer, start and kind, with 0, 3 and 25 bidders. */
const SAMPLES: readonly Sample[] = [
  {
    id: 'au-1',
    productType: 1,
    showStatus: 1,
    ...RUNNING,
    init: '1000000',
    grads: '5000',
    bidders: 25,
    fields: { ...PROJECT, propertyType: 11, houseTypeName: '三房两厅', tag: ['地铁房', '精装修', '南北通透', '近学校'] },
  },
  {
    id: 'au-2',
    productType: 2,
    showStatus: 1,
    startIn: 3 * DAY + 2 * HOUR + 30 * SECOND,
    endIn: 4 * DAY,
    init: '150000',
    grads: '1000',
    bidders: 0,
    enroll: 'fee',
    fields: { ...PROJECT, propertyType: 22 },
  },
  { id: 'au-3', productType: 4, showStatus: 2, ...RUNNING, init: '99', grads: '1', bidders: 3, crowd: NO_CROWD, fields: { projectId: '0', showStockFlag: 1 } },
  {
    id: 'au-4',
    productType: 3,
    showStatus: 3,
    startIn: 30 * MINUTE,
    endIn: 3 * HOUR,
    init: '800000',
    grads: '2000',
    bidders: 0,
    fields: { ...PROJECT, projectId: '0', propertyType: 31 },
  },
  { id: 'au-5', productType: 5, showStatus: 4, ...RUNNING, init: '1000.10', grads: '0.20', bidders: 3, fields: { projectId: '0' } },
  {
    id: 'au-6',
    productType: 1,
    showStatus: 8,
    ...ENDED,
    init: '900000',
    grads: '5000',
    bidders: 3,
    topBidder: '10001',
    wonStatus: 1,
    fields: { ...PROJECT, propertyType: 12 },
  },
  { id: 'au-7', productType: 6, showStatus: 8, ...ENDED, init: '199', grads: '5', bidders: 3, alsoBid: '10001', fields: { projectId: '0' } },
  {
    id: 'au-8',
    productType: 2,
    showStatus: 8,
    ...ENDED,
    init: '120000',
    grads: '1000',
    bidders: 3,
    topBidder: '10001',
    wonStatus: 2,
    fields: { ...PROJECT, propertyType: 21 },
  },
  { id: 'au-9', productType: 7, showStatus: 6, ...RUNNING, init: '50', grads: '0.50', bidders: 0, crowd: NO_CROWD, fields: { projectId: '0' } },
  {
    id: 'au-10',
    productType: 1,
    showStatus: 1,
    ...RUNNING,
    init: '700000',
    grads: '1000',
    bidders: 3,
    enroll: { refused: '报名人数已满' },
    fields: { ...PROJECT, propertyType: 11 },
  },
  { id: 'au-11', productType: 4, showStatus: 8, ...ENDED, init: '59', grads: '1', bidders: 3, fields: { projectId: '0' } },
  { id: 'au-12', productType: 5, showStatus: 4, ...RUNNING, init: '3999', grads: '10', bidders: 3, crowd: NO_CROWD, fields: { ...PROJECT, ...GOODS_FACTS } },
]

function product(s: Sample, at: number): SeckillProduct {
  const house = s.productType <= 3
  return {
    seckillProductId: s.id,
    productId: `p-${s.id}`,
    seckillActivityId: '6',
    sellType: 2,
    status: 2,
    showStatus: s.showStatus,
    needEnroll: s.showStatus === 1 ? 1 : 2,
    follow: 0,
    productType: s.productType,
    startTime: timeText(at + s.startIn),
    endTime: timeText(at + s.endIn),
    initPrice: Number(s.init),
    grads: Number(s.grads),
    goodsName: house ? `云璟花园 ${s.id}` : `竞拍好物 ${s.id}`,
    detail: house ? `${['3房2厅', '地下车位', '临街商铺'][s.productType - 1]} ${s.id}` : `竞拍好物 ${s.id}`,
    promotionDetail: '价高者得，每次按加价幅度出价',
    imageUrls: [1, 2].map((n) => pictureUrl('sample', `竞拍${s.id}-${n}`)),
    productDesc: `<p>竞拍说明：<b>价高者得</b></p><img src="${pictureUrl('sample', `竞拍说明${s.id}`)}" alt="竞拍说明" onerror="alert(1)">`,
    ...(house ? { area: 89.5, orientation: '南' } : GOODS_FACTS),
    ...s.fields,
  }
}

function bidder(k: number, at: number): Omit<Bid, 'cents'> {
  return { who: `bidder-${k}`, name: `竞拍者${k}`, ...(k % 3 === 0 ? {} : { picture: pictureUrl('sample', `竞拍者${k}`) }), at }
}

function auction(sandbox: Sandbox, s: Sample, at: number): Auction {
  const initCents = centsOf(s.init) ?? 0
  const gradCents = centsOf(s.grads) ?? 100
  const startAt = at + s.startIn
  const a: Auction = {
    product: product(s, at),
    initCents,
    gradCents,
    startAt,
    endAt: at + s.endIn,
    enroll: s.enroll ?? 'enrolled',
    crowd: { ...(s.crowd ?? DEFAULT_CROWD) },
    random: seeded(s.id),
    nextCrowdAt: at,
    bids: [],
    wonStatus: s.wonStatus ?? 1,
    decided: false,
  }
  const past = Math.min(at, a.endAt)
  for (let k = 1; k <= s.bidders; k++) addBid(a, bidder(k, startAt + ((past - startAt) * k) / (s.bidders + 2)))
  for (const userId of [s.alsoBid, s.topBidder]) {
    const account = accountById(sandbox, userId)
    if (account) addBid(a, { who: account.userId, name: account.nickName, picture: account.avatarUrl || undefined, at: past - MINUTE })
  }
  if (s.alsoBid) addBid(a, bidder(s.bidders + 1, past - SECOND))
  armCrowd(a, at)
  return a
}

const highest = (a: Auction) => a.bids.at(-1)
const nextCents = (a: Auction) => (highest(a)?.cents ?? a.initCents - a.gradCents) + a.gradCents

function addBid(a: Auction, bid: Omit<Bid, 'cents'>, cents = nextCents(a)): void {
  a.bids.push({ ...bid, cents })
}

function armCrowd(a: Auction, from: number): void {
  a.nextCrowdAt = Math.max(from, a.startAt) + Math.round(a.crowd.paceMs * (0.5 + a.random()))
}

const state = stateSlot((sandbox: Sandbox) => {
  const at = Date.now()
  return { byId: new Map(SAMPLES.map((s) => [s.id, auction(sandbox, s, at)])), seq: 0 }
})

/** Plays an auction forward to `now`: the crowd's bids until the end, then, once settled, its outcome. */
function play(sandbox: Sandbox, a: Auction, now = Date.now()): void {
  const until = Math.min(now, a.endAt)
  while (a.crowd.count > 0 && a.nextCrowdAt <= until) {
    const k = 1 + Math.floor(a.random() * a.crowd.count)
    addBid(a, { who: `crowd-${k}`, name: `围观竞拍${k}号`, picture: pictureUrl('sample', `围观竞拍${k}号`), at: a.nextCrowdAt })
    a.nextCrowdAt += Math.round(a.crowd.paceMs * (0.5 + a.random()))
  }
  a.product.isStartActivity = now < a.startAt ? 1 : now < a.endAt ? 2 : 3
  if (a.decided || now < a.endAt + SETTLE_MS) return
  a.decided = true
  const top = highest(a)
  if (!top || !/^\d+$/.test(top.who)) return
  a.order = {
    seckillOrderId: `ao-${String(a.product.seckillProductId)}-${++state(sandbox).seq}`,
    seckillProductId: String(a.product.seckillProductId),
    accountId: top.who,
    orderStatus: a.wonStatus,
    payTimeoutAt: a.endAt + SETTLE_MS + PAY_WINDOW_MS,
  }
}

function found(sandbox: Sandbox, id: string): Auction | undefined {
  const a = state(sandbox).byId.get(id)
  if (a) play(sandbox, a)
  return a
}

/** An auction's product record as stored (its enrolment and follow change it), or undefined. */
export function auctionProduct(sandbox: Sandbox, id: string): SeckillProduct | undefined {
  return found(sandbox, id)?.product
}

const mineOf = (a: Auction, userId: string | undefined) => (userId ? a.bids.filter((b) => b.who === userId).at(-1) : undefined)

/** The product as one account sees it: its own bid, and the button of the outcome once the auction ended. */
export function auctionView(sandbox: Sandbox, id: string, req: SandboxRequest): SeckillProduct | undefined {
  const a = found(sandbox, id)
  if (!a) return undefined
  const userId = currentAccount(sandbox, req)?.userId
  const mine = mineOf(a, userId)
  const won = a.order && a.order.accountId === userId ? a.order : undefined
  const ended = Date.now() >= a.endAt
  const showStatus = !ended ? a.product.showStatus : won?.orderStatus === 1 ? 5 : won?.orderStatus === 2 ? 9 : 8
  return {
    ...a.product,
    showStatus,
    ...(mine ? { myBidPrice: yuan(mine.cents) } : {}),
    ...(won ? { seckillOrderId: won.seckillOrderId } : {}),
  }
}

/** The enrolment of an auction, and the state it leaves the product in. */
export function auctionEnroll(sandbox: Sandbox, id: string): Answer<'main'> | undefined {
  const a = found(sandbox, id)
  if (!a) return undefined
  if (faults(sandbox).refuseEnroll) return mainRefused('报名失败，请稍后再试')
  if (typeof a.enroll === 'object') return mainRefused(a.enroll.refused)
  if (a.enroll === 'fee') {
    a.product.showStatus = 2
    return mainOk(false)
  }
  a.product.showStatus = a.product.isStartActivity === 1 ? 3 : 4
  return mainOk(true)
}

/** The bidders of an auction, newest first, each once; undefined for an item that is no auction. */
export function auctionBidders(sandbox: Sandbox, id: string): VisitorRow[] | undefined {
  const a = found(sandbox, id)
  if (!a) return undefined
  const seen = new Set<string>()
  const rows: VisitorRow[] = []
  for (const b of [...a.bids].reverse()) {
    if (seen.has(b.who)) continue
    seen.add(b.who)
    rows.push({ nickName: b.name, ...(b.picture ? { headimgurl: b.picture, profilePicture: b.picture } : {}), createTime: timeText(b.at) })
  }
  return rows
}

/** An account's order of a won auction, as the payment sees it. */
export function auctionOrder(sandbox: Sandbox, seckillOrderId: string): AuctionOrder | undefined {
  for (const a of state(sandbox).byId.values()) {
    play(sandbox, a)
    if (a.order?.seckillOrderId === seckillOrderId) return a.order
  }
  return undefined
}

/** The deposit of a won auction was paid. */
export function payAuctionOrder(sandbox: Sandbox, seckillOrderId: string): boolean {
  const order = auctionOrder(sandbox, seckillOrderId)
  if (order) order.orderStatus = 2
  return Boolean(order)
}

// ---- the control switches' side ----

/** Ends an auction `inSeconds` from now (0: now); the settling follows. */
export function endAuction(sandbox: Sandbox, id: string, inSeconds = 0): boolean {
  const a = found(sandbox, id)
  if (!a) return false
  a.endAt = Date.now() + inSeconds * SECOND
  a.product.endTime = timeText(a.endAt)
  play(sandbox, a)
  return true
}

/** Sets the crowd of simulated bidders from now on. */
export function setCrowd(sandbox: Sandbox, id: string, crowd: Partial<Crowd>): boolean {
  const a = found(sandbox, id)
  if (!a) return false
  a.crowd = { ...a.crowd, ...crowd }
  armCrowd(a, Date.now())
  return true
}

/** Gives the won order of an auction a status. */
export function setOrderStatus(sandbox: Sandbox, id: string, orderStatus: number): boolean {
  const a = found(sandbox, id)
  if (!a?.order) return false
  a.order.orderStatus = orderStatus
  return true
}

/** The next state answer comes 3 s late or as a 502; enrolments are refused while set. */
export type AuctionFault = 'slow' | 'bad-gateway' | 'refuse-enroll' | 'none'

const faults = stateSlot(() => ({ nextState: 'none' as 'slow' | 'bad-gateway' | 'none', refuseEnroll: false }))

export function setAuctionFault(sandbox: Sandbox, fault: AuctionFault): void {
  const f = faults(sandbox)
  if (fault === 'refuse-enroll') f.refuseEnroll = true
  else if (fault === 'none') Object.assign(f, { nextState: 'none', refuseEnroll: false })
  else f.nextState = fault
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function bidState(a: Auction, userId: string): AuctionBidState {
  const mine = mineOf(a, userId)
  const top = highest(a)
  const ended = a.decided
  const won = ended && a.order?.accountId === userId ? a.order : undefined
  return {
    success: true,
    msg: '操作成功',
    myPrice: mine ? yuan(mine.cents) : 0,
    maxPrice: top ? yuan(top.cents) : 0,
    grads: yuan(a.gradCents),
    bidList: [...a.bids]
      .reverse()
      .slice(0, LISTED_BIDS)
      .map((b) => ({ createPerson: b.name, profilePicture: b.picture ?? '', price: yuan(b.cents) })),
    bidEnd: ended ? 1 : 0,
    bidSucceed: won ? 1 : 0,
    ...(won ? { seckillOrderId: won.seckillOrderId, orderStatus: won.orderStatus } : {}),
  }
}

/** Why a bid is refused, or undefined when it takes the lead. */
function refusal(a: Auction, cents: number | undefined, now: number): string | undefined {
  if (now < a.startAt) return '竞拍尚未开始'
  if (now >= a.endAt) return '竞拍已结束'
  if (cents === undefined) return '出价金额有误'
  const top = highest(a)
  if (top ? cents <= top.cents : cents < a.initCents) return '出价须高于当前最高价'
  if ((cents - a.initCents) % a.gradCents !== 0) return '出价须按加价幅度递增'
  return undefined
}

const UNKNOWN = '商品不存在'

export const auctionRoutes: RouteTable<'main'> = {
  'POST app/seckill/queryBidDetailByUser': async (req, sandbox) => {
    const f = faults(sandbox)
    const fault = f.nextState
    f.nextState = 'none'
    if (fault === 'bad-gateway') return json({ msg: 'Bad Gateway' }, 502)
    const answer = withAccount((r, account, s) => {
      const a = found(s, String(bodyOf<{ seckillProductId: string }>(r).seckillProductId ?? ''))
      return a ? json(bidState(a, account.userId) satisfies AuctionBidState) : mainRefused(UNKNOWN)
    })(req, sandbox)
    if (fault === 'slow') await wait(3 * SECOND)
    return answer
  },
  'POST app/seckill/queryCurrentDetail': (req, sandbox) => {
    const b = bodyOf<{ productId: string; seckillProductId: string; sellType: number }>(req)
    const a = found(sandbox, String(b.seckillProductId ?? ''))
    if (!a || Number(b.sellType) !== 2 || String(b.productId) !== String(a.product.productId)) return mainRefused(UNKNOWN)
    const top = highest(a)
    return mainOk({ price: top ? yuan(top.cents) : 0, stock: 1 } satisfies AuctionCurrentDetail)
  },
  'POST app/seckill/submitAuction': withAccount((req, account, sandbox) => {
    const b = bodyOf<AuctionBidBody>(req)
    const a = found(sandbox, String(b.seckillProductId ?? ''))
    if (!a) return mainRefused(UNKNOWN)
    if (b.accountId !== account.userId) return mainRefused('参数有误')
    const cents = centsOf(b.price)
    const refused = refusal(a, cents, Date.now())
    if (refused || cents === undefined) return mainRefused(refused ?? '出价金额有误')
    addBid(a, { who: account.userId, name: account.nickName, picture: account.avatarUrl || undefined, at: Date.now() }, cents)
    return mainOk(null)
  }),
}
