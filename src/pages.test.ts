/*
 * Pins the route table by its counts and by a few rows, then checks the page URL types, the kit's
 * route lookup and the tab icons against it. The kit knows only rows handed to `registerRoutes`,
 * so the lookup tests register before they search.
 */
import { describe, expect, it } from 'vitest'
import { routes, routeTable, tabBar } from './pages'
import { findRoute, registerRoutes, type RouteFlag } from './platform/pages/routes'
import { pageUrl } from './platform/url'
import { staticUrl } from './platform/assets'

describe('route registry', () => {
  it('holds 229 routes with 6 quit, 14 own-title-bar and 6 pull-down-refresh rows', () => {
    expect(routes).toHaveLength(229)
    // A repeated path would keep the length at 229 but shrink the set; in a map by path the later
    // row would replace the earlier.
    expect(new Set(routes.map((r) => r.path)).size).toBe(229)
    expect(routes.filter((r) => r.quit)).toHaveLength(6)
    expect(routes.filter((r) => r.ownTitleBar)).toHaveLength(14)
    expect(
      routes
        .filter((r) => r.pullDownRefresh)
        .map((r) => r.path)
        .sort(),
    ).toEqual([
      'pages/auction/orderDetail',
      'pages/auction/orderList',
      'pages/home/giftList',
      'pages/home/presentState',
      'pages/mine/messageList',
      'pages/onlineChoseHouse/houseList',
    ])
    expect(routes[0].path).toBe('pages/login/splashscreen')
    const row = (path: string) => routes.find((r) => r.path === path)
    expect(row('pages/mine/mineChangeName')?.titleBarButton?.text).toBe('完成')
    expect(row('pages/liveManage/room')?.native).toBe(true)
  })
})

describe('route types', () => {
  it('let page URLs name only routes of the table, and rows carry only known flags', () => {
    // @ts-expect-error a misspelt route is not a page URL
    pageUrl('/pages/mine/mien')
    // @ts-expect-error a route without its leading "/" is not a page URL
    pageUrl('pages/mine/mine')
    expect(pageUrl('/pages/mine/mine', { a: 1 })).toBe('/pages/mine/mine?a=1')
    // @ts-expect-error a misspelt flag is not a route flag
    const flags: readonly RouteFlag[] = ['quiet']
    expect(flags).toHaveLength(1)
  })
})

describe('route registration', () => {
  it('the kit finds the rows the app hands it, and nothing before', () => {
    // Registering an empty table first shows that the rows come from the caller; the second call
    // then replaces it with the full one.
    registerRoutes({ routes: [], pageTable: routeTable.pageTable })
    expect(findRoute('pages/mine/mine')).toBeUndefined()
    registerRoutes(routeTable)
    // `toBe` asks for the very same row object, found although the path has a leading "/".
    expect(findRoute('/pages/mine/mine')).toBe(routes.find((r) => r.path === 'pages/mine/mine'))
    expect(findRoute('pages/mine/mien')).toBeUndefined()
  })
})

describe('tab bar', () => {
  it('finds a picture for every icon the route table names', () => {
    const icons = tabBar.list.flatMap((t) => [t.iconPath, t.selectedIconPath])
    expect(icons).toHaveLength(10)
    // The pattern cuts the folder and ".png", so "static/image/fuli1.png" must give a URL
    // containing "fuli1"; an unknown picture gives an empty string and would fail here.
    for (const icon of icons) expect(staticUrl(icon)).toContain(icon.replace(/^.*\/|\.png$/g, ''))
    expect(staticUrl('static/image/none.png')).toBe('')
  })
})
