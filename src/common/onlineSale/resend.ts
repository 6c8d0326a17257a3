// The continuous-sale and pledge back end renews no session: a request answered "Token失效，
// 请重新登录" is sent again, a bounded number of times, on the page's own timers.
import { delay } from '../../platform/timers'
import type { HouseApiResponse } from '../apiTypes'
import { whileLoading, isTokenExpired, saleToast } from '../answers'

export const RESENDS = 2
export const RESEND_AFTER_MS = 1000

export interface ResendOptions {
  /** a polled request is sent once: its next poll is the repeat */
  polled?: boolean
  /** the words of a loading indicator over the first sending; a re-send runs without it */
  loading?: string
}

/**
 * Sends a `houseApi` request, and again (at most twice, 1 s apart) while its answer says the
 * session expired; the last such answer is toasted once. A page that hides or unloads while it
 * waits gets that answer without a toast. A request that gets no answer rejects as it did.
 */
export async function resendOnExpiry<T>(owner: object, send: () => Promise<HouseApiResponse<T>>, options: ResendOptions = {}): Promise<HouseApiResponse<T>> {
  let answer = await (options.loading === undefined ? send() : whileLoading(send, { title: options.loading }))
  if (options.polled) return answer
  for (let i = 0; i < RESENDS && isTokenExpired(answer); i++) {
    if (!(await delay(owner, RESEND_AFTER_MS))) return answer
    answer = await send()
  }
  if (isTokenExpired(answer)) saleToast(answer.message)
  return answer
}
