import { describe, expect, it } from 'vitest'
import { addRouteHooks, switchTab, type RouteTarget } from '../../platform/pages'
import { queryText } from '../../platform/url'
import { flush, kit, openPage, signInAs, stackRoutes, topVm } from '../../../test/kit'
import { pageRoot, tap, testEls } from '../../../test/dom'
import { globalData } from '../../globalData'
import { clubHomesState } from '../../../sandbox/backends/club/homes.ts'
import { COMING_SOON, NOT_AN_OWNER } from '../../common/service/serviceTab'
import type { ServiceIconItem } from '../../common/service/records'
import type { BannerItem } from '../../common/browse/records'

const SERVICE = 'pages/service/service'
const INFO = 'homeComplanExternalAppRest/info'
const CITIES = 'homeComplanExternalAppRest/getAllHouseCityIds'

interface ServiceVm {
  swiperImgs: BannerItem[]
  cityId: string
  owner: boolean
  isLogin: number
  toPage(item: ServiceIconItem): void
}

const vm = () => topVm<ServiceVm>()
const root = () => pageRoot(SERVICE)
const club = (path: string) => kit().sandbox.requests('club', path)

/** The tab comes on screen again (back from another tab). */
async function showAgain(): Promise<void> {
  await switchTab({ url: '/pages/mine/mine' })
  await switchTab({ url: `/${SERVICE}` })
  await flush()
}

async function tapSlide(index: number): Promise<void> {
  await tap(testEls(root(), 'slide')[index])
  await flush()
}

describe('the service tab carousel', () => {
  it('shows the fixed slide, then the city’s slides in order', async () => {
    await openPage(SERVICE, { as: '10001' })
    expect(vm().swiperImgs.map((s) => s.slideshowId)).toEqual(['0000', 's-1', 's-2', 's-3', 's-4', 's-5', 's-6', 's-7'])
    expect(vm().swiperImgs.map((s) => s.isOutLink)).toEqual([false, false, false, false, false, true, true, true])
    const asked = kit().sandbox.requests('main', 'app/slideshow/query').at(-1)
    expect(asked?.body).toMatchObject({ type: 3, cityCode: '440600' })
  })

  it.each([
    ['an answer without rows', { body: { success: true } }],
    ['a city without slides', undefined],
  ])('%s leaves the fixed slide alone, which opens the message centre', async (_what, answer) => {
    if (answer) kit().sandbox.override('main', 'app/slideshow/query', answer)
    await openPage(SERVICE)
    if (!answer) {
      globalData().cityData = { ...globalData().cityData!, city: '广州', cityadcode: '440100' }
      await showAgain()
    }
    expect(testEls(root(), 'slide')).toHaveLength(1)
    await tapSlide(0)
    expect(stackRoutes()).toEqual([SERVICE, 'pages/mine/messageChat'])
  })

  it('keeps the slides it showed when the next banner request fails', async () => {
    await openPage(SERVICE)
    kit().sandbox.override('main', 'app/slideshow/query', { noAnswer: true })
    await showAgain()
    expect(testEls(root(), 'slide')).toHaveLength(8)
  })

  it.each([
    [1, 'a tab path switches to that tab', ['pages/welfare/welfare']],
    [2, 'a tab path written as a page opens nothing', [SERVICE]],
    [3, 'a project path opens the project', [SERVICE, 'pages/home/houseDetail']],
    [4, 'a doubled slash is reduced', [SERVICE, 'pages/home/findHouse']],
    [5, 'an outside address opens the outside-link page', [SERVICE, 'pages/home/h5']],
    [6, 'an outside address without a link does nothing', [SERVICE]],
  ])('slide %i: %s', async (index, _what, stack) => {
    await openPage(SERVICE)
    await tapSlide(index)
    expect(stackRoutes()).toEqual(stack)
  })

  it('hands the project and the outside address on whole', async () => {
    await openPage(SERVICE)
    await tapSlide(3)
    expect(kit().location.hash).toContain('productId=pd-1')
    await openPage(SERVICE)
    const href = vm().swiperImgs[5].href
    await tapSlide(5)
    expect(kit().location.hash).toContain(`href=${encodeURIComponent(href ?? '')}`)
  })
})

describe('the service tab on each show', () => {
  it('checks the owner directly, with the phone and account in the query and no body or member token', async () => {
    await openPage(SERVICE, { as: '10001' })
    const [check] = club(INFO)
    expect(check.method).toBe('POST')
    expect(check.query).toEqual({ mobile: '13800000001', ztAccountId: '10001' })
    expect(check.body ?? '').toBe('')
    expect(Object.keys(check.headers)).not.toContain('authorization-token')
    expect(vm().owner).toBe(true)
  })

  it('sets the owner back to false once the rooms are gone; a failed check changes nothing', async () => {
    await openPage(SERVICE, { as: '10001' })
    kit().sandbox.override('club', INFO, { noAnswer: true })
    await showAgain()
    expect(vm().owner).toBe(true)
    kit().sandbox.override('club', INFO, { body: { status: '0', value: null } })
    await showAgain()
    expect(vm().owner).toBe(true)
    kit().sandbox.clearOverrides()
    clubHomesState(kit().sandbox).emptyRooms = true
    await showAgain()
    expect(vm().owner).toBe(false)
  })

  it.each([
    ['10001', '"0" as text', 'club-440600'],
    ['10003', '0 as a number', 'club-440100'],
  ])('%s: the club city id, by status %s, is asked for once', async (account, _what, cityId) => {
    await openPage(SERVICE, { as: account })
    expect(vm().cityId).toBe(cityId)
    await showAgain()
    expect(club(CITIES)).toHaveLength(1)
    expect(club(CITIES)[0].headers['content-type']).toBe('application/json')
  })

  it('asks the club city again on each show until one is given', async () => {
    kit().sandbox.override('club', CITIES, { body: { status: '1', value: [{ cityId: 'x' }], message: '' } })
    await openPage(SERVICE, { as: '10002' })
    kit().sandbox.clearOverrides()
    await showAgain()
    expect(vm().cityId).toBe('')
    kit().sandbox.override('club', CITIES, { body: { status: 0, value: [{ cityId: 'club-9' }] } })
    await showAgain()
    await showAgain()
    expect(club(CITIES)).toHaveLength(3)
    expect(vm().cityId).toBe('club-9')
  })

  it('signed in: refreshes the badge and signs in to the IM service', async () => {
    await openPage(SERVICE, { as: '10001' })
    expect(kit().sandbox.requests('main', 'app/message/count/13800000001')).toHaveLength(1)
    expect(kit().sandbox.requests('prv', 'applet/mobile/visitcard/sign/getsign')).toHaveLength(1)
    expect(kit().im.logins).toHaveLength(1)
    expect(vm().isLogin).toBe(1)
  })

  it('signed out: sends the club look-ups with empty fields, and neither signs in nor counts the user signed in', async () => {
    await openPage(SERVICE)
    expect(club(INFO)[0].query).toEqual({ mobile: '', ztAccountId: '' })
    expect(club(CITIES)[0].query).toEqual({ mobile: '', ztAccountId: '' })
    expect(kit().sandbox.requests('prv', 'applet/mobile/visitcard/sign/getsign')).toHaveLength(0)
    expect(kit().im.logins).toHaveLength(0)
    expect(vm().isLogin).toBe(-1)
  })

  it('counts a sign-in seen on a later show', async () => {
    await openPage(SERVICE)
    signInAs('10002')
    await showAgain()
    expect(vm().isLogin).toBe(1)
  })
})

describe('the service tab icons', () => {
  const ICONS: Array<[string, string, string]> = [
    ['查找房源', 'pages/home/findHouse', ''],
    ['预约看房', 'pages/home/makeAppointment', ''],
    ['顾问评价', 'pages/mine/appointment', 'title=%E9%A1%BE%E9%97%AE%E8%AF%84%E4%BB%B7'],
    ['购房进程', 'pages/purchasingProcess/purchasingProcessList', ''],
    ['签约提醒', 'pages/appointmentSign/historicalRecords', 'type=1'],
    ['秒杀竞拍', 'pages/mine/myActivity', ''],
    ['贷款计算器', 'pages/home/business', ''],
  ]

  it.each([undefined, '10001'])('signed in as %s, each icon opens its page with its query', async (account) => {
    for (const [title, route, query] of ICONS) {
      await openPage(SERVICE, { as: account })
      const icon = testEls(root(), 'icon').find((el) => el.textContent?.trim() === title)
      const opened: RouteTarget[] = []
      const stop = addRouteHooks({ after: (to) => void opened.push(to) })
      await tap(icon!)
      await flush()
      stop()
      // a page that wants a guest signed in sends him on to the login page itself
      expect(opened[0]?.url.replace(/^\//, '').split('?')[0], title).toBe(route)
      expect(queryText(opened[0]?.query ?? {}), title).toBe(query)
    }
  })

  const CLUB_ITEM: ServiceIconItem = { title: '找房', imgUrl: '', linkUrl: '/pages/home/findHouse', type: 'saffira' }

  it('sends a guest tapping an owners’-club item to the login page', async () => {
    await openPage(SERVICE)
    vm().toPage(CLUB_ITEM)
    await flush()
    expect(stackRoutes()).toEqual([SERVICE, 'pages/login/login'])
  })

  it('tells a signed-in non-owner the item is for owners, for 3 s', async () => {
    await openPage(SERVICE, { as: '10002' })
    vm().toPage(CLUB_ITEM)
    await flush()
    expect(stackRoutes()).toEqual([SERVICE])
    expect(kit().ui.toastsShown.at(-1)).toEqual({ title: NOT_AN_OWNER, icon: 'none', duration: 3000 })
  })

  it('opens an owners’-club item of an owner with the club city id', async () => {
    await openPage(SERVICE, { as: '10001' })
    vm().toPage(CLUB_ITEM)
    await flush()
    expect(stackRoutes()).toEqual([SERVICE, 'pages/home/findHouse'])
    expect(kit().location.hash).toContain('cityId=club-440600')
  })

  it.each([undefined, 'saffira'])('an item of type %s without a page is still to come', async (type) => {
    await openPage(SERVICE, { as: '10001' })
    vm().toPage({ title: '物业缴费', imgUrl: '', linkUrl: '', type })
    await flush()
    expect(stackRoutes()).toEqual([SERVICE])
    expect(kit().ui.toastsShown.at(-1)).toMatchObject({ title: COMING_SOON, icon: 'none' })
  })
})
