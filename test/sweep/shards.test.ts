// The shards deal every swept page once (a page the cost table does not know too), evenly by cost.
import { describe, expect, it } from 'vitest'
import { sweptRoutes } from './pages'
import { costOf, shardRoutes, type CostTable } from './shards'
import type { RoutePath } from '../kit'
import { SHARDS as SWEEP_SHARDS } from './sweep.shard'
import { TAP_SHARDS } from './taps.shard'

const SHARDS = { sweep: SWEEP_SHARDS, taps: TAP_SHARDS }
const NEW_PAGE = 'pages/new/newPage' as RoutePath

describe('shards', () => {
  it.each<keyof CostTable>(['sweep', 'taps'])('%s: every page in exactly one shard', (pass) => {
    const routes = [...sweptRoutes(), NEW_PAGE]
    const dealt = Array.from({ length: SHARDS[pass] }, (_, shard) => shardRoutes(pass, routes, shard, SHARDS[pass])).flat()
    // The shards come back one after another, so both sides are sorted first; a page dealt twice
    // or left out still shows as a difference.
    expect(dealt.sort()).toEqual(routes.sort())
  })

  it.each<[keyof CostTable, number]>([
    ['sweep', 0],
    ['sweep', SWEEP_SHARDS + 1],
    ['taps', 3],
    ['taps', Infinity],
  ])('%s, %s pages: no shard ahead of another by more than its dearest page', (pass, count) => {
    const routes = sweptRoutes().slice(0, count)
    const shards = Array.from({ length: SHARDS[pass] }, (_, shard) => shardRoutes(pass, routes, shard, SHARDS[pass]))
    const loads = shards.map((mine) => mine.reduce((sum, route) => sum + costOf(pass, route), 0))
    // The leading 0 keeps the maximum at 0 for the run with no pages, where it would otherwise be
    // -Infinity.
    const dearest = Math.max(0, ...routes.map((route) => costOf(pass, route)))
    // Holds because each page goes to the shard with the least load: costs 5, 4, 3 on two shards
    // give 5 and 7, a gap of 2 against a dearest page of 5. The tiny margin absorbs floating-point
    // rounding in the sums.
    expect(Math.max(...loads) - Math.min(...loads)).toBeLessThanOrEqual(dearest + 1e-9)
  })
})
