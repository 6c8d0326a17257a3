/*
 * Checks the receipts page, which merges rows from three requests (bills, pledges and subscription
 * orders) into one list, filters it by project and by kind, and opens a row's document. The
 * failure cases replace one or more of the sandbox's answers. Two outcomes are kept apart: a
 * request that fails leaves neither rows nor the empty notice, while a source that answers with
 * success false simply adds no rows. The last block checks the filter rule on plain rows without a
 * page.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '../../platform/pages'
import { flush, kit, openPage } from '../../../test/kit'
import { pageRoot, tap, testEl, testEls } from '../../../test/dom'
import { filterRows, type ReceiptRow } from '../../common/account/receipts'

const BILLS = 'pages/bill/billList'

const kinds = (root: HTMLElement) => testEls(root, 'bill').map((b) => testEl(b, 'kind').textContent)

/**
 * Head 0 holds the projects and head 1 the kinds. The head is tapped first because its choices are
 * rendered while it is open; the choice is then found by its exact text.
 */
async function choose(root: HTMLElement, head: 0 | 1, label: string) {
  await tap(testEl(root, `head-${head}`))
  await tap(testEls(root, 'choice').find((c) => c.textContent === label)!)
}

describe('my receipts', () => {
  it('joins bills, pledges and subscriptions in that order, each date in its own style', async () => {
    const root = await openPage(BILLS, { as: '10001' })
    expect(kit().ui.loadingShown).toBe(1)
    expect(kit().ui.loading).toBe(false)
    expect(kit().sandbox.requests('main', '3rd/bill/getBillsByPhone')[0].query.phone).toBe('13800000001')
    expect(kit().sandbox.requests('main', 'app/user/querySaleSystemOrderInfo')[0].body).toMatchObject({ mobilePhone: '13800000001' })
    expect(kinds(root)).toEqual(['收据', '发票', '收据', '认筹单', '认购单'])
    expect(testEls(root, 'date').map((d) => d.textContent)).toEqual(['2023.05.06', '2023.06.01', '', '2023.04.01', '2023-07-01'])
    // The sandbox gives three bills, one pledge and one order, so the skipped places are the bills
    // at 1 and 2, and the pledge is row 3.
    const [bill, , , pledge, order] = testEls(root, 'bill')
    expect(bill.textContent).toContain('云境花园3座1201')
    expect(bill.textContent).toContain('佛山明德置业有限公司')
    expect(testEl(pledge, 'title').textContent).toBe('Lumahaus·云境1期-一期')
    expect(order.textContent).toContain('SO2023002')
    expect(order.textContent).toContain('已签约')
  })

  it('lists each project and kind once among the choices, and marks an active filter', async () => {
    const root = await openPage(BILLS, { as: '10001' })
    await tap(testEl(root, 'head-0'))
    expect(testEls(root, 'choice').map((c) => c.textContent)).toEqual(['全部楼盘', 'Lumahaus·云境1期', 'Lumahaus·云境2期'])
    await tap(testEl(root, 'head-1'))
    expect(testEls(root, 'choice').map((c) => c.textContent)).toEqual(['全部类型', '收据', '发票', '认筹单', '认购单'])
    await tap(testEl(root, 'mask'))
    expect(testEls(root, 'choice')).toHaveLength(0)
    // The two filters combine: this project leaves three rows, adding the kind 收据 leaves one,
    // lifting the project gives two and lifting the kind gives all five back. A head shows its
    // chosen mark while its filter is active.
    await choose(root, 0, 'Lumahaus·云境2期')
    expect(testEl(testEl(root, 'head-0'), 'chosen').textContent).toBe('Lumahaus·云境2期')
    expect(testEls(testEl(root, 'head-1'), 'chosen')).toEqual([])
    expect(kinds(root)).toEqual(['发票', '收据', '认购单'])
    await choose(root, 1, '收据')
    expect(kinds(root)).toEqual(['收据'])
    await choose(root, 0, '全部楼盘')
    expect(kinds(root)).toEqual(['收据', '收据'])
    await choose(root, 1, '全部类型')
    expect(kinds(root)).toHaveLength(5)
  })

  it.each([
    [0, 'document/b1.pdf', null],
    [1, 'document/b2.pdf', null],
    [2, null, '暂无单据，请先打印单据！'],
    [3, 'document/r1.pdf', null],
    [4, 'document/s1.pdf', null],
  ])('row %i on Android opens %s in the viewer, or toasts %s', async (index, url, toast) => {
    const root = await openPage(BILLS, { as: '10001' })
    await tap(testEls(root, 'bill')[index])
    if (toast) {
      expect(kit().ui.toasts).toEqual([toast])
      expect(kit().documents).toEqual([])
    } else {
      expect(kit().documents).toHaveLength(1)
      // The document is downloaded before the viewer opens it, so the last request sent is the
      // download. Its address is compared by the end because the part before depends on the
      // environment.
      expect(kit().sent.at(-1)?.url.endsWith(url!)).toBe(true)
    }
  })

  it('shows the document page on other phones, and nothing when the download fails', async () => {
    kit().device.info.platform = 'ios'
    const root = await openPage(BILLS, { as: '10001' })
    await tap(testEls(root, 'bill')[4])
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/home/videoUrl', options: { type: 'bill' } })
    expect(getCurrentPages().at(-1)?.options.url).toMatch(/\/api\/main\/sandbox\/document\/s1\.pdf$/)
    kit().device.info.platform = 'android'
    kit().sandbox.override('main', 'sandbox/document/:file', { status: 404, body: {} })
    await navigateTo({ url: `/${BILLS}` })
    await flush()
    // This taps the list page opened second, on top of the document page, so its root is looked up
    // again; root still belongs to the first one.
    await tap(testEls(pageRoot(BILLS), 'bill')[1])
    expect(kit().documents).toEqual([])
    expect(kit().ui.toasts).toEqual([])
  })

  it('names the kind in the toast of an unprinted pledge', async () => {
    kit().sandbox.override('main', '3rd/raise/getRaisesByPhone', { body: { success: true, data: [{ projectName: 'P', raiseDate: '2023-01-02 00:00:00' }] } })
    const root = await openPage(BILLS, { as: '10001' })
    // The three bills are untouched and come first, so the replaced pledge, which has no document,
    // is at index 3.
    await tap(testEls(root, 'bill')[3])
    expect(kit().ui.toasts).toEqual(['此认筹单暂未打印!'])
  })

  it('shows the empty notice and no filter without any document', async () => {
    const root = await openPage(BILLS, { as: '10002' })
    expect(testEl(root, 'empty').textContent).toContain('您的数据系统实在没有呢！')
    expect(testEls(root, 'filter')).toEqual([])
  })

  it('shows no rows and no empty notice when a source fails, and closes the loading indicator', async () => {
    // One failed source is enough to hold back the rows of the other two, since a partial list
    // could pass for a complete one.
    kit().sandbox.override('main', '3rd/bill/getBillsByPhone', { status: 502 })
    const root = await openPage(BILLS, { as: '10001' })
    expect(testEls(root, 'bill')).toHaveLength(0)
    expect(testEls(root, 'empty')).toEqual([])
    expect(kit().ui.loading).toBe(false)
    expect(kit().ui.toasts).toEqual(['服务器升级中，请稍后再试'])
  })

  const sources = ['3rd/bill/getBillsByPhone', '3rd/raise/getRaisesByPhone', 'app/user/querySaleSystemOrderInfo']

  it.each([
    ['no answer', { noAnswer: true }, ['失败了']],
    ['an HTML 500', { status: 500, text: '<html><body>Internal Server Error</body></html>' }, ['失败了']],
    ['malformed JSON', { text: '{"success":tru' }, ['失败了']],
    // the wrapper's own toast, once per request, and none of the page's
    ['503', { status: 503, text: '' }, Array(3).fill('服务器升级中，请稍后再试')],
  ])('on %s tells the user it failed, not that they have no documents, and the next show asks again', async (_what, answer, toasts) => {
    for (const path of sources) kit().sandbox.override('main', path, answer)
    const root = await openPage(BILLS, { as: '10001' })
    expect(testEls(root, 'empty')).toEqual([])
    expect(root.textContent).not.toContain('您的数据系统实在没有呢！')
    expect(testEls(root, 'bill')).toHaveLength(0)
    expect(kit().ui.toasts).toEqual(toasts)
    expect(kit().ui.loading).toBe(false)
    kit().sandbox.clearOverrides()
    await navigateTo({ url: '/pages/mine/setting' })
    await navigateBack()
    await flush()
    expect(kinds(root)).toEqual(['收据', '发票', '收据', '认筹单', '认购单'])
    await navigateTo({ url: '/pages/mine/setting' })
    await navigateBack()
    await flush()
    // The first source has been asked twice: in the failed load and in the reload on the next
    // show. The show after that adds no request, because a list that has loaded is kept.
    expect(kit().sandbox.requests('main', sources[0])).toHaveLength(2)
  })

  it("shows the other rows when a source's list holds null or other non-records", async () => {
    // Bills arrive under rows, the other two lists under data. An empty array passes a plain
    // typeof check for objects, so it has to be ruled out by itself, along with null, strings and
    // numbers.
    kit().sandbox.override('main', sources[0], { body: { success: true, rows: [null, { receiptTypeName: '收据', issueDate: '2023-05-06 10:20:30' }, 'x'] } })
    kit().sandbox.override('main', sources[1], { body: { success: true, data: [7, { raiseDate: '2023-04-01 08:00:00' }, null] } })
    // The order's date is a millisecond timestamp in a string; month index 6 is July, hence
    // 2023-07-01. The pledge and the order carry no receiptTypeName here, so their kinds follow
    // from the source they were read from.
    kit().sandbox.override('main', sources[2], { body: { success: true, data: [null, [], { orderSignDate: String(new Date(2023, 6, 1).getTime()) }] } })
    const root = await openPage(BILLS, { as: '10001' })
    expect(kinds(root)).toEqual(['收据', '认筹单', '认购单'])
    expect(testEls(root, 'date').map((d) => d.textContent)).toEqual(['2023.05.06', '2023.04.01', '2023-07-01'])
  })

  it('treats a refused source as giving no rows', async () => {
    kit().sandbox.override('main', 'app/user/querySaleSystemOrderInfo', { body: { success: false, msg: 'x' } })
    const root = await openPage(BILLS, { as: '10001' })
    expect(kinds(root)).toEqual(['收据', '发票', '收据', '认筹单'])
  })
})

describe('receipt filter rule', () => {
  const rows: ReceiptRow[] = [
    { projectName: 'A', receiptTypeName: '收据' },
    { projectName: 'B', receiptTypeName: '收据' },
    { projectName: 'A', receiptTypeName: '认购单' },
  ]
  // The two 全部 labels switch their filter off; otherwise a row must match both. A has rows 0 and
  // 2, 收据 has rows 0 and 1, so together they leave row 0.
  it.each([
    ['全部楼盘', '全部类型', [0, 1, 2]],
    ['A', '全部类型', [0, 2]],
    ['全部楼盘', '收据', [0, 1]],
    ['A', '收据', [0]],
    ['B', '认购单', []],
  ])('%s and %s show rows %o', (project, kind, shown) => {
    expect(filterRows(rows, project, kind)).toEqual(shown.map((i) => rows[i]))
  })
})
