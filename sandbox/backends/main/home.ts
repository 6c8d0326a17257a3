// The home tab's sections by city: banners, news, activities, recommended projects, the advert
// strip, the floating buoy and its visit log, and the update check.
import { bodyOf, stateSlot, type RouteTable, type Sandbox, type SandboxRequest } from '../../core.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { appProperties } from '../../../src/appProperties.ts'
import { cityEstates, recommendedEstates, type SampleEstate } from '../../samples/catalogue.ts'
import { pictureUrl } from './pictures.ts'
import { projectAdverts } from './projectDetail.ts'
import { serviceBanners } from './serviceBanners.ts'
import type { AdvertItem, AppVersionInfo, BannerItem, BuoyRow, HomeRecommendItem, HouseActivity, NewsItem } from '../../../src/common/browse/records.ts'

/**
 * One shape for the bodies of several routes. A handler reads just the fields it needs and must
 * allow for their absence, since the body is not checked against this type.
 */
interface HomeQuery {
  cityCode: string
  pageNo: number
  pageSize: number
  name: string
  app: boolean
  resource: boolean
}

/**
 * A numeric code becomes text, so comparisons with '440600' still hold; a missing one becomes an
 * empty string.
 */
function cityOf(req: SandboxRequest): string {
  return String(bodyOf<HomeQuery>(req).cityCode ?? '')
}

/** The sandbox's own address, as the app reached it. */
function host(req: SandboxRequest): string {
  return req.headers.host ?? '127.0.0.1'
}

/**
 * For lists answered whole: the total is the number of rows and the page is 1 whatever the request
 * asked for.
 */
function listed<T>(rows: T[]) {
  return mainOk(null, { rows, total: rows.length, pageNo: 1 })
}

interface HomeState {
  /**
   * Visit bodies in order of arrival, stored as sent.
   */
  visits: Record<string, unknown>[]
  /** the version check answers a newer whole app and/or resource package */
  newer: { app: boolean; resource: boolean }
}

export const homeState = stateSlot((): HomeState => ({ visits: [], newer: { app: false, resource: false } }))

function banners(req: SandboxRequest) {
  const city = cityOf(req)
  const site = `https://${host(req)}/api/main/sandbox/site`
  const picture = (label: string) => pictureUrl('advert', label)
  // Decided before the city, so type 3 gets the service banners in each city. `Number` lets the
  // text '3' count as well.
  if (Number(bodyOf<{ type: unknown }>(req).type) === 3) return serviceBanners(city, site)
  if (city === '440600') {
    // Each row links in a different way: a plain page path, a web page with its address in `href`,
    // an address without a page, and paths with a leading slash and a query.
    return [
      { slideshowId: 'b-1', url: picture('福利季'), linkUrl: 'pages/welfare/welfare', href: '' },
      { slideshowId: 'b-2', url: picture('集团官网'), linkUrl: 'pages/home/h5', href: site },
      { slideshowId: 'b-3', url: picture('敬请期待'), linkUrl: '', href: site },
      { slideshowId: 'b-4', url: picture('云璟花园'), linkUrl: '/pages/biz/buildingDetail/buildingDetail?productId=12', href: '' },
      { slideshowId: 'b-5', url: picture('活动专区'), linkUrl: '/subPackages3/pages/activityArea/activityAreaList/activityAreaList?id=area-1', href: '' },
    ] satisfies BannerItem[]
  }
  // Other cities get one banner for their first project. Without a project the picture falls back
  // to a fixed label and the link is empty.
  const first = cityEstates(city)[0]
  return [
    {
      slideshowId: `b-${city}`,
      url: picture(first?.name ?? 'Lumahaus'),
      linkUrl: first ? `pages/home/houseDetail?productId=${first.productId}` : '',
      href: '',
    },
  ] satisfies BannerItem[]
}

/**
 * How many contents each city has; a city not listed has none. 佛山's 23 fill two pages of ten and
 * leave three for the last.
 */
const newsCount: Record<string, number> = { '440600': 23, '440100': 3, '440300': 2, '430100': 1 }

function news(city: string) {
  const projects = cityEstates(city)
  return Array.from({ length: newsCount[city] ?? 0 }, (_, i) => {
    // Projects are reused in turn when there are fewer than contents, so a city with a count above
    // needs at least one project. With a count of 0 this callback doesn't run, and an empty
    // project list does no harm.
    const p = projects[i % projects.length]
    // 佛山's 7th, 14th and 21st contents are activities
    const activity = city === '440600' && i % 7 === 6
    // Id and channel change together, so an activity among the news is marked by both. The day in
    // the dates below is the content's number, which keeps them valid only up to 31 contents.
    return {
      contentId: activity ? `act-${city}-${i + 1}` : `news-${city}-${i + 1}`,
      title: `${p.name}${activity ? '看房活动' : '热点资讯'}第${i + 1}期`,
      titleImgUrl: '',
      businessName: p.name,
      channel: activity ? 3 : 1,
      createTime: `2024-05-${String(i + 1).padStart(2, '0')} 10:00:00`,
      updateTime: `2024-05-${String(i + 1).padStart(2, '0')} 12:00:00`,
    } satisfies NewsItem
  })
}

/**
 * `i` is the position in the city's list and varies the optional texts: the first has no
 * `spreadName`, and only the second has a button name. It also sets the end day, 0 giving
 * 2030-12-10. A channel other than 3, 6 or 7 takes the last title.
 */
function activity(city: string, p: SampleEstate, channel: number, i: number) {
  return {
    contentId: `act-${city}-${i + 1}`,
    businessId: p.productId,
    channel,
    title: `${p.name}${channel === 3 ? '看房团' : channel === 6 ? '限时秒杀' : channel === 7 ? '特价拍卖' : '到访好礼'}`,
    spreadName: i === 0 ? '' : `${p.name}专享活动`,
    titleImgUrl: pictureUrl('advert', `活动${i + 1}`),
    startDate: '2024-05-01 00:00:00',
    endDate: `2030-12-${String(i + 10).padStart(2, '0')} 23:59:59`,
    btnName: i === 1 ? '立即报名' : '',
  } satisfies HouseActivity
}

function activities(city: string) {
  const projects = cityEstates(city)
  // Takes projects by position without wrapping, so 佛山 needs at least four; 深圳 below wraps round
  // because it shows five activities.
  if (city === '440600') return [3, 6, 7, 4].map((channel, i) => activity(city, projects[i], channel, i))
  if (city === '440100') return [activity(city, projects[0], 3, 0)]
  // every kind the welfare tab tells apart, and a city of flash sales only
  if (city === '440300') return [6, 7, 3, 5, 4].map((channel, i) => activity(city, projects[i % projects.length], channel, i))
  if (city === '430100') return [activity(city, projects[0], 6, 0)]
  return []
}

/**
 * Copies the listed fields one by one, so anything else the sample estate holds stays out of the
 * answer.
 */
function recommendRow(e: SampleEstate) {
  return {
    productId: e.productId,
    productName: e.productName,
    outerId: e.outerId,
    smallimg: e.smallimg,
    cover: e.cover,
    medias: e.medias,
    productTag: e.productTag,
    liveBroadcastType: e.liveBroadcastType,
    liveBroadcastId: e.liveBroadcastId,
    saleStatus: e.saleStatus,
    provinceName: e.provinceName,
    cityName: e.cityName,
    countyName: e.countyName,
    tag: e.tag,
    avePrice: e.avePrice,
    commissionLabel: e.commissionLabel,
  } satisfies HomeRecommendItem
}

function adverts(req: SandboxRequest) {
  const city = cityOf(req)
  // A city without projects gets no advert strip at all.
  if (cityEstates(city).length === 0) return []
  const picture = (label: string) => pictureUrl('advert', label)
  // `imgUrl` may carry two pictures joined by a comma, as the second and third rows do.
  const rows = [
    { imgUrl: picture('品牌馆'), dynamic: false, linkUrl: `http://${host(req)}/api/main/sandbox/site?x=1&y=2` },
    { imgUrl: `${picture('礼品')},${picture('角标')}`, dynamic: false, linkUrl: '/subPackages/pages/giftManage/giftDetail/giftDetail?giftId=gift-1' },
    { imgUrl: `${picture('动态')},${picture('角标')}`, dynamic: true, linkUrl: 'https://m.example.com/promo' },
    { imgUrl: picture('无链接'), dynamic: false, linkUrl: '' },
    { imgUrl: picture('活动'), dynamic: false, linkUrl: 'pages/home/activityList' },
  ] satisfies AdvertItem[]
  // Only 佛山 shows all the variants; other cities with projects get the first row alone.
  return city === '440600' ? rows : rows.slice(0, 1)
}

function buoys(city: string) {
  if (cityEstates(city).length === 0) return []
  const row = (id: string, wholeCountry: boolean, linkUrl: string) =>
    ({
      advertisementBuoysId: id,
      wholeCountry,
      linkType: '1',
      linkUrl,
      url: pictureUrl('advert', wholeCountry ? '全国浮标' : '城市浮标'),
    }) satisfies BuoyRow
  // The country-wide buoy sits between the city's two and keeps the same id in each city, while
  // the others carry the city code.
  return [
    row(`buoy-${city}-1`, false, 'pages/home/informationList'),
    row('buoy-all', true, 'pages/home/activityList'),
    row(`buoy-${city}-2`, false, 'pages/home/business'),
  ]
}

function versionAnswer(sandbox: Sandbox) {
  // The two switches work independently: `app` raises both platform versions, while `resource`
  // appends `.1` to the version code and fills in the package path. With both off the answer
  // equals the app's own version and the path is empty.
  const newer = homeState(sandbox).newer
  const app = newer.app ? '9.9.9' : appProperties.versionName
  return {
    iosVersion: app,
    androidVersion: app,
    versionCode: newer.resource ? `${appProperties.versionName}.1` : appProperties.versionName,
    versionUrl: newer.resource ? '/download/resource.wgt' : '',
  } satisfies AppVersionInfo
}

export const home: RouteTable<'main'> = {
  'POST app/slideshow/query': (req) => listed(banners(req)),
  // ten a page; the home tab asks for the first
  'POST app/index/indexNews': (req) => {
    // A missing, non-numeric or zero page becomes 1, a negative one is lifted to 1 and 2.7 is cut
    // to 2. Page 3 of 23 contents then takes positions 20 to 29 and returns the last three.
    const pageNo = Math.max(1, Math.floor(Number(bodyOf<HomeQuery>(req).pageNo)) || 1)
    const all = news(cityOf(req))
    return mainOk(null, { rows: all.slice((pageNo - 1) * 10, pageNo * 10), total: all.length, pageNo })
  },
  'POST app/index/houseActivity': (req) => listed(activities(cityOf(req))),
  'POST app/HomeRecommend/queryList': (req) => {
    // `cityCode` is compared with undefined below, so an empty string counts as a given city and
    // doesn't bring in the default one.
    const b = bodyOf<HomeQuery>(req)
    const pageNo = Math.max(1, Number(b.pageNo) || 1)
    const pageSize = Math.max(1, Number(b.pageSize) || 10)
    // without a city (the sign-up result asks so) the back end recommends its default city's projects
    const all = recommendedEstates(b.cityCode === undefined ? '440600' : cityOf(req))
    // Cut first and mapped after, so only the rows of the page are converted; a page past the end
    // gives no rows, with the total unchanged.
    const rows = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(recommendRow)
    return mainOk(null, { rows, total: all.length, pageNo, pageSize })
  },
  // the project page asks with location 2
  'POST app/advertisement/page': (req, sandbox) =>
    Number(bodyOf<{ location: number }>(req).location) === 2 ? projectAdverts(req, sandbox) : listed(adverts(req)),
  'POST app/advertisementBuoys/query': (req) => listed(buoys(cityOf(req))),
  'POST app/shareVisit/insertVisitLog': (req, sandbox) => {
    homeState(sandbox).visits.push(bodyOf(req))
    return mainOk()
  },
  'POST app/weixin/checkVersionFind': (req, sandbox) => {
    // The name must match the app's own exactly before any version is told.
    if (bodyOf<HomeQuery>(req).name !== appProperties.name) return mainRefused('应用不存在')
    return mainOk(versionAnswer(sandbox))
  },
  // a switch for trying the update prompts by hand: {"app":true,"resource":true}
  'POST sandbox/version/newer': (req, sandbox) => {
    const b = bodyOf<HomeQuery>(req)
    // Replaces both flags at once, so one left out is switched off: `{"app":true}` ends an earlier
    // `resource`. Only a real true counts, not 1 or the text 'true'.
    homeState(sandbox).newer = { app: b.app === true, resource: b.resource === true }
    return mainOk(homeState(sandbox).newer)
  },
}
