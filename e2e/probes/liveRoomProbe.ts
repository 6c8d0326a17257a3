// Loaded into a page of the built app by the live-room journey: the live room's core over the
// room's own IM handler, driven from the journey, as no screen of the app calls its anchor side.
import { installBrowserKit } from '../../src/platform/browser'
import { registerApp } from '../../src/platform/app'
import { logBackend } from '../../src/platform/log'
import { createGlobalData } from '../../src/globalData'
import { mlvbliveroomcore } from '../../src/pages/component/live/mlvbliveroomcore'
import { webimhandler, type ShownLiveMessage } from '../../src/pages/component/live/webim_handler'
import type { LiveMessage } from '../../src/common/live/records'

const heard: ShownLiveMessage[] = []
const kicks: unknown[] = []
/** the core's log lines: the handler writes every one-to-one message as an error line, which is no fault */
const lines: string[] = []

type Outcome = { ok: boolean; result: unknown }

/** An operation's outcome, from whichever of its callbacks runs. */
const outcome = (run: (call: { success: (r?: unknown) => void; fail: (e: unknown) => void }) => unknown) =>
  new Promise<Outcome>((resolve) => void run({ success: (result) => resolve({ ok: true, result }), fail: (result) => resolve({ ok: false, result }) }))

export interface LiveEntry {
  userID: string
  userName: string
  sdkAppID: string
  userSig: string
  chatGroupId: string
  roomID: string
}

/** Signs the viewer in for a show through the core; the room's messages and kickouts are kept. */
export function enter(entry: LiveEntry): Promise<Outcome> {
  installBrowserKit(() => {})
  logBackend.set({
    write: (level, tag, message) => void lines.push(`[${level}] [${tag}] ${message}`),
    fault: (where, error) => console.error(`[fault] ${where}`, error),
  })
  registerApp({ globalData: createGlobalData() })
  mlvbliveroomcore.setListener({ onKickoutJoinAnchor: (e) => void kicks.push(e) })
  return outcome((call) => mlvbliveroomcore.login({ data: entry, ...call }).then(() => webimhandler.setNewMsgListener((m) => heard.push(m))))
}

/** Sends a room record; true once the core reported it sent. */
export function say(record: LiveMessage): Promise<boolean> {
  return new Promise((resolve) => void mlvbliveroomcore.onSendMsg({ ...record, success: () => resolve(true) }).then(() => resolve(false)))
}

/** The anchor's road: a push address, then a room of its own with the anchor joined. */
export async function createRoom(roomInfo: string): Promise<Outcome> {
  const push = await outcome((call) => mlvbliveroomcore.getPushURL(call))
  if (!push.ok) return push
  const { pushURL } = push.result as { pushURL: string }
  return outcome((call) => mlvbliveroomcore.createRoom({ data: { roomInfo, pushURL }, ...call }))
}

export function enterRoom(roomID: string): Promise<Outcome> {
  return outcome((call) => mlvbliveroomcore.enterRoom({ data: { roomID }, ...call }))
}

export function kickout(userID: string): Promise<Outcome> {
  return outcome((call) => mlvbliveroomcore.kickoutJoinAnchor({ data: { userID }, ...call }))
}

export const roomMessages = () => heard
export const kickouts = () => kicks
export const logLines = () => lines
