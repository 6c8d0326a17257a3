import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import submitBar from './submitBar.vue'

describe('submit bar', () => {
  it.each([
    ['enabled', {}, 1, [{ dimmed: false }]],
    ['dimmed: it still reports, saying so', { dimmed: true }, 1, [{ dimmed: true }]],
    ['disabled: no report', { disabled: true }, 0, []],
  ])('%s', async (_case, props, count, records) => {
    let outside = 0
    const host = mount({ render: () => h('div', { onClick: () => outside++ }, [h(submitBar, { ...props, 'data-test': 'next' }, () => '下一步')]) })
    const bar = host.findComponent(submitBar)
    const button = host.find('[data-test="next"]')
    expect([button.element.tagName, button.text(), (button.element as HTMLButtonElement).disabled]).toEqual(['BUTTON', '下一步', count === 0])
    await button.trigger('click')
    expect((bar.emitted('submit') ?? []).map((e) => e[0])).toEqual(records)
    expect(outside).toBe(0)
  })

  it.each([
    [{}, []],
    [{ dimmed: true }, ['submit-bar--dimmed']],
    [{ inset: true, plain: true, signIn: true }, ['submit-bar--inset', 'submit-bar--sign-in', 'submit-bar--plain']],
    [
      { signIn: true, wide: true, flush: true, fade: 0.6, tall: true },
      ['submit-bar--sign-in', 'submit-bar--wide', 'submit-bar--flush', 'submit-bar--fade', 'submit-bar--tall'],
    ],
  ])('with %j it takes its faces', (props, classes) => {
    const w = mount(submitBar, { props })
    expect(w.classes().filter((c) => c !== 'submit-bar')).toEqual(classes)
  })

  it.each([
    [{ disabled: true, fade: 0.7 }, ['0.7', '']],
    [{ fade: 0.7 }, ['', '']],
    [{ disabled: true }, ['', '']],
    [{ top: 80 }, ['', 'calc(80 * var(--rpx))']],
    [{ top: 0 }, ['', 'calc(0 * var(--rpx))']],
  ])('with %j it fades and sits as %j', (props, [opacity, marginTop]) => {
    const style = (mount(submitBar, { props }).element as HTMLElement).style
    expect([style.opacity, style.marginTop]).toEqual([opacity, marginTop])
  })
})
