// Page URLs: one way to build them and one way to read them back, for the whole app.
// Every value is URI-encoded by the sender and decoded exactly once by the page system.

export type PageQuery = Record<string, string>

/** The app names its route type here (`route: ...`) by declaration merging; the kit imports no app code. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegister {}

/** A route path as page URLs name it ("/pages/mine/mine"): one of the app's routes once it registers them. */
export type PageRoute = RouteRegister extends { route: infer R extends string } ? R : `/${string}`
export type QueryValue = string | number | boolean | null | undefined | object

function encodeValue(value: QueryValue): string {
  if (value === null) return ''
  if (typeof value === 'object') return encodeURIComponent(JSON.stringify(value))
  return encodeURIComponent(String(value))
}

/** "/pages/x" plus a query record; records travel as JSON text; undefined values are left out. */
export function pageUrl(path: PageRoute, query: Record<string, QueryValue> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeValue(v)}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/** A URI-encoded text decoded once; a text that is no valid encoding stays as it is. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Route path (no leading "/") and the decoded query of a page URL. */
export function parsePageUrl(url: string): { route: string; query: PageQuery } {
  const hashAt = url.indexOf('#')
  const clean = hashAt >= 0 ? url.slice(0, hashAt) : url
  const q = clean.indexOf('?')
  const path = q >= 0 ? clean.slice(0, q) : clean
  const query: PageQuery = {}
  if (q >= 0) {
    for (const pair of clean.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decodeOnce(eq >= 0 ? pair.slice(0, eq) : pair)
      query[key] = eq >= 0 ? decodeOnce(pair.slice(eq + 1)) : ''
    }
  }
  return { route: path.replace(/^\/+/, ''), query }
}

/** A query record as the text of a page URL (encoded), "" when empty. */
export function queryText(query: PageQuery): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

/** The URL of an open page from its route (no leading "/") and its query: the page opened again. */
export function openPageUrl(route: string, query: PageQuery): string {
  const q = queryText(query)
  return `/${route}${q ? `?${q}` : ''}`
}

/**
 * Encodes one segment or value that goes into a request URL. URI encoding leaves dots alone, so a
 * whole segment "." or ".." is written "%2E" / "%2E%2E"; the kit's request still refuses to send
 * those, since a browser resolves them as dot segments all the same.
 */
export function urlPart(value: string | number): string {
  const text = String(value)
  if (text === '.') return '%2E'
  if (text === '..') return '%2E%2E'
  return encodeURIComponent(text)
}

/** Whether the path of an address holds a "." or ".." segment, written plainly or percent-encoded. */
export function hasDotSegment(url: string): boolean {
  const path = url.replace(/^[a-z][a-z\d+.-]*:\/\/[^/]*/i, '').split(/[?#]/)[0]
  return path.split('/').some((segment) => /^(\.|%2e){1,2}$/i.test(segment))
}

/** An address with a query text added: with "&" when it has a "?" already, before any "#fragment". */
export function withQuery(url: string, query: string): string {
  if (!query) return url
  const hashAt = url.indexOf('#')
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url
  const hash = hashAt >= 0 ? url.slice(hashAt) : ''
  return `${base}${base.includes('?') ? '&' : '?'}${query}${hash}`
}
