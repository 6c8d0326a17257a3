/*
 * Checks the layout picker's row texts, its mark for the layout being explained, and how it
 * closes. The mark follows the productId in tallHouse, while a tap reports the row's position and
 * leaves the choice to the host.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import liveHuxingBox from './liveHuxingBox.vue'

const list = [
  { productId: 'h1', layoutName: '三室两厅', buildingArea: 98 },
  { productId: 'h2', layoutName: '四室两厅', buildingArea: '126.5' },
  { productId: 'h3', layoutName: '复式' },
]

/**
 * tallHouse is typed unknown so that cases can pass null or a bare productId; the cast to never
 * gets such props past the type check.
 */
async function box(tallHouse: unknown) {
  const wrapper = mount(liveHuxingBox, { props: { huxingList: list, tallHouse } as never })
  ;(wrapper.vm as unknown as { showHuxingDialog(): void }).showHuxingDialog()
  await wrapper.vm.$nextTick()
  return wrapper
}
const isOpen = (wrapper: Awaited<ReturnType<typeof box>>) => (wrapper.vm as unknown as { open: boolean }).open

describe('liveHuxingBox', () => {
  it('writes each row with its number, and an area-less row still closes with "m²"', async () => {
    const wrapper = await box(null)
    expect(wrapper.text()).toContain('选择讲解户型')
    // The number in front is the position plus one, and the area is printed as given, whether
    // number or text. A missing area leaves the bare unit, not "undefined".
    expect(wrapper.findAll('[data-test="huxing-text"]').map((r) => r.text())).toEqual([
      '1户型 三室两厅 建面98m²',
      '2户型 四室两厅 建面126.5m²',
      '3户型 复式 建面m²',
    ])
  })

  it.each([
    ['nothing explained', null, [false, false, false]],
    ['the second', { productId: 'h2' }, [false, true, false]],
    ['an unknown one', { productId: 'h9' }, [false, false, false]],
  ])('marks %s', async (_, tallHouse, marks) => {
    const wrapper = await box(tallHouse)
    expect(wrapper.findAll('[data-test="huxing-mark"]').map((m) => m.classes().includes('live-pick__mark--on'))).toEqual(marks)
  })

  it('reports a tapped row and closes; the close icon closes', async () => {
    const wrapper = await box(null)
    await wrapper.findAll('[data-test="huxing-row"]')[2].trigger('click')
    // The event carries the zero-based position, so the row labelled 3 reports 2. The later close
    // by icon must leave this count at one.
    expect(wrapper.emitted('selectHuxing')).toEqual([[2]])
    expect(isOpen(wrapper)).toBe(false)
    ;(wrapper.vm as unknown as { showHuxingDialog(): void }).showHuxingDialog()
    await wrapper.vm.$nextTick()
    await wrapper.find('[data-test="pick-close"]').trigger('click')
    expect(isOpen(wrapper)).toBe(false)
    expect(wrapper.emitted('selectHuxing')).toHaveLength(1)
  })
})
