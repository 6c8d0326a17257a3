// The main back end's requests of the project catalogue and the project picker.
import { urlPart } from '../../platform/url'
import { request } from '../request'
import type { MainApiResponse } from '../apiTypes'
import type { EstateFilter } from './estateFilter'
import type { AddressNode, CityProjectRow, EstateListItem } from './records'

/** The catalogue's query: a filter record with the city, the search text and the page. */
export type CatalogueQuery = Partial<EstateFilter> & {
  /** the city's six-digit area code */
  city?: string | null
  /** a project's product id (a game activity's filter): that project */
  productIds?: string
  name?: string
  pageNo?: number
  pageSize?: number
}

export type CatalogueAnswer = MainApiResponse<EstateListItem[]>

export function queryEstates(query: CatalogueQuery): Promise<CatalogueAnswer> {
  return request({ url: 'app/estate/findEstate', type: 'POST', data: { ...query } })
}

export function queryAllAddress(): Promise<MainApiResponse<AddressNode[]>> {
  return request({ url: 'app/address/queryAllAddress', type: 'GET', data: {} })
}

export function queryHomeByCityCode(cityCode: string): Promise<MainApiResponse<CityProjectRow[]>> {
  return request({ url: `app/home/queryHomeByCityCode/${urlPart(cityCode)}`, type: 'GET', data: {} })
}
