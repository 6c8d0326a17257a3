/*
 * Runs the house detail page inside the started app: a sandbox answers its requests, and the
 * checks read the drawn elements, the requests received and, in places, the page instance itself.
 * Most tests enter through openDetail, which also sends the cover picture's load event, because a
 * page with a cover draws its content only after that. Sandbox answers are overridden before the
 * step that asks for them, and heldBack decides when a slow answer arrives. Expected pictures and
 * coordinates come from the same catalogue record the sandbox is built on, so they follow changes
 * to the sample.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, redirectTo, systemBack, topEntry } from '../../platform/pages'
import { pageVisibility } from '../../platform/pages'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { pageUrl, type QueryValue } from '../../platform/url'
import { ORIGIN, flush, kit, signInAs, stackRoutes, startTestApp, topVm } from '../../../test/kit'
import { pageRoot, testEl, testEls } from '../../../test/dom'
import { estateById } from '../../../sandbox/samples/catalogue.ts'
import type { Handler } from '../../../sandbox/core.ts'

const DETAIL = 'pages/home/houseDetail'
const PD1 = estateById('pd-1')!

/**
 * The part of the page instance that the album tests use. swiperChange is called directly in place
 * of a real slide gesture, and its index counts from 0.
 */
interface DetailVm {
  imgUrls: string[]
  imgTotal: number
  current: number
  videoImgArr: string[]
  showVideo: boolean
  show: boolean
  swiperChange(index: number): void
}

/**
 * Only one back end is listed per call, so an empty result for "main" says nothing about the card
 * back end. The projectId tests depend on that.
 */
function paths(backend: 'main' | 'card' | 'dataCenter' = 'main'): string[] {
  return kit()
    .sandbox.received.filter((r) => r.backend === backend)
    .map((r) => r.path)
}

/**
 * Gives the first body that matches, or undefined when the request was not sent, so a missing
 * request fails in the caller's expectation. The cast is not checked at run time.
 */
function bodyOf(path: string, match: (body: Record<string, unknown>) => boolean = () => true): Record<string, unknown> | undefined {
  return kit()
    .sandbox.requests('main', path)
    .map((r) => r.body as Record<string, unknown>)
    .find(match)
}

/**
 * These helpers are functions so that each call looks at the document as it is now; an element
 * kept from before a flush could already have been replaced.
 */
const root = () => pageRoot(DETAIL)
const text = (name: string) => testEl(root(), name).textContent?.trim() ?? ''
const texts = (name: string) => testEls(root(), name).map((e) => e.textContent?.trim() ?? '')
const has = (name: string) => root().querySelector(`[data-test="${name}"]`) !== null

/**
 * The click bubbles, so a handler on an enclosing element receives it too. The flush lets the page
 * finish its reaction before the caller checks anything.
 */
async function tapTest(name: string, index = 0): Promise<void> {
  testEls(root(), name)[index].dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await flush()
}

/** Opens the page as the first page of the app, and lets the cover picture load (when there is one). */
async function openDetail(query: Record<string, QueryValue>, coverLoads = true): Promise<void> {
  await startTestApp(`#${pageUrl('/pages/home/houseDetail', query)}`)
  await flush()
  // Asking for the cover first lets projects without one, and pages whose record has not arrived,
  // go through the same helper.
  if (coverLoads && has('cover-picture')) {
    testEl(root(), 'cover-picture').dispatchEvent(new Event('load'))
    await flush()
  }
}

/** An answer that waits until `release` is called. */
function heldBack(answer: Handler): { handler: Handler; release: () => void } {
  let release = () => {}
  // A promise runs its executor at once, so `release` already holds the resolver when the object
  // below is built.
  const gate = new Promise<void>((r) => (release = r))
  // The answer is worked out after the gate opens, not when the request arrives. Once released,
  // the gate stays open and later requests pass without waiting.
  return { handler: async (req, sandbox) => (await gate, answer(req, sandbox)), release }
}

/**
 * Sends a swipe as two events from the point (100, 400); a negative dy moves up. The end point
 * goes into changedTouches, because a lifted finger is no longer listed in touches.
 */
async function touchCover(dx: number, dy: number): Promise<void> {
  const cover = testEl(root(), 'cover')
  const start = new Event('touchstart') as Event & { touches: unknown }
  Object.assign(start, { touches: [{ clientX: 100, clientY: 400 }] })
  const end = new Event('touchend') as Event & { changedTouches: unknown }
  Object.assign(end, { changedTouches: [{ clientX: 100 + dx, clientY: 400 + dy }] })
  cover.dispatchEvent(start)
  cover.dispatchEvent(end)
  await flush()
}

describe('finding the project', () => {
  it('starts every load with the product id and titles the page with the name', async () => {
    await openDetail({ productId: 'pd-1' })
    // arrayContaining leaves the order of the requests and any further ones free; the loads are
    // only required to have been sent.
    expect(paths()).toEqual(
      expect.arrayContaining(['app/estate/houseDetail/pd-1', 'app/coupons/productId/coupons/info/pd-1', 'app/estate/queryHousetypeList/pd-1']),
    )
    expect(bodyOf('app/content/queryActivityList')).toMatchObject({ businessId: 'pd-1', published: 1 })
    expect(bodyOf('app/news/list')).toMatchObject({ businessId: 'pd-1', sort: 1, channel: 1, pageSize: 10000 })
    expect(bodyOf('app/accessLog/queryHotAccessHouse')).toMatchObject({ productId: 'pd-1', pageSize: 10 })
    expect(bodyOf('app/index/seckillActivity')).toMatchObject({ productIds: ['pd-1'] })
    const adverts = kit()
      .sandbox.requests('main', 'app/advertisement/page')
      .map((r) => r.body)
    // Unlike the paths above, the adverts are compared as a whole list: exactly two requests, type
    // 1 before type 2.
    expect(adverts).toEqual([
      expect.objectContaining({ type: 1, location: 2, productType: 0, productId: 'pd-1' }),
      expect.objectContaining({ type: 2, location: 2, productType: 0, productId: 'pd-1' }),
    ])
    expect(topEntry()?.title).toBe('Lumahaus·云境1期')
    expect(text('title')).toBe('Lumahaus·云境1期')
  })

  it('with only a projectId asks the card back end first and loads everything for the resolved id', async () => {
    const lookup = heldBack(() => ({ body: { ret: 0, model: { projectInfo: { productId: 'pd-1' } } } }))
    kit().sandbox.override('card', 'api/counselor/getProjectInfoById', lookup.handler)
    await openDetail({ projectId: 'PRJ001' })
    // While the card answer is held back no product id is known, so the main back end must not
    // have been asked for anything yet.
    expect(paths()).toEqual([])
    lookup.release()
    await flush()
    expect(
      kit()
        .sandbox.requests('card', 'api/counselor/getProjectInfoById')
        .map((r) => r.query.projectId),
    ).toEqual(['PRJ001'])
    expect(paths()).toEqual(
      expect.arrayContaining(['app/estate/houseDetail/pd-1', 'app/coupons/productId/coupons/info/pd-1', 'app/estate/queryHousetypeList/pd-1']),
    )
    expect(bodyOf('app/news/list')?.businessId).toBe('pd-1')
    expect(topVm<{ productId: string }>().productId).toBe('pd-1')
  })

  // The two ids act separately. With PRJ001 the record is asked for pd-1 while coupons and news
  // keep 12; with PRJ404 the record falls back on 12 as well.
  it.each([
    ['names another product', 'PRJ001', 'app/estate/houseDetail/pd-1'],
    ['refuses the project (ret -1)', 'PRJ404', 'app/estate/houseDetail/12'],
  ])("with productId and a projectId the card back end %s: the record %s, the other loads the query's id", async (_, projectId, record) => {
    await openDetail({ productId: '12', projectId })
    // Comparing the filtered list as a whole also rules out a second record request, such as one
    // for 12 followed by one for pd-1.
    expect(paths().filter((p) => p.startsWith('app/estate/houseDetail/'))).toEqual([record])
    expect(paths()).toContain('app/coupons/productId/coupons/info/12')
    expect(bodyOf('app/news/list')?.businessId).toBe('12')
  })

  // There is no product id to fall back on here, so not even the back arrow is drawn. A failing
  // record, tested further down, does leave the bar with its arrow.
  it('with only a projectId the card back end refuses loads nothing and draws nothing', async () => {
    await openDetail({ projectId: 'PRJ404' })
    expect(paths()).toEqual([])
    expect(has('back')).toBe(false)
  })

  // %2D is a hyphen, so one decoding turns the first scene into pd-1. In the second the slash
  // becomes %2F, which keeps the whole text within one path segment.
  it.each([
    ['pd%2D1', 'app/estate/houseDetail/pd-1'],
    ['../x', 'app/estate/houseDetail/..%2Fx'],
  ])('a scene %s is decoded once and encoded as one segment: %s', async (scene, path) => {
    await openDetail({ scene })
    expect(paths().filter((p) => p.startsWith('app/estate/'))).toContain(path)
  })

  // URL parsing resolves dot segments even when they are written as %2E, so encoding alone cannot
  // keep ".." in its place. The first check reads the addresses as sent; the second would show a
  // path that had moved up to another endpoint.
  it.each(['..', '.'])('a scene "%s" reaches no other endpoint: the dot segment is not sent and the bar shows its back arrow', async (scene) => {
    await openDetail({ scene })
    const sent = kit().sent.map((r) => r.url)
    expect(sent.some((u) => /\/houseDetail\/(%2E){1,2}(\?|$)/i.test(u))).toBe(false)
    expect(paths().filter((p) => p.startsWith('app/estate/') || p.startsWith('app/coupons/'))).toEqual([])
    expect(has('back')).toBe(true)
    expect(text('title')).toBe('')
  })

  it('a failing record shows the bar with the back arrow only', async () => {
    kit().sandbox.override('main', 'app/estate/houseDetail/:productId', { body: { success: false, code: 500, msg: '楼盘不存在' } })
    await openDetail({ productId: 'pd-1' })
    expect(has('back')).toBe(true)
    expect(text('title')).toBe('')
    expect(has('album')).toBe(false)
    expect(has('footer')).toBe(false)
  })
})

describe('album', () => {
  const ownPictures = [...PD1.medias.effect!, ...PD1.medias.realScene!, ...PD1.medias.plan!, ...PD1.medias.periphery!]

  it.each([
    ['the record answers first', false],
    ['the house types answer first', true],
  ])('holds the project pictures then the samples when %s; the counter follows', async (_, typesFirst) => {
    // The held answer comes from the sandbox's own route handler, so only its timing changes and
    // both cases expect the same pictures.
    const record = heldBack((req, sandbox) =>
      kit()
        .sandbox.backends.find((b) => b.name === 'main')!
        .routes.find((r) => r.pattern === 'app/estate/houseDetail/:productId')!
        .handler(req, sandbox),
    )
    // When the record is to answer first no override is installed, and the release below opens a
    // gate nobody waits at.
    if (typesFirst) kit().sandbox.override('main', 'app/estate/houseDetail/:productId', record.handler)
    // The cover's load event is left out here because, with the record held back, there is no
    // cover yet; it is sent after the release instead.
    await openDetail({ productId: 'pd-1' }, false)
    record.release()
    await flush()
    testEl(root(), 'cover-picture').dispatchEvent(new Event('load'))
    await flush()
    const vm = topVm<DetailVm>()
    const samples = ['A样板间 1', 'A样板间 2', 'B样板间'].map((s) => `/api/main/sandbox/picture/sample/${encodeURIComponent(`Lumahaus·云境1期 ${s}`)}.svg`)
    expect(vm.imgUrls).toEqual([...ownPictures, ...samples])
    expect(text('counter')).toBe(`1/${ownPictures.length + samples.length}`)
    // imgUrls keeps the plain addresses; the resize parameters appear only on the drawn picture.
    expect(testEls(root(), 'album-picture')[0].querySelector('img')?.getAttribute('src')).toBe(`${ownPictures[0]}?x-oss-process=image/resize,m_fill,h_560`)
  })

  it('gives three videos over two renderings the covers r1, r2, r1', async () => {
    await openDetail({ productId: 'pd-1' })
    // The covers start again when the renderings run out: the third video has index 2, and 2
    // modulo 2 is 0, which is r1.
    const [r1, r2] = PD1.medias.effect!
    expect(topVm<DetailVm>().videoImgArr).toEqual([r1, r2, r1])
  })

  it('opens a VR tour without video in the VR view whose badge turns still after 5,000 ms', async () => {
    // The clock has to be replaced before the page opens, or the badge's timer would be a real one
    // that advancing the fake clock cannot move.
    vi.useFakeTimers()
    await openDetail({ productId: 'pd-2' })
    expect(testEl(root(), 'vr-badge').dataset.still).toBe('false')
    expect(testEl(root(), 'kind-vr').className).toContain('album__kind--on')
    expect(has('kind-video')).toBe(false)
    vi.advanceTimersByTime(4999)
    await flush()
    expect(testEl(root(), 'vr-badge').dataset.still).toBe('false')
    vi.advanceTimersByTime(1)
    await flush()
    expect(testEl(root(), 'vr-badge').dataset.still).toBe('true')
  })

  it('shows no buttons and no counter for a record with empty medias', async () => {
    await openDetail({ productId: 'pd-3' })
    // Filtering the names by what is drawn makes a failure show which control appeared, not just
    // that one did.
    expect(['kind-vr', 'kind-video', 'kind-img', 'counter'].filter(has)).toEqual([])
  })

  it('switches views: "视频" does nothing in the VR view; "图片" then "视频" opens the videos at 1 of 3; "图片" when on does nothing', async () => {
    await openDetail({ productId: 'pd-1' })
    const vm = topVm<DetailVm>()
    // Moving to index 2 first gives the next tap something to spoil: if "图片" acted while already
    // on, the counter could fall back from 3 to 1.
    vm.swiperChange(2)
    await flush()
    await tapTest('kind-img')
    expect(text('counter')).toBe(`3/${vm.imgTotal}`)
    await tapTest('kind-vr')
    expect(has('vr-badge')).toBe(true)
    await tapTest('kind-video')
    expect(has('video-slide')).toBe(false)
    // The videos cannot be reached straight from the VR view, so the way leads through the
    // pictures. The counter then starts at 1, although the pictures stood at 3.
    await tapTest('kind-img')
    expect(has('vr-badge')).toBe(false)
    await tapTest('kind-video')
    expect(testEls(root(), 'video-slide').length).toBeGreaterThan(0)
    expect(text('counter')).toBe('1/3')
  })

  it('plays a tapped cover, and a slide change stops it and shows the buttons again', async () => {
    await openDetail({ productId: 'pd-1' })
    await tapTest('kind-video')
    const vm = topVm<DetailVm>()
    vm.swiperChange(1)
    await flush()
    expect(vm.showVideo).toBe(false)
    // The player's name carries the index from 0, so the second cover starts houseVideo1. The
    // counter stays hidden while it plays.
    await tapTest('video-cover', 1)
    expect(kit().video.callsOf('houseVideo1')).toEqual(['play'])
    expect(has('counter')).toBe(false)
    expect(kit().video.sources.get('houseVideo1')).toBe(PD1.medias.video![1])
    vm.swiperChange(2)
    await flush()
    // No source is left after the slide change, so the player is gone and not merely paused.
    expect(kit().video.sources.size).toBe(0)
    expect(text('counter')).toBe('3/3')
  })

  it.each([
    ['hides', () => pageVisibility(false)],
    ['is closed', () => redirectTo({ url: '/pages/mine/setting' })],
    ['goes back by the system key', () => systemBack()],
  ])('pauses the last played video when the page %s', async (_, leave) => {
    // The settings page is opened first so that the detail page has one beneath it to go back to;
    // openDetail would make it the first page of the app.
    await startTestApp('#/pages/mine/setting')
    await navigateTo({ url: pageUrl('/pages/home/houseDetail', { productId: 'pd-1' }) })
    await flush()
    testEl(root(), 'cover-picture').dispatchEvent(new Event('load'))
    await flush()
    await tapTest('kind-video')
    // These events tell the page which video was played last. The pause that follows shows that
    // the page still pauses that video on leaving, even if the player has already stopped.
    kit().video.emit('houseVideo0', 'play')
    kit().video.emit('houseVideo0', 'pause')
    await leave()
    await flush()
    // hide, back key and unload may each pause it: a paused player stays paused
    expect([...new Set(kit().video.callsOf('houseVideo0'))]).toEqual(['pause'])
  })
})

describe('sections', () => {
  it('hides activities without an end or past it and puts self-templates first', async () => {
    await openDetail({ productId: 'pd-1' })
    const shown = testEls(root(), 'activity').map((e) => e.querySelector('img')?.getAttribute('src') ?? '')
    // Pictures with a generated address are named by the word after "活动", the others by their file
    // name. The pattern for the last two leaves their order among themselves free.
    expect(shown.map((src) => decodeURIComponent(src).match(/活动 (\w+)/)?.[1] ?? src.split('/').pop())).toEqual([
      'self1',
      'self2',
      expect.stringMatching(/^\d\.png$/),
      expect.stringMatching(/^\d\.png$/),
    ])
  })

  it('shows three of five nearby projects, each with at most three tags and a whole-number price', async () => {
    await openDetail({ productId: 'pd-1' })
    const cards = testEls(root(), 'nearby-card')
    expect(cards).toHaveLength(3)
    expect(cards.map((c) => c.querySelectorAll('[data-test="nearby-tag"]').length)).toEqual([3, 3, 3])
    expect(texts('nearby-price')).toEqual(['约12346元/㎡', '约18800元/㎡', '约10000元/㎡'])
  })

  // Signed out, the phone segment is empty but keeps its place, hence the double slash in the
  // path.
  it.each([
    ['signed out', false, 'zelSales/ranking/FS-PD1//goldConsultants3'],
    ['signed in', true, 'zelSales/ranking/FS-PD1/13800000001/goldConsultants3'],
  ])('asks the ranking %s with the phone segment and labels the first two rows only', async (_, signedIn, path) => {
    if (signedIn) signInAs()
    await openDetail({ productId: 'pd-1' })
    expect(paths('dataCenter')).toEqual([path])
    // Labels are collected per row, so an empty list means a row without labels, not a missing
    // row.
    const rows = testEls(root(), 'consultant').map((c) => [...c.querySelectorAll('[data-test="label"]')].map((l) => l.textContent))
    expect(rows).toEqual([['专业', '耐心'], ['热情', '准时'], [], ['暂无标签']])
  })

  it('a consultant row opens his card by his eid', async () => {
    signInAs()
    await openDetail({ productId: 'pd-1' })
    await tapTest('consultant')
    expect(stackRoutes().at(-1)).toBe('pages/home/counselorCard')
    expect(topVm<{ options: Record<string, string> }>().options).toEqual({ eId: '2101' })
  })

  // Two calls overlap: the earlier one is held back, the later one answers at once, and the
  // release lets the old answer come last.
  it('drops an earlier ranking answer once a later ranking was asked', async () => {
    await openDetail({ productId: 'pd-1' })
    const first = heldBack(() => ({ body: { success: true, data: [{ eid: 'old', ename: '旧顾问', elabels: '' }] } }))
    kit().sandbox.override('dataCenter', 'zelSales/ranking/:outerId/:phone/goldConsultants3', first.handler)
    const vm = topVm<{ getConsultant(r: unknown): Promise<void>; detail: unknown }>()
    const earlier = vm.getConsultant(vm.detail)
    kit().sandbox.override('dataCenter', 'zelSales/ranking/:outerId/:phone/goldConsultants3', {
      body: { success: true, data: [{ eid: 'new', ename: '新顾问', elabels: '' }] },
    })
    await vm.getConsultant(vm.detail)
    first.release()
    // Without waiting for the earlier call, the check could run before the old answer had its
    // chance to replace the list.
    await earlier
    await flush()
    expect(testEls(root(), 'consultant').map((c) => c.textContent?.includes('新顾问'))).toEqual([true])
  })

  it('writes coupon amounts as "￥500" and "8折券" (0.95 as "9.5折券") in the strip and the dialog', async () => {
    await openDetail({ productId: 'pd-1' })
    expect(text('coupon-amount')).toBe('￥500')
    await tapTest('coupon-open')
    // 折 counts tenths of the price still to be paid, so a rate of 0.95 is written as 9.5 and one
    // of 0.8 as 8.
    expect(testEls(root(), 'dialog-coupon').map((c) => c.querySelector('.detail__coupon-amount')?.textContent)).toEqual(['￥500', '8折券', '9.5折券'])
    expect(testEls(root(), 'dialog-coupon').map((c) => c.querySelector('button')?.textContent)).toEqual(['领取', '领取', '已领取'])
    await tapTest('coupon-done')
    expect(has('coupon-dialog')).toBe(false)
  })

  it('makes a carousel of three of five banner adverts, and flash-sale buttons by channel', async () => {
    await openDetail({ productId: 'pd-1' })
    expect(testEls(root(), 'advert')).toHaveLength(3)
    expect(texts('sale-button')).toEqual(['马上抢', '立即秒杀', '立即竞拍', '立即竞拍'])
  })

  it.each([
    ['pd-1', true],
    ['pd-3', false],
  ])('draws the surroundings of %s only with both coordinates above 0: %s', async (productId, shown) => {
    await openDetail({ productId })
    expect(has('surroundings')).toBe(shown)
    if (!shown) return
    const surroundings = testEl(root(), 'surroundings')
    expect(surroundings.querySelector<HTMLElement>('.circum__map')?.style.height).toBe('200px')
    // "4" as the count flag: the list is not cut short
    expect(surroundings.querySelector('[data-test="circum-list"]')?.className).not.toContain('circum__list--limited')
    // The search takes the longitude before the latitude; the reverse order would ask for a
    // different place.
    expect(kit().map.searches[0]?.query).toMatchObject({ location: `${PD1.longitude},${PD1.latitude}` })
  })

  // A control of null means that no expand button is drawn, so the test ends after the first two
  // checks for pd-2.
  it.each([
    ['pd-2', null, 4],
    ['pd-1', '展开全部', 4],
  ])('highlights of %s: expand control %s over %i fixed topics', async (productId, control, fixed) => {
    await openDetail({ productId })
    expect(testEls(root(), 'topic')).toHaveLength(fixed)
    expect(has('expand') ? text('expand') : null).toBe(control)
    if (!control) return
    await tapTest('expand')
    expect(text('expand')).toBe('收起全部')
    // Only the topics added by expanding are compared, and only by their first four characters,
    // which is the length of both expected headings.
    expect(
      texts('topic')
        .slice(fixed)
        .map((t) => t.slice(0, 4)),
    ).toEqual(['周边生活', '地理位置'])
  })

  it('writes an ideographic space for a house type without area and "待定" without a price', async () => {
    await openDetail({ productId: 'pd-1' })
    // The text is read without trimming, because trim() also removes the ideographic space and
    // would turn the second entry into an empty string.
    expect(testEls(root(), 'house-area').map((e) => e.textContent)).toEqual(['建面 98m²', '\u3000', '建面 76m²'])
    expect(texts('house-price')).toEqual(['约168.5万/套', '待定', '约99万/套'])
  })

  it('draws only the news cards near the view of a thousand', async () => {
    await openDetail({ productId: 'pd-1' })
    const cards = testEls(root(), 'news-card')
    expect(cards.length).toBeGreaterThan(0)
    expect(cards.length).toBeLessThan(10)
    const row = testEl(root(), 'news-row')
    // The position is set before the event is sent, so the scroll handler finds the row already
    // moved by 150,000 px. The first card drawn must then have a three-digit number, which shows
    // that the window has moved along.
    row.scrollLeft = 300 * 500
    row.dispatchEvent(new Event('scroll'))
    await flush()
    expect(testEls(root(), 'news-card')[0].textContent).toMatch(/动态第\d{3}期/)
  })
})

describe('cover', () => {
  // The rows enclose the limit without fixing it: 40 px up is too little and 60 px is enough. The
  // sideways row has a dy of 20, so its longer distance must not count as a swipe up.
  it.each([
    ['a 40 px swipe up', 0, -40, false],
    ['a 60 px swipe up (dx 10)', 10, -60, true],
    ['a 60 px swipe down', 0, 60, false],
    ['a 70 px sideways swipe (dy 20)', 70, 20, false],
  ])('%s removes the cover 1,300 ms later: %s', async (_, dx, dy, removed) => {
    vi.useFakeTimers()
    await openDetail({ productId: 'pd-1' })
    expect(has('cover')).toBe(true)
    await touchCover(dx, dy)
    // At 1,299 ms the cover is still there even after a valid swipe; one more millisecond
    // completes the 1,300 and removes it.
    vi.advanceTimersByTime(1299)
    await flush()
    expect(has('cover')).toBe(true)
    vi.advanceTimersByTime(1)
    await flush()
    expect(has('cover')).toBe(!removed)
  })

  it('draws the page beneath the cover once its picture loads, and at once without it when the picture fails', async () => {
    await openDetail({ productId: 'pd-1' }, false)
    expect(has('album')).toBe(false)
    testEl(root(), 'cover-picture').dispatchEvent(new Event('error'))
    await flush()
    expect(has('cover')).toBe(false)
    expect(has('album')).toBe(true)
  })

  // No load event is sent here, so the album can only have been drawn because the record arrived.
  it('is not drawn for a project without a cover picture: the page is drawn when the record arrives', async () => {
    await openDetail({ productId: 'pd-2' }, false)
    expect(has('cover')).toBe(false)
    expect(has('album')).toBe(true)
  })
})

describe('poster pictures', () => {
  it('stores the poster and avatar as local paths, and again with the avatar after a return from the phone sign-in', async () => {
    const avatar = `${ORIGIN}/api/main/sandbox/picture/sample/avatar.svg`
    await openDetail({ productId: 'pd-1' })
    const before = getStorageSync('preLoadImg') as string[]
    expect(before).toHaveLength(2)
    // Each stored path must name a file the test kit holds, which a remote address would not.
    expect(before.every((p) => kit().files.has(p))).toBe(true)
    expect(kit().sent.map((r) => r.url)).toContain(PD1.medias.poster![0])
    await navigateTo({ url: '/pages/login/loginForPhone' })
    signInAs()
    // The avatar has to be stored before going back, since the return is what makes the page
    // prepare its pictures again.
    setStorageSync('userInfoData', { headImgUrl: avatar })
    await navigateBack()
    await flush()
    const after = getStorageSync('preLoadImg') as string[]
    expect(after).toHaveLength(2)
    // Both lists have two entries, so the changed paths and the request for the avatar are what
    // prove that the pictures were stored anew.
    expect(after).not.toEqual(before)
    expect(kit().sent.map((r) => r.url)).toContain(avatar)
    expect(stackRoutes()).toEqual([DETAIL])
  })

  it('falls back on the default background when the project has no poster', async () => {
    await openDetail({ productId: 'pd-2' })
    expect(
      kit()
        .sent.map((r) => r.url)
        .some((u) => u.endsWith('images/bg_newhouse.png')),
    ).toBe(true)
  })
})
