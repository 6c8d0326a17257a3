// The project page's sections: activities, news, nearby hot projects, flash sales
// and auctions, the page's adverts, and the sample videos.
import { bodyOf, type RouteTable, type Sandbox, type Answer, type SandboxRequest } from '../../core.ts'
import { serverNow } from './serverClock.ts'
import { mainOk } from '../../envelopes.ts'
import { allEstates, estateById } from '../../samples/catalogue.ts'
import { pictureUrl } from './pictures.ts'
import { sampleVideo, tourPage } from '../../samples/media.ts'
import type { AdvertItem, HotHouseRow, NewsItem, ProjectActivity, SeckillRow } from '../../../src/common/browse/records.ts'

/**
 * The one project whose news list is filled to SHOWCASE_NEWS rows.
 */
const SHOWCASE = 'pd-1'

/**
 * Puts the rows beside a null `data` and reports them as a single first page, so `total` is always
 * the number of rows sent. `extra` is spread last and can add the timestamp.
 */
function listed(rows: unknown[], extra: { timestamp?: number } = {}): Answer<'main'> {
  return mainOk(null, { rows, total: rows.length, pageNo: 1, ...extra })
}

/**
 * An unknown project gets an empty list. For a known one the rows cover the date cases a page has
 * to handle: already past, missing, and written with dots and a bar instead of dashes and a space.
 */
function activities(productId: string) {
  if (!estateById(productId)) return []
  // `fields` is spread last, so a row names only what differs from the defaults. This also holds
  // for an explicit undefined: the 'undated' row loses its default end date that way, and leaving
  // the key out would bring 2030 back. `bottomImgId` stays within 1 to 4, taken from the length of
  // the id: 'gift' (4) gives 1, 'expired' (7) gives 4.
  const row = (id: string, fields: ProjectActivity) =>
    ({
      contentId: `${productId}-${id}`,
      channel: 3,
      bottomImgId: (id.length % 4) + 1,
      bottomImg: pictureUrl('advert', `活动 ${id}`),
      spreadName: `${id}专享`,
      endDate: '2030-12-31 23:59:59',
      isSelfTemplate: false,
      ...fields,
    }) satisfies ProjectActivity
  return [
    row('expired', { endDate: '2020-01-01 00:00:00' }),
    row('undated', { endDate: undefined }),
    row('gift', { channel: 4, spreadName: '到访好礼' }),
    row('signup', { spreadName: '看房团', endDate: '2030.06.30|18:00:00' }),
    // the answer puts the self-templated ones last; the page shows them first
    row('self1', { isSelfTemplate: true, spreadName: '品牌开放日' }),
    row('self2', { isSelfTemplate: true, spreadName: '业主答谢' }),
  ]
}

const SHOWCASE_NEWS = 1000

/** A project of many contents: articles and its activities, a page of 10 at a time. */
const NEWS_PROJECT = 'pd-2'
/**
 * At the default page size this makes pages of 10, 10 and 5 rows.
 */
const NEWS_PROJECT_COUNT = 25

/** The channel of a project's content: its 4th, 11th... are activities, its 6th is of neither kind. */
function newsChannel(productId: string, i: number): number {
  // `i` counts from 0, so the 6th content is i = 5, and the activities are i = 3, 10, 17 and 24;
  // the last of the 25 is therefore an activity.
  if (productId !== NEWS_PROJECT) return 1
  if (i === 5) return 2
  return i % 7 === 3 ? 3 : 1
}

function news(productId: string) {
  const estate = estateById(productId)
  if (!estate) return []
  // Any other known project has three news rows.
  const count = productId === SHOWCASE ? SHOWCASE_NEWS : productId === NEWS_PROJECT ? NEWS_PROJECT_COUNT : 3
  return Array.from({ length: count }, (_, i) => {
    // The channel decides the id and the title together: in pd-2 the 4th row is `act-pd-2-4`, the
    // 5th `pd-2-news-5`. Every third row has no picture. The update day wraps after 28 to stay a
    // valid date in May, so in a long list the dates repeat and don't follow the row order.
    const channel = newsChannel(productId, i)
    return {
      contentId: channel === 3 ? `act-${productId}-${i + 1}` : `${productId}-news-${i + 1}`,
      title: `${estate.name}${channel === 3 ? '看房活动' : '动态'}第${i + 1}期`,
      titleImgUrl: i % 3 === 2 ? '' : pictureUrl('advert', `资讯${(i % 5) + 1}`),
      businessName: estate.name,
      channel,
      createTime: '2024-05-01 09:00:00',
      updateTime: `2024-05-${String((i % 28) + 1).padStart(2, '0')} 10:30:00`,
    } satisfies NewsItem
  })
}

function hotHouses(productId: string) {
  // Matched to the rows by position, so there must be as many prices as the slice below lets
  // through. The last is 0, a project without a price.
  const prices = [12345.6, 18800.4, 9999.5, 23650.49, 0]
  // The city is fixed: candidates come from 440600 whichever project is asked about, and only that
  // project itself is left out. The id isn't looked up, so an unknown one still gets rows. The
  // second row lacks its small picture, and rows alternate between four and five tags.
  return allEstates()
    .filter((e) => e.productId !== productId && e.cityCode === '440600')
    .slice(0, 5)
    .map(
      (e, i) =>
        ({
          productId: e.productId,
          productName: e.productName,
          smallimg: i === 1 ? '' : e.smallimg,
          cover: e.cover,
          provinceName: e.provinceName || '广东省',
          cityName: e.cityName,
          tag: ['地铁沿线', '品牌开发商', '精装修', '低总价', '学区房'].slice(0, 4 + (i % 2)),
          avePrice: prices[i],
        }) satisfies HotHouseRow,
    )
}

function sales(productIds: unknown) {
  // Anything but an array counts as no ids. Ids are turned into strings, so numbers are accepted
  // too.
  const ids = Array.isArray(productIds) ? productIds.map(String) : []
  // Unknown ids are dropped; each known one adds four rows, in the order asked: two of channel 6,
  // then one each of 7 and 8. An id sent twice has its rows twice.
  return ids
    .filter((id) => estateById(id))
    .flatMap(
      (id) =>
        [
          {
            contentId: `${id}-kill-1`,
            businessId: id,
            channel: 6,
            title: '特价房限时秒杀',
            titleImgUrl: pictureUrl('advert', '秒杀'),
            startDate: '2024-06-01 10:00:00',
            endDate: '2030-06-30 22:00:00',
            btnName: '马上抢',
          },
          {
            contentId: `${id}-kill-2`,
            businessId: id,
            channel: 6,
            title: '车位秒杀',
            titleImgUrl: pictureUrl('advert', '车位'),
            startDate: '2024-06-02 10:00:00',
            endDate: '2030-06-30 22:00:00',
            btnName: '',
          },
          {
            contentId: `${id}-auction`,
            businessId: id,
            channel: 7,
            title: '景观房竞拍',
            titleImgUrl: pictureUrl('advert', '竞拍'),
            startDate: '2024-06-03 10:00:00',
            endDate: '2030-07-01 22:00:00',
            btnName: '',
          },
          {
            contentId: `${id}-other`,
            businessId: id,
            channel: 8,
            title: '老带新拍卖专场',
            titleImgUrl: pictureUrl('advert', '专场'),
            startDate: '2024-06-04 10:00:00',
            endDate: '2030-07-02 22:00:00',
            btnName: '',
          },
        ] satisfies SeckillRow[],
    )
}

/** The project page's adverts (`location` 2): a popup (`type` 1), or five banners (`type` 2). */
export function projectAdverts(req: SandboxRequest, sandbox: Sandbox): Answer<'main'> {
  const body = bodyOf<{ type: number; productId: string }>(req)
  const timestamp = serverNow(sandbox)
  // The server's time goes out even when there are no adverts, so the caller can rely on it in
  // either case.
  if (!estateById(String(body.productId ?? ''))) return listed([], { timestamp })
  const picture = (label: string) => pictureUrl('advert', label)
  // A type of 1 or "1" gets the popup; any other value, or none, gets the banners. The first two
  // banners carry two pictures in one `imgUrl`, joined by a comma.
  const rows =
    Number(body.type) === 1
      ? ([{ imgUrl: picture('开盘好礼'), dynamic: false, linkUrl: 'pages/home/activityList' }] satisfies AdvertItem[])
      : ([
          { imgUrl: `${picture('品牌日')},${picture('角标')}`, dynamic: false, linkUrl: 'pages/home/activityList' },
          { imgUrl: `${picture('动态海报')},${picture('角标')}`, dynamic: true, linkUrl: '' },
          { imgUrl: picture('样板间开放'), dynamic: false, linkUrl: '' },
          { imgUrl: picture('第四张'), dynamic: false, linkUrl: '' },
          { imgUrl: picture('第五张'), dynamic: false, linkUrl: '' },
        ] satisfies AdvertItem[])
  return listed(rows, { timestamp })
}

export const projectDetail: RouteTable<'main'> = {
  'POST app/content/queryActivityList': (req) => listed(activities(String(bodyOf(req).businessId ?? ''))),
  'POST app/news/list': (req) => {
    const body = bodyOf<{ businessId: string; pageNo: number; pageSize: number }>(req)
    const all = news(String(body.businessId ?? ''))
    // Missing, zero or unreadable values fall back to page 1 and 10 rows, and negative ones are
    // raised to 1, so the slice never starts before the list.
    const pageNo = Math.max(1, Number(body.pageNo) || 1)
    const pageSize = Math.max(1, Number(body.pageSize) || 10)
    // Page 3 of 25 rows at 10 a page is slice(20, 30), the last 5 rows. A page past the end is
    // empty but still reports the full total.
    return mainOk(null, { rows: all.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: all.length, pageNo, pageSize })
  },
  'POST app/accessLog/queryHotAccessHouse': (req) => listed(hotHouses(String(bodyOf(req).productId ?? ''))),
  'POST app/index/seckillActivity': (req) => listed(sales(bodyOf(req).productIds)),
  'GET sandbox/video/:name': () => ({ status: 200, headers: { 'content-type': 'video/mp4' }, bytes: sampleVideo() }),
  'GET sandbox/vr/:name': () => ({ status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, text: tourPage() }),
}
