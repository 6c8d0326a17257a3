/*
 * Builds a small bundle by hand, derives its route manifest once and checks the files of each
 * page, the links between pages and the export names for shared chunks. In the manifest a route
 * holds indexes into one common file list, which filesOf turns back into names. Two further cases
 * expect the build to fail, and the last puts the manifest through JSON and the kit's parser.
 */
import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { routeChunksOf } from './routeChunks.ts'
import { parseRouteChunks } from '../src/platform/pages/routeChunks.ts'

/**
 * Sets only some of a real chunk's fields, hence the cast through unknown. Given a facade but no
 * modules, the facade is the single module; with neither there is none, as for assets/vue.js.
 */
function chunk(
  fileName: string,
  o: { facade?: string; modules?: string[]; entry?: boolean; dynamic?: boolean; imports?: string[]; css?: string[]; code?: string },
) {
  return {
    type: 'chunk',
    fileName,
    facadeModuleId: o.facade ?? null,
    moduleIds: o.modules ?? (o.facade ? [o.facade] : []),
    isEntry: o.entry ?? false,
    isDynamicEntry: o.dynamic ?? false,
    imports: o.imports ?? [],
    code: o.code ?? '',
    viteMetadata: { importedCss: new Set(o.css ?? []), importedAssets: new Set() },
  } as unknown as Rolldown.OutputChunk
}

const root = '/app/src/'
/**
 * The entry imports vue.js, so neither that chunk nor index.css may show up in a page's list;
 * cell.js is imported by three page chunks but not by the entry, so it must.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', { entry: true, imports: ['assets/vue.js'], css: ['assets/index.css'] }),
    chunk('assets/vue.js', {}),
    chunk('assets/mine.js', {
      facade: `${root}pages/mine/mine.vue`,
      dynamic: true,
      imports: ['assets/cell.js', 'assets/vue.js'],
      css: ['assets/mine.css'],
      code: 'open("/pages/mine/setting");go("/pages/mine/mine");go("/pages/gone/page?x=1");tab("pages/home/homePage")',
    }),
    chunk('assets/cell.js', { imports: ['assets/vue.js'], css: ['assets/cell.css'] }),
    chunk('assets/setting.js', { facade: `${root}pages/mine/setting.vue`, dynamic: true, imports: ['assets/cell.js'] }),
    chunk('assets/im.js', { facade: `${root}common/im.ts`, dynamic: true }),
    // a page that another page also shows as a component shares that page's chunk
    chunk('assets/clients.js', {
      facade: `${root}pages/home/clientsTab.vue`,
      modules: [`${root}pages/home/clients.vue`, `${root}pages/home/clientsTab.vue`],
      dynamic: true,
      imports: ['assets/cell.js'],
      css: ['assets/clients.css'],
    }),
  ].map((c) => [c.fileName, c]),
) as Rolldown.OutputBundle

describe('the route manifest of a build', () => {
  const manifest = routeChunksOf(
    bundle,
    new Map([
      ['pages/mine/mine', undefined],
      ['pages/home/clients', 'n'],
    ]),
  )
  const filesOf = (route: string) => manifest.routes[route]?.map((i) => manifest.files[i])

  it('lists for each page its chunk, the chunks it imports and their styles, but nothing the entry loads', () => {
    // a page's own styles after those of what it imports, so that its rules win
    expect(filesOf('pages/mine/mine')).toEqual(['assets/mine.js', 'assets/cell.js', 'assets/cell.css', 'assets/mine.css'])
    expect(filesOf('pages/mine/setting')).toEqual(['assets/setting.js', 'assets/cell.js', 'assets/cell.css'])
    expect(filesOf('pages/home/clients')).toEqual(['assets/clients.js', 'assets/cell.js', 'assets/cell.css', 'assets/clients.css'])
    expect(filesOf('pages/home/clientsTab')).toEqual(filesOf('pages/home/clients'))
    // common/im.ts has a dynamic chunk too, but lies outside pages, so it gets no route.
    expect(Object.keys(manifest.routes).sort()).toEqual(['pages/home/clients', 'pages/home/clientsTab', 'pages/mine/mine', 'pages/mine/setting'])
    expect(new Set(manifest.files).size).toBe(manifest.files.length)
  })

  it('links a page to the pages its code names that have code, never to itself', () => {
    // mine.js names four routes: setting has a chunk, mine is the page itself, and gone/page and
    // homePage have no module in the bundle.
    expect(manifest.links).toEqual({ 'pages/mine/mine': ['pages/mine/setting'] })
  })

  it('names the export of each page taken out of the entry whose chunk another page shares', () => {
    // An undefined export in the map goes with a chunk that is not shared, so pages/mine/mine gets
    // no name.
    expect(manifest.named).toEqual({ 'pages/home/clients': 'n' })
  })

  it.each([
    ['a page the build has no module of', 'pages/gone/page'],
    ['a page inside the entry', 'pages/login/splashscreen'],
  ])('fails the build for %s taken out of the entry', (_name, route) => {
    // Only the entry is replaced, now holding splashscreen's module; gone/page is in no chunk at
    // all. Either way the page would have no chunk of its own to load once its row is out of the
    // entry.
    const withEntryPage = {
      ...bundle,
      'assets/index.js': chunk('assets/index.js', { entry: true, modules: [`${root}main.ts`, `${root}pages/login/splashscreen.vue`] }),
    }
    expect(() => routeChunksOf(withEntryPage, new Map([[route, undefined]]))).toThrow(`page ${route} left the entry`)
  })

  it('reads back as the kit reads it', () => {
    expect(parseRouteChunks(JSON.stringify(manifest))).toEqual(manifest)
  })
})
