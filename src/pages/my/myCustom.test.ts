/*
 * Checks the page of referred clients: its filter bar, its rows, paging, search and the way to a
 * client's consultant. The filter, the search and the bottom of the page all ask the same path, so
 * the tests tell them apart by the body they send. The opening sends the first of these requests,
 * which makes index 1 the first one caused by a test's own action. Where order matters, an
 * override holds an answer back and the test releases it later. Date rules are checked by calling
 * the filter component itself and once through the real input fields.
 */
import { describe, expect, it } from 'vitest'
import { reachBottom } from '../../platform/pages'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { tap, testEl, testEls, typeInto } from '../../../test/dom'
import { mainOk, mainRefused } from '../../../sandbox/envelopes'
import type { SandboxAnswer } from '../../../sandbox/core'

const MY_CUSTOM = 'pages/my/myCustom'
const LIST = 'app/customer/queryByCondition'
const LOOKUP = 'applet/mobile/visitcard/employee/queryByPhones'

/**
 * Index 0 is the request of the opening. A length of 1 therefore means that the test's actions
 * sent nothing.
 */
const bodies = () =>
  kit()
    .sandbox.requests('main', LIST)
    .map((r) => r.body as Record<string, unknown>)

interface FilterVm {
  bindDateChange1(value: string): boolean
  bindDateChange2(value: string): boolean
}

async function openClients() {
  const root = await openPage(MY_CUSTOM, { as: '10001' })
  return root
}

/** Opens a panel of the filter bar (0 楼盘, 1 排序, 2 客户状态, 3 时间). */
async function openTab(root: HTMLElement, index: number) {
  await tap(testEl(root, `tab-${index}`))
}

/** The filter component of the page on top. */
function filterVm(): FilterVm {
  const el = document.querySelector('[data-test="filter"]') as HTMLElement & { __vueParentComponent?: { proxy: FilterVm } }
  if (!el.__vueParentComponent) throw new Error('no filter')
  return el.__vueParentComponent.proxy
}

/**
 * Compares the whole trimmed label, so a label that merely contains the text is not tapped.
 * Throwing names the missing option, where a tap on undefined would not.
 */
async function option(root: HTMLElement, name: string, label: string) {
  const el = testEls(root, name).find((o) => o.textContent?.trim() === label)
  if (!el) throw new Error(`no option ${label}`)
  await tap(el)
}

describe('client filter', () => {
  it('sends a status choice as the whole filter with page 1 of 10, empties the list, and sends it again when chosen again', async () => {
    const root = await openClients()
    expect(testEls(root, 'client')).toHaveLength(10)
    await openTab(root, 2)
    await option(root, 'status-option', '已认筹')
    // The whole filter goes out even when one field is chosen; untouched fields are sent as null
    // or as an empty productId.
    const expected = { productId: '', timeType: null, status: 40, recommendTime: null, expired: null, pageNo: 1, pageSize: 10, chanel: 'app' }
    expect(bodies()[1]).toEqual(expected)
    // toEqual ignores keys whose value is undefined, so the absence of startTime needs a check of
    // its own.
    expect(Object.keys(bodies()[1])).not.toContain('startTime')
    expect(testEls(root, 'client').length).toBeGreaterThan(0)
    // The expired badge is allowed as well, because a lapsed client shows it in place of the
    // status that was filtered for.
    expect(testEls(root, 'badge').every((b) => ['已认筹', '已失效'].includes(b.textContent!.trim()))).toBe(true)
    expect(testEls(root, 'mask')).toHaveLength(0)
    await openTab(root, 2)
    await option(root, 'status-option', '已认筹')
    // The same choice counts as a new request: the opening, the first choice and the repeat make
    // 3.
    expect(bodies()).toHaveLength(3)
    expect(bodies()[2]).toEqual(expected)
  })

  it('empties the list while a filter is on its way', async () => {
    const root = await openClients()
    let release: (a: SandboxAnswer) => void = () => {}
    // The sandbox calls this when the request arrives, and release then becomes the resolver of
    // that request. Until it is called the list has no answer.
    kit().sandbox.override('main', LIST, () => new Promise<SandboxAnswer>((r) => (release = r)))
    await openTab(root, 2)
    await option(root, 'status-option', '已签约')
    // The old rows go when the filter is sent, not when the answer comes, so rows of another
    // status never stand under the new filter.
    expect(testEls(root, 'client')).toHaveLength(0)
    release(mainOk(null, { rows: [], total: 0 }))
    await flush()
  })

  it('sends both dates as "" after the time reset', async () => {
    const root = await openClients()
    await openTab(root, 3)
    await tap(testEl(root, 'reset'))
    // After a reset the dates are sent as empty strings, while a filter whose dates were never
    // touched leaves the keys out.
    expect(bodies()[1]).toMatchObject({ startTime: '', endTime: '', recommendTime: null })
  })

  it.each([
    ['a start after the end', '2024-05-10', '2024-05-09', 'start', '开始时间必须小于等于结束时间'],
    ['an end before the start', '2024-05-10', '2024-05-09', 'end', '结束时间必须大于开始时间'],
  ])('refuses %s for 3 s without an icon and changes nothing', async (_name, later, earlier, second, words) => {
    const root = await openClients()
    await openTab(root, 3)
    const f = filterVm()
    // The first date is valid on its own; the second call is the one refused. For the start case
    // the end is already 2024-05-09, so a start of 2024-05-10 returns false.
    if (second === 'start') {
      f.bindDateChange2(earlier)
      expect(f.bindDateChange1(later)).toBe(false)
    } else {
      f.bindDateChange1(later)
      expect(f.bindDateChange2(earlier)).toBe(false)
    }
    await flush()
    expect(kit().ui.toastsShown.at(-1)).toEqual({ title: words, icon: 'none', duration: 3000 })
    // Neither the single date nor the refused one sends a filter, which leaves the request of the
    // opening.
    expect(bodies()).toHaveLength(1)
    // The refused side goes back to its placeholder, so the screen does not show a date that the
    // filter does not hold.
    expect(testEl(root, second === 'start' ? 'start-text' : 'end-text').textContent).toBe('请选择')
  })

  it('emits nothing for one date, and the same day on both sides goes out', async () => {
    const root = await openClients()
    await openTab(root, 3)
    const f = filterVm()
    // One date is accepted and shown, but a range needs both sides before the filter goes out.
    expect(f.bindDateChange1('2024-05-10')).toBe(true)
    await flush()
    expect(bodies()).toHaveLength(1)
    expect(testEl(root, 'start-text').textContent).toBe('2024-05-10')
    // Equal days pass, so the comparison refuses just a start later than the end, whatever the
    // wording of the message says.
    expect(f.bindDateChange2('2024-05-10')).toBe(true)
    await flush()
    expect(bodies()[1]).toMatchObject({ startTime: '2024-05-10', endTime: '2024-05-10', recommendTime: null })
    expect(kit().ui.toasts).toEqual([])
  })

  it('reads a date picked in the field, and puts a refused one back', async () => {
    const root = await openClients()
    await openTab(root, 3)
    const end = testEl(root, 'end-date') as HTMLInputElement
    // Setting value by script fires no event, so the change event has to be sent by hand for the
    // page to notice.
    end.value = '2024-05-01'
    end.dispatchEvent(new Event('change'))
    await flush()
    const start = testEl(root, 'start-date') as HTMLInputElement
    start.value = '2024-05-02'
    start.dispatchEvent(new Event('change'))
    await flush()
    // The browser's field already holds the refused 2024-05-02. Without being put back it would
    // differ from the filter, which kept no start date.
    expect(start.value).toBe('')
    expect(testEl(root, 'end-text').textContent).toBe('2024-05-01')
  })

  it('keeps "只看有效客户" on when tapped twice, and the status reset sets it back', async () => {
    const root = await openClients()
    await openTab(root, 2)
    await tap(testEl(root, 'expired'))
    // The first choice closed the panel, so it has to be opened again for the second tap.
    await openTab(root, 2)
    await tap(testEl(root, 'expired'))
    // The opening request is cut off. Two taps leave a single 0, so the option does not work as a
    // switch; turning it off takes the reset.
    expect(
      bodies()
        .slice(1)
        .map((b) => b.expired),
    ).toEqual([0])
    expect(testEl(root, 'tab-2').className).toContain('on')
    // the second tap changed nothing: the panel is still open
    await tap(testEl(root, 'reset'))
    expect(
      bodies()
        .slice(1)
        .map((b) => b.expired),
    ).toEqual([0, null])
  })

  it('closes a panel from its tab or the mask without sending anything', async () => {
    const root = await openClients()
    await openTab(root, 0)
    expect(testEls(root, 'mask')).toHaveLength(1)
    await openTab(root, 0)
    expect(testEls(root, 'mask')).toHaveLength(0)
    await openTab(root, 1)
    await tap(testEl(root, 'mask'))
    expect(testEls(root, 'mask')).toHaveLength(0)
    // Opening and closing panels sends no filter; the one request is the opening's.
    expect(bodies()).toHaveLength(1)
  })
})

describe('client rows', () => {
  it('shows signed for 70 and 80, expired whatever the status, no badge without a label, no consultant lines without one', async () => {
    const root = await openClients()
    const rows = testEls(root, 'client')
    // Gives null for a row without a badge element, which tells it apart from a badge with empty
    // text.
    const badge = (i: number) => rows[i].querySelector('[data-test="badge"]')?.textContent?.trim() ?? null
    // the sample's clients 0 to 9: statuses 10..90 then 10; client 5 has no label, client 6 (70) has lapsed
    expect(rows.map((_, i) => badge(i))).toEqual(['已提交', '已跟进', '已到访', '已认筹', '已认购', null, '已失效', '已签约', '已关闭', '已提交'])
    expect(rows[4].textContent).not.toContain('置业顾问：')
    expect(rows[4].textContent).not.toContain('电话：')
    expect(rows[0].textContent).toContain('置业顾问：王顾问')
    expect(testEl(rows[0], 'client-time').textContent).toMatch(/^推介时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('shows names as text', async () => {
    // Has to be set before the page opens, since the rows come with the first request.
    kit().sandbox.override(
      'main',
      LIST,
      mainOk(null, { rows: [{ clueId: 'x', name: '<b>王</b>', productId: '1', productName: '<i>x</i>' }], pageNo: 1, pageSize: 10, total: 1 }),
    )
    const root = await openClients()
    expect(testEl(root, 'client-name').textContent).toBe('<b>王</b>')
    // A b element inside another b would mean that the name had been parsed as markup.
    expect(root.querySelector('.client b b')).toBeNull()
  })

  it('offers every project seen so far in the project panel and never loses one', async () => {
    const root = await openClients()
    await openTab(root, 0)
    const labels = () => testEls(root, 'house-option').map((o) => o.textContent!.trim())
    const all = ['云璟花园-佛山', '顺德湾-佛山', '珠江悦府-广州', '天河公馆-广州', '湘江府-长沙']
    expect(labels()).toEqual(all)
    await option(root, 'house-option', '湘江府-长沙')
    expect(bodies()[1]).toMatchObject({ productId: '41' })
    await openTab(root, 0)
    // The filtered answer holds one project's clients, yet all five options remain. Options built
    // from the current rows alone would leave no way to change to another project.
    expect(labels()).toEqual(all)
    expect(testEls(root, 'house-option')[4].className).toContain('on')
    await tap(testEl(root, 'reset'))
    expect(bodies()[2]).toMatchObject({ productId: '' })
  })

  it('dials the client, opens the detail, and refers the client again, each tap doing one thing', async () => {
    const root = await openClients()
    const first = testEls(root, 'client')[0]
    await tap(testEl(first, 'call'))
    expect(kit().device.calls).toEqual(['13600001000'])
    // The call button lies within a card that opens the detail when tapped, so this makes sure
    // that the tap does not reach the card as well.
    expect(stackRoutes().at(-1)).toBe(MY_CUSTOM)
    await tap(testEl(first, 'refer'))
    expect(stackRoutes().at(-1)).toBe('pages/home/recommendClients')
    expect(kit().location.hash).toContain('id=12&clueId=c-00')
  })

  it('opens the detail of a tapped card', async () => {
    const root = await openClients()
    // Taps a part of the card without an action of its own, so the tap has to rise to the card.
    await tap(testEl(testEls(root, 'client')[1], 'client-project'))
    expect(stackRoutes().at(-1)).toBe('pages/my/customDetail')
    expect(kit().location.hash).toContain('id=c-01')
  })
})

describe('client paging and search', () => {
  it('loads pages 2, 3 and 4 of 34 at three bottoms, and nothing at a fourth', async () => {
    const root = await openClients()
    for (let i = 0; i < 4; i++) {
      reachBottom()
      await flush()
    }
    // The opening request has no pageNo, hence undefined. With 34 clients at 10 a page, page 4
    // holds the last 4 and the fourth bottom finds nothing left to ask.
    expect(bodies().map((b) => b.pageNo)).toEqual([undefined, 2, 3, 4])
    // Without a filter the paging body has no filter fields at all.
    expect(bodies()[1]).toEqual({ pageNo: 2, pageSize: 10, chanel: 'app' })
    expect(testEls(root, 'client')).toHaveLength(34)
  })

  it('sends one request for two quick bottoms', async () => {
    await openClients()
    // The second bottom comes before the first is answered and must not ask for page 3 or for page
    // 2 twice.
    reachBottom()
    reachBottom()
    await flush()
    expect(bodies()).toHaveLength(2)
  })

  it('drops a filter answer that arrives after a newer search', async () => {
    const root = await openClients()
    let release: (a: SandboxAnswer) => void = () => {}
    kit().sandbox.override('main', LIST, () => new Promise<SandboxAnswer>((r) => (release = r)))
    await openTab(root, 2)
    await option(root, 'status-option', '已提交')
    // Keeps this request's own resolver, so the test can answer the filter after the search is
    // done.
    const filterAnswer = release
    // Lets the search reach the sandbox's normal answer while the filter request is still waiting.
    kit().sandbox.clearOverrides()
    await typeInto('search', '钱')
    testEl(root, 'search').dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await flush()
    expect(testEls(root, 'client-name').map((n) => n.textContent)).toEqual(['钱女士'])
    // The late answer carries a client and a project found nowhere else, so a trace of it would
    // show in the rows or in the project panel.
    filterAnswer(mainOk(null, { rows: [{ clueId: 'old', name: '旧', productId: '99', productName: '旧盘' }], pageNo: 1, pageSize: 10, total: 1 }))
    await flush()
    expect(testEls(root, 'client-name').map((n) => n.textContent)).toEqual(['钱女士'])
    // Dropping the rows is not enough: the old answer must not add its project to the options
    // either, where it would stay for good.
    await openTab(root, 0)
    expect(
      testEls(root, 'house-option')
        .map((o) => o.textContent!.trim())
        .some((l) => l.startsWith('旧盘')),
    ).toBe(false)
  })

  it('sends an empty search as the field alone, and "清空" empties the field without a request', async () => {
    const root = await openClients()
    await typeInto('search', '13600')
    await tap(testEl(root, 'clear'))
    expect((testEl(root, 'search') as HTMLInputElement).value).toBe('')
    // Clearing changes just the field. The list stays until Enter sends the search, so the 10 rows
    // are still there.
    expect(bodies()).toHaveLength(1)
    expect(testEls(root, 'client')).toHaveLength(10)
    testEl(root, 'search').dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await flush()
    // A search sends no page number, page size or filter, even when the field is empty.
    expect(bodies()[1]).toEqual({ nameOrMobile: '', chanel: 'app' })
  })

  it.each([
    ['a refusal', mainRefused('系统繁忙')],
    ['no answer', { noAnswer: true }],
  ])('leaves "暂无数据" after a search that gets %s', async (_name, answer) => {
    const root = await openClients()
    // Set after the opening, so the list first has rows and the failed search is what removes
    // them.
    kit().sandbox.override('main', LIST, answer)
    testEl(root, 'search').dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await flush()
    expect(testEls(root, 'client')).toHaveLength(0)
    expect(testEl(root, 'empty').textContent).toContain('暂无数据')
    reachBottom()
    await flush()
    // The bottom after a failed search asks nothing: the opening and the search make 2.
    expect(bodies()).toHaveLength(2)
  })
})

describe('consultant link', () => {
  it('opens the card of the first consultant found, without opening the detail', async () => {
    const root = await openClients()
    await tap(testEl(testEls(root, 'client')[0], 'counselor'))
    expect(
      kit()
        .sandbox.requests('card', LOOKUP)
        .map((r) => r.body),
    ).toEqual([{ phones: '13900002001', chanel: 'app' }])
    // The card lies directly above the list, so no detail page was opened on the way by the same
    // tap.
    expect(stackRoutes().slice(-2)).toEqual([MY_CUSTOM, 'pages/home/counselorCard'])
    expect(kit().location.hash).toContain('eId=2001')
  })

  // None of these bodies holds a usable consultant, though the request itself succeeds: nothing in
  // the list, no list at all, and a list whose entry is a number.
  it.each([
    ['an empty list', []],
    ['a record', { ret: 0 }],
    ['a list of no records', [1]],
  ])('says "顾问信息不存在!" for %s', async (_name, body) => {
    const root = await openClients()
    kit().sandbox.override('card', LOOKUP, { body })
    await tap(testEl(testEls(root, 'client')[0], 'counselor'))
    expect(kit().ui.toastsShown).toEqual([{ title: '顾问信息不存在!', icon: 'none', duration: 2000 }])
    expect(stackRoutes().at(-1)).toBe(MY_CUSTOM)
  })

  it('says so for a phone the card back end does not know', async () => {
    const root = await openClients()
    // No override here: the sandbox's own data has no consultant for this client's phone, so the
    // real lookup leads to the same message.
    await tap(testEl(testEls(root, 'client')[2], 'counselor'))
    expect(
      kit()
        .sandbox.requests('card', LOOKUP)
        .map((r) => (r.body as { phones: string }).phones),
    ).toEqual(['13900009999'])
    expect(kit().ui.toasts).toEqual(['顾问信息不存在!'])
  })
})
