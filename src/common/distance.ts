// The distance from the user to a place, on a sphere the size of the earth's equator, and the
// way it reads beside the place.

const RADIUS_KM = 6378.137
const toRadians = (degrees: number) => (degrees * Math.PI) / 180

/** The great-circle distance in km between two positions in degrees, rounded to 4 decimals. */
export function getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const f1 = toRadians(lat1)
  const f2 = toRadians(lat2)
  const halfDLat = (f1 - f2) / 2
  const halfDLng = toRadians(lng1 - lng2) / 2
  const h = Math.sin(halfDLat) ** 2 + Math.cos(f1) * Math.cos(f2) * Math.sin(halfDLng) ** 2
  const km = 2 * Math.asin(Math.sqrt(h)) * RADIUS_KM
  return Math.round(km * 10000) / 10000
}

/** Kilometres with one decimal above 1 km; whole metres up to it, so 1 km reads "1000m". */
export function distanceText(km: number): string {
  return km > 1 ? `${km.toFixed(1)}km` : `${Math.round(km * 1000)}m`
}

/** A coordinate as a back end gives it: a number or a numeric text; anything else is none. */
export function coordinate(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : undefined
}

export interface Position {
  latitude: number
  longitude: number
}

/** A place that may carry its position. */
export interface Placed {
  latitude?: unknown
  longitude?: unknown
}

/** The distance in km from `from` to a place, or none when the place has no position. */
export function distanceTo(place: Placed, from: Position): number | undefined {
  const lat = coordinate(place.latitude)
  const lng = coordinate(place.longitude)
  return lat === undefined || lng === undefined ? undefined : getDistance(lat, lng, from.latitude, from.longitude)
}

/** The places nearest first with their distances in km; equal distances keep their order, a place without a position follows the others. */
export function byDistance<T extends Placed>(places: readonly T[], from: Position): Array<{ place: T; km: number | undefined }> {
  return places.map((place) => ({ place, km: distanceTo(place, from) })).sort((a, b) => (a.km ?? Infinity) - (b.km ?? Infinity) || 0)
}

/**
 * The places nearest first, each with its distance text as `position`; equal distances keep their
 * order, and a place without a position follows the others with an empty text.
 */
export function nearestFirst<T extends Placed>(places: readonly T[], from: Position): Array<T & { position: string }> {
  return byDistance(places, from).map(({ place, km }) => ({ ...place, position: km === undefined ? '' : distanceText(km) }))
}
