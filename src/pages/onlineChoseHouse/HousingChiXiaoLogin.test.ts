/*
 * Drives the buyer login and registration pages of a sale activity and checks the requests the
 * sandbox received, the toasts, the stored values and the page stack. Cases enter through
 * openLogin, which opens the home page, puts the activity ID in global data and then navigates. An
 * answer to a request sent while a page opens has to be set before that page opens. The
 * registration cases arrive by a login with an ID card the sandbox does not know for cs-2002.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '../../platform/pages'
import { getStorageSync } from '../../platform/storage'
import { globalData } from '../../globalData'
import { flush, kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { find, findAll, tap, textOf, typeInto } from '../../../test/dom'
import { answerSummary, recordUiWords } from '../../../test/onlineSale'
import { houseOk } from '../../../sandbox/envelopes.ts'

const LOGIN = 'pages/onlineChoseHouse/HousingChiXiaoLogin'
const FIX = 'pages/onlineChoseHouse/HousingChiXiaoFixUserInfo'

/** The login of an activity the account did not sign in to, with the sandbox's summary unless a test answers another. */
async function openLogin(activeId = 'cs-2002') {
  // The stored values serve later checks: 'old-token' shows which requests carry the stored token,
  // and activityType '3' must still be there after a login.
  await openPage('pages/home/homePage', { as: '10001', stored: { 'X-Access-Token': 'old-token', activityType: '3' } })
  globalData().HousingActivityID = activeId
  await navigateTo({ url: `/${LOGIN}` })
  await flush()
}

/**
 * Drops the leading '#/' and decodes the rest, so '#/pages/x?activeId=cs-2001' reads
 * 'pages/x?activeId=cs-2001'.
 */
const landedAt = () => decodeURIComponent(kit().location.hash.slice(2))

describe('buyer identity login', () => {
  it('asks for the summary without the token once ready; types 1-3 send the stored mobile with the typed ID', async () => {
    await openLogin()
    const [summary] = kit().sandbox.requests('house', 'wecp/wxopenActivitySetting/getImgByIds')
    // The header must be absent although openLogin stored 'old-token'.
    expect([summary.query, summary.headers['x-access-token']]).toEqual([{ id: 'cs-2002' }, undefined])
    expect(find('mobile')).toBeNull()
    expect(textOf('name')).toBe('云境2期订金房源')
    expect(find('owners-only')).toBeNull()
    await typeInto('idCard', '44010619920202224X')
    await tap('confirm')
    const [login] = kit().sandbox.requests('house', 'sys/login')
    expect(login.body).toEqual({
      activeId: 'cs-2002',
      customerMobile: '13800000001',
      openId: expect.any(String),
      type: 2,
      customerCard: '44010619920202224X',
      appId: 1000,
      chanel: 'app',
    })
    expect(login.headers['x-access-token']).toBeUndefined()
  })

  // In these rows the remark needs both a type other than 0 and a showCheckOwner of 1, as number
  // or text. Row three has the flag off; row four has it on, but type 0 hides the remark.
  it.each([
    [1, 1, true],
    [3, '1', true],
    [2, 0, false],
    [0, 1, false],
  ])('type %s with showCheckOwner %s shows the owners-only remark: %s', async (type, showCheckOwner, remark) => {
    // Opened first so that the summary answer can be set before the login page asks for it.
    // openLogin then opens the home page again, and the answer has to outlast that.
    await openPage('pages/home/homePage', { as: '10001' })
    answerSummary('house', type, { showCheckOwner })
    await openLogin()
    expect(find('owners-only') !== null).toBe(remark)
  })

  // Type 0 shows the mobile field, so two values can be missing. Both empty gives one combined
  // message, not two toasts.
  it.each([
    ['', '', '请输入手机号码和身份证号码'],
    ['', '440606199001011234', '请输入手机号码'],
    ['13800000001', '', '请输入身份证号码'],
  ])('type 0 checks mobile "%s" and ID "%s" in order: %s', async (mobile, idCard, toast) => {
    await openPage('pages/home/homePage', { as: '10001' })
    answerSummary('house', 0)
    await openLogin()
    if (mobile) await typeInto('mobile', mobile)
    if (idCard) await typeInto('idCard', idCard)
    await tap('confirm')
    expect(kit().ui.toasts).toEqual([toast])
    expect(kit().sandbox.requests('house', 'sys/login')).toEqual([])
  })

  it('a failed summary keeps the mobile hidden and asks for the ID only', async () => {
    await openPage('pages/home/homePage', { as: '10001' })
    kit().sandbox.override('house', 'wecp/wxopenActivitySetting/getImgByIds', { noAnswer: true })
    await openLogin()
    expect(find('mobile')).toBeNull()
    // Without an answer the remark is on screen, whereas the type 2 summary of the first case
    // removes it.
    expect(find('owners-only')).not.toBeNull()
    await tap('confirm')
    expect(kit().ui.toasts.at(-1)).toBe('请输入身份证号码')
    expect(kit().ui.loading).toBe(false)
  })

  it('a successful login stores the tokens and the product type, not the activity type, and replaces itself by the home', async () => {
    // The same ID card is a known buyer for cs-2001 but unknown for cs-2002, where it leads to the
    // registration instead.
    await openLogin('cs-2001')
    await typeInto('idCard', '440606199001011234')
    await tap('confirm')
    expect(getStorageSync('X-Access-Token')).toMatch(/^house-10001-/)
    expect(getStorageSync('authorization')).toMatch(/^auth-house-/)
    expect(getStorageSync('productType')).toBe('1')
    expect(getStorageSync('activityType')).toBe('3')
    expect(stackRoutes()).not.toContain(LOGIN)
    expect(landedAt()).toBe('pages/onlineChoseHouse/HousingChiXiaoInfo?activeId=cs-2001')
  })

  it.each([
    ['an unknown buyer (502) opens the registration', '440606199001011234', FIX, []],
    ['a blocked buyer (501) shows its message', '110101199003070000', LOGIN, ['您暂无权限参与本次活动，请联系置业顾问']],
  ])('%s', async (_name, idCard, top, toasts) => {
    await openLogin()
    await typeInto('idCard', idCard)
    await tap('confirm')
    expect(stackRoutes().at(-1)).toBe(top)
    expect(kit().ui.toasts).toEqual(toasts)
    if (top === FIX) expect(landedAt()).toMatch(/activityTitle=云境2期订金房源&activityImgUrl=\/api\/main\/sandbox\/picture\/project\//)
  })

  // A code such as 503 keeps the page silent even with a message, while a refusal without a code
  // shows it. A success whose result lacks a token counts as a failure and shows its message too.
  it.each([
    ['another code with success false shows nothing', { success: false, successcode: 503, message: '不显示' }, []],
    ['success false without a code toasts', { success: false, message: '登录失败' }, ['登录失败']],
    ['success without a token toasts', { success: true, result: {}, message: '没有令牌' }, ['没有令牌']],
  ])('%s', async (_name, body, toasts) => {
    await openLogin()
    kit().sandbox.override('house', 'sys/login', { body })
    await typeInto('idCard', '440606199001011234')
    await tap('confirm')
    expect(kit().ui.toasts).toEqual(toasts)
    expect(stackRoutes().at(-1)).toBe(LOGIN)
  })
})

describe('buyer registration', () => {
  async function openRegistration() {
    await openLogin()
    await typeInto('idCard', '440606199001011234')
    await tap('confirm')
    expect(stackRoutes().at(-1)).toBe(FIX)
  }

  async function fill(fields: Record<string, string>) {
    for (const [name, text] of Object.entries(fields)) await typeInto(name, text)
  }

  it('lists the consultants by "name mobilePhone" with the stored token, and checks the fields in order', async () => {
    await openRegistration()
    const [list] = kit().sandbox.requests('house', 'wecp/wxopenPermissionMember/queryList')
    // The refused login left 'old-token' in storage, and unlike the login this request carries it.
    expect([list.query, list.headers['x-access-token']]).toEqual([{ activityId: 'cs-2002', type: '3', activeId: 'cs-2002' }, 'old-token'])
    // Option positions run one ahead of picker indexes: option 1 is 李娜 here, while
    // bindPickerChange(1) picks 王强 in the registration case below.
    expect(findAll('consultant')[0].querySelectorAll('option')[1].textContent).toBe('李娜 13600000001')
    // The fields add up from step to step, so each toast names the first one still empty: at the
    // third step name and phone are filled and the ID card is missing. No consultant is ever
    // picked, so even the last step sends nothing.
    const steps: Array<[Record<string, string>, string]> = [
      [{}, '请输入姓名'],
      [{ 'name-input': '林志远' }, '请输入手机号码'],
      [{ phone: '13800000001' }, '请输入身份证号码'],
      [{ idCard: '440606199001011234' }, '请输入通讯地址'],
      [{ address: '佛山市顺德区' }, '请选择置业顾问'],
    ]
    for (const [fields, toast] of steps) {
      await fill(fields)
      await tap('confirm')
      expect(kit().ui.toasts.at(-1)).toBe(toast)
    }
    expect(kit().sandbox.requests('house', 'sys/register')).toEqual([])
  })

  it('keeps the picker disabled while no consultant is listed', async () => {
    await openPage('pages/home/homePage', { as: '10001' })
    kit().sandbox.override('house', 'wecp/wxopenPermissionMember/queryList', houseOk([]))
    await openRegistration()
    expect((find('consultant') as HTMLSelectElement).disabled).toBe(true)
  })

  it('registers under "正在注册" with the whole consultant, then goes back 1.5 s later to the login as it was; the next login succeeds', async () => {
    const words = recordUiWords()
    await openRegistration()
    await fill({ 'name-input': '林志远', phone: '13800000001', idCard: '440606199001011234', address: '佛山市顺德区' })
    await tap('female')
    topVm<{ bindPickerChange(i: number): void }>().bindPickerChange(1)
    // Faked only now, so opening and filling the page run on real time while the delay started by
    // the confirm tap can be stepped.
    vi.useFakeTimers()
    await tap('confirm')
    const [sent] = kit().sandbox.requests('house', 'sys/register')
    expect(sent.headers['x-access-token']).toBe('old-token')
    expect(sent.body).toMatchObject({
      active_id: 'cs-2002',
      customerName: '林志远',
      customerMobile: '13800000001',
      customerCard: '440606199001011234',
      sex: 0,
      address: '佛山市顺德区',
      wxopenPermissionMember: { id: 'pm-2', name: '王强', mobilePhone: '13600000002', label: '王强 13600000002' },
    })
    expect(words.loadingTitles.at(-1)).toBe('正在注册')
    expect(kit().ui.toasts.at(-1)).toBe('注册成功')
    // 1499 ms is one short of the delay; the single millisecond after it makes 1500 and brings the
    // login back.
    await vi.advanceTimersByTimeAsync(1499)
    expect(stackRoutes().at(-1)).toBe(FIX)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    vi.useRealTimers()
    expect(stackRoutes().at(-1)).toBe(LOGIN)
    // The login page stayed in the stack under the registration, so the typed ID survives. It was
    // refused as unknown before and is now registered with the sandbox.
    expect((find('idCard') as HTMLInputElement).value).toBe('440606199001011234')
    await tap('confirm')
    expect(landedAt()).toBe('pages/onlineChoseHouse/HousingChiXiaoInfo?activeId=cs-2002')
  })

  it('a refused registration toasts its message and stays', async () => {
    await openRegistration()
    kit().sandbox.override('house', 'sys/register', { body: { success: false, message: '该身份证号码已注册' } })
    await fill({ 'name-input': '林', phone: '1', idCard: '2', address: '3' })
    // Index 0 has to count as a choice: treated as empty, it would end in the consultant toast and
    // the request would not be sent.
    topVm<{ bindPickerChange(i: number): void }>().bindPickerChange(0)
    await tap('confirm')
    expect(kit().ui.toasts.at(-1)).toBe('该身份证号码已注册')
    expect(stackRoutes().at(-1)).toBe(FIX)
    expect(kit().ui.loading).toBe(false)
  })
})
