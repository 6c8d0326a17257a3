// The addresses of the pledge payment's result page, paid or failed.
import { pageUrl } from '../../platform/url'

const RESULT = '/pages/onlineChoseHouse/IdentificatePayResult'

export function paidResultUrl(downpayment: number | string, tempRaiseId: string, projectName: string): string {
  return pageUrl(RESULT, { payStatus: '1', downpayment, tempRaiseId, projectName })
}

/** A failed payment's result carries no order, amount or reason. */
export function failedResultUrl(projectName: string): string {
  return pageUrl(RESULT, { payStatus: '0', projectName })
}
