/*
 * Checks the mine tab for guests and for signed-in users against the sandbox backend. Each test
 * opens the page, taps or switches tabs, and then reads the DOM, the page stack, the request log
 * or the storage. Coming back through switchTab fires the page's show again, which is how the
 * tests make it reload. Sign-in has to happen before the open or the show that should notice it.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, switchTab } from '../../platform/pages'
import { getStorageSync } from '../../platform/storage'
import { flush, kit, signInAs, stackRoutes, openPage } from '../../../test/kit'
import { byText, tap, testEl, testEls } from '../../../test/dom'
import picDefaultAvatar from '../../static/image/mine/default_avatar.svg?no-inline'

const MINE = 'pages/mine/mine'

/**
 * One table drives two tests: a guest must land on the login page from every label, a signed-in
 * user on the page given here. Two labels share the wallet page, so the label, not the page,
 * identifies an entry.
 */
const entries: Array<[label: string, page: string]> = [
  ['我的余额(元)', 'pages/wallet/index'],
  ['优惠券(张)', 'pages/my/myCoupons/couponsList'],
  ['我的积分', 'pages/my/myIntegral'],
  ['我的订单', 'pages/order/myOrderList'],
  ['发展经纪人', 'pages/mine/broker'],
  ['我的客户', 'pages/my/myCustom'],
  ['Nestiva钱包', 'pages/wallet/index'],
  ['积分商城', 'pages/Integral/Integral'],
  ['我的活动', 'pages/mine/myActivity'],
  ['我的礼品', 'pages/home/giftList'],
  ['我的预约', 'pages/mine/appointment'],
  ['我的房产', 'pages/mine/estate'],
  ['我的顾问', 'pages/my/load'],
  ['我的单据', 'pages/bill/billList'],
  ['我的关注', 'pages/mine/myFocus'],
  ['分享海报', 'pages/mine/brokerPoster'],
  ['消息', 'pages/mine/messageChat'],
  ['集团官网', 'pages/mine/web-view'],
]

describe('mine tab', () => {
  it('shows a guest the signed-out card and still asks for the wallet with an empty account', async () => {
    const root = await openPage(MINE)
    expect(testEl(root, 'name-row').textContent).toContain('点击登录')
    // Compared with the imported asset itself, so the check holds whatever URL the bundler gives
    // the picture.
    expect(root.querySelector('img')?.getAttribute('src')).toBe(picDefaultAvatar)
    expect(testEl(root, 'balance').querySelector('b')?.textContent).toBe('0')
    expect(testEl(root, 'coupons').querySelector('b')?.textContent).toBe('0')
    expect(testEl(root, 'integral').querySelector('b')?.textContent).toBe('0')
    expect(testEl(root, 'role').textContent?.trim()).toBe('')
    // The guest's wallet request is part of the expected behaviour: exactly one, with an empty
    // account id. The profile request, in contrast, must not be sent at all.
    expect(
      kit()
        .sandbox.requests('main', 'app/wallet/center/getWalletUserV2')
        .map((r) => r.body),
    ).toMatchObject([{ accountId: '' }])
    expect(kit().sandbox.requests('main', 'app/user/queryUserInfo')).toHaveLength(0)
  })

  it.each(entries)('a guest tapping "%s" gets the login page', async (label) => {
    const root = await openPage(MINE)
    await tap(byText(root, label))
    // The whole stack is compared, so a target page opened underneath the login page would fail
    // the test too.
    expect(stackRoutes()).toEqual([MINE, 'pages/login/login'])
  })

  it.each(entries)('a signed-in user tapping "%s" opens %s', async (label, page) => {
    signInAs()
    const root = await openPage(MINE)
    await tap(byText(root, label))
    expect(stackRoutes()).toEqual([MINE, page])
  })

  it('opens the login page from the name row for a guest and the profile for a signed-in user', async () => {
    let root = await openPage(MINE)
    await tap(testEl(root, 'name-row'))
    expect(stackRoutes()).toEqual([MINE, 'pages/login/login'])
    signInAs()
    // Opening the page again starts a new stack, so the login page from the first half does not
    // appear in the last expectation.
    root = await openPage(MINE)
    await tap(testEl(root, 'name-row'))
    expect(stackRoutes()).toEqual([MINE, 'pages/mine/mineInfo'])
  })

  // The guest's open asks for no signature. After sign-in, the open counts as the first show and
  // the return from the home tab as the second, which gives 2 requests. The same root is read
  // after the switch because the tab page stays alive while another tab is shown.
  it('fetches the IM signature on every show of a signed-in user, and never for a guest', async () => {
    let root = await openPage(MINE)
    expect(kit().sandbox.requests('prv', 'applet/mobile/visitcard/sign/getsign')).toHaveLength(0)
    signInAs()
    root = await openPage(MINE)
    await switchTab({ url: '/pages/home/homePage' })
    await switchTab({ url: `/${MINE}` })
    await flush()
    expect(testEl(root, 'name-row').textContent).toContain('林先生')
    expect(kit().sandbox.requests('prv', 'applet/mobile/visitcard/sign/getsign')).toHaveLength(2)
    expect(getStorageSync('IMUserSignInfo')).toMatchObject({ accountId: '10001' })
  })

  it('opens the settings in both states', async () => {
    const root = await openPage(MINE)
    await tap(byText(root, '系统设置'))
    expect(stackRoutes()).toEqual([MINE, 'pages/mine/setting'])
    await navigateBack()
    signInAs()
    // Signing in does not fire a show by itself; leaving the tab and returning does, so the page
    // can take up the new state before the second tap.
    await switchTab({ url: '/pages/home/homePage' })
    await switchTab({ url: `/${MINE}` })
    await flush()
    await tap(byText(root, '系统设置'))
    expect(stackRoutes()).toEqual([MINE, 'pages/mine/setting'])
  })

  // The balance shown is the sum of two wallet fields, 10 + 2.5, written with two decimals as
  // 12.50. The stored values are checked as well as the screen, since code outside this page can
  // read them.
  it('shows a certified broker with balance plus commission, counters, role and organisation, and stores them', async () => {
    signInAs('10001')
    const root = await openPage(MINE)
    expect(testEl(root, 'name-row').textContent).toContain('林先生')
    expect(testEl(root, 'balance').querySelector('b')?.textContent).toBe('12.50')
    expect(testEl(root, 'coupons').querySelector('b')?.textContent).toBe('3')
    expect(testEl(root, 'integral').querySelector('b')?.textContent).toBe('120')
    expect(testEl(root, 'role').textContent).toContain('专业经纪人')
    expect(testEl(root, 'org').textContent).toBe('明德置业')
    expect(testEls(root, 'badge')).toHaveLength(1)
    expect(getStorageSync('userName')).toBe('林志远')
    expect(getStorageSync('personId')).toBe('p-10001')
    expect(getStorageSync('roleName')).toBe('专业经纪人')
    expect(getStorageSync('walletInfo')).toMatchObject({ balance: 10, psettleBalance: 2.5 })
  })

  // Account 10002 covers the fallbacks: the phone number stands in for the nickname, and the badge
  // and organisation elements must be absent, not merely empty.
  it('shows the phone number for a user without a nickname, and neither badge nor organisation under review', async () => {
    signInAs('10002')
    const root = await openPage(MINE)
    expect(testEl(root, 'name-row').textContent).toContain('13800000002')
    expect(testEls(root, 'badge')).toEqual([])
    expect(testEls(root, 'org')).toEqual([])
    expect(testEl(root, 'balance').querySelector('b')?.textContent).toBe('0')
  })

  it('keeps what it showed when the answers fail', async () => {
    signInAs('10001')
    const root = await openPage(MINE)
    // Placed after a successful first load, so there is something to keep. The wallet is refused
    // and the profile gets no answer, which covers both ways of failing; neither may reset the
    // display or raise a toast.
    kit().sandbox.override('main', 'app/wallet/center/getWalletUserV2', { status: 200, body: { success: false, msg: 'x' } })
    kit().sandbox.override('main', 'app/user/queryUserInfo', { noAnswer: true })
    await switchTab({ url: '/pages/home/homePage' })
    await switchTab({ url: `/${MINE}` })
    await flush()
    expect(testEl(root, 'balance').querySelector('b')?.textContent).toBe('12.50')
    expect(testEl(root, 'name-row').textContent).toContain('林先生')
    expect(kit().ui.toasts).toEqual([])
  })
})
