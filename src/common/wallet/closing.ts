// Closing the wallet at the payment company.
import { request } from '../request'
import type { MainApiResponse } from '../apiTypes'

export interface CancelApplyBody {
  user_id: string
  user_name: string
  id_type: 'ID_CARD'
  id_no: string
  reg_phone: string
  password: string
  random_key: string
}

export function cancelApply(body: CancelApplyBody): Promise<MainApiResponse> {
  // The spread hands `request` a fresh object with the same fields, so the caller's own `body` is
  // not the object passed on.
  return request({ url: 'app/wallet/center/cancelApply', type: 'POST', data: { ...body } })
}
