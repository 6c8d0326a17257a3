/*
 * Checks a list page that serves two purposes: offers to receive in a city, or the coupons the
 * user owns. The page below it in the stack decides which, and with that the title, the path asked
 * and the request body. The page number and the back end's total drive paging, so the tests fire
 * bottoms and compare the page numbers in the recorded bodies. Receiving an offer reloads the page
 * that holds it and leaves later paging to go on from there. Row texts come from the DOM, the
 * paging state from the page's view model.
 */
import { describe, expect, it } from 'vitest'
import { callHook, navigateTo, switchTab, topEntry } from '../../../platform/pages'
import { defaultCity, globalData } from '../../../globalData'
import { flush, kit, openPage, signInAs, stackRoutes, startTestApp, topVm } from '../../../../test/kit'
import { find, findAll, tap } from '../../../../test/dom'
import { pending } from '../../../../test/pending'
import { coupons } from '../../../../sandbox/backends/main/coupons.ts'
import type { SandboxRequest } from '../../../../sandbox/core.ts'
import type { CouponItem } from '../../../common/coupons/records'

const LIST = 'pages/my/myCoupons/couponsList'
const OFFERS = 'app/coupons/getByCityCode'
const OWN = 'app/coupons/list'

const bodies = (path: string) =>
  kit()
    .sandbox.requests('main', path)
    .map((r) => r.body)
const names = () => findAll('coupon').map((c) => c.querySelector('.coupon__name')?.textContent)
/**
 * Calls the hook on whatever page is on top and does not wait for the answer; a flush must follow
 * before the rows are read.
 */
const bottom = () => callHook(topEntry(), 'onReachBottom')
const list = () => topVm<{ pageNo: number; total: number; couponsList: CouponItem[]; pageType: string }>()

/** The offers of a city, opened above the home tab (signed in unless told). */
async function openOffers(cityadcode = '440600', signedIn = true) {
  await startTestApp()
  if (signedIn) signInAs('10001')
  // The city has to be set before the list opens, since the first request already carries its
  // code.
  globalData().cityData = { ...defaultCity(), cityadcode }
  await switchTab({ url: '/pages/home/homePage' })
  await navigateTo({ url: `/${LIST}` })
  await flush()
}

describe('the coupon list', () => {
  // Each route below is given as a tab or as a page under the list. The home tab and a project
  // detail lead to offers, the mine tab and a chat to the user's own coupons.
  it.each([
    ['the home tab', '优惠券', 'index', OFFERS, { tab: 'pages/home/homePage' as const }],
    ['a project detail', '优惠券', 'index', OFFERS, { below: '/pages/home/houseDetail?productId=pd-1' }],
    ['the mine tab', '我的优惠券', 'myCoupon', OWN, { tab: 'pages/mine/mine' as const }],
    ['a chat', '我的优惠券', 'myCoupon', OWN, { below: '/pages/mine/chatDetail?eId=2001' }],
  ])('opened above %s it is titled "%s", the list %s asking %s', async (_, title, pageType, path, where) => {
    await openPage(LIST, { as: '10001', ...where })
    expect([topEntry()?.title, list().pageType]).toEqual([title, pageType])
    // Offers need the account and the city; the own list sends neither of them.
    const body =
      pageType === 'index' ? { pageNo: 1, pageSize: 10, accountId: '10001', cityCode: '440600', chanel: 'app' } : { pageNo: 1, pageSize: 10, chanel: 'app' }
    expect(bodies(path)).toEqual([body])
  })

  it('without a stored session gives way to the sign-in page at once, asking nothing', async () => {
    await openOffers('440600', false)
    // The list is gone from the stack, so going back from the sign-in page leads to the home tab
    // and not to a list without a session.
    expect(stackRoutes()).toEqual(['pages/home/homePage', 'pages/login/login'])
    expect(kit().sandbox.requests('main', OFFERS)).toHaveLength(0)
  })

  it("hides rows of scene 2 (number or text); own coupons show their offer's projects alone", async () => {
    await openPage(LIST, { as: '10001', tab: 'pages/mine/mine' })
    // The page asks for 10 rows and hides 108 and 109, which leaves 8.
    expect(names()).toHaveLength(8)
    expect(names()).not.toContain('到访立减券 108')
    expect(names()).not.toContain('到访立减券 109')
    expect(find('coupon')?.querySelector('.coupon__projects')?.textContent?.trim()).toBe('适用楼盘:佛山云境、佛山云璟花园')
    // The total stays as the back end counts it, hidden rows included. Paging has to rest on it
    // and not on the number of rows shown.
    expect(list().total).toBe(35)
  })

  it('shows "暂无数据" until rows arrive, and for a city without offers', async () => {
    // Holds the first answer back, so the empty text is checked once before any rows can arrive
    // and once after an answer without rows.
    const held = pending<void>()
    kit().sandbox.override('main', OFFERS, async () => {
      await held.promise
      return { body: { success: true, rows: [], total: 0, pageNo: 1 } }
    })
    await openOffers('110100')
    expect(find('empty')?.textContent).toContain('暂无数据')
    held.resolve()
    await flush()
    expect(find('empty')?.textContent).toContain('暂无数据')
  })

  // With 10 rows a page, 30 offers make 3 pages: two bottoms ask for pages 2 and 3, the third asks
  // nothing. Foshan's 10 fit on page 1, so no bottom asks for more.
  it.each([
    // city, total, pages asked after three bottoms
    ['Guangzhou', '440100', 30, [1, 2, 3]],
    ['Beijing', '110100', 0, [1]],
    ['Foshan', '440600', 10, [1]],
  ])('%s (%s) with %i offers asks pages %j and no more', async (_, cityadcode, total, pages) => {
    await openOffers(cityadcode)
    for (let i = 0; i < 3; i++) {
      bottom()
      await flush()
    }
    expect(list().total).toBe(total)
    expect(bodies(OFFERS).map((b) => (b as { pageNo: number }).pageNo)).toEqual(pages)
  })

  it.each([
    ['"详情信息 >"', 'pages/my/myCoupons/couponsDetail', '.coupon__link', { id: '101', pageType: 'myCoupon' }],
    ['"转赠"', 'pages/my/myCoupons/couponsExamples', 'button', { id: '101' }],
  ])("an own card's %s opens %s", async (_, route, selector, options) => {
    await openPage(LIST, { as: '10001', tab: 'pages/mine/mine' })
    // The first own card is coupon 101; the detail also needs pageType, the transfer just the id.
    await tap(findAll('coupon')[0].querySelector(selector)!)
    expect(topEntry()).toMatchObject({ route, options })
  })

  it('an own coupon given away shows a grey "已转赠" and no "转赠"', async () => {
    await openPage(LIST, { as: '10001', tab: 'pages/mine/mine' })
    const given = findAll('coupon')[1]
    expect(given.querySelector('.coupon__button--grey')?.textContent).toBe('已转赠')
    expect(given.querySelector('button')).toBeNull()
  })

  it('a page that gets no answer changes nothing, and the next bottom asks it again', async () => {
    await openPage(LIST, { as: '10001', tab: 'pages/mine/mine' })
    kit().sandbox.override('main', OWN, { noAnswer: true })
    bottom()
    await flush()
    // The page number moves on an answer, not on the request. Had it gone to 2 here, the next
    // bottom would ask for page 3 and page 2 would be lost.
    expect([names().length, list().pageNo]).toEqual([8, 1])
    kit().sandbox.clearOverrides()
    bottom()
    await flush()
    expect(bodies(OWN).map((b) => (b as { pageNo: number }).pageNo)).toEqual([1, 2, 2])
    expect(list().pageNo).toBe(2)
  })

  it('two quick bottoms ask one page', async () => {
    await openPage(LIST, { as: '10001', tab: 'pages/mine/mine' })
    // Without a flush between them the second bottom meets a request still under way.
    bottom()
    bottom()
    await flush()
    expect(bodies(OWN).map((b) => (b as { pageNo: number }).pageNo)).toEqual([1, 2])
  })
})

describe('receiving an offer', () => {
  it('posts the offer and the signed-in account; on page 3 a success shows page 3 afresh, and the next bottom asks page 4', async () => {
    // Guangzhou's 30 offers counted as 35, so that a fourth page is left
    const real = coupons[`POST ${OFFERS}`]
    kit().sandbox.override('main', OFFERS, async (req: SandboxRequest, sandbox) => {
      const answer = await real(req, sandbox)
      return { ...answer, body: { ...(answer.body as object), total: 35 } }
    })
    await openOffers('440100')
    // Each bottom needs its own flush, because a bottom during a running request is ignored.
    bottom()
    await flush()
    bottom()
    await flush()
    expect(names()).toHaveLength(30)
    // Index 25 is the 26th offer, on page 3 (rows 21 to 30).
    await tap(findAll('coupon')[25].querySelector('button')!)
    expect(bodies('app/coupons/create')).toEqual([{ couponsConfigId: 'cc-gz26', accountId: '10001', chanel: 'app' }])
    expect(kit().ui.toastsShown.at(-1)).toMatchObject({ title: '领取成功', icon: 'success' })
    // The 30 rows give way to the 10 of page 3, numbers 21 to 30, so the received offer moves from
    // index 25 to index 5.
    expect(names()).toEqual(Array.from({ length: 10 }, (_, i) => `广州购房券${21 + i}`))
    expect(findAll('coupon')[5].querySelector('.coupon__button')?.textContent).toBe('已领取')
    // The page number stays at 3 after the reload; starting again from 1 would make the next
    // bottom ask for page 2.
    expect(list().pageNo).toBe(3)
    bottom()
    await flush()
    expect(bodies(OFFERS).at(-1)).toMatchObject({ pageNo: 4 })
  })

  // The second case has the word "null" as a string, which a plain check for a missing message
  // would let through to the toast.
  it.each([
    ['a refusal shows its msg', { success: false, msg: '您已领取过该优惠券' }, '您已领取过该优惠券'],
    ['"null" shows 领取失败', { success: false, msg: 'null' }, '领取失败'],
  ])('%s, and the list stays', async (_, body, toast) => {
    await openOffers()
    kit().sandbox.override('main', 'app/coupons/create', { body })
    const asked = kit().sandbox.requests('main', OFFERS).length
    await tap(findAll('coupon')[0].querySelector('button')!)
    expect(kit().ui.toastsShown.at(-1)).toMatchObject({ title: toast, icon: 'none' })
    // No reload after a refusal, so the count taken before the tap must not move.
    expect(kit().sandbox.requests('main', OFFERS)).toHaveLength(asked)
  })

  it('the sandbox\'s own "null" refusal, and two quick taps send one request', async () => {
    await openOffers()
    // This offer is one the sandbox itself refuses, with no override set, so the fallback toast is
    // also checked against its own answer.
    const button = findAll('coupon')[7].querySelector('button')!
    button.click()
    button.click()
    await flush()
    expect(bodies('app/coupons/create')).toHaveLength(1)
    expect(kit().ui.toasts.at(-1)).toBe('领取失败')
  })
})
