/*
 * Drives the red-packet, wallet and conversation routes through the sandbox's request handler, as
 * a signed-in user would. Each `signedIn` call builds a new sandbox and returns two senders bound
 * to it, one for the main back end and one for the card back end. Calls that must see each other's
 * effects therefore have to use senders from the same `signedIn`, as the test of taking a packet
 * does.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../../index.ts'
import { accountById, signIn } from '../../accounts.ts'

/**
 * Covers the answers of both back ends, so every field is optional.
 */
type Answer = { success?: boolean; msg?: string; ret?: number; data?: Record<string, unknown> | null; model?: { list: Array<Record<string, unknown>> } }

/**
 * The account must exist among the samples, since the lookup is asserted to be non-null. Signing
 * in yields two tokens, and each back end is sent its own.
 */
function signedIn(userId = '10001') {
  const sandbox = createSandbox()
  sandbox.log = () => {}
  const { token, trovexToken } = signIn(sandbox, accountById(sandbox, userId)!)
  const post = async (path: string, body: unknown) => {
    const a = await sandbox.handle({
      method: 'POST',
      url: `/api/main/${path}`,
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify(body),
    })
    return JSON.parse(a.text) as Answer
  }
  const card = async (path: string, query: Record<string, string | number>) => {
    const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
    const a = await sandbox.handle({ method: 'GET', url: `/api/card/${path}?${q}`, headers: { token: trovexToken } })
    return JSON.parse(a.text) as Answer
  }
  return { post, card }
}

const RECEIVE = 'app/wallet/redPacket/receiveRedPacket'

describe('red packets', () => {
  // Three separate cases: the own wallet, someone else's (refused), and an own wallet that doesn't
  // exist, which succeeds with null data.
  it("answers the user's own wallet only; a user without one gets none", async () => {
    expect((await signedIn().post('app/wallet/center/getWalletUser', { accountId: '10001' })).data).toMatchObject({ name: '林志远' })
    expect(await signedIn().post('app/wallet/center/getWalletUser', { accountId: '10003' })).toMatchObject({ success: false })
    expect((await signedIn('10002').post('app/wallet/center/getWalletUser', { accountId: '10002' })).data).toBeNull()
  })

  it.each([
    ['rp-open', '0'],
    ['rp-taken', '1'],
    ['rp-expired', '-1'],
  ])('%s is in state %s', async (id, status) => {
    // Without a `roomId` the route only reports the state and changes nothing.
    expect((await signedIn().post(RECEIVE, { redPacketId: id, senderAccountId: 'acc-2009' })).data).toMatchObject({ status })
  })

  // The order matters: the first check shows the packet waiting, the take moves it to "1", and the
  // later calls fail because of that. The card check sees a change made through the main back end.
  it('a packet is taken once: the card check then refuses it, and so does a second take', async () => {
    const { post, card } = signedIn()
    const check = 'applet/mobile/visitcard/chatmsg/redPacketMsgInvalid'
    expect(await card(check, { redPacketId: 'rp-open' })).toMatchObject({ success: true, data: { status: '0' } })
    // The `roomId` is what makes this call a take.
    expect(await post(RECEIVE, { redPacketId: 'rp-open', roomId: 'r', status: '0' })).toMatchObject({ success: true })
    expect(await card(check, { redPacketId: 'rp-open' })).toMatchObject({ success: false, msg: '红包已失效' })
    expect(await post(RECEIVE, { redPacketId: 'rp-open', roomId: 'r', status: '0' })).toMatchObject({ success: false })
    expect(await post(RECEIVE, { redPacketId: 'nope', senderAccountId: 'x' })).toMatchObject({ success: false, msg: '红包不存在' })
  })
})

describe('recent conversations', () => {
  // The 14 rows split into 11, 3 and none. The last list is asked for with another user's openid
  // while signed in as 10001, and comes back empty.
  it("14 rows, 11 a page from 1; only the user's own list", async () => {
    const { card } = signedIn()
    const page = async (start: number, openid = '10001') =>
      (await card('applet/mobile/visitcard/memberrelation/queryMsgList', { openid, start, limit: 11, type: 1 })).model?.list ?? []
    expect((await page(1)).length).toBe(11)
    expect((await page(2)).length).toBe(3)
    expect(await page(3)).toEqual([])
    expect(await page(1, '10002')).toEqual([])
    // `msgContent` is itself JSON text. In this row the sender named inside it, emp_9999, differs
    // from the row's employee 2003, and the test pins that mismatch.
    const forged = (await page(1)).find((r) => r.employeeId === 2003)!
    expect(JSON.parse(String(forged.msgContent)).from_userinfo.identifier).toBe('emp_9999')
  })
})
