/*
 * Tests the live list page: sign-in, paging, search, portraits, activities, sharing and opening a
 * room. The page is opened through `openPage`, and its hooks and methods are called on its view
 * model where no real scroll or show event exists. Results are read from the model's fields, the
 * requests recorded by the sandbox, the page stack and the kit's toasts and shares. City changes
 * go through `setCity`, which alters the shared city record in place, so the page notices them at
 * its next load.
 */
import { describe, expect, it } from 'vitest'
import { flush, kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { liveShow } from '../../../sandbox/backends/main/follows.ts'
import { globalData } from '../../globalData'
import { navigateBack } from '../../platform/pages'
import { json } from '../../../sandbox/core.ts'
import type { LiveBroadcastItem } from '../../common/live/records'

const PAGE = 'pages/liveManage/liveNewList'
const LIST = 'app/liveBroadcast/list'
const PORTRAITS = 'applet/mobile/visitcard/employee/getEmployeeHeadPortraits'

/**
 * The part of the page's view model that the tests read or call. `$options` holds the page hooks,
 * which have to be called with the model as `this`.
 */
interface ListPage {
  liveListData: LiveBroadcastItem[]
  pageNo: number
  total: number
  cityName: string
  title: string
  isLive: boolean
  showShareData: boolean
  $options: { onReachBottom(this: unknown): void; onShow(this: unknown): void }
  search(): void
  shareAction(a: { type: 1 | 2 }): void
}

/** The current city changes, as the city switch changes it. */
const setCity = (fields: { city?: string; cityadcode: string }) => Object.assign(globalData().cityData ?? {}, fields)
const page = () => topVm<ListPage>()
/**
 * Stands in for scrolling to the end: calls the hook itself and waits for the request it may
 * start.
 */
const bottom = async () => {
  page().$options.onReachBottom.call(page())
  await flush()
}
/**
 * The bodies of the list requests so far, oldest first; paging and search are judged by them.
 */
const asked = () =>
  kit()
    .sandbox.requests('main', LIST)
    .map((r) => r.body as Record<string, unknown>)
const text = (el: HTMLElement, name: string) => [...el.querySelectorAll(`[data-test="${name}"]`)].map((e) => e.textContent?.trim())

describe('live list', () => {
  it('without trovexToken every show opens the sign-in and loads nothing', async () => {
    await openPage(PAGE)
    expect(stackRoutes().at(-1)).toBe('pages/login/login')
    await navigateBack()
    await flush()
    // Going back shows the list again, which opens the sign-in again. The first sign-in page left
    // the stack with the step back, so one remains, not two.
    expect(stackRoutes().filter((r) => r === 'pages/login/login')).toHaveLength(1)
    expect(asked()).toEqual([])
  })

  it('pages the city 11, 11, 5 and stops; a search starts again from page 1', async () => {
    await openPage(PAGE, { as: '10001' })
    expect(asked()).toMatchObject([{ pageNo: 1, pageSize: 11, cityCode: '440600', title: '' }])
    await bottom()
    await bottom()
    await bottom()
    // Reaching the bottom a third time asks for nothing, since 11 + 11 + 5 = 27 rows have reached
    // the total.
    expect(asked().map((b) => b.pageNo)).toEqual([1, 2, 3])
    expect(page().liveListData).toHaveLength(27)
    page().title = '直播2'
    page().search()
    await flush()
    expect(asked().at(-1)).toMatchObject({ pageNo: 1, pageSize: 11, cityCode: '440600', title: '直播2' })
    // The search matches part of the title: 直播2 itself and 直播20 to 直播27. These nine rows fit on
    // one page and replace the 27 loaded before.
    expect(page().liveListData.map((r) => r.title)).toEqual(['佛山直播2', ...Array.from({ length: 8 }, (_, i) => `佛山直播${20 + i}`)])
  })

  it('"佛山市" shows "佛山"; a page 1 without rows empties the list; a late page 2 after a reload is dropped', async () => {
    await openPage(PAGE, { as: '10001' })
    expect(page().cityName).toBe('佛山')
    setCity({ city: '佛山市', cityadcode: '440300' })
    let release = () => {}
    // The promise holds back the answer to page 2 until `release` is called, so the test decides
    // that it arrives after the reload.
    const gate = new Promise<void>((resolve) => (release = resolve))
    kit().sandbox.fakeRoute('main', LIST, async (req) => {
      const pageNo = (req.body as { pageNo: number }).pageNo
      if (pageNo === 2) await gate
      return json({ success: true, rows: pageNo === 2 ? [{ id: 'late', title: '旧城市' }] : [], total: 27, pageNo })
    })
    // Page 2 is asked first and hangs at the gate; the show then reloads page 1, which answers
    // with no rows. The order matters: the held answer must belong to the load before the reload.
    page().$options.onReachBottom.call(page())
    await flush()
    page().$options.onShow.call(page())
    await flush()
    expect(page().liveListData).toEqual([])
    // The old answer arrives now. Its row must not be added to the list of the new load.
    release()
    await flush()
    expect(page().cityName).toBe('佛山')
    expect(page().liveListData).toEqual([])
  })

  it("portraits: every row's phone in list order; the unknown one keeps the default", async () => {
    const el = await openPage(PAGE, { as: '10001' })
    const body = kit().sandbox.requests('card', PORTRAITS)[0].body
    // The phones are posted as a plain array, one per row in the order of the list, so a phone
    // shared by two rows is sent twice.
    expect(body).toEqual(page().liveListData.map((r) => r.counselorPhone))
    const rows = page().liveListData
    // 13900002999 has no portrait in the answer. Its row stays without `headPic`, and the other
    // rows are filled.
    expect(rows.map((r) => Boolean(r.headPic))).toEqual(rows.map((r) => r.counselorPhone !== '13900002999'))
    expect(el.querySelectorAll('[data-test="live-card"]')).toHaveLength(11)
  })

  it('switch off, activities, no live rows: the notice above the activities, each opening its page by channel', async () => {
    const el = await openPage(PAGE, { as: '10001' })
    liveShow(kit().sandbox).on = false
    // The code changes before the show, so that the load runs for a city without live rows. It is
    // put back afterwards, before the activity is tapped.
    setCity({ cityadcode: '440300' })
    page().$options.onShow.call(page())
    await flush()
    setCity({ cityadcode: '440600' })
    expect(el.textContent).toContain('暂无数据')
    expect(text(el, 'live-act-end').every((t) => /^截止时间：\d{4}-\d{2}-\d{2}$/.test(t ?? ''))).toBe(true)
    ;(el.querySelector('[data-test="live-act-btn"]') as HTMLElement).click()
    await flush()
    // the city's first activity is a flash sale (channel 6)
    expect(stackRoutes().at(-1)).toBe('pages/seckill/killHome')
  })

  it.each([
    [null, '分享成功'],
    ['fail', '分享失败'],
  ])('share of a card (failure %s): the path carries the viewer, then %s', async (failure, toast) => {
    const el = await openPage(PAGE, { as: '10001' })
    // The outcome is set before the share is tapped: null lets it succeed, a text makes it fail.
    // The sheet closes in both cases, and just the toast differs.
    kit().wechat.shareFailure = failure
    ;(el.querySelector('[data-test="live-share"]') as HTMLElement).click()
    await flush()
    expect(page().showShareData).toBe(true)
    ;(el.querySelector('[data-test="share-friend"]') as HTMLElement).click()
    await flush()
    expect(page().showShareData).toBe(false)
    const row = page().liveListData[0]
    // The path takes the id of the row whose button was tapped and the account of the signed-in
    // viewer; the title and picture come from the same row.
    expect(kit().wechat.shares.at(-1)).toMatchObject({
      path: `/pages/liveManage/wxcodeTransferStation?liveBroadcastId=${row.id}&accountId=10001`,
      title: row.title,
      imageUrl: row.coverImageUrl,
    })
    expect(kit().ui.toasts.at(-1)).toBe(toast)
  })

  it('the poster choice says it is coming and closes the sheet', async () => {
    const el = await openPage(PAGE, { as: '10001' })
    ;(el.querySelector('[data-test="live-share"]') as HTMLElement).click()
    await flush()
    ;(el.querySelector('[data-test="share-poster"]') as HTMLElement).click()
    await flush()
    expect(page().showShareData).toBe(false)
    expect(kit().ui.toasts.at(-1)).toBe('敬请期待！')
    // No share may be recorded: this choice ends with the toast.
    expect(kit().wechat.shares).toEqual([])
  })

  it('a card opens the room with the query in order', async () => {
    const el = await openPage(PAGE, { as: '10001' })
    ;(el.querySelector('[data-test="live-cover"]') as HTMLElement).click()
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/liveManage/room')
    // The query is read from the part of the hash after the question mark. `URLSearchParams` keeps
    // the order of the keys, so a changed order fails here even if all the values are right.
    expect([...new URLSearchParams(kit().location.hash.split('?')[1])].map(([k]) => k)).toEqual([
      'mobile',
      'parentAccountId',
      'accountId',
      'name',
      'liveBroadcastId',
      'type',
      'chatUserStatus',
    ])
  })
})
