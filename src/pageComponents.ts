import type { Component } from 'vue'
import EntryPage from './pages/login/splashscreen.vue'

type Loader = () => Promise<{ default: Component }>

// Page components by route path ("pages/login/splashscreen"), loaded when first opened. The
// entry page comes inside the entry chunk: its first paint waits on no further request. The
// shared components come with the pages that use them, not as files of their own; only the
// few the route table lists as pages are loaded by path too.
const files = {
  ...import.meta.glob(['./pages/**/*.vue', '!./pages/login/splashscreen.vue', '!./pages/component/**']),
  ...import.meta.glob([
    './pages/component/bankList/bankList.vue',
    './pages/component/keyboard/keyboard.vue',
    './pages/component/modal/modal.vue',
    './pages/component/pwdCtrl/pwdCtrl.vue',
    './pages/component/virtualKeyboard/virtualKeyboard.vue',
    './pages/component/likeFx/likeFx.vue',
    './pages/component/loadingGroup/loadingGroup.vue',
    './pages/component/liveCoupon/liveCoupon.vue',
    './pages/component/houseType/houseType.vue',
    './pages/component/liveHuxingBox/liveHuxingBox.vue',
    './pages/component/slider-group/slider-group.vue',
    './pages/component/liveGame/liveGame.vue',
    './pages/component/transpondBox/transpondBox.vue',
  ]),
} as Record<string, Loader>

export const pageLoaders: Record<string, Loader> = {
  ...Object.fromEntries(Object.entries(files).map(([file, load]) => [file.slice(2, -4), load])),
  'pages/login/splashscreen': () => Promise.resolve({ default: EntryPage }),
}
