import { defineBackend } from '../../core.ts'
import { address } from './address.ts'
import { giftAddresses } from './giftAddresses.ts'
import { presents } from './presents.ts'

/** The core services (addresses, gifts, recommendations), in the main envelope (`mainOk` / `mainRefused`). */
export const coreBackend = defineBackend('core', '/api/core/', 'main', address, giftAddresses, presents)
