/*
 * Drives the game service through whole requests to a sandbox and checks the parsed answers. Each
 * test builds its own sandbox, so joins, draws, prizes and clock changes made in one do not reach
 * another. Small helpers wrap the request, and the tests use them in the order the service
 * demands: a user joins before being assisted or drawing, and draws before redeeming. The expected
 * numbers and award ids rest on the sample games' data, so changing those samples can break the
 * tests.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../../index.ts'
import { advanceServerClock } from './serverClock.ts'
import { FILTERED_PROJECTS } from '../../samples/games.ts'

/**
 * Covers both envelopes in use: the game's answers carry result and timestamp, while lists of the
 * main back end carry total.
 */
type Answer = { success: boolean; message?: string; result?: Record<string, unknown> | null; timestamp?: number; total?: number }

const GAME = '/api/main/brellindc-game-center-service/activity/'

/**
 * A path with a leading slash is used whole; any other is put under the game service's prefix. The
 * body is sent as JSON text, or left out when undefined.
 */
async function call(sandbox: ReturnType<typeof createSandbox>, method: string, path: string, body?: unknown): Promise<Answer> {
  const a = await sandbox.handle({
    method,
    url: path.startsWith('/') ? path : `${GAME}${path}`,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return JSON.parse(a.text) as Answer
}

/**
 * Replaces the sandbox's log with an empty function, so requests print nothing during the run.
 */
function fresh() {
  const sandbox = createSandbox()
  sandbox.log = () => {}
  return sandbox
}

/**
 * The phone doubles as the nickname. The activity defaults to g-2, the one assist() is fixed to,
 * so a plain join is enough for assistance.
 */
const join = (s: ReturnType<typeof fresh>, mobilePhone: string, gameActivityId = 'g-2') =>
  call(s, 'POST', 'gameActivityUser/add', { mobilePhone, gameActivityId, nickname: mobilePhone })
const assist = (s: ReturnType<typeof fresh>, parentMobilePhone: string, mobilePhone: string) =>
  call(s, 'POST', 'gameActivityUser/assistance', { parentMobilePhone, mobilePhone, gameActivityId: 'g-2' })

describe('the game service', () => {
  it('answers an already joined user as one who joins, and counts each friend once', async () => {
    const s = fresh()
    expect((await join(s, '13800000001')).success).toBe(true)
    expect((await join(s, '13800000001')).success).toBe(true)
    expect([(await assist(s, '13800000001', '13800000002')).success, (await assist(s, '13800000001', '13800000002')).message]).toEqual([
      true,
      '您已经为好友助力过了',
    ])
    // Assisting oneself is checked after the inviter is found, so the inviter must have joined to
    // get this message; the next line's inviter has not.
    expect((await assist(s, '13800000001', '13800000001')).message).toBe('不能为自己助力')
    expect((await assist(s, '13800000009', '13800000002')).message).toBe('好友还未参与该活动')
    const user = await call(s, 'GET', 'gameActivityUser/detail?gameActivityId=g-2&mobilePhone=13800000001')
    // Only one assistance above was accepted, so the other friend counted is one the sample user
    // brought on joining. The refused attempts add nothing, and no draw has been used.
    expect(user.result).toMatchObject({ assistanceNumber: 2, remainLuckDrawNumber: 3 })
  })

  it('gives the time on the main clock, which the switch moves', async () => {
    const s = fresh()
    const before = (await call(s, 'GET', 'gameActivity/detail?gameActivityId=g-1')).timestamp ?? 0
    advanceServerClock(s, 1)
    const after = (await call(s, 'GET', 'gameActivity/detail?gameActivityId=g-1')).timestamp ?? 0
    // One day is 86,400,000 ms. The comparison allows more because real time may pass between the
    // two requests.
    expect(after - before).toBeGreaterThanOrEqual(86_400_000)
  })

  it.each([
    ['an unknown activity', 'gameActivity/detail?gameActivityId=g-none', '活动不存在'],
    ['an unknown scene', '/api/main/app/weixin/getSceneParam?scene=sc-none', undefined],
  ])('refuses %s', async (_, path, message) => {
    const a = await call(fresh(), 'GET', path)
    expect(a.success).toBe(false)
    // A row whose message is undefined checks the refusal alone.
    if (message) expect(a.message).toBe(message)
  })

  it('finds the twenty-five projects of a filter, ten a page', async () => {
    // No page is asked for, so the ten rows come from the default page size, while total counts
    // the whole filter.
    const a = await call(fresh(), 'POST', '/api/main/app/estate/findEstate', { productIds: FILTERED_PROJECTS, city: '440600' })
    expect(a.total).toBe(25)
    expect((a as unknown as { rows: unknown[] }).rows).toHaveLength(10)
  })
})

describe('the wheels', () => {
  const PHONE = '13800000001'
  const drawOnce = (s: ReturnType<typeof fresh>, gameActivityId = 'g-w6') =>
    call(s, 'POST', 'gameActivityUser/luckyDraw', { gameActivityId, mobilePhone: PHONE })
  const remain = async (s: ReturnType<typeof fresh>) =>
    (await call(s, 'GET', `gameActivityUser/detail?gameActivityId=g-w6&mobilePhone=${PHONE}`)).result?.remainLuckDrawNumber

  it('take the seeded table in turn, one draw used per accepted draw, none for a refusal, and refuse once none is left', async () => {
    const s = fresh()
    await join(s, PHONE, 'g-w6')
    const answers: unknown[] = []
    // Four tries against three available draws: the first three follow the table's lines in order
    // and the last is refused. The prize id is compared by type only, as it is made from a running
    // number.
    for (let k = 0; k < 4; k++) {
      const a = await drawOnce(s)
      answers.push(a.success ? [a.result?.gameActivityAwardId, typeof a.result?.prizeId] : a.message)
    }
    expect(answers).toEqual([['w6-1', 'string'], ['w6-2', 'string'], ['w6-3', 'string'], '您已经没有抽奖次数了'])
    expect(await remain(s)).toBe(0)
  })

  it('answer a redemption once, and the projects of a prize picked up at 0, 1 or 3 of them', async () => {
    const s = fresh()
    await join(s, PHONE, 'g-w6')
    // The redemption needs the id of a prize really drawn, hence the join and the draw first.
    const prizeId = (await drawOnce(s)).result?.prizeId
    const redeem = () => call(s, 'POST', 'gameActivityUserPrize/userRedeem', { prizeId, receiveRedWalletId: '', redeemFlag: 1, redeemRemark: '兑换' })
    // The array's calls are awaited one after the other, so the second finds the prize already
    // marked as redeemed.
    expect([(await redeem()).message, (await redeem()).message]).toEqual(['兑换成功', '奖品已领取'])
    const projects = async (gameActivityAwardId: string) =>
      ((await call(s, 'POST', 'gameActivityUserPrize/redeemProduct', { mobilePhone: PHONE, gameActivityAwardId })).result as unknown as unknown[]).length
    // The request names an award, not a drawn prize, so awards this player never won can be asked
    // for too.
    expect([await projects('w8-2'), await projects('w8-1'), await projects('w6-2')]).toEqual([0, 1, 3])
  })
})
