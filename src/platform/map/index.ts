// The map facility: a map view, the map service's search for places around a location,
// static map pictures, route planning and a place chooser. Positions are GCJ-02.
import { slot } from '../backend'
import { browserMap } from './browser'
import { registeredMapSettings } from './settings'

export interface MapPoint {
  latitude: number
  longitude: number
}

/** The bubble over a marker. */
export interface MarkerCallout {
  content: string
  color: string
  fontSize: number
  bgColor: string
  borderRadius: number
  padding: number
  /** "ALWAYS": shown without a tap */
  display: 'ALWAYS' | 'BYCLICK'
  textAlign: 'left' | 'center' | 'right'
}

export interface MapMarker extends MapPoint {
  id: number
  iconPath: string
  width: number
  height: number
  callout?: MarkerCallout | null
}

export interface MapViewProps {
  mapId: string
  latitude: number
  longitude: number
  /** zoom level, 3 to 20 */
  scale: number
  showLocation: boolean
  markers: MapMarker[]
  /** the view zooms so that all of these are in sight (none: centre and zoom hold) */
  includePoints: MapPoint[]
}

export interface MapViewEvents {
  markerTap(markerId: number): void
  calloutTap(markerId: number): void
}

export interface MapViewHandle {
  update(props: MapViewProps): void
  destroy(): void
}

export interface NearbyQuery {
  /** "lng,lat" */
  location: string
  keyword: string
  icon: string
  selectedIcon: string
}

/** A place found around a location, ready to be a marker. */
export interface NearbyPlace extends MapMarker {
  name: string
  address: string
}

/** The service's own record of a place. */
export interface NearbyRecord {
  /** category path, levels joined by ";" */
  type: string
  /** metres from the location, as the service answers it */
  distance: string
}

export interface NearbyAnswer {
  places: NearbyPlace[]
  records: NearbyRecord[]
}

export interface RoutePlan {
  latitude: number
  longitude: number
  name: string
  mode: 'drive'
  mapId: string
}

export interface StaticMapQuery {
  /** "lng,lat" */
  location: string
  zoom: number
  /** "width*height" in pixels */
  size: string
  scale: 1 | 2
  /** the service's marker text, e.g. "mid,,A:113.29,22.80" */
  markers: string
}

export interface ChosenPlace extends MapPoint {
  name: string
  address: string
}

export interface MapError {
  errMsg: string
}

export interface MapBackend {
  /** draws a map into an element; resolves once it is shown */
  mountView(el: HTMLElement, props: MapViewProps, events: MapViewEvents): Promise<MapViewHandle>
  /** rejects with a MapError when the service fails */
  searchNearby(query: NearbyQuery): Promise<NearbyAnswer>
  openRoutePlan(plan: RoutePlan): Promise<void>
  staticMapUrl(query: StaticMapQuery): string
  /** rejects with a MapError when the user leaves without a place */
  chooseLocation(): Promise<ChosenPlace>
}

// the deployment's provider, built when a page first uses a map
export const mapBackend = slot<MapBackend>('map', () => browserMap(registeredMapSettings()))

function failed(what: string, e: unknown): MapError {
  if (typeof e === 'object' && e !== null && typeof (e as MapError).errMsg === 'string') return e as MapError
  return { errMsg: `${what}:fail ${e instanceof Error ? e.message : String(e)}` }
}

function settle<T>(what: string, run: () => Promise<T>): Promise<T> {
  try {
    return run().catch((e: unknown) => Promise.reject(failed(what, e)))
  } catch (e) {
    return Promise.reject(failed(what, e))
  }
}

export function searchNearby(query: NearbyQuery): Promise<NearbyAnswer> {
  return settle('searchNearby', () => mapBackend.get().searchNearby(query))
}

export function openRoutePlan(plan: RoutePlan): Promise<void> {
  return settle('openRoutePlan', () => mapBackend.get().openRoutePlan(plan))
}

export function staticMapUrl(query: StaticMapQuery): string {
  return mapBackend.get().staticMapUrl(query)
}

export function chooseLocation(): Promise<ChosenPlace> {
  return settle('chooseLocation', () => mapBackend.get().chooseLocation())
}

/** A place as the services describe it, before it becomes a marker. */
export interface ServicePlace {
  name: string
  address: string
  longitude: number
  latitude: number
  type: string
  distance: string
}

// The marker size the map service's around-search gives its places.
const PLACE_ICON_WIDTH = 22
const PLACE_ICON_HEIGHT = 32

/** Places in the service's order, numbered by their position in its answer; the first is selected. */
export function nearbyAnswer(found: ServicePlace[], query: NearbyQuery): NearbyAnswer {
  return {
    places: found.map((p, i) => ({
      id: i,
      latitude: p.latitude,
      longitude: p.longitude,
      iconPath: i === 0 ? query.selectedIcon : query.icon,
      width: PLACE_ICON_WIDTH,
      height: PLACE_ICON_HEIGHT,
      name: p.name,
      address: p.address,
    })),
    records: found.map((p) => ({ type: p.type, distance: p.distance })),
  }
}

/** "lng,lat" as a position, or null when either part is not a number. */
export function parseLngLat(text: unknown): MapPoint | null {
  if (typeof text !== 'string') return null
  const [lng, lat] = text.split(',').map((v) => (v.trim() === '' ? NaN : Number(v)))
  return Number.isFinite(lng) && Number.isFinite(lat) ? { longitude: lng, latitude: lat } : null
}

/** A text field of an answer ("" for anything else: the services answer [] for an empty value). */
export function textField(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}
