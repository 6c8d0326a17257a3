/*
 * Exercises auctions from bidding to outcome through `sandbox.handle`, on a fake clock that moves
 * just when a test advances it. `world` sets up the clock, a sandbox and two signed-in accounts;
 * `main` calls the app's routes as one of them, and `control` calls the switches that end
 * auctions, change the crowd or set faults. Elapsed time is not simulated by a background job: a
 * request after the clock has moved plays the auction forward.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSandbox } from '../../index.ts'
import { accountById, signIn } from '../../accounts.ts'
import { SETTLE_MS } from './auction.ts'
import type { Sandbox } from '../../core.ts'
import type { AuctionBidState } from '../../../src/common/seckill/records.ts'

type Answer = AuctionBidState & { data?: unknown; rows?: unknown[]; total?: number }

function world() {
  // The clock is faked before the sandbox exists, because auction start and end times are computed
  // from the current time.
  vi.useFakeTimers({ now: new Date(2024, 4, 20, 9, 0, 0) })
  const sandbox = createSandbox()
  sandbox.log = () => {}
  const tokens = Object.fromEntries(['10001', '10003'].map((id) => [id, signIn(sandbox, accountById(sandbox, id)!).token]))
  return { sandbox, tokens }
}

afterEach(() => {
  // Restores the real clock, so that a faked one does not leak into the next test.
  vi.useRealTimers()
})

type World = ReturnType<typeof world>

async function call(sandbox: Sandbox, token: string, path: string, body: unknown): Promise<{ status: number; answer: Answer }> {
  const a = await sandbox.handle({ method: 'POST', url: path, headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) })
  // An answer without text becomes an empty object, because parsing an empty string would throw.
  return { status: a.status, answer: a.text ? (JSON.parse(a.text) as Answer) : {} }
}

const main = (w: World, who: string, path: string, body: unknown) => call(w.sandbox, w.tokens[who]!, `/api/main/${path}`, body)
const control = (w: World, path: string, body: unknown) => call(w.sandbox, '', `/api/sandbox/${path}`, body)
const state = async (w: World, who: string, id = 'au-3') => (await main(w, who, 'app/seckill/queryBidDetailByUser', { seckillProductId: id })).answer
const bid = async (w: World, who: string, price: string, id = 'au-3') =>
  (await main(w, who, 'app/seckill/submitAuction', { seckillProductId: id, accountId: who, price })).answer

describe('bids', () => {
  // au-9 starts at 50 in steps of 0.50, no bid yet
  it.each([
    ['the starting price', '50', true, undefined],
    ['one step up, written with two decimals', '50.50', true, undefined],
    ['below the start', '49.50', false, '出价须高于当前最高价'],
    ['off the steps', '50.20', false, '出价须按加价幅度递增'],
    ['three decimals', '50.500', false, '出价金额有误'],
  ])('a first bid at %s: taken %s', async (_, price, taken, msg) => {
    const w = world()
    const answer = await bid(w, '10001', price, 'au-9')
    // The success message is mapped to undefined, so the table names a message just for refusals.
    expect([answer.success, answer.msg === '操作成功' ? undefined : answer.msg]).toEqual([taken, msg])
  })

  it('of two accounts bidding the same price, the first takes it and the second is refused', async () => {
    const w = world()
    // au-3 starts at 99 with step 1 and three earlier bids, 99, 100 and 101, so 102 is the next
    // price. It has no crowd that could outbid the accounts.
    const [first, second] = await Promise.all([bid(w, '10001', '102'), bid(w, '10003', '102')])
    expect([first.success, second.success, second.msg]).toEqual([true, false, '出价须高于当前最高价'])
    expect(await state(w, '10001')).toMatchObject({ myPrice: 102, maxPrice: 102, grads: 1, bidEnd: 0, bidSucceed: 0 })
    expect((await state(w, '10003')).myPrice).toBe(0)
  })

  it('a decimal step adds up exactly', async () => {
    const w = world()
    const highest = Number((await state(w, '10001', 'au-5')).maxPrice)
    // Stopping the crowd keeps the highest bid where it was read. From 1000.50 the next bid is
    // sent as "1000.70", or 60 cents above the start once counted in whole cents, an exact
    // multiple of the 20-cent step.
    await control(w, 'auction/crowd', { id: 'au-5', count: 0 })
    expect((await bid(w, '10001', (highest + 0.2).toFixed(2), 'au-5')).success).toBe(true)
  })
})

describe('the end', () => {
  it('settles for about 3 s with bidEnd 0, then the highest bidder wins an order and the others lose', async () => {
    const w = world()
    await bid(w, '10003', '102')
    await bid(w, '10001', '103')
    await control(w, 'auction/end', { id: 'au-3' })
    // 104 would be a valid next price, so the refusal comes from the end time alone, although
    // `bidEnd` still reads 0 during settling.
    expect([(await state(w, '10001')).bidEnd, (await bid(w, '10003', '104')).msg]).toEqual([0, '竞拍已结束'])
    // Stops one millisecond short of the settling time, so the next step proves the exact
    // boundary.
    vi.advanceTimersByTime(SETTLE_MS - 1)
    expect((await state(w, '10001')).bidEnd).toBe(0)
    vi.advanceTimersByTime(1)
    // Order numbers are given out when a won auction is decided. This test touches no other
    // auction, so the number is 1.
    expect(await state(w, '10001')).toMatchObject({ bidEnd: 1, bidSucceed: 1, seckillOrderId: 'ao-au-3-1', orderStatus: 1 })
    const lost = await state(w, '10003')
    expect([lost.bidEnd, lost.bidSucceed, lost.seckillOrderId]).toEqual([1, 0, undefined])
    await control(w, 'auction/order', { id: 'au-3', status: 3 })
    expect((await state(w, '10001')).orderStatus).toBe(3)
  })

  it('the crowd raises the highest bid by the step until the end, none after', async () => {
    const w = world()
    const first = Number((await state(w, '10001', 'au-5')).maxPrice)
    vi.advanceTimersByTime(60_000)
    const later = Number((await state(w, '10001', 'au-5')).maxPrice)
    expect(later).toBeGreaterThan(first)
    // The difference is rounded to whole cents first, since floating-point yuan would rarely
    // divide evenly; 20 is the step of 0.20 in cents.
    expect(Math.round((later - first) * 100) % 20).toBe(0)
    await control(w, 'auction/end', { id: 'au-5' })
    vi.advanceTimersByTime(60_000)
    expect((await state(w, '10001', 'au-5')).maxPrice).toBe(later)
  })
})

describe('bidders and faults', () => {
  it.each([
    ['au-9', 0],
    ['au-3', 3],
    ['au-1', 25],
  ])('%s lists %i bidders, ten a page', async (id, total) => {
    const w = world()
    const { answer } = await main(w, '10001', 'app/seckill/queryBidList', { seckillProductId: id, pageNo: 1, pageSize: 10 })
    // The clock stands still here, so au-1's crowd adds no bidders to its 25, and the first page
    // holds ten of them.
    expect([answer.total, answer.rows?.length]).toEqual([total, Math.min(total, 10)])
  })

  it.each([
    ['bad-gateway', 502],
    ['slow', 200],
  ])('the fault %s answers the next state with %i', async (kind, code) => {
    const w = world()
    await control(w, 'auction/fault', { kind })
    // The request is deliberately not awaited yet: the slow answer waits on a fake timer, and
    // awaiting it before advancing the clock would hang.
    const asked = main(w, '10001', 'app/seckill/queryBidDetailByUser', { seckillProductId: 'au-3' })
    // The async variant also lets pending promises run, so a timer set inside the handler is
    // registered and fires within these 3 seconds.
    await vi.advanceTimersByTimeAsync(3000)
    expect((await asked).status).toBe(code)
  })

  it('a refused enrolment while the fault is set', async () => {
    const w = world()
    await control(w, 'auction/fault', { kind: 'refuse-enroll' })
    // au-1 normally accepts enrolment, so the refusal can come just from the fault.
    const { answer } = await main(w, '10001', 'app/seckill/enroll', { activityType: '2', seckillProductId: 'au-1' })
    expect([answer.success, answer.msg]).toEqual([false, '报名失败，请稍后再试'])
  })
})
