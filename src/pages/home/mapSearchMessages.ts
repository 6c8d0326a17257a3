// What the map page of the web build may ask of the app page: the address it is shown at, and
// the page each of its messages opens.
import { pageUrl, urlPart } from '../../platform/url'
import { isRecord } from '../../common/json'
import type { CityData } from '../../globalData'

export const MAP_WEB_ROUTE = 'pages/home/mapSearchWeb'

/** The web page's address, every value encoded. */
export function mapWebUrl(h5Host: string, city: Pick<CityData, 'lat' | 'lng' | 'cityadcode'> | undefined, cityName: string): string {
  const part = (v: string | undefined) => urlPart(v ?? '')
  return `${h5Host}${MAP_WEB_ROUTE}?lat=${part(city?.lat)}&lng=${part(city?.lng)}&cityCode=${part(city?.cityadcode)}&city=${part(cityName)}`
}

/** The first message of what the web view handed over (the page posts its messages as a list). */
export function firstMessage(data: unknown[]): unknown {
  const first = data[0]
  return Array.isArray(first) ? first[0] : first
}

/** The app page a message opens; undefined for anything but the three actions. */
export function targetOf(message: unknown): string | undefined {
  if (!isRecord(message)) return undefined
  switch (message.action) {
    case 'toHouseDetail': {
      const id = typeof message.productId === 'string' || typeof message.productId === 'number' ? String(message.productId) : ''
      return id.trim() ? pageUrl('/pages/home/houseDetail', { productId: id }) : undefined
    }
    case 'toMessageChat':
      return '/pages/mine/messageChat'
    case 'toSelectCity':
      return pageUrl('/pages/home/switchCity', { formtype: 'mapSearch', city: typeof message.city === 'string' ? message.city : '' })
    default:
      return undefined
  }
}
