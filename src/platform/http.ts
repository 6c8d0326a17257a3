import { slot } from './backend'
import { setTimer, clearTimer } from './timers'
import { pageTable } from './pages/routes'
import { hasDotSegment, withQuery } from './url'
import { ownerClosed, requestOwner } from './pages'
import { logger } from './log'

const log = logger('http')

/** What goes over the wire. */
export interface WireRequest {
  url: string
  method: string
  headers: Record<string, string>
  body?: string | FormData
  signal?: AbortSignal
  /** the answer body is wanted as bytes, whatever its type (a download) */
  binary?: boolean
}

export interface WireResponse {
  status: number
  headers: Record<string, string>
  text: string
  /** a downloaded body, for downloadFile */
  blob?: Blob
}

export interface HttpBackend {
  send(req: WireRequest): Promise<WireResponse>
  /** the file behind a path handed out by the kit (chosen image, download) */
  readFile(path: string): Promise<Blob>
  /** a path for a downloaded body, or for a picked file (the path then ends in its name) */
  saveFile(blob: Blob, name?: string): string
}

export const httpBackend = slot<HttpBackend>('http')

export type RequestData = Record<string, unknown> | unknown[] | string | undefined

export interface RequestOptions {
  url: string
  method?: string
  data?: RequestData
  header?: Record<string, string>
  /** 'json' (default): the answer text is parsed when it is JSON */
  dataType?: string
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface HttpError {
  errMsg: string
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase())
  return key === undefined ? undefined : headers[key]
}

function asRecord(data: RequestData): Record<string, unknown> | null {
  if (data && typeof data === 'object' && !Array.isArray(data)) return data
  if (typeof data === 'string') {
    try {
      const parsed: unknown = JSON.parse(data)
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>
    } catch {
      return null
    }
  }
  return null
}

function formText(record: Record<string, unknown>): string {
  return Object.entries(record)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => {
      const text = v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v ?? '')
      return `${encodeURIComponent(k)}=${encodeURIComponent(text)}`
    })
    .join('&')
}

function parseBody(text: string, dataType: string | undefined): unknown {
  if ((dataType ?? 'json') !== 'json') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Sends a request; resolves with any HTTP status, rejects only when no answer came. */
export function request<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>> {
  const method = (options.method ?? 'GET').toUpperCase()
  const headers: Record<string, string> = { ...(options.header ?? {}) }
  let url = options.url
  let body: string | undefined
  if (method === 'GET' || method === 'HEAD') {
    const record = asRecord(options.data)
    if (record) url = withQuery(url, formText(record))
  } else if (options.data !== undefined) {
    const type = headerValue(headers, 'content-type')
    if (type === undefined) headers['content-type'] = 'application/json'
    if (type?.includes('application/x-www-form-urlencoded')) {
      const record = asRecord(options.data)
      body = record ? formText(record) : String(options.data)
    } else {
      body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data)
    }
  }
  return sendWithTimeout({ url, method, headers, body }, options.timeout ?? pageTable().networkTimeout.request, 'request').then((res) => ({
    statusCode: res.status,
    header: res.headers,
    data: parseBody(res.text, options.dataType) as T,
  }))
}

/**
 * Sends on the transport; fails with `what`'s own words on a time-out, a transport failure or a dot
 * segment. A request answers to the page that sent it: once that page has closed, its answer (or
 * failure) is dropped and the promise stays pending, so no code of the closed page runs on it.
 */
export function sendWithTimeout(req: WireRequest, timeout: number, what: string): Promise<WireResponse> {
  // a dot segment would move the request to another path of the server (with the session headers)
  if (hasDotSegment(req.url)) return Promise.reject({ errMsg: `${what}:fail invalid url` } satisfies HttpError)
  const controller = typeof AbortController === 'undefined' ? undefined : new AbortController()
  const owner = requestOwner()
  return new Promise<WireResponse>((resolveAnswer, rejectAnswer) => {
    const heard = () => {
      if (!ownerClosed(owner)) return true
      log.info(`a request of ${owner?.route ?? ''} ended after the page closed: dropped`)
      return false
    }
    const resolve = (res: WireResponse) => {
      if (heard()) resolveAnswer(res)
    }
    const reject = (err: HttpError) => {
      if (heard()) rejectAnswer(err)
    }
    let done = false
    const timer = setTimer(() => {
      if (done) return
      done = true
      controller?.abort()
      reject({ errMsg: `${what}:fail timeout` } satisfies HttpError)
    }, timeout)
    let sending: Promise<WireResponse>
    try {
      sending = httpBackend.get().send({ ...req, signal: controller?.signal })
    } catch (e) {
      sending = Promise.reject(e)
    }
    sending.then(
      (res) => {
        if (done) return
        done = true
        clearTimer(timer)
        resolve(res)
      },
      (err: unknown) => {
        if (done) return
        done = true
        clearTimer(timer)
        reject({ errMsg: `${what}:fail ${err instanceof Error ? err.message : String(err)}` } satisfies HttpError)
      },
    )
  })
}

/** The media type of an answer, lower case without parameters ("Text/HTML; charset=UTF-8" is "text/html"). */
export function mediaType(headers: Record<string, string>): string {
  return (headerValue(headers, 'content-type') ?? '').split(';')[0].trim().toLowerCase()
}

/** The browser's transport. */
export function fetchBackend(): HttpBackend {
  // Picked files keep their names in their paths, so that their extensions can be read off them.
  const named = new Map<string, Blob>()
  let seq = 0
  return {
    async send(req) {
      const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal: req.signal })
      const headers: Record<string, string> = {}
      res.headers.forEach((v, k) => (headers[k] = v))
      const type = mediaType(headers)
      if (req.binary || (!/json|text|xml|javascript/.test(type) && type !== '')) {
        const blob = await res.blob()
        return { status: res.status, headers, text: '', blob }
      }
      return { status: res.status, headers, text: await res.text() }
    },
    async readFile(path) {
      const picked = named.get(path)
      if (picked) return picked
      const res = await fetch(path)
      if (!res.ok) throw new Error('file not found')
      return res.blob()
    },
    saveFile(blob, name) {
      if (!name) return URL.createObjectURL(blob)
      const path = `_temp/${++seq}/${name}`
      named.set(path, blob)
      return path
    },
  }
}
