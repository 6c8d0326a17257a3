// Loaded into a page of the built app by the IM journey: a second copy of the app's own kit and
// IM services, driven from the journey, so the app itself exposes nothing for the test.
import { installBrowserKit } from '../../src/platform/browser'
import { registerApp } from '../../src/platform/app'
import { im, type ImMessage } from '../../src/platform/im'
import { getStorageSync } from '../../src/platform/storage'
import { createGlobalData } from '../../src/globalData'
import { getAllUnreadNum, getTotalUnreadNum, getUserIMSign } from '../../src/common/chat/im'
import type { UnreadEntry } from '../../src/common/chat/records'
import { webimhandler } from '../../src/common/data_file/webim_handler'

const received: Array<{ from: string; text: string }> = []
let badge: HTMLElement | null = null

function show(line: string) {
  if (!badge) {
    badge = document.createElement('div')
    badge.id = 'im-probe'
    badge.style.cssText = 'position:fixed;left:0;right:0;bottom:0;padding:12px;background:#222;color:#fff;font:16px sans-serif;z-index:9999'
    document.body.appendChild(badge)
  }
  badge.textContent = line
}

/** Signs in to the IM service as the user whose session is stored; true once signed in. */
export async function signIn(): Promise<boolean> {
  installBrowserKit(() => {})
  registerApp({ globalData: createGlobalData() })
  webimhandler.setNewMsgListener((msg: ImMessage) => {
    const first = msg.elems[0]
    received.push({ from: msg.fromAccount ?? '', text: first?.type === 'TEXT' ? first.text : '' })
  })
  await getUserIMSign()
  return im().isLoggedIn()
}

/** Opens the conversation with a peer and sends a text; "ok" or "failed". */
export async function send(peer: string, text: string): Promise<string> {
  const info = getStorageSync<Record<string, string>>('IMUserSignInfo') || {}
  webimhandler.init({
    accountMode: 0,
    accountType: String(info.imAccountType),
    identifier: String(info.identifier),
    userSig: String(info.sign),
    sdkAppID: String(info.imAppId),
    selType: 'C2C',
    selToID: peer,
  })
  let outcome = 'failed'
  await webimhandler.onSendMsg(text, () => (outcome = 'ok'))
  return outcome
}

export function messages(): Array<{ from: string; text: string }> {
  return received
}

/** The unread counts as the back end gives them, shown at the bottom of the page. */
export async function unread(): Promise<{ total: unknown; list: UnreadEntry[] }> {
  const page: Record<string, unknown> = {}
  let total: unknown
  let list: UnreadEntry[] = []
  await getTotalUnreadNum((t) => (total = t), page)
  await getAllUnreadNum('1', (l) => (list = l))
  show(`unread ${String(page.unread_msg_total_num)}: ${list.map((e) => `${e.targetOpenid} ${e.unreadNum}`).join(', ')}`)
  return { total, list }
}
