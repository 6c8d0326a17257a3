// The records of the viewing appointment: the booking the form sends, the summary its result
// page shows, and the consultant the form looks up.

/** A consultant as the appointment form keeps it. */
export interface AppointmentCounselor {
  counselorId: string
  counselorMobile: string
  counselorName: string
}

/** A consultant as the main back end answers one (by mobile, or the one serving a user). */
export interface FoundCounselor {
  counselorId?: string | number
  name?: string
  mobile?: string
  accountId?: string
}

/** The body of "app/appointmentHouse/appointmentHouse"; the consultant's fields only with one. */
export interface ViewingAppointment extends Partial<AppointmentCounselor> {
  name: string
  mobile: string
  productId: string
  projectCode: string
  productName: string
  /** "yyyy-MM-dd" */
  appointmentTime: string
  intention_area: string
  intention_house_type: string
  appId: string
  sqInfo: string
}

/** A booked viewing, handed from the form to its result page as JSON text. */
export interface AppointmentSummary {
  productName?: string
  name?: string
  mobile?: string
  appointmentTime?: string
  counselorName?: string
  counselorMobile?: string
  productId?: string
}

/** The card back end's relation of a user to a consultant. */
export interface MemberRelation {
  result?: { memberExinfo?: string }
}

/** An id as the main back end writes it: a number or a numeric text. */
export type ContentId = string | number

/** A project an activity applies to. */
export interface ContentProject {
  cityName?: string
  productName?: string
  productId?: ContentId
}

/** One activity or article of the main back end: `data` of "app/news/detail". */
export interface ContentDetail {
  contentId?: ContentId
  title?: string
  titleImgUrl?: string
  /** 1: the number of sign-ups is shown */
  showEnrolled?: number | string
  enrolledCount?: number | string
  enrollLimit?: number | string | null
  /** "yyyy-MM-dd HH:mm:ss" */
  startDate?: string
  endDate?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
  /** 1: the sign-up is paid */
  receiptFlag?: number | string
  /** in yuan */
  enrollFee?: number | string
  productResDtoList?: ContentProject[]
  /** the introduction or the article's body, as HTML */
  detail?: string
  /** 1: the user has signed up */
  isApply?: number | string
  /** 1: the user has checked in */
  isSign?: number | string
  activityEnrollmentId?: ContentId
  intentionProductId?: ContentId
  intentionProductName?: string
  productId?: ContentId
  /** JSON text of a list of project ids offered in the form */
  productIds?: string
  projectName?: string
  spreadName?: string
  /** the keys of the form fields shown, as a text or a list */
  enrollFormKeys?: string | string[]
  questionFormId?: ContentId
  relatProductType?: number | string
  /** the share poster's picture */
  sharingPosters?: string
  /** an article's author and "yyyy-MM-dd HH:mm:ss" */
  author?: string
  createTime?: string
}

/** A project offered in the sign-up form: a row of "app/estate/findEstate". */
export interface OfferedProject {
  productId?: ContentId
  name?: string
}

/** The body of "app/activityEnrollment/appCreate". */
export interface EnrollmentRecord {
  activityId: string
  amount: string
  mobile: string
  name: string
  idCardNo: string
  openId: string
  accountId: string
  appId: string
  /** "APP" for a paid activity, else "" */
  payWay: string
  orderAmount: string
  intentionProductId?: string
  intentionProductName?: string
}

/** The `data` of a sign-up answer. */
export interface EnrollmentAnswer {
  /** 1: paid, the payment follows */
  receiptFlag?: number | string
  /** the signed WeChat app-pay request (`AppPayOrderInfo`) */
  confirmPayParam?: Record<string, unknown> | string
  /** the pay order closed when the payment fails */
  payOrderId?: ContentId
}

/** The body of "app/activityEnrollment/updateOrderStatus". */
export interface PayOrderClosing {
  payOrderId: string
  appId: string
  status: 'CLOSE'
}

/** The `data` of an activity's QR scene ("app/weixin/getSceneParam"): kind 2 is a check-in code. */
export interface ActivityScene {
  params?: { type?: number | string; contentId?: ContentId }
  productId?: ContentId
  productName?: string
}

/** A row of "app/activityEnrollment/myActivityList". */
export interface MyEnrollment {
  contentId?: ContentId
  title?: string
  status?: string
  /** "yyyy-MM-dd HH:mm:ss" */
  startDate?: string
  endDate?: string
}
