/*
 * Opens the house type page in the test app against the sandbox back ends, then checks the
 * rendered elements and the fields of the top view model. Most expectations come from the same
 * sandbox records the page is served, so expected and shown values share one source. A test opens
 * the page, optionally taps elements by their data-test name, and reads the text, the page stack
 * or the requests the sandbox received. Overrides and picture sizes must be set before the tap
 * that makes the page ask for them.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '../../platform/pages'
import { pageUrl } from '../../platform/url'
import { flush, kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { pageRoot, testEl, testEls } from '../../../test/dom'
import { houseTypesOf } from '../../../sandbox/backends/main/houseTypes.ts'
import { mainOk } from '../../../sandbox/envelopes.ts'
import type { Handler } from '../../../sandbox/core.ts'

const PAGE = 'pages/home/houseTypeDetail'
/**
 * The tests lean on the media of these records: HT1 has three videos, two floor plans and four
 * pictures in all, HT2 has videos but no floor plan, and HT3 has an empty media record. Changing
 * the sandbox data shifts the expected counters and posters.
 */
const [HT1, HT2, HT3] = houseTypesOf('pd-1')
/**
 * From another project: the first type has VR and no video, the second has no name and is already
 * followed by user 10001.
 */
const [VR_ONLY, NAMELESS] = houseTypesOf('pd-2')

/**
 * The media fields the assertions read from the page's view model, a subset of MediaFields in
 * houseTypeDetailParts.ts.
 */
interface MediaVm {
  imgUrls: string[]
  videoImgArr: string[]
  layout: string | false
  show: boolean
  active: boolean
  activation: boolean
  showvr: boolean
  showVideo: boolean
  showVideoBtn: boolean
  current: number
}

/**
 * Looked up again at each call, so a test that has navigated or switched type does not read a
 * stale root.
 */
const root = () => pageRoot(PAGE)
/**
 * Answers whether the element exists, where text() goes through testEl and is meant for elements
 * expected to be there.
 */
const has = (name: string) => root().querySelector(`[data-test="${name}"]`) !== null
const text = (name: string) => testEl(root(), name).textContent?.trim() ?? ''
const texts = (name: string) => testEls(root(), name).map((e) => e.textContent?.trim() ?? '')

/**
 * The click bubbles, so a handler on an enclosing element gets it too. The flush lets requests and
 * rendering started by the tap settle before the caller asserts.
 */
async function tapTest(name: string, index = 0): Promise<void> {
  testEls(root(), name)[index].dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await flush()
}

/**
 * A missing type leaves the key out of the query altogether instead of passing undefined, which is
 * what the test of the project card without type relies on.
 */
async function openType(productId: string, extra: { type?: string; below?: string[] } = {}) {
  await openPage(PAGE, { as: '10001', query: { productId, ...(extra.type === undefined ? {} : { type: extra.type }) }, below: extra.below })
}

/** The bar entry of a house type. */
const entryOf = (productId: string) => houseTypesOf('pd-1').findIndex((h) => h.productId === productId)

describe('house type media', () => {
  it('an empty media record shows no mode buttons, counter or badges', async () => {
    await openType(HT3.productId)
    // The second argument of expect names the element in the failure message, since all seven
    // checks share one line.
    for (const name of ['mode-vr', 'mode-video', 'mode-img', 'counter', 'vr-badge', 'pano-badge', 'media-picture']) expect(has(name), name).toBe(false)
  })

  it('three videos over two floor plans get the posters l1, l2, l1 and open in image mode with 视频 and VR', async () => {
    await openType(HT1.productId)
    const [l1, l2] = HT1.medias.layout
    // Poster i is floor plan i modulo 2: indexes 0, 1, 2 give 0, 1, 0, hence l1, l2, l1.
    expect(topVm<MediaVm>().videoImgArr).toEqual([l1, l2, l1])
    // Videos take precedence over VR for the opening mode: mediaOf looks at the VR lists only when
    // there is no video, so the page stays in image mode although the VR button is offered.
    expect(topVm<MediaVm>()).toMatchObject({ active: true, showvr: false, activation: true, layout: l1 })
    expect(has('mode-video') && has('mode-vr') && has('mode-img')).toBe(true)
    // Position 1 of four pictures: the two floor plans followed by the samples.
    expect(text('counter')).toBe('1/4')
    await tapTest('mode-video')
    expect(testEls(root(), 'video-slide')).toHaveLength(3)
    // pressMode accepts the video button because the page is in image mode. With three posters it
    // turns showVideo on and puts the position back to 1.
    expect(topVm<MediaVm>()).toMatchObject({ active: false, activation: false, showVideo: true, current: 1 })
  })

  it('videos without floor plans give one slide with the white placeholder', async () => {
    await openType(HT2.productId)
    // videoPosters returns a single blank slide when the floor plan list is empty, whatever the
    // number of videos.
    expect(topVm<MediaVm>().videoImgArr).toHaveLength(1)
    expect(topVm<MediaVm>().videoImgArr[0]).toMatch(/video_blank/)
    expect(topVm<MediaVm>().layout).toBe(false)
  })

  it('VR without video opens in VR mode with both badges', async () => {
    await openType(VR_ONLY.productId)
    // activation keeps its starting value true here, as mediaOf changes only showvr and active for
    // a type with VR and no video.
    expect(topVm<MediaVm>()).toMatchObject({ showvr: true, active: false, activation: true, showVideoBtn: false })
    expect(testEl(root(), 'vr-badge').className).toContain('media__badge--left')
    await tapTest('pano-badge')
    expect(getCurrentPages().at(-1)?.options).toEqual({ url: VR_ONLY.medias.house720[0] })
  })

  it('switching from a type with pictures to one with an empty media record leaves no old picture', async () => {
    await openType(HT1.productId)
    expect(testEls(root(), 'media-picture')).toHaveLength(4)
    // The bar lists the types of pd-1 in sandbox order, so entryOf turns a product id into the
    // index of its entry.
    await tapTest('type-entry', entryOf(HT3.productId))
    expect(testEls(root(), 'media-picture')).toHaveLength(0)
    // mediaOf builds its result from emptyMedia() each time, so an empty record resets every field
    // instead of leaving those of HT1 in place.
    expect(topVm<MediaVm>()).toMatchObject({ imgUrls: [], videoImgArr: [], layout: false, show: false, showVideoBtn: false })
    expect(has('counter') || has('mode-video')).toBe(false)
    expect(text('name')).toBe(HT3.name)
  })

  it('the answer of a superseded switch is dropped', async () => {
    await openType(HT1.productId)
    // The promise executor runs at once, so release already holds the resolver when the first tap
    // is made.
    let release = () => {}
    const gate = new Promise<void>((r) => (release = r))
    // The comma expression waits for the gate first and then yields the answer for HT2.
    const held: Handler = async () => (await gate, mainOk(HT2))
    // Only the path of HT2 is held. The request for HT3 is answered straight away and so overtakes
    // it.
    kit().sandbox.override('main', `app/estate/housetypeDetail/${HT2.productId}`, held)
    await tapTest('type-entry', entryOf(HT2.productId))
    await tapTest('type-entry', entryOf(HT3.productId))
    // The answer for HT2 comes in after HT3 is shown. Taking it would change the name and give one
    // blank video slide, which the two checks below would catch.
    release()
    await flush()
    expect(text('name')).toBe(HT3.name)
    expect(topVm<MediaVm>().videoImgArr).toEqual([])
  })
})

// Each row opens one type and compares price, sale state and room text together. A total price of
// 0 reads as "待定", missing room counts are left out of the text ("4房"), and sale states 4 and 5
// both read "售罄".
describe('house type facts', () => {
  it.each([
    ['totalPrice 0, counts missing', HT2.productId, { price: '待定', sale: '待售', rooms: '4房' }],
    ['saleStatus 4', HT3.productId, { price: '约99万/套', sale: '售罄', rooms: '2房2厅1卫' }],
    ['saleStatus 5', NAMELESS.productId, { price: expect.stringMatching(/^约\d+万\/套$/), sale: '售罄', rooms: expect.any(String) }],
    ['a set price, on sale', HT1.productId, { price: '约168.5万/套', sale: '在售', rooms: '3房2厅2卫' }],
  ])('%s', async (_what, id, want) => {
    await openType(id)
    expect({ price: text('price'), sale: text('sale'), rooms: text('rooms') }).toEqual(want)
  })

  it('shows 3 of 4 tags and the project card 2 of its 3', async () => {
    await openType(HT1.productId)
    // The first three tags in the order of the record.
    expect(texts('tag')).toEqual(HT1.tag.slice(0, 3))
    expect(texts('project-tag')).toEqual(['地铁沿线', '品牌开发商'])
  })

  it('names a nameless type by its area in the bar, and reads a followed one as "已关注"', async () => {
    await openType(NAMELESS.productId)
    // The nameless type shows its area in place of a name, while its neighbour keeps its own name.
    expect(texts('type-entry')).toEqual([VR_ONLY.name, '118㎡'])
    expect(text('follow')).toBe('已关注')
  })

  it('a project with 5 tags shows 2 on its card', async () => {
    await openType('1005-ht1')
    expect(texts('project-tag')).toEqual(['地铁沿线', '品牌开发商'])
  })

  it('labels the first two consultants, leaves the third empty and shows "暂无标签" without labels; the ranking goes with JSON and token headers', async () => {
    await openType(HT1.productId)
    // One inner list per consultant, so a consultant with an empty label area still counts as []
    // and keeps its place. The third gives [] and the fourth the fallback text, which are
    // different cases.
    const labels = testEls(root(), 'labels').map((e) => [...e.querySelectorAll('.ht__label')].map((l) => l.textContent))
    expect(labels).toEqual([['专业', '耐心'], ['热情', '准时'], [], ['暂无标签']])
    const ranking = kit().sandbox.received.filter((r) => r.backend === 'dataCenter' && r.path.includes('goldConsultants3'))
    // The ranking is asked once for the page, not once per consultant.
    expect(ranking).toHaveLength(1)
    expect(ranking[0].headers['content-type']).toBe('application/json')
    expect(ranking[0].headers.token).toBeTruthy()
  })
})

describe('house type actions', () => {
  it.each([
    ['0', 1, ['pages/home/houseDetail']],
    ['1', 2, ['pages/home/houseDetail', 'pages/home/houseTypeList']],
  ])('the project card with type %s goes back %i page(s)', async (type, _delta, below) => {
    // The pages beneath get real queries, so that going back lands on pages that were opened with
    // a product.
    const urls = below.map((r) =>
      r === 'pages/home/houseDetail' ? pageUrl('/pages/home/houseDetail', { productId: 'pd-1' }) : pageUrl('/pages/home/houseTypeList', { productId: 'pd-1' }),
    )
    await openPage('pages/mine/mine', {})
    await openType(HT1.productId, { type, below: urls })
    const before = stackRoutes()
    await tapTest('project')
    // The detail page is dropped in both cases. With type 1 the list page under it goes too, so
    // two entries leave the stack and the project page is on top.
    expect(stackRoutes()).toEqual(before.slice(0, before.length - 1 - (type === '1' ? 1 : 0)))
  })

  it('the project card does nothing without type', async () => {
    // The project page does lie beneath, so an unchanged stack comes from the missing type and not
    // from having nowhere to go back to.
    await openType(HT1.productId, { below: [pageUrl('/pages/home/houseDetail', { productId: 'pd-1' })] })
    const before = stackRoutes()
    await tapTest('project')
    expect(stackRoutes()).toEqual(before)
  })

  it('after a switch the album link keeps the opened house type', async () => {
    await openType(HT1.productId)
    await tapTest('type-entry', entryOf(HT2.productId))
    await tapTest('media-picture')
    expect(stackRoutes().at(-1)).toBe('pages/home/photoPreview')
    // The album gets the product id from the page query (HT1), although the pictures on show
    // belong to HT2.
    expect(getCurrentPages().at(-1)?.options).toEqual({ productId: HT1.productId, action: '2' })
  })

  it.each([
    [1, '关注'],
    ['1', '关注'],
    [0, '已关注'],
    ['0', '已关注'],
  ])('a follow answer with deleted %j reads "%s"', async (deleted, shown) => {
    await openType(HT1.productId)
    // The answer is fixed by the override, so the label must follow its deleted field and not a
    // toggle kept in the page. 1 means not followed and 0 followed, as number or as string.
    kit().sandbox.override('main', 'app/favorite/create', mainOk({ deleted }))
    await tapTest('follow')
    expect(text('follow')).toBe(shown)
    // One tap sends one request, with the house type's id and type 2.
    expect(
      kit()
        .sandbox.requests('main', 'app/favorite/create')
        .map((r) => r.body),
    ).toEqual([expect.objectContaining({ productId: HT1.productId, type: 2 })])
  })

  it('the sandbox toggles a follow: followed, then not', async () => {
    // No override here: the sandbox keeps the follow state between the two taps, and the label
    // follows its answers.
    await openType(HT1.productId)
    await tapTest('follow')
    expect(text('follow')).toBe('已关注')
    await tapTest('follow')
    expect(text('follow')).toBe('关注')
  })

  it('opens the poster once the floor plan size is known, with the page query product', async () => {
    await openType(HT3.productId)
    await tapTest('type-entry', entryOf(HT1.productId))
    const plan = HT1.medias.layout[0]
    // The poster page needs the picture's size, so it must be known to the test media layer before
    // the share tap.
    kit().media.imageSizes.set(plan, { width: 750, height: 1000 })
    await tapTest('share')
    expect(stackRoutes().at(-1)).toBe('pages/home/housePoster')
    // Two sources meet here: the picture is the floor plan of the type switched to (HT1), while
    // productId stays that of the page query (HT3). Sizes arrive as strings because they travel in
    // the page's query.
    expect(getCurrentPages().at(-1)?.options).toMatchObject({
      width: '750',
      height: '1000',
      productId: HT3.productId,
      pageName: 'unitDetails',
      posterUrl: plan,
      name: 'Lumahaus·云境1期',
    })
  })

  it.each([
    ['without a floor plan', HT3.productId, false],
    ['when the picture does not load', HT1.productId, true],
  ])('opens no poster %s', async (_what, id, asked) => {
    await openType(id)
    await tapTest('share')
    expect(stackRoutes().at(-1)).toBe(PAGE)
    // Tells the two refusals apart: without a floor plan no size is asked for, while for HT1 the
    // size is asked but none was registered.
    expect(kit().media.sizesAsked.length > 0).toBe(asked)
  })

  it('a failed house-type answer leaves the page empty and asks nothing more', async () => {
    await openType('pd-1-ht999')
    expect(has('media-picture') || has('type-entry') || has('consultant')).toBe(false)
    // The project detail is asked only after a successful house type answer, so a failure ends the
    // chain of requests.
    expect(kit().sandbox.received.filter((r) => r.path.startsWith('app/estate/houseDetail/'))).toEqual([])
  })
})
