// What the user sends from the chat page: typed text and business messages, with the repairs
// of a refused send, the resend of a failed line, and the notes of a call and an opened packet.
import { toRaw } from 'vue'
import { makePhoneCall } from '../../platform/device'
import { showToast } from '../../platform/ui'
import { now, setTimer } from '../../platform/timers'
import { im, type ImError, type ImMessage } from '../../platform/im'
import { isCardOk } from '../../common/answers'
import type { SendLock } from '../../common/guards'
import { addBehaviorTrail } from '../../common/card/cardUtil'
import { getUserIMSign, initIM as signInIM } from '../../common/chat/im'
import { newMessage, sendRefusal, textElems, webimhandler } from '../../common/data_file/webim_handler'
import { accountImport, getStortDataList } from '../../common/baseHandle'
import { generateUUID } from '../../common/util'
import { getChatTimer } from '../../common/chat/chatTimeLabels'
import { cardHelpers } from '../../common/chat/chat_coupon'
import type { RedPacketRecord } from '../../common/chat/redPacketApi'
import { piecesToText, withoutSign } from '../../common/chat/chatMessage'
import type { ChatMessage } from '../../common/chat/records'
import { BUSINESS_TEXTS, typedRecords, type Outgoing } from '../../common/chat/chatSend'
import { log, text, type ChatHost } from './chatDetailHost'

export const RESET_BAR_MS = 50
/** trail codes of a red packet and of a transfer posted into the chat */
const RED_PACKET_TRAIL = 63
const TRANSFER_TRAIL = 64
/** trail code of calling the consultant */
const CALL_TRAIL = 11
/** IM refusals the page repairs, each at most once per message: consultant unknown, not signed in, identity stale */
const UNKNOWN_PEER = 20003
const NOT_SIGNED_IN = -4
const STALE_IDENTITY = -5

interface SendHost extends ChatHost {
  msgtosend: string
  text_area: string
  sendCoupon: Record<string, unknown>
  android: boolean
  openem: boolean
  focus: boolean
  keywordHeight: number
  scroll_min: number
  originView: number
  showimgtrue: boolean
  inputing: boolean
  send_agren: boolean
  resendIndex: number
  businessLock: SendLock
  sendMsg(kind?: number): void
  setTyped(value: string): void
  resetBar(): void
  sendMsgState(message: ImMessage, uuid: string, record: ChatMessage): Promise<void>
  repairIm(code: number): Promise<boolean>
}

export const chatSendMethods = {
  /** The page's own part of a new message: its id, time label and time. */
  outgoing(this: SendHost): Outgoing {
    const at = now()
    return { peers: this.peers(), uuid: generateUUID(), date: getChatTimer(cardHelpers.nowdate(at)), now: at }
  },
  /** Sets the send mark of the record with this id (a record without one: by itself). */
  markSend(this: SendHost, uuid: string | undefined, record: ChatMessage, state: 0 | 2) {
    const found = this.chat_content.find((r) => (uuid ? r.msg.uuid === uuid : toRaw(r) === record))
    if (found) found.send = state
  },
  cacheList(this: SendHost) {
    getStortDataList(this.selToID, this.chat_content)
  },
  /** Typed text, or a business message of kind 10, 15 or 16 carrying `sendCoupon`. */
  sendMsg(this: SendHost, kind?: number) {
    const business = kind !== undefined && kind in BUSINESS_TEXTS
    const typed = business ? BUSINESS_TEXTS[kind] : this.msgtosend
    const refused = sendRefusal(typed)
    if (refused) {
      log.info(refused)
      return
    }
    const out = this.outgoing()
    const { shown, travelling } = typedRecords(typed, business ? kind : undefined, this.sendCoupon, out)
    // built as text and face elements, then sent as the record's JSON in one text element
    const message = newMessage(textElems(typed))
    this.chat_content.push(shown)
    this.scrollToEnd()
    if (!business) this.setTyped('')
    message.elems = [{ type: 'TEXT', text: JSON.stringify(travelling) }]
    void this.sendMsgState(message, out.uuid, shown)
    setTimer(() => this.resetBar(), RESET_BAR_MS, this)
  },
  setTyped(this: SendHost, value: string) {
    this.msgtosend = value
    this.text_area = value
  },
  resetBar(this: SendHost) {
    this.setTyped('')
    this.openem = false
    if (this.android) return
    this.focus = false
    this.keywordHeight = 0
    this.scroll_min = this.originView
    this.showimgtrue = false
    this.inputing = false
  },
  /** Sends the IM message, repairing each known refusal once; the record's mark follows the outcome. */
  async sendMsgState(this: SendHost, message: ImMessage, uuid: string, record: ChatMessage) {
    const repaired = new Set<number>()
    for (;;) {
      const code = await im()
        .sendMsg(message)
        .then(
          () => 0,
          (e: ImError) => Number(e?.ErrorCode ?? -1),
        )
      if (code === 0) {
        this.markSend(uuid, record, 2)
        this.cacheList()
        return
      }
      log.warn(`send refused: ${code}`)
      if (repaired.has(code) || !(await this.repairIm(code))) {
        this.markSend(uuid, record, 0)
        return
      }
      repaired.add(code)
    }
  },
  /** Mends the cause of a refusal; false when it is not one the page mends, or the mending failed. */
  async repairIm(this: SendHost, code: number): Promise<boolean> {
    if (code === UNKNOWN_PEER) {
      let imported = false
      await accountImport({ identifier: this.selToID, nick: text(this.toUserSignInfo.nickName) }, (res) => {
        imported = isCardOk(res.data) && res.data.msg === 'success'
      })
      return imported
    }
    if (code === NOT_SIGNED_IN) {
      await signInIM()
      return true
    }
    if (code === STALE_IDENTITY) {
      let fetched = false
      await getUserIMSign(() => (fetched = true))
      return fetched
    }
    return false
  },
  /** Another page asks for a business message (10 appointment, 15 red packet or transfer). */
  async handleSendCouponMsg(this: SendHost, style: number) {
    await this.businessLock(async () => {
      if (style === 15) await addBehaviorTrail(text(this.eId), Number(this.sendCoupon.transactionType) === 0 ? RED_PACKET_TRAIL : TRANSFER_TRAIL)
      this.sendMsg(style)
    })
  },
  openResend(this: SendHost, index: number) {
    this.resendIndex = index
    this.send_agren = true
  },
  /**
   * Resends the chosen failed record, its pieces as plain text. The line shows sending at once
   * and then the outcome; a line already sending is not sent again, so one tap is one request.
   */
  async send_agrenAction(this: SendHost) {
    const record = this.chat_content[this.resendIndex]
    this.send_agren = false
    if (record?.send !== 0) return
    record.send = 1
    const raw = toRaw(record)
    const wire = JSON.stringify(Array.isArray(raw.msg.context) ? { ...raw, msg: { ...raw.msg, context: piecesToText(raw.msg.context) } } : raw)
    const refused = sendRefusal(wire)
    if (refused) {
      log.info(refused)
      this.markSend(raw.msg.uuid, raw, 0)
      return
    }
    // the same repairs as a first send: after a lost link the service wants a new sign-in
    await this.sendMsgState(newMessage([{ type: 'TEXT', text: wire }]), raw.msg.uuid ?? '', raw)
  },
  /** Calls the consultant; once the call starts, the note of it is listed and sent. */
  async callphone(this: SendHost) {
    void addBehaviorTrail(text(this.eId), CALL_TRAIL)
    const phone = text(this.card_detail.phone)
    if (!phone) {
      showToast({ title: '暂无电话号码', icon: 'none' })
      return
    }
    const started = await makePhoneCall(phone).then(
      () => true,
      () => false,
    )
    if (!started) return
    const out = this.outgoing()
    const note: ChatMessage = {
      type: 2,
      head_img: this.toUserSignInfo.headUrl,
      from_userinfo: withoutSign(this.userSignInfo),
      to_userinfo: withoutSign(this.toUserSignInfo),
      card_id: this.eId,
      date: out.date,
      msg: {
        uuid: out.uuid,
        type: 0,
        options: 'option',
        name: text(this.toUserSignInfo.nickName),
        context: `你已拨打了${text(this.card_detail.name)}的电话`,
      },
    }
    this.chat_content.push(note)
    this.cacheList()
    this.scrollToEnd()
    await webimhandler.sendRecord(JSON.stringify(note))
  },
  /** The packet was opened: the consultant is told, the user's own list does not show it. */
  async receiveEvent(this: SendHost, record: RedPacketRecord) {
    const note: ChatMessage = {
      type: 2,
      head_img: this.toUserSignInfo.headUrl,
      from_userinfo: withoutSign(this.toUserSignInfo),
      to_userinfo: withoutSign(this.userSignInfo),
      card_id: this.eId,
      date: getChatTimer(cardHelpers.nowdate(now())),
      msg: { type: 0, options: 'redPacket', name: text(this.userSignInfo.nickName), context: `被${text(record.recipientAccountName)}领取了红包` },
    }
    await webimhandler.sendRecord(JSON.stringify(note))
  },
}
