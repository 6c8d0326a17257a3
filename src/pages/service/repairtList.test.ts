/*
 * Tests the list page behind repairs and inquiries: the query it sends, how each row turns status
 * and flags into labels and buttons, and what reminding and cancelling do. The two routes use
 * different endpoints and status fields, so many cases run as tables over both. `open` loads the
 * sample orders unless `answerRows` has replaced the list answer beforehand. Changing the filter,
 * flipping the sort and a successful cancel each send a new list request, so tests compare the
 * recorded bodies in order to see what a step caused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, kit, openPage, stackRoutes, topVm, type RoutePath } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import { memberStored } from '../../../test/clubMember'
import { getCurrentPages } from '../../platform/pages'
import { clubOk } from '../../../sandbox/envelopes.ts'
import { cancelReasonOf } from '../../../sandbox/backends/club/workOrders.ts'

const REPAIRS: RoutePath = 'pages/service/repairtList'
const INQUIRIES: RoutePath = 'pages/service/inquiryList'
const REPAIR_LIST = 'ownerApp/getYzHomeRepairList'
const INQUIRY_LIST = 'homeComplain/getYzHomeComplainList'
const FIRST_REPORT = new Date(2021, 2, 5, 9, 7).getTime()

/**
 * The part of the page's view model used here: calling the handler directly stands in for picking
 * an entry in the filter.
 */
interface ListVm {
  bindPickerChange(e: { selectedIndexes: number[] }): Promise<void>
}

/**
 * Returns the bodies in the order they were sent, so `.at(-1)` is the latest reload and index 0
 * the first load.
 */
const bodies = (path: string) =>
  kit()
    .sandbox.requests('club', path)
    .map((r) => r.body as Record<string, string>)
/**
 * Finds a row by its exact object text instead of its position, so a change in sort order does not
 * matter; no match gives undefined.
 */
const rowById = (object: string) => findAll('row').find((r) => r.querySelector('[data-test="row-object"]')?.textContent === object)

async function open(route: RoutePath = REPAIRS) {
  await openPage(route, { as: '10001', query: { cityId: 'c-fs' }, stored: memberStored() })
}

/** A list answer of the given rows, in place of the sample orders. */
function answerRows(path: string, rows: Array<Record<string, unknown>>) {
  // Rows are passed through untouched, so a test can give a status as number, text or nothing at
  // all. Set it before `open` for the first load to use it.
  kit().sandbox.override('club', path, clubOk({ list: rows }))
}

beforeEach(() => {
  // 20 May 2024, 10:00 local time; only `Date` is replaced, which leaves the waiting in `flush` on
  // real timers.
  vi.useFakeTimers({ now: new Date(2024, 4, 20, 10).getTime(), toFake: ['Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('work-order list: the query', () => {
  it('repairs: every field a text, status all, newest order first; the reasons asked once', async () => {
    await open()
    // The whole body is compared, so an extra or missing field fails. Unset filters are sent as
    // empty text, and numbers as text too, such as '999' for the page size.
    expect(bodies(REPAIR_LIST)).toEqual([
      {
        building: '',
        unit: '',
        floorLevel: '',
        roomNo: '',
        projectId: '',
        orderTimeStart: '',
        orderTimeEnd: '',
        fxBxCategoryId: '',
        workOrderNo: '',
        workOrderStatus: '',
        type: '3',
        pageNo: '1',
        pageSize: '999',
        orderByType: '1',
      },
    ])
    expect(
      kit()
        .sandbox.requests('club', 'member/getDictList')
        .map((r) => r.query.code),
    ).toEqual(['order_cancel_reason'])
    expect(findAll('row')).toHaveLength(12)
  })

  it.each([
    [REPAIRS, REPAIR_LIST, 'workOrderStatus'],
    [INQUIRIES, INQUIRY_LIST, 'communicateStatus'],
  ])('%s: "已处理" sends status "3" in its own field and reloads', async (route, path, field) => {
    await open(route)
    // Index 3 in the picker must arrive as status "3".
    await topVm<ListVm>().bindPickerChange({ selectedIndexes: [3] })
    await flush()
    // The last body is the reload; the one before it came from opening the page with no filter.
    const sent = bodies(path).at(-1) ?? {}
    expect(sent[field]).toBe('3')
    // Inquiries name the same ideas differently, so repair fields such as `fxBxCategoryId` must
    // not slip into their request.
    if (route === INQUIRIES) {
      expect(sent).not.toHaveProperty('workOrderStatus')
      expect(sent).toMatchObject({ type: '1', createTimeStart: '', createTimeEnd: '', consultCategoryId: '', complainCategoryId: '' })
      expect(sent).not.toHaveProperty('fxBxCategoryId')
    }
    expect(textOf('filter')).toBe('已处理')
    expect(findAll('row-status').map((s) => s.textContent)).toEqual(['已处理', '已处理'])
  })

  it('the sort flips between "1" and "0", reloading each time', async () => {
    await open()
    expect(find('sort-up')).not.toBeNull()
    await tap('sort')
    expect(find('sort-down')).not.toBeNull()
    await tap('sort')
    // The first '1' is the page load, then one request for each tap: '0' and back to '1'.
    expect(bodies(REPAIR_LIST).map((b) => b.orderByType)).toEqual(['1', '0', '1'])
  })

  it('an answer to an order flipped away from since is dropped', async () => {
    await open()
    // Will hold the function that releases the delayed answer; it is filled when the request with
    // order '0' arrives.
    let answerOld: () => void = () => {}
    kit().sandbox.override('club', REPAIR_LIST, (req) =>
      (req.body as Record<string, string>).orderByType === '0'
        ? new Promise((resolve) => (answerOld = () => resolve(clubOk({ list: [{ id: 'old', workOrderObject: 'OLD', workOrderStatus: 1 }] }))))
        : clubOk({ list: [{ id: 'new', workOrderObject: 'NEW', workOrderStatus: 1 }] }),
    )
    // The first tap asks with '0' and stays pending, the second asks with '1' and gets NEW at
    // once. The old answer is released after that, so without a check on which request is current,
    // OLD would replace NEW.
    await tap('sort')
    await tap('sort')
    answerOld()
    await flush()
    expect(findAll('row-object').map((r) => r.textContent)).toEqual(['NEW'])
  })

  it('keeps the rows shown when a reload gets a 502', async () => {
    await open()
    // Set after the first load, so there are 12 rows on screen for the failed reload to keep.
    kit().sandbox.override('club', REPAIR_LIST, { status: 502, text: '' })
    await tap('sort')
    expect(findAll('row')).toHaveLength(12)
    expect(kit().ui.toasts).toEqual(['服务器升级中，请稍后再试'])
  })

  it.each([
    [REPAIRS, REPAIR_LIST, '暂无报修内容'],
    [INQUIRIES, INQUIRY_LIST, '暂无咨询内容'],
  ])('%s: an empty list says so', async (route, path, words) => {
    answerRows(path, [])
    await open(route)
    expect(document.querySelector(`.kit-page[data-route="${route}"]`)?.textContent).toContain(words)
  })
})

describe('work-order list: rows', () => {
  // A status outside the table, like 7, or a missing one shows no badge at all:
  // `badge?.textContent` is undefined just when the element is not found. '9' as text must match
  // the number.
  it.each([
    [1, '待处理', 'pending'],
    [2, '处理中', 'working'],
    [3, '已处理', 'done'],
    [4, '已关闭', 'closed'],
    [5, '已取消', 'cancelled'],
    [9, '已评价', 'rated'],
    ['9', '已评价', 'rated'],
    [7, undefined, undefined],
    [undefined, undefined, undefined],
  ])('status %s: label %s in its tone', async (status, label, tone) => {
    answerRows(REPAIR_LIST, [{ id: 'x', workOrderObject: 'A', workOrderStatus: status }])
    await open()
    const badge = find('row-status')
    expect(badge?.textContent).toBe(label)
    if (tone) expect(badge?.className).toContain(`wo-tone--${tone}`)
  })

  // The three flags are remind, cancel and countdown. For a repair, `isPilot` removes the
  // reminder, and together with status 2 it shows the countdown. An inquiry ignores `isPilot`, so
  // it keeps the reminder and shows no countdown even with the same fields. From status 3 on, none
  // of the three appear.
  it.each([
    ['repair 1 on a countdown', REPAIRS, { workOrderStatus: 1, isPilot: 1 }, false, true, false],
    ['repair 1', REPAIRS, { workOrderStatus: 1 }, true, true, false],
    ['repair 2 on a countdown', REPAIRS, { workOrderStatus: 2, isPilot: '1', countDown: '3小时' }, false, true, true],
    ['repair 2', REPAIRS, { workOrderStatus: 2, countDown: '3小时' }, true, true, false],
    ['repair 3', REPAIRS, { workOrderStatus: 3, isPilot: 1 }, false, false, false],
    ['inquiry 2 on a countdown', INQUIRIES, { communicateStatus: 2, isPilot: 1, countDown: '3小时' }, true, true, false],
    ['inquiry 1', INQUIRIES, { communicateStatus: 1 }, true, true, false],
    ['inquiry 4', INQUIRIES, { communicateStatus: 4 }, false, false, false],
  ])('%s: 催单 %s, 取消 %s, 倒计时 %s', async (_, route, row, remind, cancel, countdown) => {
    // `row` brings its own status field, `workOrderStatus` or `communicateStatus`, matching the
    // route it is used with.
    answerRows(route === REPAIRS ? REPAIR_LIST : INQUIRY_LIST, [{ id: 'x', workOrderObject: 'A', ...row }])
    await open(route)
    expect([find('remind') !== null, find('cancel') !== null, find('row-countdown') !== null]).toEqual([remind, cancel, countdown])
    if (countdown) expect(textOf('row-countdown')).toBe('倒计时:3小时')
  })

  // Four notations of the same minute must read alike; the last one also needs padding, from "3/5
  // 9:07" to "03.05 09:07".
  it.each([
    ['milliseconds', FIRST_REPORT],
    ['milliseconds as text', String(FIRST_REPORT)],
    ['a date text', '2021-03-05 09:07:00'],
    ['a date text with slashes', '2021/3/5 9:07'],
  ])('a report time in %s reads 2021.03.05 09:07', async (_, createDate) => {
    answerRows(REPAIR_LIST, [{ id: 'x', workOrderObject: 'A', workOrderStatus: 1, createDate, remarks: '漏水', sourceFrom: '客服热线' }])
    await open()
    expect([textOf('row-time'), textOf('row-remarks'), textOf('row-source')]).toEqual(['报修时间:2021.03.05 09:07', '报修内容:漏水', '工单来源:客服热线'])
  })

  it('the inquiry rows use their own words', async () => {
    answerRows(INQUIRY_LIST, [{ id: 'x', workOrderObject: 'A', communicateStatus: 1, createDate: FIRST_REPORT, remarks: '车位' }])
    await open(INQUIRIES)
    expect([textOf('row-time'), textOf('row-remarks'), textOf('sort')]).toEqual(['咨询时间:2021.03.05 09:07', '咨询内容:车位', '咨询时间'])
  })

  it('a row opens its detail on top, "新增" the form, both with the city', async () => {
    await open()
    const row = rowById('云境花园 3栋 1单元 1201')
    await tap(row as HTMLElement)
    expect(stackRoutes().at(-1)).toBe('pages/service/repairtDetail')
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: expect.stringMatching(/^r-/), cityId: 'c-fs' })
    // The detail page is now on top, so the list is opened again before tapping "新增".
    await open()
    await tap('add')
    expect(stackRoutes().at(-1)).toBe('pages/service/repairtOwner')
    expect(getCurrentPages().at(-1)?.options).toEqual({ cityId: 'c-fs' })
  })

  it('a row text holding markup is shown as text', async () => {
    answerRows(REPAIR_LIST, [{ id: 'x', workOrderObject: '<img src=x onerror=alert(1)>', workOrderStatus: 1 }])
    await open()
    expect(textOf('row-object')).toBe('<img src=x onerror=alert(1)>')
    // The text check alone could be met by escaped text beside a real element, so the absence of
    // an `img` is checked as well.
    expect(find('row')?.querySelector('img')).toBeNull()
  })
})

describe('work-order list: remind and cancel', () => {
  // The status in the answer chooses the toast, not the status of the row, which is 1 throughout.
  // 1 and 2 have fixed words for each kind of order, as number or text, while 3 shows the message
  // from the answer.
  it.each([
    [REPAIRS, 1, '亲~您的工单已受理，正在加急帮您分配维修工程师跟进，感谢您对我们工作的支持与配合！'],
    [REPAIRS, 2, '亲~维修工程师已经在帮您加急处理，请耐心等等呦。感谢您对我们工作的支持与配合！'],
    [INQUIRIES, '1', '亲~您的工单已受理，正在加急帮您分配客服人员跟进，感谢您对我们工作的支持与配合！'],
    [INQUIRIES, '2', '亲~客服人员已经在帮您加急处理，请耐心等等呦。感谢您对我们工作的支持与配合！'],
    [REPAIRS, 3, '工单已处理'],
  ])('%s: a reminder answered %s shows one toast', async (route, status, words) => {
    kit().sandbox.override('club', 'homeRepair/yzRememinder', { body: { status, message: '工单已处理' } })
    // Both status fields are set so that one row offers the reminder on either list.
    answerRows(route === REPAIRS ? REPAIR_LIST : INQUIRY_LIST, [{ id: 'x-9', workOrderObject: 'A', workOrderStatus: 1, communicateStatus: 1 }])
    await open(route)
    await tap('remind')
    expect(kit().ui.toasts).toEqual([words])
    expect(
      kit()
        .sandbox.requests('club', 'homeRepair/yzRememinder')
        .map((r) => r.body),
    ).toEqual([{ workOrderId: 'x-9' }])
    expect(stackRoutes().at(-1)).toBe(route)
  })

  it('cancels with the tapped reason, encoded, then closes the sheet and reloads with the filter', async () => {
    await open()
    // Filtering on waiting orders first makes the result visible: a cancelled order no longer
    // matches, so the list should shrink by one.
    await topVm<ListVm>().bindPickerChange({ selectedIndexes: [1] })
    await flush()
    const waiting = findAll('row').length
    await tap('cancel')
    expect(textOf('reason-sheet')).toContain('取消原因')
    expect(findAll('reason-sheet-row').map((r) => r.textContent?.trim())).toEqual(['不需要了', '重复提交', '其他&原因#1'])
    // Two list requests have gone out by now, the load and the filter. Slicing from this count
    // isolates the reload caused by the cancel, which must still carry status '1'.
    const before = bodies(REPAIR_LIST).length
    await tap(findAll('reason-sheet-row')[2])
    const sent = kit().sent.find((w) => w.url.includes('cancleRepairYZ'))
    // Checks the encoding on the wire; the backend's record below then confirms that the reason
    // decodes to the original text.
    expect(sent?.url).toMatch(/cancleRepairYZ\?workOrderId=r-\d+&content=%E5%85%B6%E4%BB%96%26%E5%8E%9F%E5%9B%A0%231$/)
    const id = kit().sandbox.requests('club', 'ownerApp/cancleRepairYZ')[0].query.workOrderId
    expect(cancelReasonOf(kit().sandbox, id)).toBe('其他&原因#1')
    expect(kit().ui.toasts).toEqual(['取消成功'])
    expect(find('reason-sheet')).toBeNull()
    expect(
      bodies(REPAIR_LIST)
        .slice(before)
        .map((b) => b.workOrderStatus),
    ).toEqual(['1'])
    expect(findAll('row')).toHaveLength(waiting - 1)
  })

  it('a refused cancel keeps the sheet open; a double tap sends one cancel', async () => {
    // Status '1' in the envelope is a refusal, so its message becomes the toast and the order
    // stays as it was.
    kit().sandbox.override('club', 'ownerApp/closeComplainYZ', { body: { status: '1', message: '工单已关闭，无法取消' } })
    await open(INQUIRIES)
    await tap('cancel')
    const reason = findAll('reason-sheet-row')[0]
    // Both clicks run before the answer, and exactly one request may result even though the sheet
    // remains open afterwards.
    reason.click()
    reason.click()
    await flush()
    const sent = kit().sandbox.requests('club', 'ownerApp/closeComplainYZ')
    expect(sent).toHaveLength(1)
    // Inquiries cancel through their own endpoint, with a `type` field that the repair cancel does
    // not send.
    expect(sent[0].query).toEqual({ type: '1', workOrderId: expect.stringMatching(/^i-/), content: '不需要了' })
    expect(kit().ui.toasts).toEqual(['工单已关闭，无法取消'])
    // The sheet closes on success alone, which leaves the reasons at hand for another try.
    expect(find('reason-sheet')).not.toBeNull()
  })
})
