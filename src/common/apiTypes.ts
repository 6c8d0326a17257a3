// The answer envelopes of the developer's back ends.

/** The main back end (and the core services, the game and live services). */
export interface MainApiResponse<T = unknown> {
  success?: boolean
  data?: T
  msg?: string
  message?: string
  code?: number | string
  rows?: T extends unknown[] ? T : unknown[]
  total?: number
  pageNo?: number
  pageSize?: number
  /** game and live services */
  result?: unknown
  timestamp?: number
}

/** The main back end's game service: the payload in `result`, the words in `message`, the server clock in `timestamp`. */
export interface GameApiResponse<T = unknown> extends MainApiResponse {
  result?: T
}

/** The card-and-chat back end: `ret` 0 = ok; -4003 and -4000 = the session is invalid. */
export interface CardApiResponse<T = unknown> {
  ret?: number | string
  model?: T
  msg?: string
}

/** The owners'-club back end: `status` "0" = ok, "-2" = member token missing or stale. */
export interface ClubApiResponse<T = unknown> {
  status?: string | number
  value?: T
  message?: string
}

/** The two online-sale back ends. */
export interface HouseApiResponse<T = unknown> {
  success?: boolean
  /** shown to the user as it stands */
  message?: string
  code?: number | string
  /** the business state; read only with `success` true */
  successcode?: number | string
  /** read only with `message` (500 and "Token失效，请重新登录": the online-sale session expired) */
  status?: number | string
  result?: T
  /** the server clock, ms */
  timestamp?: number
}

/** The sales system's services: `state.code` 10000 is done, anything else a failure. */
export interface SalesApiResponse<T = unknown> {
  state?: { code?: number | string; message?: string; msg?: string }
  /** the payload; lists in `body.list` */
  body?: T
}

/** A page of a data-centre list. */
export interface DataCenterPage<T = unknown> {
  list?: T[]
  currPage?: number
  pageSize?: number
  totalCount?: number
  totalPage?: number
}

/** The data centre: `code` 200 is done. */
export interface DataCenterResponse<T = unknown> {
  success?: boolean
  data?: T
  msg?: string
  code?: number | string
}

/** A request description of the three wrappers. */
export interface RequestDescription {
  url?: string
  /** the HTTP method, any case; default GET */
  type?: string
  dataType?: string
  /** replaces the default headers as a whole */
  headers?: Record<string, string>
  data?: Record<string, unknown> | unknown[] | string
}

/** The wrappers' own words for a request that failed. */
export const FAILED = '失败了'

/**
 * A failed request. `shown` is true when the wrapper has already told the user (a toast, the
 * login page, a reopened page), so the caller only closes its loading indicator.
 */
export class RequestError extends Error {
  shown: boolean
  constructor(message = FAILED, shown = false) {
    super(message)
    this.name = 'RequestError'
    this.shown = shown
  }
}

export function isShownError(e: unknown): boolean {
  return e instanceof RequestError && e.shown
}
