// A consultant's material in the data centre, by his phone number: his projects with their
// pictures, videos and VR tours, his news, activities and coupons. Two consultants have material
// (王顾问 and 陈顾问); the card's consultants have the card's sections; every other phone has none.
import { json, type Handler, type RouteTable } from '../../core.ts'
import { cardMaterial, isCardConsultant } from './cardSections.ts'
import { dataCenterOk } from '../../envelopes.ts'
import { pictureUrl } from '../main/pictures.ts'
import { videoUrl } from '../../samples/catalogue.ts'
import { tourUrl } from '../../samples/media.ts'
import type { TovaActivity, TovaNews, TovaProject } from '../../../src/common/chat/records.ts'
import type { CouponItem } from '../../../src/common/coupons/records.ts'

const WITH_MATERIAL = ['13900002001', '13900002009']

const pictures = (label: string, n: number) => Array.from({ length: n }, (_, i) => pictureUrl('sample', `${label} ${i + 1}`))

// pd-1: three videos over two effect pictures, a VR tour, no surroundings; pd-2: one video, five effects
const projects = [
  {
    productId: 'pd-1',
    name: 'Lumahaus·云境1期',
    medias: {
      effect: pictures('云境1期 效果图', 2),
      realScene: pictures('云境1期 实景图', 2),
      plan: pictures('云境1期 规划图', 1),
      periphery: [],
      video: [videoUrl('云境1期 视频 1'), videoUrl('云境1期 视频 2'), videoUrl('云境1期 视频 3')],
      vr: [tourUrl('yunjing1')],
    },
  },
  {
    productId: 'pd-2',
    name: 'Lumahaus·云境2期',
    medias: { effect: pictures('云境2期 效果图', 5), realScene: [], plan: [], periphery: [], video: [videoUrl('云境2期 视频')], vr: [] },
  },
] satisfies TovaProject[]

const news = [
  { contentId: 'n-1', title: '云境1期样板间开放', businessName: '云境1期', titleImgUrl: pictureUrl('sample', '资讯 1'), updateTime: '2024-05-01 10:00:00' },
  {
    contentId: 'n-2',
    title: '五一看房团',
    businessName: '云境1期',
    titleImgUrl: pictureUrl('sample', '资讯 2'),
    updateTime: '2024-04-20 10:00:00',
    endDate: '2020-01-01 00:00:00',
  },
  {
    contentId: 'n-3',
    title: '顾问推荐：云境2期',
    businessName: '云境2期',
    titleImgUrl: pictureUrl('sample', '资讯 3'),
    updateTime: '2024-04-10 10:00:00',
    endDate: '2099-12-31 00:00:00',
    isSelfTemplate: 1,
  },
] satisfies TovaNews[]

const activities = [
  { contentId: 'a-1', businessId: 'pd-1', channel: 4, bottomImgId: 1, spreadName: '到访有礼' },
  { contentId: 'a-2', businessId: 'pd-1', channel: 1, bottomImgId: 2, spreadName: '团购报名' },
] satisfies TovaActivity[]

const coupon = (n: number, status: number) =>
  ({
    couponsConfigId: `cc-t${n}`,
    type: n % 2 === 0 ? 2 : 1,
    amount: n % 2 === 0 ? 0.9 : 50,
    name: `顾问券${n}`,
    onlineTime: '2024-01-01 00:00:00',
    offlineTime: '2099-12-31 00:00:00',
    status,
  }) satisfies CouponItem

const list = (phone: string, rows: unknown[]) => dataCenterOk({ list: WITH_MATERIAL.includes(phone) ? rows : [] })

const material =
  (kind: 'activity' | 'news' | 'product', rows: unknown[]): Handler<'dataCenter'> =>
  (req, sandbox) =>
    isCardConsultant(req.params.phone) ? cardMaterial[kind](req, sandbox) : list(req.params.phone, rows)

export const tova: RouteTable<'dataCenter'> = {
  'GET tova/activity/:phone/:pageNo/:pageSize': material('activity', activities),
  'GET tova/news/:phone/:pageNo/:pageSize': material('news', news),
  'GET tova/product/:phone/:pageNo/:pageSize': material('product', projects),
  // the body itself, keyed by project
  'GET tova/coupon/:phone': (req, sandbox) =>
    isCardConsultant(req.params.phone)
      ? cardMaterial.coupon(req, sandbox)
      : json(WITH_MATERIAL.includes(req.params.phone) ? { 'pd-1': { data: [0, 1, 2, 3].map((s) => coupon(s + 1, s)) }, 'pd-2': { data: [] } } : {}),
}
