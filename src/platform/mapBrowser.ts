// The map provider a deployment picks, for the browser.
import type { MapBackend } from './map'
import { sandboxMap } from './mapSandbox'
import { amapMap, officialAmapLoader } from './mapAmap'

export interface MapSettings {
  provider: 'amap' | 'sandbox'
  /** the sandbox's map service */
  host: string
  /** the AMap key and its security code */
  key: string
  securityCode?: string
}

/** Neither provider loads its map library before a map is shown. */
export function browserMap(settings: MapSettings): MapBackend {
  if (settings.provider === 'sandbox') return sandboxMap({ host: settings.host })
  return amapMap({
    key: settings.key,
    securityCode: settings.securityCode,
    loadSdk: officialAmapLoader,
    openWindow: (url) => void window.open(url, '_blank', 'noopener'),
  })
}
