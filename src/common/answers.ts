// The one way the app reads a back end's answer: what any answer needs (no answer, the loading
// indicator a user waits behind, the toasts of a failure), then one section per envelope of the
// developer's back ends: main (and its game service), card, house (online sale), sales, club, data centre and the live services. Each
// section holds the envelope's rule of success and the readers of its fields.
import type { LiveUserAnswer } from './live/records'
import { isRecord, recordsOf } from './json'
import { codeOf } from './codes'
import { hideLoading, showLoading, showToast } from '../platform/ui'
import { delay } from '../platform/timers'
import { navigateBack } from '../platform/pages'
import { FAILED, isShownError } from './apiTypes'
import type { ListPage } from './pagedList'
import type { CardApiResponse, ClubApiResponse, DataCenterResponse, HouseApiResponse, MainApiResponse, SalesApiResponse } from './apiTypes'
import type { SendLock } from './guards'
import { TOKEN_EXPIRED } from './onlineSale/session'
import { isSessionRejected } from './request'

// ---- Any envelope ----

/** The answer body, or undefined when the request failed (the wrapper has shown what it shows). */
export function answered<T>(sending: Promise<T>): Promise<T | undefined> {
  return sending.catch(() => undefined)
}

/** The back end's own words of a refused answer. */
export function answerMessage(res: unknown): string {
  if (!isRecord(res)) return ''
  return String(res.msg ?? res.message ?? '')
}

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

export interface ReadOptions {
  /** the words of a loading indicator over the request; none without */
  loading?: string
  /** the indicator blocks taps on the page */
  mask?: boolean
  /** no toast when no answer came: the page shows nothing for that */
  quiet?: boolean
  /** a refused answer is toasted in the envelope's words */
  toast?: boolean
}

/**
 * How a request ended. A success carries the envelope's payload as `data` and the whole answer as
 * `res` (for lists, counts, codes); a refusal or no answer carries the back end's words as `msg`,
 * `shown` when the user has been told already, and whatever came as `res` (undefined for none).
 */
export type Answer<D, R> = { ok: true; data: D; res: R } | { ok: false; msg: string; shown: boolean; res: unknown }

/** The part of a declared payload that is a record: the payload of a list, a text or a number is read from `res`. */
export type RecordPart<T> = Exclude<T, readonly unknown[] | string | number | boolean | null | undefined>

/** A payload that is a record, else nothing. */
function recordPart<T>(payload: T): RecordPart<T> | undefined {
  return isRecord(payload) ? (payload as RecordPart<T>) : undefined
}

/** An envelope's rules: its mark of success, its payload, its words for a refusal and how they are shown. */
interface Envelope<R, D> {
  done(res: unknown): boolean
  payload(res: R): D
  words(res: unknown): string
  /** shows a refusal; true when anything was shown */
  toast(res: unknown): boolean
  /** tells that an answer is no record (an HTML error page, malformed JSON); without it such an answer is a refusal */
  toastNoRecord?(): void
}

async function read<R, D>(envelope: Envelope<R, D>, sending: Promise<R>, options: ReadOptions = {}): Promise<Answer<D, R>> {
  const receive = async (): Promise<Answer<D, R>> => {
    let res: R
    try {
      res = await sending
    } catch (e) {
      if (!options.quiet) toastNoAnswer(e)
      return { ok: false, msg: '', shown: !options.quiet || isShownError(e), res: undefined }
    }
    if (envelope.toastNoRecord && !isRecord(res)) {
      if (!options.quiet) envelope.toastNoRecord()
      return { ok: false, msg: '', shown: !options.quiet, res: undefined }
    }
    if (envelope.done(res)) return { ok: true, data: envelope.payload(res), res }
    return { ok: false, msg: envelope.words(res), shown: options.toast === true && envelope.toast(res), res }
  }
  return options.loading === undefined ? receive() : whileLoading(receive, { title: options.loading, mask: options.mask ?? false })
}

/** Shows words as a toast of 2 s, when there are any; true when it did. */
export function toastWords(words: unknown): boolean {
  if (typeof words !== 'string' || !words) return false
  showToast({ title: words, icon: 'none', duration: 2000 })
  return true
}

/** The words of a field of an answer, when it is a text. */
function wordsOf(res: unknown, field: string): string {
  return isRecord(res) && typeof res[field] === 'string' ? res[field] : ''
}

// ---- Main back end (MainApiResponse): `success` true, the words in `msg` ----

/** True for an answer marked as a success. */
export function isSuccess<T = unknown>(res: unknown): res is MainApiResponse<T> & { success: true } {
  return isRecord(res) && res.success === true
}

/** A refusal for a dead session: the sign-in page is opening over the page, which shows nothing of it. */
export function isSessionRefusal(res: unknown): boolean {
  return isRecord(res) && isSessionRejected(res)
}

/** Shows an answer's `msg` as a toast, when there is one; true when it did. */
export function toastMsg(res: unknown): boolean {
  return isRecord(res) && toastWords(res.msg)
}

/** A main back-end answer: `data` when it is a record; a refusal toasts its `msg`. */
export function readMain<R extends MainApiResponse<unknown>>(
  sending: Promise<R>,
  options?: ReadOptions,
): Promise<Answer<RecordPart<R['data']> | undefined, R>> {
  return read({ done: isSuccess, payload: (res: R) => recordPart<R['data']>(res.data), words: answerMessage, toast: toastMsg }, sending, options)
}

/** A page of a main back-end list, read quietly: the records among its `rows`, and its `total`; undefined without a usable answer. */
export async function readMainPage<T extends object>(sending: Promise<MainApiResponse<T[]>>): Promise<ListPage<T> | undefined> {
  const answer = await readMain(sending, { quiet: true })
  return answer.ok ? { rows: recordsOf<T>(answer.res.rows), total: Number(answer.res.total) || 0 } : undefined
}

// ---- The game service on the main back end: `success` true, `result`, the words in `message` ----

/** A game-service answer: `result` when it is a record; a refusal toasts its `message`. */
export function readGame<R extends MainApiResponse<unknown>>(
  sending: Promise<R>,
  options?: ReadOptions,
): Promise<Answer<RecordPart<R['result']> | undefined, R>> {
  const words = (res: unknown) => wordsOf(res, 'message')
  return read({ done: isSuccess, payload: (res: R) => recordPart<R['result']>(res.result), words, toast: (res) => toastWords(words(res)) }, sending, options)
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

// ---- Card-and-chat back end and the IM signature service (CardApiResponse): `ret` 0, `model` ----

export function isCardOk<T>(body: T): body is T & Record<string, unknown> {
  return isRecord(body) && String(body.ret) === '0'
}

/** The `model` of an answer, an empty record when it has none. */
function cardModel<T>(body: { model?: unknown }): Partial<T> {
  return isRecord(body.model) ? (body.model as Partial<T>) : {}
}

/** The `model` of an answer whose `ret` is 0 (an empty record when it has none); undefined otherwise. */
export function cardModelOf<T extends object = Record<string, unknown>>(body: unknown): Partial<T> | undefined {
  return isCardOk(body) ? cardModel<T>(body) : undefined
}

/** A card answer: its `model` (an empty record when it has none); a refusal toasts its `msg`. */
export function readCard<R extends CardApiResponse<unknown>>(sending: Promise<R>, options?: ReadOptions): Promise<Answer<Partial<RecordPart<R['model']>>, R>> {
  return read(
    { done: isCardOk, payload: (res: R) => cardModel<RecordPart<R['model']>>(res), words: (res) => wordsOf(res, 'msg'), toast: toastMsg },
    sending,
    options,
  )
}

/** The answer's `ret` as a number, whichever way the back end wrote it. */
export function cardRet(body: unknown): number | undefined {
  return isRecord(body) ? codeOf(body.ret) : undefined
}

// ---- Online-sale back ends (HouseApiResponse): `success`, the words in `message`, `result` ----

/** `status` of an answer with the expired-session message. */
const HOUSE_EXPIRED = 500

/** An answer marked as a success. */
export function houseSucceeded<T>(res: unknown): res is HouseApiResponse<T> & { success: true } {
  return isRecord(res) && res.success === true
}

/** An answer marked as refused in so many words (`success` false), not merely lacking the mark. */
export function houseDeclined(res: unknown): res is HouseApiResponse & { success: false } {
  return isRecord(res) && res.success === false
}

/** The answer tells that the online-sale session token has expired. */
export function isTokenExpired(res: unknown): boolean {
  return isRecord(res) && codeOf(res.status) === HOUSE_EXPIRED && res.message === TOKEN_EXPIRED
}

/** The online-sale pages' indicator words. */
export const SALE_LOADING = '加载中...'

/** A toast of 1.5 s without icon: the back end's message or a fixed text; the wrappers' words when it is empty. */
export function saleToast(text: unknown): void {
  showToast({ title: typeof text === 'string' && text ? text : FAILED, icon: 'none', duration: 1500 })
}

/**
 * An online-sale answer: `result` when it is a record. No answer and an answer that is no record
 * are told; a refusal toasts its `message` (the wrappers' words when it has none), an expired
 * session among them: `isTokenExpired(res)` tells it from another refusal.
 */
export function readHouse<R extends HouseApiResponse<unknown>>(
  sending: Promise<R>,
  options?: ReadOptions,
): Promise<Answer<RecordPart<R['result']> | undefined, R>> {
  return read(
    {
      done: houseSucceeded,
      payload: (res: R) => recordPart<R['result']>(res.result),
      words: (res) => wordsOf(res, 'message'),
      toast: (res) => {
        saleToast(wordsOf(res, 'message'))
        return true
      },
      toastNoRecord: () => saleToast(FAILED),
    },
    sending,
    options,
  )
}

/**
 * The answer of an online-sale request, or undefined when none came or it was no record (an
 * HTML error page, malformed JSON); the user is told either way. With `loading` the request is
 * sent once "加载中..." (or the given words) shows, and the indicator closes in every outcome.
 */
export async function houseAnswer<T>(
  send: () => Promise<T>,
  options: { loading?: boolean; title?: string } = {},
): Promise<(T & Record<string, unknown>) | undefined> {
  const res = options.loading ? await withLoading(Promise.resolve().then(send), { title: options.title ?? SALE_LOADING }) : await toldAnswer(send())
  if (res === undefined) return undefined
  if (!isRecord(res)) {
    saleToast(FAILED)
    return undefined
  }
  return res
}

// ---- Sales system (SalesApiResponse): `state.code` 10000, `body` ----

const SALES_DONE = 10000

export function salesDone<T>(res: unknown): res is SalesApiResponse<T> {
  return isRecord(res) && isRecord(res.state) && codeOf(res.state.code) === SALES_DONE
}

/** The words of a sales answer's `state`. */
function salesWords(res: unknown): string {
  const state = isRecord(res) ? res.state : undefined
  return wordsOf(state, 'message') || wordsOf(state, 'msg')
}

/** A sales answer: `body` when it is a record; a refusal toasts the words of its `state`. */
export function readSales<R extends SalesApiResponse<unknown>>(
  sending: Promise<R>,
  options?: ReadOptions,
): Promise<Answer<RecordPart<R['body']> | undefined, R>> {
  return read(
    { done: salesDone, payload: (res: R) => recordPart<R['body']>(res.body), words: salesWords, toast: (res) => toastWords(salesWords(res)) },
    sending,
    options,
  )
}

// ---- Owners' club (ClubApiResponse): `status` "0", `value` ----

export function clubDone<T>(res: T): res is T & Record<string, unknown> {
  return isRecord(res) && String(res.status) === '0'
}

/** A club answer's `value` when it is a success with a record; nothing otherwise, and nothing is told. */
export async function clubRecord<R extends ClubApiResponse<unknown>>(sending: Promise<R>): Promise<RecordPart<R['value']> | undefined> {
  const res = await answered(sending)
  return clubDone(res) ? recordPart<R['value']>(res.value) : undefined
}

/**
 * Sends a checked form to the club, one send at a time: a `problem` is toasted and nothing is
 * sent; a success toasts `done`, then `next` runs; no answer or a refusal has been told already.
 */
export function submitToClub(
  lock: SendLock,
  problem: string | undefined,
  send: () => Promise<unknown>,
  done: string,
  next: () => unknown,
): Promise<unknown> | undefined {
  if (problem) {
    toastWords(problem)
    return undefined
  }
  return lock(async () => {
    const res = await toldAnswer(send())
    if (!clubDone(res)) return
    toastWords(done)
    await next()
  })
}

/** A club answer: `value` when it is a record; a refusal toasts its `message`. */
export function readClub<R extends ClubApiResponse<unknown>>(
  sending: Promise<R>,
  options?: ReadOptions,
): Promise<Answer<RecordPart<R['value']> | undefined, R>> {
  const words = (res: unknown) => wordsOf(res, 'message')
  return read({ done: clubDone, payload: (res: R) => recordPart<R['value']>(res.value), words, toast: (res) => toastWords(words(res)) }, sending, options)
}

// ---- Data centre (DataCenterResponse): `code` 200, `data` ----

const DATA_CENTER_DONE = 200

export function dataCenterDone<T>(res: unknown): res is DataCenterResponse<T> {
  return isRecord(res) && codeOf(res.code) === DATA_CENTER_DONE
}

/** A data-centre answer: `data` when it is a record; a refusal toasts its `msg`. */
export function readDataCenter<R extends DataCenterResponse<unknown>>(
  sending: Promise<R>,
  options?: ReadOptions,
): Promise<Answer<RecordPart<R['data']> | undefined, R>> {
  return read(
    { done: dataCenterDone, payload: (res: R) => recordPart<R['data']>(res.data), words: (res) => wordsOf(res, 'msg'), toast: toastMsg },
    sending,
    options,
  )
}

// ---- Live services (LiveUserAnswer): `success` true, the words in `message` ----

/** True for a live service's answer marked as a success. */
export function liveDone<R>(res: LiveUserAnswer<R> | undefined): res is LiveUserAnswer<R> & { success: true } {
  return res?.success === true
}
