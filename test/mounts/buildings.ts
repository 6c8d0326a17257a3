// The project picker alone, mounted over the built app for a browser journey: the forms that
// embed it are not built yet. It runs on the browser kit, against the sandbox server the app is
// served from, with the default city as the current one; the last pick is shown under the button.
import { createApp, h, ref } from 'vue'
import buildings, { type ProjectPick } from '../../src/pages/component/houseDetail/buildings.vue'
import { installBrowserKit } from '../../src/platform/browser'
import { registerApp } from '../../src/platform/app'
import { createGlobalData, defaultCity } from '../../src/globalData'

installBrowserKit(() => {})
const globalData = createGlobalData()
globalData.cityData = defaultCity()
registerApp({ globalData })

const host = document.createElement('main')
host.id = 'picker'
host.style.cssText = 'position:fixed;inset:0;max-width:480px;margin:0 auto;padding:24px;background:#fff;z-index:900'
document.body.appendChild(host)

const picker = ref<InstanceType<typeof buildings> | null>(null)
const picked = ref('')
createApp({
  render: () => [
    h('button', { id: 'open-picker', type: 'button', onClick: () => picker.value?.showModal() }, '选择楼盘'),
    h('p', { id: 'picked' }, picked.value),
    h(buildings, { ref: picker, id: 'buildings', onSelectEvent: (pick: ProjectPick) => (picked.value = `${pick.label ?? ''} ${pick.code ?? ''}`) }),
  ],
}).mount(host)
