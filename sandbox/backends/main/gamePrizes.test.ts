/*
 * Sends prize requests through the sandbox's own `handle` and checks the parsed JSON answers, so
 * routing, body parsing and the answer envelope are exercised together. `fresh` gives each case
 * its own sandbox, and `post` and `detail` carry the calls. Inside one case the calls share claims
 * and choices, so their order is part of what is checked.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../../index.ts'

type Answer = { success?: boolean; message?: string; msg?: string; code?: number; data?: Record<string, unknown> | null }

const PRIZES = '/api/main/brellindc-game-center-service/activity/gameActivityUserPrize/'

/**
 * The log is silenced before the first request, so a run prints no request lines.
 */
function fresh() {
  const sandbox = createSandbox()
  sandbox.log = () => {}
  return sandbox
}

/**
 * `headers` is spread last, so a case can add to the content type or replace it.
 */
async function post(sandbox: ReturnType<typeof fresh>, url: string, body: unknown, headers: Record<string, string> = {}): Promise<Answer> {
  const a = await sandbox.handle({ method: 'POST', url, headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) })
  return JSON.parse(a.text) as Answer
}

const detail = (s: ReturnType<typeof fresh>, objectId: string, headers?: Record<string, string>) =>
  post(s, '/api/dc/api/agent/generateUrl', { objectId, actionType: '2', objectType: 'GAME' }, headers)

describe('the game prizes', () => {
  it('a money claim needs a wallet id; a prize is claimed once', async () => {
    const s = fresh()
    // The empty wallet id is refused before the prize is marked, which is why the next claim
    // succeeds; that one sets the flag the third call runs into.
    const claim = (receiveRedWalletId: string) => post(s, `${PRIZES}userRedeem`, { prizeId: 'p-4', receiveRedWalletId, redeemFlag: 1, redeemRemark: '兑换' })
    expect((await claim('')).message).toBe('请先绑定钱包')
    expect((await claim('ll-1')).success).toBe(true)
    expect((await claim('ll-1')).message).toBe('奖品已领取')
  })

  it('the project chosen for an award shows in the prize state and cannot be changed', async () => {
    const s = fresh()
    const choose = (productId: string) => post(s, `${PRIZES}confirmedAddress`, { gameActivityAwardId: 'a-three', productId, productName: productId })
    expect((await detail(s, 'p-2')).data?.productName).toBe('')
    // The array's awaits run left to right: repeating `rp-1` is accepted because the product is
    // unchanged, and only the different `rp-2` is refused.
    expect([(await choose('rp-1')).success, (await choose('rp-1')).success, (await choose('rp-2')).message]).toEqual([true, true, '兑奖地址已提交，不可修改'])
    expect((await detail(s, 'p-2')).data?.productName).toBe('rp-1')
  })

  it.each([
    ['token', { token: 'tok-1' }],
    ['userId', { userId: '10001' }],
  ])('the prize state is refused to a request with a %s header', async (_, headers) => {
    expect(await detail(fresh(), 'p-2', headers)).toMatchObject({ success: false, code: 401 })
  })
})
