// The records of the card-and-chat back end: the consultants' cards and the user's conversations;
// and the data centre's material that the chat assistant sends: a consultant's projects, news and
// activities.

/** A consultant's card. */
export interface Employee {
  /** employee id: what pages pass on as `eId` */
  id?: number | string
  accountId?: string
  /** the consultant's IM identifier (the chat peer) */
  openid?: string
  phone?: string
  telephone?: string
  name?: string
  post?: string
  headPic?: string
  email?: string
  wxAccount?: string
  /** 0 active; anything else: the consultant has left */
  deleted?: number | string
  projectId?: number | string
  showPic?: string
  personalProfile?: string
  /** JSON text: region, address, locationInfo */
  extend?: string
  /** JSON text of a list of labels */
  labels?: string
  voiceUrl?: string
  voiceTime?: string | number
  videoUrl?: string
  videoImg?: string
  thumbsCount?: number
  cardStyleId?: number
  salesProductName?: string
  /** JSON text of a list of projects with `projectName` */
  projectInfo?: string
  /** the chat's opening words, when the consultant set his own */
  welcomeSpeech?: string
  [field: string]: unknown
}

/** The answer of "applet/mobile/visitcard/employee/getEmployeeInfo". */
export interface EmployeeAnswer {
  employee?: Employee
  isThumbs?: boolean
  /** the successor of a consultant who has left */
  toEmployee?: Employee
}

/** A conversation row of the card back end. */
export interface RecentContact {
  id?: string | number
  employeeId?: string | number
  /** the consultant's IM account */
  employeeOpenId?: string
  /** the user's IM account in this conversation */
  memberOpenId?: string
  memberNickname?: string
  memberHeadPic?: string
  empName?: string
  salesHeadPic?: string
  salesProductName?: string
  /** the last message's time, ms */
  msgTime?: number | string
  /** the last message: JSON text of a chat record */
  msgContent?: string
}

export interface TovaMedias {
  effect?: string[]
  realScene?: string[]
  plan?: string[]
  periphery?: string[]
  video?: string[]
  vr?: string[]
}

export interface TovaProject {
  productId?: string
  name?: string
  medias?: TovaMedias
}

export interface TovaNews {
  contentId?: string
  title?: string
  businessName?: string
  titleImgUrl?: string
  updateTime?: string
  endDate?: string
  isSelfTemplate?: number | boolean
  [field: string]: unknown
}

export interface TovaActivity {
  contentId?: string
  businessId?: string
  channel?: number | string
  bottomImgId?: number | string
  spreadName?: string
  [field: string]: unknown
}
