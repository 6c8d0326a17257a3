/*
 * Checks the referral, client-record and consultant routes by sending requests straight to
 * `sandbox.handle` and reading the JSON they answer. Each test builds a sandbox of its own, so a
 * referral stored by one case cannot turn another case into a duplicate. Tests that act for a user
 * start from `signedIn`, which pairs the sandbox with a token, and pass both to `call`; the
 * consultant lookups go without a token. The verdict rests on `success` and the answer's fields,
 * not on the HTTP status.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../../index.ts'
import { accountById, signIn } from '../../accounts.ts'
import type { Sandbox } from '../../core.ts'

interface Answer {
  success: boolean
  msg: string
  data?: Record<string, unknown> | null
  rows?: Array<Record<string, unknown>>
}

/**
 * An empty token spreads to nothing, so the header is left out altogether. The answer's text must
 * be JSON; otherwise the parse throws and the test fails there.
 */
async function call(sandbox: Sandbox, method: string, path: string, body?: Record<string, unknown>, token = ''): Promise<Answer> {
  const headers: Record<string, string> = { 'content-type': 'application/json', ...(token && { token }) }
  const answer = await sandbox.handle({ method, url: `/api/main/${path}`, headers, body: body && JSON.stringify(body) })
  return JSON.parse(answer.text) as Answer
}

function signedIn(): { sandbox: Sandbox; token: string } {
  const sandbox = createSandbox()
  return { sandbox, token: signIn(sandbox, accountById(sandbox, '10001')!).token }
}

/**
 * A body that passes each check of the create route; the cases spread one change over it. It names
 * no consultant, so that check is skipped unless a case adds `counselorId`.
 */
const referral = { customerName: '王小明', customerSex: '1', customerMobile: '13800138000', productId: '12', projectId: 'FS-012' }

describe('sandbox referrals', () => {
  it.each([
    ['a complete referral', {}, true, '操作成功'],
    ['a consultant of the project', { counselorId: '1202' }, true, '操作成功'],
    ['no name', { customerName: '' }, false, '请填写客户姓名和推荐楼盘'],
    ['a mobile with a second digit of 2', { customerMobile: '12800138000' }, false, '客户手机号码格式不正确'],
    ['a mobile as a number', { customerMobile: 13800138000 }, true, '操作成功'],
    ['an unknown project', { productId: '999' }, false, '楼盘不存在'],
    ['an empty sex', { customerSex: '' }, false, '请选择客户性别'],
    ['a consultant of another project', { counselorId: '2101' }, false, '置业顾问不属于该楼盘'],
    ['a client referred to the project before', { customerMobile: '13700137000' }, false, '该客户已被推荐，请勿重复推荐'],
  ])('answers %s', async (_case, change, success, msg) => {
    const { sandbox, token } = signedIn()
    expect(await call(sandbox, 'POST', 'app/referrals/create', { ...referral, ...change }, token)).toMatchObject({ success, msg })
  })

  it('keeps what it accepted: the same client again is refused, to another project accepted', async () => {
    const { sandbox, token } = signedIn()
    // A duplicate is the same mobile in the same project, so the second identical call fails while
    // project 21 still takes the client.
    expect((await call(sandbox, 'POST', 'app/referrals/create', referral, token)).success).toBe(true)
    expect((await call(sandbox, 'POST', 'app/referrals/create', referral, token)).success).toBe(false)
    expect((await call(sandbox, 'POST', 'app/referrals/create', { ...referral, productId: '21' }, token)).success).toBe(true)
  })

  it('refuses a referral without a session', async () => {
    expect(await call(createSandbox(), 'POST', 'app/referrals/create', referral)).toMatchObject({ success: false })
  })

  it.each([
    ['clue-1', true],
    ['clue-2', true],
    ['clue-9', false],
  ])('answers the client record %s: %s', async (clueId, success) => {
    const { sandbox, token } = signedIn()
    expect((await call(sandbox, 'POST', 'app/customer/detail', { clueId }, token)).success).toBe(success)
  })

  it.each([
    ['12', '王佳'],
    ['1001', '顾问1001'],
    ['21', undefined],
    ['41', undefined],
    ['999', undefined],
  ])('gives project %s the default consultant %s', async (productId, name) => {
    // Comparing the pair ties a refusal to an absent name: project 21 has consultants and is still
    // refused a default one.
    const answer = await call(createSandbox(), 'GET', `app/counselor/queryDefaultCounselor?productId=${productId}`)
    expect([answer.success, answer.data?.name]).toEqual([name !== undefined, name])
  })

  it.each([
    ['12', 4],
    ['21', 2],
    ['41', 0],
    ['4001', 1],
  ])('lists for project %s its %s consultants', async (productId, count) => {
    expect((await call(createSandbox(), 'GET', `app/counselor/queryCounselorByProductId/${productId}`)).rows).toHaveLength(count)
  })
})
