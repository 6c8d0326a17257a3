// The current city: positioning the phone and asking the main back end's geocoder for the city.
import { locate } from '../platform/location'
import { setStorageSync } from '../platform/storage'
import { forApp } from '../platform/pages'
import { globalData, type CityData } from '../globalData'
import { request } from './request'
import { checkPermission } from './permission'
import { isRecord } from './json'
import type { MainApiResponse } from './apiTypes'
import type { GeocoderCity } from './browse/records'
import { logger } from '../platform/log'

const log = logger('location')

const POI_TYPES = '公司企业|生活服务|旅游景点|房地产|政府机构|交通设施'

/**
 * The record `common/app` gives as its default, whose `employIdCallback` pages assign: the page
 * that assigned it last learns every new city through it.
 */
export const appRecord: { employIdCallback: ((city: CityData) => void) | null } = { employIdCallback: null }

/** A city record that names a city. */
export function hasCity(city: CityData | undefined | null): city is CityData {
  return isRecord(city) && !!city.city
}

/** "佛山市" is "佛山": a name holding "市" loses its last character. */
export function cityName(name: string | undefined): string | undefined {
  return name !== undefined && name.includes('市') ? name.slice(0, -1) : name
}

export function cityFromGeocoder(d: GeocoderCity): CityData {
  // fields the geocoder leaves out stay absent; readers treat them as empty
  return {
    city: cityName(d.cityName),
    cityadcode: d.code,
    province: d.parentName,
    provinceCode: d.parentCode,
    lng: d.lng,
    lat: d.lat,
    district: d.district,
    town: d.town,
    street: d.street,
    country: d.country,
  } as CityData
}

async function position(): Promise<void> {
  let fix
  try {
    fix = await locate()
  } catch (e) {
    log.warn('定位失败：', e)
    return
  }
  setStorageSync('cityData', fix.address)
  let res: MainApiResponse<GeocoderCity>
  try {
    // the current city is the app's: it is written whichever page closes meanwhile
    res = await forApp(() =>
      request<MainApiResponse<GeocoderCity>>({
        url: 'app/address/getGeocoderCity',
        type: 'GET',
        headers: { 'Content-type': 'application/x-www-form-urlencoded' },
        data: { lat: fix.latitude, lng: fix.longitude, poitype: POI_TYPES, queryParent: 1, appId: 1000 },
      }),
    )
  } catch {
    return
  }
  if (!isRecord(res) || res.success !== true || !isRecord(res.data)) return
  const city = cityFromGeocoder(res.data)
  globalData().cityData = city
  try {
    appRecord.employIdCallback?.(city)
  } catch {
    // the hook is the page's; the city is written either way
  }
}

/** Positions the phone when the location permission is granted; the current city follows later. */
export async function getLocation(): Promise<void> {
  if ((await checkPermission()) !== 1) return
  await position().catch(logFailure)
}

/** Positions the phone without a permission check; the callback runs once, whatever the outcome. */
export function resetLocation(callback?: () => void, _label?: unknown): void {
  void position()
    .catch(logFailure)
    .then(() => callback?.())
}

function logFailure(e: unknown) {
  log.error('positioning failed', e)
}
