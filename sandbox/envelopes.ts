// One helper per answer envelope of the developer's back ends, so a handler writes what it
// answers and the envelope's fields are spelt in one place.
import { json, type Answer } from './core.ts'

/** Fields of the main envelope besides `data`: lists answer in `rows` and `total`. */
export interface MainExtra {
  msg?: string
  rows?: unknown[]
  total?: number
  pageNo?: number
  pageSize?: number
  /** the object store's post policy */
  extParams?: unknown
  /** the server clock (ms), beside some lists */
  timestamp?: number
}

/** The main back end and the core services (MainApiResponse), success. */
export function mainOk(data: unknown = null, extra: MainExtra = {}): Answer<'main'> {
  return json({ success: true, code: 200, msg: '操作成功', data, ...extra })
}

/** The page of `list` that a body's `pageNo` and `pageSize` ask for (10 a page unless told), in `rows` with the `total`. */
export function mainPage(list: readonly unknown[], body: { pageNo?: unknown; pageSize?: unknown }): Answer<'main'> {
  const size = Math.floor(Number(body.pageSize)) || 10
  const from = (Math.max(1, Math.floor(Number(body.pageNo)) || 1) - 1) * size
  return mainOk(null, { rows: list.slice(from, from + size), total: list.length })
}

/** The main envelope, refused with the back end's message. */
export function mainRefused(msg: string, code = 500): Answer<'main'> {
  return json({ success: false, code, msg })
}

/** The main back end's game service (GameApiResponse), success: the payload in `result`, the server clock in `timestamp`. */
export function gameOk(result: unknown, timestamp: number): Answer<'main'> {
  return json({ success: true, code: 200, message: '', result, timestamp })
}

/** The game service, refused with its `message`. */
export function gameRefused(message: string, timestamp: number, code = 500): Answer<'main'> {
  return json({ success: false, code, message, result: null, timestamp })
}

/** The card-and-chat back end and the IM signature service (CardApiResponse), `ret` 0. */
export function cardOk(model: unknown = null): Answer<'card'> {
  return json({ ret: 0, model, msg: 'ok' })
}

/** The card envelope with a failing `ret` (-4000: the session is invalid). */
export function cardRefused(ret: number, msg: string): Answer<'card'> {
  return json({ ret, msg })
}

/** Fields of the online-sale envelope besides `result`. */
export interface HouseExtra {
  /** the server clock, ms (the sandbox's own clock of the online-sale world, by default the host's) */
  timestamp?: number
  /** the business state */
  successcode?: number
  message?: string
  code?: number
  /** beside `success`: the buyers signed in on site so far */
  count?: number
}

/** The two online-sale back ends (HouseApiResponse), with the server clock in `timestamp`. */
export function houseOk(result: unknown = null, extra: HouseExtra = {}): Answer<'house'> {
  return json({ success: true, code: 200, message: '', result, timestamp: Date.now(), ...extra })
}

export function houseRefused(message: string, code = 500, timestamp = Date.now()): Answer<'house'> {
  return json({ success: false, code, message, result: null, timestamp })
}

/** An expired or unknown online-sale session token, as the back ends' framework answers it (no `success`). */
export function houseExpired(path: string, timestamp = Date.now()): Answer<'house'> {
  return json({ timestamp, status: 500, error: 'Internal Server Error', message: 'Token失效，请重新登录', path: `/${path}` }, 500)
}

/** The owners'-club back end (ClubApiResponse), `status` "0". */
export function clubOk(value: unknown): Answer<'club'> {
  return json({ status: '0', value, message: '' })
}

/** The club envelope with a failing `status` ("-2": the member token is missing or stale). */
export function clubRefused(status: string, message: string): Answer<'club'> {
  return json({ status, value: null, message })
}

/** The sales system (SalesApiResponse), `state.code` 10000. */
export function salesOk(body: unknown = null): Answer<'sales'> {
  return json({ state: { code: 10000, msg: '' }, body })
}

export function salesRefused(code: number, msg: string): Answer<'sales'> {
  return json({ state: { code, msg }, body: null })
}

/** The data centre's services that answer in its envelope (DataCenterResponse). */
export function dataCenterOk(data: unknown = null): Answer<'dataCenter'> {
  return json({ success: true, code: 200, msg: '', data })
}

export function dataCenterRefused(msg: string, code = 500): Answer<'dataCenter'> {
  return json({ success: false, code, msg, data: null })
}
