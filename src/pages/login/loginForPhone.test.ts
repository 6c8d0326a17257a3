/*
 * Runs the phone sign-in page against the sandbox: number, SMS code, stored session, then the page
 * the user goes on to. The page's query does two jobs, and the cases keep them apart: `from` with
 * the remaining keys decides the next page, while the referrer keys are also sent with the
 * sign-in. The rest covers refused input and answers, overlapping submits and the countdown, whose
 * timer belongs to the page and must end with it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, kit, stackRoutes, topVm, openPage } from '../../../test/kit'
import { tap, textOf, typeInto } from '../../../test/dom'
import { getStorageSync } from '../../platform/storage'
import { getCurrentPages, navigateBack } from '../../platform/pages'
import { ownedTimerCount } from '../../platform/timers'
import { globalData } from '../../globalData'
import { lastSmsCode } from '../../../sandbox/backends/main/signIn'

const HOME = 'pages/home/homePage'
const PHONE = 'pages/login/loginForPhone'

/**
 * The number must be in the field before the code is asked for, as the code is sent to it. If none
 * was sent, an empty code is submitted.
 */
async function signIn(mobile = '13800000001') {
  await typeInto('mobile', mobile)
  await tap('get-code')
  await typeInto('sms-code', lastSmsCode(kit().sandbox)?.code ?? '')
  await tap('submit')
}

/**
 * Requests answered by an override are recorded too, so refused attempts count.
 */
function signInBodies() {
  return kit()
    .sandbox.requests('main', 'app/weixin/bindMobile')
    .map((r) => r.body as Record<string, unknown>)
}

describe('phone sign-in', () => {
  it('signs in with the code the sandbox sent and writes the session, then the home tab', async () => {
    await openPage(PHONE)
    await signIn()
    expect(signInBodies()).toEqual([
      { mobile: '13800000001', msgCode: expect.stringMatching(/^\d{6}$/), appLoginDto: { appId: '1014', longitude: '', latitude: '' }, chanel: 'app' },
    ])
    expect([getStorageSync('userId'), getStorageSync('phoneNo'), getStorageSync('openId')]).toEqual(['10001', '13800000001', 'open-10001'])
    expect(String(getStorageSync('authName'))).toMatch(/^tok-10001-/)
    expect(stackRoutes()).toEqual([HOME])
    expect(kit().ui.loading).toBe(false)
  })

  // Each row gives the query, the client id, the expected stack and the options of the top page. A
  // client id sends a user who came from a tab to the home tab instead, but changes nothing for
  // one who came from an ordinary page, which is opened on top of the phone page. A route the app
  // does not have falls back to the home tab.
  it.each([
    ['no query', {}, '', [HOME], undefined],
    ['a tab without a client id', { from: 'pages/mine/mine' }, '', ['pages/mine/mine'], undefined],
    ['a tab with a client id', { from: 'pages/mine/mine' }, 'cid-1', [HOME], undefined],
    [
      'a page without a client id',
      { from: 'pages/home/houseDetail', productId: 12 },
      '',
      ['pages/login/splashscreen', PHONE, 'pages/home/houseDetail'],
      { productId: '12' },
    ],
    [
      'a page with a client id',
      { from: 'pages/home/houseDetail', productId: 12 },
      'cid-1',
      ['pages/login/splashscreen', PHONE, 'pages/home/houseDetail'],
      { productId: '12' },
    ],
    ['a route outside the app', { from: 'pages/nowhere/page', productId: 12 }, '', [HOME], undefined],
    [
      'keys passed on in order, encoded once',
      { from: 'pages/home/houseDetail', scene: 'a&b=c', productId: 12 },
      '',
      ['pages/login/splashscreen', PHONE, 'pages/home/houseDetail'],
      { scene: 'a&b=c', productId: '12' },
    ],
  ])('goes on after %s', async (_name, query, clientId, stack, options) => {
    await openPage(PHONE, { query })
    globalData().clientId = clientId
    await signIn()
    expect(stackRoutes()).toEqual(stack)
    // Compared as entry lists because comparing objects would ignore the order of the keys.
    // Numbers arrive as text, 12 as '12', and a scene of 'a&b=c' comes through whole only if it
    // was encoded exactly once.
    if (options) expect(Object.entries(getCurrentPages().at(-1)!.options)).toEqual(Object.entries(options))
    expect(kit().sandbox.requests('main', 'app/weixin/updateClientId')).toHaveLength(clientId ? 1 : 0)
  })

  it('passes on every key but from, referrer keys included, and still sends the referrer', async () => {
    await openPage(PHONE, { query: { accountId: 7, from: 'pages/home/houseDetail', recommendMobile: '13900000000' } })
    // `from` is taken out and the others keep their order, even though it stood between them.
    expect(topVm().queryStr).toBe('?accountId=7&recommendMobile=13900000000')
    await signIn()
    // `accountId` does double duty: it goes to the backend as `recommendId` with type 3 and also
    // travels on to the next page.
    expect(signInBodies()[0]).toMatchObject({ recommendId: '7', type: 3, recommendMobile: '13900000000' })
    expect(Object.entries(getCurrentPages().at(-1)!.options)).toEqual([
      ['accountId', '7'],
      ['recommendMobile', '13900000000'],
    ])
  })

  it.each([
    ['an account id', { accountId: '10002' }, { recommendId: '10002', type: 3 }],
    ['a referring number', { recommendMobile: '13800000002' }, { recommendMobile: '13800000002' }],
    ['no referrer', {}, {}],
  ])('sends the referrer fields for %s only', async (_name, query, fields) => {
    await openPage(PHONE, { query })
    await signIn()
    const body = signInBodies()[0]
    expect(body).toMatchObject(fields)
    // A partial match would not notice extra fields, so the referrer fields a row does not name
    // are checked to be absent, not just empty.
    for (const key of ['recommendId', 'type', 'recommendMobile'].filter((k) => !(k in fields))) expect(body).not.toHaveProperty(key)
  })

  it('binds the number of the result to a known client id', async () => {
    await openPage(PHONE)
    globalData().clientId = 'cid-9'
    // Answers with another number than the one typed, so the binding shows which of the two it
    // uses.
    kit().sandbox.override('main', 'app/weixin/bindMobile', {
      body: { success: true, data: { token: 't', userId: '9', mobile: '13700000007', vuskToken: 'v', openId: '' } },
    })
    await signIn('13800000001')
    expect(
      kit()
        .sandbox.requests('main', 'app/weixin/updateClientId')
        .map((r) => r.body),
    ).toEqual([{ mobile: '13700000007', clientId: 'cid-9', chanel: 'app' }])
  })

  it('registers a number that has no account yet', async () => {
    await openPage(PHONE)
    await signIn('13600000006')
    // A new account has no WeChat link, so its `openId` is empty in the user data and in storage.
    expect(getStorageSync('userData')).toMatchObject({ mobile: '13600000006', loginType: 'REGISTER', openId: '' })
    expect(getStorageSync('openId')).toBe('')
  })

  // The toast for an empty code differs from the one in the login page's binding dialog, so the
  // two must not be merged unnoticed.
  it.each([
    ['an empty number', '', '123456', '请输入手机号'],
    ['a malformed number', '23800000001', '123456', '手机号输入错误，请重新输入'],
    ['an empty code', '13800000001', '', '请输入必填信息'],
  ])('refuses %s with its toast and sends nothing', async (_name, mobile, code, toast) => {
    await openPage(PHONE)
    await typeInto('mobile', mobile)
    await typeInto('sms-code', code)
    await tap('submit')
    expect(kit().ui.toasts).toEqual([toast])
    expect(signInBodies()).toEqual([])
  })

  it.each([
    ['with a msg', { body: { success: false, msg: '验证码错误' } }, ['验证码错误']],
    ['without a msg', { body: { success: false } }, []],
    ['with no answer', { noAnswer: true }, ['网络不给力，请稍后再试']],
  ])('a refused sign-in %s leaves the page ready for another try', async (_name, answer, toasts) => {
    await openPage(PHONE)
    kit().sandbox.override('main', 'app/weixin/bindMobile', answer)
    await signIn()
    expect(kit().ui.toasts).toEqual(toasts)
    expect(kit().ui.loading).toBe(false)
    expect(getStorageSync('authName')).toBe('')
    // From here the real sandbox answers again. The fields are not filled a second time: the page
    // must have kept them for the retry.
    kit().sandbox.clearOverrides()
    await tap('get-code')
    await tap('submit')
    expect(signInBodies()).toHaveLength(2)
  })

  it('sends one sign-in for taps while one is in flight', async () => {
    await openPage(PHONE)
    await typeInto('mobile', '13800000001')
    await tap('get-code')
    await typeInto('sms-code', lastSmsCode(kit().sandbox)?.code ?? '')
    const vm = topVm<{ handleCommit(): Promise<void> }>()
    // Both calls start before an answer is in, which two awaited taps would not guarantee.
    await Promise.all([vm.handleCommit(), vm.handleCommit()])
    await flush()
    expect(signInBodies()).toHaveLength(1)
  })

  it('counts the code button down and stops the countdown when the page unloads', async () => {
    vi.useFakeTimers()
    await openPage(PHONE)
    await typeInto('mobile', '13800000001')
    await tap('get-code')
    // A second tap during the countdown must send nothing, hence the single code request below.
    await tap('get-code')
    expect(kit().sandbox.requests('main', 'app/weixin/sendVeryCode')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await flush()
    expect(textOf('get-code')).toBe('重新获取(59s)')
    // Held before going back, since `topVm` would then return the page underneath and its timers
    // would be counted instead.
    const vm = topVm()
    expect(ownedTimerCount(vm)).toBe(1)
    await navigateBack()
    await flush()
    expect(ownedTimerCount(vm)).toBe(0)
  })

  it('keeps only digits, at most 11, in the phone field', async () => {
    await openPage(PHONE)
    // Thirteen digits are typed; the spaces go and the last two, 99, are cut off.
    await typeInto('mobile', '138 0000 0001 99')
    expect(topVm().mobile).toBe('13800000001')
  })
})
