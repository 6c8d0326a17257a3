// The records of the referral and visitor pages that the main back end gives.

/** One visitor (or bidder) of a project, a consultant's card, a flash sale or an auction. */
export interface VisitorRow {
  headimgurl?: string
  /** the visitor's avatar; empty: the default avatar */
  profilePicture?: string
  nickName?: string
  nickname?: string
  createTime?: string
}
