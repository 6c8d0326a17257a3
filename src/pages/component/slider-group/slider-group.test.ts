import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import sliderGroup from './slider-group.vue'

describe('slider-group', () => {
  it('shows each entry, writes a moved slider into its entry, and hands the whole list back on "✓" only', async () => {
    // as a parent holds it: in its reactive data
    const sliderArr = reactive([
      { label: '美白', activeColor: 'red', value: 30 },
      { label: '磨皮', activeColor: 'blue', value: 0 },
    ])
    const wrapper = mount(sliderGroup, { props: { sliderArr } })
    expect(wrapper.text()).toContain('美颜')
    expect(wrapper.findAll('[data-test="slider-line"]').map((l) => l.text())).toEqual(['美白30', '磨皮0'])
    // the handle a screen reader reaches says which setting it moves
    expect(wrapper.findAll('[role="slider"]').map((h) => h.attributes('aria-label'))).toEqual(['美白', '磨皮'])
    wrapper.findAllComponents({ name: 'van-slider' })[1].vm.$emit('update:modelValue', 100)
    await wrapper.vm.$nextTick()
    expect(sliderArr.map((e) => e.value)).toEqual([30, 100])
    expect(wrapper.findAll('[data-test="slider-value"]').map((v) => v.text())).toEqual(['30', '100'])
    await wrapper.find('[data-test="slider-cancel"]').trigger('click')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    await wrapper.find('[data-test="slider-confirm"]').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[sliderArr]])
  })
})
