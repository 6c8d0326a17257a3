import { defineBackend } from '../../core.ts'
import { imSign } from './sign.ts'

/** The IM signature service (answers in the card envelope: `cardOk` / `cardRefused`). */
export const prvBackend = defineBackend('prv', '/api/prv/', 'card', imSign)
