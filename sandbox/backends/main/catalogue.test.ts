/*
 * Checks the project search through the sandbox's request handler, from JSON body to parsed
 * answer. Each query runs on a newly created sandbox, so the cases share no state through it and
 * can run in any order. The expected counts rest on the sample projects and on the values derived
 * from their place in the city, so changing either means recounting them here.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../../index.ts'

interface CatalogueAnswer {
  success: boolean
  total: number
  pageNo: number
  rows: Array<{
    productId: string
    price?: number
    medias: Record<string, unknown>
    tags: string[]
    liveBroadcastType?: number
    homeRecommendProductTag?: number
  }>
}

async function findEstate(body: Record<string, unknown>): Promise<CatalogueAnswer> {
  const answer = await createSandbox().handle({
    method: 'POST',
    url: '/api/main/app/estate/findEstate',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return JSON.parse(answer.text) as CatalogueAnswer
}

describe('sandbox catalogue', () => {
  // The totals follow from the starting prices, which run from 95 to 155 in steps of 10, each
  // range spanning 50. A top of 150 drops the three projects starting at 155, leaving 20 of 23; a
  // bottom of 200 keeps just those three, whose ranges end at 205.
  it.each([
    ['no filter', {}, 23],
    ['the range 100-150万 as texts', { minTotal: '100', maxTotal: '150' }, 20],
    ['the same range as numbers', { minTotal: 100, maxTotal: 150 }, 20],
    ['a range with an open top (null)', { minTotal: 200, maxTotal: null }, 3],
    ['empty texts: no bound', { minTotal: '', maxTotal: '', minAvg: '', maxAvg: '' }, 23],
    ['a text that is no number: no bound', { minAvg: 'abc' }, 23],
    ['a unit range leaves out the projects without a price', { minAvg: 10000, maxAvg: 20000 }, 11],
    ['a sale status', { saleStatus: [2] }, 9],
    ['a part of the name', { name: '花' }, 3],
  ])('佛山 with %s has %s projects', async (_what, filter, total) => {
    // `total` is counted before paging, so it can exceed the ten rows of a page.
    expect((await findEstate({ city: '440600', ...filter })).total).toBe(total)
  })

  it('pages ten at a time and answers the page asked', async () => {
    const third = await findEstate({ city: '440600', pageNo: 3, pageSize: 10 })
    expect([third.pageNo, third.rows.length]).toEqual([3, 3])
  })

  it('carries every form of a price, live type, badge and picture list on the first page', async () => {
    const { rows } = await findEstate({ city: '440600' })
    // A price of 0 and an absent price are separate cases, and the order matters: these are the
    // first three projects of the city.
    expect(rows.map((r) => r.price).slice(0, 3)).toEqual([12345.6, 0, undefined])
    expect(new Set(rows.map((r) => r.liveBroadcastType))).toEqual(new Set([1, 2, 3, undefined]))
    expect(new Set(rows.map((r) => r.homeRecommendProductTag))).toEqual(new Set([1, 2, 3, undefined]))
    // Keys are sorted before joining, so their order in the answer is irrelevant. The empty text
    // stands for a project without pictures.
    expect(rows.map((r) => Object.keys(r.medias).sort().join())).toEqual(expect.arrayContaining(['effect,smallimg,vr', 'effect', '']))
    expect(Math.max(...rows.map((r) => r.tags.length))).toBeGreaterThan(4)
  })

  it("keeps the login page's featured project for a query with its flag", async () => {
    const { rows } = await findEstate({ city: '440600', flag: '1' })
    expect(rows).toEqual([expect.objectContaining({ productId: '12', name: '云璟花园' })])
  })
})
