/*
 * Answers the login page's query for a city's featured project and, separately, the detail record
 * of an estate. The first filters the short list held here; the second looks the id up in the
 * shared catalogue, so a project listed here has a detail page only if the catalogue knows its id.
 */
import { bodyOf, type RouteTable, type Answer, type SandboxRequest } from '../../core.ts'
import { isFollowed } from './projectActions.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { pictureUrl } from './pictures.ts'
import { estateById } from '../../samples/catalogue.ts'
import type { EstateDetail, EstateRow } from '../../../src/common/browse/records.ts'

interface TeaserProject {
  productId: string
  outerId: string
  name: string
  city: string
  mapAddress: string
  /**
   * False leaves `appPhoto` an empty list, the case of a project without a picture.
   */
  photo: boolean
}

const projects: TeaserProject[] = [
  { productId: '12', outerId: 'FS-012', name: '云璟花园', city: '440600', mapAddress: '佛山市顺德区大良街道观绿路8号', photo: true },
  { productId: '21', outerId: 'GZ-021', name: '珠江悦府', city: '440100', mapAddress: '广州市越秀区府前路18号', photo: true },
  { productId: '31', outerId: 'SZ-031', name: '湾畔公馆', city: '440300', mapAddress: '深圳市福田区福中三路66号', photo: false },
]

/** The featured project of a city, as the login page asks for it (the catalogue's query with `flag`). */
export function teaserAnswer(req: SandboxRequest): Answer<'main'> {
  // A missing city becomes '', which matches no project and gives no rows with a total of 0;
  // '440300' gives one row without a photo.
  const city = String(bodyOf(req).city ?? '')
  const rows = projects
    .filter((p) => p.city === city)
    .map(
      (p) =>
        ({
          productId: p.productId,
          outerId: p.outerId,
          name: p.name,
          medias: { appPhoto: p.photo ? [pictureUrl('project', p.name)] : [] },
        }) satisfies EstateRow & { outerId: string },
    )
  return mainOk(null, { rows, total: rows.length })
}

export const teaser: RouteTable<'main'> = {
  // the project record of the catalogue
  'GET app/estate/houseDetail/:productId': (req, sandbox) => {
    const estate = estateById(req.params.productId)
    // The follow mark is worked out per request, so it is added to a copy and the catalogue record
    // stays unchanged.
    return estate ? mainOk({ ...estate, attention: isFollowed(sandbox, req, estate.productId, 1) } satisfies EstateDetail) : mainRefused('楼盘不存在')
  },
}
