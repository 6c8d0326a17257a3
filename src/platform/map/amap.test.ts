import { describe, expect, it } from 'vitest'
import { amapMap, type AMapOverlay, type AMapPoi, type AMapSdk, type AMapSearchResult } from './amap'
import type { MapMarker, MapViewProps } from '.'
import { flush } from '../../../test/kit'

const KEY = 'test-map-key-0123'

/** A small stand-in of the SDK's objects: records what the provider made of them. */
function standIn(answer: (keyword: string) => [string, AMapSearchResult | string]) {
  const made = {
    loads: [] as Array<[string, string | undefined]>,
    searches: [] as Array<[string, [number, number], number]>,
    markers: [] as Array<Record<string, unknown> & { click(): void }>,
    fits: 0,
    maps: 0,
    destroyed: 0,
  }
  // Handlers are kept rather than dropped, so a test can fire a tap later.
  class Overlay implements AMapOverlay {
    handlers: Array<() => void> = []
    on(_e: 'click', h: () => void) {
      this.handlers.push(h)
    }
  }
  const sdk: AMapSdk = {
    Map: class {
      constructor() {
        made.maps++
      }
      setZoomAndCenter() {}
      setFitView() {
        made.fits++
      }
      add() {}
      remove() {}
      destroy() {
        made.destroyed++
      }
    },
    Marker: class extends Overlay {
      constructor(opts: Record<string, unknown>) {
        super()
        // The click closure reads the handler list when it is called. That matters because the
        // provider attaches its handler after constructing the marker, when this record already
        // exists.
        made.markers.push({ ...opts, click: () => this.handlers.forEach((h) => h()) })
      }
    },
    Icon: class {
      constructor(readonly opts: unknown) {}
    },
    Size: class {
      constructor(
        readonly w: number,
        readonly h: number,
      ) {}
    },
    Pixel: class {
      constructor(
        readonly x: number,
        readonly y: number,
      ) {}
    },
    CircleMarker: class extends Overlay {},
    PlaceSearch: class {
      searchNearBy(keyword: string, center: [number, number], radius: number, cb: (s: string, r: AMapSearchResult | string) => void) {
        made.searches.push([keyword, center, radius])
        const [status, result] = answer(keyword)
        // The reply arrives on a later timer turn, after searchNearBy has returned, so the
        // provider has to wait for the callback as it would with a network reply.
        setTimeout(() => cb(status, result), 0)
      }
    },
  }
  const opened: string[] = []
  const provider = amapMap({
    key: KEY,
    securityCode: 'sec-code',
    openWindow: (url) => void opened.push(url),
    loadSdk: async (key, code) => {
      made.loads.push([key, code])
      return sdk
    },
  })
  return { provider, made, opened }
}

/**
 * The spread comes last, so a test can override a single field, such as a null location or an
 * array in place of the address.
 */
const poi = (name: string, lng: number, lat: number, extra: Partial<AMapPoi> = {}): AMapPoi => ({
  name,
  address: `${name}路`,
  location: { lng, lat },
  type: '交通设施服务;公交车站;公交车站相关',
  distance: 120,
  ...extra,
})
/**
 * The location is one "longitude,latitude" string, which the provider splits into the number pair
 * the SDK takes.
 */
const query = (keyword: string) => ({ location: '113.2988,22.8074', keyword, icon: 'plain.png', selectedIcon: 'selected.png' })

describe('AMap map provider', () => {
  it('loads the SDK once with the key and security code, and searches around the location for the keyword', async () => {
    const { provider, made } = standIn(() => [
      'complete',
      {
        poiList: {
          pois: [
            poi('观绿路口', 113.3, 22.81),
            poi('无坐标', 0, 0, { location: null }),
            poi('德和新城', 113.31, 22.82, { address: [] as unknown as string, distance: '480' }),
          ],
        },
      },
    ])
    // Both searches start before the load has settled, so this covers sharing the pending promise
    // as well as reusing a finished one.
    const [a] = await Promise.all([provider.searchNearby(query('交通')), provider.searchNearby(query('学校'))])
    expect(made.loads).toEqual([[KEY, 'sec-code']])
    expect(made.searches.map(([k, c]) => [k, c])).toEqual([
      ['交通', [113.2988, 22.8074]],
      ['学校', [113.2988, 22.8074]],
    ])
    // The place without a location is dropped before ids are given, so the ids run 0, 1 with no
    // gap. The first kept place gets the selected icon, and an address that arrives as an array
    // becomes empty text.
    expect(a.places.map((p) => [p.id, p.name, p.address, p.longitude, p.latitude, p.iconPath])).toEqual([
      [0, '观绿路口', '观绿路口路', 113.3, 22.81, 'selected.png'],
      [1, '德和新城', '', 113.31, 22.82, 'plain.png'],
    ])
    // Records line up with the places by index, and the numeric distance 120 comes out as the text
    // "120".
    expect(a.records).toEqual([
      { type: '交通设施服务;公交车站;公交车站相关', distance: '120' },
      { type: '交通设施服务;公交车站;公交车站相关', distance: '480' },
    ])
  })

  // The result is not an object in either row, so the status alone must separate an empty answer
  // from a failure.
  it.each([
    ['no_data', 0, 'answers no place'],
    ['error', 'INVALID_USER_KEY', 'fails'],
  ])('a "%s" status %s', async (status, result, what) => {
    const { provider } = standIn(() => [status, result as string])
    // Both outcomes are folded into one value, a place count or an error text, so a single
    // assertion serves both rows.
    const outcome = await provider.searchNearby(query('医疗')).then(
      (a) => a.places.length,
      (e: { errMsg: string }) => e.errMsg,
    )
    expect(outcome).toBe(what === 'fails' ? 'searchNearby:fail INVALID_USER_KEY' : 0)
  })

  it('draws markers with their pictures, escapes the callout text, and reports a tap with the marker id', async () => {
    const { provider, made } = standIn(() => ['no_data', 0 as unknown as string])
    const taps: number[] = []
    const marker = (id: number, callout: boolean): MapMarker => ({
      id,
      latitude: 22.8,
      longitude: 113.3,
      iconPath: `m${id}.png`,
      width: 22,
      height: 32,
      callout: callout
        ? {
            content: '<img src=x onerror=alert(1)>(云境)',
            color: '#212121',
            fontSize: 12,
            bgColor: '#ffffff',
            borderRadius: 5,
            padding: 5,
            display: 'ALWAYS',
            textAlign: 'center',
          }
        : null,
    })
    // With showLocation off the provider never asks for a position, so no geolocation backend has
    // to be installed here.
    const props: MapViewProps = {
      mapId: '',
      latitude: 22.8,
      longitude: 113.3,
      scale: 14,
      showLocation: false,
      markers: [marker(3, true), marker(5, false)],
      includePoints: [{ latitude: 22.8, longitude: 113.3 }],
    }
    const view = await provider.mountView({} as HTMLElement, props, { markerTap: (id) => taps.push(id), calloutTap: () => {} })
    expect(made.markers.map((m) => (m.icon as { opts: { image: string } }).opts.image)).toEqual(['m3.png', 'm5.png'])
    const label = (made.markers[0].label as { content: string }).content
    // The label is handed to the SDK as HTML, so the angle brackets of a place name must arrive as
    // entities or the name would become an element.
    expect(label).toContain('&#60;img src=x onerror=alert(1)&#62;(云境)')
    expect(label).not.toContain('<img')
    expect(made.markers[1].label).toBeUndefined()
    // Fitting needs both include points and markers. Mounting draws once, hence one fit.
    expect(made.fits).toBe(1)
    // The second marker is tapped: the reported value must be its id 5, not its index 1.
    made.markers[1].click()
    expect(taps).toEqual([5])
    view.destroy()
    expect(made.destroyed).toBe(1)
  })

  it("sends the key only to the map service's host: the static map has it, the navigation address does not", async () => {
    const { provider, opened } = standIn(() => ['no_data', ''])
    const url = new URL(provider.staticMapUrl({ location: '113.3,22.8', zoom: 15, size: '300*200', scale: 2, markers: 'mid,,A:113.3,22.8' }))
    expect([url.host, url.pathname, url.searchParams.get('key'), url.searchParams.get('markers')]).toEqual([
      'restapi.amap.com',
      '/v3/staticmap',
      KEY,
      'mid,,A:113.3,22.8',
    ])
    await provider.openRoutePlan({ latitude: 22.8, longitude: 113.3, name: '云境&1期', mode: 'drive', mapId: 'navmap' })
    await flush()
    expect(opened).toHaveLength(1)
    const nav = new URL(opened[0])
    // The name contains "&", which would cut the destination short if it were not encoded. Parsing
    // the address back shows that the whole name survives.
    expect([nav.host, nav.searchParams.get('to'), nav.searchParams.get('mode')]).toEqual(['uri.amap.com', '113.3,22.8,云境&1期', 'car'])
    expect(opened[0]).not.toContain(KEY)
  })

  it('tries loading the SDK again after a failed load', async () => {
    let tries = 0
    // The message changes with the attempt. Since toThrow matches substrings, "offline" would fit
    // either error, so it is "still offline" and the count of 2 that prove the rejected promise
    // was not reused.
    const provider = amapMap({ key: KEY, openWindow: () => {}, loadSdk: () => Promise.reject(new Error(++tries === 1 ? 'offline' : 'still offline')) })
    await expect(provider.searchNearby(query('生活'))).rejects.toThrow('offline')
    await expect(provider.searchNearby(query('生活'))).rejects.toThrow('still offline')
    expect(tries).toBe(2)
  })
})
