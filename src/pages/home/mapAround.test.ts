/*
 * Opens the surroundings page by navigation with a query and checks how it uses the position, city
 * and project name, including a position that is incomplete. openAround returns the page's root
 * element, and the tests look up elements inside it. Map searches are recorded by the kit, so a
 * test can inspect them first and then have one answered.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '../../platform/pages'
import { pageUrl } from '../../platform/url'
import { flush, kit, stackRoutes, startTestApp } from '../../../test/kit'
import { pageRoot, tap, testEl } from '../../../test/dom'
import { SAMPLE_PROJECT } from '../../../sandbox/backends/map/places'

const AROUND = 'pages/home/mapAround'

async function openAround(query: Record<string, string>) {
  await startTestApp()
  await navigateTo({ url: pageUrl(`/${AROUND}`, query) })
  await flush()
  return pageRoot(AROUND)
}

/**
 * Query values are text, hence the String calls. The "&" in the project name would split the query
 * if it were not encoded on the way.
 */
const full = { latitude: String(SAMPLE_PROJECT.latitude), longitude: String(SAMPLE_PROJECT.longitude), city: '佛山', projectName: 'Lumahaus·云境&1期' }

describe('surroundings page', () => {
  it('shows the project and its surroundings with 99 places at most and a 200 px map', async () => {
    const root = await openAround(full)
    expect(testEl(root, 'address-bar').textContent?.trim()).toBe('Lumahaus·云境&1期')
    // Five searches go out around the same point, written longitude first. The fifth is then
    // answered by hand, and its places fill the list.
    expect(kit().map.searches.map((s) => s.query.location)).toEqual(Array(5).fill(`${full.longitude},${full.latitude}`))
    kit().map.searches[4].answerFromSandbox()
    await flush()
    expect(root.querySelectorAll('[data-test="circum-row"]')).toHaveLength(24)
    expect(root.querySelector<HTMLElement>('.circum__map')?.style.height).toBe('200px')
    // The callout joins the place's name with the project's name in brackets.
    expect(kit().map.views[0].props.markers[0].callout?.content).toBe('顺德万达广场(Lumahaus·云境&1期)')
  })

  it.each([
    ['no longitude', { latitude: full.latitude, city: '佛山', projectName: '云境' }],
    ['an empty latitude', { ...full, latitude: '' }],
  ])('with %s keeps all four keys empty', async (_what, query) => {
    // The query counts as a whole: without a usable latitude and longitude, the city and project
    // name that did arrive are dropped too.
    const root = await openAround(query)
    expect(testEl(root, 'address-bar').textContent?.trim()).toBe('')
    expect(getCurrentPages().at(-1)?.$vm).toMatchObject({ latitude: '', longitude: '', city: '', projectName: '' })
    // nothing to search around
    expect(kit().map.searches).toEqual([])
    expect(testEl(root, 'circum-empty').textContent).toBe('抱歉，未找到结果')
  })

  it('the address bar opens the navigation page with the position and the project name as the address', async () => {
    const root = await openAround(full)
    await tap(testEl(root, 'address-bar'))
    expect(stackRoutes().at(-1)).toBe('pages/home/toMapPage')
    // The project name is passed on under the key `address`, and the coordinates stay the same
    // texts.
    expect(getCurrentPages().at(-1)?.options).toEqual({ latitude: full.latitude, longitude: full.longitude, address: full.projectName })
  })
})
