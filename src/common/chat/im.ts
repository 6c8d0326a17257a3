// The app's IM identity and sign-in, the watch on incoming messages for call signals, and the
// unread counts of the card-and-chat back end.
import { im, type ImMessage } from '../../platform/im'
import { forApp } from '../../platform/pages'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { clearTimer, setTimer, type TimerHandle } from '../../platform/timers'
import { urlPart } from '../../platform/url'
import { globalData } from '../../globalData'
import { getConfig } from '../config'
import { request } from '../request'
import { eventBus } from '../eventBus'
import { chageChatData2 } from '../util'
import { asRecord, fieldText as text, isRecord, recordsOf } from '../json'
import { isCardOk } from '../answers'
import { cardModel } from '../card/cardDirect'
import { currentCardPage, setCurrentCardPage, topPage, type DataPage } from '../card/cardPage'
import { defaultCardImage } from '../card/cardUtil'
import { webimhandler } from '../data_file/webim_handler'
import type { CardApiResponse, MainApiResponse } from '../apiTypes'
import type { ConsultantUnread, IMUserSignInfo, UnreadEntry, UnreadTotals } from './records'

const TIP_MS = 3000
const CALL_SIGNAL = '16'
const LIVE_STREAM = '102'
const SYSTEM_SENDER = '@TIM#SYSTEM'

function stored(key: string): string {
  return text(getStorageSync(key))
}

function imIdentifier(): string {
  return text(asRecord(getStorageSync('IMUserSignInfo'))?.identifier)
}

let signing: Promise<boolean> | null = null

/**
 * Fetches and stores the IM identity, and signs in when no sign-in is active. Calls close
 * together share one fetch and one sign-in. The callback does not run on an unusable answer.
 */
export function getUserIMSign(callback?: () => void): Promise<void> {
  signing ??= fetchSignAndSignIn().finally(() => (signing = null))
  return signing.then((done) => {
    if (done) callback?.()
  })
}

async function fetchSignAndSignIn(): Promise<boolean> {
  const config = getConfig()
  const userId = stored(config.userIdKey)
  let res: CardApiResponse<IMUserSignInfo>
  try {
    // the app's sign-in, shared by every page that asks: it completes whichever page closes
    res = await forApp(() =>
      request<CardApiResponse<IMUserSignInfo>>({
        url: `${config.prvUrl ?? ''}/applet/mobile/visitcard/sign/getsign`,
        data: { trovexToken: getStorageSync(config.trovexToken) },
      }),
    )
  } catch {
    return false
  }
  // An answer that comes after a sign-out (or a change of user) belongs to the former user.
  const sameUser = () => stored(config.userIdKey) === userId
  if (!sameUser() || !isCardOk(res) || !isRecord(res.model)) return false
  const info: IMUserSignInfo = { ...res.model, headUrl: res.model.headUrl || defaultCardImage(), accountId: userId }
  setStorageSync('IMUserSignInfo', info)
  if (im().isLoggedIn()) return true
  await new Promise<void>((resolve) => initIM(resolve))
  if (!sameUser()) return false
  setStorageSync('userSig', info.sign)
  return true
}

/** Signs in with the stored identity; the callback runs once the service has answered. */
export function initIM(callback?: () => void): Promise<void> {
  const info = asRecord(getStorageSync('IMUserSignInfo')) ?? {}
  // The login record lives only here: it carries the user signature.
  const loginInfo = {
    sdkAppID: text(info.imAppId),
    appIDAt3rd: text(info.imAppId),
    accountType: text(info.imAccountType),
    identifier: text(info.identifier),
    identifierNick: text(info.nickName),
    userSig: text(info.sign),
  }
  return webimhandler.sdkLogin(
    loginInfo,
    { onMsgNotify: onC2CMessages, onBigGroupMsgNotify: onBigGroupMessages },
    { isAccessFormalEnv: true, isLogOn: true },
    callback,
  )
}

/** The app's message record carried in a message's first text element. */
function chatRecord(msg: ImMessage): (Record<string, unknown> & { msg: Record<string, unknown> }) | undefined {
  const first = msg.elems[0]
  if (first?.type !== 'TEXT') return undefined
  const record = asRecord(chageChatData2(first.text))
  return record && isRecord(record.msg) ? (record as Record<string, unknown> & { msg: Record<string, unknown> }) : undefined
}

/** Call signals become bus events. The call and VR rooms they would open are not pages of this app. */
function actOnSignal(record: Record<string, unknown> & { msg: Record<string, unknown> }, fromAccount: string): void {
  record.fromAccount = fromAccount
  eventBus.emit('newMsgData', record)
  const userId = stored(getConfig().userIdKey)
  if (userId !== '' && fromAccount !== userId && record.msg.msgType === 'web_vr') return
  if (text(record.msg.type) !== CALL_SIGNAL) return
  switch (text(asRecord(record.msg.coupon)?.action)) {
    case '0':
      if (globalData().isCalling === true) eventBus.emit('isCalling', record)
      break
    case '2':
      eventBus.emit('onRefuse')
      break
    case '4':
      eventBus.emit('onCall', record)
      break
    case '5':
      eventBus.emit('onClose', record)
      break
    case '6':
      eventBus.emit('onBusy', record)
      break
    // Actions 1 and 3 leave a call room, which is never on top here.
  }
}

/** A batch of one-to-one messages: the first may be a signal; all go to the chat page; counts refresh. */
export function onC2CMessages(msgs: ImMessage[]): void {
  const first = msgs[0]
  const record = first && chatRecord(first)
  if (record) actOnSignal(record, first.fromAccount ?? '')
  webimhandler.onMsgNotify(msgs)
  setCurrentCardPage(topPage())
  // the counts are asked for once the messages are shown
  setTimer(refreshUnreadCounts, 0)
}

/** Big-group messages: a live stream's address is kept. */
export function onBigGroupMessages(msgs: ImMessage[]): void {
  webimhandler.onBigGroupMsgNotify(msgs, (shown) => {
    if (shown.fromAccountNick === SYSTEM_SENDER) return
    const record = asRecord(chageChatData2(shown.content))
    if (record && text(record.type) === LIVE_STREAM && isRecord(record.msg)) globalData().videoUrl = record.msg.pushUrl
  })
}

/** The count of the consultant last viewed, and the total. (No route of the app is a sales page.) */
export function refreshUnreadCounts(): void {
  void getUnreadNumByEID(stored('eId'))
  void getTotalUnreadNum()
}

/** Writes `unread_msg_total_num` into the page on top (into `page` when no page is open). */
export async function getTotalUnreadNum(callback?: (total: unknown) => void, page?: DataPage): Promise<void> {
  const model = await cardModel<UnreadTotals>('/applet/mobile/visitcard/chatmsg/getTotalUnreadNum', {
    trovexToken: getStorageSync(getConfig().trovexToken),
    openid: imIdentifier(),
  })
  if (!model) return
  const target = topPage() ?? page
  if (target) target.unread_msg_total_num = model.memberTotal
  callback?.(model.total)
}

/** The unread count of each conversation (`type` "1" from the callers). */
export async function getAllUnreadNum(type?: string, callback?: (list: UnreadEntry[]) => void): Promise<void> {
  const config = getConfig()
  const model = await cardModel<{ list: UnreadEntry[] }>('/applet/mobile/visitcard/chatmsg/getAllUnreadNum', {
    trovexToken: getStorageSync(config.trovexToken),
    openid: getStorageSync(config.userIdKey),
    ...(type ? { type } : {}),
  })
  if (model) callback?.(recordsOf<UnreadEntry>(model.list))
}

let tipTimer: TimerHandle | null = null

/**
 * A consultant's unread count. The current card page shows a new-message tip for 3 s; a chat
 * never opened counts one more there. The callback gets the back end's count.
 */
export async function getUnreadNumByEID(eid: string, callback?: (unreadNum: unknown) => void): Promise<void> {
  if (!eid) return
  const model = await cardModel<ConsultantUnread>('applet/mobile/visitcard/chatmsg/getUnreadNumWithEid', {
    trovexToken: getStorageSync(getConfig().trovexToken),
    openid: imIdentifier(),
    eid,
    type: '1',
  })
  if (!model) return
  let count = Number(model.unreadNum) || 0
  if (getStorageSync(`has_readmsg_${eid}`) === '') count += 1
  const page = currentCardPage()
  if (count > 0 && page) {
    page.card_detail_noread = count
    page.card_detail_employee = model.employee
    page.isNewsTip = true
    clearTimer(tipTimer)
    tipTimer = setTimer(() => (page.isNewsTip = false), TIP_MS, page)
  }
  callback?.(model.unreadNum)
}

/** The tabs' message-count check: the callback runs for a count above 0, and for a guest. */
export async function getBarBadge(callback?: () => void): Promise<void> {
  const config = getConfig()
  const phone = stored(config.phoneNoKey)
  if (phone === '') {
    clearBarBadge()
    callback?.()
    return
  }
  let res: MainApiResponse<{ count?: number }>
  try {
    res = await request<MainApiResponse<{ count?: number }>>({ url: `${config.host ?? ''}app/message/count/${urlPart(phone)}` })
  } catch {
    return
  }
  if (!isRecord(res) || res.success !== true) return
  if (Number(res.data?.count) > 0) callback?.()
  else clearBarBadge()
}

/** The count shows on no badge of its own, so there is nothing to clear. */
export function clearBarBadge(): void {}
