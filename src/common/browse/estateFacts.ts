// A project's full facts and its building plan, and a house type's record for its album.
import { urlPart } from '../../platform/url'
import { request } from '../request'
import type { MainApiResponse } from '../apiTypes'
import type { HouseTypeRow } from './records'

/** A pre-sale permit of a project. */
export interface PresalePermit {
  preSalePermitName?: string
  /** date of issue, a date text ("2020-05-01") */
  awardTime?: string
  /** the buildings the permit covers */
  seats?: string[]
}

/** All the facts of a project. */
export interface EstateFacts {
  name?: string
  developers?: string
  recordName?: string
  floorArea?: number | string
  saleArea?: number | string
  green?: number | string
  volume?: number | string
  parking?: number | string
  renovation?: string
  households?: number | string
  propertyRight?: number | string
  buildingType?: string
  propertyType?: string
  openingTime?: string
  propertyCompany?: string
  propertyCost?: string
  permits?: PresalePermit[]
}

/** A building of the plan. */
export interface PlanBuilding {
  /** the building's zone; "0区" means none */
  region?: string
  seat?: string
  openingTime?: string
  unitCount?: number | string
  layerCount?: number | string
  houseCount?: number | string
  propertyRight?: number | string
}

/** A building's marker, on the site-plan image scaled to 800 wide. */
export interface PlanMarker {
  picx?: number | string
  picy?: number | string
  seat?: string
}

/** A project's building plan: the site-plan image, and buildings and markers in parallel lists. */
export interface BuildingPlan {
  building?: string
  buildingInfo?: PlanBuilding[]
  xy?: PlanMarker[]
}

export function fetchEstateFacts(productId: string): Promise<MainApiResponse<EstateFacts>> {
  return request({ url: `app/estate/estateDetail/${urlPart(productId)}`, type: 'GET', data: {} })
}

export function fetchBuildingPlan(productId: string): Promise<MainApiResponse<BuildingPlan>> {
  return request({ url: `app/estate/queryBuildingInfo/${urlPart(productId)}`, type: 'GET', data: {} })
}

export function fetchHouseTypeDetail(productId: string): Promise<MainApiResponse<HouseTypeRow>> {
  return request({ url: `app/estate/housetypeDetail/${urlPart(productId)}`, type: 'GET', data: {} })
}
