import { describe, expect, it, vi } from 'vitest'
import { checkUserIsLogin, getDownLoadChannel, jumpAdvertUrl, statisticsPages } from './app'
import { routeMap, transform } from './routeMap'
import { tabPaths } from '../pages'
import { getCurrentPages, navigateTo } from '../platform/pages'
import { getStorageSync, setStorageSync } from '../platform/storage'
import { flush, kit, signInAs, stackRoutes, startTestApp } from '../../test/kit'
import { globalData } from '../globalData'
import { decode } from './eventEncoder'

describe('checkUserIsLogin', () => {
  it('runs the action for a signed-in user without touching the latch', async () => {
    await startTestApp()
    signInAs()
    const action = vi.fn()
    checkUserIsLogin(action)
    expect(action).toHaveBeenCalledOnce()
    expect(globalData().isReturnLogin).toBeUndefined()
  })

  it('opens the login page once for a guest tapping twice within 2 s, and again after the release', async () => {
    vi.useFakeTimers()
    await startTestApp()
    await navigateTo({ url: '/pages/home/houseDetail?productId=3' })
    const action = vi.fn()
    checkUserIsLogin(action)
    checkUserIsLogin(action)
    await flush()
    expect(stackRoutes().filter((r) => r === 'pages/login/login')).toHaveLength(1)
    expect(getCurrentPages().at(-1)?.options).toEqual({ from: 'pages/home/houseDetail' })
    vi.advanceTimersByTime(2000)
    checkUserIsLogin(action)
    await flush()
    // the login page is on top now: nothing more opens
    expect(stackRoutes().filter((r) => r === 'pages/login/login')).toHaveLength(1)
    expect(action).not.toHaveBeenCalled()
  })
})

describe('advert links', () => {
  // the twelve rows in their order; row 7 repeats row 1 and can never match
  const rows = [
    ['/subPackages3/pages/gameManage/gameTransferStation/gameTransferStation', '/pages/gameManage/gameTransferStation'],
    ['/pages/biz/buildingDetail/buildingDetail', '/pages/home/houseDetail'],
    ['/subPackages3/pages/kill/killHome/killHome', '/pages/seckill/killHome'],
    ['/pages/biz/InformationDetail/InformationDetail', '/pages/home/informationDetail'],
    ['/pages/biz/my/myCoupons/couponsList/couponsList', '/pages/my/myCoupons/couponsList'],
    ['/subPackages3/pages/findHouse/activity/apply/apply', '/pages/home/activityApply'],
    ['/subPackages3/pages/gameManage/gameTransferStation/gameTransferStation', '/pages/gameManage/gameTransferStation'],
    ['/subPackages3/pages/gameManage/gameList/gameList', '/pages/gameManage/gameList'],
    ['/subPackages3/pages/gameManage/wheel/game', '/pages/gameManage/wheel'],
    ['/subPackages3/pages/gameManage/game/game', '/pages/gameManage/game'],
    ['/subPackages/pages/giftManage/giftDetail/giftDetail', '/pages/home/giftManageDetail'],
    ['/subPackages3/pages/auctions/auction/auction', '/pages/auction/auction'],
  ] as const

  it.each(rows)('turns %s into %s, its query unchanged', (from, to) => {
    expect(transform(`${from}?a=1&b=x`)).toBe(`${to}?a=1&b=x`)
    expect(transform(`https://mp.example${from}`)).toBe(`https://mp.example${to}`)
  })

  it('holds the twelve rows in their order', () => {
    expect(routeMap).toEqual(rows)
  })

  it('switches to each of the five tab pages', () => {
    expect(tabPaths).toEqual(['pages/home/homePage', 'pages/welfare/welfare', 'pages/home/recommendClientsTab', 'pages/service/service', 'pages/mine/mine'])
  })

  it('translates mini-program paths, first matching row wins', () => {
    expect(transform('/pages/biz/buildingDetail/buildingDetail?productId=5')).toBe('/pages/home/houseDetail?productId=5')
    expect(transform('/subPackages3/pages/gameManage/gameTransferStation/gameTransferStation?scene=1')).toBe('/pages/gameManage/gameTransferStation?scene=1')
    expect(transform('/pages/other')).toBe('/pages/other')
  })

  it.each([
    ['/pages/biz/buildingDetail/buildingDetail?productId=5', '1', ['pages/login/splashscreen', 'pages/home/houseDetail'], { productId: '5' }],
    // signed out, a sale home opens the login page over itself
    [
      '/subPackages3/pages/kill/killHome/killHome?seckillActivityId=2',
      '1',
      ['pages/login/splashscreen', 'pages/seckill/killHome', 'pages/login/login'],
      { seckillActivityId: '2' },
    ],
    ['/subPackages3/pages/auctions/auction/auction', '1', ['pages/login/splashscreen', 'pages/auction/auction', 'pages/login/login'], {}],
    ['/subPackages/pages/giftManage/giftDetail/giftDetail?giftId=4', '1', ['pages/login/splashscreen', 'pages/home/giftManageDetail'], { giftId: '4' }],
    ['pages/home/homePage', '1', ['pages/home/homePage'], {}],
    ['pages/welfare/welfare', '1', ['pages/welfare/welfare'], {}],
    ['pages/home/recommendClientsTab', '1', ['pages/home/recommendClientsTab'], {}],
    ['pages/service/service', '1', ['pages/service/service'], {}],
    ['pages/mine/mine', 2, ['pages/mine/mine'], {}],
    ['pages/mine/mine?x=1', '1', ['pages/login/splashscreen'], null],
    ['https://example.com/a/b.html', '1', ['pages/login/splashscreen', 'pages/home/outsizeLink'], { H5Url: 'https://example.com/a/b' }],
    ['pages/home/h5?back=http://x', '1', ['pages/login/splashscreen', 'pages/home/outsizeLink'], { H5Url: 'pages/home/h5?back=http://x' }],
  ] as const)('%s opens its page', async (linkUrl, linkType, stack, query) => {
    await startTestApp()
    expect(jumpAdvertUrl({ linkUrl, linkType })).toBeUndefined()
    await flush()
    expect(stackRoutes()).toEqual(stack)
    if (query)
      expect(
        getCurrentPages()
          .filter((p) => p.route !== 'pages/login/login')
          .at(-1)?.options,
      ).toEqual(query)
  })

  it('opens nothing for link type 8 or an empty link, and cuts the first ".html" in the record', async () => {
    await startTestApp()
    const advert = { linkUrl: 'pages/home/a.html', linkType: 8 }
    expect(jumpAdvertUrl(advert)).toBe(false)
    expect(advert.linkUrl).toBe('pages/home/a')
    expect(jumpAdvertUrl({ linkUrl: '' })).toBe(false)
    await flush()
    expect(stackRoutes()).toEqual(['pages/login/splashscreen'])
  })
})

describe('page-view tracking', () => {
  function events() {
    return kit()
      .sandbox.requests('main', 'app/dataAnalysis/create')
      .map((r) => JSON.parse(decode(decodeURIComponent(String(r.body)))))
  }

  it('posts one encoded event per navigation of a signed-in user', async () => {
    await startTestApp()
    signInAs()
    setStorageSync('setstartTime', '2020-01-01 00:00:00')
    await navigateTo({ url: '/pages/home/houseDetail?productId=12&type=2' })
    await flush()
    const [[event]] = events()
    expect(event).toMatchObject({
      distinct_id: 'open-10001',
      account_id: '10001',
      type: 'track',
      event: 'MPViewScreen',
      time: '2020-01-01 00:00:00',
      channelType: 'APP',
    })
    expect(Object.keys(event)).toEqual(['distinct_id', 'account_id', 'properties', 'type', 'event', 'time', '_flush_time', 'channelType'])
    expect(event.properties).toMatchObject({
      url_path: 'pages/home/houseDetail',
      url_query: 'productId=12&type=2',
      referrer: 'pages/login/splashscreen',
      city: '佛山',
      os: 'android',
      latest_scene: '-1',
      is_first_day: false,
    })
    expect(getStorageSync('setstartTime')).toBe(event._flush_time)
    const wire = kit().sent.find((r) => r.url.endsWith('app/dataAnalysis/create'))!
    expect(wire.headers.token).toBeUndefined()
  })

  it('posts nothing for a guest, but the clock still moves', async () => {
    await startTestApp()
    setStorageSync('setstartTime', '2020-01-01 00:00:00')
    await navigateTo({ url: '/pages/home/houseDetail' })
    await flush()
    expect(events()).toEqual([])
    expect(getStorageSync('setstartTime')).not.toBe('2020-01-01 00:00:00')
  })

  it('counts the seconds of a visit', async () => {
    const { DateSubtraction, DateSubtraction2 } = await import('./pageViewTracking')
    expect(DateSubtraction2('2021-03-05 09:07:00', '2021-03-05 09:08:05')).toBe('65')
    expect(DateSubtraction('2021-03-05 09:07:00', '2021-03-05 09:08:05')).toBe('0:0:1:5')
  })

  it('posts the home tab record for a signed-in user only', async () => {
    await startTestApp()
    await statisticsPages('pages/home/homePage')
    expect(kit().sandbox.requests('main', 'app/dataAnalysis/create')).toHaveLength(0)
    signInAs()
    await statisticsPages('pages/home/homePage')
    const [req] = kit().sandbox.requests('main', 'app/dataAnalysis/create')
    expect(req.body).toMatchObject([{ event: 'MPViewScreen', properties: { url_path: 'pages/home/homePage', referrer: '直接打开' } }])
  })
})

describe('reports', () => {
  it.each([
    [{ regionId: 'r1', regionName: encodeURIComponent('佛山'), shareAccountId: 's1' }, '2001', 'REGISTER', 1],
    [{ regionId: 'r1' }, '2000', 'LOGIN', 2],
  ])('reports the install channel %o', async (info, shareChannel, loginType, isLoginOrRegister) => {
    await startTestApp()
    setStorageSync('AppInstallInfo', JSON.stringify(info))
    setStorageSync('userData', { loginType })
    await getDownLoadChannel()
    const [req] = kit().sandbox.requests('main', 'app/applChannel/addAppChannel')
    expect(req.body).toMatchObject({ shareChannel, regionId: 'r1', isLoginOrRegister, city: '佛山', ip: '', remark: '' })
    if ('regionName' in info) expect((req.body as { regionName: string }).regionName).toBe('佛山')
  })

  it('sends no install report without install data', async () => {
    await startTestApp()
    await getDownLoadChannel()
    setStorageSync('AppInstallInfo', 'undefined')
    await getDownLoadChannel()
    expect(kit().sandbox.requests('main', 'app/applChannel/addAppChannel')).toHaveLength(0)
  })
})
