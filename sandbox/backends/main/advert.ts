import type { RouteTable } from '../../core.ts'
import { mainOk } from '../../envelopes.ts'
import { pictureUrl } from './pictures.ts'
import type { Advert } from '../../../src/common/browse/records.ts'

/** Start-up adverts by city area code; a city without one answers no data. */
const adverts: Record<string, string> = {
  '440600': pictureUrl('advert', '佛山 · 云璟花园'),
  '440100': pictureUrl('advert', '广州 · 珠江悦府'),
}

export const advert: RouteTable<'main'> = {
  'GET app/advertising/findAdvertising/:cityadcode': (req) => {
    const url = adverts[req.params.cityadcode]
    return mainOk(url ? ({ id: `ad-${req.params.cityadcode}`, url } satisfies Advert & { id: string }) : null)
  },
}
