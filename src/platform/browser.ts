// The browser's backends of the kit facilities.
import { timerBackend, globalTimers } from './timers'
import { storageBackend, localStorageBackend } from './storage'
import { httpBackend, fetchBackend } from './http'
import { uiBackend } from './ui'
import { vantUi } from './vant/ui'
import { deviceBackend, type SystemInfo } from './device'
import { pushBackend, localPush } from './push'
import { installTraceBackend } from './installTrace'
import { locationBackend } from './pages'
import { documentBackend, browserDocuments } from './document'
import { geolocationBackend, browserGeolocation } from './location'
import { permissionBackend, browserPermissions } from './permission'
import { contactsBackend, browserContacts } from './contacts'
import { wechatBackend, unavailableWeChat } from './wechat'
import { useBrowserDefaults } from './backend'
import { prefetchBackend, browserPrefetch, browserMoments } from './pages/prefetch'
import { consoleLog, logBackend } from './log'
import { pageFilesBackend, browserPageFiles } from './pages/files'
import { routeChunksIn } from './pages/routeChunks'

/**
 * "Mac OS" also matches a desktop Mac, which is therefore reported as ios.
 */
function isIosBrowser(): boolean {
  return /iPhone|iPad|iPod|Mac OS/.test(navigator.userAgent)
}
import { miniProgramBackend, browserMiniProgram } from './wechat/miniProgram'
import { runtimeBackend, browserRuntime } from './runtime'

/**
 * The window width is capped at 480: a 1280 px window reports 480, a 390 px one 390. The system
 * text is cut from the user agent with underscores turned into dots, so "OS 17_4" becomes "OS
 * 17.4"; without a match the navigator's platform is used.
 */
function systemInfo(): SystemInfo {
  const ua = navigator.userAgent
  const platform = isIosBrowser() ? 'ios' : 'android'
  const width = Math.min(window.innerWidth, 480)
  return {
    brand: 'browser',
    model: navigator.platform || 'browser',
    platform,
    system: ua.match(/(Android [\d.]+|OS [\d_]+)/)?.[0]?.replace(/_/g, '.') ?? navigator.platform,
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    windowWidth: width,
    windowHeight: window.innerHeight,
    statusBarHeight: 0,
    pixelRatio: window.devicePixelRatio || 1,
  }
}

/**
 * Fills the kit's slots with browser backends, then passes visibility changes on to the caller. It
 * has to run before anything reads a slot, as an empty one without a default throws on get.
 */
export function installBrowserKit(onVisibility: (visible: boolean) => void): void {
  logBackend.set(consoleLog)
  timerBackend.set(globalTimers)
  const store = localStorageBackend(window.localStorage)
  storageBackend.set(store)
  httpBackend.set(fetchBackend())
  // Shared by the interface and the prefetch, so both go by the same first paint. The work given
  // to vantUi waits for that paint and then for an idle moment.
  const moments = browserMoments()
  uiBackend.set(vantUi((work) => void moments.painted.then(() => moments.idle(work))))
  deviceBackend.set({
    systemInfo,
    setStatusBarStyle(style) {
      // Does nothing when the document has no theme-color tag.
      document.querySelector('meta[name="theme-color"]')?.setAttribute('content', style === 'dark' ? '#ffffff' : '#000000')
    },
    setClipboardData: (text) => navigator.clipboard.writeText(text),
    makePhoneCall(phoneNumber) {
      // Resolves as soon as the address is handed over, not when a call is made.
      window.location.href = `tel:${encodeURIComponent(phoneNumber)}`
      return Promise.resolve()
    },
    origin: () => window.location.origin,
    quit() {},
    keepScreenOn() {
      // the system releases the lock when the page is hidden, so each show asks again
      navigator.wakeLock?.request('screen').catch(() => {})
    },
    lockPortrait() {
      // The cast adds lock as optional, because not every browser has it. Where it is missing the
      // chain ends quietly, and a refusal is swallowed.
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      orientation?.lock?.('portrait').catch(() => {})
    },
  })
  // A browser has no push service: each install keeps one local client id.
  pushBackend.set(
    localPush(() => {
      // The id is written on first use and read back afterwards, so it lasts as long as the local
      // storage does. It is stored as JSON, which is why the fresh value is stringified too before
      // the common parse.
      const key = 'pushClientId'
      let id = store.getItem(key)
      if (!id) {
        id = JSON.stringify(`web-${Math.random().toString(16).slice(2, 14)}`)
        store.setItem(key, id)
      }
      return JSON.parse(id) as string
    }),
  )
  // null counts as installed: a slot treats only undefined as empty, so get returns null here
  // instead of throwing.
  installTraceBackend.set(null)
  documentBackend.set(browserDocuments())
  geolocationBackend.set(browserGeolocation(navigator.geolocation))
  contactsBackend.set(browserContacts(navigator))
  // The contacts backend is looked up when the question is asked, so one set later is the one
  // consulted.
  permissionBackend.set(browserPermissions(navigator, isIosBrowser(), () => contactsBackend.get().available()))
  wechatBackend.set(unavailableWeChat())
  // From here on, slots that were given a default of their own, such as canvas and audio, build it
  // on first use.
  useBrowserDefaults()
  prefetchBackend.set(browserPrefetch(document, moments))
  pageFilesBackend.set(browserPageFiles(document, routeChunksIn(document)))
  miniProgramBackend.set(browserMiniProgram)
  runtimeBackend.set(
    browserRuntime(
      (url) => window.open(url, '_blank', 'noopener'),
      () => window.location.reload(),
    ),
  )
  locationBackend.set({
    read: () => window.location.hash,
    write(hash) {
      // replaceState adds no history entry and fires no hashchange event. Writing is skipped when
      // the hash is already right.
      if (window.location.hash !== hash) window.history.replaceState(null, '', hash)
    },
  })
  document.addEventListener('visibilitychange', () => onVisibility(document.visibilityState === 'visible'))
  // One rpx is 1/750 of the column's width, which stops growing at --column-max: in a 375 px wide
  // column it is 0.5 px.
  document.documentElement.style.setProperty('--rpx', 'calc(min(100vw, var(--column-max)) / 750)')
}
