import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import { NoAnswer, type Sandbox } from './core.ts'
import { attachImRelay } from './im/relay.ts'

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
}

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

async function serveStatic(root: string, pathname: string, res: ServerResponse) {
  const safe = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '')
  let file = join(root, safe)
  if (!file.startsWith(root)) file = join(root, 'index.html')
  try {
    if (!(await stat(file)).isFile()) file = join(root, 'index.html')
  } catch {
    file = join(root, 'index.html')
  }
  try {
    const data = await readFile(file)
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' })
    res.end(data)
  } catch {
    res.writeHead(404, { 'content-type': 'text/plain' })
    res.end('not built: run npm run build')
  }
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
      res.end(answer.bytes ? Buffer.from(answer.bytes) : answer.text)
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
  const root = resolve(options.dist ?? 'dist')
  const backends = sandboxMiddleware(sandbox)
  const server = createServer((req, res) => void backends(req, res, () => void serveStatic(root, new URL(req.url ?? '/', 'http://127.0.0.1').pathname, res)))
  attachImRelay(server, sandbox)
  return new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(options.port, options.host ?? '127.0.0.1', () => ok(server))
  })
}
