// The map provider a deployment picks, for the browser. The provider's code (and its map
// library) loads when a page first uses the map, so pages without a map carry none of it.
import type { MapBackend } from '.'
import { loadedOnce } from '../backend'
import type { MapSettings } from './settings'
import { amapStaticMap, sandboxStaticMap } from './static'

function loadProvider(settings: MapSettings): Promise<MapBackend> {
  if (settings.provider === 'sandbox') return import('./sandbox').then((m) => m.sandboxMap({ host: settings.host }))
  return import('./amap').then((m) =>
    m.amapMap({
      key: settings.key,
      securityCode: settings.securityCode,
      loadSdk: m.officialAmapLoader,
      openWindow: (url) => void window.open(url, '_blank', 'noopener'),
    }),
  )
}

/** `eager`: the provider starts loading at once, beside the page code (a build whose pages all show a map). */
export function browserMap(settings: MapSettings, options: { eager?: boolean } = {}): MapBackend {
  // a provider that failed to load is tried again by the next map
  const use = loadedOnce(() => loadProvider(settings))
  if (options.eager) void use().catch(() => undefined)
  return {
    mountView: (el, props, events) => use().then((p) => p.mountView(el, props, events)),
    searchNearby: (query) => use().then((p) => p.searchNearby(query)),
    openRoutePlan: (plan) => use().then((p) => p.openRoutePlan(plan)),
    staticMapUrl: (query) => (settings.provider === 'sandbox' ? sandboxStaticMap(settings.host, query) : amapStaticMap(settings.key, query)),
    chooseLocation: () => use().then((p) => p.chooseLocation()),
  }
}
