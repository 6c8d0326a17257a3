import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '../../platform/pages'
import { setStorageSync } from '../../platform/storage'
import { pageUrl } from '../../platform/url'
import { flush, kit, signInAs, stackRoutes, startTestApp } from '../../../test/kit'
import { pageRoot, tap, testEl } from '../../../test/dom'
import { profileOf } from '../../../sandbox/backends/main/account'
import { accountById } from '../../../sandbox/accounts'

const INFO = 'pages/mine/mineInfo'

async function openInfo(userId = '10001') {
  await startTestApp()
  signInAs(userId)
  setStorageSync('personId', `p-${userId}`)
  await navigateTo({ url: `/${INFO}` })
  await flush()
  return pageRoot(INFO)
}

function profile(userId: string) {
  const sandbox = kit().sandbox
  return profileOf(sandbox, accountById(sandbox, userId)!)
}

describe('gender picker', () => {
  it('hands over the update record and posts it whole with the new gender, then goes back after 1 s', async () => {
    vi.useFakeTimers()
    profile('10001').sign = '慢慢来'
    const root = await openInfo('10001')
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
    vi.useRealTimers()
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
