// Switches of the rush purchases: a product's race started anew from now.
import { bodyOf, json, type RouteTable } from '../core.ts'
import { sampleProduct } from '../backends/main/seckill.ts'
import { DEFAULT_RACE, startRace } from '../backends/main/seckillRush.ts'

export const seckillRaceSwitches: RouteTable<'plain'> = {
  // {"id": "sk-5", "stock": 1, "buyers": 30, "arriveIn": 4}: the race starts now; the simulated
  // buyers arrive from `arriveIn` seconds on (`spread` seconds wide); `payWindow` in seconds
  'POST seckill/race': (req, sandbox) => {
    const b = bodyOf<{ id: string; stock: number; buyers: number; arriveIn: number; spread: number; payWindow: number; unpaidShare: number }>(req)
    const id = String(b.id ?? '')
    if (!sampleProduct(sandbox, id)) return json({ ok: false }, 404)
    const seconds = (v: unknown, fallback: number) => (v === undefined ? fallback : Number(v) * 1000)
    const settings = {
      stock: Number(b.stock ?? 1),
      buyers: Number(b.buyers ?? DEFAULT_RACE.buyers),
      payWindowMs: seconds(b.payWindow, DEFAULT_RACE.payWindowMs),
      unpaidShare: Number(b.unpaidShare ?? DEFAULT_RACE.unpaidShare),
      arrivalFromMs: seconds(b.arriveIn, DEFAULT_RACE.arrivalFromMs),
      arrivalSpreadMs: seconds(b.spread, DEFAULT_RACE.arrivalSpreadMs),
    }
    if (!Object.values(settings).every(Number.isFinite)) return json({ ok: false }, 400)
    startRace(sandbox, id, settings)
    return json({ ok: true })
  },
}
