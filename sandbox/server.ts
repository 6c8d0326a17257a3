import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import sirv from 'sirv'
import { NoAnswer, type Sandbox } from './core.ts'
import { attachImRelay } from './im/relay.ts'
import { SANDBOX_ORIGIN } from './samples/media.ts'

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const c of req) chunks.push(c as Buffer)
  return Buffer.concat(chunks)
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') out[k] = v
  return out
}

const NOT_BUILT = 'not built: run npm run build'

/**
 * The built app: the brotli or gzip copy the browser accepts, hashed files cached for good,
 * index.html revalidated on each visit. The app's routes live in the address hash, so "/" is
 * the only page; any other path that is not a built file is 404.
 */
function appFiles(root: string): (req: IncomingMessage, res: ServerResponse) => void {
  const notFound = (res: ServerResponse, text: string) => {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-cache' })
    res.end(text)
  }
  if (!existsSync(join(root, 'index.html'))) return (_req, res) => notFound(res, NOT_BUILT)
  const serve = sirv(root, {
    brotli: true,
    gzip: true,
    etag: true,
    setHeaders(res, pathname) {
      res.setHeader('cache-control', pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache')
      // sirv's type table has no icon type
      if (pathname.endsWith('.ico')) res.setHeader('content-type', 'image/x-icon')
    },
  })
  return (req, res) => serve(req, res, () => notFound(res, 'not found'))
}

/** Sample addresses written on the sandbox's own origin, made whole on the address the request came to. */
function onHostAsked(text: string, req: IncomingMessage): string {
  return req.headers.host ? text.replaceAll(SANDBOX_ORIGIN, `http://${req.headers.host}`) : text
}

/** Answers the requests under a back end's prefix; hands every other request to `next`. */
export function sandboxMiddleware(sandbox: Sandbox) {
  return async (req: IncomingMessage, res: ServerResponse, next: () => void): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    if (!sandbox.backendFor(url.pathname)) return next()
    try {
      const raw = await readBody(req)
      const headers = headerRecord(req)
      const type = headers['content-type'] ?? ''
      const body = type.includes('multipart/form-data')
        ? await new Request('http://127.0.0.1/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(raw) }).formData()
        : raw.toString('utf8')
      const answer = await sandbox.handle({ method: req.method ?? 'GET', url: url.pathname + url.search, headers, body })
      res.writeHead(answer.status, answer.headers)
      res.end(answer.bytes ? Buffer.from(answer.bytes) : onHostAsked(answer.text, req))
    } catch (e) {
      if (e instanceof NoAnswer) {
        req.socket.destroy()
        return
      }
      console.error('[sandbox]', e)
      res.writeHead(500, { 'content-type': 'application/json' })
      res.end('{"msg":"sandbox error"}')
    }
  }
}

/** The built app and the sandbox back ends on one address. */
export function startServer(sandbox: Sandbox, options: { port: number; host?: string; dist?: string }): Promise<Server> {
  const serveApp = appFiles(resolve(options.dist ?? 'dist'))
  const backends = sandboxMiddleware(sandbox)
  const server = createServer((req, res) => void backends(req, res, () => serveApp(req, res)))
  attachImRelay(server, sandbox)
  return new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(options.port, options.host ?? '127.0.0.1', () => ok(server))
  })
}
