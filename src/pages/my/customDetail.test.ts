/*
 * Checks the client detail page: how follow-up records become a timeline of reached and waiting
 * steps, and what the page's buttons open or dial. Most tests answer the detail request with a
 * made-up clue, open the page above the client list and read the steps, connectors and links from
 * the DOM. A few call the timeline functions directly, without a page. The last group enters
 * through a push message, which has to lead to the same detail request.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, topEntry } from '../../platform/pages'
import { flush, kit, openPage, signInAs, stackRoutes, startTestApp } from '../../../test/kit'
import { tap, testEl, testEls } from '../../../test/dom'
import { mainOk, mainRefused } from '../../../sandbox/envelopes'
import { buildTimeline, stepLabel } from '../../common/referral/clientProgress'
import type { FollowUpRecord } from '../../common/referral/referral'

const DETAIL = 'pages/my/customDetail'
const CLUE = 'app/customer/detail'
const APPOINTMENT = 'app/appointmentHouse/queryMyAppointMent'

/**
 * Gives the first n statuses in order, dated on the first n days of March. There are nine names
 * and a one-digit day, so n may be at most 9.
 */
function records(n: number, extra: Partial<FollowUpRecord> = {}): FollowUpRecord[] {
  const names = ['已提交', '已跟进', '已到访', '已认筹', '已认购', '已签约', '已计佣', '已发佣', '已关闭']
  return Array.from({ length: n }, (_, i) => ({ statusName: names[i], createTime: `2024-03-0${i + 1} 10:00:00`, ...extra }))
}

function clue(extra: Record<string, unknown>) {
  return { clueId: 'k1', name: '孙丽', mobile: '13600136001', productId: '12', productName: '云璟花园', createTime: '2024-02-29 09:30:00', ...extra }
}

/**
 * Both endpoints get the same record before the page opens and asks. The content therefore does
 * not tell which one was used; a test has to look at the requests.
 */
async function openDetail(record: Record<string, unknown>, query: Record<string, string> = {}) {
  kit().sandbox.override('main', CLUE, mainOk(record))
  kit().sandbox.override('main', APPOINTMENT, mainOk(record))
  return openPage(DETAIL, { as: '10001', query: { id: 'k1', ...query }, below: '/pages/my/myCustom' })
}

const labels = (root: HTMLElement) => testEls(root, 'step-label').map((l) => l.textContent)
/**
 * Gives -1 when no step is current, the same value the timeline uses for an empty list.
 */
const current = (root: HTMLElement) => testEls(root, 'step').findIndex((s) => s.getAttribute('aria-current') === 'step')

describe('client progress', () => {
  // The current step is the last record, so 3 records give index 2. The timeline is filled up to 8
  // steps and grows beyond that only with the records, as with 9. A missing list still counts the
  // referral itself as step 0, while an empty list has no current step at all.
  it.each([
    ['no list', undefined, 8, 0],
    ['an empty list', [], 8, -1],
    ['3 records', records(3), 8, 2],
    ['8 records', records(8), 8, 7],
    ['9 records', records(9), 9, 8],
  ])('%s gives %i steps, current %i', (_name, followUpList, steps, statusIdx) => {
    const t = buildTimeline(clue({ followUpList }))
    expect(t.followUpList).toHaveLength(steps)
    expect(t.statusIdx).toBe(statusIdx)
  })

  it('dates step 0 with the referral time when there is no list, the rest waiting', async () => {
    const root = await openDetail(clue({}))
    expect(labels(root)).toEqual(['已提交', '等待跟进', '等待到访', '等待认筹', '等待认购', '等待签约', '等待计佣', '等待发佣'])
    // Only the reached step has a date, taken from the clue's createTime of 2024-02-29 since there
    // is no record to date it.
    expect(testEls(root, 'step-date').map((d) => d.textContent)).toEqual(['2024.02.29'])
    expect(current(root)).toBe(0)
    expect(testEls(root, 'tick')).toHaveLength(1)
  })

  it('shows an empty list as eight waiting steps, none current', async () => {
    const root = await openDetail(clue({ followUpList: [] }))
    expect(labels(root)[0]).toBe('等待提交')
    expect(labels(root).every((l) => l!.startsWith('等待'))).toBe(true)
    expect(current(root)).toBe(-1)
  })

  it('reads 3 records as reached up to "已到访" with "等待认筹" next, and reached connectors before the current', async () => {
    const root = await openDetail(clue({ followUpList: records(3) }))
    expect(labels(root).slice(0, 4)).toEqual(['已提交', '已跟进', '已到访', '等待认筹'])
    expect(current(root)).toBe(2)
    // Eight steps have seven connectors between them. With step 2 current, connectors 0 and 1 lead
    // up to it and are reached; the other five are not.
    expect(testEls(root, 'connector').map((c) => c.className.includes('reached'))).toEqual([true, true, false, false, false, false, false])
  })

  it('makes "已发佣" current with 8 records, and a ninth step without icon', async () => {
    let root = await openDetail(clue({ followUpList: records(8) }))
    expect(testEls(root, 'step')[7].className).toContain('current')
    expect(labels(root)[7]).toBe('已发佣')
    // The override for the same path is set again and a new page opened, so `root` has to be
    // replaced as well, or the checks would read the first page.
    root = await openDetail(clue({ followUpList: records(9) }))
    const icons = testEls(root, 'step-icon').map((i) => i.dataset.icon)
    expect(icons).toHaveLength(9)
    expect(icons[7]).toBe('icon-icon_label_kehuxiangqing_fayong')
    // The ninth step has no icon of its own, and its mark must be an empty text instead of the
    // word undefined.
    expect(icons[8]).toBe('')
    expect(testEls(root, 'connector')).toHaveLength(8)
  })

  // The number may come as a number or as text. Zero has to be shown too, so the label must test
  // for presence and not for truth.
  it.each([
    [2, '已认购(2套)'],
    ['2', '已认购(2套)'],
    [0, '已认购(0套)'],
  ])('adds the units for assetNum %s', (assetNum, label) => {
    // Only the fifth record, 已认购, gets the units; its index 4 is also the current step of five
    // records.
    const t = buildTimeline(clue({ followUpList: records(5).map((r, i) => (i === 4 ? { ...r, assetNum } : r)) }))
    expect(stepLabel(t.followUpList[4], 4, t.statusIdx)).toBe(label)
  })

  it('shows an expired client with its reason, the current row dark and no connector reached', async () => {
    // The reason contains tags on purpose: reading them back as text shows that the page does not
    // render the reason as markup.
    const root = await openDetail(clue({ followUpList: records(4), expired: true, expiredMsg: '<b>超过保护期</b>' }))
    expect(testEl(root, 'expired').textContent).toContain('客户已失效原因')
    expect(testEl(root, 'expired-msg').textContent).toBe('<b>超过保护期</b>')
    expect(testEls(root, 'step')[3].className).toContain('dark')
    // With four records three connectors would normally be reached, but expiry turns them all off
    // while the labels keep the steps already made.
    expect(testEls(root, 'connector').some((c) => c.className.includes('reached'))).toBe(false)
    expect(labels(root).slice(0, 4)).toEqual(['已提交', '已跟进', '已到访', '已认筹'])
  })
})

describe('client detail kinds and links', () => {
  it('asks the appointment for "personal" and titles it "预约详情"; with an evaluation the button opens it on top', async () => {
    const root = await openDetail(clue({ counselorId: 'c1', counselorName: '王佳', evaluateId: 'e9' }), { type: 'personal' })
    expect(
      kit()
        .sandbox.requests('main', APPOINTMENT)
        .map((r) => r.body),
    ).toEqual([{ clueId: 'k1', chanel: 'app' }])
    // Only the requests show that the kind chose the endpoint, as both would have answered with
    // the same record.
    expect(kit().sandbox.requests('main', CLUE)).toHaveLength(0)
    expect(topEntry()?.title).toBe('预约详情')
    expect(testEls(root, 'office')).toHaveLength(0)
    expect(testEl(root, 'evaluate').textContent!.trim()).toBe('查看详情')
    await tap(testEl(root, 'evaluate'))
    // Viewing an existing evaluation leaves the detail page in the stack, so going back returns to
    // it.
    expect(stackRoutes().slice(-2)).toEqual([DETAIL, 'pages/mine/evaluateConsultant'])
    expect(getCurrentPages().at(-1)!.options).toEqual({
      counselorId: 'c1',
      productId: '12',
      evaluateId: 'e9',
      productName: '云璟花园',
      counselorName: '王佳',
      prevpage: '1',
    })
  })

  it('keeps sex and status of the query in the evaluation link, in their place', async () => {
    const root = await openDetail(clue({ counselorId: 'c1', counselorName: '王佳', evaluateId: 'e9' }), { type: 'personal', sex: '1', status: '1' })
    await tap(testEl(root, 'evaluate'))
    // The raw address is compared because parsed options would not show the order: sex and status
    // must stand between productName and counselorName.
    expect(kit().location.hash).toContain('productName=%E4%BA%91%E7%92%9F%E8%8A%B1%E5%9B%AD&sex=1&status=1&counselorName=')
  })

  it('refuses "评价>" while the consultant may not be evaluated', async () => {
    // An evaluateId alone does not open the evaluation here: for a client of the ordinary kind,
    // evaluateable false leads to the toast and the page stays.
    const root = await openDetail(clue({ counselorId: 'c1', evaluateable: false, evaluateId: 'e9' }))
    expect(topEntry()?.title).toBe('客户详情')
    expect(testEl(root, 'evaluate').textContent!.trim()).toBe('评价>')
    await tap(testEl(root, 'evaluate'))
    expect(kit().ui.toastsShown).toEqual([{ title: '您现在还不能评价哦~', icon: 'none', duration: 2000 }])
    expect(stackRoutes().at(-1)).toBe(DETAIL)
  })

  it('replaces the detail with the evaluation page while it may be evaluated', async () => {
    const root = await openDetail(clue({ counselorId: 'c1', counselorName: '王佳', evaluateable: true }))
    await tap(testEl(root, 'evaluate'))
    // The client list is now directly below the evaluation, so the detail page was replaced and
    // going back skips it.
    expect(stackRoutes().slice(-2)).toEqual(['pages/my/myCustom', 'pages/mine/evaluateConsultant'])
    expect(getCurrentPages().at(-1)!.options).toEqual({
      counselorId: 'c1',
      productId: '12',
      productName: '云璟花园',
      counselorName: '王佳',
      evaluateable: 'true',
    })
  })

  it('shows no evaluation button without a consultant', async () => {
    const root = await openDetail(clue({}))
    expect(testEls(root, 'evaluate')).toHaveLength(0)
  })

  it('dials the sales office and the client, and refers the client again', async () => {
    const root = await openDetail(clue({}))
    await tap(testEl(root, 'office'))
    await tap(testEl(root, 'call'))
    // The office number comes from the project's data and the client's from the clue, in the order
    // of the taps.
    expect(kit().device.calls).toEqual(['0757-80000012', '13600136001'])
    expect(testEl(root, 'region').textContent).toBe('广东省/佛山市')
    expect(testEl(root, 'poster').getAttribute('src')).toMatch(/sandbox\/picture/)
    await tap(testEl(root, 'refer'))
    // The new referral gets the project as `id` and the client as `clueId`.
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '12', clueId: 'k1' })
  })

  it('shows no picture or region for a project without poster media, and calls nothing without a phone', async () => {
    // This project has media but an empty poster list and no phone, so the page must cope with
    // each gap and not fall back to the other picture.
    kit().sandbox.override(
      'main',
      'app/estate/houseDetail/:productId',
      mainOk({ productId: '1001', provinceName: '广东省', cityName: '佛山市', medias: { poster: [], effect: ['x'] } }),
    )
    const root = await openDetail(clue({ productId: '1001' }))
    expect(testEls(root, 'poster')).toHaveLength(0)
    expect(testEl(root, 'region').textContent).toBe('')
    await tap(testEl(root, 'office'))
    expect(kit().device.calls).toEqual([])
  })

  // Three ways of getting no record: a successful answer with null data, a refusal, and no answer.
  // The page treats them alike and shows no toast.
  it.each([
    ['a clue answer without data', CLUE, mainOk(null), {}],
    ['a refused appointment', APPOINTMENT, mainRefused('预约不存在'), { type: 'personal' }],
    ['no answer', CLUE, { noAnswer: true }, {}],
  ])('stays on "暂无数据" for %s, with no project request', async (_name, path, answer, query) => {
    kit().sandbox.override('main', path, answer)
    const root = await openPage(DETAIL, { as: '10001', query: { id: 'k1', ...query } })
    expect(testEl(root, 'empty').textContent).toBe('暂无数据')
    expect(kit().sandbox.requests('main', 'app/estate/houseDetail/12')).toHaveLength(0)
    expect(kit().ui.toasts).toEqual([])
  })

  it('loads a sample client of the list with its reason of lapse', async () => {
    // Uses the sandbox's own client instead of an override, so the page is also tried against the
    // stored sample data.
    const root = await openPage(DETAIL, { as: '10001', query: { id: 'c-06' } })
    expect(testEl(root, 'expired-msg').textContent).toContain('保护期')
    expect(testEls(root, 'step')).toHaveLength(8)
  })
})

describe('client push', () => {
  it("opens the clue of the push's userId", async () => {
    await startTestApp()
    signInAs('10001')
    // The payload is JSON inside a text, so it has to be parsed before its path and userId can be
    // used. The userId 7 must arrive at the back end as clueId.
    kit().push.emit('receive', { type: 'x', payload: '{"path":"/pages/my/customDetail","userId":"7"}' })
    await flush()
    expect(stackRoutes().at(-1)).toBe(DETAIL)
    expect(
      kit()
        .sandbox.requests('main', CLUE)
        .map((r) => r.body),
    ).toEqual([{ clueId: '7', chanel: 'app' }])
  })
})
