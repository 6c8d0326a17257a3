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

const agreementCards = async (s: ReturnType<typeof signedIn>) =>
  (await post(s, 'app/wallet/center/queryPayTypeV2', { accountId: s.userId })).data?.payTypes?.find((g) => g.payType === 'ORVANE_PAY_AGREEMENT')?.payCards ?? []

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

  it('refuses to unbind the last card', async () => {
    const s = signedIn('10001')
    const answer = await post(s, 'app/wallet/center/unLinkedAcctV2', { user_id: '10001', linked_acctno: '6216601234567891', password: 'x', random_key: 'y' })
    expect(answer).toMatchObject({ success: false, msg: '不允许解绑最后一张银行卡' })
  })
})
