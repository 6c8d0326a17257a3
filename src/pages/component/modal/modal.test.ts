/*
 * Runs two dialog frames, a class form and a typed form, through opening and closing with the same
 * slot content. Finding .inside tells whether a dialog is open, because closed content is absent
 * from the tree. showDialog toggles, so the tests depend on how often it has been called.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import modal from './modal.vue'
import typedModal from './typedModal.vue'

/**
 * Returns before Vue has rendered the opened dialog, so callers wait a tick before looking for the
 * content.
 */
function open(component: typeof modal | typeof typedModal, props: Record<string, unknown> = {}) {
  const wrapper = mount(component, { props, slots: { default: () => h('p', { class: 'inside' }, '内容') } })
  ;(wrapper.vm as unknown as { showDialog(): void }).showDialog()
  return wrapper
}

describe('modal frames', () => {
  it.each([
    ['the class form', modal],
    ['the typed form', typedModal],
  ])('%s turns over on showDialog and closes on a mask tap with "hideDialog"', async (_, component) => {
    const wrapper = open(component)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.inside').text()).toBe('内容')
    // This click bubbles up from the content, and it must not count as a mask tap.
    await wrapper.find('.inside').trigger('click')
    expect(wrapper.emitted('hideDialog')).toBeUndefined()
    await wrapper.find('.dialog-frame__mask').trigger('click')
    expect(wrapper.find('.inside').exists()).toBe(false)
    expect(wrapper.emitted('hideDialog')).toHaveLength(1)
    ;(wrapper.vm as unknown as { showDialog(): void }).showDialog()
    ;(wrapper.vm as unknown as { showDialog(): void }).showDialog()
    // The mask tap left the dialog closed, so the two calls open it and close it again within one
    // tick. If showDialog simply set it open, the content would be here.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.inside').exists()).toBe(false)
  })

  // With isClose true, both the mask tap and a direct hideDialog call leave the content in place
  // and emit no event.
  it('keeps a class-form dialog with isClose open on a mask tap, silently', async () => {
    const wrapper = open(modal, { isClose: true, defineClass: 'modal-center' })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.dialog-frame__content').classes()).toContain('modal-center')
    await wrapper.find('.dialog-frame__mask').trigger('click')
    ;(wrapper.vm as unknown as { hideDialog(): void }).hideDialog()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.inside').exists()).toBe(true)
    expect(wrapper.emitted('hideDialog')).toBeUndefined()
  })

  // Layout 1 takes the passed style, layout 2 takes the centring class and drops the style, and 3
  // renders no content. The text '2' behaves like the number, hence Number() in the checks below.
  it.each([
    [1, 'width: 500px;', true],
    ['2', 'width: 500px;', true],
    [3, '', false],
  ])('the typed form with layout %s shows %s', async (modalType, defineStyle, shown) => {
    const wrapper = open(typedModal, { modalType, defineStyle: 'width: 500px;' })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.inside').exists()).toBe(shown)
    if (shown) {
      const content = wrapper.find('.dialog-frame__content')
      expect(content.attributes('style') ?? '').toBe(Number(modalType) === 1 ? defineStyle : '')
      expect(content.classes().includes('typed-modal--center')).toBe(Number(modalType) === 2)
    }
  })
})
