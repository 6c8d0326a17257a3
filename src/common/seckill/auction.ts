// The auction services (the highest price, the bidders, the user's bidding state and the bid)
// and what the auction pages make of them: prices to the cent, the order's label, the footer.
import { markRaw } from 'vue'
import { request } from '../request'
import { getConfig } from '../config'
import type { MainApiResponse } from '../apiTypes'
import { answered } from '../answers'
import { newest } from '../guards'
import { isRecord, recordsOf, textOf } from '../json'
import { amountDifference, amountOf, compareAmounts, walletTotal } from '../wallet/money'
import { storedText } from '../account/account'
import type { VisitorRow } from '../referral/records'
import type { SaleButton } from './product'
import type { AuctionBid, AuctionBidBody, AuctionBidState, AuctionCurrentDetail } from './records'

export function queryCurrentDetail(productId: string, seckillProductId: string): Promise<MainApiResponse<AuctionCurrentDetail>> {
  return request({ url: 'app/seckill/queryCurrentDetail', type: 'POST', data: { productId, seckillProductId, sellType: 2 } })
}

/** The bidders, in `rows` and `total` at the answer's top level. */
export function queryBidList(seckillProductId: string): Promise<MainApiResponse<unknown> & { rows?: VisitorRow[]; total?: number }> {
  return request({ url: 'app/seckill/queryBidList', type: 'POST', data: { seckillProductId } })
}

function queryBidDetailByUser(seckillProductId: string): Promise<AuctionBidState> {
  return request({ url: 'app/seckill/queryBidDetailByUser', type: 'POST', data: { seckillProductId } })
}

/** A bid of the signed-in user at `price` (two decimals). */
export function submitAuction(seckillProductId: string, price: string): Promise<MainApiResponse<unknown>> {
  const body: AuctionBidBody = { seckillProductId, accountId: storedText(getConfig().userIdKey), price }
  return request({ url: 'app/seckill/submitAuction', type: 'POST', data: { ...body } })
}

/** The bidding state as the pages show it: prices with two decimals, absent fields as none. */
export interface BidState {
  myPrice: string
  maxPrice: string
  grads: string
  bidList: AuctionBid[]
  bidEnd: number
  bidSucceed: number
  /** "" while the user has no order */
  seckillOrderId: string
  orderStatus: number | string | undefined
}

export function bidStateOf(res: AuctionBidState): BidState {
  const status = res.orderStatus
  return {
    myPrice: walletTotal(res.myPrice),
    maxPrice: walletTotal(res.maxPrice),
    grads: walletTotal(res.grads),
    bidList: recordsOf<AuctionBid>(res.bidList),
    bidEnd: res.bidEnd === 1 ? 1 : 0,
    bidSucceed: res.bidSucceed === 1 ? 1 : 0,
    seckillOrderId: textOf(res.seckillOrderId),
    orderStatus: typeof status === 'number' || typeof status === 'string' ? status : undefined,
  }
}

/** Asks an auction's bidding state for a page, whose requests may overlap (a poll, a tick, a bid). */
export interface BidStateAsker {
  /**
   * The state to show, or undefined for none: no answer, an answer older than one shown, or one
   * that would reopen bidding after an answer said it had ended.
   */
  ask(): Promise<BidState | undefined>
  /** As `ask`, but sends nothing while a request is on its way. */
  askIfIdle(): Promise<BidState | undefined>
}

export function bidStateAsker(seckillProductId: () => string): BidStateAsker {
  const order = newest()
  let onTheWay = 0
  let ended = false
  const ask = async (): Promise<BidState | undefined> => {
    const ticket = order.next()
    onTheWay += 1
    const res = await answered(queryBidDetailByUser(seckillProductId())).finally(() => (onTheWay -= 1))
    if (!isRecord(res) || order.isOlder(ticket)) return undefined
    const state = bidStateOf(res)
    if (ended && state.bidEnd !== 1) return undefined
    order.show(ticket)
    ended = state.bidEnd === 1
    return state
  }
  return markRaw({ ask, askIfIdle: () => (onTheWay > 0 ? Promise.resolve(undefined) : ask()) })
}

/** The highest bid has reached the offered price: the offer rises to it; else the offer stays. Two decimals. */
export function offerAbove(current: unknown, maxPrice: unknown): string {
  return walletTotal(compareAmounts(current, maxPrice) > 0 ? current : maxPrice)
}

/** The offer one step up. */
export function raisedOffer(current: unknown, step: unknown): string {
  return walletTotal(current, step)
}

/** The offer one step down, but never from the highest bid itself. */
export function loweredOffer(current: unknown, step: unknown, highest: unknown): string {
  return compareAmounts(current, highest) === 0 ? walletTotal(current) : amountDifference(current, step)
}

const ORDER_LABELS: Readonly<Record<string, string>> = {
  1: '去支付',
  2: '已支付，查看订单',
  3: '支付超时，查看订单',
  8: '待退款，查看订单',
  9: '已退款，查看订单',
}

/** The label of an auction order's status, compared by value; "" for a status outside the table. */
export function orderStatusLabel(status: unknown): string {
  return typeof status === 'number' || typeof status === 'string' ? (ORDER_LABELS[String(status)] ?? '') : ''
}

/** A sale time "yyyy-MM-dd HH:mm:ss" as "yyyy.MM.dd HH:mm". */
export function dottedTime(time: unknown): string {
  return textOf(time).slice(0, -3).replaceAll('-', '.')
}

/** A bid the user made: present and not 0. */
export function hasBid(price: unknown): boolean {
  return amountOf(price) !== 0
}

const AUCTION_BUTTONS: Readonly<Record<number, SaleButton>> = {
  1: { text: '报名', enabled: true },
  2: { text: '支付报名费', enabled: true },
  3: { text: '请等待竞拍开始', enabled: false },
  4: { text: '竞拍', enabled: true },
  5: { text: '支付定金', enabled: true },
  9: { text: '已支付，查看订单', enabled: true },
}

/** The footer button of an auction product by `showStatus`; an ended one by whether the user bid. */
export function auctionButton(showStatus: unknown, myBidPrice: unknown): SaleButton | undefined {
  if (showStatus === 8) return hasBid(myBidPrice) ? { text: '活动已结束，查看竞拍结果', enabled: true } : { text: '活动已结束', enabled: false }
  return typeof showStatus === 'number' ? AUCTION_BUTTONS[showStatus] : undefined
}
