// The owners' activities of the owners'-club back end: activities, sign-ups and comments as the
// club gives them.

/** An activity. */
export interface OwnerActivity {
  id?: string | number
  /** may hold "&ldquo;" and "&rdquo;" */
  title?: string
  imageUrl?: string
  /** 1: one city; any other value: several cities */
  cityType?: number | string
  cityName?: string
  place?: string
  activityObject?: string
  activityBeginTime?: string
  activityEndTime?: string
  /** the sign-up window, milliseconds */
  signBeginTime?: number | string
  signEndTime?: number | string
  /** 0 sign-up phase, 1 over, 2 the button follows `statusBtn`, 3 not begun */
  status?: number | string
  isFull?: number | string
  /** most people a household signs up; 0 no limit */
  limitSignNum?: number | string
  /** yuan a person; 0 free */
  costPrice?: number | string
  isPay?: number | string
  isDisplaySignInfo?: number | string
  alreadySignNum?: number | string
  maxSignNum?: number | string
  likeCnt?: number | string
  remarks?: string
  /** HTML with "<", ">" and quotes written "&lt;", "&gt;" and "&quot;" */
  activeDetial?: string
  statusBtn?: number | string
  /** 3 and 4: with time slots */
  type?: number | string
}

/** The detail answer. */
export interface OwnerActivityDetail {
  activing?: OwnerActivity
  isZan?: number | string
  commentNum?: number | string
  /** 1 "我要报名", 2 "继续报名", 3 "查看报名详情" */
  statusBtn?: number | string
}

/** The list answer: one list per tab. */
export interface OwnerActivityLists {
  activing?: { list?: OwnerActivity[] }
  activStart?: { list?: OwnerActivity[] }
  activEnd?: { list?: OwnerActivity[] }
}

/** The summary of the activity last opened, kept for the sign-up page, fields in this order. */
export interface ActiveSummary {
  money: unknown
  id: string
  cityId: string
  place: unknown
  title: unknown
  maxnum: unknown
  costPrice: unknown
  remarks: unknown
  statusBtn: unknown
}

/** One sign-up of the user. */
export interface OwnerActivitySignup {
  enterTime?: number | string
  name?: string
  houseName?: string
  mobile?: string
  /** 1: no time slot */
  type?: number | string
  yyTime?: string
  peopleNum?: number | string
}

/** A property offered for the sign-up; `isJoinActivity` 0: not yet signed up with it. */
export interface ActivityHouse {
  houseName?: string
  roomId?: string | number
  isJoinActivity?: number | string
}

/** A time slot. */
export interface AppointmentSlot {
  id?: string | number
  timeDate?: string
  timeDay?: string
  timeDayStart?: string
  timeDayEnd?: string
  /** places; 0 no limit */
  cnt?: number | string
  nowCnt?: number | string
  /** milliseconds */
  endTime?: number | string
}

/** The sign-up details answer. */
export interface SignDetails {
  name?: string
  mobile?: string
  activing?: { type?: number | string }
  appointmentList?: AppointmentSlot[]
}

/** A reply to a comment. */
export interface CommentReply {
  nikeName?: string
  createTime?: number | string
  content?: string
}

/** One comment. */
export interface OwnerActivityComment {
  id?: string | number
  /** a full address when it holds "http", else a path on the club's image host */
  headUrl?: string
  name?: string
  commontTime?: number | string
  content?: string
  /** 0 and 2: its writer may delete it */
  status?: number | string
  commentList?: CommentReply[]
}

export interface PublishedComments {
  activity?: { title?: string }
  commontNum?: number | string
  responseCommentListByPage?: { list?: OwnerActivityComment[] }
}

export interface MyComments {
  activity?: { title?: string }
  responseCommentList?: OwnerActivityComment[]
}
