/*
 * Runs the two appointment list pages, which share one request, against the sandbox's main
 * backend. The tests count the pages asked for, follow the review buttons to the page they open
 * and read its query from the address hash, then go back to see what the list does on being shown
 * again. Row contents come from the sandbox's sample users, except where a test overrides the list
 * answer to fix the values it compares.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, reachBottom } from '../../platform/pages'
import { parsePageUrl } from '../../platform/url'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { find, findAll, tap } from '../../../test/dom'
import { mainOk } from '../../../sandbox/envelopes'

const MINE = 'pages/mine/appointment' as const
const MY = 'pages/my/appointment' as const
const LIST = 'app/appointmentHouse/queryMyAppointHouse'
const asked = () => kit().sandbox.requests('main', LIST)
/**
 * The hash is cut after its "#" and parsed like a page URL, so values come back decoded and as
 * strings.
 */
const query = () => parsePageUrl(kit().location.hash.slice(1)).query

describe('the appointment lists', () => {
  it('a user without appointments sees "暂无数据" and "去找房", which opens the catalogue', async () => {
    await openPage(MINE, { as: '10002' })
    expect(find('empty')?.textContent).toContain('暂无数据')
    await tap('find')
    expect(stackRoutes().at(-1)).toBe('pages/home/findHouse')
  })

  // Totals of 10 and 11 lie on either side of one full page of 10: a first page that is exactly
  // full must not lead to a request for an empty second one.
  it.each([
    ['10003', 10, [1]],
    ['10001', 11, [1, 2]],
  ])('user %s with total %i asks pages %j', async (user, total, pages) => {
    await openPage(MINE, { as: user })
    // Two bottoms without a flush between them arrive while page 2 is loading and must ask for it
    // once. The one after the flush finds all 11 rows loaded and must ask nothing.
    reachBottom()
    reachBottom()
    await flush()
    reachBottom()
    await flush()
    expect(asked().map((r) => r.body)).toEqual(pages.map((pageNum) => expect.objectContaining({ pageNum, pageSize: 10 })))
    expect(findAll('appointment')).toHaveLength(total)
  })

  it('shows the date of "2020-05-01 10:30:00" as 2020.05.01', async () => {
    await openPage(MINE, { as: '10001' })
    expect(findAll('date')[0].textContent).toBe('2020.05.01')
  })

  it('"评价" that may not be reviewed yet toasts for 2 s and opens nothing', async () => {
    await openPage(MINE, { as: '10003' })
    const buttons = findAll('appointment')
    await tap(buttons[9].querySelector('[data-test="review"]')!)
    expect(kit().ui.toastsShown).toEqual([{ title: '您现在还不能评价哦~', icon: 'none', duration: 2000 }])
    expect(stackRoutes().at(-1)).toBe(MINE)
  })

  it.each([
    [MINE, 'pages/mine/appointmentDetail'],
    [MY, 'pages/mine/evaluateConsultant'],
  ])('%s: "已评价" and "评价" open %s with the row, encoded', async (list, review) => {
    await openPage('pages/mine/mine', { as: '10001' })
    kit().sandbox.override(
      'main',
      LIST,
      mainOk(null, {
        rows: [
          { counselorId: 'c-1', productId: 'p&1', evaluateId: 'ev-1', productName: 'A&B=1', sex: 1, counselorName: '王佳' },
          { counselorId: 'c-2', productId: 'p2', productName: '云境', sex: 0, counselorName: '李敏', evaluateable: true },
        ],
        total: 2,
      }),
    )
    await openPage(list, { as: '10001' })
    await tap('reviewed')
    expect(stackRoutes().at(-1)).toBe(review)
    // Numbers and booleans turn into strings on the way through the URL. A row with an evaluateId
    // gets status 1, the one without gets 2, and "&" and "=" survive because the values are
    // encoded.
    expect(query()).toEqual({ counselorId: 'c-1', productId: 'p&1', evaluateId: 'ev-1', productName: 'A&B=1', sex: '1', status: '1', counselorName: '王佳' })
    await navigateBack()
    await flush()
    await tap(findAll('review')[0])
    expect(query()).toEqual({ counselorId: 'c-2', productId: 'p2', productName: '云境', sex: '0', status: '2', counselorName: '李敏', evaluateable: 'true' })
    // Comparing objects ignores the order of keys, so the raw hash is matched too, which fixes the
    // order of the parameters and shows that no evaluateId is sent for this row.
    expect(kit().location.hash).toMatch(/counselorId=c-2&productId=p2&productName=.*&sex=0&status=2&counselorName=.*&evaluateable=true$/)
  })

  it('reloads page 1 on every show, so a review just written reads "已评价"', async () => {
    await openPage(MINE, { as: '10001' })
    expect(findAll('appointment')[2].querySelector('[data-test="review"]')).not.toBeNull()
    await tap(findAll('appointment')[2].querySelector('[data-test="review"]')!)
    await tap(findAll('star-off')[2])
    await tap('ok')
    await navigateBack()
    await flush()
    // One request comes from opening and one from returning, both for page 1.
    expect(asked().map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 1])
    expect(findAll('appointment')[2].querySelector('[data-test="reviewed"]')).not.toBeNull()
  })

  it.each([
    ['no answer', { noAnswer: true }],
    ['a 502', { status: 502 }],
    ['success false', { body: { success: false, msg: '系统繁忙' } }],
  ])('keeps the list when the reload on show gets %s', async (_name, fault) => {
    await openPage(MINE, { as: '10001' })
    await tap(findAll('reviewed')[0])
    // The override is set after the first load and before going back, so just the reload on show
    // fails. The ten rows already loaded must then stay instead of giving way to the empty notice.
    kit().sandbox.override('main', LIST, fault)
    await navigateBack()
    await flush()
    expect(asked()).toHaveLength(2)
    expect(findAll('appointment')).toHaveLength(10)
    expect(find('empty')).toBeNull()
  })
})
