/*
 * Drives the two comment pages of an activity through the test kit: the published list and the
 * member's own list. `open` puts a page on the stack with stored member data, the sandbox answers
 * its requests, and the assertions then compare the rendered text with what was sent. An override
 * has to be set before `open`, because the list is requested while the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, kit, openPage, stackRoutes, type RoutePath } from '../../../test/kit'
import { find, findAll, tap, textOf, typeInto } from '../../../test/dom'
import { memberStored } from '../../../test/clubMember'
import { getCurrentPages } from '../../platform/pages'
import { clubOk } from '../../../sandbox/envelopes.ts'

const PUBLISHED: RoutePath = 'pages/service/activitiesDiscuss'
const MINE: RoutePath = 'pages/service/myDiscuss'
const club = (path: string) => kit().sandbox.requests('club', path)
/**
 * Reads one page by its route, since several pages can be in the document once another is opened
 * on top; an absent page gives ''.
 */
const text = (route: RoutePath) => document.querySelector(`.kit-page[data-route="${route}"]`)?.textContent ?? ''

async function open(route: RoutePath, id = 'oa-3') {
  await openPage(route, { as: '10001', query: { cityId: 'c-fs', id }, stored: memberStored() })
}

beforeEach(() => {
  // Months count from 0, so this is 10 April 2030, 10:00. Faking `Date` alone leaves timers and
  // promises real, so awaited work still finishes.
  vi.useFakeTimers({ now: new Date(2030, 3, 10, 10).getTime(), toFake: ['Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('published comments', () => {
  it('the curly title, the count and each comment with its avatar, name, time, content and replies', async () => {
    await open(PUBLISHED)
    expect(club('kfMemberActive/getCommontList').map((r) => r.query)).toEqual([{ id: 'oa-3', pageNo: '1', pageSize: '999' }])
    expect(textOf('title')).toBe('“邻里”中秋“团圆”夜')
    expect(textOf('count')).toBe('评论 ( 3 )')
    const avatars = findAll('comment-avatar').map((a) => a.getAttribute('src') ?? '')
    expect(avatars[0]).toMatch(/^http:\/\/[^/]+\/api\/club\/img\/avatars\/wang\.svg$/)
    expect(avatars[1]).toMatch(/\/api\/club\/img\/avatars\/lin\.svg$/)
    expect(avatars[2]).toMatch(/default_avatar/)
    expect(findAll('comment-time')[0].textContent).toBe('2030.04.01 09:05')
    expect(findAll('reply-name').map((r) => r.textContent)).toEqual(['物业小李回复', '管理员回复'])
    // The tags must survive as characters; parsed as HTML, the same content would read just "好".
    expect(findAll('comment-content')[2].textContent).toBe('<b>好</b>')
  })

  it('no comments: "暂无评论", and "我要评论" opens my comments with the city and id', async () => {
    kit().sandbox.override(
      'club',
      'kfMemberActive/getCommontList',
      clubOk({ activity: { title: 'A' }, commontNum: 0, responseCommentListByPage: { list: [] } }),
    )
    await open(PUBLISHED, 'oa-4')
    expect(text(PUBLISHED)).toContain('暂无评论')
    expect(find('count')).toBeNull()
    await tap('write')
    expect(stackRoutes().at(-1)).toBe(MINE)
    expect(getCurrentPages().at(-1)?.options).toEqual({ cityId: 'c-fs', id: 'oa-4' })
  })
})

describe('my comments', () => {
  it('"删除" only on comments of status 0 and 2; a delete reloads', async () => {
    await open(MINE)
    const comments = findAll('comment')
    // Pairs each text with whether its row has a delete button, so a button on the wrong comment
    // fails too.
    expect(comments.map((c) => [c.querySelector('[data-test="comment-content"]')?.textContent, c.querySelector('[data-test="delete"]') !== null])).toEqual([
      ['未通过的评论', true],
      ['我会准时到', true],
      ['能带宠物吗？', false],
    ])
    await tap(comments[0].querySelector('[data-test="delete"]') as HTMLElement)
    expect(club('kfMemberActive/deleteCommontActivity').map((r) => r.query)).toEqual([{ id: 'cm-6' }])
    expect(kit().ui.toasts).toEqual(['删除成功'])
    expect(findAll('comment')).toHaveLength(2)
  })

  it('an empty text is refused without a request', async () => {
    await open(MINE)
    await tap('post')
    expect(kit().ui.toasts).toEqual(['评论不能为空'])
    expect(club('kfMemberActive/commontActivity')).toHaveLength(0)
  })

  it('a post sends the text encoded, once, empties the area and reloads', async () => {
    await open(MINE)
    await typeInto('content', '好活动 & #1')
    // Nothing is awaited between the clicks, so the second lands while the first post is still
    // pending; the request count of 1 below depends on that.
    find('post')?.click()
    find('post')?.click()
    await flush()
    // The raw URL is checked because a parsed query hides the encoding. A bare "&" would start a
    // new parameter and a bare "#" would cut the text off, hence %26 and %23.
    expect(kit().sent.find((w) => w.url.includes('commontActivity'))?.url).toMatch(/commontActivity\?id=oa-3&content=%E5%A5%BD%E6%B4%BB%E5%8A%A8%20%26%20%231$/)
    expect(club('kfMemberActive/commontActivity')).toHaveLength(1)
    expect(kit().ui.toasts).toEqual(['评论成功'])
    expect((find('content') as HTMLTextAreaElement).value).toBe('')
    expect(findAll('comment-content')[0].textContent).toBe('好活动 & #1')
  })

  it('an absent list counts as empty', async () => {
    // This answer has no `responseCommentListByPage` at all, unlike the empty `list` in the
    // published case.
    kit().sandbox.override('club', 'kfMemberActive/getMyCommontList', clubOk({ activity: { title: 'A' } }))
    await open(MINE)
    expect(text(MINE)).toContain('暂无评论')
  })
})
