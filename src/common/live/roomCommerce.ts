// What a live show sells: its activities, flash-sale and auction lists, coupon offers, the project
// with its house types and the gift catalogue; and the rules that choose and time them.
import { request } from '../request'
import { isSuccess } from '../answers'
import { fieldText as text, isRecord, recordsOf } from '../json'
import { urlPart } from '../../platform/url'
import { formHeaders } from '../onlineSale/headers'
import type { MainApiResponse } from '../apiTypes'
import type { LiveActivityLink, LiveCouponOffer, LiveGift, LiveGiftCell, LiveMessage, LiveProductInfo, LiveSaleItem, LiveUserAnswer } from './records'

const RELAT = 'app/liveBroadcast/relat/'
const GIFTS = 'brellindc-live-center-service/live/cmfGift/list'
/** the catalogue comes whole, in one page */
const GIFT_PAGE_SIZE = 999
/** gifts to a page of the gift dialog */
export const GIFTS_PER_PAGE = 8

const getForm = <R>(url: string, data?: Record<string, unknown>) => request<R>({ url, type: 'GET', headers: formHeaders(), ...(data ? { data } : {}) })

export function activityList(liveBroadcastId: string): Promise<MainApiResponse<LiveActivityLink[]>> {
  return getForm(`${RELAT}activity/${urlPart(liveBroadcastId)}`)
}

/** 1 the flash sales of a show, 2 its auctions. */
export function saleList(liveBroadcastId: string, sellType: 1 | 2): Promise<MainApiResponse<LiveSaleItem[]>> {
  return getForm(`${RELAT}seckill`, { id: liveBroadcastId, sellType })
}

export function couponOffers(liveBroadcastId: string, userId: string): Promise<MainApiResponse<LiveCouponOffer[]>> {
  return getForm(`${RELAT}coupons/${urlPart(liveBroadcastId)}/${urlPart(userId)}`)
}

export function liveProduct(productId: string, accountId: string): Promise<MainApiResponse<LiveProductInfo>> {
  return getForm('app/live/product', { productId, accountId })
}

export function giftCatalogue(mobile: string, accountId: string): Promise<LiveUserAnswer<{ records?: LiveGift[] }>> {
  return getForm(GIFTS, { mobile, accountId, pageSize: GIFT_PAGE_SIZE })
}

/** The rows of a successful list answer; none for a refusal or a list that is no list. */
export function rowsOf<T extends object>(res: unknown): T[] {
  return isSuccess(res) ? recordsOf<T>(res.rows) : []
}

/**
 * The sale list to show from the flash-sale and the auction answers: the one with rows, or of two
 * with rows the one whose first row starts earlier (the fixed date form orders as text); none when
 * both start together or neither has rows.
 */
export function chooseSaleList(flash: unknown, auction: unknown): LiveSaleItem[] | null {
  const a = rowsOf<LiveSaleItem>(flash)
  const b = rowsOf<LiveSaleItem>(auction)
  if (a.length && !b.length) return a
  if (b.length && !a.length) return b
  if (!a.length) return null
  const startA = text(a[0].startTime)
  const startB = text(b[0].startTime)
  if (startA === startB) return null
  return startA < startB ? a : b
}

/** A "yyyy-MM-dd HH:mm:ss" text as local time in ms; NaN when it is none. */
export function localTime(value: unknown): number {
  const t = text(value)
  return t ? new Date(t.replace(/-/g, '/')).getTime() : NaN
}

/**
 * One tick of a sale's or a coupon's window: `open` inside it (start < now ≤ end), `closed` once
 * the end has passed on a tick after the first, `wait` otherwise; `stop` for a window with no
 * readable dates, which would never open or close.
 */
export type WindowStep = 'open' | 'closed' | 'wait' | 'stop'

export function windowStep(start: unknown, end: unknown, at: number, ticked: boolean): WindowStep {
  const from = localTime(start)
  const to = localTime(end)
  if (Number.isNaN(from) || Number.isNaN(to)) return 'stop'
  if (from < at && at <= to) return 'open'
  if (at > to && ticked) return 'closed'
  return 'wait'
}

/** The catalogue cut into pages of eight, each gift keyed by its place in its page. */
export function giftPages(gifts: LiveGift[]): LiveGiftCell[][] {
  const pages: LiveGiftCell[][] = []
  gifts.forEach((gift, i) => {
    if (i % GIFTS_PER_PAGE === 0) pages.push([])
    pages[pages.length - 1].push({ ...gift, key: i % GIFTS_PER_PAGE })
  })
  return pages
}

/** The gifts of a catalogue answer, or undefined when it is a refusal. */
export function giftsOf(res: unknown): LiveGift[] | undefined {
  if (!isRecord(res) || res.success !== true) return undefined
  const result = res.result
  return isRecord(result) ? recordsOf<LiveGift>(result.records) : []
}

/** The room message of a sent gift. */
export function giftMessage(gift: LiveGift): Partial<LiveMessage> {
  return { type: 103, msg: { msgType: 'txt', context: text(gift.giftname), objectType: 'LIVE_GIFT', objectImg: text(gift.gifticon), objectId: gift.id } }
}

/** The room message of a taken coupon. */
export function couponMessage(offer: LiveCouponOffer): Partial<LiveMessage> {
  return { type: 107, msg: { msgType: 'txt', context: `领取${text(offer.name)}`, objectType: 'COUPONS', objectId: offer.couponsConfigId } }
}
