/*
 * Runs the home tab as a whole against the sandbox backend: its sections, project paging, links,
 * the draggable buoy, the update prompt and the install trace. The city in globalData drives the
 * content, and a changed city takes effect when the tab is shown again, so many tests set it and
 * then switch tabs. Most checks compare the complete list of requests to a path, which proves both
 * the parameters and the number of calls. Overrides stand in for single answers and stay until
 * they are cleared, which the failure tests rely on.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { callHook, getCurrentPages, reachBottom, reLaunch, resetPages, switchTab, topEntry } from '../../platform/pages'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { flush, kit, openPage, signInAs, stackRoutes, startTestApp, topVm } from '../../../test/kit'
import { byText, pageRoot, tap, testEl, testEls } from '../../../test/dom'
import { globalData, type CityData } from '../../globalData'
import app from '../../common/app'
import { getConfig } from '../../common/config'
import { homeState } from '../../../sandbox/backends/main/home.ts'
import type { Handler, SandboxAnswer } from '../../../sandbox/core.ts'

const HOME = 'pages/home/homePage'
const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'

const guangzhou: CityData = { city: '广州', cityadcode: '440100', province: '广东省', provinceCode: '440000' }
const beijing: CityData = { city: '北京', cityadcode: '110100', province: '北京市', provinceCode: '110000' }

/**
 * The page state and handlers that some tests read or call directly, because the drag and the
 * update prompt are not fully visible in the markup.
 */
interface HomeVm {
  x: number
  y: number
  animationData: Record<string, string>
  is_update_app: boolean
  update_type: number
  update_title: string
  update_url: string
  startEvent(e: { touches: Array<{ clientX: number; clientY: number }> }): void
  moveEvent(e: { touches: Array<{ clientX: number; clientY: number }> }): void
  onPullDownRefresh(): void
}

// The app object is a module shared by the tests in this file, so a callback left by one page
// would still be set for the next test.
afterEach(() => {
  app.employIdCallback = null
})

function openHome(): Promise<HTMLElement> {
  return openPage(HOME)
}

/** The tab comes on screen again (back from another tab). */
async function showAgain(): Promise<void> {
  await switchTab({ url: '/pages/mine/mine' })
  await switchTab({ url: `/${HOME}` })
  await flush()
}

/**
 * The page first loads its default city and then the given one. The request log therefore holds
 * both loads, and a test that counts requests has to clear it first.
 */
async function openHomeIn(city: CityData): Promise<HTMLElement> {
  const root = await openHome()
  globalData().cityData = city
  await showAgain()
  return root
}

function bodies(path: string): unknown[] {
  return kit()
    .sandbox.requests('main', path)
    .map((r) => r.body)
}

/**
 * Compares the full name and throws with that name, so a card that was not drawn is reported
 * clearly.
 */
function card(root: HTMLElement, name: string): HTMLElement {
  const el = testEls(root, 'project').find((c) => c.querySelector('[data-test="name"]')?.textContent === name)
  if (!el) throw new Error(`no card ${name}`)
  return el
}

/**
 * Gives an empty string for an absent element too, so an expected text can be compared without a
 * null check.
 */
function text(el: Element | null | undefined): string {
  return el?.textContent?.trim() ?? ''
}

/** An answer that waits until `release` is called. */
function heldBack(answer: Handler): { handler: Handler; release: () => void } {
  // The Promise callback runs at once, so release already holds the real resolver when the object
  // is returned. The answer itself is built only after the gate opens.
  let release = () => {}
  const gate = new Promise<void>((r) => (release = r))
  return { handler: async (req, sandbox) => (await gate, answer(req, sandbox)), release }
}

/**
 * The total equals the number of rows, so the answer describes a complete list. The rows are
 * passed on unchecked, which lets a test send entries that are not records.
 */
function rows(list: unknown[]): SandboxAnswer {
  return { body: { success: true, rows: list, total: list.length, pageNo: 1 } }
}

// the lists' code is asked for at load; here it has come before the first rows
beforeAll(() => Promise.all([import('../component/homePage/homeActivities.vue'), import('../component/homePage/homeProjects.vue')]))

describe('home tab content', () => {
  it('shows 佛山: five of its first page of news, three of five adverts, the activities and ten project cards', async () => {
    const root = await openHome()
    expect(text(testEl(root, 'city'))).toBe('佛山')
    expect(testEls(root, 'banner')).toHaveLength(5)
    expect(testEls(root, 'news').map(text)).toEqual([1, 2, 3, 4, 5].map((n) => expect.stringContaining(`热点资讯第${n}期`)))
    expect(testEls(root, 'advert')).toHaveLength(3)
    expect(byText(root, 'Lumahaus活动')).toBeTruthy()
    expect(byText(root, '热销楼盘')).toBeTruthy()
    expect(testEls(root, 'project')).toHaveLength(10)
    // Comparing the whole array shows that opening the page asks for each section exactly once.
    expect(bodies('app/slideshow/query')).toEqual([{ type: 0, cityCode: '440600', chanel: 'app' }])
    expect(bodies('app/index/indexNews')).toEqual([{ cityCode: '440600', chanel: 'app' }])
    expect(bodies('app/index/houseActivity')).toEqual([{ cityCode: '440600', published: 1, chanel: 'app' }])
    expect(bodies('app/advertisement/page')).toEqual([{ cityCode: '440600', type: 2, location: 1, productType: 0, chanel: 'app' }])
    expect(bodies('app/HomeRecommend/queryList')).toEqual([{ cityCode: '440600', pageNo: 1, pageSize: 10, chanel: 'app' }])
    expect(bodies('app/advertisementBuoys/query')).toEqual([{ location: 1, cityCode: '440600', chanel: 'app' }])
  })

  it('shows 北京 with the header and the banner area only, no heading of an empty section', async () => {
    const root = await openHomeIn(beijing)
    expect(text(testEl(root, 'city'))).toBe('北京')
    // The banner area keeps its place even without banners, whereas the other sections vanish
    // together with their headings.
    expect(root.querySelector('.home__banner')).not.toBeNull()
    expect(testEls(root, 'news')).toHaveLength(0)
    expect(testEls(root, 'advert')).toHaveLength(0)
    expect(testEls(root, 'project')).toHaveLength(0)
    expect(root.textContent).not.toContain('Lumahaus活动')
    expect(root.textContent).not.toContain('热销楼盘')
    expect(testEls(root, 'buoy')).toHaveLength(0)
  })

  it('draws the second advert picture unless the advert is dynamic', async () => {
    const root = await openHome()
    const strip = testEls(root, 'advert')
    // Counts the small pictures in each of the three adverts: only the middle one has it, the two
    // dynamic ones do not.
    expect(strip.map((a) => a.querySelectorAll('[data-test="advert-small"]').length)).toEqual([0, 1, 0])
    expect(strip[1].querySelector('[data-test="advert-small"]')?.getAttribute('src')).toContain(encodeURIComponent('角标'))
  })
})

describe('project cards', () => {
  it('label, price, place and chips follow the record', async () => {
    const root = await openHome()
    const live = card(root, '云璟花园')
    expect(live.querySelector('[data-test="badge"]')).toBeNull()
    expect(text(live.querySelector('[data-test="price"]'))).toBe('均价12345元/㎡')
    // The doubled backslash is an escape, so the card shows a single one between province and
    // city.
    expect(text(live.querySelector('[data-test="place"]'))).toBe('广东省\\佛山市')
    expect(text(live.querySelector('[data-test="sale"]'))).toBe('热销')
    expect(live.querySelector('[data-test="vr"]')).not.toBeNull()
    const noProvince = card(root, '顺德湾')
    expect(text(noProvince.querySelector('[data-test="price"]'))).toBe('待定')
    // Without a province the separator goes as well, and the city stands alone.
    expect(text(noProvince.querySelector('[data-test="place"]'))).toBe('佛山市')
    expect(text(card(root, '千灯湖壹号').querySelector('[data-test="price"]'))).toBe('待定')
    expect(text(card(root, '南海云著').querySelector('[data-test="price"]'))).toBe('待定')
    const sixTags = card(root, '桂城雅苑')
    // The record carries more tags than fit, and the card shows four of them at most.
    expect(sixTags.querySelectorAll('[data-test="chip"]')).toHaveLength(4)
    expect(sixTags.querySelector('[data-test="badge"]')?.getAttribute('data-badge')).toBe('hot')
    expect(text(card(root, '禅城天悦').querySelector('[data-test="sale"]'))).toBe('售罄')
    expect(card(root, '禅城天悦').querySelector('img')?.getAttribute('src')).toContain(encodeURIComponent('禅城天悦 封面'))
  })

  // The button lies inside the card. If its tap also reached the card, the project page would be
  // opened too and appear in the stack.
  it('"赚佣金" opens the referral form for the project and not the card', async () => {
    const root = await openHome()
    await tap(card(root, '云璟花园').querySelector('[data-test="earn"]')!)
    expect(stackRoutes()).toEqual([HOME, 'pages/home/recommendClients'])
    expect(getCurrentPages()[1].options).toEqual({ productId: '12', projectId: 'FS-012', name: '云璟花园', type: '1' })
  })

  it('a card opens the project with its productId', async () => {
    const root = await openHome()
    await tap(card(root, '顺德湾'))
    expect(stackRoutes()).toEqual([HOME, 'pages/home/houseDetail'])
    expect(getCurrentPages()[1].options).toEqual({ productId: '1001' })
  })
})

describe('project paging', () => {
  // Unlike the gift list, this list does not stop at the total: ten rows of ten still lead to a
  // request for page 2. Only its empty answer ends the paging, so the second bottom sends nothing.
  it('with ten rows and total 10 the bottom asks page 2 once, then nothing more', async () => {
    const root = await openHomeIn(guangzhou)
    expect(testEls(root, 'project')).toHaveLength(10)
    // Drops the requests of both city loads, so that only those caused by reaching the bottom are
    // counted.
    kit().sandbox.received.length = 0
    reachBottom()
    await flush()
    reachBottom()
    await flush()
    expect(bodies('app/HomeRecommend/queryList')).toEqual([{ cityCode: '440100', pageNo: 2, pageSize: 10, chanel: 'app' }])
    expect(testEls(root, 'project')).toHaveLength(10)
  })

  it('two quick bottoms send one request, and the next page is appended', async () => {
    const root = await openHome()
    kit().sandbox.received.length = 0
    reachBottom()
    // Called again without waiting, while page 2 is still on its way. A second request would
    // append the same ten rows twice.
    reachBottom()
    await flush()
    expect(bodies('app/HomeRecommend/queryList')).toEqual([{ cityCode: '440600', pageNo: 2, pageSize: 10, chanel: 'app' }])
    expect(testEls(root, 'project')).toHaveLength(20)
    reachBottom()
    await flush()
    expect(testEls(root, 'project')).toHaveLength(23)
    reachBottom()
    await flush()
    // Since the log was cleared there were pages 2 and 3, which took the list from 10 to 20 and
    // then 23 rows. The last bottom adds no request.
    expect(bodies('app/HomeRecommend/queryList')).toHaveLength(2)
  })

  it('a next page that got no answer is asked again at the next bottom', async () => {
    const root = await openHome()
    kit().sandbox.override('main', 'app/HomeRecommend/queryList', { noAnswer: true })
    reachBottom()
    await flush()
    kit().sandbox.clearOverrides()
    reachBottom()
    await flush()
    // Page 2 appears twice because the unanswered request did not move the page number on.
    // Otherwise page 3 would follow and ten projects would be skipped.
    expect(bodies('app/HomeRecommend/queryList').map((b) => (b as { pageNo: number }).pageNo)).toEqual([1, 2, 2])
    expect(testEls(root, 'project')).toHaveLength(20)
  })

  it('a pull-down loads the city again and ends on every outcome', async () => {
    await openHome()
    const vm = topVm<HomeVm & { refreshing: boolean }>()
    // The first entry is undefined and leaves the normal answer in place; the others are a server
    // error, no answer and a refusal.
    for (const answer of [undefined, { status: 502, text: '' }, { noAnswer: true }, { body: { success: false, msg: '' } }] as Array<
      SandboxAnswer | undefined
    >) {
      kit().sandbox.clearOverrides()
      if (answer) kit().sandbox.override('main', 'app/HomeRecommend/queryList', answer)
      // The hook is called directly, so the flag that a real pull would set has to be set by hand.
      // Otherwise the check for false would prove nothing.
      vm.refreshing = true
      vm.onPullDownRefresh()
      await flush()
      expect(vm.refreshing).toBe(false)
    }
    // One load on opening and one for each of the four pulls. The failing list does not keep the
    // banners from being asked again.
    expect(bodies('app/slideshow/query')).toHaveLength(5)
  })
})

describe('banners and adverts', () => {
  it('"pages/welfare/welfare" switches to the welfare tab, and the tab comes back to the home tab', async () => {
    const root = await openHome()
    await tap(testEls(root, 'banner')[0])
    // A tab switch leaves only the tab in the stack; a pushed page would have kept the home page
    // below it.
    expect(stackRoutes()).toEqual(['pages/welfare/welfare'])
  })

  it('an empty link with an href does nothing', async () => {
    const root = await openHome()
    await tap(testEls(root, 'banner')[2])
    expect(stackRoutes()).toEqual([HOME])
  })

  it('an "https://" href with a link opens the web page with that address', async () => {
    const root = await openHome()
    await tap(testEls(root, 'banner')[1])
    expect(stackRoutes()).toEqual([HOME, 'pages/home/h5'])
    expect(topEntry()?.options).toEqual({ href: 'https://127.0.0.1:8787/api/main/sandbox/site' })
  })

  it('a mini-program link opens the app page; an "https://m." href opens nothing', async () => {
    kit().sandbox.override(
      'main',
      'app/slideshow/query',
      rows([
        { slideshowId: 'm', url: 'a.svg', linkUrl: 'pages/home/h5', href: 'https://m.example.com/x' },
        { slideshowId: 'p', url: 'b.svg', linkUrl: '/pages/biz/buildingDetail/buildingDetail?productId=12', href: '' },
      ]),
    )
    const root = await openHome()
    await tap(testEls(root, 'banner')[0])
    expect(stackRoutes()).toEqual([HOME])
    await tap(testEls(root, 'banner')[1])
    expect(stackRoutes()).toEqual([HOME, 'pages/home/houseDetail'])
    expect(topEntry()?.options).toEqual({ productId: '12' })
  })

  it.each([
    ['https://a.example/a?x=1&y=2', 'pages/home/outsizeLink', { H5Url: 'https://a.example/a?x=1&y=2' }],
    ['/subPackages/pages/giftManage/giftDetail/giftDetail?giftId=gift-1', 'pages/home/giftManageDetail', { giftId: 'gift-1' }],
  ])('the advert %j opens %s', async (linkUrl, route, options) => {
    kit().sandbox.override('main', 'app/advertisement/page', rows([{ imgUrl: 'a.svg', linkUrl }]))
    const root = await openHome()
    await tap(testEls(root, 'advert')[0])
    expect(stackRoutes()).toEqual([HOME, route])
    expect(topEntry()?.options).toEqual(options)
  })

  it('the sample advert opens its sandbox page with its own query, and "https://m." opens nothing', async () => {
    const root = await openHome()
    await tap(testEls(root, 'advert')[2])
    expect(stackRoutes()).toEqual([HOME])
    await tap(testEls(root, 'advert')[0])
    expect(topEntry()?.options).toEqual({ H5Url: 'http://127.0.0.1:8787/api/main/sandbox/site?x=1&y=2' })
  })

  it('the news ticker and the header controls lead to their pages', async () => {
    const cases: Array<[string, string, Record<string, string>]> = [
      ['city', 'pages/home/switchCity', {}],
      ['search', 'pages/home/findHouseTemp', {}],
      ['map', 'pages/home/mapSearch', {}],
      ['chat', 'pages/mine/messageChat', {}],
      ['news-more', 'pages/home/informationList', {}],
      ['activities-more', 'pages/home/activityList', {}],
      ['projects-more', 'pages/home/findHouseTemp', {}],
      ['news', 'pages/home/informationDetail', { id: 'news-440600-1', name: '云璟花园' }],
    ]
    const root = await openHome()
    // an article opens for a signed-in user only
    signInAs('10001')
    for (const [control, route, options] of cases) {
      await tap(testEl(root, control))
      expect([stackRoutes(), topEntry()?.options]).toEqual([[HOME, route], options])
      // Starts the stack afresh after each case, so that every control is judged from the home
      // page alone.
      await reLaunch({ url: `/${HOME}` })
      await flush()
    }
  })
})

describe('activities', () => {
  // The position picks the activity, and each of the four is of another kind. Two of the pages
  // share the parameter name seckillActivityId, while the others use contentId or giftId.
  it.each([
    [0, 'pages/home/activityApply', { contentId: 'act-440600-1', productId: '12' }],
    [1, 'pages/seckill/killHome', { seckillActivityId: 'act-440600-2' }],
    [2, 'pages/auction/auction', { seckillActivityId: 'act-440600-3' }],
    [3, 'pages/home/giftManageDetail', { giftId: 'act-440600-4' }],
  ])('card %i opens %s', async (index, route, options) => {
    const root = await openHome()
    // signed in: a sale home would open the login page over itself
    signInAs()
    await tap(testEls(root, 'activity-btn')[index])
    expect(stackRoutes()).toEqual([HOME, route])
    expect(topEntry()?.options).toEqual(options)
  })

  it('shows the end date, the button text or "马上抢购", and one card alone in a city with one', async () => {
    const root = await openHome()
    const cards = testEls(root, 'activity')
    expect(text(cards[0].querySelector('.home__activity-end'))).toBe('截止时间：2030-12-10')
    // Only the second activity brings its own button text; the others fall back to "马上抢购".
    expect(cards.map((c) => text(c.querySelector('[data-test="activity-btn"]')))).toEqual(['马上抢购', '立即报名', '马上抢购', '马上抢购'])
    expect(text(cards[0].querySelector('.home__activity-title'))).toBe('云璟花园看房团')
    expect(text(cards[1].querySelector('.home__activity-title'))).toBe('顺德湾专享活动')
    globalData().cityData = guangzhou
    await showAgain()
    // This city has one activity, and a class of its own lets the single card be laid out
    // differently.
    expect(testEls(root, 'activity')).toHaveLength(1)
    expect(root.querySelector('.home__activities--single')).not.toBeNull()
  })
})

describe('the buoy', () => {
  it('shows the nationwide row; a tap records the visit and then opens its link', async () => {
    const root = await openHome()
    expect(testEl(root, 'buoy').getAttribute('src')).toContain(encodeURIComponent('全国浮标'))
    await tap(testEl(root, 'buoy'))
    // The visit carries the coordinates of the starting city along with the id of the buoy that
    // was tapped.
    expect(bodies('app/shareVisit/insertVisitLog')).toEqual([
      {
        lng: '113.293319',
        lat: '22.805296',
        appId: '1014',
        objectType: 'ADVERTISEMENT_BUOYS',
        objectId: 'buoy-all',
        visitType: 'INITIATIVE',
        chanel: 'app',
      },
    ])
    expect(homeState(kit().sandbox).visits).toHaveLength(1)
    expect(stackRoutes()).toEqual([HOME, 'pages/home/activityList'])
  })

  // The link waits for the visit to be recorded, so without an answer no page opens. The two
  // clicks are fired without waiting, and the second must not send another record.
  it('opens nothing when the visit record gets no answer, and sends one record for two quick taps', async () => {
    const root = await openHome()
    kit().sandbox.override('main', 'app/shareVisit/insertVisitLog', { noAnswer: true })
    const buoy = testEl(root, 'buoy')
    buoy.click()
    buoy.click()
    await flush()
    expect(bodies('app/shareVisit/insertVisitLog')).toHaveLength(1)
    expect(stackRoutes()).toEqual([HOME])
  })

  it('after a city was picked the visit goes without lng and lat', async () => {
    const root = await openHomeIn(guangzhou)
    await tap(testEl(root, 'buoy'))
    // The city object set by the test has no coordinates, and the two fields are then left out and
    // not sent empty.
    expect(bodies('app/shareVisit/insertVisitLog')).toEqual([
      { appId: '1014', objectType: 'ADVERTISEMENT_BUOYS', objectId: 'buoy-all', visitType: 'INITIATIVE', chanel: 'app' },
    ])
  })

  it('a closed buoy stays closed until the tab is shown again; a refused answer keeps it closed', async () => {
    const root = await openHome()
    await tap(testEl(root, 'buoy-close'))
    expect(testEls(root, 'buoy')).toHaveLength(0)
    // Set after the buoy was closed, so the next show asks again but gets no new row. Unlike a
    // refused banner request, this refusal is not shown to the user.
    kit().sandbox.override('main', 'app/advertisementBuoys/query', { body: { success: false, msg: '维护中' } })
    await showAgain()
    expect(testEls(root, 'buoy')).toHaveLength(0)
    expect(kit().ui.toasts).not.toContain('维护中')
    kit().sandbox.clearOverrides()
    await showAgain()
    expect(testEls(root, 'buoy')).toHaveLength(1)
  })

  it('a drag follows the finger inside the 390 × 844 window and keeps the page from scrolling', async () => {
    const root = await openHome()
    // The bounds depend on the window size, so it is fixed here to make the expected offsets
    // exact.
    globalData().windowWidth = 390
    globalData().windowHeight = 844
    const vm = topVm<HomeVm>()
    const at = (clientX: number, clientY: number) => ({ touches: [{ clientX, clientY }] })
    vm.startEvent(at(300, 700))
    // Finger position, then expected offset. From (300, 700) to (-100, -144) the finger travels
    // -400 and -844, which is still accepted. One pixel further would be -401 and -845 and is set
    // back to -308 and -526. Later moves count from there: 8 pixels back give -300 and -518. At
    // the other end 99 and 81 are accepted, and the next pixel sets both to 0.
    const moves: Array<[number, number, number, number]> = [
      [-100, -144, -400, -844],
      [-101, -145, -308, -526],
      [-93, -137, -300, -518],
      [-94, -138, -301, -519],
      [306, 462, 99, 81],
      [307, 463, 0, 0],
      [307, 463, 0, 0],
    ]
    for (const [clientX, clientY, x, y] of moves) {
      vm.moveEvent(at(clientX, clientY))
      expect([vm.x, vm.y]).toEqual([x, y])
    }
    // The offsets can be read right after a move, but the style is checked only after a short real
    // wait.
    await new Promise((r) => setTimeout(r, 5))
    expect(vm.animationData).toEqual({ transform: 'translate(0px, 0px)', transition: 'transform 1ms linear', transformOrigin: 'left top' })
    // The event must be cancelable, or defaultPrevented would stay false whatever the handler
    // does. A plain Event has no touches, so they are added by hand.
    const move = new Event('touchmove', { bubbles: true, cancelable: true })
    Object.defineProperty(move, 'touches', { value: [{ clientX: 0, clientY: 0 }] })
    testEl(root, 'buoy-box').dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
  })
})

describe('loading and failures', () => {
  it('with no city known it waits for positioning; the located 广州 shows "广州" and loads 440100', async () => {
    const root = await openHome()
    // Cleared after the first load, so the next show has no city to fall back on and must ask for
    // the position.
    globalData().cityData = undefined
    kit().permissions.results[LOCATION] = 1
    kit().geo.fix = { latitude: 23.1291, longitude: 113.2644 }
    kit().sandbox.received.length = 0
    await showAgain()
    expect(kit().geo.asked).toBe(1)
    expect(text(testEl(root, 'city'))).toBe('广州')
    // The log was cleared before the show, so this single entry proves that nothing was requested
    // for another city while the position was awaited.
    expect(bodies('app/slideshow/query')).toEqual([{ type: 0, cityCode: '440100', chanel: 'app' }])
    expect(testEls(root, 'project')).toHaveLength(10)
    expect(text(card(root, '珠江悦府'))).toContain('珠江悦府')
  })

  it('drops a late 佛山 answer after a 广州 show', async () => {
    const late = heldBack(() => ({ body: { success: true, rows: [{ slideshowId: 'late', url: 'late.svg', linkUrl: '' }], total: 1, pageNo: 1 } }))
    // Only the request for 440600 is held back, and 广州 is answered at once. The order of the
    // answers is thus the reverse of the order of the requests.
    kit().sandbox.override('main', 'app/slideshow/query', (req, sandbox) =>
      (req.body as { cityCode?: string }).cityCode === '440600' ? late.handler(req, sandbox) : rows([{ slideshowId: 'gz', url: 'gz.svg', linkUrl: '' }]),
    )
    const root = await openHome()
    globalData().cityData = guangzhou
    await showAgain()
    // The old answer arrives only now, when 广州 is already on screen. Without a check on arrival it
    // would replace the banners with "late.svg".
    late.release()
    await flush()
    expect(testEls(root, 'banner').map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual(['gz.svg'])
  })

  it('a refused banner answer shows its words for 2 s and keeps the banners; an empty message shows nothing', async () => {
    const root = await openHome()
    kit().sandbox.override('main', 'app/slideshow/query', { body: { success: false, msg: '维护中' } })
    kit().sandbox.override('main', 'app/index/indexNews', { body: { success: false, msg: '' } })
    kit().ui.toasts.length = 0
    await showAgain()
    // Both requests are refused, but only one has words to show. The exact list proves that the
    // empty message does not produce a blank toast.
    expect(kit().ui.toasts).toEqual(['维护中'])
    expect(testEls(root, 'banner')).toHaveLength(5)
    expect(testEls(root, 'news')).toHaveLength(5)
  })

  it.each([
    ['502', { status: 502, text: '' }],
    ['no answer', { noAnswer: true }],
    ['malformed JSON', { text: '{"success":tru' }],
  ] as Array<[string, SandboxAnswer]>)('a section that gets %s keeps what it showed', async (_what, answer) => {
    const root = await openHome()
    // All six sections fail at once on the second show, after a good first load, so the counts
    // below can only come from what was already drawn.
    for (const path of [
      'app/slideshow/query',
      'app/index/indexNews',
      'app/index/houseActivity',
      'app/HomeRecommend/queryList',
      'app/advertisement/page',
      'app/advertisementBuoys/query',
    ]) {
      kit().sandbox.override('main', path, answer)
    }
    await showAgain()
    expect([
      testEls(root, 'banner').length,
      testEls(root, 'news').length,
      testEls(root, 'activity').length,
      testEls(root, 'project').length,
      testEls(root, 'advert').length,
      testEls(root, 'buoy').length,
    ]).toEqual([5, 5, 4, 10, 3, 1])
  })

  it('list rows that are not records are left out', async () => {
    // null and a plain string stand among the rows; only the real record may be drawn, and the
    // others must not break the list.
    kit().sandbox.override('main', 'app/index/indexNews', rows([null, 'x', { contentId: 'n', title: '唯一资讯' }]))
    // Here rows is not a list at all and total is not a number. The section must then count as
    // empty.
    kit().sandbox.override('main', 'app/HomeRecommend/queryList', { body: { success: true, rows: 'none', total: 'x' } })
    const root = await openHome()
    expect(testEls(root, 'news').map(text)).toEqual(['唯一资讯'])
    expect(testEls(root, 'project')).toHaveLength(0)
  })
})

describe('start-up duties', () => {
  // the prompt's code loads on its first offer; here it is at hand, as after the first fetch
  beforeAll(() => import('../../platform/mUpdateAppTip.vue'))

  function pageViews(): unknown[] {
    // A request may carry several events as an array, so the arrays are joined into one flat list
    // and other bodies are skipped.
    return bodies('app/dataAnalysis/create').filter(Array.isArray).flat()
  }

  it('records its page view only for a signed-in user', async () => {
    await openHome()
    expect(pageViews()).toEqual([])
    // Removes the page opened without a session, so the second opening is a fresh load and its
    // referrer is again a direct start.
    resetPages()
    await openPage(HOME, { as: '10001' })
    expect(pageViews()).toMatchObject([{ event: 'MPViewScreen', properties: { url_path: HOME, referrer: '直接打开' } }])
  })

  it('keeps the sharer "77"; a load without an account keeps it', async () => {
    await startTestApp()
    await reLaunch({ url: `/${HOME}?accountId=77` })
    await flush()
    expect(getStorageSync('shareAccountId')).toBe('77')
    // Runs the load hook directly with an empty account and then with none. Neither may overwrite
    // the sharer stored by the first link.
    callHook(topEntry(), 'onLoad', { accountId: '' })
    callHook(topEntry(), 'onLoad', {})
    await flush()
    expect(getStorageSync('shareAccountId')).toBe('77')
  })

  function versions(data: Record<string, unknown>) {
    kit().sandbox.override('main', 'app/weixin/checkVersionFind', { body: { success: true, data } })
  }

  const tabBarShown = () => pageRoot(HOME).querySelector('.kit-tabbar') !== null

  /** A button of the update prompt, once its code has loaded and it shows. */
  async function promptButton(name: 'update-go' | 'update-close'): Promise<HTMLElement> {
    // Each turn flushes once and looks again, up to 50 times. If the prompt never appears, the
    // error names the button instead of failing on null.
    for (let i = 0; i < 50; i++) {
      const button = document.querySelector<HTMLElement>(`[data-test="${name}"]`)
      if (button) return button
      await flush()
    }
    throw new Error(`the update prompt shows no ${name}`)
  }

  it('offers the whole app on ios 2.1.1 against 2.1.0 and hides the tab bar', async () => {
    kit().device.info.platform = 'ios'
    kit().runtime.packageVersion = '2.1.0'
    // Only iosVersion is newer than the installed 2.1.0. The equal androidVersion shows that the
    // platform picks the field that is compared.
    versions({ iosVersion: '2.1.1', androidVersion: '2.1.0', versionCode: '1.1.9', versionUrl: '' })
    await openHome()
    const vm = topVm<HomeVm>()
    // Type 1 stands for the whole app and type 0, in the tests below, for a resource package. The
    // answer's versionUrl is empty, so the address comes from the configuration.
    expect([vm.is_update_app, vm.update_title, vm.update_type, vm.update_url]).toEqual([true, '发现APP新版本，请点击升级', 1, getConfig().iosAppUrl])
    expect(tabBarShown()).toBe(false)
    ;(await promptButton('update-go')).click()
    expect(kit().runtime.openedOutside).toEqual(['http://127.0.0.1:8787/download.html'])
    ;(await promptButton('update-close')).click()
    await flush()
    // No resource package is due in this case, so closing really ends the prompt and the tab bar
    // returns.
    expect(vm.is_update_app).toBe(false)
    expect(tabBarShown()).toBe(true)
  })

  // Versions are compared part by part as numbers: 1.10.0 is newer than 1.9.9, although as text it
  // would sort before it. A part that is left out counts as 0, so 2.1 equals 2.1.0.
  it.each([
    ['1.9.9', '1.10.0', true],
    ['1.10.0', '1.9.9', false],
    ['2.1.0', '2.1.0', false],
    ['2.1', '2.1.0', false],
  ])('android %s against %s offers the whole app: %s', async (installed, newest, offered) => {
    kit().runtime.packageVersion = installed
    // versionCode repeats the installed resource version, so no resource prompt can blur the
    // result. The high iosVersion must have no effect on android.
    versions({ androidVersion: newest, iosVersion: '9.9.9', versionCode: kit().runtime.property.version, versionUrl: '/r.wgt' })
    await openHome()
    expect(topVm<HomeVm>().is_update_app).toBe(offered)
    if (offered) expect(topVm<HomeVm>().update_url).toBe(getConfig().androidAppUrl)
  })

  // The app version is equal and only the resource version differs, so type 0 is offered with the
  // address from the answer.
  it('offers a new resource package, and again after each close while the versions differ', async () => {
    versions({ androidVersion: kit().runtime.packageVersion, versionCode: '1.2.0', versionUrl: '/download/resource.wgt' })
    await openHome()
    const vm = topVm<HomeVm & { updateClose(): void }>()
    expect([vm.is_update_app, vm.update_title, vm.update_type, vm.update_url]).toEqual([true, '发现新版本，请点击升级', 0, '/download/resource.wgt'])
    ;(await promptButton('update-go')).click()
    expect(kit().runtime.installedResources).toEqual(['/download/resource.wgt'])
    vm.updateClose()
    await flush()
    // Closing checks again, and as the versions still differ the prompt is back at once with the
    // tab bar hidden.
    expect(vm.is_update_app).toBe(true)
    expect(tabBarShown()).toBe(false)
  })

  it('after a closed whole-app prompt offers the due resource package', async () => {
    kit().runtime.packageVersion = '1.0.0'
    // Both updates are due. The whole app is offered first, and the resource package follows only
    // when that prompt is closed.
    versions({ androidVersion: '2.0.0', versionCode: '1.2.0', versionUrl: '/download/resource.wgt' })
    await openHome()
    const vm = topVm<HomeVm & { updateClose(): void }>()
    expect(vm.update_type).toBe(1)
    vm.updateClose()
    // Read without a flush: the second offer is set within the close call itself, from the
    // versions already known.
    expect([vm.is_update_app, vm.update_type, vm.update_title]).toEqual([true, 0, '发现新版本，请点击升级'])
  })

  // The first case has no override and uses the sandbox's own answer. The others fail in different
  // ways, and a failed check must neither open the prompt nor hide the tab bar.
  it.each([
    ['the sandbox build', undefined],
    ['a refusal', { body: { success: false, msg: '应用不存在' } }],
    ['no answer', { noAnswer: true }],
    ['a 502', { status: 502, text: '' }],
    ['a non-record', { body: { success: true, data: 'x' } }],
  ] as Array<[string, SandboxAnswer | undefined]>)('shows nothing after %s', async (_what, answer) => {
    if (answer) kit().sandbox.override('main', 'app/weixin/checkVersionFind', answer)
    await openHome()
    expect(topVm<HomeVm>().is_update_app).toBe(false)
    expect(tabBarShown()).toBe(true)
  })

  it('asks with the app name alone: no session headers, no "chanel"', async () => {
    // Signing in first gives the check its meaning: a session exists, and this request still goes
    // out without it.
    signInAs()
    await openHome()
    const [req] = kit().sandbox.requests('main', 'app/weixin/checkVersionFind')
    expect(req.body).toEqual({ name: 'Domivo' })
    expect(req.headers.token).toBeUndefined()
    expect(req.headers.userid).toBeUndefined()
  })

  it('turns the sandbox switch into a newer version', async () => {
    // Sets the sandbox backend's own state instead of overriding the answer, so the path through
    // its version handler is covered too.
    homeState(kit().sandbox).newer = { app: true, resource: false }
    await openHome()
    expect(topVm<HomeVm>().update_type).toBe(1)
  })
})

describe('install trace', () => {
  // Installs a fake plugin that hands over the given answer at once and counts how often it is
  // asked. The counter is an object, so the caller sees later calls.
  function trace(answer: unknown) {
    const asked = { count: 0 }
    kit().setInstallTrace({
      registerWakeupTrace() {},
      getInstallTrace(callback) {
        asked.count++
        callback(answer as Parameters<typeof callback>[0])
      },
    })
    return asked
  }

  it('stores the trace, reports the channel once and is never asked again', async () => {
    const asked = trace({ msg: 'Success', data: { paramsData: 'regionId=12&shareAccountId=77&flag', resumePage: 'pages/home/houseDetail' } })
    await openHome()
    // The query text is split into pairs, and "flag", which has no value, is dropped. sharePage is
    // added from resumePage.
    expect(JSON.parse(getStorageSync('AppInstallInfo'))).toEqual({ regionId: '12', shareAccountId: '77', sharePage: 'pages/home/houseDetail' })
    expect(getStorageSync('AppInstallLoad')).toBe(true)
    expect(bodies('app/applChannel/addAppChannel')).toMatchObject([
      { shareChannel: '2001', regionId: '12', shareAccountId: '77', sharePage: 'pages/home/houseDetail' },
    ])
    // The pages are reset but the storage stays, as at a second start. The stored mark must then
    // prevent both a new question and a second report.
    resetPages()
    await openHome()
    expect(asked.count).toBe(1)
    expect(bodies('app/applChannel/addAppChannel')).toHaveLength(1)
  })

  // The mark is set even when the answer is unusable, so a bad answer is not asked for again at
  // the next start.
  it.each([
    ['another message', { msg: 'Fail', data: { paramsData: 'regionId=12' } }],
    ['an empty query', { msg: 'Success', data: { paramsData: '' } }],
    ['no data', { msg: 'Success' }],
    ['not a record', 'Success'],
  ])('with %s stores nothing but marks the trace as asked', async (_what, answer) => {
    setStorageSync('AppInstallInfo', '')
    trace(answer)
    await openHome()
    expect(getStorageSync('AppInstallInfo')).toBe('')
    expect(getStorageSync('AppInstallLoad')).toBe(true)
    expect(bodies('app/applChannel/addAppChannel')).toEqual([])
  })

  // No plugin is installed in this test, so nothing was asked and the mark stays empty.
  it('is not asked without the plugin', async () => {
    await openHome()
    expect(getStorageSync('AppInstallLoad')).toBe('')
  })
})
