/*
 * Covers the room detail page from loading through choosing a room to leaving it, on a fake clock
 * and with the sandbox as back end. The time answer sets the phase (before, simulation, formal,
 * ended or pending), and the room answer sets the status, prices and flags; the page combines the
 * two into what it shows and allows. openDetail sets both answers before the page opens, with
 * either a room from the sandbox or one made up by the test. Tests of choosing then open the sheet
 * with "choose" and send the request with "confirm". Where the page's inner state matters, it is
 * read from the view model on top of the stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '../../platform/pages'
import { ownedTimerCount } from '../../platform/timers'
import { pageUrl } from '../../platform/url'
import { getConfig } from '../../common/config'
import { parseJson } from '../../common/json'
import { flush, kit, stackRoutes, topVm } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import { recordUiWords } from '../../../test/onlineSale'
import { pending } from '../../../test/pending'
import { HOUR, MINUTE, SECOND, answerTime, at, fakeClock, openSelectionPage, tick, windowsFrom, type TimeFields } from '../../../test/selection'
import { houseOk, houseRefused } from '../../../sandbox/envelopes.ts'
import { activityRooms, selectionOrders } from '../../../sandbox/onlineSale/rooms.ts'
import { armRace } from '../../../sandbox/backends/houseOnline/choice.ts'

const DETAIL = 'pages/onlineChoseHouse/HousingDetail'
const CHOOSE = 'wecp/client/room/choose/room'
/**
 * slice(2) drops "#/", and decoding makes the landing comparable with a plain route and room id.
 */
const landedAt = () => decodeURIComponent(kit().location.hash.slice(2))
const sentChoices = () => kit().sandbox.requests('houseOnline', CHOOSE)

/** The simulation running (1 min in), or the formal selection running (1 h in). */
const SIMULATION_OPEN: TimeFields = windowsFrom(-MINUTE)
/**
 * The offset is that of the simulation's start, and the formal selection starts 24 hours after it,
 * so 25 hours back lies 1 hour into the formal one.
 */
const FORMAL_OPEN: TimeFields = windowsFrom(-25 * HOUR)

/** A free room of op-1001's building ("b2" is "A&B座"). */
function freeRoom(building = 'b1'): string {
  // Takes the first room of the building that is not reserved. The assertion on the result holds
  // only while the sandbox has such a room; without one, reading its id throws here.
  return [...activityRooms(kit().sandbox, 'op-1001')!.rooms.values()].find((r) => r.buildingId === building && !r.reserved)!.id
}

/**
 * With room given, the detail answer is fixed and the id is r-1, so the test controls each flag.
 * Without it the sandbox's own data answers, which a test needs when the choice has to take effect
 * in the back end. The id is returned for comparison with requests and landing URLs.
 */
async function openDetail(time: TimeFields = SIMULATION_OPEN, building = 'b1', room?: Record<string, unknown>) {
  answerTime(time)
  if (room)
    kit().sandbox.override('houseOnline', 'wecp/base/room/queryRoomDetail', houseOk({ roomStatus: 1, fullName: '1栋101', totalPrice: 1234567.5, ...room }))
  const roomId = room ? 'r-1' : freeRoom(building)
  await openSelectionPage(DETAIL, { roomId })
  return roomId
}

/**
 * Maps each label to its value, so a fact that is not shown reads as undefined.
 */
const facts = () => Object.fromEntries(findAll('fact').map((f) => [f.querySelector('dt')?.textContent, f.querySelector('dd')?.textContent]))

describe('room detail: loading and prices', () => {
  beforeEach(() => fakeClock())

  it('sends the room, time and buyer requests at once, the room under "加载中..."', async () => {
    const words = recordUiWords()
    const roomId = await openDetail()
    // the load's three requests and the show's time request, before any answer is read
    const sent = kit().sent.map((r) => r.url.split('wechat-open-online/')[1]?.split('?')[0])
    // Four requests give three distinct paths, because the time is asked for twice; the Set
    // removes the double and the sort makes the order in which they left irrelevant.
    expect([...new Set(sent.slice(0, 4))].sort()).toEqual([
      'wecp/base/room/queryRoomDetail',
      'wecp/base/room/queryRoomListTime',
      'wecp/wxopenBaseCustomer/queryOrderCustomer',
    ])
    expect(kit().sandbox.requests('houseOnline', 'wecp/base/room/queryRoomDetail')[0].body).toMatchObject({ roomId })
    expect(words.loadingTitles).toEqual(['加载中...'])
    expect(kit().ui.loading).toBe(false)
    expect(textOf('name')).toContain('1栋')
    expect(topVm<{ isLike: boolean }>().isLike).toBe(false)
  })

  it.each([
    [{ showPrice: 0, deleted: 0 }, '¥*****', '*****', true],
    [{ showPrice: 1, deleted: 1 }, '¥1234567.5', '¥13888.89', false],
  ])('with %o the prices read %s / %s', async (flags, total, unit, liked) => {
    // showPrice 0 masks the total and both unit prices. When shown, unit prices are rounded to two
    // decimals, 13888.888 to 13888.89, and the text "16000" is accepted and padded to 16000.00,
    // while the total keeps its own form, 1234567.5. No flag for the inner area is given, so that
    // fact is absent. deleted 1 means the room is a favourite.
    await openDetail(SIMULATION_OPEN, 'b1', {
      ...flags,
      showFloorprice: 1,
      buildingPrive: 13888.888,
      showInnerprice: 1,
      insidePrice: '16000',
      showFloorarea: 1,
      buildingArea: 88.9,
    })
    expect(textOf('price')).toBe(total)
    expect(facts()['建筑单价：']).toBe(unit)
    expect(facts()['套内单价：']).toBe(unit === '*****' ? '*****' : '¥16000.00')
    expect(facts()['建筑面积：']).toBe('88.9m²')
    expect(facts()['套内面积：']).toBeUndefined()
    expect(topVm<{ isLike: boolean }>().isLike).toBe(liked)
  })

  it.each([0, HOUR])('shows the formal prices from `countDown` minutes before the start by the server clock (device %i ms ahead)', async (lead) => {
    fakeClock(lead)
    // The start is 30 minutes 5 seconds away and countDown is 30, so the prices must appear 5
    // seconds from now: still masked after 4 seconds, shown one second later. With the device an
    // hour ahead, its own clock would already be past the start and would show them at once.
    answerTime({ ...windowsFrom(-2 * HOUR), selectStartTime: at(30 * MINUTE + 5 * SECOND), selectEndTime: at(2 * HOUR) }, lead)
    kit().sandbox.override('houseOnline', 'wecp/base/room/queryRoomDetail', houseOk({ roomStatus: 1, totalPrice: 100, showPrice: 0, countDown: 30 }))
    await openSelectionPage(DETAIL, { roomId: 'r-1' })
    expect(textOf('price')).toBe('¥*****')
    await tick(4 * SECOND)
    expect(textOf('price')).toBe('¥*****')
    await tick(SECOND)
    expect(textOf('price')).toBe('¥100')
  })
})

describe('room detail: closed', () => {
  beforeEach(() => fakeClock())

  // the answer would start the countdown's tick chain again, on timers nothing clears any more,
  // and they would keep the closed page for good
  it('starts no countdown on a time answer that comes after the page closed', async () => {
    const late = pending<void>()
    // The override waits on late, which keeps the time request open while the page is closed and
    // lets the test decide when the answer arrives.
    kit().sandbox.override('houseOnline', 'wecp/base/room/queryRoomListTime', async () => {
      await late.promise
      return houseOk(SIMULATION_OPEN, { timestamp: Date.now() })
    })
    await openSelectionPage(DETAIL, { roomId: freeRoom() })
    // The view model has to be taken before navigateBack; afterwards the top of the stack is
    // another page.
    const closed = topVm()
    await navigateBack()
    late.resolve()
    await flush()
    expect(ownedTimerCount(closed)).toBe(0)
    // A second count after five seconds catches a timer that starts late, not just one set
    // directly by the answer.
    await tick(5 * SECOND)
    expect(ownedTimerCount(closed)).toBe(0)
  })
})

describe('room detail: the right block', () => {
  beforeEach(() => fakeClock())

  // The room's status matters only while the selection is open. The start lies 1 hour, 1 minute
  // and 1 second ahead in the third case, hence 0天01小时01分01秒. Thirty hours after the simulation's
  // start the formal selection has ended too.
  it.each([
    ['the selection open, the room free', FORMAL_OPEN, 1, 'choose', '立即选择'],
    ['the selection open, the room taken', FORMAL_OPEN, 0, 'state-text', '已被选'],
    ['before the start', { ...windowsFrom(HOUR + MINUTE + SECOND) }, 1, 'state-text', '还有0天01小时01分01秒开始'],
    ['after the end', { ...windowsFrom(-30 * HOUR) }, 1, 'state-text', '已结束'],
    ['the formal time pending', { ...windowsFrom(-2 * HOUR), selectTimeStatus: 0 }, 1, 'state-text', '时间待定'],
  ])('%s', async (_name, time, roomStatus, shown, words) => {
    await openDetail(time, 'b1', { roomStatus })
    expect(textOf(shown)).toBe(words)
  })

  it('shows nothing before the first tick', async () => {
    // Without a time answer the phase is unknown, so the block stays blank although the room
    // itself has arrived as free.
    kit().sandbox.override('houseOnline', 'wecp/base/room/queryRoomListTime', { noAnswer: true })
    kit().sandbox.override('houseOnline', 'wecp/base/room/queryRoomDetail', houseOk({ roomStatus: 1 }))
    await openSelectionPage(DETAIL, { roomId: 'r-1' })
    expect(find('state')?.textContent?.trim()).toBe('')
  })
})

describe('room detail: choosing', () => {
  beforeEach(() => fakeClock())

  it('opens the sheet with the buyer and the room, the total only while prices show, the agreement ticked', async () => {
    await openDetail(FORMAL_OPEN, 'b1', {
      showPrice: 0,
      selectTitle: '选房须知',
      selectAgreement: '<p>一、每位客户限选一套。</p><img src=x onerror="alert(1)">',
    })
    await tap('choose')
    expect(find('sheet')?.textContent).toContain('请确认并核对您的信息')
    expect(textOf('sheet-name')).toBe('林志远')
    expect(textOf('sheet-card')).toBe('440606199001011234')
    expect(textOf('sheet-room')).toBe('1栋101')
    // The total is left out altogether here, not masked with asterisks as on the page behind the
    // sheet.
    expect(find('sheet-total')).toBeNull()
    expect((find('agree-box') as HTMLInputElement).checked).toBe(true)
    await tap('agreement-title')
    expect(find('agreement-text')?.innerHTML).toContain('每位客户限选一套')
    await tap('agreement-close')
    expect(find('agreement')).toBeNull()
  })

  it('shows the total on the sheet while prices show', async () => {
    await openDetail(FORMAL_OPEN, 'b1', { showPrice: 1, totalPrice: 1234567.5 })
    await tap('choose')
    // The sheet pads the total to two decimals, so 1234567.5 reads 1234567.50 here and 1234567.5
    // on the page.
    expect(textOf('sheet-total')).toBe('总价:¥1234567.50')
  })

  it('refuses outside the open selection and unticked, sending nothing', async () => {
    await openDetail(FORMAL_OPEN)
    await tap('choose')
    // The sheet is already open, so the status is changed on the view model to act out a selection
    // that closes in the meantime. It goes back to 1 before the next try, which leaves the
    // agreement as the sole reason for the second refusal.
    topVm<{ activityStatus: number }>().activityStatus = 0
    await tap('confirm')
    topVm<{ activityStatus: number }>().activityStatus = 1
    // The box starts ticked, so one tap unticks it.
    await tap('agree-box')
    await tap('confirm')
    expect(kit().ui.toasts).toEqual(['选房失败,不在活动范围内!', '您需要先同意协议'])
    expect(sentChoices()).toEqual([])
  })

  it('chooses in the simulation with status 2 and opens the success page with the order, "&" in its name and all', async () => {
    // Building b2 is chosen for the "&" in its name: if roomData were not encoded, the query would
    // break off there and the order would no longer parse as JSON.
    const roomId = await openDetail(SIMULATION_OPEN, 'b2')
    await tap('choose')
    await tap('confirm')
    expect(sentChoices()[0].body).toMatchObject({ roomId, chooseRoomStatus: 2 })
    expect(stackRoutes().at(-1)).toBe('pages/onlineChoseHouse/HousingSuccess')
    const query = new URLSearchParams(kit().location.hash.split('?')[1])
    const order = parseJson<Record<string, unknown>>(query.get('roomData'))
    expect(order).toMatchObject({ roomId, chooseRoomStatus: 2 })
    expect(String(order?.fullName)).toContain('A&B座')
    expect([query.get('isSimulation'), query.get('showPrice')]).toEqual(['2', '0'])
  })

  it('sends one choice for two taps 50 ms apart', async () => {
    await openDetail(FORMAL_OPEN)
    await tap('choose')
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // The answer is held back so that the second tap falls while the first request is still on its
    // way; answered at once, the page would have moved on and the second tap would prove nothing.
    kit().sandbox.override('houseOnline', CHOOSE, async () => {
      await held
      return houseOk({ id: 'so-1' }, { code: 2001 })
    })
    await tap('confirm')
    await tick(50)
    await tap('confirm')
    release()
    await flush()
    expect(sentChoices()).toHaveLength(1)
  })

  // The outcome hangs on code, not on success alone: 2001 and 500, the latter even as text and
  // with success true, lead to the error page. Everything else here keeps the sheet open, and a
  // toast appears only for a refusal with a message or a missing answer.
  it.each([
    ['`code` 2001', houseOk(null, { code: 2001 }), 'error', []],
    ['`code` 500 as text', { body: { success: true, code: '500', message: '', result: null, timestamp: 1 } }, 'error', []],
    ['another code', houseOk({ id: 'x' }, { code: 300 }), 'stay', []],
    ['`success` false', houseRefused('您最多可选2套房源'), 'stay', ['您最多可选2套房源']],
    ['`code` 200 without an order', houseOk(null, { code: 200 }), 'stay', []],
    ['no answer', { noAnswer: true }, 'stay', ['网络不给力，请稍后再试']],
  ])('after %s', async (_name, answer, outcome, toasts) => {
    const roomId = await openDetail(FORMAL_OPEN)
    await tap('choose')
    kit().sandbox.override('houseOnline', CHOOSE, answer)
    await tap('confirm')
    expect(kit().ui.loading).toBe(false)
    expect(kit().ui.toasts).toEqual(toasts)
    if (outcome === 'error') expect(landedAt()).toBe(`pages/onlineChoseHouse/HousingError?roomId=${roomId}`)
    else {
      expect(stackRoutes().at(-1)).toBe(DETAIL)
      expect(find('sheet')).not.toBeNull()
    }
    // Five more seconds without a second request show that the page does not repeat a choice by
    // itself, not even after no answer.
    await tick(5000)
    expect(sentChoices()).toHaveLength(1)
  })

  it.each([0, 1, 2])('in a race of 20 buyers and the app (run %i) the sandbox gives the room once, and the app believes only its own answer', async () => {
    const roomId = await openDetail(FORMAL_OPEN)
    // The rivals are armed before the sheet is opened, so that they compete with the choice sent
    // by confirm.
    armRace(kit().sandbox, { activeId: 'op-1001', roomId, buyers: 20 })
    await tap('choose')
    await tap('confirm')
    const formal = activityRooms(kit().sandbox, 'op-1001')!.formal
    expect(selectionOrders(kit().sandbox).filter((o) => o.roomId === roomId)).toHaveLength(1)
    // Who wins is not fixed, so the test reads the winner from the sandbox, keyed as activity id
    // and phone, and expects the page that fits. Exactly one order may exist for the room in
    // either case.
    const appWon = formal.get(roomId) === 'op-1001:13800000001'
    expect(stackRoutes().at(-1)).toBe(appWon ? 'pages/onlineChoseHouse/HousingSuccess' : 'pages/onlineChoseHouse/HousingError')
  })
})

describe('room detail: favourite, links and overlay', () => {
  beforeEach(() => fakeClock())

  it('toggles the favourite with the success icon, and toasts a refusal', async () => {
    const roomId = await openDetail()
    // The room starts out as no favourite, so the first tap adds it and the second takes it away
    // through the same request.
    await tap('like')
    expect(kit().sandbox.requests('houseOnline', 'wecp/client/collect/doCollection')[0].body).toMatchObject({ roomId })
    expect(topVm<{ isLike: boolean }>().isLike).toBe(true)
    await tap('like')
    expect(topVm<{ isLike: boolean }>().isLike).toBe(false)
    expect(kit().ui.toastsShown.map((t) => [t.title, t.icon])).toEqual([
      ['收藏成功', 'success'],
      ['取消收藏', 'success'],
    ])
    kit().sandbox.override('houseOnline', 'wecp/client/collect/doCollection', houseRefused('最多只能收藏5个房源'))
    await tap('like')
    expect(kit().ui.toasts.at(-1)).toBe('最多只能收藏5个房源')
    // The heart must follow the back end's answer: after a refusal it stays as it was before the
    // tap, and the loading sign is gone.
    expect(topVm<{ isLike: boolean }>().isLike).toBe(false)
    expect(kit().ui.loading).toBe(false)
  })

  it.each([
    ['to-main', 'pages/onlineChoseHouse/HousingMain'],
    ['to-collection', 'pages/onlineChoseHouse/HousingCollection'],
  ])('"%s" relaunches %s', async (button, route) => {
    await openDetail()
    await tap(button)
    // The whole stack is compared, not just its top, because a relaunch must leave no detail page
    // underneath.
    expect(stackRoutes()).toEqual([route])
  })

  it('shows the overlay in the last ten seconds once per app run: a detail opened after it shows none', async () => {
    // Five seconds before the start falls within the last ten, so the overlay is up as soon as the
    // page opens, and showing it turns the flag in the shared config off.
    const roomId = await openDetail(windowsFrom(5 * SECOND))
    expect(textOf('ten-second-count')).toBe('5')
    expect(getConfig().firstLoadTenSecondCountDown).toBe(false)
    await tap('ten-second-close')
    expect(find('ten-second')).toBeNull()
    await navigateTo({ url: pageUrl('/pages/onlineChoseHouse/HousingDetail', { roomId }) })
    await flush()
    expect(stackRoutes().slice(-2)).toEqual([DETAIL, DETAIL])
    // both details have one route: the one on top is read by its fields
    const top = topVm<{ coutDownDate: { second: string }; showTenSecond: boolean }>()
    // One second on, the new page's countdown reads 04 while its overlay stays away: the flag
    // suppresses the overlay, not the counting.
    await tick(SECOND)
    expect([top.coutDownDate.second, top.showTenSecond]).toEqual(['04', false])
  })
})
