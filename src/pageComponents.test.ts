import { describe, expect, it, vi } from 'vitest'
import { pageLoaders } from './pageComponents'
import { routes, tabPaths } from './pages'
import PlaceholderPage from './platform/PlaceholderPage.vue'
import EntryPage from './pages/login/splashscreen.vue'

// the table of pages as a record of what was asked of it
const asked = vi.hoisted(() => [] as string[])
vi.mock('./pageTable', () => ({
  pageFiles: new Proxy({} as Record<string, unknown>, {
    get(_, route: string) {
      asked.push(route)
      return route === 'pages/home/houseDetail' ? () => Promise.resolve({ default: { name: 'houseDetail' } }) : undefined
    },
  }),
}))

const pageFileRoutes = Object.keys(import.meta.glob('./pages/**/*.vue')).map((f) => f.slice(2, -4))

describe('page loaders', () => {
  it('has a loader for every route of the route table', () => {
    expect(routes.map((r) => r.path).filter((r) => !(r in pageLoaders))).toEqual([])
  })

  it('opens the entry page and the tab pages without the table of pages', async () => {
    const tabs = tabPaths.filter((t) => pageFileRoutes.includes(t))
    expect(tabs.length).toBeGreaterThan(0)
    asked.length = 0
    expect((await pageLoaders['pages/login/splashscreen']()).default).toBe(EntryPage)
    for (const tab of tabs) expect((await pageLoaders[tab]()).default).toBeTruthy()
    expect(asked).toEqual([])
  })

  it.each([
    ['a page with a file', 'pages/home/houseDetail', { name: 'houseDetail' }],
    ['a tab without a file', 'pages/welfare/welfare', PlaceholderPage],
    ['a route without a file', 'pages/auction/orderList', PlaceholderPage],
  ])('opens %s through the table', async (_, route, component) => {
    asked.length = 0
    expect((await pageLoaders[route]()).default).toEqual(component)
    expect(asked).toEqual([route])
  })
})
