/*
 * Checks the list of properties that belong to a game: paging, reloading, the text of a row and
 * the empty state. `asked` gives the bodies of the list requests in order, and `bottom` scrolls to
 * the end and waits for what that triggers. Rows arrive ten at a time until the total is reached,
 * and showing the page again starts over. The row cases feed one made-up row through the real page
 * and read a single element of it.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, reachBottom } from '../../platform/pages'
import { FILTERED_PROJECTS } from '../../../sandbox/samples/games.ts'
import { mainOk } from '../../../sandbox/envelopes.ts'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import type { EstateListItem } from '../../common/browse/records'

const PAGE = 'pages/gameManage/queryHouse'
const asked = () =>
  kit()
    .sandbox.requests('main', 'app/estate/findEstate')
    .map((r) => r.body as Record<string, unknown>)

async function bottom() {
  reachBottom()
  await flush()
}

describe('the game property list', () => {
  it('asks the first page without page fields, then pages 2 and 3 of 10, then nothing', async () => {
    await openPage(PAGE, { query: { productId: FILTERED_PROJECTS, gameActivityId: 'g-3' } })
    expect(asked()).toEqual([{ productIds: FILTERED_PROJECTS, city: '440600', chanel: 'app' }])
    expect(findAll('house')).toHaveLength(10)
    await bottom()
    await bottom()
    await bottom()
    // The sample has 25 rows, so the pages bring 10, 10 and 5. The third scroll finds the list
    // complete and sends nothing.
    expect(asked().map((b) => b.pageNo)).toEqual([undefined, 2, 3])
    expect(asked()[2]).toMatchObject({ pageSize: 10 })
    expect(findAll('house')).toHaveLength(25)
    // Three requests but one title: only the first page shows the indicator.
    expect(kit().ui.loadingTitles).toEqual(['加载中'])
    expect(kit().ui.loading).toBe(false)
  })

  it('reloads from the first page on each show', async () => {
    await openPage(PAGE, { query: { productId: FILTERED_PROJECTS } })
    await bottom()
    await navigateTo({ url: '/pages/home/toMapPage' })
    await navigateBack()
    await flush()
    expect(asked().map((b) => b.pageNo)).toEqual([undefined, 2, undefined])
    // Back to 10 from the 20 shown before leaving, so the reload replaces the rows instead of
    // adding to them.
    expect(findAll('house')).toHaveLength(10)
  })

  it.each([
    [
      'no small picture: the first rendering',
      { medias: { smallimg: [], effect: ['https://img.test/e1.png', 'https://img.test/e2.png'] } },
      'src',
      'https://img.test/e1.png',
    ],
    ['price 0', { price: 0 }, 'price', '待定'],
    ['no price', { price: undefined }, 'price', '待定'],
    ['a price', { price: 12345.6 }, 'price', '约12345.6元/m²'],
    ['five tags', { tags: ['a', 'b', 'c', 'd', 'e'] }, 'tags', 'abc'],
    ['no province', { provinceName: '' }, 'place', ''],
  ])('a row with %s', async (_, fields, what, shown) => {
    // `fields` is spread last and wins over the defaults. A key set to undefined counts too: the
    // "no price" row really loses its price of 1.
    const row: EstateListItem = {
      productId: '12',
      name: '云璟花园',
      provinceName: '广东省',
      cityName: '佛山市',
      price: 1,
      tags: [],
      medias: { smallimg: ['https://img.test/s.png'] },
      ...fields,
    }
    kit().sandbox.override('main', 'app/estate/findEstate', mainOk(null, { rows: [row], total: 1, pageNo: 1 }))
    await openPage(PAGE, { query: { productId: '12' } })
    // The readers are functions picked by the row's `what`, so only the one that is needed runs.
    // For 'tags' it joins the texts, and five tags come out as 'abc', the first three.
    const value = {
      src: () => find('house-picture')?.getAttribute('src'),
      price: () => textOf('house-price'),
      tags: () =>
        findAll('house-tag')
          .map((t) => t.textContent)
          .join(''),
      // A missing element and an empty one both count as ''.
      place: () => find('house-place')?.textContent ?? '',
    }[what]
    expect(value?.()).toBe(shown)
  })

  it('a row opens the project page', async () => {
    await openPage(PAGE, { query: { productId: '12' } })
    expect(findAll('house')).toHaveLength(1)
    await tap('house')
    expect(stackRoutes().at(-1)).toBe('pages/home/houseDetail')
  })

  // An empty list, a refusal and a server failure end alike for the user, and none of them may
  // leave the loading indicator standing.
  it.each([
    ['an empty answer', mainOk(null, { rows: [], total: 0 })],
    ['a refusal', { body: { success: false, msg: '查询失败' } }],
    ['a 502', { status: 502, text: '' }],
  ])('%s shows "该地区暂无匹配房源" and hides the indicator', async (_, answer) => {
    kit().sandbox.override('main', 'app/estate/findEstate', answer)
    await openPage(PAGE, { query: { productId: '' } })
    expect(find('empty')?.textContent).toContain('该地区暂无匹配房源')
    expect(kit().ui.loading).toBe(false)
  })
})
