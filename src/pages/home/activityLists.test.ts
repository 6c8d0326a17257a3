/*
 * Drives three pages through the test kit: the activity list, the user's own sign-ups and the
 * sign-up result. Each case opens a page as a sandbox user, then compares the texts shown, the
 * request bodies recorded by the sandbox and the route on top of the stack. Where a case needs
 * particular rows, it overrides the endpoint before the page is opened, since the page asks while
 * opening. The small helpers at the top read these three sources, and each group builds its rows
 * from a default that a case changes in part.
 */
import { describe, expect, it } from 'vitest'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import { reachBottom, topEntry } from '../../platform/pages'
import { mainOk, mainRefused } from '../../../sandbox/envelopes.ts'

/**
 * The bodies sent to one path of the main back end, in the order they were recorded, so index 0 is
 * the first request.
 */
const bodies = (path: string) =>
  kit()
    .sandbox.requests('main', path)
    .map((r) => r.body as Record<string, unknown>)
/**
 * The route and query of the topmost page; the spread gives a plain object that toEqual can
 * compare, and {} when there is no entry.
 */
const top = () => [stackRoutes().at(-1), { ...topEntry()?.options }]
const texts = (name: string) => findAll(name).map((e) => e.textContent?.trim())

describe('activity list', () => {
  const row = (over: Record<string, unknown>) => ({
    contentId: 'c-1',
    businessId: 'pd-1',
    channel: 3,
    title: '看房团',
    spreadName: '',
    titleImgUrl: 'a.png',
    startDate: '2030-05-01 09:00:00',
    endDate: '2030-05-31 18:00:00',
    btnName: '',
    ...over,
  })

  it('asks for the city published activities and shows each row', async () => {
    await openPage('pages/home/activityList', { as: '10001' })
    // This first opening runs on the sandbox's own answer, as only the request body matters here;
    // the rows are set for the second opening.
    expect(bodies('app/index/houseActivity')[0]).toMatchObject({ cityCode: '440600', published: 1 })
    kit().sandbox.override('main', 'app/index/houseActivity', mainOk(null, { rows: [row({}), row({ spreadName: '专享', btnName: '立即报名' })] }))
    await openPage('pages/home/activityList', { as: '10001' })
    expect(texts('name')).toEqual(['看房团', '专享'])
    expect(texts('period')).toEqual(['2030.05.01-2030.05.31', '2030.05.01-2030.05.31'])
    // The first row has an empty btnName and gets the default label, while the second keeps its
    // own.
    expect(texts('button')).toEqual(['马上抢购', '立即报名'])
  })

  // The same contentId travels under a different query key for each target, and only the sign-up
  // page also gets businessId, as productId. Channel '6' is given as text to show that numbers and
  // texts both work.
  it.each([
    [3, 'pages/home/activityApply', { contentId: 'c-1', productId: 'pd-1' }],
    ['6', 'pages/seckill/killHome', { seckillActivityId: 'c-1' }],
    [7, 'pages/auction/auction', { seckillActivityId: 'c-1' }],
    [1, 'pages/home/giftManageDetail', { giftId: 'c-1' }],
  ])('a row of channel %s opens %s', async (channel, route, query) => {
    kit().sandbox.override('main', 'app/index/houseActivity', mainOk(null, { rows: [row({ channel })] }))
    await openPage('pages/home/activityList', { as: '10001' })
    await tap('activity')
    expect(top()).toEqual([route, query])
  })

  it('a refused answer leaves the list empty', async () => {
    kit().sandbox.override('main', 'app/index/houseActivity', mainRefused('系统繁忙'))
    await openPage('pages/home/activityList', { as: '10001' })
    expect(findAll('activity')).toEqual([])
  })
})

describe('my sign-ups', () => {
  // Reduces each request to its page number and size, so both the order of the pages and any
  // repeated request show up.
  const pagesAsked = () => bodies('app/activityEnrollment/myActivityList').map((b) => [b.pageNo, b.pageSize])

  it('pages 11 rows as 10 and 1; a third bottom asks nothing; two quick bottoms ask once', async () => {
    await openPage('pages/home/activityApplyList', { as: '10001' })
    expect(findAll('enrollment')).toHaveLength(10)
    // The second bottom comes before any flush, while page 2 is still being fetched, and must not
    // ask again. The bottom after the flush finds all 11 rows loaded.
    reachBottom()
    reachBottom()
    await flush()
    reachBottom()
    await flush()
    expect(findAll('enrollment')).toHaveLength(11)
    expect(pagesAsked()).toEqual([
      [1, 10],
      [2, 10],
    ])
  })

  // With 10 rows a page, a total of 10 ends after page 1 and 11 needs a second page. Each answer
  // holds a single row, so the count of pages must follow total and not the rows received.
  it.each([
    [10, 1],
    [11, 2],
  ])('a total of %i makes %i pages', async (total, pages) => {
    kit().sandbox.override('main', 'app/activityEnrollment/myActivityList', (req) => {
      const pageNo = Number((req.body as { pageNo: number }).pageNo)
      return mainOk(null, { rows: [{ contentId: `a-${pageNo}`, title: 't' }], total, pageNo })
    })
    await openPage('pages/home/activityApplyList', { as: '10001' })
    // Three bottoms are more than either total needs, so a page too many would appear in the
    // requests.
    for (let i = 0; i < 3; i++) {
      reachBottom()
      await flush()
    }
    expect(pagesAsked().map(([p]) => p)).toEqual(Array.from({ length: pages }, (_, i) => i + 1))
  })

  it('shows the title, a status when there is one, and the dotted times unless both are empty; a tap opens the activity', async () => {
    await openPage('pages/home/activityApplyList', { as: '10001' })
    const rows = findAll('enrollment')
    // A missing element gives null, which sets a hidden status or time apart from one shown empty.
    // Rows 0, 2 and 4 stand for both present, no status, and no time.
    const shown = (i: number) => [
      rows[i].querySelector('[data-test="status"]')?.textContent ?? null,
      rows[i].querySelector('[data-test="time"]')?.textContent ?? null,
    ]
    expect([shown(0), shown(2), shown(4)]).toEqual([
      ['未开始', '2030.05.01 09:00:00 - 2030.05.02 18:00:00'],
      [null, '2030.05.01 09:00:00 - 2030.05.02 18:00:00'],
      ['进行中', null],
    ])
    await tap(rows[0])
    expect(top()).toEqual(['pages/home/activityApply', { contentId: 'act-sign' }])
  })

  it('without sign-ups the picture and "暂无数据"; nothing before the first answer', async () => {
    // The handler swaps in the real release when the request arrives, so the answer stays pending
    // until the test calls it and the page can be looked at in between.
    let release = () => {}
    kit().sandbox.override('main', 'app/activityEnrollment/myActivityList', () => {
      return new Promise((resolve) => {
        release = () => resolve(mainOk(null, { rows: [], total: 0, pageNo: 1 }))
      })
    })
    await openPage('pages/home/activityApplyList', { as: '10002' })
    // Before the answer the page must not claim that there are no sign-ups.
    expect(find('empty')).toBeNull()
    release()
    await flush()
    expect(textOf('empty')).toContain('暂无数据')
  })
})

describe('sign-up result', () => {
  const project = (over: Record<string, unknown>) => ({
    productId: 'p-1',
    productName: '湖畔',
    cover: 'c.png',
    avePrice: 12000,
    cityName: '佛山市',
    countyName: '顺德区',
    tag: ['a', 'b', 'c', 'd'],
    ...over,
  })

  it('asks with an empty body and shows each project as the result shows them', async () => {
    // The second project lacks a price and a county: the price text keeps its frame around
    // nothing, and the place drops its slash. The first has four tags, of which three are shown.
    kit().sandbox.override('main', 'app/HomeRecommend/queryList', mainOk(null, { rows: [project({}), project({ avePrice: '', countyName: '', tag: ['x'] })] }))
    await openPage('pages/home/activityApplyResult', { as: '10001', query: { productId: 'pd-1' } })
    expect(bodies('app/HomeRecommend/queryList')).toEqual([{ chanel: 'app' }])
    expect(textOf('title')).toBe('活动报名成功')
    expect(texts('sale')).toEqual(['在售', '在售'])
    expect(texts('price')).toEqual(['约12000元/m²', '约元/m²'])
    expect(texts('place')).toEqual(['佛山市/顺德区', '佛山市'])
    expect(texts('chip')).toEqual(['a', 'b', 'c', 'x'])
    expect(findAll('project')[0].querySelector('img')?.getAttribute('src')).toBe('c.png')
    await tap(findAll('project')[1])
    expect(top()).toEqual(['pages/home/houseDetail', { productId: 'p-1' }])
  })

  it('"返回Lumahaus详情" opens the project above the result; without a project no button', async () => {
    await openPage('pages/home/activityApplyResult', { as: '10001', query: { productId: 'pd-1' } })
    await tap('back')
    // The last two routes show that the project was opened on top of the result page and did not
    // replace it.
    expect(stackRoutes().slice(-2)).toEqual(['pages/home/activityApplyResult', 'pages/home/houseDetail'])
    expect({ ...topEntry()?.options }).toEqual({ productId: 'pd-1' })
    await openPage('pages/home/activityApplyResult', { as: '10001', query: { productId: '' } })
    expect(find('back')).toBeNull()
  })
})
