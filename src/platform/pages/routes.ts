// The route registry of the page system. The app hands its tables over at start
// (registerRoutes), so the kit never imports the app.
import { openPageUrl, parsePageUrl } from '../url'

export type RouteFlag = 'tab' | 'quit' | 'native' | 'ownTitleBar' | 'pullDownRefresh'

export interface TitleBarButton {
  text: string
  fontSize: number
  width: number
  color: string
}

export interface RouteRow {
  /** route path without the leading "/" */
  path: string
  title: string
  tab: boolean
  quit: boolean
  native: boolean
  ownTitleBar: boolean
  pullDownRefresh: boolean
  /** title text colour of the system title bar, or of the status bar over an own title bar */
  titleTextStyle: 'black' | 'white'
  titleBarColor: string
  /** the page has neither a system title bar nor one of its own at the top */
  noTitleBar: boolean
  titleBarButton?: TitleBarButton
}

export interface TabItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBar {
  color: string
  selectedColor: string
  backgroundColor: string
  iconWidth: number
  list: TabItem[]
}

export interface NetworkTimeouts {
  request: number
  connectSocket: number
  uploadFile: number
  downloadFile: number
}

export interface PageTable {
  entryPagePath: string
  window: { backgroundColor: string; titleBarColor: string; titleTextStyle: 'black' | 'white' }
  networkTimeout: NetworkTimeouts
  tabBar: TabBar
}

export interface RouteTable {
  routes: readonly RouteRow[]
  pageTable: PageTable
}

const DEFAULT_TIMEOUT_MS = 60_000

const emptyTable: RouteTable = {
  routes: [],
  pageTable: {
    entryPagePath: '',
    window: { backgroundColor: '#ffffff', titleBarColor: '#ffffff', titleTextStyle: 'black' },
    networkTimeout: { request: DEFAULT_TIMEOUT_MS, connectSocket: DEFAULT_TIMEOUT_MS, uploadFile: DEFAULT_TIMEOUT_MS, downloadFile: DEFAULT_TIMEOUT_MS },
    tabBar: { color: '', selectedColor: '', backgroundColor: '', iconWidth: 0, list: [] },
  },
}

let table = emptyTable
let byPath = new Map<string, RouteRow>()

export function registerRoutes(routes: RouteTable): void {
  table = routes
  byPath = new Map(routes.routes.map((r) => [r.path, r]))
}

/** The row of a route path (with or without the leading "/"), or undefined outside the registry. */
export function findRoute(path: string): RouteRow | undefined {
  return byPath.get(path.replace(/^\//, ''))
}

export function pageTable(): PageTable {
  return table.pageTable
}

/**
 * The page URL of a registered route with its query, or undefined for anything else: an address
 * with a scheme, "//", ".." or "\\", or a path outside the route table. For page addresses that
 * come from outside the app (scenes, a web view's page).
 */
export function registeredPageUrl(text: unknown): string | undefined {
  if (typeof text !== 'string' || !text.trim()) return undefined
  const url = text.trim()
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || url.includes('//') || url.includes('..') || url.includes('\\')) return undefined
  const { route, query } = parsePageUrl(url)
  const row = findRoute(route)
  if (!row) return undefined
  return openPageUrl(row.path, query)
}
