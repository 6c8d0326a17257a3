/*
 * Tests the navigation page, which shows an address and passes its coordinates to route planning.
 * `openToMap` starts the app and opens the page with a query; the tests then tap the button and
 * read the map views, route plans and toasts recorded by the kit.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '../../platform/pages'
import { pageUrl } from '../../platform/url'
import { flush, kit, startTestApp } from '../../../test/kit'
import { pageRoot, tap, testEl } from '../../../test/dom'

const TO_MAP = 'pages/home/toMapPage'

async function openToMap(query: Record<string, string>) {
  await startTestApp()
  await navigateTo({ url: pageUrl(`/${TO_MAP}`, query) })
  await flush()
  return pageRoot(TO_MAP)
}

describe('navigation page', () => {
  it('shows the address and hands the destination to route planning on the navmap map', async () => {
    const root = await openToMap({ latitude: '22.807431', longitude: '113.298812', address: '云境 <b>1期</b>' })
    expect(testEl(root, 'address').textContent).toBe('云境 <b>1期</b>')
    // Coordinates arrive as query text and must reach the map as numbers. The address holds markup
    // characters and has to come out unchanged, both on the page and as the name of the
    // destination.
    expect(kit().map.views[0].props).toMatchObject({ mapId: 'navmap', latitude: 22.807431, longitude: 113.298812, markers: [] })
    await tap(testEl(root, 'navigate'))
    expect(kit().map.routePlans).toEqual([{ latitude: 22.807431, longitude: 113.298812, name: '云境 <b>1期</b>', mode: 'drive', mapId: 'navmap' }])
  })

  it('with an empty address shows no text and plans to a destination with an empty name', async () => {
    const root = await openToMap({ latitude: '22.8', longitude: '113.2', address: '' })
    expect(testEl(root, 'address').textContent).toBe('')
    await tap(testEl(root, 'navigate'))
    expect(kit().map.routePlans.map((p) => p.name)).toEqual([''])
  })

  it.each([
    ['an empty latitude', { latitude: '', longitude: '113.2', address: '云境' }],
    ['no longitude', { latitude: '22.8', address: '云境' }],
    ['a latitude that is not a number', { latitude: '北纬', longitude: '113.2', address: '云境' }],
  ])('with %s shows the map around the user, toasts and plans nothing', async (_what, query) => {
    const root = await openToMap(query)
    // Without a usable pair the map centres on the device's own position. One bad coordinate is
    // enough: a valid latitude with no longitude is not used either.
    expect(kit().map.views[0].props).toMatchObject({ latitude: kit().geo.fix!.latitude, longitude: kit().geo.fix!.longitude, showLocation: true })
    await tap(testEl(root, 'navigate'))
    expect(kit().ui.toasts).toEqual(['暂无位置信息'])
    expect(kit().map.routePlans).toEqual([])
  })

  // Zero is falsy in JavaScript, so a plain truth check on the coordinates would reject 0, 0 as
  // missing.
  it('a latitude of 0 is a destination', async () => {
    const root = await openToMap({ latitude: '0', longitude: '0', address: '原点' })
    await tap(testEl(root, 'navigate'))
    expect(kit().map.routePlans).toHaveLength(1)
  })
})
