/*
 * Drives the welfare tab through the real router against a sandboxed backend, checking both what
 * is drawn and what is sent. Most tests go through openIn, which sets the city in the shared
 * globalData, empties the request log and then switches to the tab, so the logged requests are
 * those of that switch. Overrides of an endpoint have to be in place before the tab opens, because
 * showing it starts the loads. After each action flush lets the pending answers settle before the
 * DOM or the page stack is read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, pageScroll, switchTab, topEntry } from '../../platform/pages'
import { defaultCity, globalData, type CityData } from '../../globalData'
import app from '../../common/app'
import { flush, kit, openPage, signInAs, stackRoutes, topVm } from '../../../test/kit'
import { find, findAll, tap } from '../../../test/dom'
import { pending } from '../../../test/pending'
import { geo } from '../../../sandbox/backends/main/geo.ts'
import { home } from '../../../sandbox/backends/main/home.ts'

const WELFARE = 'pages/welfare/welfare'
const OFFERS = 'app/coupons/getByCityCode'
const ACTIVITIES = 'app/index/houseActivity'
const GAMES = 'brellindc-game-center-service/activity/gameActivity/getGameActivityByGameTypeAndCityCode'
const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'

/**
 * Only the code and the name differ from the default city; its other fields are kept.
 */
const city = (cityadcode: string, name: string): CityData => ({ ...defaultCity(), cityadcode, city: name })
const SHENZHEN = city('440300', '深圳')

/**
 * What was sent to one endpoint, in order: the query of a GET, the body of another method.
 * Comparing the whole list also proves how many requests were made.
 */
const bodies = (path: string) =>
  kit()
    .sandbox.requests('main', path)
    .map((r) => (r.method === 'GET' ? r.query : r.body))
/**
 * One entry for each row, undefined where a row lacks the part, so an expected list can also state
 * that a tag is absent.
 */
const texts = (name: string, part: string) => findAll(name).map((el) => el.querySelector(part)?.textContent?.trim())

// The app object is shared by the tests in this file, so a callback left on it would carry over
// into the next one.
afterEach(() => {
  app.employIdCallback = null
})

/** The tab in a city, signed in as 10001 unless told. */
async function openIn(where: CityData | undefined, signedIn = true) {
  // The page is opened once before the city is set. Leaving for the other tab and coming back then
  // makes the page show again with the wanted city.
  await openPage(WELFARE, signedIn ? { as: '10001', tab: 'pages/mine/mine' } : { tab: 'pages/mine/mine' })
  globalData().cityData = where
  // Empties the log in place, so requests sent by the first opening are not counted.
  kit().sandbox.received.length = 0
  await switchTab({ url: '/pages/mine/mine' })
  await switchTab({ url: `/${WELFARE}` })
  await flush()
}

describe('the welfare tab', () => {
  it('in a city shows it in the bar and asks its offers, activities and games together; of 3 offers answered 2 show', async () => {
    // Three rows come back although the request asks for a pageSize of 2, and one of them has
    // status 2 instead of 0.
    kit().sandbox.override('main', OFFERS, {
      body: {
        success: true,
        rows: [
          { couponsConfigId: 'a', status: 0 },
          { couponsConfigId: 'b', status: 2 },
          { couponsConfigId: 'c', status: 0 },
        ],
      },
    })
    await openIn(SHENZHEN)
    expect(find('city')?.textContent?.trim()).toBe('深圳')
    // A one-element list: a second load of the same endpoint during opening would fail here, as
    // would an extra field.
    expect(bodies(OFFERS)).toEqual([{ pageNo: 1, pageSize: 2, cityCode: '440300', accountId: '10001', chanel: 'app' }])
    expect(bodies(ACTIVITIES)).toEqual([{ cityCode: '440300', published: 1, chanel: 'app' }])
    expect(bodies(GAMES)).toEqual([{ cityCode: '440300', chanel: 'app' }])
    expect(findAll('coupon')).toHaveLength(2)
  })

  it('without a city shows "..." and positions the phone; the located city starts the loads through the hook', async () => {
    // Starts on another tab so that the city can be cleared before the welfare tab shows.
    await openPage('pages/mine/mine', { as: '10001' })
    globalData().cityData = undefined
    kit().permissions.results[LOCATION] = 1
    kit().geo.fix = { latitude: 23.1291, longitude: 113.2644 }
    // Holds back the geocoder's answer. Without it the city could already be known after the first
    // flush, and the "..." state could not be seen.
    const located = pending<void>()
    kit().sandbox.override('main', 'app/address/getGeocoderCity', async (req, sandbox) => {
      await located.promise
      // Once released, the sandbox's usual handler answers, so the city still comes from the
      // coordinates set above.
      return geo['GET app/address/getGeocoderCity'](req, sandbox)
    })
    kit().sandbox.received.length = 0
    await switchTab({ url: `/${WELFARE}` })
    await flush()
    // The position was asked for once, and no offers were requested while there is no city code to
    // send.
    expect([find('city')?.textContent?.trim(), kit().geo.asked, bodies(OFFERS)]).toEqual(['...', 1, []])
    located.resolve()
    await flush()
    expect(find('city')?.textContent?.trim()).toBe('广州')
    // The code 440100 belongs to the located city, so the loads used the geocoder's answer.
    expect(bodies(ACTIVITIES)).toEqual([{ cityCode: '440100', published: 1, chanel: 'app' }])
  })

  it('shows sales first, then the other activities, then the games, each with its tag and button', async () => {
    await openIn(SHENZHEN)
    expect(texts('sale', '[data-test="tag"]')).toEqual(['秒杀活动', '竞拍活动'])
    // an auction's button never takes its btnName ("立即报名" here)
    expect(texts('sale', '[data-test="row-button"]')).toEqual(['立即秒杀', '立即竞拍'])
    // The third row has no tag element, hence undefined.
    expect(texts('activity', '[data-test="tag"]')).toEqual(['报名活动', '免费礼品', undefined])
    expect(texts('game', '[data-test="tag"]')).toEqual(['抽奖游戏', '抽奖游戏', '抽奖游戏'])
    expect(texts('game', '[data-test="row-button"]')).toEqual(['立即参与', '立即参与', '立即参与'])
    expect(find('empty')).toBeNull()
  })

  // The activity ids run on across the two lists: sale rows hold numbers 1 and 2, activity rows 3
  // to 5. The kind of row picks the target page; among the games, type 0 opens gameIndex while
  // types 1 and 2 share the wheel, which tells them apart by gameType.
  it.each([
    ['sale', 0, 'pages/seckill/killHome', { seckillActivityId: 'act-440300-1' }],
    ['sale', 1, 'pages/auction/auction', { seckillActivityId: 'act-440300-2' }],
    ['activity', 0, 'pages/home/activityApply', { contentId: 'act-440300-3' }],
    ['activity', 1, 'pages/home/giftManageDetail', { giftId: 'act-440300-4' }],
    ['activity', 2, 'pages/home/giftManageDetail', { giftId: 'act-440300-5' }],
    ['game', 0, 'pages/gameManage/gameIndex', { gameActivityId: 'game-440300-1', gameType: '0' }],
    ['game', 1, 'pages/gameManage/wheel', { gameActivityId: 'game-440300-2', gameType: '1' }],
    ['game', 2, 'pages/gameManage/wheel', { gameActivityId: 'game-440300-3', gameType: '2' }],
  ])('the %s row %i opens %s with %j', async (kind, index, route, query) => {
    await openIn(SHENZHEN)
    await tap(findAll(kind)[index].querySelector('[data-test="row-button"]')!)
    expect(stackRoutes().at(-1)).toBe(route)
    // A partial match, since a route may carry more than the listed options, such as the productId
    // checked in the next test.
    expect(topEntry()?.options).toMatchObject(query)
  })

  it('a sign-up row sends its project as productId', async () => {
    await openIn(SHENZHEN)
    await tap(findAll('activity')[0])
    // Needs at least one non-blank character, so an empty or missing productId fails.
    expect(topEntry()?.options.productId).toMatch(/\S/)
  })

  it('a city of flash sales only shows them and "暂无活动"; a city without offers hides the offers block', async () => {
    await openIn(city('430100', '长沙'))
    expect([findAll('sale').length, findAll('activity').length, findAll('game').length]).toEqual([1, 0, 0])
    expect(find('empty')?.textContent).toContain('暂无活动')
    // Opening again within the same test replaces the city and reloads the tab, so the counts
    // below belong to the second city alone.
    await openIn(city('110100', '北京'))
    expect(findAll('coupon')).toHaveLength(0)
    expect(find('more')).toBeNull()
  })

  // Two ways to fail: a transport error with an empty text, and a well-formed answer whose success
  // is false. Both must end in an empty games list without holding up the other two requests.
  it.each([
    ['502', { status: 502, text: '' }],
    ['a refusal', { body: { success: false, msg: '维护中' } }],
  ])('games answered with %s leave the games empty and the other lists as they came', async (_, answer) => {
    kit().sandbox.override('main', GAMES, answer)
    await openIn(SHENZHEN)
    expect([findAll('coupon').length, findAll('sale').length, findAll('activity').length, findAll('game').length]).toEqual([2, 2, 3, 0])
  })

  it('signed out, "立即领取" opens the sign-in page and sends nothing', async () => {
    await openIn(defaultCity(), false)
    // The offers are listed for a signed-out user too; it is the tap that asks for an account.
    await tap(findAll('coupon')[0].querySelector('.coupon__button')!)
    expect(stackRoutes().at(-1)).toBe('pages/login/login')
    expect(kit().sandbox.requests('main', 'app/coupons/create')).toHaveLength(0)
  })

  it('signed in, a receive once per tap shows "领取成功" and asks the offers again', async () => {
    await openIn(defaultCity())
    // the offer's own projects take the place of the others
    expect(findAll('coupon')[0].querySelectorAll('.coupon__projects')).toHaveLength(1)
    const button = findAll('coupon')[0].querySelector('.coupon__button')!
    // The first click is dispatched without waiting, so the second lands while the first request
    // is still open. A single create request must result from the two.
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await tap(button)
    expect(
      kit()
        .sandbox.requests('main', 'app/coupons/create')
        .map((r) => r.body),
    ).toEqual([{ couponsConfigId: 'cc-fs01', accountId: '10001', chanel: 'app' }])
    expect(kit().ui.toasts).toContain('领取成功')
    // One request from opening the tab and one after the receive.
    expect(bodies(OFFERS)).toHaveLength(2)
    // The button is looked up again, because the reload may have replaced the element held in
    // button.
    expect(findAll('coupon')[0].querySelector('.coupon__button')?.textContent).toBe('已领取')
  })

  it('"更多" opens the coupon list of the city', async () => {
    await openIn(defaultCity())
    await tap('more')
    expect([stackRoutes().at(-1), topEntry()?.title]).toEqual(['pages/my/myCoupons/couponsList', '优惠券'])
  })

  // Pins the threshold: 26 px is still without the backdrop, 27 px has it.
  it.each([
    [27, true],
    [26, false],
    [0, false],
  ])('scrolled %i px the bar has its backdrop: %s', async (scrollTop, backdrop) => {
    await openIn(defaultCity())
    pageScroll(scrollTop)
    await flush()
    expect(find('bar')?.classList.contains('welfare__bar--backdrop')).toBe(backdrop)
  })

  // The cases above call pageScroll directly; this one starts from the DOM scroll event, covering
  // the link between the view and the hook.
  it("the page view's scroll reaches the page's scroll hook", async () => {
    await openIn(defaultCity())
    const body = document.querySelector<HTMLElement>(`.kit-page[data-route="${WELFARE}"] .kit-page__body`)!
    // An own property on the element makes the handler read 40 whatever the test DOM's layout
    // would give.
    Object.defineProperty(body, 'scrollTop', { value: 40, configurable: true })
    body.dispatchEvent(new Event('scroll'))
    await flush()
    expect(topVm<{ scrollTopStatus: boolean }>().scrollTopStatus).toBe(true)
  })

  it('back from the city switch reloads all three lists for the new city; a late answer for the old city changes nothing', async () => {
    const late = pending<void>()
    kit().sandbox.override('main', ACTIVITIES, async (req, sandbox) => {
      // Only the default city's request (440600) waits; the one for the new city is answered at
      // once.
      if ((req.body as { cityCode?: string }).cityCode === '440600') await late.promise
      return home[`POST ${ACTIVITIES}`](req, sandbox)
    })
    await openIn(defaultCity())
    await tap('city')
    expect(stackRoutes().at(-1)).toBe('pages/home/switchCity')
    // Stands in for a choice made on the switch page, which is still on top at this point.
    globalData().cityData = city('430100', '长沙')
    await navigateBack()
    await flush()
    // Released after the new city's answers have settled, so the old answer arrives last and would
    // overwrite the lists if the page did not check which city it belongs to.
    late.resolve()
    await flush()
    expect(find('city')?.textContent?.trim()).toBe('长沙')
    expect(bodies(OFFERS).map((b) => (b as { cityCode: string }).cityCode)).toEqual(['440600', '430100'])
    expect(bodies(GAMES).map((b) => (b as { cityCode: string }).cityCode)).toEqual(['440600', '430100'])
    expect([findAll('sale').length, findAll('activity').length]).toEqual([1, 0])
    // Looks at the page's own state as well, not just at the rows drawn from it.
    expect(topVm<{ killData: unknown[] }>().killData).toHaveLength(1)
  })
})

describe('the routes it leads to', () => {
  it.each(['/pages/home/activityApply?contentId=1&productId=2', '/pages/home/giftManageDetail?giftId=1'])('%s is routed', async (url) => {
    signInAs()
    await navigateTo({ url })
    // The route is the url without its leading slash and its query:
    // "/pages/home/giftManageDetail?giftId=1" gives "pages/home/giftManageDetail".
    expect(stackRoutes().at(-1)).toBe(url.slice(1, url.indexOf('?')))
  })
})
