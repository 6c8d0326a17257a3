import { routes, type Backend } from '../core.ts'

/** The sales system (SalesApiResponse: state.code 10000, body). */
export function salesBackend(): Backend {
  return { name: 'sales', prefix: '/api/sales/', routes: routes({}) }
}
