/*
 * Clicks mounted elements under a faked clock to check how long the guard blocks and that
 * unmounting cancels its pending timer. Each case mounts its own element, so no blocked state
 * carries over. The plain element matters because it has no `disabled` property: there only the
 * capture listener can stop the tap.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { preventReClick } from './preventReClick'

beforeEach(() => {
  vi.useFakeTimers()
})

function guarded(template: string) {
  const taps = vi.fn()
  const wrapper = mount(defineComponent({ directives: { preventReClick }, methods: { tap: taps }, template }))
  return { taps, el: wrapper.find('[data-test]').element as HTMLElement, wrapper }
}

it.each([
  ['a button without a value', '<button data-test v-prevent-re-click @click="tap">pay</button>', 3000],
  ['a button with 1000 bound', '<button data-test v-prevent-re-click="1000" @click="tap">pay</button>', 1000],
  ['a plain element', '<div data-test v-prevent-re-click @click="tap">pay</div>', 3000],
])('%s ignores taps for %i ms after a tap', (_, template, ms) => {
  const { taps, el } = guarded(template)
  el.click()
  el.click()
  // One millisecond before the end, 2999 of 3000, the third click is still dropped; the next
  // millisecond fires the timer and the fourth click counts.
  vi.advanceTimersByTime(ms - 1)
  el.click()
  expect(taps).toHaveBeenCalledTimes(1)
  vi.advanceTimersByTime(1)
  el.click()
  expect(taps).toHaveBeenCalledTimes(2)
})

it('leaves no timer behind when the element goes', () => {
  const { el, wrapper } = guarded('<button data-test v-prevent-re-click @click="tap">pay</button>')
  // Without this tap no timer would start and the count below would be 0 anyway.
  el.click()
  wrapper.unmount()
  expect(vi.getTimerCount()).toBe(0)
})
