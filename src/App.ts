// The app instance: start-up, return to the foreground, push routing and the global fields.
import type { AppInstance } from './platform/app'
import type { AppTables } from './platform/boot'
import { getSystemInfo, getSystemInfoSync, setStatusBarStyle } from './platform/device'
import { push, type PushEvent } from './platform/push'
import { requireInstallTrace } from './platform/installTrace'
import { getStorageSync, setStorageSync } from './platform/storage'
import { setTimer } from './platform/timers'
import { navigateTo } from './platform/pages'
import { pageUrl } from './platform/url'
import { store } from './store'
import { createGlobalData, defaultCity, type GlobalData } from './globalData'
import { getStartTime } from './common/pageViewTracking'
import { installRouteGuard } from './common/router'
import { asRecord, parseJson, isRecord } from './common/json'
import { getLocation } from './common/app'
import { routeTable } from './pages'
import { pageLoaders } from './pageComponents'
import { logger } from './platform/log'

const log = logger('app')

const CLIENT_ID_RETRY_MS = 1000

/** The app's routes and page components, handed to the page system at start. */
export const appTables: AppTables = { routes: routeTable, pages: pageLoaders }

/** Opens the page a push names; any other path opens nothing. */
export function routePush(path: unknown, fromEId: unknown, userId: unknown): void {
  // Paths are compared whole and exactly; a missing id is passed on as an empty string, and
  // `userId` travels as `id`.
  if (path === '/pages/mine/chatDetail') {
    void navigateTo({ url: pageUrl('/pages/mine/chatDetail', { eId: String(fromEId ?? '') }) })
  } else if (path === '/pages/my/customDetail') {
    void navigateTo({ url: pageUrl('/pages/my/customDetail', { id: String(userId ?? '') }) })
  }
}

/**
 * The hooks reach the global data through `app`, not `this`. Building the object runs none of
 * them; the start-up work begins with `onLaunch`.
 */
export function createApp(): AppInstance<GlobalData> {
  const app: AppInstance<GlobalData> = {
    globalData: createGlobalData(),

    onLaunch() {
      const g = app.globalData
      // Installed first, so that it is in place before a push handler can navigate.
      installRouteGuard()
      store.dispatch('getSystemInfo')
      requireInstallTrace()?.registerWakeupTrace((trace) => log.info('install trace wake-up', trace))
      push.setBadge(0)
      // not awaited: the default city is written first, a geocoded city replaces it later
      void getLocation()
      g.cityData = defaultCity()
      g.userInfoData = asRecord(getStorageSync('userInfoData'))
      // Read synchronously because the push handlers below compare `g.platform`; the measured
      // sizes follow through the promise.
      const info = getSystemInfoSync()
      g.platform = info.platform
      g.systemInfo = info
      setStatusBarStyle('dark')
      readClientId(g)
      push.on('click', (e) => onPushClick(g, e))
      push.on('receive', (e) => onPushReceive(g, e))
      getSystemInfo().then(
        (res) => {
          // Replaces the declared sizes once the answer arrives; a status bar of 30 gives 74. On
          // failure the declared ones stay and the error is only logged.
          g.navHeight = res.statusBarHeight + 44
          g.windowHeight = res.windowHeight
          g.windowWidth = res.windowWidth
          g.statusBarHeight = res.statusBarHeight
        },
        (err: unknown) => log.error('system info failed', err),
      )
    },

    onShow() {
      const startTime = getStartTime()
      app.globalData.statisticsData.startTime = startTime
      // An earlier start survives later returns to the foreground; only an empty string counts as
      // not stored.
      if (getStorageSync('setstartTime') === '') setStorageSync('setstartTime', startTime)
    },

    onHide() {},
  }
  return app
}

/**
 * Reads once and, while the id is empty, schedules itself again with no limit on the tries. Each
 * pass overwrites both fields, so `clientId` stays empty until a read brings one.
 */
function readClientId(g: GlobalData) {
  const info = push.getClientInfo()
  g.clientInfo = info
  g.clientId = info.clientid
  if (!info.clientid) setTimer(() => readClientId(g), CLIENT_ID_RETRY_MS)
}

/**
 * Android stops after the badge reset, since its pushes are routed on receipt; iOS routes here
 * from `payload.extra`.
 */
function onPushClick(g: GlobalData, e: PushEvent) {
  push.setBadge(0)
  if (g.platform !== 'ios') return
  const payload = e.payload
  if (!isRecord(payload) || !isRecord(payload.extra)) return
  const extra = payload.extra
  routePush(extra.path, extra.fromEId, extra.userId)
}

/**
 * Type `receive` is finished here on either platform: iOS shows a local notice if there is an
 * alert, and nothing is routed. Other types route on Android alone.
 */
function onPushReceive(g: GlobalData, e: PushEvent) {
  if (e.type === 'receive') {
    const alert = e.aps?.alert
    if (g.platform === 'ios' && alert) {
      // A missing payload is written as `""`, two quote characters, so the notice still carries
      // valid JSON.
      push.createMessage(alert.body ?? '', JSON.stringify(e.payload ?? ''), { title: alert.title })
    }
    return
  }
  if (g.platform !== 'android' || e.payload === undefined || e.payload === null) return
  const payload = typeof e.payload === 'string' ? parseJson(e.payload) : e.payload
  if (!isRecord(payload)) return
  routePush(payload.path, payload.fromEId, payload.userId)
}
