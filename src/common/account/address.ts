// The delivery address book on the core services, and giving an address to an order or a gift.
import { request } from '../request'
import { getConfig } from '../config'
import { asRecord } from '../json'
import { fetchUserInfo, storedText } from './account'
import { readMain } from '../answers'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { urlPart } from '../../platform/url'
import type { MainApiResponse } from '../apiTypes'
import type { DeliveryAddress } from './records'

export const ADDRESS_LIMIT = 10

/** The pick modes of the address list. */
export type OrderKind = 'seckill' | 'auction'

/** A path of the core services as the full URL the main wrapper passes through. */
export function coreUrl(path: string): string {
  return `${getConfig().coreHost ?? ''}${path}`
}

/** The user's person id: the stored one, else the one of the stored sign-up profile. */
export function storedPersonId(): string {
  const own = storedText(getConfig().personId)
  if (own) return own
  const profile = asRecord(getStorageSync('userInfoData'))
  return profile?.personId ? String(profile.personId) : ''
}

/** Asks for the user's profile and stores its `personId` when it carries one; silent otherwise. */
export async function storeProfilePersonId(): Promise<void> {
  const answer = await readMain(fetchUserInfo(), { quiet: true })
  const personId = answer.ok ? answer.data?.personId : undefined
  if (personId) setStorageSync(getConfig().personId, personId)
}

export function isDefaultAddress(a: DeliveryAddress): boolean {
  return a.isDefault === true || a.isDefault === 1 || a.isDefault === '1' || a.isDefault === 'true'
}

export function listAddresses(personId: string): Promise<MainApiResponse<DeliveryAddress[]>> {
  return request({ url: coreUrl(`app/address/list/${urlPart(personId)}`), type: 'GET' })
}

export function updateAddress(address: DeliveryAddress): Promise<MainApiResponse> {
  return request({ url: coreUrl('app/address/update'), type: 'POST', data: { ...address } })
}

export function createAddress(address: DeliveryAddress): Promise<MainApiResponse> {
  return request({ url: coreUrl('app/address/create'), type: 'POST', data: { ...address } })
}

export function deleteAddress(personAddressId: string): Promise<MainApiResponse> {
  return request({ url: coreUrl(`app/address/delete/${urlPart(personAddressId)}`), type: 'GET' })
}

/** Makes the address the delivery address of a flash-sale (1) or auction (2) order. */
export function setOrderAddress(orderId: string, kind: OrderKind, a: DeliveryAddress): Promise<MainApiResponse> {
  return request({
    url: coreUrl('app/seckill/myActivity/updateOrderAddress'),
    type: 'POST',
    data: {
      orderId,
      sellType: kind === 'seckill' ? 1 : 2,
      receiveName: a.name,
      receiveMobile: a.mobile,
      provinceName: a.provinceName,
      cityName: a.cityName,
      countyName: a.countyName,
      detailAddress: a.detailAddress,
    },
  })
}

export function setGiftAddress(presentReceiveRecordId: string, a: DeliveryAddress): Promise<MainApiResponse> {
  return request({ url: coreUrl('app/gift/updateReceiveAddress'), type: 'POST', data: { ...a, presentReceiveRecordId } })
}
