import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Txl from './txl.vue'
import { groupByInitial, initialOf } from './initials'
import { ownedTimerCount } from '../../../platform/timers'

const rows = ['张伟', 'alice', '阿明', '8号快递', '', '😀笑', 'Bob', '赵敏'].map((displayName) => ({ displayName }))

async function mounted(props: Record<string, unknown> = {}) {
  const w = mount(Txl, { props: { datas: rows, name: 'displayName', ...props } })
  await vi.waitFor(() => expect(w.findAll('[data-test="contact"]').length).toBeGreaterThan(0))
  return w
}

describe('indexed list', () => {
  it.each([
    ['张伟', 'Z'],
    ['alice', 'A'],
    [' 阿明', 'A'],
    ['8号快递', '#'],
    ['', '#'],
    ['😀笑', '#'],
  ])('files "%s" under %s', async (name, letter) => {
    const { pinyin } = await import('pinyin-pro')
    expect(initialOf(name, (c) => pinyin(c, { pattern: 'first', toneType: 'none' }))).toBe(letter)
  })

  it('groups by letter, letters in order and "#" last, rows in their order', async () => {
    const groups = await groupByInitial(rows, (r) => String(r.displayName))
    expect(groups.map((g) => [g.letter, g.rows.map((r) => r.displayName)])).toEqual([
      ['A', ['alice', '阿明']],
      ['B', ['Bob']],
      ['Z', ['张伟', '赵敏']],
      ['#', ['8号快递', '', '😀笑']],
    ])
  })

  it('shows the letters and rows with a badge, searches by name and reports the tapped record', async () => {
    const w = await mounted()
    expect(w.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['A', 'B', 'Z', '#'])
    expect(w.findAll('.van-index-bar__index').map((a) => a.text())).toEqual(['A', 'B', 'Z', '#'])
    await w.find('[data-test="search"] input').setValue('敏')
    expect(w.findAll('[data-test="contact"]').map((r) => r.text())).toEqual(['赵赵敏'])
    await w.find('[data-test="contact"]').trigger('click')
    expect(w.emitted('ev')).toEqual([[rows[7]]])
  })

  it('leaves the letter index out when `index` is off', async () => {
    const w = await mounted({ index: false })
    expect(w.find('.van-index-bar').exists()).toBe(false)
    expect(w.findAll('.txl__letter').map((h) => h.text())).toEqual(['A', 'B', 'Z', '#'])
  })
})

describe('a long list', () => {
  it('draws the first rows at once, the rest in steps, and stops stepping when unmounted', async () => {
    const many = Array.from({ length: 1200 }, (_, i) => ({ displayName: `王${i}` }))
    const w = mount(Txl, { props: { datas: many, name: 'displayName' } })
    await vi.waitFor(() => expect(w.findAll('[data-test="contact"]').length).toBeGreaterThan(0))
    expect(w.findAll('[data-test="contact"]')).toHaveLength(40)
    await vi.waitFor(() => expect(w.findAll('[data-test="contact"]')).toHaveLength(1200), { timeout: 10_000 })
    await w.setProps({ datas: many.slice(0, 600) })
    await vi.waitFor(() => expect(w.findAll('[data-test="contact"]')).toHaveLength(40))
    const vm = w.vm
    w.unmount()
    expect(ownedTimerCount(vm)).toBe(0)
  })
})
