/*
 * Exercises a sign-in form that takes a mobile number and an identity-card number, stores the
 * session tokens and moves the buyer to the page that the answer calls for. `openIdentity` opens
 * it for activity op-1002, a test may then replace the sandbox's answers, and `confirm` fills in
 * and submits the form. Results are read from the recorded requests, the storage, the toasts and
 * the page stack. Replaced answers must be in place before `confirm`, because the sign-in is sent
 * on that tap.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '../../platform/pages'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { globalData } from '../../globalData'
import { flush, kit, openPage, stackRoutes, startTestApp } from '../../../test/kit'
import { tap, textOf, typeInto, find } from '../../../test/dom'
import { answerSignIn, answerSignState, localMs, recordUiWords } from '../../../test/onlineSale'

const IDENTITY = 'pages/onlineChoseHouse/HousingIdentity' as const
const START = '2024-05-20 10:00:00'
const END = '2024-05-20 12:00:00'

function openIdentity() {
  return openPage(IDENTITY, { query: { activeId: 'op-1002' }, as: '10001' })
}

/**
 * Both fields are typed before the tap, empty strings included, so the page validates exactly the
 * pair a test passes in.
 */
async function confirm(mobile: string, idCard: string) {
  await typeInto('mobile', mobile)
  await typeInto('idCard', idCard)
  await tap('confirm')
}

const landedAt = () => decodeURIComponent(kit().location.hash.slice(2))

describe('identity sign-in', () => {
  it('shows the activity of the query, or of the activity in progress, under "加载中..."', async () => {
    const words = recordUiWords()
    await openIdentity()
    expect(textOf('name')).toBe('云境2期线上选房')
    expect(find('image')?.getAttribute('src')).toContain('.svg')
    expect(kit().sandbox.requests('houseOnline', 'wecp/wxopenActivitySetting/getImgByIds')[0].headers['x-access-token']).toBeUndefined()
    expect(words.loadingTitles).toEqual(['加载中...'])
    expect(kit().ui.loading).toBe(false)

    // The second opening has no query, so the id can come only from `globalData`. The sandbox
    // keeps its request log across the restart, which is why the new picture request sits at index
    // 1.
    await startTestApp()
    globalData().HousingActivityID = 'op-1001'
    await navigateTo({ url: `/${IDENTITY}` })
    await flush()
    expect(kit().sandbox.requests('houseOnline', 'wecp/wxopenActivitySetting/getImgByIds')[1].query).toEqual({ id: 'op-1001' })
    expect(textOf('name')).toBe('云境1期开盘选房')
  })

  // The rows fix the order of the checks: both fields empty first, then the mobile number, then
  // the ID. A mobile number is refused here when it is empty, starts with 2, has ten digits or
  // ends in a letter.
  it.each([
    ['', '', '请输入手机号码和身份证号码'],
    ['', '440606199001011234', '请输入正确的手机号码'],
    ['21234567890', '440606199001011234', '请输入正确的手机号码'],
    ['1380000000', '440606199001011234', '请输入正确的手机号码'],
    ['1380000000a', '440606199001011234', '请输入正确的手机号码'],
    ['13800000001', '', '请输入身份证号码'],
  ])('refuses mobile "%s" with ID "%s": %s, and keeps what was typed', async (mobile, idCard, toast) => {
    await openIdentity()
    const words = recordUiWords()
    await confirm(mobile, idCard)
    expect(kit().ui.toasts).toEqual([toast])
    expect(words.toastDurations).toEqual([1500])
    expect(kit().sandbox.requests('houseOnline', 'sys/login')).toHaveLength(0)
    expect((find('mobile') as HTMLInputElement).value).toBe(mobile)
    expect((find('idCard') as HTMLInputElement).value).toBe(idCard)
  })

  it('signs in by the typed numbers, writes only the two tokens and relaunches on the activity home', async () => {
    await openIdentity()
    // A marker value for a key the sign-in must leave alone; it is read back after the relaunch.
    setStorageSync('productType', 'kept')
    await confirm('13800000001', '440606199001011234')
    const [login] = kit().sandbox.requests('houseOnline', 'sys/login')
    expect(login.body).toEqual({
      activeId: 'op-1002',
      type: 2,
      openId: 'open-10001',
      customerMobile: '13800000001',
      customerCard: '440606199001011234',
      appId: 1000,
      chanel: 'app',
    })
    expect(String(getStorageSync('X-Access-Token'))).toMatch(/^online-10001-/)
    // The second token is built from the first: `online-10001-…` is stored again as
    // `auth-online-10001-…`.
    expect(getStorageSync('authorization')).toBe(`auth-${String(getStorageSync('X-Access-Token'))}`)
    expect(getStorageSync('productType')).toBe('kept')
    // A key that was never written reads as an empty string, so this shows that the page stored no
    // activity type.
    expect(getStorageSync('activityType')).toBe('')
    expect(stackRoutes()).toEqual(['pages/onlineChoseHouse/HousingInfo'])
    expect(landedAt()).toBe('pages/onlineChoseHouse/HousingInfo?activeId=op-1002')
    expect(kit().ui.loading).toBe(false)
  })

  it('sends an identity-card number of any form as typed', async () => {
    await openIdentity()
    // With the sign-in answer fixed, the sent body is what counts. `abc` goes out unchanged, so
    // the page does not check the form of an ID, while an empty one is refused above.
    answerSignIn('houseOnline', {})
    await confirm('19912345678', 'abc')
    expect(kit().sandbox.requests('houseOnline', 'sys/login')[0].body).toMatchObject({ customerMobile: '19912345678', customerCard: 'abc' })
  })

  // Each row gives the sign-in result, the answer to the on-site state request and the expected
  // route. A null state means that no such request may be sent, and a null route means that the
  // buyer stays on the form.
  it.each([
    ['published, no on-site sign-in', { type: '1', signStatus: 0, publishStatus: 2 }, null, 'HousingInfo?activeId=op-1002'],
    ['not published', { signStatus: 0, publishStatus: 1 }, null, 'HousingUserOrder?hiddenFooter=1'],
    ['a pledge result: no continuous-sale home here', { type: 2, signStatus: 0 }, null, 'HousingInfo?activeId=op-1002'],
    [
      'inside the window, not signed in on site',
      { signStatus: 1, signStartTime: START, signEndTime: END },
      { success: true, code: 200, successcode: -200 },
      'HousingSignIn?activeId=op-1002',
    ],
    [
      'inside the window, signed in on site',
      { signStatus: 1, signStartTime: START, signEndTime: END },
      { success: true, code: 200 },
      'HousingInfo?activeId=op-1002',
    ],
    ['an unknown on-site sign-in state', { signStatus: 3 }, null, null],
  ])('routes a sign-in that is %s, always by relaunch', async (_name, result, signState, expected) => {
    await openIdentity()
    // The time passed along, 11:00, lies between START at 10:00 and END at 12:00, so the sign-in
    // window counts as open for the rows that have one.
    answerSignIn('houseOnline', result, localMs('2024-05-20 11:00:00'))
    if (signState) answerSignState('houseOnline', signState)
    await confirm('13800000001', '440606199001011234')
    if (expected === null) {
      // Both pages are still on the stack, so no relaunch took place; a relaunch would leave a
      // single entry, as the other branch expects.
      expect(stackRoutes()).toEqual(['pages/login/splashscreen', IDENTITY])
    } else {
      expect(stackRoutes()).toEqual([`pages/onlineChoseHouse/${expected.split('?')[0]}`])
      expect(landedAt()).toBe(`pages/onlineChoseHouse/${expected}`)
    }
    const states = kit().sandbox.requests('houseOnline', 'wecp/sign/isSign')
    expect(states).toHaveLength(signState ? 1 : 0)
    if (signState) expect(states[0].headers['x-access-token'], 'the on-site state goes without the session token').toBeUndefined()
    expect(kit().ui.loading).toBe(false)
  })

  it('toasts a refusal for 1.5 s, stays and lets the buyer try again; one tap sends one sign-in', async () => {
    await openIdentity()
    const words = recordUiWords()
    // The last digit is 5 instead of 4, so the number passes the page's own checks and the refusal
    // comes from the sandbox.
    await confirm('13800000001', '440606199001011235')
    expect(kit().ui.toasts).toEqual(['手机号码或身份证号码不正确'])
    expect(words.toastDurations).toEqual([1500])
    expect(stackRoutes()).toEqual(['pages/login/splashscreen', IDENTITY])
    expect(getStorageSync('X-Access-Token')).toBe('')

    // Two clicks in a row with no flush between them, so the second lands while the first sign-in
    // is still under way. The total of 2 is the refused attempt plus one; a page without a guard
    // would reach 3.
    const button = find('confirm')!
    button.click()
    button.click()
    await flush()
    expect(kit().sandbox.requests('houseOnline', 'sys/login')).toHaveLength(2)
  })

  it('tells a sign-in that got no answer and keeps the typed numbers', async () => {
    await openIdentity()
    // No answer at all is a different case from a refusal: there is no message to pass on, so the
    // page shows its own network text.
    kit().sandbox.override('houseOnline', 'sys/login', { noAnswer: true })
    await confirm('13800000001', '440606199001011234')
    expect(kit().ui.toasts).toEqual(['网络不给力，请稍后再试'])
    expect((find('mobile') as HTMLInputElement).value).toBe('13800000001')
    expect(kit().ui.loading).toBe(false)
  })
})
