/*
 * These tests open the loan results page with the query the calculator would send, and check the
 * figures, the two ring charts, the link to the repayment schedule and the refusal of bad input.
 * The query comes in two shapes, one for a single loan and one for a combined loan, and the page
 * tells them apart by which set of keys is complete. Figures are compared as shown text, so
 * rounding and units are part of what is checked.
 */
import { describe, expect, it } from 'vitest'
import { defaultSystemInfo, kit, openPage, stackRoutes } from '../../../test/kit'
import { find, tap, textOf } from '../../../test/dom'
import { getCurrentPages } from '../../platform/pages'

const PAGE = 'pages/home/businessResult'
const COMBINED = { fundTotal: '50', yearTotal: '30', busTotal: '100', fundRate: '3.25', busRate: '4.9' }
const SINGLE = { total: '100', year: '30', rate: '4.9' }

const open = (query: Record<string, string>) => openPage(PAGE, { as: '10001', query })
/** the grid and the monthly line of a tab, as shown */
const figures = (index: number) => [...(find(`figures-${index}`)?.querySelectorAll('dd') ?? [])].map((dd) => dd.textContent?.replace(/\s+/g, ''))

describe('the loan results', () => {
  // The advised income is twice the monthly payment with the fraction cut off: 2 × 5307.27 is
  // 10614.54 and gives 10614. A combined loan prints it with two decimals, so 2 × 7483.30 =
  // 14966.60 reads 14966.00. In the second tab the first month of a single loan is 2777.78 of
  // capital plus 4083.33 of interest, which makes 6861.11.
  it.each([
    [
      'combined',
      COMBINED,
      ['150.00万', '269.40万', '119.40万', '360月', '7483.30元'],
      '14966.00',
      ['150.00万', '248.14万', '98.14万', '360月', '9604.17元（每月递减）›'],
      '19208.00',
    ],
    [
      'single',
      SINGLE,
      ['100.00万', '191.06万', '91.06万', '360月', '5307.27元'],
      '10614',
      ['100.00万', '173.70万', '73.70万', '360月', '6861.11元（每月递减）›'],
      '13722',
    ],
  ])('%s loan: both kinds, equal instalments first', async (_, query, fix, fixIncome, capital, capitalIncome) => {
    await open(query)
    // The indicator was shown once and is gone again by the time the figures stand.
    expect([kit().ui.loadingTitles, kit().ui.loading]).toEqual([['数据处理中...'], false])
    expect([figures(0), textOf('advice')]).toEqual([fix, `建议您的月收入流水需要大于${fixIncome}元，银行才可能放贷`])
    expect(find('figures-0')?.textContent).toContain('月均还款')
    expect(find('figures-0')?.textContent).toContain('以上结果仅供参考，请以当地实际情况为准')
    await tap('result-tab-1')
    expect(figures(1)).toEqual(capital)
    expect(find('figures-1')?.querySelector('[data-test="advice"]')?.textContent).toBe(`建议您的月收入流水需要大于${capitalIncome}元，银行才可能放贷`)
    expect(find('figures-1')?.textContent).toContain('首月还款')
  })

  it('draws both rings on canvases of 0.55 of the window, again on a tab tap', async () => {
    await open(COMBINED)
    // The canvas side is rounded to whole pixels first. The ring is 10 px smaller than that, and
    // its band is a quarter of the ring's size.
    const side = Math.round(defaultSystemInfo().windowWidth * 0.55)
    expect(find('figures-0')?.querySelector('canvas')?.getAttribute('width')).toBe(String(side))
    const ring = (canvasId: string, loan: number, interest: number) => ({
      canvasId,
      size: side - 10,
      ringWidth: (side - 10) / 4,
      startAngle: -45,
      segments: [
        { name: '贷款总金额', value: loan, color: '#7bd7b8' },
        { name: '支付利息', value: interest, color: '#68c2f8' },
      ],
    })
    // The rings take the interest in whole units, so 119.40 is drawn as 119 and 98.14 as 98. Both
    // are drawn on opening, though only the first tab is in front.
    expect(kit().ringCharts).toEqual([ring('pieGraph0', 150, 119), ring('pieGraph1', 150, 98)])
    await tap('result-tab-1')
    expect(kit().ringCharts.map((d) => d.canvasId)).toEqual(['pieGraph0', 'pieGraph1', 'pieGraph0', 'pieGraph1'])
  })

  // A stray fundTotal does not make a loan combined. The single set is the complete one, so only
  // its three keys are passed on.
  it.each([
    ['single', { ...SINGLE, fundTotal: '50' }, SINGLE],
    ['combined', COMBINED, COMBINED],
  ])('the %s schedule opens with the keys received', async (_, query, handed) => {
    await open(query)
    await tap('result-tab-1')
    await tap('schedule')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/home/repayment', options: handed })
  })

  // 0.08 years is 0.96 of a month and so holds no whole month. An incomplete set is refused even
  // when the other set is partly there, and "1o0" must not be read as its leading digit.
  it.each([
    ['a term of no month', { ...SINGLE, year: '0' }],
    ['a term under one month', { ...SINGLE, year: '0.08' }],
    ['a term past 99 years', { ...SINGLE, year: '100' }],
    ['neither key set complete', { total: '100', yearTotal: '30', busTotal: '100' }],
    ['a combined rate missing', { ...COMBINED, fundRate: '' }],
    ['an amount that is no number', { ...SINGLE, total: '1o0' }],
    ['a negative rate', { ...SINGLE, rate: '-1' }],
  ])('%s: the loading goes, "请完整输入数据", no figures', async (_, query) => {
    await open(query)
    expect([kit().ui.loading, kit().ui.toasts, find('figures-0'), kit().ringCharts]).toEqual([false, ['请完整输入数据'], null, []])
    expect(stackRoutes().at(-1)).toBe(PAGE)
  })
})
