/*
 * Holds the loader table against the route table and the page files on disk, in both directions.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { pageLoaders } from './pageComponents'
import { routeTable } from './pages'

describe('the page loaders', () => {
  it('load every route that has a page file, the routed shared components among them', () => {
    // The path is relative, so the tests must run from the project root.
    const withFiles = routeTable.routes.map((r) => r.path).filter((path) => existsSync(`src/${path}.vue`))
    expect(withFiles.filter((path) => !pageLoaders[path])).toEqual([])
    // Guards the check above, which would pass on an empty list if no page file were found.
    expect(withFiles).toContain('pages/component/bankList/bankList')
  })

  it('leave the shared components that are no route to the pages that use them', () => {
    expect(Object.keys(pageLoaders).filter((path) => path.startsWith('pages/component/houseDetail/'))).toEqual([])
  })
})
