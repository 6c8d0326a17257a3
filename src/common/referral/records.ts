// The records of the referral, client and visitor pages that the main back end gives.

/** An id as its source gives it. */
export type Id = string | number

/** One visitor (or bidder) of a project, a consultant's card, a flash sale or an auction. */
export interface VisitorRow {
  headimgurl?: string
  /** the visitor's avatar; empty: the default avatar */
  profilePicture?: string
  nickName?: string
  nickname?: string
  createTime?: string
}

/** One referred client, a row of the list. */
export interface CustomerClue {
  clueId?: Id
  name?: string
  mobile?: string
  productId?: Id
  productName?: string
  cityName?: string
  status?: number
  statusName?: string
  expired?: boolean
  createTime?: string
  counselorName?: string
  counselorMobile?: string
}

/** A referred client's record (the data of "app/customer/detail"), as far as the form reads it. */
export interface CustomerClueDetail {
  clueId?: Id
  name?: string
  mobile?: string
  /** 1 male, otherwise female */
  gender?: number | string
  productId?: Id
  productName?: string
  projectCode?: Id
  referrerName?: string
  referrerMobile?: string
  userIdCardNum?: string
  userWalletId?: Id
  /** set when a consultant is assigned */
  counselorId?: Id
  /** the consultant's id as a referral sends it */
  counselorId2?: Id
  counselorMobile?: string
  counselorName?: string
  /** JSON text holding `intention_house_type` and `intention_area` */
  extraParams?: string
  createTime?: string
  /** the consultant evaluation already made */
  evaluateId?: Id
  /** the consultant may be evaluated now */
  evaluateable?: boolean
  expired?: boolean
  /** why the referral lapsed */
  expiredMsg?: string
  /** the reached steps in order; may be absent */
  followUpList?: FollowUpRecord[]
}

/** One reached step of a client's progress. */
export interface FollowUpRecord {
  statusName?: string
  /** begins with the date as YYYY-MM-DD */
  createTime?: string
  /** the number of units concerned */
  assetNum?: number | string
}

/** One consultant of a project. */
export interface Counselor {
  counselorId?: Id
  /** the consultant's record within this project */
  counselorProductId?: Id
  name?: string
  mobile?: string
  /** 1 male, 0 female, otherwise neither */
  sex?: number | string
  profilePicture?: string
  /** 0 to 5, may have a fraction */
  point?: number | string
  description?: string
}

/** A city of a stored application. */
export interface StoredCity {
  city?: string | number
  cityName?: string
}

/** The stored application as answered; the page reads its cities and its id. */
export interface StoredCertification {
  professionalBrokerId?: string | number
  cityList?: unknown
}

/** A system parameter of the main back end; `paramValue` is text (JSON for the campaign settings). */
export interface SystemParameter {
  paramCode?: string
  paramValue?: unknown
}

/** The user's invitees counted by state, of "app/brokerInvite/queryMyBrokerInviteCount/" + user id. */
export interface BrokerInviteCount {
  inviteCount?: number | string
  willInviteCount?: number | string
  invalidInviteCount?: number | string
}

/** One of the newest invitations of anyone: the invitee's and the inviter's numbers. */
export interface NewestInvite {
  mobile: string
  parentMobile: string
}

/** What an invitee did, of "app/brokerInvite/queryBrokerInviteDetail/" + invitation id. */
export interface BrokerInviteDetail {
  sevenDayRecommend?: number | string
  sevenDayVisit?: number | string
  totalVisit?: number | string
  alreadyCommonNum?: number | string
  stayCommonNum?: number | string
  totalDeal?: number | string
}

/** One invitee row as answered. */
export interface BrokerInviteRow {
  brokerInviteId?: string | number
  logoUrl?: string
  name?: string
  commissionAmount?: number | string
  recommendNum?: number | string
  renewalFlag?: boolean
  createTime?: string
  expireTime?: string
}

/** The invitation reward paid so far. */
export interface SecondLevelCommission {
  paidCommissionAmount?: number | string
}

/** One second-level broker as answered. */
export interface SecondLevelBroker {
  imgUrl?: string
  name?: string
  mobile?: string
  /** 0 female, 1 male; another value: not shown */
  sex?: number | string
  createTime?: string
  alreadySettled?: number | string
  unsettled?: number | string
}

/** The answer's first row holds the brokers of the page. */
export interface SecondLevelBrokerRow {
  brokers?: unknown
}
