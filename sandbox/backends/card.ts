import { routes, type Backend } from '../core.ts'

/** The card-and-chat back end (CardApiResponse: ret, model, msg). */
export function cardBackend(): Backend {
  return { name: 'card', prefix: '/api/card/', routes: routes({}) }
}

/** The IM signature service (answers in the card form). */
export function prvBackend(): Backend {
  return { name: 'prv', prefix: '/api/prv/', routes: routes({}) }
}
