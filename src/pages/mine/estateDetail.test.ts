/*
 * Follows a home's query into the detail request and the answer back into the purchase page. Most
 * cases replace the answer through one helper and read a single part of the page: totals,
 * instalments, mortgage lines, dates or the agreement link. Money appears in two ways here, as
 * computed totals with two decimals and as single amounts with the decimals they came with. The
 * last group covers failed loads and the retry.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '../../platform/pages'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { find, findAll, tap, testEl, testEls, textOf } from '../../../test/dom'
import type { MyEstateDetail } from '../../common/service/records'

const DETAIL = 'pages/mine/estateDetail'
const PATH = '3rd/myestate/detail'
/**
 * "#" and "&" have a meaning in a query string, so this query arrives whole only if its values
 * were encoded.
 */
const MARKED = { type: '2', mobile: '13800000001', roomInfo: 'A#1栋&2单元', fullname: 'A#1栋&2单元', houseid: 'h-1', projectid: 'pj-1', cstName: '林一' }

/**
 * The override answers whatever is posted, so the query merely has to open the page and its values
 * don't affect the result.
 */
async function openWith(data: MyEstateDetail) {
  kit().sandbox.override('main', PATH, { body: { success: true, code: 200, data } })
  return openPage(DETAIL, { as: '10001', query: { projectid: 'pj-0', type: '1', houseid: 'h-9', fullname: 'F', idCardNo: 'X' } })
}

/**
 * Looks inside the box, because the down payment and the house price each have an element called
 * total.
 */
const total = (box: string) => testEl(find(box)!, 'total').textContent

describe('the purchase detail', () => {
  it('posts the query as it came, behind "正在获取中", and shows the home', async () => {
    await openPage(DETAIL, { as: '10001', query: MARKED })
    expect(
      kit()
        .sandbox.requests('main', PATH)
        .map((r) => r.body),
    ).toEqual([{ ...MARKED, chanel: 'app' }])
    expect(kit().ui.loadingTitles).toEqual(['正在获取中'])
    expect(kit().ui.loading).toBe(false)
    expect(textOf('address')).toContain('A#1栋&2单元')
    expect(textOf('customer-name')).toBe('林一')
    expect(textOf('sign-date')).toBe('2021.03.05')
    expect(textOf('finish-date')).toBe('2021.04.12')
    expect(total('down-payment')).toBe('350.50元')
    expect(total('house-price')).toBe('370,370.00元')
    expect(textOf('deal-price')).toBe('1,234,567.50元')
    expect(textOf('received')).toBe('370,570.50元')
    expect(textOf('received-state')).toBe('部分到账')
    expect(document.body.textContent).toContain('提示：以上数据展示仅作参考，一切以楼盘签署的正式文件为准。')
  })

  // The total is the first deposit plus the instalments: 200.00 + 100.00 + 50.50 = 350.50. The
  // last column counts instalment rows, so a deposit adds to the sum but not to the count. Without
  // an instalment list no sum is shown, even with a deposit of 5000, whereas an empty list still
  // gives 5,000.00. Adding 0.1 and 0.2 as plain floating-point numbers gives slightly more than
  // 0.3, hence the case in cents.
  it.each<[string, MyEstateDetail, string, number]>([
    ['a deposit and two instalments', { djAmounts: [{ amount: '200.00' }], sqAmounts: [{ amount: '100.00' }, { amount: '50.50' }] }, '350.50元', 2],
    ['no deposit entry, one instalment', { sqAmounts: [{ amount: '80000' }] }, '80,000.00元', 1],
    ['an empty deposit list', { djAmounts: [], sqAmounts: [{ amount: '80000' }] }, '80,000.00元', 1],
    ['no instalment but a deposit', { djAmounts: [{ amount: '5000' }], sqAmounts: [] }, '5,000.00元', 0],
    ['only the first deposit counts', { djAmounts: [{ amount: '1' }, { amount: '1000' }], sqAmounts: [] }, '1.00元', 0],
    ['empty and absent amounts as 0, added in cents', { djAmounts: [{ amount: '0.1' }], sqAmounts: [{ amount: '' }, {}, { amount: '0.2' }] }, '0.30元', 3],
    ['a million and one cent', { djAmounts: [{ amount: 999999.99 }], sqAmounts: [{ amount: '0.01' }] }, '1,000,000.00元', 1],
    ['no instalment list: no total', { djAmounts: [{ amount: '5000' }] }, '元', 0],
  ])('the down payment with %s', async (_, data, shown, rows) => {
    await openWith(data)
    expect(total('down-payment')).toBe(shown)
    expect(testEls(find('down-payment')!, 'instalment')).toHaveLength(rows)
  })

  // An empty list is a known sum of zero; a list that is absent leaves just the unit.
  it.each<[string, MyEstateDetail, string]>([
    ['two instalments', { lkAmounts: [{ amount: '300000.00' }, { amount: '70370' }] }, '370,370.00元'],
    ['an empty list', { lkAmounts: [] }, '0.00元'],
    ['none', {}, '元'],
  ])('the house price with %s', async (_, data, shown) => {
    await openWith(data)
    expect(total('house-price')).toBe(shown)
  })

  // The price gets thousands separators but no added decimals: "999" stays 999, where a total
  // would read 999.00.
  it.each([
    ['1234567.50', '1,234,567.50元'],
    ['999', '999元'],
    [1000, '1,000元'],
    [undefined, '元'],
  ])('the subscription price %j shows %s', async (dealprice, shown) => {
    await openWith({ dealprice })
    expect(textOf('deal-price')).toBe(shown)
  })

  it('writes each instalment with its day, state and amount; "未付" stands out; a missing day is a blank', async () => {
    await openWith({
      sqAmounts: [
        { name: '首期一', statusName: '已付', payDate: '2021-03-10 10:00:00', amount: '100000' },
        { name: '首期二', statusName: '未付', amount: '50.5' },
      ],
      cyjAmounts: [{ statusName: '未付', amount: '2000' }],
      djAmounts: [{ statusName: '已付', amount: '5000.00' }],
    })
    const [paid, unpaid] = testEls(find('down-payment')!, 'instalment')
    expect(['name', 'state', 'date', 'amount'].map((f) => testEl(paid, f).textContent)).toEqual(['首期一', '已付', '2021.03.10', '100,000元'])
    // The missing day is a single space, not an empty text, and 50.5 is not padded to 50.50.
    expect(['name', 'state', 'date', 'amount'].map((f) => testEl(unpaid, f).textContent)).toEqual(['首期二', '未付', ' ', '50.5元'])
    const unpaidMarks = (name: string) => testEls(find(name)!, 'state').map((e) => e.classList.contains('unpaid'))
    expect(unpaidMarks('down-payment')).toEqual([false, true])
    expect(unpaidMarks('pledges')).toEqual([true])
    expect(textOf('deposits')).toContain('5,000.00元')
  })

  // The bank name decides about two lines: with it the loan years line appears too, even when no
  // years were given, as in the second case. The amount controls its own line alone.
  it.each<[string, MyEstateDetail, string[]]>([
    ['an amount and a bank', { anjieSum: '864197.5', bankName: '工商银行', loanYears: '30' }, ['mortgage-sum', 'bank', 'loan-years']],
    ['no amount, a bank', { anjieSum: '', bankName: '工商银行' }, ['bank', 'loan-years']],
    ['an amount, no bank', { anjieSum: '1000', bankName: '' }, ['mortgage-sum']],
    ['neither', {}, []],
  ])('the mortgage with %s', async (_, data, lines) => {
    await openWith(data)
    // Filtering a fixed list of names gives the lines that exist, in a fixed order, so one
    // comparison covers both presence and absence.
    expect(['mortgage-sum', 'bank', 'loan-years'].filter((l) => find(l) !== null)).toEqual(lines)
    if (data.anjieSum) expect(textOf('mortgage-sum')).toContain('元')
  })

  it('shows absent dates as empty', async () => {
    await openWith({ signdate: '', sqAmounts: [] })
    expect([textOf('sign-date'), textOf('finish-date')]).toEqual(['', ''])
  })

  // The limit lies between 48 and 49 px: at 48 the address still counts as fitting in the row,
  // from 49 on it gets the line layout.
  it.each([
    [60, true],
    [49, true],
    [48, false],
    [0, false],
  ])('an address %i px tall is laid out in lines: %s', async (height, lines) => {
    // Set before opening, so the height is in place when the page measures the address.
    kit().layout.heights.address = height
    await openWith({ fullname: '佛山市顺德区北滘镇林港路' })
    expect(find('address')!.classList.contains('estate-detail__row--lines')).toBe(lines)
  })
})

describe('the agreement line', () => {
  it('shows only with a url', async () => {
    await openWith({})
    expect(find('agreement')).toBeNull()
  })

  it('opens the viewer with the address encoded once, which shows it', async () => {
    // The address has its own "?", "&", "=" and a space. Unencoded, "&sign" would become a
    // separate parameter of the viewer; encoded twice, the viewer would receive percent signs in
    // place of the original characters.
    const url = 'https://docs.test/agreement?id=1&sign=a b'
    await openWith({ url })
    await tap('agreement')
    expect(stackRoutes().at(-1)).toBe('pages/mine/videoUrl')
    expect(kit().location.hash).toContain(`url=${encodeURIComponent(url)}`)
    // The options hold the address decoded again, with no other parameter beside it.
    expect(getCurrentPages().at(-1)?.options).toEqual({ url })
    expect(find('web-view')?.getAttribute('src')).toBe(url)
  })
})

describe('a detail that fails', () => {
  // A success whose data is null counts as a failed load too, but has no message to show.
  it.each([
    ['no answer', { noAnswer: true }, '网络不给力，请稍后再试'],
    ['a refusal', { body: { success: false, code: 500, msg: '房源不存在' } }, '房源不存在'],
    ['a success without data', { body: { success: true, code: 200, data: null } }, null],
  ])('on %s says so and closes the indicator', async (_, answer, toast) => {
    kit().sandbox.override('main', PATH, answer)
    await openPage(DETAIL, { as: '10001', query: MARKED })
    expect(find('load-failed')).not.toBeNull()
    expect(kit().ui.loading).toBe(false)
    // Where no toast is expected the list must be empty, so an unexpected message fails the case.
    expect(kit().ui.toasts).toEqual(toast ? [toast] : [])
  })

  it('"重新加载" asks again and shows the detail', async () => {
    kit().sandbox.override('main', PATH, { noAnswer: true })
    await openPage(DETAIL, { as: '10001', query: MARKED })
    kit().sandbox.clearOverrides()
    await tap('load-retry')
    await flush()
    // One request for the failed load and one for the retry.
    expect(kit().sandbox.requests('main', PATH)).toHaveLength(2)
    expect(findAll('load-failed')).toEqual([])
    expect(textOf('customer-name')).toBe('林一')
  })
})
