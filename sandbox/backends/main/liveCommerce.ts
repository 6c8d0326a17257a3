// What the sample shows sell: activities, flash-sale and auction lists (every way the room
// chooses between them, windows running, ended and upcoming), coupon offers, the project with its
// house types, and the live service's gift catalogue.
import type { RouteTable, Sandbox, SandboxRequest } from '../../core.ts'
import { json } from '../../core.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { estateById } from '../../samples/catalogue.ts'
import { tourUrl } from '../../samples/media.ts'
import { pictureUrl } from './pictures.ts'
import { houseTypesOf, MANY_HOUSE_TYPES } from './houseTypes.ts'
import { isFollowed } from './projectActions.ts'
import { localText, LIVE_SHOW } from './liveShows.ts'
import { serverNow } from './serverClock.ts'
import type {
  LiveActivityLink,
  LiveCouponOffer,
  LiveGift,
  LiveHouseType,
  LiveProductInfo,
  LiveProject,
  LiveSaleItem,
  LiveUserAnswer,
} from '../../../src/common/live/records.ts'

const HOUR_MS = 3_600_000
const DAY_MS = 86_400_000

/** The shows whose sale lists take each road of the room's choice. */
export const FLASH_ONLY_SHOW = 'lr-2'
export const EQUAL_STARTS_SHOW = 'lr-3'
export const AUCTION_FAILS_SHOW = 'lr-5f'
export const AUCTION_ONLY_SHOW = 'lr-4m'

/** The projects of the shows: a full one, one without small images, one without a VR tour. */
export const FULL_PRODUCT = '3001'
export const NO_SMALL_IMAGE_PRODUCT = '3002'
export const NO_VR_PRODUCT = '3003'

/** The show's coupon offers: one to take, one taken already. */
export const LIVE_COUPON = 'lc-1'
export const TAKEN_LIVE_COUPON = 'lc-2'

/** A phone whose catalogue holds twenty gifts; any other holds nine. */
export const MANY_GIFTS_PHONE = '13800000002'

const ACTIVITIES: LiveActivityLink[] = [
  { targetType: 1, relatId: 'act-1' },
  { targetType: 2, relatId: 'cs-4001' },
  { targetType: 3, relatId: 'op-1001' },
  { targetType: 9, relatId: 'other-1' },
]

function window(at: number, fromHours: number, toHours: number) {
  return { startTime: localText(at + fromHours * HOUR_MS), endTime: localText(at + toHours * HOUR_MS) }
}

/** The rows of a show's flash sales (1) or auctions (2); null for a refusal, 502 for a failure. */
function saleRows(show: string, sellType: number, at: number): LiveSaleItem[] | null | 502 {
  const row = (id: string, fromHours: number, toHours: number): LiveSaleItem => ({ type: sellType, seckillActivityId: id, ...window(at, fromHours, toHours) })
  const flash = sellType === 1
  switch (show) {
    case LIVE_SHOW:
      // both lists: the flash sale runs now, the auction starts tomorrow
      return flash ? [row('5', -1, 2), row('6', 3, 5)] : [row('au-act-1', 24, 26)]
    case FLASH_ONLY_SHOW:
      return flash ? [row('7', -3, -1)] : null
    case EQUAL_STARTS_SHOW:
      return [row(flash ? '8' : 'au-act-2', 1, 2)]
    case AUCTION_FAILS_SHOW:
      return flash ? [row('9', -1, 1)] : 502
    case AUCTION_ONLY_SHOW:
      return flash ? [] : [row('au-act-3', 1, 3)]
    default:
      return []
  }
}

function couponRows(show: string, at: number): LiveCouponOffer[] {
  if (show !== LIVE_SHOW) return []
  return [
    {
      couponsConfigId: LIVE_COUPON,
      name: '直播专享50元券',
      remark: '看房满一小时可用',
      status: 0,
      startDate: localText(at - HOUR_MS),
      endDate: localText(at + DAY_MS),
    },
    {
      couponsConfigId: TAKEN_LIVE_COUPON,
      name: '直播专享9折券',
      remark: '',
      status: 1,
      startDate: localText(at + HOUR_MS),
      endDate: localText(at + 2 * DAY_MS),
    },
  ]
}

/** The live offers the coupon claim knows, by id. */
export function liveCouponById(id: string): LiveCouponOffer | undefined {
  return couponRows(LIVE_SHOW, 0).find((o) => o.couponsConfigId === id)
}

/** Six house types of a sample project: the third without an area, the fifth without a price. */
function houseTypesFor(sandbox: Sandbox, req: SandboxRequest, count: number): LiveHouseType[] {
  return houseTypesOf(MANY_HOUSE_TYPES)
    .slice(0, count)
    .map((h, i) => ({
      productId: h.productId,
      name: h.name,
      layoutName: h.layoutName,
      buildingArea: i === 2 ? '' : h.buildingArea,
      totalPrice: i === 4 ? '' : h.totalPrice,
      attention: isFollowed(sandbox, req, h.productId, 2),
      medias: { layout: h.medias.layout ?? [] },
    }))
}

const PROJECTS: Record<string, { estate: string; houseTypes: number; smallimg: boolean; vr: boolean }> = {
  [FULL_PRODUCT]: { estate: '12', houseTypes: 6, smallimg: true, vr: true },
  [NO_SMALL_IMAGE_PRODUCT]: { estate: '21', houseTypes: 2, smallimg: false, vr: true },
  [NO_VR_PRODUCT]: { estate: '31', houseTypes: 2, smallimg: true, vr: false },
}

function productOf(sandbox: Sandbox, req: SandboxRequest, productId: string): LiveProductInfo | undefined {
  const form = PROJECTS[productId]
  const estate = form && estateById(form.estate)
  if (!form || !estate) return undefined
  const houseDetail: LiveProject = {
    productId: estate.productId,
    productName: estate.productName,
    name: estate.name,
    provinceName: estate.provinceName,
    cityName: estate.cityName,
    outerId: estate.outerId,
    attention: isFollowed(sandbox, req, estate.productId, 1),
    medias: {
      smallimg: form.smallimg ? [pictureUrl('project', `${estate.name} 小图`)] : [],
      effect: [pictureUrl('project', `${estate.name} 效果图`)],
      vr: form.vr ? [tourUrl(`live ${estate.productId}`)] : [],
    },
  }
  return { houseDetail, houseTypeList: houseTypesFor(sandbox, req, form.houseTypes) }
}

const GIFT_NAMES = ['鲜花', '爱心', '点赞', '掌声', '咖啡', '蛋糕', '火箭', '跑车', '钻戒', '城堡']

function gifts(count: number): LiveGift[] {
  return Array.from({ length: count }, (_, i) => {
    const giftname = `${GIFT_NAMES[i % GIFT_NAMES.length]}${i >= GIFT_NAMES.length ? i + 1 : ''}`
    return { id: `gift-${i + 1}`, giftname, gifticon: pictureUrl('sample', giftname) }
  })
}

export const liveCommerce: RouteTable<'main'> = {
  'GET app/liveBroadcast/relat/activity/:id': (req) => mainOk(null, { rows: req.params.id === LIVE_SHOW ? structuredClone(ACTIVITIES) : [] }),
  'GET app/liveBroadcast/relat/seckill': (req, sandbox) => {
    const rows = saleRows(String(req.query.id ?? ''), Number(req.query.sellType), serverNow(sandbox))
    if (rows === 502) return json({ message: 'Bad Gateway' }, 502)
    if (rows === null) return mainRefused('暂无竞拍')
    return mainOk(null, { rows })
  },
  'GET app/liveBroadcast/relat/coupons/:id/:userId': (req, sandbox) => mainOk(null, { rows: couponRows(req.params.id, serverNow(sandbox)) }),
  'GET app/live/product': (req, sandbox) => {
    const product = productOf(sandbox, req, String(req.query.productId ?? ''))
    return product ? mainOk(product) : mainRefused('楼盘不存在')
  },
  'GET brellindc-live-center-service/live/cmfGift/list': (req) => {
    const records = gifts(String(req.query.mobile ?? '') === MANY_GIFTS_PHONE ? 20 : 9)
    return json({ success: true, message: 'ok', result: { records } } satisfies LiveUserAnswer<{ records: LiveGift[] }>)
  },
}
