// @vitest-environment jsdom
// DOMPurify sanitises only under a full DOM: the notice detail's rich text is checked here.
import { describe, expect, it } from 'vitest'
import { navigateBack, reachBottom, startPullDownRefresh, topEntry } from '../../platform/pages'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { find, findAll, tap } from '../../../test/dom'
import { mainOk } from '../../../sandbox/envelopes'
import { formatData, noticeHtml } from './noticeTemplates'

const LIST = 'pages/mine/messageList'
const DETAIL = 'pages/mine/messageDetail'
/**
 * The match is by path prefix and keeps the order of sending, so a full path with an id counts one
 * message's calls. A prefix such as app/message/update/msg-1 also covers longer ids that begin the
 * same way, msg-10 for example.
 */
const main = (path: string) =>
  kit()
    .sandbox.requests('main')
    .filter((r) => r.path.startsWith(path))

const openList = (as = '10001') => openPage(LIST, { as })

describe('the notice list', () => {
  it('loads page 1 of 11 behind "正在获取中", then page 2 once at the bottom', async () => {
    await openList()
    // toMatchObject on an array also compares its length, so this proves that exactly one list
    // request went out, while further fields in the body are tolerated.
    expect(main('app/message/list').map((r) => r.body)).toMatchObject([{ mobile: '13800000001', pageNo: 1, pageSize: 11 }])
    expect(findAll('notice')).toHaveLength(11)
    expect(kit().ui.loadingTitles).toEqual(['正在获取中'])
    expect(kit().ui.loading).toBe(false)
    expect(findAll('dot')).toHaveLength(4)
    // The second call comes while page 2 is still on its way and must not start another request.
    // The third comes after page 2 has brought the last row, 11 + 1 = 12, and must find nothing
    // left to ask for. Hence the page numbers are 1 and 2 only.
    reachBottom()
    reachBottom()
    await flush()
    reachBottom()
    await flush()
    expect(main('app/message/list').map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([1, 2])
    expect(findAll('notice')).toHaveLength(12)
  })

  it('asks nothing more with exactly 11 notices', async () => {
    await openPage('pages/mine/mine', { as: '10001' })
    // The answer holds 11 rows and a total of 11, so page 1 is full and also the last one. A list
    // that took a full page as a sign of more would send a second request here. The override has
    // to be in place before the list opens, because page 1 itself must get this answer.
    kit().sandbox.override(
      'main',
      'app/message/list',
      mainOk(null, { rows: Array.from({ length: 11 }, (_, i) => ({ msgId: `m${i}`, isReaded: true })), total: 11 }),
    )
    await openList()
    reachBottom()
    await flush()
    expect(main('app/message/list')).toHaveLength(1)
  })

  it('shows "暂无消息提醒" after an empty first page', async () => {
    await openList('10002')
    expect(find('empty')?.textContent).toContain('暂无消息提醒')
    expect(findAll('notice')).toHaveLength(0)
  })

  it.each([
    ['no answer', { noAnswer: true }],
    ['a refusal', { body: { success: false, msg: 'x' } }],
  ])('ends the indicator and the pull-down on %s, keeping the list', async (_name, fault) => {
    await openList()
    // Set only after the first load has succeeded, so the fault hits the pull-down's request alone
    // and the 11 rows checked below are those of the first load.
    kit().sandbox.override('main', 'app/message/list', fault)
    startPullDownRefresh()
    await flush()
    expect(kit().ui.loading).toBe(false)
    expect(find('empty')).toBeNull()
    expect(findAll('notice')).toHaveLength(11)
    expect(topEntry()?.refreshing).toBe(false)
  })

  it('a pull-down loads page 1 again in place of the list', async () => {
    await openList()
    reachBottom()
    await flush()
    expect(findAll('notice')).toHaveLength(12)
    startPullDownRefresh()
    await flush()
    // Page 1 is asked for a second time and its 11 rows replace the 12 shown; appending them would
    // give 23.
    expect(main('app/message/list').map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([1, 2, 1])
    expect(findAll('notice')).toHaveLength(11)
  })

  // Each row gives the position in the list, the message id, the kind (used in the test name
  // only), whether an update request is expected, the route opened and the query it must carry.
  it.each([
    [0, 'msg-1', 4, true, 'pages/home/informationDetail', { id: 'news-1' }],
    [1, 'msg-2', 5, true, 'pages/home/houseDetail', { productId: 'pd-1' }],
    [2, 'msg-3', 6, false, 'pages/gameManage/gameList', { type: '0', gameActivityId: 'game-1', title: '幸运大转盘3', isShow: '1' }],
  ])('notice %i (kind %s) marks read %s and opens %s', async (index, msgId, _kind, marks, route, query) => {
    await openList()
    await tap(findAll('notice')[index])
    expect(main(`app/message/update/${msgId}`)).toHaveLength(marks ? 1 : 0)
    expect(stackRoutes().at(-1)).toBe(route)
    // The hash is decoded because a query value may hold Chinese text, as the title of the game
    // row does. Each pair is looked for separately, so the order of the query does not matter.
    const hash = decodeURIComponent(kit().location.hash)
    for (const [k, v] of Object.entries(query)) expect(hash).toContain(`${k}=${v}`)
    await navigateBack()
    await flush()
    expect(findAll('notice')[index].querySelector('[data-test="dot"]')).toBeNull()
  })

  // The single update request is counted while the detail is on top. Back on the list the dots go
  // from 4 to 3, so the row has to reflect a change made while another page covered it.
  it('a reminder opens the detail, which marks it read; back on the list its dot is gone', async () => {
    await openList()
    await tap(findAll('notice')[3])
    expect(stackRoutes().at(-1)).toBe(DETAIL)
    expect(kit().location.hash).toContain('msgId=msg-4')
    expect(main('app/message/update/msg-4')).toHaveLength(1)
    await navigateBack()
    await flush()
    expect(findAll('dot')).toHaveLength(3)
  })
})

describe('the notice detail', () => {
  const openDetail = (msgId: string) => openPage(DETAIL, { as: '10001', query: { msgId } })
  // Scoped by route, so that the title bar of another page in the document is not read by mistake.
  const title = () => document.querySelector(`.kit-page[data-route="${DETAIL}"] .kit-titlebar__title`)?.textContent

  it('reads "Domivo" until loaded, then fills template 1 and takes the title', async () => {
    await openPage('pages/mine/mine', { as: '10001' })
    // With no answer to the detail request the page keeps its first title, and the loading
    // indicator must still end. Clearing the override and opening the page again then shows the
    // loaded state.
    kit().sandbox.override('main', 'app/message/detail/msg-4', { noAnswer: true })
    await openDetail('msg-4')
    expect(title()).toBe('Domivo')
    expect(kit().ui.loading).toBe(false)
    kit().sandbox.clearOverrides()
    await openDetail('msg-4')
    expect(title()).toBe('签约提醒')
    const body = find('body')!
    expect(body.textContent).toContain('尊敬的林先生女士/先生:')
    expect(body.querySelector('.notice-hl')?.textContent).toBe('2024-05-01')
    expect(body.textContent).toContain('如有疑问请联系您的置业顾问王顾问13900002001。如已办理，请忽略')
  })

  // Both checks are needed: no img element may exist, and the text must still show the name
  // character for character. Dropping the markup would pass the first check and fail the second.
  it('shows a name holding markup as text', async () => {
    await openDetail('msg-8')
    const body = find('body')!
    expect(body.querySelector('img')).toBeNull()
    expect(body.textContent).toContain('尊敬的<img src=x onerror=alert(1)>女士/先生:')
  })

  // A mark without a value stays in the text with its braces, while a message type that has no
  // template yields an empty string instead of an error.
  it('keeps an unknown mark as written, and gives an empty body for a type without template', async () => {
    await openDetail('msg-12')
    expect(find('body')?.textContent).toContain('{{counselorName}}{{counselorMobile}}')
    await openDetail('msg-9')
    expect(find('body')?.innerHTML).toBe('')
  })

  it.each([1, 2, 3, 4, 5])('template %i holds no mark once every name is given', (type) => {
    const names = [
      'customerName',
      'buildingName',
      'buyDate',
      'fullName',
      'signDate',
      'exceedDay',
      'endDate',
      'oweCount',
      'remainDay',
      'fundsName',
      'planAmountTotal',
      'planReceiptDate',
      'counselorName',
      'counselorMobile',
    ]
    // Every listed name gets the value "v", so any braces left over belong to a mark that is not
    // in the list. A new mark in a template therefore needs its name added above. The check
    // against an empty string matters because a missing template would hold no braces either.
    const html = noticeHtml(type, Object.fromEntries(names.map((n) => [n, 'v'])))
    expect(html).not.toMatch(/\{\{/)
    expect(html).not.toBe('')
  })

  it('escapes every value and replaces every mark of a name', () => {
    // Both {{a}} marks are filled, and {{c}} stays because it has no value. The expected text also
    // rules out double escaping: were & replaced after <, the result would begin with &amp;lt;
    // instead of &lt;.
    expect(formatData('{{a}}-{{a}}-{{c}}', { a: `<b>&"'` })).toBe('&lt;b&gt;&amp;&quot;&#39;-&lt;b&gt;&amp;&quot;&#39;-{{c}}')
  })
})
