/*
 * Checks the amount keypad through its mounted component: a key is tapped on a given amount and
 * the emitted events are compared. The component gets its amount by prop and answers with the next
 * one, so each row stands alone and nothing carries over between taps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import virtualKeyboard from './virtualKeyboard.vue'

async function tapOn(content: string, key: string) {
  const wrapper = mount(virtualKeyboard, { props: { keyShow: true, content } })
  // The key shown as "·" enters "." into the amount, so the two characters are not interchangeable
  // in the rows below.
  await wrapper.find(`[data-test="amount-${key}"]`).trigger('click')
  const emitted = wrapper.emitted('keyboardValue') ?? []
  wrapper.unmount()
  return emitted
}

describe('amount keypad', () => {
  // At the limit: "·" on ten digits gives eleven characters, after which a digit is refused though
  // no decimal has been typed. DELETE still works at full length, and on an empty amount it leaves
  // it empty.
  it.each([
    ['·', '', '0.'],
    ['·', '0.', '0.'],
    ['·', '12', '12.'],
    ['4', '1.23', '1.23'],
    ['3', '1.2', '1.23'],
    ['0', '', '0'],
    ['5', '0', '05'],
    ['·', '1234567890', '1234567890.'],
    ['1', '1234567890.', '1234567890.'],
    ['9', '1234567890', '12345678909'],
    ['·', '12345678901', '12345678901'],
    ['1', '12345678901', '12345678901'],
    ['<', '12345678901', '1234567890'],
    ['<', '0.', '0'],
    ['<', '', ''],
  ])('"%s" on "%s" gives "%s", emitted also when unchanged', async (key, content, next) => {
    expect(await tapOn(content, key)).toEqual([[{ content: next }]])
  })

  it('reports "完成" and opens to its height only while keyShow is set', async () => {
    const wrapper = mount(virtualKeyboard, { props: { keyShow: false, content: '' } })
    expect(wrapper.classes()).not.toContain('amount-keys--open')
    await wrapper.setProps({ keyShow: true })
    expect(wrapper.classes()).toContain('amount-keys--open')
    await wrapper.find('[data-test="complete"]').trigger('click')
    expect(wrapper.emitted('complete')).toHaveLength(1)
    expect(wrapper.findAll('.amount-keys__key').map((k) => k.text())).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '·', '0', '<'])
    wrapper.unmount()
  })
})
