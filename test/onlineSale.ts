// Online-sale answers a test puts in place of the sandbox world's, and what the pages showed.
import { uiBackend } from '../src/platform/ui'
import type { BackendName } from '../sandbox/core.ts'
import { navigateTo, registerPageComponents } from '../src/platform/pages'
import { quitApp } from '../src/platform/device'
import PlaceholderPage from '../src/platform/pages/PlaceholderPage.vue'
import { appTables } from '../src/App'
import { setStorageSync } from '../src/platform/storage'
import { pageUrl } from '../src/platform/url'
import { flush, kit, signInAs, startTestApp, type OpenPageOptions, type RoutePath } from './kit'

export type SaleBackendName = Extract<BackendName, 'house' | 'houseOnline'>

/** Local time of a "yyyy-MM-dd HH:mm:ss" text, as the pages read it. */
export function localMs(text: string): number {
  const [d, t] = text.split(' ')
  const [y, mo, day] = d.split('-').map(Number)
  const [h, mi, s] = t.split(':').map(Number)
  return new Date(y, mo - 1, day, h, mi, s).getTime()
}

export function answerSummary(backend: SaleBackendName, type: number | string, extra: Record<string, unknown> = {}): void {
  kit().sandbox.override(backend, 'wecp/wxopenActivitySetting/getImgByIds', {
    body: { success: true, code: 200, message: '', result: { type, activityName: '测试活动', activityImage: '/img/a.png', ...extra }, timestamp: 1 },
  })
}

/** A sign-in that succeeds with these result fields (token "t-new" unless given) and server clock. */
export function answerSignIn(backend: SaleBackendName, result: Record<string, unknown>, timestamp = 1): void {
  kit().sandbox.override(backend, 'sys/login', {
    body: {
      success: true,
      code: 200,
      message: '',
      result: { token: 't-new', authorization: 'a-new', productType: '1', type: '0', publishStatus: 2, signStatus: 0, ...result },
      timestamp,
    },
  })
}

export function answerSignState(backend: SaleBackendName, body: Record<string, unknown>): void {
  kit().sandbox.override(backend, 'wecp/sign/isSign', { body: { timestamp: 1, ...body } })
}

/** Records the words of each loading indicator and the duration of each toast. */
export function recordUiWords(): { loadingTitles: string[]; toastDurations: number[] } {
  const words = { loadingTitles: [] as string[], toastDurations: [] as number[] }
  const base = uiBackend.get()
  uiBackend.set({
    ...base,
    loading(title, mask) {
      words.loadingTitles.push(title)
      base.loading(title, mask)
    },
    toast(o) {
      words.toastDurations.push(o.duration)
      base.toast(o)
    },
  })
  return words
}

/**
 * The pages an entry page lands on (the activity home, the on-site sign-in, the buyer's orders) stand in as
 * placeholders, so that a test of the entry sees only what the entry page sent and showed.
 */
export function inertLanding(): void {
  const placeholder = () => Promise.resolve({ default: PlaceholderPage })
  registerPageComponents(
    {
      ...appTables.pages,
      'pages/onlineChoseHouse/HousingInfo': placeholder,
      'pages/onlineChoseHouse/HousingSignIn': placeholder,
      'pages/onlineChoseHouse/HousingUserOrder': placeholder,
    },
    PlaceholderPage,
    quitApp,
  )
}

/**
 * Starts the app and opens an entry page as openPage does, for pages that replace themselves
 * before a test looks at them (openPage gives the page's element).
 */
export async function openEntryPage(route: RoutePath, options: Pick<OpenPageOptions, 'query' | 'as' | 'stored'> = {}): Promise<void> {
  await startTestApp()
  inertLanding()
  if (options.as) signInAs(options.as)
  for (const [key, value] of Object.entries(options.stored ?? {})) setStorageSync(key, value)
  await navigateTo({ url: pageUrl(`/${route}`, options.query) })
  await flush()
}
