// Switches of the online-sale world, for trying the sale pages against an expired session, a
// server clock that runs off, or an activity window placed where a test needs it.
import { bodyOf, json, type RouteTable } from '../core.ts'
import { saleNow, saleTimeText, saleWorld } from '../onlineSale/world.ts'

const windows = {
  sign: ['signStartTime', 'signEndTime'],
  select: ['selectStartTime', 'selectEndTime'],
  simulation: ['simulationStartTime', 'simulationEndTime'],
} as const

export const onlineSaleSwitches: RouteTable<'plain'> = {
  // {"token": "..."} expires one session token, {} every one; the next use answers "Token失效，请重新登录"
  'POST onlineSale/expire': (req, sandbox) => {
    const { token } = bodyOf<{ token: string }>(req)
    let expired = 0
    for (const s of saleWorld(sandbox).sessions.values()) {
      if (token !== undefined && s.token !== token) continue
      s.expired = true
      expired++
    }
    return json({ ok: true, expired })
  },
  // {"shiftMs": 60000}: the sale servers' clock runs a minute ahead (negative: behind)
  'POST onlineSale/clock': (req, sandbox) => {
    const shift = Number(bodyOf<{ shiftMs: number }>(req).shiftMs)
    if (!Number.isFinite(shift)) return json({ ok: false }, 400)
    saleWorld(sandbox).shiftMs = shift
    return json({ ok: true })
  },
  // {"activeId": "op-1004", "window": "sign", "startMs": -60000, "endMs": 60000}: ms from the servers' present time
  'POST onlineSale/window': (req, sandbox) => {
    const b = bodyOf<{ activeId: string; window: keyof typeof windows; startMs: number; endMs: number }>(req)
    const activity = saleWorld(sandbox).activities.find((a) => a.id === b.activeId)
    const fields = b.window !== undefined ? windows[b.window] : undefined
    const start = Number(b.startMs)
    const end = Number(b.endMs)
    if (!activity || !fields || !Number.isFinite(start) || !Number.isFinite(end)) return json({ ok: false }, 400)
    const now = saleNow(sandbox)
    activity[fields[0]] = saleTimeText(now + start)
    activity[fields[1]] = saleTimeText(now + end)
    if (b.window === 'sign') activity.signTimeStatus = 1
    return json({ ok: true })
  },
}
