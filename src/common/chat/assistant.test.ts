/*
 * Checks how the assistant's material is arranged: covers, news and picture groups are computed
 * from literal input, while coupons go through the request path against the test kit's sandbox.
 * The coupon case signs in first and relies on the sandbox's stock data.
 */
import { describe, expect, it } from 'vitest'
import { coversOf, keepNews, pictureGroup, tovaCoupons } from './assistant'
import { kit, signInAs } from '../../../test/kit'

describe('covers of videos and VR tours', () => {
  it.each([
    ['3 videos over effects A and B', ['A', 'B'], 3, ['A', 'B', 'A']],
    ['1 video over five effects', ['A', 'B', 'C', 'D', 'E'], 1, ['A']],
    ['videos without effects', [], 2, []],
    ['as many videos as effects', ['A', 'B'], 2, ['A', 'B']],
  ])('%s', (_what, effects, n, covers) => {
    // Covers wrap round by index: for three videos over two effects the third takes 2 % 2 = 0, so
    // A again.
    expect(coversOf(effects, n)).toEqual(covers)
  })
})

describe('news', () => {
  it('drops an item whose end has passed, keeps one without an end, puts self-templates first', () => {
    const news = [
      { contentId: 'a' },
      { contentId: 'old', endDate: '2020-01-01 00:00:00' },
      { contentId: 'self', endDate: '2099-01-01 00:00:00', isSelfTemplate: 1 },
      { contentId: 'b', endDate: '2099-01-01 00:00:00' },
    ]
    // Only the self-template moves; `a` and `b` keep their input order.
    expect(keepNews(news).map((n) => n.contentId)).toEqual(['self', 'a', 'b'])
  })
})

describe('a project picture group', () => {
  it('counts the five categories in order; the page starts on the effect pictures', () => {
    const group = pictureGroup({ productId: 'pd-1', name: 'P', medias: { effect: ['e1', 'e2'], realScene: ['r'], plan: [] } }, ['s1', 's2', 's3'])
    // The 3 counts the separately passed samples; the empty `plan` and the absent `periphery` both
    // count 0.
    expect(group.pageNum).toEqual([2, 1, 3, 0, 0])
    expect(group.shown).toEqual(['e1', 'e2'])
  })
})

describe('coupons', () => {
  it("flattens every project's coupons with the project's key; a project without coupons adds none", async () => {
    signInAs('10001')
    const list = await tovaCoupons('13900002001')
    expect(list.map((c) => [c.productId, c.status])).toEqual([
      ['pd-1', 0],
      ['pd-1', 1],
      ['pd-1', 2],
      ['pd-1', 3],
    ])
  })

  it('an answer that is not a record lists none', async () => {
    kit().sandbox.override('dataCenter', 'tova/coupon/:phone', { text: '<html>' })
    expect(await tovaCoupons('13900002001')).toEqual([])
  })
})
