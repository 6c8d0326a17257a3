// Places of the sandbox map service's around-search answer, read apart from the map view so
// that code without a page (the test doubles) reads them without loading a map library.
import { parseLngLat, textField, type ServicePlace } from '.'

/** A place of the service's around-search answer (fields may be missing or of another type). */
export interface AroundPoi {
  name?: unknown
  address?: unknown
  location?: unknown
  type?: unknown
  distance?: unknown
}

/** Places of an answer in the service's shape; a place without a position cannot be marked. */
export function servicePlaces(pois: AroundPoi[]): ServicePlace[] {
  const out: ServicePlace[] = []
  for (const p of pois) {
    const at = parseLngLat(p?.location)
    if (!at) continue
    out.push({ ...at, name: textField(p.name), address: textField(p.address), type: textField(p.type), distance: textField(p.distance) })
  }
  return out
}
