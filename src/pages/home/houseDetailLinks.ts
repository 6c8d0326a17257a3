// Where the project page's controls lead: the page URL of each target, built from the record.
import { pageUrl } from '../../platform/url'
import type { EstateDetail, GoldConsultant, HotHouseRow, HouseTypeRow, NewsItem, ProjectActivity, SeckillRow } from '../../common/browse/records'

const first = (list: string[] | undefined): string => list?.[0] ?? ''

/** The share poster of a project (the poster page reads the preloaded pictures). */
export function posterUrl(detail: EstateDetail, productId: string): string {
  return pageUrl('/pages/home/housePoster', {
    productId,
    name: detail.name ?? '',
    estatePhone: detail.estatePhone ?? '',
    saleAddress: detail.saleAddress ?? '',
    pageName: 'buildingDetail',
    posterUrl: first(detail.medias?.poster),
    city: detail.cityName ?? '',
  })
}

/** The VR tour: the first VR address, with the project's name and its first sand-table picture. */
export function vrUrl(detail: EstateDetail): string | null {
  const url = first(detail.medias?.vr)
  if (!url) return null
  return pageUrl('/pages/home/videoUrl', { url, productName: detail.name ?? '', buildingImage: first(detail.medias?.building) })
}

/** Route planning to the project's address, also when its position is empty. */
export function routePlanUrl(detail: EstateDetail): string {
  return pageUrl('/pages/home/toMapPage', {
    latitude: String(detail.latitude ?? ''),
    longitude: String(detail.longitude ?? ''),
    address: detail.mapAddress ?? '',
  })
}

export function surroundingsUrl(detail: EstateDetail): string {
  return pageUrl('/pages/home/mapAround', {
    latitude: String(detail.latitude ?? ''),
    longitude: String(detail.longitude ?? ''),
    city: detail.cityName ?? '',
    projectName: detail.name ?? '',
  })
}

/** The viewing-appointment form: the first small picture, else the first rendering. */
export function appointmentUrl(detail: EstateDetail, productId: string): string {
  return pageUrl('/pages/home/makeAppointment', {
    productId,
    productName: detail.name ?? '',
    imageUrl: first(detail.medias?.smallimg) || first(detail.medias?.effect),
    projectCode: detail.outerId ?? '',
    type: 1,
  })
}

/** The referral form: the sales side's project code goes as `projectId`. */
export function referralUrl(detail: EstateDetail, productId: string): string {
  return pageUrl('/pages/home/recommendClients', { productId, projectId: detail.outerId ?? '', name: detail.name ?? '', type: 1 })
}

/** A flash sale (channel 6) or an auction (channel 7); any other channel leads nowhere. */
export function saleUrl(row: SeckillRow): string | null {
  const channel = String(row.channel)
  const query = { seckillActivityId: String(row.contentId ?? '') }
  if (channel === '6') return pageUrl('/pages/seckill/killHome', query)
  if (channel === '7') return pageUrl('/pages/auction/auction', query)
  return null
}

/** A gift (channel 4) or a sign-up activity. */
export function activityUrl(row: ProjectActivity, productId: string): string {
  if (String(row.channel) === '4') return pageUrl('/pages/home/giftManageDetail', { giftId: String(row.contentId ?? '') })
  return pageUrl('/pages/home/activityApply', { contentId: String(row.contentId ?? ''), productId })
}

export function newsUrl(item: NewsItem): string {
  return pageUrl('/pages/home/informationDetail', { id: String(item.contentId ?? ''), name: item.businessName ?? '' })
}

export function houseTypeUrl(row: HouseTypeRow): string {
  return pageUrl('/pages/home/houseTypeDetail', { productId: row.productId ?? '', type: 0 })
}

export function nearbyUrl(row: HotHouseRow): string {
  return pageUrl('/pages/home/houseDetail', { productId: String(row.productId ?? '') })
}

export function consultantCardUrl(row: GoldConsultant): string {
  return pageUrl('/pages/home/counselorCard', { eId: String(row.eid ?? '') })
}

export function consultantChatUrl(row: GoldConsultant): string {
  return pageUrl('/pages/mine/chatDetail', { eId: String(row.eid ?? '') })
}
