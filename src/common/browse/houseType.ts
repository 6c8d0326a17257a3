// House types: the requests of the house-type pages, and the texts the detail and the list share.
import { request as httpRequest } from '../../platform/http'
import { getStorageSync } from '../../platform/storage'
import { urlPart } from '../../platform/url'
import { request } from '../request'
import { getConfig } from '../config'
import { isRecord } from '../json'
import type { DataCenterResponse, MainApiResponse } from '../apiTypes'
import type { GoldConsultant, HouseTypeDetail } from './records'

export const HOUSE_TYPE_PAGE_SIZE = 10

export function getHousetypeDetail(productId: string): Promise<MainApiResponse<HouseTypeDetail>> {
  return request({ url: `app/estate/housetypeDetail/${urlPart(productId)}`, type: 'GET', data: {} })
}

/** One page of a project's house types by room count (0 all, -5 more than five); no page number: the first page. */
export function queryHousetypeList(productId: string, roomCount: number, pageNo?: number): Promise<MainApiResponse<HouseTypeDetail[]>> {
  const paging = pageNo === undefined ? '' : `&pageNo=${urlPart(pageNo)}&pageSize=${HOUSE_TYPE_PAGE_SIZE}`
  return request({ url: `app/estate/queryHousetypeList/${urlPart(productId)}?roomCount=${urlPart(roomCount)}${paging}`, type: 'GET', data: {} })
}

/**
 * A project's gold consultants, asked of the data centre directly with the app session as
 * `token`; undefined when no answer came.
 */
export async function rankingDirect(outerId: string, phone: string): Promise<DataCenterResponse<GoldConsultant[]> | undefined> {
  const config = getConfig()
  try {
    const res = await httpRequest<unknown>({
      url: `${config.dataCenter2 ?? ''}zelSales/ranking/${urlPart(outerId)}/${urlPart(phone)}/goldConsultants3`,
      method: 'GET',
      header: { 'content-type': 'application/json', token: String(getStorageSync(config.authName)) },
    })
    return isRecord(res.data) ? (res.data as DataCenterResponse<GoldConsultant[]>) : undefined
  } catch {
    return undefined
  }
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

/** "约168.5万/套", or "待定" while no price is set. */
export function totalPriceText(totalPrice: unknown): string {
  return filled(totalPrice) && Number(totalPrice) !== 0 ? `约${String(totalPrice)}万/套` : '待定'
}

/** "3房2厅2卫", each part only when its count is set. */
export function roomText(row: HouseTypeDetail): string {
  const parts: Array<[unknown, string]> = [
    [row.roomCount, '房'],
    [row.hallCount, '厅'],
    [row.toiletCount, '卫'],
  ]
  return parts
    .filter(([count]) => filled(count))
    .map(([count, unit]) => `${String(count)}${unit}`)
    .join('')
}

/** The switch bar's entry: the name, else the area in ㎡. */
export function barName(row: HouseTypeDetail): string {
  return row.name || (filled(row.buildingArea) ? `${String(row.buildingArea)}㎡` : '')
}

/** The texts of a tag list, at most `count`. */
export function firstTags(tag: unknown, count: number): string[] {
  return Array.isArray(tag) ? tag.filter((t): t is string => typeof t === 'string').slice(0, count) : []
}
