// The points mall's records: the user's points summary, a gift and the gift under exchange, the
// default delivery address, the exchange's body and the gifts it hands out.

/** One entry of the user's points. */
export interface PointsRecord {
  remark?: string
  createTime?: string
  /** "1" income; any other value an expense */
  type?: string | number
  points?: number | string
}

/** The user's points summary, of "app/pointsMall/queryPointsDetail". */
export interface PointsDetail {
  availablePoints?: number | string
  /** the user's member id in the points system, sent with an exchange */
  memberId?: string | number
  incomePoints?: number | string
  expenditurePoints?: number | string
  pointsRecords?: PointsRecord[]
}

/** A gift of the mall, a row of "app/jfGift/list" and the record of "app/jfGift/findOne". */
export interface PointsGift {
  id?: string | number
  giftName?: string
  /** may be empty: the default gift picture shows */
  imgUrl?: string
  /** points for one piece: a number or its numeric text */
  integral?: number | string
  giftJj?: string
  /** "Y" sent to a delivery address, "N" collected at a project */
  isPost?: string
}

/** A gift on its way through an exchange: its quantity and where it is received. */
export interface GiftUnderExchange extends PointsGift {
  productNum?: number | string
  /** a delivery address's region names joined by "-"; "" for a project */
  area?: string
  /** the detail address, or the project's address */
  address?: string
  /** the project's name (pick-up only) */
  name?: string
  projectId?: string | number
  projectName?: string
}

/** A delivery address of the mall's own address book. */
export interface GiftAddress {
  id?: string | number
  personAddressId?: string | number
  name?: string
  mobile?: string
  phone?: string
  area?: string
  address?: string
  /** 1 the default address */
  isDefault?: number | string
}

/** The body of "app/jfGift/exchangeProducts". */
export interface ExchangeBody {
  area: string
  address: string
  isPost: string
  account_name: string
  account_phone: string
  projectId: string
  projectName: string
  productNum: number
  accountId: string
  jfGiftId: string
  integral: number
  /** left out when the points summary did not come */
  memberId?: string
}

/** A gift to collect, of a successful exchange's answer. */
export interface ExchangedGift {
  imgUrl?: string
  giftName?: string
  productNum?: number | string
  giftJj?: string
}

/** A project at which a gift can be collected, a row of "app/jfGift/findAllRelevanceProject". */
export interface PickupProject {
  projectId?: string | number
  projectName?: string
  projectAddr?: string
  estatePhone?: string
  /** GCJ-02 degrees: a number or its numeric text; may be missing */
  latitude?: number | string
  longitude?: number | string
}

/** A pick-up project as the list shows it, with its distance text. */
export interface PlacedProject extends PickupProject {
  /** "850m", "2.3km"; empty for a project without a position */
  position: string
}

/** The body that saves an address of the mall's book. */
export interface GiftAddressSave extends GiftAddress {
  name: string
  phone: string
  address: string
  area: string
  isDefault: 1 | 0
  accountId: string
}

/** One exchange of the user, a row of "app/jfGift/getExchangeRecord". */
export interface ExchangeRecord {
  exchangeRecordId?: string | number
  giftName?: string
  imgUrl?: string
  /** "0" not collected yet; any other value collected */
  status?: string | number
  createTime?: string
  productNum?: number | string
  integral?: number | string
  /** where the gift is collected */
  address?: string
}
