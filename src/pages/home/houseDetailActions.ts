// The project page's taps: the coupon claim, the follow and the reminders (one tap, one request),
// the advert popup, and every link to another page. Spread into the page's `methods`.
import { navigateTo } from '../../platform/pages'
import { pageUrl } from '../../platform/url'
import { makePhoneCall } from '../../platform/device'
import { showToast as toast } from '../../platform/ui'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { answerMessage, answered, isSuccess, toastNoAnswer } from '../../common/answers'
import { asRecord } from '../../common/json'
import type { SendLock } from '../../common/guards'
import { checkUserIsLogin } from '../../common/app'
import { openTarget, popupAdvertTarget, projectAdvertTarget } from '../../common/browse/links'
import { claimCoupon, createFavorite } from '../../common/browse/projectActions'
import type { EstateDetail, FavoriteType, GoldConsultant, HotHouseRow, HouseTypeRow, NewsItem, ProjectActivity, SeckillRow } from '../../common/browse/records'
import { silence } from './advertSilence'
import {
  activityUrl,
  appointmentUrl,
  consultantCardUrl,
  consultantChatUrl,
  houseTypeUrl,
  nearbyUrl,
  newsUrl,
  posterUrl,
  referralUrl,
  routePlanUrl,
  saleUrl,
  surroundingsUrl,
  vrUrl,
} from './houseDetailLinks'

/**
 * Handlers reach page state through `this` and mostly end in a request or a page change. Requests
 * run inside a lock the page holds, one each for claiming, following and reminding, and then check
 * the answer before changing anything. Navigation builds a URL with a link helper and hands it to
 * `open`, which ignores null, so a helper can say "no target" without its caller checking. Follow,
 * poster, appointment, referral and sale taps go through checkUserIsLogin first. The advert popup
 * keeps its tick in `checked` and stores a silence only when it is closed.
 */
const REMINDER_TEXT: Record<5 | 6, string> = {
  5: '如有价格变动信息，置业顾问将尽快与您联系',
  6: '如有优惠活动信息，置业顾问将尽快与您联系',
}

/** The page's fields the taps read and change. */
export interface ActionsHost {
  productId: string
  detail: EstateDetail
  like: boolean
  vrBeltStatus: unknown
  checked: boolean
  hidden: boolean
  /**
   * Filled by getAdvertising from the advert answer's timestamp, and passed to `silence` when the
   * popup closes.
   */
  nowTimestamp: number
  /**
   * Three separate locks, so a claim still waiting for its answer does not hold up a follow or a
   * reminder.
   */
  claiming: SendLock
  following: SendLock
  reminding: SendLock
  getCouponsList(productId: string): Promise<void>
  likeHouseAction(): Promise<unknown>
  open(url: string | null): void
}

export const houseDetailActions = {
  /** Claims a coupon, whatever its state; a success reloads the coupon list only. */
  getCoupon(this: ActionsHost, couponsConfigId: string) {
    void this.claiming(async () => {
      const userId = asRecord(getStorageSync('userData'))?.userId
      // A user id of 7 is sent as accountId '7'; a missing, zero or empty one leaves the key out
      // instead of sending the text 'undefined'.
      const claim = { couponsConfigId, productId: this.productId, ...(userId ? { accountId: String(userId) } : {}) }
      let res
      try {
        // A rejected request is caught here and reported by toastNoAnswer. The return in the catch
        // matters, because the code below would otherwise read `res` while it is unset.
        res = await claimCoupon(claim)
      } catch (e) {
        toastNoAnswer(e)
        return
      }
      if (isSuccess(res)) {
        // Not awaited, so the success toast does not wait for the coupon list to reload.
        void this.getCouponsList(this.productId)
        toast({ title: '已成功领取优惠券', icon: 'success' })
        return
      }
      const msg = answerMessage(res)
      // Some answers may carry the text 'null' as their message; it is treated like an empty one
      // and replaced by the fallback.
      toast({ title: msg && msg !== 'null' ? msg : '暂无数据', icon: 'none' })
    })
  },
  likeHouse(this: ActionsHost) {
    checkUserIsLogin(() => void this.likeHouseAction())
  },
  /** Follows or unfollows: the label flips on success; a failure changes nothing. */
  likeHouseAction(this: ActionsHost) {
    return this.following(async () => {
      // The request carries no direction: the same call with type 1 is sent whether the project is
      // followed or not.
      const res = await answered(createFavorite({ productId: this.productId, type: 1 }))
      // The new state is worked out locally, from false to true or back. It therefore relies on
      // the starting value getEstateDetail took from the record's `attention`.
      if (isSuccess(res)) this.like = !this.like
    })
  },
  remindHandle(this: ActionsHost, type: 5 | 6) {
    void this.reminding(async () => {
      // The type serves twice: it tells the server which reminder is wanted and picks the toast
      // from REMINDER_TEXT, 5 for prices and 6 for offers.
      const res = await answered(createFavorite({ productId: this.productId, type: type as FavoriteType }))
      if (isSuccess(res)) toast({ title: REMINDER_TEXT[type], icon: 'none' })
    })
  },
  open(url: string | null) {
    // Both null and an empty string end here without navigating.
    if (url) void navigateTo({ url })
  },
  sharePoster(this: ActionsHost) {
    checkUserIsLogin(() => this.open(posterUrl(this.detail, this.productId)))
  },
  toVR(this: ActionsHost) {
    // Any truthy status stops the tap before a URL is built. With a falsy one, vrUrl can still
    // return null when the record has no VR address.
    if (this.vrBeltStatus) return
    this.open(vrUrl(this.detail))
  },
  toMap(this: ActionsHost) {
    this.open(routePlanUrl(this.detail))
  },
  toMapAround(this: ActionsHost) {
    this.open(surroundingsUrl(this.detail))
  },
  toCard(this: ActionsHost, row: GoldConsultant) {
    this.open(consultantCardUrl(row))
  },
  gotoMessage(this: ActionsHost, row: GoldConsultant) {
    // the chat with this consultant counts as opened
    setStorageSync(`has_readmsg_${row.eid ?? ''}`, true)
    this.open(consultantChatUrl(row))
  },
  callphone(phone: string | undefined) {
    if (phone) void makePhoneCall(phone)
  },
  orderHouse(this: ActionsHost) {
    checkUserIsLogin(() => this.open(appointmentUrl(this.detail, this.productId)))
  },
  toRecommend(this: ActionsHost) {
    checkUserIsLogin(() => this.open(referralUrl(this.detail, this.productId)))
  },
  onActivity(this: ActionsHost, row: SeckillRow) {
    // The login check comes before the channel is looked at. A row of channel 6 or 7 then opens
    // its page, while one of channel 5 gives null and opens nothing.
    checkUserIsLogin(() => this.open(saleUrl(row)))
  },
  /** A gift (channel 4) or a sign-up activity. */
  activityClick(this: ActionsHost, row: ProjectActivity) {
    this.open(activityUrl(row, this.productId))
  },
  routergo(linkUrl: string | undefined) {
    openTarget(projectAdvertTarget(linkUrl))
  },
  toAdvertisement(linkUrl: string | undefined) {
    openTarget(popupAdvertTarget(linkUrl))
  },
  noPrompt(this: ActionsHost) {
    // Only the tick changes here; nothing is stored until `close` runs.
    this.checked = !this.checked
  },
  close(this: ActionsHost) {
    // The silence is kept per project and uses the server's time, the same clock getAdvertising
    // passes to isSilenced on a later visit.
    if (this.checked) silence(this.productId, this.nowTimestamp)
    this.hidden = true
  },
  showToast(this: ActionsHost) {
    toast({ title: this.detail.commission ?? '', icon: 'none' })
  },
  toPreview(this: ActionsHost) {
    this.open(pageUrl('/pages/home/photoPreview', { productId: this.productId, action: 1 }))
  },
  toAllDetail(this: ActionsHost) {
    this.open(pageUrl('/pages/home/estateAllDetail', { productId: this.productId }))
  },
  toPremiseDetail(this: ActionsHost) {
    this.open(pageUrl('/pages/home/premiseDetail', { productId: this.productId }))
  },
  toHouseType(this: ActionsHost) {
    this.open(pageUrl('/pages/home/houseTypeList', { productId: this.productId }))
  },
  toHouseTypeDetail(this: ActionsHost, row: HouseTypeRow) {
    this.open(houseTypeUrl(row))
  },
  toBuildingDetail(this: ActionsHost, row: HotHouseRow) {
    this.open(nearbyUrl(row))
  },
  toFans(this: ActionsHost) {
    // The record's own id comes first and is turned into text; the page's id stands in while the
    // record has none.
    this.open(pageUrl('/pages/home/fansAccessRecord', { productId: String(this.detail.productId ?? this.productId) }))
  },
  toNewsList(this: ActionsHost) {
    this.open(pageUrl('/pages/home/informationList', { productId: String(this.detail.productId ?? this.productId) }))
  },
  toNewsDetail(this: ActionsHost, item: NewsItem) {
    this.open(newsUrl(item))
  },
}
