// A project's full facts and its building plan, and a house type's record for its album.
import { urlPart } from '../../platform/url'
import { request } from '../request'
import type { MainApiResponse } from '../apiTypes'
import type { BuildingPlan, EstateFacts, HouseTypeRow } from './records'

export type { EstateFacts, PlanBuilding, PlanMarker, PresalePermit } from './records'

/**
 * The id becomes a path segment, hence `urlPart`; the answer is passed on as it came, so callers
 * judge its success themselves.
 */
export function fetchEstateFacts(productId: string): Promise<MainApiResponse<EstateFacts>> {
  return request({ url: `app/estate/estateDetail/${urlPart(productId)}`, type: 'GET', data: {} })
}

/**
 * A request of its own, so the facts can be shown without waiting for the plan.
 */
export function fetchBuildingPlan(productId: string): Promise<MainApiResponse<BuildingPlan>> {
  return request({ url: `app/estate/queryBuildingInfo/${urlPart(productId)}`, type: 'GET', data: {} })
}

/**
 * Asks the same path as `getHousetypeDetail` but types the answer as a row; a changed path
 * concerns both.
 */
export function fetchHouseTypeDetail(productId: string): Promise<MainApiResponse<HouseTypeRow>> {
  return request({ url: `app/estate/housetypeDetail/${urlPart(productId)}`, type: 'GET', data: {} })
}
