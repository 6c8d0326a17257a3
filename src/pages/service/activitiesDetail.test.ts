// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, kit, openPage, stackRoutes, type RoutePath } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import { memberStored } from '../../../test/clubMember'
import { getCurrentPages } from '../../platform/pages'
import { getStorageSync } from '../../platform/storage'
import { clubOk } from '../../../sandbox/envelopes.ts'

const LIST: RoutePath = 'pages/service/activitiesList'
const DETAIL: RoutePath = 'pages/service/activitiesDetail'
const LIST_PATH = 'kfMemberActive/kfMemberActiveList'
const DETAIL_PATH = 'kfMemberActive/kfMemberActiveDetial'

const club = (path: string) => kit().sandbox.requests('club', path)
/**
 * Reads one page by its route, since more than one page can be in the document; gives '' when that
 * page is not there.
 */
const page = (route: RoutePath) => document.querySelector(`.kit-page[data-route="${route}"]`)?.textContent ?? ''

async function open(route: RoutePath, query: Record<string, string>) {
  await openPage(route, { as: '10001', query, stored: memberStored() })
}

beforeEach(() => {
  // Only Date is faked, so timers and promises run normally. Month 3 is April: it is 10 April
  // 2030, 10:00, and an activity that starts on 2030-05-01 still lies ahead.
  vi.useFakeTimers({ now: new Date(2030, 3, 10, 10).getTime(), toFake: ['Date'] })
})

afterEach(() => {
  // Puts the real Date back, so the pinned day does not leak into later tests.
  vi.useRealTimers()
})

describe('activity list', () => {
  it.each([
    [0, 'activing', 7],
    [1, 'activStart', 2],
    [2, 'activEnd', 1],
  ])('tab %s asks its type and shows %s', async (tab, _, count) => {
    await open(LIST, { cityId: 'c-fs' })
    // Tab 0 is already open, so only tabs 1 and 2 need a tap; the last request is then the one of
    // the tab under test.
    if (tab) await tap(`tab-${tab}`)
    // toEqual fixes the whole query, so an added or missing parameter fails too. The numbers
    // arrive as strings, and the page size of 999 fetches the list in one go.
    expect(club(LIST_PATH).at(-1)?.query).toEqual({ cityId: 'c-fs', type: String(tab), activityType: '2', pageNum: '1', pageSize: '999' })
    expect(findAll('activity')).toHaveLength(count)
  })

  it('an item: its picture on the club host, its city or "多城市", its title as it comes, times and place', async () => {
    await open(LIST, { cityId: 'c-fs' })
    const [first, second] = findAll('activity')
    expect(first.querySelector('img')?.getAttribute('src')).toMatch(/\/api\/club\/img\/activities\/oa-1\.svg$/)
    expect(first.querySelector('[data-test="activity-city"]')?.textContent).toBe('佛山')
    expect(second.querySelector('[data-test="activity-city"]')?.textContent).toBe('多城市')
    // The list prints the entities as plain text and does not decode them into curly quotes.
    expect(first.querySelector('[data-test="activity-title"]')?.textContent).toBe('&ldquo;亲子&rdquo;手工课')
    expect(first.textContent).toContain('活动开始时间:2030-05-01 09:00')
    expect(first.textContent).toContain('活动结束时间:2030-05-01 12:00')
    expect(first.textContent).toContain('活动地点:云境花园 1号会所')
    await tap(first)
    expect(stackRoutes().at(-1)).toBe(DETAIL)
    expect(getCurrentPages().at(-1)?.options).toEqual({ cityId: 'c-fs', id: 'oa-1' })
  })

  it('another city is empty; without a city the query says "null"', async () => {
    await open(LIST, {})
    expect(club(LIST_PATH)[0].query.cityId).toBe('null')
    // Looks at the raw URL as well: without a city the parameter is still sent, filled with the
    // word null, and not left out.
    expect(kit().sent.find((w) => w.url.includes('kfMemberActiveList'))?.url).toContain('cityId=null&type=0')
    expect(page(LIST)).toContain('暂无活动信息')
  })
})

describe('activity detail', () => {
  it('shows nothing until the club says "0", then the facts, curly titles and no script of the description', async () => {
    await open(DETAIL, { cityId: 'c-fs', id: 'oa-3' })
    expect(textOf('title')).toBe('“邻里”中秋“团圆”夜')
    expect(textOf('badge')).toBe('已报名：12/12')
    expect(textOf('fact-limit')).toBe('每户限报人数:2人')
    expect(textOf('fact-fee')).toBe('活动费用:30元/人')
    const description = find('description') as HTMLElement
    expect(description.textContent).toContain('猜灯谜')
    // The script element and the inline handler have to go while the text stays, which is why the
    // checks for removal sit between two checks for words of the description.
    expect(description.querySelector('script')).toBeNull()
    expect(description.innerHTML).not.toContain('onclick')
    expect(description.textContent).toContain('报名请准时')
    expect([textOf('like'), textOf('comments'), textOf('state')]).toEqual(['点赞 (8)', '评论 (3)', '我要报名'])
  })

  it.each([['no limit, free', 'oa-4', '每户限报人数:不限', '活动费用:免费']])('%s', async (_, id, limit, fee) => {
    await open(DETAIL, { cityId: 'c-fs', id })
    expect([textOf('fact-limit'), textOf('fact-fee')]).toEqual([limit, fee])
    expect(find('description')).toBeNull()
  })

  it('a refused detail shows no activity', async () => {
    // The refusal is in the body's status field, where "0" means success. The page has to read
    // that field, show the failed state and pass the message on as a toast.
    kit().sandbox.override('club', DETAIL_PATH, { body: { status: '1', message: '活动不存在' } })
    await open(DETAIL, { cityId: 'c-fs', id: 'oa-3' })
    expect(find('title')).toBeNull()
    expect(find('load-failed')).not.toBeNull()
    expect(kit().ui.toasts).toEqual(['活动不存在'])
  })

  it('keeps the summary for the sign-up page, its fields in their order', async () => {
    await open(DETAIL, { cityId: 'c-fs', id: 'oa-3' })
    const summary = JSON.parse(String(getStorageSync('activeDetial'))) as Record<string, unknown>
    // Object.keys follows the order of the stored JSON, so this catches a reordering that
    // comparing the objects alone would miss.
    expect(Object.keys(summary)).toEqual(['money', 'id', 'cityId', 'place', 'title', 'maxnum', 'costPrice', 'remarks', 'statusBtn'])
    // maxnum 2 and costPrice 30 are the figures the page shows as 2人 and 30元/人, stored here as
    // bare numbers.
    expect(summary).toMatchObject({ money: 0, id: 'oa-3', cityId: 'c-fs', maxnum: 2, costPrice: 30, remarks: '请注明是否携带儿童', statusBtn: 1 })
  })

  it.each([
    ['oa-1', '未到报名时间'],
    ['oa-2', '报名额已满'],
    ['oa-6', '报名已结束'],
    ['oa-7', '活动已结束'],
    ['oa-10', '活动未开始'],
  ])('%s: the grey "%s" does nothing', async (id, words) => {
    await open(DETAIL, { cityId: 'c-fs', id })
    expect(textOf('state')).toBe(words)
    // The tap is the real check, since the words alone do not show that the button is inert.
    await tap('state')
    expect(stackRoutes().at(-1)).toBe(DETAIL)
  })

  // Two wordings lead to the same sign-up page; only "查看报名详情" goes to the page for an existing
  // booking. The options are compared exactly, because both the city and the id must be handed on.
  it.each([
    ['oa-3', '我要报名', 'pages/service/activitiesSignup'],
    ['oa-4', '继续报名', 'pages/service/activitiesSignup'],
    ['oa-8', '继续报名', 'pages/service/activitiesSignup'],
    ['oa-9', '查看报名详情', 'pages/service/activitiesAlready'],
  ])('%s: "%s" opens %s with the city and the id', async (id, words, route) => {
    await open(DETAIL, { cityId: 'c-fs', id })
    expect(textOf('state')).toBe(words)
    await tap('state')
    expect(stackRoutes().at(-1)).toBe(route)
    expect(getCurrentPages().at(-1)?.options).toEqual({ cityId: 'c-fs', id })
  })

  it('statusBtn 4 inside the window shows no state button', async () => {
    await open(DETAIL, { cityId: 'c-fs', id: 'oa-5' })
    // None of the state texts fits this case, so the button is left out instead of being shown
    // grey.
    expect(find('state')).toBeNull()
  })

  it('a like: one request for two taps, "点赞成功!" and the count up; then "您已经点赞!" without a request', async () => {
    await open(DETAIL, { cityId: 'c-fs', id: 'oa-3' })
    // Raw clicks without an await between them, so the second lands while the first request is
    // still open. Awaiting tap here could let the first finish, and the test would then reach the
    // already-liked case instead.
    find('like')?.click()
    find('like')?.click()
    await flush()
    expect(club('kfMemberActive/doLike').map((r) => r.query)).toEqual([{ id: 'oa-3' }])
    expect(textOf('like')).toBe('已点赞 (9)')
    await tap('like')
    expect(kit().ui.toasts).toEqual(['点赞成功!', '您已经点赞!'])
    // Still the single request from before: the third press is answered from the page's own state
    // with a toast only.
    expect(club('kfMemberActive/doLike')).toHaveLength(1)
  })

  it('a liked activity says so at once; the comments open with the city and id', async () => {
    // isZan 1 marks the like as already given, so the count of 5 is shown unchanged and a tap must
    // not send doLike.
    kit().sandbox.override('club', DETAIL_PATH, clubOk({ activing: { id: 'oa-4', status: 1, likeCnt: 5 }, isZan: 1, commentNum: 0 }))
    await open(DETAIL, { cityId: 'c-fs', id: 'oa-4' })
    expect(textOf('like')).toBe('已点赞 (5)')
    await tap('like')
    expect(kit().ui.toasts).toEqual(['您已经点赞!'])
    expect(club('kfMemberActive/doLike')).toHaveLength(0)
    await tap('comments')
    expect(stackRoutes().at(-1)).toBe('pages/service/activitiesDiscuss')
    expect(getCurrentPages().at(-1)?.options).toEqual({ cityId: 'c-fs', id: 'oa-4' })
  })
})
