// The page system: registry, page stack, navigation, life-cycle dispatch and route hooks.
import { markRaw, nextTick, reactive, toRaw, type Component, type ComponentPublicInstance } from 'vue'
import { findRoute, pageTable, type RouteRow } from './routes'
import { openPageUrl, parsePageUrl, type PageQuery } from '../url'
import { clearOwnedTimers, closeOwner } from '../timers'
import { slot } from '../backend'
import { reportFault } from '../log'

export type PageVm = ComponentPublicInstance & Record<string, unknown>

export type JumpType = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

export interface PageEntry {
  id: number
  route: string
  options: PageQuery
  row: RouteRow
  component: Component
  $vm: PageVm | null
  title: string
  refreshing: boolean
  /** the title bar's loading mark shows */
  titleLoading: boolean
}

/** What getCurrentPages() gives for each page of the stack. */
export interface PageRecord {
  route: string
  options: PageQuery
  $vm: PageVm | null
}

export interface RouteTarget {
  url: string
  query: PageQuery
  jumpType: JumpType
}

export interface RouteHooks {
  before?(to: RouteTarget, from: { url: string }): boolean | void
  after?(to: RouteTarget, from: { url: string }): void
  error?(err: { errMsg: string; url: string }): void
}

/** Where the browser shows the current page (the address hash). */
export interface LocationBackend {
  read(): string
  write(hash: string): void
}

export const locationBackend = slot<LocationBackend>('location')

export type PageLoader = () => Promise<{ default: Component } | Component>

const loaders = new Map<string, PageLoader>()
let fallback: Component | null = null
let quitHandler: () => void = () => {}

export const pageState = reactive({
  stack: [] as PageEntry[],
  /** tab pages made so far; they live for the run */
  tabs: [] as PageEntry[],
  quit: false,
})

const hooks: RouteHooks[] = []
const closedListeners = new Set<(entry: PageEntry) => void>()
/** The page whose code the kit runs now; null while it runs the app's own; undefined when it runs neither. */
let running: PageEntry | null | undefined
let nextId = 1
let queue: Promise<unknown> = Promise.resolve()

/** Page components by route; routes without one open the fallback page. */
export function registerPageComponents(map: Record<string, PageLoader>, placeholder: Component, onQuit: () => void): void {
  loaders.clear()
  for (const [route, load] of Object.entries(map)) loaders.set(route, load)
  fallback = markRaw(placeholder)
  quitHandler = onQuit
}

export function addRouteHooks(h: RouteHooks): () => void {
  hooks.push(h)
  return () => {
    const i = hooks.indexOf(h)
    if (i >= 0) hooks.splice(i, 1)
  }
}

export function getCurrentPages(): PageRecord[] {
  return pageState.stack.map((e) => ({ route: e.route, options: e.options, $vm: e.$vm }))
}

export function topEntry(): PageEntry | undefined {
  return pageState.stack[pageState.stack.length - 1]
}

/** The page of a page component's instance is the one on top: nothing has opened over it or replaced it. */
export function isTopPage(vm: unknown): boolean {
  return vm !== null && topEntry()?.$vm === vm
}

export function callHook(entry: PageEntry | undefined, name: string, arg?: unknown): unknown {
  const result = callPageHook(entry, name, arg)
  if (entry?.$vm && (name === 'onShow' || name === 'onHide')) tellComponents(entry, name)
  return result
}

function callPageHook(entry: PageEntry | undefined, name: string, arg?: unknown): unknown {
  const vm = entry?.$vm
  if (!entry || !vm) return undefined
  const fn = (vm.$options as Record<string, unknown>)[name]
  if (typeof fn !== 'function') return undefined
  const where = `${entry.route} ${name}`
  try {
    const result: unknown = runAs(entry, () => fn.call(vm, arg))
    // an async handler fails later: its rejection is reported as a throw would be
    if (result instanceof Promise) result.catch((e: unknown) => reportFault(where, e))
    return result
  } catch (e) {
    reportFault(where, e)
    return undefined
  }
}

function hide(entry: PageEntry | undefined) {
  if (!entry) return
  callHook(entry, 'onHide')
  if (entry.$vm) clearOwnedTimers(entry.$vm, 'hide')
}

/** Closes a page: it runs its unload handler only (hide means covered or in the background). */
function unload(entry: PageEntry) {
  callHook(entry, 'onUnload')
  if (entry.$vm) closeOwner(entry.$vm)
  for (const fn of closedListeners) fn(toRaw(entry))
}

/** The page on top leaves the screen: a tab page stays for the run and hides, any other closes. */
function leave(entry: PageEntry | undefined) {
  if (!entry) return
  if (entry.row.tab) hide(entry)
  else unload(entry)
}

async function resolveComponent(route: string): Promise<Component> {
  const load = loaders.get(route)
  if (!load) return fallback!
  const mod = await load()
  const comp = (mod as { default?: Component }).default ?? (mod as Component)
  return markRaw(comp)
}

async function makeEntry(row: RouteRow, options: PageQuery): Promise<PageEntry> {
  const component = await resolveComponent(row.path)
  return reactive({
    id: nextId++,
    route: row.path,
    options,
    row,
    component,
    $vm: null,
    title: row.title,
    refreshing: false,
    titleLoading: false,
  }) as PageEntry
}

/** Called by the page view when a page component instance exists. */
export function bindVm(entry: PageEntry, vm: ComponentPublicInstance | null): void {
  if (!vm || entry.$vm === vm) return
  entry.$vm = markRaw(vm) as PageVm
  ownMethods(entry, entry.$vm)
}

/**
 * Each method of the page runs as the page's own code, however it is reached (a tap, a page
 * above calling it, a step after an await): what it sends answers to this page.
 */
function ownMethods(entry: PageEntry, vm: PageVm) {
  const methods = (vm.$options as { methods?: Record<string, unknown> }).methods ?? {}
  for (const [name, method] of Object.entries(methods)) {
    if (typeof method !== 'function') continue
    vm[name] = (...args: unknown[]) => runAs(entry, () => method.apply(vm, args))
  }
}

/** Runs `work` as the code of `owner` (a page, or null for the app's own): what it sends answers to that owner. */
function runAs<T>(owner: PageEntry | null, work: () => T): T {
  const outer = running
  running = owner && toRaw(owner)
  try {
    return work()
  } finally {
    running = outer
  }
}

/**
 * Runs `work` as the app's own (a sign-in, a session renewed, the city found, a use record): its
 * answers come whichever page closes meanwhile.
 */
export function forApp<T>(work: () => T): T {
  return runAs(null, work)
}

/**
 * Whom a request sent now answers to: the page whose handler or method runs, else the page on
 * top (the one the user acts on); null for the app's own work and before the first page.
 */
export function requestOwner(): PageEntry | null {
  if (running !== undefined) return running
  const top = topEntry()
  return top ? toRaw(top) : null
}

/** True once the owner of a request has closed: its answer is for no one. */
export function ownerClosed(owner: PageEntry | null): boolean {
  if (!owner) return false
  return ![...pageState.stack, ...pageState.tabs].some((e) => toRaw(e) === owner)
}

/** Tells `fn` of each page that closes (after its unload handler). */
export function onPageClosed(fn: (entry: PageEntry) => void): void {
  closedListeners.add(fn)
}

async function load(entry: PageEntry) {
  await nextTick()
  callHook(entry, 'onLoad', { ...entry.options })
  callHook(entry, 'onShow')
  void nextTick(() => callHook(entry, 'onReady'))
}

function mirror() {
  const top = topEntry()
  if (!top || !locationBackend.has()) return
  locationBackend.get().write(`#${openPageUrl(top.route, top.options)}`)
}

function fail(errMsg: string, url: string): false {
  for (const h of hooks) h.error?.({ errMsg, url })
  return false
}

function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work)
  queue = run.catch(() => undefined)
  return run
}

function allowed(target: RouteTarget): boolean {
  const from = { url: topEntry()?.route ?? '' }
  return hooks.every((h) => h.before?.(target, from) !== false)
}

function after(target: RouteTarget, fromUrl: string) {
  mirror()
  for (const h of hooks) {
    try {
      h.after?.(target, { url: fromUrl })
    } catch (e) {
      reportFault('route hook after', e)
    }
  }
}

type NavOptions = { url: string; success?: () => void; fail?: (e: { errMsg: string }) => void }

function settle(opts: NavOptions, done: Promise<boolean>, jumpType: JumpType): Promise<boolean> {
  return done.then((ok) => {
    if (ok) opts.success?.()
    else opts.fail?.({ errMsg: `${jumpType}:fail` })
    return ok
  })
}

/** A path "./name" names a page in the folder of the page on top; any other path stands as it is. */
function besideTop(url: string): string {
  const top = topEntry()
  if (!url.startsWith('./') || !top) return url
  return `${top.route.slice(0, top.route.lastIndexOf('/') + 1)}${url.slice(2)}`
}

function navigation(jumpType: JumpType, opts: NavOptions, run: (row: RouteRow, query: PageQuery) => Promise<void>) {
  return settle(
    opts,
    serial(async () => {
      const { route, query } = parsePageUrl(besideTop(opts.url))
      const row = findRoute(route)
      if (!row) return fail(`${jumpType}:fail page "${route}" is not found`, opts.url)
      if (jumpType === 'navigateTo' || jumpType === 'redirectTo') {
        if (row.tab) return fail(`${jumpType}:fail can not ${jumpType} a tabbar page`, opts.url)
      }
      if (jumpType === 'switchTab' && !row.tab) return fail('switchTab:fail not a tabbar page', opts.url)
      const target: RouteTarget = { url: row.path, query: jumpType === 'switchTab' ? {} : query, jumpType }
      if (!allowed(target)) return false
      const fromUrl = topEntry()?.route ?? ''
      await run(row, target.query)
      after(target, fromUrl)
      return true
    }),
    jumpType,
  )
}

export function navigateTo(opts: NavOptions): Promise<boolean> {
  return navigation('navigateTo', opts, async (row, query) => {
    const entry = await makeEntry(row, query)
    hide(topEntry())
    pageState.stack.push(entry)
    await load(entry)
  })
}

export function redirectTo(opts: NavOptions): Promise<boolean> {
  return navigation('redirectTo', opts, async (row, query) => {
    const entry = await makeEntry(row, query)
    leave(pageState.stack.pop())
    pageState.stack.push(entry)
    await load(entry)
  })
}

async function showTab(row: RouteRow, query: PageQuery) {
  const existing = pageState.tabs.find((t) => t.route === row.path)
  if (existing) {
    pageState.stack = [existing]
    await nextTick()
    callHook(existing, 'onShow')
    return
  }
  const entry = await makeEntry(row, query)
  pageState.tabs.push(entry)
  pageState.stack = [entry]
  await load(entry)
}

/** Closes the pages above the tab page at the bottom; that tab page, when on top, hides. */
function closeToTab() {
  const [top, ...below] = [...pageState.stack].reverse()
  leave(top)
  for (const e of below) if (!e.row.tab) unload(e)
  pageState.stack = []
}

/** Closes every page, tab pages included: the next switch to a tab makes it again. */
function closeEvery() {
  const open = [...pageState.stack].reverse()
  for (const t of pageState.tabs) if (!open.includes(t)) open.push(t)
  for (const e of open) unload(e)
  pageState.stack = []
  pageState.tabs = []
}

export function switchTab(opts: NavOptions): Promise<boolean> {
  const url = opts.url.split('?')[0]
  return navigation('switchTab', { ...opts, url }, async (row) => {
    if (topEntry()?.route === row.path && pageState.stack.length === 1) return
    closeToTab()
    await showTab(row, {})
  })
}

export function reLaunch(opts: NavOptions): Promise<boolean> {
  return navigation('reLaunch', opts, async (row, query) => {
    closeEvery()
    if (row.tab) return showTab(row, query)
    const entry = await makeEntry(row, query)
    pageState.stack = [entry]
    await load(entry)
  })
}

export function navigateBack(opts: { delta?: number; success?: () => void } = {}): Promise<boolean> {
  return serial(async () => {
    const stack = pageState.stack
    if (stack.length <= 1) return false
    const delta = Math.min(Math.max(1, opts.delta ?? 1), stack.length - 1)
    const fromUrl = topEntry()!.route
    for (let i = 0; i < delta; i++) unload(stack.pop()!)
    const top = topEntry()!
    await nextTick()
    callHook(top, 'onShow')
    const target: RouteTarget = { url: top.route, query: top.options, jumpType: 'navigateBack' }
    after(target, fromUrl)
    opts.success?.()
    return true
  })
}

/** The system back key or gesture: a quit page leaves the app, others go back one page. */
export async function systemBack(): Promise<void> {
  const top = topEntry()
  if (!top) return
  if (callHook(top, 'onBackPress') === true) return
  if (top.row.quit || pageState.stack.length <= 1) {
    leaveApp()
    return
  }
  await navigateBack()
}

/** Leaves the app where the platform allows it; the page view then says the page may be closed. */
export function leaveApp(): void {
  pageState.quit = true
  quitHandler()
}

/** The app comes to the foreground or goes to the background. */
export function pageVisibility(visible: boolean): void {
  const top = topEntry()
  if (visible) callHook(top, 'onShow')
  else hide(top)
}

export function setNavigationBarTitle(opts: { title: string }): void {
  const top = topEntry()
  if (top) top.title = opts.title
}

export function stopPullDownRefresh(): void {
  const top = topEntry()
  if (top) top.refreshing = false
}

export function startPullDownRefresh(): void {
  const top = topEntry()
  if (top?.row.pullDownRefresh) {
    top.refreshing = true
    callHook(top, 'onPullDownRefresh')
  }
}

/** The top page was scrolled to its bottom. */
export function reachBottom(): void {
  callHook(topEntry(), 'onReachBottom')
}

/** The top page was scrolled: its `onPageScroll` learns how far down it now is. */
export function pageScroll(scrollTop: number): void {
  callHook(topEntry(), 'onPageScroll', { scrollTop })
}

/** The first page of a run: the page named by the address, or the entry page. */
export function firstPageUrl(): string {
  const hash = locationBackend.has() ? locationBackend.get().read() : ''
  const url = hash.replace(/^#\/?/, '')
  const { route } = parsePageUrl(url)
  return url && findRoute(route) ? `/${url}` : `/${pageTable().entryPagePath}`
}

/** Forgets every page (test harness only: a new run). */
export function resetPages(): void {
  pageState.stack = []
  pageState.tabs = []
  pageState.quit = false
  hooks.length = 0
  queue = Promise.resolve()
}

/** Waits until the navigations asked for so far have finished. */
export function settled(): Promise<unknown> {
  return queue
}

/** A page event a component inside the page may follow. */
export type HostPageEvent = 'onShow' | 'onHide'

/** A component as far as its place goes: the chain of its parents. */
type Hosted = Pick<ComponentPublicInstance, '$parent'>

interface HostListener {
  component: Hosted
  name: HostPageEvent
  fn: () => void
}

const hostListeners = new Set<HostListener>()

function hostedBy(component: Hosted, vm: PageVm): boolean {
  for (let p = component.$parent; p; p = p.$parent) if (p === vm) return true
  return false
}

function tellComponents(entry: PageEntry, name: HostPageEvent) {
  for (const l of [...hostListeners]) {
    if (l.name !== name || !hostedBy(l.component, entry.$vm!)) continue
    try {
      runAs(entry, l.fn)
    } catch (e) {
      reportFault(`${entry.route} ${name} (component)`, e)
    }
  }
}

/**
 * Lets a component follow its host page's show or hide (after the page's own handler); the
 * returned function stops it, which the component calls when it is unmounted.
 */
export function onHostPage(component: Hosted, name: HostPageEvent, fn: () => void): () => void {
  const listener: HostListener = { component, name, fn }
  hostListeners.add(listener)
  return () => hostListeners.delete(listener)
}
