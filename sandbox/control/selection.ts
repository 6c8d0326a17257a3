// Switches of the opening-day selection: an activity's settings, the crowd of other buyers, and
// slow grid answers.
import { bodyOf, json, type RouteTable } from '../core.ts'
import { saleWorld } from '../onlineSale/world.ts'
import { crowdPlan, startCrowd, stopCrowd } from '../onlineSale/crowd.ts'
import { slowGrid } from '../backends/houseOnline/roomGrid.ts'
import { armRace, raceRoom } from '../backends/houseOnline/choice.ts'

const MAX_DELAY_MS = 10_000

export const selectionSwitches: RouteTable<'plain'> = {
  // {"activeId": "op-1001", "selectTimeStatus": 0, "publishStatus": 1, "purchaseType": "1"}: any of the fields
  'POST onlineSale/setting': (req, sandbox) => {
    const b = bodyOf<{ activeId: string; selectTimeStatus: number; publishStatus: number; purchaseType: string }>(req)
    const a = saleWorld(sandbox).activities.find((x) => x.id === b.activeId)
    const time = b.selectTimeStatus === undefined ? undefined : Number(b.selectTimeStatus)
    const publish = b.publishStatus === undefined ? undefined : Number(b.publishStatus)
    const purchase = b.purchaseType
    if (!a || (time !== undefined && time !== 0 && time !== 1) || (publish !== undefined && publish !== 1 && publish !== 2)) return json({ ok: false }, 400)
    if (purchase !== undefined && purchase !== '1' && purchase !== '2') return json({ ok: false }, 400)
    if (purchase !== undefined) a.purchaseType = purchase
    if (time !== undefined) a.selectTimeStatus = time
    if (publish !== undefined) a.publishStatus = publish
    return json({ ok: true })
  },
  // {"activeId": "op-1001", "buyers": 400, "perBuyer": 3, "perSecond": 20, "seconds": 60, "buildingId": "b8"}; {"stop": true}
  'POST onlineSale/crowd': (req, sandbox) => {
    const b = bodyOf<Record<string, unknown>>(req)
    if (b.stop === true) {
      stopCrowd(sandbox)
      return json({ ok: true })
    }
    const plan = crowdPlan(sandbox, b)
    if (!plan) return json({ ok: false }, 400)
    startCrowd(sandbox, plan)
    return json({ ok: true, plan })
  },
  // {"activeId": "op-1001", "roomId": "...", "buyers": 20}: that many buyers choose the room now;
  // with "withNext": true they choose it together with the app's next choice of it
  'POST onlineSale/race': (req, sandbox) => {
    const b = bodyOf<{ activeId: string; roomId: string; buyers: number; withNext: boolean }>(req)
    const buyers = Number(b.buyers ?? 20)
    if (typeof b.activeId !== 'string' || typeof b.roomId !== 'string' || !Number.isInteger(buyers) || buyers < 1 || buyers > 200)
      return json({ ok: false }, 400)
    const plan = { activeId: b.activeId, roomId: b.roomId, buyers }
    if (b.withNext === true) {
      armRace(sandbox, plan)
      return json({ ok: true, armed: true })
    }
    return json({ ok: true, won: raceRoom(sandbox, plan).filter((o) => o.kind === 'won').length })
  },
  // {"delayMs": 1500, "jitterMs": 1000}: each grid answer waits that long (at most 10 s); {} answers at once again
  'POST onlineSale/slow': (req, sandbox) => {
    const b = bodyOf<{ delayMs: number; jitterMs: number }>(req)
    const delayMs = Number(b.delayMs ?? 0)
    const jitterMs = Number(b.jitterMs ?? 0)
    if (![delayMs, jitterMs].every((n) => Number.isFinite(n) && n >= 0 && n <= MAX_DELAY_MS)) return json({ ok: false }, 400)
    Object.assign(slowGrid(sandbox), { delayMs, jitterMs })
    return json({ ok: true })
  },
}
