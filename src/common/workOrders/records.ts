// The owners'-club work orders (repairs and inquiries): the records as the club gives and takes them.

/** One house of the owner, offered as the object of a work order. */
export interface MemberHouse {
  houseName?: string
  roomId?: string | number
  projectId?: string | number
  phaseId?: string | number
  roomNo?: string | number
  memberRoomId?: string | number
}

/** One person registered on a room; `type` 1 is the owner himself. */
export interface HouseMember {
  id?: string | number
  name?: string
  phone?: string
  relationName?: string
  type?: number | string
}

/** The body that creates a work order (repairs and inquiries alike). */
export interface WorkOrderRequest {
  workOrderObject: string
  name: string
  mobile: string
  roomId: string
  remarks: string
  /** the photos' addresses joined by ","; empty without photos */
  imgUrl: string
  projectId: string
  phaseId: string
  cityId: string
  roomNo: string
  yzName: string
  yzId: string
}

/** The body of a list request: every value a text. */
export type WorkOrderQuery = Record<string, string>

/** One step of the work: its text and its time (`createDate` for repairs, `dayTime` for inquiries). */
export interface WorkOrderProgress {
  content?: string
  createDate?: number | string
  dayTime?: number | string
}

/** A work order, as a list row or as a detail. */
export interface WorkOrder {
  id?: string | number
  workOrderNo?: string
  workOrderObject?: string
  workOrderStatus?: string | number
  /** an inquiry row's status */
  communicateStatus?: string | number
  name?: string
  mobile?: string
  remarks?: string
  createDate?: number | string
  bxTime?: number | string
  zxtsTime?: number | string
  sourceFrom?: string
  isPilot?: number | string
  countDown?: string
  picList?: string[]
  followList?: WorkOrderProgress[]
  homeDoPregressList?: WorkOrderProgress[]
  evaluateWhole?: number | string
  responseSpeed?: number | string
  productProtection?: number | string
  cleanSweap?: number | string
  doResult?: number | string
  evaluateContent?: string
}

/** The scores of an evaluation: a repair's four or an inquiry's three, each 0 to 5. */
export type WorkOrderScores = Partial<Record<'evaluateWhole' | 'responseSpeed' | 'productProtection' | 'cleanSweap' | 'doResult', number>>

/** The body of an evaluation. */
export type WorkOrderEvaluation = { workOrderId: string; evaluateContent: string; evaluateType: 0 } & WorkOrderScores

/** A cancel reason of the dictionary `order_cancel_reason`: its name is shown and sent. */
export interface CancelReason {
  name?: string
}

/** The answer of a reminder: `status` 1 or 2 tells how far the order is. */
export interface ReminderAnswer {
  status?: string | number
  message?: string
}
