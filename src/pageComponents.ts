import type { Component } from 'vue'
import EntryPage from './pages/login/splashscreen.vue'
import PlaceholderPage from './platform/PlaceholderPage.vue'
import { routes } from './pages'

type Loader = () => Promise<{ default: Component }>

// Page components by route path ("pages/login/splashscreen"), loaded when first opened. The
// entry page comes inside the entry chunk: its first paint waits on no further request. The tab
// pages' rows sit in the entry too, so that the first screens open without the page table; every
// other route opens through the table (a route without a page file, the placeholder page).
const tabFiles = import.meta.glob(['./pages/home/homePage.vue', './pages/home/recommendClientsTab.vue', './pages/mine/mine.vue']) as Record<string, Loader>

const tabLoaders: Record<string, Loader> = Object.fromEntries(Object.entries(tabFiles).map(([file, load]) => [file.slice(2, -4), load]))

const fromTable =
  (route: string): Loader =>
  () =>
    import('./pageTable').then((t) => t.pageFiles[route]?.() ?? { default: PlaceholderPage })

export const pageLoaders: Record<string, Loader> = {
  ...Object.fromEntries(routes.map((r) => [r.path, fromTable(r.path)])),
  ...tabLoaders,
  'pages/login/splashscreen': () => Promise.resolve({ default: EntryPage }),
}
