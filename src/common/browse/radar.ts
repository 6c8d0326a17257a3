// Map search: a city's centre, and the city's projects around a position.
import { request } from '../request'
import { getConfig } from '../config'
import type { MainApiResponse } from '../apiTypes'
import type { GeocodingAnswer, RadarProductItem } from './records'

export type { RadarProductItem } from './records'

export function geocoding(address: string): Promise<MainApiResponse<GeocodingAnswer>> {
  return request({ url: `${getConfig().host ?? ''}app/index/radar/geocoding`, type: 'POST', data: { address } })
}

export function getRadarProducts(query: {
  cityCode: string
  longitude: number | string
  latitude: number | string
}): Promise<MainApiResponse<RadarProductItem[]>> {
  return request({ url: `${getConfig().host ?? ''}app/index/radar/getProduct`, type: 'POST', data: { ...query } })
}

/** "直线" texts: 1 km or more as the number with "km", below it the whole metres with "m". */
export function distanceText(distance: unknown): string {
  const km = Number(distance)
  if (!Number.isFinite(km)) return ''
  return km >= 1 ? `${String(distance)}km` : `${Math.floor(Math.round(km * 1e6) / 1e3)}m`
}
