// The game service's switch: a slow award list, for trying the wheel's ticker and sectors by hand.
import { bodyOf, json, type RouteTable } from '../core.ts'
import { gameState } from '../backends/main/game.ts'

/** POST /api/sandbox/game/slowAwards {"ms":3000}; 0 answers at once again. */
export const gameSwitches: RouteTable<'plain'> = {
  'POST game/slowAwards': (req, sandbox) => {
    const ms = Number(bodyOf<{ ms: unknown }>(req).ms)
    if (!Number.isFinite(ms) || ms < 0) return json({ ok: false }, 400)
    gameState(sandbox).slowAwardsMs = ms
    return json({ ok: true })
  },
}
