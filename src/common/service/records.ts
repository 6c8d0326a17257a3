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
