// Sign-in to an activity's back end ("sys/login") and the buyer's on-site sign-in state.
import { getConfig } from '../config'
import { storedText } from '../account/account'
import type { HouseApiResponse } from '../apiTypes'
import { houseRequest, type HouseBackend } from './backends'
import type { ActivitySignIn } from './session'

/** Sign-in by the app account: the stored `openId` and `phoneNo`. */
export function signInByAccount(backend: HouseBackend, activeId: string): Promise<HouseApiResponse<ActivitySignIn>> {
  const config = getConfig()
  return houseRequest<ActivitySignIn>(backend, 'sys/login', {
    method: 'POST',
    body: { activeId, type: 1, openId: storedText(config.openIdKey), customerMobile: storedText(config.phoneNoKey), appId: config.appId },
  })
}

/** Sign-in to the opening-day back end by the mobile and identity-card numbers typed. */
export function signInByIdentity(activeId: string, mobile: string, idCard: string): Promise<HouseApiResponse<ActivitySignIn>> {
  const config = getConfig()
  return houseRequest<ActivitySignIn>('houseOnlineApi', 'sys/login', {
    method: 'POST',
    body: { activeId, type: 2, openId: storedText(config.openIdKey), customerMobile: mobile, customerCard: idCard, appId: config.appId },
  })
}

/** Whether the buyer has signed in on site: `successcode` -200 not yet, `code` 200 signed in. */
export function fetchSignState(backend: HouseBackend, activityId: string, withToken: boolean): Promise<HouseApiResponse<unknown>> {
  return houseRequest(backend, 'wecp/sign/isSign', { method: 'POST', body: { activityId }, withToken })
}
