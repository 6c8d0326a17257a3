/*
 * Checks the shift from GPS coordinates to the ones Chinese maps use, and the wrapper that turns
 * the browser's callback API into a promise. A fake Geolocation hands its canned answer to the
 * callbacks, so no permission or device is involved.
 */
import { describe, expect, it } from 'vitest'
import { browserGeolocation, wgs84ToGcj02 } from './location'

/**
 * Calls back synchronously, and coords win over error when both are given. The casts allow partial
 * records, since the wrapper reads just coords, message and code.
 */
function fakeGeolocation(answer: { coords?: { latitude: number; longitude: number }; error?: { code: number; message: string } }): Geolocation {
  return {
    getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null) {
      if (answer.coords) ok({ coords: answer.coords } as GeolocationPosition)
      else fail?.(answer.error as GeolocationPositionError)
    },
  } as Geolocation
}

describe('WGS-84 to GCJ-02', () => {
  it('moves a point in China by the few hundred metres of the offset', () => {
    // Tiananmen: the GPS fix and the point maps in China show for it
    const { latitude, longitude } = wgs84ToGcj02(116.391248, 39.907333)
    // At this latitude the bounds mean roughly 110 to 220 m north and 470 to 600 m east.
    expect(latitude - 39.907333).toBeGreaterThan(0.001)
    expect(latitude - 39.907333).toBeLessThan(0.002)
    expect(longitude - 116.391248).toBeGreaterThan(0.0055)
    expect(longitude - 116.391248).toBeLessThan(0.007)
  })

  // London and Tokyo fall outside by longitude (below 72.004, above 137.8347), Singapore by
  // latitude (below 0.8293).
  it.each([
    ['London', -0.1276, 51.5072],
    ['Tokyo', 139.6917, 35.6895],
    ['Singapore', 103.8198, 0.3521],
  ])('leaves a point outside China (%s) as it is', (_name, lng, lat) => {
    expect(wgs84ToGcj02(lng, lat)).toEqual({ longitude: lng, latitude: lat })
  })
})

describe('browser positioning', () => {
  it("converts the browser's fix and gives no address record", async () => {
    const fix = await browserGeolocation(fakeGeolocation({ coords: { latitude: 22.8, longitude: 113.29 } })).locate()
    expect(fix).toEqual(wgs84ToGcj02(113.29, 22.8))
    expect(fix.address).toBeUndefined()
  })

  it('rejects with an error record when refused or not available', async () => {
    await expect(browserGeolocation(fakeGeolocation({ error: { code: 1, message: 'User denied Geolocation' } })).locate()).rejects.toEqual({
      errMsg: 'getLocation:fail User denied Geolocation',
    })
    // Without a Geolocation object the promise rejects before any position is requested.
    await expect(browserGeolocation(undefined).locate()).rejects.toEqual({ errMsg: 'getLocation:fail not available' })
  })
})
