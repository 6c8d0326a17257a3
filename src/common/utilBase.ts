// The helpers of util that the app's start-up and first screens run (the visit id, the time
// text of the tracking records, the clearing of the store on sign-out), apart from the rest of
// util so that the first screen's script does not carry the pages' helpers. util re-exports them.
import { now } from '../platform/timers'
import { getStorageSync, setStorageSync, clearStorageSync } from '../platform/storage'

/** Two digits at least: 7 -> "07". */
export const pad2 = (n: number): string => String(n).padStart(2, '0')

/** "yyyy-MM-dd HH:mm:ss", readable by dateFormat. */
export function formatTime(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
}

/** A random id in the UUID version-4 form, for visits and messages. */
export function generateUUID(): string {
  let d = now()
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor((d + 16 * Math.random()) % 16)
    d = Math.floor(d / 16)
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16)
  })
}

/** Empties the key-value store but for the listed keys (a listed key that was absent comes back as ""). */
export function clearStorage(keep?: readonly string[]): void {
  const kept = (keep ?? []).map((k) => [k, getStorageSync(k)] as const)
  clearStorageSync()
  for (const [k, v] of kept) setStorageSync(k, v)
}
