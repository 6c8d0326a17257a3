// The chat's shared operations: the phone's copy of each conversation's newest messages
// (`chat_detail`), and registering a chat partner with the IM service.
import { getStorageText, setStorageText } from '../platform/storage'
import type { HttpResponse } from '../platform/http'
import { isRecord, parseJson, recordsOf } from './json'
import { cardGet } from './cardDirect'
import type { ChatMessage } from './chat/chatMessage'

export const CHAT_DETAIL = 'chat_detail'
/** the newest records kept per conversation */
export const CACHED_RECORDS = 15

/** partner's IM identifier -> that conversation's newest records, oldest first */
export type ChatCache = Record<string, ChatMessage[]>

/**
 * The stored cache as the JSON text of each partner's records, one text per record. A write
 * rewrites one partner's entry and joins the rest as they are; a new record is added as its own
 * text, with no stored record parsed. The whole cache is parsed only when another writer changed it.
 */
interface Parts {
  storageKey: string
  text: string | null
  lists: Map<string, string[]>
  /** lists as just parsed from storage, each handed to one reader and then forgotten: a long list is not parsed twice */
  parsed: Map<string, ChatMessage[]>
}

let known: Parts | null = null

function storedParts(storageKey: string): Map<string, string[]> {
  const text = getStorageText(storageKey)
  if (known && known.storageKey === storageKey && known.text === text) return known.lists
  const lists = new Map<string, string[]>()
  const parsed = new Map<string, ChatMessage[]>()
  const stored = parseJson(text)
  if (isRecord(stored))
    for (const [key, list] of Object.entries(stored)) {
      if (!Array.isArray(list)) continue
      const records = recordsOf<ChatMessage>(list)
      lists.set(
        key,
        records.map((r) => JSON.stringify(r)),
      )
      parsed.set(key, records)
    }
  known = { storageKey, text, lists, parsed }
  return lists
}

function writeParts(storageKey: string, lists: Map<string, string[]>): void {
  const text = `{${[...lists].map(([key, list]) => `${JSON.stringify(key)}:[${list.join(',')}]`).join(',')}}`
  setStorageText(storageKey, text)
  known = { storageKey, text, lists, parsed: new Map() }
}

/** A partner's list as a copy of its own: the reader may change it. */
function listOf(lists: Map<string, string[]>, partnerKey: string): ChatMessage[] {
  const parsed = known?.lists === lists ? known.parsed : undefined
  const fresh = parsed?.get(partnerKey)
  if (fresh) {
    parsed?.delete(partnerKey)
    return fresh
  }
  const texts = lists.get(partnerKey)
  return texts === undefined ? [] : recordsOf<ChatMessage>(parseJson(`[${texts.join(',')}]`))
}

/** The stored cache; anything stored that is not one reads as empty, entries as their records. */
export function readChatCache(storageKey = CHAT_DETAIL): ChatCache {
  const lists = storedParts(storageKey)
  return Object.fromEntries([...lists.keys()].map((key) => [key, listOf(lists, key)]))
}

const newest = <T>(list: T[]) => list.slice(-CACHED_RECORDS)

function writeEntry(storageKey: string, partnerKey: string, texts: string[] | undefined): void {
  const lists = new Map(storedParts(storageKey))
  if (texts) lists.set(partnerKey, newest(texts))
  else lists.delete(partnerKey)
  writeParts(storageKey, lists)
}

const textsOf = (list: ChatMessage[]) => newest(list).map((r) => JSON.stringify(r))

/**
 * Updates one partner's entry from the chat's whole list: a list as long as the stored one (or
 * `replace`) replaces it, otherwise the list's last record is appended; the newest 15 are kept.
 * An empty list changes nothing.
 */
export function getStortDataList(partnerKey: string, list: ChatMessage[], storageKey = CHAT_DETAIL, replace?: boolean): void {
  // the chat always has a record when it writes; an empty list has nothing to add
  if (!list.length && !replace) return
  const stored = storedParts(storageKey).get(partnerKey) ?? []
  writeEntry(storageKey, partnerKey, stored.length === list.length || replace ? textsOf(list) : [...stored, JSON.stringify(list[list.length - 1])])
}

/** Stores a partner's entry whole (the newest history page). */
export function storeChatEntry(partnerKey: string, list: ChatMessage[]): void {
  writeEntry(CHAT_DETAIL, partnerKey, textsOf(list))
}

/** Forgets a partner's entry (the conversation is reloaded from the server or deleted). */
export function removeChatEntry(partnerKey: string): void {
  if (storedParts(CHAT_DETAIL).has(partnerKey)) writeEntry(CHAT_DETAIL, partnerKey, undefined)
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
