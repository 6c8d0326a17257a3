/*
 * Checks room listing, reservation and the crowd of an online sale against an in-memory sandbox.
 * Grid and setting checks go through HTTP-style requests, while reservation and crowd checks call
 * the functions directly and read the ledgers they share. Each test builds its own sandbox, so
 * rooms taken in one test stay free in the others. Which rooms start out reserved depends on a
 * hash of the room id, so the tests pick free rooms or compare counts instead of naming a free
 * room.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSandbox } from '../index.ts'
import type { Sandbox } from '../core.ts'
import { openSaleSession } from './world.ts'
import { activityRooms, chooseRoom, roomStatus } from './rooms.ts'
import { crowdPlan, crowdStep, startCrowd } from './crowd.ts'
import { freeSaleRooms } from './saleRooms.ts'

const ONLINE = '/api/dc/wechat-open-online/'

async function post(sandbox: Sandbox, url: string, body: unknown, token = '') {
  const res = await sandbox.handle({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', 'x-access-token': token },
    body: JSON.stringify(body),
  })
  return { status: res.status, body: JSON.parse(res.text) as { success?: boolean; ok?: boolean; result: unknown; message?: string } }
}

/**
 * Opens the sale session directly instead of posting a sign-in, so these tests do not depend on
 * the buyer lookup of `sys/login`.
 */
function signedIn(activeId = 'op-1001') {
  const sandbox = createSandbox()
  sandbox.log = () => {}
  const { token } = openSaleSession(sandbox, 'houseOnline', activeId, '13800000001', '10001')
  return { sandbox, token }
}

// Runs after failed tests too, so the fake clock of the crowd test cannot leak into the tests that
// follow it.
afterEach(() => vi.useRealTimers())

describe('opening-day rooms', () => {
  it('answers buildings, units and a grid of rows [label, ...cells, count] top floor first', async () => {
    const { sandbox, token } = signedIn()
    const buildings = (await post(sandbox, `${ONLINE}wecp/base/room/queryBuildingList`, {}, token)).body.result
    expect(buildings).toEqual([
      { buildingNum: '1栋', buildingId: 'b1' },
      { buildingNum: 'A&B座', buildingId: 'b2' },
      { buildingNum: '3栋', buildingId: 'b3' },
      { buildingNum: '8栋', buildingId: 'b8' },
    ])
    expect((await post(sandbox, `${ONLINE}wecp/base/room/queryUnitList`, { buildingNum: '1栋' }, token)).body.result).toEqual([
      { unit: '1单元' },
      { unit: '2单元' },
    ])
    const ask = { buildingNum: '8栋', buildingId: 'b8', unit: '1单元', roomName: '', roomStatus: '' }
    // With neither a search nor a status filter, floors stay in the grid even when they have no
    // cells; b8 has no empty floors, hence 50 rows.
    const rows = (await post(sandbox, `${ONLINE}wecp/base/room/queryBaseRoomList`, ask, token)).body.result as unknown[][]
    expect(rows).toHaveLength(50)
    expect(rows[0][0]).toBe('50层')
    // Two entries of a row are not rooms, the label and the trailing count, so 50 rows of 22
    // entries give 50 × 20 = 1000 rooms.
    expect(rows.reduce((n, r) => n + r.length - 2, 0)).toBe(1000)
    expect(rows[0][1]).toEqual(['5001', 'op-1001-b8-1-5001', expect.any(Number)])
    const free = (await post(sandbox, `${ONLINE}wecp/base/room/queryBaseRoomList`, { ...ask, roomStatus: '1' }, token)).body.result as unknown[][]
    expect(free.flatMap((r) => r.slice(1, -1)).every((c) => (c as unknown[])[2] === 1)).toBe(true)
    // The search matches any part of a room name. Names in b8 run from 101 to 5020, so four digits
    // can match one room at most, and the other 49 floors drop out.
    const found = (await post(sandbox, `${ONLINE}wecp/base/room/queryBaseRoomList`, { ...ask, roomName: '1203' }, token)).body.result
    expect(found).toEqual([['12层', ['1203', 'op-1001-b8-1-1203', expect.any(Number)], 1]])
    expect((await post(sandbox, `${ONLINE}wecp/base/room/queryBaseRoomList`, ask, 'stale')).body.message).toBe('Token失效，请重新登录')
  })

  it('gives a room to the first choice only, keeps the simulation apart, and refuses a buyer at his most', () => {
    const { sandbox } = signedIn()
    const rooms = activityRooms(sandbox, 'op-1001')!
    // Reserved rooms count as taken in both ledgers, so two unreserved ones are needed for the
    // first choice to win.
    const [a, b] = [...rooms.rooms.values()].filter((r) => !r.reserved)
    const choice = { activeId: 'op-1001', roomId: a.id, holder: 'x', chooseRoomStatus: 1 as const, count: 1 }
    expect(chooseRoom(sandbox, choice).kind).toBe('won')
    // The code is left unchecked because it is 500 or 2001 depending on the hash of the room id.
    expect(chooseRoom(sandbox, { ...choice, holder: 'y' })).toMatchObject({ kind: 'taken' })
    // Room b is free, so the choice passes the status check and reaches the limit: x already holds
    // 1 of 1.
    expect(chooseRoom(sandbox, { ...choice, roomId: b.id })).toEqual({ kind: 'refused', message: '您最多可选1套房源' })
    expect(chooseRoom(sandbox, { ...choice, holder: 'y', chooseRoomStatus: 2 }).kind).toBe('won')
    // Room b still reads 1 in the formal ledger because a refusal returns before anything is
    // written.
    expect([roomStatus(a, rooms.formal), roomStatus(b, rooms.formal), roomStatus(b, rooms.simulation)]).toEqual([0, 1, 1])
  })

  it('lets the crowd take free rooms through the same reservation, bounded by its buyers', () => {
    const { sandbox } = signedIn()
    // Two buyers at three rooms make 6 in all: the first step takes 4, and the next asks for 10
    // but gets the remaining 2.
    const plan = crowdPlan(sandbox, { activeId: 'op-1001', buyers: 2, perBuyer: 3, buildingId: 'b8' })!
    expect(crowdStep(sandbox, plan, 4)).toBe(4)
    expect(crowdStep(sandbox, plan, 10)).toBe(2)
    expect(crowdPlan(sandbox, { activeId: 'op-1001', perSecond: 'fast' })).toBeUndefined()
    expect(crowdPlan(sandbox, { activeId: 'nope' })).toBeUndefined()
    // Oversized numbers are cut to the caps of 2000 buyers and 600 seconds, whereas a rate that is
    // not a number gives no plan at all.
    expect(crowdPlan(sandbox, { activeId: 'op-1001', buyers: 1e9, seconds: 1e9 })).toMatchObject({ buyers: 2000, seconds: 600 })
  })

  it("sells a continuous sale's free rooms of the building asked, and no more than its buyers take", () => {
    const { sandbox } = signedIn()
    const free = freeSaleRooms(sandbox, '9栋').length
    // Counted before the crowd buys, so the later comparison shows that rooms outside 9栋 were left
    // alone.
    const others = freeSaleRooms(sandbox).length - free
    const plan = crowdPlan(sandbox, { activeId: 'cs-2001', buyers: 2, perBuyer: 1, buildingId: '9栋' })!
    expect(crowdStep(sandbox, plan, 5)).toBe(5)
    expect(freeSaleRooms(sandbox, '9栋')).toHaveLength(free - 5)
    expect(freeSaleRooms(sandbox).length - freeSaleRooms(sandbox, '9栋').length).toBe(others)
    // Asks for as many rooms as were free at the start; 5 are gone, so free - 5 are sold and the
    // next step finds none.
    expect(crowdStep(sandbox, plan, free)).toBe(free - 5)
    expect(crowdStep(sandbox, plan, 1)).toBe(0)
  })

  it('runs the crowd at its rate and stops it after its seconds', () => {
    // Must come before `startCrowd`, or its timers would run on the real clock and
    // `advanceTimersByTime` would not move them.
    vi.useFakeTimers()
    const { sandbox } = signedIn()
    const rooms = activityRooms(sandbox, 'op-1001')!
    startCrowd(sandbox, crowdPlan(sandbox, { activeId: 'op-1001', buyers: 100, perSecond: 20, seconds: 2 })!)
    vi.advanceTimersByTime(1000)
    expect(rooms.simulation.size).toBe(20)
    vi.advanceTimersByTime(5000)
    // 20 a second for 2 seconds is 40, and the further seconds add nothing. The timer count of
    // zero then shows that the crowd leaves no timer running.
    expect(rooms.simulation.size).toBe(40)
    expect(vi.getTimerCount()).toBe(0)
  })

  it("switches an activity's settings, and refuses values it does not know", async () => {
    const { sandbox, token } = signedIn()
    expect((await post(sandbox, '/api/sandbox/onlineSale/setting', { activeId: 'op-1001', selectTimeStatus: 0, publishStatus: 1 })).body.ok).toBe(true)
    // The body names no activity, so the token's session has to supply it.
    const time = (await post(sandbox, `${ONLINE}wecp/base/room/queryRoomListTime`, {}, token)).body.result
    expect(time).toMatchObject({ selectTimeStatus: 0, publishStatus: 1 })
    expect((await post(sandbox, '/api/sandbox/onlineSale/setting', { activeId: 'op-1001', publishStatus: 3 })).status).toBe(400)
    expect((await post(sandbox, '/api/sandbox/onlineSale/slow', { delayMs: 20_000 })).status).toBe(400)
  })
})
