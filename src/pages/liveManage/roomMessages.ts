// The live room's records: sending, the receiving of group messages by kind, the entry and gift
// banners with their sweeps, the stored chat of an ended show and the picture preview.
import { markRaw } from 'vue'
import { getStorageSync } from '../../platform/storage'
import { now, setTimer } from '../../platform/timers'
import { previewImage as preview } from '../../platform/media'
import { logger } from '../../platform/log'
import { asRecord, fieldText as text } from '../../common/json'
import { getConfig } from '../../common/config'
import { liveDone } from '../../common/answers'
import { queryChatHistory } from '../../common/live/liveRoom'
import {
  appendCapped,
  entryKey,
  giftKey,
  hidden,
  historyRecords,
  lastChatItem,
  OWNER_KINDS,
  readRecord,
  swept,
  SYSTEM_SENDER,
  withEntry,
  withGift,
  type Banner,
} from '../../common/live/roomMessages'
import type { LiveMessage } from '../../common/live/records'
import type { ShownLiveMessage } from '../component/live/webim_handler'
import { mlvbliveroomcore } from '../component/live/mlvbliveroomcore'

const log = logger('liveRoom')

/** The list keeps records as they came: never changed in place, so they need no reactive copy. */
const kept = (records: LiveMessage[]) => records.map((r) => markRaw(r))

let lastKey = 0
const keys = new WeakMap<LiveMessage, number>()

/** A record's key in the chat list, the same while the list drops its oldest. */
export function recordKey(record: LiveMessage): number {
  let key = keys.get(record)
  if (key === undefined) keys.set(record, (key = ++lastKey))
  return key
}

export const BANNER_HIDE_MS = 5000
export const STEP_MS = 2000
/** the relay sends each message as a frame of its own: those within one screen frame are listed together */
export const ARRIVAL_MS = 16

export interface RoomParam {
  accountId?: string
  mobile?: string
  nickName?: string
  imGroupId?: string
  ownerAccount?: string
  liveWatchId?: string
  pushUrl?: string
  [field: string]: unknown
}

export interface MessageHost {
  param: RoomParam
  myAccountId: string
  roleStatus: boolean
  likeCount: number
  streamLoading: boolean
  anchorLiveStatus: boolean
  userMsgList: LiveMessage[]
  toLast: string
  intoUserList: Banner[]
  toUserMsgLast: string
  giftMsgList: Banner[]
  toGiftMsgLast: string
  showUnitHouse: boolean
  pushMsg: Record<string, unknown> | null
  liveAnchor: Record<string, unknown>
  gameList: unknown[]
  gameActivityId: string
  getCurrentRoomGame(): Promise<void>
  isLoadPageStatus: boolean
  countdownStarted: boolean
  isHistoryChatShow: boolean
  /** the records come in the current screen frame, written to the list at its end */
  arriving: LiveMessage[] | null
  showToast(text: string, then?: () => void): void
  onClose(kicked?: boolean): void
  openLive(): Promise<void>
}

export const roomMessageMethods = {
  sendIMMsg(this: MessageHost, fields: Partial<LiveMessage>): void {
    const avatar = text(asRecord(getStorageSync(getConfig().userInfoKey))?.avatarUrl)
    const record: LiveMessage = {
      type: 0,
      appId: 1010,
      module: 'LIVE',
      chatType: 'G',
      from_userinfo: { accountId: this.param.accountId, phone: this.param.mobile, nickName: this.param.nickName, ...(avatar ? { headUrl: avatar } : {}) },
      to_userinfo: { imGroupId: text(this.param.imGroupId), ownerAccount: this.param.ownerAccount },
      date: now(),
      msg: { msgType: 'txt', context: '' },
      ...fields,
    }
    void mlvbliveroomcore.onSendMsg(record)
  },

  /** The footer's send: nothing for an empty text or a muted viewer. */
  sendMsg(this: MessageHost & { sendIMMsg(f: Partial<LiveMessage>): void }, value: string): void {
    if (!value) return this.showToast('请输入内容')
    if (this.roleStatus) return this.showToast('静音模式')
    this.sendIMMsg({ type: 0, msg: { msgType: 'txt', context: value } })
  },

  /** One group message; the records that come within a screen frame reach the list in one write. */
  onRoomMessage(this: MessageHost & { actOn(r: LiveMessage): void; flushArrivals(): void }, message: ShownLiveMessage): void {
    if (message.fromAccountNick === SYSTEM_SENDER) return
    const record = readRecord(message.content)
    if (!record) {
      log.info(`not a room record: ${message.content.slice(0, 80)}`)
      return
    }
    if (record.to_userinfo.imGroupId !== this.param.imGroupId) return
    if (!OWNER_KINDS.has(record.type) || message.fromAccount === this.param.ownerAccount) this.actOn(record)
    if (!this.arriving) {
      this.arriving = markRaw([])
      setTimer(() => this.flushArrivals(), ARRIVAL_MS, this)
    }
    this.arriving.push(record)
  },

  flushArrivals(this: MessageHost): void {
    const records = this.arriving ?? []
    this.arriving = null
    this.userMsgList = appendCapped(this.userMsgList, kept(records))
    this.toLast = lastChatItem(this.userMsgList)
  },

  /** What a record of an allowed sender does besides being listed. */
  actOn(this: MessageHost & { entryBanner(r: LiveMessage): void; giftBanner(r: LiveMessage): void }, record: LiveMessage): void {
    const msg = record.msg
    const mine = record.from_userinfo?.accountId === this.myAccountId
    switch (record.type) {
      case 12:
        this.showUnitHouse = true
        this.pushMsg = msg
        break
      case 13: {
        const game = asRecord(msg.objectData)
        if (game) {
          this.gameList = [game]
          this.gameActivityId = text(game.relatId)
        }
        break
      }
      case 113:
        void this.getCurrentRoomGame()
        break
      case 103:
        this.giftBanner(record)
        break
      case 110:
        this.liveAnchor = { ...this.liveAnchor, virtualHotAmount: msg.virtualHotAmount }
        this.entryBanner(record)
        break
      case 102:
        this.showToast(text(msg.context))
        this.anchorLiveStatus = true
        this.pushMsg = msg
        if (!this.param.liveWatchId) void this.openLive()
        if (!this.countdownStarted) this.param = { ...this.param, ...msg }
        break
      case 109:
        this.showToast(text(msg.context))
        this.param = { ...this.param, pushUrl: '' }
        this.anchorLiveStatus = false
        this.streamLoading = false
        break
      case 112:
        this.likeCount += 1
        break
      case 104:
        if (!mine) break
        this.roleStatus = true
        this.showToast(text(msg.context))
        break
      case 105:
        if (mine) this.showToast(text(msg.context), () => this.onClose(true))
        break
    }
  },

  entryBanner(this: MessageHost, record: LiveMessage): void {
    const key = entryKey(record)
    this.intoUserList = withEntry(this.intoUserList, record)
    this.toUserMsgLast = `userLast${key}`
    setTimer(() => (this.intoUserList = hidden(this.intoUserList, key, entryKey)), BANNER_HIDE_MS, this)
  },

  giftBanner(this: MessageHost, record: LiveMessage): void {
    const key = giftKey(record)
    this.giftMsgList = withGift(this.giftMsgList, record)
    this.toGiftMsgLast = `giftLast${key}`
    setTimer(() => (this.giftMsgList = hidden(this.giftMsgList, key, giftKey)), BANNER_HIDE_MS, this)
  },

  sweepBanners(this: MessageHost): void {
    const at = now()
    this.intoUserList = swept(this.intoUserList, at)
    this.giftMsgList = swept(this.giftMsgList, at)
  },

  async getHistoryMessage(this: MessageHost & { outerId: string; pageNo: number }): Promise<void> {
    const res = await queryChatHistory(this.outerId, this.pageNo)
    const rows = liveDone(res) ? res.result?.records : undefined
    if (!Array.isArray(rows) || !rows.length) return
    this.userMsgList = appendCapped(this.userMsgList, kept(historyRecords(rows)))
  },

  /** Previews the list's pictures from the tapped one; the room's later shows run no entry. */
  previewImage(this: MessageHost, url: string): void {
    const urls = this.userMsgList.filter((m) => m.type === 1).map((m) => text(m.msg.url))
    this.isLoadPageStatus = false
    preview({ urls, current: url })
  },
}
