// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, gzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { createSandbox } from './index.ts'
import { startServer } from './server.ts'

const html = '<!doctype html><title>app</title>'
/**
 * Compared as text and never run, so the repeated `const` does no harm; 25 characters twenty times
 * give 500, which compress well.
 */
const script = 'export const answer = 42;'.repeat(20)

/**
 * Lays out a small build in a fresh temporary directory; the caller has to remove it.
 */
function builtApp(): string {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'))
  mkdirSync(join(dist, 'assets'))
  // The `.br` and `.gz` siblings are what sirv chooses from by Accept-Encoding; it compresses
  // nothing itself.
  const put = (name: string, text: string) => {
    writeFileSync(join(dist, name), text)
    writeFileSync(join(dist, `${name}.br`), brotliCompressSync(text))
    writeFileSync(join(dist, `${name}.gz`), gzipSync(text))
  }
  put('index.html', html)
  put('assets/index-a1b2c3.js', script)
  writeFileSync(join(dist, 'favicon.ico'), new Uint8Array([0, 0, 1, 0]))
  return dist
}

/**
 * Port 0 lets the system pick a free port, which can be read back because `startServer` resolves
 * only once the server is listening.
 */
async function serve(dist: string): Promise<{ server: Server; base: string }> {
  const sandbox = createSandbox()
  sandbox.log = () => {}
  const server = await startServer(sandbox, { port: 0, dist })
  return { server, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }
}

describe('the built app as the sandbox server gives it', () => {
  let dist: string
  let server: Server
  let base: string
  beforeAll(async () => {
    // The files come first: `startServer` looks for index.html once, so a server started on an
    // empty directory would go on answering "not built".
    dist = builtApp()
    ;({ server, base } = await serve(dist))
  })
  afterAll(() => {
    server.close()
    rmSync(dist, { recursive: true })
  })

  // With both encodings accepted brotli wins over gzip; `null` stands for an absent header, the
  // plain file.
  it.each([
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('Accept-Encoding %s gets the %s copy of a script', async (accept, encoding) => {
    const res = await fetch(`${base}/assets/index-a1b2c3.js`, { headers: { 'accept-encoding': accept } })
    expect(res.status).toBe(200)
    expect(res.headers.get('content-encoding')).toBe(encoding)
    expect(res.headers.get('content-type')).toMatch(/javascript/)
    expect(res.headers.get('vary')).toMatch(/Accept-Encoding/i)
    // `fetch` has already undone the encoding, so every row must give the same text.
    expect(await res.text()).toBe(script)
  })

  it('keeps hashed assets for good and has index.html asked again each visit', async () => {
    const asset = await fetch(`${base}/assets/index-a1b2c3.js`)
    expect(asset.headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
    const page = await fetch(`${base}/`)
    expect(page.headers.get('cache-control')).toBe('no-cache')
    expect(page.headers.get('content-type')).toMatch(/^text\/html/)
    expect(await page.text()).toBe(html)
    const etag = page.headers.get('etag')
    expect(etag).toBeTruthy()
    const again = await fetch(`${base}/`, { headers: { 'if-none-match': etag as string } })
    expect(again.status).toBe(304)
  })

  // `fetch` resolves `..` and `%2e%2e` before sending, so the last two both arrive as
  // `/package.json`; the others name no built file, and none may fall back to index.html.
  it.each(['/assets/x.js', '/assets/index-a1b2c3.css', '/pages/mine/mine', '/index.js', '/assets/../../package.json', '/%2e%2e/package.json'])(
    '%s is 404, not the page',
    async (path) => {
      const res = await fetch(`${base}${path}`)
      expect(res.status).toBe(404)
      expect(await res.text()).not.toContain('<title>app</title>')
    },
  )

  it('still answers the back ends beside the files', async () => {
    const res = await fetch(`${base}/api/main/app/advertising/findAdvertising/330100`)
    expect(res.headers.get('content-type')).toMatch(/json/)
  })

  it('answers the icon a browser asks for by itself', async () => {
    const res = await fetch(`${base}/favicon.ico`)
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/x-icon'])
  })

  it('writes the sample tours on the address it was asked on, and serves them and the sample video', async () => {
    const found = await (await fetch(`${base}/api/main/app/estate/findEstate`, { method: 'POST', body: '{}' })).json()
    const tours: string[] = found.rows.flatMap((r: { medias?: { vr?: string[] } }) => r.medias?.vr ?? [])
    // Without this an empty list would let the loop below pass unchecked.
    expect(tours.length).toBeGreaterThan(0)
    // `base` is also the Host that `fetch` sends, so this prefix shows the placeholder origin was
    // replaced in the JSON answer.
    for (const tour of tours) expect(tour.startsWith(`${base}/api/main/sandbox/vr/`)).toBe(true)
    const page = await fetch(tours[0])
    expect([page.status, page.headers.get('content-type'), (await page.text()).includes('<script')]).toEqual([200, 'text/html; charset=utf-8', false])
    const video = await fetch(`${base}/api/main/sandbox/video/a.mp4`)
    expect([video.headers.get('content-type'), (await video.arrayBuffer()).byteLength < 16_000]).toEqual(['video/mp4', true])
  })
})

// Needs a server of its own, since the choice between the app and the "not built" answer is made
// at start.
it('says so when the app is not built', async () => {
  const empty = mkdtempSync(join(tmpdir(), 'dist-'))
  const { server, base } = await serve(empty)
  try {
    const res = await fetch(`${base}/`)
    expect(res.status).toBe(404)
    expect(await res.text()).toContain('npm run build')
  } finally {
    server.close()
    rmSync(empty, { recursive: true })
  }
})
