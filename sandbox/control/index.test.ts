import { describe, expect, it } from 'vitest'
import { createSandbox } from '../index.ts'

function post(sandbox: ReturnType<typeof createSandbox>, path: string, body: unknown) {
  return sandbox.handle({ method: 'POST', url: `/api/sandbox/${path}`, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
}

describe('fault switches', () => {
  it.each([
    ['an unknown back end', { backend: 'mian', path: 'app/user/roleName' }],
    ['a path the back end does not answer', { backend: 'main', path: 'app/user/roleNames' }],
    ['no path', { backend: 'main' }],
  ])('refuses %s', async (_, body) => {
    const sandbox = createSandbox()
    expect((await post(sandbox, 'fault', body)).status).toBe(400)
    expect(sandbox.overrides).toEqual([])
  })

  it('fails a path with the status asked for until cleared', async () => {
    const sandbox = createSandbox()
    expect((await post(sandbox, 'fault', { backend: 'main', path: 'app/user/roleName', status: 503 })).status).toBe(200)
    const get = () => sandbox.handle({ method: 'GET', url: '/api/main/app/user/roleName', headers: {} })
    expect((await get()).status).toBe(503)
    await post(sandbox, 'fault/clear', {})
    expect((await get()).status).toBe(200)
  })
})
