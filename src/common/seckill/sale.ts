// The sale services of a flash-sale or auction product: its detail, enrolment, following, its
// watchers and views, and the wallet a sale pays from.
import { request } from '../request'
import { getConfig } from '../config'
import { urlPart } from '../../platform/url'
import type { MainApiResponse } from '../apiTypes'
import { fetchWalletUser, storedText } from '../account/account'
import { fetchSaleWallet } from '../onlineSale/saleOrders'
import type { SaleView, SaleWatchers, SeckillProduct } from './records'

/** What tells a flash sale's requests from an auction's. */
export interface SaleKind {
  activityType: number | string
  /** `type` of a follow */
  followType: number
  wallet(accountId: string): Promise<MainApiResponse<unknown>>
}

export const FLASH_SALE: SaleKind = { activityType: 1, followType: 3, wallet: fetchWalletUser }
export const AUCTION: SaleKind = { activityType: '2', followType: 4, wallet: fetchSaleWallet }

export function queryDetail(id: string): Promise<MainApiResponse<SeckillProduct>> {
  return request({ url: `app/seckill/queryDetail/${urlPart(id)}`, type: 'GET' })
}

/** `data` true: enrolled; false: an enrolment fee is due first. */
export function enroll(seckillProductId: string, kind: SaleKind = FLASH_SALE): Promise<MainApiResponse<boolean>> {
  return request({ url: 'app/seckill/enroll', type: 'POST', data: { activityType: kind.activityType, seckillProductId } })
}

/** Follows (1) or stops following (0) a product, as a form GET. */
export function followProduct(seckillProductId: string, follow: 0 | 1, kind: SaleKind = FLASH_SALE): Promise<MainApiResponse<unknown>> {
  return request({
    url: 'app/favorite/follow',
    type: 'GET',
    headers: { 'Content-type': 'application/x-www-form-urlencoded' },
    data: { seckillProductId, type: kind.followType, follow },
  })
}

export function queryWatchers(contentId: string): Promise<MainApiResponse<SaleWatchers>> {
  return request({ url: 'app/content/contentVisitList', type: 'POST', data: { contentId } })
}

export function addContentView(view: SaleView): Promise<MainApiResponse<unknown>> {
  return request({ url: 'app/content/addContentView', type: 'POST', data: { ...view } })
}

/** The signed-in user's wallet as the sale checks it: `data` empty when the user has none. */
export function saleWallet(kind: SaleKind = FLASH_SALE): Promise<MainApiResponse<unknown>> {
  return kind.wallet(storedText(getConfig().userIdKey))
}
