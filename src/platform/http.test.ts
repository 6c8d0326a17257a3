/*
 * Checks how requests are encoded, answers decoded, silence timed out and files transferred, first
 * against the kit's fake routes and then on the browser transport alone. In the first part a call
 * goes through `request` or the transfer functions to a fake route, and `kit().sent` shows what
 * went over the wire. The later cases build `fetchBackend()` directly, so they exercise its choice
 * between text and blob and its store of picked files.
 */
import { describe, expect, it, vi } from 'vitest'
import { fetchBackend, request } from './http'
import { downloadFile, uploadFile } from './transfer'
import { kit } from '../../test/kit'

const base = 'http://127.0.0.1:8787/api/main/'

describe('http', () => {
  it('fails a request that has no answer after 60 s', async () => {
    vi.useFakeTimers()
    kit().sandbox.fakeRoute('main', 'slow', () => new Promise(() => {}))
    // The rejection becomes a plain value at once, so it is already handled when the timer fires,
    // before the final await.
    const pending = request({ url: `${base}slow` }).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(59999)
    let settled = false
    void pending.then(() => (settled = true))
    // Advancing by 0 ms lets queued promise callbacks run; without it `settled` could be false
    // merely because its callback was still waiting.
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await pending).toEqual({ errMsg: 'request:fail timeout' })
  })

  // GET data lands in the query, with nested values written as JSON first: `{ c: 1 }` becomes
  // `{"c":1}`, then `%7B%22c%22%3A1%7D`. JSON text that parses to a record takes the same route
  // and ends as `a=1`.
  it.each([
    ['GET record', { method: 'get', data: { a: '1 2', b: { c: 1 } } }, `${base}x?a=1%202&b=%7B%22c%22%3A1%7D`, undefined],
    ['GET JSON text of a record', { method: 'GET', data: '{"a":1}' }, `${base}x?a=1`, undefined],
    ['POST form', { method: 'post', data: { a: 'x&y' }, header: { 'Content-Type': 'application/x-www-form-urlencoded' } }, `${base}x`, 'a=x%26y'],
    ['POST JSON by default', { method: 'POST', data: { a: 1 } }, `${base}x`, '{"a":1}'],
  ] as const)('encodes a %s', async (_name, options, url, body) => {
    kit().sandbox.fakeRoute('main', 'x', { body: {} })
    await request({ url: `${base}x`, ...options })
    const wire = kit().sent[0]
    expect(wire.url).toBe(url)
    expect(wire.body).toBe(body)
    expect(wire.method).toBe(options.method.toUpperCase())
  })

  it('gives a body that is no JSON as text, with its status', async () => {
    kit().sandbox.fakeRoute('main', 'x', { status: 500, text: '{bad' })
    expect(await request({ url: `${base}x` })).toMatchObject({ statusCode: 500, data: '{bad' })
  })

  it('rejects when no answer comes', async () => {
    kit().sandbox.fakeRoute('main', 'x', { noAnswer: true })
    await expect(request({ url: `${base}x` })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^request:fail/) })
  })

  it('uploads a file as a form post and downloads one', async () => {
    kit().files.set('blob:test/pic', new Blob(['PNG']))
    kit().sandbox.fakeRoute('main', 'up', (req) => ({
      body: { field: (req.body as Record<string, string>).key, name: req.files.file?.name, size: req.files.file?.data.length },
    }))
    const res = await uploadFile({ url: `${base}up`, filePath: 'blob:test/pic', name: 'file', formData: { key: 'k1' } })
    expect(JSON.parse(res.data)).toEqual({ field: 'k1', name: 'pic', size: 3 })
    await expect(uploadFile({ url: `${base}up`, filePath: 'nope', name: 'file' })).rejects.toEqual({ errMsg: 'uploadFile:fail file not found' })
    kit().sandbox.fakeRoute('main', 'file.pdf', { bytes: new Uint8Array([1, 2]), headers: { 'content-type': 'application/pdf' } })
    const dl = await downloadFile({ url: `${base}file.pdf` })
    expect(dl.statusCode).toBe(200)
    expect(kit().files.get(dl.tempFilePath)?.size).toBe(2)
  })

  // The type is lower-cased before it is matched, so `Text/Html` counts as text; `binary` is
  // tested first and forces a blob whatever the type.
  it.each([
    ['Application/JSON', false, 'text'],
    ['Text/Html', false, 'text'],
    ['image/png', false, 'blob'],
    ['Text/Html', true, 'blob'],
    ['application/json', true, 'blob'],
  ])('the browser transport reads an answer of type %s (download: %s) as %s', async (type, binary, as) => {
    vi.stubGlobal('fetch', async () => new Response('<p>x</p>', { headers: { 'content-type': type } }))
    const res = await fetchBackend().send({ url: `${base}x`, method: 'GET', headers: {}, binary })
    vi.unstubAllGlobals()
    expect(res.blob ? 'blob' : 'text').toBe(as)
    if (as === 'text') expect(res.text).toBe('<p>x</p>')
  })

  it('keeps a picked file under a path that ends in its name, readable without fetching', async () => {
    const browser = fetchBackend()
    const picture = new Blob(['JPEG'], { type: 'image/jpeg' })
    const path = browser.saveFile(picture, '证件.jpg')
    expect(path).toMatch(/^_temp\/\d+\/证件\.jpg$/)
    expect(browser.saveFile(picture, 'photo')).not.toContain('.')
    // `toBe` demands the very same Blob, which comes from the transport's own map under this path.
    expect(await browser.readFile(path)).toBe(picture)
  })
})
