// The positioning service in tests: answers a set fix, or fails when there is none.
import { geolocationBackend, type PositionFix } from '../../src/platform/location'

export interface GeoRecord {
  /** the next fixes answer this, or fail when it is null */
  fix: PositionFix | null
  asked: number
}

export function fixedGeolocation(): GeoRecord {
  const geo: GeoRecord = { fix: { latitude: 22.8053, longitude: 113.2933 }, asked: 0 }
  geolocationBackend.set({
    locate() {
      geo.asked++
      return geo.fix ? Promise.resolve({ ...geo.fix }) : Promise.reject({ errMsg: 'getLocation:fail no fix' })
    },
  })
  return geo
}
