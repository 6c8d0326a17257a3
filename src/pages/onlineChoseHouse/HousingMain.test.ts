/*
 * Tests the room grid page on a fake clock, so its one-second poll and its countdown advance when
 * a test calls `tick`. `answerGrid` and `answerTime` set what the sandbox returns before
 * `openGrid` opens the page; tests then tap, type or move time and inspect requests, elements and
 * the page stack. The grid answer decides which rooms show. The time record decides between
 * simulation and formal selection, a diversion to sign-in or orders, and the countdown text.
 * Showing the page again reads the time record afresh.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '../../platform/pages'
import { ownedTimerCount } from '../../platform/timers'
import { getConfig } from '../../common/config'
import { flush, kit, stackRoutes, topVm } from '../../../test/kit'
import { find, findAll, tap, textOf, typeInto } from '../../../test/dom'
import { recordUiWords } from '../../../test/onlineSale'
import { HOUR, MINUTE, SECOND, answerTime, at, fakeClock, openSelectionPage, tick, windowsFrom } from '../../../test/selection'
import { houseOk } from '../../../sandbox/envelopes.ts'
import type { SandboxAnswer, SandboxRequest } from '../../../sandbox/core.ts'

const MAIN = 'pages/onlineChoseHouse/HousingMain'
const GRID = 'wecp/base/room/queryBaseRoomList'

const gridAsks = () => kit().sandbox.requests('houseOnline', GRID)
/**
 * The latest request includes polls, so a test that reads it after moving the clock sees the
 * newest poll rather than the request of its last tap.
 */
const lastAsk = () => gridAsks().at(-1)?.body as Record<string, unknown>
const roomIds = () => findAll('room').map((r) => r.dataset.room ?? '')
const landedAt = () => decodeURIComponent(kit().location.hash.slice(2))

async function openGrid() {
  await openSelectionPage(MAIN)
}

/** Grid answers of these rows, whatever was asked. */
function answerGrid(rows: unknown[]) {
  kit().sandbox.override('houseOnline', GRID, houseOk(rows))
}

describe('room grid: loading and choices', () => {
  beforeEach(() => fakeClock())

  it('loads buildings, units and the grid under one indicator, the first of each chosen', async () => {
    const words = recordUiWords()
    await openGrid()
    // One title for three loads in a row: the indicator must stay open from the buildings to the
    // grid instead of closing and opening again between them.
    expect(words.loadingTitles).toEqual(['加载中...'])
    expect(kit().ui.loading).toBe(false)
    expect(kit().sandbox.requests('houseOnline', 'wecp/base/room/queryUnitList')[0].body).toMatchObject({ buildingNum: '1栋' })
    const [first] = gridAsks()
    expect(first.body).toEqual({ buildingNum: '1栋', buildingId: 'b1', unit: '1单元', roomName: '', roomStatus: '', chanel: 'app' })
    expect(first.headers['x-access-token']).toBeTruthy()
    expect(findAll('building').map((b) => b.textContent?.trim())).toEqual(['1栋', 'A&B座', '3栋', '8栋'])
    expect(find('building')?.getAttribute('aria-selected')).toBe('true')
    expect(findAll('floor-label')[0].textContent).toBe('12层')
    // four rooms a floor fill a line of six with two blanks; the shops floor shows its label alone
    const floors = findAll('floor')
    expect(floors[0].querySelectorAll('[data-test="room"]')).toHaveLength(4)
    expect(floors[0].querySelectorAll('[data-test="blank"]')).toHaveLength(2)
    const shops = floors.at(-1)!
    expect(shops.querySelector('[data-test="floor-label"]')?.textContent).toBe('1层')
    expect(shops.querySelectorAll('[data-test="room"], [data-test="blank"]')).toHaveLength(0)
  })

  it('sends the status filter as text, and nothing when the current one is tapped again', async () => {
    await openGrid()
    // The filters stand in the order all, free, taken, and send `''`, `'1'` and `'0'`. The values
    // are text because an empty text, not a number, asks for all rooms.
    const [all, free, taken] = findAll('filter')
    await tap(free)
    expect(lastAsk().roomStatus).toBe('1')
    await tap(taken)
    expect(lastAsk().roomStatus).toBe('0')
    // The fake clock stands still between the two counts, so no poll can add a request and hide a
    // needless one from the tap.
    const sent = gridAsks().length
    await tap(taken)
    expect(gridAsks()).toHaveLength(sent)
    await tap(all)
    expect(lastAsk().roomStatus).toBe('')
  })

  it('shows taken rooms red and opens a room of the simulation even when taken; a blank does nothing', async () => {
    // A row is a floor label followed by its cells: a triple holds room name, room id and status,
    // and a plain number stands for that many blanks. `['8层', 0]` is therefore a floor with a
    // label and nothing else.
    answerGrid([
      ['9层', ['901', 'r-901', 0], ['902', 'r-902', 1], 2],
      ['8层', 0],
    ])
    await openGrid()
    const [taken, free] = findAll('room')
    expect(taken.classList.contains('room-cell--taken')).toBe(true)
    expect(free.classList.contains('room-cell--taken')).toBe(false)
    expect(findAll('floor')[1].textContent?.trim()).toBe('8层')
    await tap(findAll('blank')[0])
    expect(stackRoutes().at(-1)).toBe(MAIN)
    // No time answer was set, so the sandbox's own record applies. This line makes sure it means
    // simulation, because the next tap opens a taken room only in that phase.
    expect(topVm<{ isSimulation: boolean }>().isSimulation).toBe(true)
    await tap(taken)
    expect(landedAt()).toBe('pages/onlineChoseHouse/HousingDetail?roomId=r-901')
  })

  it('after the simulation toasts "房间已被选" for a taken room and opens a free one', async () => {
    // The simulation begins at the given offset and lasts one hour, so an offset of minus two
    // hours means it ended an hour ago.
    answerTime(windowsFrom(-2 * HOUR))
    // Here the taken status is the text `'0'`, while the test above uses the number 0; both must
    // count as taken.
    answerGrid([['9层', ['901', 'r-901', '0'], ['902', 'r-902', 1], 2]])
    await openGrid()
    const [taken, free] = findAll('room')
    await tap(taken)
    expect(kit().ui.toasts).toEqual(['房间已被选'])
    expect(stackRoutes().at(-1)).toBe(MAIN)
    await tap(free)
    expect(landedAt()).toBe('pages/onlineChoseHouse/HousingDetail?roomId=r-902')
  })
})

describe('room grid: the poll', () => {
  beforeEach(() => fakeClock())

  it('polls 1000 ms after show and after each send, without waiting for an answer', async () => {
    await openGrid()
    expect(gridAsks()).toHaveLength(1)
    // The resolver is lifted out of the promise so the test can choose when the held answers
    // arrive. The empty function is a placeholder until the promise is built.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    kit().sandbox.override('houseOnline', GRID, async () => {
      await held
      return houseOk([])
    })
    // 999 ms and then 1 ms pin the interval to exactly 1000 ms. The third request goes out while
    // the second is still held, so the next poll depends on the sending and not on the answer.
    await tick(999)
    expect(gridAsks()).toHaveLength(1)
    await tick(1)
    expect(gridAsks()).toHaveLength(2)
    await tick(1000)
    expect(gridAsks()).toHaveLength(3)
    expect(kit().ui.loading).toBe(false)
    release()
    await flush()
  })

  it('stops on hide; showing again reads the time again and restarts the poll', async () => {
    await openGrid()
    await tick(1000)
    // These counts, taken before the page is hidden, are the baseline for what follows. `times`
    // also serves as the index of the next time request.
    const times = kit().sandbox.requests('houseOnline', 'wecp/base/room/queryRoomListTime').length
    const polls = gridAsks().length
    await navigateTo({ url: '/pages/onlineChoseHouse/operational' })
    // Five poll intervals pass while the page is hidden, so a timer left running would show up in
    // the count.
    await tick(5000)
    expect(gridAsks()).toHaveLength(polls)
    await navigateBack()
    await flush()
    expect(kit().sandbox.requests('houseOnline', 'wecp/base/room/queryRoomListTime')).toHaveLength(times + 1)
    expect(kit().sandbox.requests('houseOnline', 'wecp/base/room/queryRoomListTime')[times].body).toEqual({})
    // Returning does not ask for the grid by itself. The count stays put for 999 ms and rises with
    // the first poll of the new series.
    await tick(999)
    expect(gridAsks()).toHaveLength(polls)
    await tick(1)
    expect(gridAsks()).toHaveLength(polls + 1)
  })

  it('puts a search typed but not confirmed into the next poll, and sends a confirmed one at once', async () => {
    await openGrid()
    // Typing sends nothing, so the latest request still has an empty room name. The next poll
    // reads the field as it then stands.
    await typeInto('search', '1203')
    expect(lastAsk().roomName).toBe('')
    await tick(1000)
    expect(lastAsk().roomName).toBe('1203')
    await typeInto('search', '12')
    const sent = gridAsks().length
    // Submitting the form plays the part of the confirm key. The clock has not moved, so the extra
    // request can come only from the submit.
    find('search')!.closest('form')!.dispatchEvent(new Event('submit'))
    await flush()
    expect(gridAsks()).toHaveLength(sent + 1)
    expect(lastAsk().roomName).toBe('12')
  })

  it("drops a late answer for the building the buyer has left: only the new building's rooms show", async () => {
    await openGrid()
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holds requests for building b1 and lets those for other buildings through, so the old
    // building's answer arrives after the new one's.
    kit().sandbox.override('houseOnline', GRID, async (req: SandboxRequest, sandbox): Promise<SandboxAnswer> => {
      if ((req.body as Record<string, unknown>).buildingId === 'b1') await held
      // The override has to go before the request is handed back to the sandbox; otherwise
      // `handle` would run into this same function again.
      kit().sandbox.clearOverrides()
      const answer = await sandbox.handle({ method: 'POST', url: `/api/dc/wechat-open-online/${GRID}`, headers: req.headers, body: req.rawBody })
      return { status: answer.status, text: answer.text }
    })
    // The poll sends a request for b1, which now hangs. The tap on the second building then asks
    // for b2 and is answered first.
    await tick(1000)
    await tap(findAll('building')[1])
    // `every` is true for an empty list, so the check that rooms are shown has to come first.
    expect(roomIds().length).toBeGreaterThan(0)
    expect(roomIds().every((id) => id.includes('-b2-'))).toBe(true)
    // The late answer holds real b1 rooms. If the page took it, ids without `-b2-` would appear.
    release()
    await flush()
    expect(roomIds().every((id) => id.includes('-b2-'))).toBe(true)
    await tap(findAll('room')[0])
    expect(landedAt()).toMatch(/^pages\/onlineChoseHouse\/HousingDetail\?roomId=op-1001-b2-/)
  })

  it('leaves the screen alone for an unchanged answer and rewrites only the cell that changed', async () => {
    answerGrid([['9层', ['901', 'r-901', 1], ['902', 'r-902', 1], 2]])
    await openGrid()
    const grid = find('grid')!
    const records: MutationRecord[] = []
    const observer = new MutationObserver((list) => records.push(...list))
    // Watches added and removed nodes, attributes and text alike, so replacing a cell by an
    // identical one would be recorded too.
    observer.observe(grid, { subtree: true, childList: true, attributes: true, characterData: true })
    await tick(1000)
    expect(records).toEqual([])
    answerGrid([['9层', ['901', 'r-901', 1], ['902', 'r-902', 0], 2]])
    await tick(1000)
    observer.disconnect()
    // A text change has the text node as its target, so its parent is used to find the room. A
    // write outside a cell would put `undefined` into the set, and the comparison below would
    // fail.
    const touched = new Set(records.map((r) => (r.target instanceof HTMLElement ? r.target : r.target.parentElement)?.dataset.room))
    expect([...touched]).toEqual(['r-902'])
    expect(findAll('room')[1].classList.contains('room-cell--taken')).toBe(true)
  })
})

describe('room grid: the time record', () => {
  // the sign-in page is loaded beforehand: on a busy machine its first load outlasts the flushes
  beforeAll(() => import('./HousingSignIn.vue'))
  beforeEach(() => fakeClock())

  it.each([
    ['inside the sign-in window, not signed in', -200, 'pages/onlineChoseHouse/HousingSignIn?activeId=op-1001'],
    ['inside the sign-in window, signed in', 200, null],
  ])('%s', async (_name, successcode, goesTo) => {
    // The sign-in window reaches from a minute ago to a minute ahead, while the simulation is
    // still an hour away. The sign-in check thus works independently of the selection windows.
    answerTime({ ...windowsFrom(HOUR), signTimeStatus: 1, signStartTime: at(-MINUTE), signEndTime: at(MINUTE) })
    // This page asks for the on-site state by POST, so the override is bound to that method.
    kit().sandbox.override('houseOnline', 'wecp/sign/isSign', houseOk(null, { successcode }), 'POST')
    await openGrid()
    expect(kit().sandbox.requests('houseOnline', 'wecp/sign/isSign')[0].body).toMatchObject({ activityId: 'op-1001' })
    if (goesTo) expect(landedAt()).toBe(goesTo)
    else expect(stackRoutes().at(-1)).toBe(MAIN)
    // the page it opens may still be loading its own parts on a busy machine: wait in real time
    await vi.waitFor(() => expect(kit().ui.loading).toBe(false), { timeout: 5000 })
  })

  it('sends the buyer to his orders while the activity is not published, on every show', async () => {
    // The windows are valid, so `publishStatus` 1 alone sends the buyer away from the grid.
    answerTime({ ...windowsFrom(HOUR), publishStatus: 1 })
    await openGrid()
    expect(landedAt()).toBe('pages/onlineChoseHouse/HousingUserOrder?hiddenFooter=1')
    expect(kit().ui.loading).toBe(false)
  })
})

describe('room grid: the countdown', () => {
  const bar = () => [textOf('selection-tag'), textOf('countdown')]

  it('reads "正式", zeros and "开始" before the first time answer', async () => {
    fakeClock()
    kit().sandbox.override('houseOnline', 'wecp/base/room/queryRoomListTime', { noAnswer: true })
    await openGrid()
    // The text before any answer has two digits for the days, `00天`. Calculated values do not pad
    // the days and read `0天` or `1天`.
    expect(bar()).toEqual(['正式', '选房：还有00天00小时00分00秒开始'])
  })

  // Both rows expect the same text. A countdown on the device clock would be an hour off in the
  // second one, so the page has to correct for the difference to the server.
  it.each([0, HOUR])('counts on the server clock (device %i ms ahead)', async (lead) => {
    fakeClock(lead)
    // 24 h + 1 h + 1 min + 1 s is 90,061 seconds, which splits into 1 day, 01 hour, 01 minute and
    // 01 second.
    const ahead = 24 * HOUR + HOUR + MINUTE + SECOND
    answerTime({ ...windowsFrom(-2 * HOUR), selectStartTime: at(ahead), selectEndTime: at(ahead + HOUR) }, lead)
    await openGrid()
    expect(bar()).toEqual(['正式', '选房：还有1天01小时01分01秒开始'])
    expect(find('watermark')).toBeNull()
    await tick(1000)
    expect(textOf('countdown')).toBe('选房：还有1天01小时01分00秒开始')
  })

  it('tags the simulation "模拟" over the watermark, counts to its end, then reads "已结束"', async () => {
    fakeClock()
    // The simulation began 59 minutes and 55 seconds ago and lasts an hour, so five seconds
    // remain.
    answerTime({ ...windowsFrom(-HOUR + 5 * SECOND), selectTimeStatus: 1 })
    await openGrid()
    expect(bar()).toEqual(['模拟', '选房：还有0天00小时00分05秒结束'])
    expect(find('watermark')).not.toBeNull()
    // The formal window now ends 1 ms before the present. The page learns of it by being hidden
    // and shown again, since each show reads the time record.
    answerTime({ ...windowsFrom(-2 * HOUR), selectStartTime: at(-HOUR), selectEndTime: at(-1) })
    await navigateTo({ url: '/pages/onlineChoseHouse/operational' })
    await navigateBack()
    await flush()
    expect(bar()).toEqual(['正式', '选房：已结束'])
  })

  // Any of these gaps makes the whole countdown undecided. The word `soon` cannot be read as a
  // time and would otherwise surface as `NaN` in the text.
  it.each([
    ['the formal time not fixed', { ...windowsFrom(-2 * HOUR), selectTimeStatus: 0 }],
    ['a window time missing', { ...windowsFrom(-2 * HOUR), selectStartTime: undefined }],
    ['a window time that is no time', { ...windowsFrom(HOUR), simulationStartTime: 'soon' }],
  ])('reads "选房：时间待定" with %s, and ticks no more', async (_name, fields) => {
    fakeClock()
    answerTime(fields)
    await openGrid()
    expect(textOf('countdown')).toBe('选房：时间待定')
    expect(find('selection-header')?.textContent).not.toContain('NaN')
    // only the poll is left
    expect(ownedTimerCount(topVm<object>(), 'hide')).toBe(1)
  })

  it('shows the overlay from 10,000 ms before a start, once per app run, until closed or the start', async () => {
    fakeClock()
    // the server 100 ms behind the device: the start 10,100 ms away, 10,000 ms at the next tick
    answerTime(windowsFrom(10 * SECOND), 100)
    await openGrid()
    expect(find('ten-second')).toBeNull()
    // The flag lives in the config and so outlasts the page. It stays true while the start is more
    // than 10,000 ms away and turns false when the overlay appears, not when it closes.
    expect(getConfig().firstLoadTenSecondCountDown).toBe(true)
    await tick(100)
    expect(textOf('ten-second-count')).toBe('10')
    expect(getConfig().firstLoadTenSecondCountDown).toBe(false)
    // 10,000 ms less 3,000 leaves 7,000, shown as 7. The remaining 7,000 ms then reach the start,
    // where the overlay goes and the countdown turns to the end, a full hour away.
    await tick(3000)
    expect(textOf('ten-second-count')).toBe('7')
    await tick(7000)
    expect(find('ten-second')).toBeNull()
    expect(textOf('countdown')).toBe('选房：还有0天01小时00分00秒结束')
  })

  it('hides the overlay on "关闭倒计时", and a page shown after it was shown never shows it', async () => {
    fakeClock()
    // The page opens with five seconds left, already inside the range, so the overlay starts at 5
    // and not at 10.
    answerTime(windowsFrom(5 * SECOND))
    await openGrid()
    expect(textOf('ten-second-count')).toBe('5')
    await tap('ten-second-close')
    expect(find('ten-second')).toBeNull()
    // The next tick is still inside the last ten seconds, so it must not bring the closed overlay
    // back.
    await tick(1000)
    expect(find('ten-second')).toBeNull()
    // This opens a second instance of the same page with four seconds left. Its own state is new,
    // so the shared config flag is what keeps the overlay away.
    await navigateTo({ url: '/pages/onlineChoseHouse/HousingMain' })
    await flush()
    expect(find('ten-second')).toBeNull()
    expect(stackRoutes().slice(-2)).toEqual([MAIN, MAIN])
  })
})
