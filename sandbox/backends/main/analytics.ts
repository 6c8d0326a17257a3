/*
 * Takes in page-view events, decodes them into one list kept with the sandbox, and serves that
 * list back through a second route.
 */
import { stateSlot, type RouteTable } from '../../core.ts'
import { mainOk } from '../../envelopes.ts'

const events = stateSlot((): unknown[] => [])

function decodeEvents(raw: string, body: unknown): unknown[] {
  if (Array.isArray(body)) return body
  try {
    // `atob` yields one character per byte, so the bytes are rebuilt and read as UTF-8; otherwise
    // Chinese text would come out garbled.
    const binary = atob(decodeURIComponent(raw))
    const parsed: unknown = JSON.parse(new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0))))
    return Array.isArray(parsed) ? parsed : [parsed]
  } catch {
    // A body that cannot be decoded adds no events, and the create route still answers success.
    return []
  }
}

/** Page-view events: recorded decoded, and readable back by journeys. */
export const analytics: RouteTable<'main'> = {
  'POST app/dataAnalysis/create': (req, sandbox) => {
    events(sandbox).push(...decodeEvents(req.rawBody, req.body))
    return mainOk()
  },
  'GET sandbox/analytics': (_req, sandbox) => mainOk(events(sandbox)),
}
