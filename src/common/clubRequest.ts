// The owners'-club request wrapper: the app session plus a club member token, which it fetches
// itself when the club reports it missing or stale, and then reopens the page.
import { request as httpRequest } from '../platform/http'
import { getStorageSync, setStorageSync } from '../platform/storage'
import { showToast } from '../platform/ui'
import { forApp, getCurrentPages, navigateTo, type PageVm } from '../platform/pages'
import { openPageUrl } from '../platform/url'
import { getConfig, qeltName } from './config'
import { FAILED, RequestError, type ClubApiResponse, type RequestDescription } from './apiTypes'
import { isServerUpgrading, sessionHeaders, showUpgrading } from './request'
import { isRecord } from './json'
import { clubDone } from './answers'

export const MEMBER_TOKEN_KEY = 'Authorization-Token'
const NOT_AN_OWNER = '请在 “ Saffira ” 公众号认证业主'
const STILL_REFUSED = '业主认证失败，请稍后再试'

/** The member-token fetch in flight, shared by the requests that meet a stale token together. */
let refreshing: Promise<void> | null = null
/** Pages opened again for a fresh token: a second refusal there is shown, not reopened again. */
const reopened = new WeakSet<object>()

function toast(title: string) {
  showToast({ title, icon: 'none', duration: 2000 })
}

async function fetchMemberToken(): Promise<void> {
  const config = getConfig()
  const url = `${config.saffira ?? ''}homeComplanExternalAppRest/getMemberToken?mobile=${encodeURIComponent(String(getStorageSync(config.phoneNoKey)))}&ztAccountId=${encodeURIComponent(String(getStorageSync(config.userIdKey)))}`
  let body: unknown
  try {
    // the renewal is shared by every request waiting on it, whichever page sent them
    body = (await forApp(() => httpRequest<ClubApiResponse<string>>({ url, method: 'GET' }))).data
  } catch {
    return
  }
  if (!clubDone(body)) return
  if (!body.value) {
    toast(NOT_AN_OWNER)
    return
  }
  setStorageSync(MEMBER_TOKEN_KEY, body.value)
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top) return
  await navigateTo({ url: openPageUrl(top.route, top.options) })
  const fresh = getCurrentPages().at(-1)?.$vm
  if (fresh) reopened.add(fresh)
}

function onStaleToken(body: Record<string, unknown>): Promise<void> {
  const top: PageVm | null | undefined = getCurrentPages().at(-1)?.$vm
  if (top && reopened.has(top)) {
    toast(typeof body.message === 'string' && body.message ? body.message : STILL_REFUSED)
    return Promise.resolve()
  }
  refreshing ??= fetchMemberToken().finally(() => (refreshing = null))
  return refreshing
}

export interface ClubOptions {
  /** statuses the caller tells the user about in words of its own: the wrapper shows nothing for them */
  ownWords?: readonly string[]
}

export function clubRequest<T = ClubApiResponse>(description: RequestDescription = {}, options: ClubOptions = {}): Promise<T> {
  const config = getConfig()
  const url = description.url ?? ''
  const memberToken = String(getStorageSync(MEMBER_TOKEN_KEY))
  const headers = sessionHeaders(url, {
    ...(description.headers ?? { 'Content-type': 'application/json' }),
    ...config.headers,
    [MEMBER_TOKEN_KEY]: memberToken,
  })
  let data: RequestDescription['data'] = description.data ?? {}
  if (headers['Content-type'] === 'application/json') data = JSON.stringify(data)

  return httpRequest({ url: qeltName(url) ?? '', method: description.type ?? 'GET', header: headers, dataType: description.dataType ?? 'json', data }).then(
    async (res) => {
      if (isServerUpgrading(res.statusCode)) {
        showUpgrading()
        throw new RequestError('失败了', true)
      }
      const body = isRecord(res.data) ? res.data : {}
      const status = String(body.status)
      if (status === '-2') {
        // a refusal of the token this request went with, when a newer one has come since (for a
        // request sent beside the one that renewed it), renews nothing and opens nothing again
        if (String(getStorageSync(MEMBER_TOKEN_KEY)) === memberToken) await onStaleToken(body)
        throw new RequestError('会员令牌已更新', true)
      }
      // an answer without words of its own (an HTML error page, no JSON) shows the wrapper's words
      if (status !== '0' && !options.ownWords?.includes(status)) toast(typeof body.message === 'string' && body.message ? body.message : FAILED)
      return res.data as T
    },
    () => {
      throw new RequestError(FAILED)
    },
  )
}
