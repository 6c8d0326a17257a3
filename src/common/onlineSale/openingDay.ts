// The opening-day activity home's requests on `houseOnlineApi`: the buyer, his on-site sign-in
// state, and his consent to the activity's terms.
import type { HouseApiResponse } from '../apiTypes'
import { codeOf } from '../codes'
import { houseRequest, type HouseBackend } from './backends'
import { houseSucceeded } from '../answers'
import { houseStatus } from './status'
import type { OrderCustomer } from './records'

export function fetchOrderCustomer(): Promise<HouseApiResponse<OrderCustomer>> {
  return houseRequest<OrderCustomer>('houseOnlineApi', 'wecp/wxopenBaseCustomer/queryOrderCustomer', { withToken: true })
}

/** The on-site sign-in state as the home asks it: by GET, `activityId` in the query. */
export function fetchSignStateOfHome(activityId: string): Promise<HouseApiResponse<unknown>> {
  return houseRequest('houseOnlineApi', 'wecp/sign/isSign', { query: { activityId }, withToken: true })
}

/** Whether the buyer has accepted the activity's terms: `successcode` 200 yes, 100 not yet (also asked of `houseApi`). */
export function fetchAgreementFlag(activityId: string, backend: HouseBackend = 'houseOnlineApi'): Promise<HouseApiResponse<unknown>> {
  return houseRequest(backend, 'sys/isflag', { query: { activityId }, withToken: true })
}

/** Stores the buyer's consent to the terms of the activity of his session. */
export function storeAgreementFlag(): Promise<HouseApiResponse<unknown>> {
  return houseRequest('houseOnlineApi', 'sys/setupflag', { query: { flag: 'Y' }, withToken: true })
}

/** What an agreement answer says: accepted (or stored), not yet accepted, or anything else. */
export function agreementState(res: unknown): 'agreed' | 'notAgreed' | 'other' {
  if (!houseSucceeded(res)) return 'other'
  const code = codeOf(res.successcode)
  if (code === houseStatus.agreed) return 'agreed'
  return code === houseStatus.notAgreed ? 'notAgreed' : 'other'
}
