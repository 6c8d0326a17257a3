/*
 * Drives the app page that shows the web build's map in a web view, from both sides: the address
 * it loads, and the page opened by a message posted from the frame. openMap sets the app's city
 * before navigating, because the address is built from it. The refused cases end with the map page
 * still on top, while a city switch replaces the frame and keeps the app's own city.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '../../platform/pages'
import { ORIGIN, flush, kit, stackRoutes, startTestApp, topVm } from '../../../test/kit'
import { globalData } from '../../globalData'
import { getConfig } from '../../common/config'

const FOSHAN = { city: '佛山', cityadcode: '440600', province: '广东省', provinceCode: '440000', lat: '22.805', lng: '113.293' }

async function openMap() {
  await startTestApp()
  // A copy is stored, so a change to the app's city in one test cannot reach FOSHAN and the tests
  // after it.
  globalData().cityData = { ...FOSHAN }
  await navigateTo({ url: '/pages/home/mapSearch' })
  await flush()
}

/**
 * Looked up anew on each call, because a city switch creates another web view and the latest one
 * is meant.
 */
const frame = () => kit().webViews.at(-1)!

/**
 * `from` changes where the message seems to come from. The accepted cases leave it out, so their
 * messages come from the frame itself.
 */
async function post(data: unknown, from?: { origin?: string; fromFrame?: boolean }) {
  frame().post(data, from)
  await flush()
}

describe('map search app page', () => {
  it('shows the web build at appH5Host with every value encoded', async () => {
    await openMap()
    expect(frame().src).toBe(`${getConfig().appH5Host}pages/home/mapSearchWeb?lat=22.805&lng=113.293&cityCode=440600&city=${encodeURIComponent('佛山')}`)
    expect(frame().src.startsWith(`${ORIGIN}/`)).toBe(true)
  })

  // One message is acted on per post, so of two the second is dropped. The id 'a&b=1' has to come
  // back whole, which fails if it is put into the address unencoded.
  it.each([
    ['toHouseDetail', [{ action: 'toHouseDetail', productId: 'pd-1' }], 'pages/home/houseDetail', { productId: 'pd-1' }],
    ['toMessageChat', [{ action: 'toMessageChat' }], 'pages/mine/messageChat', {}],
    ['toSelectCity', [{ action: 'toSelectCity', city: '广州' }], 'pages/home/switchCity', { formtype: 'mapSearch', city: '广州' }],
    ['the first of two', [{ action: 'toMessageChat' }, { action: 'toHouseDetail', productId: 'pd-1' }], 'pages/mine/messageChat', {}],
    ['a product id with "&" in it, encoded', [{ action: 'toHouseDetail', productId: 'a&b=1' }], 'pages/home/houseDetail', { productId: 'a&b=1' }],
  ])('%s opens its page', async (_what, messages, route, options) => {
    await openMap()
    await post(messages)
    expect(stackRoutes().at(-1)).toBe(route)
    expect(getCurrentPages().at(-1)?.options).toEqual(options)
  })

  // The first two messages are well formed and refused for their source alone. The other four come
  // from the frame but yield no target; the product id ' ' is empty once trimmed.
  it.each([
    ['another origin', [{ action: 'toMessageChat' }], { origin: 'https://evil.example' }],
    ['another window', [{ action: 'toMessageChat' }], { fromFrame: false }],
    ['an unknown action', [{ action: 'toPay' }], undefined],
    ['toHouseDetail without a product', [{ action: 'toHouseDetail', productId: ' ' }], undefined],
    ['a text, not a record', ['toMessageChat'], undefined],
    ['an empty list', [], undefined],
  ])('%s does nothing', async (_what, messages, from) => {
    await openMap()
    await post(messages, from)
    expect(stackRoutes().at(-1)).toBe('pages/home/mapSearch')
  })

  it('a map-mode switch to 深圳 restarts the web page with that city and leaves the app city alone', async () => {
    await openMap()
    // The old frame is held on to so that it can be seen to be disconnected, which shows a restart
    // and not just a changed address.
    const first = frame()
    await post([{ action: 'toSelectCity', city: '佛山' }])
    expect(stackRoutes().at(-1)).toBe('pages/home/switchCity')
    await topVm<{ selectCity(c: { shortName: string; addressCode: string }): void }>().selectCity({ shortName: '深圳', addressCode: '440300' })
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/home/mapSearch')
    expect(first.connected).toBe(false)
    // the picked city's name, with the app's own city code
    expect(frame().src).toContain(`cityCode=440600&city=${encodeURIComponent('深圳')}`)
    expect(globalData().cityData?.city).toBe('佛山')
  })
})
