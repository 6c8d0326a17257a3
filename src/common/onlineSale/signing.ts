// A handwritten signature's way out: the sales system's post policy, the post to the object
// store, and the signing of an opening-day order with the picture's address.
import type { HouseApiResponse, SalesApiResponse } from '../apiTypes'
import { getConfig } from '../config'
import { storedText } from '../account/account'
import { isUploadPolicy, postObject, type UploadPolicy } from '../ossUpload'
import { codeOf } from '../codes'
import { houseRequest, salesRequest } from './backends'
import { salesDone } from '../answers'

/** The answer of a simulated selection, whose orders are not passed on to the sales system. */
export const SIMULATED_ORDER = '模拟选房不同步订单!'

export function fetchUploadAuthorization(): Promise<SalesApiResponse<UploadPolicy>> {
  return salesRequest<UploadPolicy>('zuul/brellin-sd-objectstoragecomputesvc/api/service/getUploadAuthorization', { withToken: true })
}

/** The policy of an answer that grants one, else nothing. */
export function grantedPolicy(res: unknown): UploadPolicy | undefined {
  return salesDone(res) && isUploadPolicy(res.body) ? res.body : undefined
}

/** The object key of a signature: the buyer's phone number and the time, at the top of the bucket. */
export function signatureKey(ms: number): string {
  return `${storedText(getConfig().phoneNoKey)}_${ms}.png`
}

/** An address without a scheme is taken as https. */
export function withScheme(address: string): string {
  return /^https?:\/\//i.test(address) ? address : `https://${address}`
}

/** Posts the signature picture under the key; its address, or nothing when the store did not answer 200. */
export async function postSignature(policy: UploadPolicy, filePath: string, key: string): Promise<string | undefined> {
  if (!(await postObject(policy, filePath, key, { name: filePath }))) return undefined
  return withScheme(`${policy.host}/${key}`)
}

export function signOrder(orderId: string, signUrl: string): Promise<HouseApiResponse<unknown>> {
  return houseRequest('houseOnlineApi', 'wecp/order/room/synWxOpenOrderForQXR', { method: 'POST', body: { orderId, signUrl }, withToken: true })
}

/** Whether a signature signs an order itself (a buyer who signs after choosing) rather than going back to its form. */
export function signsOrder(purchaseType: string, orderId: string): boolean {
  return codeOf(purchaseType) === 2 && orderId !== ''
}
