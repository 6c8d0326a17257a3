/*
 * Drives the sandbox's card-binding page and the unbind route through `handle`, as a client would,
 * without a server. Each case signs in to a sandbox of its own, so a card bound in one cannot show
 * up in another. The page's script is fetched from the sandbox and run against a few stubs, and
 * its request goes back into the same sandbox. Binding is judged by counting the agreement cards
 * before and after, besides the answer or the status line.
 */
import { runInNewContext } from 'node:vm'
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../../index.ts'
import { accountById, signIn } from '../../accounts.ts'

type Answer = { success: boolean; msg?: string; data?: { payTypes?: Array<{ payType: string; payCards?: Array<{ agreeNo: string }> }> } }

function signedIn(userId = '10003') {
  const sandbox = createSandbox()
  sandbox.log = () => {}
  return { sandbox, userId, token: signIn(sandbox, accountById(sandbox, userId)!).token }
}

async function post(s: ReturnType<typeof signedIn>, path: string, body: unknown, token: string | undefined = s.token): Promise<Answer> {
  const a = await s.sandbox.handle({
    method: 'POST',
    url: `/api/main/${path}`,
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  })
  return JSON.parse(a.text) as Answer
}

/**
 * A missing group or card list counts as empty, so the counts below can start at 0.
 */
const agreementCards = async (s: ReturnType<typeof signedIn>) =>
  (await post(s, 'app/wallet/center/queryPayTypeV2', { accountId: s.userId })).data?.payTypes?.find((g) => g.payType === 'ORVANE_PAY_AGREEMENT')?.payCards ?? []

/** Runs the stand-in page's script on a fragment, taps "确认绑定" and gives its status line once it settles. */
async function runStandIn(s: ReturnType<typeof signedIn>, hash: string): Promise<{ textContent: string }> {
  const script = (await s.sandbox.handle({ method: 'GET', url: '/api/main/h5/pwd/bindCard.js', headers: {} })).text
  const state = { textContent: '' }
  let tap = () => {}
  let settled: Promise<unknown> = Promise.resolve()
  const document = {
    // The script registers its click handler here, which replaces the empty `tap`; every id but
    // `state` gets this button stub.
    getElementById: (id: string) => (id === 'state' ? state : { addEventListener: (_type: string, handler: () => void) => void (tap = handler) }),
  }
  const fetch = (path: string, init: { body: string }) =>
    (settled = s.sandbox
      .handle({ method: 'POST', url: `/api/main/h5/pwd/${path}`, headers: { 'content-type': 'application/json' }, body: init.body })
      .then((a) => ({ json: () => JSON.parse(a.text) as unknown })))
  runInNewContext(script, { location: { hash }, document, fetch })
  tap()
  await settled
  // `settled` resolves before the script's own two `then` callbacks have run; one timer turn lets
  // them write the status line.
  await new Promise((resolve) => setTimeout(resolve, 0))
  return state
}

describe('sandbox card-binding page', () => {
  it.each([
    ['another account’s token', (s: ReturnType<typeof signedIn>) => signIn(s.sandbox, accountById(s.sandbox, '10001')!).token, 'AGREEPAY', false],
    ['a made-up token', () => 'tok-forged', 'AGREEPAY', false],
    ['the quick-pay kind', (s: ReturnType<typeof signedIn>) => s.token, 'QUICKPAY', false],
    ['the account’s own token', (s: ReturnType<typeof signedIn>) => s.token, 'AGREEPAY', true],
  ])('binds for %s: %s', async (_case, tokenOf, bindType, binds) => {
    const s = signedIn()
    const before = (await agreementCards(s)).length
    const answer = await post(s, 'h5/pwd/bindCard', { accountId: s.userId, token: tokenOf(s), bindType }, undefined)
    expect(answer.success).toBe(binds)
    expect((await agreementCards(s)).length).toBe(before + (binds ? 1 : 0))
  })

  // `encodeURI` leaves `:` and `,` alone, so decoding and encoding again gives the same text.
  // `encodeURIComponent` writes `%3A`, which `decodeURI` keeps and `encodeURI` turns into `%253A`,
  // so the script rejects the fragment.
  it.each([
    ['encoded as a whole URI', '绑定成功', encodeURI, 1],
    ['encoded part by part', '链接参数有误', encodeURIComponent, 0],
  ])('a fragment %s shows "%s"', async (_case, shown, encode, bound) => {
    const s = signedIn()
    const before = (await agreementCards(s)).length
    const state = await runStandIn(s, `#pwdRandom=${encode(JSON.stringify({ accountId: s.userId, token: s.token, bindType: 'AGREEPAY' }))}`)
    expect(state.textContent).toBe(shown)
    expect((await agreementCards(s)).length).toBe(before + bound)
  })

  it('refuses to unbind the last card', async () => {
    const s = signedIn('10001')
    // The password can be nonsense, since the last-card refusal comes before the password check.
    const answer = await post(s, 'app/wallet/center/unLinkedAcctV2', { user_id: '10001', linked_acctno: '6216601234567891', password: 'x', random_key: 'y' })
    expect(answer).toMatchObject({ success: false, msg: '不允许解绑最后一张银行卡' })
  })
})
