/*
 * Checks the detail page shared in behaviour by repairs and inquiries: what an order shows at each
 * status, how loading fails or recovers, and how rating and cancelling leave for the list. Most
 * tests pass order fields to `open`, which turns them into the detail answer for that route before
 * the page loads. Tests of the real flow call `openPage` directly and use the sandbox's sample
 * orders or their own answer. After an action, both the request and the page stack are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, kit, openPage, stackRoutes, type RoutePath } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import { memberStored } from '../../../test/clubMember'
import { getCurrentPages } from '../../platform/pages'
import { clubOk } from '../../../sandbox/envelopes.ts'

const REPAIR: RoutePath = 'pages/service/repairtDetail'
const INQUIRY: RoutePath = 'pages/service/inquiryDetail'
/**
 * Lets `open` pick the answer to replace from the route alone, so one table of cases can mix both
 * kinds of order.
 */
const DETAIL = { [REPAIR]: 'ownerApp/homeRepairDetial', [INQUIRY]: 'ownerApp/homeComplainDetial' } as Record<string, string>
/**
 * Built from local time parts (month 2 is March), so the expected "2021.03.05 09:07" holds in
 * whatever time zone the tests run.
 */
const FIRST_REPORT = new Date(2021, 2, 5, 9, 7).getTime()
/**
 * Holds the scores of both kinds: a repair shows 5, 4, 3, 2 and an inquiry 5, 4, 3, with
 * `doResult` as its third row.
 */
const STORED = { evaluateWhole: 5, responseSpeed: 4, productProtection: 3, cleanSweap: 2, doResult: 3, evaluateContent: '很好' }

const evaluations = () =>
  kit()
    .sandbox.requests('club', 'ownerApp/evaluateOrder')
    .map((r) => r.body)
/** the lit stars of each score row */
const stars = () => [...(find('evaluation')?.querySelectorAll('.wo-stars') ?? [])].map((r) => r.querySelectorAll('[aria-pressed="true"]').length)

async function open(route: RoutePath, order?: Record<string, unknown>, id = 'x-1') {
  // `order` is spread after `id`, so an id inside it would win. Without `order` no answer is
  // replaced.
  if (order) kit().sandbox.override('club', DETAIL[route], clubOk({ id, ...order }))
  await openPage(route, { as: '10001', query: { id, cityId: 'c-fs' }, stored: memberStored() })
}

async function star(row: string, n: number) {
  // `n` counts from 1 as a score does: `star('doResult', 2)` taps the item at index 1.
  const items = find(`score-${row}`)?.querySelectorAll('[data-test="star"]') ?? []
  await tap(items[n - 1])
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 4, 20, 10).getTime(), toFake: ['Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('work-order detail: what it shows', () => {
  // A repair has four steps and an inquiry three, so status 3 completes an inquiry but leaves a
  // repair one short. Statuses above the last step, such as 5 and 9, light them all, and '4' as
  // text counts like the number.
  it.each([
    [REPAIR, 1, [true, false, false, false]],
    [REPAIR, 2, [true, true, false, false]],
    [REPAIR, 3, [true, true, true, false]],
    [REPAIR, '4', [true, true, true, true]],
    [REPAIR, 5, [true, true, true, true]],
    [REPAIR, 9, [true, true, true, true]],
    [INQUIRY, 2, [true, true, false]],
    [INQUIRY, 3, [true, true, true]],
    [INQUIRY, 4, [true, true, true]],
    [INQUIRY, 5, [true, true, true]],
    [INQUIRY, 9, [true, true, true]],
  ])('%s status %s marks the steps %j', async (route, workOrderStatus, marked) => {
    await open(route, { workOrderStatus })
    expect(findAll('step').map((s) => s.className.includes('--on'))).toEqual(marked)
  })

  it('a repair: its facts with the report time and the countdown, photos, and its progress, the first current', async () => {
    // The two progress entries carry their time in different forms, one as text and one in
    // milliseconds, and both must come out in the same format. The empty `countDown` still leaves
    // its label on a repair.
    await open(REPAIR, {
      workOrderStatus: 2,
      workOrderNo: 'BX01',
      name: '林国栋',
      mobile: '13800000021',
      workOrderObject: '3栋1201',
      sourceFrom: '业主APP',
      remarks: '漏水',
      bxTime: FIRST_REPORT,
      countDown: '',
      picList: ['http://127.0.0.1:8787/oss/a.png'],
      followList: [
        { content: '已派单', createDate: '2021-03-05 10:00:00' },
        { content: '已提交', createDate: FIRST_REPORT },
      ],
    })
    expect(textOf('fact-countdown')).toBe('倒计时:')
    expect(textOf('fact-time')).toBe('报修时间:2021.03.05 09:07')
    expect(textOf('fact-name')).toBe('报修人:林国栋')
    expect(findAll('picture').map((p) => p.getAttribute('src'))).toEqual(['http://127.0.0.1:8787/oss/a.png'])
    expect(textOf('progress')).toContain('维修进度')
    const entries = findAll('progress-entry')
    // Stripping all whitespace ignores the layout of the markup, which is why date and time run
    // together as "2021.03.0510:00".
    expect(entries.map((e) => e.textContent?.replace(/\s+/g, ''))).toEqual(['已派单2021.03.0510:00', '已提交2021.03.0509:07'])
    expect(entries.map((e) => e.className.includes('current'))).toEqual([true, false])
  })

  it('an inquiry: its own words and fields, no countdown, progress by dayTime', async () => {
    // `countDown` is filled here on purpose: an inquiry must leave it out even when the answer has
    // it. Its progress comes from `homeDoPregressList` and `dayTime` instead of `followList` and
    // `createDate`.
    await open(INQUIRY, {
      workOrderStatus: 2,
      name: '林国栋',
      zxtsTime: '2021-03-05 09:07:00',
      countDown: '3小时',
      homeDoPregressList: [{ content: '客服已受理', dayTime: FIRST_REPORT }],
    })
    expect(find('fact-countdown')).toBeNull()
    expect([textOf('fact-time'), textOf('fact-name')]).toEqual(['咨询时间:2021.03.05 09:07', '咨询人:林国栋'])
    expect(textOf('progress')).toContain('处理进度')
    expect(textOf('progress-entry').replace(/\s+/g, '')).toBe('客服已受理2021.03.0509:07')
  })

  it('no progress and no photos show neither block', async () => {
    await open(REPAIR, { workOrderStatus: 1, followList: [], picList: [] })
    expect([find('progress'), find('picture')]).toEqual([null, null])
  })

  it.each([
    [REPAIR, 3, [0, 0, 0, 0], true],
    [REPAIR, 4, [5, 4, 3, 2], false],
    [REPAIR, 9, [5, 4, 3, 2], false],
    [INQUIRY, 3, [0, 0, 0], true],
    [INQUIRY, 9, [5, 4, 3], false],
  ])('%s status %s: stars %j, editable %s', async (route, workOrderStatus, lit, editable) => {
    // Stored scores are in the answer at every status, so status 3 proves that the editable form
    // starts blank rather than from them.
    await open(route, { workOrderStatus, ...STORED })
    expect(stars()).toEqual(lit)
    expect((find('evaluate-text') as HTMLTextAreaElement).value).toBe(editable ? '' : '很好')
    expect(find('evaluate') !== null).toBe(editable)
    await star('evaluateWhole', 1)
    // The tap on the first star shows whether the form is live: at status 3 the row goes from 0 to
    // 1 and the rest stay, while at 9 the 5, 4, 3, 2 do not move.
    expect(stars()).toEqual(editable ? [1, ...lit.slice(1)] : lit)
  })

  // Cancelling needs both a status of 1 or 2 and `isPilot` equal to 1, as number or text; failing
  // either one hides the button.
  it.each([
    [1, { isPilot: 1 }, true],
    [2, { isPilot: '1' }, true],
    [1, {}, false],
    [2, { isPilot: 0 }, false],
    [3, { isPilot: 1 }, false],
    [5, { isPilot: 1 }, false],
  ])('status %s with %j: "我要取消" %s', async (workOrderStatus, pilot, shown) => {
    await open(REPAIR, { workOrderStatus, ...pilot })
    expect(find('cancel') !== null).toBe(shown)
  })

  it('an order text holding markup is shown as text', async () => {
    await open(REPAIR, { workOrderStatus: 1, remarks: '<img src=x onerror=alert(1)>' })
    // If the remark were parsed as HTML, the tag would vanish from the text and an `img` element
    // would appear.
    expect(textOf('fact-remarks')).toBe('报修描述:<img src=x onerror=alert(1)>')
    expect(find('fact-remarks')?.querySelector('img')).toBeNull()
  })
})

describe('work-order detail: loading', () => {
  it('renews a stale member token and opens the detail again on top, which then shows', async () => {
    // No `stored` is given, so the page starts without the member data the other tests supply and
    // has to ask for a token first.
    await openPage(REPAIR, { as: '10001', query: { id: 'r-1', cityId: 'c-fs' } })
    await flush()
    expect(kit().sandbox.requests('club', 'homeComplanExternalAppRest/getMemberToken')).toHaveLength(1)
    // The renewed page is pushed over the first one, so the same route appears twice and the query
    // must be carried along.
    expect(stackRoutes().slice(-2)).toEqual([REPAIR, REPAIR])
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: 'r-1', cityId: 'c-fs' })
    expect(textOf('fact-no')).toMatch(/^工单号:BX/)
  })

  // All four end in the same failed state but differ in the toast: a 502 and a refusal have words
  // to show, while no answer and a successful envelope with a null order stay silent.
  it.each([
    ['a 502', { status: 502, text: '' }, ['服务器升级中，请稍后再试']],
    ['no answer', { noAnswer: true }, []],
    ['a refusal', { body: { status: '1', message: '工单不存在' } }, ['工单不存在']],
    ['no order', { body: { status: '0', value: null } }, []],
  ])('%s: no order shown, the page says it could not load', async (_, answer, toasts) => {
    kit().sandbox.override('club', DETAIL[REPAIR], answer)
    await openPage(REPAIR, { as: '10001', query: { id: 'r-1', cityId: 'c-fs' }, stored: memberStored() })
    expect(find('steps')).toBeNull()
    expect(find('load-failed')).not.toBeNull()
    expect(kit().ui.toasts).toEqual(toasts)
  })
})

describe('work-order detail: evaluate and cancel', () => {
  it.each([REPAIR, INQUIRY])('%s: no score asks for one and sends nothing', async (route) => {
    await open(route, { workOrderStatus: 3 })
    await tap('evaluate')
    expect(kit().ui.toasts).toEqual(['请对我们的服务给予评价'])
    expect(evaluations()).toHaveLength(0)
  })

  it('a repair with one score sends the four with the others 0, once, then shows the message and opens the list', async () => {
    await open(REPAIR, { workOrderStatus: 3 }, 'r-5')
    await star('productProtection', 4)
    // The second click comes before the first answer, so a single entry in `evaluations()` shows
    // that the repeat was dropped.
    find('evaluate')?.click()
    find('evaluate')?.click()
    await flush()
    // Rows left without a star are sent as 0 rather than omitted; one score above 0 is enough to
    // pass the check for a missing rating.
    expect(evaluations()).toEqual([
      { workOrderId: 'r-5', evaluateWhole: 0, responseSpeed: 0, productProtection: 4, cleanSweap: 0, evaluateContent: '', evaluateType: 0 },
    ])
    expect(kit().ui.toasts).toEqual(['评价成功'])
    expect(stackRoutes().slice(-2)).toEqual([REPAIR, 'pages/service/repairtList'])
    expect(getCurrentPages().at(-1)?.options).toEqual({ cityId: 'c-fs' })
  })

  it('an inquiry with only "处理结果：" sends doResult and neither repair score', async () => {
    kit().sandbox.override('club', DETAIL[INQUIRY], clubOk({ id: 'i-4', workOrderStatus: 3 }))
    await openPage(INQUIRY, { as: '10001', query: { id: 'i-4', cityId: 'c-fs' }, stored: memberStored() })
    expect(findAll('evaluation')[0].textContent).toContain('处理结果：')
    await star('doResult', 2)
    await tap('evaluate')
    // Comparing the whole body also proves that `productProtection` and `cleanSweap`, which belong
    // to repairs, are absent.
    expect(evaluations()).toEqual([{ workOrderId: 'i-4', evaluateWhole: 0, responseSpeed: 0, doResult: 2, evaluateContent: '', evaluateType: 0 }])
    expect(stackRoutes().at(-1)).toBe('pages/service/inquiryList')
  })

  it('a cancel from the detail, with an encoded reason, opens the list on top', async () => {
    await openPage(REPAIR, { as: '10001', query: { id: 'r-1', cityId: 'c-fs' }, stored: memberStored() })
    await tap('cancel')
    // The third reason contains "&" and "#". It arrives whole in the parsed query below, which it
    // could not do unencoded.
    await tap(findAll('reason-sheet-row')[2])
    expect(
      kit()
        .sandbox.requests('club', 'ownerApp/cancleRepairYZ')
        .map((r) => r.query),
    ).toEqual([{ workOrderId: 'r-1', content: '其他&原因#1' }])
    expect(kit().ui.toasts).toEqual(['取消成功'])
    expect(stackRoutes().slice(-2)).toEqual([REPAIR, 'pages/service/repairtList'])
  })
})
