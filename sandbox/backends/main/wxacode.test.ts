/*
 * Checks the three ways the poster-code route can answer: inline picture data, the address of a
 * served picture, or a refusal. Each case gets its own sandbox from one helper, which signs in,
 * sets the mode and then sends the request.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../../index.ts'
import { accountById, signIn } from '../../accounts.ts'
import { wxacodeMode, type WxacodeMode } from './wxacode.ts'

async function codeIn(mode: WxacodeMode) {
  // A new sandbox per call keeps modes and saved pictures apart, so the picture number expected
  // below starts at 0.
  const sandbox = createSandbox()
  sandbox.log = () => {}
  const { token } = signIn(sandbox, accountById(sandbox, '10001')!)
  wxacodeMode(sandbox).mode = mode
  const res = await sandbox.handle({
    method: 'POST',
    url: '/api/main/app/weixin/getWxacode',
    headers: { 'content-type': 'application/json', host: '127.0.0.1', token },
    body: JSON.stringify({ page: 'p', contentId: 'C1' }),
  })
  return { sandbox, answer: JSON.parse(res.text) as { success: boolean; data?: string } }
}

describe('sandbox poster codes', () => {
  it('answer base64 PNG data without a data prefix by default', async () => {
    const { answer } = await codeIn('data')
    expect(answer.success).toBe(true)
    // These first characters are the PNG signature in base64; the `^` makes a leading 'data:'
    // fail.
    expect(answer.data).toMatch(/^iVBORw0KGgo[A-Za-z0-9+/]+=*$/)
  })

  it('answer on the switch the address of a PNG the sandbox serves', async () => {
    const { sandbox, answer } = await codeIn('address')
    expect(answer.data).toBe('http://127.0.0.1/api/main/sandbox/wxacode/0.png')
    const picture = await sandbox.handle({ method: 'GET', url: '/api/main/sandbox/wxacode/0.png', headers: {} })
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png'])
    // Only one code was requested, so number 1 must not exist.
    expect((await sandbox.handle({ method: 'GET', url: '/api/main/sandbox/wxacode/1.png', headers: {} })).status).toBe(404)
  })

  it('are refused on the switch', async () => {
    expect((await codeIn('refused')).answer.success).toBe(false)
  })
})
