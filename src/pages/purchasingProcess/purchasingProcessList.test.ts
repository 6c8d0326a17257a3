/*
 * Checks the paged purchase list: the first page loads with the page itself, and later ones when
 * the bottom is reached. The page number moves on after a page that brought rows, so an empty,
 * refused or unanswered page is asked again at the next bottom. The tests read that from the
 * sequence of requested paths and compare it with the rows drawn.
 */
import { describe, expect, it } from 'vitest'
import { reachBottom } from '../../platform/pages'
import { getStorageSync } from '../../platform/storage'
import { getConfig } from '../../common/config'
import { flush, kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { pageRoot, tap, testEls } from '../../../test/dom'

const LIST = 'pages/purchasingProcess/purchasingProcessList'
const CLUES = 'tova/userCenter/clue/:phone/:pageNo/:pageSize'

const root = () => pageRoot(LIST)
const rows = () => testEls(root(), 'clue')
/** The pages asked for, in order, and the phone they were asked for. */
const asked = () =>
  kit()
    .sandbox.requests('dataCenter')
    .filter((r) => r.path.startsWith('tova/userCenter/clue/'))
    .map((r) => r.path.split('/').slice(3).join('/'))

/**
 * The flush lets the request and the redraw finish. Without it a second bottom would arrive while
 * the first page was still loading.
 */
async function bottom(): Promise<void> {
  reachBottom()
  await flush()
}

describe('the purchase list', () => {
  it('loads page 1 behind "加载中...", with the session token', async () => {
    await openPage(LIST, { as: '10001' })
    expect(asked()).toEqual(['13800000001/1/10'])
    expect(kit().ui.loadingTitles).toEqual(['加载中...'])
    expect(kit().ui.loading).toBe(false)
    const [req] = kit().sandbox.requests('dataCenter')
    expect(req.headers['content-type']).toBe('application/json')
    expect(req.headers.token).toBe(getStorageSync(getConfig().authName))
    // The line above would also pass if both sides were empty, so this one makes sure a token was
    // really there.
    expect(req.headers.token).not.toBe('')
  })

  // Ten per page turns 13 clues into 10 and 3. Page 3 is empty, so the page number stays and the
  // next bottom asks 3 again, without adding or dropping rows.
  it('shows 13 clues as 10 and 3, and asks an empty third page again at the next bottom', async () => {
    await openPage(LIST, { as: '10001' })
    expect(rows()).toHaveLength(10)
    await bottom()
    expect(rows()).toHaveLength(13)
    await bottom()
    await bottom()
    expect(asked()).toEqual(['13800000001/1/10', '13800000001/2/10', '13800000001/3/10', '13800000001/3/10'])
    expect(rows()).toHaveLength(13)
  })

  it('asks a page that got no answer again, and tells so', async () => {
    await openPage(LIST, { as: '10001' })
    // The override names page 2 exactly, so page 1 is already loaded and stays. It must be cleared
    // before the second bottom, or the retry would fail as well.
    kit().sandbox.override('dataCenter', 'tova/userCenter/clue/13800000001/2/10', { noAnswer: true })
    await bottom()
    expect(kit().ui.toasts).toEqual(['网络不给力，请稍后再试'])
    kit().sandbox.clearOverrides()
    await bottom()
    expect(asked().slice(1)).toEqual(['13800000001/2/10', '13800000001/2/10'])
    expect(rows()).toHaveLength(13)
    expect(kit().ui.loading).toBe(false)
  })

  // Account 10002 gets the sandbox's own empty answer, hence the {}. The last case has a list that
  // is a string with a length, which must not be drawn as rows.
  it.each([
    ['no clue', '10002', {}],
    ['a refusal', '10001', { body: { success: false, code: 500, msg: '系统繁忙', data: null } }],
    ['a list that is no list', '10001', { body: { success: true, code: 200, data: { list: 'x' } } }],
  ])('%s: "暂无数据", and the next bottom asks page 1 again', async (_what, account, answer) => {
    if ('body' in answer) kit().sandbox.override('dataCenter', CLUES, answer)
    await openPage(LIST, { as: account })
    expect(root().textContent).toContain('暂无数据')
    await bottom()
    // Each entry reads phone/page/size, so index 1 is the page number.
    expect(asked().map((p) => p.split('/')[1])).toEqual(['1', '1'])
  })

  it('shows a row’s project, room or "暂无房号", and stage', async () => {
    await openPage(LIST, { as: '10001' })
    const text = (i: number, name: string) => rows()[i].querySelector(`[data-test="${name}"]`)?.textContent
    expect([text(0, 'project'), text(0, 'room'), text(0, 'status')]).toEqual(['Lumahaus·云境1期', '1栋101', '已认购'])
    expect(text(2, 'room')).toBe('暂无房号')
  })

  it('opens the detail with the clue’s values whole', async () => {
    await openPage(LIST, { as: '10001' })
    await tap(rows()[1])
    await flush()
    expect(stackRoutes().slice(-2)).toEqual([LIST, 'pages/purchasingProcess/purchasingProcessDetail'])
    // The # and & in the name show that it was encoded on the way and decoded once: a raw query
    // would have ended at the #.
    expect(topVm<{ projectName: string }>().projectName).toBe('A#1栋&2')
  })
})
