// The rules every page that hosts the password keyboard follows: a tap on a field opens the
// keyboard for it, each key replaces that field's value, a tap elsewhere or a send closes it.
// The H5 password page's results arrive on `onPwdChange` from load to unload.
import { eventBus } from '../eventBus'
import { isRecord } from '../json'
import { MAX_PWDLEN, passwordValueOf, passwordValueOfResult, type PasswordCipher, type PasswordValue } from './password'

/** What a host calls on its keyboard (the component's methods). */
export interface KeyboardHandle {
  showDialog(): void
  hideDialog(): void
}

/** A host page: its active field's name, its keyboard under the ref `keyboard`, its password fields. */
export interface PasswordHost {
  labelName: string
  $refs: Record<string, unknown>
}

function keyboardOf(host: PasswordHost): KeyboardHandle | undefined {
  const k = host.$refs.keyboard
  return isRecord(k) && typeof k.showDialog === 'function' ? (k as unknown as KeyboardHandle) : undefined
}

function setField(host: PasswordHost, name: string, value: PasswordValue): void {
  ;(host as unknown as Record<string, PasswordValue>)[name] = value
}

/** A tap on the password field `name`: the keyboard opens for a new entry into an emptied field. */
export function pwdFocus(host: PasswordHost, name: string): void {
  keyboardOf(host)?.showDialog()
  host.labelName = name
  setField(host, name, {})
}

/** A key on the keyboard: the active field takes the new cipher; with no active field nothing changes. */
export function onInputChange(host: PasswordHost, cipher: Partial<PasswordCipher>): void {
  if (!host.labelName) return
  setField(host, host.labelName, passwordValueOf(cipher))
}

/** A tap elsewhere on the page, or the start of a send: the keyboard hides and no field is active. */
export function closeKeyboard(host: PasswordHost): void {
  keyboardOf(host)?.hideDialog()
  host.labelName = ''
}

export const PWD_CHANGE = 'onPwdChange'

/**
 * Stores each H5 result heard on `onPwdChange` in the field its `label` names, among the
 * host's own password `fields` only: a label from outside writes no other field of the page.
 * Call on load; `stopPwdChange` on unload.
 */
export function listenPwdChange(host: PasswordHost, fields: readonly string[]): void {
  eventBus.on(PWD_CHANGE, host, (payload) => {
    if (!isRecord(payload) || typeof payload.label !== 'string' || !fields.includes(payload.label)) return
    const pwdlen = typeof payload.pwdlen === 'number' ? payload.pwdlen : Number(payload.pwdlen)
    setField(
      host,
      payload.label,
      passwordValueOfResult({
        pwdMw: typeof payload.pwdMw === 'string' ? payload.pwdMw : '',
        randomKey: typeof payload.randomKey === 'string' ? payload.randomKey : '',
        pwdHash: typeof payload.pwdHash === 'string' ? payload.pwdHash : '',
        pwdlen: Number.isInteger(pwdlen) && pwdlen >= 0 && pwdlen <= MAX_PWDLEN ? pwdlen : 0,
      }),
    )
  })
}

export function stopPwdChange(host: PasswordHost): void {
  eventBus.remove(PWD_CHANGE, host)
}

/** The password field's three page methods, for a host's `methods`: `{ ...passwordFieldMethods, ... }`. */
export const passwordFieldMethods = {
  pwdFocus(this: PasswordHost, e: { name: string }): void {
    pwdFocus(this, e.name)
  },
  onInputChange(this: PasswordHost, cipher: PasswordCipher): void {
    onInputChange(this, cipher)
  },
  closeKeyboard(this: PasswordHost): void {
    closeKeyboard(this)
  },
}
