// A main-back-end request behind the loading indicator "加载中", for actions the user waits on.
import { hideLoading, showLoading, showToast } from '../platform/ui'
import { request } from './request'
import { isShownError, type MainApiResponse, type RequestDescription } from './apiTypes'

/** Tells the user that a request got no answer (on 502 or 503 the wrapper has shown its own toast). */
export function toastNoAnswer(e: unknown): void {
  if (!isShownError(e)) showToast({ title: '网络不给力，请稍后再试', icon: 'none', duration: 2000 })
}

/** The answer, or null when none came; the indicator closes in every outcome. */
export async function requestWithLoading<T>(description: RequestDescription): Promise<MainApiResponse<T> | null> {
  showLoading({ title: '加载中' })
  try {
    return await request<MainApiResponse<T>>(description)
  } catch (e) {
    toastNoAnswer(e)
    return null
  } finally {
    hideLoading()
  }
}

/** Shows an answer's `msg` as a toast, when there is one. */
export function toastMsg(res: MainApiResponse | null | undefined): void {
  if (res && typeof res.msg === 'string' && res.msg) showToast({ title: res.msg, icon: 'none', duration: 2000 })
}
