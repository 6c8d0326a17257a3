/*
 * Tests the live room page against the sandbox back end and chat hub, on a fake clock that starts
 * at NOW. `open` fakes the timers, reshapes the opening answer and opens the page as a viewer. It
 * has to run before `deliver`, which reads the group from the room's `param` and sends a record
 * into it. Waits go through `advance`. Results are read from the page's fields, the recorded
 * requests, the hub's sends, and the toasts, modals and video calls kept by the kit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, systemBack } from '../../platform/pages'
import { flush, kit, openPage, stackRoutes, topVm, type OpenPageOptions } from '../../../test/kit'
import { imHub, SHOW_ANCHOR } from '../../../sandbox/im/hub.ts'
import { liveVisits } from '../../../sandbox/backends/main/liveRooms.ts'
import { json } from '../../../sandbox/core.ts'
import type { LiveMessage, LiveRoomEntry } from '../../common/live/records'
import type { Banner, TimeLeft } from '../../common/live/roomMessages'
import { ARRIVAL_MS } from './roomMessages'

const PAGE = 'pages/liveManage/room'
const OPEN = 'brellindc-live-center-service/live/liveRoom/openLive'
const LEAVE = 'brellindc-live-center-service/live/liveRoom/touristLeave'
const LOCATE = 'brellindc-live-center-service/live/locateInfo/add'
const HISTORY = 'brellindc-live-center-service/live/chatMsg/queryByOuterId'
/**
 * Months count from 0, so this is 29 December 2026, 10:00:00 local time. The `startTime` texts in
 * the countdown tests are written relative to it.
 */
const NOW = new Date(2026, 11, 29, 10, 0, 0).getTime()

/**
 * The fields and methods of the page's view model used here. The spellings are those of the page,
 * so a name changed there must change here as well.
 */
interface Room {
  param: Record<string, unknown>
  anchorLiveStatus: boolean
  anchorStatus: string
  streamLoading: boolean
  videoData: { url: string; status: boolean }
  isHistoryChatShow: boolean
  roleValue: number | undefined
  roleStatus: boolean
  isExitUrl: boolean
  liveAnchor: Record<string, unknown>
  anchoreId: string | undefined
  coutDownDate: TimeLeft | null
  userMsgList: LiveMessage[]
  toLast: string
  intoUserList: Banner[]
  toUserMsgLast: string
  giftMsgList: Banner[]
  likeCount: number
  setData(changes: Record<string, unknown>, then?: () => void): void
  sendMsg(text: string): void
  backAction(): void
  previewImage(url: string): void
  dateformat(ms: number): TimeLeft
}

const room = () => topVm<Room>()
const main = (path: string) => kit().sandbox.requests('main', path)
const hub = () => imHub(kit().sandbox)
/**
 * The kinds of the records the room itself sent, in order. Each send carries its record as JSON in
 * the text of its first element, so that is unpacked here. Records delivered by the tests do not
 * appear.
 */
const sentKinds = () =>
  hub()
    .sends.map((s) => JSON.parse((s.msg as { elems: Array<{ text: string }> }).elems[0].text) as LiveMessage)
    .map((m) => m.type)

// `open` fakes the clock in each test that calls it; without this step the fake timers would leak
// into the next one.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Moves the fake clock, then flushes, so that requests and page updates started by a timer are
 * finished before the test looks at the state.
 */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

/** Opens a show as viewer 10001 (林一) on the device clock at NOW, the entry answer changed by `entry`. */
async function open(show = 'lb-902', entry: Partial<LiveRoomEntry> | null = {}, options: OpenPageOptions = {}, answer: Record<string, unknown> = {}) {
  // Must come before the page opens: timers started on the real clock would not react to
  // `advance`.
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  kit().sandbox.reshape('main', OPEN, (a) => {
    const body = a.body as { result: LiveRoomEntry | null }
    // `entry` changes the room record inside `result`, `answer` the envelope around it, such as
    // its timestamp. With `entry` null, or an answer without a result, the back end's own words
    // stay as they are, which the refused openings need.
    return entry && body.result ? { ...a, body: { ...body, ...answer, result: { ...body.result, ...entry } } } : a
  })
  // `options` is spread before `query`, so a caller can change the account or the pages below but
  // not the query.
  await openPage(PAGE, {
    as: '10001',
    ...options,
    query: { mobile: '13800000001', parentAccountId: SHOW_ANCHOR, accountId: '10001', name: '林一', liveBroadcastId: show, type: '' },
  })
  await flush()
}

/** A record into the open show's group, sent by `from` (the owner unless told), addressed to `to`. */
async function deliver(record: Partial<LiveMessage>, from = SHOW_ANCHOR, to?: string) {
  // Taken from the open room, so the room must be the top page and already have its opening
  // answer.
  const group = String(room().param.imGroupId)
  // The fields of `record` come last and win over these defaults, so a test can give its own date,
  // or its own `to_userinfo` as a whole.
  const full = {
    appId: 1010,
    module: 'LIVE',
    chatType: 'G',
    date: Date.now(),
    to_userinfo: { imGroupId: to ?? group, ownerAccount: SHOW_ANCHOR },
    msg: {},
    ...record,
  }
  hub().deliverToGroup(group, from, from, 'GROUP_COMMON', [{ type: 'TEXT', text: JSON.stringify(full) }])
  await flush()
  // Moves the clock on by ARRIVAL_MS, so a test finds the record already taken in. Each delivery
  // therefore costs that much fake time, which matters wherever a test counts seconds.
  await advance(ARRIVAL_MS)
}

describe('entry', () => {
  it('posts the opening with the viewer and keeps the clock offset', async () => {
    await open('lb-902', {}, {}, { timestamp: NOW - 600 })
    expect(main(OPEN)[0].body).toEqual({
      liveBroadcastId: 'lb-902',
      accountId: '10001',
      mobile: '13800000001',
      name: '林一',
      appId: '1001',
      channelType: 'Domivo-发现栏小程序主入口，“最近使用”列表',
      chanel: 'app',
    })
    // The server's time lies 600 ms behind the device, and the difference is kept as device minus
    // server: NOW − (NOW − 600) = 600.
    expect(room().param.timerDistance).toBe(600)
    expect(kit().device.screenOn).toBe(1)
  })

  // One sandbox show per opening state. The `video` column is taken out of the row because it
  // lives in `videoData.status`, while the others are fields of the page itself. The pair lr-4 and
  // lr-4m differs just there.
  it.each([
    ['lr-1t', { anchorLiveStatus: true, streamLoading: false, video: true }],
    ['lr-2', { anchorLiveStatus: false, anchorStatus: '主播正在赶回来的路上', video: false }],
    ['lr-3', { anchorLiveStatus: false, anchorStatus: '主播正在赶回来的路上', video: false }],
    ['lr-4', { anchorLiveStatus: true, streamLoading: true, video: false }],
    ['lr-4m', { anchorLiveStatus: true, streamLoading: true, video: true }],
    ['lb-902', { anchorLiveStatus: true, streamLoading: false, video: false }],
    ['lr-6', { anchorLiveStatus: true, streamLoading: false, video: false }],
    ['lr-8', { anchorLiveStatus: false, anchorStatus: '直播已结束,回放生成中', video: false }],
  ])('show %s', async (show, { video, ...state }) => {
    await open(show)
    expect(room()).toMatchObject(state)
    expect(room().videoData.status).toBe(video)
  })

  it('an ended show with a replay goes full screen 1.5 s after the answer, lists its chat and still arrives', async () => {
    // A stale `chatSign` makes the chat sign-in fail, so the messages checked below can come from
    // the history request alone.
    await open('lr-7', { chatSign: 'stale' })
    // the history leaves the chat list's scroll where it was
    expect(room().toLast).toBe('item0')
    expect(room().isHistoryChatShow).toBe(true)
    expect(main(HISTORY)[0]).toMatchObject({ method: 'GET', query: { outerId: 'outer-lr-7', pageNo: '1', pageSize: '11' } })
    expect(main(HISTORY)[0].headers['content-type'] ?? main(HISTORY)[0].headers['Content-type']).toContain('x-www-form-urlencoded')
    expect(kit().video.callsOf('myVideo')).toEqual([])
    // 1499 ms and then one more pin the delay at exactly 1500 ms: full screen may be asked neither
    // early nor late.
    await advance(1499)
    expect(kit().video.callsOf('myVideo')).toEqual([])
    await advance(1)
    expect(kit().video.callsOf('myVideo')).toEqual(['requestFullScreen'])
    // 11 rows, one of them no JSON
    expect(room().userMsgList.filter((m) => m.to_userinfo.imGroupId === '')).toHaveLength(10)
    // A history row is turned into the same shape as a live record, with kind 0 and the sender
    // under `from_userinfo`, so one list can hold both.
    expect(room().userMsgList[0]).toMatchObject({ type: 0, msg: { context: '直播时的留言 1' }, from_userinfo: { nickName: '观众1' } })
  })

  // The roles map to numbers: ADMIN 1, USER 2, VISITOR 3. The mute flag counts for users and
  // visitors; an ADMIN with the flag "Y" can still write.
  it.each([
    ['USER', 'N', 'N', 2, false],
    ['USER', 'Y', 'N', 2, true],
    ['ADMIN', 'Y', 'N', 1, false],
    ['VISITOR', 'Y', 'N', 3, true],
  ] as const)('role %s with shutFlag %s', async (role, shutFlag, banFlag, value, muted) => {
    await open('lb-902', { role, shutFlag, banFlag })
    expect(room().roleValue).toBe(value)
    expect(room().roleStatus).toBe(muted)
    expect(sentKinds()).toEqual([110])
    room().sendMsg('你好')
    await flush()
    expect(kit().ui.toasts.includes('静音模式')).toBe(muted)
    // Being muted does not hold back the arrival, kind 110, which was sent on entry. It stops the
    // chat text, kind 0, and shows the toast in its place.
    expect(sentKinds()).toEqual(muted ? [110] : [110, 0])
  })

  it('an empty text is not sent', async () => {
    await open()
    room().sendMsg('')
    await flush()
    expect(kit().ui.toasts).toEqual(['请输入内容'])
    expect(sentKinds()).toEqual([110])
  })

  it('a banned viewer is not signed in and leaves 2 s later', async () => {
    await open('lb-902', { role: 'USER', banFlag: 'Y' }, { tab: 'pages/home/homePage' })
    expect(kit().ui.toasts).toEqual(['您被管理员踢出去了'])
    // No arrival goes out, so the others in the room never learn of a banned viewer.
    expect(hub().sends).toEqual([])
    await advance(2000)
    expect(stackRoutes()).toEqual(['pages/home/homePage'])
  })

  // A status 1 show sends no arrival even though the sign-in succeeded. A show on air and an ended
  // one each send one record of kind 110.
  it.each([
    ['a status 1 show', 'lr-1', []],
    ['a show on air', 'lb-902', [110]],
    ['an ended show', 'lr-7', [110]],
  ])('after the sign-in of %s: the arrival %j', async (_, show, kinds) => {
    await open(show)
    expect(sentKinds()).toEqual(kinds)
  })

  it('a failed sign-in sends nothing and installs no listener', async () => {
    await open('lb-902', { chatSign: 'stale' })
    expect(hub().sends).toEqual([])
    // The record does reach the group in the hub. The list stays empty because the room never
    // began to listen.
    await deliver({ type: 0, msg: { context: '有人吗' } })
    expect(room().userMsgList).toEqual([])
  })

  // The lookup can find an employee with a picture, one without, or nobody. The title and the heat
  // of the show come from the opening answer, so they must be there in all three cases.
  it.each([
    ['13900002001', { name: '王顾问', image: expect.stringContaining('/') }, '2001'],
    ['13900002002', { name: '李顾问', image: undefined }, '2002'],
    ['13000000000', { name: undefined, image: undefined }, undefined],
  ])('the host looked up by %s', async (phone, anchor, id) => {
    await open('lb-902', { counselorPhone: phone })
    expect(room().liveAnchor).toMatchObject({ title: expect.any(String), virtualHotAmount: 1288 })
    expect({ name: room().liveAnchor.name, image: room().liveAnchor.image }).toEqual(anchor)
    expect(room().anchoreId).toBe(id)
  })

  it.each([
    ['with the back end words', 'lr-refused', '直播间已关闭'],
    ['without', 'lr-refused-bare', '系统升级中,请稍后再试！'],
  ])('a refused opening %s toasts and leaves 2 s later', async (_, show, toast) => {
    // `entry` is null so that the refusal reaches the page unchanged. Two pages lie below, and
    // leaving must uncover the upper one, not return to the start of the stack.
    await open(show, null, { below: ['/pages/liveManage/liveNewList', '/pages/home/houseDetail?productId=3001'] })
    expect(kit().ui.toasts).toEqual([toast])
    await advance(1999)
    expect(stackRoutes().at(-1)).toBe(PAGE)
    await advance(1)
    expect(stackRoutes().at(-1)).toBe('pages/home/houseDetail')
  })

  it('returning from the host card runs the entry again', async () => {
    await open()
    await navigateTo({ url: '/pages/home/counselorCard?eId=2001' })
    await flush()
    await systemBack()
    await flush()
    // Coming back counts as a new entry: a second opening is posted and a second arrival sent. A
    // picture preview beforehand suppresses this once, as a later test shows.
    expect(main(OPEN)).toHaveLength(2)
    expect(sentKinds()).toEqual([110, 110])
  })
})

describe('countdown', () => {
  // 90,060,001 ms is one day, one hour, one minute and 1 ms. The last millisecond counts as a full
  // second, so the clock shows 00 just when nothing is left. Days are not padded; the other parts
  // have two digits.
  it.each([
    [90_060_001, { day: '1', hour: '01', minite: '01', second: '01' }],
    [1, { day: '0', hour: '00', minite: '00', second: '01' }],
    [0, { day: '0', hour: '00', minite: '00', second: '00' }],
  ])('%i ms left', async (ms, left) => {
    await open()
    expect(room().dateformat(ms)).toEqual(left)
  })

  it('a start already passed starts none', async () => {
    // One second before NOW.
    await open('lr-1', { startTime: '2026-12-29 09:59:59' })
    expect(room().coutDownDate).toBeNull()
  })

  it('at the start the anchor-in stream is taken; after it a kind 102 leaves param alone', async () => {
    await open('lr-1', { startTime: '2026-12-29 10:00:02', preVideoUrl: '' })
    expect(room().coutDownDate).toEqual({ day: '0', hour: '00', minite: '00', second: '02' })
    // The anchor may come in before the start. The stream address is held back while the countdown
    // runs, so `param` must not have it yet. This relies on ARRIVAL_MS being shorter than the two
    // seconds left.
    await deliver({ type: 102, msg: { context: '主播进入', pushUrl: 'https://live.test/a.flv' } })
    expect(room().param.pushUrl).not.toBe('https://live.test/a.flv')
    // Passes the start. The countdown is cleared, and the address held back is now written to
    // `param`.
    await advance(2500)
    expect(room().coutDownDate).toBeNull()
    expect(room().videoData.status).toBe(false)
    expect(room().param.pushUrl).toBe('https://live.test/a.flv')
    await deliver({ type: 102, msg: { context: '主播进入', pushUrl: 'https://live.test/b.flv' } })
    // A second anchor-in record after the start leaves the first stream address in place, so a
    // playing stream is not swapped.
    expect(room().param.pushUrl).toBe('https://live.test/a.flv')
    expect(room().anchorLiveStatus).toBe(true)
  })
})

describe('leaving', () => {
  it.each([
    ['one page under the room', [], ['pages/home/homePage']],
    ['two pages under it', ['/pages/liveManage/liveNewList'], ['pages/home/homePage', 'pages/liveManage/liveNewList']],
  ])('back with %s', async (_, below, after) => {
    await open('lb-902', {}, { tab: 'pages/home/homePage', below })
    room().backAction()
    await flush()
    // No answer was queued for the modal, and the leaving goes ahead, so the kit confirms by
    // default. Refusing needs an entry in `modalAnswers`.
    expect(kit().ui.modals[0]).toMatchObject({ title: '提示', content: '是否退出直播间' })
    expect(liveVisits(kit().sandbox).departures).toEqual(['watch-1'])
    // A confirmed leave does three things before the page goes: it reports the departure of the
    // viewing, sends the leave record, kind 111, to the group, and posts a last location.
    expect(sentKinds()).toEqual([110, 111])
    expect(main(LOCATE).at(-1)?.body).toMatchObject({ locateInfoId: 'end-watch-1', accountId: '10001', mobile: '13800000001' })
    expect(stackRoutes()).toEqual(after)
    expect(kit().device.portraitLocks).toBe(1)
  })

  it('cancel keeps the viewer', async () => {
    await open()
    // Queued before `backAction`, because the modal takes its answer as soon as it is shown.
    kit().ui.modalAnswers.push(false)
    room().backAction()
    await flush()
    expect(stackRoutes().at(-1)).toBe(PAGE)
    expect(room().isExitUrl).toBe(true)
    expect(main(LEAVE)).toEqual([])
  })

  it.each([
    ['no viewing', 'lr-unwatched', [], '', 0],
    ['a refused departure', 'lr-stay', ['离开失败'], '', 2000],
  ])('%s leaves without a leave record', async (_, show, toasts, __, wait) => {
    await open(show, {}, { tab: 'pages/home/homePage' })
    room().backAction()
    await flush()
    // Without a viewing there is nothing to report, so no departure is posted and the room closes
    // at once. A refused departure was posted, shows the back end's words and closes after 2 s. In
    // neither case does the group get a kind 111.
    expect(main(LEAVE)).toHaveLength(show === 'lr-unwatched' ? 0 : 1)
    expect(kit().ui.toasts).toEqual(toasts)
    await advance(wait)
    expect(sentKinds()).toEqual([110])
    expect(stackRoutes()).toEqual(['pages/home/homePage'])
  })

  it('the system back sends no departure, leave record or location', async () => {
    await open('lb-902', {}, { tab: 'pages/home/homePage' })
    // The entry has already posted locations, so the count is compared with this one and not with
    // zero.
    const located = main(LOCATE).length
    await systemBack()
    await flush()
    expect(stackRoutes()).toEqual(['pages/home/homePage'])
    expect(main(LEAVE)).toEqual([])
    expect(main(LOCATE)).toHaveLength(located)
    expect(sentKinds()).toEqual([110])
  })
})

describe('receiving', () => {
  it('lists every room record of the group, skipping system, foreign and malformed ones', async () => {
    await open()
    // These go to the hub directly, because `deliver` would fill in the addressee and encode
    // proper JSON. Skipped are the system sender, text that is no JSON, and a record without
    // `to_userinfo`.
    hub().deliverToGroup('lb-902', 'x', '@TIM#SYSTEM', 'GROUP_COMMON', [
      { type: 'TEXT', text: JSON.stringify({ type: 0, to_userinfo: { imGroupId: 'lb-902' }, msg: {} }) },
    ])
    hub().deliverToGroup('lb-902', 'x', 'x', 'GROUP_COMMON', [{ type: 'TEXT', text: '不是记录' }])
    hub().deliverToGroup('lb-902', 'x', 'x', 'GROUP_COMMON', [{ type: 'TEXT', text: JSON.stringify({ type: 0, msg: {} }) }])
    // Quotes may arrive as HTML entities. They have to be decoded before parsing, so this picture
    // record counts as a good one.
    hub().deliverToGroup('lb-902', 'x', 'x', 'GROUP_COMMON', [
      {
        type: 'TEXT',
        text: '{&quot;type&quot;:1,&quot;to_userinfo&quot;:{&quot;imGroupId&quot;:&quot;lb-902&quot;},&quot;msg&quot;:{&quot;url&quot;:&quot;p.png&quot;}}',
      },
    ])
    await flush()
    await deliver({ type: 112 }, SHOW_ANCHOR, 'other')
    await deliver({ type: 112 })
    await deliver({ type: 111 })
    // the own arrival came back first
    expect(room().userMsgList.map((m) => m.type)).toEqual([110, 1, 112, 111])
    // Two records of kind 112 were sent, but one was addressed to another group, so one like
    // counts.
    expect(room().likeCount).toBe(1)
    // The list holds four records, yet the scroll target is still the picture at index 1: kinds
    // 112 and 111 are added without moving the list.
    expect(room().toLast).toBe('item1')
  })

  it('entry banners: one per viewer, the newer', async () => {
    await open()
    const viewer = { accountId: '10009', nickName: '张三' }
    await deliver({ type: 110, from_userinfo: viewer, msg: { context: '张三进入房间', virtualHotAmount: 1300 } }, '10009')
    await deliver({ type: 110, from_userinfo: viewer, msg: { context: '张三进入房间', virtualHotAmount: 1301 } }, '10009')
    // The second arrival of the same account replaces the first banner instead of joining it, and
    // it stands last with the newer heat. That heat also becomes the one shown for the host, 1301
    // here.
    expect(room().intoUserList.filter((b) => b.from_userinfo?.accountId === '10009')).toHaveLength(1)
    expect(room().intoUserList.at(-1)?.msg.virtualHotAmount).toBe(1301)
    expect(room().toUserMsgLast).toBe('userLast10009')
    expect(room().liveAnchor.virtualHotAmount).toBe(1301)
  })

  it('the same gift three times within 5 s: one banner of 3, hidden 5 s after the first, swept next', async () => {
    await open()
    const gift = (at: number) => ({ type: 103, date: at, from_userinfo: { accountId: '10009' }, msg: { context: '火箭', objectId: 'g1' } })
    // The gifts are dated 0, 1 and 2 s after NOW. The clock moves on between them but not after
    // the last, so the remaining wait is counted from about two seconds.
    for (const at of [0, 1000, 2000]) {
      await deliver(gift(NOW + at), '10009')
      if (at < 2000) await advance(1000)
    }
    expect(room().giftMsgList).toHaveLength(1)
    // The three are merged under the date of the first, and `num` counts them. Later gifts do not
    // extend the life of the banner, which is why 3 s more are enough to hide it.
    expect(room().giftMsgList[0]).toMatchObject({ date: NOW, flag: true, msg: { num: 3 } })
    await advance(3000)
    expect(room().giftMsgList[0].flag).toBe(false)
    await advance(5000)
    // Hiding and removing are separate steps: `flag` goes false first, and a later sweep takes the
    // banner out of the list.
    expect(room().giftMsgList).toEqual([])
  })

  it('sweeps drop banners 15 s old', async () => {
    await open()
    await advance(4999)
    // Ages are measured at the sweep 5 s after NOW. A banner dated 15,000 ms before it is dropped
    // and one of 14,999 ms stays, so the limit itself already counts as too old.
    const sweepAt = NOW + 5000
    await deliver({ type: 110, date: sweepAt - 15000, from_userinfo: { accountId: '10009' }, msg: { context: '进入房间' } }, '10009')
    await deliver({ type: 110, date: sweepAt - 14999, from_userinfo: { accountId: '10008' }, msg: { context: '进入房间' } }, '10008')
    await advance(1)
    const left = room().intoUserList.map((b) => b.from_userinfo?.accountId)
    // The viewer's own arrival may also have a banner, which is left out of the comparison.
    expect(left.filter((a) => a !== '10001')).toEqual(['10008'])
  })

  // Kinds 102, 105 and 109 take effect when the owner sends them; from another viewer they change
  // nothing. A 104 acts just on the account it names.
  it.each([
    ['104 naming another viewer', { type: 104, from_userinfo: { accountId: '10009' }, msg: { context: '静音模式' } }, SHOW_ANCHOR, {}, []],
    [
      '104 naming the viewer',
      { type: 104, from_userinfo: { accountId: '10001' }, msg: { context: '静音模式' } },
      SHOW_ANCHOR,
      { roleStatus: true },
      ['静音模式'],
    ],
    ['109', { type: 109, msg: { context: '主播离开房间' } }, SHOW_ANCHOR, { anchorLiveStatus: false, streamLoading: false }, ['主播离开房间']],
    ['109 from a viewer', { type: 109, msg: { context: '主播离开房间' } }, '10009', { anchorLiveStatus: true }, []],
    ['102 from a viewer', { type: 102, msg: { context: '主播进入', pushUrl: 'x' } }, '10009', {}, []],
    ['105 from a viewer', { type: 105, from_userinfo: { accountId: '10001' }, msg: { context: '您被管理员踢出去了' } }, '10009', {}, []],
  ])('kind %s', async (_, record, from, state, toasts) => {
    // This show starts with the anchor present and the stream loading, so a 109 has both flags to
    // turn off.
    await open('lr-4')
    const pushUrl = room().param.pushUrl
    await deliver(record, from)
    expect(room()).toMatchObject(state)
    expect(kit().ui.toasts).toEqual(toasts)
    // The stream address is emptied when the anchor leaves and must stay untouched in the other
    // rows.
    if (!('anchorLiveStatus' in state && !state.anchorLiveStatus)) expect(room().param.pushUrl).toBe(pushUrl)
    else expect(room().param.pushUrl).toBe('')
    // A record without effect is still added to the list.
    expect(room().userMsgList.at(-1)?.type).toBe(record.type)
  })

  it('a kick naming the viewer leaves 2 s later, waiting while another page covers the room', async () => {
    await open('lb-902', {}, { tab: 'pages/home/homePage' })
    await deliver({ type: 105, from_userinfo: { accountId: '10001' }, msg: { context: '您被管理员踢出去了' } })
    await navigateTo({ url: '/pages/home/counselorCard?eId=2001' })
    // The 2 s run out while the card covers the room. Going back at that moment would close the
    // card instead, so the room waits.
    await advance(2000)
    expect(stackRoutes()).toEqual(['pages/home/homePage', PAGE, 'pages/home/counselorCard'])
    await systemBack()
    await flush()
    // One step back from the card ends on the home page: the room closes itself as soon as it is
    // shown again, and without a second toast.
    expect(stackRoutes()).toEqual(['pages/home/homePage'])
    expect(kit().ui.toasts).toEqual(['您被管理员踢出去了'])
  })

  it('keeps at most 500 records: at 500 all stay, past 500 the oldest hundred go at once', async () => {
    await open()
    await flush()
    await advance(ARRIVAL_MS)
    const send = async (from: number, count: number) => {
      for (let i = from; i < from + count; i++)
        hub().deliverToGroup('lb-902', 'x', 'x', 'GROUP_COMMON', [
          { type: 'TEXT', text: JSON.stringify({ type: 0, to_userinfo: { imGroupId: 'lb-902' }, msg: { context: `第${i}条` } }) },
        ])
      await flush()
      await advance(ARRIVAL_MS)
    }
    // The list already holds the room's own arrival, so the number to send is worked out to reach
    // exactly 500.
    await send(0, 500 - room().userMsgList.length)
    expect([room().userMsgList.length, room().toLast]).toEqual([500, 'item499'])
    const last = room().userMsgList.at(-1)?.msg.context
    await send(1000, 1)
    // One record more and the list is cut to its newest 400: the former last stands second to
    // last, the new one last, and the scroll target follows to index 399.
    expect([room().userMsgList.length, room().userMsgList.at(-2)?.msg.context, room().userMsgList.at(-1)?.msg.context, room().toLast]).toEqual([
      400,
      last,
      '第1000条',
      'item399',
    ])
    await send(2000, 120)
    // The 120 arrive together, and the cut is made once for the whole batch: 520 becomes 400.
    // Handled one by one they would leave 419, as the 101st would cut to 400 and 19 would follow.
    expect([room().userMsgList.length, room().userMsgList.at(-1)?.msg.context]).toEqual([400, '第2119条'])
  })

  it('a picture preview starts at the tapped one and the next show runs no entry', async () => {
    await open()
    for (const url of ['a.png', 'b.png']) await deliver({ type: 1, msg: { url } }, '10009')
    room().previewImage('b.png')
    // The preview gets the pictures of the chat in list order, not just the one tapped, so the
    // viewer can move between them.
    expect(kit().media.previews.at(-1)).toEqual({ urls: ['a.png', 'b.png'], current: 'b.png' })
    await navigateTo({ url: '/pages/home/counselorCard?eId=2001' })
    await systemBack()
    await flush()
    // The preview makes the page skip its entry at the next show; without it, coming back from the
    // card would post a second opening.
    expect(main(OPEN)).toHaveLength(1)
    // the screen lock is asked again on every show
    expect(kit().device.screenOn).toBe(2)
  })

  it('the listener goes with the room', async () => {
    await open('lb-902', {}, { tab: 'pages/home/homePage' })
    await systemBack()
    await flush()
    // Written out by hand because `deliver` reads the group from the top page, which is no longer
    // the room.
    const kick = { type: 105, to_userinfo: { imGroupId: 'lb-902' }, from_userinfo: { accountId: '10001' }, msg: { context: '您被管理员踢出去了' } }
    hub().deliverToGroup('lb-902', SHOW_ANCHOR, SHOW_ANCHOR, 'GROUP_COMMON', [{ type: 'TEXT', text: JSON.stringify(kick) }])
    await flush()
    expect(kit().ui.toasts).toEqual([])
  })
})

describe('panels', () => {
  // Looks inside the room's own page element, since pages below it may have elements with the same
  // marks.
  const $ = (selector: string) => document.querySelector<HTMLElement>(`.kit-page[data-route="${PAGE}"] ${selector}`)
  const info = () => (room() as unknown as { live_info: { is_play: boolean; is_error: boolean } }).live_info

  it.each([
    ['on air: the live panel at the screen height playing the stream', 'lb-902', { live: true, waiting: null, host: true, video: null }],
    ['waiting for the anchor', 'lr-2', { live: false, waiting: '主播正在赶回来的路上', host: true, video: null }],
    ['a trailer before the start: the head without the host', 'lr-1t', { live: true, waiting: null, host: false, video: 'contain' }],
    ['an ended show with its replay', 'lr-7', { live: false, waiting: '直播已结束,回放生成中', host: true, video: 'fill' }],
  ])('%s', async (_, show, { live, waiting, host, video }) => {
    await open(show)
    // The live player exists while the anchor is live, and its source must be the address in
    // `param`. Otherwise there is no source at all, not an empty one.
    expect(kit().video.sources.get('liveVideo') ?? null).toBe(live ? room().param.pushUrl : null)
    if (live) expect($('.room-video')?.style.height).toBe(`${kit().device.info.windowHeight}px`)
    expect($('[data-test="waiting"]')?.textContent ?? null).toEqual(waiting === null ? null : expect.stringContaining(waiting))
    expect($('[data-test="host"]') !== null).toBe(host)
    expect(kit().video.sources.get('myVideo') ?? null).toBe(video ? room().videoData.url : null)
    if (video) {
      // The fit differs by use: a trailer is contained in its box, a replay fills it.
      expect($('[data-test="video-panel"] video')?.classList.contains(`kit-video--${video}`)).toBe(true)
      expect(kit().video.options.get('myVideo')).toMatchObject({ autoplay: true, autoRotate: true })
      expect($('[data-test="video-panel"] video')?.getAttribute('controlslist')).toBe('nofullscreen')
    }
  })

  it('the video panel back button sits below the status bar and leaves full screen first', async () => {
    await open('lr-7', {}, { tab: 'pages/home/homePage' })
    // Lets the delayed full screen request happen first, so that there is a full screen to leave.
    await advance(1500)
    const back = $('[data-test="video-back"]')!
    expect(back.style.top).toBe(`${kit().device.info.statusBarHeight}px`)
    back.click()
    await flush()
    // Full screen ends before the question is asked, then the leave goes its usual way.
    expect(kit().video.callsOf('myVideo')).toEqual(['requestFullScreen', 'exitFullScreen'])
    expect(kit().ui.modals[0]).toMatchObject({ content: '是否退出直播间' })
    expect(stackRoutes()).toEqual(['pages/home/homePage'])
  })

  it('keeps the stream flags; a broken stream is not retried and the loading picture stays until the anchor leaves', async () => {
    await open('lr-4')
    expect($('[data-test="stream-loading"]')).not.toBeNull()
    kit().video.emit('liveVideo', 'play')
    await flush()
    expect(info()).toEqual({ is_play: true, is_error: false })
    kit().video.emit('liveVideo', 'error', { code: 404, message: 'manifestLoadError' })
    await flush()
    expect(info()).toEqual({ is_play: false, is_error: true })
    // Neither the start of playing nor the error removes the loading picture; it hangs on the
    // room's state and not on the player's events.
    expect($('[data-test="stream-loading"]')).not.toBeNull()
    // No call was made on the player after the error, so nothing tried to start it again.
    expect(kit().video.callsOf('liveVideo')).toEqual([])
    await deliver({ type: 109, msg: { context: '主播离开房间' } })
    expect($('.room-video')).toBeNull()
    // With the anchor gone the live panel is removed, and its player must be destroyed along with
    // it, once.
    expect(kit().video.destroyed).toEqual(['liveVideo'])
    expect($('[data-test="waiting"]')?.textContent).toContain('主播正在赶回来的路上')
    expect(info().is_play).toBe(false)
  })

  it('the message box lists the chat of the show under the head', async () => {
    await open()
    await deliver({ type: 0, from_userinfo: { accountId: '10009', nickName: '张三' }, msg: { context: '主播好' } }, '10009')
    const lines = [...document.querySelectorAll(`.kit-page[data-route="${PAGE}"] [data-test="line"]`)]
    // The list also holds the viewer's own arrival, but just the text is drawn as a line. Its id
    // uses the index in the full list, which is what `toLast` points at when scrolling.
    expect(lines.map((l) => [l.id, l.textContent?.replace(/\s+/g, '')])).toEqual([[`item${room().userMsgList.length - 1}`, '张三:主播好']])
  })
})

describe('setData', () => {
  it('writes dotted paths, making records on the way, then runs after all', async () => {
    await open()
    let seen: unknown
    room().setData({ 'videoData.status': true, 'a.b.c': 1 }, () => (seen = [room().videoData.status, (room() as unknown as { a: unknown }).a]))
    // Read straight after the call without waiting, so the writes and the callback run at once.
    // The missing `a` and `b` were created as plain records on the way to `c`.
    expect(seen).toEqual([true, { b: { c: 1 } }])
  })
})

describe('sharing', () => {
  const HOST = 'applet/mobile/visitcard/employee/queryByPhoneOrName'
  const shareItemOf = () => (room() as unknown as { shareItem: Record<string, string> }).shareItem
  const tapShare = async () => {
    ;(document.querySelector('[data-test="room-share"]') as HTMLElement).click()
    await flush()
  }

  it.each([
    ['before the host record', false, { productName: '', adminMobiles: '', headPic: '', eid: '', counselorName: '' }],
    ['with the host record', true, { adminMobiles: expect.stringMatching(/\d/), counselorName: expect.stringMatching(/./) }],
  ])('the share item %s; the card and the platform answer lead by the owner', async (_what, hostKnown, consultant) => {
    // An empty answer from the host lookup leaves the consultant fields as empty texts. It must be
    // in place before the room opens, because the lookup is part of the entry.
    if (!hostKnown) kit().sandbox.fakeRoute('card', HOST, json({ ret: 0, model: [], msg: 'ok' }))
    await open('lb-902', {}, { as: '10001' })
    await tapShare()
    const p = room().param
    expect(shareItemOf()).toMatchObject({ liveBroadcastId: 'lb-902', ownerAccount: SHOW_ANCHOR, bottomImg: p.bottomImg, ...consultant })
    expect(document.querySelector('[data-test="share-box"]')).not.toBeNull()
    ;(document.querySelector('[data-test="share-friend"]') as HTMLElement).click()
    await flush()
    // The account in the path is the owner of the show, not the viewer 10001; the share from the
    // live list carries the viewer instead.
    expect(kit().wechat.shares.at(-1)).toMatchObject({
      path: `/subPackages2/pages/liveRoom/wxcodeTransferStation/wxcodeTransferStation?liveBroadcastId=lb-902&accountId=${SHOW_ANCHOR}`,
      title: p.title,
      imageUrl: p.bottomImg,
    })
    expect(kit().ui.toasts.at(-1)).toBe('分享成功')
    const vm = room() as unknown as { $options: { onShareAppMessage(this: unknown): unknown } }
    // The hook answers the platform's own share menu. It gives the same title, picture and account
    // as the card, but its path leads to the page under `liveManage` and not to the one in the
    // sub-package.
    expect(vm.$options.onShareAppMessage.call(vm)).toEqual({
      title: p.title,
      path: `/pages/liveManage/wxcodeTransferStation?liveBroadcastId=lb-902&accountId=${SHOW_ANCHOR}`,
      imageUrl: p.bottomImg,
    })
  })

  it('a failed share says so and changes nothing else', async () => {
    await open('lb-902')
    kit().wechat.shareFailure = 'fail'
    await tapShare()
    ;(document.querySelector('[data-test="share-friend"]') as HTMLElement).click()
    await flush()
    expect(kit().ui.toasts.at(-1)).toBe('分享失败')
    // A failed share must leave the viewer in the room.
    expect(stackRoutes().at(-1)).toBe(PAGE)
  })
})
