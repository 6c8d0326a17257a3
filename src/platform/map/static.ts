// Static map pictures by address: no map library is needed to write one.
import { queryText } from '../url'
import type { StaticMapQuery } from '.'

const AMAP_STATIC_MAP_URL = 'https://restapi.amap.com/v3/staticmap'

function staticMapQuery(q: StaticMapQuery): Record<string, string> {
  return { location: q.location, zoom: String(q.zoom), size: q.size, scale: String(q.scale), markers: q.markers }
}

/** The sandbox map service's picture. */
export function sandboxStaticMap(host: string, q: StaticMapQuery): string {
  return `${host}v3/staticmap?${queryText(staticMapQuery(q))}`
}

/** AMap's static-map web service; the key goes to the map service's host only. */
export function amapStaticMap(key: string, q: StaticMapQuery): string {
  return `${AMAP_STATIC_MAP_URL}?${queryText({ ...staticMapQuery(q), key })}`
}
