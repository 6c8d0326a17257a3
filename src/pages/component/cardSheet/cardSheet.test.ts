/*
 * Checks a sheet of selectable rows whose visibility and mark are set from outside through props.
 * Taps come back as `pick`, `close` and `add` events, and the sheet never hides itself: only a
 * changed `show` does that. `open` mounts it with common defaults that a case can override, and
 * the `face` prop switches between layouts that differ in how the mark and the buttons appear.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import cardSheet, { type SheetFace } from './cardSheet.vue'
import { textRows, type SheetRow } from './sheetRow'

let wrapper: VueWrapper<InstanceType<typeof cardSheet>>
afterEach(() => wrapper?.unmount())

/**
 * The locked row stands in the middle so that positions after it can be checked. The last row's
 * detail equals its name, and the sheet must still show it as a second line.
 */
const rows: SheetRow[] = [
  { key: 'CMB', icon: '/cmb.png', name: '招商银行' },
  { key: 'BAL', icon: '/w.png', name: '钱包', detail: '余额不足', locked: true },
  { key: 'BOC', icon: '/boc.png', name: '中国银行', detail: '中国银行' },
]

function open(props: Record<string, unknown> = {}) {
  // The `test` value is the prefix of the data-test names, so row CMB is found as `bank-CMB`. Case
  // props are spread last and therefore win over the defaults.
  wrapper = mount(cardSheet, { props: { show: true, title: '选择开户银行', rows, test: 'bank', ...props }, attachTo: document.body })
}
const el = (name: string) => wrapper.find(`[data-test="${name}"]`)
const events = (name: string) => (wrapper.emitted(name) ?? []).map((e) => e[0])

describe('card sheet', () => {
  it('shows the title, names each row by its key and reads the short line under the name', () => {
    open({ note: '请留意各银行到账时间' })
    const dialog = wrapper.find('[role="dialog"]')
    // The title is found through the dialog's `aria-labelledby`, which proves the label points at
    // an element that exists and holds the title.
    expect(wrapper.find(`#${dialog.attributes('aria-labelledby')}`).text()).toBe('选择开户银行')
    expect(wrapper.find('.card-sheet__note').text()).toBe('请留意各银行到账时间')
    expect(rows.map((r) => el(`bank-${r.key}`).find('[data-test="bank-name"]').text())).toEqual(['招商银行', '钱包', '中国银行'])
    expect(wrapper.findAll('[data-test="bank-short"]').map((s) => s.text())).toEqual(['余额不足', '中国银行'])
    expect(el('bank-BAL').attributes('aria-disabled')).toBe('true')
  })

  // The mark may be a number or its text. An empty string means no mark and must not be turned
  // into a number, since `Number('')` is 0 and would mark the first row. In the `payout` face the
  // row counts as pressed but has no check element, hence 0 in the last column.
  it.each([
    ['nothing marked', '', 'sheet', [false, false, false], 0],
    ['the first marked', 0, 'sheet', [true, false, false], 1],
    ['the last marked, as text', '2', 'center', [false, false, true], 1],
    ['the mark in colour only', 2, 'payout', [false, false, true], 0],
  ])('%s', (_case, marked, face, pressed, checks) => {
    open({ marked, face: face as SheetFace })
    // Attributes are read as text, so the expected booleans are turned into "true" and "false".
    expect(rows.map((r) => el(`bank-${r.key}`).attributes('aria-pressed'))).toEqual(pressed.map(String))
    expect(wrapper.findAll('[data-test="bank-marked"]')).toHaveLength(checks)
  })

  it('reports a pick by position; a locked row reports nothing', async () => {
    open()
    await el('bank-BAL').trigger('click')
    await el('bank-BOC').trigger('click')
    // The index counts locked rows too: BOC is third and reports 2, although it is only the second
    // row that can be picked.
    expect(events('pick')).toEqual([{ index: 2 }])
  })

  it.each([
    ['the close button', '[data-test="bank-close"]', 'button'],
    ['the mask', '.dialog-frame__mask', 'mask'],
  ])('%s asks to close; the host closes it', async (_case, selector, by) => {
    open()
    await wrapper.find(selector).trigger('click')
    expect(events('close')).toEqual([{ by }])
    // The event is only a request. The dialog must remain until the host sets `show` to false, so
    // a host that ignores the event keeps it open.
    expect(wrapper.find('[role="dialog"]').exists()).toBe(true)
    await wrapper.setProps({ show: false })
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
  })

  it.each([
    ['no new-card row without its words', 'sheet', '', false, true],
    ['a new-card row reports its place', 'center', '使用新卡支付', true, true],
    ['the payment ways have no close button', 'pay', '使用新卡支付', true, false],
  ])('%s', async (_case, face, addText, hasAdd, hasClose) => {
    open({ face: face as SheetFace, addText })
    expect([el('bank-new-card').exists(), el('bank-close').exists()]).toEqual([hasAdd, hasClose])
    // Without its words the new-card row does not exist, so there is nothing further to tap.
    if (!hasAdd) return
    expect(el('bank-new-card').text()).toBe(addText)
    await el('bank-new-card').trigger('click')
    // The place of the new-card row is the one after the last row: three rows hold 0 to 2, so it
    // reports 3.
    expect(events('add')).toEqual([{ at: 3 }])
  })

  it('text rows: each a "<test>-row" of its text alone, the mark in colour only', async () => {
    // `textRows` gives each row the key `row`, so they share the name `bank-row` and are told
    // apart by position. The `&` in the second text must come out as written, not as an entity.
    open({ face: 'choice', rows: textRows(['不需要了', '其他&原因']), marked: 1 })
    const shown = wrapper.findAll('[data-test="bank-row"]')
    expect(shown.map((r) => [r.text(), r.attributes('aria-pressed'), r.find('img').exists()])).toEqual([
      ['不需要了', 'false', false],
      ['其他&原因', 'true', false],
    ])
    expect(wrapper.find('[data-test="bank-marked"]').exists()).toBe(false)
    await shown[1].trigger('click')
    expect(events('pick')).toEqual([{ index: 1 }])
  })
})
