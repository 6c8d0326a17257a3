/*
 * Drives the project detail page of a running test app through its marked elements and checks what
 * follows: requests received by the sandbox back end, toasts, stored values, phone calls and the
 * page on top of the stack. Most cases share one path: openDetail starts the app and navigates,
 * tapTest clicks and waits, then bodies or onTop reads the result. Sign-in and back-end overrides
 * have to be in place before the step that depends on them. Opening the page again within a test
 * starts the app anew, while follows, stored popup records and the moved server clock carry over.
 */
import { describe, expect, it } from 'vitest'
import { addRouteHooks, navigateBack, navigateTo, topEntry } from '../../platform/pages'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { pageUrl, parsePageUrl, type QueryValue } from '../../platform/url'
import { globalData, type CityData } from '../../globalData'
import app from '../../common/app'
import { flush, kit, signInAs, stackRoutes, startTestApp, topVm } from '../../../test/kit'
import { pageRoot, testEl, testEls } from '../../../test/dom'
import { advanceServerClock } from '../../../sandbox/backends/main/serverClock.ts'
import { visitLog } from '../../../sandbox/backends/main/projectActions.ts'
import { estateById } from '../../../sandbox/samples/catalogue.ts'

const DETAIL = 'pages/home/houseDetail'
/**
 * Expected values are mostly read from this sample rather than typed out, so they follow changes
 * to the catalogue. The project must exist there, as the assertion hides a missing one from the
 * type checker.
 */
const PD1 = estateById('pd-1')!
const LOGIN = 'pages/login/login'

/**
 * Looked up afresh on every use, because opening the project again replaces the page an earlier
 * lookup would have returned.
 */
const root = () => pageRoot(DETAIL)
const has = (name: string) => root().querySelector(`[data-test="${name}"]`) !== null
const text = (name: string) => testEl(root(), name).textContent?.trim() ?? ''

/**
 * The index chooses among elements sharing a name, in document order; one out of range throws a
 * TypeError instead of passing silently. The flush lets requests and navigation started by the
 * click settle before the caller checks them.
 */
async function tapTest(name: string, index = 0): Promise<void> {
  testEls(root(), name)[index].dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await flush()
}

/** Opens the project above another page, so a city can be set before it loads; the cover loads. */
async function openDetail(query: Record<string, QueryValue>, city?: CityData | null): Promise<void> {
  await startTestApp('#/pages/mine/setting')
  // Leaving the argument out keeps whatever city the app has, while null clears it to undefined.
  // The assignment has to come before navigation, since the page uses the city as it loads.
  if (city !== undefined) globalData().cityData = city ?? undefined
  await navigateTo({ url: pageUrl('/pages/home/houseDetail', query) })
  await flush()
  // The load event is dispatched by hand, so the page sees its cover as loaded without a real
  // image. A project that renders no cover skips this step.
  if (has('cover-picture')) {
    testEl(root(), 'cover-picture').dispatchEvent(new Event('load'))
    await flush()
  }
}

/**
 * Gives the request bodies in the order they were received, so a comparison with a full list
 * checks count and order as well as content.
 */
const bodies = (path: string) =>
  kit()
    .sandbox.requests('main', path)
    .map((r) => r.body as Record<string, unknown>)

/** The top page's route and query, as the page system decoded them. */
function onTop(): { route: string; query: Record<string, string> } {
  const top = topEntry()!
  // Query values come back as strings, which is why expectations below say type '1' and wrap
  // coordinates in String. The spread gives a plain copy for toEqual.
  return { route: top.route, query: { ...top.options } }
}

describe('coupons', () => {
  it.each([
    ['marked "已领取": still sent, the refusal shown', 'cc-pd103', '您已领取过该优惠券', 'none', false],
    ['refused with the text "null"', 'cc-pd102', '暂无数据', 'none', false],
    ['claimed: the toast, the coupon list alone loaded again', 'cc-pd101', '已成功领取优惠券', 'success', true],
  ])('a coupon %s', async (_, id, toast, icon, reloads) => {
    signInAs()
    await openDetail({ productId: 'pd-1' })
    await tapTest('coupon-open')
    // Counted before the claim and compared afterwards, which proves that claiming a coupon does
    // not fetch the project record again.
    const records = kit().sandbox.requests('main', 'app/estate/houseDetail/pd-1').length
    // The array mirrors the order of the coupon buttons in the dialog: cc-pd103 gives index 2, so
    // the third button is tapped.
    const index = ['cc-pd101', 'cc-pd102', 'cc-pd103'].indexOf(id)
    await tapTest('coupon-get', index)
    expect(bodies('app/coupons/create')).toEqual([{ couponsConfigId: id, productId: 'pd-1', accountId: '10001', chanel: 'app' }])
    expect(kit().ui.toasts.at(-1)).toBe(toast)
    expect(kit().ui.toastsShown.at(-1)?.icon).toBe(icon)
    // Opening the page accounts for one request. Only a successful claim adds a second, so the two
    // refused rows stay at 1.
    expect(kit().sandbox.requests('main', 'app/coupons/productId/coupons/info/pd-1')).toHaveLength(reloads ? 2 : 1)
    expect(kit().sandbox.requests('main', 'app/estate/houseDetail/pd-1')).toHaveLength(records)
  })

  it('sends one claim for taps while it is in flight, and none carries an account when signed out', async () => {
    await openDetail({ productId: 'pd-1' })
    await tapTest('coupon-open')
    const vm = topVm<{ getCoupon(id: string): void }>()
    // Called on the page instance twice without waiting, so the second call arrives before the
    // first is answered. Two tapTest calls would not overlap, since each flushes.
    vm.getCoupon('cc-pd101')
    vm.getCoupon('cc-pd101')
    await flush()
    // One body for two calls, and no accountId key, because this test never signs in.
    expect(bodies('app/coupons/create')).toEqual([{ couponsConfigId: 'cc-pd101', productId: 'pd-1', chanel: 'app' }])
  })

  it('"完成" reloads the coupon list and closes the dialog', async () => {
    await openDetail({ productId: 'pd-1' })
    await tapTest('coupon-open')
    await tapTest('coupon-done')
    expect(has('coupon-dialog')).toBe(false)
    // One request from opening the page and one from the done button.
    expect(kit().sandbox.requests('main', 'app/coupons/productId/coupons/info/pd-1')).toHaveLength(2)
  })
})

describe('follow and reminders', () => {
  it('follows, then unfollows with a second tap; a failed follow changes nothing', async () => {
    signInAs()
    await openDetail({ productId: 'pd-1' })
    expect(text('follow')).toBe('关注')
    await tapTest('follow')
    expect(text('follow')).toBe('已关注')
    await tapTest('follow')
    expect(text('follow')).toBe('关注')
    // Installed after two successful taps, so the failure meets an unfollowed project: the third
    // request is sent but the label stays as it was.
    kit().sandbox.override('main', 'app/favorite/create', { body: { success: false, code: 500, msg: '系统繁忙' } })
    await tapTest('follow')
    expect(text('follow')).toBe('关注')
    // Following and unfollowing post the same body to the same path, so the label is what tells
    // the two apart.
    expect(bodies('app/favorite/create').map((b) => [b.productId, b.type])).toEqual([
      ['pd-1', 1],
      ['pd-1', 1],
      ['pd-1', 1],
    ])
    expect(kit().ui.toasts).toEqual([])
  })

  it('a record the user follows opens followed', async () => {
    signInAs()
    await openDetail({ productId: 'pd-1' })
    await tapTest('follow')
    // The app starts again here, so the followed label has to come from loaded data and not from
    // state left in the earlier page.
    await openDetail({ productId: 'pd-1' })
    expect(text('follow')).toBe('已关注')
  })

  it('sends one follow for taps while it is in flight', async () => {
    signInAs()
    await openDetail({ productId: 'pd-1' })
    const vm = topVm<{ likeHouseAction(): Promise<unknown> }>()
    // The first promise is deliberately not awaited, which keeps its request in flight while the
    // second call is made.
    void vm.likeHouseAction()
    await vm.likeHouseAction()
    await flush()
    expect(bodies('app/favorite/create')).toHaveLength(1)
    expect(text('follow')).toBe('已关注')
  })

  it.each(['follow', 'share', 'order', 'recommend', 'sale-button'])('signed out, "%s" opens the login page and sends nothing', async (control) => {
    await openDetail({ productId: 'pd-1' })
    // Remembers how many requests opening the page caused, so the slice below looks at those made
    // from the tap on. Project and access-log requests are left out of the comparison, as they do
    // not count as the control's action.
    const before = kit().sandbox.received.length
    await tapTest(control)
    expect(stackRoutes().at(-1)).toBe(LOGIN)
    // The login page is told the route the user came from.
    expect(onTop().query.from).toBe(DETAIL)
    expect(
      kit()
        .sandbox.received.slice(before)
        .filter((r) => r.backend === 'main' && !r.path.startsWith('app/estate') && !r.path.startsWith('app/accessLog')),
    ).toEqual([])
  })

  // These reminders use the same path as following, told apart by type. Unlike the follow button
  // they do not toggle: two taps send two equal bodies and show the words twice.
  it.each([
    [5, 'remind-price', '如有价格变动信息，置业顾问将尽快与您联系'],
    [6, 'remind-activity', '如有优惠活动信息，置业顾问将尽快与您联系'],
  ])('reminder type %i shows its words each time it succeeds', async (type, control, words) => {
    signInAs()
    await openDetail({ productId: 'pd-1' })
    await tapTest(control)
    await tapTest(control)
    expect(bodies('app/favorite/create')).toEqual([
      { productId: 'pd-1', type, chanel: 'app' },
      { productId: 'pd-1', type, chanel: 'app' },
    ])
    expect(kit().ui.toasts).toEqual([words, words])
  })
})

describe('advert popup', () => {
  // Checks that the popup is there before closing it, so a test that calls this also proves the
  // popup was shown on that load.
  async function closePopup(ticked: boolean): Promise<void> {
    expect(has('advert-popup')).toBe(true)
    if (ticked) testEl(root(), 'popup-tick').dispatchEvent(new Event('change'))
    await tapTest('popup-close')
    expect(has('advert-popup')).toBe(false)
  }

  it('ticked and closed stays away for less than three days of server time, on that project only', async () => {
    await openDetail({ productId: 'pd-1' })
    await closePopup(true)
    const [record] = getStorageSync<Array<{ productId: string; noModalTimestamp: number }>>('buildingDetailNoModalArr') as Array<{
      productId: string
      noModalTimestamp: number
    }>
    expect(record.productId).toBe('pd-1')
    // The clock moves in days. Two days after closing, the popup is still held back; the further
    // day below makes three, and it shows again, so the limit itself is already outside the quiet
    // period.
    advanceServerClock(kit().sandbox, 2)
    await openDetail({ productId: 'pd-1' })
    expect(has('advert-popup')).toBe(false)
    // The stored record names pd-1, so another project still shows its popup.
    await openDetail({ productId: 'pd-2' })
    expect(has('advert-popup')).toBe(true)
    advanceServerClock(kit().sandbox, 1)
    await openDetail({ productId: 'pd-1' })
    expect(has('advert-popup')).toBe(true)
  })

  it('closed unticked shows again at the next load; ticking again later keeps one record with the later time', async () => {
    // A record of another project is stored first. It must keep its place and its time of 5 while
    // the record for pd-1 is added behind it and later updated.
    setStorageSync('buildingDetailNoModalArr', [{ productId: 'other', noModalTimestamp: 5 }])
    await openDetail({ productId: 'pd-1' })
    await closePopup(false)
    await openDetail({ productId: 'pd-1' })
    await closePopup(true)
    const first = (getStorageSync('buildingDetailNoModalArr') as Array<{ noModalTimestamp: number }>)[1].noModalTimestamp
    // Four days is past the three-day period, so the popup returns and can be ticked a second
    // time.
    advanceServerClock(kit().sandbox, 4)
    await openDetail({ productId: 'pd-1' })
    await closePopup(true)
    const list = getStorageSync('buildingDetailNoModalArr') as Array<{ productId: string; noModalTimestamp: number }>
    expect(list.map((r) => r.productId)).toEqual(['other', 'pd-1'])
    expect(list[0].noModalTimestamp).toBe(5)
    // The difference is at least 4 × 86,400,000 = 345,600,000 ms. A lower bound is used because
    // real time may pass between the two closings as well.
    expect(list[1].noModalTimestamp - first).toBeGreaterThanOrEqual(4 * 86_400_000)
  })

  it.each([
    ['a page path', 'pages/home/activityList', 'pages/home/activityList', {}],
    ['a web address', 'https://www.example.com/a?b=1&c=2#x', 'pages/home/outsizeLink', { H5Url: 'https://www.example.com/a?b=1&c=2#x' }],
  ])('its picture opens %s and stays open', async (_, link, route, query) => {
    // Answers by the requested advert type: type 1 feeds the popup and gets the row under test,
    // other types get an empty list. Number accepts the type as a number or as text.
    kit().sandbox.override('main', 'app/advertisement/page', (req) => ({
      body: { success: true, rows: Number((req.body as { type: number }).type) === 1 ? [{ imgUrl: 'p.png', linkUrl: link }] : [], timestamp: 1 },
    }))
    await openDetail({ productId: 'pd-1' })
    await tapTest('popup-picture')
    // The web address holds "&" and "#" itself, so this also checks that it arrives as one H5Url
    // value and is not split into further parameters.
    expect(onTop()).toEqual({ route, query })
  })
})

describe('visit log and visitors', () => {
  const city = { city: '佛山', cityadcode: '440600', province: '广东省', provinceCode: '440000', lng: '113.29', lat: '22.80', district: '顺德区' } as CityData

  it('posts the city of that moment, the device and its push token, and again after a return from the login page', async () => {
    // Replaced before the page opens, because the visit is posted during loading. The two values
    // differ so that the expected deviceNo proves the token is sent and not the clientid.
    kit().push.getClientInfo = () => ({ clientid: 'cid-1', token: 'push-token-1' })
    await openDetail({ productId: 'pd-1' }, city)
    // The city's fields lie flat in the entry beside the page's own. As this city has no street,
    // the text "定位失败" (positioning failed) takes its place.
    expect(visitLog(kit().sandbox)).toEqual([
      { ...city, productId: 'pd-1', scene: '', model: 'test', street: '定位失败', deviceNo: 'push-token-1', chanel: 'app' },
    ])
    await navigateTo({ url: '/pages/login/login' })
    await navigateBack()
    await flush()
    // One entry from opening the page and one from coming back to it.
    expect(visitLog(kit().sandbox)).toHaveLength(2)
  })

  it('keeps a street the city has', async () => {
    await openDetail({ productId: 'pd-1' }, { ...city, street: '观绿路' })
    expect(visitLog(kit().sandbox)[0].street).toBe('观绿路')
  })

  it('without a city waits for the positioning hook, and posts with the located city', async () => {
    await openDetail({ productId: 'pd-1' }, null)
    expect(visitLog(kit().sandbox)).toEqual([])
    // The global city is set before the hook runs, so the page finds the same city whether it
    // reads the argument or the global. If no hook had been registered, the optional call would do
    // nothing and the last expectation would fail.
    globalData().cityData = city
    app.employIdCallback?.(city)
    await flush()
    expect(visitLog(kit().sandbox).map((e) => [e.productId, e.city])).toEqual([['pd-1', '佛山']])
  })

  it('shows ten of the fourteen visitors, the default avatar for one without a picture, and opens the visitor list', async () => {
    await openDetail({ productId: 'pd-1' })
    const faces = testEls(root(), 'visitor')
    // The strip is cut at ten faces, while the count beside it still gives all fourteen.
    expect(faces).toHaveLength(10)
    expect(faces[3].getAttribute('src')).toContain('default_avatar')
    expect(text('visitor-count')).toBe('14围观')
    await tapTest('visitors')
    expect(onTop()).toEqual({ route: 'pages/home/fansAccessRecord', query: { productId: 'pd-1' } })
  })

  it('a failing visitor load leaves the strip as it was', async () => {
    kit().sandbox.override('main', 'app/accessLog/queryList', { noAnswer: true })
    await openDetail({ productId: 'pd-1' })
    expect(has('visitors')).toBe(false)
  })
})

describe('where the controls lead', () => {
  it.each([
    ['pd-1', { route: 'pages/home/videoUrl', query: { url: PD1.medias.vr![0], productName: PD1.name, buildingImage: PD1.medias.building![0] } }],
    ['pd-2 (vrBeltStatus set)', null],
  ])('the VR badge of %s', async (project, target) => {
    // The table label doubles as the identifier: the part before the first space is the product,
    // so "pd-2 (vrBeltStatus set)" opens pd-2. A null target means the tap leaves the user on this
    // page.
    await openDetail({ productId: project.split(' ')[0] })
    topVm<{ activationChange(k: string): void }>().activationChange('vr')
    await flush()
    await tapTest('vr-badge')
    if (target) expect(onTop()).toEqual(target)
    else expect(stackRoutes().at(-1)).toBe(DETAIL)
  })

  it('a consultant row opens the card; its chat icon the chat, marked read; its phone icon calls without the card', async () => {
    signInAs()
    await openDetail({ productId: 'pd-1' })
    // Converted to text because it is compared with a query value and used in a storage key.
    const eid = String(topVm<{ consultantInfo: Array<{ eid: string; empPhone: string }> }>().consultantInfo[0].eid)
    const phone = topVm<{ consultantInfo: Array<{ empPhone: string }> }>().consultantInfo[0].empPhone
    await tapTest('consultant-phone')
    expect(kit().device.calls).toEqual([phone])
    expect(stackRoutes().at(-1)).toBe(DETAIL)
    const opened: Array<{ url: string; query: unknown }> = []
    // Records each page as it is entered, since the top of the stack may no longer show the chat
    // page by the time it is checked. Added after the phone tap, so the first record belongs to
    // the chat tap.
    addRouteHooks({ after: (to) => void opened.push({ url: to.url, query: { ...to.query } }) })
    await tapTest('consultant-chat')
    // the chat page may close itself for a consultant the chat back end does not know
    expect(opened[0]).toEqual({ url: 'pages/mine/chatDetail', query: { eId: eid } })
    expect(getStorageSync(`has_readmsg_${eid}`)).toBe(true)
    // A tap on the chat icon must not also count as a tap on the row around it, which would open
    // the card.
    expect(opened.some((o) => o.url.includes('counselorCard'))).toBe(false)
    // Brings the project page back on top whether or not the chat page is still open, so that the
    // row can be tapped next.
    if (stackRoutes().at(-1) !== DETAIL) await navigateBack()
    await tapTest('consultant')
    expect(onTop()).toEqual({ route: 'pages/home/counselorCard', query: { eId: eid } })
  })

  it.each([
    ['0757-8123', ['0757-8123']],
    ['', []],
  ])('the hotline "%s" calls %j', async (estatePhone, calls) => {
    kit().sandbox.override('main', 'app/estate/houseDetail/:productId', { body: { success: true, data: { ...PD1, medias: {}, estatePhone } } })
    await openDetail({ productId: 'pd-1' })
    await tapTest('hotline')
    expect(kit().device.calls).toEqual(calls)
  })

  it.each([
    [0, 'pages/seckill/killHome', 'pd-1-kill-1'],
    [2, 'pages/auction/auction', 'pd-1-auction'],
    [3, null, ''],
  ])('signed in, flash-sale row %i opens %s', async (row, route, seckillActivityId) => {
    signInAs()
    await openDetail({ productId: 'pd-1' })
    await tapTest('sale-button', row)
    // Both sale pages receive their identifier under the same key, seckillActivityId, though the
    // routes differ. Row 3 has no route, and its tap stays on this page even for a signed-in user.
    if (route) expect(onTop()).toEqual({ route, query: { seckillActivityId } })
    else expect(stackRoutes().at(-1)).toBe(DETAIL)
    if (row === 3) expect(testEls(root(), 'sale-button')[3].textContent).toBe('立即竞拍')
  })

  it.each([
    ['a link with "https"', 'https://m2.example.com/x?a=1&b=2', { route: 'pages/home/outsizeLink', query: { H5Url: 'https://m2.example.com/x?a=1&b=2' } }],
    ['a mini-program path', '/pages/biz/buildingDetail/buildingDetail?productId=pd-2', { route: DETAIL, query: { productId: 'pd-2' } }],
    ['no link', '', null],
  ])('a banner advert with %s', async (_, linkUrl, target) => {
    // Here type 2 gets the row, which feeds the banner; the popup's type 1 gets none, so it cannot
    // be mistaken for the advert tapped below.
    kit().sandbox.override('main', 'app/advertisement/page', (req) => ({
      body: { success: true, rows: Number((req.body as { type: number }).type) === 2 ? [{ imgUrl: 'a.png', linkUrl }] : [], timestamp: 1 },
    }))
    await openDetail({ productId: 'pd-1' })
    await tapTest('advert')
    if (target) expect(onTop()).toEqual(target)
    else expect(stackRoutes()).toEqual(['pages/mine/setting', DETAIL])
  })

  it('signed in, the footer opens the appointment, the referral and the poster with their keys', async () => {
    signInAs()
    await openDetail({ productId: 'pd-1' })
    await tapTest('order')
    expect(onTop()).toEqual({
      route: 'pages/home/makeAppointment',
      query: { productId: 'pd-1', productName: PD1.name, imageUrl: PD1.medias.smallimg![0], projectCode: 'FS-PD1', type: '1' },
    })
    await navigateBack()
    await tapTest('recommend')
    // The value the appointment page gets as projectCode is passed here as projectId.
    expect(onTop()).toEqual({ route: 'pages/home/recommendClients', query: { productId: 'pd-1', projectId: 'FS-PD1', name: PD1.name, type: '1' } })
    await navigateBack()
    await tapTest('share')
    expect(onTop()).toEqual({
      route: 'pages/home/housePoster',
      query: {
        productId: 'pd-1',
        name: PD1.name,
        estatePhone: PD1.estatePhone,
        saleAddress: PD1.saleAddress,
        pageName: 'buildingDetail',
        posterUrl: PD1.medias.poster![0],
        city: PD1.cityName,
      },
    })
  })

  it('the appointment takes the first rendering without small pictures, and an empty project code without outerId', async () => {
    signInAs()
    // With smallimg empty the appointment picture falls back to the first effect picture, and a
    // missing outerId becomes an empty string rather than the text "undefined".
    kit().sandbox.override('main', 'app/estate/houseDetail/:productId', {
      body: { success: true, data: { ...PD1, outerId: undefined, medias: { ...PD1.medias, appPhoto: [], smallimg: [] } } },
    })
    await openDetail({ productId: 'pd-1' })
    await tapTest('order')
    expect(onTop().query).toMatchObject({ imageUrl: PD1.medias.effect![0], projectCode: '' })
  })

  it.each([
    ['album-picture', 'pages/home/photoPreview', { productId: 'pd-1', action: '1' }],
    ['all-detail', 'pages/home/estateAllDetail', { productId: 'pd-1' }],
    ['plan-link', 'pages/home/premiseDetail', { productId: 'pd-1' }],
    ['sand-picture', 'pages/home/premiseDetail', { productId: 'pd-1' }],
    ['all-house-types', 'pages/home/houseTypeList', { productId: 'pd-1' }],
    ['house-type', 'pages/home/houseTypeDetail', { productId: 'pd-1-ht1', type: '0' }],
    ['news-more', 'pages/home/informationList', { productId: 'pd-1' }],
    ['news-card', 'pages/home/informationDetail', { id: 'pd-1-news-1', name: PD1.name }],
    ['address', 'pages/home/toMapPage', { latitude: String(PD1.latitude), longitude: String(PD1.longitude), address: PD1.mapAddress }],
    ['map-around', 'pages/home/mapAround', { latitude: String(PD1.latitude), longitude: String(PD1.longitude), city: PD1.cityName, projectName: PD1.name }],
  ])('"%s" opens %s', async (control, route, query) => {
    await openDetail({ productId: 'pd-1' })
    // an article opens for a signed-in user only
    signInAs('10001')
    await tapTest(control)
    expect(onTop()).toEqual({ route, query })
  })

  it('activities open the gift (channel 4) or the sign-up; a nearby project opens a second project page', async () => {
    await openDetail({ productId: 'pd-1' })
    const activities = topVm<{ activityList: Array<{ channel: number; contentId: string }> }>().activityList
    // Positions in the page's list serve as positions of the rendered cards. Without a matching
    // activity findIndex gives -1, and the tap then throws instead of testing the wrong card.
    const gift = activities.findIndex((a) => a.channel === 4)
    const signup = activities.findIndex((a) => a.channel !== 4)
    await tapTest('activity', gift)
    expect(onTop()).toEqual({ route: 'pages/home/giftManageDetail', query: { giftId: activities[gift].contentId } })
    await navigateBack()
    await tapTest('activity', signup)
    expect(onTop()).toEqual({ route: 'pages/home/activityApply', query: { contentId: activities[signup].contentId, productId: 'pd-1' } })
    await navigateBack()
    // Read before the tap, because afterwards the top page is the nearby project with a list of
    // its own.
    const nearby = topVm<{ hotHouseList: Array<{ productId: string }> }>().hotHouseList[0].productId
    await tapTest('nearby-card')
    expect(onTop()).toEqual({ route: DETAIL, query: { productId: nearby } })
    expect(stackRoutes().filter((r) => r === DETAIL)).toHaveLength(2)
  })

  it('the commission text shows as a toast; a name with "&" and "#" reaches the poster whole', async () => {
    signInAs()
    // Each special character would break an unescaped query: "&" would end the value after "A",
    // and "#" would start a fragment. The name must come back exactly equal.
    const name = 'A&B #1 ?x=1'
    kit().sandbox.override('main', 'app/estate/houseDetail/:productId', { body: { success: true, data: { ...PD1, name, medias: {} } } })
    await openDetail({ productId: 'pd-1' })
    await tapTest('commission-text')
    expect(kit().ui.toasts.at(-1)).toBe(PD1.commission)
    await tapTest('share')
    expect(onTop().query.name).toBe(name)
    // Repeats the round trip with the URL helpers alone, so a failure here points to building or
    // parsing the URL and not to the page.
    expect(parsePageUrl(pageUrl('/pages/home/housePoster', { name })).query.name).toBe(name)
  })
})
