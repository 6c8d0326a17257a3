/*
 * Drives the name editor from the query it opens with to the save request and the way back. The
 * button 完成 is triggered either by calling the page's title bar handler or by clicking the
 * rendered button. Outcomes are read from the toasts, the request log, the page stack and the
 * sandbox's own profile record. A flush is needed after each action, since saving and rendering
 * are asynchronous.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PageVm } from '../../platform/pages'
import { flush, kit, stackRoutes, topVm, openPage } from '../../../test/kit'
import { pageRoot } from '../../../test/dom'
import { profileOf } from '../../../sandbox/backends/main/account'
import { accountById } from '../../../sandbox/accounts'

/**
 * Reads the backend's record, which shows that a save really took effect and not only that a
 * request was sent. The id must belong to a sandbox account.
 */
function profile(userId: string) {
  const sandbox = kit().sandbox
  return profileOf(sandbox, accountById(sandbox, userId)!)
}

/** signed in with the person id the profile services take */
const withPerson = (userId: string) => ({ as: userId, stored: { personId: `p-${userId}` } })

describe('name editor', () => {
  it('refuses an empty name and sends nothing', async () => {
    await openPage('pages/mine/mineChangeName', { ...withPerson('10001'), query: { name: '' } })
    // The handler is called with the page instance as its this value, as the platform would do on
    // a tap of the title bar button.
    topVm<PageVm>().$options.onNavigationBarButtonTap?.call(topVm(), { index: 0, text: '完成' })
    await flush()
    expect(kit().ui.toasts).toEqual(['请修改内容后再执行此操作！'])
    expect(kit().sandbox.requests('main', 'app/user/updateUserName')).toHaveLength(0)
  })

  it('saves with the account and person ids on "完成" and goes back after 2 s; a second tap sends nothing more', async () => {
    // The fake clock must be in place before the page sets its timer for going back; otherwise
    // advancing by 2000 ms would not run it.
    vi.useFakeTimers()
    await openPage('pages/mine/mineChangeName', { ...withPerson('10001'), query: { name: '林志远' } })
    const input = pageRoot('pages/mine/mineChangeName').querySelector('input')!
    input.value = '林一'
    // Assigning value from script fires no event, so the page learns of the new text only through
    // this dispatch.
    input.dispatchEvent(new Event('input'))
    await flush()
    document.querySelector<HTMLElement>('.kit-page[data-route="pages/mine/mineChangeName"] .kit-titlebar__button')!.click()
    // Clicked again before the flush, while the first save is unanswered. The list of exactly one
    // request body below shows that this click is ignored.
    document.querySelector<HTMLElement>('.kit-page[data-route="pages/mine/mineChangeName"] .kit-titlebar__button')!.click()
    await flush()
    expect(
      kit()
        .sandbox.requests('main', 'app/user/updateUserName')
        .map((r) => r.body),
    ).toEqual([{ accountId: '10001', personId: 'p-10001', name: '林一', chanel: 'app' }])
    expect(kit().ui.toasts).toEqual(['【姓名】修改成功'])
    vi.advanceTimersByTime(2000)
    await flush()
    // The page left after going back is the one openPage put beneath the editor.
    expect(stackRoutes()).toEqual(['pages/login/splashscreen'])
    expect(profile('10001').name).toBe('林一')
  })

  // The long name must pass through unchanged twice, from the query into the input and from there
  // into the request, so no length limit may cut it on the way.
  it('keeps and sends a stored name of any length', async () => {
    const long = '阿卜杜勒·克里木·买买提·艾力·阿不都热合曼·托合提·吐尔逊·肉孜'
    await openPage('pages/mine/mineChangeName', { ...withPerson('10001'), query: { name: long } })
    expect(pageRoot('pages/mine/mineChangeName').querySelector('input')!.value).toBe(long)
    topVm<PageVm>().$options.onNavigationBarButtonTap?.call(topVm(), { index: 0, text: '完成' })
    await flush()
    expect(
      kit()
        .sandbox.requests('main', 'app/user/updateUserName')
        .map((r) => (r.body as { name: string }).name),
    ).toEqual([long])
  })

  it('shows loading while the save is on its way, and says so when it gets no answer', async () => {
    await openPage('pages/mine/mineChangeName', { ...withPerson('10001'), query: { name: '林志远' } })
    // The real release exists only once the save request has reached the override and the promise
    // has been created. Hence the flush before calling it; until then it does nothing. Holding the
    // answer back makes the loading state observable.
    let release = () => {}
    kit().sandbox.override('main', 'app/user/updateUserName', () => new Promise((r) => (release = () => r({ noAnswer: true }))))
    topVm<PageVm>().$options.onNavigationBarButtonTap?.call(topVm(), { index: 0, text: '完成' })
    await flush()
    expect(kit().ui.loading).toBe(true)
    release()
    await flush()
    expect(kit().ui.loading).toBe(false)
    expect(kit().ui.toasts).toEqual(['网络不给力，请稍后再试'])
  })

  // The message of the refusal appears word for word, and the editor stays on top so the user can
  // correct the name.
  it('shows the refusal and stays', async () => {
    await openPage('pages/mine/mineChangeName', { ...withPerson('10001'), query: { name: '林志远' } })
    kit().sandbox.override('main', 'app/user/updateUserName', { body: { success: false, msg: '姓名长度不正确' } })
    topVm<PageVm>().$options.onNavigationBarButtonTap?.call(topVm(), { index: 0, text: '完成' })
    await flush()
    expect(kit().ui.toasts).toEqual(['姓名长度不正确'])
    expect(stackRoutes().at(-1)).toBe('pages/mine/mineChangeName')
  })
})
