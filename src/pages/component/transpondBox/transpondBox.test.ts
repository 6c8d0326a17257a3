import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import transpondBox from './transpondBox.vue'

type Box = { open: boolean; showDialog(): void; hideDialog(): void }

describe('transpondBox', () => {
  it('reports its three actions and stays open until the parent hides it; the dimmed layer does nothing', async () => {
    const wrapper = mount(transpondBox)
    const vm = wrapper.vm as unknown as Box
    expect(vm.open).toBe(false)
    vm.showDialog()
    await wrapper.vm.$nextTick()
    for (const [test, text] of [
      ['moderate-mute', '禁止该用户发言'],
      ['moderate-kick', '踢出直播间'],
      ['moderate-cancel', '取消'],
    ]) {
      const button = wrapper.find(`[data-test="${test}"]`)
      expect(button.text()).toBe(text)
      await button.trigger('click')
    }
    await wrapper.find('.van-overlay').trigger('click')
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['itemTranspondEvent', 'mergeTranspondEvent', 'cancelTranspondEvent']))
    expect(['itemTranspondEvent', 'mergeTranspondEvent', 'cancelTranspondEvent'].map((e) => wrapper.emitted(e)?.length)).toEqual([1, 1, 1])
    expect(vm.open).toBe(true)
    vm.hideDialog()
    expect(vm.open).toBe(false)
  })
})
