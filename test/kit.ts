// Test doubles of the kit facilities, and a harness that runs the app and its pages
// against the sandbox handlers in process.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { timerBackend, globalTimers } from '../src/platform/timers'
import { storageBackend, memoryStorageBackend } from '../src/platform/storage'
import { httpBackend, type WireRequest } from '../src/platform/http'
import { uiBackend, type ModalOptions, type ModalResult } from '../src/platform/ui'
import { deviceBackend, type SystemInfo } from '../src/platform/device'
import { pushBackend, localPush } from '../src/platform/push'
import { installTraceBackend, type InstallTracePlugin } from '../src/platform/installTrace'
import { geolocationBackend, type PositionFix } from '../src/platform/location'
import { permissionBackend } from '../src/platform/permission'
import { wechatBackend, weChatStandIn, type WeChatUser } from '../src/platform/wechat'
import { locationBackend, resetPages, pageState, settled, getCurrentPages, topEntry } from '../src/platform/pages'
import PageRoot from '../src/platform/PageRoot.vue'
import { prepareApp, launch } from '../src/platform/boot'
import { createApp } from '../src/App'
import type { AppInstance } from '../src/platform/app'
import type { GlobalData } from '../src/globalData'
import { createSandbox, type Sandbox } from '../sandbox/index.ts'
import { NoAnswer } from '../sandbox/core.ts'
import { mediaBackend, type ChooseImageOptions, type PreviewImageOptions } from '../src/platform/media'
import { documentBackend } from '../src/platform/document'
import { wechatWebBackend, type WeChatWebConfig } from '../src/platform/wechatWeb'
import { accountById, signIn } from '../sandbox/accounts.ts'
import { setStorageSync } from '../src/platform/storage'
import { imBackend } from '../src/platform/im'
import { canvasBackend, recordingContext, type DrawCommand } from '../src/platform/canvas'
import { miniProgramBackend, type MiniProgramTarget } from '../src/platform/miniProgram'
import { memoryIm, type ImRecord } from './im'
import { memoryWebView, type WebViewRecord } from './webView'
import { webViewBackend } from '../src/platform/webView'

export const ORIGIN = 'http://127.0.0.1:8787'

export interface UiRecord {
  toasts: string[]
  loading: boolean
  loadingShown: number
  modals: ModalOptions[]
  /** how the next dialogs are answered, in order (default: confirm) */
  modalAnswers: boolean[]
  sheets: string[][]
  sheetAnswers: Array<number | null>
}

export interface CanvasRecord {
  /** each draw of a context: its canvas id and the calls it drew */
  draws: Array<{ canvasId: string; commands: DrawCommand[] }>
  /** pictures kept in the album */
  saved: string[]
}

export interface MediaRecord {
  /** what each pick asked for */
  picks: Array<Required<ChooseImageOptions>>
  /** the answers of the next picks, in order (none: the user chose nothing) */
  answers: string[][]
  previews: PreviewImageOptions[]
  /** puts picture files in place and makes them the answer of the next pick; gives their paths */
  give(names: string[]): string[]
}

export interface WeChatWebRecord {
  /** whether the app runs in WeChat's browser (never, but in tests that say so) */
  inWeChat: boolean
  address: string
  configs: WeChatWebConfig[]
  opened: string[]
}

export interface TestKit {
  sandbox: Sandbox
  storage: ReturnType<typeof memoryStorageBackend>
  ui: UiRecord
  push: ReturnType<typeof localPush>
  device: { info: SystemInfo; asyncInfo: Promise<SystemInfo> | null; clipboard: string; calls: string[]; quits: number }
  location: { hash: string }
  /** the positioning service: the next fixes answer `fix`, or fail when it is null */
  geo: { fix: PositionFix | null; asked: number }
  /** the permission service: results by permission name (absent: refused); names asked; settings opened */
  permissions: { ios: boolean; results: Record<string, unknown>; asked: string[]; settingsOpened: number }
  /** the WeChat app: its user, or null when WeChat sign-in fails */
  wechat: { user: WeChatUser | null }
  files: Map<string, Blob>
  sent: WireRequest[]
  im: ImRecord
  /** a text is as wide as its characters times the font size */
  canvas: CanvasRecord
  /** mini programs asked for; the double opens none */
  miniPrograms: MiniProgramTarget[]
  media: MediaRecord
  wechatWeb: WeChatWebRecord
  /** files handed to the document viewer */
  documents: string[]
  /** messages of web view frames */
  webView: WebViewRecord
  setInstallTrace(plugin: InstallTracePlugin | null): void
}

export function defaultSystemInfo(): SystemInfo {
  return {
    brand: 'test', model: 'test-phone', platform: 'android', system: 'Android 13',
    screenWidth: 390, screenHeight: 844, windowWidth: 390, windowHeight: 800,
    statusBarHeight: 24, pixelRatio: 3,
  }
}

let current: TestKit | null = null

export function kit(): TestKit {
  if (!current) throw new Error('test kit not installed')
  return current
}

/** Installs fresh doubles of every facility and a fresh sandbox. */
export function installTestKit(): TestKit {
  resetPages()
  const sandbox = createSandbox()
  sandbox.log = () => {}
  const storage = memoryStorageBackend()
  const ui: UiRecord = { toasts: [], loading: false, loadingShown: 0, modals: [], modalAnswers: [], sheets: [], sheetAnswers: [] }
  const files = new Map<string, Blob>()
  let fileSeq = 0
  const sent: WireRequest[] = []
  const device = { info: defaultSystemInfo(), asyncInfo: null as Promise<SystemInfo> | null, clipboard: '', calls: [] as string[], quits: 0 }
  const location = { hash: '' }
  const geo = { fix: { latitude: 22.8053, longitude: 113.2933 } as PositionFix | null, asked: 0 }
  const permissions = { ios: false, results: {} as Record<string, unknown>, asked: [] as string[], settingsOpened: 0 }
  const wechat = { user: { openId: 'open-10001', unionId: 'union-10001', nickName: '林先生', avatarUrl: '' } as WeChatUser | null }
  const push = localPush(() => '')
  timerBackend.set(globalTimers)
  storageBackend.set(storage)
  httpBackend.set({
    async send(req) {
      sent.push(req)
      try {
        const res = await sandbox.handle({ method: req.method, url: req.url.replace(/^https?:\/\/[^/]+/, ''), headers: { host: new URL(req.url, ORIGIN).host, ...req.headers }, body: req.body })
        return { status: res.status, headers: res.headers, text: res.text, blob: res.bytes ? new Blob([res.bytes as BlobPart]) : undefined }
      } catch (e) {
        if (e instanceof NoAnswer) throw new Error('network error')
        throw e
      }
    },
    async readFile(path) {
      const f = files.get(path)
      if (!f) throw new Error('no file')
      return f
    },
    saveFile(blob, name) {
      const path = name ? `blob:test/${++fileSeq}/${name}` : `blob:test/${++fileSeq}`
      files.set(path, blob)
      return path
    },
  })
  uiBackend.set({
    toast: (o) => void ui.toasts.push(o.title),
    hideToast() {},
    loading() {
      ui.loading = true
      ui.loadingShown++
    },
    hideLoading: () => void (ui.loading = false),
    modal(o): Promise<ModalResult> {
      ui.modals.push(o)
      const confirm = ui.modalAnswers.length ? ui.modalAnswers.shift()! : true
      return Promise.resolve({ confirm, cancel: !confirm })
    },
    actionSheet(items) {
      ui.sheets.push(items)
      return Promise.resolve(ui.sheetAnswers.length ? ui.sheetAnswers.shift()! : null)
    },
  })
  deviceBackend.set({
    systemInfo: () => device.info,
    setStatusBarStyle() {},
    setClipboardData(text) {
      device.clipboard = text
      return Promise.resolve()
    },
    makePhoneCall(n) {
      device.calls.push(n)
      return Promise.resolve()
    },
    origin: () => ORIGIN,
    quit: () => void device.quits++,
  })
  pushBackend.set(push)
  installTraceBackend.set(null)
  const im = memoryIm(sandbox)
  imBackend.set(im.sdk)
  const canvas: CanvasRecord = { draws: [], saved: [] }
  canvasBackend.set({
    createContext: (canvasId) =>
      recordingContext(
        (text, fontSize) => Array.from(text).length * fontSize,
        async (commands) => void canvas.draws.push({ canvasId, commands }),
      ),
    async toTempFilePath(canvasId) {
      const path = `blob:test/${++fileSeq}`
      files.set(path, new Blob([JSON.stringify(canvas.draws.filter((d) => d.canvasId === canvasId))], { type: 'image/png' }))
      return path
    },
    saveImageToPhotosAlbum: async (filePath) => void canvas.saved.push(filePath),
    qrCode: async (text) => `data:image/png;qr,${encodeURIComponent(text)}`,
  })
  const miniPrograms: MiniProgramTarget[] = []
  miniProgramBackend.set({
    async open(target) {
      miniPrograms.push(target)
      return { ok: false, errMsg: 'navigateToMiniProgram:fail not available' }
    },
  })
  const media: MediaRecord = {
    picks: [],
    answers: [],
    previews: [],
    give(names) {
      const paths = names.map((name) => {
        const path = `blob:test/${++fileSeq}/${name}`
        files.set(path, new Blob([`picture ${name}`], { type: 'image/jpeg' }))
        return path
      })
      media.answers.push(paths)
      return paths
    },
  }
  mediaBackend.set({
    chooseImage(o) {
      media.picks.push(o)
      return Promise.resolve(media.answers.shift() ?? [])
    },
    previewImage: (o) => void media.previews.push(o),
  })
  const wechatWeb: WeChatWebRecord = { inWeChat: false, address: `${ORIGIN}/#/pages/home/homePage`, configs: [], opened: [] }
  wechatWebBackend.set({
    available: () => wechatWeb.inWeChat,
    pageAddress: () => wechatWeb.address,
    configure: (c) => void wechatWeb.configs.push(c),
    openAddress: (url) => void wechatWeb.opened.push(url),
  })
  geolocationBackend.set({
    locate() {
      geo.asked++
      return geo.fix ? Promise.resolve({ ...geo.fix }) : Promise.reject({ errMsg: 'getLocation:fail no fix' })
    },
  })
  permissionBackend.set({
    isIos: () => permissions.ios,
    request(name) {
      permissions.asked.push(name)
      return Promise.resolve(name in permissions.results ? permissions.results[name] : 0)
    },
    openAppSettings: () => void permissions.settingsOpened++,
  })
  wechatBackend.set({
    login: () => (wechat.user ? Promise.resolve({ code: 'code-1' }) : Promise.reject({ errMsg: 'login:fail' })),
    getUserInfo: () => (wechat.user ? weChatStandIn(wechat.user).getUserInfo() : Promise.reject({ errMsg: 'getUserInfo:fail' })),
  })
  const documents: string[] = []
  documentBackend.set({
    open(path) {
      documents.push(path)
      return Promise.resolve(true)
    },
  })
  locationBackend.set({ read: () => location.hash, write: (h) => void (location.hash = h) })
  const webView = memoryWebView()
  webViewBackend.set(webView.backend)
  current = {
    sandbox, storage, ui, push, device, location, geo, permissions, wechat, files, sent, media, wechatWeb, im, canvas, miniPrograms, documents, webView,
    setInstallTrace: (p) => installTraceBackend.set(p),
  }
  return current
}

export interface RunningApp {
  app: AppInstance<GlobalData>
  wrapper: VueWrapper
  globalData: GlobalData
}

let mounted: VueWrapper | null = null

/** Starts the app as the browser does (launch, show, first page) with the page view mounted. */
export async function startTestApp(hash = ''): Promise<RunningApp> {
  kit().location.hash = hash
  const app = createApp()
  prepareApp(app)
  mounted?.unmount()
  const wrapper = mount(PageRoot, { attachTo: document.body })
  mounted = wrapper
  await launch(app)
  await flush()
  return { app, wrapper, globalData: app.globalData }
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

export function topVm<T = Record<string, any>>(): T { // eslint-disable-line @typescript-eslint/no-explicit-any
  return topEntry()?.$vm as T
}

/** Writes the session of a sandbox account into the store, as a sign-in does. */
export function signInAs(userId = '10001'): { token: string; trovexToken: string } {
  const sandbox = kit().sandbox
  const account = accountById(sandbox, userId)
  if (!account) throw new Error(`no sandbox account ${userId}`)
  const session = signIn(sandbox, account)
  setStorageSync('authName', session.token)
  setStorageSync('userId', account.userId)
  setStorageSync('phoneNo', account.mobile)
  setStorageSync('trovexToken', session.trovexToken)
  setStorageSync('openId', account.openId)
  setStorageSync('userData', { token: session.token, userId: account.userId, mobile: account.mobile, openId: account.openId, nickName: account.nickName, avatarUrl: account.avatarUrl, loginType: 'LOGIN' })
  return session
}

export { pageState }
