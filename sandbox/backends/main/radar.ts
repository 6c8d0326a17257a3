// Map search: a city name's centre, and a city's projects with their straight-line distance from
// the position asked. The first three rows read 0.8, 1 and 12.5 km; one made-up city has 300
// projects for the marker benchmark.
import { bodyOf, type RouteTable } from '../../core.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { cityCentre, cityEstates } from '../../samples/catalogue.ts'
import type { GeocodingAnswer, RadarProductItem } from '../../../src/common/browse/records.ts'

export const BENCH_CITY = '990300'
const BENCH_PROJECTS = 300
/**
 * Applied by position to a city's first rows, so the order of `cityEstates` decides which projects
 * get them.
 */
const FIXED_DISTANCES = [0.8, 1, 12.5]

interface RadarRow {
  productId: string
  productName: string
  latitude: number
  longitude: number
  distance: number
}

/** Kilometres between two positions, to one decimal. */
function kmBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The haversine formula on a sphere of radius 6371 km. A step of 0.01 degrees of latitude is
  // about 1.112 km and reads 1.1.
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(a)) * 10) / 10
}

/**
 * Lays the projects out as a grid of 20 latitudes by 15 longitudes, 0.01 degrees apart: i = 25
 * lands at 22.55, 113.91. The distance repeats the position's expressions, so change both
 * together.
 */
function benchRows(lat: number, lng: number): RadarRow[] {
  return Array.from(
    { length: BENCH_PROJECTS },
    (_, i) =>
      ({
        productId: `bench-${i + 1}`,
        productName: `测试楼盘${i + 1}`,
        latitude: 22.5 + (i % 20) * 0.01,
        longitude: 113.9 + Math.floor(i / 20) * 0.01,
        distance: kmBetween(lat, lng, 22.5 + (i % 20) * 0.01, 113.9 + Math.floor(i / 20) * 0.01),
      }) satisfies RadarProductItem,
  )
}

/**
 * The position asked affects distances only from the fourth row on; the first three keep their
 * fixed values wherever the user stands. The benchmark city has no fixed ones.
 */
function projectRows(cityCode: string, lat: number, lng: number): RadarRow[] {
  if (cityCode === BENCH_CITY) return benchRows(lat, lng)
  return cityEstates(cityCode).map(
    (e, i) =>
      ({
        productId: e.productId,
        productName: e.productName,
        latitude: e.latitude,
        longitude: e.longitude,
        distance: FIXED_DISTANCES[i] ?? kmBetween(lat, lng, e.latitude, e.longitude),
      }) satisfies RadarProductItem,
  )
}

export const radar: RouteTable<'main'> = {
  'POST app/index/radar/geocoding': (req) => {
    const centre = cityCentre(String(bodyOf<{ address: string }>(req).address ?? ''))
    // A city name without a known centre is refused instead of answered with an empty location.
    if (!centre) return mainRefused('地址解析失败')
    return mainOk({ status: 0, result: { location: { lng: centre.lng, lat: centre.lat } } } satisfies GeocodingAnswer & { status: number })
  },
  'POST app/index/radar/getProduct': (req) => {
    const body = bodyOf<{ cityCode: string; longitude: number; latitude: number }>(req)
    // A missing or unreadable coordinate becomes 0, which keeps NaN out of the distances.
    return mainOk(projectRows(String(body.cityCode ?? ''), Number(body.latitude) || 0, Number(body.longitude) || 0))
  },
}
