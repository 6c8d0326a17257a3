/*
 * Runs the WeChat login page against the sandbox backend, from the tap on the button to the stored
 * session and the home tab. The sandbox's linked accounts decide the path: one account signs in at
 * once, several open a picker, and none opens the phone-binding dialog, which may ask again before
 * moving a link. Cases set the WeChat user, the accounts or an override before the tap that reads
 * them, then compare request bodies, storage, toasts and the route stack. The last group covers
 * the project teaser behind the form, which depends on the current city.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, kit, stackRoutes, startTestApp, topVm, openPage } from '../../../test/kit'
import { find, findAll, tap, textOf, typeInto } from '../../../test/dom'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { navigateTo } from '../../platform/pages'
import { globalData } from '../../globalData'
import { sessions } from '../../../sandbox/accounts'
import { lastSmsCode, clientIdOf } from '../../../sandbox/backends/main/signIn'

const HOME = 'pages/home/homePage'
const LOGIN = 'pages/login/login'
const newWeChat = { openId: 'open-new', unionId: 'union-new', nickName: '小明', avatarUrl: 'https://img.example/a.png' }

/**
 * The bodies come in the order sent, so comparing the whole list also proves how many requests
 * went out.
 */
function bodies(path: string) {
  return kit()
    .sandbox.requests('main', path)
    .map((r) => r.body as Record<string, unknown>)
}

/**
 * The number goes in first because the code is sent to it. The code is then read back from the
 * sandbox, with an empty text when none was sent. Confirming the dialog is left to the caller, so
 * a case can change the backend in between.
 */
async function codeFor(mobile: string) {
  await typeInto('mobile', mobile)
  await tap('get-code')
  await typeInto('sms-code', lastSmsCode(kit().sandbox)?.code ?? '')
}

describe('login page', () => {
  it('with the tick off refuses both ways in with the agreement toast; the agreement links still open', async () => {
    await openPage(LOGIN, { query: { from: 'pages/mine/mine' } })
    // The box starts ticked, so this tap turns it off; the next case reaches the phone page
    // without touching it.
    await tap('tick')
    await tap('wechat')
    await tap('phone')
    expect(kit().ui.toasts).toEqual(['您需要同意协议才能登录/注册', '您需要同意协议才能登录/注册'])
    expect(kit().sandbox.requests('main', 'app/weixin/checkUnionId')).toEqual([])
    await tap(findAll('agreement-link')[0])
    expect(stackRoutes().at(-1)).toBe('pages/login/loginProtocol')
  })

  it('opens the phone sign-in page with the tick on', async () => {
    await openPage(LOGIN, { query: { from: 'pages/mine/mine' } })
    await tap('phone')
    expect(stackRoutes().slice(-2)).toEqual(['pages/login/login', 'pages/login/loginForPhone'])
  })

  it('one linked account: signs in at once, writes the session in order, binds a known client id, then the home tab', async () => {
    await openPage(LOGIN, { query: { from: 'pages/mine/mine' } })
    // Set after the page has opened: the binding uses the id known at sign-in.
    globalData().clientId = 'cid-7'
    // Spied on only now, so writes made while the app started and the page opened are not counted.
    const setItem = vi.spyOn(kit().storage, 'setItem')
    await tap('wechat')
    expect(bodies('app/weixin/checkUnionId')).toEqual([{ unionId: 'union-10001', chanel: 'app' }])
    expect(bodies('app/weixin/weiXinApp/directAppLogin')).toEqual([
      { flag: null, openId: 'open-10001', unionId: 'union-10001', profilePicture: '', nickName: '林先生', mobile: '13800000001', chanel: 'app' },
    ])
    const keys = ['authName', 'userId', 'phoneNo', 'trovexToken', 'openId', 'userData']
    // The filter keeps repeats and order, so equality means each of these keys was written once
    // and in this sequence; other keys may be written in between.
    expect(setItem.mock.calls.map(([k]) => k).filter((k) => keys.includes(k))).toEqual(keys)
    expect(getStorageSync('userData')).toMatchObject({ userId: '10001', mobile: '13800000001', loginType: 'LOGIN' })
    expect(clientIdOf(kit().sandbox, '13800000001')).toBe('cid-7')
    // The whole stack is compared: the login page must be gone, not merely covered by the home
    // tab.
    expect(stackRoutes()).toEqual([HOME])
    expect(kit().ui.loading).toBe(false)
  })

  it('without a client id sends no binding and still ends on the home tab, whoever opened the page', async () => {
    await openPage(LOGIN, { query: { from: 'pages/home/houseDetail' } })
    await tap('wechat')
    expect(kit().sandbox.requests('main', 'app/weixin/updateClientId')).toEqual([])
    expect(stackRoutes()).toEqual([HOME])
  })

  it('reports the install channel after a sign-in when an install is recorded', async () => {
    // The install record has to be in storage before the sign-in; its `regionId` is carried into
    // the channel report.
    setStorageSync('AppInstallInfo', JSON.stringify({ regionId: 'r1' }))
    await openPage(LOGIN, { query: { from: 'pages/mine/mine' } })
    await tap('wechat')
    expect(bodies('app/applChannel/addAppChannel')).toEqual([expect.objectContaining({ accountId: '10001', regionId: 'r1', isLoginOrRegister: 2 })])
  })

  it('ignores a second tap within 3 s, takes one after', async () => {
    vi.useFakeTimers()
    // A WeChat user without a linked account keeps the page open. A linked one would sign in and
    // leave on the first tap, with nothing left to tap again.
    kit().wechat.user = newWeChat
    await openPage(LOGIN, { query: { from: 'pages/mine/mine' } })
    await tap('wechat')
    await tap('dialog-close')
    await tap('wechat')
    expect(kit().sandbox.requests('main', 'app/weixin/checkUnionId')).toHaveLength(1)
    // Faked time stands still until here, so the second tap came 0 ms after the first and was
    // dropped. At exactly 3000 ms a tap counts again.
    vi.advanceTimersByTime(3000)
    await tap('wechat')
    expect(kit().sandbox.requests('main', 'app/weixin/checkUnionId')).toHaveLength(2)
  })

  it('a failed WeChat sign-in shows its dialog without cancel and closes the loading indicator', async () => {
    // Without a user the WeChat step itself fails, so the linked-accounts look-up must not be
    // sent.
    kit().wechat.user = null
    await openPage(LOGIN, { query: { from: 'pages/mine/mine' } })
    await tap('wechat')
    expect(kit().ui.modals).toEqual([expect.objectContaining({ content: '微信登录失败，请稍后再试', showCancel: false })])
    expect(kit().ui.loading).toBe(false)
    expect(kit().sandbox.requests('main', 'app/weixin/checkUnionId')).toEqual([])
  })

  it('several linked accounts: the picker offers their numbers; cancel leaves the page idle, confirm signs in to the pick', async () => {
    vi.useFakeTimers()
    // Gives the second account the union id of the first, so that the look-up finds two accounts
    // for one WeChat user.
    sessions(kit().sandbox).accounts[1].unionId = 'union-10001'
    await openPage(LOGIN, { query: { from: 'pages/mine/mine' } })
    await tap('wechat')
    expect(findAll('account').map((e) => e.textContent?.trim())).toEqual(['13800000001', '13800000002'])
    await tap('picker-cancel')
    expect(topVm().showPicker).toBe(false)
    expect(kit().sandbox.requests('main', 'app/weixin/weiXinApp/directAppLogin')).toEqual([])
    // The tap guard also holds after a cancelled picker; without these 3 s the next tap would be
    // ignored and the picker stay closed.
    vi.advanceTimersByTime(3000)
    await tap('wechat')
    expect(topVm().showPicker).toBe(true)
    await tap(findAll('account')[1])
    await tap('picker-confirm')
    // The flag stays null for an account that was already linked; the binding cases below expect
    // 1.
    expect(bodies('app/weixin/weiXinApp/directAppLogin')).toEqual([expect.objectContaining({ mobile: '13800000002', flag: null })])
    expect(getStorageSync('userId')).toBe('10002')
  })

  it('no linked account: binds a new number by SMS code and registers it with flag 1', async () => {
    // With time frozen the countdown still shows its first value, 60s, when the button is read.
    vi.useFakeTimers()
    kit().wechat.user = newWeChat
    await openPage(LOGIN, { query: { from: 'pages/mine/mine' } })
    await tap('wechat')
    expect(textOf('dialog-title')).toBe('绑定手机号')
    await codeFor('13900000009')
    expect(textOf('get-code')).toBe('重新获取(60s)')
    expect((find('get-code') as HTMLButtonElement).disabled).toBe(true)
    await tap('ok')
    expect(bodies('app/weixin/weiXinApp/bindWeChatApp')).toEqual([
      {
        openId: 'open-new',
        unionId: 'union-new',
        avatarUrl: 'https://img.example/a.png',
        nickName: '小明',
        mobile: '13900000009',
        msgCode: lastSmsCode(kit().sandbox)?.code,
        appLoginDto: { appId: '1014', longitude: '', latitude: '' },
        chanel: 'app',
      },
    ])
    // Binding alone does not sign in: a second request follows with the number just bound and flag
    // 1.
    expect(bodies('app/weixin/weiXinApp/directAppLogin')).toEqual([expect.objectContaining({ mobile: '13900000009', flag: 1, unionId: 'union-new' })])
    expect(getStorageSync('userData')).toMatchObject({ mobile: '13900000009', loginType: 'REGISTER', openId: 'open-new' })
    expect(stackRoutes()).toEqual([HOME])
  })

  it('counts the code button down from 60 s and frees it on the sixtieth tick, also with the dialog closed', async () => {
    vi.useFakeTimers()
    kit().wechat.user = newWeChat
    await openPage(LOGIN, { query: { from: 'pages/mine/mine' } })
    await tap('wechat')
    await codeFor('13900000009')
    await tap('dialog-close')
    // One tick a second from 60: after 59 ticks the text says 1s and the button is still disabled,
    // and the sixtieth frees it. The state is read from the page object because the dialog is
    // closed by now.
    vi.advanceTimersByTime(59000)
    expect(topVm().code).toMatchObject({ text: '重新获取(1s)', disabled: true })
    vi.advanceTimersByTime(1000)
    expect(topVm().code).toMatchObject({ text: '重新获取', disabled: false })
  })

  it('a number linked to another WeChat account asks first; "取消" leaves the user signed out, "确认" moves the link', async () => {
    kit().wechat.user = newWeChat
    await openPage(LOGIN, { query: { from: 'pages/mine/mine' } })
    await tap('wechat')
    await codeFor('13800000002')
    await tap('ok')
    expect(textOf('dialog-title')).toBe('账号已关联')
    // The text names both sides: the WeChat user who holds the number now, then the one signing
    // in.
    expect(textOf('dialog-text')).toBe('该账号已关联了微信“陈女士”，继续 绑定将从微信解绑，并关联至微信 “小明”，是否继续')
    await tap('cancel')
    expect(find('dialog')).toBeNull()
    expect(getStorageSync('authName')).toBe('')
    // Puts the question back by setting the page's state, without binding again. The confirmation
    // then works from what the first round left on the page, so cancelling must not drop the
    // number.
    topVm().dialog = 'linked'
    await flush()
    await tap('ok')
    expect(bodies('app/weixin/weiXinApp/directAppLogin')).toEqual([expect.objectContaining({ mobile: '13800000002', flag: 1 })])
    // The second account now carries the new user's union id, so the link has moved in the backend
    // too.
    expect(sessions(kit().sandbox).accounts[1].unionId).toBe('union-new')
    expect(stackRoutes()).toEqual([HOME])
  })

  it('sends one binding and one sign-in for taps while they are in flight', async () => {
    kit().wechat.user = newWeChat
    await openPage(LOGIN, { query: { from: 'pages/mine/mine' } })
    await tap('wechat')
    await codeFor('13800000002')
    const vm = topVm<{ userBindPhone(): Promise<void>; confirmChangeBind(): void }>()
    // Called on the page object, so the second call starts before the first has its answer. Two
    // awaited taps could let the first finish and would not test the overlap.
    await Promise.all([vm.userBindPhone(), vm.userBindPhone()])
    expect(kit().sandbox.requests('main', 'app/weixin/weiXinApp/bindWeChatApp')).toHaveLength(1)
    expect(textOf('dialog-title')).toBe('账号已关联')
    // The same for the confirmation: both calls are made back to back, and one request must come
    // of them.
    vm.confirmChangeBind()
    vm.confirmChangeBind()
    await flush()
    expect(kit().sandbox.requests('main', 'app/weixin/weiXinApp/directAppLogin')).toHaveLength(1)
    expect(stackRoutes()).toEqual([HOME])
  })

  // The malformed number has all 11 digits, so its length is not what gets it refused. Each row
  // leaves the other field filled, so that only one check can answer.
  it.each([
    ['an empty number', '', '123456', '请输入手机号'],
    ['a malformed number', '12800000000', '123456', '手机号输入错误，请重新输入'],
    ['an empty code', '13800000009', '', '请输入验证码'],
  ])('"确定" with %s closes the dialog and toasts, sending nothing', async (_name, mobile, code, toast) => {
    kit().wechat.user = newWeChat
    await openPage(LOGIN, { query: { from: 'pages/mine/mine' } })
    await tap('wechat')
    await typeInto('mobile', mobile)
    await typeInto('sms-code', code)
    await tap('ok')
    expect(kit().ui.toasts).toEqual([toast])
    // A refused input closes the dialog as well, so the user has to open it again to correct the
    // entry.
    expect(find('dialog')).toBeNull()
    expect(kit().sandbox.requests('main', 'app/weixin/weiXinApp/bindWeChatApp')).toEqual([])
  })

  it('keeps only digits, at most 11, in the phone field', async () => {
    kit().wechat.user = newWeChat
    await openPage(LOGIN, { query: { from: 'pages/mine/mine' } })
    await tap('wechat')
    // The input holds 15 digits once the dash and the space are dropped; the first 11 of them,
    // 13900000009, are kept.
    await typeInto('mobile', '139-0000 00091234')
    expect(topVm().mobile).toBe('13900000009')
  })

  it('a refused code request shows its msg and starts no countdown', async () => {
    kit().wechat.user = newWeChat
    await openPage(LOGIN, { query: { from: 'pages/mine/mine' } })
    await tap('wechat')
    // Overridden only after the dialog is open, and before the code is asked for.
    kit().sandbox.override('main', 'app/weixin/sendVeryCode', { body: { success: false, msg: '发送太频繁' } })
    await codeFor('13900000009')
    expect(kit().ui.toasts).toEqual(['发送太频繁'])
    // The button keeps its first text. After a countdown it would read "重新获取", so this also shows
    // that none has run.
    expect(topVm().code).toMatchObject({ text: '获取验证码', disabled: false })
  })

  // The two paths fail at different steps: the binding before any sign-in is sent, the sign-in
  // after a binding that went through. The toast lists are exact, so the 502 row also proves that
  // the page adds no toast of its own to the wrapper's.
  it.each([
    ['a refused binding shows its msg', 'app/weixin/weiXinApp/bindWeChatApp', { body: { success: false, msg: '验证码错误' } }, ['验证码错误']],
    ['a refused sign-in shows its msg', 'app/weixin/weiXinApp/directAppLogin', { body: { success: false, msg: '账号已冻结' } }, ['账号已冻结']],
    ['no answer shows a short toast', 'app/weixin/weiXinApp/bindWeChatApp', { noAnswer: true }, ['网络不给力，请稍后再试']],
    ["an upgrading server shows only the wrapper's toast", 'app/weixin/weiXinApp/directAppLogin', { status: 502, text: '' }, ['服务器升级中，请稍后再试']],
  ])('"确定": %s, closes the loading indicator and stores nothing', async (_name, path, answer, toasts) => {
    kit().wechat.user = newWeChat
    await openPage(LOGIN, { query: { from: 'pages/mine/mine' } })
    await tap('wechat')
    await codeFor('13900000009')
    // Put in place after the code was fetched, so that only the step under test fails.
    kit().sandbox.override('main', path, answer)
    await tap('ok')
    expect(kit().ui.toasts).toEqual(toasts)
    expect(kit().ui.loading).toBe(false)
    // An empty `authName` stands for no session: it is the first key a sign-in writes.
    expect(getStorageSync('authName')).toBe('')
    expect(stackRoutes().at(-1)).toBe('pages/login/login')
  })

  // A refused look-up is handled like an answer without accounts: the user can still bind a
  // number, and the refusal's msg is not shown.
  it('opens the phone-binding dialog when the linked-accounts look-up is refused', async () => {
    await openPage(LOGIN, { query: { from: 'pages/mine/mine' } })
    kit().sandbox.override('main', 'app/weixin/checkUnionId', { body: { success: false, msg: 'x' } })
    await tap('wechat')
    expect(textOf('dialog-title')).toBe('绑定手机号')
    expect(kit().ui.toasts).toEqual([])
  })

  it('keeps a stored openId when the result has an empty one', async () => {
    setStorageSync('openId', 'open-kept')
    await openPage(LOGIN, { query: { from: 'pages/mine/mine' } })
    kit().sandbox.override('main', 'app/weixin/weiXinApp/directAppLogin', {
      body: { success: true, data: { token: 't', userId: '10001', mobile: '13800000001', vuskToken: 'v', openId: '' } },
    })
    await tap('wechat')
    expect(getStorageSync('openId')).toBe('open-kept')
    // The token was still stored, so the empty `openId` skips only its own key and not the rest of
    // the session.
    expect(getStorageSync('authName')).toBe('t')
  })
})

describe('the teaser', () => {
  it("shows the city's first project as the background, with its name and address", async () => {
    await openPage(LOGIN, { query: { from: 'pages/mine/mine' } })
    expect(bodies('app/estate/findEstate')).toEqual([{ city: '440600', flag: '1', chanel: 'app' }])
    expect(find('background')?.getAttribute('src')).toContain('/api/main/sandbox/picture/project/')
    expect(textOf('project')).toBe('云璟花园')
    expect(textOf('address')).toBe('佛山市顺德区大良街道观绿路8号')
  })

  it('without a first picture keeps the default background and fills only the address', async () => {
    // Started by hand instead of with `openPage`, since the city has to be changed between the
    // start of the app and the opening of the page.
    await startTestApp()
    globalData().cityData = { city: '深圳', cityadcode: '440300', province: '广东省', provinceCode: '440000' }
    await navigateTo({ url: '/pages/login/login' })
    await flush()
    // Pictures from the backend have `/api/main/` in their address, so its absence means the
    // default background is still shown.
    expect(find('background')?.getAttribute('src')).not.toContain('/api/main/')
    expect(textOf('project')).toBe('')
    expect(textOf('address')).toBe('深圳市福田区福中三路66号')
  })

  it("without a current city locates first, then asks for the located city's project", async () => {
    kit().geo.fix = { latitude: 23.1291, longitude: 113.2644 }
    await startTestApp()
    // Cleared after the start, so that the page itself finds no city and has to locate; the
    // position set above leads to city 440100.
    globalData().cityData = undefined
    await navigateTo({ url: '/pages/login/login' })
    await flush()
    expect(bodies('app/estate/findEstate')).toEqual([expect.objectContaining({ city: '440100' })])
    expect(textOf('project')).toBe('珠江悦府')
  })
})
