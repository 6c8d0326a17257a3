/*
 * Drives the gender picker through the test kit, where the sandbox answers the main service's
 * requests and records them. One case starts on the info page, which covers both the record handed
 * over and the way back. The other two open the picker directly with a small record in the query,
 * enough to see how a refused or unanswered save ends.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, kit, stackRoutes, openPage } from '../../../test/kit'
import { pageRoot, tap, testEl, testEls } from '../../../test/dom'
import { profileOf } from '../../../sandbox/backends/main/account'
import { accountById } from '../../../sandbox/accounts'

const INFO = 'pages/mine/mineInfo'

/** signed in with the person id the profile services take */
const withPerson = (userId: string) => ({ as: userId, stored: { personId: `p-${userId}` } })

/**
 * Writes to the returned record show up in what the app is served later, so a test changes it
 * before opening the page.
 */
function profile(userId: string) {
  const sandbox = kit().sandbox
  return profileOf(sandbox, accountById(sandbox, userId)!)
}

describe('gender picker', () => {
  it('hands over the update record and posts it whole with the new gender, then goes back after 1 s', async () => {
    vi.useFakeTimers()
    profile('10001').sign = '慢慢来'
    const root = await openPage(INFO, withPerson('10001'))
    await tap(testEl(root, 'gender'))
    const picker = pageRoot('pages/mine/chooseSex')
    expect(testEls(testEl(picker, 'sex-1'), 'tick')).toHaveLength(1)
    await tap(testEl(picker, 'sex-0'))
    const [req] = kit().sandbox.requests('main', 'app/user/updatePersonInfo')
    expect(req.body).toEqual({ personId: 'p-10001', mobile: '13800000001', supReffeMobile: '', name: '林志远', gender: 0, sign: '慢慢来', chanel: 'app' })
    expect(kit().ui.toasts).toEqual(['修改成功'])
    // The two steps pin the delay from both sides: at 999 ms the picker is still on top, at 1000
    // ms it has gone.
    vi.advanceTimersByTime(999)
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/mine/chooseSex')
    vi.advanceTimersByTime(1)
    await flush()
    expect(stackRoutes().at(-1)).toBe(INFO)
    expect(testEl(root, 'gender').textContent).toContain('女')
  })

  it('leaves an unset gender out and marks no row; a refusal shows the message and stays', async () => {
    const picker = await openPage('pages/mine/chooseSex', { as: '10001', query: { params: { personId: 'p-10001', name: 'A' } } })
    expect(testEls(picker, 'tick')).toEqual([])
    kit().sandbox.override('main', 'app/user/updatePersonInfo', { body: { success: false, msg: '系统繁忙' } })
    await tap(testEl(picker, 'sex-1'))
    expect(kit().ui.toasts).toEqual(['系统繁忙'])
    // The tapped row keeps its tick although the save was refused.
    expect(testEls(testEl(picker, 'sex-1'), 'tick')).toHaveLength(1)
    expect(stackRoutes().at(-1)).toBe('pages/mine/chooseSex')
  })

  it('shows loading while the save is on its way, and says so when it gets no answer', async () => {
    await openPage('pages/mine/chooseSex', { as: '10001', query: { params: { personId: 'p-10001', name: 'A' } } })
    // Does nothing until the request reaches the override, which swaps in the real resolver;
    // calling it before the tap would leave the save hanging.
    let release = () => {}
    kit().sandbox.override('main', 'app/user/updatePersonInfo', () => new Promise((r) => (release = () => r({ noAnswer: true }))))
    await tap(testEl(pageRoot('pages/mine/chooseSex'), 'sex-0'))
    expect(kit().ui.loading).toBe(true)
    release()
    await flush()
    expect(kit().ui.loading).toBe(false)
    expect(kit().ui.toasts).toEqual(['网络不给力，请稍后再试'])
  })
})
