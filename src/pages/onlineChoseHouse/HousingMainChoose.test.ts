/*
 * Checks the room choice page of a continuous sale, from the loading chain of activity, buildings,
 * units and grid to the room detail and the order form. `openChoose` installs fake timers, signs
 * the buyer in, leaves the settings record in `globalData` and opens the page, after which the
 * grid is polled each second of fake time. Tests change the sandbox's answers or its rooms, then
 * tap or advance the timers. Several cover races, where an answer for a unit the buyer has left
 * must not reach the screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '../../platform/pages'
import { setStorageSync } from '../../platform/storage'
import { parsePageUrl } from '../../platform/url'
import { globalData } from '../../globalData'
import { flush, kit, signInAs, stackRoutes, startTestApp, topVm } from '../../../test/kit'
import { find, findAll, tap, textOf, typeInto } from '../../../test/dom'
import { recordUiWords } from '../../../test/onlineSale'
import { openSaleSession } from '../../../sandbox/onlineSale/world.ts'
import { sellRoom } from '../../../sandbox/onlineSale/saleRooms.ts'
import { houseOk } from '../../../sandbox/envelopes.ts'

const CHOOSE = 'pages/onlineChoseHouse/HousingMainChoose'
const GRID = 'wecp/base/room/queryBaseRoomInfos'
/**
 * The shape of an expired session: a message about the token with status 500. The last test shows
 * that the page treats it differently from an ordinary failure.
 */
const EXPIRED = { status: 500, body: { status: 500, message: 'Token失效，请重新登录' } }
const HOUR = 3_600_000

interface ChooseOptions {
  activityType?: string
  setting?: Record<string, unknown>
  /** the sale's window in ms from now */
  window?: [number, number]
}

/** Opens the room choice of cs-2001 with a live session, the settings record held as the home leaves it. */
async function openChoose(o: ChooseOptions = {}) {
  // the poll runs on these: a test that counts grid requests sees only the polls it lets run
  vi.useFakeTimers()
  await startTestApp()
  signInAs('10001')
  const session = openSaleSession(kit().sandbox, 'house', 'cs-2001', '13800000001', '10001')
  setStorageSync('X-Access-Token', session.token)
  setStorageSync('activityType', o.activityType ?? '1')
  globalData().HousingActivityID = 'cs-2001'
  // Spread last, so a test's own settings replace these defaults field by field.
  globalData().wxopenActivitySetting = { type: 1, showFloor: 1, showBuildingArea: 1, showPurchasePrice: 1, showWipo: 0, smallAmount: 8000, ...o.setting }
  if (o.window) {
    // Writes a moment as local time in whole seconds; milliseconds are cut off. At 10:00:00.700 an
    // offset of 3,600,000 gives 11:00:00, which is why the tests keep an hour's distance from the
    // edges of the window.
    const at = (ms: number) => {
      const d = new Date(Date.now() + ms)
      const p = (n: number) => String(n).padStart(2, '0')
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
    }
    // The override must precede the navigation, because the page asks for the record as it opens.
    // Its `timestamp` equals the device time, so both clocks agree.
    kit().sandbox.override('house', 'wecp/wxopenActivitySetting/queryById', {
      body: {
        success: true,
        result: { wxopenActivitySetting: { id: 'cs-2001', selectStartTime: at(o.window[0]), selectEndTime: at(o.window[1]) } },
        timestamp: Date.now(),
      },
    })
  }
  await navigateTo({ url: `/${CHOOSE}` })
  await flush()
  return session.token
}

const grids = () => kit().sandbox.requests('house', GRID)
/**
 * Compares the whole trimmed text, so a longer label that merely contains the wanted one does not
 * match. If nothing matches, the result is undefined despite the `!`, and the tap on it fails.
 */
const chip = (name: string, text: string) => findAll(name).find((e) => e.textContent?.trim() === text)!
const roomCell = (text: string) => findAll('room').find((e) => e.textContent?.trim() === text)!

describe('room choice grid', () => {
  it('loads the activity and buildings, then the units, then the grid without an indicator', async () => {
    const words = recordUiWords()
    const token = await openChoose()
    expect(kit().sandbox.requests('house', 'wecp/wxopenActivitySetting/queryById')[0].query).toEqual({ id: 'cs-2001' })
    const [buildings] = kit().sandbox.requests('house', 'wecp/base/room/queryBuildingList')
    const [units] = kit().sandbox.requests('house', 'wecp/base/room/queryUnitList')
    expect(buildings.headers['x-access-token']).toBe(token)
    expect(units.body).toMatchObject({ buildingNum: 'A' })
    expect(grids()[0].body).toMatchObject({ buildingNum: 'A', unit: '1单元', roomName: '', roomStatus: '' })
    // Two titles, although three steps follow one another: the grid, which comes last, opens no
    // indicator.
    expect(words.loadingTitles).toEqual(['加载中...', '加载中...'])
    expect(kit().ui.loading).toBe(false)
    expect(findAll('floor')).toHaveLength(6)
    expect(find('flow-line')?.textContent).toContain('选择房间')
    // `openChoose` put no `activityName` into the held record, so the name shows that the server's
    // answer has been stored there.
    expect(globalData().wxopenActivitySetting).toMatchObject({ activityName: '云境1期在售房源' })
  })

  it('sends 0 for an empty building list and an empty unit list', async () => {
    await startTestApp()
    // Set before `openChoose`, and still in force after the app start inside it.
    kit().sandbox.override('house', 'wecp/base/room/queryBuildingList', houseOk([]))
    await openChoose()
    // With no building to choose, the number 0 is sent in place of a name; the comparison would
    // reject the text `'0'` or an empty string.
    expect(kit().sandbox.requests('house', 'wecp/base/room/queryUnitList')[0].body).toMatchObject({ buildingNum: 0 })
    kit().sandbox.clearOverrides()
    kit().sandbox.override('house', 'wecp/base/room/queryUnitList', houseOk([]))
    await openChoose()
    // The log still holds the requests of the first opening, hence the last entry. The buildings
    // are back to normal, so just the unit falls to 0.
    expect(grids().at(-1)?.body).toMatchObject({ buildingNum: 'A', unit: 0 })
  })

  it('polls the grid 1 s after each show and every second, without waiting, and stops on hide', async () => {
    await openChoose()
    let held = 0
    // Counts requests as they arrive and never answers them. Reaching 3 shows that an open request
    // does not hold up the next poll.
    kit().sandbox.override('house', GRID, () => {
      held++
      return new Promise(() => {})
    })
    await vi.advanceTimersByTimeAsync(999)
    expect(held).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(held).toBe(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(held).toBe(3)
    await navigateTo({ url: '/pages/onlineChoseHouse/operational' })
    await vi.advanceTimersByTimeAsync(5000)
    expect(held).toBe(3)
    // Cleared before the return, so the polls after it are answered by the sandbox again.
    kit().sandbox.clearOverrides()
    await navigateBack({ delta: 1 })
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    vi.useRealTimers()
    expect(grids().at(-1)?.body).toMatchObject({ unit: '1单元' })
  })

  it('an unchanged grid answer leaves the shown floors as they were; a change replaces them', async () => {
    await openChoose()
    // The comparison below is by reference. A new array with equal content would fail it, so the
    // page has to recognise an unchanged answer and keep its list.
    const shown = topVm<{ floodList: unknown[] }>().floodList
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(topVm<{ floodList: unknown[] }>().floodList).toBe(shown)
    kit().sandbox.override('house', GRID, houseOk({ floorList: [{ floor: '1', houseList: [] }], houseTypeList: [] }))
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    vi.useRealTimers()
    expect(findAll('floor')).toHaveLength(1)
  })

  it('a room sold by another buyer redraws that room alone, on the elements already shown', async () => {
    await openChoose()
    const cells = findAll('room')
    const records: MutationRecord[] = []
    const writes = new MutationObserver((list) => records.push(...list))
    writes.observe(find('grid')!, { subtree: true, childList: true, attributes: true, characterData: true })
    // Changes the room in the sandbox's own data, not in an answer, so the sale reaches the page
    // with the next poll as another buyer's would.
    sellRoom(kit().sandbox, 'A-1单元-101')
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    vi.useRealTimers()
    // Gives the observer time to deliver its records, since `disconnect` discards any that are
    // still queued.
    await flush()
    writes.disconnect()
    expect(findAll('room')).toEqual(cells)
    expect(roomCell('101').classList.contains('sale-room--sold')).toBe(true)
    // One attribute change on room 101 and no added or removed nodes: the class was switched on
    // the existing element and the rest of the grid was left alone.
    expect(records.map((r) => [r.type, (r.target as Element).textContent?.trim()])).toEqual([['attributes', '101']])
  })

  it('the typed room number reaches the grid through the poll; the search key sends it at once', async () => {
    await openChoose()
    await typeInto('search', '30')
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(grids().at(-1)?.body).toMatchObject({ roomName: '30' })
    expect(findAll('room').map((r) => r.textContent?.trim())).toEqual(['301', '302', '303', '304'])
    await typeInto('search', '1')
    // The timers do not advance after this count, so the one additional request is the work of the
    // Enter key.
    const before = grids().length
    find('search')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await flush()
    vi.useRealTimers()
    expect(grids()).toHaveLength(before + 1)
  })

  it('house-type chips filter without a request; a type without rooms leaves the header alone until tapped again', async () => {
    await openChoose()
    // The poll stands still under fake timers for the whole test, so an equal count at the end
    // proves that the chips filter what is already loaded.
    const sent = grids().length
    // Each floor has one room of this type, and the type has pictures but no tour. The next one
    // has no picture strip, and the third has no rooms at all.
    await tap(chip('house-type', '两室一厅'))
    expect(findAll('floor').every((f) => f.querySelectorAll('[data-test="room"]').length === 1)).toBe(true)
    expect(find('strip')).not.toBeNull()
    expect(find('vr')).toBeNull()
    await tap(chip('house-type', '四室两厅'))
    expect(find('strip')).toBeNull()
    await tap(chip('house-type', '五室三厅'))
    expect(findAll('floor')).toEqual([])
    expect(find('grid')?.textContent).toContain('楼层')
    // A second tap on the chosen chip clears the filter, and all six floors return.
    await tap(chip('house-type', '五室三厅'))
    expect(findAll('floor')).toHaveLength(6)
    expect(grids()).toHaveLength(sent)
  })

  it('opens the house type pictures from the tapped one, and its tour with "wxVr=1"', async () => {
    await openChoose()
    await tap(chip('house-type', '三室两厅'))
    expect(findAll('type-picture')).toHaveLength(2)
    await tap(findAll('type-picture')[1])
    // The preview must open at the tapped picture, the second, while still receiving the whole
    // list to swipe through.
    expect(kit().media.previews[0].current).toBe(kit().media.previews[0].urls[1])
    await tap('vr')
    expect(stackRoutes().at(-1)).toBe('pages/home/videoUrl')
    // The tour address has a query of its own. It comes back whole with `?wxVr=1` attached, so it
    // was encoded when it was put into the page's query.
    expect(parsePageUrl(kit().location.hash.slice(1)).query.vrUrl).toMatch(/^http:\/\/[^/]+\/api\/dc\/wechat-open\/sandbox\/vr\/tour\.html\?wxVr=1$/)
  })

  it('a status filter sends the grid again, the checked one does not', async () => {
    await openChoose()
    const sent = grids().length
    // `status--1` is the filter for all rooms and is checked from the start. Its value -1 is not
    // what the server gets; the first grid request carries an empty text.
    await tap('status--1')
    expect(grids()).toHaveLength(sent)
    await tap('status-0')
    expect(grids().at(-1)?.body).toMatchObject({ roomStatus: '0' })
    // Guards the next line, which would also hold for an empty grid.
    expect(findAll('room').length).toBeGreaterThan(0)
    expect(findAll('room').every((r) => r.classList.contains('sale-room--sold'))).toBe(true)
  })

  // A sold room gives the same toast during and after the sale, so that check comes before the one
  // for the end. A free room can be viewed before the start, but not once the sale is over.
  it.each([
    ['a sold room, while open', [-HOUR, HOUR], 'sold', '房间已被选'],
    ['a sold room, after the end', [-2 * HOUR, -HOUR], 'sold', '房间已被选'],
    ['a free room, after the end', [-2 * HOUR, -HOUR], 'free', '活动已经结束'],
    ['a free room, before the start', [HOUR, 2 * HOUR], 'free', null],
  ] as const)('%s', async (_name, window, which, toast) => {
    await openChoose({ window: [...window] })
    // at the start 104 is sold ((1 + 4) % 5 = 0) and 101 free
    await tap(roomCell(which === 'sold' ? '104' : '101'))
    if (toast) {
      expect(kit().ui.toasts).toEqual([toast])
      expect(find('detail')).toBeNull()
    } else expect(textOf('detail-title')).toBe('房源详细信息')
  })

  // The label follows the `activityType` in storage, the amount the `type` of the activity. All
  // three rows have a `smallAmount` of 8000, but only the one with type 3 shows it; the others
  // show the room's own 50000.
  it.each([
    ['1', { type: 1 }, '应付定金:', '¥50000'],
    ['3', { type: 1 }, '应付订金:', '¥50000'],
    ['2', { type: 3, smallAmount: 8000 }, '应付订金:', '¥8000'],
  ])('activityType %s in an activity %o reads %s %s', async (activityType, setting, label, value) => {
    await openChoose({ activityType, setting })
    await tap(roomCell('101'))
    expect(textOf('label-deposit')).toBe(label)
    expect(textOf('row-deposit')).toBe(value)
  })

  it('shows the room: number, price in two decimals, project from the data centre; hides rows by the flags', async () => {
    await openChoose({ setting: { showFloor: 0, showWipo: 1 } })
    await tap(roomCell('101'))
    expect(textOf('row-number')).toBe('101')
    // The price carries half a unit, so the second decimal has to be filled in: `.50`, not `.5`.
    expect(textOf('row-price')).toBe('¥1211000.50')
    expect(textOf('row-project')).toBe('Lumahaus·云境1期')
    expect(find('row-floor')).toBeNull()
    expect(textOf('row-possession')).toBe('70年')
    expect(kit().sandbox.requests('dataCenter', 'tova/product/queryProductDetailByProjectIds')[0].body).toEqual(['PRJ001'])
    await tap('close')
    expect(find('detail')).toBeNull()
  })

  it('leaves "项目:" empty when the first product is another project', async () => {
    await startTestApp()
    // The room belongs to PRJ001, while the first product returned is PRJ009. The page has to
    // compare the ids rather than show whatever name comes first.
    kit().sandbox.override('dataCenter', 'tova/product/queryProductDetailByProjectIds', { body: [{ projectId: 'PRJ009', name: '别的项目' }] })
    await openChoose()
    await tap(roomCell('101'))
    expect(textOf('row-project')).toBe('')
  })

  it('a refused room toasts its message and opens nothing', async () => {
    await startTestApp()
    kit().sandbox.override('house', 'wecp/base/room/queryRoom', { body: { success: false, message: '房源已下架' } })
    await openChoose()
    await tap(roomCell('101'))
    expect(kit().ui.toasts).toEqual(['房源已下架'])
    expect(kit().ui.loading).toBe(false)
  })

  it('"提交订单" opens the order form with the room record, "&" in its name arriving whole', async () => {
    await openChoose()
    await tap(chip('building', '5栋'))
    await tap(roomCell('0803'))
    expect(textOf('row-number')).toBe('0803')
    expect(find('row-facing')).toBeNull()
    // The copy is taken before the tap, since afterwards the top page is the order form. Passing
    // it through JSON gives it the same plain form as the data read from the address.
    const shown = JSON.parse(JSON.stringify(topVm<{ showRoomData: unknown }>().showRoomData)) as unknown
    await tap('commit')
    expect(stackRoutes().slice(-2)).toEqual([CHOOSE, 'pages/onlineChoseHouse/HousingChiXiaoCheckOrder'])
    // The room name contains `&`. Unencoded, it would end the parameter in the middle of the JSON,
    // and the parse would fail.
    const roomData = JSON.parse(parsePageUrl(kit().location.hash.slice(1)).query.roomData)
    expect(roomData).toEqual(shown)
    expect(roomData).toMatchObject({ fullName: '5栋&0803', buildNum: '0803', projectName: 'Lumahaus·云境1期', productTypeId: 'pt-house' })
  })

  it('drops a delayed grid answer for a unit the buyer has left', async () => {
    await openChoose()
    const room = (name: string) => houseOk({ floorList: [{ floor: '1', houseList: [{ roomId: name, roomName: name, roomStatus: 1 }] }], houseTypeList: [] })
    // Replaced by the real resolver once a request for the first unit arrives. The second unit is
    // answered at once, so the old answer comes last.
    let release = () => {}
    kit().sandbox.override('house', GRID, (req) =>
      (req.body as { unit: string }).unit === '1单元' ? new Promise((done) => (release = () => done(room('1单元的房')))) : room('2单元的房'),
    )
    // Enter sends a request for the unit still chosen, and it stays open while the buyer moves to
    // the next unit.
    find('search')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await flush()
    await tap(chip('unit', '2单元'))
    expect(findAll('room').map((r) => r.textContent?.trim())).toEqual(['2单元的房'])
    release()
    await flush()
    expect(findAll('room').map((r) => r.textContent?.trim())).toEqual(['2单元的房'])
  })

  it('drops an answer for a unit the buyer has left that comes before the answer for the new one', async () => {
    await openChoose()
    const room = (name: string) => houseOk({ floorList: [{ floor: '1', houseList: [{ roomId: name, roomName: name, roomStatus: 1 }] }], houseTypeList: [] })
    // One resolver for each unit, so the test can release the answers in the order it needs.
    const held: Record<string, () => void> = {}
    kit().sandbox.override('house', GRID, (req) => {
      const unit = (req.body as { unit: string }).unit
      return new Promise((done) => (held[unit] = () => done(room(`${unit}的房`))))
    })
    find('search')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await flush()
    await tap(chip('unit', '2单元'))
    // The old answer comes first here, before anything for the new unit has arrived. Dropping
    // answers older than the last one shown would not catch this; the answer has to be matched
    // against the current choice.
    held['1单元']()
    await flush()
    // Checks just that the old unit's room is absent, because what the grid shows while the new
    // answer is open is not fixed here.
    expect(findAll('room').map((r) => r.textContent?.trim())).not.toContain('1单元的房')
    held['2单元']()
    await flush()
    expect(findAll('room').map((r) => r.textContent?.trim())).toEqual(['2单元的房'])
  })

  it('repeats a token-expiry answer on the units at most twice; an expired grid keeps the grid, another failure empties it', async () => {
    await openChoose()
    expect(findAll('floor')).toHaveLength(6)
    kit().sandbox.override('house', 'wecp/base/room/queryUnitList', EXPIRED)
    await tap(chip('building', '9栋'))
    // The repeats wait on timers, and 2.5 seconds of fake time is enough for both.
    await vi.advanceTimersByTimeAsync(2500)
    await flush()
    // One request from the opening, one from the tap on the building and two repeats make 4;
    // without a limit the page would go on asking.
    expect(kit().sandbox.requests('house', 'wecp/base/room/queryUnitList')).toHaveLength(4)
    // the poll goes on with the building chosen and the unit it had
    expect(findAll('floor')).toHaveLength(30)
    kit().sandbox.clearOverrides()
    kit().sandbox.override('house', GRID, EXPIRED)
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(findAll('floor')).toHaveLength(30)
    // An ordinary refusal says nothing about the session, so the page stops showing the old data:
    // floors and house types are both emptied, whereas the expired answer before it left all 30
    // floors in place.
    kit().sandbox.override('house', GRID, { body: { success: false, message: '系统繁忙' } })
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    vi.useRealTimers()
    expect(findAll('floor')).toEqual([])
    expect(findAll('house-type')).toEqual([])
  })
})
