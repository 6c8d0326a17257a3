// The flash-sale and auction records that the main back end gives.
import type { VisitorRow } from '../referral/records'

/** An id as the sale back end writes it. */
export type SaleId = string | number

/** A pre-sale permit of a sale product's project. */
export interface SalePermit {
  preSalePermitName?: string
}

/**
 * A flash-sale or auction product ("app/seckill/queryDetail/<id>", and the rows of the sales'
 * time-segment lists). Every field may be missing; texts are shown as they come.
 */
export interface SeckillProduct {
  seckillProductId?: SaleId
  productId?: SaleId
  seckillActivityId?: SaleId
  /** 1 flash sale, 2 auction */
  sellType?: number
  seckillOrderId?: SaleId
  /** 1 handed over by the sales team, 2 delivered to an address */
  receiveWay?: number
  consultantMobile?: string
  estatePhone?: string
  /** 0 (or "0"): the product belongs to no project */
  projectId?: SaleId
  /** 1 not started, 2 running, 3 ended */
  isStartActivity?: number
  /** the user's state in the sale, 1 to 10 */
  showStatus?: number
  /** 1: the start of the sale asks for an enrolment */
  needEnroll?: number
  /** 1 the user follows the product, 0 not */
  follow?: number
  /** "WECHATPAY": paid by WeChat Pay, no wallet needed */
  payWay?: string
  /** local time, "yyyy-MM-dd HH:mm:ss" */
  startTime?: string
  endTime?: string
  seckillPrice?: number | string
  originalPrice?: number | string
  earnestMoney?: number | string
  squarePrice?: number | string
  initPrice?: number | string
  grads?: number | string
  status?: number
  currentMaxPrice?: number | string
  currentUserSize?: number | string
  /** the user's bid on an ended auction; set once the user has bid */
  myBidPrice?: number | string
  /** 1 house, 2 parking space, 3 shop, 4 to 7 goods */
  productType?: number
  projectName?: string
  detail?: string
  promotionDetail?: string
  goodsName?: string
  tag?: string[]
  tags?: string[]
  imageUrls?: string[]
  /** rich text */
  productDesc?: string
  provinceName?: string
  cityName?: string
  onlookersNum?: number | string
  stock?: number | string
  address?: string
  latitude?: number | string
  longitude?: number | string
  mobile?: string
  /** a property type code; the detail page keeps its label in its place */
  propertyType?: number | string
  area?: number | string
  houseTypeName?: string
  orientation?: string
  brighSpotDescribe?: string
  traffic?: string
  medical?: string
  consumption?: string
  education?: string
  life?: string
  position?: string
  style?: string
  scenery?: string
  product?: string
  trafficExtend?: string
  medicalExtend?: string
  consumptionExtend?: string
  educationExtend?: string
  lifeExtend?: string
  positionExtend?: string
  styleExtend?: string
  sceneryExtend?: string
  productExtend?: string
  developers?: string
  openingTime?: string
  propertyRight?: string
  permits?: SalePermit[]
  recordName?: string
  /** 1: the stock of a good shows */
  showStockFlag?: number
  weight?: string
  volume?: string
  power?: string
  size?: string
  color?: string
  producingArea?: string
  other?: string
}

/** Who watches a sale product ("app/content/contentVisitList"), with the stock left. */
export interface SaleWatchers {
  watchList?: VisitorRow[]
  watchCont?: number | string
  stock?: number | string
}

/** A view of a sale product ("app/content/addContentView"); the user's name and picture only when known. */
export interface SaleView {
  appId: string
  contentId: string
  accountId: string
  nickname?: string
  profilePicture?: string
}

// ---- The rush purchase and the fee and deposit payment ----

/** The state of a rush purchase ("seckill/seckillProduct"): 0 deciding, 1 another buyer pays first, 2 failed, 3 won. */
export interface SeckillRushState {
  status?: number
  /** end of the pay window of a won item, local time "yyyy-MM-dd HH:mm:ss" */
  payTimeout?: string
  seckillOrderId?: SaleId
}

/** The signed WeChat app-pay request, handed to the payment unchanged. */
export interface AppPayOrderInfo {
  appid?: string
  noncestr?: string
  package?: string
  partnerid?: string
  prepayid?: string
  /** whole Unix seconds */
  timestamp?: string | number
  sign?: string
}

/** A payment the back end made ready ("app/seckill/toPay"): the app-pay request's fields beside the amount. */
export interface SeckillPayInfo extends AppPayOrderInfo {
  /** "WECHATPAY": paid by WeChat app payment */
  payWay?: string
  totalAmount?: number | string
  payOrderId?: SaleId
}

/** What a fee or deposit payment is asked with. */
export interface SeckillPayBody {
  appId: string
  openId: string
  name: string
  accountId: string
  /** 0 for an enrolment fee */
  seckillOrderId: SaleId
  payWay: 'APP'
}

/** The enrolment fee's facts ("app/seckill/querySecurityMoneyInfo"). */
export interface SecurityMoneyInfo {
  imageUrls?: string[]
  productType?: number
  projectName?: string
  detail?: string
  promotionDetail?: string
  address?: string
  accountName?: string
  mobile?: string
  cardNo?: string
}

/** A won order as it is paid ("app/seckill/queryOrderDetail"). */
export interface SeckillOrderPayView {
  /** end of the pay window, local time "yyyy-MM-dd HH:mm:ss" */
  payTimeOut?: string
  banner?: string[]
  productType?: number
  projectName?: string
  detail?: string
  promotionDetail?: string
  estateAddress?: string
  name?: string
  mobile?: string
  cardNo?: string
  seckillPrice?: number | string
  auctionMoney?: number | string
  earnestMoney?: number | string
  paidSecurityMoney?: number | string
}

/** A flash-sale or auction activity ("app/seckillActivity/detail"). */
export interface SeckillActivity {
  seckillActivityId?: SaleId
  /** the banner pictures of the activity's home */
  imageUrls?: string[]
  /** the rules, as rich text */
  ruleDesc?: string
}

/** The answer of "app/seckillActivity/detail". */
export interface SeckillActivityDetail {
  /** 1: the user's first entry into the activity */
  firstInto?: number
  seckillActivity?: SeckillActivity
}

// ---- The auction ----

/** A bid of an auction's list. */
export interface AuctionBid {
  /** empty: the default picture */
  profilePicture?: string
  createPerson?: string
  price?: number | string
}

/**
 * The bidding state of the signed-in user in an auction ("app/seckill/queryBidDetailByUser"),
 * carried at the answer's top level, beside `success` and `msg`.
 */
export interface AuctionBidState {
  success?: boolean
  msg?: string
  /** the user's highest bid; 0 or absent: the user has not bid */
  myPrice?: number | string
  maxPrice?: number | string
  grads?: number | string
  bidList?: AuctionBid[]
  /** 1 once the bidding has ended and its outcome is known */
  bidEnd?: number
  /** 1: the user won */
  bidSucceed?: number
  seckillOrderId?: SaleId
  orderStatus?: number | string
}

/** The highest price and the stock of an auction product ("app/seckill/queryCurrentDetail"). */
export interface AuctionCurrentDetail {
  price?: number | string
  stock?: number | string
}

/** What a bid is sent with ("app/seckill/submitAuction"). */
export interface AuctionBidBody {
  seckillProductId: string
  accountId: string
  /** two decimals */
  price: string
}

// ---- orders ----

/** The place of a flash-sale row's project, as its `detail` carries it. */
export interface SeckillPlace {
  provinceName?: string
  cityName?: string
}

/**
 * A row of the user's flash-sale or auction orders ("app/seckill/myActivity/queryOrderList",
 * "app/seckill/myActivity/queryOrderBidList"). A row without `orderFlag` stands for a sale the
 * user has no order in; `detail` arrives as JSON text and is kept as the record it holds.
 */
export interface SeckillOrderListItem {
  seckillOrderId?: SaleId
  seckillProductId?: SaleId
  orderFlag?: number | string
  /** 1 to 8 (flash sale) or 1 to 7 (auction); empty on a row without an order */
  status?: number | string
  /** 1 not started, 2 running, 3 ended */
  activityStatus?: number | string
  /** 1: redeemed */
  confirmStatus?: number | string
  /** 1 the enrolment stage, 2 the purchase stage */
  type?: number | string
  /** 2: the enrolment carries a fee */
  enrollType?: number | string
  /** 0: the user has not enrolled */
  enrollStatus?: number | string
  payTimeOut?: string
  banner?: string[]
  productType?: number
  productName?: string
  houseAddr?: string
  goodsName?: string
  promotionDetail?: string
  detail?: SeckillPlace | string
  buildingAddress?: string
  startTime?: string
  endTime?: string
  amountMoney?: number | string
  paySecurityTime?: string
  amount?: number | string
  earnestMoney?: number | string
  payTime?: string
  productSecurityMoney?: number | string
  maxPrice?: number | string
  myPrice?: number | string
  initPrice?: number | string
  estatePhone?: string
  consultantMobile?: string
}

/** A product the user follows ("app/favoriteSeckill/queryList", "app/favoriteBidders/queryList"). */
export interface SeckillFavoriteItem {
  seckillProductId?: SaleId
  type?: number | string
  status?: number | string
  /** 1 not started, 2 running, 3 ended */
  activityStatus?: number | string
  orderFlag?: number | string
  /** the enrolment fee paid */
  amount?: number | string
  startTime?: string
  endTime?: string
  banner?: string[]
  productType?: number
  productName?: string
  houseAddr?: string
  goodsName?: string
  promotionDetail?: string
  detail?: SeckillPlace | string
  estateAddress?: string
  maxPrice?: number | string
  myPrice?: number | string
  initPrice?: number | string
}

/** A flash-sale or auction order ("app/seckill/myActivity/queryOrderDetail/<id>"). */
export interface SeckillOrder {
  seckillOrderId?: SaleId
  seckillProductId?: SaleId
  /** 1 flash sale, 2 auction */
  sellType?: number | string
  /** 1 the enrolment stage, 2 the purchase stage */
  type?: number | string
  status?: number | string
  /** 1: redeemed; the address can no longer change */
  confirmStatus?: number | string
  enrollType?: number | string
  /** 1 collected on site, 2 delivered */
  receiveWay?: number | string
  /** "LLPAY": quick payment through the wallet's payment company */
  payWay?: string
  name?: string
  mobile?: string
  cardNo?: string
  receiveName?: string
  receiveMobile?: string
  detailAddress?: string
  startTime?: string
  endTime?: string
  payTimeOut?: string
  productType?: number
  projectName?: string
  detail?: string
  goodsName?: string
  promotionDetail?: string
  banner?: string[]
  provinceName?: string
  cityName?: string
  estateAddress?: string
  tags?: string[]
  seckillPrice?: number | string
  initPrice?: number | string
  maxPrice?: number | string
  myPrice?: number | string
  securityMoney?: number | string
  paySecurityTime?: string
  earnestMoney?: number | string
  payTime?: string
  amount?: number | string
  estatePhone?: string
  consultantMobile?: string
}
