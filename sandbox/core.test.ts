import { describe, expect, it } from 'vitest'
import { bodyOf, defineBackend, json, routes, stateSlot, type RouteTable } from './core.ts'
import { cardOk, mainOk } from './envelopes.ts'
import { createSandbox } from './index.ts'

const answer = () => json(null)

describe('route tables', () => {
  // Duplicates are found by method and pattern after upper-casing, so `get a/b` collides with `GET
  // a/b`. A key without a space gets the method `*`, which is why the last case reports `* a/:id`.
  it.each<[string, RouteTable<'plain'>[], string]>([
    ['the same key in two tables', [{ 'GET a/b': answer }, { 'GET a/b': answer }], 'GET a/b'],
    ['a method written in another case', [{ 'GET a/b': answer }, { 'get a/b': answer }], 'GET a/b'],
    ['a key without a method twice', [{ 'a/:id': answer }, { 'a/:id': answer }], '* a/:id'],
  ])('throws on %s', (_, tables, key) => {
    expect(() => routes(...tables)).toThrow(`sandbox route "${key}" is written twice`)
  })

  it('keeps other methods and patterns of one path apart', () => {
    const merged = routes({ 'GET a/b': answer, 'POST a/b': answer }, { 'a/b': answer, 'GET a/:id': answer })
    // Order matters here: `findHandler` takes the first match, so a GET of `a/b` reaches the `GET
    // a/b` entry before the `* a/b` one.
    expect(merged.map((r) => `${r.method} ${r.pattern}`)).toEqual(['GET a/b', 'POST a/b', '* a/b', 'GET a/:id'])
  })
})

describe('envelopes', () => {
  it('mounts a table only on a back end of its envelope, and takes answers outside every envelope', () => {
    const card: RouteTable<'card'> = { 'GET a': () => cardOk(), 'GET file': () => ({ bytes: new Uint8Array(1) }), 'GET b': () => json(true) }
    // @ts-expect-error a card handler cannot answer in the main envelope
    const crossed: RouteTable<'card'> = { 'GET c': () => mainOk() }
    // @ts-expect-error a back end of the main envelope cannot mount a card table
    const mixed = defineBackend('mixed', '/mixed/', 'main', card)
    // Envelopes are compared by type only. At run time the mismatched table mounts all the same,
    // giving `mixed` its three routes.
    expect([defineBackend('cards', '/cards/', 'card', card, crossed).envelope, mixed.routes.length]).toEqual(['card', 3])
  })
})

describe('requests and overrides', () => {
  it('reads back the requests of a path a route answers, the pattern matching as sent', async () => {
    const sandbox = createSandbox()
    await sandbox.handle({ method: 'GET', url: '/api/core/app/address/list/p-1', headers: {} })
    // The pattern only decides whether a path is known; the requests are then filtered by exact
    // path, so `p-2` gives an empty list instead of throwing.
    expect(sandbox.requests('core', 'app/address/list/p-1')).toHaveLength(1)
    expect(sandbox.requests('core', 'app/address/list/p-2')).toEqual([])
    expect(sandbox.requests('main', 'app/weixin/updateClientId')).toEqual([])
  })

  it.each([
    ['a misspelt path', 'main', 'app/weixin/updateClientID'],
    ['a path of another back end', 'main', 'app/address/create'],
    ['a path one segment short', 'core', 'app/address/list'],
  ] as const)('throws on %s instead of finding nothing', (_, backend, path) => {
    const sandbox = createSandbox()
    expect(() => sandbox.requests(backend, path)).toThrow(`no ${backend} route answers "${path}"`)
    // `toThrow` with a string looks for a substring, so the same text fits the longer message of
    // `override`.
    expect(() => sandbox.override(backend, path, { noAnswer: true })).toThrow(`no ${backend} route answers "${path}"`)
  })

  it('knows a path the test answers itself, and refuses a back end it does not have', async () => {
    const sandbox = createSandbox()
    sandbox.fakeRoute('main', 'made/up', json({ ok: 1 }))
    // The override alone makes the path known, before any request has arrived.
    expect(sandbox.requests('main', 'made/up')).toEqual([])
    const res = await sandbox.handle({ method: 'GET', url: '/api/main/made/up', headers: {} })
    expect([res.text, sandbox.requests('main', 'made/up').length, sandbox.unanswered]).toEqual(['{"ok":1}', 1, []])
    // @ts-expect-error the back-end names are typed
    expect(() => sandbox.fakeRoute('mian', 'x', json(null))).toThrow('no sandbox back end "mian"')
  })

  it('records what no route answers, under a back end or outside all of them', async () => {
    const sandbox = createSandbox()
    sandbox.log = () => {}
    const a = await sandbox.handle({ method: 'post', url: '/api/main/app/nothing', headers: {} })
    const b = await sandbox.handle({ method: 'GET', url: '/elsewhere/x', headers: {} })
    await sandbox.handle({ method: 'GET', url: '/api/main/app/address/getGeocoderCity?lat=1&lng=2', headers: {} })
    expect([a.status, b.status]).toEqual([404, 404])
    // A path under a back end loses its prefix, one outside keeps its leading slash, and `post` is
    // stored upper-cased. The geocoder request is absent because a route answers it, the query
    // playing no part in matching.
    expect(sandbox.unanswered).toEqual([
      { backend: 'main', method: 'POST', path: 'app/nothing' },
      { backend: null, method: 'GET', path: '/elsewhere/x' },
    ])
  })

  it('answers a malformed escape in a value segment as no route, not as a crash', async () => {
    const sandbox = createSandbox()
    sandbox.log = () => {}
    // `decodeURIComponent` throws on `%E0`; `decodeSegment` turns that into null, so the pattern
    // does not match.
    const res = await sandbox.handle({ method: 'GET', url: '/api/core/app/address/delete/%E0', headers: {} })
    expect(res.status).toBe(404)
    expect(sandbox.unanswered).toHaveLength(1)
  })
})

describe('state slots and bodies', () => {
  it('gives each sandbox its own value, made on first use', () => {
    let made = 0
    const counter = stateSlot(() => ({ n: ++made }))
    const one = createSandbox()
    counter(one).n += 10
    // The first sandbox starts at 1 and gains 10, giving 11; the second runs `init` again and gets
    // 2. Reading `counter(one)` again makes nothing new, so `made` stays 2.
    expect([counter(one).n, counter(createSandbox()).n, made]).toEqual([11, 2, 2])
  })

  it.each([
    ['a record', { a: 1 }, { a: 1 }],
    ['a list', [1, 2], {}],
    ['a text', 'a=1', {}],
    ['no body', undefined, {}],
    ['null', null, {}],
  ])('reads %s as a record', (_, body, record) => {
    expect(bodyOf({ body })).toEqual(record)
  })
})
