// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, topEntry } from '../../platform/pages'
import { getStorageSync } from '../../platform/storage'
import type { MiniProgramCardShare } from '../../platform/wechat'
import { globalData } from '../../globalData'
import { getConfig } from '../../common/config'
import { advanceServerClock } from '../../../sandbox/backends/main/serverClock.ts'
import { gameState, joinGame } from '../../../sandbox/backends/main/game.ts'
import { timeText } from '../../../sandbox/backends/main/clients.ts'
import { gameOk, gameRefused } from '../../../sandbox/envelopes.ts'
import { flush, kit, openPage, stackRoutes, topVm, type OpenPageOptions } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import type { GameActivity } from '../../common/game/records'

const PAGE = 'pages/gameManage/gameIndex'
const GAME = 'brellindc-game-center-service/activity/'
const HOUR = 3_600_000
const DAY = 24 * HOUR
/** the device clock; the sandbox's runs an hour ahead of it, on a whole second */
const DEVICE_NOW = new Date(2025, 2, 3, 9, 0, 0).getTime()
const SERVER_NOW = DEVICE_NOW + HOUR

const requests = (path: string) => kit().sandbox.requests('main', `${GAME}${path}`)
/**
 * The options are copied into a plain object, so that whole pages can be compared with `toEqual`;
 * without an entry it is empty.
 */
const top = () => ({ route: stackRoutes().at(-1), options: { ...topEntry()?.options } })

/**
 * Passing `options` replaces the default as a whole, so the signed-in user has to be named again
 * there.
 */
async function open(query: Record<string, string>, options: OpenPageOptions = { as: '10001' }) {
  await openPage(PAGE, { ...options, query })
}

/** The activity's times, as texts of the server clock shifted by so many ms. */
function timesAt(start: number, end: number) {
  // Only the two times are rewritten. They are relative to the server's clock, so a page that
  // counted by the device would be an hour out.
  kit().sandbox.reshape('main', `${GAME}gameActivity/detail`, (a) => {
    const body = a.body as { result: GameActivity }
    return { ...a, body: { ...body, result: { ...body.result, startTime: timeText(SERVER_NOW + start), endTime: timeText(SERVER_NOW + end) } } }
  })
}

/**
 * `buttons` filters this list, so expected names must follow its order, and a button that is
 * missing here would go unnoticed in the tests.
 */
const BUTTONS = [
  'main-invite',
  'main-play',
  'main-projects',
  'bar-projects',
  'bar-invite',
  'bar-invite-join',
  'bar-play',
  'bar-poster',
  'bar-other',
  'bar-consultants',
]
const buttons = () => BUTTONS.filter((b) => find(b))
const clock = () => ['day', 'hour', 'minite', 'second'].map(textOf).join(' ')

afterEach(() => {
  vi.useRealTimers()
})

describe('the countdown on the server clock', () => {
  // The device clock is fixed first and the server's then moved an hour ahead; the second argument
  // is in days, so an hour is 1/24. `shiftMs` sets the device back, and the server with it, which
  // places "now" just before a boundary.
  async function openAt(start: number, end: number, shiftMs = 0) {
    vi.useFakeTimers({ now: DEVICE_NOW - shiftMs })
    advanceServerClock(kit().sandbox, HOUR / DAY)
    timesAt(start, end)
    await open({ gameActivityId: 'g-1' })
  }

  // The start itself already counts as running. Part of a second is rounded up: with 1 ms left the
  // clock shows 01, so it reads zero only once the activity is over.
  it.each([
    ['123 days to the end', -DAY, 123 * DAY, 0, '123 00 00 00', 'status 1'],
    ['5 days to the start', 5 * DAY, 9 * DAY, 0, '5 00 00 00', 'status 0'],
    ['the exact start', 0, DAY, 0, '1 00 00 00', 'status 1'],
    ['1 ms to the end', -DAY, 0, 1, '0 00 00 01', 'status 1'],
  ])('%s', async (_, start, end, shift, shown, status) => {
    await openAt(start, end, shift)
    expect(clock()).toBe(shown)
    expect(`status ${topVm<{ activityStatus: number }>().activityStatus}`).toBe(status)
  })

  it('at the exact end: ended on the banner, a zero time, no tick, only the projects and the consultants', async () => {
    await openAt(-DAY, 0)
    expect(textOf('ended')).toBe('活动已结束')
    expect(textOf('countdown').replace(/\s+/g, '')).toBe('活动已结束:0天00:00:00')
    expect(buttons()).toEqual(['main-projects', 'bar-projects', 'bar-other', 'bar-consultants'])
    // Ten tick lengths pass without a change on the clock or a new request: an ended activity has
    // no ticker left.
    const before = requests('gameActivity/detail').length
    vi.advanceTimersByTime(5000)
    await flush()
    expect(clock()).toBe('0 00 00 00')
    expect(requests('gameActivity/detail').length).toBe(before)
  })

  it('ticks every 500 ms, stops at the end and restarts with a fresh offset on the next show', async () => {
    await openAt(-DAY, 1000)
    expect(textOf('second')).toBe('01')
    vi.advanceTimersByTime(500)
    await flush()
    // 500 ms are left, rounded up to a second; the following tick reaches zero and turns the
    // status to 2.
    expect(textOf('second')).toBe('01')
    vi.advanceTimersByTime(500)
    await flush()
    expect(topVm<{ activityStatus: number }>().activityStatus).toBe(2)
    await navigateTo({ url: '/pages/home/toMapPage' })
    // the server clock goes back two hours: the next show counts from the new offset
    advanceServerClock(kit().sandbox, (-2 * HOUR) / DAY)
    await navigateBack()
    await flush()
    // One detail request for each show. No fake time passes between them, so the server stands at
    // the end time less two hours: the activity runs again and the hour reads 02.
    expect(requests('gameActivity/detail')).toHaveLength(2)
    expect(topVm<{ activityStatus: number }>().activityStatus).toBe(1)
    expect(textOf('hour')).toBe('02')
  })
})

describe('each show', () => {
  // The sequence is repeated in full on every show, as the counts of 2 at the end prove. Someone
  // coming back from another page thus gets fresh data, at the price of joining again.
  it('asks the detail, winners and settings, joins, then checks the identity and reads the participation', async () => {
    await open({ gameActivityId: 'g-1' })
    expect(requests('gameActivity/detail').map((r) => r.query)).toEqual([{ gameActivityId: 'g-1', mobilePhone: '13800000001', chanel: 'app' }])
    expect(requests('gameActivityUserPrize/list').map((r) => r.query.gameActivityId)).toEqual(['g-1'])
    expect(requests('gameActivity/advancedSettingDetail')).toHaveLength(1)
    expect(requests('gameActivityUser/add')).toHaveLength(1)
    expect(requests('gameActivityUser/checkActivityIdentity').map((r) => r.body)).toEqual([
      { gameActivityId: 'g-1', mobilePhone: '13800000001', chanel: 'app' },
    ])
    expect(requests('gameActivityUser/detail')).toHaveLength(1)
    await navigateTo({ url: '/pages/home/toMapPage' })
    await navigateBack()
    await flush()
    expect(['gameActivity/detail', 'gameActivityUser/add', 'gameActivityUser/detail'].map((p) => requests(p).length)).toEqual([2, 2, 2])
  })

  // There are three places for friends. More than three are cut off, and empty places are filled
  // with icons that invite: 1 friend + 2 icons.
  it.each([
    ['five friends show the first three', 'g-1', ['好友1', '好友2', '好友3'], 0],
    ['one friend shows that friend and two invite icons', 'g-2', ['好友1', '邀请好友', '邀请好友'], 2],
  ])('%s', async (_, id, names, icons) => {
    await open({ gameActivityId: id })
    expect(findAll('friend-name').map((n) => n.textContent)).toEqual(names)
    expect(findAll('invite-icon')).toHaveLength(icons)
  })

  it('stores the local paths of the poster background and the avatar', async () => {
    await open({ gameActivityId: 'g-1' })
    const paths = getStorageSync('preLoadImg') as string[]
    expect(paths).toHaveLength(2)
    // The stored paths must not be web addresses, as they stand for copies already fetched.
    for (const p of paths) expect(p).not.toMatch(/^https?:/)
  })

  it('shows the rules without their script', async () => {
    await open({ gameActivityId: 'g-1' })
    expect(find('rules')?.innerHTML).toContain('活动期间每位用户每日可参与一次')
    // The text of the rules must survive while script elements and error handlers are gone from
    // the rendered HTML.
    expect(find('rules')?.innerHTML).not.toMatch(/<script|onerror/)
  })
})

describe('answers without success', () => {
  // A refused detail is silent and a refused list of winners is toasted in its own words. Without
  // a detail the days keep their first value "00", unlike an ended countdown, which shows "0".
  // Failing winners do not hold up the countdown.
  it.each([
    ['a 502 on the detail', 'gameActivity/detail', { status: 502, text: '' }, ['服务器升级中，请稍后再试'], '00 00 00 00'],
    ['a refused detail', 'gameActivity/detail', gameRefused('活动不存在', 0), [], '00 00 00 00'],
    ['refused winners', 'gameActivityUserPrize/list', gameRefused('中奖名单暂不可用', 0), ['中奖名单暂不可用'], '123 05 00 00'],
  ])('%s: toasts %j, the countdown reads %s', async (_, path, answer, toasts, shown) => {
    // The end time is the sandbox's own here, so the clock is fixed to make the reading exact to
    // the second.
    vi.useFakeTimers({ now: DEVICE_NOW })
    kit().sandbox.override('main', `${GAME}${path}`, answer)
    await open({ gameActivityId: 'g-1' })
    expect(kit().ui.toasts).toEqual(toasts)
    expect(clock()).toBe(shown)
    expect(findAll('winner')).toHaveLength(0)
  })

  it('the chances line shows when the activity has no assistance', async () => {
    await open({ gameActivityId: 'g-c000' })
    expect(textOf('chances')).toBe('恭喜你获得0次参与机会!')
    await open({ gameActivityId: 'g-c010' })
    expect(find('chances')).toBeNull()
  })
})

describe('the buttons', () => {
  // The first two digits of these ids are aS and aO, so "g-c100" has aS 1 and aO 0; the third is 0
  // in the rows without chances. Together they decide which of the play, invite and poster buttons
  // appear, while the projects and consultants buttons are there in each row.
  it.each([
    ['aS 0, aO 1: the poster, no invite', 'g-c010', ['bar-projects', 'bar-poster', 'bar-consultants']],
    ['aS 0, aO 0: play twice', 'g-c000', ['main-play', 'bar-projects', 'bar-play', 'bar-consultants']],
    ['aS 1, aO 1, no chances: invite twice', 'g-c110', ['main-invite', 'bar-projects', 'bar-invite', 'bar-consultants']],
    ['aS 1, aO 0, no chances: play, invite to take part', 'g-c100', ['main-play', 'bar-projects', 'bar-invite-join', 'bar-consultants']],
    ['ended', 'g-4', ['main-projects', 'bar-projects', 'bar-other', 'bar-consultants']],
  ])('%s', async (_, id, shown) => {
    await open({ gameActivityId: id })
    expect(buttons()).toEqual(shown)
  })
})

describe('help invitations', () => {
  // The invitation is JSON text inside the query. After a sign-in it is wrapped once more, in
  // `options`, and has to be parsed twice. The activity id comes from it alone, as these queries
  // carry none of their own.
  it.each([
    [
      'a return from sign-in',
      {
        routerType: 'login',
        options: JSON.stringify({ helpPamars: JSON.stringify({ nickname: '陈<b>女士</b>', mobilePhone: '13800000002', gameActivityId: 'g-1' }) }),
      },
      true,
    ],
    [
      'a help link of a friend',
      { actionType: 'help', helpPamars: JSON.stringify({ nickname: '陈<b>女士</b>', mobilePhone: '13800000002', gameActivityId: 'g-1' }) },
      true,
    ],
    [
      "the user's own help link",
      { actionType: 'help', helpPamars: JSON.stringify({ nickname: '林', mobilePhone: '13800000001', gameActivityId: 'g-1' }) },
      false,
    ],
  ])('%s: dialog shown %s', async (_, query, dialog) => {
    await open(query)
    expect(topVm<{ gameActivityId: string }>().gameActivityId).toBe('g-1')
    expect(find('help-dialog') !== null).toBe(dialog)
    // The tags in the nickname must show up as characters. Had the name been rendered as HTML, the
    // text content would have lost them.
    if (dialog) expect(textOf('help-dialog').replace(/\s+/g, '')).toMatch(/^助力邀请您的好友陈<b>女士<\/b>急需您的助力给TA助力我也参加$/)
  })

  it('"给TA助力" posts once: "助力成功", then "已助力", which sends nothing', async () => {
    // The friend has to be in the activity first, or the back end refuses the help, as the next
    // test shows.
    joinGame(kit().sandbox, 'g-1', '13800000002', '陈女士')
    await open({ actionType: 'help', helpPamars: JSON.stringify({ nickname: '陈女士', mobilePhone: '13800000002', gameActivityId: 'g-1' }) })
    // Both taps are made before the first answer, so one request proves that the button is locked
    // in the meantime.
    await Promise.all([tap('assist'), tap('assist')])
    await flush()
    expect(requests('gameActivityUser/assistance').map((r) => r.body)).toEqual([
      { parentMobilePhone: '13800000002', mobilePhone: '13800000001', gameActivityId: 'g-1', chanel: 'app' },
    ])
    expect(kit().ui.toastsShown.at(-1)).toMatchObject({ title: '助力成功', icon: 'success' })
    expect(textOf('assist')).toBe('已助力')
    await tap('assist')
    expect(requests('gameActivityUser/assistance')).toHaveLength(1)
  })

  it('a refused assistance shows its words and leaves the button', async () => {
    await open({ actionType: 'help', helpPamars: JSON.stringify({ nickname: '陈女士', mobilePhone: '13800000002', gameActivityId: 'g-1' }) })
    // The friend was not joined beforehand, which brings the refusal; the button keeps its first
    // text, so the help can be tried again.
    await tap('assist')
    expect(kit().ui.toastsShown.at(-1)).toMatchObject({ title: '好友还未参与该活动', icon: 'none' })
    expect(textOf('assist')).toBe('给TA助力')
  })
})

describe('sharing', () => {
  const lastCard = () => kit().wechat.shares.at(-1) as MiniProgramCardShare

  it('before any join: the plain path and no invitation', async () => {
    // Refusing the join leaves the page without a participation, and so without anything a help
    // link could refer to.
    kit().sandbox.override('main', `${GAME}gameActivityUser/add`, { body: { success: false, code: 500, message: '活动太火爆' } })
    await open({ gameActivityId: 'g-c110' })
    // Called on the page itself, so the share does not depend on which invite buttons this
    // activity shows.
    await topVm<{ shareCard(): Promise<void> }>().shareCard()
    expect(lastCard().path).toBe('/subPackages3/pages/gameManage/gameTransferStation/gameTransferStation?gameActivityId=g-c110')
    expect(requests('gameActivityUser/invitation')).toHaveLength(0)
  })

  it('after joining with aS 1, aO 1 and a passed check: the help path, one invitation, "分享成功"', async () => {
    await open({ gameActivityId: 'g-c111' })
    await tap('bar-invite')
    await tap('share-card')
    await flush()
    // The order of the keys matters: the path is compared as text and holds this object's JSON,
    // encoded. The same three values are posted as the invitation, so the link and the back end's
    // record agree.
    const help = { nickname: '林先生', mobilePhone: '13800000001', gameActivityId: 'g-c111' }
    expect(lastCard()).toMatchObject({
      path: `/subPackages3/pages/gameManage/gameTransferStation/gameTransferStation?helpPamars=${encodeURIComponent(JSON.stringify(help))}&actionType=help`,
      title: '快来帮我助力g-c111',
    })
    expect(requests('gameActivityUser/invitation').map((r) => r.body)).toEqual([{ ...help, chanel: 'app' }])
    expect(kit().ui.toastsShown.at(-1)).toMatchObject({ title: '分享成功', icon: 'success', duration: 2000 })
    expect(find('share-dialog')).toBeNull()
  })

  it('a share that fails says so', async () => {
    kit().wechat.shareFailure = 'share:fail'
    await open({ gameActivityId: 'g-c110' })
    // The invite button alone leads to the share here, with no tap on "share-card" in between.
    await tap('bar-invite')
    expect(kit().ui.toastsShown.at(-1)).toMatchObject({ title: '分享失败', icon: 'none' })
  })
})

describe('play', () => {
  it.each([
    ['a slot machine', 'g-1', 'pages/gameManage/game'],
    ['a wheel', 'g-2', 'pages/gameManage/wheel'],
  ])('a passed check opens %s', async (_, id, route) => {
    await open({ gameActivityId: id })
    await tap('main-play')
    // The options are compared in full: the activity id is handed on and nothing else.
    expect(top()).toEqual({ route, options: { gameActivityId: id } })
  })

  // Both answers are refusals of the identity check. Not following is something the user can mend,
  // so it gets a dialog with the way to do so, while other reasons are only told.
  it('"未关注" opens the follow dialog; another refusal is toasted', async () => {
    await open({ gameActivityId: 'g-unfollowed' })
    await tap('main-play')
    expect(find('follow-dialog')).not.toBeNull()
    await open({ gameActivityId: 'g-refused' })
    await tap('main-play')
    expect(kit().ui.toastsShown.at(-1)).toMatchObject({ title: '您不是本项目业主，暂不能参与', icon: 'none' })
    expect(stackRoutes().at(-1)).toBe(PAGE)
  })

  it('the follow dialog saves the code once per tap and opens the article', async () => {
    await open({ gameActivityId: 'g-unfollowed' })
    await tap('main-play')
    // Two taps at once must lead to one saved picture, which guards against duplicates in the
    // album.
    await Promise.all([tap('save-qrcode'), tap('save-qrcode')])
    await vi.waitFor(() => expect(kit().canvas.saved).toHaveLength(1))
    await flush()
    // Counted again after the flush, since the wait above is over as soon as the first picture is
    // there and would miss a second one that came later.
    expect(kit().canvas.saved).toHaveLength(1)
    expect(kit().ui.toasts).toEqual([])
    await tap('follow-official')
    expect(top()).toEqual({ route: 'pages/gameManage/web_view', options: { webUrl: getConfig().attentionOfficialUrl } })
    await navigateBack()
    // The dialog is still open after the article was visited and has to be closed by hand.
    await tap('follow-close')
    expect(find('follow-dialog')).toBeNull()
  })

  it('before the check answers a tap does nothing', async () => {
    let answer = () => {}
    // The answer is held back: the override returns a promise, and `answer` becomes the function
    // that settles it once the request has come in. Until then the page does not know whether the
    // user may play.
    kit().sandbox.override('main', `${GAME}gameActivityUser/checkActivityIdentity`, () => new Promise((resolve) => (answer = () => resolve(gameOk(true, 0)))))
    await open({ gameActivityId: 'g-1' })
    await tap('main-play')
    expect(stackRoutes().at(-1)).toBe(PAGE)
    answer()
    await flush()
    await tap('main-play')
    expect(stackRoutes().at(-1)).toBe('pages/gameManage/game')
  })
})

describe('projects and consultants', () => {
  // An activity bound to one project goes straight to it. For a city-wide one the list still gets
  // a `productId`, as an empty string.
  it.each([
    ['type 1: the project page', 'g-1', { route: 'pages/home/houseDetail', options: { productId: '12' } }],
    ['city-wide: the game property list', 'g-2', { route: 'pages/gameManage/queryHouse', options: { gameActivityId: 'g-2', productId: '' } }],
  ])('"选择心仪楼盘", %s', async (_, id, page) => {
    await open({ gameActivityId: id })
    await tap('bar-projects')
    expect(top()).toEqual(page)
  })

  it.each([
    ["the activity's project code", 'g-1', '440600', 'FS-012', 0],
    ["without one, the first recommended project's", 'g-2', '440600', 'FS-012', 1],
  ])('the consultants by %s', async (_, id, city, code, recommends) => {
    await open({ gameActivityId: id })
    // Set after the page has opened, so it is the city at the time of the tap that counts.
    globalData().cityData = { ...globalData().cityData!, cityadcode: city }
    await tap('bar-consultants')
    // The recommended projects are asked for only when the activity has no project code. Both ways
    // end in the same request, which carries the code and the user's number in its path.
    expect(kit().sandbox.requests('main', 'app/HomeRecommend/queryList')).toHaveLength(recommends)
    expect(
      kit()
        .sandbox.requests('dataCenter')
        .map((r) => r.path),
    ).toEqual([`zelSales/ranking/${code}/13800000001/goldConsultants3`])
    expect(findAll('consultant-name').map((n) => n.textContent)).toEqual(['林顾问', '李嘉豪', '王思琪', '赵宇航'])
    expect(kit().ui.loading).toBe(false)
  })

  it('a city without recommended projects hides the loader and opens nothing', async () => {
    await open({ gameActivityId: 'g-2' })
    globalData().cityData = { ...globalData().cityData!, cityadcode: '110100' }
    await tap('bar-consultants')
    expect(kit().sandbox.requests('dataCenter')).toHaveLength(0)
    expect(find('consultant-dialog')).toBeNull()
    // The way out without a project has to hide the loader as well, or it would stay over the
    // page.
    expect(kit().ui.loading).toBe(false)
  })
})

describe('without an activity', () => {
  // Text that cannot be parsed is handled like a missing activity: the page neither throws nor
  // sends a request with an empty id.
  it.each([
    ['no query', {}],
    ['help text that is no JSON', { actionType: 'help', helpPamars: '{nick' }],
  ])('%s: a short toast and no request', async (_, query) => {
    await open(query)
    expect(kit().ui.toasts).toContain('活动不存在')
    expect(kit().sandbox.received.filter((r) => r.path.startsWith(GAME))).toHaveLength(0)
    expect(gameState(kit().sandbox).invitations).toHaveLength(0)
  })
})
