/*
 * Checks gift claims, the record list and the handling of presents, with requests made as a
 * signed-in user. `signedIn` pairs a new sandbox with a token, and `post` sends that token along,
 * so stock, claims and presents carry over between calls of one session but not between sessions.
 * The expected codes and totals rest on the sample data and on how many claims the session made
 * before.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../../index.ts'
import { accountById, signIn } from '../../accounts.ts'

type Answer = { success: boolean; msg?: string; data?: unknown; rows?: Array<Record<string, unknown>>; total?: number }

function signedIn(userId = '10001') {
  const sandbox = createSandbox()
  sandbox.log = () => {}
  return { sandbox, token: signIn(sandbox, accountById(sandbox, userId)!).token }
}

type Session = ReturnType<typeof signedIn>

async function post(s: Session, url: string, body: unknown): Promise<Answer> {
  const a = await s.sandbox.handle({ method: 'POST', url, headers: { 'content-type': 'application/json', token: s.token }, body: JSON.stringify(body) })
  return JSON.parse(a.text) as Answer
}

/**
 * The default mobile is 10001's own; passing another tests the check against the account.
 */
const claim = (s: Session, giftId: string, applyCount: number, mobile = '13800000001') =>
  post(s, '/api/main/app/gift/apply', { giftId, applyCount, mobile, registerName: '林志远' })

describe('the sandbox gifts', () => {
  // The last column is the refusal expected, with null standing for success. Each row signs in
  // anew, so an accepted claim is the first of its run and gets `GC800001`.
  it.each<[string, string, number, string | null]>([
    ['a claim within the limit and the stock', 'gift-fs-1', 2, null],
    ['one above the limit', 'gift-fs-1', 3, '超出领取限制'],
    ['of a gift with none left', 'gift-fs-2', 1, '库存不足'],
    ['of a gift this mobile claimed before', 'gift-fs-3', 1, '超出领取限制'],
  ])('%s', async (_name, giftId, count, refusal) => {
    const answer = await claim(signedIn(), giftId, count)
    expect(answer.success ? answer.data : answer.msg).toBe(refusal ?? 'GC800001')
  })

  it('refuses a second claim, and a claim under another mobile; the claim heads the records', async () => {
    const s = signedIn()
    await claim(s, 'gift-fs-1', 1)
    // The limit is 2 and only one was taken, yet a second claim is refused: one claim per gift and
    // mobile counts, not the sum.
    expect((await claim(s, 'gift-fs-1', 1)).msg).toBe('超出领取限制')
    expect((await claim(s, 'gift-gz-2', 1, '13800000002')).success).toBe(false)
    const list = await post(s, '/api/main/app/gift/receiveRecord', { pageNo: 1, pageSize: 11, mobile: '13800000001' })
    // Three sample gifts, nine presents, two fee gifts and the new claim make 15, more than the
    // page of 11, so the total counts beyond the page.
    expect([list.total, list.rows?.[0]]).toEqual([15, expect.objectContaining({ giftType: 'GIFT', userGiftId: 'GC800001', isReceive: 0 })])
  })

  it('answers a present only to its owner, and a way only while the giver left it open', async () => {
    const other = signedIn('10002')
    expect((await post(other, '/api/core/app/gift/receiveRecordDetail', { presentReceiveRecordId: 'pr-1' })).success).toBe(false)
    const s = signedIn()
    // `pr-6` is seeded with `registryReceiveWay` 1 and `pr-1` with 0, which is the difference
    // these two calls test.
    expect((await post(s, '/api/core/app/gift/updateReceiveWay', { presentReceiveRecordId: 'pr-6', receiveWay: '1' })).success).toBe(false)
    expect((await post(s, '/api/core/app/gift/updateReceiveWay', { presentReceiveRecordId: 'pr-1', receiveWay: '2' })).success).toBe(true)
    expect((await post(s, '/api/core/app/gift/receiveConfirm', { presentReceiveRecordIds: 'pr-1' })).success).toBe(true)
    // The way was sent as the text '2' and is expected back as a number.
    expect((await post(s, '/api/core/app/gift/receiveRecordDetail', { presentReceiveRecordId: 'pr-1' })).data).toMatchObject({ isReceive: 3, receiveWay: 2 })
  })
})
