// The card-and-chat request wrapper: form body, the card token, the session judged by `ret`.
import { request as httpRequest } from '../platform/http'
import { getStorageSync } from '../platform/storage'
import { apiAppName, getConfig } from './config'
import { RequestError, type CardApiResponse, type RequestDescription } from './apiTypes'
import { sessionFailure } from './session'
import { showUpgrading } from './request'
import { isRecord } from './json'
import { logger } from '../platform/log'

const log = logger('card')

function sessionRejected(body: unknown): boolean {
  if (!isRecord(body)) return false
  const ret = String(body.ret)
  return ret === '-4003' || ret === '-4000'
}

/**
 * Resolves with the body of every answer but a rejected session. No answer shows the upgrading
 * toast and a rejected session opens the login page; both then reject with an error marked shown.
 */
export function cardRequest<T = CardApiResponse>(description: RequestDescription = {}): Promise<T> {
  const config = getConfig()
  const path = description.url ?? ''
  const method = description.type ?? 'GET'
  const headers = { ...(description.headers ?? { 'Content-type': 'application/x-www-form-urlencoded' }), ...config.headers }
  if (!path.includes('app/weixin/login')) headers.token = String(getStorageSync(config.trovexToken))
  let data: RequestDescription['data'] = description.data ?? {}
  if (headers['Content-type'] === 'application/json') data = JSON.stringify(data)
  log.info(`发送请求: ${method.toUpperCase()} ${path}`)

  return httpRequest({
    url: apiAppName(`${config.pageDomain ?? ''}${path}`) ?? '',
    method,
    header: headers,
    dataType: description.dataType ?? 'json',
    data,
  }).then(
    (res) => {
      if (sessionRejected(res.data)) {
        sessionFailure({ notOverLogin: false })
        throw new RequestError('登录已失效', true)
      }
      return res.data as T
    },
    () => {
      showUpgrading()
      throw new RequestError('失败了', true)
    },
  )
}
