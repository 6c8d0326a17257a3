// Taps on what a message or the page carries: videos, pictures, the consultant's card, the
// pages of appointments, sales, activities, news, places and files, coupons and red packets.
import { navigateTo } from '../../platform/pages'
import { getStorageSync, removeStorageSync, setStorageSync } from '../../platform/storage'
import { showModal, showToast } from '../../platform/ui'
import { pageUrl } from '../../platform/url'
import { downloadFile } from '../../platform/transfer'
import { openDocument } from '../../platform/document'
import { previewImage } from '../../platform/media'
import { getConfig } from '../../common/config'
import { answered, isSuccess } from '../../common/answers'
import type { SendLock } from '../../common/guards'
import { isRecord, parseJson, recordsOf } from '../../common/json'
import { CHAT_DETAIL, getStortDataList } from '../../common/baseHandle'
import { toCouponDetail } from '../../common/chat/chat_coupon'
import { RedPacketApi, type RedPacketRecord } from '../../common/chat/redPacketApi'
import type { ChatMessage } from '../../common/chat/records'
import type { ChatOption, PanelEntry } from '../component/chat/chatScreen'
import { text, type ChatHost } from './chatDetailHost'

/**
 * Compared after Number(), so a channel of 4 and one of '4' both open the gift page; a missing
 * channel becomes NaN and takes the activity page.
 */
const GIFT_CHANNEL = 4

/**
 * What `this` has to offer when these methods run on the page. The choose methods and callphone
 * are not defined in chatOpenMethods; they are listed because runOption and openEntry call a
 * method by its name.
 */
interface OpenHost extends ChatHost {
  sendCoupon: Record<string, unknown>
  showRedPacket: boolean
  packetLock: SendLock
  carried(index: number): Record<string, unknown>
  openFileUrl(url: string): Promise<void>
  openRedPacket(entry: ChatMessage, shownInvalid: number | undefined): Promise<void>
  chooseImage(): Promise<void>
  chooseVideo(): Promise<void>
  chooseLocation(): Promise<void>
  getAppointmentHouse(): void
  callphone(): Promise<void>
  orderHouse(): void
}

export const chatOpenMethods = {
  startOnPlay(url: string) {
    void navigateTo({ url: pageUrl('/pages/mine/videoFull', { src: url }) })
  },
  /** A list opens on its first picture; one address on itself. */
  watch_img(urls: string | string[]) {
    // A single address becomes a list of one, so the viewer gets an array either way. An empty
    // array opens nothing, since it has no first picture to start on.
    const list = Array.isArray(urls) ? urls : [urls]
    if (list.length) previewImage({ urls: list, current: list[0] })
  },
  /** The consultant's card, once his identity is known. */
  toCustDetail(this: OpenHost) {
    const eId = this.toUserSignInfo.eId
    if (eId === undefined || eId === '') return
    void navigateTo({ url: pageUrl('/pages/home/counselorCard', { eId }) })
  },
  getAppointmentHouse(this: OpenHost) {
    const who = this.toUserSignInfo
    void navigateTo({ url: pageUrl('/pages/home/makeAppointment', { eId: who.eId, projectId: who.projectId, phone: who.memberTel }) })
  },
  /** The self-selection sales of the card's projects; nothing without projects. */
  orderHouse(this: OpenHost) {
    // projectInfo is JSON text, so it is parsed first. Entries without an id are dropped before
    // joining: ids 'a', '' and 'b' give projectIds 'a,b'.
    const ids = recordsOf<{ projectId?: unknown }>(parseJson(this.card_detail.projectInfo))
      .map((p) => text(p.projectId))
      .filter((id) => id !== '')
    if (ids.length) void navigateTo({ url: pageUrl('/pages/onlineChoseHouse/houseList', { projectIds: ids.join(',') }) })
  },
  /** What a gift, activity or news message carries: its coupon record, else the payload itself. */
  carried(this: OpenHost, index: number): Record<string, unknown> {
    // An index outside the list yields an empty record, so callers can read fields without
    // checking. The result is the message's own object, not a copy; callers must only read it.
    const msg = this.chat_content[index]?.msg
    if (!msg) return {}
    return isRecord(msg.coupon) ? msg.coupon : msg
  },
  openActivity(this: OpenHost, index: number) {
    const c = this.carried(index)
    // contentId serves both pages: as giftId for a gift, and as contentId next to the businessId,
    // passed as productId, for the rest.
    if (Number(c.channel) === GIFT_CHANNEL) void navigateTo({ url: pageUrl('/pages/home/giftManageDetail', { giftId: text(c.contentId) }) })
    else void navigateTo({ url: pageUrl('/pages/home/activityApply', { contentId: text(c.contentId), productId: text(c.businessId) }) })
  },
  openNews(this: OpenHost, index: number) {
    void navigateTo({ url: pageUrl('/pages/home/informationDetail', { id: text(this.carried(index).productId) }) })
  },
  toLoaction(this: OpenHost, index: number) {
    // Only a location message has a record as its context; for plain text or a bad index the tap
    // does nothing.
    const place = this.chat_content[index]?.msg.context
    if (!isRecord(place)) return
    void navigateTo({
      url: pageUrl('/pages/home/toMapPage', { latitude: text(place.latitude), longitude: text(place.longitude), address: text(place.address) }),
    })
  },
  openFile(this: OpenHost, index: number) {
    void this.openFileUrl(text(this.chat_content[index]?.msg.url))
  },
  /** Downloads a file and hands it to the document viewer; a failed download shows nothing. */
  async openFileUrl(url: string) {
    if (!url) return
    // A rejected download becomes null. One that resolves with another status, such as 404, is
    // stopped by the next check, so an error body never reaches the viewer.
    const file = await downloadFile({ url }).catch(() => null)
    if (!file || file.statusCode !== 200) return
    if (!(await openDocument({ filePath: file.tempFilePath }))) showToast({ title: '暂时不支持这类型文件', icon: 'none' })
  },
  toCouponDetail(this: OpenHost, index: number) {
    const entry = this.chat_content[index]
    if (!entry || !isRecord(entry.msg.coupon)) return
    // what it finds is shown nowhere: no coupon dialog is offered
    void toCouponDetail(entry.msg.coupon, entry.id, index)
  },
  /** A tap on a red packet or transfer: the wallet check, then the packet's state. */
  async toRedPacketDetail(this: OpenHost, index: number) {
    const entry = this.chat_content[index]
    if (!entry) return
    // Taken before the lock and the requests, so openRedPacket can tell whether the mark changed
    // while it waited.
    const shownInvalid = entry.invalid
    await this.packetLock(async () => {
      const res = await answered(RedPacketApi.getWalletUser())
      // No answer is not the same as no wallet: it ends here and leaves the stored wallet as it
      // was. Only an answer with empty or non-record data leads to the binding prompt.
      if (!res) return
      const walletKey = getConfig().walletInfo
      if (!isRecord(res.data) || Object.keys(res.data).length === 0) {
        // Dropped before the prompt, so the stored wallet is gone even if the user declines to
        // bind one.
        removeStorageSync(walletKey)
        const { confirm } = await showModal({ title: '提示', content: '您还没绑定钱包，无法领取红包\n或者转帐，是否现在绑定钱包呢！' })
        if (confirm) void navigateTo({ url: '/pages/wallet/openWallet' })
        return
      }
      // Each successful check overwrites the stored wallet, and does so before the packet is
      // opened.
      setStorageSync(walletKey, res.data)
      await this.openRedPacket(entry, shownInvalid)
    })
  },
  // Runs inside the lock of toRedPacketDetail, after the wallet check. It asks the server first,
  // then updates the list entry, and only then decides whether the dialog appears; a refused
  // request changes nothing.
  async openRedPacket(this: OpenHost, entry: ChatMessage, shownInvalid: number | undefined) {
    // Without a coupon record an empty one stands in, so the spreads below work and the request
    // goes out with no packet id.
    const coupon: RedPacketRecord = isRecord(entry.msg.coupon) ? entry.msg.coupon : {}
    const sender = entry.from_userinfo ?? {}
    const res = await answered(RedPacketApi.receiveRedPacket({ redPacketId: coupon.redPacketId, senderAccountId: sender.accountId }))
    if (!isSuccess(res)) return
    const status = isRecord(res.data) ? res.data.status : undefined
    // Writes only if the mark is still the one seen at the tap. With undefined at the tap and 1 by
    // now, the entry is left alone, yet the dialog may still open below.
    if (entry.invalid === shownInvalid) {
      entry.invalid = 1
      // A new object replaces the coupon, so `coupon` keeps its earlier status; that is why the
      // status is added again for the dialog. The list is passed on after this, already holding
      // the new status.
      entry.msg.coupon = { ...coupon, status }
      getStortDataList(this.selToID, this.chat_content, CHAT_DETAIL, true)
    }
    // the user's own packet or transfer: nothing to open
    if (text(getStorageSync(getConfig().userIdKey)) === text(sender.identifier)) return
    // Compared as text, so 1 and '1' both end here without a dialog; the entry has been updated by
    // then.
    if (text(status) === '1') return
    // Filled before the dialog is switched on, so it has its data when it appears. This replaces
    // whatever sendCoupon held.
    this.sendCoupon = { ...coupon, roomId: entry.roomId, status, fromUserName: sender.nickName, fromUserUrl: sender.headUrl }
    this.showRedPacket = true
  },
  runOption(this: OpenHost, picked: { action: ChatOption }) {
    // The action is itself the name of a method on the page, so a new option needs a method of the
    // same name.
    void this[picked.action]()
  },
  openEntry(this: OpenHost, entry: PanelEntry) {
    // An action wins over a route; an entry with neither does nothing.
    if (entry.action) {
      void this[entry.action]()
      return
    }
    // The query is built from the card at the moment of the tap; an entry without one opens its
    // route with no parameters.
    if (entry.route) void navigateTo({ url: pageUrl(entry.route, entry.query?.(this.card_detail) ?? {}) })
  },
}
