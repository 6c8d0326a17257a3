/*
 * Mounts a form that hosts the password keyboard and drives it by clicks, then checks what
 * `passwordHost` leaves in the form's fields. The first group follows the path from a tap through
 * key presses to the stored cipher, its stars and its digest. The second skips the keyboard and
 * emits on the shared event bus, as a relayed H5 result would arrive. A fresh form is mounted
 * before each test and unmounted after it, while the key pair is shared by the whole run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { PasswordForm } from '../../../test/mounts/passwordForm'
import { flush, signInAs, startTestApp } from '../../../test/kit'
import { cacheFactor, factorText, md5, testKeyPair } from '../../../test/cipher'
import { eventBus } from '../eventBus'
import { listenPwdChange, onInputChange, stopPwdChange, type PasswordHost } from './passwordHost'
import { samePassword, type PasswordValue } from './password'

/**
 * The cached factor is built from this pair, which is what lets a test decrypt the cipher the
 * keyboard produced.
 */
const keys = testKeyPair()
let wrapper: VueWrapper
/**
 * `PasswordHost` knows its password fields only by name at run time, so the two fields of this
 * form are added here for typed access.
 */
type Form = PasswordHost & { password: PasswordValue; password_new: PasswordValue }

beforeEach(async () => {
  await startTestApp()
  signInAs()
  cacheFactor(factorText(keys))
  // The form is attached to the document because `isVisible` gives dependable answers only for
  // attached elements.
  wrapper = mount(PasswordForm, { attachTo: document.body })
})

afterEach(() => wrapper.unmount())

const form = () => wrapper.vm as unknown as Form
const field = (name: string) => wrapper.find(`[data-test="password-${name}"]`)
const keyboardShown = () => wrapper.find('[data-test="keyboard"]').isVisible()

async function focus(name: string) {
  await field(name).trigger('click')
  await flush()
}

async function press(...labels: string[]) {
  // Awaiting each click lets Vue update before the next key. A label without a key fails the test,
  // since `trigger` throws on an element that was not found.
  for (const label of labels) await wrapper.find(`[data-test="key-${label}"]`).trigger('click')
}

describe('host rules of the password keyboard', () => {
  it('a tap on a field opens the keyboard for it with the field emptied; three keys show three stars and a cursor', async () => {
    // An old value is planted first, so the empty record seen after the tap proves that `pwdFocus`
    // cleared the field.
    form().password = { pwdMw: 'old', pwdMw_new: '**' }
    await focus('password')
    expect(form().labelName).toBe('password')
    expect(form().password).toEqual({})
    expect(keyboardShown()).toBe(true)
    expect(field('password').find('[data-test="cursor"]').exists()).toBe(true)
    await press('a', 'b', 'c')
    expect(form().password.pwdMw_new).toBe('***')
    // Only the start is matched, because the encrypted text is the typed text followed by the
    // random value.
    expect(keys.decrypt(form().password.pwdMw!)).toMatch(/^abc/)
    expect(form().password).toMatchObject({ pwdlen: 3, randomKey: 'rk-1', pwdHash: md5('abc') })
    expect(field('password').text()).toBe('***')
  })

  it('a tap elsewhere closes the keyboard and keeps the field; the placeholder shows on an empty field that is not active', async () => {
    await focus('password')
    await press('a')
    expect(form().labelName).toBe('password')
    await wrapper.find('[data-test="form"]').trigger('click')
    expect(form().labelName).toBe('')
    expect(keyboardShown()).toBe(false)
    expect(form().password.pwdMw_new).toBe('*')
    expect(field('password').find('[data-test="cursor"]').exists()).toBe(false)
    expect(field('password_new').text()).toBe('请再次输入交易密码')
  })

  it('ignores a cipher while no field is active', () => {
    // `labelName` is still empty here, so `onInputChange` returns before it writes a field.
    onInputChange(form(), { password: 'x', pwdlen: 1 })
    expect(form().password).toEqual({})
  })

  it('takes a missing cipher field as the empty text; no stars while the cipher is empty', () => {
    form().labelName = 'password'
    // The stars depend on the cipher as well as the length: with no `password`, a `pwdlen` of 2
    // still displays nothing.
    onInputChange(form(), { pwdlen: 2 })
    expect(form().password).toEqual({ pwdMw: '', randomKey: '', pwdlen: 2, sign: '', pwdHash: '', pwdMw_new: '' })
  })

  it('tells a confirmation typed the same by its digest, though its cipher differs', async () => {
    await focus('password')
    await press('a', 'b')
    await focus('password_new')
    await press('a', 'b')
    expect(form().password_new.pwdMw).not.toBe(form().password.pwdMw)
    expect(samePassword(form().password, form().password_new)).toBe(true)
    // The confirmation is still the active field, so this key makes it "abc" against "ab" and the
    // digests part.
    await press('c')
    expect(samePassword(form().password, form().password_new)).toBe(false)
  })
})

describe('onPwdChange listener', () => {
  it('stores the relayed result under the label with stars and no sign, from subscribe to unsubscribe', () => {
    listenPwdChange(form(), ['password', 'password_new'])
    eventBus.emit('onPwdChange', { pwdMw: 'x', randomKey: 'k', pwdlen: 3, pwdHash: 'h', label: 'password_new' })
    expect(form().password_new).toEqual({ pwdMw: 'x', randomKey: 'k', pwdHash: 'h', pwdlen: 3, pwdMw_new: '***' })
    stopPwdChange(form())
    // "password" is among the fields listened for, so it would be written if the listener were
    // still on the bus; the empty field proves the removal.
    eventBus.emit('onPwdChange', { pwdMw: 'y', pwdlen: 1, label: 'password' })
    expect(form().password).toEqual({})
  })

  it.each([
    ['a label that is none of its password fields', { pwdMw: 'x', pwdlen: 1, label: 'labelName' }],
    ['no label', { pwdMw: 'x', pwdlen: 1 }],
    ['no record', 'x'],
  ])('writes nothing for %s', (_case, payload) => {
    // "labelName" is a real property of the host, so without the check against `fields` a payload
    // could overwrite the active field's name.
    listenPwdChange(form(), ['password'])
    eventBus.emit('onPwdChange', payload)
    expect(form().labelName).toBe('')
    expect(form().password).toEqual({})
    // The bus outlives the mounted form, so the test takes its own listener off before the next
    // one runs.
    stopPwdChange(form())
  })

  it.each([
    ['missing fields', { label: 'password' }, { pwdMw: '', randomKey: '', pwdHash: '', pwdlen: 0, pwdMw_new: '' }],
    [
      'a length as digits from the query',
      { label: 'password', pwdMw: 'x', pwdlen: '2' },
      { pwdMw: 'x', randomKey: '', pwdHash: '', pwdlen: 2, pwdMw_new: '**' },
    ],
    ['a length past 64', { label: 'password', pwdMw: 'x', pwdlen: 65 }, { pwdMw: 'x', randomKey: '', pwdHash: '', pwdlen: 0, pwdMw_new: '' }],
  ])('takes %s as the empty text and 0', (_case, payload, stored) => {
    listenPwdChange(form(), ['password'])
    eventBus.emit('onPwdChange', payload)
    // A bad length does not reject the result: 65 is over the maximum of 64 and becomes 0, while
    // the cipher "x" is kept and no stars show. A missing length turns into NaN and ends as 0 too.
    expect(form().password).toEqual(stored)
    stopPwdChange(form())
  })
})
