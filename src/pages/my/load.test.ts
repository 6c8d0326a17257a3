/*
 * Drives the consultant list page in a test DOM against a sandboxed card back end. A test opens
 * the page through open, acts on a card through within and tap, then compares what is drawn with
 * the requests the sandbox recorded and with storage, the page stack, toasts and shares held by
 * kit(). Sandbox overrides and queued modal answers must be set before the tap or opening that
 * uses them. Assertions count requests as well as reading the screen, so a reload too many fails
 * just like a missing one.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync } from '../../platform/storage'
import { navigateBack, reachBottom } from '../../platform/pages'
import { flush, kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { find, findAll, tap } from '../../../test/dom'
import { cardReports } from '../../../sandbox/backends/card/reports.ts'
import { cardRefused } from '../../../sandbox/envelopes.ts'

const LOAD = 'pages/my/load'
const LIST = 'applet/mobile/visitcard/memberrelation/findByMemberOpenId'
/**
 * Reads the sandbox's record afresh on every call, oldest request first, so at(-1) is the latest
 * one.
 */
const asked = (path: string) => kit().sandbox.requests('card', path)
const card = (i: number) => findAll('card')[i]
/**
 * Looks the card up again on each call instead of holding an element, so an assertion after a
 * reload or page change sees the current row. The index counts from 0 in screen order.
 */
const within = (i: number, name: string) => card(i).querySelector<HTMLElement>(`[data-test="${name}"]`)

const open = (as = '10001', stored: Record<string, unknown> = {}) => openPage(LOAD, { as, stored })

describe('my consultants: the list', () => {
  it('shows the skeleton until the first answer, then page 1 with its relations', async () => {
    await openPage('pages/mine/mine', { as: '10001' })
    // With the list request left unanswered the page cannot leave its loading state, which keeps
    // the skeleton there to be checked.
    kit().sandbox.override('card', LIST, { noAnswer: true })
    await open()
    expect(find('skeleton')).not.toBeNull()
    kit().sandbox.clearOverrides()
    await open()
    expect(find('skeleton')).toBeNull()
    // The unanswered opening was recorded too, so the last request is the one that belongs to this
    // opening.
    expect(asked(LIST).at(-1)?.query).toMatchObject({ start: '0', limit: '10', trovexToken: getStorageSync('trovexToken') })
    expect(findAll('card')).toHaveLength(10)
    expect(within(0, 'pinned')).not.toBeNull()
    expect(within(0, 'header')?.textContent).toContain('2024-04-01 09:05:07')
    expect(within(0, 'source')?.textContent).toBe('通过扫码添加')
    expect(within(1, 'badge')?.textContent).toBe('99+')
    expect(within(0, 'project')?.textContent).toBe('Lumahaus·云境1期')
    expect([...card(2).querySelectorAll('[data-test="label"]')].map((l) => l.textContent)).toEqual([])
    expect([...card(3).querySelectorAll('[data-test="label"]')].map((l) => l.textContent)).toEqual(['专业', '耐心', '热情'])
    expect(document.querySelector(`.kit-page[data-route="${LOAD}"] .kit-titlebar__title`)?.textContent).toBe('我的名片夹')
  })

  it("pages by the bottom; page 2's rows keep their own pin state and relation", async () => {
    await open()
    const vm = topVm<{ list: Array<{ id: number; top: number; employeeOpenId: string }> }>()
    // The second bottom comes with no flush between, while page 2 is still on its way. It must ask
    // nothing: the starts stay 0 and 10, with no second 10 and no early 20.
    reachBottom()
    reachBottom()
    await flush()
    expect(asked(LIST).map((r) => r.query.start)).toEqual(['0', '10'])
    // Pairs each row with its own id, so a row of page 2 that took over the relation at the same
    // index of page 1 would fail here.
    for (const row of vm.list) expect(row.employeeOpenId).toBe(`emp_${row.id}`)
    reachBottom()
    await flush()
    // Page 3 brought the last 3 rows (10 + 10 + 3 = 23), so this further bottom must not ask for
    // start 30.
    reachBottom()
    await flush()
    expect(asked(LIST).map((r) => r.query.start)).toEqual(['0', '10', '20'])
    expect(findAll('card')).toHaveLength(23)
    // One pin among 23 rows: a pin state looked up by position within a page would show up again
    // on the later pages.
    expect(findAll('pinned')).toHaveLength(1)
  })

  it('a never-chatted consultant with unreadNum 0 shows 1, and 0 after "聊天" and a new show', async () => {
    await open()
    expect(within(7, 'badge')?.textContent).toBe('1')
    await tap(within(7, 'chat')!)
    expect(stackRoutes().at(-1)).toBe('pages/mine/chatDetail')
    expect(kit().location.hash).toContain('eId=2008')
    // The flag is stored under the consultant's id, 2008 for the card at index 7. After the return
    // the badge is gone altogether rather than showing 0.
    expect(getStorageSync('has_readmsg_2008')).toBe(true)
    await navigateBack()
    await flush()
    expect(within(7, 'badge')).toBeNull()
  })
})

describe('my consultants: actions', () => {
  it('pinning a pinned row sends top 0 and reloads', async () => {
    await open()
    await tap(within(0, 'more')!)
    expect(within(0, 'top')?.textContent).toBe('取消置顶')
    await tap(within(0, 'top')!)
    // The row is already pinned, so the tap has to send the opposite state: top 0 for employee
    // 2001.
    expect(asked('applet/mobile/visitcard/memberrelation/updateTop').map((r) => r.query)).toMatchObject([{ employeeId: '2001', top: '0' }])
    // One request from the opening and one from the reload after the change.
    expect(asked(LIST)).toHaveLength(2)
    expect(findAll('pinned')).toHaveLength(0)
    expect(findAll('mask')).toHaveLength(0)
  })

  it('delete asks, deletes, reloads, deletes the history and the cached conversation; the last leaves an empty list', async () => {
    await open('10003', { chat_detail: { emp_2001: [], emp_9: [] } })
    // Queues a refusal for the next modal. The later delete has no queued answer and goes through,
    // so the default here is to confirm.
    kit().ui.modalAnswers.push(false)
    await tap(within(0, 'more')!)
    await tap(within(0, 'delete')!)
    expect(kit().ui.modals.map((m) => [m.title, m.content])).toEqual([['提示', '是否确认删除']])
    expect(asked('applet/mobile/visitcard/memberrelation/deleteCart')).toHaveLength(0)
    // The menu is not opened again before this tap, so a refused delete must leave it open.
    await tap(within(0, 'delete')!)
    expect(asked('applet/mobile/visitcard/memberrelation/deleteCart').map((r) => r.query.employeeId)).toEqual(['2001'])
    expect(asked('applet/mobile/visitcard/chatmsg/delHistoryMsg').map((r) => r.query)).toMatchObject([
      { type: '1', fromAccount: 'emp_2001', toAccount: '10003' },
    ])
    expect(asked(LIST)).toHaveLength(2)
    expect(findAll('card')).toHaveLength(0)
    // Just the deleted consultant's conversation leaves the cache; emp_9 shows that the rest of
    // the stored object survives.
    expect(Object.keys(getStorageSync('chat_detail') as object)).toEqual(['emp_9'])
  })

  it('a card tap without a relation reports source 2, stores eId, opens the card and zeroes the badge', async () => {
    await open()
    const vm = topVm<{ relationMap: Record<string, unknown>; list: Array<{ unreadNum: number }> }>()
    // Takes the relation out of the live page state, so the tap meets a consultant in the list who
    // has no entry in relationMap.
    delete vm.relationMap['2002']
    await tap(within(1, 'open')!)
    // the list reports first; the card reports its own opening after it
    expect(cardReports(kit().sandbox).relations[0]).toMatchObject({ employeeId: '2002', source: '2' })
    // the card stores the same consultant again, as text
    expect(String(getStorageSync('eId'))).toBe('2002')
    expect(stackRoutes().at(-1)).toBe('pages/home/counselorCard')
    expect(kit().location.hash).toContain('eId=2002')
    // The badge is zeroed in the row already loaded, without a new list request to bring the
    // count.
    expect(vm.list[1].unreadNum).toBe(0)
  })

  it.each([
    ['found', null, 'pages/home/houseDetail', []],
    ['not found', cardRefused(-1, '项目不存在'), LOAD, ['该楼盘暂无详细信息']],
  ])('the project name of a project %s', async (_name, answer, route, toasts) => {
    await open()
    // In the found case the answer is null, so no override is set and the sandbox's own project
    // record is used.
    if (answer) kit().sandbox.override('card', 'api/counselor/getProjectInfoById', answer)
    await tap(within(0, 'project')!)
    expect(asked('api/counselor/getProjectInfoById').map((r) => r.query.projectId)).toEqual(['PRJ001'])
    expect(stackRoutes().at(-1)).toBe(route)
    // The refusal's own text is not what the user sees: the page puts its own wording in the toast
    // and stays where it is.
    expect(kit().ui.toasts).toEqual(toasts)
  })

  it('the share sends trail 3, then says "分享失败" when WeChat cannot share; the title falls back to the vendor', async () => {
    await open('10001', { companyInfo: { shortName: '云境集团' }, openId: 'open 1&x' })
    // Makes the share itself fail, while the trail request to the back end still works.
    kit().wechat.shareFailure = 'share:fail not available'
    await tap(within(2, 'send')!)
    // The trail is recorded although the share failed, so it must not wait for the share's
    // success.
    expect(cardReports(kit().sandbox).trails).toMatchObject([{ eid: '2003', type: '3' }])
    // The open id in the path must be encoded: "open 1&x" becomes open%201%26x. Left raw, its &
    // would cut the value short and begin another parameter.
    expect(kit().wechat.shares).toMatchObject([
      {
        kind: 'miniProgram',
        title: '你好，我是云境集团的赵顾问',
        path: '/subPackages2/pages/mycard/card?eId=2003&source=1&fromOpenId=open%201%26x&fromNickName=&forwardType=page_card',
      },
    ])
    expect(kit().ui.toasts).toEqual(['分享失败'])
    kit().wechat.shareFailure = null
    await tap(within(0, 'send')!)
    // This consultant brings a share title of their own, which wins over the one built from the
    // company's short name.
    expect(kit().wechat.shares[1]).toMatchObject({ title: '您好，我是王顾问，欢迎看房' })
    expect(kit().ui.toasts).toEqual(['分享失败', '分享成功'])
  })

  it('"拨打电话" dials the phone, and the search bar opens the search in "load" mode', async () => {
    await open()
    await tap(within(0, 'call')!)
    expect(kit().device.calls).toEqual(['13900002001'])
    await tap('search')
    expect(stackRoutes().at(-1)).toBe('pages/mine/consultant')
    expect(kit().location.hash).toContain('pageType=load')
  })
})
