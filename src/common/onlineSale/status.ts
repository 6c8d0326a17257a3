// What the online-sale back ends' answers mean: the status values the pages act on, read the
// same way whether a back end writes them as numbers or as numeric texts.
import type { DataCenterResponse, HouseApiResponse, SalesApiResponse } from '../apiTypes'
import { codeOf } from '../codes'
import { isRecord } from '../json'
import { TOKEN_EXPIRED } from './session'

/** The status values of the two online-sale back ends and the sales system. */
export const houseStatus = {
  /** `successcode` of "sys/isflag" / "sys/setupflag": the agreement is accepted, or its acceptance stored */
  agreed: 200,
  /** `successcode` of "sys/isflag": the agreement is not accepted yet */
  notAgreed: 100,
  /** `successcode` of "wecp/sign/isSign", "wecp/sign/isPermission", "wecp/sign/arrive": not signed in, no right, refused */
  refusedOnSite: -200,
  /** `successcode` of the buyer sign-in: refused */
  buyerRefused: 501,
  /** `successcode` of the buyer sign-in: unknown customer */
  unknownCustomer: 502,
  /** `code` of the on-site and room answers: done */
  done: 200,
  /** `code` of "wecp/client/room/choose/room": the room was not obtained */
  roomNotObtained: [500, 2001],
  /** `status` with TOKEN_EXPIRED */
  expired: 500,
  /** `state.code` of the sales system: done */
  salesDone: 10000,
  /** `code` of the data centre: done */
  dataCenterDone: 200,
} as const

/** An answer marked as a success. */
export function houseSucceeded<T>(res: unknown): res is HouseApiResponse<T> & { success: true } {
  return isRecord(res) && res.success === true
}

/** The answer tells that the online-sale session token has expired. */
export function isTokenExpired(res: unknown): boolean {
  return isRecord(res) && codeOf(res.status) === houseStatus.expired && res.message === TOKEN_EXPIRED
}

export function salesDone<T>(res: unknown): res is SalesApiResponse<T> {
  return isRecord(res) && isRecord(res.state) && codeOf(res.state.code) === houseStatus.salesDone
}

export function dataCenterDone<T>(res: unknown): res is DataCenterResponse<T> {
  return isRecord(res) && codeOf(res.code) === houseStatus.dataCenterDone
}
