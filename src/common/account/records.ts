// The user's own records that the main back end gives: the wallet at the payment company, the
// identity card on file, the projects and house types followed, and the delivery addresses.

/** The back end's answer about the user's wallet ("app/wallet/center/getWalletUserV2"). */
export interface WalletUser {
  name?: string
  /** yuan, a number or numeric text */
  balance?: number | string
  /** yuan pending settlement */
  psettleBalance?: number | string
  /** answered but never used: pages work out their own total */
  psettleFrozen?: number | string
  /** the holder's identity is certified; cash-out is offered only then */
  certification?: boolean
  idCardNo?: string
  remitTime?: string
  /** the wallet id at the payment company */
  llWalletId?: string
  walletAccountId?: string
  /** 90: the payment company upgraded its bank system; the card and password must be set again */
  status?: number
  mobile?: string
}

/** The identity card on file: its photos, and its number in a record of its own. */
export interface IdCardRecord {
  frontUrl?: string
  backUrl?: string
  data?: { idCardNo?: string } | null
}

export interface FollowedProject {
  productId?: string
  outerId?: string
  productName?: string
  name?: string
  medias?: { smallimg?: string[]; vr?: unknown[] }
  tags?: string[]
  provinceName?: string
  cityName?: string
  price?: number | string
  commissionLabel?: string
}

export interface FollowedHouseType {
  productId?: string
  medias?: { layout?: string[] }
  roomCount?: number | string
  hallCount?: number | string
  toiletCount?: number | string
  saleStatus?: number | string
  buildingArea?: number | string
  totalPrice?: number | string
  avgPrice?: number | string
  tag?: string[]
}

export interface FollowedHouseTypeGroup {
  productId?: string
  name?: string
  list?: FollowedHouseType[]
}

/** The data centre's product of a project code ("tova/product/queryProductDetailByProjectIds"). */
export interface ProductRecord {
  projectId?: string
  productId?: string
  fileName?: string
  name?: string
  cityName?: string
  provinceName?: string
}

/** An address of the delivery address book ("app/address/list"). */
export interface DeliveryAddress {
  personAddressId?: string
  personId?: string
  name?: string
  mobile?: string
  provinceName?: string
  cityName?: string
  countyName?: string
  detailAddress?: string
  /** the app writes a boolean; any true value counts as set */
  isDefault?: boolean | number | string
}

/** The user's profile, of "app/user/queryUserInfo". */
export interface UserProfile {
  personId?: string
  name?: string
  nickName?: string
  mobile?: string
  /** 1 male, 0 female; anything else is not set */
  gender?: number | string | null
  sign?: string
  idCardNo?: string
  supReffeMobile?: string
  /** 1 certified; another number of 0 or more an application under review; absent never applied */
  professionalBroker?: number | string | null
  orgName?: string
  headImgUrl?: string
}

/** The user's coupon and point counts, of "app/user/info". */
export interface UserCounters {
  coupons?: number | string
  integral?: number | string
}

/** One row of the list; its kind is its `receiptTypeName`. */
export interface ReceiptRow {
  receiptTypeName?: string
  projectName?: string
  /** bills */
  issueDate?: string
  houseName?: string
  fundName?: string
  companyName?: string
  url?: string
  /** pledges */
  raiseDate?: string
  wbsName?: string
  raiseStatus?: string
  customerName?: string
  /** subscription orders: milliseconds since 1970, written as "YYYY-MM-DD" once prepared */
  orderSignDate?: string | number
  houseFullName?: string
  orderCode?: string
  customerNames?: string
  orderDocumentStatusName?: string
  pdfUrl?: string
  orderPdfUrl?: string
}
