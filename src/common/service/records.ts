// The records of the service tab and the buyer's services, as their back ends give them.

/** One icon of the service tab. */
export interface ServiceIconItem {
  title: string
  imgUrl: string
  /** the page path it opens; empty for a service still to come */
  linkUrl: string
  /** marks an owners'-club item; `saffira` one whose page needs the club city id */
  type?: string
}

export interface ServiceIconGroup {
  topTitle: string
  list: ServiceIconItem[]
}

/** The owners'-club owner check: the user's rooms with the developer. */
export interface ClubOwnerInfo {
  roomList?: unknown[]
}

/** One entry of the owners'-club city look-up. */
export interface ClubHouseCity {
  cityId?: string | number
}

/** A sales lead of the buyer in one project (the data centre's clue list). */
export interface PurchaseClue {
  clueId?: string | number
  projectName?: string | null
  assetName?: string | null
  statusName?: string | null
  customerName?: string | null
  adviserName?: string | null
}

/** A follow-up record of a clue: the stage reached and when. */
export interface ClueFollow {
  statusCode?: string | number
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime?: string
}

// The owner's and buyer's records: the homes bought from the developer with their purchase detail
// (main back end), and the title documents of each home (owners' club).

/** One home of the buyer's list ("3rd/myestate/list/..."). */
export interface MyEstateItem {
  projectname?: string
  /** a short payment notice beside the title */
  payTips?: string
  fullname?: string
  /** m²; absent or empty: not shown */
  dealfloorarea?: string | number
  medias?: { smallimg?: string[]; vr?: unknown[] }
  liveBroadcastId?: string
  /** 1 live, 2 replay, 3 announced */
  liveBroadcastType?: number | string
  /** "2" asks the detail in its second form */
  type?: string | number
  houseid?: string
  projectid?: string
  cstName?: string
  idCardNo?: string
}

/** One payment of a purchase: a pledge, a deposit or an instalment. */
export interface EstatePayment {
  name?: string
  /** "未付" (unpaid) is highlighted */
  statusName?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  payDate?: string
  /** yuan, decimal text */
  amount?: string | number
}

/** The purchase detail of one home ("3rd/myestate/detail"). */
export interface MyEstateDetail {
  customername?: string
  fullname?: string
  salemembername?: string
  /** the mortgage amount, yuan */
  anjieSum?: string | number
  signdate?: string
  currentprogressfinishdate?: string
  progressname?: string
  bankName?: string
  loanYears?: string | number
  /** pledge payments */
  cyjAmounts?: EstatePayment[]
  /** deposit payments; the first counts into the down payment */
  djAmounts?: EstatePayment[]
  /** instalments of the down payment */
  sqAmounts?: EstatePayment[]
  /** instalments of the house price */
  lkAmounts?: EstatePayment[]
  dealprice?: string | number
  realDealSum?: string | number
  realDealStatus?: string
  /** the electronic agreement's address */
  url?: string
}

/** The owners'-club member ("member/info"). */
export interface ClubMemberInfo {
  member?: { name?: string }
}

/** One home of the owner's title list ("kfMemberInfo/kfMemberInfoList"). */
export interface WarrantItem {
  /** the key of the detail request */
  relationshipId?: string | number
  showName?: string
}

/** How far the title documents of a home have come ("kfMemberInfo/kfMemberInfoDetial"). */
export interface WarrantDetail {
  warrantType?: string
  processProgress?: string
  lastUpdateTime?: string
}

/** The feedback the user sends (`app/feedback/create`). */
export interface FeedbackCreate {
  content: string
  /** the picture addresses joined by "," */
  imgsUrl: string
  productId: string
  channel: number
}

/** A sign appointment of the card-and-chat back end. */
export interface VisitCardSign {
  id?: string | number
  userName?: string
  userMobile?: string
  houseName?: string
  houseUrl?: string
  saleAddressLat?: string | number
  saleAddressLng?: string | number
  /** the day followed by " 00:00:00" */
  orderTime?: string
  serviceCounselor?: string
  telephone?: string
  tel?: string
  productId?: string | number
  employeeId?: string | number
}

/** A new sign appointment as the consultant saves it: the buyer's ids beside the appointment. */
export interface SignDraft extends VisitCardSign {
  custmerId: string
  accountId: string
}

/** A page of sign appointments: the rows at the top level, with the count of all. */
export interface VisitCardSignPage {
  rows?: VisitCardSign[]
  pageNo?: number | string
  count?: number | string
}
