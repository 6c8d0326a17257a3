// What the data centre keeps of the card's consultants, by phone: activities, coupons by
// project, projects (his own third) and news, and his newest project.
import type { Handler, RouteTable } from '../../core.ts'
import { asSent, json } from '../../core.ts'
import { withAccount } from '../../accounts.ts'
import { dataCenterOk } from '../../envelopes.ts'
import { pictureUrl } from '../main/pictures.ts'
import { claims, offers } from '../main/coupons.ts'
import type { ActivityRow, NewsRow, ProjectRow } from '../../../src/common/card/records.ts'

const activities = [
  {
    contentId: 'ac-1',
    businessId: '12',
    channel: 1,
    isSelfTemplate: true,
    bottomImg: pictureUrl('advert', '春季看房节'),
    bottomImgId: '',
    spreadName: '春季看房节',
  },
  { contentId: 'ac-2', businessId: '12', channel: 4, isSelfTemplate: false, bottomImg: '', bottomImgId: 'gift01', spreadName: '到访有礼' },
] satisfies ActivityRow[]

const project = (productId: string, name: string, cityName: string, tags: string[]) =>
  ({
    productId,
    name,
    provinceName: '广东省',
    cityName,
    tags,
    medias: { smallimg: [pictureUrl('project', name)] },
  }) satisfies ProjectRow

const products = [
  project('12', '云璟花园', '佛山市', ['品牌房企', '地铁沿线']),
  project('21', '珠江悦府', '广州市', []),
  project('pd-1', 'Lumahaus·云境1期', '佛山市', ['精装交付', '低密社区', '学区房', '现房', '公园']),
  project('31', '湾畔公馆', '深圳市', ['海景']),
]

const news = Array.from(
  { length: 5 },
  (_, i) =>
    ({
      contentId: `nw-${i + 1}`,
      businessName: '云璟花园',
      title: `云境楼市资讯第${i + 1}期`,
      updateTime: i === 0 ? '' : `2026-12-0${i + 1} 10:00:00`,
      createTime: `2026-11-2${i} 09:00:00`,
      titleImgUrl: pictureUrl('sample', `资讯${i + 1}`),
    }) satisfies NewsRow,
)

const list = (rows: unknown[]) => dataCenterOk({ list: rows, total: rows.length })

const couponOffers = withAccount((_req, account, sandbox) => {
  const mine = claims(sandbox)
  const data = (key: string) =>
    offers[key].map((o) => ({
      ...o,
      status: mine.has(`${account.userId}:${o.couponsConfigId}`) ? 2 : o.status,
      couponsConfigProductResDto: [{ cityName: '佛山市', productName: '云璟花园' }],
    }))
  return json({ '12': { data: data('12') }, '7': { data: data('7') } })
})

/** The card consultants' sections, by kind; the material routes hand a card consultant's phone here. */
export const cardMaterial: Record<'activity' | 'coupon' | 'product' | 'news', Handler<'dataCenter'>> = {
  activity: () => list(activities),
  // the coupon offers of projects 12 and 7, with the user's claims marked; a bad session is
  // refused in the main envelope, as the app's sign-in check answers it
  coupon: (req, sandbox) => asSent(couponOffers(req, sandbox)),
  product: () => list(products),
  news: () => list(news),
}

/** the card's sample consultants (21xx) */
export const isCardConsultant = (phone: string) => /^139000021\d\d$/.test(phone)

export const cardSections: RouteTable<'dataCenter'> = {
  'GET tova/product/newest/:phone': () => dataCenterOk(products[2]),
}
