import type { Component } from 'vue'
import EntryPage from './pages/login/splashscreen.vue'

type Loader = () => Promise<{ default: Component }>

// Page components by route path ("pages/login/splashscreen"), loaded when first opened. The
// entry page comes inside the entry chunk: its first paint waits on no further request.
const files = import.meta.glob(['./pages/**/*.vue', '!./pages/login/splashscreen.vue']) as Record<string, Loader>

export const pageLoaders: Record<string, Loader> = {
  ...Object.fromEntries(Object.entries(files).map(([file, load]) => [file.slice(2, -4), load])),
  'pages/login/splashscreen': () => Promise.resolve({ default: EntryPage }),
}
