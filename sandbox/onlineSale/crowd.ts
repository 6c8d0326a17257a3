// The crowd: other buyers of an activity taking free rooms at a steady rate, through the same
// reservation as the app's own choices, so the room grid changes while a buyer watches it.
import { stateSlot, type Sandbox } from '../core.ts'
import { activityOn } from './world.ts'
import { activityRooms, chooseRoom, currentLedger, inSimulation, roomStatus } from './rooms.ts'
import { freeSaleRooms, sellRoom } from './saleRooms.ts'

export interface CrowdPlan {
  activeId: string
  /** how many buyers take part; each takes at most `perBuyer` rooms */
  buyers: number
  perBuyer: number
  /** rooms taken a second */
  perSecond: number
  /** the crowd stops by itself after this long */
  seconds: number
  /** only this building's rooms, when given (a continuous sale's building by its `buildingNum`) */
  buildingId?: string
}

export const CROWD_LIMITS = { buyers: 2000, perBuyer: 10, perSecond: 200, seconds: 600 } as const

const STEP_MS = 250

const running = stateSlot(() => ({ timer: null as ReturnType<typeof setInterval> | null, taken: 0, run: 0 }))

/**
 * Lets `n` crowd buyers (round robin over the plan's buyers) each take a free room picked at
 * random; gives how many rooms were taken.
 */
export function crowdStep(sandbox: Sandbox, plan: CrowdPlan, n: number): number {
  if (activityOn(sandbox, 'house', plan.activeId)) return saleStep(sandbox, plan, n)
  const a = activityOn(sandbox, 'houseOnline', plan.activeId)
  const rooms = activityRooms(sandbox, plan.activeId)
  if (!a || !rooms) return 0
  const ledger = currentLedger(sandbox, a, rooms)
  const free = [...rooms.rooms.values()].filter((r) => (!plan.buildingId || r.buildingId === plan.buildingId) && roomStatus(r, ledger) === 1)
  const state = running(sandbox)
  let taken = 0
  for (let i = 0; i < n && free.length; i++) {
    const [room] = free.splice(Math.floor(Math.random() * free.length), 1)
    const outcome = chooseRoom(sandbox, {
      activeId: a.id,
      roomId: room.id,
      holder: `crowd-${state.run}-${(state.taken + taken) % plan.buyers}`,
      chooseRoomStatus: inSimulation(sandbox, a) ? 2 : 1,
      count: plan.perBuyer,
    })
    if (outcome.kind === 'won') taken++
  }
  state.taken += taken
  return taken
}

/** A continuous sale has no reservations to race: the crowd buys free rooms outright. */
function saleStep(sandbox: Sandbox, plan: CrowdPlan, n: number): number {
  const free = freeSaleRooms(sandbox, plan.buildingId)
  let taken = 0
  for (; taken < n && free.length; taken++) sellRoom(sandbox, free.splice(Math.floor(Math.random() * free.length), 1)[0])
  running(sandbox).taken += taken
  return taken
}

/** A plan inside the limits, or undefined when a value is no number or the activity is unknown. */
export function crowdPlan(sandbox: Sandbox, given: Partial<Record<keyof CrowdPlan, unknown>>): CrowdPlan | undefined {
  const num = (v: unknown, fallback: number, max: number) => {
    const n = v === undefined ? fallback : Number(v)
    return Number.isFinite(n) && n > 0 ? Math.min(n, max) : undefined
  }
  const activeId = String(given.activeId ?? '')
  const buyers = num(given.buyers, 50, CROWD_LIMITS.buyers)
  const perBuyer = num(given.perBuyer, 3, CROWD_LIMITS.perBuyer)
  const perSecond = num(given.perSecond, 5, CROWD_LIMITS.perSecond)
  const seconds = num(given.seconds, 60, CROWD_LIMITS.seconds)
  const known = activityRooms(sandbox, activeId) !== undefined || activityOn(sandbox, 'house', activeId) !== undefined
  if (!known || !buyers || !perBuyer || !perSecond || !seconds) return undefined
  const buildingId = typeof given.buildingId === 'string' && given.buildingId ? given.buildingId : undefined
  return { activeId, buyers: Math.floor(buyers), perBuyer: Math.floor(perBuyer), perSecond, seconds, buildingId }
}

export function stopCrowd(sandbox: Sandbox): void {
  const state = running(sandbox)
  if (state.timer) clearInterval(state.timer)
  state.timer = null
}

/** Starts the crowd (one at a time per sandbox); it stops after its seconds or once no room or buyer is left. */
export function startCrowd(sandbox: Sandbox, plan: CrowdPlan): void {
  stopCrowd(sandbox)
  const state = running(sandbox)
  state.taken = 0
  state.run++
  const endsAt = Date.now() + plan.seconds * 1000
  const steps = Math.ceil((plan.seconds * 1000) / STEP_MS)
  let due = 0
  let step = 0
  state.timer = setInterval(() => {
    due += (plan.perSecond * STEP_MS) / 1000
    const n = Math.floor(due)
    due -= n
    const capacity = plan.buyers * plan.perBuyer - state.taken
    const taken = n > 0 ? crowdStep(sandbox, plan, Math.min(n, capacity)) : 0
    if (++step >= steps || Date.now() >= endsAt || capacity <= 0 || (n > 0 && taken === 0)) stopCrowd(sandbox)
  }, STEP_MS)
  state.timer.unref?.()
}
