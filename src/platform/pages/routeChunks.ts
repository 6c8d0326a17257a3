// The route manifest the build writes into index.html: the files each page needs beyond the
// entry's, and the pages each page links to. The deep-link script in index.html reads it too.

export const ROUTE_CHUNKS_ID = 'route-chunks'

export interface RouteChunks {
  /** files relative to index.html */
  files: string[]
  /** route path -> indexes into `files`: its chunk, the chunks it imports and their styles */
  routes: Record<string, number[]>
  /** route path -> routes named in its code (where its taps lead) */
  links: Record<string, string[]>
  /** route -> the export of its chunk holding the page's module, where the chunk is shared */
  named?: Record<string, string>
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function isListOf<T>(v: unknown, item: (x: unknown) => x is T): v is T[] {
  return Array.isArray(v) && v.every(item)
}

const isText = (x: unknown): x is string => typeof x === 'string'
const isIndex = (x: unknown): x is number => Number.isInteger(x)

/** The manifest index.html holds, or null in a page without one (the dev server's). */
export function routeChunksIn(doc: Document): RouteChunks | null {
  return parseRouteChunks(doc.getElementById(ROUTE_CHUNKS_ID)?.textContent)
}

/** The manifest in a text, or null when the text is missing or not of its shape. */
export function parseRouteChunks(text: string | null | undefined): RouteChunks | null {
  let value: unknown
  try {
    value = JSON.parse(text ?? '')
  } catch {
    return null
  }
  if (!isObject(value) || !isListOf(value.files, isText) || !isObject(value.routes) || !isObject(value.links)) return null
  const routes = value.routes
  const links = value.links
  const named = value.named ?? {}
  if (!Object.values(routes).every((v) => isListOf(v, isIndex)) || !Object.values(links).every((v) => isListOf(v, isText))) return null
  if (!isObject(named) || !Object.values(named).every(isText)) return null
  return {
    files: value.files,
    routes: routes as Record<string, number[]>,
    links: links as Record<string, string[]>,
    named: named as Record<string, string>,
  }
}
