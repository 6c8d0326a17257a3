/*
 * Runs the main, card and club wrappers against a sandbox and looks at what went out, how the
 * promise settled, and what became of storage, page stack and toasts. Each test calls
 * startTestApp() before it signs in or fakes a route, and flush() lets work that a wrapper starts
 * without awaiting finish before its effects are read. The wrappers differ in what a refusal does:
 * main resolves with the refused body, card rejects when the session is lost, and club rejects on
 * status -2 while it may renew the member token. The closing table pins outcome and toasts for the
 * three side by side.
 */
import { describe, expect, it, vi } from 'vitest'
import { request } from './request'
import { cardRequest } from './cardRequest'
import { clubRequest } from './clubRequest'
import { RequestError, isShownError } from './apiTypes'
import { getStorageSync, setStorageSync, getStorageInfoSync } from '../platform/storage'
import { navigateTo } from '../platform/pages'
import { flush, kit, signInAs, stackRoutes, startTestApp } from '../../test/kit'
import { retainKey } from './config'
import { pending } from '../../test/pending'
import type { SandboxAnswer } from '../../sandbox/core.ts'
import { globalData } from '../globalData'

/**
 * The newest request in the kit's list. Read it right after the call under test, because a request
 * started in the background, such as a new sign-in, takes its place.
 */
function lastWire() {
  return kit().sent[kit().sent.length - 1]
}

describe('main request wrapper', () => {
  it('adds the session headers and chanel, but not on the SMS-code request', async () => {
    await startTestApp()
    const { token } = signInAs()
    const data: Record<string, unknown> = { a: 1 }
    await request({ url: 'app/user/queryUserInfo', type: 'post', data })
    // The wrapper writes chanel into the caller's own object before serialising it, so the field
    // shows up here as well as in the body.
    expect(data.chanel).toBe('app')
    expect(lastWire().headers).toMatchObject({ token, userId: '10001', 'Content-type': 'application/json' })
    expect(JSON.parse(lastWire().body as string)).toEqual({ a: 1, chanel: 'app' })
    await request({ url: 'app/weixin/sendVeryCode', type: 'POST', data: { mobile: '1' } })
    expect(lastWire().headers.token).toBeUndefined()
    expect(lastWire().headers.userId).toBeUndefined()
  })

  it('sends a record as the HTTP client encodes it when the caller gives other headers', async () => {
    await startTestApp()
    kit().sandbox.fakeRoute('main', 'app/x', { body: {} })
    await request({ url: 'app/x', type: 'POST', headers: { 'X-Access-Token': 't' }, data: { a: 1 } })
    // Headers from the caller replace the default Content-type, so the wrapper does not stringify
    // the record and the lower-case content-type comes from the HTTP client. Nobody is signed in,
    // so no token or userId disturbs the exact match.
    expect(lastWire().headers).toEqual({ 'X-Access-Token': 't', 'content-type': 'application/json' })
    await request({ url: 'app/x', type: 'POST', headers: { 'Content-type': 'application/x-www-form-urlencoded' }, data: { a: 1 } })
    expect(lastWire().body).toBe('a=1&chanel=app')
    await request({ url: 'app/x', type: 'GET', data: { q: 'a&b' } })
    expect(lastWire().url).toMatch(/app\/x\?q=a%26b&chanel=app$/)
    // Without data there is no record to add chanel to; the wrapper falls back to an empty object,
    // which the default JSON header turns into '{}'.
    await request({ url: 'app/x', type: 'POST' })
    expect(lastWire().body).toBe('{}')
  })

  it('signs out and opens the login page once for concurrent rejected sessions', async () => {
    vi.useFakeTimers()
    await startTestApp()
    signInAs()
    setStorageSync('referrerId', 'r1')
    setStorageSync('isFirstLogin', true)
    await navigateTo({ url: '/pages/home/houseDetail?productId=1' })
    kit().sandbox.fakeRoute('main', 'app/x', { body: { success: false, code: 401 } })
    // All three answers reject the same session, so each one reaches the sign-out path, yet only
    // one login page may end up on the stack.
    const bodies = await Promise.all([1, 2, 3].map(() => request({ url: 'app/x', type: 'POST', data: {} })))
    await flush()
    // A rejected session does not reject the promise: the caller still gets the body, and signing
    // out happens beside it.
    expect(bodies.every((b) => (b as { code: number }).code === 401)).toBe(true)
    expect(stackRoutes()).toEqual(['pages/login/splashscreen', 'pages/home/houseDetail', 'pages/login/login'])
    // The from parameter holds the encoded route of the page that was left, without its productId
    // query.
    expect(kit().location.hash).toBe('#/pages/login/login?from=pages%2Fhome%2FhouseDetail')
    // the route guard restarts the visit clock after opening the login page
    expect(getStorageInfoSync().keys.sort()).toEqual([...retainKey, 'referrerId', 'setstartTime'].sort())
    expect(getStorageSync('referrerId')).toBe('r1')
    // isFirstLogin survives because it is among retainKey, while referrerId is kept in addition to
    // that list. Everything else written at sign-in, authName included, is gone.
    expect(getStorageSync('isFirstLogin')).toBe(true)
    expect(getStorageSync('authName')).toBe('')
    // Once these 2 s are over isReturnLogin is false, so the request below cannot rely on that
    // flag to keep a second login page from opening.
    vi.advanceTimersByTime(2000)
    expect(globalData().isReturnLogin).toBe(false)
    // over the login page nothing more opens
    await request({ url: 'app/x', type: 'POST', data: {} })
    await flush()
    expect(stackRoutes()).toHaveLength(3)
  })

  // The last two texts differ only in their comma: the full-width one equals an entry of
  // SESSION_TEXTS, the ASCII one does not. The wrapper compares whole strings, so one character
  // decides whether the user is signed out.
  it.each([
    ['request header的token参数不能为空,请先登录', true],
    ['token 校验失败，请先登录', true],
    ['token 校验失败,请先登录', false],
  ])('compares the session text %s exactly', async (msg, signsOut) => {
    await startTestApp()
    signInAs()
    kit().sandbox.fakeRoute('main', 'app/x', { body: { success: false, msg } })
    await request({ url: 'app/x' })
    expect(getStorageSync('authName') === '').toBe(signsOut)
  })

  // The code is turned into a string and compared whole, so 401 and '401' both match while 4010
  // does not, although it begins with the same digits.
  it.each([
    [401, true],
    ['401', true],
    [4010, false],
    ['4010', false],
    [403, false],
  ])('treats code %o as a rejected session: %s', async (code, signsOut) => {
    await startTestApp()
    signInAs()
    kit().sandbox.fakeRoute('main', 'app/x', { body: { success: false, code } })
    await request({ url: 'app/x' })
    await flush()
    expect(getStorageSync('authName') === '').toBe(signsOut)
    expect(stackRoutes().includes('pages/login/login')).toBe(signsOut)
  })

  // The wrapper looks for a rejection only when success is not exactly true, so this 401 is
  // ignored and authName stays stored.
  it('never tests a successful body for a rejected session', async () => {
    await startTestApp()
    signInAs()
    kit().sandbox.fakeRoute('main', 'app/x', { body: { success: true, code: 401 } })
    await request({ url: 'app/x' })
    expect(getStorageSync('authName')).not.toBe('')
  })

  it('signs in to the opening-day back end again after its session expired', async () => {
    await startTestApp()
    signInAs()
    // This activity id is what the sign-in body sends as activeId, and what the identity page gets
    // in its address when the sign-in is refused.
    globalData().HousingActivityID = 'op-1001'
    const { getConfig } = await import('./config')
    const url = `${getConfig().houseOnlineDomain}sys/sandbox/check`
    const body = await request({ url, headers: { 'X-Access-Token': 'old' } })
    expect(body).toMatchObject({ message: 'Token失效，请重新登录' })
    // The request resolves with the expired-token body while the new sign-in runs unawaited, so
    // the sign-in can be inspected only after this flush.
    await flush()
    const login = kit().sandbox.requests('houseOnline', 'sys/login')
    expect(login).toHaveLength(1)
    expect(login[0].body).toEqual({ activeId: 'op-1001', type: 1, openId: 'open-10001', appId: 1000 })
    expect(lastWire().url).toContain('wechat-open-online//sys/login')
    expect(String(getStorageSync('X-Access-Token'))).toMatch(/^online-10001-/)
    expect(getStorageSync('productType')).toBe('1')
    expect(getStorageSync('activityType')).toBe('0')

    // a back end that keeps answering so gets one new sign-in per 2 s, not one per answer
    await request({ url, headers: { 'X-Access-Token': 'old' } })
    await flush()
    expect(kit().sandbox.requests('houseOnline', 'sys/login')).toHaveLength(1)

    // Only Date is faked, so timers stay real for flush(). The latch turns away a difference below
    // 2000 ms, which makes a step of 2000 just enough for another sign-in.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 2000)
    // An openId the back end does not know gets the sign-in refused. The wrapper then drops the
    // stored token and relaunches, which is why the identity page is alone on the stack.
    setStorageSync('openId', 'unknown')
    await request({ url, headers: { 'X-Access-Token': 'old' } })
    await flush()
    expect(kit().sandbox.requests('houseOnline', 'sys/login')).toHaveLength(2)
    expect(getStorageSync('X-Access-Token')).toBe('')
    expect(stackRoutes()).toEqual(['pages/onlineChoseHouse/HousingIdentity'])
    expect(kit().location.hash).toBe('#/pages/onlineChoseHouse/HousingIdentity?activeId=op-1001')
  })
})

describe('card-and-chat request wrapper', () => {
  it('sends the card token (empty when none), form fields, and none on the WeChat login path', async () => {
    await startTestApp()
    kit().sandbox.fakeRoute('card', 'applet/x', { body: { ret: 0 } })
    kit().sandbox.fakeRoute('card', 'app/weixin/login', { body: { ret: 0 } })
    await cardRequest({ url: 'applet/x', type: 'POST', data: { a: 1 } }).catch(() => {})
    // Unlike the main wrapper, which leaves the token header out when nothing is stored, this one
    // sends it as an empty string.
    expect(lastWire().headers.token).toBe('')
    expect(lastWire().body).toBe('a=1')
    await cardRequest({ url: 'app/weixin/login', type: 'POST', data: {} })
    expect(lastWire().headers.token).toBeUndefined()
  })

  // The ret code counts as a number or as a string. The rejection carries the mark that
  // isShownError reads, since the login page already answers the user.
  it.each([-4000, '-4000', -4003])('opens the login page and rejects, marked, for ret %s', async (ret) => {
    await startTestApp()
    signInAs()
    kit().sandbox.fakeRoute('card', 'applet/x', { body: { ret } })
    const err = await cardRequest({ url: 'applet/x' }).catch((e: unknown) => e)
    await flush()
    expect(isShownError(err)).toBe(true)
    expect(stackRoutes()).toEqual(['pages/login/splashscreen', 'pages/login/login'])
    expect(getStorageSync('trovexToken')).toBe('')
  })

  // The same 502 that makes the main wrapper toast and reject is passed through here: with a
  // readable body, the caller gets ret and msg to judge for itself.
  it('resolves other answers, even with another ret or status 502', async () => {
    await startTestApp()
    kit().sandbox.fakeRoute('card', 'applet/x', { status: 502, body: { ret: -1, msg: '失败' } })
    expect(await cardRequest({ url: 'applet/x' })).toEqual({ ret: -1, msg: '失败' })
  })
})

describe('owners-club request wrapper', () => {
  it('fetches a member token once for concurrent refusals and reopens the page once', async () => {
    await startTestApp()
    signInAs()
    await navigateTo({ url: '/pages/service/repairtList?a=1&b=x%26y' })
    // No member token is stored yet, so both calls are refused at about the same time and have to
    // share one token fetch.
    const results = await Promise.all([1, 2].map(() => clubRequest({ url: 'member/judgeYz?roomId=9' }).catch((e: unknown) => e)))
    await flush()
    // Neither call is repeated with the new token. Both reject, and the page is opened a second
    // time on top of the first, its query kept with b still encoded as x%26y.
    expect(results.every(isShownError)).toBe(true)
    expect(kit().sandbox.requests('club', 'homeComplanExternalAppRest/getMemberToken')).toHaveLength(1)
    expect(stackRoutes()).toEqual(['pages/login/splashscreen', 'pages/service/repairtList', 'pages/service/repairtList'])
    expect(kit().location.hash).toBe('#/pages/service/repairtList?a=1&b=x%26y')
    expect(String(getStorageSync('Authorization-Token'))).toMatch(/^member-10001/)
    const ok = await clubRequest({ url: 'member/judgeYz?roomId=9' })
    expect(ok).toMatchObject({ status: '0' })
    expect(lastWire().headers['Authorization-Token']).toMatch(/^member-/)
  })

  it('a refusal of a request sent before the token was renewed fetches and reopens nothing more', async () => {
    await startTestApp()
    signInAs()
    await navigateTo({ url: '/pages/service/repairtList' })
    const held = pending<SandboxAnswer>()
    // This request has to leave before judgeYz is refused, so that its own refusal, released
    // further down, arrives when the token has already been renewed and the page reopened.
    kit().sandbox.fakeRoute('club', 'slow', () => held.promise)
    const slow = clubRequest({ url: 'slow' }).catch((e: unknown) => e)
    await clubRequest({ url: 'member/judgeYz' }).catch(() => {})
    await flush()
    expect(stackRoutes()).toHaveLength(3)
    held.resolve({ body: { status: '-2', message: '会员令牌已失效' } })
    expect(isShownError(await slow)).toBe(true)
    await flush()
    expect(kit().sandbox.requests('club', 'homeComplanExternalAppRest/getMemberToken')).toHaveLength(1)
    expect(stackRoutes()).toHaveLength(3)
    expect(kit().ui.toasts).toEqual([])
  })

  it('shows a toast when a page reopened for a fresh token is refused again', async () => {
    await startTestApp()
    signInAs()
    await navigateTo({ url: '/pages/service/repairtList' })
    await clubRequest({ url: 'member/judgeYz' }).catch(() => {})
    await flush()
    // The fresh token is refused too, this time with a numeric -2. Opening the page yet again
    // could go on without end, so the stack stays at three and the message is toasted.
    kit().sandbox.override('club', 'member/judgeYz', { body: { status: -2, message: '令牌无效' } })
    await clubRequest({ url: 'member/judgeYz' }).catch(() => {})
    await flush()
    expect(stackRoutes()).toHaveLength(3)
    expect(kit().ui.toasts).toEqual(['令牌无效'])
  })

  it('tells a user who is no certified owner', async () => {
    await startTestApp()
    // For this user the refusal leads to a toast that asks for certification, and no page is
    // reopened.
    signInAs('10002')
    await clubRequest({ url: 'member/judgeYz' }).catch(() => {})
    await flush()
    expect(kit().ui.toasts).toEqual(['请在 “ Saffira ” 公众号认证业主'])
    expect(stackRoutes()).toEqual(['pages/login/splashscreen'])
  })

  it('toasts the message of a refusal other than "-2" and resolves; status 0 as a number is no refusal', async () => {
    await startTestApp()
    kit().sandbox.fakeRoute('club', 'a', { body: { status: '5', message: '不行' } })
    kit().sandbox.fakeRoute('club', 'b', { body: { status: 0, value: 1 } })
    expect(await clubRequest({ url: 'a' })).toMatchObject({ status: '5' })
    expect(await clubRequest({ url: 'b' })).toMatchObject({ value: 1 })
    expect(kit().ui.toasts).toEqual(['不行'])
  })

  it('a refusal of a token replaced since the request went renews nothing and opens nothing again', async () => {
    await startTestApp()
    signInAs()
    await navigateTo({ url: '/pages/service/repairtList' })
    let answerLate: () => void = () => {}
    // answerLate does nothing until the route is called and the handler swaps in the real
    // resolver. That has happened by the time it is used, because late was sent first and flush()
    // ran in between.
    kit().sandbox.fakeRoute('club', 'late', () => new Promise((resolve) => (answerLate = () => resolve({ body: { status: '-2', message: '令牌无效' } }))))
    const late = clubRequest({ url: 'late' }).catch((e: unknown) => e)
    await clubRequest({ url: 'member/judgeYz' }).catch(() => {})
    await flush()
    answerLate()
    expect(isShownError(await late)).toBe(true)
    await flush()
    expect(kit().sandbox.requests('club', 'homeComplanExternalAppRest/getMemberToken')).toHaveLength(1)
    expect(stackRoutes()).toEqual(['pages/login/splashscreen', 'pages/service/repairtList', 'pages/service/repairtList'])
    expect(kit().ui.toasts).toEqual([])
  })

  // Statuses listed in ownWords resolve without a toast, leaving the wording to the caller: '2' is
  // listed and stays silent, '3' is not and shows the back end's message.
  it.each([
    ['a status the caller words itself', '2', []],
    ['another status', '3', ['已催单']],
  ])('with words of its own for some statuses: %s', async (_, status, toasts) => {
    await startTestApp()
    kit().sandbox.fakeRoute('club', 'a', { body: { status, message: '已催单' } })
    expect(await clubRequest({ url: 'a' }, { ownWords: ['1', '2'] })).toMatchObject({ status })
    expect(kit().ui.toasts).toEqual(toasts)
  })
})

describe('every wrapper promise settles', () => {
  const noAnswer = { noAnswer: true }
  // Each row gives the back end, a label, the faked answer, how the promise settles and the exact
  // toasts. Only 502 and 503 count as upgrading for main, so its 500 resolves. A club answer with
  // no usable message, even one that is no JSON at all, falls back to 失败了.
  const cases = [
    ['main', 'no answer', noAnswer, 'reject', []],
    ['main', '502', { status: 502, text: '' }, 'reject', ['服务器升级中，请稍后再试']],
    ['main', '503', { status: 503, text: '' }, 'reject', ['服务器升级中，请稍后再试']],
    ['main', '500', { status: 500, body: { success: false, msg: 'x' } }, 'resolve', []],
    ['main', 'malformed JSON', { text: '{bad' }, 'resolve', []],
    ['main', 'session rejected', { body: { success: false, code: '401' } }, 'resolve', []],
    ['card', 'no answer', noAnswer, 'reject', ['服务器升级中，请稍后再试']],
    ['card', 'session rejected', { body: { ret: -4003 } }, 'reject', []],
    ['card', 'other answer', { body: { ret: 1 } }, 'resolve', []],
    ['club', 'no answer', noAnswer, 'reject', []],
    ['club', '502', { status: 502, text: '' }, 'reject', ['服务器升级中，请稍后再试']],
    ['club', '-2 for a guest', { body: { status: '-2' } }, 'reject', ['请在 “ Saffira ” 公众号认证业主']],
    ['club', 'other status', { body: { status: '1', message: '拒绝' } }, 'resolve', ['拒绝']],
    ['club', 'other status without message', { body: { status: '1' } }, 'resolve', ['失败了']],
    ['club', 'other status with an empty message', { body: { status: 1, message: '' } }, 'resolve', ['失败了']],
    ['club', 'an HTML 500', { status: 500, text: '<html><body>Internal Server Error</body></html>' }, 'resolve', ['失败了']],
    ['club', 'a body that is not JSON', { text: '{bad' }, 'resolve', ['失败了']],
    ['club', 'ok', { body: { status: '0' } }, 'resolve', []],
  ] as const
  it.each(cases)('%s: %s -> %s', async (backend, _what, answer, outcome, toasts) => {
    await startTestApp()
    kit().sandbox.fakeRoute(backend, 'x', answer)
    const call = backend === 'main' ? request({ url: 'x' }) : backend === 'card' ? cardRequest({ url: 'x' }) : clubRequest({ url: 'x' })
    // A rejection with anything but a RequestError becomes 'other', which matches no row, so a
    // stray exception fails the test instead of passing as an expected rejection.
    const settled = await call.then(
      () => 'resolve',
      (e: unknown) => (e instanceof RequestError ? 'reject' : 'other'),
    )
    await flush()
    expect(settled).toBe(outcome)
    expect(kit().ui.toasts).toEqual(toasts)
  })
})
