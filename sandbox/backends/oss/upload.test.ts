/*
 * Drives the object store through `sandbox.handle` along the path an upload takes: a signed-in
 * user fetches a post policy, a multipart form carries its fields and a file to the bucket, and a
 * GET reads the key back. The helpers build a valid policy and form, so a case changes just the
 * part it is about. Cases create their own sandbox, since issued signatures and stored objects
 * live in its state and a form must go to the sandbox that issued its policy.
 */
import { describe, expect, it, vi } from 'vitest'
import { createSandbox } from '../../index.ts'
import { accountById, signIn } from '../../accounts.ts'
import { NOT_RASTER, RASTER } from '../../../test/pictureFiles.ts'

/**
 * The host header matters here: the policy's upload address is built from it. The policy itself
 * arrives under `extParams` of the main back end's answer.
 */
async function policyOf(sandbox: ReturnType<typeof createSandbox>) {
  const { token } = signIn(sandbox, accountById(sandbox, '10001')!)
  const res = await sandbox.handle({ method: 'GET', url: '/api/main/app/oss/token', headers: { token, host: '127.0.0.1:9999' } })
  return JSON.parse(res.text).extParams as Record<string, string>
}

/**
 * FF D8 FF E0 opens a JPEG file, which lets the store recognise the type from the bytes. The
 * readable text after these four bytes lets a test check that the content survived.
 */
const JPEG = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), 'jpeg bytes'], { type: 'image/jpeg' })

/**
 * `fields` is spread last, so an override replaces the valid value of the same name. Passing null
 * as the file leaves that part out altogether.
 */
function form(policy: Record<string, string>, fields: Record<string, string> = {}, file: Blob | null = JPEG) {
  const f = new FormData()
  const all = {
    name: '_temp/1/a.jpg',
    key: `${policy.dir}abc.jpg`,
    policy: policy.policy,
    OSSAccessKeyId: policy.accessid,
    success_action_status: '200',
    signature: policy.signature,
    ...fields,
  }
  for (const [k, v] of Object.entries(all)) f.append(k, v)
  // The new File takes over the blob's type, so the type a test declares really travels with the
  // post.
  if (file) f.append('file', new File([file], 'a.jpg', { type: file.type }))
  return f
}

describe('object store', () => {
  it('issues a policy to a signed-in user only, for its own address', async () => {
    const sandbox = createSandbox()
    const refused = await sandbox.handle({ method: 'GET', url: '/api/main/app/oss/token', headers: {} })
    expect(JSON.parse(refused.text)).toMatchObject({ success: false })
    const policy = await policyOf(sandbox)
    expect(policy).toMatchObject({ host: 'http://127.0.0.1:9999/oss/domivo-upload', dir: 'app/upload/', accessid: 'sandbox-access-id' })
    // `expire` counts seconds while Date.now() counts milliseconds, hence the division.
    expect(Number(policy.expire)).toBeGreaterThan(Date.now() / 1000)
  })

  it('keeps a well-formed post and serves the file back', async () => {
    const sandbox = createSandbox()
    const policy = await policyOf(sandbox)
    const post = await sandbox.handle({ method: 'POST', url: '/oss/domivo-upload', headers: {}, body: form(policy, { key: 'app/upload/证件/背面.jpg' }) })
    expect(post.status).toBe(200)
    // encodeURI escapes the Chinese characters but keeps the slashes; the store decodes the path
    // back to the posted key. The query must not become part of that key, or the lookup would
    // miss.
    const got = await sandbox.handle({ method: 'GET', url: `/oss/domivo-upload/${encodeURI('app/upload/证件/背面.jpg')}?v=1`, headers: {} })
    expect([got.status, got.headers['content-type'], new TextDecoder().decode(got.bytes?.slice(4))]).toEqual([200, 'image/jpeg', 'jpeg bytes'])
  })

  // Posts the bytes under a declared type into a fresh sandbox and returns the headers they are
  // served with.
  const served = async (data: Uint8Array<ArrayBuffer>, declared: string) => {
    const sandbox = createSandbox()
    const policy = await policyOf(sandbox)
    await sandbox.handle({ method: 'POST', url: '/oss/domivo-upload', headers: {}, body: form(policy, {}, new Blob([data], { type: declared })) })
    return (await sandbox.handle({ method: 'GET', url: `/oss/domivo-upload/${policy.dir}abc.jpg`, headers: {} })).headers
  }
  const guarded = { 'content-security-policy': 'sandbox', 'x-content-type-options': 'nosniff' }

  // The raster samples are all posted as SVG, a type that can carry script, to show that the
  // declared type is ignored. The extra row posts the first sample again under a different
  // declaration.
  const posted: Array<[string, Uint8Array<ArrayBuffer>, string]> = [
    ...RASTER.map(([type, data]) => [type, data, 'image/svg+xml'] as [string, Uint8Array<ArrayBuffer>, string]),
    ['image/png', RASTER[0][1], ''],
  ]
  it.each(posted)('serves a file whose bytes are %s as that picture, whatever type it was posted with (%#)', async (type, data, declared) => {
    expect(await served(data, declared)).toEqual({ 'content-type': type, ...guarded })
  })

  it.each(NOT_RASTER)('serves %s, posted as a JPEG, as a download that runs nothing', async (_what, data) => {
    expect(await served(data, 'image/jpeg')).toEqual({ 'content-type': 'application/octet-stream', 'content-disposition': 'attachment', ...guarded })
  })

  // Each row spoils one field of an otherwise valid form, so the status can be traced to that
  // field. In the last row the upload succeeds: a requested status other than 200 or 201 is
  // answered with 204.
  it.each([
    ['another access key', { OSSAccessKeyId: 'x' }, 403],
    ['a signature it did not issue', { signature: 'f00' }, 403],
    ['a key outside the folder', { key: 'other/abc.jpg' }, 403],
    ['no status asked for', { success_action_status: '' }, 204],
  ])('answers a post with %s with %i', async (_, fields, status) => {
    const sandbox = createSandbox()
    const policy = await policyOf(sandbox)
    const post = await sandbox.handle({ method: 'POST', url: '/oss/domivo-upload', headers: {}, body: form(policy, fields) })
    expect(post.status).toBe(status)
  })

  it('refuses a post without a file, or after the policy expired', async () => {
    const sandbox = createSandbox()
    const policy = await policyOf(sandbox)
    expect((await sandbox.handle({ method: 'POST', url: '/oss/domivo-upload', headers: {}, body: form(policy, {}, null) })).status).toBe(400)
    // The policy holds for 30 minutes, so moving the clock 31 minutes ahead puts it one minute
    // past its end.
    vi.useFakeTimers({ now: Date.now() + 31 * 60 * 1000 })
    try {
      expect((await sandbox.handle({ method: 'POST', url: '/oss/domivo-upload', headers: {}, body: form(policy) })).status).toBe(403)
    } finally {
      // Restoring the clock in `finally` keeps a failed expectation from leaving later tests on
      // the fake time.
      vi.useRealTimers()
    }
    expect((await sandbox.handle({ method: 'GET', url: '/oss/domivo-upload/app/upload/none.jpg', headers: {} })).status).toBe(404)
  })
})
