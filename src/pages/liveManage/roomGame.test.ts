/*
 * Drives the live room's slot game through the real page against a sandboxed back end, checking
 * requests sent, page state, rendered elements and toasts. Each test calls enter, which freezes
 * the clock, bends the game's answers and opens the room; most then call openBox, which joins the
 * game and loads it. From there time passes only through advance, so countdown, reel spins, draw
 * and win panel are checked at exact milliseconds. Route overrides have to be in place before the
 * step that sends the request, because a request already answered is not asked again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { systemBack, topEntry } from '../../platform/pages'
import { imHub, SHOW_ANCHOR } from '../../../sandbox/im/hub.ts'
import { json } from '../../../sandbox/core.ts'
import { getConfig } from '../../common/config'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { globalData } from '../../globalData'
import { symbolSource } from '../gameManage/slotPlay'
import type { roomGameState } from '../../common/live/roomGame'

const PAGE = 'pages/liveManage/room'
const G = 'brellindc-game-center-service/activity/'
const CURRENT = 'brellindc-live-center-service/live/liveRoom/getCurrentRoomGame/room-lb-902'
/**
 * Months count from zero, so 11 is December: the tests start at 10:00:00 on 29 December 2026,
 * local time. The start and end times in the countdown table are laid around this moment and have
 * to move with it.
 */
const NOW = new Date(2026, 11, 29, 10, 0, 0).getTime()
const CITY = { city: '佛山', cityadcode: '440600', province: '广东省', provinceCode: '440000' }

/**
 * The page as the tests see it: the game's state plus the members they call or read on the room.
 * It is only a type assertion on the top page, so a member renamed there fails at run time, not
 * here.
 */
type Room = ReturnType<typeof roomGameState> & {
  gameActivityId: string
  toggleGameBox(): void
  gameStart(): void
  showMyPrize(): Promise<void>
  prevPrize(): void
  nextPrize(): void
  takeByAddress(i: number): void
  takeAtProject(i: number): void
  takeByCode(i: number): void
  receivePrize(): Promise<void>
}

/**
 * Looked up on each call, not kept, because the top page changes when a test navigates away and
 * back.
 */
const room = () => topVm<Room>()
const main = (path: string) => kit().sandbox.requests('main', path)
/**
 * The search is limited to the room's own route, so an element of another page on the stack cannot
 * match. Gives null when the element is not rendered, which the tests use to check for absence.
 */
const $ = (test: string) => document.querySelector<HTMLElement>(`.kit-page[data-route="${PAGE}"] [data-test="${test}"]`)

// enter installs fake timers; without this the frozen clock would carry over into the next test.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Runs the timers due within the span, then flushes, so that answers and rendering set off by
 * those timers have settled before the next assertion.
 */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

/** The sample show on air, entered by 10001 in 佛山, its game's answers changed as told. */
async function enter(changes: { detail?: Record<string, unknown>; user?: Record<string, unknown>; current?: unknown; behindMs?: number } = {}) {
  // Has to come before the page opens, since a timer started on the real clock would not respond
  // to advance. Only the listed functions are faked; other scheduling keeps running for real.
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  // Merges the given fields over the sandbox's own result, so a test names only what differs.
  // Without fields the route is left alone, and a null result is treated as an empty object.
  const reshape = (path: string, fields: Record<string, unknown> | undefined) =>
    fields &&
    kit().sandbox.reshape('main', path, (a) => ({
      ...a,
      body: { ...(a.body as object), result: { ...((a.body as { result: object }).result ?? {}), ...fields } },
    }))
  // Reshaped even without changes, because the answer's timestamp is what the page takes as server
  // time. It is computed when the answer is made, so behindMs holds however much fake time has
  // passed by then.
  kit().sandbox.reshape('main', `${G}gameActivity/detail`, (a) => {
    const body = a.body as { result: object; timestamp?: number }
    return { ...a, body: { ...body, result: { ...body.result, ...changes.detail }, timestamp: Date.now() - (changes.behindMs ?? 0) } }
  })
  reshape(`${G}gameActivityUser/detail`, changes.user)
  // Tests for the key and not for a truthy value: null and the empty string are both answers under
  // test, while leaving the key out keeps the sandbox's own game.
  if ('current' in changes) kit().sandbox.fakeRoute('main', CURRENT, json({ success: true, message: 'ok', result: changes.current, timestamp: NOW }))
  await openPage(PAGE, {
    as: '10001',
    query: { mobile: '13800000001', parentAccountId: SHOW_ANCHOR, accountId: '10001', name: '林一', liveBroadcastId: 'lb-902', type: '' },
  })
  // Set before the box is opened, since the join sends the city and province codes found here.
  globalData().cityData = CITY
  await flush()
}

/**
 * This is a toggle: on a box that is already open it closes it. A test that reopens the box
 * therefore calls toggleGameBox first and then this.
 */
async function openBox() {
  room().toggleGameBox()
  await flush()
}

describe('the current game and the box', () => {
  it.each([
    ['a running game', 'g-live', true],
    ['none', null, false],
    ['an empty id', '', false],
  ])('%s: the icon %s', async (_, current, icon) => {
    await enter({ current })
    expect(main(CURRENT)[0]).toMatchObject({ method: 'GET', query: { roomID: 'room-lb-902' } })
    expect(room().selectGameStatus).toBe(icon)
    expect($('game-icon') !== null).toBe(icon)
    if (icon) expect(room().gameActivityId).toBe(current)
  })

  it('opening joins as the Part of the sign-in says, then asks for the four loads side by side', async () => {
    await enter()
    // The avatar is emptied on purpose, so the join has to fall back to the default card picture
    // expected below.
    setStorageSync('userData', { ...(getStorageSync('userData') as object), mobile: '13800000001', avatarUrl: '' })
    await openBox()
    expect(main(`${G}gameActivityUser/add`).map((r) => r.body)).toEqual([
      {
        nickname: '游客',
        mobilePhone: '13800000001',
        headPortraitUrl: `${getConfig().peluOssHost ?? ''}vusk-miniprogram/images/card/card_defaultImg.png`,
        gameActivityId: 'g-live',
        sourceApp: 'Domivo',
        cityName: '佛山',
        cityCode: '440600',
        province: '广东省',
        provinceCode: '440000',
        chanel: 'app',
      },
    ])
    // Matching against a one-element array also fixes the length, so each of these loads must have
    // been asked exactly once. The user's detail is checked apart because it carries the phone
    // number as well as the game id.
    for (const path of ['gameActivity/detail', 'gameActivity/advancedSettingDetail', 'gameActivityUserPrize/list']) {
      expect(main(`${G}${path}`).map((r) => r.query)).toMatchObject([{ gameActivityId: 'g-live' }])
    }
    expect(main(`${G}gameActivityUser/detail`).map((r) => r.query)).toMatchObject([{ gameActivityId: 'g-live', mobilePhone: '13800000001' }])
    expect($('game-box')).not.toBeNull()
  })

  it('a refused join toasts its message for 5 s and loads nothing', async () => {
    await enter()
    kit().sandbox.fakeRoute('main', `${G}gameActivityUser/add`, json({ success: false, code: 500, message: '活动太火爆了' }))
    await openBox()
    expect(kit().ui.toastsShown.at(-1)).toEqual({ title: '活动太火爆了', icon: 'none', duration: 5000 })
    expect(main(`${G}gameActivity/detail`)).toEqual([])
  })

  it('a kind 113 while the box is open joins again; one that finds no game hides icon and box', async () => {
    await enter()
    await openBox()
    // Delivers a kind 113 message the way the anchor would send it: the record travels as JSON
    // text inside a group message. The extra 16 ms are needed because the frozen clock does not
    // move by itself.
    const deliver = async () => {
      const record = {
        type: 113,
        appId: 1010,
        module: 'LIVE',
        chatType: 'G',
        to_userinfo: { imGroupId: 'lb-902', ownerAccount: SHOW_ANCHOR },
        msg: { context: '推送游戏', objectType: 'GAME', objectData: 'g-live' },
      }
      imHub(kit().sandbox).deliverToGroup('lb-902', SHOW_ANCHOR, SHOW_ANCHOR, 'GROUP_COMMON', [{ type: 'TEXT', text: JSON.stringify(record) }])
      await flush()
      await advance(16)
    }
    await deliver()
    // One join and one detail come from opening the box, the second of each from the message.
    expect(main(`${G}gameActivityUser/add`)).toHaveLength(2)
    expect(main(`${G}gameActivity/detail`)).toHaveLength(2)
    kit().sandbox.fakeRoute('main', CURRENT, json({ success: true, message: 'ok', result: null, timestamp: NOW }))
    await deliver()
    expect([room().selectGameStatus, room().gameShow, $('game-box')]).toEqual([false, false, null])
  })
})

describe('the game', () => {
  // Each row gives the configured pictures, the three cells shown and the ids of the symbols in
  // play. With four symbols the cells show the first three, yet all four can come up; with none,
  // six default symbols take their place.
  it.each([
    ['four symbols', '["a","b","c","d"]', ['a', 'b', 'c'], [1, 2, 3, 4]],
    ['two: the third cell keeps its picture', '["a","b"]', ['a', 'b', 'game_M4.png'], [1, 2]],
    ['none: the reels take the default pictures', '', ['game_M1.png', 'game_M2.png', 'game_M4.png'], [1, 2, 3, 4, 5, 6]],
  ])('%s', async (_, noPrizeImgUrls, cells, ids) => {
    await enter({ detail: { noPrizeImgUrls } })
    await openBox()
    // Only the last path segment is compared, which lets a bare name such as "a" and a full
    // default picture address share one table.
    expect([room().tab1.url, room().tab2.url, room().tab3.url].map((u) => u.split('/').at(-1))).toEqual(cells)
    expect(room().itemImgs.map((s) => s.id)).toEqual(ids)
  })

  // The server clock reads 09:59:55 when the device reads 10:00:00. A start at 10:10:00 is thus 10
  // min 5 s away, an end at 11:00:00 is 1 h 0 min 5 s away, and an end at 09:59:00 has passed.
  it.each([
    ['not started', { startTime: '2026-12-29 10:10:00', endTime: '2026-12-30 10:00:00' }, '距0天00:10:05开始', '未开始', '活动未开始~'],
    ['running', { startTime: '2026-12-29 09:00:00', endTime: '2026-12-29 11:00:00' }, '距0天01:00:05结束', '剩余次数3', null],
    ['ended', { startTime: '2026-12-28 09:00:00', endTime: '2026-12-29 09:59:00' }, '已结束', '已结束', '活动已结束~'],
  ])('a game %s counts on its server clock, 5 s behind the device', async (_, times, countdown, remain, toast) => {
    // the detail's answer is stamped 5 s before the device's time
    await enter({ detail: times, behindMs: 5000 })
    await openBox()
    await advance(500)
    expect($('game-countdown')?.textContent?.replace(/\s+/g, '')).toBe(countdown)
    expect($('game-remain')?.textContent?.trim()).toBe(remain)
    room().gameStart()
    expect(kit().ui.toasts.at(-1) ?? null).toBe(toast === null ? null : toast)
    // True for the ended row only, whose end is 09:59:00; once the game is over the countdown must
    // not keep a timer.
    if (times.endTime.startsWith('2026-12-29 09')) expect(room().gameTimer).toBeNull()
  })

  // The right to draw is checked before the number: with the flag at 0, three remaining draws do
  // not help. Neither refusal may reach the draw request.
  it.each([
    ['no right to draw, whatever the number', { luckDrawFlag: 0, remainLuckDrawNumber: 3 }, '你没有抽奖机会了。'],
    ['no draws left', { luckDrawFlag: 1, remainLuckDrawNumber: 0 }, '您已经没有抽奖次数了。'],
  ])('%s', async (_, user, toast) => {
    await enter({ user })
    await openBox()
    await advance(500)
    room().gameStart()
    expect(kit().ui.toastsShown.at(-1)).toEqual({ title: toast, icon: 'none', duration: 2000 })
    expect(main(`${G}gameActivityUser/luckyDraw`)).toEqual([])
  })

  it('a tap spins the groups at 0, 400 and 800 ms, draws at 2 s, stops on the result and opens the win panel', async () => {
    // Pins the symbol choice, so the reels run the same way each time.
    symbolSource.random = () => 0
    await enter()
    await openBox()
    await advance(500)
    room().gameStart()
    // The second tap comes while the first spin is running, so it must only toast; the single draw
    // request checked below shows that it started nothing.
    room().gameStart()
    expect(kit().ui.toasts.at(-1)).toBe('游戏已在抽奖中，请稍后。')
    // Reads one animation from each group. A group's animation is still empty 200 ms after its
    // start and filled by 600 ms, so the checks at 600, 1000 and 1400 ms each find one more group
    // moving, for starts at 0, 400 and 800.
    const moving = () => [1, 4, 7].map((p) => Object.keys(room()[`animationData${p as 1 | 4 | 7}`]).length > 0)
    await advance(600)
    expect(moving()).toEqual([true, false, false])
    await advance(400)
    expect(moving()).toEqual([true, true, false])
    await advance(400)
    expect(moving()).toEqual([true, true, true])
    expect(main(`${G}gameActivityUser/luckyDraw`)).toEqual([])
    await advance(600)
    expect(main(`${G}gameActivityUser/luckyDraw`).map((r) => r.body)).toMatchObject([
      {
        gameActivityId: 'g-live',
        mobilePhone: '13800000001',
        gameActivityUserId: expect.any(String),
        tempId: getConfig().gameTemplateId ?? '',
        userId: '13800000001',
      },
    ])
    // This reaches 4600 ms after the tap: the reels rest on the drawn pictures, but the win panel
    // is still closed. It opens within the next 1000 ms, which leaves the result visible first.
    await advance(2600)
    const result = room().gameResultData.imgUrls as string[]
    expect([room().tab1.url, room().tab2.url, room().tab3.url]).toEqual(result)
    expect(room().winStatus).toBe('1')
    expect(room().isShowWinModal).toBe(false)
    await advance(1000)
    expect(room().isShowWinModal).toBe(true)
    expect(main(`${G}gameActivityAward/detailByPrizeId`)).toHaveLength(1)
    expect($('game-award')?.textContent).toBe(room().gamePrizeData.awardName)
  })

  it('the last draw leaves none; a refused draw toasts, stops on random symbols and still opens the win panel', async () => {
    symbolSource.random = () => 0
    await enter({ user: { luckDrawFlag: 1, remainLuckDrawNumber: 1 } })
    await openBox()
    await advance(500)
    room().gameStart()
    // Long enough for the whole play, from spin and draw to the win panel.
    await advance(6000)
    expect([room().activityUser.remainLuckDrawNumber, room().drawId]).toEqual([0, 0])
    room().gameStart()
    expect(kit().ui.toasts.at(-1)).toBe('您已经没有抽奖次数了。')
    // Gives one draw back by hand. The user's remaining number stays 0, and still the next tap is
    // accepted, so it is drawId that the start goes by.
    room().drawId = 1
    kit().sandbox.fakeRoute('main', `${G}gameActivityUser/luckyDraw`, json({ success: false, code: 500, message: '抽奖人数过多' }))
    // The first play left the panel open; without closing it here the last assertion would pass
    // even if the refused draw opened nothing.
    room().isShowWinModal = false
    room().gameStart()
    await advance(2000)
    expect(kit().ui.toasts.at(-1)).toBe('抽奖人数过多')
    await advance(600)
    expect(room().winStatus).toBe('-2')
    // With no result to stop on, the cell must still hold one of the game's own symbols, compared
    // by value.
    expect(room().itemImgs).toContainEqual(room().tab1)
    await advance(1000)
    expect(room().isShowWinModal).toBe(true)
  })

  // Success alone is not enough: an answer with a null result takes the same path as a refusal,
  // with status -2 and the panel a second later.
  it('a draw answered without a result stops as a failed one', async () => {
    await enter()
    kit().sandbox.fakeRoute('main', `${G}gameActivityUser/luckyDraw`, json({ success: true, code: 200, message: 'ok', result: null }))
    await openBox()
    await advance(500)
    room().gameStart()
    await advance(2600)
    expect(room().winStatus).toBe('-2')
    await advance(1000)
    expect(room().isShowWinModal).toBe(true)
  })

  it('closing the box mid-spin leaves no reel, draw or countdown timer', async () => {
    await enter()
    await openBox()
    await advance(500)
    room().gameStart()
    // At 900 ms all three groups have started and the draw, due at 2 s, is still waiting, so
    // closing now has reel, draw and countdown timers to clear.
    await advance(900)
    room().toggleGameBox()
    await flush()
    expect([room().gameTimer, room().drawTimer, ...Object.values(room().tickers)].every((t) => t === null)).toBe(true)
    const cell = room().tab1
    await advance(5000)
    // Compared by identity, so a late tick that replaced the cell, even with an equal one, would
    // fail. The 5 s also run past the moment the draw would have been sent.
    expect(room().tab1).toBe(cell)
    expect(main(`${G}gameActivityUser/luckyDraw`)).toEqual([])
  })
})

describe('winners and prizes', () => {
  it('dates the winners and measures the ticker; an empty answer keeps it', async () => {
    await enter()
    kit().sandbox.fakeRoute(
      'main',
      `${G}gameActivityUserPrize/list`,
      json({
        success: true,
        code: 200,
        result: {
          records: [
            { nickname: '张三', awardName: 'iPad', createTime: '2021-05-01 10:00:00' },
            { nickname: '李四', awardName: 'iPad', createTime: '2021-05-02 10:00:00' },
          ],
        },
      }),
    )
    // Set before the box opens, because the ticker is measured from the window width when the
    // winners arrive.
    kit().device.info.windowWidth = 390
    await openBox()
    expect(room().winnersData.map((w) => w.createTime)).toEqual(['2021.05.01', '2021.05.02'])
    expect(room().broadcast_arr).toMatchObject({ width_mal: 650, time: 650 / 36.4 })
    kit().sandbox.fakeRoute('main', `${G}gameActivityUserPrize/list`, json({ success: true, code: 200, result: { records: [] } }))
    // Closes the box so that openBox opens it again and reloads the winners, this time with an
    // empty list.
    room().toggleGameBox()
    await openBox()
    expect(room().winnersData).toHaveLength(2)
  })

  it('loads the prizes with nulls as texts, pages round them, and takes one three ways', async () => {
    await enter()
    const prizes = [
      { prizeId: 'p1', gameActivityAwardId: 'a1', awardType: 1, awardName: 'iPad', name: null, mobile: null, detailAddress: null, redeemRemark: null },
      {
        prizeId: 'p2',
        gameActivityAwardId: 'a2',
        awardType: 2,
        awardName: '电饭煲',
        name: '林一',
        mobile: '13800000001',
        detailAddress: '佛山',
        redeemRemark: '',
      },
      { prizeId: 'p3', gameActivityAwardId: 'a3', awardType: 0, awardName: '台灯', name: '林一', mobile: null, detailAddress: '佛山', redeemRemark: null },
    ]
    kit().sandbox.fakeRoute('main', `${G}gameActivityUserPrize/detail`, json({ success: true, code: 200, result: prizes }))
    await room().showMyPrize()
    expect(room().swiper.prizeDetail[0]).toMatchObject({ name: '', mobile: '', detailAddress: '', redeemRemark: '' })
    expect([room().showModel, room().showMask]).toEqual([true, true])
    // The same call closes the sheet when it is open, so both flags go back to false.
    await room().showMyPrize()
    expect([room().showModel, room().showMask]).toEqual([false, false])
    // From the first of three prizes, going back lands on index 2, and going forward from there
    // returns to 0.
    room().prevPrize()
    expect(room().swiper.current).toBe(2)
    room().nextPrize()
    expect(room().swiper.current).toBe(0)
    // Each row holds the action, the page it must open and the exact options, which arrive as
    // strings. Prize p1 has no address yet and gives isRevise "false"; p2 has one and gives
    // "true".
    const ways: Array<[() => void, string, Record<string, string>]> = [
      [() => room().takeByAddress(0), 'pages/gameManage/addressMaintenance', { detailAddress: '', mobile: '', name: '', isRevise: 'false', prizeId: 'p1' }],
      [
        () => room().takeByAddress(1),
        'pages/gameManage/addressMaintenance',
        { detailAddress: '佛山', mobile: '13800000001', name: '林一', isRevise: 'true', prizeId: 'p2' },
      ],
      [() => room().takeAtProject(1), 'pages/gameManage/gameTakePrizeAddress', { customerPhone: '13800000001', gameActivityAwardId: 'a2' }],
      [() => room().takeByCode(2), 'pages/gameManage/gameTakePrizeCode', { objectId: 'p3', actionType: '0' }],
    ]
    for (const [take, route, options] of ways) {
      take()
      await flush()
      expect({ route: stackRoutes().at(-1), options: { ...topEntry()?.options } }).toEqual({ route, options })
      // Returns to the room before the next row, since room() reads the top page and the next
      // action has to run on it.
      await systemBack()
      await flush()
    }
  })

  it.each([
    ['2', false, true],
    ['1', false, false],
  ])('the claim of an award of reward way %s', async (rewardWay, winOpen, prizesOpen) => {
    await enter()
    // The award and the open panel are set directly, so the claim is tested without playing a game
    // first.
    room().gamePrizeData = { rewardWay }
    room().isShowWinModal = true
    await room().receivePrize()
    await flush()
    expect(room().isShowWinModal).toBe(winOpen)
    expect(room().gameModal).toBe(prizesOpen)
    if (rewardWay === '2') expect(main(`${G}gameActivityUserPrize/detail`)).toHaveLength(1)
    else expect(kit().ui.modals.at(-1)).toMatchObject({ title: '提示', content: '领取成功', showCancel: false })
  })
})
