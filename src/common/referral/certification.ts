// Certification as a professional broker: the stored application, a new one, a change of one
// under review, and the rules of the city choice.
import { request } from '../request'
import type { MainApiResponse } from '../apiTypes'
import { recordsOf } from '../json'
import { urlPart } from '../../platform/url'
import type { CertificationCity, CertificationGroup } from './certificationCities'
import type { StoredCertification, StoredCity } from './records'

export type { StoredCertification } from './records'

export const MAX_CITIES = 3

/** What the page sends. */
export interface BrokerCertification {
  orgName: string
  imgUrl: string
  comments: string
  cityList: CertificationCity[]
  accountId: string
  /** on a change only: the stored application's id */
  professionalBrokerId?: string | number
}

export function fetchCertification(accountId: string): Promise<MainApiResponse<StoredCertification>> {
  return request({ url: `app/professionalBroker/queryDetail/${urlPart(accountId)}`, type: 'GET' })
}

/** A change of the application under review (`update`), or a new one. */
export function submitCertification(body: BrokerCertification, update: boolean): Promise<MainApiResponse> {
  return request({ url: update ? 'app/professionalBroker/update' : 'app/professionalBroker/create', type: 'POST', data: { ...body } })
}

/** The stored application's cities, all ticked. */
export function storedCities(stored: StoredCertification | undefined): CertificationCity[] {
  return recordsOf<StoredCity>(stored?.cityList).map((c) => ({ cityName: String(c.cityName ?? ''), city: String(c.city ?? ''), select: true }))
}

/** Ticks every table city that the list holds. */
export function tickCities(groups: CertificationGroup[], held: CertificationCity[]): void {
  const codes = new Set(held.map((c) => c.city))
  for (const g of groups) for (const c of g.lists) if (codes.has(c.city)) c.select = true
}

export function tickedCount(groups: CertificationGroup[]): number {
  return groups.reduce((n, g) => n + g.lists.filter((c) => c.select).length, 0)
}

/** The tapped city takes the place of the held entry of the same city, or joins at the end. */
export function placeCity(held: CertificationCity[], city: CertificationCity): void {
  const at = held.findIndex((c) => c.city === city.city)
  if (at >= 0) held.splice(at, 1, city)
  else held.push(city)
}

/** The names of the ticked entries, joined by one space. */
export function shownCities(held: CertificationCity[]): string {
  return held
    .filter((c) => c.select)
    .map((c) => c.cityName)
    .join(' ')
}
