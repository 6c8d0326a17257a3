// A room's detail and the choice of a room on the opening-day back end: the first request for a
// free room wins it, every later one is told it is gone. The race switch lets simulated buyers
// choose the same room in the same instant as the app.
import { bodyOf, stateSlot, type RouteTable, type Sandbox } from '../../core.ts'
import { houseOk, houseRefused } from '../../envelopes.ts'
import { withSaleSession } from '../../onlineSale/routes.ts'
import { activityOn, saleNow, type SaleSession } from '../../onlineSale/world.ts'
import { activityRooms, chooseRoom, currentLedger, inSimulation, roomPicture, roomStatus, type ChoiceOutcome } from '../../onlineSale/rooms.ts'
import { favouritesOf } from './favourites.ts'
import type { HousingRoomDetail } from '../../../src/common/onlineSale/records.ts'

/** How many rooms a buyer may choose in each selection. */
export const ROOMS_A_BUYER = 2

/** The room detail's price settings: prices hidden unless the record allows them, shown from 30 minutes before the formal start. */
const PRICE_SETTING = { showPrice: 0, countDown: 30 }

export const holderOf = (s: SaleSession) => `${s.activeId}:${s.mobile}`

/** The choice answer of an outcome: `code` 200 with the order, 2001 or 500 for a room gone, a refusal with its message. */
export function choiceAnswer(outcome: ChoiceOutcome, timestamp: number) {
  if (outcome.kind === 'won') return houseOk(outcome.order, { timestamp, code: 200, message: '选房成功' })
  if (outcome.kind === 'taken') return houseOk(null, { timestamp, code: outcome.code, message: '房源已被选' })
  return houseRefused(outcome.message, 500, timestamp)
}

export interface RacePlan {
  activeId: string
  roomId: string
  buyers: number
}

/** A race waiting for the app's next choice of its room. */
const pendingRaces = stateSlot(() => new Map<string, RacePlan>())

const RACE_LIMIT = 200

/** Simulated buyers (racer-`from` on) choose the room one after another within this instant; gives their outcomes. */
export function raceRoom(sandbox: Sandbox, plan: RacePlan, from = 0, selection?: 1 | 2): ChoiceOutcome[] {
  const a = activityOn(sandbox, 'houseOnline', plan.activeId)
  if (!a) return []
  const chooseRoomStatus = selection ?? (inSimulation(sandbox, a) ? 2 : 1)
  return Array.from({ length: Math.min(RACE_LIMIT, Math.max(0, Math.floor(plan.buyers))) }, (_, i) =>
    chooseRoom(sandbox, { activeId: a.id, roomId: plan.roomId, holder: `racer-${from + i}`, chooseRoomStatus, count: ROOMS_A_BUYER }),
  )
}

/** Arms a race for the app's next choice of the room: the racers and the app then come in a random order. */
export function armRace(sandbox: Sandbox, plan: RacePlan): void {
  pendingRaces(sandbox).set(`${plan.activeId}:${plan.roomId}`, plan)
}

export const choice: RouteTable<'house'> = {
  'POST wecp/base/room/queryRoomDetail': withSaleSession('houseOnline', (req, session, sandbox) => {
    const now = saleNow(sandbox)
    const a = activityOn(sandbox, 'houseOnline', session.activeId)
    const rooms = activityRooms(sandbox, session.activeId)
    const room = rooms?.rooms.get(String(bodyOf<{ roomId: string }>(req).roomId ?? ''))
    if (!a || !rooms || !room) return houseRefused('房源不存在', 500, now)
    const unitPrice = Math.round((room.totalPrice / room.buildingArea) * 100) / 100
    return houseOk(
      {
        id: room.id,
        image: roomPicture(room),
        fullName: room.fullName,
        totalPrice: room.totalPrice,
        showPrice: PRICE_SETTING.showPrice,
        countDown: PRICE_SETTING.countDown,
        deleted: favouritesOf(sandbox, session).some((f) => f.roomId === room.id) ? 0 : 1,
        floor: `${room.floor}层`,
        houseType: room.houseType,
        showFloorarea: 1,
        buildingArea: room.buildingArea,
        showInnerarea: 1,
        insideArea: room.insideArea,
        showFloorprice: 1,
        buildingPrive: unitPrice,
        showInnerprice: 1,
        insidePrice: Math.round((room.totalPrice / room.insideArea) * 100) / 100,
        remark: room.roomName.endsWith('01') ? '边套，南北通透，赠送入户花园' : '',
        roomStatus: roomStatus(room, currentLedger(sandbox, a, rooms)),
        selectTitle: a.selectTitle,
        selectAgreement: a.selectAgreement,
      } satisfies HousingRoomDetail,
      { timestamp: now },
    )
  }),
  'POST wecp/client/room/choose/room': withSaleSession('houseOnline', (req, session, sandbox) => {
    const now = saleNow(sandbox)
    const b = bodyOf<{ roomId: string; chooseRoomStatus: number }>(req)
    const roomId = String(b.roomId ?? '')
    const chooseRoomStatus = Number(b.chooseRoomStatus) === 2 ? 2 : 1
    const app = { activeId: session.activeId, roomId, holder: holderOf(session), chooseRoomStatus, count: ROOMS_A_BUYER } as const
    const key = `${session.activeId}:${roomId}`
    const race = pendingRaces(sandbox).get(key)
    if (!race) return choiceAnswer(chooseRoom(sandbox, app), now)
    pendingRaces(sandbox).delete(key)
    // the app's request lands somewhere among the racers'
    const before = Math.floor(Math.random() * (race.buyers + 1))
    raceRoom(sandbox, { ...race, buyers: before }, 0, chooseRoomStatus)
    const mine = chooseRoom(sandbox, app)
    raceRoom(sandbox, { ...race, buyers: race.buyers - before }, before, chooseRoomStatus)
    return choiceAnswer(mine, now)
  }),
  'POST wecp/order/room/previewSubscription': withSaleSession('houseOnline', (req, session, sandbox) => {
    const now = saleNow(sandbox)
    const b = bodyOf<{ activeId: string; houseId: string }>(req)
    if (b.activeId !== session.activeId || !activityRooms(sandbox, session.activeId)?.rooms.has(String(b.houseId ?? '')))
      return houseRefused('参数错误', 500, now)
    const origin = req.headers.host ? `http://${req.headers.host}` : ''
    return houseOk({ message: `${origin}/api/dc/wechat-open-online/sandbox/subscription/${encodeURIComponent(session.activeId)}.pdf` }, { timestamp: now })
  }),
}
