// The map provider a deployment picks, handed over at start. The map facility reads it when a
// page first uses a map, so that the app's start carries none of the map's code.

export interface MapSettings {
  provider: 'amap' | 'sandbox'
  /** the sandbox's map service */
  host: string
  /** the AMap key and its security code */
  key: string
  securityCode?: string
}

let given: MapSettings | null = null

export function registerMapSettings(settings: MapSettings): void {
  given = { ...settings }
}

export function registeredMapSettings(): MapSettings {
  if (!given) throw new Error('no map settings were handed over at start')
  return given
}
