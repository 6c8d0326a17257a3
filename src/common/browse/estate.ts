// The project catalogue of the main back end: a city's projects and one project's detail.
import { urlPart } from '../../platform/url'
import { request } from '../request'
import type { MainApiResponse } from '../apiTypes'
import type { EstateDetail, EstateRow } from './records'

export type { EstateRow } from './records'

/** The projects of a city (flag "1": the catalogue's own order). */
export function findEstate(city: string): Promise<MainApiResponse<unknown> & { rows?: EstateRow[] }> {
  return request({ url: 'app/estate/findEstate', type: 'POST', data: { city, flag: '1' } })
}

export function fetchHouseDetail(productId: string | number): Promise<MainApiResponse<EstateDetail>> {
  return request({ url: `app/estate/houseDetail/${urlPart(productId)}`, type: 'GET', data: {} })
}
