// The chat's shared operations: the phone's copy of each conversation's newest messages
// (`chat_detail`), and registering a chat partner with the IM service.
import { getStorageText, setStorageText, storageBackend } from '../platform/storage'
import { setTimer } from '../platform/timers'
import type { HttpResponse } from '../platform/http'
import { isRecord, parseJson, recordsOf } from './json'
import { cardGet } from './card/cardDirect'
import type { ChatMessage } from './chat/records'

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
  writeWaiting()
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

const textsOf = (records: ChatMessage[]) => records.map((r) => JSON.stringify(r))

/** One partner's entry from a list of `length` records ending in `records` (its newest, at most 15). */
function writeNewest(storageKey: string, partnerKey: string, length: number, records: ChatMessage[], replace?: boolean): void {
  const stored = storedParts(storageKey).get(partnerKey) ?? []
  writeEntry(storageKey, partnerKey, stored.length === length || replace ? textsOf(records) : [...stored, JSON.stringify(records[records.length - 1])])
}

/**
 * Writes of records just received, waiting for the end of the task that drew them, in order, with
 * the storage they are meant for. Every other read or write of the copy does them first, so that
 * the copy keeps the order of the records.
 */
let waiting: { storage: unknown; writes: Array<() => void> } | null = null

function writeWaiting(): void {
  const batch = waiting
  waiting = null
  if (batch && batch.storage === storageBackend.get()) for (const write of batch.writes) write()
}

/**
 * Updates one partner's entry from the chat's whole list: a list as long as the stored one (or
 * `replace`) replaces it, otherwise the list's last record is appended; the newest 15 are kept.
 * An empty list changes nothing.
 */
export function getStortDataList(partnerKey: string, list: ChatMessage[], storageKey = CHAT_DETAIL, replace?: boolean): void {
  writeWaiting()
  // the chat always has a record when it writes; an empty list has nothing to add
  if (!list.length && !replace) return
  writeNewest(storageKey, partnerKey, list.length, newest(list), replace)
}

/**
 * `getStortDataList` for a list that just received a record, once the current task is done: the
 * new record is drawn without waiting for the copy. The list is taken as it is now.
 */
export function getStortDataListSoon(partnerKey: string, list: ChatMessage[]): void {
  if (!list.length) return
  const length = list.length
  const records = newest(list)
  if (!waiting) {
    waiting = { storage: storageBackend.get(), writes: [] }
    setTimer(writeWaiting, 0)
  }
  waiting.writes.push(() => writeNewest(CHAT_DETAIL, partnerKey, length, records))
}

/** Stores a partner's entry whole (the newest history page). */
export function storeChatEntry(partnerKey: string, list: ChatMessage[]): void {
  writeWaiting()
  writeEntry(CHAT_DETAIL, partnerKey, textsOf(newest(list)))
}

/** Forgets a partner's entry (the conversation is reloaded from the server or deleted). */
export function removeChatEntry(partnerKey: string): void {
  writeWaiting()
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
