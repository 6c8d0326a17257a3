// A consultant of the card-and-chat back end: his card record and his IM account.
import { getStorageSync } from '../../platform/storage'
import { getConfig } from '../config'
import { cardRequest } from '../cardRequest'
import type { CardApiResponse } from '../apiTypes'
import type { ChatIdentity } from './chatMessage'

/** A consultant's card. */
export interface Employee {
  /** employee id: what pages pass on as `eId` */
  id?: number | string
  accountId?: string
  /** the consultant's IM identifier (the chat peer) */
  openid?: string
  phone?: string
  telephone?: string
  name?: string
  post?: string
  headPic?: string
  email?: string
  wxAccount?: string
  /** 0 active; anything else: the consultant has left */
  deleted?: number | string
  projectId?: number | string
  showPic?: string
  personalProfile?: string
  /** JSON text: region, address, locationInfo */
  extend?: string
  /** JSON text of a list of labels */
  labels?: string
  voiceUrl?: string
  voiceTime?: string | number
  videoUrl?: string
  videoImg?: string
  thumbsCount?: number
  cardStyleId?: number
  salesProductName?: string
  /** JSON text of a list of projects with `projectName` */
  projectInfo?: string
  /** the chat's opening words, when the consultant set his own */
  welcomeSpeech?: string
  [field: string]: unknown
}

export interface EmployeeAnswer {
  employee?: Employee
  isThumbs?: boolean
  /** the successor of a consultant who has left */
  toEmployee?: Employee
}

const cardToken = () => getStorageSync(getConfig().trovexToken)

/** A consultant's card by employee id. */
export function getEmployeeInfo(eid: string): Promise<CardApiResponse<EmployeeAnswer>> {
  return cardRequest({ url: 'applet/mobile/visitcard/employee/getEmployeeInfo', data: { eid, trovexToken: cardToken() } })
}

/** A consultant's IM account by his IM identifier. */
export function getUserSign(identifier: string): Promise<CardApiResponse<ChatIdentity>> {
  return cardRequest({ url: 'applet/mobile/visitcard/sign/getUserSign', data: { identifier, trovexToken: cardToken() } })
}
