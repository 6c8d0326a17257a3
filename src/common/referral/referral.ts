// The main back end's requests of the referral form and the consultant picker, and their records.
import { urlPart } from '../../platform/url'
import { request } from '../request'
import type { MainApiResponse } from '../apiTypes'
import type { Counselor, CustomerClueDetail, Id } from './records'

/** An id as its source gives it. */
export type { Id } from './records'

/** The body of "app/referrals/create": the form's own values as texts, ids as their sources give them. */
export interface ReferralRequest {
  customerName: string
  /** "1" 男, "0" 女 */
  customerSex: string
  customerMobile: string
  productId: Id
  /** the project code */
  projectId: Id
  counselorId?: Id
  counselorMobile?: string
  counselorName?: string
  intention_house_type: string
  intention_area: string
  describe?: string
  /** the clue's referrer, on a re-referral */
  mobile?: string
  name?: string
  userIdCardNum?: string
  userWalletId?: Id
}

export type { Counselor, CustomerClueDetail, FollowUpRecord } from './records'

export function createReferral(body: Partial<ReferralRequest>): Promise<MainApiResponse<unknown>> {
  return request({ url: 'app/referrals/create', type: 'POST', data: { ...body } })
}

export function fetchCustomerDetail(clueId: string): Promise<MainApiResponse<CustomerClueDetail>> {
  return request({ url: 'app/customer/detail', type: 'POST', data: { clueId } })
}

export function queryDefaultCounselor(productId: Id): Promise<MainApiResponse<Counselor>> {
  return request({ url: `app/counselor/queryDefaultCounselor?productId=${urlPart(productId)}`, type: 'GET' })
}

export function queryCounselorByProductId(productId: string): Promise<MainApiResponse<Counselor[]>> {
  return request({ url: `app/counselor/queryCounselorByProductId/${urlPart(productId)}`, type: 'GET' })
}
