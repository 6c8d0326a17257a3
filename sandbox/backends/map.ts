import { routes, type Backend } from '../core.ts'
import { places } from './map/places.ts'
import { pictures } from './map/pictures.ts'
import { routePlans } from './map/routePlans.ts'

/** The map service of the sandbox deployment (answers in the map service's own shape). */
export function mapBackend(): Backend {
  return { name: 'map', prefix: '/api/map/', routes: routes({ ...places, ...pictures, ...routePlans }) }
}
