// The records of the live shows that the main back end and the live services give.

/** A show of a live list, such as "app/liveBroadcast/counselor/" + account id. */
export interface LiveBroadcastItem {
  id?: string | number
  /** 1 on air, 2 a replay, 3 announced; a number or the same digit as text */
  type?: number | string
  /** 2 on air now (with type 1) */
  status?: number | string
  title?: string
  coverImageUrl?: string
  /** the mini program the show belongs to; this app's `tovaAppId` for its own shows */
  pontuAppId?: string
  /** another mini program's page path, percent-encoded twice */
  linkUrl?: string
  counselorId?: string | number
  counselorAccountId?: string
  counselorName?: string
  counselorPhone?: string
  productId?: string | number
  productName?: string
  areaName?: string
  /** "yyyy-MM-dd HH:mm:ss" */
  effectiveStartTime?: string
  virtualHotAmount?: number | string
  headPic?: string
  eId?: string | number
  [field: string]: unknown
}

/** What the live services answer: `success`, `result`, `message` and the back end's clock in ms. */
export interface LiveUserAnswer<R = { chatUserStatus?: unknown; direction?: unknown }> {
  success?: boolean
  message?: string
  result?: R | null
  timestamp?: number
}

/** The live back end's answer to opening a show. */
export interface LiveRoomEntry {
  liveRoomId?: string
  liveShowId?: string
  /** the stream address */
  pull?: string
  /** 1 announced ... 5 on air, 6, 7 and 8 ended */
  liveStatus?: number
  title?: string
  /** the group the room's records are addressed to */
  imGroupId?: string
  /** the group the sign-in joins */
  chatGroupId?: string
  groupName?: string
  ownerAccount?: string
  startLocateInfoId?: string
  productName?: string
  productId?: string
  bottomImg?: string
  chatSign?: string
  chatSdkAppId?: string
  liveWatchId?: string
  /** "yyyy-MM-dd HH:mm:ss", local time */
  startTime?: string
  preVideoUrl?: string
  videoUrl?: string
  /** "2": a recorded video */
  broadcastMode?: string
  role?: 'OWNER' | 'ADMIN' | 'USER' | 'VISITOR'
  shutFlag?: string
  banFlag?: string
  virtualHotAmount?: number
  counselorPhone?: string
  outerId?: string
}

/** A row of an ended show's stored chat. */
export interface LiveChatRow {
  /** the JSON text of a record's `msg` */
  msgContent?: string
  avatarUrl?: string
  nickname?: string
}

/** The sender of a live-room record (on moderation kinds, the moderated viewer). */
export interface LiveUserInfo {
  accountId?: string
  phone?: string
  nickName?: string
  /** left out when unknown */
  headUrl?: string
}

/** The live room's message record, which travels as the JSON text of one group message. */
export interface LiveMessage {
  /** the kind: 0 chat text, 103 gift, 110 viewer entered, 111 viewer left... */
  type: number
  appId?: number
  module?: string
  chatType?: string
  /** "Forbid" on the room's notices */
  defindSubType?: string
  from_userinfo?: LiveUserInfo
  to_userinfo: { imGroupId: string; ownerAccount?: string }
  /** milliseconds, by the sender's device clock */
  date?: number
  msg: { msgType?: string; context?: string; [field: string]: unknown }
  [field: string]: unknown
}

/** One anchor of a live room, as the room service lists it. */
export interface LiveRoomPusher {
  userID: string
  userName?: string
  userAvatar?: string
  /** the low-latency play address; its last path segment names the anchor's stream */
  accelerateURL?: string
  width?: number
  height?: number
  [field: string]: unknown
}

/** The room service's answer: `code` 0 or absent on success, else `code` with `message`. */
export interface RoomServiceAnswer {
  code?: number
  message?: string
  roomID?: string
  rooms?: unknown[]
  pushURL?: string
  pushers?: LiveRoomPusher[]
  roomStatusCode?: number
  /** a stream mix's own result, non-zero when the mix failed */
  merge_code?: number
  [field: string]: unknown
}

/** The room service's operations, each posted to its own name. */
export type RoomOperation =
  | 'get_room_list'
  | 'get_anchor_url'
  | 'create_room'
  | 'add_anchor'
  | 'add_audience'
  | 'get_anchors'
  | 'anchor_heartbeat'
  | 'merge_stream'
  | 'delete_anchor'
  | 'delete_audience'
  | 'destroy_room'
  | 'logout'

/** What the room's share works on: the show and its anchor consultant (empty until his record came). */
export interface LiveShareItem {
  bottomImg: string
  liveBroadcastId: string
  ownerAccount: string
  productName: string
  adminMobiles: string
  headPic: string
  eid: string
  counselorName: string
}

/** A row of a show's activity list: 1 a sign-up, 2 a continuous sale, 3 an opening-day selection. */
export interface LiveActivityLink {
  targetType?: number | string
  relatId?: string | number
}

/** A row of a show's flash-sale (type 1) or auction (type 2) list. */
export interface LiveSaleItem {
  type?: number | string
  seckillActivityId?: string | number
  /** "yyyy-MM-dd HH:mm:ss" */
  startTime?: string
  endTime?: string
}

/** A coupon offer of a show; `status` 0 can be taken. */
export interface LiveCouponOffer {
  couponsConfigId?: string | number
  name?: string
  remark?: string
  status?: number | string
  /** "yyyy-MM-dd HH:mm:ss" */
  startDate?: string
  endDate?: string
}

/** A project of a show, with its pictures and VR tours. */
export interface LiveProject {
  productId?: string
  productName?: string
  name?: string
  provinceName?: string
  cityName?: string
  outerId?: string
  attention?: boolean
  medias?: { smallimg?: string[]; effect?: string[]; vr?: string[] }
}

/** A house type of a show's project; `buildingArea` in m², `totalPrice` in ten thousands of yuan. */
export interface LiveHouseType {
  productId?: string
  name?: string
  layoutName?: string
  buildingArea?: number | string
  totalPrice?: number | string
  attention?: boolean
  medias?: { layout?: string[] }
}

/** The `data` of "app/live/product": the project and its house types. */
export interface LiveProductInfo {
  houseDetail?: LiveProject
  houseTypeList?: LiveHouseType[]
}

/** A gift of the live service's catalogue. */
export interface LiveGift {
  id?: string | number
  giftname?: string
  gifticon?: string
}

/** A gift as the gift dialog shows it: `key` is its place within its page of eight. */
export type LiveGiftCell = LiveGift & { key: number }
