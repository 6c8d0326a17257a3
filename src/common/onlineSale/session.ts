// The online-sale session (`OnlineSaleSession`): the activity in progress and what a sign-in to
// its back end answered.
import { setStorageSync } from '../../platform/storage'
import { globalData } from '../../globalData'
import { getConfig } from '../config'
import { isRecord } from '../json'

/** The message of an expired online-sale session (with `status` 500). */
export const TOKEN_EXPIRED = 'Token失效，请重新登录'

/** What "sys/login" answers in `result`. */
export interface ActivitySignIn {
  token?: string
  authorization?: string
  /** 0: the activity sells parking spaces; another value: rooms */
  productType?: number | string
  /** 0 opening day, 1 continuous sale ("定金"), 2 pledge, 3 continuous sale ("订金") */
  type?: number | string
  /** 2 published, 1 not published (the buyer only sees his orders) */
  publishStatus?: number | string
  /** 0 no on-site sign-in, 1 on-site sign-in within the window */
  signStatus?: number | string
  signStartTime?: string
  signEndTime?: string
}

/** The result of a sign-in answer that succeeded; an answer without a token counts as a failure. */
export function signedInResult(res: unknown): ActivitySignIn | undefined {
  if (!isRecord(res) || res.success !== true || !isRecord(res.result)) return undefined
  const result = res.result as ActivitySignIn
  return typeof result.token === 'string' && result.token !== '' ? result : undefined
}

/** The activity in progress, read by the later pages and the session renewal. */
export function setActivityInProgress(activeId: string): void {
  globalData().HousingActivityID = activeId
}

export function activityInProgress(): string {
  return globalData().HousingActivityID ?? ''
}

/**
 * Stores a sign-in: the dispatchers and the renewal keep all four keys, the identity pages only
 * the two tokens.
 */
export function writeOnlineSaleSession(result: ActivitySignIn, keys: 'all' | 'tokens'): void {
  const config = getConfig()
  setStorageSync(config.housingTokenKey, result.token)
  setStorageSync(config.Authorization, result.authorization)
  if (keys === 'tokens') return
  setStorageSync(config.productType, result.productType)
  setStorageSync(config.activityType, result.type)
}
