/*
 * These tests drive the loan calculator's input page through its fields, rate sheet and buttons,
 * and check what it hands to the results page. The first group covers the sign-in rule, the rate
 * sheet that both loan kinds share, and the automatic sum of the combined tab. The second group
 * fills a form, taps its button and looks at the page stack, where either the results page is on
 * top or a toast was shown and nothing moved.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { find, findAll, tap, textOf, typeInto } from '../../../test/dom'
import { getCurrentPages } from '../../platform/pages'

const PAGE = 'pages/home/business'

interface InputVm {
  rate1: number | string
  rate2: number | string
  sheetOpen: boolean
  showMask: boolean
  customRate: string
  currentTab: number
}

const vm = () => topVm<InputVm>()
const open = () => openPage(PAGE, { as: '10001' })
/**
 * Gives the text of each pressed row, so an empty array means that the open list has no marked
 * rate.
 */
const marked = () => findAll('rate-row').flatMap((row) => (row.getAttribute('aria-pressed') === 'true' ? [row.textContent?.trim()] : []))
/**
 * Takes the first row whose text contains the title. The cast hides a title that matches no row,
 * so titles here must match the list's wording.
 */
const pickRow = (title: string) => tap(findAll('rate-row').find((row) => row.textContent?.includes(title)) as HTMLElement)

describe('the calculator inputs', () => {
  it('signed out, it gives way to the sign-in page', async () => {
    // The page gives way while it opens, so a rejected opening is swallowed and the test judges by
    // the page stack alone.
    await openPage(PAGE).catch(() => undefined)
    expect(stackRoutes()).not.toContain(PAGE)
    expect(stackRoutes().at(-1)).toBe('pages/login/login')
  })

  it('the rate lists: the commercial base rate marked, the fund list none; a pick sets the rate and closes', async () => {
    await open()
    await tap('bus-rate')
    expect(marked()).toEqual(['最新基准利率4.9%'])
    await pickRow('最新基准利率95折')
    // 95% of 4.9 is 4.655, which is kept and shown as 4.66.
    expect([vm().rate1, vm().sheetOpen, textOf('bus-rate')]).toEqual([4.66, false, '利率4.66%'])
    await tap('fund-rate')
    expect(marked()).toEqual([])
  })

  // A typed rate replaces the list's choice, so no row stays marked. An empty field only closes
  // the sheet, and both the rate and its mark survive.
  it.each([
    ['a custom rate unmarks the list', '5.2', '5.2%', []],
    ['an empty field keeps the rate', '', '4.9%', ['最新基准利率4.9%']],
  ])('%s', async (_, typed, shown, stillMarked) => {
    await open()
    await tap('bus-rate')
    await typeInto('custom-rate', typed)
    await tap('custom-ok')
    expect([vm().sheetOpen, textOf('bus-rate')]).toEqual([false, `利率${shown}`])
    // The fund list is opened and closed in between, to show that the commercial mark is not lost
    // when the shared sheet serves the other loan.
    await tap('fund-rate')
    await tap('rate-close')
    await tap('bus-rate')
    expect(marked()).toEqual(stillMarked)
  })

  it('the commercial list empties the custom field, the fund list keeps it', async () => {
    await open()
    await tap('fund-rate')
    await typeInto('custom-rate', '3.1')
    await tap('rate-close')
    await tap('fund-rate')
    expect((find('custom-rate') as HTMLInputElement).value).toBe('3.1')
    await tap('rate-close')
    await tap('bus-rate')
    expect((find('custom-rate') as HTMLInputElement).value).toBe('')
  })

  it('the sheet sits on the keyboard while its field has focus; a close collapses it, the mask goes 500 ms later', async () => {
    // The fake clock must be in place before the sheet closes, or the 500 ms timer would run on
    // real time.
    vi.useFakeTimers()
    await open()
    await tap('bus-rate')
    // The height is set before the focus event, so that it is already there when the field's
    // handler runs.
    kit().layout.keyboard = 280
    find('custom-rate')?.dispatchEvent(new Event('focus'))
    await flush()
    const sheet = () => find('rate-mask')?.firstElementChild as HTMLElement
    expect(sheet().style.paddingBottom).toBe('280px')
    await tap('rate-mask')
    // Closing has two stages: the sheet is marked closed at once, but the mask stays until the
    // delay has passed. The steps of 499 ms and 1 ms pin that boundary.
    expect([vm().sheetOpen, vm().showMask]).toEqual([false, true])
    vi.advanceTimersByTime(499)
    expect(vm().showMask).toBe(true)
    vi.advanceTimersByTime(1)
    await flush()
    expect([vm().showMask, sheet().style.paddingBottom]).toEqual([false, '0px'])
  })

  // The sum adds whole parts only: 5.5 and 100.7 count as 5 and 100, which makes 105 and not
  // 106.2. It appears once both fields are filled, and clearing one leaves the last sum standing.
  it.each([
    ['50', '100', '150'],
    ['5.5', '100.7', '105'],
  ])('combined: %s and %s make %s; clearing one keeps the sum', async (fund, bus, sum) => {
    await open()
    expect(textOf('loan-total')).toBe('(自动计算)')
    await typeInto('mix-fund', fund)
    expect(textOf('loan-total')).toBe('(自动计算)')
    await typeInto('mix-bus', bus)
    expect(textOf('loan-total')).toBe(sum)
    await typeInto('mix-fund', '')
    expect(textOf('loan-total')).toBe(sum)
  })

  it('the fund amount of the combined tab takes 3 characters, the other amounts 4, the years 2', async () => {
    await open()
    const limits = ['bus-total', 'fund-total', 'mix-fund', 'mix-bus', 'bus-year', 'fund-year', 'mix-year'].map((name) => find(name)?.getAttribute('maxlength'))
    expect(limits).toEqual(['4', '4', '3', '4', '2', '2', '2'])
  })
})

describe('"计算"', () => {
  const fill = async (fields: Record<string, string>) => {
    for (const [name, text] of Object.entries(fields)) await typeInto(name, text)
  }

  // The results page receives the texts as typed, so "0.5" years stays "0.5". The rates were never
  // touched here, so they are the starting 4.9 for commercial and 3.25 for fund loans.
  it.each([
    ['commercial', 'calc-bus', { 'bus-total': '100', 'bus-year': '30' }, { total: '100', year: '30', rate: '4.9' }],
    ['fund', 'calc-fund', { 'fund-total': '80', 'fund-year': '0.5' }, { total: '80', year: '0.5', rate: '3.25' }],
    [
      'combined',
      'calc-mix',
      { 'mix-fund': '50', 'mix-bus': '100', 'mix-year': '30' },
      { fundTotal: '50', yearTotal: '30', busTotal: '100', fundRate: '3.25', busRate: '4.9' },
    ],
  ])('a complete %s form opens the results with its texts', async (_, button, fields, query) => {
    await open()
    await fill(fields)
    await tap(button)
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/home/businessResult', options: query })
  })

  // "0" and ".0" are filled in but worth zero, so a check for empty text alone would let them
  // through. The combined form needs both of its amounts.
  it.each([
    ['no amount', 'calc-bus', { 'bus-year': '30' }],
    ['no years', 'calc-fund', { 'fund-total': '80' }],
    ['years "0"', 'calc-bus', { 'bus-total': '100', 'bus-year': '0' }],
    ['years ".0"', 'calc-fund', { 'fund-total': '80', 'fund-year': '.0' }],
    ['no commercial amount', 'calc-mix', { 'mix-fund': '50', 'mix-year': '30' }],
  ])('%s: "请完整输入数据", nothing opens', async (_, button, fields) => {
    await open()
    await fill(fields)
    await tap(button)
    expect([kit().ui.toasts, stackRoutes().at(-1)]).toEqual([['请完整输入数据'], PAGE])
  })
})
