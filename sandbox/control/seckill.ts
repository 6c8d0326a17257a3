// Switches of the flash-sale products: a start or an end moved to a few seconds from now.
import { bodyOf, json, type RouteTable } from '../core.ts'
import { moveProductTime } from '../backends/main/seckill.ts'

export const seckillSwitches: RouteTable<'plain'> = {
  // {"id": "sk-4", "start": 5} or {"id": "sk-3", "end": 10}: that time is so many seconds from now
  'POST seckill/time': (req, sandbox) => {
    const b = bodyOf<{ id: string; start: number; end: number }>(req)
    const which = b.start !== undefined ? 'start' : 'end'
    const seconds = Number(b.start ?? b.end)
    if (!Number.isFinite(seconds)) return json({ ok: false }, 400)
    return moveProductTime(sandbox, String(b.id ?? ''), which, seconds) ? json({ ok: true }) : json({ ok: false }, 404)
  },
}
