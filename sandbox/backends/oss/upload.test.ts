import { describe, expect, it, vi } from 'vitest'
import { createSandbox } from '../../index.ts'
import { accountById, signIn } from '../../accounts.ts'

async function policyOf(sandbox: ReturnType<typeof createSandbox>) {
  const { token } = signIn(sandbox, accountById(sandbox, '10001')!)
  const res = await sandbox.handle({ method: 'GET', url: '/api/main/app/oss/token', headers: { token, host: '127.0.0.1:9999' } })
  return JSON.parse(res.text).extParams as Record<string, string>
}

function form(policy: Record<string, string>, fields: Record<string, string> = {}, file: Blob | null = new Blob(['jpeg bytes'], { type: 'image/jpeg' })) {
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
    expect(Number(policy.expire)).toBeGreaterThan(Date.now() / 1000)
  })

  it('keeps a well-formed post and serves the file back', async () => {
    const sandbox = createSandbox()
    const policy = await policyOf(sandbox)
    const post = await sandbox.handle({ method: 'POST', url: '/oss/domivo-upload', headers: {}, body: form(policy, { key: 'app/upload/证件/背面.jpg' }) })
    expect(post.status).toBe(200)
    const got = await sandbox.handle({ method: 'GET', url: `/oss/domivo-upload/${encodeURI('app/upload/证件/背面.jpg')}?v=1`, headers: {} })
    expect([got.status, got.headers['content-type'], new TextDecoder().decode(got.bytes)]).toEqual([200, 'image/jpeg', 'jpeg bytes'])
  })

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
    vi.useFakeTimers({ now: Date.now() + 31 * 60 * 1000 })
    try {
      expect((await sandbox.handle({ method: 'POST', url: '/oss/domivo-upload', headers: {}, body: form(policy) })).status).toBe(403)
    } finally {
      vi.useRealTimers()
    }
    expect((await sandbox.handle({ method: 'GET', url: '/oss/domivo-upload/app/upload/none.jpg', headers: {} })).status).toBe(404)
  })
})
