// The app's one layer over the IM service: the current conversation, sign-in, sending text with
// emoticons, handing received one-to-one messages to the chat page, big groups, display texts.
import {
  getStrBytes,
  im,
  type ImElem,
  type ImGroupTip,
  type ImListeners,
  type ImLoginInfo,
  type ImLoginOptions,
  type ImMessage,
  type ImSession,
  type ImSessionType,
} from '../../platform/im'
import { now, setTimer } from '../../platform/timers'
import { logger } from '../../platform/log'

const log = logger('im')

export interface InitOptions {
  /** 0 from every caller; not read */
  accountMode: number
  accountType: string
  identifier: string
  userSig: string
  sdkAppID: string
  selType: ImSessionType
  selToID: string
  avChatRoomId?: string
  pageCtx?: object
  /** passed by the chat pages; not read */
  selSess?: unknown
}

export type NewMsgListener = (msg: ImMessage) => void

/** What a message shows as: its sender's nickname and its text. */
export interface ShownMessage {
  fromAccountNick: string
  content: string
}

const state = {
  login: { identifier: '', userSig: '', accountType: '', sdkAppID: '' },
  avChatRoomId: '',
  selType: 'C2C' as ImSessionType,
  selToID: '',
  selSess: null as ImSession | null,
  listener: null as NewMsgListener | null,
  /** the page that last declared itself the chat page */
  pageCtx: null as object | null,
}

const seconds = () => Math.round(now() / 1000)

export function init(options: InitOptions): void {
  state.login = { identifier: options.identifier, userSig: options.userSig, accountType: options.accountType, sdkAppID: options.sdkAppID }
  state.avChatRoomId = options.avChatRoomId ?? ''
  state.selType = options.selType
  state.selToID = options.selToID
  state.selSess = null
  if (options.pageCtx) state.pageCtx = options.pageCtx
}

/** Signs in; the callback runs after success and failure alike. */
export function sdkLogin(loginInfo: ImLoginInfo, listeners: ImListeners, options: ImLoginOptions, callback?: () => void): Promise<void> {
  return im()
    .login(loginInfo, listeners, options)
    .then(
      (answer) => log.info('IM 登录成功', answer),
      (e: { ErrorInfo?: string }) => log.warn(`IM 登录失败: ${e.ErrorInfo}`),
    )
    .then(() => callback?.())
}

export function setNewMsgListener(listener: NewMsgListener): void {
  state.listener = listener
}

export function setPageCtx(page: object): void {
  state.pageCtx = page
}

export function onMsgNotify(msgs: ImMessage[]): void {
  for (const msg of msgs) handlderMsg(msg)
}

/** A one-to-one message of the common kind goes to the chat page's listener and is marked read. */
export function handlderMsg(msg: ImMessage): void {
  const fromAccount = msg.fromAccount ?? ''
  const fromNick = msg.fromAccountNick || fromAccount
  if (msg.session.type !== 'C2C' || msg.subType !== 'C2C_COMMON') return
  state.listener?.(msg)
  // the message is shown first: its log line and read mark follow in a task of their own
  setTimer(() => {
    log.info(`收到 ${fromNick} 的消息: ${convertMsgtoText(msg)}`)
    im().markC2CRead({ To_Account: fromAccount, LastedMsgTime: msg.time })
  }, 0)
}

const EMOTICON_CODE = /\[[^[\]]{1,3}\]/g

/** Text and face elements: an emoticon code the service knows becomes a face. */
export function textElems(text: string): ImElem[] {
  const codes = text.match(EMOTICON_CODE)
  if (!codes) return [{ type: 'TEXT', text }]
  const sdk = im()
  const elems: ImElem[] = []
  let rest = text
  for (const code of codes) {
    const at = rest.indexOf(code)
    if (at > 0) elems.push({ type: 'TEXT', text: rest.slice(0, at) })
    const index = sdk.emotionDataIndexs[code]
    if (index !== undefined && sdk.emotions[index] !== undefined) elems.push({ type: 'FACE', index, data: code })
    else elems.push({ type: 'TEXT', text: code })
    rest = rest.slice(at + code.length)
  }
  if (rest) elems.push({ type: 'TEXT', text: rest })
  return elems
}

/** Why a text cannot go from a signed-in account to a peer under a byte limit, before it reaches the service. */
export function refusalOf(identifier: string, peer: string, text: string, max: number): string | undefined {
  if (!identifier) return '请填写帐号和票据'
  if (!peer) return '您还没有进入房间，暂不能聊天'
  if (!text) return '发送的消息不能为空!'
  if (getStrBytes(text) > max) return tooLong(max)
  return undefined
}

/** The refusal of a text over the service's byte limit, counted in Chinese characters. */
export const tooLong = (max: number) => `消息长度超出限制(最多${Math.round(max / 3)}汉字)`

/** The reason a text cannot be sent to a peer, before it reaches the service. */
export function sendRefusal(text: string, peer = state.selToID): string | undefined {
  return refusalOf(state.login.identifier, peer, text, im().maxMsgLength[state.selType])
}

/** A new message from the signed-in user to a peer (the current one unless given), with its elements. */
export function newMessage(elems: ImElem[], peer = state.selToID): ImMessage {
  const session =
    peer === state.selToID
      ? (state.selSess ??= { type: state.selType, id: peer, name: peer, icon: '', time: seconds() })
      : { type: state.selType, id: peer, name: peer, icon: '', time: seconds() }
  return {
    session,
    isSend: true,
    seq: -1,
    random: Math.round(2 ** 32 * Math.random()),
    time: seconds(),
    fromAccount: state.login.identifier,
    subType: state.selType === 'GROUP' ? 'GROUP_COMMON' : 'C2C_COMMON',
    elems,
  }
}

export interface SendOptions {
  /**
   * The text is a chat record's JSON: it goes as one text element, never cut at emoticon
   * codes, since a receiver reads the record from the first element alone.
   */
  record?: boolean
  /** the peer of this send; the current one when not given */
  to?: string
}

/** Sends a text to the peer of the conversation; a refused or failed send calls `fail`. */
export function onSendMsg(text: string, ok?: () => void, fail?: () => void, options: SendOptions = {}): Promise<void> {
  const refused = sendRefusal(text, options.to)
  if (refused) {
    log.info(refused)
    fail?.()
    return Promise.resolve()
  }
  const msg = newMessage(options.record ? [{ type: 'TEXT', text }] : textElems(text), options.to)
  const sdk = im()
  return sdk.sendMsg(msg).then(
    () => {
      sdk.log.info('发消息成功')
      ok?.()
    },
    (e: { ErrorInfo?: string }) => {
      sdk.log.error(`发消息失败:${e.ErrorInfo}`)
      log.warn(`发消息失败:${e.ErrorInfo}`)
      fail?.()
    },
  )
}

/** A chat record's JSON sent as one text element; true when the service took it. */
export function sendRecord(text: string, to?: string): Promise<boolean> {
  return new Promise((resolve) => {
    void onSendMsg(
      text,
      () => resolve(true),
      () => resolve(false),
      { record: true, to },
    )
  })
}

/** Calls back once per message, from the last of the batch to the first. */
export function onBigGroupMsgNotify(msgs: ImMessage[], callback: (shown: ShownMessage) => void): void {
  for (let i = msgs.length - 1; i >= 0; i--) callback(showMsg(msgs[i]))
}

/** What a group message's text starts with, by its sub-type; other sub-types show nothing. */
export const GROUP_PREFIX: Partial<Record<string, string>> = {
  GROUP_COMMON: '',
  GROUP_REDPACKET: '[群红包消息]',
  GROUP_LOVEMSG: '[群点赞消息]',
  GROUP_TIP: '[群提示消息]',
}

export function showMsg(msg: ImMessage): ShownMessage {
  const prefix = GROUP_PREFIX[msg.subType]
  return {
    fromAccountNick: msg.fromAccountNick || '未知用户',
    content: prefix === undefined ? '' : prefix + convertMsgtoText(msg),
  }
}

export function applyJoinBigGroup(groupId: string, callback?: () => void): Promise<void> {
  const sdk = im()
  return sdk.joinBigGroup({ GroupId: groupId }).then(
    (answer) => {
      if (answer.JoinedStatus !== 'JoinedSuccess') {
        log.warn('进群失败')
        return
      }
      sdk.log.info('进群成功')
      state.selToID = groupId
      callback?.()
    },
    (e: { ErrorInfo?: string }) => log.warn(String(e.ErrorInfo)),
  )
}

/** Leaves the big group of `init`, or the given one when `init` named none. */
export function quitBigGroup(groupId: string, callback?: () => void): Promise<void> {
  const sdk = im()
  return sdk.quitBigGroup({ GroupId: state.avChatRoomId || groupId }).then(
    () => {
      sdk.log.info('退群成功')
      state.selSess = null
      callback?.()
    },
    (e: { ErrorInfo?: string }) => log.warn(String(e.ErrorInfo)),
  )
}

export function logout(): Promise<void> {
  const sdk = im()
  return sdk.logout().then(
    () => {
      sdk.log.info('登出成功')
      state.login.identifier = ''
      state.login.userSig = ''
    },
    () => {},
  )
}

export const escapeAttr = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** Up to ten accounts, each followed by ",", then how many there were when more. */
export function accountList(ids: string[]): string {
  const shown = ids
    .slice(0, 10)
    .map((id) => `${id},`)
    .join('')
  return ids.length > 10 ? `${shown}等${ids.length}人` : shown
}

const GROUP_INFO_LABEL: Partial<Record<string, string>> = {
  FACE_URL: '群头像为',
  NAME: '群名称为',
  OWNER: '群主为',
  NOTIFICATION: '群公告为',
  INTRODUCTION: '群简介为',
}

function muteText(shutupTime: number | undefined): string {
  if (shutupTime === undefined) return ' shutupTime为空'
  return shutupTime === 0 ? '取消禁言; ' : `禁言${shutupTime}秒; `
}

export function groupTipText(tip: ImGroupTip): string {
  const op = tip.opUserId
  const list = accountList(tip.userIdList)
  switch (tip.opType) {
    case 'JOIN':
      return `${list.slice(0, -1)}进入房间`
    case 'QUIT':
      return `${op}离开房间`
    case 'KICK':
      return `${op}将${list}踢出该群`
    case 'SET_ADMIN':
      return `${op}将${list}设为管理员`
    case 'CANCEL_ADMIN':
      return `${op}取消${list}的管理员资格`
    case 'MODIFY_GROUP_INFO':
      return (
        `${op}修改了群资料：` +
        tip.groupInfoList
          .map((item) => {
            const label = GROUP_INFO_LABEL[item.type]
            return label ? `${label}${item.value}; ` : `未知信息为:type=${item.type},value=${item.value}; `
          })
          .join('')
      )
    case 'MODIFY_MEMBER_INFO': {
      const members = tip.memberInfoList
      const shown = members
        .slice(0, 10)
        .map((m) => `${m.userId}: ${muteText(m.shutupTime)}`)
        .join('')
      return `${op}修改了群成员资料:${shown}${members.length > 10 ? `等${members.length}人` : ''}`
    }
    default:
      return `未知群提示消息类型：type=${tip.opType}`
  }
}

export function elemHtml(elem: ImElem): string {
  switch (elem.type) {
    case 'TEXT':
      return elem.text
    case 'FACE':
      return elem.data
    case 'IMAGE': {
      const big = elem.big || elem.small
      const src = [elem.small, big, elem.original || elem.small].join('#')
      return `<img src="${escapeAttr(src)}" id="${escapeAttr(elem.imageId)}" data-big="${escapeAttr(big)}" />`
    }
    case 'SOUND':
      return `<audio src="${escapeAttr(elem.downloadUrl)}" controls="controls" preload="none"></audio>`
    case 'FILE':
      return `<a href="${escapeAttr(elem.downloadUrl)}" title="点击下载文件">${elem.name}(${Math.round(elem.size / 1024)}KB)</a>`
    case 'LOCATION':
      return ''
    case 'CUSTOM':
      return `data=${elem.data}, desc=${elem.desc}, ext=${elem.ext}`
    case 'GROUP_TIP':
      return groupTipText(elem.tip)
    default:
      im().log.warn(`未知消息元素类型: elemType=${(elem as { type: string }).type}`)
      return ''
  }
}

/** Markup to plain text: line breaks kept, tags dropped, blanks restored. */
function html2Text(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/?[a-zA-Z][^>]*>/g, '')
    .replace(/&nbsp;/gi, ' ')
}

function convertMsgtoText(msg: ImMessage): string {
  return html2Text(msg.elems.map(elemHtml).join(''))
}

/** The handler under its app-wide name. */
export const webimhandler = {
  init,
  sdkLogin,
  onMsgNotify,
  handlderMsg,
  setNewMsgListener,
  setPageCtx,
  onSendMsg,
  sendRecord,
  onBigGroupMsgNotify,
  showMsg,
  applyJoinBigGroup,
  quitBigGroup,
  logout,
}
