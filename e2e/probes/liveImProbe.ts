// Loaded into a page of the built app by the live IM journey: the consultant chat's probe and the
// live room's own IM handler, driven from the journey until the room page lands.
import { webimhandler, type LiveImResult, type ShownLiveMessage } from '../../src/pages/component/live/webim_handler'
import type { LiveMessage } from '../../src/common/live/records'
import type { ImMessage } from '../../src/platform/im'

export { signIn as chatSignIn, send as chatSend, messages as chatMessages } from './imProbe'

const heard: ShownLiveMessage[] = []

export interface LiveIdentity {
  identifier: string
  nick: string
  chatSdkAppId: string
  chatSign: string
  groupId: string
}

/** Signs the handler in with the live back end's identity and starts joining the show's group. */
export function enter(who: LiveIdentity): Promise<LiveImResult> {
  webimhandler.setNewMsgListener((m) => heard.push(m))
  const login = {
    sdkAppID: who.chatSdkAppId,
    appIDAt3rd: who.chatSdkAppId,
    accountType: '0',
    identifier: who.identifier,
    identifierNick: who.nick,
    userSig: who.chatSign,
  }
  const listeners = { onBigGroupMsgNotify: (msgs: ImMessage[]) => webimhandler.onBigGroupMsgNotify(msgs) }
  return new Promise((resolve) => void webimhandler.sdkLogin(login, listeners, { isAccessFormalEnv: true, isLogOn: false }, who.groupId, resolve))
}

/** Sends a room record; true once the service took it. */
export function say(record: LiveMessage): Promise<boolean> {
  return new Promise((resolve) => {
    void webimhandler.onSendMsg(record, () => resolve(true)).then(() => resolve(false))
  })
}

export function roomMessages(): ShownLiveMessage[] {
  return heard
}
