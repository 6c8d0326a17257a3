/*
 * Drives the appointment list through opening, reaching the bottom and tapping a row, and checks
 * the pages asked for against the rows shown. Account 10001 has 25 appointments, 10002 gets an
 * answer without a count and 10003 has none, so the account passed to openPage selects the paging
 * case.
 */
import { describe, expect, it } from 'vitest'
import { reachBottom } from '../../platform/pages'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { pageRoot, tap, testEls } from '../../../test/dom'

const LIST = 'pages/appointmentSign/historicalRecords'
const PATH = 'applet/sign/selectVisitCardSignList'

const root = () => pageRoot(LIST)
const asked = () =>
  kit()
    .sandbox.requests('card', PATH)
    .map((r) => r.query)

/**
 * The flush lets the request started by reaching the bottom settle, so rows and toasts can be read
 * right after the call.
 */
async function bottom(): Promise<void> {
  reachBottom()
  await flush()
}

describe('the sign appointment list', () => {
  it('asks page 1 with the phone, the kind and the card token, behind "正在加载..."', async () => {
    await openPage(LIST, { as: '10001', query: { type: '1' } })
    expect(asked()).toEqual([{ tel: '13800000001', pageNo: '1', pageSize: '10', type: '1', trovexToken: expect.any(String) }])
    // expect.any(String) also accepts an empty string, hence this second check on the token.
    expect(asked()[0].trovexToken).not.toBe('')
    expect(kit().ui.loadingTitles).toEqual(['正在加载...'])
    expect(kit().ui.loading).toBe(false)
  })

  it('pages 25 appointments as 1, 2, 3, then says "无更多数据" with the success icon', async () => {
    await openPage(LIST, { as: '10001', query: { type: '1' } })
    await bottom()
    // With a page size of 10 the 25 rows arrive as 10, 10 and 5. The next reach finds everything
    // loaded, so it shows the toast and sends no page 4.
    await bottom()
    expect(testEls(root(), 'sign')).toHaveLength(25)
    await bottom()
    expect(asked().map((q) => q.pageNo)).toEqual(['1', '2', '3'])
    expect(kit().ui.toastsShown.at(-1)).toMatchObject({ title: '无更多数据', icon: 'success' })
  })

  it('stops after page 1 when the answer gives no count', async () => {
    await openPage(LIST, { as: '10002', query: { type: '1' } })
    // Without a count the first 10 rows are taken as the whole list, and reaching the bottom sends
    // nothing more.
    expect(testEls(root(), 'sign')).toHaveLength(10)
    await bottom()
    expect(asked()).toHaveLength(1)
    expect(kit().ui.toasts).toEqual(['无更多数据'])
  })

  it('asks page 2 again after it got no answer, and hides the loading mark', async () => {
    await openPage(LIST, { as: '10001', query: { type: '1' } })
    kit().sandbox.override('card', PATH, { noAnswer: true })
    await bottom()
    expect(kit().ui.loading).toBe(false)
    kit().sandbox.clearOverrides()
    await bottom()
    // A page that got no answer does not advance the page number: the second reach asks page 2
    // again, and 10 + 10 rows are then shown.
    expect(asked().map((q) => q.pageNo)).toEqual(['1', '2', '2'])
    expect(testEls(root(), 'sign')).toHaveLength(20)
  })

  it('shows a row’s day and name, and opens its sheet', async () => {
    await openPage(LIST, { as: '10001', query: { type: '1' } })
    const [first] = testEls(root(), 'sign')
    expect(first.textContent?.replace(/\s+/g, '')).toBe('预约时间2030-05-0100:00:00姓名林先生详情>')
    await tap(first)
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/appointmentSign/appointmentSign')
  })

  it.each([
    ['no appointment', '10003', undefined],
    ['an answer that is no record', '10001', { body: 'oops' }],
  ])('%s: "暂无数据"', async (_what, account, answer) => {
    if (answer) kit().sandbox.override('card', PATH, answer)
    await openPage(LIST, { as: account, query: { type: '1' } })
    expect(root().textContent).toContain('暂无数据')
  })
})
