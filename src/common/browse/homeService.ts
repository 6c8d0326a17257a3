// The main back end's requests of the home tab, one function per path.
import { request as httpRequest } from '../../platform/http'
import { request } from '../request'
import { apiAppName } from '../config'
import type { MainApiResponse } from '../apiTypes'
import type { AdvertItem, AppVersionInfo, BannerItem, BuoyRow, HomeRecommendItem, HouseActivity, NewsItem } from './records'

type Rows<T> = MainApiResponse<T[]>

function post<T>(url: string, data: Record<string, unknown>): Promise<Rows<T>> {
  return request<Rows<T>>({ url, type: 'POST', data })
}

/** A city's banners of one place: 0 the home tab, 3 the service tab. */
export function querySlideshow(cityCode: string, type: 0 | 3 = 0): Promise<Rows<BannerItem>> {
  return post('app/slideshow/query', { type, cityCode })
}

/** A city's contents; the first page is asked without a page number. */
export function queryIndexNews(cityCode: string, pageNo = 1): Promise<Rows<NewsItem>> {
  return post('app/index/indexNews', { cityCode, ...(pageNo > 1 ? { pageNo } : {}) })
}

export function queryHouseActivity(cityCode: string): Promise<Rows<HouseActivity>> {
  return post('app/index/houseActivity', { cityCode, published: 1 })
}

/** A city's recommended projects; without paging fields the back end's first page. */
export function queryHomeRecommend(cityCode: string, pageNo?: number, pageSize?: number): Promise<Rows<HomeRecommendItem>> {
  return post('app/HomeRecommend/queryList', { cityCode, ...(pageNo === undefined ? {} : { pageNo, pageSize }) })
}

export interface AdvertQuery {
  /** 1 popup, 2 banner */
  type: number
  /** 1 home tab, 2 project detail */
  location: number
  productType: number
  cityCode?: string
  productId?: string
}

export function queryAdvertisement(query: AdvertQuery): Promise<Rows<AdvertItem>> {
  return post('app/advertisement/page', { ...query })
}

export function queryBuoys(cityCode: string): Promise<Rows<BuoyRow>> {
  return post('app/advertisementBuoys/query', { location: 1, cityCode })
}

export interface VisitRecord {
  lng?: string
  lat?: string
  appId: string
  objectType: string
  objectId?: string
  visitType: string
}

export function insertVisitLog(record: VisitRecord): Promise<MainApiResponse> {
  return request({ url: 'app/shareVisit/insertVisitLog', type: 'POST', data: { ...record } })
}

/**
 * The newest app and resource versions. Sent straight through the kit's request, without the
 * session headers and without `chanel`: the check runs for guests too.
 */
export async function checkVersionFind(name: string): Promise<MainApiResponse<AppVersionInfo>> {
  const res = await httpRequest<MainApiResponse<AppVersionInfo>>({
    url: apiAppName('app/weixin/checkVersionFind') ?? '',
    method: 'POST',
    header: { 'Content-type': 'application/json' },
    data: JSON.stringify({ name }),
  })
  return res.data
}
