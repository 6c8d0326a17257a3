// The one way pages read a back end's answer: the answer or undefined, success, refusal words.
import { isRecord } from './json'
import { showToast } from '../platform/ui'
import type { MainApiResponse } from './apiTypes'

/** The answer body, or undefined when the request failed (the wrapper has shown what it shows). */
export function answered<T>(sending: Promise<T>): Promise<T | undefined> {
  return sending.catch(() => undefined)
}

/** Shows an answer's `msg` as a toast, when there is one. */
export function toastMsg(res: unknown): void {
  if (isRecord(res) && typeof res.msg === 'string' && res.msg) showToast({ title: res.msg, icon: 'none', duration: 2000 })
}

/** True for an answer marked as a success. */
export function isSuccess<T = unknown>(res: unknown): res is MainApiResponse<T> & { success: true } {
  return isRecord(res) && res.success === true
}

/** The back end's own words of a refused answer. */
export function answerMessage(res: unknown): string {
  if (!isRecord(res)) return ''
  return String(res.msg ?? res.message ?? '')
}
