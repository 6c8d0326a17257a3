/*
 * Checks the upload policies from issue to use: a policy is requested from the card back end, then
 * spent on a form post to the object store, which accepts or refuses the key. The sandbox's own
 * switches change later answers, making policies expire, be refused or lose their scheme, and
 * making IM sends fail. Switches are kept per sandbox, so a test sets one and observes it on the
 * same instance. The last tests cover the seeded records and sample files.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../../index.ts'
import { imHub } from '../../im/hub.ts'
import { employeeById } from './employees.ts'

/**
 * A new sandbox per call, so a switch set in one test can't leak into another; its log is silenced
 * to keep the test output readable.
 */
const sandbox = () => {
  const s = createSandbox()
  s.log = () => {}
  return s
}

async function policy(s: ReturnType<typeof createSandbox>) {
  // The path has a double slash after `card`, so these tests also depend on the router accepting
  // one.
  const res = await s.handle({ method: 'GET', url: 'http://127.0.0.1/api/card//applet/mobile/aliyunoss/getUploadToken', headers: { host: '127.0.0.1' } })
  return JSON.parse(res.text) as { ret: number; model: { host: string; dir: string; expire: number; policy: string; signature: string; accessid: string } }
}

async function post(s: ReturnType<typeof createSandbox>, p: Awaited<ReturnType<typeof policy>>['model'], key: string) {
  const body = new FormData()
  for (const [k, v] of Object.entries({ key, policy: p.policy, signature: p.signature, OSSAccessKeyId: p.accessid, success_action_status: '200' }))
    body.append(k, v)
  // The file is appended after the other fields, the order an OSS form post requires.
  body.append('file', new Blob(['x'], { type: 'image/jpeg' }), 'a.jpg')
  return s.handle({ method: 'POST', url: 'http://127.0.0.1/oss/domivo-upload', headers: {}, body })
}

describe("the chat's upload policies", () => {
  it('issues a policy for "chat" whose store takes chat/image/chat/… and refuses another folder', async () => {
    const s = sandbox()
    const { ret, model } = await policy(s)
    expect(ret).toBe(0)
    expect(model.dir).toBe('chat')
    // `expire` is in seconds while `Date.now()` is in milliseconds, hence the division.
    expect(model.expire).toBeGreaterThan(Date.now() / 1000)
    expect((await post(s, model, 'chat/image/chat/10001/1.jpg')).status).toBe(200)
    expect((await post(s, model, 'chat/voice/chat/10001/2.mp3')).status).toBe(200)
    // The policy and signature are the ones just accepted; only the key lies outside `chat`, so
    // the folder alone causes the 403.
    expect((await post(s, model, 'app/upload/x.jpg')).status).toBe(403)
  })

  it('answers the next policies expired on the switch, and the store refuses them', async () => {
    const s = sandbox()
    await s.handle({
      method: 'POST',
      url: 'http://127.0.0.1/api/card/sandbox/oss/expirePolicies',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 1 }),
    })
    // With a count of 1, this request uses up the switch (1 to 0), so the policy asked for at the
    // end of the test is valid again.
    const stale = (await policy(s)).model
    expect(stale.expire).toBeLessThan(Date.now() / 1000)
    // The same key is accepted under a fresh policy, which leaves the expiry as the reason for the
    // refusal.
    expect((await post(s, stale, 'chat/image/chat/10001/1.jpg')).status).toBe(403)
    expect((await policy(s)).model.expire).toBeGreaterThan(Date.now() / 1000)
  })
})

describe('the policies on the switch of their mode', () => {
  async function ask(s: ReturnType<typeof createSandbox>, method: 'GET' | 'POST') {
    const res = await s.handle({ method, url: 'http://127.0.0.1/api/card/applet/mobile/aliyunoss/getUploadToken', headers: { host: '127.0.0.1' } })
    return JSON.parse(res.text) as { ret: number; msg: string; model?: { host: string } }
  }
  async function switchTo(s: ReturnType<typeof createSandbox>, mode: string) {
    const res = await s.handle({
      method: 'POST',
      url: 'http://127.0.0.1/api/card/sandbox/oss/policyMode',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mode }),
    })
    return (JSON.parse(res.text) as { ret: number }).ret
  }

  it.each([
    ['granted', 'GET', 0, 'success', 'http://127.0.0.1/oss/domivo-upload'],
    ['granted', 'POST', 0, 'success', 'http://127.0.0.1/oss/domivo-upload'],
    ['noScheme', 'GET', 0, 'success', '127.0.0.1/oss/domivo-upload'],
    ['refused', 'POST', -1, '获取上传凭证失败', undefined],
  ] as const)('%s by %s: ret %i, msg %s, host %s', async (mode, method, ret, msg, host) => {
    const s = sandbox()
    expect(await switchTo(s, mode)).toBe(0)
    const answer = await ask(s, method)
    expect([answer.ret, answer.msg, answer.model?.host]).toEqual([ret, msg, host])
  })

  // The empty string and null fail the route's emptiness check, while "Refused" fails because
  // modes are compared case-sensitively. The cast only lets null past the type checker.
  it.each(['', 'Refused', null])('keeps its mode on an unknown one: %j', async (mode) => {
    const s = sandbox()
    expect(await switchTo(s, mode as string)).not.toBe(0)
    expect((await ask(s, 'GET')).msg).toBe('success')
  })
})

describe("the IM service's refusals on demand", () => {
  it('refuses the next sends with the codes asked for, in order, then delivers', async () => {
    const s = sandbox()
    await s.handle({
      method: 'POST',
      url: 'http://127.0.0.1/api/card/sandbox/im/refuse',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ codes: [-4, -5] }),
    })
    const hub = imHub(s)
    const sign = hub.issueSignature('10001')
    const link = hub.connect(() => {})
    link.handle({ op: 'login', identifier: '10001', userSig: sign })
    const send = () => link.handle({ op: 'send', msg: { session: { type: 'C2C', id: 'emp_2001' }, elems: [{ type: 'TEXT', text: '{}' }] } })
    // Array elements are evaluated left to right, so these are three sends in order: the first two
    // each use up one code and the third finds none left.
    expect([send()?.ErrorCode, send()?.ErrorCode, send()?.ok]).toEqual([-4, -5, true])
  })

  // The outer brackets are argument lists, so the cases are the list ['x'], the plain string '-4'
  // and null. 'x' turns into NaN and is no integer; the other two are not lists.
  it.each([[['x']], ['-4'], [null]])('refuses a malformed list of codes: %j', async (codes) => {
    const s = sandbox()
    const res = await s.handle({
      method: 'POST',
      url: 'http://127.0.0.1/api/card/sandbox/im/refuse',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ codes }),
    })
    expect(JSON.parse(res.text).ret).not.toBe(0)
    // The route checks the whole list before it adds anything, so a refused request leaves no
    // codes behind.
    expect(imHub(s).refusals).toEqual([])
  })

  it('seeds a conversation with one record of every kind 0 to 16 that parses', () => {
    const hub = imHub(sandbox())
    const log = hub.history('10001', employeeById('2008')!.openid)
    // `Array(17).keys()` yields 0 to 16, so the order of the log matters as well as its kinds, and
    // a text that isn't JSON would throw here.
    expect(log.map((e) => (JSON.parse(e.text) as { msg: { type: number } }).msg.type)).toEqual([...Array(17).keys()])
  })
})

describe("the chat's sample files", () => {
  // The `.png` paths answer with SVG, so the content type can't be inferred from the extension.
  it.each([
    ['app/chat/sample.mp3', 'audio/mpeg'],
    ['app/chat/sample.mp4', 'video/mp4'],
    ['app/chat/load.png', 'image/svg+xml'],
    ['pravelo/mobile/image/emjor/1.png', 'image/svg+xml'],
  ])('serves %s', async (path, type) => {
    const res = await sandbox().handle({ method: 'GET', url: `http://127.0.0.1/oss/${path}`, headers: {} })
    expect([res.status, res.headers['content-type']]).toEqual([200, type])
  })
})
