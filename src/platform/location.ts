import { slot } from './backend'

/** One location fix in GCJ-02 coordinates, with the platform's own address record when it has one. */
export interface PositionFix {
  latitude: number
  longitude: number
  address?: Record<string, unknown>
}

export interface PositionError {
  errMsg: string
}

export interface GeolocationBackend {
  /** one fix in GCJ-02 with reverse geocoding where the platform offers it; rejects with a PositionError */
  locate(): Promise<PositionFix>
}

export const geolocationBackend = slot<GeolocationBackend>('geolocation')

export function locate(): Promise<PositionFix> {
  try {
    return geolocationBackend.get().locate()
  } catch (e) {
    return Promise.reject({ errMsg: `getLocation:fail ${e instanceof Error ? e.message : String(e)}` } satisfies PositionError)
  }
}

// The offset that maps WGS-84 (what GPS and browsers give) to GCJ-02 (what maps and geocoders
// in China expect): the Krasovsky ellipsoid and the published polynomial of the offset.
const A = 6378245.0
const EE = 0.00669342162296594323

function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function offsetLat(x: number, y: number): number {
  let d = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  d += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  d += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  d += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return d
}

function offsetLng(x: number, y: number): number {
  let d = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  d += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  d += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  d += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return d
}

/** WGS-84 to GCJ-02; points outside China stay as they are. */
export function wgs84ToGcj02(longitude: number, latitude: number): { longitude: number; latitude: number } {
  if (outOfChina(longitude, latitude)) return { longitude, latitude }
  const radLat = (latitude / 180.0) * Math.PI
  const magic = 1 - EE * Math.sin(radLat) * Math.sin(radLat)
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (offsetLat(longitude - 105.0, latitude - 35.0) * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (offsetLng(longitude - 105.0, latitude - 35.0) * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { longitude: longitude + dLng, latitude: latitude + dLat }
}

const FIX_TIMEOUT_MS = 15000

/** The browser's Geolocation API; it gives WGS-84 and no address record. */
export function browserGeolocation(geo: Geolocation | undefined): GeolocationBackend {
  return {
    locate() {
      return new Promise((resolve, reject) => {
        if (!geo) {
          reject({ errMsg: 'getLocation:fail not available' } satisfies PositionError)
          return
        }
        geo.getCurrentPosition(
          (pos) => resolve(wgs84ToGcj02(pos.coords.longitude, pos.coords.latitude)),
          (err) => reject({ errMsg: `getLocation:fail ${err.message || err.code}` } satisfies PositionError),
          { enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS, maximumAge: 60000 },
        )
      })
    },
  }
}
