import { createApp as createVueApp, type App as VueApp } from 'vue'
import PageRoot from './PageRoot.vue'
import PlaceholderPage from './PlaceholderPage.vue'
import { registerApp, type AppInstance } from './app'
import { firstPageUrl, pageVisibility, reLaunch, registerPageComponents, switchTab } from './pages'
import { parsePageUrl } from './url'
import { findRoute } from '../pages'
import { quitApp } from './device'
import { pageLoaders } from '../pageComponents'

/** Registers the app and the pages; the page view is mounted by the caller. */
export function prepareApp(app: AppInstance<object>): void {
  registerApp(app)
  registerPageComponents(pageLoaders, PlaceholderPage, quitApp)
}

/** Launch, first show, then the first page (the address's page, or the entry page). */
export async function launch(app: AppInstance<object>): Promise<void> {
  const url = firstPageUrl()
  const { route, query } = parsePageUrl(url)
  app.onLaunch?.({ path: route, query })
  app.onShow?.()
  if (findRoute(route)?.tab) await switchTab({ url })
  else await reLaunch({ url })
}

export function appVisibility(app: AppInstance<object>, visible: boolean): void {
  if (visible) app.onShow?.()
  else app.onHide?.()
  pageVisibility(visible)
}

export function mountPageRoot(el: string | Element): VueApp {
  const vueApp = createVueApp(PageRoot)
  vueApp.mount(el)
  return vueApp
}
