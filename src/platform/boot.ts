import { createApp as createVueApp, type App as VueApp } from 'vue'
import PageRoot from './pages/PageRoot.vue'
import PlaceholderPage from './pages/PlaceholderPage.vue'
import { registerApp, type AppInstance } from './app'
import { firstPageUrl, forApp, pageVisibility, reLaunch, registerPageComponents, switchTab, type PageLoader } from './pages'
import { findRoute, registerRoutes, type RouteTable } from './pages/routes'
import { parsePageUrl } from './url'
import { quitApp } from './device'
import { vueFaultHandlers } from './log'
import { pauseAllPlayers } from './video/players'
import { trackTopRoute } from './pages/return'
import { startPrefetch } from './pages/prefetch'
import { loadPullRefresh } from './pullRefresh'
import { pageFilesBackend } from './pages/files'

/**
 * Every page by route: the pages a build's manifest lists load their chunks by it, the app's own
 * loaders (the entry page's; every page's in the dev server and in tests) come first. A page opens
 * once its styles apply (where a build lists its files) and, when it pulls to refresh, once the
 * control has loaded, each beside its own code.
 */
function withPageNeeds(loaders: Record<string, PageLoader>): Record<string, PageLoader> {
  const files = pageFilesBackend.has() ? pageFilesBackend.get() : null
  return Object.fromEntries(
    Object.entries({ ...files?.pages(), ...loaders }).map(([route, load]) => {
      const needs: Array<() => Promise<unknown>> = []
      if (files) needs.push(() => files.load(route))
      if (findRoute(route)?.pullDownRefresh) needs.push(loadPullRefresh)
      if (!needs.length) return [route, load]
      return [route, () => Promise.all([load(), ...needs.map((need) => need())]).then(([page]) => page)]
    }),
  )
}

/** What the app hands to the kit at start: its route table and its page components by route. */
export interface AppTables {
  routes: RouteTable
  pages: Record<string, PageLoader>
}

/** Registers the app, its routes and its pages; the page view is mounted by the caller. */
export function prepareApp(app: AppInstance<object>, tables: AppTables): void {
  registerApp(app)
  registerRoutes(tables.routes)
  registerPageComponents(withPageNeeds(tables.pages), PlaceholderPage, quitApp)
  trackTopRoute()
}

/** Launch, first show, then the first page (the address's page, or the entry page). */
export async function launch(app: AppInstance<object>): Promise<void> {
  const url = firstPageUrl()
  const { route, query } = parsePageUrl(url)
  forApp(() => {
    app.onLaunch?.({ path: route, query })
    app.onShow?.()
  })
  if (findRoute(route)?.tab) await switchTab({ url })
  else await reLaunch({ url })
  startPrefetch()
}

export function appVisibility(app: AppInstance<object>, visible: boolean): void {
  forApp(() => (visible ? app.onShow?.() : app.onHide?.()))
  // a player never plays on in the background
  if (!visible) pauseAllPlayers()
  pageVisibility(visible)
}

export function mountPageRoot(el: string | Element): VueApp {
  const vueApp = createVueApp(PageRoot)
  Object.assign(vueApp.config, vueFaultHandlers)
  vueApp.mount(el)
  return vueApp
}
