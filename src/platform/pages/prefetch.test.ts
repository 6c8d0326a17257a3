/*
 * Checks which page code gets warmed, and when, at two levels. The first suite puts a recording
 * backend into the slot, starts the test app and navigates, so the route hook decides which routes
 * reach `warm`. The second drives `browserPrefetch` directly on a detached document, with paint,
 * idle time and data saving under the test's control, and reads the outcome from the prefetch
 * links in its head.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '.'
import { browserPrefetch, prefetchBackend, type Moments } from './prefetch'
import { ROUTE_CHUNKS_ID } from './routeChunks'
import { flush, startTestApp } from '../../../test/kit'

const tabPaths = ['pages/home/homePage', 'pages/welfare/welfare', 'pages/home/recommendClientsTab', 'pages/service/service', 'pages/mine/mine']

describe('warming the pages around the page shown', () => {
  it('warms the tab pages and the pages one tap away, each once, from the first page on', async () => {
    // The links overlap on purpose: both pages name the setting page, and the second names the
    // first, so only `pages/mine/mineInfo` is left to warm on the second page.
    const links: Record<string, string[]> = {
      'pages/my/load': ['pages/my/myIntegral', 'pages/mine/setting'],
      'pages/my/myIntegral': ['pages/mine/setting', 'pages/my/load', 'pages/mine/mineInfo'],
    }
    const warmed: string[][] = []
    // Set before the app starts, because `startPrefetch` looks for the backend once and does
    // nothing if the slot is empty.
    prefetchBackend.set({ linksFrom: (r) => links[r] ?? [], warm: (routes) => void warmed.push(routes) })
    await startTestApp('#/pages/my/load')
    expect(warmed).toEqual([[...tabPaths, 'pages/my/myIntegral', 'pages/mine/setting']])
    await navigateTo({ url: '/pages/my/myIntegral' })
    await flush()
    expect(warmed.slice(1)).toEqual([['pages/mine/mineInfo']])
    await navigateBack()
    await flush()
    // Going back runs the hook again, but every candidate is already warmed, so `warm` isn't
    // called with an empty list.
    expect(warmed).toHaveLength(2)
  })
})

describe('the browser prefetch', () => {
  const manifest = {
    files: ['assets/a.js', 'assets/a.css', 'assets/shared.js', 'assets/b.js'],
    routes: { 'pages/a/a': [0, 1, 2], 'pages/b/b': [3, 2] },
    links: { 'pages/a/a': ['pages/b/b'] },
  }

  function page(text: string | null) {
    const doc = document.implementation.createHTMLDocument('app')
    if (text !== null) {
      const data = doc.createElement('script')
      data.type = 'application/json'
      data.id = ROUTE_CHUNKS_ID
      data.textContent = text
      doc.head.appendChild(data)
    }
    let paint = () => {}
    const idle: Array<() => void> = []
    const state = { saveData: false }
    const moments: Moments = {
      painted: new Promise<void>((resolve) => (paint = resolve)),
      idle: (work) => void idle.push(work),
      saveData: () => state.saveData,
    }
    const prefetched = () => [...doc.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')].map((l) => [l.getAttribute('href'), l.crossOrigin])
    // `splice(0)` empties the queue before running it, so each piece of work runs once.
    const runIdle = () => idle.splice(0).forEach((work) => work())
    return { doc, moments, paint, runIdle, prefetched, state }
  }

  it('fetches nothing before the first paint and the next idle period, then each file once', async () => {
    const p = page(JSON.stringify(manifest))
    const backend = browserPrefetch(p.doc, p.moments)
    expect(backend.linksFrom('pages/a/a')).toEqual(['pages/b/b'])
    backend.warm(['pages/a/a', 'pages/b/b', 'pages/none'])
    await Promise.resolve()
    p.runIdle()
    expect(p.prefetched()).toEqual([])
    p.paint()
    // `warm` attached its callback to this promise first, so the idle work is queued by the time
    // the test resumes.
    await p.moments.painted
    expect(p.prefetched()).toEqual([])
    p.runIdle()
    expect(p.prefetched()).toEqual([
      ['assets/a.js', ''],
      ['assets/a.css', ''],
      ['assets/shared.js', ''],
      ['assets/b.js', ''],
    ])
    backend.warm(['pages/b/b'])
    await Promise.resolve()
    p.runIdle()
    expect(p.prefetched()).toHaveLength(4)
  })

  it('fetches nothing when the connection asks to save data', async () => {
    const p = page(JSON.stringify(manifest))
    // Set before `warm`, which reads the flag when called, not at idle time.
    p.state.saveData = true
    browserPrefetch(p.doc, p.moments).warm(['pages/a/a'])
    p.paint()
    await p.moments.painted
    p.runIdle()
    expect(p.prefetched()).toEqual([])
  })

  it.each([
    ['no manifest', null],
    ['an empty one', ''],
    ['broken JSON', '{"files":['],
    ['files that are not texts', JSON.stringify({ ...manifest, files: [1, 2] })],
    ['indexes as texts', JSON.stringify({ ...manifest, routes: { 'pages/a/a': ['0'] } })],
    ['no links record', JSON.stringify({ files: manifest.files, routes: manifest.routes })],
  ])('with %s it warms nothing and throws nothing', async (_, text) => {
    const p = page(text)
    const backend = browserPrefetch(p.doc, p.moments)
    // Some cases keep valid links yet still expect none: one bad part discards the whole manifest.
    expect(backend.linksFrom('pages/a/a')).toEqual([])
    backend.warm(['pages/a/a'])
    p.paint()
    await p.moments.painted
    p.runIdle()
    expect(p.prefetched()).toEqual([])
  })
})
