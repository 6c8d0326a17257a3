// What every method bundle of the chat page reads on the page: the conversation, both
// identities and the few page methods they all call.
import { logger } from '../../platform/log'
import type { ChatPeers } from '../../common/chat/chatMessage'
import type { ChatIdentity, ChatMessage, Employee, IMUserSignInfo } from '../../common/chat/records'
import type { Outgoing } from '../../common/chat/chatSend'

export const log = logger('chat')

export { fieldText as text } from '../../common/json'

export type ChatTouch = { touches: ArrayLike<{ pageX: number; pageY: number }>; changedTouches?: ArrayLike<{ pageX: number; pageY: number }> }

/** Where a touch is: the first finger down, else the first lifted. */
export function touchAt(e: ChatTouch): { x: number; y: number } {
  const t = e.touches[0] ?? e.changedTouches?.[0]
  return { x: t?.pageX ?? 0, y: t?.pageY ?? 0 }
}

export interface ChatHost {
  chat_content: ChatMessage[]
  selToID: string
  eId: string | number
  card_detail: Employee
  userSignInfo: IMUserSignInfo
  toUserSignInfo: ChatIdentity
  $refs: Record<string, unknown>
  peers(): ChatPeers
  scrollToEnd(ms?: number): void
  outgoing(): Outgoing
  markSend(uuid: string | undefined, record: ChatMessage, state: 0 | 2): void
  cacheList(): void
}
