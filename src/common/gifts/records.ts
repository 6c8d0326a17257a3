// The records of a project's free gifts and of what the user has received: the gift and its
// claim, the claim ticket, the rows of the record list and a present's detail.

/** A project's free gift, the `data` of "app/gift/detail". */
export interface GiftDetail {
  giftId?: string | number
  title?: string
  remark?: string
  giftCoverImg?: string
  projectName?: string
  /** the project's product id */
  projectId?: string | number
  limitCount?: number | string
  laveStock?: number | string
  startOnlineTime?: string
  endOnlineTime?: string
  startOfflineTime?: string
  endOfflineTime?: string
  /** an HTML description */
  detail?: string
  /** 0 may claim, 1 has claimed, 2 none left */
  isReceive?: number | string
}

/** The body of "app/gift/apply". */
export interface GiftClaim {
  giftId: string
  applyCount: number
  mobile: string
  registerName: string
  wxName?: string
}

/** What "app/gift/receiveRecord" says a record is. */
export type GiftType = 'GIFT' | 'PRESENT' | 'ESTATE'

/** A row of the user's gift records. */
export interface GiftReceiveRecord {
  giftType?: GiftType | string
  /** the record's id; for a gift, its claim code */
  userGiftId?: string | number
  isReceive?: number | string
  title?: string
  giftCoverImg?: string
  projectName?: string
  projectId?: string | number
  startOfflineTime?: string
  endOfflineTime?: string
  startOnlineTime?: string
  endOnlineTime?: string
  receiveWay?: number | string
  estateFeeOrderNo?: string
  estateFeeMonths?: number | string
  onlineApplyTime?: string
  confirmTime?: string
}

/** The claim ticket a claim hands on: the gift without its description, with the claim code and time. */
export type GiftTicket = Omit<GiftDetail, 'detail'> & {
  userGiftId?: string | number
  /** "yyyy-MM-dd HH:mm:ss" */
  onlineApplyTime?: string
  confirmTime?: string
}

/** A present or a property-fee present, the `data` of "app/gift/receiveRecordDetail". */
export interface PresentReceiveRecord {
  giftType?: GiftType | string
  userGiftId?: string | number
  title?: string
  giftCoverImg?: string
  isReceive?: number | string | null
  receiveWay?: number | string | null
  /** 0 when the giver left the way to the user */
  registryReceiveWay?: number | string
  receiveTime?: string
  /** plain text */
  detail?: string
  startOfflineTime?: string
  endOfflineTime?: string
  projectId?: string | number
  name?: string
  mobile?: string
  provinceName?: string
  cityName?: string
  countyName?: string
  detailAddress?: string
  estateFeeOrderNo?: string
  houseFullName?: string
  /** yuan */
  estateFeeAmount?: number | string
  estateFeeMonths?: number | string
  /** "0" not yet written off */
  status?: string | number
}
