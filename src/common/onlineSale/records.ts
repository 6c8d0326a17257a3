// The records that the online-sale back ends (`houseApi`, `houseOnlineApi`) and the sales system's
// dictionary give: the selection times, the buyers, the consultants, the orders, the buildings,
// rooms and parking spaces of the continuous sales, the pledge plans and their sales batches, the
// order form's payment methods, signing days and deal totals, the favourites, the activity lists and the refund
// applications with their reasons, the deposit payments, the printing at the sales site; the sales
// system's orders signed in the app; and the card back end's QR scenes that lead into the sale.

/** The selection's time record ("wecp/base/room/queryRoomListTime"). */
export interface SelectionTimeData {
  /** 1: not published (the buyer sees only his orders); 2: published */
  publishStatus?: number | string
  /** 1: buyers sign in on site within the sign-in window */
  signTimeStatus?: number | string
  signStartTime?: string
  signEndTime?: string
  simulationStartTime?: string
  simulationEndTime?: string
  selectStartTime?: string
  selectEndTime?: string
  /** 0: the formal selection's times are not fixed yet */
  selectTimeStatus?: number | string
}

/** The buyer in an opening-day activity ("wecp/wxopenBaseCustomer/queryOrderCustomer"). */
export interface OrderCustomer {
  /** the buyer's id in the activity */
  customerId?: string
  customerName?: string
  /** spelled so by the back end */
  customerMoblie?: string
  /** "2": he signs the subscription on the phone after choosing */
  purchaseType?: string
  customerCard?: string
  /** the buyer's sales consultant */
  assessorName?: string
  /** how many rooms the buyer may choose */
  count?: number | string
  /** 0: prices hidden until the formal selection starts */
  showPrice?: number | string
  /** minutes after an order's `orderTime` within which the buyer may subscribe */
  purchaseTimeCon?: number | string
  /** the buyer's orders (`SelectionOrder` records) */
  roomDtos?: unknown
}

/** The buyer in a continuous-sale or pledge activity ("wecp/wxopenBaseCustomer/queryCustomerInfo"). */
export interface ActivityCustomer {
  customerInfo?: { customerName?: string; customerMobile?: string; customerCard?: string; [field: string]: unknown } | null
  customerMobile?: string
  /** the consultant who looks after the buyer */
  salesMemberId?: string
  [field: string]: unknown
}

/** A consultant of the activity ("wecp/wxopenPermissionMember/queryList"); `label` is the picker's own. */
export interface Consultant {
  id?: string
  name?: string
  mobilePhone?: string
  label?: string
  [field: string]: unknown
}

/** A new buyer's registration ("sys/register"), with the consultant he chose. */
export interface Registration {
  active_id: string
  customerName: string
  customerMobile: string
  customerCard: string
  sex: number
  address: string
  wxopenPermissionMember: Consultant
}

/** A card type of the sales system's dictionary. */
export interface CardType {
  name?: string
  generalDictItemCode?: string
}

/** An order of the continuous-sale and pledge back end, as answered (numbers may come as texts). */
export interface RoomOrder {
  id?: string
  /** 1 deposit "定金", 2 pledge "诚意金", 3 deposit "订金" */
  type?: number | string
  /** 2: expired */
  orderStatus?: number | string
  /** 1: not paid, 0: paid */
  downPaymentStatus?: number | string
  /** "yyyy-MM-dd HH:mm:ss" */
  orderTime?: string
  selectRoomNum?: number | string
  roomName?: string
  stageName?: string
  downPayment?: number | string
  projectId?: string
  projectName?: string
  /** the rooms of interest of a pledge, comma-separated */
  houseNames?: string
  totalPrice?: number | string
  /** the order's own co-owner list; null when the order has none */
  jointCustomer?: Array<Record<string, unknown>> | null
  memberName?: string
  memberMobile?: string
  guestName?: string
  customerExpectSignDate?: string
  /** the notices, items separated by blanks */
  activeRemind?: string
  assessorName?: string
  assessorMoblie?: string
  payeeApplyStatus?: number | string
  changeApplicationApproveStatus?: number | string
  isAllowPayee?: number | string
  documentStatusCode?: string
  subscribePrintUrl?: string
  receiptPrintUrl?: string
  /** the project details, added from the data centre's product record */
  productId?: string
  coveImg?: string
  name?: string
  cityName?: string
  provinceName?: string
}

export interface SaleBuilding {
  buildingNum?: string
  /** the parking buildings' key */
  buildingId?: string
}

export interface SaleUnit {
  unit?: string
}

export interface GridRoom {
  roomId?: string
  roomName?: string
  /** 0 sold; any other value unsold */
  roomStatus?: number | string
  houseTypeId?: string
}

export interface GridFloor {
  floor?: string | number
  houseList?: GridRoom[]
}

export interface HouseType {
  id?: string
  houseTypeForm?: string
  /** picture addresses joined by "," as answered; a list once read */
  houseTypeImages?: string | string[]
  houseTypeVR?: string
}

export interface RoomGrid {
  floorList?: GridFloor[]
  houseTypeList?: HouseType[]
}

/** A room or parking space as the back end answers it, with what the pages add; every other field travels on. */
export interface SaleRoom {
  roomId?: string
  fullName?: string
  projectId?: string
  projectName?: string
  floor?: string | number
  houseTypeForm?: string
  houseType?: string
  facingName?: string
  buildingArea?: string | number
  insideArea?: string | number
  possession?: string
  staPrice?: string | number
  earnest?: string | number
  productTypeId?: string
  wbsHeadId?: string
  /** the room or space number shown: the second piece of `fullName` */
  buildNum?: string
}

/** A parking building's floor. */
export interface ParkingFloor {
  floorId?: string
  floor?: string
}

/** The plan of a floor (`FloorPlan`): its picture, and fields sent back whole to ask for the markers. */
export interface FloorPlan {
  url?: string
}

/** A space on the plan (`SpacePosition`), in the picture's own pixels. */
export interface SpacePosition {
  x?: number | string
  y?: number | string
  anchorsize?: number | string
  /** 0 unsold, 1 sold, 2 reserved with a deposit */
  state?: number | string
  rid?: string
}

/** One favourite. */
export interface HousingCollectItem {
  /** the favourite's own id, to reorder and remove it */
  id?: string | number
  roomId?: string
  /** 1 free, 0 taken */
  roomStatus?: number | string
  fullName?: string
  totalPrice?: number | string
  /** how many buyers keep the room as a favourite */
  sccs?: number | string
  houseType?: string
  floor?: string | number
  buildingArea?: number | string
  insideArea?: number | string
}

/** "myCollectionList" answers the favourites with the activity's display settings. */
export interface HousingCollectList {
  memberCollectList?: HousingCollectItem[]
  /** 1: prices may be shown */
  showPrice?: number | string
  /** 0 hides the favourite counts */
  showCollect?: number | string
  showFloorarea?: number | string
  showInnerarea?: number | string
  /** minutes before the formal start from which prices are shown */
  countDown?: number | string
}

export interface ActivityListItem {
  /** passed on as `activeId` */
  id?: string | number
  activityImage?: string
  activityName?: string
}

/** One page of a data-centre list. */
export interface ActivityListData {
  list?: unknown[]
  currPage?: number | string
  pageSize?: number | string
  totalCount?: number | string
  totalPage?: number | string
}

export interface ProjectActivityAnswer {
  results?: unknown[]
}

/** The refund application as the back end saves and returns it. */
export interface PayeeApply {
  payeeApplyCustomName: string
  payeeCustomerMobile: string
  payeeAmount: string
  payeeName: string
  payeeBankAccountNo: string
  payeeDepositBank: string
  payeeDepositBankProvince: string
  payeeDepositBankCity: string
  payeeReasonCode: string
  payeeReasonDesc: string
  orderNo: string
  type: string
  /** returned only */
  approveStatus?: string
  /** returned only: "GC0001003" when the approval has passed */
  changeApplicationApproveStatus?: string
}

/** A refund reason of the sales system's dictionary. */
export interface RefundReason {
  code: string
  name: string
}

/** A sales-system order to sign. */
export interface QorvSignatureData {
  transactionId: string
  orderId: string
  orderType: string
}

/** The body of the signing, and of the signature question (that leaves out `signatureUrl`). */
export interface QorvSigning extends QorvSignatureData {
  /** the signed-in buyer's phone */
  mobilePayment: string
  signatureUrl?: string
}

/** What the signature question and the signing answer in `result`. */
export interface QvSignatureResult {
  /** 1000: the order waits for the buyer's signature; else the order's type for its detail */
  type?: unknown
  orderId?: unknown
}

/** The sales system's reading of a bank-card photo (the `body` of "getBankOcr"). */
export interface BankCardRecognition {
  bank_card_number?: string
}

/** The sales system's answer to an uploaded image (the `body` of "ossUploadFile"); its address comes without a scheme. */
export interface UploadedImage {
  /** "success" once stored */
  result?: string
  fileUrl?: string
  message?: string
}

/** The way to pay of an order request: the card's number, or the pay type with its bound card. */
export type PayMethodFields = { linkedAcctno?: string; payType?: string; bindCardNo?: string }

/** The wallet password of an order request: the cipher, its random key and signature. */
export type PasswordFields = { password?: string; randomKey?: string; sign?: string }

/** The order request of a room's deposit; WeChat pays with the payer's open id. */
export type DepositOrderRequest = PayMethodFields &
  PasswordFields & { orderId: string; downPaymentMobile: string; downPayment: number; payUserId: string; payerOpenId?: string }

/** The SMS confirmation of a room's deposit. */
export type DepositConfirmRequest = {
  orderId: string
  downPaymentMobile: string
  payUserId: string
  token: string
  bindCardNo?: string
  verifyCode: string
  payType?: string
}

/** The order request of a pledge; WeChat pays with the payer's open id. */
export type PledgeOrderRequest = PayMethodFields & PasswordFields & { downPayment: number; payUserId: string; tempRaiseId: string; payerOpenId?: string }

/** The SMS confirmation of a pledge. */
export interface PledgeConfirmation {
  tempRaiseId: string
  verifyCode: string
  token: string
  bindCardNo: string
  payType: string
}

/** The print address of a signed order ("GetPrintUrl"). */
export interface QorvPrintAddress {
  pdfUrl?: unknown
}

/** The order handed to the payment page (`orderData`). */
export interface DepositOrder {
  id?: string
  downPayment?: number | string
  roomId?: string
  orderTime?: string
  /** the back end's clock in ms, from the opener's last answer */
  timestamp?: number | string
  /** the device time in ms when the opener opened the page */
  nowTime?: number | string
  projectName?: string
  selectRoomNum?: string
  [field: string]: unknown
}

/** A sales-system order (`qorvOrderData`). */
export interface QorvOrder {
  transactionId?: string
  orderId?: string
  projectId?: string
  /** "order" or "raise" */
  orderType?: string
  signatureUrl?: string
  amount?: number | string
}

/** What an accepted order request answers: the attempt's `token`, or WeChat's signed request. */
export interface PayParams {
  token?: string
  confirmRequestJson?: unknown
}

/** A selection order as the print page reads it. */
export interface PrintOrder {
  roomId?: string
  projectName?: string
  selectRoomNum?: string | number
  customerName?: string
  customerMoblie?: string
  customerCard?: string
  assessorName?: string
  roomName?: string
  totalPrice?: number | string
  floor?: string | number
  houseType?: string
  orderTime?: string
  paymentMethod?: Record<string, unknown> | null
  discountMethod?: Record<string, unknown> | null
  raiseCode?: string
  printBuyStatus?: number | string
}

export interface PrintRecord {
  /** "PT0003" the subscription letter, "PT0001" the receipt */
  tempTypeCode?: string
  printurl?: string
  printCount?: number | string
  paperSelection?: string | number
}

/** A print state recorded of an order ("wecp/order/room/updatePrintStatus"). */
export interface PrintStatusUpdate {
  orderId: string
  /** the record's `tempTypeCode` */
  type: string
}

/** The parameters handed to the back end's print page. */
export interface PrintParams {
  printUrl: string
  printNumber: string
  projectName: string
  paperSelection: string
}

/** A QR scene of the card-and-chat back end. */
export interface AppletScene {
  scene?: string
  /** the address of the code image */
  qrcodeUrl?: string
  /** JSON text of the scene's record */
  entity?: string
}

export interface SceneModel {
  appletScene?: AppletScene
}

/** A pledge plan of the sales system; its `id` is also the sales batch whose rooms may be wished for. */
export interface SalesMethod {
  id?: string
  name?: string
  /** "SD020501": the plan is tied to rooms */
  houseRelatedType?: string
  wbsId?: string
  amount?: number | string
}

/** A room of a sales batch; the form keeps the whole record. */
export interface PledgeRoom {
  houseId?: string
  roomId?: string
  roomName?: string
  /** 1 unsold, 0 sold */
  roomStatus?: number | string
  /** the name printed in the pledge letter */
  fullName?: string
  [field: string]: unknown
}

export interface BuildingFloor {
  buildingId?: string
  floor?: string | number
  floorNo?: string | number
  houseList?: PledgeRoom[]
}

/** A unit of a building of a sales batch. */
export interface BatchUnit {
  buildingId?: string
  unit?: string
}

/** One building of a sales batch with its units and floors. */
export interface BuildHouseInfo {
  buildInfo?: { buildingId?: string; buildingNum?: string }
  unitList?: BatchUnit[]
  floorList?: BuildingFloor[]
}

export interface TemporaryPledge {
  tempRaiseId?: string
  raiseDate?: string
}

/** The letter data of the model pledge record: its fields, all filled by the page but the two codes. */
export type RaiseLetter = Record<string, unknown>

export interface Discount {
  detailsId?: string
  detailsName?: string
  discountValue?: number | string
  /** "SD020301" a cut of the total, "SD020302" a rate */
  caculateTypeCode?: string
}

export interface PaymentMethod {
  id?: string
  name?: string
  discount?: Discount[]
}

export interface DealTotal {
  id?: string
  totalPrice?: number | string
}

/** How many days after the order its contract is signed ("signContractsDaysCon"). */
export interface SignDaysRule {
  days?: number | string
}

/** An item of the sales system's static data ("staticDataItems"): the signature placeholder's picture. */
export interface StaticDataItem {
  name?: string
  value?: string
}

/** A room as "wecp/base/room/queryRoomDetail" answers it. */
export interface HousingRoomDetail {
  id?: string
  image?: string
  fullName?: string
  totalPrice?: number | string
  /** 1: prices may be shown */
  showPrice?: number | string
  /** 0: the room is one of the buyer's favourites */
  deleted?: number | string
  floor?: string | number
  houseType?: string
  showFloorarea?: number | string
  buildingArea?: number | string
  showInnerarea?: number | string
  insideArea?: number | string
  showFloorprice?: number | string
  /** the building-area unit price (spelled so) */
  buildingPrive?: number | string
  showInnerprice?: number | string
  insidePrice?: number | string
  remark?: string
  /** 1 free, 0 taken */
  roomStatus?: number | string
  selectTitle?: string
  /** HTML */
  selectAgreement?: string
  /** minutes before the formal start from which prices are shown */
  countDown?: number | string
}

/** What the order request answers: the attempt's token, or the signed WeChat pay request. */
export interface PledgePayAnswer {
  token?: string
  confirmRequestJson?: unknown
}

/** A buyer saved for an order or a pledge ("sys/saveWxOpenCustomer"). */
export interface SavedCustomer {
  customerId?: string
}
