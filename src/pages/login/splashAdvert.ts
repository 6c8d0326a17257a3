// The splash page's advert: one picture a city may show before the home tab.
import { urlPart } from '../../platform/url'
import { request } from '../../common/request'
import type { MainApiResponse } from '../../common/apiTypes'
import type { Advert } from '../../common/browse/records'

export function findAdvertising(cityCode: string): Promise<MainApiResponse<Advert>> {
  return request({
    url: `app/advertising/findAdvertising/${urlPart(cityCode)}`,
    type: 'GET',
    headers: { 'Content-type': 'application/x-www-form-urlencoded' },
  })
}
