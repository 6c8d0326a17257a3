// The main request wrapper: session headers, `chanel`, JSON body, and the rules for an upgrading
// server, an expired opening-day session and a rejected app session.
import { request as httpRequest } from '../platform/http'
import { getStorageSync, removeStorageSync } from '../platform/storage'
import { showToast } from '../platform/ui'
import { forApp, reLaunch } from '../platform/pages'
import { pageUrl } from '../platform/url'
import { apiAppName, getConfig } from './config'
import { RequestError, type HouseApiResponse, type MainApiResponse, type RequestDescription } from './apiTypes'
import { sessionFailure } from './session'
import { isRecord } from './json'
import { activityInProgress, signedInResult, writeOnlineSaleSession, type ActivitySignIn } from './onlineSale/session'
import { TOKEN_EXPIRED } from './onlineSale/session'
import { logger } from '../platform/log'
import { now } from '../platform/timers'
import { globalData } from '../globalData'

const log = logger('request')

const UPGRADING = '服务器升级中，请稍后再试'
const SESSION_TEXTS = ['request header的token参数不能为空,请先登录', 'token 校验失败，请先登录']

/** Adds the app session's headers (not on the SMS-code request). */
export function sessionHeaders(url: string, headers: Record<string, string>): Record<string, string> {
  if (url.includes('app/weixin/sendVeryCode')) return headers
  const config = getConfig()
  const token = getStorageSync(config.authName)
  const userId = getStorageSync(config.userIdKey)
  if (token !== '') headers.token = String(token)
  if (userId !== '') headers.userId = String(userId)
  return headers
}

export function isServerUpgrading(status: number): boolean {
  return status === 502 || status === 503
}

export function showUpgrading(): void {
  showToast({ title: UPGRADING, icon: 'none', duration: 2000 })
}

/** a back end that keeps answering "session expired" gets one new sign-in per 2 s, not one per answer */
const RELOGIN_LATCH_MS = 2000

/** Signs in to the opening-day back end again; a refusal sends the buyer to the activity's identity page. */
async function onlineRelogin(): Promise<void> {
  const g = globalData()
  const at = now()
  if (at - (g.onlineReloginAt ?? Number.NEGATIVE_INFINITY) < RELOGIN_LATCH_MS) return
  g.onlineReloginAt = at
  const config = getConfig()
  const activeId = activityInProgress()
  let body: unknown
  try {
    // the session is the app's: it is renewed whichever page closes meanwhile
    const res = await forApp(() =>
      httpRequest<HouseApiResponse<ActivitySignIn>>({
        url: `${config.houseOnlineDomain ?? ''}/sys/login`,
        method: 'POST',
        header: { 'Content-type': 'application/json' },
        data: JSON.stringify({ activeId, type: 1, openId: getStorageSync(config.openIdKey), appId: config.appId }),
      }),
    )
    body = res.data
  } catch {
    return
  }
  const result = signedInResult(body)
  if (result) {
    writeOnlineSaleSession(result, 'all')
    return
  }
  removeStorageSync(config.housingTokenKey)
  void reLaunch({ url: pageUrl('/pages/onlineChoseHouse/HousingIdentity', { activeId }) })
}

/** An answer by which the back end rejects the app session. */
export function isSessionRejected(body: Record<string, unknown>): boolean {
  return SESSION_TEXTS.includes(body.msg as string) || String(body.code) === '401'
}

export function request<T = MainApiResponse>(description: RequestDescription = {}): Promise<T> {
  const config = getConfig()
  const url = description.url ?? ''
  const given = description.data
  if (isRecord(given)) (given as Record<string, unknown>).chanel = 'app'
  let data: RequestDescription['data'] = given ?? {}
  const headers = sessionHeaders(url, { ...(description.headers ?? { 'Content-type': 'application/json' }), ...config.headers })
  if (headers['Content-type'] === 'application/json') data = JSON.stringify(data)

  return httpRequest({
    url: apiAppName(url) ?? '',
    method: description.type ?? 'GET',
    header: headers,
    dataType: description.dataType ?? 'json',
    data,
  }).then(
    (res) => {
      if (isServerUpgrading(res.statusCode)) {
        showUpgrading()
        throw new RequestError('失败了', true)
      }
      const body = res.data
      const record = isRecord(body) ? body : {}
      if (!isRecord(body) || body.success !== true) {
        if (record.message === TOKEN_EXPIRED && url.includes('wechat-open-online')) void onlineRelogin()
        else if (isSessionRejected(record)) sessionFailure({ notOverLogin: true })
      }
      return body as T
    },
    () => {
      log.info('-----失败了-----')
      throw new RequestError('失败了')
    },
  )
}
