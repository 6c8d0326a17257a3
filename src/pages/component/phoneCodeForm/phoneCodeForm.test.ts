import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PhoneCodeForm from './phoneCodeForm.vue'

function form(code = { text: '获取验证码', disabled: false }) {
  return mount(PhoneCodeForm, { props: { mobile: '', msgCode: '', code } })
}

it.each([
  ['a number with blanks and signs', '请输入手机号', '138 0000-0001', '13800000001'],
  ['a number one digit too long', '请输入手机号', '138000000012', '13800000001'],
  ['a code with letters', '请输入验证码', '12a34b', '1234'],
  ['a long code, kept whole', '请输入验证码', '12345678', '12345678'],
])('keeps the digits of %s', async (_, placeholder, typed, kept) => {
  const w = form()
  const input = w.find(`input[placeholder="${placeholder}"]`)
  await input.setValue(typed)
  const event = placeholder === '请输入手机号' ? 'update:mobile' : 'update:msgCode'
  expect(w.emitted(event)).toEqual([[kept]])
  expect((input.element as HTMLInputElement).value).toBe(kept)
})

it('asks for a code on a tap and shows the button the page keeps', async () => {
  const w = form({ text: '重新获取(59s)', disabled: true })
  const button = w.find('[data-test="get-code"]')
  expect(button.text()).toBe('重新获取(59s)')
  expect((button.element as HTMLButtonElement).disabled).toBe(true)
  await w.setProps({ code: { text: '获取验证码', disabled: false } })
  await button.trigger('click')
  expect(w.emitted('getCode')).toHaveLength(1)
})

it.each([
  ['a mobile with a letter', 'mobile', '1380000000a', 'update:mobile'],
  ['a mobile one digit short', 'mobile', '1380000000', 'update:mobile'],
  ['a card number ending in X', 'idCard', '44060619900101123X', 'update:idCard'],
])('beside a card number keeps %s as typed', async (_, field, typed, event) => {
  const w = mount(PhoneCodeForm, { props: { proof: 'idCard', mobileLabel: '手机号码' } })
  const input = w.find(`[data-test="${field}"]`)
  await input.setValue(typed)
  expect(w.emitted(event)).toEqual([[typed]])
  expect((input.element as HTMLInputElement).value).toBe(typed)
  expect(w.find('[data-test="sms-code"]').exists()).toBe(false)
  expect(w.find('[data-test="get-code"]').exists()).toBe(false)
})

it('asks the card number alone when the page knows the mobile', () => {
  const w = mount(PhoneCodeForm, { props: { proof: 'idCard', withMobile: false } })
  expect(w.findAll('input').map((i) => i.attributes('data-test'))).toEqual(['idCard'])
  expect(w.text()).toBe('身份证号码')
})
