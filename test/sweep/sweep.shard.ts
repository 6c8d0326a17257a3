// One of the sweep's test files: the pages dealt to this shard by their cost, so the files run
// side by side in the test workers.
import { afterAll, describe, expect, it } from 'vitest'
import { sweptRoutes } from './pages'
import { shardRoutes } from './shards'
import { sweepPage } from './sweep'
import { VARIANTS } from './variants'

export const SHARDS = 24

export function sweepShard(shard: number): void {
  const routes = shardRoutes('sweep', sweptRoutes(), shard, SHARDS)
  describe(`page sweep ${shard + 1}/${SHARDS}`, () => {
    let cases = 0
    afterAll(() =>
      console.log(`page sweep ${shard + 1}/${SHARDS}: ${routes.length} pages, signed in and out, ${VARIANTS.length} variants a path: ${cases} cases`),
    )
    it.each(routes.flatMap((route) => [true, false].map((signedIn) => [route, signedIn] as const)))(
      '%s, signed in: %s',
      async (route, signedIn) => {
        const result = await sweepPage(route, signedIn)
        cases += result.cases
        const { problems } = result
        expect(result.cases).toBeGreaterThan(0)
        expect(problems).toEqual([])
      },
      300_000,
    )
  })
}
