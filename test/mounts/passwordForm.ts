// A page-like host of the password keyboard with a password and its confirmation, as the wallet
// forms hold them: for the host rules' tests and the keyboard journey.
import { defineComponent, h } from 'vue'
import keyboard from '../../src/pages/component/keyboard/keyboard.vue'
import passwordBox from '../../src/pages/component/passwordBox/passwordBox.vue'
import { closeKeyboard, onInputChange, pwdFocus } from '../../src/common/wallet/passwordHost'
import type { PasswordCipher, PasswordValue } from '../../src/common/wallet/password'

export const PasswordForm = defineComponent({
  name: 'PasswordForm',
  data() {
    return { labelName: '', password: {} as PasswordValue, password_new: {} as PasswordValue }
  },
  methods: {
    pwdFocus(name: string) {
      pwdFocus(this, name)
    },
    onInputChange(c: PasswordCipher) {
      onInputChange(this, c)
    },
    closeKeyboard() {
      closeKeyboard(this)
    },
  },
  render() {
    const box = (name: 'password' | 'password_new', placeholder: string) =>
      h(passwordBox, { name, placeholder, value: this[name], labelName: this.labelName, onFocus: (e: { name: string }) => this.pwdFocus(e.name) })
    return h('div', { class: 'password-form', 'data-test': 'form', onClick: () => this.closeKeyboard() }, [
      box('password', '请输入交易密码'),
      box('password_new', '请再次输入交易密码'),
      h(keyboard, { ref: 'keyboard', onOnInputChange: (c: PasswordCipher) => this.onInputChange(c) }),
    ])
  },
})
