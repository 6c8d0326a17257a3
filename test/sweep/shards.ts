// The sweeps' shards: the pages dealt out by what each costs (costs.json, measured on a run of the
// sweeps; costTable.ts writes it), so the test files that run side by side end about together. A
// page the table does not know yet counts as a page of middling cost until the table is measured again.
import type { RoutePath } from '../kit'
import costs from './costs.json'

/** seconds a page took in each pass, by route */
export interface CostTable {
  sweep: Record<string, number>
  taps: Record<string, number>
}

const TABLE: CostTable = costs

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : 1
}

const FALLBACK = { sweep: median(Object.values(TABLE.sweep)), taps: median(Object.values(TABLE.taps)) }

/** what a page costs in a pass, in seconds */
export function costOf(pass: keyof CostTable, route: string): number {
  return TABLE[pass][route] ?? FALLBACK[pass]
}

/**
 * The routes of one shard of a pass: the dearest page first, each to the shard with the least cost
 * so far (ties to the lower shard), so every file deals the same hand.
 */
export function shardRoutes(pass: keyof CostTable, routes: RoutePath[], shard: number, shards: number): RoutePath[] {
  const cost = (route: RoutePath) => costOf(pass, route)
  const loads = Array.from({ length: shards }, () => 0)
  const mine: RoutePath[] = []
  for (const route of [...routes].sort((a, b) => cost(b) - cost(a) || a.localeCompare(b))) {
    const least = loads.indexOf(Math.min(...loads))
    loads[least] += cost(route)
    if (least === shard) mine.push(route)
  }
  return mine.sort()
}
