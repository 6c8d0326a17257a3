/*
 * Checks distances on a sphere, the text they are shown as, and the sorting that joins the two.
 * Places are built from a wanted distance, so the expected kilometres are known beforehand.
 */
import { describe, expect, it } from 'vitest'
import { coordinate, distanceText, getDistance, nearestFirst } from './distance'

const HERE = { latitude: 22.8053, longitude: 113.2933 }
/** A place `km` north of HERE: along a meridian the distance is the arc itself. */
const north = (km: number) => ({ latitude: HERE.latitude + (km / 6378.137) * (180 / Math.PI), longitude: HERE.longitude })

describe('distance', () => {
  // Metres are used up to and including 1 km, so 1 reads 1000m while 1.0001 already switches to
  // 1.0km.
  it.each([
    [1, '1000m'],
    [1.04, '1.0km'],
    [0.0004, '0m'],
    [0.85, '850m'],
    [1.0001, '1.0km'],
    [2.35, '2.4km'],
    [0, '0m'],
  ])('%s km reads %s', (km, text) => {
    expect(distanceText(km)).toBe(text)
  })

  it('is the arc on a sphere of 6378.137 km, rounded to 4 decimals', () => {
    expect(getDistance(north(1.04).latitude, HERE.longitude, HERE.latitude, HERE.longitude)).toBe(1.04)
    // one degree of longitude on the equator
    expect(getDistance(0, 1, 0, 0)).toBe(111.3195)
    expect(getDistance(HERE.latitude, HERE.longitude, HERE.latitude, HERE.longitude)).toBe(0)
  })

  // Blank texts need their own check, since Number('') is 0 and would pass as a real coordinate.
  it.each([
    [22.5, 22.5],
    ['22.5', 22.5],
    ['', undefined],
    [' ', undefined],
    [null, undefined],
    [undefined, undefined],
    ['abc', undefined],
  ])('the coordinate %j is %s', (value, n) => {
    expect(coordinate(value)).toBe(n)
  })

  it('orders places nearest first, equal distances as given, a place without a position last with no text', () => {
    // The place called none has a longitude, but one missing coordinate is enough to leave it
    // without a distance. The ties rely on the sort being stable.
    const places = [
      { id: 'far', ...north(2.3) },
      { id: 'none', latitude: '', longitude: 113 },
      { id: 'tie-a', ...north(1) },
      { id: 'near', ...north(0.85) },
      { id: 'tie-b', ...north(1) },
      { id: 'text', latitude: String(north(1.04).latitude), longitude: String(HERE.longitude) },
    ]
    expect(nearestFirst(places, HERE).map((p) => [p.id, p.position])).toEqual([
      ['near', '850m'],
      ['tie-a', '1000m'],
      ['tie-b', '1000m'],
      ['text', '1.0km'],
      ['far', '2.3km'],
      ['none', ''],
    ])
  })
})
