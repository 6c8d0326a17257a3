import { defineBackend } from '../../core.ts'
import { places } from './places.ts'
import { pictures } from './pictures.ts'
import { routePlans } from './routePlans.ts'

/** The map service of the sandbox deployment (its own shape: status "1"/"0", info, infocode; `mapOk` / `mapRefused`). */
export const mapBackend = defineBackend('map', '/api/map/', 'map', places, pictures, routePlans)
