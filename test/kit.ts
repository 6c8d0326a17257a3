// The page-test harness: installs a double of every kit facility (test/doubles) and runs the
// app and its pages against the sandbox handlers in process.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { timerBackend, globalTimers, type TimerBackend } from '../src/platform/timers'
import { storageBackend, memoryStorageBackend, setStorageSync } from '../src/platform/storage'
import type { WireRequest } from '../src/platform/http'
import { pushBackend, localPush } from '../src/platform/push'
import { installTraceBackend, type InstallTracePlugin } from '../src/platform/installTrace'
import { imBackend, imClientBackend } from '../src/platform/im'
import {
  addRouteHooks,
  locationBackend,
  navigateTo,
  resetPages,
  pageState,
  settled,
  getCurrentPages,
  type PageLoader,
  switchTab,
  topEntry,
  type PageEntry,
} from '../src/platform/pages'
import { findRoute } from '../src/platform/pages/routes'
import { pageUrl, type QueryValue } from '../src/platform/url'
import type { AppRoute } from '../src/pages'
import { ownedTimerCount } from '../src/platform/timers'
import { vueFaultHandlers } from '../src/platform/log'
import PageRoot from '../src/platform/pages/PageRoot.vue'
import { prepareApp, launch } from '../src/platform/boot'
import { appTables, createApp } from '../src/App'
import type { AppInstance } from '../src/platform/app'
import type { GlobalData } from '../src/globalData'
import { createSandbox, type Sandbox } from '../sandbox/index.ts'
import type { MiniProgramTarget } from '../src/platform/wechat/miniProgram'
import { fileStore } from './doubles/files'
import { sandboxHttp } from './doubles/http'
import { recordingUi, type UiRecord } from './doubles/ui'
import { recordingDevice, type DeviceRecord } from './doubles/device'
import { fixedGeolocation, type GeoRecord } from './doubles/location'
import { recordingPermissions, type PermissionRecord } from './doubles/permission'
import { weChatApp, type WeChatRecord } from './doubles/wechat'
import { weChatBrowser, type WeChatWebRecord } from './doubles/wechatWeb'
import { recordingWeChatPayment, type WeChatPaymentRecord } from './doubles/weChatPayment'
import { recordingScan, type ScanRecord } from './doubles/scan'
import { recordingCanvas, type CanvasRecord } from './doubles/canvas'
import { recordingMedia, type MediaRecord } from './doubles/media'
import { recordingImages, type ImagesRecord } from './doubles/images'
import { recordingCropper, type CropperRecord } from './doubles/cropper'
import { recordingDocuments } from './doubles/document'
import { refusingMiniPrograms } from './doubles/miniProgram'
import { recordingLog, type LogRecord } from './doubles/log'
import { memoryIm, type ImRecord } from './doubles/im'
import { writeSignedInSession } from './session'
import { recordingRuntime, type RuntimeRecord } from './doubles/runtime'
import { recordingWebViews, type TestFrame } from './doubles/webView'
import { recordingWebPage, type WebPageRecord } from './doubles/webPage'
import { showTabBar } from '../src/platform/pages/tabBar'
import { recordingMap, type MapRecord } from './doubles/map'
import { recordingVideo, type VideoRecord } from './doubles/video'
import { recordingContacts, type ContactsRecord } from './doubles/contacts'
import { recordingPhoneContact, type PhoneContactRecord } from './doubles/phoneContact'
import { recordingRecorder, type RecorderRecord } from './doubles/recorder'
import { recordingAudio, type AudioRecord } from './doubles/audio'
import { fixedLayout, type LayoutRecord } from './doubles/layout'
import { styleSheetPalette } from './doubles/palette'
import { recordingMeasure, type MeasureRecord } from './doubles/measure'
import { recordingTitleBar, type TitleBarRecord } from './doubles/titleBar'
import { recordingRingCharts, type RingChartRecord } from './doubles/ringChart'
export type { MapSearch } from './doubles/map'
import { pageRoot } from './dom'

export { ORIGIN } from './doubles/http'
export { defaultSystemInfo } from './doubles/device'
export type { UiRecord, CanvasRecord, MediaRecord, WeChatWebRecord }

export interface TestKit {
  sandbox: Sandbox
  storage: ReturnType<typeof memoryStorageBackend>
  ui: UiRecord
  push: ReturnType<typeof localPush>
  device: DeviceRecord
  location: { hash: string }
  /** the positioning service: the next fixes answer `fix`, or fail when it is null */
  geo: GeoRecord
  /** the permission service: results by permission name (absent: refused); names asked; settings opened */
  permissions: PermissionRecord
  /** the WeChat app: its user, or null when WeChat sign-in fails */
  wechat: WeChatRecord
  files: Map<string, Blob>
  sent: WireRequest[]
  im: ImRecord
  /** the IM clients made apart from the app-wide one, in order */
  imClients: ImRecord[]
  /** a text is as wide as its characters times the font size */
  canvas: CanvasRecord
  /** mini programs asked for; the double opens none */
  miniPrograms: MiniProgramTarget[]
  media: MediaRecord
  /** picture files: fetches, data URLs and compressions */
  images: ImagesRecord
  /** the image-cropper control: settings, calls and the cut it gives */
  cropper: CropperRecord
  wechatWeb: WeChatWebRecord
  /** files handed to the document viewer */
  documents: string[]
  /** the web view frames the app showed, in order; a test finishes their loads and posts their messages */
  webViews: TestFrame[]
  /** a page of the web build: its address, title and what it posted to the app */
  webPage: WebPageRecord
  /** log lines and caught faults of app code */
  log: LogRecord
  /** the app package: its versions, and the updates it was asked to install */
  runtime: RuntimeRecord
  map: MapRecord
  /** video players: the calls on them, and their events */
  video: VideoRecord
  /** the address book: its contacts and how a reading ends */
  contacts: ContactsRecord
  /** contacts added to the phone */
  phoneContact: PhoneContactRecord
  /** the voice recorder: starts, stops, and its duration limit on command */
  recorder: RecorderRecord
  /** audio players: their calls, and the end of a sound */
  audio: AudioRecord
  /** the keyboard height and measured element heights */
  layout: LayoutRecord
  /** element widths: `widthOf` answers each element's width; what was measured */
  measure: MeasureRecord
  setInstallTrace(plugin: InstallTracePlugin | null): void
  /** WeChat payments asked for, and how the next ones end */
  weChatPayments: WeChatPaymentRecord
  /** code scans: what the next ones read (null: they fail) */
  scan: ScanRecord
  /** the title bar's loading mark */
  titleBar: TitleBarRecord
  /** ring charts drawn: canvas, size, ring, start angle and segments */
  ringCharts: RingChartRecord
}

let current: TestKit | null = null

export function kit(): TestKit {
  if (!current) throw new Error('test kit not installed')
  return current
}

let timerGeneration = 0

/**
 * The global timers (fake ones when a test installs them), for one test only: a timer that a page
 * of an earlier test left running never fires into the next test's doubles.
 */
function testTimers(): TimerBackend {
  const generation = ++timerGeneration
  const live = (fn: () => void) => () => {
    if (generation === timerGeneration) fn()
  }
  return {
    ...globalTimers,
    setTimeout: (fn, ms) => globalTimers.setTimeout(live(fn), ms),
    setInterval: (fn, ms) => globalTimers.setInterval(live(fn), ms),
  }
}

/** Installs fresh doubles of every facility and a fresh sandbox. */
export function installTestKit(): TestKit {
  resetPages()
  const log = recordingLog()
  const sandbox = createSandbox()
  sandbox.log = () => {}
  const storage = memoryStorageBackend()
  const store = fileStore()
  const location = { hash: '' }
  const push = localPush(() => '')
  timerBackend.set(testTimers())
  storageBackend.set(storage)
  pushBackend.set(push)
  installTraceBackend.set(null)
  const im = memoryIm(sandbox, (sig) => log.secrets.add(sig))
  imBackend.set(im.sdk)
  const imClients: ImRecord[] = []
  imClientBackend.set(() => {
    const client = memoryIm(sandbox, (sig) => log.secrets.add(sig))
    imClients.push(client)
    return client.sdk
  })
  showTabBar()
  locationBackend.set({ read: () => location.hash, write: (h) => void (location.hash = h) })
  styleSheetPalette()
  current = {
    sandbox,
    storage,
    push,
    location,
    im,
    imClients,
    log,
    files: store.files,
    sent: sandboxHttp(sandbox, store),
    ui: recordingUi(),
    device: recordingDevice(),
    geo: fixedGeolocation(),
    permissions: recordingPermissions(),
    wechat: weChatApp(),
    wechatWeb: weChatBrowser(),
    canvas: recordingCanvas(store),
    media: recordingMedia(store),
    images: recordingImages(store),
    cropper: recordingCropper(),
    documents: recordingDocuments(),
    webViews: recordingWebViews(),
    webPage: recordingWebPage(),
    miniPrograms: refusingMiniPrograms(),
    runtime: recordingRuntime(),
    map: recordingMap(),
    video: recordingVideo(),
    contacts: recordingContacts(),
    phoneContact: recordingPhoneContact(),
    recorder: recordingRecorder(store),
    audio: recordingAudio(),
    layout: fixedLayout(),
    measure: recordingMeasure(),
    setInstallTrace: (p) => installTraceBackend.set(p),
    weChatPayments: recordingWeChatPayment(),
    scan: recordingScan(),
    titleBar: recordingTitleBar(),
    ringCharts: recordingRingCharts(),
  }
  return current
}

export interface RunningApp {
  app: AppInstance<GlobalData>
  wrapper: VueWrapper
  globalData: GlobalData
}

let mounted: VueWrapper | null = null
/** every page that came to the top during the test */
const seen = new Set<PageEntry>()

/** Page modules still loading: the test file's end waits for them, as its module loader goes with it. */
const pageLoads = new Set<Promise<unknown>>()

function track(loading: Promise<unknown>): void {
  const done = () => void pageLoads.delete(loading)
  pageLoads.add(loading)
  loading.then(done, done)
}

/** The loaders of a page module's async components (`defineAsyncComponent` keeps its loader on the component). */
function asyncParts(module: unknown): (() => Promise<unknown>)[] {
  const page = (module as { default?: { components?: Record<string, unknown> } } | undefined)?.default
  return Object.values(page?.components ?? {}).flatMap((part) => {
    const loader = (part as { __asyncLoader?: () => Promise<unknown> } | null)?.__asyncLoader
    return typeof loader === 'function' ? [loader] : []
  })
}

function trackedLoads(loaders: Record<string, PageLoader>): Record<string, PageLoader> {
  return Object.fromEntries(
    Object.entries(loaders).map(([route, load]) => [
      route,
      () => {
        const loading = load()
        track(loading)
        // the page's lazy sections load with it, so none is still loading when the file's environment closes
        void loading.then((module) => asyncParts(module).forEach((part) => track(part())))
        return loading
      },
    ]),
  )
}

/** Settles once every page module asked for so far has loaded or failed. */
export async function pageLoadsDone(): Promise<void> {
  // a page's sections are asked for once the page has loaded
  while (pageLoads.size > 0) await Promise.allSettled([...pageLoads])
}

/** Starts the app as the browser does (launch, show, first page) with the page view mounted. */
export async function startTestApp(hash = ''): Promise<RunningApp> {
  kit().location.hash = hash
  const app = createApp()
  prepareApp(app, { ...appTables, pages: trackedLoads(appTables.pages) })
  seen.clear()
  addRouteHooks({
    after() {
      const top = topEntry()
      if (top) seen.add(top)
    },
  })
  mounted?.unmount()
  const wrapper = mount(PageRoot, { attachTo: document.body, global: { config: vueFaultHandlers } })
  mounted = wrapper
  await launch(app)
  await flush()
  return { app, wrapper, globalData: app.globalData }
}

/** A route path as the page system names it ("pages/mine/mine"). */
export type RoutePath = AppRoute extends `/${infer P}` ? P : never

export interface OpenPageOptions {
  /** the page's query */
  query?: Record<string, QueryValue>
  /** signs in as this sandbox account first */
  as?: string
  /** storage keys written after the sign-in, before the page opens */
  stored?: Record<string, unknown>
  /** the tab page it is opened from (switched to first) */
  tab?: RoutePath
  /** page URLs opened first, so the page sits above them */
  below?: string | string[]
}

/**
 * Starts the app and opens a page as a user reaches it: from a tab, above other pages, signed
 * in or not; a tab page is switched to. Gives the page's element.
 */
export async function openPage(route: RoutePath, options: OpenPageOptions = {}): Promise<HTMLElement> {
  await startTestApp()
  if (options.as) signInAs(options.as)
  for (const [key, value] of Object.entries(options.stored ?? {})) setStorageSync(key, value)
  if (options.tab) await switchTab({ url: `/${options.tab}` })
  for (const url of [options.below ?? []].flat()) await navigateTo({ url })
  const url = pageUrl(`/${route}`, options.query)
  await (findRoute(route)?.tab ? switchTab({ url }) : navigateTo({ url }))
  await flush()
  return pageRoot(route)
}

/**
 * Throws when a page that was closed still owns a timer, or a hidden page still owns one that
 * its hide should have cleared: no timer may outlive its page.
 */
export function checkPageTimers(): void {
  const top = topEntry()
  const live: string[] = []
  for (const entry of seen) {
    const vm = entry.$vm
    if (!vm || entry === top) continue
    const open = pageState.stack.includes(entry) || pageState.tabs.includes(entry)
    const left = open ? ownedTimerCount(vm, 'hide') : ownedTimerCount(vm)
    if (left) live.push(`${entry.route} (${open ? 'hidden' : 'closed'}): ${left}`)
  }
  seen.clear()
  if (live.length) throw new Error(`timers outlived their page: ${live.join(', ')}`)
}

/**
 * Fails the running test when one of its requests reached no sandbox route (a path the sandbox
 * does not answer yet, or a misspelt one); the set-up file calls it after every test.
 */
export function failUnanswered(sandbox: Sandbox = kit().sandbox): void {
  const missed = sandbox.unanswered.splice(0)
  if (missed.length === 0) return
  const list = missed.map((r) => `${r.method} ${r.backend ?? '(no back end)'} ${r.path}`).join('; ')
  throw new Error(`no sandbox route answers ${list}: teach the sandbox the path, or fakeRoute it in the test`)
}

export function unmountTestApp(): void {
  mounted?.unmount()
  mounted = null
}

/** Lets pending navigations, promises and renders finish. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await settled()
    await flushPromises()
  }
}

export function stackRoutes(): string[] {
  return getCurrentPages().map((p) => p.route)
}

export function topVm<T = Record<string, unknown>>(): T {
  return topEntry()?.$vm as T
}

/** Writes the session of a sandbox account into the store, as a sign-in does. */
export function signInAs(userId = '10001'): { token: string; trovexToken: string } {
  const session = writeSignedInSession(kit().sandbox, userId, setStorageSync)
  // no log line may carry the session's tokens
  kit().log.secrets.add(session.token)
  kit().log.secrets.add(session.trovexToken)
  return session
}

export { pageState }
