/*
 * Drives the certification and invitation routes of the sandbox back end through its request
 * handler, with real sign-in tokens and JSON bodies. Each test opens its own session, sends
 * requests through that session's call helper and checks the parsed answer. Where the answer alone
 * proves too little, it also looks into the sandbox state behind it, the stored applications or
 * the account's profile. The tests lean on the sample data: account 10002 starts with a stored
 * application, and account 10001 has 23 invitees.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../../index.ts'
import { accountById, signIn } from '../../accounts.ts'
import { applicationOf, applications } from './certification.ts'
import { profileOf } from './account.ts'

type Answer = { success: boolean; msg?: string; data?: unknown; rows?: unknown[]; total?: number }

/**
 * The token from signing in goes with every call, so the routes see this account as the caller.
 * The id must belong to a sample account, because the lookup is asserted to succeed.
 */
function session(userId: string) {
  const sandbox = createSandbox()
  sandbox.log = () => {}
  const account = accountById(sandbox, userId)!
  const { token } = signIn(sandbox, account)
  const call = (method: string, path: string, body?: Record<string, unknown>) =>
    sandbox
      .handle({ method, url: `/api/main/${path}`, headers: { 'content-type': 'application/json', token }, body: body && JSON.stringify(body) })
      .then((a) => JSON.parse(a.text) as Answer)
  return { sandbox, account, call }
}

/**
 * One city per flag, with codes 430100, 430200 and so on, which keeps them at the six digits the
 * back end demands. cities(true, false) gives two cities with the first one ticked.
 */
const cities = (...picks: boolean[]) => picks.map((select, i) => ({ cityName: `城${i}`, city: String(430100 + i * 100), select }))
const valid = {
  orgName: '链家',
  comments: '五年经验',
  imgUrl: 'http://x/p.jpg',
  cityList: cities(true, false),
  accountId: '10002',
  professionalBrokerId: 'pb-10002',
}

describe('sandbox certification', () => {
  // Each row spoils one field of a valid body, so the expected words come from exactly one check.
  // The remark has 51 characters, one above the limit.
  it.each([
    ['another account', { accountId: '10001' }, '账号不一致'],
    ['no organisation', { orgName: ' ' }, '请输入必填信息'],
    ['a remark of 51 characters', { comments: 'x'.repeat(51) }, '备注信息限制50字以内'],
    ['four cities', { cityList: cities(true, true, true, true) }, '最多选择3个城市'],
    ['no city ticked', { cityList: cities(false) }, '请选择城市'],
    ['a city without its code', { cityList: [{ cityName: '长沙', select: true }] }, '城市信息不正确'],
    ['another application id', { professionalBrokerId: 'pb-x' }, '认证申请不存在'],
  ])('refuses an update with %s and keeps the stored application', async (_what, change, msg) => {
    const { sandbox, call } = session('10002')
    // A deep copy, since applicationOf hands out the stored object itself and a change made in
    // place would otherwise go unnoticed.
    const before = structuredClone(applicationOf(sandbox, '10002'))
    expect(await call('POST', 'app/professionalBroker/update', { ...valid, ...change })).toMatchObject({ success: false, msg })
    expect(applicationOf(sandbox, '10002')).toEqual(before)
  })

  it('keeps an accepted update, with three cities and a remark of 50 characters, and answers it back', async () => {
    const { sandbox, call } = session('10002')
    // Four cities are sent but three ticked: the limit counts ticked cities only, and the unticked
    // one is stored too.
    const body = { ...valid, comments: 'x'.repeat(50), cityList: cities(true, true, true, false) }
    expect((await call('POST', 'app/professionalBroker/update', body)).success).toBe(true)
    expect(applicationOf(sandbox, '10002')).toMatchObject({ comments: body.comments, cityList: body.cityList })
    expect((await call('GET', 'app/professionalBroker/queryDetail/10002')).data).toMatchObject({ professionalBrokerId: 'pb-10002', cityList: body.cityList })
  })

  it('takes one new application of an account that never applied and puts it under review', async () => {
    const { sandbox, account, call } = session('10002')
    sandbox.received.length = 0
    const fresh: Record<string, unknown> = { ...valid }
    delete fresh.professionalBrokerId
    expect(await call('POST', 'app/professionalBroker/create', fresh)).toMatchObject({ success: false, msg: '已提交过认证申请' })
    // Removing the sample application turns 10002 into an account that never applied.
    applications(sandbox).delete('10002')
    expect(await call('GET', 'app/professionalBroker/queryDetail/10002')).toMatchObject({ success: false })
    // Refused because the body still carries an application id; nothing is stored, so the next
    // call can succeed.
    expect(await call('POST', 'app/professionalBroker/create', valid)).toMatchObject({ success: false })
    expect((await call('POST', 'app/professionalBroker/create', fresh)).success).toBe(true)
    expect(profileOf(sandbox, account).professionalBroker).toBe(0)
  })

  it("answers another account's application to nobody", async () => {
    const { call } = session('10002')
    expect(await call('GET', 'app/professionalBroker/queryDetail/10001')).toMatchObject({ success: false })
  })
})

describe('sandbox broker invitations', () => {
  it("lists only the signed-in broker's own invitees", async () => {
    const { call } = session('10001')
    const own = await call('POST', 'app/brokerInvite/queryMyBrokerInvite', { pageNo: 5, pageSize: 5, inviteStatus: 0, parentAccountId: '10001' })
    // Page 5 at five a page: four full pages hold 20 of the 23, which leaves 3.
    expect([own.rows?.length, own.total]).toEqual([3, 23])
    expect(await call('POST', 'app/brokerInvite/queryMyBrokerInvite', { pageNo: 1, pageSize: 5, inviteStatus: 0, parentAccountId: '10002' })).toMatchObject({
      success: false,
    })
    expect(await call('GET', 'app/brokerInvite/queryMyBrokerInviteCount/10002')).toMatchObject({ success: false })
    expect((await call('GET', 'app/brokerInvite/queryMyBrokerInviteCount/10001')).data).toEqual({ inviteCount: 23, willInviteCount: 6, invalidInviteCount: 0 })
  })
})
