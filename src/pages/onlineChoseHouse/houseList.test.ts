/*
 * Checks the activity list of a consultant's projects, which has two sources. With `projectIds` it
 * loads pages of eleven from the data centre, adds pages at the bottom and starts over on a pull
 * down; with `projectId` it asks another back end for one project's list, without paging. The
 * tests call the page hooks directly and need `flush` before they look at the result.
 */
import { describe, expect, it } from 'vitest'
import { callHook, topEntry } from '../../platform/pages'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import { dataCenterOk } from '../../../sandbox/envelopes.ts'

const LIST = 'pages/onlineChoseHouse/houseList' as const
const pages = () =>
  kit()
    .sandbox.requests('dataCenter')
    .filter((r) => r.path.startsWith('wxopen/activity/'))

describe("activities of a consultant's projects", () => {
  it('asks eleven a page by `projectIds` with the JSON header and `token`, pages on, and pulls page 1 again', async () => {
    await openPage(LIST, { query: { projectIds: 'PRJ001,PRJ002' }, as: '10001' })
    const [first] = pages()
    expect(first.path).toBe('wxopen/activity/1/11')
    expect(first.query).toEqual({ type: '1', projectIds: 'PRJ001,PRJ002' })
    expect(first.headers['content-type']).toBe('application/json')
    expect(first.headers.token).toMatch(/^tok-10001-/)
    expect(findAll('item')).toHaveLength(11)
    // Two calls with no `flush` between them: the second comes while page 2 is still loading and
    // must not ask for it again.
    callHook(topEntry(), 'onReachBottom')
    callHook(topEntry(), 'onReachBottom')
    await flush()
    // The list is at its end here: 11 items from page 1 and 3 from page 2 make 14, so this call
    // sends nothing.
    callHook(topEntry(), 'onReachBottom')
    await flush()
    expect(pages().map((r) => r.path)).toEqual(['wxopen/activity/1/11', 'wxopen/activity/2/11'])
    expect(findAll('item')).toHaveLength(14)
    callHook(topEntry(), 'onPullDownRefresh')
    await flush()
    expect(
      pages()
        .map((r) => r.path)
        .at(-1),
    ).toBe('wxopen/activity/1/11')
    // Page 1 replaces the 14 items; if it were added to them there would be 25.
    expect(findAll('item')).toHaveLength(11)
    expect(topEntry()?.refreshing).toBeFalsy()
    await tap(findAll('item')[0])
    expect(kit().sandbox.requests('house', 'wecp/wxopenActivitySetting/getImgByIds')[0].query.id).toBe('cs-2001')
  })

  it('shows "暂无数据" for an empty page 1, and keeps the list for an answer that is not done', async () => {
    await openPage(LIST, { query: { projectIds: 'PRJ001' }, as: '10001' })
    // The answer arrives, but its code tells of a failure. The page must not read the missing list
    // as an empty one, or a short fault would wipe the 11 items.
    kit().sandbox.override('dataCenter', 'wxopen/activity/:page/:size', { body: { code: '500', msg: '失败' } })
    callHook(topEntry(), 'onPullDownRefresh')
    await flush()
    expect(findAll('item')).toHaveLength(11)
    // Now the answer is a success with no items, and this one does clear the list.
    kit().sandbox.override('dataCenter', 'wxopen/activity/:page/:size', dataCenterOk({ list: [], totalCount: 0 }))
    callHook(topEntry(), 'onPullDownRefresh')
    await flush()
    expect(findAll('item')).toHaveLength(0)
    expect(textOf('empty')).toBe('暂无数据')
  })

  it('asks the one project of `projectId` with only the JSON header; an empty `results` shows no "暂无数据"', async () => {
    await openPage(LIST, { query: { projectId: 'PRJ001' }, as: '10001' })
    const [asked] = kit().sandbox.requests('house', 'wecp/wxopenActivitySetting/list')
    expect(asked.query).toEqual({ type: '1', projectId: 'PRJ001', publishStatus: '2', openStatus: '1' })
    // The signed-in user's `token` and `userid` are left out of this request, unlike the paged
    // one, which carries a `token`.
    expect(asked.headers.token).toBeUndefined()
    expect(asked.headers.userid).toBeUndefined()
    expect(asked.headers['content-type']).toBe('application/json')
    expect(findAll('item').length).toBeGreaterThan(0)
    expect(pages()).toEqual([])

    await openPage(LIST, { query: { projectId: 'PRJ002' }, as: '10001' })
    expect(findAll('item')).toHaveLength(0)
    // No items and no notice either: the text for an empty list belongs to the paged source.
    expect(find('empty')).toBeNull()
    callHook(topEntry(), 'onPullDownRefresh')
    await flush()
    expect(stackRoutes().at(-1)).toBe(LIST)
    expect(kit().sandbox.requests('house', 'wecp/wxopenActivitySetting/list')).toHaveLength(2)
  })
})
