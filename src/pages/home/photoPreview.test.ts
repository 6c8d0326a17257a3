/*
 * Opens the photo album for a project (action 1) or a house type (action 2) and follows its tabs,
 * slides, title and picture heights. A category without pictures has no tab, so positions among
 * the tabs differ from positions among the categories. The title shows the current position and
 * the category's count, and a change of category resets both the position and the stored heights.
 * Expected pictures come from the same sandbox catalogue that the project pd-4 is taken from.
 */
import { describe, expect, it } from 'vitest'
import { topEntry } from '../../platform/pages'
import { flush, kit, openPage } from '../../../test/kit'
import { testEls } from '../../../test/dom'
import { estateById } from '../../../sandbox/samples/catalogue.ts'
import { pictureUrl } from '../../../sandbox/backends/main/pictures.ts'

const ALBUM = 'pages/home/photoPreview'
const PD4 = estateById('pd-4')!

const tabs = (root: HTMLElement) => testEls(root, 'album-tab').map((t) => t.textContent?.trim())
const slides = (root: HTMLElement) => testEls(root, 'album-slide').map((s) => s.querySelector('img')?.getAttribute('src'))

async function tap(el: Element): Promise<void> {
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await flush()
}

/** A picture's load event with its natural size. */
async function loaded(img: Element, width: number, height: number): Promise<void> {
  // An image's natural size is a read-only getter, so own properties are laid over it. They must
  // be set before the event, when the handler may read them.
  Object.defineProperty(img, 'naturalWidth', { value: width, configurable: true })
  Object.defineProperty(img, 'naturalHeight', { value: height, configurable: true })
  img.dispatchEvent(new Event('load'))
  await flush()
}

describe('project album', () => {
  it('without renderings opens empty at "1/0" with no "效果图" tab; samples of 2, 0 and 3 give "样板间(5)"', async () => {
    const root = await openPage(ALBUM, { query: { productId: 'pd-4', action: 1 } })
    expect(slides(root)).toEqual([])
    expect(topEntry()?.title).toBe('1/0')
    expect(tabs(root)).toEqual(['实景图(3)', '样板间(5)', '规划图(1)'])
    // Tab 0 is "实景图" here, although it is the second category, because the empty "效果图" in front of
    // it has no tab.
    await tap(testEls(root, 'album-tab')[0])
    expect(slides(root)).toEqual(PD4.medias.realScene)
    expect(topEntry()?.title).toBe('1/3')
  })

  it('a category change starts at the first picture with its count in the title, and forgets the heights', async () => {
    const root = await openPage(ALBUM, { query: { productId: 'pd-4', action: 1 } })
    await tap(testEls(root, 'album-tab')[0])
    const vm = topEntry()!.$vm as unknown as { swiperChange(i: number): void; current: number; imgheights: number[] }
    // Positions count from 0 and the title from 1, so 2 gives "3/3".
    vm.swiperChange(2)
    await flush()
    expect(topEntry()?.title).toBe('3/3')
    // Stores a height first; without it the empty list below would prove nothing about the reset.
    await loaded(root.querySelectorAll('[data-test="album-slide"] img')[0], 750, 500)
    await tap(testEls(root, 'album-tab')[1])
    expect(vm.current).toBe(0)
    expect(vm.imgheights).toEqual([])
    expect(topEntry()?.title).toBe('1/5')
    // The samples run through the house types in order, 2 + 0 + 3, so index 4 is the third picture
    // of type C.
    expect(slides(root)[4]).toBe(pictureUrl('sample', `${PD4.name} C样板间 3`))
  })

  it('keeps each height at its own picture, whichever loads first: a 1000×500 picture is 375 units high', async () => {
    const root = await openPage(ALBUM, { query: { productId: 'pd-4', action: 1 } })
    await tap(testEls(root, 'album-tab')[0])
    const imgs = root.querySelectorAll('[data-test="album-slide"] img')
    // The second picture loads first on purpose: heights added in order of arrival would come out
    // swapped. 750 × 1500 / 750 is 1500, and 750 × 500 / 1000 is 375.
    await loaded(imgs[1], 750, 1500)
    await loaded(imgs[0], 1000, 500)
    const vm = topEntry()!.$vm as unknown as { imgheights: number[] }
    expect(vm.imgheights.slice(0, 2)).toEqual([375, 1500])
    // The swipe area takes the height of the first picture, which is the one showing.
    expect(root.querySelector<HTMLElement>('[data-test="album-swipe"]')?.style.height).toBe('calc(375 * var(--rpx))')
  })

  it('previews from the fourth picture over the whole category', async () => {
    const root = await openPage(ALBUM, { query: { productId: 'pd-4', action: 1 } })
    await tap(testEls(root, 'album-tab')[1])
    await tap(testEls(root, 'album-slide')[3])
    // The expected order is A1, A2, C1, C2, C3, so the tapped slide 3 is C2. The preview gets the
    // whole list along with the tapped address.
    const samples = [1, 2]
      .map((k) => pictureUrl('sample', `${PD4.name} A样板间 ${k}`))
      .concat([1, 2, 3].map((k) => pictureUrl('sample', `${PD4.name} C样板间 ${k}`)))
    expect(kit().media.previews).toEqual([{ urls: samples, current: samples[3] }])
  })

  it('a failed project record leaves its tabs hidden; the samples still come', async () => {
    // Project record and house types load separately. Without the record its four categories stay
    // at 0 pictures and get no tab, while the samples are still counted.
    kit().sandbox.override('main', 'app/estate/houseDetail/:productId', { noAnswer: true })
    const root = await openPage(ALBUM, { query: { productId: 'pd-4', action: 1 } })
    expect(tabs(root)).toEqual(['样板间(5)'])
  })
})

describe('house-type album', () => {
  it('opens on "户型图" with the floor plans; "样板间" follows', async () => {
    // With action 2 the productId carries a house type's id.
    const root = await openPage(ALBUM, { query: { productId: 'pd-4-ht3', action: 2 } })
    expect(tabs(root)).toEqual(['户型图(2)', '样板间(3)'])
    expect(slides(root)).toHaveLength(2)
    expect(topEntry()?.title).toBe('1/2')
  })
})
