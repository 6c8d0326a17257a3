// The live room's own IM handler: a client apart from the consultant chat's, signed in with the
// identity the live back end hands out. It joins the show's big group, sends each room record as
// one group message and turns incoming messages into small text records for the room.
import {
  createImClient,
  formatHtml2Text,
  formatTimeStamp,
  getStrBytes,
  imClientBackend,
  IM_GROUP_NOTICE,
  IM_GROUP_TIP_KIND,
  IM_NICK_TAG,
  type ImElem,
  type ImError,
  type ImGroupInfoChange,
  type ImGroupInfoQuery,
  type ImGroupMsgQuery,
  type ImGroupNotice,
  type ImGroupTip,
  type ImListeners,
  type ImLoginInfo,
  type ImLoginOptions,
  type ImMessage,
  type ImSdk,
  type ImSession,
  type ImSessionType,
  type ImSubType,
} from '../../../platform/im'
import { now } from '../../../platform/timers'
import { logger } from '../../../platform/log'
import { accountList, elemHtml, escapeAttr, GROUP_PREFIX, groupTipText, refusalOf, tooLong } from '../../../common/data_file/webim_handler'
import type { LiveMessage } from '../../../common/live/records'

const log = logger('liveIm')

/** The group `sendCustomMsg` writes to, whatever room is open. */
export const CUSTOM_MSG_GROUP = '@TGS#live-broadcast'

/** A failed join, as the room's core reads it. */
const JOIN_FAILED = 999

/** The service's answer when a group id is taken: the room's group exists already. */
const GROUP_EXISTS = 10025

/** What a listener gets of a message: who sent it (as the relay stamped it), their nickname, its text. */
export interface ShownLiveMessage {
  fromAccount: string
  fromAccountNick: string
  content: string
}

/** What sign-in, join and group creation report; `callback` is the caller's own record, handed back. */
export interface LiveImResult {
  errCode: number
  errMsg: string
  callback?: unknown
}

export type LiveImCallback = (result: LiveImResult) => void

export interface LiveImInit {
  accountMode: number
  accountType?: string
  sdkAppID?: string
  avChatRoomId?: string
  selType: ImSessionType
  selToID: string
}

export interface CustomContent {
  data: string
  desc: string
  ext: string
}

type Elem<T extends ImElem['type']> = Extract<ImElem, { type: T }>

const seconds = () => Math.round(now() / 1000)

export const convertTextMsgToHtml = (e: Elem<'TEXT'>) => e.text
export const convertFaceMsgToHtml = (e: Elem<'FACE'>) => e.data
export const convertSoundMsgToHtml = (e: Elem<'SOUND'>) => elemHtml(e)
export const convertFileMsgToHtml = (e: Elem<'FILE'>) => elemHtml(e)
export const convertCustomMsgToHtml = (e: Elem<'CUSTOM'>) => e.data
export const convertLocationMsgToHtml = (e: Elem<'LOCATION'>) => `经度=${e.longitude},纬度=${e.latitude},描述=${e.desc}`

export function convertImageMsgToHtml(e: Elem<'IMAGE'>): string {
  const big = e.big || e.small
  const src = [e.small, big, e.original || e.small].join('#')
  return `<img src="${escapeAttr(src)}" id="${escapeAttr(e.imageId)}" bigImgUrl="${escapeAttr(big)}" />`
}

/** A join or a quit also carries its kind and accounts as JSON, which the room reads. */
export function convertGroupTipMsgToHtml(tip: ImGroupTip): string {
  const kind = IM_GROUP_TIP_KIND[tip.opType]
  if (tip.opType === 'JOIN') {
    const names = accountList(tip.userIdList).replace(/,$/, '')
    return `${names}进入房间;${JSON.stringify({ type: kind, userIdList: tip.userIdList.join(',') })}`
  }
  if (tip.opType === 'QUIT') return `${tip.opUserId}离开房间;${JSON.stringify({ type: kind, userIdList: tip.opUserId })}`
  return groupTipText(tip)
}

function elemText(e: ImElem): string {
  switch (e.type) {
    case 'TEXT':
      return convertTextMsgToHtml(e)
    case 'FACE':
      return convertFaceMsgToHtml(e)
    case 'IMAGE':
      return convertImageMsgToHtml(e)
    case 'SOUND':
      return convertSoundMsgToHtml(e)
    case 'FILE':
      return convertFileMsgToHtml(e)
    case 'LOCATION':
      return ''
    case 'CUSTOM':
      return convertCustomMsgToHtml(e)
    case 'GROUP_TIP':
      return convertGroupTipMsgToHtml(e.tip)
    default:
      log.warn(`未知消息元素类型: elemType=${(e as { type: string }).type}`)
      return ''
  }
}

/** The elements' texts joined, as the service's plain text: a record's JSON arrives unchanged. */
export function convertMsgtoHtml(msg: ImMessage): string {
  return formatHtml2Text(msg.elems.map(elemText).join(''))
}

export function showMsg(msg: ImMessage): ShownLiveMessage {
  const prefix = GROUP_PREFIX[msg.subType]
  return {
    fromAccount: msg.fromAccount ?? '',
    fromAccountNick: msg.fromAccountNick || '未知用户',
    content: prefix === undefined ? '' : prefix + convertMsgtoHtml(msg),
  }
}

/** The notices nothing installs: their label and text (the notice's own remark when it has none). */
const NOTICE_LINES = {
  onApplyJoinGroupRequestNotify: [IM_GROUP_NOTICE.APPLY_JOIN, '[申请加群]', ''],
  onApplyJoinGroupAcceptNotify: [IM_GROUP_NOTICE.APPLY_JOIN_ACCEPT, '[申请加群被同意]', ''],
  onApplyJoinGroupRefuseNotify: [IM_GROUP_NOTICE.APPLY_JOIN_REFUSE, '[申请加群被拒绝]', ''],
  onKickedGroupNotify: [IM_GROUP_NOTICE.KICKED, '[被管理员踢出群]', '您已被踢出该群'],
  onDestoryGroupNotify: [IM_GROUP_NOTICE.DESTROYED, '[群被解散]', '群已被解散'],
  onCreateGroupNotify: [IM_GROUP_NOTICE.CREATED, '[创建群]', '创建群成功'],
  onInvitedJoinGroupNotify: [IM_GROUP_NOTICE.INVITED, '[被邀请加群]', '您被邀请加入该群'],
  onQuitGroupNotify: [IM_GROUP_NOTICE.QUIT, '[主动退群]', '您已退出该群'],
  onSetedGroupAdminNotify: [IM_GROUP_NOTICE.SET_ADMIN, '[设置管理员]', '您已被设为管理员'],
  onCanceledGroupAdminNotify: [IM_GROUP_NOTICE.CANCEL_ADMIN, '[取消管理员]', '您的管理员资格已被取消'],
  onCustomGroupNotify: [IM_GROUP_NOTICE.CUSTOM, '[用户自定义系统消息]', ''],
} as const

type NoticeHandlers = Record<keyof typeof NOTICE_LINES, (notice: ImGroupNotice) => void>

/** One handler: its state lives as long as it, its client is made on first use. */
export function createLiveImHandler() {
  let client: { made: unknown; sdk: ImSdk } | null = null
  // a client is made anew when the kit's client factory was replaced (a fresh kit)
  const sdk = (): ImSdk => {
    const made = imClientBackend.get()
    if (client?.made !== made) client = { made, sdk: createImClient() }
    return client.sdk
  }
  const state = {
    login: null as ImLoginInfo | null,
    accountMode: 0,
    /** the group to quit or destroy */
    avChatRoomId: '',
    selType: 'GROUP' as ImSessionType,
    /** the group sends go to */
    selToID: '',
    /** the session of group sends, made on the first send after it was cleared */
    selSess: null as ImSession | null,
    listener: null as ((msg: ShownLiveMessage) => void) | null,
  }

  const groupSession = (id: string): ImSession => ({ type: 'GROUP', id, name: id, icon: '', time: seconds() })

  /** A message from the signed-in account in a session. */
  const outgoing = (session: ImSession, subType: ImSubType, elems: ImElem[]): ImMessage => ({
    session,
    isSend: true,
    seq: -1,
    random: Math.round(4294967296 * Math.random()),
    time: seconds(),
    fromAccount: state.login?.identifier ?? '',
    fromAccountNick: state.login?.identifierNick ?? '',
    subType,
    elems,
  })

  /** Sends a custom message; the callback hears {0} or the service's refusal. */
  const sendCustom = (msg: ImMessage, callback?: LiveImCallback): Promise<void> =>
    sdk()
      .sendMsg(msg)
      .then(
        () => callback?.({ errCode: 0, errMsg: '' }),
        (e: ImError) => {
          log.error(`发自定义消息失败:${e.ErrorInfo}`)
          callback?.({ errCode: -1, errMsg: `发自定义消息失败:${e.ErrorInfo}` })
        },
      )

  const notices = Object.fromEntries(
    Object.entries(NOTICE_LINES).map(([name, [type, label, text]]) => [
      name,
      (n: ImGroupNotice) => handler.showGroupSystemMsg(type, label, n.GroupId, n.GroupName, text || n.Remark, n.MsgTime),
    ]),
  ) as NoticeHandlers

  const handler = {
    ...notices,

    init(options: LiveImInit): void {
      state.accountMode = options.accountMode
      state.avChatRoomId = options.avChatRoomId || '0'
      state.selType = options.selType
      state.selToID = options.selToID
    },

    /**
     * Signs in, sets the nickname and starts joining the group without waiting; the callback runs
     * once in every outcome (a relay that never answers ends as a failed sign-in).
     */
    sdkLogin(
      loginInfo: ImLoginInfo,
      listeners: ImListeners,
      options: ImLoginOptions,
      groupId: string,
      callback?: LiveImCallback,
      callbackOptions?: unknown,
    ): Promise<void> {
      const report = (errCode: number, errMsg: string) => callback?.({ errCode, errMsg, callback: callbackOptions })
      const c = sdk()
      return c.login(loginInfo, listeners, options).then(
        () => {
          log.info('webim登录成功')
          state.login = { ...loginInfo }
          return c.setProfilePortrait({ ProfileItem: [{ Tag: IM_NICK_TAG, Value: loginInfo.identifierNick }] }).then(
            () => {
              if (groupId) void handler.applyJoinBigGroup(groupId)
              report(0, '')
            },
            (e: ImError) => report(e.ErrorCode, e.ErrorInfo || '修改昵称失败'),
          )
        },
        (e: ImError) => {
          log.error(e.ErrorInfo)
          log.error('webim登录失败')
          report(e.ErrorCode || -1, e.ErrorInfo)
        },
      )
    },

    applyJoinBigGroup(groupId: string, callback?: LiveImCallback, callbackOptions?: unknown): Promise<void> {
      const report = (errCode: number, errMsg: string) => callback?.({ errCode, errMsg, callback: callbackOptions })
      state.avChatRoomId = groupId
      state.selSess = null
      return sdk()
        .joinBigGroup({ GroupId: groupId })
        .then(
          (answer) => {
            if (answer.JoinedStatus !== 'JoinedSuccess') {
              log.error('进群失败')
              report(JOIN_FAILED, 'IM进群失败')
              return
            }
            log.info('进群成功')
            state.selToID = groupId
            report(0, '')
          },
          (e: ImError) => {
            log.error(`进群请求失败:${e.ErrorInfo}`)
            report(JOIN_FAILED, e.ErrorInfo || 'IM进群失败')
          },
        )
    },

    /** Sends a room record to the current group as one text element holding its JSON. */
    onSendMsg(record: LiveMessage, callback?: (msg: ImMessage) => void): Promise<void> {
      record.to_userinfo = { ...record.to_userinfo, imGroupId: state.selToID }
      const context = record.msg?.context
      const text = typeof context === 'string' ? context : ''
      const refused = refusalOf(state.login?.identifier ?? '', state.selToID, text, sdk().maxMsgLength.GROUP)
      if (refused) {
        log.error(refused)
        return Promise.resolve()
      }
      state.selSess ??= groupSession(state.selToID)
      const msg = outgoing(state.selSess, 'GROUP_COMMON', [{ type: 'TEXT', text: JSON.stringify({ ...record }) }])
      msg.defindSubType = record.defindSubType ?? ''
      return sdk()
        .sendMsg(msg)
        .then(
          () => {
            log.info('发消息成功')
            callback?.(msg)
          },
          (e: ImError) => log.error(`发消息失败:${e.ErrorInfo}`),
        )
    },

    /** Hands each message, last of the batch first, to the callback and the room's listener. */
    onBigGroupMsgNotify(msgs: ImMessage[], callback?: (msg: ShownLiveMessage) => void, whiteboard?: (data: string) => void): void {
      for (let i = msgs.length - 1; i >= 0; i--) {
        const msg = msgs[i]
        const shown = showMsg(msg)
        callback?.(shown)
        state.listener?.(shown)
        if (msg.fromAccount === state.login?.identifier) {
          log.info('self msg')
          continue
        }
        for (const e of msg.elems as Array<ImElem | { type: string }>) {
          if (Object.keys(e).length === 1) log.warn('content is null')
          else if (e.type === 'TIMCustomFile') log.warn('compressed whiteboard data is not read')
          else if (e.type === 'CUSTOM' && 'ext' in e && e.ext === 'TXWhiteBoardExt') {
            whiteboard?.(e.data)
            break
          }
        }
      }
    },

    onMsgNotify(msgs: ImMessage[], callback?: (msg: ShownLiveMessage) => void): void {
      for (const msg of msgs) handler.handlderMsg(msg, callback)
    },

    /** A one-to-one common message is marked read, then handed on; other kinds are left alone. */
    handlderMsg(msg: ImMessage, callback?: (msg: ShownLiveMessage) => void): void {
      if (msg.session.type !== 'C2C' || msg.subType !== 'C2C_COMMON') return
      const fromAccount = msg.fromAccount ?? ''
      const fromAccountNick = msg.fromAccountNick || fromAccount
      const content = convertMsgtoHtml(msg)
      log.info(`receive a new c2c msg: fromAccountNick=${fromAccountNick}, content=${content}`)
      sdk().markC2CRead({ To_Account: fromAccount, LastedMsgTime: msg.time })
      callback?.({ fromAccount, fromAccountNick, content })
      log.error(`收到一条c2c消息(好友消息或者全员推送消息): 发送人=${fromAccountNick}, 内容=${content}`)
    },

    setNewMsgListener(listener: (msg: ShownLiveMessage) => void): void {
      state.listener = listener
    },

    onRevokeGroupNotify(notice: ImGroupNotice): void {
      log.info(`执行 群被回收 回调：${JSON.stringify(notice)}`)
      handler.showGroupSystemMsg(notice.ReportType, '[群被回收]', notice.GroupId, notice.GroupName, '该群已被回收', notice.MsgTime)
    },

    /** The line of a group system notice, written to the service's log and as an error. */
    showGroupSystemMsg(type: number, typeCh: string, groupId: string, groupName: string, content: string, time: number): void {
      const line = `收到一条群系统消息: type=${type}, typeCh=${typeCh},群ID=${groupId}, 群名称=${groupName}, 内容=${content}, 时间=${formatTimeStamp(time)}`
      sdk().log.warn(line)
      log.error(line)
    },

    onGroupInfoChangeNotify(change: ImGroupInfoChange): void {
      if (change.GroupName) log.info(`群id=${change.GroupId}的新名称为：${change.GroupName}`)
    },

    /** The anchor's room: the group is the room's at once, and the current one once it exists. */
    createBigGroup(options: { roomID: string; userID: string; roomName?: string }, callback?: LiveImCallback): Promise<void> {
      state.avChatRoomId = options.roomID
      const created = () => {
        state.selToID = options.roomID
        callback?.({ errCode: 0, errMsg: '' })
      }
      return sdk()
        .createGroup({
          GroupId: options.roomID,
          Owner_Account: options.userID,
          Type: 'AVChatRoom',
          Name: options.roomName || '',
          MaxMemberCount: 500,
          ApplyJoinOption: 'FreeAccess',
          MemberList: [],
        })
        .then(created, (e: ImError) => {
          if (e.ErrorCode === GROUP_EXISTS) created()
          else callback?.({ errCode: e.ErrorCode, errMsg: e.ErrorInfo || 'webim建房失败' })
        })
    },

    sendC2CCustomMsg(account: string, custom: CustomContent, callback?: LiveImCallback): Promise<void> {
      const max = sdk().maxMsgLength.C2C
      if (getStrBytes(custom.data) > max) {
        log.error(tooLong(max))
        return Promise.resolve()
      }
      const session: ImSession = { type: 'C2C', id: account, name: account, icon: '', time: seconds() }
      return sendCustom(outgoing(session, 'C2C_COMMON', [{ type: 'CUSTOM', ...custom }]), callback)
    },

    /** A custom element and a text to the handler's fixed group. */
    sendCustomMsg(custom: CustomContent & { text?: string }, callback?: LiveImCallback): Promise<void> {
      state.selToID = CUSTOM_MSG_GROUP
      const elems: ImElem[] = [{ type: 'CUSTOM', data: custom.data, desc: custom.desc, ext: custom.ext }]
      if (custom.text) elems.push({ type: 'TEXT', text: custom.text })
      return sendCustom(outgoing(groupSession(CUSTOM_MSG_GROUP), 'GROUP_COMMON', elems), callback)
    },

    sendGroupLoveMsg(): Promise<void> {
      if (!state.login?.identifier) {
        log.error('请填写帐号和票据')
        return Promise.resolve()
      }
      if (!state.selToID) {
        log.error('您还没有进入房间，暂不能点赞')
        return Promise.resolve()
      }
      state.selSess ??= groupSession(state.selToID)
      return sdk()
        .sendMsg(outgoing(state.selSess, 'GROUP_LOVEMSG', [{ type: 'TEXT', text: 'love_msg' }]))
        .then(
          () => log.info('点赞成功'),
          (e: ImError) => log.error(`点赞失败:${e.ErrorInfo}`),
        )
    },

    quitBigGroup(): Promise<void> {
      return sdk()
        .quitBigGroup({ GroupId: state.avChatRoomId })
        .then(
          () => {
            state.selSess = null
            log.info('IM退群成功')
          },
          (e: ImError) => log.error(`IM退群失败:${e.ErrorInfo}`),
        )
    },

    destroyGroup(): Promise<void> {
      return sdk()
        .destroyGroup({ GroupId: state.avChatRoomId, Type: 'AVChatRoom' })
        .then(
          () => {
            state.selSess = null
            log.info('IM解散群成功')
          },
          (e: ImError) => log.error(`IM解散群失败:${e.ErrorInfo}`),
        )
    },

    logout(): Promise<void> {
      return sdk()
        .logout()
        .then(
          () => {
            if (state.login) state.login = { ...state.login, identifier: '', userSig: '' }
            state.selSess = null
            log.info('IM登出成功')
          },
          (e: ImError) => log.error(`IM登出失败:${e.ErrorInfo}`),
        )
    },

    /** The room core's history reader asks the client for a group's information and its messages. */
    getGroupInfo(query: ImGroupInfoQuery) {
      return sdk().getGroupInfo(query)
    },
    syncGroupMsgs(query: ImGroupMsgQuery) {
      return sdk().syncGroupMsgs(query)
    },
    clearBigGroupLongPollingOn(): void {
      sdk().clearBigGroupLongPollingOn()
    },

    /** The room signs in with the live back end's identity only. */
    tlsLogin(): void {
      log.warn('tlslogin need rewrite')
    },
    tlsGetUserSig(): void {
      log.warn('tlslogin need rewrite')
    },
    // the room shows no pictures or voice of its own: these keep the handler's face whole
    smsPicClick(): void {},
    imageClick(image: { src?: string }): void {
      log.info(`image: ${image.src ?? ''}`)
    },
    onChangePlayAudio(): void {},
  }
  return handler
}

export type LiveImHandler = ReturnType<typeof createLiveImHandler>

/** The live room's handler. */
export const webimhandler = createLiveImHandler()
