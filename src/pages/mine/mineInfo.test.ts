import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '../../platform/pages'
import { pageUrl } from '../../platform/url'
import { flush, kit, signInAs, stackRoutes, startTestApp, topVm, openPage } from '../../../test/kit'
import { byText, pageRoot, tap, testEl } from '../../../test/dom'
import { profileOf } from '../../../sandbox/backends/main/account'
import { accountById } from '../../../sandbox/accounts'

const INFO = 'pages/mine/mineInfo'

/** signed in with the person id the profile services take */
const withPerson = (userId: string) => ({ as: userId, stored: { personId: `p-${userId}` } })

function profile(userId: string) {
  const sandbox = kit().sandbox
  return profileOf(sandbox, accountById(sandbox, userId)!)
}

describe('profile page', () => {
  it('shows the rows and opens the name editor with the name when no identity card is on file', async () => {
    const root = await openPage(INFO, withPerson('10001'))
    expect(testEl(root, 'mobile').textContent).toContain('138****0001')
    expect(testEl(root, 'gender').textContent).toContain('男')
    expect(testEl(root, 'certify').textContent).toContain('已认证')
    expect(testEl(root, 'idcard').textContent).toContain('上传')
    await tap(testEl(root, 'name'))
    expect(stackRoutes().at(-1)).toBe('pages/mine/mineChangeName')
    expect(getCurrentPages().at(-1)?.options).toEqual({ name: '林志远' })
  })

  it('does not open the name editor with an identity card on file, and falls back to the nickname', async () => {
    profile('10002').nickName = '小陈'
    const root = await openPage(INFO, withPerson('10002'))
    expect(testEl(root, 'name').textContent).toContain('小陈')
    expect(testEl(root, 'name').querySelector('.van-cell__right-icon')).toBeNull()
    expect(testEl(root, 'idcard').textContent).toContain('4406********011234')
    expect(testEl(root, 'idcard').textContent).toContain('已上传')
    await tap(testEl(root, 'name'))
    expect(stackRoutes().at(-1)).toBe(INFO)
  })

  it('keeps the name row locked when the identity-card request gets no answer on a later show', async () => {
    const root = await openPage(INFO, withPerson('10002'))
    kit().sandbox.override('main', 'app/user/queryIdCardNo/:userId', { noAnswer: true })
    await tap(byText(root, '收货地址'))
    await navigateBack()
    await flush()
    expect(kit().sandbox.requests('main', 'app/user/queryIdCardNo/10002')).toHaveLength(2)
    expect(testEl(root, 'idcard').textContent).toContain('已上传')
    await tap(testEl(root, 'name'))
    expect(stackRoutes().at(-1)).toBe(INFO)
  })

  it('shows "****" alone and a tappable name row while the answers fail', async () => {
    await startTestApp()
    signInAs()
    kit().sandbox.override('main', 'app/user/queryUserInfo', { noAnswer: true })
    await navigateTo({ url: `/${INFO}` })
    await flush()
    expect(testEl(pageRoot(INFO), 'mobile').textContent).toContain('****')
    expect(kit().ui.toasts).toEqual([])
  })

  it.each([
    [0, true, '0'],
    [1, false, '1'],
    [undefined, false, 'undefined'],
  ])('certification with professionalBroker %s: asks first %s', async (value, asks, query) => {
    profile('10001').professionalBroker = value
    const root = await openPage(INFO, withPerson('10001'))
    await tap(testEl(root, 'certify'))
    expect(kit().ui.modals.map((m) => m.content)).toEqual(asks ? ['认证信息审核中，是否修改认证信息'] : [])
    expect(stackRoutes().at(-1)).toBe('pages/mine/certificate')
    expect(getCurrentPages().at(-1)?.options).toEqual({ professionalBroker: query })
  })

  it('stays when the review question is cancelled', async () => {
    profile('10001').professionalBroker = 0
    const root = await openPage(INFO, withPerson('10001'))
    kit().ui.modalAnswers.push(false)
    await tap(testEl(root, 'certify'))
    expect(stackRoutes().at(-1)).toBe(INFO)
  })
})

describe('gender picker', () => {
  it('hands over the update record and posts it whole with the new gender, then goes back after 1 s', async () => {
    vi.useFakeTimers()
    profile('10001').sign = '慢慢来'
    const root = await openPage(INFO, withPerson('10001'))
    await tap(testEl(root, 'gender'))
    const picker = pageRoot('pages/mine/chooseSex')
    expect(testEl(picker, 'sex-1').querySelector('.van-icon-success')).not.toBeNull()
    await tap(testEl(picker, 'sex-0'))
    const [req] = kit().sandbox.requests('main', 'app/user/updatePersonInfo')
    expect(req.body).toEqual({ personId: 'p-10001', mobile: '13800000001', supReffeMobile: '', name: '林志远', gender: 0, sign: '慢慢来', chanel: 'app' })
    expect(kit().ui.toasts).toEqual(['修改成功'])
    vi.advanceTimersByTime(999)
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/mine/chooseSex')
    vi.advanceTimersByTime(1)
    await flush()
    expect(stackRoutes().at(-1)).toBe(INFO)
    expect(testEl(root, 'gender').textContent).toContain('女')
  })

  it('leaves an unset gender out and marks no row; a refusal shows the message and stays', async () => {
    await startTestApp()
    signInAs()
    await navigateTo({ url: pageUrl('/pages/mine/chooseSex', { params: { personId: 'p-10001', name: 'A' } }) })
    await flush()
    const picker = pageRoot('pages/mine/chooseSex')
    expect(picker.querySelector('.van-icon-success')).toBeNull()
    kit().sandbox.override('main', 'app/user/updatePersonInfo', { body: { success: false, msg: '系统繁忙' } })
    await tap(testEl(picker, 'sex-1'))
    expect(kit().ui.toasts).toEqual(['系统繁忙'])
    expect(testEl(picker, 'sex-1').querySelector('.van-icon-success')).not.toBeNull()
    expect(stackRoutes().at(-1)).toBe('pages/mine/chooseSex')
  })
})

describe('name editor', () => {
  it('refuses an empty name and sends nothing', async () => {
    await openPage('pages/mine/mineChangeName', { ...withPerson('10001'), query: { name: '' } })
    topVm().$options.onNavigationBarButtonTap.call(topVm())
    await flush()
    expect(kit().ui.toasts).toEqual(['请修改内容后再执行此操作！'])
    expect(kit().sandbox.requests('main', 'app/user/updateUserName')).toHaveLength(0)
  })

  it('saves with the account and person ids on "完成" and goes back after 2 s; a second tap sends nothing more', async () => {
    vi.useFakeTimers()
    await openPage('pages/mine/mineChangeName', { ...withPerson('10001'), query: { name: '林志远' } })
    const input = pageRoot('pages/mine/mineChangeName').querySelector('input')!
    input.value = '林一'
    input.dispatchEvent(new Event('input'))
    await flush()
    document.querySelector<HTMLElement>('.kit-page[data-route="pages/mine/mineChangeName"] .kit-titlebar__button')!.click()
    document.querySelector<HTMLElement>('.kit-page[data-route="pages/mine/mineChangeName"] .kit-titlebar__button')!.click()
    await flush()
    expect(kit().sandbox.requests('main', 'app/user/updateUserName').map((r) => r.body)).toEqual([{ accountId: '10001', personId: 'p-10001', name: '林一', chanel: 'app' }])
    expect(kit().ui.toasts).toEqual(['【姓名】修改成功'])
    vi.advanceTimersByTime(2000)
    await flush()
    expect(stackRoutes()).toEqual(['pages/login/splashscreen'])
    expect(profile('10001').name).toBe('林一')
  })

  it('shows the refusal and stays', async () => {
    await openPage('pages/mine/mineChangeName', { ...withPerson('10001'), query: { name: '林志远' } })
    kit().sandbox.override('main', 'app/user/updateUserName', { body: { success: false, msg: '姓名长度不正确' } })
    topVm().$options.onNavigationBarButtonTap.call(topVm())
    await flush()
    expect(kit().ui.toasts).toEqual(['姓名长度不正确'])
    expect(stackRoutes().at(-1)).toBe('pages/mine/mineChangeName')
  })
})
