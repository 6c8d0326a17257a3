// The holder's identity-card photos on file with the main back end.
import { request } from '../request'
import { getConfig } from '../config'
import { storedText } from '../account/account'
import type { MainApiResponse } from '../apiTypes'

export { fetchIdCardNo as fetchIdCardRecord, type IdCardRecord } from '../account/account'

/** The photo folder of a holder: "idCardPic/", year, "/", month without a leading zero, "/", number, "_", name. */
export function idCardFolder(idCardNo: string, name: string, date: Date): string {
  return `idCardPic/${date.getFullYear()}/${date.getMonth() + 1}/${idCardNo}_${name}`
}

/** The two slots of the identity check, by the body field each photo is sent in. */
export type IdCardSide = 'backUrl' | 'frontUrl'

export interface CertificationBody {
  idCardNo?: string
  name?: string
  accountId: string
  backUrl: string
  frontUrl: string
}

/** Registers the uploaded photos; the number and name go only when both are known. */
export function createCertification(photos: Record<IdCardSide, string>, idCardNo: string, name: string): Promise<MainApiResponse> {
  const body: CertificationBody = { accountId: storedText(getConfig().userIdKey), ...photos }
  const data = idCardNo && name ? { idCardNo, name, ...body } : body
  return request({ url: 'app/certification/create', type: 'POST', data: { ...data } })
}
