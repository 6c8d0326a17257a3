/*
 * Runs the loading of a user's card account against the test kit's sandbox back end. `getUserInfo`
 * is tested as a whole on an opened card page: the token check gates everything, and the loads
 * after it leave their results in storage, in the global data and on the page. The skin, the
 * stored configuration, the identity and the phone check are then tested through their own
 * services. Sign-in, storage and overridden answers must be in place before the card page opens,
 * because opening it already starts a load of its own.
 */
import { describe, expect, it, vi } from 'vitest'
import { checkExistTel, getCompanyInfo, getTrovexToken, getUserInfo, queryUserIdentity, type CardPage } from './cardAccount'
import { setCurrentCardPage } from './cardPage'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { navigateTo } from '../../platform/pages'
import { getApp } from '../../platform/app'
import { globalData } from '../../globalData'
import { flush, kit, signInAs, stackRoutes, startTestApp, topVm } from '../../../test/kit'

const ACCOUNT = 'applet/mobile/visitcard/account/queryAccount'

/** The card page the services write into, with the hook it offers. */
async function cardPage(): Promise<CardPage & { onGetTokenFinish: ReturnType<typeof vi.fn> }> {
  // The flush lets the page's own load finish before the mock hook goes on, so the hook counts
  // only the calls the test makes.
  await navigateTo({ url: '/pages/home/counselorCard' })
  await flush()
  const page = topVm()
  page.onGetTokenFinish = vi.fn()
  return page as CardPage & { onGetTokenFinish: ReturnType<typeof vi.fn> }
}

/**
 * Overrides the account answer. `ret` must be 0 or `cardModel` yields nothing and no field is
 * stored; `extra` is spread last into the model itself, beside `visitCardConfig` and not inside
 * it.
 */
function accountAnswer(visitCardConfig: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) {
  kit().sandbox.override('card', ACCOUNT, {
    body: { ret: 0, model: { result: { companyName: 'C', extend: '{"a":1}' }, expire: true, privilege: { p: 1 }, visitCardConfig, ...extra } },
  })
}

describe('getUserInfo', () => {
  it('loads the identity, the account, the adverts and the phone flag, then calls back and refreshes the counts', async () => {
    await startTestApp()
    const { token, trovexToken } = signInAs('10001')
    setStorageSync('userInfo', { name: '林先生' })
    setStorageSync('eId', '2001')
    setStorageSync('IMUserSignInfo', { identifier: '10001' })
    const page = await cardPage()
    // the card page loads its own account when it shows; count this call's requests alone
    const unreadAsked = () => kit().sandbox.requests('card', 'applet/mobile/visitcard/chatmsg/getUnreadNumWithEid').length
    // the page's own load refreshes the counts once the IM layer has loaded
    await import('../chat/im')
    await flush()
    const unreadBefore = unreadAsked()
    const done = vi.fn()
    await getUserInfo(page, {}, done)
    // The promise of `getUserInfo` covers the identity, the account and the unread refresh only.
    // The adverts and the phone check run unawaited, so they need this flush before their results
    // can be read.
    await flush()
    // The second argument is what `Promise.all` collected from the identity and the account; both
    // resolve without a value, their results being in storage and the global data.
    expect(done).toHaveBeenCalledWith({ name: '林先生' }, [undefined, undefined])
    expect([page.showModal, page.showAuthBox, page.onGetTokenFinish.mock.calls.length]).toEqual([false, false, 1])
    expect(kit().sandbox.requests('card', 'app/weixin/queryTokenStatus')[0].query).toEqual({ token: trovexToken })
    expect(globalData()).toMatchObject({
      isDistributor: 0,
      isOpenDistribution: 1,
      myOpenid: 'card-open-10001',
      State: 0,
      applyRemark: '',
      themeId: 1,
      hasGetCustomMobile: true,
    })
    expect(getStorageSync('companyInfo')).toMatchObject({ companyName: 'Orvane置业', extend: { slogan: '用心筑家' } })
    expect(getStorageSync('visitCardConfig')).toMatchObject({ authTelEnable: 1 })
    expect(getStorageSync('advertConfig')).toEqual([{ id: 1, imgUrl: '', linkUrl: 'pages/home/activityList', title: '春季看房季' }])
    const [advertRequest] = kit().sandbox.requests('card', 'applet/mobile/visitcard/advertconfig/getAdvertConfig')
    expect(advertRequest.query).toEqual({ trovexToken })
    // Requests sent straight to the card back end carry the card token in the query and no `token`
    // header, so the main session token must not turn up anywhere in them.
    expect(JSON.stringify(advertRequest)).not.toContain(token)
    // The known phone is stored as the text `'true'`, while the global data checked above holds
    // the boolean.
    expect([getStorageSync('adShow'), getStorageSync('hasGetCustomMobile'), page.showExpireModal]).toEqual([true, 'true', false])
    expect(page.skinStyle).toMatchObject({ themeColor: '#2A86EE', cardBg: { startColor: '#2f6bff' } })
    expect([page.getPhoneNumber, page.app]).toEqual([false, getApp()])
    expect(page.unread_msg_total_num).toBe(0)
    expect(unreadAsked() - unreadBefore).toBe(1)
    // The title is set only when the account's model has a truthy `cusTheme_1`, which this answer
    // lacks.
    expect(globalData().cardTitle).toBeUndefined()
  })

  it("offers the phone button when the card asks for phones and the back end does not know the user's", async () => {
    await startTestApp()
    signInAs('10001')
    // With `result` false nothing is written to `hasGetCustomMobile` in storage. As the account's
    // `authTelEnable` is on, both conditions of the phone button hold.
    kit().sandbox.override('card', 'applet/mobile/visitcard/member/checkExistTel', { body: { ret: 0, model: { result: false } } })
    const page = await cardPage()
    await getUserInfo(page, {})
    await flush()
    expect(page.getPhoneNumber).toBe(true)
    expect(globalData().hasGetCustomMobile).toBe(false)
  })

  it('skips the phone check when the phone is already known', async () => {
    await startTestApp()
    signInAs('10001')
    // Any non-empty stored value makes `phoneFlag` return before it sends a request, so neither
    // the page's own load nor the call below asks for the phone.
    setStorageSync('hasGetCustomMobile', 'true')
    const page = await cardPage()
    await getUserInfo(page, {})
    await flush()
    expect(kit().sandbox.requests('card', 'applet/mobile/visitcard/member/checkExistTel')).toEqual([])
    expect([page.getPhoneNumber, globalData().hasGetCustomMobile]).toEqual([false, true])
  })

  // Each row arranges one way for `getTrovexToken` to reject. Only the invalid token opens the
  // login page; a valid token without a session and a check without an answer leave the stack as
  // it was. In the second row `signInAs` is evaluated first, as an argument, so `authName` is
  // emptied after the sign-in has written it.
  it.each([
    [
      'an invalid token',
      () => signInAs('10001') && setStorageSync('trovexToken', 'stale'),
      ['pages/login/splashscreen', 'pages/home/counselorCard', 'pages/login/login'],
    ],
    [
      'no session',
      () => setStorageSync('trovexToken', signInAs('10001').trovexToken) ?? setStorageSync('authName', ''),
      ['pages/login/splashscreen', 'pages/home/counselorCard'],
    ],
    [
      'a failed check',
      () => signInAs('10001') && kit().sandbox.override('card', 'app/weixin/queryTokenStatus', { noAnswer: true }),
      ['pages/login/splashscreen', 'pages/home/counselorCard'],
    ],
  ])('ends after the token check for %s: nothing loads, the callback never runs', async (_name, arrange, stack) => {
    await startTestApp()
    arrange()
    const page = await cardPage()
    const done = vi.fn()
    // This resolves although the token check fails: `getUserInfo` swallows the rejection. The
    // direct call to `getTrovexToken` below shows that the check itself does reject.
    await getUserInfo(page, {}, done)
    await flush()
    await expect(getTrovexToken(page, {})).rejects.toThrow()
    expect(done).not.toHaveBeenCalled()
    expect(page.onGetTokenFinish).not.toHaveBeenCalled()
    expect(kit().sandbox.requests('card', ACCOUNT)).toEqual([])
    // Three routes are compared even where two are expected, so a login page opened by mistake
    // would show up as the third.
    expect(stackRoutes().slice(0, 3)).toEqual(stack)
  })
})

describe('the card skin', () => {
  // the default skin, colour by colour
  const defaults = {
    bg: { type: '1', bgColor: '#f7f7f7', bgPic: '' },
    cardBg: { startColor: '#488bff', endColor: '#64cffe' },
    btnBg: { startColor: '#3091f2', endColor: '#3eaeff' },
    likePic: '',
    myPic: '',
    chatPic: '',
    themeColor: '#3091F2',
  }

  // Without a skin the whole default applies. With one, only missing or empty colours are filled
  // in: the second row keeps its `likePic` but gets no `myPic` or `chatPic`.
  it.each([
    ['no skin', {}, defaults],
    [
      'a skin without theme colour or button colours',
      { skinStyle: JSON.stringify({ bg: { type: '2', bgPic: 'p.png' }, cardBg: { startColor: '#111', endColor: '#222' }, likePic: 'l.png' }) },
      {
        bg: { type: '2', bgPic: 'p.png', bgColor: '#f7f7f7' },
        cardBg: { startColor: '#111', endColor: '#222' },
        btnBg: { startColor: '#3091f2', endColor: '#3eaeff' },
        likePic: 'l.png',
        themeColor: '#3091F2',
      },
    ],
    [
      'a skin with empty colours',
      {
        skinStyle: JSON.stringify({
          bg: { type: '1', bgColor: '' },
          cardBg: { startColor: '', endColor: '' },
          btnBg: { startColor: '', endColor: '' },
          themeColor: '',
        }),
      },
      {
        bg: { type: '1', bgColor: '#f7f7f7' },
        cardBg: { startColor: '#488bff', endColor: '#64cffe' },
        btnBg: { startColor: '#3091f2', endColor: '#3eaeff' },
        themeColor: '#3091F2',
      },
    ],
  ])('%s', async (_name, visitCardConfig, skin) => {
    await startTestApp()
    const page: Record<string, unknown> = {}
    // `getCompanyInfo` writes the skin to the registered card page, so a plain object is enough
    // here and no page has to open.
    setCurrentCardPage(page)
    accountAnswer(visitCardConfig)
    await getCompanyInfo()
    expect(JSON.parse(JSON.stringify(page.skinStyle))).toEqual(JSON.parse(JSON.stringify(skin)))
  })

  it('leaves the skin alone when it does not parse, having stored the configuration', async () => {
    await startTestApp()
    const page: Record<string, unknown> = { skinStyle: 'before' }
    setCurrentCardPage(page)
    // The broken skin text makes `cardSkin` return undefined, which skips only the last step. The
    // expiry flag, the privilege, the title and the raw configuration are written before it.
    accountAnswer({ skinStyle: '{broken' }, { cusTheme_1: true })
    await getCompanyInfo()
    expect(page.skinStyle).toBe('before')
    expect(getStorageSync('visitCardConfig')).toEqual({ skinStyle: '{broken' })
    expect([getStorageSync('showExpireModal'), getStorageSync('privilege'), globalData().cardTitle]).toEqual([true, { p: 1 }, 'AI场景'])
  })

  it('stores an empty configuration when the account has none', async () => {
    await startTestApp()
    accountAnswer(undefined)
    await getCompanyInfo()
    expect(getStorageSync('visitCardConfig')).toEqual({})
  })
})

// The first answer sets `myOpenid` in the global data, and that value makes the second call return
// early. The forced third call ignores it, which gives two requests.
it('asks for the identity once a run unless forced', async () => {
  await startTestApp()
  signInAs('10001')
  await queryUserIdentity()
  await queryUserIdentity()
  await queryUserIdentity(true)
  expect(kit().sandbox.requests('card', 'applet/mobile/distributor/queryUserIdentity')).toHaveLength(2)
})

// The page given is only a fallback for an empty stack. With a card page on top, `given` stays
// untouched.
it('checkExistTel writes into the page on top rather than the page given, and calls back with the body', async () => {
  await startTestApp()
  signInAs('10001')
  const top = await cardPage()
  const given: Record<string, unknown> = {}
  const done = vi.fn()
  await checkExistTel(given, done)
  expect(done).toHaveBeenCalledWith({ ret: 0, model: { result: true }, msg: 'ok' })
  expect([top.app, given.app]).toEqual([getApp(), undefined])
})
