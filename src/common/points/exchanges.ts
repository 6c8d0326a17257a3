// The user's exchanges and the pick-up code that the project's staff scan.
import { request } from '../request'
import { getConfig } from '../config'
import { urlPart } from '../../platform/url'
import { fieldText } from '../json'
import type { MainApiResponse } from '../apiTypes'
import type { ExchangeRecord } from './records'

export const RECORD_PAGE_SIZE = 10

export function getExchangeRecord(accountId: string, pageNo: number): Promise<MainApiResponse<ExchangeRecord[]>> {
  return request({ url: 'app/jfGift/getExchangeRecord', type: 'POST', data: { accountId, pageNo, pageSize: RECORD_PAGE_SIZE } })
}

/** "0" while the gift waits to be collected, "1" once it was. */
export function codeType(record: ExchangeRecord): '0' | '1' {
  return String(record.status) === '0' ? '0' : '1'
}

/**
 * The text of a pick-up code: the back end's own page for the exchange, opened with the session
 * token because that page needs it. `host` ends with "/", so two slashes come before "h5".
 */
export function pickupCodeText(record: ExchangeRecord, token: string): string {
  const id = urlPart(fieldText(record.exchangeRecordId))
  return `${getConfig().host ?? ''}/h5/integral/index.html?exchangeRecordId=${id}&token=${urlPart(token)}`
}
