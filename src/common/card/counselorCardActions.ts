// What the user does on the consultant card, as methods of the card page: the likes, the coupon
// claim, the contact, call, map and share actions, the voice introduction, the pages behind each
// item, and the swipe between the two tabs.
import { markRaw } from 'vue'
import { navigateTo } from '../../platform/pages'
import { showModal, showToast } from '../../platform/ui'
import { fieldText as text } from '../json'
import { clearTimer, setRepeat, setTimer, type TimerHandle } from '../../platform/timers'
import { makePhoneCall } from '../../platform/device'
import { previewImage } from '../../platform/media'
import { createInnerAudioContext, type InnerAudioContext } from '../../platform/audio'
import { addPhoneContact, canAddPhoneContact } from '../../platform/contacts/phone'
import { shareToWeChat } from '../../platform/wechat'
import { pageUrl } from '../../platform/url'
import { once } from '../guards'
import { isCardOk, isSuccess } from '../answers'
import { addBehaviorTrail } from './cardUtil'
import { addLabelsCount, checkCount, createCoupon, thumbsVisitCard } from './cardApi'
import type { ActivityRow, ProjectRow } from './records'
import { couponTrailText, regionParts } from './cardRecord'
import { consultantCardShare } from './cardShare'
import type { CardLoadHost } from './counselorCardLoad'

/** a swipe this long (px) within 10 ticks of 100 ms switches the tab */
const SWIPE_PX = 180
const SWIPE_TICKS = 10
/**
 * How long a label's "+1" stays up after a like, in milliseconds.
 */
const LABEL_PLUS_MS = 1000
/** the voice counts as finished this close to its end (s) */
const VOICE_END_S = 0.4

/**
 * Taken from the object itself, so a method added there shows up on the host type without a second
 * declaration.
 */
type ActionMethods = typeof counselorCardActionMethods

/** The card page as its actions see it: its loads, these methods, and the fields below. */
export interface CardActionHost extends CardLoadHost, ActionMethods {
  /** the number the card dials and stores: the telephone, else the mobile */
  dialNumber: string
  /**
   * True while the voice counts as playing; set by audioPlay, and cleared by a pause, a stop, the
   * end or a new player.
   */
  isOpen: boolean
  currentTab: number
  shareMask: boolean
  // the swipe: where it started and how many ticks it has lasted
  touchX: number
  /**
   * Counts 100 ms steps since the touch began; stopTicker puts it back to 0.
   */
  ticks: number
  ticker: TimerHandle | null
  /**
   * Null until createVoicePlayer gets a source; audioPlay then does nothing.
   */
  voicePlayer: InnerAudioContext | null
}

/**
 * Each method reaches the page through its "this" parameter, so these work only when called on an
 * object that has the CardActionHost fields.
 */
export const counselorCardActionMethods = {
  createVoicePlayer(this: CardActionHost, src: string): void {
    // The old player goes before the new source is looked at, so an empty src leaves the page with
    // no player and the playing mark off.
    this.voicePlayer?.destroy()
    this.voicePlayer = null
    this.isOpen = false
    if (!src) return
    // markRaw keeps Vue from wrapping the player in a reactive proxy when it is stored on the
    // page.
    const player = markRaw(createInnerAudioContext())
    player.src = src
    // the playing mark goes when the sound has (nearly) reached its end
    player.onTimeUpdate((at, duration) => {
      // The duration can be unknown or 0 early on, so it is checked first. With a 30 s voice, 29.5
      // s leaves the mark on (0.5 left) and 29.7 s clears it (0.3 left).
      if (Number.isFinite(duration) && duration > 0 && duration - at < VOICE_END_S) this.isOpen = false
    })
    player.onEnded(() => (this.isOpen = false))
    player.onStop(() => (this.isOpen = false))
    this.voicePlayer = player
  },
  audioPlay(this: CardActionHost): void {
    if (!this.voicePlayer) return
    this.voicePlayer.play()
    this.isOpen = true
    void addBehaviorTrail(this.eId, 24)
  },
  audioPause(this: CardActionHost): void {
    this.voicePlayer?.pause()
    this.isOpen = false
  },
  activityAction(a: ActivityRow): void {
    // Compared as text, so a channel of 4 or '4' both lead to the gift page, where contentId is
    // passed as giftId; any other channel opens the activity page.
    if (String(a.channel) === '4') void navigateTo({ url: pageUrl('/pages/home/giftManageDetail', { giftId: text(a.contentId) }) })
    else void navigateTo({ url: pageUrl('/pages/home/activityApply', { contentId: text(a.contentId), productId: text(a.businessId) }) })
  },
  receiveCoupon(this: CardActionHost, claim: { id: string | number | undefined }): void {
    if (claim.id === undefined) return
    const id = claim.id
    // The whole claim runs inside claimLock, from the request to the toast.
    void this.locks().claimLock(async () => {
      const res = await createCoupon(id)
      if (isSuccess(res)) {
        void this.getcouponList(text(this.card.phone))
        // Ids are compared as text because they may be numbers or strings; a coupon missing from
        // the list becomes {}, so the trail is still sent.
        const coupon = this.couponList.find((c) => String(c.couponsConfigId) === String(id)) ?? {}
        void addBehaviorTrail(this.eId, 57, String(id), couponTrailText(coupon))
        showToast({ title: '领取成功' })
        return
      }
      // The back end's message may be the literal text 'null', which counts as no message and
      // gives the general one.
      const msg = text(res?.msg)
      showToast({ title: msg && msg !== 'null' ? msg : '领取失败', icon: 'none' })
    })
  },
  toBuildingDetail(h: ProjectRow): void {
    void navigateTo({ url: pageUrl('/pages/home/houseDetail', { productId: text(h.productId) }) })
  },
  toInformationDetail(contentId: unknown, businessName: unknown): void {
    void navigateTo({ url: pageUrl('/pages/home/informationDetail', { id: text(contentId), name: text(businessName) }) })
  },
  toInforList(this: CardActionHost): void {
    void navigateTo({ url: pageUrl('/pages/home/informationList', { mobile: text(this.card.phone), pageType: 'card' }) })
  },
  toFans(this: CardActionHost): void {
    void navigateTo({ url: pageUrl('/pages/home/fansAccessRecord', { productId: text(this.card.id), type: 'employee' }) })
  },
  _goback(): void {
    void navigateTo({ url: '/pages/my/load' })
  },
  showShareMask(this: CardActionHost): void {
    this.shareMask = true
  },
  /** Sends the card to a WeChat chat from the share panel. */
  shareCard(this: CardActionHost): void {
    // Closed before the share starts, so the panel is gone whatever the result.
    this.shareMask = false
    void this.locks().shareLock(async () => {
      void addBehaviorTrail(this.eId, 3)
      const result = await shareToWeChat(consultantCardShare(this.card))
      if (result.ok) showToast({ title: '分享成功', icon: 'success', duration: 2000 })
      else showToast({ title: '分享失败', icon: 'none' })
    })
  },
  toTab(): void {
    // the card code has no page in this app
  },
  zan(this: CardActionHost): Promise<unknown> {
    // The like changes on the page only after the back end accepts it. The step is read from
    // isThumbs before the flip: a card not yet liked with 12 likes goes to 13, and a second tap
    // takes it back to 12.
    return this.locks().zanLock(async () => {
      const body = await thumbsVisitCard(this.eId)
      if (!isCardOk(body)) return
      const step = this.isThumbs ? -1 : 1
      this.isThumbs = !this.isThumbs
      this.card = { ...this.card, thumbsCount: (Number(this.card.thumbsCount) || 0) + step }
    })
  },
  updateLabNum(this: CardActionHost, label: string, num: number, index: number): void {
    // One lock per label index, made on first use and kept in the map, so a like in progress on
    // one label does not share its lock with another.
    const locks = this.locks().labelLocks
    let lock = locks.get(index)
    if (!lock) locks.set(index, (lock = once()))
    void lock(async () => {
      const body = await checkCount(this.eId, label)
      // The flag is compared with the text 'true'; a boolean true would not pass.
      if (body?.flag !== 'true') {
        void showModal({ title: '提示', content: '每个用户每天只能对同一标签点赞一次', showCancel: false })
        return
      }
      await addLabelsCount(this.eId, label)
      // Looked up after the requests, as the labels may have been replaced meanwhile; without an
      // entry at this index nothing is shown.
      const shown = this.labels[index]
      if (!shown) return
      shown.num = num + 1
      shown.animation = true
      // The timer holds this label object, not its index, so it clears the mark on the same label
      // even if the list changes within the second.
      setTimer(() => (shown.animation = false), LABEL_PLUS_MS, this)
    })
  },
  async saveToPhone(this: CardActionHost): Promise<void> {
    // Checked before anything is collected, so an unsupported device gets the modal and no contact
    // request.
    if (!canAddPhoneContact()) {
      void showModal({ title: '提示', content: '当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。', showCancel: false })
      return
    }
    const c = this.card
    // A region "A,B,C" gives state A, city B and street C; parts that are absent come out as ''.
    const [state, city, street] = regionParts(this.empExtend)
    const number = this.dialNumber
    const added = await addPhoneContact({
      nickName: text(c.name),
      firstName: text(c.name),
      mobilePhoneNumber: number,
      workPhoneNumber: number,
      weChatNumber: text(c.wxAccount),
      title: text(c.post),
      organization: text(this.companyInfo.company),
      email: text(c.email),
      addressState: state,
      addressCity: city,
      addressStreet: street,
    })
    if (!added) {
      showToast({ title: '加入通讯录失败', icon: 'none' })
      return
    }
    // Reported only once the contact has really been added.
    void addBehaviorTrail(this.eId, 12)
    showToast({ title: '加入通讯录成功', icon: 'none' })
  },
  card_options(this: CardActionHost, option: string, number: string): void {
    // Only 'call' is acted on; other options end here without a trail.
    if (option !== 'call') return
    void addBehaviorTrail(this.eId, 11)
    void makePhoneCall(number)
  },
  showLocation(this: CardActionHost): void {
    // normaliseCard gives latitude 0 for a card without a usable location, so 0 is read as "no
    // address" here and not as the equator.
    if (typeof this.latitude !== 'number' || this.latitude === 0) {
      showToast({ title: '查看失败，该顾问尚未维护地址信息！', icon: 'none' })
      return
    }
    if (this.eId) void addBehaviorTrail(this.eId, 53)
    void navigateTo({ url: pageUrl('/pages/home/toMapPage', { latitude: String(this.latitude), longitude: String(this.longitude), address: '' }) })
  },
  viewImg(this: CardActionHost, index: number): void {
    previewImage({ urls: this.showPic, current: this.showPic[index] })
  },
  gotoLiveRoom(this: CardActionHost): void {
    // Only the first entry is used; an empty list gives undefined and the toast below.
    const room = this.hotLiveList[0]
    if (!room) {
      showToast({ title: '该顾问暂无正在直播！', icon: 'none', duration: 2000 })
      return
    }
    void navigateTo({ url: pageUrl('/pages/liveManage/wxcodeTransferStation', { liveBroadcastId: text(room.id), accountId: text(room.counselorAccountId) }) })
  },
  toLiveList(): void {
    void navigateTo({ url: '/pages/liveManage/liveNewList' })
  },
  swichNav(this: CardActionHost): void {
    if (this.currentTab !== 0) this.currentTab = 0
  },
  touchStart(this: CardActionHost, e: TouchEvent): void {
    // Clears what an earlier touch left behind, so its ticks are not added to this swipe.
    this.stopTicker()
    this.touchX = e.touches[0]?.clientX ?? 0
    this.ticker = markRaw(setRepeat(() => (this.ticks += 1), 100, this, 'hide'))
  },
  touchEnd(this: CardActionHost, e: TouchEvent): void {
    // The lifted finger is in changedTouches, no longer in touches. A start at 300 and an end at
    // 100 gives -200, a swipe left to tab 1; from 100 to 300 gives +200, back to tab 0.
    const moved = (e.changedTouches[0]?.clientX ?? this.touchX) - this.touchX
    if (this.ticks < SWIPE_TICKS) {
      if (moved <= -SWIPE_PX) this.currentTab = 1
      else if (moved >= SWIPE_PX) this.currentTab = 0
    }
    // Has to follow the test above, because it sets ticks to 0 and every touch would then pass as
    // quick.
    this.stopTicker()
  },
  // Used at both ends of a touch, so timer and count are reset together.
  stopTicker(this: CardActionHost): void {
    clearTimer(this.ticker)
    this.ticker = null
    this.ticks = 0
  },
}
