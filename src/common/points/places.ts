// Where an exchanged gift is received: the city's pick-up projects of a gift, and the mall's own
// delivery address book (listed on the main back end, changed on the core services).
import { request } from '../request'
import { urlPart } from '../../platform/url'
import { getCurrentPages } from '../../platform/pages'
import { coreUrl } from '../account/address'
import type { MainApiResponse } from '../apiTypes'
import type { GiftAddress, GiftAddressSave, GiftUnderExchange, PickupProject } from './records'

export const PROJECT_PAGE_SIZE = 10

/** The mall's address book holds at most this many addresses. */
export const GIFT_ADDRESS_LIMIT = 10

export interface ProjectQuery {
  pageNo: number
  /** the search text, may be empty */
  projectName: string
  cityId: string
  jfGiftId: string
}

export function findAllRelevanceProject(query: ProjectQuery): Promise<MainApiResponse<PickupProject[]>> {
  return request({ url: 'app/jfGift/findAllRelevanceProject', type: 'POST', data: { ...query, pageSize: PROJECT_PAGE_SIZE, projectId: '' } })
}

export function addressList(accountId: string): Promise<MainApiResponse<GiftAddress[]>> {
  return request({ url: 'app/jfGift/addressList', type: 'POST', data: { accountId } })
}

export function addressChangeDefault(id: string, accountId: string): Promise<MainApiResponse> {
  return request({ url: coreUrl(`app/jfGift/addressChangeDefault?id=${urlPart(id)}&accountId=${urlPart(accountId)}`), type: 'GET' })
}

export function addressDeleteOne(id: string): Promise<MainApiResponse> {
  return request({ url: coreUrl(`app/jfGift/addressDeleteOne?id=${urlPart(id)}`), type: 'GET' })
}

export function addressSaveOrUpdate(body: GiftAddressSave): Promise<MainApiResponse> {
  return request({ url: coreUrl('app/jfGift/addressSaveOrUpdate'), type: 'POST', data: { ...body } })
}

export function isDefaultGiftAddress(a: GiftAddress): boolean {
  return String(a.isDefault) === '1'
}

/** The gift under exchange on the page below, when that page holds one (a picker writes the place into it). */
export function giftBelow(): GiftUnderExchange | null {
  const vm = getCurrentPages().at(-2)?.$vm as { hasGift?: unknown; productInfo?: GiftUnderExchange } | undefined
  return vm?.hasGift === true && vm.productInfo ? vm.productInfo : null
}
