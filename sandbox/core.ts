// The sandbox: stand-in for the developer's back ends. Each back end is a table of handlers
// (request -> answer) mounted under its own prefix; the HTTP server and the page tests call
// the same handlers.

export interface UploadedFile {
  name: string
  type: string
  data: Uint8Array
}

export interface SandboxRequest {
  method: string
  /** path under the back end's prefix, without a leading "/" (a leading "//" seam becomes "") */
  path: string
  /** values of ":name" segments of the matched route */
  params: Record<string, string>
  query: Record<string, string>
  headers: Record<string, string>
  /** JSON or form body as a record; other text as text; undefined when none */
  body: unknown
  rawBody: string
  files: Record<string, UploadedFile>
}

export interface SandboxAnswer {
  status?: number
  /** sent as JSON */
  body?: unknown
  /** sent as is (malformed JSON, plain text) */
  text?: string
  bytes?: Uint8Array
  headers?: Record<string, string>
  /** the connection closes without an answer */
  noAnswer?: boolean
}

export type Handler = (req: SandboxRequest, sandbox: Sandbox) => SandboxAnswer | Promise<SandboxAnswer>

export interface Route {
  method: string
  pattern: string
  handler: Handler
}

export interface Backend {
  name: string
  /** URL path prefix, ending with "/" */
  prefix: string
  routes: Route[]
}

export interface IncomingRequest {
  method: string
  url: string
  headers: Record<string, string>
  body?: string | FormData
}

export interface OutgoingAnswer {
  status: number
  headers: Record<string, string>
  text: string
  bytes?: Uint8Array
}

export class NoAnswer extends Error {
  constructor() {
    super('no answer')
  }
}

export function json(body: unknown, status = 200): SandboxAnswer {
  return { status, body }
}

function matchRoute(pattern: string, path: string): Record<string, string> | null {
  const p = pattern.split('/')
  const s = path.split('/')
  const params: Record<string, string> = {}
  const rest = p[p.length - 1] === '*'
  if (rest ? s.length < p.length - 1 : s.length !== p.length) return null
  for (let i = 0; i < p.length; i++) {
    if (rest && i === p.length - 1) {
      params['*'] = s.slice(i).join('/')
      return params
    }
    if (p[i].startsWith(':')) params[p[i].slice(1)] = decodeURIComponent(s[i] ?? '')
    else if (p[i] !== s[i]) return null
  }
  return params
}

function parseForm(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const pair of text.split('&')) {
    if (!pair) continue
    const [k, v = ''] = pair.split('=')
    out[decodeURIComponent(k.replace(/\+/g, ' '))] = decodeURIComponent(v.replace(/\+/g, ' '))
  }
  return out
}

/** A record of everything the sandbox received, so tests and journeys can read it back. */
export interface Received {
  backend: string
  method: string
  path: string
  headers: Record<string, string>
  body: unknown
  query: Record<string, string>
}

export class Sandbox {
  backends: Backend[] = []
  overrides: Array<{ backend: string; method: string; pattern: string; handler: Handler }> = []
  received: Received[] = []
  /** state of the run, by each back end's own keys */
  state: Record<string, unknown> = {}
  /** lines the sandbox prints (SMS codes and the like) */
  log: (line: string) => void = (line) => console.log(line)

  mount(backend: Backend): void {
    this.backends.push(backend)
    this.backends.sort((a, b) => b.prefix.length - a.prefix.length)
  }

  /** Answers one path of one back end differently (fault injection in tests). */
  override(backend: string, pattern: string, handler: Handler | SandboxAnswer, method = '*'): void {
    const h = typeof handler === 'function' ? handler : () => handler
    this.overrides.unshift({ backend, method, pattern, handler: h })
  }

  clearOverrides(): void {
    this.overrides = []
  }

  /** Requests received by a back end (optionally for one path). */
  requests(backend: string, path?: string): Received[] {
    return this.received.filter((r) => r.backend === backend && (path === undefined || r.path === path))
  }

  backendFor(pathname: string): Backend | undefined {
    return this.backends.find((b) => pathname.startsWith(b.prefix))
  }

  async handle(incoming: IncomingRequest): Promise<OutgoingAnswer> {
    const url = new URL(incoming.url, 'http://sandbox.local')
    const backend = this.backendFor(url.pathname)
    if (!backend) return { status: 404, headers: { 'content-type': 'application/json' }, text: '{"msg":"not found"}' }
    const path = url.pathname.slice(backend.prefix.length).replace(/^\/+/, '')
    const headers: Record<string, string> = {}
    for (const [k, v] of Object.entries(incoming.headers)) headers[k.toLowerCase()] = v
    const query: Record<string, string> = {}
    url.searchParams.forEach((v, k) => (query[k] = v))
    let body: unknown
    let rawBody = ''
    const files: Record<string, UploadedFile> = {}
    if (typeof incoming.body === 'string') {
      rawBody = incoming.body
      const type = headers['content-type'] ?? ''
      if (type.includes('x-www-form-urlencoded')) body = parseForm(rawBody)
      else {
        try {
          body = rawBody ? JSON.parse(rawBody) : undefined
        } catch {
          body = rawBody
        }
      }
    } else if (incoming.body) {
      const fields: Record<string, string> = {}
      for (const [k, v] of incoming.body.entries()) {
        if (typeof v === 'string') fields[k] = v
        else files[k] = { name: v.name, type: v.type, data: new Uint8Array(await v.arrayBuffer()) }
      }
      body = fields
    }
    const method = incoming.method.toUpperCase()
    this.received.push({ backend: backend.name, method, path, headers, body, query })
    const req: SandboxRequest = { method, path, params: {}, query, headers, body, rawBody, files }
    const handler = this.findHandler(backend, method, path, req)
    const answer: SandboxAnswer = handler ? await handler(req, this) : { status: 404, body: { msg: `no sandbox path ${path}` } }
    if (answer.noAnswer) throw new NoAnswer()
    const outHeaders = { ...(answer.headers ?? {}) }
    if (answer.bytes) return { status: answer.status ?? 200, headers: outHeaders, text: '', bytes: answer.bytes }
    if (answer.text !== undefined) {
      outHeaders['content-type'] ??= 'application/json'
      return { status: answer.status ?? 200, headers: outHeaders, text: answer.text }
    }
    outHeaders['content-type'] ??= 'application/json'
    return { status: answer.status ?? 200, headers: outHeaders, text: answer.body === undefined ? '' : JSON.stringify(answer.body) }
  }

  private findHandler(backend: Backend, method: string, path: string, req: SandboxRequest): Handler | undefined {
    for (const o of this.overrides) {
      if (o.backend !== backend.name || (o.method !== '*' && o.method !== method)) continue
      const params = matchRoute(o.pattern, path)
      if (params) {
        req.params = params
        return o.handler
      }
    }
    for (const r of backend.routes) {
      if (r.method !== '*' && r.method !== method) continue
      const params = matchRoute(r.pattern, path)
      if (params) {
        req.params = params
        return r.handler
      }
    }
    return undefined
  }
}

/** A route table written as "METHOD pattern" -> handler. */
export function routes(table: Record<string, Handler>): Route[] {
  return Object.entries(table).map(([key, handler]) => {
    const [method, pattern] = key.includes(' ') ? key.split(' ') : ['*', key]
    return { method: method.toUpperCase(), pattern, handler }
  })
}
