/*
 * Drives the opening-day back end through the sandbox's request handler, checking the choice of
 * rooms, simulated races and favourites. Each test builds its own sandbox with two signed-in
 * buyers and a list of unreserved rooms, so nothing carries over between tests. Within a test the
 * calls build on one another: a choice or a favourite made early decides what a later call is
 * expected to answer. Most checks read the JSON answer, and the race test also looks into the
 * simulation ledger directly.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../../index.ts'
import type { Sandbox } from '../../core.ts'
import { openSaleSession } from '../../onlineSale/world.ts'
import { activityRooms } from '../../onlineSale/rooms.ts'
import { MAX_FAVOURITES } from './favourites.ts'

const ONLINE = '/api/dc/wechat-open-online/'

/**
 * Covers two answer shapes at once: success, code and result from the back end, ok and won from
 * the race switch. The result is typed as present to keep the checks short, although a taken room
 * answers null there.
 */
interface Answer {
  success?: boolean
  code?: number
  ok?: boolean
  won?: number
  message?: string
  result: { memberCollectList: Array<{ id: string; roomId: string }>; deleted: number; message: string } & Record<string, unknown>
}

/**
 * A path with a leading slash goes out as it stands, which the race switch needs; any other gets
 * the ONLINE prefix. The answer is always parsed as JSON, so a route that answers plain text or a
 * picture would throw here.
 */
async function call(sandbox: Sandbox, method: string, path: string, body: unknown, token: string) {
  const res = await sandbox.handle({
    method,
    url: path.startsWith('/') ? path : `${ONLINE}${path}`,
    headers: { 'content-type': 'application/json', 'x-access-token': token, host: '127.0.0.1:9000' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: res.status, body: JSON.parse(res.text) as Answer }
}

/**
 * Both buyers join the same activity, so they compete for the same rooms. The tests index into the
 * free rooms, and the favourites test needs at least MAX_FAVOURITES + 1 of them.
 */
function buyers() {
  const sandbox = createSandbox()
  sandbox.log = () => {}
  const lin = openSaleSession(sandbox, 'houseOnline', 'op-1001', '13800000001', '10001').token
  const chen = openSaleSession(sandbox, 'houseOnline', 'op-1001', '13800000002', '10002').token
  const free = [...activityRooms(sandbox, 'op-1001')!.rooms.values()].filter((r) => !r.reserved).map((r) => r.id)
  return { sandbox, lin, chen, free }
}

describe('choosing a room', () => {
  it('answers the first buyer 200 with the order, the next 2001 or 500, and refuses past the most a buyer may choose', async () => {
    const { sandbox, lin, chen, free } = buyers()
    const first = await call(sandbox, 'POST', 'wecp/client/room/choose/room', { roomId: free[0], chooseRoomStatus: 1 }, lin)
    expect(first.body).toMatchObject({ success: true, code: 200, result: { roomId: free[0], chooseRoomStatus: 1, selectRoomNum: 1 } })
    const second = await call(sandbox, 'POST', 'wecp/client/room/choose/room', { roomId: free[0], chooseRoomStatus: 1 }, chen)
    expect(second.body.success).toBe(true)
    // A lost choice still reports success, and the code alone tells the buyer the room is gone.
    // Either code may come, so the test accepts both.
    expect([2001, 500]).toContain(second.body.code)
    // the simulation keeps its own ledger
    expect((await call(sandbox, 'POST', 'wecp/client/room/choose/room', { roomId: free[0], chooseRoomStatus: 2 }, chen)).body.code).toBe(200)
    // This is lin's second room of the formal selection and fills ROOMS_A_BUYER, so the third
    // choice is refused although that room is still free.
    await call(sandbox, 'POST', 'wecp/client/room/choose/room', { roomId: free[1], chooseRoomStatus: 1 }, lin)
    const third = await call(sandbox, 'POST', 'wecp/client/room/choose/room', { roomId: free[2], chooseRoomStatus: 1 }, lin)
    expect(third.body).toMatchObject({ success: false, message: '您最多可选2套房源' })
  })

  it('lets a race of buyers win a room once, at once or with the next choice', async () => {
    const { sandbox, lin, free } = buyers()
    expect((await call(sandbox, 'POST', '/api/sandbox/onlineSale/race', { activeId: 'op-1001', roomId: free[3], buyers: 20 }, '')).body.won).toBe(1)
    // With withNext the race only waits; it runs when lin chooses this room below.
    expect(
      (await call(sandbox, 'POST', '/api/sandbox/onlineSale/race', { activeId: 'op-1001', roomId: free[4], buyers: 20, withNext: true }, '')).body.ok,
    ).toBe(true)
    await call(sandbox, 'POST', 'wecp/client/room/choose/room', { roomId: free[4], chooseRoomStatus: 2 }, lin)
    // The app's place among the racers is random, so the test can't say who won, only that
    // somebody holds the room. It looks in the simulation because the racers take over the status
    // 2 of lin's choice.
    expect(activityRooms(sandbox, 'op-1001')!.simulation.has(free[4])).toBe(true)
    expect((await call(sandbox, 'POST', '/api/sandbox/onlineSale/race', { activeId: 'op-1001', roomId: free[4], buyers: 1000 }, '')).status).toBe(400)
  })
})

describe('favourites', () => {
  it('toggles a room, refuses past the most allowed, and marks the detail', async () => {
    const { sandbox, lin, free } = buyers()
    expect((await call(sandbox, 'POST', 'wecp/client/collect/doCollection', { roomId: free[0] }, lin)).body.success).toBe(true)
    // In the detail, deleted is 0 while the room is a favourite and 1 once it isn't.
    expect((await call(sandbox, 'POST', 'wecp/base/room/queryRoomDetail', { roomId: free[0] }, lin)).body.result.deleted).toBe(0)
    expect((await call(sandbox, 'POST', 'wecp/client/collect/doCollection', { roomId: free[0] }, lin)).body.success).toBe(true)
    expect((await call(sandbox, 'POST', 'wecp/base/room/queryRoomDetail', { roomId: free[0] }, lin)).body.result.deleted).toBe(1)
    // The two toggles above left the list empty, so these calls fill it exactly and the next room
    // is the first one too many.
    for (const roomId of free.slice(0, MAX_FAVOURITES)) await call(sandbox, 'POST', 'wecp/client/collect/doCollection', { roomId }, lin)
    const refused = await call(sandbox, 'POST', 'wecp/client/collect/doCollection', { roomId: free[MAX_FAVOURITES] }, lin)
    expect(refused.body).toMatchObject({ success: false, message: '最多只能收藏5个房源' })
  })

  it('keeps the order a bare array gives, refuses anything else, and removes by id', async () => {
    const { sandbox, lin, free } = buyers()
    for (const roomId of free.slice(0, 3)) await call(sandbox, 'POST', 'wecp/client/collect/doCollection', { roomId }, lin)
    const list = async () => (await call(sandbox, 'POST', 'wecp/client/collect/myCollectionList', {}, lin)).body.result.memberCollectList
    const [a, b, c] = await list()
    const order = [
      { id: a.id, sort: 1 },
      { id: c.id, sort: 2 },
      { id: b.id, sort: 3 },
    ]
    // The same order wrapped in an object fails, and so does an array naming two of the three
    // entries; only the full bare array passes.
    expect((await call(sandbox, 'POST', 'wecp/client/collect/sort', { list: order }, lin)).body.success).toBe(false)
    expect((await call(sandbox, 'POST', 'wecp/client/collect/sort', order.slice(0, 2), lin)).body.success).toBe(false)
    expect((await call(sandbox, 'POST', 'wecp/client/collect/sort', order, lin)).body.success).toBe(true)
    // The new order differs from the first listing, so this can't pass if the sort was accepted
    // but not stored.
    expect((await list()).map((e) => e.id)).toEqual([a.id, c.id, b.id])
    // The id is that of the favourite entry, not of the room.
    expect((await call(sandbox, 'GET', `wecp/client/collect/delete?id=${c.id}`, undefined, lin)).body.success).toBe(true)
    expect((await list()).map((e) => e.id)).toEqual([a.id, b.id])
  })
})
