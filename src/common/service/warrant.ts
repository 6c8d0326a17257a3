// The title documents of the owner's homes on the owners' club, asked home by home.
import { clubRequest } from '../clubRequest'
import { urlPart } from '../../platform/url'
import { fieldText } from '../json'
import type { ClubApiResponse } from '../apiTypes'
import type { ClubMemberInfo, WarrantDetail, WarrantItem } from './records'

export type { WarrantDetail, WarrantItem } from './records'

/** The owner's name; the club takes a missing city as null. */
export function fetchMemberInfo(cityId: string | null): Promise<ClubApiResponse<ClubMemberInfo>> {
  return clubRequest({ url: 'member/info', type: 'POST', data: { cityId } })
}

/** The owner's homes of a club city; a missing city is asked as the text "null", as the club expects. */
export function fetchWarrantList(cityId: string | null): Promise<ClubApiResponse<WarrantItem[]>> {
  return clubRequest({ url: `kfMemberInfo/kfMemberInfoList?cityId=${urlPart(cityId ?? 'null')}`, type: 'GET' })
}

export function fetchWarrantDetail(item: WarrantItem): Promise<ClubApiResponse<WarrantDetail>> {
  return clubRequest({ url: `kfMemberInfo/kfMemberInfoDetial?id=${urlPart(fieldText(item.relationshipId))}`, type: 'GET' })
}
