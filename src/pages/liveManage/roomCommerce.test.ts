/*
 * Drives the live-show room page through a simulated back end and chat hub, and checks what the
 * page holds, shows, requests and sends. A test opens the room on a frozen clock, triggers
 * something by a page method, a bottom action or a click, lets pending work settle, then reads the
 * page instance, the DOM, the recorded requests or the sent chat messages. Back-end answers can be
 * overridden per path, and an override affects only requests made after it, so the order of
 * override, opening and action matters. The helpers share the topmost page as their target, so
 * they stop meaning the room once another page lies on top.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, systemBack } from '../../platform/pages'
import { ownedTimerCount } from '../../platform/timers'
import { flush, kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { imHub, SHOW_ANCHOR } from '../../../sandbox/im/hub.ts'
import { json } from '../../../sandbox/core.ts'
import { mainOk, mainRefused } from '../../../sandbox/envelopes.ts'
import type { LiveCouponOffer, LiveGiftCell, LiveHouseType, LiveMessage, LiveProject, LiveSaleItem } from '../../common/live/records'
import { localText } from '../../../sandbox/backends/main/liveShows.ts'
import { ARRIVAL_MS } from './roomMessages'
import type { BottomAction } from './roomCommerce'

const PAGE = 'pages/liveManage/room'
const SALES = 'app/liveBroadcast/relat/seckill'
const PRODUCT = 'app/live/product'
const FAVORITE = 'app/favorite/create'
const CLAIM = 'app/coupons/create'
const GIFTS = 'brellindc-live-center-service/live/cmfGift/list'
/**
 * Built from local date parts (month index 11 is December), so it fits the local-time strings that
 * localText makes for the sale windows.
 */
const NOW = new Date(2026, 11, 29, 10, 0, 0).getTime()

/**
 * The slice of the page instance these tests read and write. Nothing here checks it against the
 * page itself, so a renamed page field shows up as a failing test and not as a type error.
 */
interface Room {
  param: Record<string, unknown>
  isExitUrl: boolean
  activityList: unknown[]
  liveSeckillList: LiveSaleItem[]
  liveSeckillStartDate: string
  liveSeckillEndDate: string
  seckillStatus: boolean
  liveCouponList: LiveCouponOffer[]
  startDate: string
  couponStatus: boolean
  /**
   * One string with a comma after each id, so a single claim gives "lc-1," and a repeated one
   * "lc-1,lc-1,".
   */
  alreadyGetCouponIds: string
  houseDetail: LiveProject
  houseTypeList: LiveHouseType[]
  /**
   * Pages of at most eight cells. The cells' key restarts at 0 on each page, so it is unique only
   * within its page.
   */
  giftList: LiveGiftCell[][]
  pushMsg: Record<string, unknown> | null
  showUnitHouse: boolean
  selectGameStatus: boolean
  gameShow: boolean
  $refs: Record<string, { $refs: Record<string, { swipeTo(i: number): void }> }>
  getCoupon(index: number): Promise<void>
  viewActivity(link: unknown): void
  viewLiveSeckill(item: unknown): void
  handleBottomAction(action: BottomAction): void
  viewUnitHouse(): void
  closeUnitHouse(): void
}

/**
 * A function and not a stored value, because each call looks up the page on top at that moment. A
 * test that still needs the room after navigating away has to keep the instance in a variable
 * first.
 */
const room = () => topVm<Room>()
const main = (path: string) => kit().sandbox.requests('main', path)
/**
 * The room's payload travels as JSON text in the first element of a chat message, so each recorded
 * send is unpacked before its type and msg can be compared.
 */
const sent = () => imHub(kit().sandbox).sends.map((s) => JSON.parse((s.msg as { elems: Array<{ text: string }> }).elems[0].text) as LiveMessage)
const $ = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)
/**
 * An array in document order, taken at the time of the call; callers use positions in it as row
 * numbers and must query again after a render.
 */
const $$ = (test: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Moving the clock only fires the timers; the flush afterwards lets the work they started settle
 * before the test looks.
 */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

async function open(show = 'lb-902', as = '10001') {
  // Must run before the page opens, so that the timers it starts are fake and its first look at
  // the clock gives NOW. Only the listed functions are faked; whatever else schedules work stays
  // real.
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  await openPage(PAGE, { as, query: { mobile: '13800000001', parentAccountId: SHOW_ANCHOR, accountId: as, name: '林一', liveBroadcastId: show, type: '' } })
  await flush()
}

/**
 * An index beyond the matching elements throws, so a missing button fails the test here instead of
 * passing unnoticed.
 */
async function tap(test: string, at = 0) {
  $$(test)[at].click()
  await flush()
}

/**
 * Enters through the handler and not through a footer button, so these tests don't depend on the
 * footer's markup.
 */
async function act(action: BottomAction) {
  room().handleBottomAction(action)
  await flush()
}

/** Sale lists of one row each, from `from` to `to` hours off NOW. */
function saleWindow(from: number, to: number) {
  // Hours may be fractions: 1 / 3600 gives 1000 ms, one second after NOW.
  const local = (h: number) => localText(NOW + h * 3_600_000)
  // Only sell type 1 gets the row; the other request gets an empty list, so the window under test
  // comes from one sale alone. Call it before open(), since the room asks for its sales on entry.
  kit().sandbox.override('main', SALES, (req) =>
    mainOk(null, { rows: req.query.sellType === '1' ? [{ type: 1, seckillActivityId: '5', startTime: local(from), endTime: local(to) }] : [] }),
  )
}

describe('what the show sells, after the sign-in', () => {
  // Only one of the two lists is kept: the one that starts earlier, or the only one usable. Equal
  // first starts leave nothing, and so does a 502 for the auctions, whereas a refused auction list
  // still lets the flash sales through.
  it.each([
    ['lb-902', 'both lists, the flash sale earlier', ['5', '6']],
    ['lr-2', 'flash sales and a refused auction list', ['7']],
    ['lr-4m', 'auctions alone', ['au-act-3']],
    ['lr-3', 'equal first starts', []],
    ['lr-5f', 'an auction list answered 502', []],
  ])('%s (%s)', async (show, _, ids) => {
    await open(show)
    expect(main(SALES).map((r) => r.query.sellType)).toEqual(['1', '2'])
    expect(main(SALES)[0].query.id).toBe(show)
    expect(room().liveSeckillList.map((s) => s.seckillActivityId)).toEqual(ids)
    // The window's start is copied from the first row of the kept list and stays an empty string
    // when no list is kept.
    expect(room().liveSeckillStartDate).toBe(ids.length ? room().liveSeckillList[0].startTime : '')
  })

  it.each([
    ['an announced show', 'lr-1'],
    ['an ended one', 'lr-7'],
  ])('%s asks for no activities or sales', async (_, show) => {
    await open(show)
    expect(main(SALES)).toEqual([])
    expect(main(`app/liveBroadcast/relat/activity/${show}`)).toEqual([])
  })

  it('keeps the activities; the answers of an earlier entry are dropped', async () => {
    // Replaced when the held-back request arrives, which lets the test answer that request at a
    // moment of its choosing.
    let release = () => {}
    await open()
    expect(room().activityList.map((a) => (a as { targetType: number }).targetType)).toEqual([1, 2, 3, 9])
    kit().sandbox.override(
      'main',
      'app/liveBroadcast/relat/activity/:id',
      () => new Promise((done) => (release = () => done(mainOk(null, { rows: [{ targetType: 1, relatId: 'old' }] })))),
    )
    // Leaving and coming back makes the room ask again. This second entry gets the answer that
    // hangs; the third, below, gets an empty list at once.
    await navigateTo({ url: '/pages/home/counselorCard?eId=2001' })
    await systemBack()
    await flush()
    kit().sandbox.override('main', 'app/liveBroadcast/relat/activity/:id', mainOk(null, { rows: [] }))
    await navigateTo({ url: '/pages/home/counselorCard?eId=2001' })
    await systemBack()
    await flush()
    expect(room().activityList).toEqual([])
    // The second entry's answer arrives only now, after the third has been applied. If it were
    // accepted, the old row would replace the newer empty list.
    release()
    await flush()
    expect(room().activityList).toEqual([])
  })
})

describe('the sale window on the device clock', () => {
  it('inside it: open', async () => {
    saleWindow(-1, 1)
    await open()
    expect(room().seckillStatus).toBe(true)
  })

  it('ended already: closed on the second tick, then no tick', async () => {
    saleWindow(-2, -1)
    await open()
    // Set by hand so that a tick's write becomes visible: the value holds through 499 ms and is
    // false at 500 ms.
    room().seckillStatus = true
    await advance(499)
    expect(room().seckillStatus).toBe(true)
    await advance(1)
    expect(room().seckillStatus).toBe(false)
    // Raised again after the closing. A timer still running would lower it within these 2000 ms,
    // so the value staying true proves the ticking ended.
    room().seckillStatus = true
    await advance(2000)
    expect(room().seckillStatus).toBe(true)
  })

  it('before the start it waits and keeps ticking, then opens and closes', async () => {
    // The window runs from 1 s to 2 s after NOW. At exactly 1 s the sale is still closed, at 1.5 s
    // it is open, and at 2.5 s it is closed again.
    saleWindow(1 / 3600, 2 / 3600)
    await open()
    expect(room().seckillStatus).toBe(false)
    await advance(1000)
    expect(room().seckillStatus).toBe(false)
    await advance(500)
    expect(room().seckillStatus).toBe(true)
    await advance(1000)
    expect(room().seckillStatus).toBe(false)
    room().seckillStatus = true
    await advance(2000)
    expect(room().seckillStatus).toBe(true)
  })

  it('no window tick outlives the shown room', async () => {
    await open()
    expect(room().couponStatus).toBe(true)
    // At least two, for the sale and the coupon window; the loose bound leaves room for other
    // timers that also end when the page is hidden.
    expect(ownedTimerCount(room(), 'hide')).toBeGreaterThanOrEqual(2)
    // Kept before navigating, because room() would then return the card page and the count would
    // be taken on the wrong owner.
    const vm = room()
    await navigateTo({ url: '/pages/home/counselorCard?eId=2001' })
    expect(ownedTimerCount(vm, 'hide')).toBe(0)
  })
})

describe('coupons', () => {
  it('the offers start the coupon window; a take posts, notes the id and tells the room', async () => {
    await open()
    expect(main('app/liveBroadcast/relat/coupons/lb-902/10001')).toHaveLength(1)
    expect(room().liveCouponList.map((c) => c.couponsConfigId)).toEqual(['lc-1', 'lc-2'])
    expect(room().startDate).toBe(room().liveCouponList[0].startDate)
    await room().getCoupon(0)
    expect(main(CLAIM).map((r) => r.body)).toEqual([{ couponsConfigId: 'lc-1', accountId: '10001', chanel: 'app' }])
    expect(room().alreadyGetCouponIds).toBe('lc-1,')
    // The chat message is expected last, carrying the claimed coupon's id, so the room hears of a
    // claim that was accepted.
    expect(sent().at(-1)).toMatchObject({ type: 107, msg: { msgType: 'txt', context: '领取直播专享50元券', objectType: 'COUPONS', objectId: 'lc-1' } })
  })

  it('taken twice, when the back end allows it, the id is noted twice', async () => {
    await open()
    // Makes every claim succeed, so the second one also reaches the noting and the message. The
    // page itself filters no duplicates.
    kit().sandbox.override('main', CLAIM, mainOk(null))
    await room().getCoupon(0)
    await room().getCoupon(0)
    expect(room().alreadyGetCouponIds).toBe('lc-1,lc-1,')
    expect(sent().filter((m) => m.type === 107)).toHaveLength(2)
  })

  // The last column counts claim requests. Row 1 is refused by the back end, so one request goes
  // out; an index with no offer behind it stops before any request.
  it.each([
    ['a refusal', 'lb-902', 1, 1],
    ['no offers', 'lr-2', 0, 0],
    ['a row beyond the list', 'lb-902', 2, 0],
  ])('%s changes nothing', async (_, show, index, requests) => {
    await open(show)
    await room().getCoupon(index)
    expect(main(CLAIM)).toHaveLength(requests)
    expect(room().alreadyGetCouponIds).toBe('')
    expect(sent().some((m) => m.type === 107)).toBe(false)
  })

  it('a later answer without offers keeps the list', async () => {
    await open()
    // An empty answer on return does not clear the offers, unlike the activities, where an empty
    // answer does replace the list.
    kit().sandbox.override('main', 'app/liveBroadcast/relat/coupons/:id/:userId', mainOk(null, { rows: [] }))
    await navigateTo({ url: '/pages/home/counselorCard?eId=2001' })
    await systemBack()
    await flush()
    expect(room().liveCouponList).toHaveLength(2)
  })
})

describe('opening what the show links to', () => {
  // The type matches as a number or as a string. An unknown or absent type leaves the room on top,
  // and the id "a 1" has to survive the trip through the page's query.
  it.each([
    [{ targetType: 1, relatId: 'a 1' }, 'pages/home/activityApply', { contentId: 'a 1' }],
    // the entry pages sign in to their sale and give their place to the activity's page
    [{ targetType: '2', relatId: 'cs-4001' }, 'pages/onlineChoseHouse/HousingChiXiaoInfo', { activeId: 'cs-4001' }],
    [{ targetType: 3, relatId: 'op-1001' }, 'pages/onlineChoseHouse/HousingInfo', { activeId: 'op-1001' }],
    [{ targetType: 9, relatId: 'x' }, PAGE, undefined],
    [{ relatId: 'x' }, PAGE, undefined],
  ])('activity %j', async (link, route, query) => {
    await open('lr-1')
    room().viewActivity(link)
    await flush()
    expect(stackRoutes().at(-1)).toBe(route)
    if (query) expect(getCurrentPages().at(-1)?.options).toMatchObject(query)
  })

  // The ampersand in the id would split the query if it were not encoded; the comparison below
  // expects the id back whole, next to the show's id.
  it.each([
    [1, 'pages/seckill/killHome'],
    ['2', 'pages/auction/auction'],
    [3, PAGE],
  ])('sale of type %j', async (type, route) => {
    await open('lr-1')
    room().viewLiveSeckill({ type, seckillActivityId: '5&x' })
    await flush()
    expect(stackRoutes().at(-1)).toBe(route)
    if (route !== PAGE) expect(getCurrentPages().at(-1)?.options).toMatchObject({ liveBroadcastId: 'lr-1', seckillActivityId: '5&x' })
  })

  it('a pushed house type is kept, opened and closed', async () => {
    await open()
    // The inner msg alone is what the page keeps as pushMsg; the envelope around it, with its type
    // 12 and group id, is not part of the comparison.
    const push = { msgType: 'txt', context: '推送A户型', objectType: 'LAYOUT', objectId: '1003-ht1', objectLayoutName: 'A户型' }
    imHub(kit().sandbox).deliverToGroup('lb-902', SHOW_ANCHOR, SHOW_ANCHOR, 'GROUP_COMMON', [
      { type: 'TEXT', text: JSON.stringify({ type: 12, to_userinfo: { imGroupId: 'lb-902' }, msg: push }) },
    ])
    await flush()
    // Arriving messages take effect only after this delay, so checking right after the delivery
    // would be too early.
    await advance(ARRIVAL_MS)
    expect(room().showUnitHouse).toBe(true)
    expect(room().pushMsg).toEqual(push)
    room().closeUnitHouse()
    expect(room().showUnitHouse).toBe(false)
    // Works after the closing because closing hides the box but keeps the pushed message, whose
    // objectId becomes the productId. This route passes type 1, while a row of the sheet passes
    // type 0.
    room().viewUnitHouse()
    await flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/home/houseTypeDetail', options: { productId: '1003-ht1', type: '1' } })
  })
})

describe('the house-type sheet', () => {
  // Closed can mean two things: never rendered, or rendered once and now hidden by its style. Both
  // have to count as not open.
  const sheetOpen = () => !!$('house-sheet') && getComputedStyle($('house-sheet')!).display !== 'none'

  it('"houses" fetches once, then opens and closes from what is held', async () => {
    await open()
    await act('houses')
    // The request carries the show's product id, 3001. Following or opening the project later uses
    // the id from the answer, 12, so the two must not be swapped.
    expect(main(PRODUCT).map((r) => r.query)).toEqual([{ productId: '3001', accountId: '10001', chanel: 'app' }])
    expect(sheetOpen()).toBe(true)
    expect($$('house-row')).toHaveLength(6)
    await act('houses')
    expect(sheetOpen()).toBe(false)
    await act('houses')
    expect(sheetOpen()).toBe(true)
    expect(main(PRODUCT)).toHaveLength(1)
  })

  it('an empty list of house types is fetched again; a refusal opens nothing', async () => {
    await open()
    // A project without house types does not count as loaded, so the second "houses" asks again
    // instead of working from what is held.
    kit().sandbox.override('main', PRODUCT, mainOk({ houseDetail: { name: '空' }, houseTypeList: [] }))
    await act('houses')
    await act('houses')
    expect(main(PRODUCT)).toHaveLength(2)
    kit().sandbox.override('main', PRODUCT, mainRefused('楼盘不存在'))
    await open('lr-2')
    await act('houses')
    expect(sheetOpen()).toBe(false)
    expect(room().houseTypeList).toEqual([])
  })

  it('shows the project and its rows', async () => {
    await open()
    await act('houses')
    const project = $('project')!.textContent!
    expect(project).toContain('云璟花园')
    expect(project).toContain(`${room().houseDetail.provinceName}${room().houseDetail.cityName}`)
    expect(document.querySelector<HTMLImageElement>('[data-test="project"] img')!.src).toContain(room().houseDetail.medias!.smallimg![0])
    const rows = room().houseTypeList
    const layouts = $$('house-layout').map((e) => e.textContent)
    const prices = $$('house-price').map((e) => e.textContent)
    // The area is added only where the row has one: row 0 shows name and area, row 2 the name
    // alone. A row without a price, like row 4, shows the "to be determined" text.
    expect(layouts[0]).toBe(`${rows[0].layoutName} ${rows[0].buildingArea}㎡`)
    expect(layouts[2]).toBe(rows[2].layoutName)
    expect(prices[0]).toBe(`约${rows[0].totalPrice}万/套`)
    expect(prices[4]).toBe('待定')
    expect($$('house-number').map((e) => e.textContent)).toEqual(['1', '2', '3', '4', '5', '6'])
    expect($$('house-row').every((r) => r.textContent!.includes('去看看'))).toBe(true)
  })

  // The two follow buttons differ on success: the project takes its new state from the answer, a
  // house type flips its own flag. The request's type is 1 for the project and 2 for a house type.
  it('follows the project by the answer and a house type by inverting, opening nothing', async () => {
    await open()
    await act('houses')
    expect($('project-follow')!.textContent).toBe('关注')
    await tap('project-follow')
    expect(main(FAVORITE).at(-1)?.body).toEqual({ productId: '12', type: 1, chanel: 'app' })
    expect($('project-follow')!.textContent).toBe('已关注')
    await tap('project-follow')
    expect($('project-follow')!.textContent).toBe('关注')
    await tap('house-follow', 1)
    expect(main(FAVORITE).at(-1)?.body).toEqual({ productId: room().houseTypeList[1].productId, type: 2, chanel: 'app' })
    expect(room().houseTypeList.map((h) => h.attention)).toEqual([false, true, false, false, false, false])
    // The follow button sits inside a row that opens a page when tapped, so its click must not
    // reach the row.
    expect(stackRoutes().at(-1)).toBe(PAGE)
    // After a refusal neither state moves: the house type stays followed and the project stays
    // unfollowed.
    kit().sandbox.override('main', FAVORITE, mainRefused('参数错误'))
    await tap('house-follow', 1)
    await tap('project-follow')
    expect(room().houseTypeList[1].attention).toBe(true)
    expect($('project-follow')!.textContent).toBe('关注')
  })

  it.each([
    ['the project', 'project', 0, 'pages/home/houseDetail', { productId: '12' }],
    ['a house type', 'house-row', 3, 'pages/home/houseTypeDetail', { productId: '1003-ht4', type: '0' }],
  ])('opens %s', async (_, test, at, route, query) => {
    await open()
    await act('houses')
    await tap(test, at)
    expect(getCurrentPages().at(-1)).toMatchObject({ route, options: query })
  })

  // The booking page gets the first small image, or the first rendering when the project has no
  // small images.
  it.each([
    ['with small images', 'lb-902', 'smallimg', 'FS-012'],
    ['without, by its first rendering', 'lr-2', 'effect', 'GZ-021'],
  ])('books a viewing %s', async (_, show, images, code) => {
    await open(show)
    await act('houses')
    // Read before the tap, since afterwards the booking page is on top and room() no longer gives
    // this project.
    const project = room().houseDetail
    await tap('appointment')
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/home/makeAppointment',
      options: {
        productId: project.productId,
        productName: project.productName,
        imageUrl: project.medias![images as 'effect']![0],
        projectCode: code,
        type: '1',
      },
    })
  })
})

describe('the VR tour', () => {
  it.each([
    ['a project with a tour', 'lb-902', true],
    ['one without', 'lr-4', false],
  ])('before any load, %s: fetched first, never the sheet', async (_, show, tour) => {
    await open(show)
    const vm = room()
    // Raised by hand so that the handler's reset to false can be seen.
    vm.isExitUrl = true
    vm.handleBottomAction('vr')
    await flush()
    expect(vm.isExitUrl).toBe(false)
    expect(main(PRODUCT)).toHaveLength(1)
    // Null and not merely hidden: loading the project for the tour must not render the sheet even
    // once.
    expect($('house-sheet')).toBeNull()
    if (tour) expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/home/videoUrl', options: { url: vm.houseDetail.medias!.vr![0] } })
    else expect(kit().ui.toasts).toEqual(['该楼盘暂无vr'])
    if (!tour) {
      // The project is held by now, so the second try repeats the toast without another request.
      await act('vr')
      expect(main(PRODUCT)).toHaveLength(1)
      expect(kit().ui.toasts).toEqual(['该楼盘暂无vr', '该楼盘暂无vr'])
    }
  })
})

describe('the gift dialog', () => {
  const giftCells = () => $$('gift')
  it('asks the catalogue on every opening and cuts it into pages of eight', async () => {
    await open()
    await act('gift')
    expect(main(GIFTS).map((r) => r.query)).toEqual([{ mobile: '13800000001', accountId: '10001', pageSize: '999', chanel: 'app' }])
    // Nine gifts become a page of eight and a page of one, and the key starts again at 0 on the
    // second page.
    expect(room().giftList.map((p) => p.map((g) => g.key))).toEqual([[0, 1, 2, 3, 4, 5, 6, 7], [0]])
    expect(giftCells()).toHaveLength(9)
    // Every "gift" action asks again, so three actions give three requests; the house types, by
    // contrast, are fetched once and then held.
    await act('gift')
    await act('gift')
    expect(main(GIFTS)).toHaveLength(3)
  })

  it('sends the chosen gift and stays open; a swipe clears the choice', async () => {
    await open('lb-902', '10002')
    await act('gift')
    // Nothing is chosen yet, so the give button must send no gift message.
    await tap('give')
    expect(sent().some((m) => m.type === 103)).toBe(false)
    await tap('gift', 2)
    expect(giftCells()[2].className).toContain('chosen')
    await tap('give')
    const gift = room().giftList[0][2]
    expect(sent().at(-1)).toMatchObject({
      type: 103,
      msg: { msgType: 'txt', context: gift.giftname, objectType: 'LIVE_GIFT', objectImg: gift.gifticon, objectId: gift.id },
    })
    expect($('gift-dialog')!.style.display).not.toBe('none')
    // Moves to the second page through the nested refs; the second that follows gives the swipe
    // time to finish and report the change.
    room().$refs.giftDialog.$refs.pages.swipeTo(1)
    await advance(1000)
    expect(giftCells().some((c) => c.className.includes('chosen'))).toBe(false)
    await tap('give')
    // Still one, the gift sent before the swipe: a cleared choice cannot be given again by
    // accident.
    expect(sent().filter((m) => m.type === 103)).toHaveLength(1)
  })

  // Three ways to fail: a refusal in the answer body, an HTTP error and no answer at all. Each
  // leaves the nine gifts of the first opening in place.
  it.each([
    ['a refusal', json({ success: false, message: '礼物维护中', result: null })],
    ['a 502', json({}, 502)],
    ['no answer', { noAnswer: true }],
  ])('%s keeps the previous pages', async (_, answer) => {
    await open()
    await act('gift')
    kit().sandbox.override('main', GIFTS, answer)
    await act('gift')
    expect(room().giftList.flat()).toHaveLength(9)
  })
})

describe('the footer and the game icon', () => {
  it('sends the typed text on the send key and empties the field; an empty one is not sent', async () => {
    await open()
    const input = document.querySelector<HTMLInputElement>('[data-test="input"] input')!
    expect(input.placeholder).toBe('说点什么...')
    expect(input.getAttribute('enterkeyhint')).toBe('send')
    // Setting the value from code raises no event, so the input event has to be dispatched for the
    // page to learn the text.
    input.value = '主播好'
    input.dispatchEvent(new Event('input'))
    await flush()
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await flush()
    expect(sent().at(-1)).toMatchObject({ type: 0, msg: { context: '主播好' } })
    expect(input.value).toBe('')
    // The field was emptied by the first send, so this second key press meets the empty case and
    // brings up the toast.
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await flush()
    expect(kit().ui.toasts).toEqual(['请输入内容'])
  })

  it('the share box opens from the footer and its mask closes it', async () => {
    await open()
    await tap('room-share')
    expect($('share-box')).not.toBeNull()
    // The box's outermost element is its own mask. Closing takes it out of the document, unlike
    // the house sheet, which may stay there hidden.
    await tap('share-box')
    expect($('share-box')).toBeNull()
  })

  it.each([
    ['a viewer', '10001', false],
    ['an admin', '10004', true],
  ])('the owner icon for %s', async (_, as, shown) => {
    await open('lb-902', as)
    expect(!!$('owner-icon')).toBe(shown)
  })

  it('the game icon shows with a current game and toggles the game box', async () => {
    await open()
    // Set by hand both ways, so the icon's dependence on this flag is tested without a game from
    // the back end.
    room().selectGameStatus = false
    await flush()
    expect($('game-icon')).toBeNull()
    room().selectGameStatus = true
    await flush()
    await tap('game-icon')
    expect(room().gameShow).toBe(true)
    // the coupon window ends for the visit with the game box
    room().couponStatus = false
    // For this show the coupon window is open right after entry, so a tick still running would set
    // the status back to true within these two seconds.
    await advance(2000)
    expect(room().couponStatus).toBe(false)
  })
})
