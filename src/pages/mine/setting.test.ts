/*
 * Checks that signing out or cancelling the account unbinds the phone number from its client id,
 * clears the user's stored values and ends on the home tab, and that other rows of the settings
 * page open their pages. Tests open the page above the mine tab with extra keys stored, tap a
 * control and answer the confirmation dialog. They then compare the storage, the page stack and
 * the requests received by the sandbox back end. Answers that arrive too late are played by
 * holding their promises until the sign-out is over.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, switchTab } from '../../platform/pages'
import { getStorageInfoSync, getStorageSync } from '../../platform/storage'
import { flush, kit, signInAs, stackRoutes, startTestApp, openPage } from '../../../test/kit'
import { byText, pageRoot, tap, testEl } from '../../../test/dom'
import { retainKey } from '../../common/config'
import { clientIdOf } from '../../../sandbox/backends/main/signIn'
import type { SandboxAnswer } from '../../../sandbox/core'

const SETTING = 'pages/mine/setting'
/** keys a sign-out must clear */
const settingsKeys = { walletInfo: { balance: 10 }, referrerId: 'r9' }

/** Confirms the dialog that is open (Vant teleports it to the body). */
async function confirmDialog(button: '确认' | '取消') {
  // Hidden dialogs may still be in the document, so the first one not set to display none is taken
  // as the open one.
  const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')!
  await tap(byText(dialog, button))
}

describe('settings and logout', () => {
  it.each([['logout'], ['cancel-account']])('"%s" unbinds with the session still sent, keeps only the kept keys and ends on the home tab', async (control) => {
    const root = await openPage(SETTING, { as: '10001', stored: settingsKeys, tab: 'pages/mine/mine' })
    // Read before the sign-out, which removes it from storage; the header check below needs the
    // old value.
    const token = getStorageSync('authName')
    await tap(testEl(root, control))
    await confirmDialog('确认')
    const sent = kit().sandbox.requests('main', 'app/weixin/updateClientId')
    // Exactly one request is expected, and its empty clientId is what unbinds the number.
    expect(sent.map((r) => r.body)).toEqual([{ mobile: '13800000001', clientId: '', chanel: 'app' }])
    // The old token and user id in the headers show that the request went out before the storage
    // was cleared. In the reverse order the back end would get an unbinding without a session.
    expect(sent[0].headers).toMatchObject({ token, userid: '10001' })
    expect(clientIdOf(kit().sandbox, '13800000001')).toBe('')
    // The remaining keys must equal the kept ones, no more and no fewer. Both sides are sorted
    // because key order does not matter, and setstartTime is left out of the comparison.
    expect(
      getStorageInfoSync()
        .keys.filter((k) => k !== 'setstartTime')
        .sort(),
    ).toEqual([...retainKey].sort())
    expect(getStorageSync('openId')).toBe('open-10001')
    expect(stackRoutes()).toEqual(['pages/home/homePage'])
    // nothing else went to the main back end during the sign-out but the home tab's own loads
    const homeLoads = /slideshow|indexNews|houseActivity|HomeRecommend|advertisement|checkVersionFind/
    // Removes the unbinding, the user and wallet loads and the home tab's loads from the received
    // requests; anything left over is an unexpected call.
    expect(
      kit().sandbox.received.filter(
        (r) => r.backend === 'main' && !/updateClientId|dataAnalysis|getWalletUserV2|user\/|roleName/.test(r.path) && !homeLoads.test(r.path),
      ),
    ).toEqual([])
  })

  it('shows nothing of the former user on the next mine-tab show', async () => {
    const root = await openPage(SETTING, { as: '10001', stored: settingsKeys, tab: 'pages/mine/mine' })
    await tap(testEl(root, 'logout'))
    await confirmDialog('确认')
    await switchTab({ url: '/pages/mine/mine' })
    await flush()
    const mine = pageRoot('pages/mine/mine')
    expect(testEl(mine, 'name-row').textContent).toContain('点击登录')
    // Covers the former user's nickname, role, company and wallet sum, so a leftover of any of
    // them fails the test.
    expect(mine.textContent).not.toMatch(/林先生|专业经纪人|明德置业|12\.50/)
    expect(testEl(mine, 'coupons').querySelector('b')?.textContent).toBe('0')
  })

  it('keeps nothing of the former user from mine-tab answers that come after the sign-out', async () => {
    await startTestApp()
    signInAs('10001')
    const held: Array<() => void> = []
    // Builds a handler whose answer stays pending: calling it stores a release function in `held`,
    // and the promise resolves only when that function runs.
    const hold = (body: unknown) => () => new Promise<SandboxAnswer>((r) => held.push(() => r({ body })))
    kit().sandbox.override('main', 'app/user/queryUserInfo', hold({ success: true, data: { personId: 'p-10001', name: '林志远', nickName: '林先生' } }))
    kit().sandbox.override('main', 'app/user/roleName', hold({ success: true, data: '专业经纪人' }))
    kit().sandbox.override('main', 'app/wallet/center/getWalletUserV2', hold({ success: true, data: { balance: 10, psettleBalance: 2.5 } }))
    // Showing the mine tab starts the three held requests, so they are under way before the
    // settings page opens and the user signs out.
    await switchTab({ url: '/pages/mine/mine' })
    await navigateTo({ url: `/${SETTING}` })
    await flush()
    await tap(testEl(pageRoot(SETTING), 'logout'))
    await confirmDialog('确认')
    expect(stackRoutes()).toEqual(['pages/home/homePage'])
    // Cleared first so that the later mine-tab show gets the ordinary answers. The promises
    // already handed out are not affected and still resolve with the former user's data.
    kit().sandbox.clearOverrides()
    held.forEach((release) => release())
    await flush()
    // An absent key reads as the empty text, so four empty texts mean that the late answers wrote
    // nothing back.
    expect(['personId', 'userName', 'roleName', 'walletInfo'].map((k) => getStorageSync(k))).toEqual(['', '', '', ''])
    await switchTab({ url: '/pages/mine/mine' })
    await flush()
    // 12.50 is the held wallet's 10 + 2.5.
    expect(pageRoot('pages/mine/mine').textContent).not.toMatch(/林先生|专业经纪人|12\.50/)
  })

  it('still signs out and goes home when the unbinding gets no answer', async () => {
    const root = await openPage(SETTING, { as: '10001', stored: settingsKeys, tab: 'pages/mine/mine' })
    // Set after the page has opened, so the request left without an answer is the sign-out's.
    // Signing out must not depend on that answer.
    kit().sandbox.override('main', 'app/weixin/updateClientId', { noAnswer: true })
    await tap(testEl(root, 'logout'))
    await confirmDialog('确认')
    expect(getStorageSync('authName')).toBe('')
    expect(stackRoutes()).toEqual(['pages/home/homePage'])
  })

  it('runs for a guest with an empty phone number', async () => {
    // Without `as` nobody is signed in; the unbinding is still sent, with an empty mobile.
    const root = await openPage(SETTING, { stored: settingsKeys, tab: 'pages/mine/mine' })
    await tap(testEl(root, 'logout'))
    await confirmDialog('确认')
    expect(
      kit()
        .sandbox.requests('main', 'app/weixin/updateClientId')
        .map((r) => r.body),
    ).toEqual([{ mobile: '', clientId: '', chanel: 'app' }])
    expect(stackRoutes()).toEqual(['pages/home/homePage'])
  })

  it.each([['logout'], ['cancel-account']])('cancelling "%s" leaves everything as it was', async (control) => {
    const root = await openPage(SETTING, { as: '10001', stored: settingsKeys, tab: 'pages/mine/mine' })
    await tap(testEl(root, control))
    await confirmDialog('取消')
    expect(kit().sandbox.requests('main', 'app/weixin/updateClientId')).toHaveLength(0)
    // The token must survive, as the dialog's "取消" stops the sign-out before its first request.
    expect(getStorageSync('authName')).not.toBe('')
    expect(stackRoutes()).toEqual(['pages/mine/mine', SETTING])
  })

  it.each([
    ['经纪人推介活动规则', 'pages/mine/activityRules'],
    ['隐私保护政策', 'pages/login/loginPrivacy'],
    ['百问百答', 'pages/mine/answerAndQuestion'],
    ['意见反馈', 'pages/mine/feedBack'],
  ])('"%s" opens %s', async (label, page) => {
    const root = await openPage(SETTING, { as: '10001', stored: settingsKeys, tab: 'pages/mine/mine' })
    await tap(byText(root, label))
    expect(stackRoutes().at(-1)).toBe(page)
  })
})
