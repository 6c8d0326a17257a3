// The chat's shared operations: the phone's copy of each conversation's newest messages
// (`chat_detail`), and registering a chat partner with the IM service.
import { getStorageSync, setStorageSync } from '../platform/storage'
import type { HttpResponse } from '../platform/http'
import { isRecord, recordsOf } from './json'
import { cardGet } from './cardDirect'
import type { ChatMessage } from './chat/chatMessage'

export const CHAT_DETAIL = 'chat_detail'
/** the newest records kept per conversation */
export const CACHED_RECORDS = 15

/** partner's IM identifier -> that conversation's newest records, oldest first */
export type ChatCache = Record<string, ChatMessage[]>

/** The stored cache; anything stored that is not one reads as empty, entries as their records. */
export function readChatCache(storageKey = CHAT_DETAIL): ChatCache {
  const stored = getStorageSync(storageKey)
  if (!isRecord(stored)) return {}
  const cache: ChatCache = {}
  for (const [key, list] of Object.entries(stored)) if (Array.isArray(list)) cache[key] = recordsOf<ChatMessage>(list)
  return cache
}

const newest = (list: ChatMessage[]) => (list.length < CACHED_RECORDS ? [...list] : list.slice(-CACHED_RECORDS))

/**
 * Updates one partner's entry from the chat's whole list: a list as long as the stored one (or
 * `replace`) replaces it, otherwise the list's last record is appended; the newest 15 are kept.
 * An empty list changes nothing.
 */
export function getStortDataList(partnerKey: string, list: ChatMessage[], storageKey = CHAT_DETAIL, replace?: boolean): void {
  // the chat always has a record when it writes; an empty list has nothing to add
  if (!list.length && !replace) return
  const cache = readChatCache(storageKey)
  const stored = cache[partnerKey] ?? []
  const next = stored.length === list.length || replace ? [...list] : [...stored, list[list.length - 1]]
  cache[partnerKey] = newest(next)
  setStorageSync(storageKey, cache)
}

/** Stores a partner's entry whole (the newest history page). */
export function storeChatEntry(partnerKey: string, list: ChatMessage[]): void {
  const cache = readChatCache()
  cache[partnerKey] = newest(list)
  setStorageSync(CHAT_DETAIL, cache)
}

/** Forgets a partner's entry (the conversation is reloaded from the server or deleted). */
export function removeChatEntry(partnerKey: string): void {
  const cache = readChatCache()
  if (!(partnerKey in cache)) return
  delete cache[partnerKey]
  setStorageSync(CHAT_DETAIL, cache)
}

export interface ImportedAccount {
  identifier: string
  nick: string
}

/** Registers a partner with the IM service; the callback gets the whole answer, nothing on failure. */
export async function accountImport(account: ImportedAccount, callback: (res: HttpResponse<unknown>) => void): Promise<void> {
  const res = await cardGet('applet/mobile/visitcard/sign/accountImport', { identifier: account.identifier, nick: account.nick })
  if (res) callback(res)
}

export const baseHandle = { getStortDataList, accountImport }
