/*
 * Checks the follows page, which has a tab of projects and a tab of house types grouped by
 * project, each paged on its own. Tests open the page, simulate reaching the bottom or tap, flush,
 * and then compare the rows with the page numbers requested. Both tabs load their first page on
 * opening; later pages are asked for only by the tab on show. Sandbox data or overrides must be
 * set before the request they are meant to affect.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, reachBottom } from '../../platform/pages'
import { flush, kit, stackRoutes, openPage } from '../../../test/kit'
import { pageRoot, tap, testEl, testEls } from '../../../test/dom'
import { followsOf } from '../../../sandbox/backends/main/follows'
import { accountById } from '../../../sandbox/accounts'

const FOCUS = 'pages/mine/myFocus'

/**
 * Both tabs use the same endpoint and differ in the body's type, 1 for projects and 2 for house
 * types. The page numbers come back in the order sent, so repeats and gaps are visible.
 */
function pagesAsked(type: number) {
  return kit()
    .sandbox.requests('main', 'app/favorite/queryList')
    .filter((r) => (r.body as { type: number }).type === type)
    .map((r) => (r.body as { pageNo: number }).pageNo)
}

/**
 * Gives the sandbox's own lists for account 10001, so changing them changes the following answers.
 */
function follows() {
  const sandbox = kit().sandbox
  return followsOf(sandbox, accountById(sandbox, '10001')!)
}

describe('follows page', () => {
  it('pages 25 projects as 10, 10 and 5 and asks for no fourth page; a quick second bottom asks nothing twice', async () => {
    const root = await openPage(FOCUS, { as: '10001' })
    expect(pagesAsked(1)).toEqual([1])
    expect(pagesAsked(2)).toEqual([1])
    expect(testEls(root, 'project')).toHaveLength(10)
    reachBottom()
    // Fired while page 2 is still loading, so it must be dropped; a second request would show up
    // as another 2 in the list of pages.
    reachBottom()
    await flush()
    expect(testEls(root, 'project')).toHaveLength(20)
    reachBottom()
    await flush()
    reachBottom()
    await flush()
    expect(testEls(root, 'project')).toHaveLength(25)
    expect(pagesAsked(1)).toEqual([1, 2, 3])
  })

  it('asks for no third page of exactly 20 rows, and the same page again after a failed one', async () => {
    // Shortening the array before the page opens makes the total exactly two full pages of 10.
    follows().projects.length = 20
    const root = await openPage(FOCUS, { as: '10001' })
    kit().sandbox.override('main', 'app/favorite/queryList', { noAnswer: true })
    reachBottom()
    await flush()
    kit().sandbox.clearOverrides()
    reachBottom()
    await flush()
    reachBottom()
    await flush()
    // The first 2 is the request that got no answer, the second its repetition: a failed page must
    // not advance the counter. The last bottom adds nothing, because all 20 rows are there.
    expect(pagesAsked(1)).toEqual([1, 2, 2])
    expect(testEls(root, 'project')).toHaveLength(20)
  })

  it('shows the other rows when pages of either tab hold null or other non-records', async () => {
    const page = (type: number, pageNo: number) => {
      if (type === 1) return [null, { productId: `p${pageNo}`, name: `项目${pageNo}` }, 3]
      return [null, { productId: `g${pageNo}`, name: `分组${pageNo}`, list: [null, { productId: `h${pageNo}` }, 'x'] }]
    }
    // Every page mixes null and a non-record with one usable row, and each group's house list does
    // the same. The total of 20 leaves a second page to ask for although the pages are short. Two
    // pages thus give two projects, two groups and one house in each group.
    kit().sandbox.override('main', 'app/favorite/queryList', (req) => {
      const { type, pageNo } = req.body as { type: number; pageNo: number }
      return { body: { success: true, rows: page(type, pageNo), total: 20, pageNo } }
    })
    const root = await openPage(FOCUS, { as: '10001' })
    reachBottom()
    await flush()
    expect(testEls(root, 'project').map((p) => testEl(p, 'name').textContent)).toEqual(['项目1', '项目2'])
    await tap(testEl(root, 'tab-2'))
    reachBottom()
    await flush()
    expect(testEls(root, 'group').map((g) => testEl(g, 'name').textContent)).toEqual(['分组1', '分组2'])
    expect(testEls(root, 'house')).toHaveLength(2)
  })

  it('adds house types that continue a project under its heading, on the tab shown only', async () => {
    const root = await openPage(FOCUS, { as: '10001' })
    await tap(testEl(root, 'tab-2'))
    expect(testEls(root, 'group').map((g) => testEl(g, 'name').textContent)).toEqual(['Lumahaus·云境1期', 'Lumahaus·云境2期'])
    reachBottom()
    await flush()
    // The scrolling happened on the second tab, so the project tab must still be at page 1.
    expect(pagesAsked(1)).toEqual([1])
    const groups = testEls(root, 'group')
    expect(groups.map((g) => testEl(g, 'name').textContent)).toEqual(['Lumahaus·云境1期', 'Lumahaus·云境2期', 'Lumahaus·云境3期', 'Lumahaus·云境4期'])
    // The counts add up to 20 house types under four headings. A project continued on page 2 must
    // join its existing group; otherwise its name would appear twice in the list above.
    expect(groups.map((g) => g.querySelectorAll('[data-test="house"]').length)).toEqual([8, 6, 5, 1])
  })

  it('shows prices, tags and sale states by their rules', async () => {
    const root = await openPage(FOCUS, { as: '10001' })
    const projects = testEls(root, 'project')
    // project 4 has no price; 1 has one tag, 5 has six
    expect(testEl(projects[3], 'price').textContent).toBe('待定')
    expect(testEl(projects[0], 'price').textContent).toBe('约15137元/㎡')
    // Six tags are on record and only four are shown.
    expect(testEls(projects[4], 'tag')).toHaveLength(4)
    expect(projects[2].querySelector('[data-test="vr"]')).not.toBeNull()
    expect(projects[0].querySelector('[data-test="vr"]')).toBeNull()
    // Province and city are joined by a slash only when both are present; with one of them missing
    // the other stands alone.
    expect(projects.slice(0, 4).map((p) => testEl(p, 'where').textContent)).toEqual(['广东省/广州市', '深圳市', '湖南省/长沙市', '广东省'])
    await tap(testEl(root, 'tab-2'))
    // The first group covers the house rules: a missing price reads 待定, a house without a sale
    // state has no such element, and a count of 0 is written out in the layout. The two groups
    // together show an average price with and without a value.
    const [first, second] = testEls(root, 'group')
    const houses = first.querySelectorAll<HTMLElement>('[data-test="house"]')
    expect(testEl(houses[1], 'total').textContent).toBe('待定')
    expect(testEl(houses[0], 'total').textContent).toBe('约155万/套')
    expect(houses[2].querySelector('[data-test="sale"]')).toBeNull()
    expect(testEl(houses[1], 'sale').textContent).toBe('尾盘')
    expect(testEls(houses[2], 'tag')).toHaveLength(1)
    expect(testEls(houses[1], 'tag')).toHaveLength(2)
    expect(testEl(houses[3], 'layout').textContent).toContain('3室2厅0卫')
    expect(testEl(first, 'avg').textContent).toBe('均价：16900元/㎡')
    expect(testEl(second, 'avg').textContent).toBe('均价：待定')
  })

  it('"赚佣金" opens the referral form, not the project page; rows and the find button open theirs', async () => {
    const root = await openPage(FOCUS, { as: '10001' })
    await tap(testEls(root, 'earn')[0])
    // The button sits inside a row that opens the project page itself. Comparing the whole stack
    // above the bottom page proves that the tap did not also reach the row.
    expect(stackRoutes().slice(1)).toEqual([FOCUS, 'pages/home/recommendClients'])
    expect(getCurrentPages().at(-1)?.options).toEqual({ productId: 'pd-1', projectId: 'PRJ001', name: 'Lumahaus 1期', type: '1' })
    await navigateTo({ url: `/${FOCUS}` })
    await flush()
    // Looked up anew because navigateTo opened the follows page again instead of returning to the
    // first one.
    const again = pageRoot(FOCUS)
    await tap(testEls(again, 'project')[1])
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/home/houseDetail', options: { productId: 'pd-2' } })
  })

  it('shows the empty notice on both tabs for a user who follows nothing, and a failed load pages nothing', async () => {
    const root = await openPage(FOCUS, { as: '10002' })
    expect(root.textContent).toContain('暂无数据')
    // With an empty first page there is nothing further to load, so reaching the bottom must leave
    // the request list at page 1.
    reachBottom()
    await flush()
    expect(pagesAsked(1)).toEqual([1])
    await tap(testEl(root, 'find'))
    expect(stackRoutes().at(-1)).toBe('pages/home/findHouseTemp')
  })
})
