/*
 * Tests the repayment schedule page by opening it with loan figures in the query and reading the
 * drawn header and rows. Amounts go in as units of 10,000 and come out per month in full.
 */
import { describe, expect, it } from 'vitest'
import { flush, kit, openPage } from '../../../test/kit'
import { find, findAll, textOf } from '../../../test/dom'

const PAGE = 'pages/home/repayment'
const COMBINED = { fundTotal: '50', yearTotal: '30', busTotal: '100', fundRate: '3.25', busRate: '4.9' }

const open = (query: Record<string, string>) => openPage(PAGE, { as: '10001', query })
const rows = () => findAll('schedule-row').map((row) => [...row.children].map((cell) => cell.textContent?.trim()))

describe('the repayment schedule', () => {
  // Equal principal, worked for the single loan: 1,000,000 over 360 months is 2777.78 a month, the
  // first interest is 1,000,000 × 4.9% / 12 = 4083.33, together 6861.11. The combined loan adds
  // 500,000 at 3.25%, so its first interest is 1354.17 + 4083.33 = 5437.50.
  it.each([
    ['single', { total: '100', year: '30', rate: '4.9' }, '100.00', '73.70', ['1', '2777.78', '4083.33', '6861.11', '997222.22']],
    ['combined', COMBINED, '150', '98.14', ['1', '4166.67', '5437.50', '9604.17', '1495833.33']],
  ])('%s loan: the header, the columns and month 1', async (_, query, loan, interest, first) => {
    const root = await open(query)
    expect([textOf('schedule-loan'), textOf('schedule-interest')]).toEqual([loan, interest])
    expect(root.textContent?.replace(/\s+/g, '')).toContain(`贷款总额${loan}万利息总计${interest}万还款方式等额本金期数月供本金月供利息月供剩余本金`)
    expect(rows()[0]).toEqual(first)
  })

  it('a 99-year schedule draws only the rows near the view; at its end, month 1188 owes 0.00', async () => {
    // 99 years make 1188 months, far more than the hundred rows allowed in the page at once.
    await open({ ...COMBINED, yearTotal: '99' })
    expect(rows().length).toBeLessThan(100)
    const list = find('schedule-row')?.closest('.kit-windowed-list') as HTMLElement
    // no layout here: the box is scrolled past its end by hand
    Object.defineProperty(list, 'scrollTop', { value: 1188 * 1000, configurable: true })
    list.dispatchEvent(new Event('scroll'))
    await flush()
    expect(rows().at(-1)).toEqual(['1188', expect.any(String), expect.any(String), expect.any(String), '0.00'])
    expect(rows().length).toBeLessThan(100)
  })

  it('a query it cannot compute: "请完整输入数据", no rows', async () => {
    await open({ ...COMBINED, busRate: '' })
    expect([kit().ui.toasts, rows()]).toEqual([['请完整输入数据'], []])
  })
})
