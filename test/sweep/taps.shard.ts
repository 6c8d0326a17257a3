// One of the double-tap pass's test files: the pages whose place in the route list falls to this
// shard, so the files run side by side in the test workers.
import { afterAll, describe, expect, it } from 'vitest'
import { sweptRoutes } from './pages'
import { tapPage } from './taps'
import { leaveAfterTaps } from './late'

export const TAP_SHARDS = 8

export function tapShard(shard: number): void {
  const routes = sweptRoutes().filter((_, i) => i % TAP_SHARDS === shard)
  describe(`double taps ${shard + 1}/${TAP_SHARDS}`, () => {
    let tapped = 0
    let sending = 0
    afterAll(() => console.log(`double taps ${shard + 1}/${TAP_SHARDS}: ${routes.length} pages, ${tapped} tappable elements, ${sending} of them sending`))
    it.each(routes)(
      '%s',
      async (route) => {
        const result = await tapPage(route)
        tapped += result.tapped
        sending += result.sending
        expect([...result.problems, ...(await leaveAfterTaps(route, result.senders))]).toEqual([])
      },
      300_000,
    )
  })
}
