import { routes, type Backend } from '../core.ts'

/** The owners'-club back end (ClubApiResponse: status, value, message). */
export function clubBackend(): Backend {
  return { name: 'club', prefix: '/api/club/rest/api/', routes: routes({}) }
}
