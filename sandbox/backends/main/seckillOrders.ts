// The user's flash-sale and auction orders and followed products, for two accounts: every order
// status over the three order tabs (25 rows on the second tab), rows of sales without an order,
// favourites in each derived state, and the order details with the address the order was given.
import { bodyOf, stateSlot, json, type Answer, type RouteTable, type Sandbox, type SandboxRequest } from '../../core.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { withAccount } from '../../accounts.ts'
import { pictureUrl } from './pictures.ts'
import { timeText } from './clients.ts'
import { addressBook } from '../core/address.ts'
import type { SeckillFavoriteItem, SeckillOrder, SeckillOrderListItem } from '../../../src/common/seckill/records.ts'

const HOUR = 3_600_000
const PAGE = 10

/** The next answer's fault, set by the control switch. */
export type OrderFault = 'slowFirstTab' | 'refuseFavorites' | 'refuseDetail' | 'bad-gateway' | 'none'

/**
 * Holds one pending fault. It waits until an answer it applies to takes it, and setting another
 * replaces it.
 */
export const orderFault = stateSlot(() => ({ next: 'none' as OrderFault }))

type Sale = 'flash' | 'auction'

/**
 * One order seen two ways: `row` is what a list shows and `order` what the detail answers. Both
 * are built by `sample` from the same Shape.
 */
interface SampleOrder {
  owner: string
  sale: Sale
  /** the tab it lists on, by order flag; 0: listed nowhere (an order opened from a product) */
  flag: number
  row: SeckillOrderListItem
  order: SeckillOrder
}

/**
 * The place as JSON text. One favourite carries it as an object instead, so both forms occur in
 * the answers.
 */
const PLACE = JSON.stringify({ provinceName: '广东省', cityName: '佛山市' })
const TAGS = ['地铁房', '精装修', '南北通透', '近学校', '现房']

/**
 * What a sample says about itself; `sample` fills in the rest. Leaving `status` out means that the
 * user has no order in that sale.
 */
interface Shape {
  id: string | number
  status?: number
  type?: number
  productType?: number
  receiveWay?: number
  flag?: number
  /**
   * Spread into both the list row and the detail, so an override here shows in both.
   */
  fields?: SeckillOrderListItem & SeckillOrder
}

/**
 * Builds the row and the detail from shared facts. In each, the defaults come first and `fields`
 * last, so an override wins even when it is an empty text.
 */
function sample(owner: string, sale: Sale, s: Shape, at: number): SampleOrder {
  const productType = s.productType ?? 1
  const home = productType <= 3
  // The product id comes from the sale and the order id: f-pay in a flash sale gives sk-f-pay.
  const product = `${sale === 'flash' ? 'sk' : 'au'}-${s.id}`
  // By default a sale began a day ago, ends in a day, and leaves two hours to pay.
  const times = { startTime: timeText(at - 24 * HOUR), endTime: timeText(at + 24 * HOUR), payTimeOut: timeText(at + 2 * HOUR) }
  const status = s.status
  // Without a status, the status, type and enrollType keys are absent rather than undefined.
  const common = {
    seckillOrderId: s.id,
    seckillProductId: product,
    ...(status === undefined ? {} : { status, type: s.type ?? 2, enrollType: 2 }),
    productType,
    banner: [pictureUrl('sample', `订单${s.id}`)],
    goodsName: home ? undefined : `好物 ${s.id}`,
    promotionDetail: home ? undefined : '限时特惠，先到先得',
    estatePhone: '0757-22220000',
    consultantMobile: '13900002001',
    ...times,
  }
  // Here `detail` is the place and `amount` 20000, whereas the order below uses the same names for
  // the layout text and 1000. Do not merge the two sets of defaults.
  const row: SeckillOrderListItem = {
    ...common,
    ...(status === undefined ? {} : { orderFlag: s.flag ?? 1 }),
    activityStatus: 2,
    productName: home ? `云璟花园 ${s.id}` : undefined,
    houseAddr: home ? '3房2厅 89㎡' : undefined,
    detail: PLACE,
    buildingAddress: '佛山市顺德区云璟路1号',
    amountMoney: 1000,
    paySecurityTime: timeText(at - 20 * HOUR),
    amount: 20000,
    earnestMoney: 20000,
    payTime: timeText(at - 2 * HOUR),
    maxPrice: 1_250_000,
    myPrice: 1_200_000,
    initPrice: 1_000_000,
    ...s.fields,
  }
  const order: SeckillOrder = {
    ...common,
    sellType: sale === 'flash' ? 1 : 2,
    receiveWay: s.receiveWay ?? (home ? 1 : 2),
    payWay: 'LLPAY',
    name: '林先生',
    mobile: '13800000001',
    cardNo: '440606199001011234',
    projectName: home ? `云璟花园 ${s.id}` : undefined,
    detail: home ? '3房2厅 89㎡' : undefined,
    provinceName: '广东省',
    cityName: '佛山市',
    estateAddress: '佛山市顺德区云璟路1号',
    tags: TAGS.slice(0, 2),
    seckillPrice: 9999,
    securityMoney: 1000,
    paySecurityTime: timeText(at - 20 * HOUR),
    earnestMoney: 20000,
    payTime: timeText(at - 2 * HOUR),
    amount: 1000,
    initPrice: 1_000_000,
    maxPrice: 1_250_000,
    myPrice: 1_200_000,
    ...(s.fields as SeckillOrder),
  }
  // A row without an order always lists on the first tab. For the others `??` keeps a flag of 0,
  // which `||` would turn into 1 and so list an order meant to appear on no tab.
  return { owner, sale, flag: status === undefined ? 1 : (s.flag ?? 1), row, order }
}

/** Rows of sales the user has no order in: not started and unenrolled, running, ended. */
const saleRows = (prefix: string): Shape[] => [
  { id: `${prefix}-n1`, fields: { activityStatus: 1, enrollStatus: 0, productSecurityMoney: 500 } },
  { id: `${prefix}-n2`, productType: 5, fields: { activityStatus: 2, enrollStatus: 1 } },
  { id: `${prefix}-n3`, fields: { activityStatus: 3, enrollStatus: 1 } },
]

/**
 * Any owner but 10001 gets three orders, one on each tab; 10001 gets the full range.
 */
function flashOrders(owner: string, at: number): SampleOrder[] {
  const own = (s: Shape) => sample(owner, 'flash', s, at)
  if (owner !== '10001') {
    return [own({ id: 'f2-1', status: 3, type: 1 }), own({ id: 'f2-2', status: 4, flag: 2, productType: 4 }), own({ id: 'f2-3', status: 5, flag: 3 })]
  }
  // The second tab's special cases: ways of receiving, missing names and addresses, card numbers
  // of odd shapes, blank fees. Numeric id 77 sits among text ids, so lookups must compare as text.
  const second: Shape[] = [
    { id: 77, status: 4, flag: 2, receiveWay: 1, fields: { tags: TAGS } },
    { id: 'f-del', status: 4, flag: 2, productType: 5, receiveWay: 2, fields: { payWay: 'WECHATPAY' } },
    {
      id: 'f-del-named',
      status: 4,
      flag: 2,
      productType: 4,
      receiveWay: 2,
      fields: { detailAddress: '大良街道观绿路4号', receiveName: '林先生', receiveMobile: '13800000001' },
    },
    { id: 'f-del-noname', status: 4, flag: 2, productType: 6, receiveWay: 2, fields: { name: '', detailAddress: '大良街道观绿路8号' } },
    { id: 'f-pay', status: 2, flag: 2, fields: { cardNo: '440606199001012' } },
    { id: 'f-pay-same', status: 2, flag: 2, productType: 2, fields: { seckillPrice: 20000, securityMoney: '', amountMoney: '', enrollType: 1 } },
    { id: 'f-redeemed', status: 4, flag: 2, fields: { confirmStatus: 1, cardNo: '4406ab199001011234' } },
    { id: 'f-refund', status: 6, flag: 2, fields: { estatePhone: '' } },
  ]
  // Fills the tab up to 25 rows, enough for three pages of ten. With 8 written above, i runs from
  // 8 to 24 and adds f-paid-9 to f-paid-25. Odd i gives type 2, even i type 5. A new case above
  // takes the place of a filler, so the total stays 25.
  for (let i = second.length; i < 25; i++) second.push({ id: `f-paid-${i + 1}`, status: 4, flag: 2, productType: i % 2 ? 2 : 5, receiveWay: 1 })
  // The first tab gets these four and the three sale rows, seven in all; the last three orders
  // make up the third tab.
  return [
    own({ id: 'f-soon', status: 1, type: 1, fields: { amountMoney: '' } }),
    own({ id: 'f-fee', status: 2, type: 1, fields: { payTimeOut: timeText(at + 30 * 60_000) } }),
    own({ id: 'f-run', status: 3, type: 1 }),
    own({ id: 'f-run-free', status: 3, type: 1, fields: { enrollType: 1, amountMoney: '', consultantMobile: '' } }),
    ...saleRows('f').map(own),
    ...second.map(own),
    own({ id: 'f-late', status: 5, flag: 3, fields: { consultantMobile: '' } }),
    own({ id: 'f-back', status: 7, flag: 3 }),
    own({ id: 'f-over', status: 8, flag: 3 }),
  ]
}

function auctionOrders(owner: string, at: number): SampleOrder[] {
  const own = (s: Shape) => sample(owner, 'auction', s, at)
  if (owner !== '10001') return [own({ id: 'a2-1', status: 3, type: 1 }), own({ id: 'a2-2', status: 4, flag: 2 }), own({ id: 'a2-3', status: 7, flag: 3 })]
  const second: Shape[] = [
    { id: 'a-pay', status: 2, flag: 2, type: 1 },
    { id: 'a-deposit', status: 2, flag: 2, fields: { securityMoney: '', amountMoney: '' } },
    { id: 'a-won', status: 4, flag: 2, receiveWay: 2, productType: 5 },
    { id: 'a-won-quiet', status: 4, flag: 2, fields: { consultantMobile: '' } },
    { id: 78, status: 4, flag: 2, receiveWay: 1 },
    { id: 'a-bid', status: 3, flag: 2, fields: { payTimeOut: '' } },
  ]
  // With 6 written above, this adds a-paid-7 to a-paid-25. Where i divides by 3 the consultant's
  // number is blank, starting with a-paid-7 (i = 6).
  for (let i = second.length; i < 25; i++) second.push({ id: `a-paid-${i + 1}`, status: 4, flag: 2, fields: i % 3 ? {} : { consultantMobile: '' } })
  // The last entry, a-missed, has flag 0: no list returns it, but its detail opens by id.
  return [
    own({ id: 'a-soon', status: 1, type: 1, fields: { estatePhone: '' } }),
    own({ id: 'a-live', status: 3, type: 1 }),
    own({ id: 'a-due', status: 2, type: 1, fields: { payTimeOut: '' } }),
    ...saleRows('a').map(own),
    ...second.map(own),
    own({ id: 'a-late', status: 5, flag: 3 }),
    own({ id: 'a-refunding', status: 6, flag: 3, fields: { myPrice: '', maxPrice: '' } }),
    own({ id: 'a-refunded', status: 7, flag: 3 }),
    own({ id: 'a-missed', status: 5, flag: 0, fields: { cardNo: '44060619900101123X' } }),
  ]
}

/**
 * A followed product that began an hour ago and ends in a day, unless `fields` says otherwise. The
 * status fields have no default, so each sample names the ones it needs.
 */
function favorite(id: string, fields: SeckillFavoriteItem, at: number): SeckillFavoriteItem {
  return {
    seckillProductId: id,
    productType: 1,
    productName: `云璟花园 ${id}`,
    houseAddr: '3房2厅 89㎡',
    banner: [pictureUrl('sample', `关注${id}`)],
    startTime: timeText(at - HOUR),
    endTime: timeText(at + 24 * HOUR),
    amount: 1000,
    orderFlag: 1,
    estateAddress: '佛山市顺德区云璟路1号',
    maxPrice: 1_250_000,
    myPrice: 1_200_000,
    initPrice: 1_000_000,
    ...fields,
  }
}

/** Followed products in each derived state, and one that fits none. */
function favorites(prefix: string, at: number): SeckillFavoriteItem[] {
  // Ids carry the sale's prefix, such as sk-fav-run. Order matters below: accounts other than
  // 10001 are given just the first two.
  const f = (n: string, fields: SeckillFavoriteItem) => favorite(`${prefix}-fav-${n}`, fields, at)
  return [
    f('in-run', { type: 1, status: '', activityStatus: 2, detail: { provinceName: '广东省', cityName: '佛山市' } }),
    f('run', { type: 1, status: 1, activityStatus: 2, detail: PLACE }),
    f('in-soon', { type: 2, status: 3, activityStatus: 1 }),
    f('soon', { activityStatus: 1, orderFlag: '' }),
    f('over', { type: 1, status: 2, activityStatus: 3 }),
    f('odd', { type: 2, status: '', activityStatus: 1 }),
  ]
}

/**
 * Built for both accounts from one moment. Orders carry their owner, while favourites are kept per
 * sale and shared by the accounts.
 */
const state = stateSlot(() => {
  const at = Date.now()
  const orders = ['10001', '10002'].flatMap((owner) => [...flashOrders(owner, at), ...auctionOrders(owner, at)])
  return { orders, favorites: { flash: favorites('sk', at), auction: favorites('au', at) } as Record<Sale, SeckillFavoriteItem[]> }
})

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Takes the next fault when `applies` says it is this answer's. */
function takeFault(sandbox: Sandbox, applies: (f: OrderFault) => boolean): OrderFault {
  // Reading and clearing happen together, so a fault hits one answer. A fault that does not apply
  // stays pending: with refuseDetail set, a favourites request answers normally and the next
  // detail request is refused.
  const fault = orderFault(sandbox)
  const now = fault.next
  if (!applies(now)) return 'none'
  fault.next = 'none'
  return now
}

const BAD_GATEWAY = (): Answer<'main'> => json({ msg: 'Bad Gateway' }, 502)

function page<T>(rows: T[], body: { pageNo?: unknown; pageSize?: unknown }): Answer<'main'> {
  // Missing, zero or unreadable values fall back to page 1 and 10 rows; negatives and fractions
  // below 1 are raised to 1. For 25 rows, page 3 of 10 slices 20 to 30 and gives the last 5. A
  // page past the end gives no rows but the full total.
  const pageNo = Math.max(1, Math.floor(Number(body.pageNo) || 1))
  const size = Math.max(1, Math.floor(Number(body.pageSize) || PAGE))
  return mainOk(null, { rows: rows.slice((pageNo - 1) * size, pageNo * size), total: rows.length, pageNo, pageSize: size })
}

/**
 * The account handler is built once per route and wrapped, so that faults and the delay come
 * before it.
 */
function orderList(sale: Sale) {
  const answer = withAccount((req, account, sandbox) => {
    const body = bodyOf<{ orderFlag: number; pageNo: number; pageSize: number }>(req)
    const flag = Number(body.orderFlag)
    // Flag 0 is refused too, which keeps the orders listed nowhere out of reach of the lists.
    if (![1, 2, 3].includes(flag)) return mainRefused('参数有误')
    const rows = state(sandbox)
      .orders.filter((o) => o.owner === account.userId && o.sale === sale && o.flag === flag)
      .map((o) => ({ ...o.row }) satisfies SeckillOrderListItem)
    return page(rows, body)
  })
  return async (req: SandboxRequest, sandbox: Sandbox): Promise<Answer<'main'>> => {
    const flag = Number(bodyOf<{ orderFlag: number }>(req).orderFlag)
    // slowFirstTab is taken only by a request for tab 1, in either sale; the other tabs leave it
    // pending. bad-gateway is taken by whichever request comes first.
    const fault = takeFault(sandbox, (f) => (f === 'slowFirstTab' && flag === 1) || f === 'bad-gateway')
    if (fault === 'bad-gateway') return BAD_GATEWAY()
    // Only a delay: the usual answer follows after two seconds, so a request for another tab can
    // finish sooner.
    if (fault === 'slowFirstTab') await wait(2000)
    return answer(req, sandbox)
  }
}

function favoriteList(sale: Sale) {
  return withAccount((req, account, sandbox) => {
    const fault = takeFault(sandbox, (f) => f === 'refuseFavorites' || f === 'bad-gateway')
    if (fault === 'bad-gateway') return BAD_GATEWAY()
    // The message is the word 'null' as text.
    if (fault === 'refuseFavorites') return mainRefused('null')
    // Account 10001 sees all six favourites of the sale, any other the first two.
    const rows = account.userId === '10001' ? state(sandbox).favorites[sale] : state(sandbox).favorites[sale].slice(0, 2)
    return page(
      rows.map((r) => ({ ...r }) satisfies SeckillFavoriteItem),
      bodyOf(req),
    )
  })
}

export const seckillOrders: RouteTable<'main'> = {
  'POST app/seckill/myActivity/queryOrderList': orderList('flash'),
  'POST app/seckill/myActivity/queryOrderBidList': orderList('auction'),
  'POST app/favoriteSeckill/queryList': favoriteList('flash'),
  'POST app/favoriteBidders/queryList': favoriteList('auction'),
  'GET app/seckill/myActivity/queryOrderDetail/:id': withAccount((req, account, sandbox) => {
    const fault = takeFault(sandbox, (f) => f === 'refuseDetail' || f === 'bad-gateway')
    if (fault === 'bad-gateway') return BAD_GATEWAY()
    // The same words as for a missing order, so the client cannot tell the fault from a real
    // refusal.
    if (fault === 'refuseDetail') return mainRefused('订单不存在')
    // The owner is part of the search, so another account's order is answered like an unknown id.
    // String() lets the numeric ids 77 and 78 match the path's text.
    const found = state(sandbox).orders.find((o) => o.owner === account.userId && String(o.order.seckillOrderId) === req.params.id)
    if (!found) return mainRefused('订单不存在')
    // Addresses given to orders live in the core back end's address book, by order id, and are
    // read at each request, so a newly saved one shows at once.
    const given = addressBook(sandbox).orders.get(req.params.id)
    const address = given && {
      receiveName: String(given.receiveName ?? ''),
      receiveMobile: String(given.receiveMobile ?? ''),
      detailAddress: ['provinceName', 'cityName', 'countyName', 'detailAddress'].map((k) => String(given[k] ?? '')).join(''),
    }
    // A given address overrides the sample's own receiver and address. Without one, `address` is
    // undefined and spreading it adds nothing. The stored order stays unchanged.
    return mainOk({ ...found.order, ...address } satisfies SeckillOrder)
  }),
}
