// The user's flash-sale and auction orders: the requests of the two order lists and the order
// detail, the status tables of the two twins, and how a row, a favourite or an order is read.
import { request } from '../request'
import { asRecord } from '../json'
import { urlPart, type PageRoute } from '../../platform/url'
import type { MainApiResponse } from '../apiTypes'
import { LIST_PAGE_SIZE } from './lists'
import type { SeckillFavoriteItem, SeckillOrder, SeckillOrderListItem, SeckillPlace } from './records'

export type Tone = 'blue' | 'red' | 'grey'

/** What a status button does: call one of the order's phones, pay, rush to buy or raise the bid. */
export type ButtonAction = 'estatePhone' | 'consultantMobile' | 'pay' | 'rush' | 'bid'

export interface StatusButton {
  text: string
  action: ButtonAction
  /** the filled look of the states that ask the user to act */
  filled: boolean
}

export interface OrderStatus {
  text: string
  tone: Tone
  /** the button of the state; an auction order page shows it only with a `consultantMobile` */
  button?: StatusButton
  /** the identity block lists the activity time */
  activityTime: boolean
}

export interface Tag {
  text: string
  tone: Tone
}

const CALL_SERVICE: StatusButton = { text: '联系客服', action: 'estatePhone', filled: false }
const CALL_SALES: StatusButton = { text: '联系销售', action: 'consultantMobile', filled: false }
const PAY: StatusButton = { text: '立即支付', action: 'pay', filled: true }

const RUSH: StatusButton = { text: '立即秒杀', action: 'rush', filled: true }
const BID: StatusButton = { text: '加价', action: 'bid', filled: true }

/** A state's form in one twin: its text, its button, whether the identity block lists the activity time. */
type TwinState = readonly [text: string, button: StatusButton | undefined, activityTime: boolean]

/** The order states of both twins by number: the tone, then the flash-sale form and the auction form (none: not a state of auctions). */
const ORDER_STATES: ReadonlyArray<readonly [state: number, tone: Tone, flash: TwinState, auction?: TwinState]> = [
  [1, 'blue', ['活动未开始', CALL_SERVICE, true], ['竞拍未开始', CALL_SERVICE, true]],
  [2, 'red', ['待支付', PAY, false], ['待支付', PAY, true]],
  [3, 'red', ['活动进行中', RUSH, true], ['竞拍中', BID, false]],
  [4, 'blue', ['已支付', CALL_SALES, false], ['已支付', CALL_SALES, false]],
  [5, 'grey', ['支付超时', CALL_SERVICE, false], ['支付超时', CALL_SERVICE, false]],
  [6, 'red', ['待退款', CALL_SERVICE, false], ['待退款', CALL_SERVICE, false]],
  [7, 'grey', ['已退款', CALL_SERVICE, false], ['已退款', CALL_SERVICE, false]],
  [8, 'grey', ['活动已结束', undefined, false]],
]

function twinStatuses(auction: boolean): Readonly<Record<number, OrderStatus>> {
  const statuses: Record<number, OrderStatus> = {}
  for (const [state, tone, flash, bid] of ORDER_STATES) {
    const form = auction ? bid : flash
    if (!form) continue
    const [text, button, activityTime] = form
    statuses[state] = button ? { text, tone, button, activityTime } : { text, tone, activityTime }
  }
  return statuses
}

const FLASH_STATUSES = twinStatuses(false)
const AUCTION_STATUSES = twinStatuses(true)

/** The tones of a sale's state by `activityStatus`: 1 not started, 2 running, 3 ended. */
const SALE_TONES: Readonly<Record<number, Tone>> = { 1: 'blue', 2: 'red', 3: 'grey' }

/** What tells the flash-sale orders from the auction orders. */
export interface OrderTwin {
  auction: boolean
  tabs: readonly [string, string, string, string]
  orderPath: string
  favoritePath: string
  statuses: Readonly<Record<number, OrderStatus>>
  /** the sale's state texts by `activityStatus` */
  saleStates: Readonly<Record<number, string>>
  /** the payment page's `actionType` of the enrolment fee and of the deposit */
  feeAction: number
  depositAction: number
  /** the favourites' derived state numbers: enrolled running, running, enrolled not started, not started, ended */
  favoriteStates: Readonly<Record<FavoriteState, number>>
  /** the card number's middle */
  mask: string
  /** activity times as "yyyy.MM.dd HH:mm" */
  dottedTimes: boolean
  home: PageRoute
  list: PageRoute
  detail: PageRoute
  product: PageRoute
  them: string
}

export const FLASH_ORDERS: OrderTwin = {
  auction: false,
  tabs: ['待抢购', '已抢购', '抢购失败', '关注'],
  orderPath: 'app/seckill/myActivity/queryOrderList',
  favoritePath: 'app/favoriteSeckill/queryList',
  statuses: FLASH_STATUSES,
  saleStates: { 1: '活动未开始', 2: '活动进行中', 3: '活动结束' },
  feeAction: 1,
  depositAction: 2,
  favoriteStates: { enrolledRunning: 1, running: 2, enrolledSoon: 3, soon: 4, ended: 5 },
  mask: '******',
  dottedTimes: false,
  home: '/pages/seckill/killHome',
  list: '/pages/seckill/orderList',
  detail: '/pages/seckill/orderDetail',
  product: '/pages/seckill/estateDetail',
  them: '',
}

export const AUCTION_ORDERS: OrderTwin = {
  auction: true,
  tabs: ['参拍中', '已获拍', '未获拍', '关注'],
  orderPath: 'app/seckill/myActivity/queryOrderBidList',
  favoritePath: 'app/favoriteBidders/queryList',
  statuses: AUCTION_STATUSES,
  saleStates: { 1: '竞拍未开始', 2: '竞拍中', 3: '竞拍结束' },
  feeAction: 3,
  depositAction: 4,
  favoriteStates: { enrolledRunning: 1, running: 2, enrolledSoon: 4, soon: 3, ended: 5 },
  mask: '**********',
  dottedTimes: true,
  home: '/pages/auction/auction',
  list: '/pages/auction/orderList',
  detail: '/pages/auction/orderDetail',
  product: '/pages/auction/auctionDetail',
  them: 'yellow',
}

/** The favourites tab: its order flag is the page's own mark, never sent. */
export const FAVORITES_TAB = 3

// ---- Reading fields ----

/** A field the back end filled: neither missing nor empty. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** A code as a number; NaN when it is not set. */
export function codeOf(value: unknown): number {
  return isSet(value) ? Number(value) : NaN
}

/** A house, a parking space or a shop. */
export function isHomeKind(productType: unknown): boolean {
  return [1, 2, 3].includes(productType as number)
}

/** The state tag of an order, or of its sale when it has no status. */
export function orderTag(twin: OrderTwin, row: Pick<SeckillOrderListItem, 'status' | 'confirmStatus' | 'activityStatus'>): Tag | undefined {
  const status = twin.statuses[codeOf(row.status)]
  if (isSet(row.status)) return status && { text: codeOf(row.confirmStatus) === 1 ? '已兑奖' : status.text, tone: status.tone }
  return saleTag(twin, row.activityStatus)
}

export function saleTag(twin: OrderTwin, activityStatus: unknown): Tag | undefined {
  const code = codeOf(activityStatus)
  const text = twin.saleStates[code]
  return text ? { text, tone: SALE_TONES[code] } : undefined
}

/** The province "/" city line of a flash-sale row's place. */
export function placeLine(place: SeckillPlace | string | undefined): string {
  const p = asRecord(place) as SeckillPlace | undefined
  if (!p) return ''
  return `${p.provinceName ?? ''}${isSet(p.cityName) ? `/${p.cityName}` : ''}`
}

/** A row as the list keeps it: its `detail` read as a record (JSON text parsed, anything else absent). */
export function shownOrderRow(row: SeckillOrderListItem): SeckillOrderListItem {
  return { ...row, detail: asRecord(row.detail) as SeckillPlace | undefined }
}

/** The row button of an order row, where the list shows one. */
export function rowButton(twin: OrderTwin, tab: number, row: SeckillOrderListItem): StatusButton | undefined {
  const button = twin.statuses[codeOf(row.status)]?.button
  if (!button || !twin.auction) return button
  if (!isSet(row.orderFlag)) return undefined
  if (tab !== 1) return button
  return ['pay', 'bid'].includes(button.action) || isSet(row.consultantMobile) ? button : undefined
}

/** The order rows show the strip "等待支付" with the time left. */
export function waitsForPay(twin: OrderTwin, row: Pick<SeckillOrderListItem, 'status' | 'payTimeOut'>): boolean {
  return codeOf(row.status) === 2 && (!twin.auction || isSet(row.payTimeOut))
}

// ---- Favourites ----

export type FavoriteState = 'enrolledRunning' | 'running' | 'enrolledSoon' | 'soon' | 'ended'

/** The favourite's state; undefined for one that fits no rule. */
export function favoriteState(f: Pick<SeckillFavoriteItem, 'type' | 'status' | 'activityStatus'>): FavoriteState | undefined {
  const type = codeOf(f.type)
  const status = codeOf(f.status)
  const sale = codeOf(f.activityStatus)
  if (sale === 3) return 'ended'
  const enrolled = (type === 1 && status !== 1) || (type === 2 && isSet(f.status))
  const notEnrolled = (!isSet(f.type) && !isSet(f.status)) || (type === 1 && status === 1)
  if (sale === 2 && enrolled) return 'enrolledRunning'
  if (sale === 2 && notEnrolled) return 'running'
  if (sale === 1 && enrolled) return 'enrolledSoon'
  if (sale === 1 && notEnrolled) return 'soon'
  return undefined
}

const FAVORITE_SALE: Readonly<Record<FavoriteState, number>> = { enrolledRunning: 2, running: 2, enrolledSoon: 1, soon: 1, ended: 3 }

export function favoriteTag(twin: OrderTwin, state: FavoriteState | undefined): Tag | undefined {
  return state && saleTag(twin, FAVORITE_SALE[state])
}

/** A sale time without its seconds, its dashes turned into dots. */
export function dottedMinute(time: string): string {
  return time.slice(0, -3).replace(/-/g, '.')
}

/** A favourite as the list keeps it: its times to the minute with dots, its place as a record. */
export function shownFavorite(row: SeckillFavoriteItem): SeckillFavoriteItem {
  const both = typeof row.startTime === 'string' && typeof row.endTime === 'string' && row.startTime && row.endTime
  return {
    ...row,
    detail: asRecord(row.detail) as SeckillPlace | undefined,
    ...(both ? { startTime: dottedMinute(row.startTime!), endTime: dottedMinute(row.endTime!) } : {}),
  }
}

// ---- The order ----

/** A card number of four characters, digits and four characters keeps its ends around the mask; any other stays. */
export function maskedCard(cardNo: unknown, mask: string): unknown {
  if (typeof cardNo !== 'string') return cardNo
  const m = /^(.{4})\d+(.{4})$/.exec(cardNo)
  return m ? `${m[1]}${mask}${m[2]}` : cardNo
}

/** The order as the page shows and stores it: times to the minute, three tags, the card masked. */
export function shownOrder(twin: OrderTwin, order: SeckillOrder): SeckillOrder {
  const shown: SeckillOrder = { ...order }
  if (typeof order.startTime === 'string' && typeof order.endTime === 'string' && order.startTime && order.endTime) {
    const minute = (t: string) => (twin.dottedTimes ? dottedMinute(t) : t.slice(0, -3))
    shown.startTime = minute(order.startTime)
    shown.endTime = minute(order.endTime)
  }
  if (Array.isArray(order.tags) && order.tags.length >= 3) shown.tags = order.tags.slice(0, 3)
  if (isSet(order.cardNo)) shown.cardNo = maskedCard(order.cardNo, twin.mask) as string
  return shown
}

/** The text of the write-off code the project's staff scan. */
export function writeOffText(order: Pick<SeckillOrder, 'seckillOrderId'>): string {
  return JSON.stringify({ actionType: 'WRITEOFFSECKILL', objectId: order.seckillOrderId, objectType: 'SECKILL' })
}

/** The payment page's query of a "立即支付": the fee in the enrolment stage, else the deposit. */
export function payQuery(twin: OrderTwin, order: Pick<SeckillOrderListItem, 'type' | 'seckillOrderId' | 'seckillProductId'>) {
  const seckillProductId = String(order.seckillProductId ?? '')
  if (codeOf(order.type) === 1) return { seckillProductId, actionType: twin.feeAction }
  return depositQuery(twin, order)
}

export function depositQuery(twin: OrderTwin, order: Pick<SeckillOrderListItem, 'seckillOrderId' | 'seckillProductId'>) {
  return { seckillOrderId: String(order.seckillOrderId ?? ''), seckillProductId: String(order.seckillProductId ?? ''), actionType: twin.depositAction }
}

// ---- Requests ----

/** The body of a list page: the first page of an order tab sends only its flag. */
export function orderListBody(orderFlag: number, pageNo: number): Record<string, number> {
  return pageNo === 1 ? { orderFlag } : { pageNo, pageSize: LIST_PAGE_SIZE, orderFlag }
}

/** The favourites' body: a tab tap asks its first page with an empty body. */
export function favoriteBody(pageNo: number, tapped: boolean): Record<string, number> {
  return pageNo === 1 && tapped ? {} : { pageNo, pageSize: LIST_PAGE_SIZE }
}

export function queryOrders(twin: OrderTwin, body: Record<string, number>): Promise<MainApiResponse<SeckillOrderListItem[]>> {
  return request({ url: twin.orderPath, type: 'POST', data: body })
}

export function queryFavorites(twin: OrderTwin, body: Record<string, number>): Promise<MainApiResponse<SeckillFavoriteItem[]>> {
  return request({ url: twin.favoritePath, type: 'POST', data: body })
}

export function queryOrderDetail(id: string): Promise<MainApiResponse<SeckillOrder>> {
  return request({ url: `app/seckill/myActivity/queryOrderDetail/${urlPart(id)}`, type: 'GET' })
}
