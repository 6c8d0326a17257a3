// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { browserPageFiles } from './files'
import type { RouteChunks } from './routeChunks'

/**
 * Routes point into `files` by index: `[0, 1, 2, 3]` means mine.js, cell.js, cell.css, mine.css. A
 * route's first index is where its own chunk is looked for, so `[4]`, a stylesheet, and the empty
 * list yield no chunk to import. Indexes 1 and 2 are shared by three routes, which the tests of
 * linking a file once rely on.
 */
const manifest: RouteChunks = {
  files: ['assets/mine.js', 'assets/cell.js', 'assets/cell.css', 'assets/mine.css', 'assets/base.css', 'assets/setting.js', 'assets/clients.js'],
  routes: {
    'pages/mine/mine': [0, 1, 2, 3],
    'pages/mine/setting': [5, 1, 2],
    'pages/home/homePage': [4],
    'pages/home/clients': [6, 1, 2],
    'pages/login/splashscreen': [],
  },
  links: {},
  named: { 'pages/home/clients': 'n' },
}

/**
 * Builds a separate document whose `base` element makes the manifest's relative names resolve
 * under the app's folder. `linked` puts stylesheet links in the head before the code under test
 * scans it.
 */
function page(linked: string[] = []) {
  const doc = document.implementation.createHTMLDocument('app')
  const base = doc.createElement('base')
  base.href = 'http://127.0.0.1:8787/app/'
  doc.head.appendChild(base)
  for (const href of linked) {
    const link = doc.createElement('link')
    link.rel = 'stylesheet'
    link.href = href
    doc.head.appendChild(link)
  }
  const links = (rel: string) => [...doc.head.querySelectorAll<HTMLLinkElement>(`link[rel="${rel}"]`)]
  const names = (rel: string) => links(rel).map((l) => l.href.replace(/^.*\/assets\//, ''))
  // Plays the network's part by sending the event to the matching stylesheet links. The slash
  // before the name makes the whole file name match, not just its ending.
  const settle = (event: 'load' | 'error', name: string) => {
    for (const l of links('stylesheet')) if (l.href.endsWith(`/${name}`)) l.dispatchEvent(new Event(event))
  }
  return { doc, names, settle }
}

/**
 * Reads a promise's state without waiting for it to settle. The zero timer runs after the queued
 * promise callbacks, so one that has already settled is seen as such. The second callback also
 * handles a rejection, which would otherwise be reported as unhandled.
 */
async function state(p: Promise<void>): Promise<string> {
  let seen = 'pending'
  p.then(
    () => (seen = 'applied'),
    () => (seen = 'failed'),
  )
  await new Promise((r) => setTimeout(r, 0))
  return seen
}

describe('a page’s files from the route manifest', () => {
  it('opens once every style applies, styles in the manifest’s order, code preloaded beside', async () => {
    const p = page()
    const opened = browserPageFiles(p.doc, manifest).load('pages/mine/mine')
    // The later sheet wins between equal rules, so the page's own mine.css has to follow the
    // shared cell.css.
    expect(p.names('stylesheet')).toEqual(['cell.css', 'mine.css'])
    expect(p.names('modulepreload')).toEqual(['mine.js', 'cell.js'])
    p.settle('load', 'cell.css')
    expect(await state(opened)).toBe('pending')
    p.settle('load', 'mine.css')
    expect(await state(opened)).toBe('applied')
  })

  it('links each file once: what index.html or an earlier page linked is not asked again', async () => {
    const p = page(['assets/base.css'])
    const files = browserPageFiles(p.doc, manifest)
    expect(await state(files.load('pages/home/homePage'))).toBe('applied')
    const mine = files.load('pages/mine/mine')
    const setting = files.load('pages/mine/setting')
    expect(p.names('stylesheet')).toEqual(['base.css', 'cell.css', 'mine.css'])
    expect(p.names('modulepreload')).toEqual(['mine.js', 'cell.js', 'setting.js'])
    // Both opens wait on the same stored promise for cell.css. That completes the setting page,
    // while the mine page still needs mine.css.
    p.settle('load', 'cell.css')
    expect(await state(setting)).toBe('applied')
    expect(await state(mine)).toBe('pending')
  })

  it('fails the open when a style cannot be fetched, and asks again on the next open', async () => {
    const p = page()
    const files = browserPageFiles(p.doc, manifest)
    const first = files.load('pages/mine/setting')
    // The error removes the link and forgets its promise, so the second `load` makes a new link
    // instead of returning the old failure.
    p.settle('error', 'cell.css')
    expect(await state(first)).toBe('failed')
    expect(p.names('stylesheet')).toEqual([])
    const again = files.load('pages/mine/setting')
    expect(p.names('stylesheet')).toEqual(['cell.css'])
    p.settle('load', 'cell.css')
    expect(await state(again)).toBe('applied')
  })

  it.each([
    ['a route the manifest does not list', manifest, 'pages/my/load'],
    ['no manifest (the dev server’s page)', null, 'pages/mine/mine'],
  ])('waits for nothing for %s', async (_name, chunks, route) => {
    const p = page()
    expect(await state(browserPageFiles(p.doc, chunks).load(route))).toBe('applied')
    expect(p.names('stylesheet')).toEqual([])
  })
})

describe('a page’s code from the route manifest', () => {
  it('imports the chunk of each listed page by its address, taking a shared chunk’s export', async () => {
    const imported: string[] = []
    // Stands in for the browser's import and records each address. The last seven characters are
    // enough to tell the chunks apart, as in `mine.js`; the clients chunk holds its page under the
    // export `n`, next to an unrelated one.
    const load = (href: string) => {
      imported.push(href)
      return Promise.resolve(href.endsWith('clients.js') ? { n: { default: 'clients' }, t: 'other' } : { default: href.slice(-7) })
    }
    const pages = browserPageFiles(page().doc, manifest, load).pages()
    // a route without a chunk of its own (inside the entry, or only styles) gets no loader
    expect(Object.keys(pages).sort()).toEqual(['pages/home/clients', 'pages/mine/mine', 'pages/mine/setting'])
    // Building the loaders imports nothing; a chunk is asked for when its loader is called.
    expect(imported).toEqual([])
    expect(await pages['pages/mine/mine']?.()).toEqual({ default: 'mine.js' })
    expect(await pages['pages/home/clients']?.()).toEqual({ default: 'clients' })
    expect(imported).toEqual(['http://127.0.0.1:8787/app/assets/mine.js', 'http://127.0.0.1:8787/app/assets/clients.js'])
  })

  it('fails the open when the chunk cannot be fetched, and asks again on the next open', async () => {
    let fetched = 0
    // `fetched++` yields 0 on the first call, which rejects, and 1 on the second, which resolves.
    // The same loader is called both times, so a kept failure would show.
    const load = () => (fetched++ ? Promise.resolve({ default: 'setting' }) : Promise.reject(new Error('offline')))
    const open = browserPageFiles(page().doc, manifest, load).pages()['pages/mine/setting']
    await expect(open?.()).rejects.toThrow('offline')
    await expect(open?.()).resolves.toEqual({ default: 'setting' })
  })

  it('has no loaders without a manifest', () => {
    expect(browserPageFiles(page().doc, null).pages()).toEqual({})
  })
})
