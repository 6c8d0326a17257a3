// The records of the game service ("brellindc-game-center-service/activity/") and of the game
// entry's scene codes. Every field may be missing; texts are shown as they come.

/** An id as the game service writes it. */
export type GameId = string | number

/** 0 slot machine, 1 prize wheel, 2 prize wheel with a "谢谢参与" sector. */
export type GameType = 0 | 1 | 2

/** A game activity: the `result` of "gameActivity/detail". */
export interface GameActivity {
  id?: GameId
  gameActivityId?: GameId
  title?: string
  /** local date-time texts "yyyy-MM-dd HH:mm:ss" */
  startTime?: string
  endTime?: string
  /** the server's time as the activity was read, same form */
  currentTime?: string
  /** the rules as HTML */
  ruleDesc?: string
  bannerUrl?: string
  titleImgUrl?: string
  virtualNumber?: number | string
  actualNumber?: number | string
  /** 1: friends' assistance is part of the activity */
  assistedOpening?: number | string
  gameType?: number | string
  /** 1: tied to its project `productId`; otherwise city-wide, `productId` a filter */
  type?: number | string
  productId?: string
  /** the project code of the consultant ranking */
  projectId?: string
  /** text of a bracketed list of quoted image URLs */
  noPrizeImgUrls?: string
}

/** An activity's advanced settings: the `result` of "gameActivity/advancedSettingDetail". */
export interface GameAdvancedSettings {
  /** 1: users may share the activity */
  allowSharing?: number | string
  /** 1: draw chances come from friends' assistance */
  assistedOpening?: number | string
  /** 1: the invite controls open the share dialog */
  sharingPosterShow?: number | string
  /** assistances per draw chance */
  assistanceForce?: number | string
  posterImgUrl?: string
  sharingTitle?: string
  sharingImgUrl?: string
}

/** A friend who assisted the user. */
export interface GameAssistant {
  nickname?: string
  headPortraitUrl?: string
}

/** The user's participation: the `result` of "gameActivityUser/detail". */
export interface GameActivityUser {
  id?: GameId
  nickname?: string
  headPortraitUrl?: string
  /** 0: no right to draw yet */
  luckDrawFlag?: number | string
  remainLuckDrawNumber?: number | string
  assistanceNumber?: number | string
  assistanceList?: GameAssistant[]
}

/** A winner row of "gameActivityUserPrize/list" (`result.records`). */
export interface GameUserPrize {
  headPortraitUrl?: string
  nickname?: string
  awardName?: string
  cityName?: string
  mobilePhone?: string
  /** "yyyy-MM-dd HH:mm:ss" */
  createTime?: string
  awardLevel?: number | string
}

/** A page of winners. */
export interface GameWinnerPage {
  records?: GameUserPrize[]
  current?: number
  total?: number
}

/** A friend's request for assistance, as it travels in page queries and the share card's path. */
export interface HelpParams {
  nickname?: string
  mobilePhone?: string
  gameActivityId?: string
}

/** The body of "gameActivityUser/assistance". */
export interface GameAssistance {
  parentMobilePhone: string
  mobilePhone: string
  gameActivityId: string
}

/** The body of "gameActivityUser/invitation". */
export interface GameInvitation {
  nickname: string
  mobilePhone: string
  gameActivityId: string
}

/** The scene record of a poster code or a shared link: `data.params` of "app/weixin/getSceneParam". */
export interface GameSceneParams {
  userId?: string
  recommendPhone?: string
  recommendType?: number | string
  /** from 1 to 15 the referral type is 3 */
  accountId?: number | string
  productId?: string
  nickname?: string
  mobilePhone?: string
  gameActivityId?: string
  actionType?: string
  params?: { gameType?: number | string }
}

/** The `data` of "app/weixin/getSceneParam". */
export interface GameScene {
  params?: GameSceneParams
}

/** One award of an activity, a sector of the wheel: a row of "gameActivityAward/list". */
export interface GameActivityAward {
  id?: GameId
  awardName?: string
  awardImgUrl?: string
  /** 1: the first level */
  awardLevel?: number | string
  /** 3: paid into the user's wallet */
  awardType?: number | string
  /** not 0: the consolation award */
  consolationAward?: number | string
  /** 1 picked up at a project, 2 sent to a delivery address */
  rewardWay?: number | string
  /** shown under the prize; may be empty */
  operationHint?: string
}

/** A page of awards. */
export interface GameAwardPage {
  records?: GameActivityAward[]
}

/** The back end's draw: the `result` of "gameActivityUser/luckyDraw". */
export interface GameDrawResult {
  /** 1 won, 0 not won */
  prizeFlag?: number | string
  /** the user's prize record, needed to redeem it */
  prizeId?: GameId
  /** the award drawn: the wheel's sector */
  gameActivityAwardId?: GameId
  /** JSON text of the slot machine's three symbols; the parsed list once read */
  imgUrls?: string | string[]
  awardName?: string
  awardImgUrl?: string
  rewardWay?: number | string
}

/** The body of "gameActivityUser/luckyDraw". */
export interface GameDrawRequest {
  gameActivityId: string
  mobilePhone: string
  gameActivityUserId: string
}

/** A way to earn extra draws: "1" daily log-in, "2" second-level brokers, "3" an online subscription. */
export interface GameChanceTask {
  type?: string | number
}

/** A page of chance tasks. */
export interface GameChanceTaskPage {
  records?: GameChanceTask[]
}

/** The user's counts per chance task type. */
export type GameTaskProgress = Partial<Record<'1' | '2' | '3', number | string>>

/** An activity's award mode: `participators` 5 lets only followers of the official account draw. */
export interface GameAwardMode {
  participators?: number | string
}

/** A project where a prize can be picked up. */
export interface GameRedeemProject {
  productId?: string
  productName?: string
}

/** The body of "gameActivityUserPrize/userRedeem". */
export interface GameRedeem {
  prizeId: GameId
  receiveRedWalletId: string
  redeemFlag: 1
  redeemRemark: string
}

// ---- prizes: the user's own prizes and their redemption ----

/** The user's own prize: an entry of "gameActivityUserPrize/detail" (winner rows use `GameUserPrize`). */
export interface GamePrize {
  prizeId?: GameId
  gameActivityAwardId?: GameId
  /** 1: a prize was won; 0: an empty card */
  prizeFlag?: number | string
  awardName?: string
  awardImgUrl?: string
  operationHint?: string
  /** 1: redeemed */
  redeemFlag?: number | string
  /** 1: redeemed at a project against a code; 2: sent to a delivery address */
  rewardWay?: number | string
  /** 3: money into the wallet; 4: claimed at once */
  awardType?: number | string
  name?: string
  mobile?: string
  detailAddress?: string
  redeemRemark?: string
}

/** The body of "gameActivityUserPrize/address". */
export interface PrizeAddress {
  detailAddress: string
  mobile: string
  name: string
  prizeId: string
}

/** A project where a prize can be collected: an item of "gameActivityUserPrize/redeemProduct". */
export interface RedeemProject {
  productId?: GameId
  productName?: string
  mapAddress?: string
  estatePhone?: string | null
  /** GCJ-02 degrees */
  latitude?: number | string
  longitude?: number | string
  /** JSON text of a list of labels; the project page keeps the first two as a list */
  elabels?: string | string[]
}

/** A project as the project page holds it: its kilometres from the user ("" without a position) and whether it is chosen. */
export interface PlacedRedeemProject extends RedeemProject {
  distance: number | ''
  checked: boolean
}

/** The body of "gameActivityUserPrize/confirmedAddress". */
export interface RedeemConfirmation extends Partial<PlacedRedeemProject> {
  gameActivityAwardId: string
  gameActivityUserId: string
  detailAddress: string
}

/** A prize's redemption state: the `data` of the data centre's "api/agent/generateUrl". */
export interface PrizeRedeemDetail {
  nickname?: string
  mobilePhone?: string
  awardName?: string
  prizeTime?: string
  /** date-time texts "yyyy-MM-dd HH:mm:ss" */
  startTime?: string
  endTime?: string
  currTime?: string
  /** 0 not redeemed, 1 redeemed */
  redeemFlag?: number | string
  redeemTime?: string
  redeemRemark?: string
  /** the chosen project; empty while none is */
  productName?: string
  estatePhone?: string
  detailAddress?: string
  latitude?: number | string
  longitude?: number | string
}

/** The body of "api/agent/generateUrl", also the text of the prize's code, in this key order. */
export interface PrizeCodeBody {
  objectId: string
  actionType: string
  objectType: 'GAME'
}
