import type { Handler } from '../../core.ts'
import { ok } from '../../accounts.ts'
import { pictureUrl } from './pictures.ts'

/** Start-up adverts by city area code; a city without one answers no data. */
const adverts: Record<string, string> = {
  '440600': pictureUrl('advert', '佛山 · 云璟花园'),
  '440100': pictureUrl('advert', '广州 · 珠江悦府'),
}

export const advert: Record<string, Handler> = {
  'GET app/advertising/findAdvertising/:cityadcode': (req) => {
    const url = adverts[req.params.cityadcode]
    return ok(url ? { id: `ad-${req.params.cityadcode}`, url } : null)
  },
}
