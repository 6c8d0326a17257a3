// The records of the coupon pages: a coupon offer with its usage notes, and the bodies the
// coupon requests send.
import type { CouponItem } from '../coupons/records'

/** A coupon offer (its configuration), as the offer request answers it: a coupon's value, name and validity, and its notes. */
export interface CouponConfig extends Pick<CouponItem, 'couponsConfigId' | 'name' | 'type' | 'amount' | 'startTime' | 'expireDate'> {
  /** 2: drawn in its active look */
  status?: number | string
  /** the usage notes, plain text */
  remark?: string | null
}

/** A page of the city's offers. */
export interface CityOffersQuery {
  pageNo: number
  pageSize: number
  accountId: string
  cityCode?: string
}

/** A page of the user's own coupons. */
export interface OwnCouponsQuery {
  pageNo: number
  pageSize: number
}

/** A coupon given to another person, who is invited by SMS. */
export interface CouponTransfer {
  couponsId: string
  /** "1" 先生, "0" 小姐 */
  sex: '1' | '0'
  username: string
  mobile: string
}

/** A lottery game of a city, as the welfare tab lists it. */
export interface CityGame {
  id?: string | number
  /** 0 (the number): opened on its landing page; any other: the prize wheel */
  gameType?: number | string
  title?: string
  bannerUrl?: string
  titleImgUrl?: string
  startTime?: string
  endTime?: string
}

/** A project of a zone's project column. */
export interface ZoneProject {
  productId?: string
  name?: string
  provinceName?: string
  cityName?: string
  houseTags?: string[]
  describe?: string
  medias?: { effect?: string[] }
}

/** A column of an activity zone: 1 projects, 2 coupon offers, 4 activities; 3 and 5 show nothing. */
export interface ActivityAreaColumn {
  columnInfoId?: string | number
  columnInfoType?: number
  columnInfoTitle?: string
  /** the JSON text of the column's items */
  content?: string
}

/** A themed activity zone. */
export interface ActivityArea {
  activityAreaId?: string
  activityAreaName?: string
  bannerImgUrl?: string
  /** the theme: 0 blue, 1 red, 2 purple */
  css1?: number | string
  /** HTML */
  activityAreaRule?: string
  columnInfoList?: ActivityAreaColumn[]
}

/** Who has looked at a zone's projects: their pictures and their count, by product id. */
export interface ProductVisitors {
  productVisitorHeadPortraitMap?: Record<string, string[]>
  productVisitorMap?: Record<string, number>
}

/** Where a zone is opened in the mini program, for its poster's code. */
export interface ZoneCodeRequest {
  activityAreaId: string
  channelType: 0
  page: string
  params: { page: string }
}
