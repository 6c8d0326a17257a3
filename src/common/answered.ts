// Reading the main back end's answers on pages that show nothing of their own when a request fails.
import { isRecord } from './json'
import type { MainApiResponse } from './apiTypes'

/** The answer body, or undefined when the request failed (the wrapper has shown what it shows). */
export function answered<T>(sending: Promise<T>): Promise<T | undefined> {
  return sending.catch(() => undefined)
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
