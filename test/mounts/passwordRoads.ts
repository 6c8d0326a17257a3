// The app, started as the built app starts, with a probe on the bus event that the H5 password
// page relays on and a page-like host of the password keyboard: no page of the app hosts the
// keyboard yet. For the password journey; the app itself exposes nothing for it.
import '../../src/main'
import { createApp, h, ref } from 'vue'
import { eventBus } from '../../src/common/eventBus'
import { vueFaultHandlers } from '../../src/platform/log'
import { PasswordForm } from './passwordForm'
import type { PasswordValue } from '../../src/common/wallet/password'

const heard: unknown[] = []
eventBus.on('onRecharge', heard, (payload) => heard.push(payload))

const form = ref<{ password: PasswordValue } | null>(null)

function openForm(): void {
  const host = document.createElement('div')
  host.id = 'password-form'
  host.style.cssText = 'position:fixed;inset:0;max-width:480px;margin:0 auto;padding:24px;box-sizing:border-box;background:#fff;z-index:2000'
  document.body.appendChild(host)
  const app = createApp({ render: () => h(PasswordForm, { ref: form }) })
  Object.assign(app.config, vueFaultHandlers)
  app.mount(host)
}

Object.assign(window, {
  passwordProbe: {
    heard: () => heard,
    openForm,
    password: () => ({ ...form.value?.password }),
  },
})
