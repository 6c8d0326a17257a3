// What the opening-day back end answers the room grid: the selection's times, the buildings and
// units of the session's activity, and the grid of one unit with its live sale status.
import { bodyOf, stateSlot, type RouteTable, type Sandbox, type Answer } from '../../core.ts'
import { houseOk, houseRefused } from '../../envelopes.ts'
import { withSaleSession } from '../../onlineSale/routes.ts'
import { activityOn, saleNow, type SaleActivity, type SaleSession } from '../../onlineSale/world.ts'
import { activityRooms, gridRows, type ActivityRooms, type GridAsk } from '../../onlineSale/rooms.ts'
import type { SelectionTimeData } from '../../../src/common/onlineSale/records.ts'

/** The slow-answer switch: each grid answer waits `delayMs` plus up to `jitterMs` (so answers overtake each other). */
export const slowGrid = stateSlot(() => ({ delayMs: 0, jitterMs: 0 }))

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

async function slowed(sandbox: Sandbox): Promise<void> {
  const { delayMs, jitterMs } = slowGrid(sandbox)
  const ms = delayMs + Math.random() * jitterMs
  if (ms > 0) await wait(ms)
}

/** The selection's time record of an activity, as "queryRoomListTime" answers it. */
export function timeRecord(a: SaleActivity) {
  return {
    simulationStartTime: a.simulationStartTime,
    simulationEndTime: a.simulationEndTime,
    selectStartTime: a.selectStartTime,
    selectEndTime: a.selectEndTime,
    selectTimeStatus: a.selectTimeStatus,
    publishStatus: a.publishStatus,
    signTimeStatus: a.signTimeStatus,
    signStartTime: a.signStartTime,
    signEndTime: a.signEndTime,
  } satisfies SelectionTimeData
}

type RoomsHandler = (body: Record<string, unknown>, a: SaleActivity, rooms: ActivityRooms, sandbox: Sandbox, session: SaleSession) => Answer<'house'>

/** A handler for the rooms of the session's activity. */
export function withRooms(handler: RoomsHandler) {
  return withSaleSession('houseOnline', (req, session, sandbox) => {
    const a = activityOn(sandbox, 'houseOnline', session.activeId)
    const rooms = activityRooms(sandbox, session.activeId)
    if (!a || !rooms) return houseRefused('活动不存在', 500, saleNow(sandbox))
    return handler(bodyOf(req), a, rooms, sandbox, session)
  })
}

export const roomGrid: RouteTable<'house'> = {
  // the time record is the activity's own: an activity without rooms (an on-site sign-in) has one too
  'POST wecp/base/room/queryRoomListTime': withSaleSession('houseOnline', (_req, session, sandbox) => {
    const a = activityOn(sandbox, 'houseOnline', session.activeId)
    return a ? houseOk(timeRecord(a), { timestamp: saleNow(sandbox) }) : houseRefused('活动不存在', 500, saleNow(sandbox))
  }),
  'POST wecp/base/room/queryBuildingList': withRooms((_b, _a, rooms, sandbox) =>
    houseOk(
      rooms.buildings.map((b) => ({ buildingNum: b.buildingNum, buildingId: b.buildingId })),
      { timestamp: saleNow(sandbox) },
    ),
  ),
  'POST wecp/base/room/queryUnitList': withRooms((body, _a, rooms, sandbox) => {
    const b = rooms.buildings.find((x) => x.buildingNum === body.buildingNum)
    if (!b) return houseRefused('楼栋不存在', 500, saleNow(sandbox))
    return houseOk(
      b.units.map((unit) => ({ unit })),
      { timestamp: saleNow(sandbox) },
    )
  }),
  'POST wecp/base/room/queryBaseRoomList': async (req, sandbox) => {
    await slowed(sandbox)
    return withRooms((body, a, rooms, s) => {
      const ask: GridAsk = {
        buildingId: typeof body.buildingId === 'string' ? body.buildingId : undefined,
        unit: typeof body.unit === 'string' ? body.unit : undefined,
        roomName: typeof body.roomName === 'string' ? body.roomName.trim() : '',
        roomStatus: typeof body.roomStatus === 'string' ? body.roomStatus : '',
      }
      return houseOk(gridRows(s, a, rooms, ask), { timestamp: saleNow(s) })
    })(req, sandbox)
  },
}
