/*
 * Exercises the chat from two ends of one sandbox: requests to the card back end's routes, and a
 * user's link logged in to the IM hub. Both ends reach the same hub, so an account imported or a
 * log deleted over a route changes what the link or the hub reports next. A test takes its sandbox
 * from `signedIn` and, where it sends or listens as the user, opens `userLink` on that same
 * sandbox.
 */
import { describe, expect, it, vi } from 'vitest'
import { createSandbox } from '../../index.ts'
import { accountById, signIn } from '../../accounts.ts'
import { imHub, UNKNOWN_ACCOUNT, type Frame } from '../../im/hub.ts'
import { answerAsConsultants } from '../../im/consultants.ts'
import type { Sandbox } from '../../core.ts'

function signedIn() {
  const sandbox = createSandbox()
  const { trovexToken } = signIn(sandbox, accountById(sandbox, '10001')!)
  const get = async (path: string, query: Record<string, string | number>) => {
    // The card token travels in the query, as the headers stay empty. `query` is spread after it,
    // so a test could override the token, and numbers become strings as they would in a real URL.
    const q = new URLSearchParams(Object.entries({ trovexToken, ...query }).map(([k, v]) => [k, String(v)]))
    const res = await sandbox.handle({ method: 'GET', url: `/api/card/${path}?${q}`, headers: {} })
    return JSON.parse(res.text) as { ret: number; msg?: string; model: { list: Array<Record<string, unknown>> } }
  }
  return { sandbox, get }
}

/** A link of the user 10001, signed in. */
function userLink(sandbox: Sandbox) {
  const hub = imHub(sandbox)
  const pushed: Frame[] = []
  // `void` drops the new length that `push` returns, so the callback yields nothing to the hub.
  const link = hub.connect((f) => void pushed.push(f))
  // The signature has to come from this sandbox's hub and name the same identifier as the login.
  link.handle({ op: 'login', identifier: '10001', userSig: hub.issueSignature('10001') })
  const send = (to: string, text: string) => link.handle({ op: 'send', msg: { session: { type: 'C2C', id: to }, elems: [{ type: 'TEXT', text }] } })
  return { send, pushed }
}

describe("the IM service's accounts", () => {
  it('refuses a message to a consultant without an account until the card back end imports it', async () => {
    const { sandbox, get } = signedIn()
    const { send } = userLink(sandbox)
    // emp_2006 fails while emp_2001 succeeds on the same link, which pins the refusal on the
    // recipient's missing account and not on the login.
    expect(send('emp_2006', 'hi')).toEqual({ ok: false, ErrorCode: UNKNOWN_ACCOUNT, ErrorInfo: 'emp_2006 帐号不存在' })
    expect(send('emp_2001', 'hi')).toEqual({ ok: true })
    expect(await get('applet/mobile/visitcard/sign/accountImport', { identifier: 'emp_2006', nick: '郑顾问' })).toMatchObject({ ret: 0, msg: 'success' })
    expect(send('emp_2006', 'hi')).toEqual({ ok: true })
  })
})

describe('history and read state', () => {
  // `start` counts back from the newest message. With 40 messages, start 15 and limit 15, the page
  // ends at 40 - 15 = 25 and begins after 10, giving messages 11 to 25. At start 30 only 10 are
  // left, and at 45 the end is held at 0.
  it.each([
    ['the newest 15 of 40, oldest first', 'emp_2002', 0, 26, 40],
    ['the next 15', 'emp_2002', 15, 11, 25],
    ['the last 10', 'emp_2002', 30, 1, 10],
    ['past the end: none', 'emp_2002', 45, 0, 0],
    ['all 14 of the shorter one', 'emp_2001', 0, 1, 14],
  ])('pages %s', async (_what, consultant, start, first, last) => {
    const { get } = signedIn()
    const { model } = await get('applet/mobile/visitcard/chatmsg/queryHistoryMsg', { recvUser: consultant, fromUser: '10001', limit: 15, start })
    // Seeded texts carry their own number as 第N条. A row without one becomes NaN and fails the
    // comparison.
    const numbers = model.list.map((r) => Number(/第(\d+)条/.exec(JSON.stringify(r.msg))?.[1]))
    // `first` and `last` are inclusive; a `first` of 0 marks an empty page.
    expect(numbers).toEqual(first ? Array.from({ length: last - first + 1 }, (_, i) => first + i) : [])
    for (const row of model.list) expect(row).toMatchObject({ fromAccount: expect.any(String), id: expect.any(Number), createTime: expect.any(Number) })
  })

  it("counts a new message unread until the heartbeat, and deletes the pair's log", async () => {
    const { sandbox, get } = signedIn()
    imHub(sandbox).deliverAs('emp_2001', '10001', ['{"msg":{"type":0,"context":"x"}}'])
    // A function, so that each call asks the back end afresh, before and after the heartbeat.
    const unread = async () => (await get('applet/mobile/visitcard/chatmsg/getAllUnreadNum', { openid: '10001', type: '1' })).model.list
    expect(await unread()).toEqual([{ targetOpenid: 'emp_2001', unreadNum: 1 }])
    await get('applet/mobile/visitcard/chatmsg/imHeartbeat', { openid: '10001', targetOpenid: 'emp_2001', type: '1' })
    expect(await unread()).toEqual([])
    // The consultant must be `fromAccount`: the route also drops the conversation from the message
    // list and takes that side as the consultant.
    await get('applet/mobile/visitcard/chatmsg/delHistoryMsg', { type: '1', fromAccount: 'emp_2001', toAccount: '10001' })
    expect((await get('applet/mobile/visitcard/chatmsg/queryHistoryMsg', { recvUser: 'emp_2001', fromUser: '10001', limit: 15, start: 0 })).model.list).toEqual(
      [],
    )
    // The log with the other consultant keeps its 40 messages, so the deletion is limited to the
    // pair.
    expect(imHub(sandbox).history('10001', 'emp_2002')).toHaveLength(40)
  })

  it('delivers any chat record as a consultant through its own path', async () => {
    const { sandbox } = signedIn()
    const { pushed } = userLink(sandbox)
    const record = { type: 0, msg: { type: 5, context: '优惠券', coupon: { name: '购房券' } }, msgType: 5, invalid: 0 }
    const res = await sandbox.handle({
      method: 'POST',
      url: '/api/card/sandbox/chat/deliver',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ eid: 2001, to: '10001', record }),
    })
    expect(JSON.parse(res.text)).toMatchObject({ ret: 0 })
    // Gives queued microtasks a turn before the pushed frames are read.
    await Promise.resolve()
    expect(pushed).toMatchObject([{ op: 'msgs', msgs: [{ fromAccount: 'emp_2001', elems: [{ type: 'TEXT', text: JSON.stringify(record) }] }] }])
  })

  it("has a consultant answer a user's text about a second later on the server", async () => {
    // Fake timers must be in place before the message is sent, or the answer would be scheduled on
    // the real clock.
    vi.useFakeTimers()
    const { sandbox } = signedIn()
    answerAsConsultants(imHub(sandbox))
    const { send, pushed } = userLink(sandbox)
    send('emp_2001', '{"msg":{"type":0,"context":["在吗"]}}')
    // Stops one millisecond short of the second to show that nothing arrives early; the next step
    // of 1 ms releases the answer.
    await vi.advanceTimersByTimeAsync(999)
    expect(pushed).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(JSON.stringify(pushed)).toContain('收到，我稍后为您详细介绍。')
  })
})
