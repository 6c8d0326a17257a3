/*
 * Drives the house filter bar through taps and typing and checks the records it emits, the labels
 * on its tabs and the marks on its option rows. The marks live in a vocabulary shared through the
 * app's global data, not in the bar, so the tests read them there directly and each test starts
 * with a newly registered app. Steps are written as short texts that one helper turns into DOM
 * events; the emitted records are then compared whole or field by field.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import HouseFilter from './filterHouseFilter.vue'
import { registerApp } from '../../../platform/app'
import { createGlobalData } from '../../../globalData'
import { filterVocabulary } from '../../../common/browse/filterVocabulary'
import type { EstateFilter } from '../../../common/browse/estateFilter'

// Without this, rows marked in one test would still be marked and counted in the next, because
// bars of the same run share them.
beforeEach(() => {
  // a fresh app run: a fresh vocabulary
  registerApp({ globalData: createGlobalData() })
})

/**
 * Acts on the bar as a user does: "tab 1" taps a tab, "tap price-row 3" the fourth element of
 * that name, "type min-total 100" types into an input.
 */
async function act(w: VueWrapper, steps: string[]): Promise<void> {
  // Steps run strictly one after another: awaiting each event lets Vue render first, and a panel
  // opened by one step must be in the DOM before the next step looks for its rows.
  for (const step of steps) {
    // Splitting at spaces leaves room for three words, so a typed value cannot contain a space.
    // "tap area-ok" has no third word and falls back to element 0.
    const [what, name, arg] = step.split(' ')
    if (what === 'tab') await w.find(`[data-test="tab-${name}"]`).trigger('click')
    else if (what === 'tap') await w.findAll(`[data-test="${name}"]`)[Number(arg ?? 0)].trigger('click')
    else await w.find(`[data-test="${name}"]`).setValue(arg)
  }
}

/**
 * Takes the first argument of each emission, oldest first; a bar that has not reported yet gives
 * an empty list instead of undefined.
 */
const reports = (w: VueWrapper) => (w.emitted('myevent') ?? []).map(([r]) => r as EstateFilter)
/**
 * Yields four texts although the tabs are numbered 0 to 4: the sort tab has no such label, so its
 * state is checked through its class.
 */
const tabs = (w: VueWrapper) => w.findAll('[data-test="tab-label"]').map((t) => t.text())
/**
 * Empty texts stand for no price limit. They differ from null, which a price row uses for its open
 * end, as in 200 to null for the top total row.
 */
const none = { minTotal: '', maxTotal: '', minAvg: '', maxAvg: '' }

describe('filter bar records', () => {
  // Each case holds a title, the steps, the fields expected in the last report and the price tab's
  // label. Rows send numbers while typed bounds stay texts, so 40 and "150" are both right in
  // their place. In the last case a total row is still marked when the kind is switched to unit:
  // the report carries no price, yet the tab still counts 1.
  const cases: Array<[string, string[], Partial<EstateFilter>, string]> = [
    ['"不限" among the total rows', ['tab 1', 'tap price-row 3', 'tab 1', 'tap price-row 0'], none, '价格'],
    ['a total row', ['tab 1', 'tap price-row 1'], { ...none, minTotal: 0, maxTotal: 40 }, '价格(1)'],
    ['the top total row', ['tab 1', 'tap price-row 7'], { ...none, minTotal: 200, maxTotal: null }, '价格(1)'],
    ['the lowest unit row', ['tab 1', 'tap kind-1', 'tap price-row 1'], { ...none, minAvg: null, maxAvg: 6000 }, '价格(1)'],
    [
      'a custom total range, sent as typed texts',
      ['tab 1', 'tap price-row 2', 'tab 1', 'type min-total 100', 'type max-total 150', 'tap custom-ok'],
      { ...none, minTotal: '100', maxTotal: '150' },
      '价格(1)',
    ],
    ['a lower total bound alone', ['tab 1', 'type min-total 100', 'tap custom-ok'], none, '价格'],
    ['an upper unit bound alone', ['tab 1', 'tap kind-1', 'type max-avg 12000', 'tap custom-ok'], none, '价格'],
    [
      'custom bounds not compared',
      ['tab 1', 'type min-total 150', 'type max-total 100', 'tap custom-ok'],
      { ...none, minTotal: '150', maxTotal: '100' },
      '价格(1)',
    ],
    ['a total row, then the unit kind and the area panel', ['tab 1', 'tap price-row 2', 'tab 1', 'tap kind-1', 'tab 0', 'tap area-ok'], none, '价格(1)'],
  ]
  it.each(cases)('%s', async (_what, steps, record, priceTab) => {
    const w = mount(HouseFilter)
    await act(w, steps)
    // Looks at the newest report, since some cases report more than once: the first picks a row
    // and then "不限", and the second pick must clear the first. Fields outside the expected record
    // are not compared.
    expect(reports(w).at(-1)).toMatchObject(record)
    expect(tabs(w)[1]).toBe(priceTab)
  })

  it('keeps a confirmed custom total range through a sort, with no total row left marked', async () => {
    const w = mount(HouseFilter)
    await act(w, ['tab 1', 'tap price-row 2', 'tab 1', 'type min-total 100', 'type max-total 150', 'tap custom-ok'])
    // Checked before the sort, because a total row that stayed marked could put its own bounds
    // into the next report in place of the typed ones.
    expect(filterVocabulary().priceTotal.filter((r) => r.select)).toEqual([])
    await act(w, ['tab 4', 'tap sort-row 1'])
    expect(reports(w).at(-1)).toMatchObject({ minTotal: '100', maxTotal: '150', sortFlag: 1, sort: 'asc' })
    expect(tabs(w)[1]).toBe('价格(1)')
  })

  it('keeps a confirmed custom unit range through a sort and an area "确定"', async () => {
    const w = mount(HouseFilter)
    await act(w, [
      'tab 1',
      'tap kind-1',
      'type min-avg 8000',
      'type max-avg 12000',
      'tap custom-ok',
      'tab 4',
      'tap sort-row 2',
      'tab 0',
      'tap area 1',
      'tap area-ok',
    ])
    // The three reports come from the custom "确定", the sort row and the area "确定"; marking an area
    // row sends nothing by itself. All three must carry the typed unit range.
    expect(reports(w)).toHaveLength(3)
    for (const r of reports(w)) expect(r).toMatchObject({ minTotal: '', maxTotal: '', minAvg: '8000', maxAvg: '12000' })
    // The step taps the area row at index 1, while the report carries that row's key, 2.
    expect(reports(w)[2].area).toEqual([2])
  })

  it('"默认排序" sends no sort fields and still lights the sort tab', async () => {
    const w = mount(HouseFilter)
    expect(w.find('[data-test="tab-4"]').classes()).not.toContain('hf__tab--on')
    await act(w, ['tab 4', 'tap sort-row 0'])
    // Choosing the default order gives null in both fields, whereas a bar on which no sort was
    // ever chosen sends empty texts. The tab's light is what shows that a choice was made.
    expect(reports(w)).toEqual([expect.objectContaining({ sortFlag: null, sort: null })])
    expect(w.find('[data-test="tab-4"]').classes()).toContain('hf__tab--on')
  })

  it('counts bands, rooms and periods; "五室以上" and the past periods send their negative keys', async () => {
    const w = mount(HouseFilter)
    // The indexes are positions and the reports hold keys: areas 0 and 7 become 1 and 8, room 5
    // becomes -5, status 3 becomes 4, and periods 3 and 4 become -1 and -3.
    await act(w, ['tab 0', 'tap area 0', 'tap area 7', 'tap area-ok', 'tab 3', 'tap period 3', 'tap more-ok'])
    expect(tabs(w)).toEqual(['面积(2)', '价格', '户型', '更多(1)'])
    await act(w, ['tab 2', 'tap room 5', 'tap rooms-ok', 'tab 3', 'tap period 4', 'tap status 3', 'tap more-ok'])
    expect(reports(w).at(-1)).toMatchObject({ area: [1, 8], roomCount: [-5], saleStatus: [4], openTime: [-1, -3] })
    // The last tab adds up its two lists: the period from the first visit is still marked, and the
    // second visit adds one period and one status, which makes 3.
    expect(tabs(w)).toEqual(['面积(2)', '价格', '户型(1)', '更多(3)'])
  })

  it('reports the fields in their documented order, with empty texts before any choice', async () => {
    const w = mount(HouseFilter)
    await act(w, ['tab 0', 'tap area-ok'])
    // The order of the keys needs its own check, because toEqual ignores it.
    expect(Object.keys(reports(w)[0])).toEqual(['area', 'minTotal', 'maxTotal', 'minAvg', 'maxAvg', 'roomCount', 'saleStatus', 'openTime', 'sortFlag', 'sort'])
    expect(reports(w)[0]).toEqual({ area: [], ...none, roomCount: [], saleStatus: [], openTime: [], sortFlag: '', sort: '' })
  })
})

describe('filter bar panels', () => {
  it('opens one panel at a time; its own tab or the mask closes it without a report', async () => {
    const w = mount(HouseFilter)
    await act(w, ['tab 0'])
    expect(w.find('[data-test="panel"]').attributes('data-panel')).toBe('0')
    await act(w, ['tab 3'])
    expect(w.findAll('[data-test="panel"]').map((p) => p.attributes('data-panel'))).toEqual(['3'])
    await act(w, ['tab 3'])
    expect(w.find('[data-test="panel"]').exists()).toBe(false)
    expect(w.find('[data-test="mask"]').exists()).toBe(false)
    await act(w, ['tab 2'])
    await w.find('[data-test="mask"]').trigger('click')
    expect(w.find('[data-test="panel"]').exists()).toBe(false)
    // All five tab flags must be off again, not just the one of the panel closed last.
    expect(filterVocabulary().headerTitle.map((t) => t.select)).toEqual([false, false, false, false, false])
    expect(reports(w)).toEqual([])
  })

  // The third column names the vocabulary list that the steps mark. The "more" panel has two
  // lists, periods and statuses, so the status list is checked separately for every case.
  it.each([
    ['the area panel\'s "清空"', ['tab 0', 'tap area 0', 'tap area 1', 'tap area-clear'], 'areaData'],
    ['the more panel\'s "清空"', ['tab 3', 'tap status 0', 'tap period 1', 'tap more-clear'], 'saleTime'],
    ['the rooms panel\'s "不限"', ['tab 2', 'tap room 0', 'tap room 2', 'tap rooms-any'], 'houseData'],
  ] as const)('%s unmarks without a report, and the panel stays open', async (_what, steps, list) => {
    // The steps are read-only because of the const table, and act takes a mutable array, hence the
    // copy.
    const w = mount(HouseFilter)
    await act(w, [...steps])
    expect(reports(w)).toEqual([])
    expect(filterVocabulary()[list].some((r) => r.select)).toBe(false)
    expect(filterVocabulary().saleStatus.some((r) => r.select)).toBe(false)
    expect(w.find('[data-test="panel"]').exists()).toBe(true)
  })

  it('a price list\'s "不限" is a row: it reports and closes the panel', async () => {
    const w = mount(HouseFilter)
    await act(w, ['tab 1', 'tap kind-1', 'tap price-row 0'])
    expect(reports(w)).toHaveLength(1)
    expect(w.find('[data-test="panel"]').exists()).toBe(false)
  })

  // A tap on a price row closes the panel, which is why "tab 1" comes again before typing. The
  // chosen kind survives the closing, so the unit input is there without a second tap on kind-1.
  it('typing a custom total bound unmarks the total rows; a unit bound leaves the unit rows marked', async () => {
    const w = mount(HouseFilter)
    await act(w, ['tab 1', 'tap price-row 3', 'tab 1', 'type min-total 1'])
    expect(filterVocabulary().priceTotal.some((r) => r.select)).toBe(false)
    await act(w, ['tap kind-1', 'tap price-row 2', 'tab 1', 'type min-avg 1'])
    expect(filterVocabulary().priceSingle[2].select).toBe(true)
    // The two row taps account for both reports; typing a bound sends nothing until it is
    // confirmed.
    expect(reports(w)).toHaveLength(2)
  })

  it('shares its marks with the next bar of the run until initData clears them, reporting nothing', async () => {
    const first = mount(HouseFilter)
    await act(first, ['tab 0', 'tap area 2', 'tap area 3', 'tap area-ok', 'tab 4', 'tap sort-row 3'])
    first.unmount()
    // The first bar is already unmounted, so whatever the new one shows can come from the shared
    // vocabulary alone: two areas counted and the sort tab lit.
    const next = mount(HouseFilter)
    expect(tabs(next)).toEqual(['面积(2)', '价格', '户型', '更多'])
    expect(next.find('[data-test="tab-4"]').classes()).toContain('hf__tab--on')
    ;(next.vm as unknown as { initData(): void }).initData()
    // The marks change at once but the labels follow with the next render, so the DOM may be read
    // only after this.
    await next.vm.$nextTick()
    expect(tabs(next)).toEqual(['面积', '价格', '户型', '更多'])
    expect(filterVocabulary().sortData.some((r) => r.select)).toBe(false)
    expect(reports(next)).toEqual([])
  })
})
