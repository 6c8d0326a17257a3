/*
 * Runs the two catalogue pages against the sandbox and checks the query bodies they send, the
 * cards they draw and the pages they open. Global fields carry the city, the search text and the
 * filter between pages, so tests set them before navigating and read them after a tap. The
 * recorded bodies are in request order, which lets a test take the last one as the current query.
 * Expected cards are often computed from that body with the sandbox's own handler.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo, reachBottom } from '../../platform/pages'
import { flush, kit, signInAs, stackRoutes, startTestApp } from '../../../test/kit'
import { pageRoot, tap, testEl, testEls } from '../../../test/dom'
import { globalData, type GlobalData } from '../../globalData'
import { liveShow } from '../../../sandbox/backends/main/follows'
import { catalogue } from '../../../sandbox/backends/main/catalogue'
import type { SandboxAnswer, SandboxRequest } from '../../../sandbox/core'

const FIND = 'pages/home/findHouse'
const TWIN = 'pages/home/findHouseTemp'
type Catalogue = typeof FIND | typeof TWIN

const findEstate = catalogue['POST app/estate/findEstate']
const bodies = () =>
  kit()
    .sandbox.requests('main', 'app/estate/findEstate')
    .map((r) => r.body as Record<string, unknown>)
/**
 * The first request of a fresh catalogue carries no pageNo, so a missing one counts as page 1.
 */
const pagesAsked = () => bodies().map((b) => b.pageNo ?? 1)
const names = (root: HTMLElement) => testEls(root, 'name').map((e) => e.textContent)

/** The rows the sandbox answers to a query body. */
function answerRows(body: Record<string, unknown>): Array<{ productId: string; name: string }> {
  // Calls the catalogue handler directly, so an override set by the test plays no part in the
  // expected rows. The handler gets the body and otherwise empty request fields.
  const answer = findEstate({ body, params: {}, query: {}, headers: {} } as unknown as SandboxRequest, kit().sandbox) as SandboxAnswer
  return (answer.body as { rows: Array<{ productId: string; name: string }> }).rows
}

/** Opens a catalogue page, signed in or not, with the global fields set before its first show. */
async function open(route: Catalogue, options: { as?: string; set?: Partial<GlobalData> } = {}): Promise<HTMLElement> {
  await startTestApp()
  if (options.as) signInAs(options.as)
  // Has to come before navigateTo, because the page builds its first query from these fields. A
  // key given as undefined is written too, which is how a test removes the city.
  Object.assign(globalData(), options.set ?? {})
  await navigateTo({ url: `/${route}` })
  await flush()
  return pageRoot(route)
}

async function bottom(times = 1) {
  for (let i = 0; i < times; i++) {
    reachBottom()
    await flush()
  }
}

/** Taps a row of a panel of the bar on a page. */
async function choose(root: HTMLElement, tab: number, name: string, index: number) {
  // The tab is tapped first to open its panel, as the row belongs to that panel. Indexes start at
  // 0; tab 0 has the areas and tab 4 the sort rows.
  await tap(testEl(root, `tab-${tab}`))
  await tap(testEls(root, name)[index])
}

describe('catalogue paging', () => {
  // 23 projects come as 10, 10 and 3. With 20 the second page is full and still the last, so a
  // short page cannot be the sole sign of the end.
  it.each([
    ['23 projects ask pages 2 and 3, then nothing', {}, [1, 2, 3], 23],
    ['20 projects stop after page 2', { findHouseData: { minTotal: '100', maxTotal: '150' } }, [1, 2], 20],
    ['no project asks nothing more', { cityData: { city: '北京', cityadcode: '110100', province: '北京市', provinceCode: '110000' } }, [1], 0],
  ])('%s', async (_what, set, pages, shown) => {
    const root = await open(FIND, { set })
    // Four bottoms are more than any of the cases needs, so a request past the end would show up
    // in the list of pages.
    await bottom(4)
    expect(pagesAsked()).toEqual(pages)
    expect(testEls(root, 'card')).toHaveLength(shown)
    expect(testEls(root, 'empty').length).toBe(shown === 0 ? 1 : 0)
    if (shown === 0) expect(testEl(root, 'empty').textContent).toContain('没有找到符合条件的楼盘')
  })

  it('sends one request for two quick bottoms', async () => {
    await open(FIND)
    reachBottom()
    reachBottom()
    await flush()
    expect(pagesAsked()).toEqual([1, 2])
  })

  // The third column lists the pages that a further bottom asks under the new query: the unnamed
  // search has a page 2, while the results for 花 end on page 1.
  it.each([
    ['', undefined, [2]],
    ['花', '花', []],
  ])('a filter report while page 3 is on its way shows page 1 of the new query (search text %j)', async (searchKey, name, next) => {
    // page 3 and the new query's first page wait until released
    const held: Array<() => void> = []
    kit().sandbox.override('main', 'app/estate/findEstate', (req: SandboxRequest, sandbox) => {
      const body = req.body as { pageNo?: number; sortFlag?: unknown }
      // Pages 1 and 2 of the old query have no sortFlag and are answered at once. Page 3 and
      // whatever carries a sort are held, so the test decides the order in which the answers
      // arrive.
      if (body.pageNo !== 3 && body.sortFlag === undefined) return findEstate(req, sandbox)
      return new Promise<SandboxAnswer>((done) => held.push(() => done(findEstate(req, sandbox) as SandboxAnswer)))
    })
    const root = await open(FIND)
    // The first bottom brings page 2, making 20 cards; the second sends page 3, which stays held.
    await bottom(2)
    expect(testEls(root, 'card')).toHaveLength(20)
    // Set while the page is already open, so the report from the sort panel has to pick up the
    // present search text.
    globalData().searchKey = searchKey
    await choose(root, 4, 'sort-row', 2)
    // held[0] is the old query's page 3 and held[1] the new query's page 1, in the order they were
    // sent.
    expect(held).toHaveLength(2)
    held[0]()
    await flush()
    // the old query's page 3 is dropped: the old cards stay as they were until the new page comes
    expect(testEls(root, 'card')).toHaveLength(20)
    held[1]()
    await flush()
    const last = bodies().at(-1)!
    expect(last).toMatchObject({ pageNo: 1, pageSize: 10, city: '440600', sortFlag: 1, sort: 'desc' })
    // With an empty search text the reload leaves the name out, whereas the following page sends
    // it as an empty text, as the last check shows.
    expect(last.name).toBe(name)
    expect(names(root)).toEqual(answerRows(last).map((r) => r.name))
    // paging goes on from the new query's first page, while it has more
    const asked = bodies().length
    // This request carries the sort too and so stays held; what counts is that it was sent, not
    // its answer.
    await bottom()
    expect(
      bodies()
        .slice(asked)
        .map((b) => [b.pageNo, b.sortFlag, b.name]),
    ).toEqual(next.map((n) => [n, 1, searchKey]))
  })

  // The two failures follow one another on the same page, so the 10 cards of page 1 must outlast
  // both, and the loading sign must be gone afterwards.
  it('keeps the cards shown when a reload gets a refusal or no answer, and shows no empty text', async () => {
    const root = await open(FIND)
    kit().sandbox.override('main', 'app/estate/findEstate', { body: { success: false, msg: '系统繁忙' } })
    await choose(root, 4, 'sort-row', 1)
    kit().sandbox.override('main', 'app/estate/findEstate', { noAnswer: true })
    await choose(root, 4, 'sort-row', 2)
    expect(testEls(root, 'card')).toHaveLength(10)
    expect(testEls(root, 'empty')).toHaveLength(0)
    expect(kit().ui.loading).toBe(false)
  })
})

describe('catalogue shows', () => {
  it('asks the live flag and the filter overlaid by findHouseData under the city and search text', async () => {
    const root = await open(FIND, {
      set: {
        cityData: { city: '佛山市', cityadcode: '440600', province: '广东省', provinceCode: '440000' },
        searchKey: '花',
        findHouseData: { area: [5], sortFlag: 1, sort: 'asc' },
      },
    })
    // The exact comparison also shows that the first query has no pageNo or pageSize, and that the
    // city goes out as its code and not as its name.
    expect(bodies()).toEqual([{ area: [5], sortFlag: 1, sort: 'asc', city: '440600', name: '花', chanel: 'app' }])
    expect(
      kit()
        .sandbox.requests('main', 'app/HomeRecommend/getLiveInfo')
        .map((r) => r.body),
    ).toEqual([{ homeRecommendId: 0, chanel: 'app' }])
    // The bar shows the name without its ending 市.
    expect(testEl(root, 'city-name').textContent).toBe('佛山')
    expect(testEl(root, 'key').textContent).toBe('花')
  })

  it('without a city or search text asks with empty texts and shows the placeholder', async () => {
    const root = await open(FIND, { set: { cityData: undefined } })
    expect(bodies()).toEqual([{ city: '', name: '', chanel: 'app' }])
    expect(testEl(root, 'key').textContent).toBe('请输入城市名称')
  })
})

describe('catalogue cards', () => {
  // The rows differ in one field after another so that a card's position tells the case: no usable
  // price for a and b, a number for c and a text for d. Row d also has a live type without a live
  // id, and its sale status is a text.
  const rows = [
    {
      productId: 'a',
      name: 'A',
      price: 0,
      saleStatus: 1,
      liveBroadcastId: 'l1',
      liveBroadcastType: 1,
      homeRecommendProductTag: 1,
      tags: ['1', '2', '3', '4', '5', '6'],
      medias: { smallimg: ['s.png'], effect: ['e.png'], vr: ['v'] },
    },
    { productId: 'b', name: 'B', saleStatus: 2, liveBroadcastId: 'l2', liveBroadcastType: 2, homeRecommendProductTag: 2, medias: { effect: ['e2.png'] } },
    { productId: 'c', name: 'C', price: 12345.6, saleStatus: 3, liveBroadcastId: 'l3', liveBroadcastType: 3, homeRecommendProductTag: 3 },
    {
      productId: 'd',
      name: 'D',
      price: '12345.6',
      saleStatus: '2',
      liveBroadcastType: 1,
      homeRecommendProductTag: 4,
      provinceName: '广东省',
      cityName: '佛山市',
    },
  ]
  // Gives one entry per card, null where the part is not drawn, so positions in the expected
  // arrays match the rows above.
  const card = (root: HTMLElement, name: string) => testEls(root, 'card').map((c) => c.querySelector(`[data-test="${name}"]`))

  it.each([
    [FIND, true, ['直播', '', '预告', ''], [null, null, null, null]],
    [FIND, false, ['', '', '', ''], [null, null, null, null]],
    [TWIN, true, ['直播', '', '预告', ''], [null, 'new', 'promoted', null]],
  ] as const)('%s with live shows %s', async (route, live, liveTexts, badges) => {
    kit().sandbox.override('main', 'app/estate/findEstate', { body: { success: true, rows, total: 4, pageNo: 1 } })
    // Set before opening, since the page asks for the live flag when it shows.
    liveShow(kit().sandbox).on = live
    const root = await open(route)
    // A price of 0 counts as missing, and 12345.6 is cut to 12345, where rounding would give
    // 12346.
    expect(card(root, 'price').map((e) => e?.textContent)).toEqual(['待定', '待定', '均价12345元/㎡', '均价12345元/㎡'])
    expect(card(root, 'sale').map((e) => e?.textContent ?? '')).toEqual(['待售', '热销', '', '热销'])
    // With the flag on, type 1 reads 直播 and type 3 reads 预告, while type 2 and the row without an
    // id stay blank. With the flag off no row has a label.
    expect(card(root, 'live').map((e) => e?.textContent?.trim() ?? '')).toEqual(liveTexts)
    // The badges belong to the twin: tag 2 gives new and tag 3 promoted, while tags 1 and 4 give
    // none.
    expect(card(root, 'badge').map((e) => e?.getAttribute('data-badge') ?? null)).toEqual(badges)
    // The small image goes before the effect picture: a has both and shows s.png, b falls back to
    // e2.png.
    expect(card(root, 'picture').map((e) => e?.getAttribute('src') ?? null)).toEqual(['s.png', 'e2.png', null, null])
    expect(card(root, 'vr').map((e) => !!e)).toEqual([true, false, false, false])
    // Row a has six tags, of which four are drawn.
    expect(testEls(testEls(root, 'card')[0], 'tag')).toHaveLength(4)
    expect(card(root, 'place')[3]?.textContent).toBe('广东省\\佛山市')
  })
})

describe('catalogue links', () => {
  it('signed out, a card opens the login page without a query and hands the filter on', async () => {
    const root = await open(FIND)
    await choose(root, 4, 'sort-row', 3)
    await tap(testEls(root, 'card')[0])
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/login/login', options: {} })
    // The filter is handed on through the global field, including the page fields and the city of
    // the reload that the sort caused.
    expect(globalData().findHouseData).toMatchObject({ sortFlag: 2, sort: 'desc', pageNo: 1, pageSize: 10, city: '440600' })
  })

  it.each([[undefined], ['10001']])('"赚佣金" opens the referral form (signed in as %s) and not the project', async (as) => {
    const root = await open(FIND, { as })
    await tap(testEls(root, 'earn')[0])
    // The exact stack proves that the tap did not also reach the card around the control, which
    // would have opened the project or the login page.
    expect(stackRoutes()).toEqual(['pages/login/splashscreen', FIND, 'pages/home/recommendClients'])
    expect(getCurrentPages().at(-1)?.options).toEqual({ productId: '12', projectId: 'FS-012', name: '云璟花园', type: '1' })
  })

  it('signed in, a card opens the project; back reloads page 1 with the filter, and a later catalogue starts with it', async () => {
    const root = await open(FIND, { as: '10001' })
    await choose(root, 0, 'area', 6)
    // The chosen area takes effect on this confirmation. Index 6 is sent as the value 7.
    await tap(testEl(root, 'area-ok'))
    await tap(testEls(root, 'card')[1])
    // Taken from the last query, so it is the id of the second card as filtered.
    const productId = answerRows(bodies().at(-1)!)[1].productId
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/home/houseDetail', options: { productId } })
    await navigateBack()
    await flush()
    expect(bodies().at(-1)).toMatchObject({ area: [7], pageNo: 1, pageSize: 10, city: '440600' })
    // Leaves the first catalogue as well, so the twin can have the filter just from the global
    // field and not from a page below it.
    await navigateBack()
    await navigateTo({ url: `/${TWIN}` })
    await flush()
    expect(bodies().at(-1)).toMatchObject({ area: [7], city: '440600' })
  })

  it('the city name opens the city switch and empties the hand-on, the search text and the filter; back reloads the new city', async () => {
    const root = await open(FIND, { set: { searchKey: '花', findHouseData: { area: [5] } } })
    await choose(root, 4, 'sort-row', 1)
    await tap(testEl(root, 'city'))
    expect(stackRoutes().at(-1)).toBe('pages/home/switchCity')
    expect(globalData().findHouseData).toEqual({})
    // Stands for choosing a city on the switch page, which hands its choice back through the
    // global fields.
    Object.assign(globalData(), { cityData: { city: '广州', cityadcode: '440100', province: '广东省', provinceCode: '440000' }, searchKey: '' })
    await navigateBack()
    await flush()
    // The body has neither area nor sort nor page fields: the reload starts from an empty filter
    // like a first show, with the new city's code.
    expect(bodies().at(-1)).toEqual({ city: '440100', name: '', chanel: 'app' })
    expect(testEl(root, 'city-name').textContent).toBe('广州')
    expect(names(root)[0]).toBe('珠江悦府')
  })

  it.each([
    ['search', 'pages/home/houseSearch'],
    ['map', 'pages/home/mapSearch'],
  ])('%s opens %s without a query', async (control, route) => {
    const root = await open(FIND)
    await tap(testEl(root, control))
    expect(getCurrentPages().at(-1)).toMatchObject({ route, options: {} })
  })
})

describe('the filter marks across catalogues', () => {
  it('the twin shows the marks a filtered catalogue left; a new catalogue clears them when ready and reports nothing', async () => {
    const root = await open(FIND)
    await choose(root, 0, 'area', 0)
    // The panel is still open after the first area, so the second is tapped without opening it
    // again.
    await tap(testEls(root, 'area')[1])
    await tap(testEl(root, 'area-ok'))
    await navigateTo({ url: `/${TWIN}` })
    await flush()
    const twinTabs = testEls(pageRoot(TWIN), 'tab-label').map((t) => t.textContent)
    expect(twinTabs).toEqual(['面积(2)', '价格', '户型', '更多'])
    await navigateBack()
    await navigateBack()
    // Counted after going back, because returning to a catalogue can send a reload of its own.
    const asked = bodies().length
    await navigateTo({ url: `/${FIND}` })
    await flush()
    expect(testEls(pageRoot(FIND), 'tab-label').map((t) => t.textContent)).toEqual(['面积', '价格', '户型', '更多'])
    // One more request is the first query of the new page; clearing the marks must not count as a
    // filter change, or a second would follow.
    expect(bodies()).toHaveLength(asked + 1)
  })
})
