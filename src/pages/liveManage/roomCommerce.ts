// What the live room sells and its bottom bar: the show's activities, the flash-sale or auction
// list and the coupon offers with their windows, the project and its house types with their
// follows and VR tour, the gift catalogue, and the dispatcher of the footer's icons. Answers of
// an earlier show's requests are dropped; each window ticks on a timer of its own.
import { navigateTo } from '../../platform/pages'
import { clearTimer, now, setTimer, type TimerHandle } from '../../platform/timers'
import { pageUrl } from '../../platform/url'
import { answered, isSuccess, withLoading } from '../../common/answers'
import { asRecord, fieldText as text, recordsOf, textsOf } from '../../common/json'
import { getConfig } from '../../common/config'
import { storedText } from '../../common/account/account'
import { claimCoupon } from '../../common/coupons/claim'
import { createFavorite, followedNow } from '../../common/browse/favorite'
import { latest, once, type Latest, type SendLock, type Ticket } from '../../common/guards'
import {
  activityList,
  chooseSaleList,
  couponMessage,
  couponOffers,
  giftCatalogue,
  giftPages,
  giftsOf,
  liveProduct,
  rowsOf,
  saleList,
  windowStep,
} from '../../common/live/roomCommerce'
import type {
  LiveActivityLink,
  LiveCouponOffer,
  LiveGiftCell,
  LiveHouseType,
  LiveMessage,
  LiveProductInfo,
  LiveProject,
  LiveSaleItem,
} from '../../common/live/records'
import type { RoomParam } from './roomMessages'

export const WINDOW_TICK_MS = 500
const NO_VR = '该楼盘暂无vr'

export type BottomAction = 'houses' | 'gift' | 'vr' | 'share' | 'game'

/** A follow from the house-type sheet: "1" the project, "2" the house type at `index`. */
export interface HouseLike {
  type: '1' | '2'
  id: string
  index?: number
}

/** A sheet the room opens and closes. */
interface Sheet {
  showHouseFun(open?: boolean): void
}

export function roomCommerceData() {
  return {
    activityList: [] as LiveActivityLink[],
    liveSeckillList: [] as LiveSaleItem[],
    liveSeckillStartDate: '',
    liveSeckillEndDate: '',
    seckillStatus: false,
    seckillTimer: null as TimerHandle | null,
    liveCouponList: [] as LiveCouponOffer[],
    startDate: '',
    endDate: '',
    couponStatus: false,
    couponTimer: null as TimerHandle | null,
    alreadyGetCouponIds: '',
    houseDetail: {} as LiveProject,
    houseTypeList: [] as LiveHouseType[],
    giftList: [] as LiveGiftCell[][],
    /** the show this room's answers belong to; a new entry supersedes the older ones */
    shows: latest() as Latest,
    showTicket: 0 as Ticket,
    gifts: latest() as Latest,
    couponSend: once() as SendLock,
    favoriteSend: once() as SendLock,
    productLoad: once() as SendLock,
  }
}

type CommerceData = ReturnType<typeof roomCommerceData>

/** The windows the room times: the first sale's and the first coupon's. */
const WINDOWS = {
  seckill: { start: 'liveSeckillStartDate', end: 'liveSeckillEndDate', status: 'seckillStatus', timer: 'seckillTimer' },
  coupon: { start: 'startDate', end: 'endDate', status: 'couponStatus', timer: 'couponTimer' },
} as const

type WindowKind = keyof typeof WINDOWS

export interface CommerceHost extends CommerceData {
  param: RoomParam
  isExitUrl: boolean
  pushMsg: Record<string, unknown> | null
  showUnitHouse: boolean
  $refs: Record<string, unknown>
  sendIMMsg(fields: Partial<LiveMessage>): void
  share(): void
  toggleGameBox(): void
}

/** The room's own operations that these call. */
interface Self extends CommerceHost {
  getActivityList(): Promise<void>
  loadSales(): Promise<void>
  getSeckill(sellType: 1 | 2): Promise<unknown>
  startWindow(kind: WindowKind): void
  tickWindow(kind: WindowKind): void
  houseTypeListFun(mode?: 'vr'): Promise<void>
  vrHandle(): void
  openVr(): void
  getGiftList(): Promise<void>
  showToast(title: string): void
}

const sheet = (host: CommerceHost, ref: string) => host.$refs[ref] as Sheet | undefined

export const roomCommerceMethods = {
  /** A new entry of the show: answers of the requests of the one before are dropped from now on. */
  newShow(this: CommerceHost): void {
    this.showTicket = this.shows.next()
  },

  /** After the sign-in of a show that runs (status 2 to 5): its activities and its sale list. */
  loadCommerce(this: Self): void {
    void this.getActivityList()
    void this.loadSales()
  },

  async getActivityList(this: CommerceHost): Promise<void> {
    const ticket = this.showTicket
    const res = await answered(activityList(text(this.param.liveBroadcastId)))
    if (!this.shows.isCurrent(ticket) || !isSuccess(res)) return
    this.activityList = recordsOf<LiveActivityLink>(res.rows)
  },

  getSeckill(this: CommerceHost, sellType: 1 | 2) {
    return saleList(text(this.param.liveBroadcastId), sellType)
  },

  /** Both sale lists side by side; a list is chosen only from two answers. */
  async loadSales(this: Self): Promise<void> {
    const ticket = this.showTicket
    let answers: unknown[]
    try {
      answers = await Promise.all([this.getSeckill(1), this.getSeckill(2)])
    } catch {
      return
    }
    if (!this.shows.isCurrent(ticket)) return
    const chosen = chooseSaleList(answers[0], answers[1])
    if (!chosen) return
    this.liveSeckillList = chosen
    this.liveSeckillStartDate = text(chosen[0].startTime)
    this.liveSeckillEndDate = text(chosen[0].endTime)
    this.startWindow('seckill')
  },

  async getCouponList(this: Self): Promise<void> {
    const ticket = this.showTicket
    const res = await answered(couponOffers(text(this.param.liveBroadcastId), storedText(getConfig().userIdKey)))
    if (!this.shows.isCurrent(ticket)) return
    const rows = rowsOf<LiveCouponOffer>(res)
    if (!rows.length) return
    this.liveCouponList = rows
    this.startDate = text(rows[0].startDate)
    this.endDate = text(rows[0].endDate)
    this.startWindow('coupon')
  },

  startWindow(this: Self, kind: WindowKind): void {
    const w = WINDOWS[kind]
    clearTimer(this[w.timer])
    this[w.timer] = null
    this.tickWindow(kind)
  },

  /** One tick of a window: open inside it, closed (and stopped) on a tick after its end. */
  tickWindow(this: Self, kind: WindowKind): void {
    const w = WINDOWS[kind]
    const ticked = this[w.timer] !== null
    clearTimer(this[w.timer])
    this[w.timer] = null
    const step = windowStep(this[w.start], this[w.end], now(), ticked)
    if (step === 'closed') this[w.status] = false
    if (step === 'closed' || step === 'stop') return
    if (step === 'open') this[w.status] = true
    this[w.timer] = setTimer(() => this.tickWindow(kind), WINDOW_TICK_MS, this, 'hide')
  },

  /** Takes the coupon at a row; a refusal changes nothing. */
  async getCoupon(this: CommerceHost, index: number): Promise<void> {
    const offer = this.liveCouponList[index]
    if (!offer) return
    await this.couponSend(async () => {
      const id = text(offer.couponsConfigId)
      const res = await answered(claimCoupon({ couponsConfigId: id, accountId: text(this.param.accountId) }))
      if (!isSuccess(res)) return
      this.alreadyGetCouponIds += `${id},`
      this.sendIMMsg(couponMessage(offer))
    })
  },

  viewActivity(this: CommerceHost, link: LiveActivityLink): void {
    const id = text(link.relatId)
    const target = Number(link.targetType)
    if (target === 1) void navigateTo({ url: pageUrl('/pages/home/activityApply', { contentId: id }) })
    else if (target === 2) void navigateTo({ url: pageUrl('/pages/onlineChoseHouse/HousingUserTransfer', { activeId: id }) })
    else if (target === 3) void navigateTo({ url: pageUrl('/pages/onlineChoseHouse/HousingKaiPanTransfer', { activeId: id }) })
  },

  viewLiveSeckill(this: CommerceHost, item: LiveSaleItem): void {
    const query = { liveBroadcastId: text(this.param.liveBroadcastId), seckillActivityId: text(item.seckillActivityId) }
    const type = Number(item.type)
    if (type === 1) void navigateTo({ url: pageUrl('/pages/seckill/killHome', query) })
    else if (type === 2) void navigateTo({ url: pageUrl('/pages/auction/auction', query) })
  },

  /** Fetches the project and its house types, then opens the VR tour ("vr") or the house-type sheet. */
  async houseTypeListFun(this: Self, mode?: 'vr'): Promise<void> {
    await this.productLoad(async () => {
      const ticket = this.showTicket
      const res = await withLoading(liveProduct(text(this.param.productId), storedText(getConfig().userIdKey)), { quiet: true })
      if (!this.shows.isCurrent(ticket) || !isSuccess(res)) return
      const info: LiveProductInfo = asRecord(res.data) ?? {}
      this.houseDetail = asRecord(info.houseDetail) ?? {}
      this.houseTypeList = recordsOf<LiveHouseType>(info.houseTypeList)
      if (mode === 'vr') this.openVr()
      else sheet(this, 'houseType')?.showHouseFun(true)
    })
  },

  vrHandle(this: Self): void {
    // the page opened next is a visit, not the viewer leaving
    this.isExitUrl = false
    if (Object.keys(this.houseDetail).length) this.openVr()
    else void this.houseTypeListFun('vr')
  },

  openVr(this: Self): void {
    const [vr] = textsOf(this.houseDetail.medias?.vr)
    if (vr) void navigateTo({ url: pageUrl('/pages/home/videoUrl', { url: vr }) })
    else this.showToast(NO_VR)
  },

  /** Follows or unfollows the project or a house type; a failed request changes nothing. */
  async likeHouse(this: CommerceHost, like: HouseLike): Promise<void> {
    await this.favoriteSend(async () => {
      const res = await answered(createFavorite({ productId: like.id, type: like.type === '1' ? 1 : 2 }))
      if (!isSuccess(res)) return
      if (like.type === '1') {
        this.houseDetail = { ...this.houseDetail, attention: followedNow(asRecord(res.data)) }
        return
      }
      const at = like.index ?? -1
      const row = this.houseTypeList[at]
      if (row) this.houseTypeList = this.houseTypeList.map((h, i) => (i === at ? { ...h, attention: !row.attention } : h))
    })
  },

  async getGiftList(this: CommerceHost): Promise<void> {
    const ticket = this.gifts.next()
    const res = await answered(giftCatalogue(storedText(getConfig().phoneNoKey), storedText(getConfig().userIdKey)))
    if (!this.gifts.isCurrent(ticket)) return
    const gifts = giftsOf(res)
    if (gifts) this.giftList = giftPages(gifts)
  },

  /** A gift from the gift dialog; a muted viewer may still send one. */
  sendGiftAction(this: CommerceHost, message: Partial<LiveMessage>): void {
    this.sendIMMsg(message)
  },

  handleBottomAction(this: Self, action: BottomAction): void {
    if (action === 'houses') {
      if (this.houseTypeList.length) sheet(this, 'houseType')?.showHouseFun()
      else void this.houseTypeListFun()
    } else if (action === 'gift') {
      sheet(this, 'giftDialog')?.showHouseFun()
      void this.getGiftList()
    } else if (action === 'vr') this.vrHandle()
    else if (action === 'share') this.share()
    else if (action === 'game') {
      // the coupon window ends for the visit once the game box opens or closes
      clearTimer(this.couponTimer)
      this.couponTimer = null
      this.toggleGameBox()
    }
  },

  /** Opens the house type the anchor pushed. */
  viewUnitHouse(this: CommerceHost): void {
    void navigateTo({ url: pageUrl('/pages/home/houseTypeDetail', { productId: text(this.pushMsg?.objectId), type: 1 }) })
  },

  closeUnitHouse(this: CommerceHost): void {
    this.showUnitHouse = false
  },
}
