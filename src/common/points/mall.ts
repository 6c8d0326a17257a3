// The points mall on the main back end: the points summary, the city's gifts, one gift, the
// default delivery address and the exchange; and the figures and body an exchange is made of.
import { request } from '../request'
import { urlPart } from '../../platform/url'
import { fieldText, textOf } from '../json'
import type { MainApiResponse } from '../apiTypes'
import type { UserProfile } from '../account/records'
import type { ExchangeBody, ExchangedGift, GiftAddress, GiftUnderExchange, PointsDetail, PointsGift } from './records'

export const GIFT_PAGE_SIZE = 10

/** The points summary; my points asks it with a page of entries. */
export function queryPointsDetail(entries?: { pageSize: number; pageNo: number }): Promise<MainApiResponse<PointsDetail>> {
  return request({ url: 'app/pointsMall/queryPointsDetail', type: 'GET', ...(entries ? { data: entries } : {}) })
}

/** One page of the city's gifts on sale; a city without a code asks with the empty text. */
export function getProductList(pageNo: number, cityId: string): Promise<MainApiResponse<PointsGift[]>> {
  return request({ url: 'app/jfGift/list', type: 'POST', data: { pageNo, pageSize: GIFT_PAGE_SIZE, cityId, issj: 'Y' } })
}

export function findGift(id: string): Promise<MainApiResponse<PointsGift>> {
  return request({ url: `app/jfGift/findOne?id=${urlPart(id)}`, type: 'GET' })
}

export function defaultAddress(accountId: string): Promise<MainApiResponse<GiftAddress | null>> {
  return request({ url: `app/jfGift/addressDefault?accountId=${urlPart(accountId)}`, type: 'GET' })
}

export function exchangeProducts(body: ExchangeBody): Promise<MainApiResponse<ExchangedGift[]>> {
  return request({ url: 'app/jfGift/exchangeProducts', type: 'POST', data: { ...body } })
}

/** A count of points or pieces as a whole number, from a number or a numeric text; anything else is 0. */
export function wholeNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? Math.round(n) : 0
}

/** The points an exchange of `count` pieces of the gift costs. */
export function pointsFor(gift: PointsGift | null | undefined, count: unknown): number {
  return wholeNumber(count) * wholeNumber(gift?.integral)
}

/** What the user gave and the back end holds that an exchange is sent with. */
export interface ExchangeParts {
  gift: GiftUnderExchange
  profile: Pick<UserProfile, 'name' | 'mobile'>
  /** the points summary; none when it did not come */
  points: PointsDetail | null
  accountId: string
}

export function exchangeBody({ gift, profile, points, accountId }: ExchangeParts): ExchangeBody {
  const body: ExchangeBody = {
    area: fieldText(gift.area),
    address: fieldText(gift.address),
    isPost: fieldText(gift.isPost),
    account_name: fieldText(profile.name),
    account_phone: fieldText(profile.mobile),
    projectId: fieldText(gift.projectId),
    projectName: fieldText(gift.projectName),
    productNum: wholeNumber(gift.productNum),
    accountId,
    jfGiftId: fieldText(gift.id),
    integral: pointsFor(gift, gift.productNum),
  }
  const memberId = textOf(points?.memberId)
  return points ? { ...body, memberId } : body
}

/** Where the exchanged gift is collected: the project's name, else the address. */
export function placeOf(gift: GiftUnderExchange): string {
  return textOf(gift.name) || textOf(gift.address)
}

/** The refusal of an exchange that the points did not cover. */
export const SHORT_OF_POINTS = '当前可用积分不足'

export const MALL_HOME = 'pages/Integral/Integral'

/**
 * How many pages to go back to reach the first mall home on the stack (by route, bottom first),
 * or the first page when none is on it.
 */
export function backToMall(routes: readonly string[]): number {
  const at = routes.indexOf(MALL_HOME)
  return routes.length - 1 - Math.max(at, 0)
}
