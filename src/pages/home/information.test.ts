/*
 * Covers the news list and the article page in the test app, with the sandbox as back end. List
 * tests scroll by reaching the bottom and compare the recorded request bodies with the rows on
 * screen; article tests compare the title, the fields and the page stack. Overrides replace one
 * back-end answer, and stay in force for the requests that follow until replaced.
 */
import { describe, expect, it } from 'vitest'
import { flush, kit, openPage, stackRoutes, startTestApp } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import { navigateBack, navigateTo, reachBottom, topEntry } from '../../platform/pages'
import { removeStorageSync } from '../../platform/storage'
import { mainOk, mainRefused } from '../../../sandbox/envelopes.ts'

/**
 * The bodies of the requests to one path in the order they were sent, so the index tells the first
 * page from later ones.
 */
const bodies = (path: string) =>
  kit()
    .sandbox.requests('main', path)
    .map((r) => r.body as Record<string, unknown>)
/**
 * The route and the query of the top page as one pair, so a single comparison shows both where a
 * tap led and what it passed on.
 */
const top = () => [stackRoutes().at(-1), { ...topEntry()?.options }]
/**
 * The body without `chanel`, leaving the fields the page itself fills in.
 */
const written = (body: Record<string, unknown>) => Object.fromEntries(Object.entries(body).filter(([k]) => k !== 'chanel'))

async function bottom() {
  reachBottom()
  await flush()
}

describe('news list', () => {
  it("a project's 25 contents page as 10, 10 and 5, the first page asked without a page number", async () => {
    await openPage('pages/home/informationList', { as: '10001', query: { productId: 'pd-2' } })
    expect(findAll('news')).toHaveLength(10)
    await bottom()
    await bottom()
    // This third bottom finds all 25 contents loaded and sends nothing, which is why three bodies
    // are expected below.
    await bottom()
    expect(findAll('news')).toHaveLength(25)
    expect(bodies('app/news/list').map(written)).toEqual([{ businessId: 'pd-2' }, { businessId: 'pd-2', pageNo: 2 }, { businessId: 'pd-2', pageNo: 3 }])
  })

  it("without a project the city's contents, paged by the city code", async () => {
    await openPage('pages/home/informationList', { as: '10001' })
    await bottom()
    // Without a product the list uses another path and the city code in place of businessId, but
    // the same paging: no page number first, then 2.
    expect(bodies('app/index/indexNews').map(written)).toEqual([{ cityCode: '440600' }, { cityCode: '440600', pageNo: 2 }])
    expect(findAll('news')).toHaveLength(20)
  })

  it('shows the title, the project and the picture, a default picture where there is none', async () => {
    await openPage('pages/home/informationList', { as: '10001', query: { productId: 'pd-2' } })
    // Row index 2 is the third content, one without a picture; the first row has one. Both are
    // checked so the default does not cover a real picture.
    const row = findAll('news')[2]
    expect([row.querySelector('[data-test="title"]')?.textContent, row.querySelector('[data-test="project"]')?.textContent]).toEqual([
      'Lumahaus·云境2期动态第3期',
      'Lumahaus·云境2期',
    ])
    expect(row.querySelector('img')?.getAttribute('src')).toMatch(/news_default/)
    expect(findAll('news')[0].querySelector('img')?.getAttribute('src')).toMatch(/picture\/advert/)
  })

  it.each([
    ['an article', 0, 'pages/home/informationDetail', { id: 'pd-2-news-1' }],
    ['an activity', 3, 'pages/home/activityApply', { contentId: 'act-pd-2-4', productId: 'pd-2' }],
  ])('a row of %s opens its page', async (_, index, route, query) => {
    await openPage('pages/home/informationList', { as: '10001', query: { productId: 'pd-2' } })
    // The row's kind decides the page: an article passes its id, an activity its contentId
    // together with the project.
    await tap(findAll('news')[index])
    expect(top()).toEqual([route, query])
  })

  it('a row of another channel opens nothing; a city activity opens with an empty project', async () => {
    await openPage('pages/home/informationList', { as: '10001', query: { productId: 'pd-2' } })
    // The sixth row belongs to a channel without a page of its own, so the stack must stay as it
    // is.
    await tap(findAll('news')[5])
    expect(stackRoutes().at(-1)).toBe('pages/home/informationList')
    await openPage('pages/home/informationList', { as: '10001' })
    await tap(findAll('news')[6])
    // The activity has no project in the city list, and productId is then passed as an empty
    // string, not left out.
    expect(top()).toEqual(['pages/home/activityApply', { contentId: 'act-440600-7', productId: '' }])
  })

  it('a page that got no answer is asked again on the next bottom; two quick bottoms ask once', async () => {
    await openPage('pages/home/informationList', { as: '10001', query: { productId: 'pd-2' } })
    // The failed request must not move the page counter, or the next bottom would skip to page 3.
    kit().sandbox.override('main', 'app/news/list', { noAnswer: true })
    await bottom()
    expect(findAll('news')).toHaveLength(10)
    // Total 11 fits the 10 rows shown plus this one, so the retried page completes the list.
    kit().sandbox.override('main', 'app/news/list', mainOk(null, { rows: [{ contentId: 'x', title: '第二页', channel: 1 }], total: 11, pageNo: 2 }))
    reachBottom()
    reachBottom()
    await flush()
    expect(findAll('news')).toHaveLength(11)
    // Three requests: the opening, the unanswered page 2, and one retry. The second of the two
    // quick bottoms adds none.
    expect(bodies('app/news/list').map((b) => b.pageNo)).toEqual([undefined, 2, 2])
  })

  it('an answer that names no later page takes the place of the list', async () => {
    await openPage('pages/home/informationList', { as: '10001', query: { productId: 'pd-2' } })
    // The answer carries no pageNo, and the page takes it as a fresh first page: the 10 rows shown
    // give way to this single one, even though page 2 was asked.
    kit().sandbox.override('main', 'app/news/list', mainOk(null, { rows: [{ contentId: 'y', title: '唯一', channel: 1 }], total: 25 }))
    await bottom()
    expect(findAll('news').map((r) => r.querySelector('[data-test="title"]')?.textContent)).toEqual(['唯一'])
  })
})

describe('article', () => {
  it('signed out, every show gives the page to the login page', async () => {
    // Started without a user, so the login page must take over before any article request is sent.
    await startTestApp()
    await navigateTo({ url: '/pages/home/informationDetail?id=pd-2-news-1' })
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/login/login')
    expect(bodies('app/news/detail')).toEqual([])
    await openPage('pages/home/informationDetail', { as: '10001', query: { id: 'pd-2-news-1' }, below: '/pages/home/business' })
    // Puts a page on top of the article, then signs out by removing the stored name. Going back
    // shows the article a second time without loading it anew, so the check has to run on show.
    await navigateTo({ url: '/pages/home/houseDetail?productId=pd-1' })
    removeStorageSync('authName')
    await navigateBack({ delta: 1 })
    await flush()
    // The login page sits directly on the page beneath, which means it replaced the article
    // instead of covering it.
    expect(stackRoutes().slice(-2)).toEqual(['pages/home/business', 'pages/login/login'])
  })

  it('signed in, asks by the id (else contentId); the title follows the query name, then the project', async () => {
    await openPage('pages/home/informationDetail', { as: '10001', query: { contentId: 'pd-2-news-1', name: '湖畔' } })
    expect(written(bodies('app/news/detail')[0])).toEqual({ contentId: 'pd-2-news-1' })
    // The query name "湖畔" would give "湖畔资讯"; the project named in the answer has the last word.
    expect(topEntry()?.title).toBe('Lumahaus·云境2期资讯')
    expect([textOf('title'), textOf('author'), textOf('time'), textOf('project')]).toEqual([
      'Lumahaus·云境2期动态第1期',
      '作者：Lumahaus编辑部',
      '2021.05.02',
      'Lumahaus·云境2期',
    ])
    await tap('project')
    expect(top()).toEqual(['pages/home/houseDetail', { productId: 'pd-2' }])
  })

  it('an article without a project or an author keeps the query title and shows neither', async () => {
    // An answer without a project and with an empty author. The time is cut to its day and written
    // with points: 2021-05-01 10:00:00 becomes 2021.05.01.
    kit().sandbox.override('main', 'app/news/detail', mainOk({ title: 'T', author: '', createTime: '2021-05-01 10:00:00', detail: '<p>b</p>' }))
    await openPage('pages/home/informationDetail', { as: '10001', query: { id: 'n-1', name: '湖畔' } })
    expect([topEntry()?.title, find('author'), find('project'), textOf('time')]).toEqual(['湖畔资讯', null, null, '2021.05.01'])
  })

  it('an unsuccessful answer leaves the page empty', async () => {
    await openPage('pages/home/informationDetail', { as: '10001', query: { id: 'news-refused' } })
    // Two ways to fail: an id the sandbox itself refuses, and below a refusal forced on an id that
    // otherwise works.
    expect(find('title')).toBeNull()
    kit().sandbox.override('main', 'app/news/detail', mainRefused('x'))
    await openPage('pages/home/informationDetail', { as: '10001', query: { id: 'pd-2-news-1' } })
    expect([find('title'), find('body')]).toEqual([null, null])
  })
})
