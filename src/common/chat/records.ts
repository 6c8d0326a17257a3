// The records of the card-and-chat back end: the consultants' cards, the user's conversations and
// the chat's message record (the JSON text of a one-to-one message, and the history's rows);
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

/** 0 the consultant (left), 2 the user (right), 1 media or forwarded records built by the user. */
export type ChatSide = 0 | 1 | 2

/** A person in a record: the user's IM identity or the consultant's IM account. Never `sign`. */
export interface ChatIdentity {
  identifier?: string
  nickName?: string
  headUrl?: string
  accountId?: string
  imAppId?: string | number
  imAccountType?: string | number
  projectId?: string | number
  projectName?: string
  wxAccount?: string
  phone?: string
  eId?: string | number
  roleType?: number
  memberTel?: string
  [field: string]: unknown
}

/** An emoji in a text: travelling as name and index, in the sender's own list as its picture. */
export interface FacePiece {
  data: string
  index?: number
}

export type ChatPiece = string | FacePiece

/** The payload; which fields are present depends on the kind `type` (0 to 16). */
export interface ChatMsg {
  type?: number
  context?: unknown
  uuid?: string
  from?: string
  originDate?: number
  card_id?: string | number
  coupon?: Record<string, unknown>
  /** "option" or "redPacket": a note line */
  options?: string
  name?: string
  /** "new" the welcome line, "getPhone", "getAppointment" */
  att?: string
  [field: string]: unknown
}

export interface ChatMessage {
  type: number
  head_img?: string
  from_userinfo?: ChatIdentity
  to_userinfo?: ChatIdentity
  card_id?: string | number
  roomId?: string
  msgType?: number | string
  invalid?: number
  msg: ChatMsg
  card_name?: string
  EmptyNews?: number
  /** list only: 0 failed, 1 sending, 2 sent */
  send?: 0 | 1 | 2
  /** list only: the time label above the message */
  date?: string | null
  /** history only: the back end's id of the stored message */
  id?: number | string
}

/** A row of the card back end's history. */
export interface HistoryRow {
  msg?: unknown
  fromAccount?: string
  /** milliseconds */
  createTime?: number | string
  id?: number | string
}

/** The user's IM identity, as the signature service gives it (further fields are kept as they come). */
export interface IMUserSignInfo {
  /** the user's IM account (the card back end's `openid`) */
  identifier?: string
  /** the user signature */
  sign?: string
  imAppId?: string | number
  imAccountType?: string | number
  nickName?: string
  headUrl?: string
  /** the signed-in user's id, added by the app */
  accountId?: string
  [field: string]: unknown
}

/** A consultant's conversation in the unread list. */
export interface UnreadEntry {
  targetOpenid?: string
  unreadNum?: number
}

/** The unread counts of the signed-in user: his own and all of them. */
export interface UnreadTotals {
  memberTotal: number
  total: number
}

/** The unread count of one consultant's conversation, with his card. */
export interface ConsultantUnread {
  unreadNum: number
  employee: Employee | null
}

/** A consultant of the user's list: his card with the list's fields and his relation's. */
export interface ConsultantRow extends Pick<
  Employee,
  'id' | 'accountId' | 'openid' | 'phone' | 'telephone' | 'name' | 'headPic' | 'labels' | 'projectId' | 'salesProductName'
> {
  /** the projects he sells; the first one's `projectName` names the project */
  projectInfo?: Array<{ projectName?: string }>
  cityName?: string
  unreadNum?: number | string
  shareSpeech?: string
  company?: string
  /** from the relation: 1 pinned */
  top?: number | string
  employeeOpenId?: string
}

/** One relation of the user to a consultant. */
export interface ConsultantRelation {
  employeeId?: number | string
  employeeOpenId?: string
  top?: number | string
  /** ms */
  createTime?: number | string
  source?: number | string
  sourceInfo?: string
}

export interface CardListPage {
  list: ConsultantRow[]
  relation: ConsultantRelation[]
  total: number
}

/** A consultant found by the search, with the names of his projects. */
export interface FoundConsultant extends Employee {
  productNames?: string[]
}

/** The card back end's answer about a packet about to be opened. */
export interface PacketCheck {
  success?: boolean
  data?: { status?: string | number } | null
  msg?: string
}

/** A packet's state at the wallet back end. */
export interface RedPacketState {
  /** "0" can be opened, "1" opened, "-1" expired and returned */
  status?: string | number
  redPacketId?: string
  senderAccountName?: string
  senderAccountHeadPic?: string
  totalAmount?: number | string
}
