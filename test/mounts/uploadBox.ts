// The upload box alone, mounted over the built app for a browser journey of the box by itself.
// It runs on the browser kit, against the sandbox server the app is served from.
import { createApp, h, ref } from 'vue'
import upload from '../../src/pages/component/upload/upload.vue'
import { installBrowserKit } from '../../src/platform/browser'
import { registerApp } from '../../src/platform/app'
import { createGlobalData } from '../../src/globalData'

installBrowserKit(() => {})
registerApp({ globalData: createGlobalData() })

const host = document.createElement('div')
host.id = 'upload-box'
host.style.cssText = 'position:fixed;inset:0;max-width:480px;margin:0 auto;background:#fff;z-index:2000'
document.body.appendChild(host)

const box = ref<InstanceType<typeof upload> | null>(null)
createApp({
  render: () => h(upload, { ref: box, title: '房屋照片', onClick: () => box.value?.uploadImg() }),
}).mount(host)
