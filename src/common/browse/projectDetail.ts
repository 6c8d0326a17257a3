// The requests of the project detail page, one function per path. The card-and-chat back end and
// the data centre are reached through the main wrapper with full addresses.
import { urlPart } from '../../platform/url'
import { request } from '../request'
import { getConfig } from '../config'
import type { CardApiResponse, DataCenterResponse, MainApiResponse } from '../apiTypes'

import type { GoldConsultant, HotHouseRow, HouseTypeRow, NewsItem, ProjectActivity, SeckillRow } from './records'
import type { CouponItem } from '../coupons/records'
import type { ProjectInfoModel } from '../card/records'

type Rows<T> = MainApiResponse<T[]>

export function getProjectInfoById(projectId: string): Promise<CardApiResponse<ProjectInfoModel>> {
  return request({ url: `${getConfig().pageDomain ?? ''}api/counselor/getProjectInfoById`, type: 'GET', data: { projectId } })
}

/** A project's gold consultants; a signed-out user's empty phone leaves an empty segment ("…//goldConsultants3"). */
export function getGoldConsultants(outerId: string, phone: string): Promise<DataCenterResponse<GoldConsultant[]>> {
  return request({ url: `${getConfig().dataCenter2 ?? ''}zelSales/ranking/${urlPart(outerId)}/${urlPart(phone)}/goldConsultants3`, type: 'GET', data: {} })
}

export function getProductCoupons(productId: string): Promise<MainApiResponse<CouponItem[]>> {
  return request({ url: `app/coupons/productId/coupons/info/${urlPart(productId)}`, type: 'GET', data: {} })
}

export function getHouseTypeList(productId: string): Promise<Rows<HouseTypeRow>> {
  return request({ url: `app/estate/queryHousetypeList/${urlPart(productId)}`, type: 'GET', data: {} })
}

export function queryActivityList(productId: string): Promise<Rows<ProjectActivity>> {
  return request({ url: 'app/content/queryActivityList', type: 'POST', data: { businessId: productId, published: 1 } })
}

/** Every news row of a project (the page asks for up to 10,000 at once). */
export function queryProjectNews(productId: string): Promise<Rows<NewsItem>> {
  return request({ url: 'app/news/list', type: 'POST', data: { businessId: productId, sort: 1, channel: 1, pageSize: 10000 } })
}

export function queryHotAccessHouse(productId: string): Promise<Rows<HotHouseRow>> {
  return request({ url: 'app/accessLog/queryHotAccessHouse', type: 'POST', data: { productId, pageSize: 10 } })
}

export function querySeckillActivity(productId: string): Promise<Rows<SeckillRow>> {
  return request({ url: 'app/index/seckillActivity', type: 'POST', data: { productIds: [productId] } })
}
