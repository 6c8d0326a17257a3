/*
 * Drives the flash-sale race through the sandbox's request handler, on a faked clock so that
 * decisions and lapses fall on known milliseconds. A race test builds a world, sets up the race of
 * `sk-5`, then asks for the status of one or both accounts. The first such request also enters the
 * account, so it has to come before the clock is moved. Moving the clock decides nothing by
 * itself: the race catches up on the next request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSandbox } from '../../index.ts'
import { accountById, signIn } from '../../accounts.ts'
import { weChatPaid } from '../../wechatPay.ts'
import type { Sandbox } from '../../core.ts'

type Answer = { success: boolean; msg?: string; data?: Record<string, unknown> }

function world() {
  // Faked before the sandbox exists, so nothing in the world starts on real time; months count
  // from 0, so 4 is May.
  vi.useFakeTimers({ now: new Date(2024, 4, 20, 9, 0, 0) })
  const sandbox = createSandbox()
  sandbox.log = () => {}
  const tokens = Object.fromEntries(['10001', '10002'].map((id) => [id, signIn(sandbox, accountById(sandbox, id)!).token]))
  return { sandbox, tokens }
}

afterEach(() => {
  vi.useRealTimers()
})

async function call(sandbox: Sandbox, token: string, method: string, url: string, body?: unknown): Promise<{ status: number; answer: Answer }> {
  const a = await sandbox.handle({
    method,
    url,
    headers: { 'content-type': 'application/json', token },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // An empty reply body counts as a refusal, so a test of the HTTP code alone needs no JSON.
  return { status: a.status, answer: a.text ? (JSON.parse(a.text) as Answer) : { success: false } }
}

type World = ReturnType<typeof world>
const status = async (w: World, who: string, id = 'sk-5') =>
  (await call(w.sandbox, w.tokens[who]!, 'POST', '/api/main/seckill/seckillProduct', { seckillProductId: id })).answer
const race = (w: World, settings: Record<string, unknown>) => call(w.sandbox, '', 'POST', '/api/sandbox/seckill/race', { id: 'sk-5', ...settings })
/**
 * Asked one after the other: on their first request `10001` gets in line ahead of `10002`, though
 * both arrive at the same faked moment.
 */
const statuses = async (w: World) => [(await status(w, '10001')).data?.status, (await status(w, '10002')).data?.status]

async function pay(w: World, who: string, seckillOrderId: unknown): Promise<boolean> {
  const body = { appId: '1014', openId: '', name: '', accountId: who, seckillOrderId, payWay: 'APP' }
  const { answer } = await call(w.sandbox, w.tokens[who]!, 'POST', '/api/main/app/seckill/toPay', body)
  return weChatPaid(w.sandbox, String(answer.data?.prepayid))
}

describe('the rush purchase race', () => {
  it.each([
    [1999, 0],
    [2000, 3],
  ])('a lone buyer with stock left reads, %i ms after entering, status %i', async (ms, expected) => {
    const w = world()
    await race(w, { stock: 1, buyers: 0 })
    // Entering at 0 ms puts the decision at 2000 ms, hence the pair 1999 and 2000.
    expect((await status(w, '10001')).data).toEqual({ status: 0 })
    vi.advanceTimersByTime(ms)
    expect((await status(w, '10001')).data?.status).toBe(expected)
  })

  it('two buyers together for the last item: one wins with an order, the other waits; the loser fails once the winner paid', async () => {
    const w = world()
    await race(w, { stock: 1, buyers: 30, arriveIn: 1, payWindow: 600 })
    expect(await statuses(w)).toEqual([0, 0])
    vi.advanceTimersByTime(2000)
    const won = await status(w, '10001')
    // Won at 09:00:02, so a window of 600 s ends at 09:10:02.
    expect(won.data).toMatchObject({ status: 3, payTimeout: '2024-05-20 09:10:02', seckillOrderId: expect.any(String) })
    expect((await status(w, '10002')).data?.status).toBe(1)
    expect(await pay(w, '10001', won.data?.seckillOrderId)).toBe(true)
    expect(await statuses(w)).toEqual([3, 2])
  })

  it('a lapsed window frees the item for the next in line', async () => {
    const w = world()
    await race(w, { stock: 1, buyers: 0, payWindow: 60 })
    await statuses(w)
    vi.advanceTimersByTime(2000)
    expect(await statuses(w)).toEqual([3, 1])
    // Won at 2 s with a 60 s window, the first order lapses at exactly 62 s, which is now, and the
    // item passes on.
    vi.advanceTimersByTime(60_000)
    expect(await statuses(w)).toEqual([2, 3])
  })

  it('simulated buyers who came first take the stock', async () => {
    const w = world()
    await race(w, { stock: 2, buyers: 5, arriveIn: 0, spread: 1, unpaidShare: 0 })
    vi.advanceTimersByTime(1000)
    await status(w, '10001')
    vi.advanceTimersByTime(2000)
    // The simulated winners all pay within their window, so no item comes back; 1 or 2 depends on
    // whether one of them has still to pay at this moment.
    expect([1, 2]).toContain((await status(w, '10001')).data?.status)
  })

  it.each([
    ['a sale not started', 'sk-4', '活动未开始或已结束'],
    ['an unknown product', 'sk-99', '商品不存在'],
  ])('%s is refused', async (_, id, msg) => {
    expect(await status(world(), '10001', id)).toMatchObject({ success: false, msg })
  })

  it.each([
    [{ id: 'sk-99' }, 404],
    [{ stock: 'one' }, 400],
  ])('the switch refuses %o', async (body, code) => {
    expect((await race(world(), body)).status).toBe(code)
  })
})
