/*
 * Checks the two building blocks of the forms: a row with a label and a slot, and a text input.
 * For the row it looks at which elements are rendered, the label's width and the modifier classes;
 * for the input, at v-model and the attributes passed through. Both hand attributes and listeners
 * they are given on to their root element, which is what lets a host set data-test or listen for
 * taps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import formField from './formField.vue'
import fieldInput from './fieldInput.vue'

describe('form row', () => {
  // The columns are the props, the row's tag, its type attribute and the label's tag. A button row
  // needs type "button", since a button inside a form submits it by default. With labelFor it is
  // the inner label that becomes a LABEL, while the row stays a DIV.
  it.each<[string, { tag?: 'div' | 'label' | 'button'; labelFor?: string }, string, string | null, string]>([
    ['a plain row', {}, 'DIV', null, 'SPAN'],
    ['a row that focuses its input', { tag: 'label' }, 'LABEL', null, 'SPAN'],
    ['a picker row', { tag: 'button' }, 'BUTTON', 'button', 'SPAN'],
    ['a row whose label names the input', { labelFor: 'code' }, 'DIV', null, 'LABEL'],
  ])('%s', (_case, props, rowTag, type, labelTag) => {
    const w = mount(formField, { props: { label: '验证码', ...props }, attrs: { 'data-test': 'row' } })
    const label = w.find('.form-field__label')
    expect([w.element.tagName, w.attributes('type') ?? null, w.attributes('data-test'), label.element.tagName, label.text()]).toEqual([
      rowTag,
      type,
      'row',
      labelTag,
      '验证码',
    ])
    // The for attribute belongs to the labelFor case; elsewhere it must be absent, not empty.
    expect(label.attributes('for')).toBe('labelFor' in props ? 'code' : undefined)
  })

  // The first and last cases pass no width, so 160 is the default. The row keeps its gap unless
  // told otherwise, and "gap: false" is what adds the tight class.
  it.each([
    [160, {}, []],
    [180, { labelWidth: 180, gap: false }, ['form-field--tight']],
    [180, { labelWidth: 180, inset: true }, ['form-field--inset']],
    [160, { tall: true }, ['form-field--tall']],
  ])('a label %i units wide, with %j', (width, props, classes) => {
    const w = mount(formField, { props: { label: '姓名', ...props } })
    expect(w.find('.form-field__label').attributes('style')).toContain(`calc(${width} * var(--rpx))`)
    expect(w.classes().filter((c) => c.startsWith('form-field--'))).toEqual(classes)
  })

  it('holds what the slot gives after the label, and the taps reach the host', async () => {
    let taps = 0
    const w = mount(formField, { props: { label: '开户银行', tag: 'button', onClick: () => taps++ }, slots: { default: () => h('em', '招商银行') } })
    expect(w.element.lastElementChild?.outerHTML).toBe('<em>招商银行</em>')
    await w.trigger('click')
    // Exactly one call: a row that both emitted click itself and passed the listener to its root
    // would count two.
    expect(taps).toBe(1)
  })
})

describe('field input', () => {
  it('reports what is typed through v-model; its own input listener hears it too', async () => {
    const heard: string[] = []
    const w = mount(fieldInput, { props: { modelValue: '13' }, attrs: { onInput: (e: Event) => heard.push((e.target as HTMLInputElement).value) } })
    expect((w.element as HTMLInputElement).value).toBe('13')
    await w.find('input').setValue('138')
    // One entry on each side shows that the host's own input listener runs beside the v-model
    // update, neither replacing it nor doubling it.
    expect([w.emitted('update:modelValue'), heard]).toEqual([[['138']], ['138']])
  })

  it.each([
    [{}, 'text', []],
    [{ strong: true, fit: true }, 'tel', ['field-input--strong', 'field-input--fit']],
  ])('with %j it is an input of its attributes', (props, type, classes) => {
    const w = mount(fieldInput, { props, attrs: { type, maxlength: '11', readonly: '', 'data-test': 'phone' } })
    // An attribute without a value reads as an empty text, so '' means that readonly is set.
    expect([w.attributes('type'), w.attributes('maxlength'), w.attributes('readonly'), w.attributes('data-test')]).toEqual([type, '11', '', 'phone'])
    expect(w.classes().filter((c) => c !== 'field-input')).toEqual(classes)
  })
})
