// The AMap provider: the AMap JS API through its official loader (fetched on first use, never
// by a deployment that does not pick this provider), its around-search, its static-map web
// service and its navigation web address, opened in a new tab.
import { locate } from '../location'
import { urlPart } from '../url'
import { amapStaticMap } from './static'
import { calloutHtml } from './html'
import { nearbyAnswer, textField, type MapBackend, type MapViewHandle, type MapViewProps, type NearbyAnswer, type NearbyQuery, type ServicePlace } from '.'

// The parts of the SDK this provider uses.
export interface AMapLngLat {
  lng: number
  lat: number
}

export interface AMapPoi {
  name?: unknown
  address?: unknown
  location?: AMapLngLat | null
  type?: unknown
  distance?: unknown
}

export interface AMapSearchResult {
  poiList?: { pois?: AMapPoi[] }
  info?: string
}

export interface AMapPlaceSearch {
  searchNearBy(keyword: string, center: [number, number], radius: number, callback: (status: string, result: AMapSearchResult | string) => void): void
}

export interface AMapOverlay {
  on(event: 'click', handler: () => void): void
}

export interface AMapMap {
  setZoomAndCenter(zoom: number, center: [number, number]): void
  setFitView(overlays: AMapOverlay[] | null, immediately: boolean, avoid: [number, number, number, number], maxZoom: number): void
  add(overlays: AMapOverlay[]): void
  remove(overlays: AMapOverlay[]): void
  destroy(): void
}

export interface AMapSdk {
  Map: new (el: HTMLElement, opts: { center: [number, number]; zoom: number }) => AMapMap
  Marker: new (opts: {
    position: [number, number]
    icon: unknown
    offset: unknown
    label?: { content: string; direction: 'top' }
    zIndex?: number
  }) => AMapOverlay
  Icon: new (opts: { image: string; size: unknown; imageSize: unknown }) => unknown
  Size: new (width: number, height: number) => unknown
  Pixel: new (x: number, y: number) => unknown
  CircleMarker: new (opts: {
    center: [number, number]
    radius: number
    fillColor: string
    fillOpacity: number
    strokeColor: string
    strokeWeight: number
  }) => AMapOverlay
  PlaceSearch: new (opts: Record<string, never>) => AMapPlaceSearch
}

export interface AmapOptions {
  /** the deployment's map-service key */
  key: string
  /** the deployment's security code for the key, when it has one */
  securityCode?: string
  /** opens an address in a new tab */
  openWindow(url: string): void
  /** loads the SDK; the official loader unless a stand-in is given */
  loadSdk(key: string, securityCode: string | undefined): Promise<AMapSdk>
}

// The service's own default radius of its around-search, in metres (the app passes none).
const SERVICE_RADIUS = 5000
const NAVIGATION_URL = 'https://uri.amap.com/navigation'

function servicePlaces(pois: AMapPoi[]): ServicePlace[] {
  const out: ServicePlace[] = []
  for (const p of pois) {
    const lng = Number(p?.location?.lng)
    const lat = Number(p?.location?.lat)
    if (!p?.location || !Number.isFinite(lng) || !Number.isFinite(lat)) continue
    out.push({
      longitude: lng,
      latitude: lat,
      name: textField(p.name),
      address: textField(p.address),
      type: textField(p.type),
      distance: textField(p.distance),
    })
  }
  return out
}

/** The official loader, with the deployment's security code set first as the SDK expects. */
export async function officialAmapLoader(key: string, securityCode: string | undefined): Promise<AMapSdk> {
  if (securityCode) (window as unknown as { _AMapSecurityConfig?: { securityJsCode: string } })._AMapSecurityConfig = { securityJsCode: securityCode }
  const { load } = await import('@amap/amap-jsapi-loader')
  return (await load({ key, version: '2.0', plugins: ['AMap.PlaceSearch'] })) as AMapSdk
}

export function amapMap(options: AmapOptions): MapBackend {
  let sdk: Promise<AMapSdk> | null = null
  const loadSdk = () => {
    sdk ??= options.loadSdk(options.key, options.securityCode)
    sdk.catch(() => (sdk = null))
    return sdk
  }

  async function searchNearby(q: NearbyQuery): Promise<NearbyAnswer> {
    const AMap = await loadSdk()
    const [lng, lat] = q.location.split(',').map(Number)
    const search = new AMap.PlaceSearch({})
    return new Promise((resolve, reject) => {
      search.searchNearBy(q.keyword, [lng, lat], SERVICE_RADIUS, (status, result) => {
        if (status === 'no_data') resolve(nearbyAnswer([], q))
        else if (status === 'complete' && typeof result === 'object') resolve(nearbyAnswer(servicePlaces(result.poiList?.pois ?? []), q))
        else reject({ errMsg: `searchNearby:fail ${typeof result === 'string' ? result : (result?.info ?? status)}` })
      })
    })
  }

  async function mountView(el: HTMLElement, first: MapViewProps, events: { markerTap(id: number): void }): Promise<MapViewHandle> {
    const AMap = await loadSdk()
    const map = new AMap.Map(el, { center: [first.longitude, first.latitude], zoom: first.scale })
    let markers: AMapOverlay[] = []
    let self: AMapOverlay | null = null
    let gone = false
    const update = (props: MapViewProps) => {
      if (gone) return
      map.setZoomAndCenter(props.scale, [props.longitude, props.latitude])
      map.remove(markers)
      markers = props.markers.map((m) => {
        const content = calloutHtml(m.callout)
        const marker = new AMap.Marker({
          position: [m.longitude, m.latitude],
          icon: new AMap.Icon({ image: m.iconPath, size: new AMap.Size(m.width, m.height), imageSize: new AMap.Size(m.width, m.height) }),
          offset: new AMap.Pixel(-m.width / 2, -m.height),
          ...(content ? { label: { content, direction: 'top' as const }, zIndex: 120 } : {}),
        })
        // the callout is part of the marker: a tap on either selects the place
        marker.on('click', () => events.markerTap(m.id))
        return marker
      })
      map.add(markers)
      if (props.includePoints.length && markers.length) map.setFitView(markers, true, [24, 24, 24, 24], props.scale)
      if (props.showLocation && !self) {
        locate().then(
          (fix) => {
            if (gone || self) return
            self = new AMap.CircleMarker({
              center: [fix.longitude, fix.latitude],
              radius: 7,
              fillColor: '#3b82f6',
              fillOpacity: 1,
              strokeColor: '#ffffff',
              strokeWeight: 2,
            })
            map.add([self])
          },
          () => {
            // without a position fix the map shows no own position
          },
        )
      }
    }
    update(first)
    return {
      update,
      destroy() {
        gone = true
        map.destroy()
      },
    }
  }

  return {
    mountView,
    searchNearby,
    async openRoutePlan(plan) {
      const to = `${plan.longitude},${plan.latitude},${plan.name}`
      options.openWindow(`${NAVIGATION_URL}?to=${urlPart(to)}&mode=car&coordinate=gaode&callnative=1`)
    },
    staticMapUrl(q) {
      return amapStaticMap(options.key, q)
    },
    // the chooser's popup is loaded when first asked for
    chooseLocation: () => import('./chooser').then((m) => m.choosePlaceInPopup(searchNearby)),
  }
}
