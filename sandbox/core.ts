// The sandbox: stand-in for the developer's back ends. Each back end is a table of handlers
// (request -> answer) mounted under its own prefix; the HTTP server and the page tests call
// the same handlers.
import type { BackendName } from './backends/index.ts'

export type { BackendName }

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

/**
 * The envelopes the back ends answer in: one per back end's framework, "oss" for the object
 * store's files and XML records, "plain" for the sandbox's own switches.
 */
export type EnvelopeName = 'main' | 'card' | 'house' | 'sales' | 'club' | 'dataCenter' | 'map' | 'liveRoom' | 'oss' | 'plain'

declare const envelopeMark: unique symbol

/**
 * An answer marked with the envelope it was written in (by the helpers of envelopes.ts). An
 * unmarked answer (a file, a bare status, JSON a back end sends outside its envelope) fits every
 * back end; a marked one only its own, so a card handler cannot answer in the main envelope.
 */
export type Answer<E extends EnvelopeName = EnvelopeName> = SandboxAnswer & { readonly [envelopeMark]?: E }

export type Handler<E extends EnvelopeName = EnvelopeName> = (req: SandboxRequest, sandbox: Sandbox) => Answer<E> | Promise<Answer<E>>

export interface Route<E extends EnvelopeName = EnvelopeName> {
  method: string
  pattern: string
  handler: Handler<E>
}

export interface Backend<N extends string = string> {
  name: N
  /** URL path prefix, ending with "/" */
  prefix: string
  /** the envelope every route of the back end answers in */
  envelope: EnvelopeName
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

/**
 * An answer written in another back end's envelope, sent as is: for a back end that answers in
 * another one's words on purpose, so the crossing is written where it happens.
 */
export function asSent(answer: SandboxAnswer): SandboxAnswer {
  return answer
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The JSON or form body of a request as the record a handler expects. Every field may be missing
 * (the body comes from outside); a body that is no record reads as an empty one.
 */
export function bodyOf<T extends object = Record<string, unknown>>(req: Pick<SandboxRequest, 'body'>): Partial<T> {
  return (isRecord(req.body) ? req.body : {}) as Partial<T>
}

/**
 * A piece of run state of one topic (sessions, orders, the address book...): `slot(sandbox)`
 * gives that sandbox's value, made by `init` on first use. Each slot keeps its own values, so
 * two topics cannot read each other's state under one name.
 */
export function stateSlot<T>(init: (sandbox: Sandbox) => T): (sandbox: Sandbox) => T {
  const values = new WeakMap<Sandbox, T>()
  return (sandbox) => {
    let value = values.get(sandbox)
    if (value === undefined) {
      value = init(sandbox)
      values.set(sandbox, value)
    }
    return value
  }
}

/** A malformed escape ("%E0") matches no route, rather than failing the whole request. */
function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment)
  } catch {
    return null
  }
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
    if (p[i].startsWith(':')) {
      const value = decodeSegment(s[i] ?? '')
      if (value === null) return null
      params[p[i].slice(1)] = value
    } else if (p[i] !== s[i]) return null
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
  backend: BackendName
  method: string
  path: string
  headers: Record<string, string>
  body: unknown
  query: Record<string, string>
}

/** A request that no route answered: under no back end's prefix, or no path of its back end. */
export interface Unanswered {
  backend: BackendName | null
  method: string
  path: string
}

interface Override {
  backend: BackendName
  method: string
  pattern: string
  handler: Handler
}

export class Sandbox {
  backends: Backend<BackendName>[] = []
  overrides: Override[] = []
  /** changes made to every answer a route gives, in order (a hostile back end in the browser pass) */
  answerChanges: Array<(answer: SandboxAnswer, req: SandboxRequest) => SandboxAnswer> = []
  received: Received[] = []
  /** requests that no route or override answered, in order; the test harness fails on any */
  unanswered: Unanswered[] = []
  /** lines the sandbox prints (SMS codes and the like) */
  log: (line: string) => void = (line) => console.log(line)

  mount(backend: Backend<BackendName>): void {
    this.backends.push(backend)
    this.backends.sort((a, b) => b.prefix.length - a.prefix.length)
  }

  /** Whether a name is one of the mounted back ends (for names that come from outside). */
  isBackend(name: unknown): name is BackendName {
    return this.backends.some((b) => b.name === name)
  }

  /** Whether a route of the back end answers this path (a pattern's ":name" segments count as values). */
  hasRoute(backend: BackendName, path: string, method = '*'): boolean {
    return this.backend(backend).routes.some((r) => sameMethod(r.method, method.toUpperCase()) && matchRoute(r.pattern, path) !== null)
  }

  /**
   * Answers one path of one back end differently (fault injection in tests). The path must be one
   * a route answers, so a misspelt path fails here instead of injecting nothing.
   */
  override(backend: BackendName, pattern: string, handler: Handler | SandboxAnswer, method = '*'): void {
    if (!this.hasRoute(backend, pattern, method))
      throw new Error(`no ${backend} route answers "${pattern}" to override (fakeRoute adds a path of the test's own)`)
    this.fakeRoute(backend, pattern, handler, method)
  }

  /** Answers a path no route has: a made-up path of a test that tries the request layer itself. */
  fakeRoute(backend: BackendName, pattern: string, handler: Handler | SandboxAnswer, method = '*'): void {
    if (!this.isBackend(backend)) throw new Error(`no sandbox back end "${backend}"`)
    const h = typeof handler === 'function' ? handler : () => handler
    this.overrides.unshift({ backend, method: method.toUpperCase(), pattern, handler: h })
  }

  /**
   * Answers a path with its own route's answer changed by `change`: wrong shapes of a real
   * answer, for tests that feed pages what a faulty back end might send.
   */
  reshape(backend: BackendName, path: string, change: (answer: SandboxAnswer) => SandboxAnswer, method = '*'): void {
    const m = method.toUpperCase()
    const route = this.backend(backend).routes.find((r) => sameMethod(r.method, m) && matchRoute(r.pattern, path) !== null)
    if (!route) throw new Error(`no ${backend} route answers "${path}" to reshape`)
    this.fakeRoute(
      backend,
      path,
      async (req, sandbox) => {
        req.params = matchRoute(route.pattern, req.path) ?? {}
        return change(await route.handler(req, sandbox))
      },
      method,
    )
  }

  clearOverrides(): void {
    this.overrides = []
  }

  /**
   * Requests received by a back end (optionally for one path). The path must be one the back end
   * answers or was sent, so a misspelt path in a "nothing was sent" check fails instead of passing.
   */
  requests(backend: BackendName, path?: string): Received[] {
    const all = this.received.filter((r) => r.backend === backend)
    if (path === undefined) return all
    const known =
      this.hasRoute(backend, path) ||
      this.overrides.some((o) => o.backend === backend && matchRoute(o.pattern, path) !== null) ||
      all.some((r) => r.path === path)
    if (!known) throw new Error(`no ${backend} route answers "${path}"`)
    return all.filter((r) => r.path === path)
  }

  backendFor(pathname: string): Backend<BackendName> | undefined {
    return this.backends.find((b) => pathname.startsWith(b.prefix))
  }

  async handle(incoming: IncomingRequest): Promise<OutgoingAnswer> {
    const url = new URL(incoming.url, 'http://sandbox.local')
    const method = incoming.method.toUpperCase()
    const backend = this.backendFor(url.pathname)
    if (!backend) {
      this.missed({ backend: null, method, path: url.pathname })
      return { status: 404, headers: { 'content-type': 'application/json' }, text: '{"msg":"not found"}' }
    }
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
    this.received.push({ backend: backend.name, method, path, headers, body, query })
    const req: SandboxRequest = { method, path, params: {}, query, headers, body, rawBody, files }
    const handler = this.findHandler(backend, method, path, req)
    if (!handler) this.missed({ backend: backend.name, method, path })
    let answer: SandboxAnswer = handler ? await handler(req, this) : { status: 404, body: { msg: `no sandbox path ${path}` } }
    if (handler) for (const change of this.answerChanges) answer = change(answer, req)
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

  private backend(name: BackendName): Backend<BackendName> {
    const found = this.backends.find((b) => b.name === name)
    if (!found) throw new Error(`no sandbox back end "${name}"`)
    return found
  }

  private missed(request: Unanswered): void {
    this.unanswered.push(request)
    this.log(`[sandbox] no route answers ${request.method} ${request.backend ?? ''} ${request.path}`)
  }

  private findHandler(backend: Backend, method: string, path: string, req: SandboxRequest): Handler | undefined {
    for (const o of this.overrides) {
      if (o.backend !== backend.name || !sameMethod(o.method, method)) continue
      const params = matchRoute(o.pattern, path)
      if (params) {
        req.params = params
        return o.handler
      }
    }
    for (const r of backend.routes) {
      if (!sameMethod(r.method, method)) continue
      const params = matchRoute(r.pattern, path)
      if (params) {
        req.params = params
        return r.handler
      }
    }
    return undefined
  }
}

/** "*" on either side stands for any method. */
function sameMethod(a: string, b: string): boolean {
  return a === '*' || b === '*' || a === b
}

/**
 * A route table of one topic of a back end answering in envelope `E`, written as
 * "METHOD pattern" -> handler ("pattern" alone: any method).
 */
export type RouteTable<E extends EnvelopeName> = Record<string, Handler<E>>

/**
 * The routes of one back end from its topic tables. A key written in two tables throws, where
 * spreading the tables into one record would keep the last one without a word.
 */
export function routes<E extends EnvelopeName>(...tables: RouteTable<E>[]): Route<E>[] {
  const seen = new Set<string>()
  const out: Route<E>[] = []
  for (const table of tables) {
    for (const [key, handler] of Object.entries(table)) {
      const [method, pattern] = key.includes(' ') ? key.split(' ') : ['*', key]
      const route = { method: method.toUpperCase(), pattern, handler }
      const id = `${route.method} ${pattern}`
      if (seen.has(id)) throw new Error(`sandbox route "${id}" is written twice`)
      seen.add(id)
      out.push(route)
    }
  }
  return out
}

/**
 * One back end: its name, the prefix it is mounted under, the envelope it answers in and the
 * routes of its topic tables, each table written for that envelope.
 */
export function defineBackend<N extends string, E extends EnvelopeName>(name: N, prefix: string, envelope: E, ...tables: RouteTable<NoInfer<E>>[]): Backend<N> {
  return { name, prefix, envelope, routes: routes(...tables) }
}
