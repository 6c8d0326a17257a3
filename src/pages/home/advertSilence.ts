// "3天内不再提示" of the project page's advert popup: one record per project of the server time
// at which the user ticked it, compared with the server time of a later popup answer.
import { getStorageSync, setStorage } from '../../platform/storage'
import { recordsOf } from '../../common/json'
import { logger } from '../../platform/log'

export const NO_MODAL_KEY = 'buildingDetailNoModalArr'

const DAY_MS = 86_400_000
const SILENT_DAYS = 3

export interface NoModalRecord {
  productId: string
  /** server time (ms) at which the popup was closed ticked */
  noModalTimestamp: number
}

const log = logger('advertSilence')

function storedList(): NoModalRecord[] {
  return recordsOf<Partial<NoModalRecord>>(getStorageSync(NO_MODAL_KEY)).map((r) => ({
    productId: String(r.productId ?? ''),
    noModalTimestamp: Number(r.noModalTimestamp) || 0,
  }))
}

/** True while less than three days of server time have passed since the project's popup was silenced. */
export function isSilenced(productId: string, serverNow: number): boolean {
  const record = storedList().find((r) => r.productId === String(productId))
  if (!record?.noModalTimestamp) return false
  return (serverNow - record.noModalTimestamp) / DAY_MS < SILENT_DAYS
}

/** Silences the project's popup from the server time `at`; other projects' records stay as they are. */
export function silence(productId: string, at: number): void {
  const list = storedList()
  const record = list.find((r) => r.productId === String(productId))
  if (record) record.noModalTimestamp = at
  else list.push({ productId: String(productId), noModalTimestamp: at })
  // handed to the store without waiting for the write
  setStorage(NO_MODAL_KEY, list).catch((e: unknown) => log.warn('popup silence not stored', e))
}
