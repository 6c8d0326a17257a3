import { createApp as createVueApp, type App as VueApp } from 'vue'
import PageRoot from './PageRoot.vue'
import PlaceholderPage from './PlaceholderPage.vue'
import { registerApp, type AppInstance } from './app'
import { firstPageUrl, pageVisibility, reLaunch, registerPageComponents, switchTab, type PageLoader } from './pages'
import { findRoute, registerRoutes, type RouteTable } from './routes'
import { parsePageUrl } from './url'
import { quitApp } from './device'
import { vueFaultHandlers } from './log'
import { startPrefetch } from './prefetch'
import { loadPullRefresh } from './pullRefresh'

/** A page that pulls to refresh opens once the control has loaded beside its own code. */
function withPullRefresh(loaders: Record<string, PageLoader>): Record<string, PageLoader> {
  return Object.fromEntries(
    Object.entries(loaders).map(([route, load]) => [
      route,
      findRoute(route)?.pullDownRefresh ? () => Promise.all([load(), loadPullRefresh()]).then(([page]) => page) : load,
    ]),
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
  registerPageComponents(withPullRefresh(tables.pages), PlaceholderPage, quitApp)
}

/** Launch, first show, then the first page (the address's page, or the entry page). */
export async function launch(app: AppInstance<object>): Promise<void> {
  const url = firstPageUrl()
  const { route, query } = parsePageUrl(url)
  app.onLaunch?.({ path: route, query })
  app.onShow?.()
  if (findRoute(route)?.tab) await switchTab({ url })
  else await reLaunch({ url })
  startPrefetch()
}

export function appVisibility(app: AppInstance<object>, visible: boolean): void {
  if (visible) app.onShow?.()
  else app.onHide?.()
  pageVisibility(visible)
}

export function mountPageRoot(el: string | Element): VueApp {
  const vueApp = createVueApp(PageRoot)
  Object.assign(vueApp.config, vueFaultHandlers)
  vueApp.mount(el)
  return vueApp
}
