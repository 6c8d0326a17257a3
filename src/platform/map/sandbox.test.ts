/*
 * Checks the sandbox map provider end to end against the kit's sandbox: a call goes out as a
 * request, the sandbox's map service answers it, and the test looks at both the result and what
 * was sent or recorded. Faults and odd answers are put in place on the sandbox before the call
 * that should meet them.
 */
import { describe, expect, it } from 'vitest'
import { sandboxMap } from './sandbox'
import { kit, ORIGIN } from '../../../test/kit'
import { failPlaceSearch, SAMPLE_PROJECT } from '../../../sandbox/backends/map/places'
import { routePlansOf } from '../../../sandbox/backends/map/routePlans'
import type { MapError, NearbyQuery } from '.'

/**
 * The trailing slash matters: the provider appends paths such as `v3/place/around` directly.
 */
const HOST = `${ORIGIN}/api/map/`
const provider = () => sandboxMap({ host: HOST })
const query = (keyword: string, location = `${SAMPLE_PROJECT.longitude},${SAMPLE_PROJECT.latitude}`): NearbyQuery => ({
  location,
  keyword,
  icon: 'plain.png',
  selectedIcon: 'selected.png',
})

describe('sandbox map provider', () => {
  it("answers the places around a location in the service's order, each with its own record", async () => {
    const found = await provider().searchNearby(query('生活'))
    expect(found.places).toHaveLength(25)
    // Ids run from 0 to 24 in answer order, which ties each place to the record at the same index.
    expect(found.places.map((p) => p.id)).toEqual([...Array(25).keys()])
    expect(found.places.map((p) => p.iconPath).slice(0, 3)).toEqual(['selected.png', 'plain.png', 'plain.png'])
    expect(found.places[1].name).toBe('公共厕所')
    expect(found.records.slice(0, 5)).toEqual([
      { type: '购物服务;商场;购物中心', distance: '999' },
      { type: '生活服务;公共厕所;公共厕所', distance: '1000' },
      { type: '购物服务;便民商店/便利店;便民商店/便利店', distance: '1000' },
      { type: '社区服务', distance: '1001' },
      { type: '生活服务;邮局;邮政速递', distance: '1234' },
    ])
    const sent = kit().sent.map((r) => new URL(r.url))
    // `searchParams` decodes the values, so this compares what the service reads; the single row
    // also shows that one search makes one request.
    expect(sent.map((u) => [u.origin, u.pathname, u.searchParams.get('keywords'), u.searchParams.get('location')])).toEqual([
      [ORIGIN, '/api/map/v3/place/around', '生活', `${SAMPLE_PROJECT.longitude},${SAMPLE_PROJECT.latitude}`],
    ])
  })

  it('keeps a keyword with "&" and "=" one value, and sends no map key', async () => {
    await provider().searchNearby(query('a&keywords=b'))
    // Left unencoded, this keyword would split into two `keywords` values, "a" and "b".
    expect(kit().sandbox.requests('map', 'v3/place/around')[0].query).toEqual({
      location: `${SAMPLE_PROJECT.longitude},${SAMPLE_PROJECT.latitude}`,
      keywords: 'a&keywords=b',
    })
    expect(kit().sent.every((r) => !r.url.includes('key=') && !r.url.includes('0000000000000000'))).toBe(true)
  })

  it.each([
    ['no answer', () => failPlaceSearch(kit().sandbox, '医疗', 'noAnswer')],
    ["the service's error", () => failPlaceSearch(kit().sandbox, '医疗', 'error')],
    ['a 502', () => kit().sandbox.override('map', 'v3/place/around', { status: 502, text: '' })],
    ['malformed JSON', () => kit().sandbox.override('map', 'v3/place/around', { text: '{"status":"1","pois":[' })],
    ['no place list', () => kit().sandbox.override('map', 'v3/place/around', { body: { status: '1' } })],
  ])('fails the search on %s', async (_what, fault) => {
    fault()
    // The catch turns the rejection into a value; a search that wrongly succeeded has no `errMsg`
    // and fails the match below.
    const error = (await provider()
      .searchNearby(query('医疗'))
      .catch((e: MapError) => e)) as MapError
    // Only the prefix is compared, because the reason after it differs with the fault.
    expect(error.errMsg).toMatch(/^searchNearby:fail /)
  })

  it('drops a place without a position and reads missing fields as empty text', async () => {
    kit().sandbox.override('map', 'v3/place/around', {
      body: {
        status: '1',
        pois: [
          { name: '无坐标', location: [] },
          { name: 7, location: '113.1,22.1', address: [], type: null, distance: 12 },
        ],
      },
    })
    const found = await provider().searchNearby(query('生活'))
    // An empty array as location is no "lng,lat" text, so the first place is dropped. In the
    // second, the number 7 becomes "7" and the array address becomes empty text.
    expect(found.places.map((p) => [p.name, p.address, p.latitude, p.longitude])).toEqual([['7', '', 22.1, 113.1]])
    expect(found.records).toEqual([{ type: '', distance: '12' }])
  })

  it('builds static maps on the sandbox with every value encoded, and the sandbox draws what was asked', async () => {
    const url = provider().staticMapUrl({ location: '113.29,22.80', zoom: 15, size: '300*200', scale: 2, markers: 'mid,,A:113.29,22.80' })
    // Commas become %2C and the colon %3A, while "*" stays as it is.
    expect(url).toBe(`${HOST}v3/staticmap?location=113.29%2C22.80&zoom=15&size=300*200&scale=2&markers=mid%2C%2CA%3A113.29%2C22.80`)
    // Cutting off the origin leaves the path and query, which the sandbox handles directly.
    const answer = await kit().sandbox.handle({ method: 'GET', url: url.slice(ORIGIN.length), headers: {} })
    expect(answer.headers['content-type']).toContain('image/svg+xml')
    // The picture is the asked size times the scale: 300*200 at scale 2 gives 600 by 400.
    expect(answer.text).toContain('width="600" height="400"')
    expect(answer.text).toContain('markers=mid,,A:113.29,22.80')
  })

  it('records a route plan with the sandbox', async () => {
    // No view is mounted under "navmap" here, so nothing is drawn; the plan is still posted to the
    // sandbox.
    await provider().openRoutePlan({ latitude: 22.8, longitude: 113.3, name: '云境', mode: 'drive', mapId: 'navmap' })
    expect(routePlansOf(kit().sandbox)).toEqual([{ latitude: 22.8, longitude: 113.3, name: '云境', mode: 'drive', mapId: 'navmap' }])
  })
})
