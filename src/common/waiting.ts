// Requests a page waits on: the loading indicator, the toast for no answer or a failed load, and
// the save of an edit page that then goes back.
import { isRecord } from './json'
import { hideLoading, showLoading, showToast } from '../platform/ui'
import { delay } from '../platform/timers'
import { navigateBack } from '../platform/pages'
import { FAILED, isShownError } from './apiTypes'
import { answered, answerMessage, isSuccess } from './answered'
import type { SendLock } from './guards'

/** How a request ended for a page that tells the user itself when a load failed. */
export type Reading<T> = { ok: true; res: T } | { ok: false; shown: boolean }

/**
 * The answer when it is a record; otherwise (no answer, an HTML error page, malformed JSON) a
 * failure, `shown` when the wrapper has told the user already (502 or 503, the login page).
 */
export async function readAnswer<T>(sending: Promise<T>): Promise<Reading<T>> {
  try {
    const res = await sending
    return isRecord(res) ? { ok: true, res } : { ok: false, shown: false }
  } catch (e) {
    return { ok: false, shown: isShownError(e) }
  }
}

/** Tells the user once, in the wrappers' words, that a load failed, unless a wrapper already did. */
export function toastFailure(readings: Array<Reading<unknown>>): void {
  const failures = readings.filter((r) => !r.ok)
  if (failures.length > 0 && failures.every((r) => !r.shown)) showToast({ title: FAILED, icon: 'none', duration: 2000 })
}

/** The words for a request that got no answer. */
export const NO_ANSWER = '网络不给力，请稍后再试'

/** Tells the user that a request got no answer (on 502 or 503 the wrapper has shown its own toast). */
export function toastNoAnswer(e: unknown): void {
  if (!isShownError(e)) showToast({ title: NO_ANSWER, icon: 'none', duration: 2000 })
}

/** The answer of a request, or undefined when none came: the user has been told so. */
export async function toldAnswer<T>(sending: Promise<T>): Promise<T | undefined> {
  try {
    return await sending
  } catch (e) {
    toastNoAnswer(e)
    return undefined
  }
}

export interface WaitOptions {
  /** the indicator's words; "加载中" unless given */
  title?: string
  /** the indicator blocks taps on the page */
  mask?: boolean
}

export interface LoadingOptions extends WaitOptions {
  /** no toast when no answer came: the page shows nothing for that */
  quiet?: boolean
}

/** Runs `run` behind the loading indicator, closed in every outcome; what `run` throws passes through. */
export async function whileLoading<T>(run: () => Promise<T>, options: WaitOptions = {}): Promise<T> {
  showLoading({ title: options.title ?? '加载中', mask: options.mask ?? false })
  try {
    return await run()
  } finally {
    hideLoading()
  }
}

/**
 * The answer of a request the user waits on, behind the loading indicator, or undefined when
 * none came; the indicator closes in every outcome.
 */
export function withLoading<T>(sending: Promise<T>, options: LoadingOptions = {}): Promise<T | undefined> {
  return whileLoading(() => (options.quiet ? answered(sending) : toldAnswer(sending)), options)
}

/** The indicator of a wait that ends in more than one place: a drawing a newer one supersedes, a reload of several steps. */
export interface LoadingIndicator {
  show(): void
  hide(): void
}

export function loadingIndicator(options: WaitOptions = {}): LoadingIndicator {
  return { show: () => showLoading({ title: options.title ?? '加载中', mask: options.mask ?? false }), hide: hideLoading }
}

/** A page that saves one edit and then goes back. */
export interface EditPage {
  /** the page's send lock, `once()` */
  saving: SendLock
}

/**
 * Sends an edit once, behind the loading indicator unless `loading` is false (further taps are
 * ignored while it is in flight and, after it succeeded, until the page has gone back); a success
 * toasts and goes back `delta` pages after `backAfterMs`, a refusal shows the back end's words and
 * allows another try, no answer says so.
 */
export async function saveAndGoBack(
  page: EditPage,
  sending: () => Promise<unknown>,
  success: { title: string; icon: string; duration?: number },
  backAfterMs: number,
  delta = 1,
  { loading = true } = {},
): Promise<void> {
  await page.saving(async () => {
    // the user waits on the save: without the indicator a save that gets no answer is 60 s of silence
    const res = await (loading ? withLoading(sending()) : toldAnswer(sending()))
    if (isSuccess(res)) {
      showToast(success)
      if (await delay(page, backAfterMs)) void navigateBack({ delta })
      return
    }
    if (res) showToast({ title: answerMessage(res), icon: 'none', ...(success.duration ? { duration: success.duration } : {}) })
  })
}
