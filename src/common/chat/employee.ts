// A consultant of the card-and-chat back end: his card record and his IM account.
import { getStorageSync } from '../../platform/storage'
import { getConfig } from '../config'
import { cardRequest } from '../cardRequest'
import type { CardApiResponse } from '../apiTypes'
import type { ChatIdentity, EmployeeAnswer } from './records'

const cardToken = () => getStorageSync(getConfig().trovexToken)

/** A consultant's card by employee id. */
export function getEmployeeInfo(eid: string): Promise<CardApiResponse<EmployeeAnswer>> {
  return cardRequest({ url: 'applet/mobile/visitcard/employee/getEmployeeInfo', data: { eid, trovexToken: cardToken() } })
}

/** A consultant's IM account by his IM identifier. */
export function getUserSign(identifier: string): Promise<CardApiResponse<ChatIdentity>> {
  return cardRequest({ url: 'applet/mobile/visitcard/sign/getUserSign', data: { identifier, trovexToken: cardToken() } })
}
