// What happens when a back end rejects the app session: the user is signed out and sent to the
// login page, at most once per 2 s (the latch `isReturnLogin` is shared with the login check).
import { getStorageSync, setStorageSync } from '../platform/storage'
import { setTimer } from '../platform/timers'
import { getCurrentPages, navigateTo } from '../platform/pages'
import { pageUrl } from '../platform/url'
import { globalData } from '../globalData'
import { getConfig } from './config'
import { clearStorage } from './utilBase'

const LATCH_MS = 2000

function releaseLatchLater() {
  setTimer(() => (globalData().isReturnLogin = false), LATCH_MS)
}

export function topRoute(): string | undefined {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route
}

/** Runs `open` unless the latch is set; the latch is released 2 s after every call. */
function latched(open: () => void): void {
  const g = globalData()
  if (g.isReturnLogin === true) {
    releaseLatchLater()
    return
  }
  g.isReturnLogin = true
  open()
  releaseLatchLater()
}

/**
 * Opens the login page with `from` = the route on top, unless the latch is set (or, when asked,
 * the login page is on top).
 */
export function openLoginOnce(options: { notOverLogin: boolean }): void {
  latched(() => {
    const route = topRoute()
    if (route !== undefined && !(options.notOverLogin && route.includes('pages/login/login'))) {
      void navigateTo({ url: pageUrl('/pages/login/login', { from: route }) })
    }
  })
}

/** The login check of a page that goes on loading: the login page without query over it, a session rejected meanwhile opening no second one. */
export function openLoginOver(): void {
  latched(() => void navigateTo({ url: '/pages/login/login' }))
}

/** Clears the store but for the kept keys and the referrer, then opens the login page once. */
export function sessionFailure(options: { notOverLogin: boolean }): void {
  const config = getConfig()
  const referrerId = getStorageSync(config.referrerIdKey)
  clearStorage(config.retainKey)
  setStorageSync(config.referrerIdKey, referrerId)
  openLoginOnce(options)
}
