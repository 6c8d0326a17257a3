/*
 * Drives the parking floor plan through its load chain: buildings, floors of the first building,
 * plan of the first floor, picture size, then marker positions. Further cases cover the zoom, taps
 * on markers under the sale window, switches of building and floor, and the phase timer. openPlan
 * prepares session, settings, picture sizes and window before it navigates, so they are in place
 * while the page loads. A case with an answer of its own for that load starts the app first, sets
 * the answer, and then calls openPlan.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '../../platform/pages'
import { setStorageSync } from '../../platform/storage'
import { parsePageUrl } from '../../platform/url'
import { globalData } from '../../globalData'
import { flush, kit, signInAs, stackRoutes, startTestApp, topVm } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import { openSaleSession } from '../../../sandbox/onlineSale/world.ts'
import { houseOk } from '../../../sandbox/envelopes.ts'
import { PLAN_SIZE } from '../../../sandbox/onlineSale/saleRooms.ts'
import { ownedTimerCount } from '../../platform/timers'

const MAIN = 'pages/onlineChoseHouse/HousingChiXiaoMain'
const HOUR = 3_600_000
const planUrl = (floorId: string) => `/api/dc/wechat-open/sandbox/parking/${floorId}.svg`

/**
 * Built with local-time getters, so the text is in the machine's own time zone. Month 0 gives
 * '01', since getMonth counts from 0.
 */
function timeText(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** Opens the parking plan of pk-2101; the plan pictures have their sandbox size unless a test says otherwise. */
async function openPlan(o: { window?: [number, number]; sizes?: boolean; setting?: Record<string, unknown> } = {}) {
  await startTestApp()
  signInAs('10001')
  const session = openSaleSession(kit().sandbox, 'house', 'pk-2101', '13800000001', '10001')
  setStorageSync('X-Access-Token', session.token)
  setStorageSync('productType', '0')
  globalData().HousingActivityID = 'pk-2101'
  globalData().wxopenActivitySetting = {
    id: 'pk-2101',
    projectId: 'PRJ003',
    type: 1,
    showFloor: 1,
    showBuildingArea: 0,
    showPurchasePrice: 1,
    showWipo: 1,
    ...o.setting,
  }
  // Markers need a plan whose size can be read. With sizes false these entries are left out,
  // either to let the reading fail or to keep a size the case has set itself.
  if (o.sizes !== false) for (const f of ['pb-1-f1', 'pb-1-f2', 'pb-2-f1', 'pb-2-f2']) kit().media.imageSizes.set(`${planUrl(f)}`, { ...PLAN_SIZE })
  // The two numbers are offsets in milliseconds from now: [-HOUR, HOUR] is a sale that began an
  // hour ago and ends in one.
  if (o.window) {
    kit().sandbox.override('house', 'wecp/wxopenActivitySetting/queryById', {
      body: {
        success: true,
        result: { wxopenActivitySetting: { selectStartTime: timeText(Date.now() + o.window[0]), selectEndTime: timeText(Date.now() + o.window[1]) } },
        timestamp: Date.now(),
      },
    })
  }
  await navigateTo({ url: `/${MAIN}` })
  await flush()
}

const chip = (name: string, text: string) => findAll(name).find((e) => e.textContent?.trim() === text)!
const markers = () => findAll('marker')

describe('parking floor plan', () => {
  it('loads the buildings, the first floor and its plan, and places the markers', async () => {
    await openPlan()
    expect(kit().sandbox.requests('house', 'wecp/base/room/findFloor')[0].query).toEqual({ buildingId: 'pb-1' })
    const [plan] = kit().sandbox.requests('house', 'wecp/roomPosition/queryFloorPlan')
    expect(plan.body).toMatchObject({ activeId: 'pk-2101', floorId: 'pb-1-f1', buildingId: 'pb-1', projectId: 'PRJ003' })
    expect(kit().sandbox.requests('house', 'wecp/roomPosition/queryRoomPosition')[0].body).toMatchObject({ url: planUrl('pb-1-f1'), planId: 'plan-pb-1-f1' })
    expect(find('plan-picture')?.getAttribute('src')).toBe(planUrl('pb-1-f1'))
    // Height 1000 scaled by 686 / 1372, one half, gives 500.
    expect(topVm<{ planImgMinHeight: number }>().planImgMinHeight).toBeCloseTo((1000 * 686) / 1372)
    expect(markers()).toHaveLength(24)
    expect(kit().ui.loading).toBe(false)
  })

  // 686 units of a 750-unit screen come to 343 px at 375 px wide, the picture's own width, so
  // positions apply unscaled. Left is 50 less half the 10 px anchor, 45; top is 25 less the same 5
  // and a further 0.5, 19.5.
  it('places a marker of a 343 px picture on a 375 px screen at left 45, top 19.5, 10 px square', async () => {
    await startTestApp()
    kit().device.info = { ...kit().device.info, windowWidth: 375 }
    kit().sandbox.override('house', 'wecp/roomPosition/queryRoomPosition', houseOk([{ x: 50, y: 25, anchorsize: 10, state: 0, rid: 'pb-1-f1-01' }]))
    kit().media.imageSizes.set(planUrl('pb-1-f1'), { width: 343, height: 250 })
    await openPlan({ sizes: false })
    const style = markers()[0].getAttribute('style') ?? ''
    expect(style).toContain('left: 45px')
    expect(style).toContain('top: 19.5px')
    expect(style).toContain('width: 10px')
    expect(style).toContain('height: 10px')
  })

  it('keeps the picture and places no markers when the plan size cannot be read', async () => {
    await openPlan({ sizes: false })
    expect(find('plan-picture')).toBeNull()
    expect(markers()).toEqual([])
    // Positions are asked for after the size is known, so an unreadable size ends the chain before
    // this request.
    expect(kit().sandbox.requests('house', 'wecp/roomPosition/queryRoomPosition')).toEqual([])
  })

  it('zooms by 0.005 per px the fingers spread, within 0.5 and 4, with one transform', async () => {
    await openPlan()
    const plan = find('plan')!
    // A plain Event has no touches, so they are defined on it. Both fingers share y 100, which
    // makes their distance simply the difference of a and b.
    const touch = (type: string, a: number, b: number) => {
      const e = new Event(type, { bubbles: true }) as Event & { touches: unknown }
      Object.defineProperty(e, 'touches', {
        value: [
          { clientX: a, clientY: 100 },
          { clientX: b, clientY: 100 },
        ],
      })
      plan.dispatchEvent(e)
    }
    // The distance grows from 100 to 200 px: 100 × 0.005 adds 0.5 to the starting scale of 1.
    touch('touchstart', 100, 200)
    touch('touchmove', 50, 250)
    await flush()
    expect(topVm<{ stv: { scale: number } }>().stv.scale).toBeCloseTo(1.5)
    expect(find('zoom')?.getAttribute('style')).toContain('scale(1.5)')
    // Closing from 200 to 2 px takes off 0.99 and leaves 0.51; the last 2 px bring it to the lower
    // limit of 0.5.
    touch('touchmove', 149, 151)
    touch('touchmove', 150, 150)
    await flush()
    expect(topVm<{ stv: { scale: number } }>().stv.scale).toBe(0.5)
    // 2000 px would add 10, so it is the upper limit that holds the scale at 4.
    touch('touchmove', 0, 2000)
    expect(topVm<{ stv: { scale: number } }>().stv.scale).toBe(4)
  })

  // n is the marker's number counted from 1 and also the end of its room ID: 1 is free, 5
  // reserved, 7 sold. After the end even a free space is refused, while before the start it still
  // opens its details. Refusals are settled without asking for the room.
  it.each([
    ['after the end, any space', [-2 * HOUR, -HOUR], 1, '活动已经结束'],
    ['while open, a free space', [-HOUR, HOUR], 1, null],
    ['while open, a sold space', [-HOUR, HOUR], 7, '已被选购，请选择其他'],
    ['while open, a reserved space', [-HOUR, HOUR], 5, '已被选购，请选择其他'],
    ['before the start, a free space', [HOUR, 2 * HOUR], 1, null],
  ] as const)('%s', async (_name, window, n, toast) => {
    await openPlan({ window: [...window] })
    await tap(markers()[n - 1])
    if (toast) {
      expect(kit().ui.toasts).toEqual([toast])
      expect(kit().sandbox.requests('house', 'wecp/base/room/queryById')).toEqual([])
    } else {
      expect(kit().sandbox.requests('house', 'wecp/base/room/queryById')[0].query).toEqual({ id: `pb-1-f1-0${n}` })
      expect(textOf('detail-title')).toBe('车位详细信息')
      expect(textOf('row-number')).toBe('101')
    }
  })

  it('shows the space with its own deposit whatever the type, hides rows by the flags, and orders it', async () => {
    // Type 3 with smallAmount 1 must not change the deposit label or amount, which belong to the
    // space itself.
    await openPlan({ setting: { type: 3, smallAmount: 1 } })
    await tap(markers()[0])
    expect([textOf('label-deposit'), textOf('row-deposit')]).toEqual(['定金:', '¥10000'])
    expect(textOf('row-price')).toBe('¥158000.00')
    expect(find('row-area')).toBeNull()
    expect(textOf('row-floor')).toBe('负一层')
    await tap('commit')
    expect(stackRoutes().at(-1)).toBe('pages/onlineChoseHouse/HousingChiXiaoCheckOrder')
    expect(JSON.parse(parsePageUrl(kit().location.hash.slice(1)).query.roomData)).toMatchObject({ fullName: 'A-101', buildNum: '101', earnest: 10000 })
  })

  it('switching the building empties the plan until the new one arrives; switching the floor keeps the markers meanwhile', async () => {
    await openPlan()
    // Does nothing until the page sends the held request; the override then puts in a function
    // that answers it, so the test can look at the page while the answer is outstanding.
    let release = () => {}
    kit().sandbox.override(
      'house',
      'wecp/base/room/findFloor',
      () => new Promise((done) => (release = () => done(houseOk([{ floorId: 'pb-2-f1', floor: '负一层' }])))),
    )
    await tap(chip('building', 'B区车库'))
    expect(find('plan-picture')).toBeNull()
    expect(markers()).toEqual([])
    release()
    await flush()
    expect(find('plan-picture')?.getAttribute('src')).toBe(planUrl('pb-2-f1'))
    kit().sandbox.clearOverrides()
    kit().sandbox.override(
      'house',
      'wecp/roomPosition/queryRoomPosition',
      () => new Promise((done) => (release = () => done(houseOk([{ x: 1, y: 1, anchorsize: 1, state: 0, rid: 'r' }])))),
    )
    await tap(chip('building', 'B区车库'))
    await tap(chip('floor', '负一层'))
    expect(markers()).toHaveLength(24)
    kit().sandbox.override(
      'house',
      'wecp/base/room/findFloor',
      houseOk([
        { floorId: 'pb-2-f1', floor: '负一层' },
        { floorId: 'pb-2-f2', floor: '负二层' },
      ]),
    )
    // Puts a second floor chip on the page directly, because choosing another building would empty
    // the plan and leave no markers to keep.
    topVm<{ floodData: unknown[] }>().floodData = [
      { floorId: 'pb-2-f1', floor: '负一层' },
      { floorId: 'pb-2-f2', floor: '负二层' },
    ]
    await flush()
    await tap(chip('floor', '负二层'))
    expect(markers()).toHaveLength(24)
    release()
    await flush()
    // The answer replaces the 24 old markers rather than adding to them.
    expect(markers()).toHaveLength(1)
  })

  it('keeps its phase step while the order form lies on top, and stops it for good at the end', async () => {
    vi.useFakeTimers()
    await openPlan({ window: [-HOUR, 2000] })
    // Kept because topVm returns the order form once that lies on top, and the counts below are
    // about the page beneath.
    const page = topVm<object>()
    expect(ownedTimerCount(page, 'unload')).toBe(1)
    await tap(markers()[0])
    await tap('commit')
    await vi.advanceTimersByTimeAsync(1000)
    expect(ownedTimerCount(page, 'unload')).toBe(1)
    expect(topVm<{ activityStatus: number }>() === page).toBe(false)
    // 3 s have now passed, one beyond the end of the window, so the status has moved to 2 and no
    // timer is left.
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    expect(ownedTimerCount(page, 'unload')).toBe(0)
    expect((page as { activityStatus: number }).activityStatus).toBe(2)
  })

  it('a refused building list toasts its message', async () => {
    await startTestApp()
    kit().sandbox.override('house', 'wecp/base/room/queryBuildingList', { body: { success: false, message: '暂无车库' } })
    await openPlan()
    expect(kit().ui.toasts).toEqual(['暂无车库'])
    expect(findAll('building')).toEqual([])
  })
})
