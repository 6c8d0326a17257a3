// The sale services of a flash-sale or auction product: its detail, enrolment, following, its
// watchers and views, and the wallet a sale pays from.
import { request } from '../request'
import { getConfig } from '../config'
import { urlPart } from '../../platform/url'
import { getStorageSync } from '../../platform/storage'
import { globalData } from '../../globalData'
import type { MainApiResponse } from '../apiTypes'
import { answered, isSuccess, withLoading } from '../answers'
import { asRecord, textOf } from '../json'
import { fetchWalletUser, storedText } from '../account/account'
import { fetchSaleWallet } from '../onlineSale/saleOrders'
import type { SaleView, SaleWatchers, SeckillProduct } from './records'

/** What tells a flash sale's requests from an auction's. */
export interface SaleKind {
  activityType: number | string
  /** `type` of a follow */
  followType: number
  /** `type` of the product's detail, a form field; none for a flash sale */
  detailType?: number
  wallet(accountId: string): Promise<MainApiResponse<unknown>>
}

export const FLASH_SALE: SaleKind = { activityType: 1, followType: 3, wallet: fetchWalletUser }
export const AUCTION: SaleKind = { activityType: '2', followType: 4, detailType: 2, wallet: fetchSaleWallet }

const FORM = { 'Content-type': 'application/x-www-form-urlencoded' }

export function queryDetail(id: string, kind: SaleKind = FLASH_SALE): Promise<MainApiResponse<SeckillProduct>> {
  const typed = kind.detailType === undefined ? {} : { headers: FORM, data: { type: kind.detailType } }
  return request({ url: `app/seckill/queryDetail/${urlPart(id)}`, type: 'GET', ...typed })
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
    headers: FORM,
    data: { seckillProductId, type: kind.followType, follow },
  })
}

export function queryWatchers(contentId: string): Promise<MainApiResponse<SaleWatchers>> {
  return request({ url: 'app/content/contentVisitList', type: 'POST', data: { contentId } })
}

export function addContentView(view: SaleView): Promise<MainApiResponse<unknown>> {
  return request({ url: 'app/content/addContentView', type: 'POST', data: { ...view } })
}

/** A view of a product by the signed-in user, named and pictured only when a stored `userInfo` says how. */
export function saleViewOf(contentId: string): SaleView {
  const info = asRecord(getStorageSync('userInfo'))
  return {
    appId: globalData().appId,
    contentId,
    accountId: storedText(getConfig().userIdKey),
    ...(info?.nickName ? { nickname: textOf(info.nickName) } : {}),
    ...(info?.avatarUrl ? { profilePicture: textOf(info.avatarUrl) } : {}),
  }
}

/** The signed-in user's wallet as the sale checks it: `data` empty when the user has none. */
export function saleWallet(kind: SaleKind = FLASH_SALE): Promise<MainApiResponse<unknown>> {
  return kind.wallet(storedText(getConfig().userIdKey))
}

/** Whether the signed-in user has a wallet, behind the loading indicator when asked; undefined when the check failed. */
export async function hasSaleWallet(kind: SaleKind = FLASH_SALE, loading = false): Promise<boolean | undefined> {
  const res = loading ? await withLoading(saleWallet(kind), { quiet: true }) : await answered(saleWallet(kind))
  if (!isSuccess(res)) return undefined
  const wallet = asRecord(res.data)
  return Boolean(wallet && Object.keys(wallet).length > 0)
}
