// One of the double-tap pass's test files: the pages dealt to this shard by their cost, so the
// files run side by side in the test workers.
import { afterAll, describe, expect, it } from 'vitest'
import { sweptRoutes } from './pages'
import { shardRoutes } from './shards'
import { tapPage } from './taps'
import { leaveAfterTaps } from './late'

export const TAP_SHARDS = 12

export function tapShard(shard: number): void {
  const routes = shardRoutes('taps', sweptRoutes(), shard, TAP_SHARDS)
  describe(`double taps ${shard + 1}/${TAP_SHARDS}`, () => {
    let elements = 0
    let tapped = 0
    let sending = 0
    afterAll(() =>
      console.log(
        `double taps ${shard + 1}/${TAP_SHARDS}: ${routes.length} pages, ${elements} tappable elements of ${tapped} kinds, ${sending} of these sending`,
      ),
    )
    it.each(routes)(
      '%s',
      async (route) => {
        const result = await tapPage(route)
        elements += result.elements
        tapped += result.tapped
        sending += result.sending
        expect([...result.problems, ...(await leaveAfterTaps(route, result.senders))]).toEqual([])
      },
      300_000,
    )
  })
}
