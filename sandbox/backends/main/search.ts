// The project search: the catalogue's projects whose name or address holds the keyword, the
// current city's first, ten a page. "山" finds 25 across three cities; most other texts few or none.
import { bodyOf, type RouteTable } from '../../core.ts'
import { mainOk } from '../../envelopes.ts'
import { allEstates, type SampleEstate } from '../../samples/catalogue.ts'
import type { SearchRow } from '../../../src/common/browse/records.ts'

const PAGE_SIZE = 10

/** The search index writes a missing sale state as 0 for some projects and leaves it empty for others. */
function searchRow(e: SampleEstate) {
  const missing = e.saleStatus === '' || e.saleStatus === null
  return {
    productId: e.productId,
    name: e.name,
    saleStatus: missing && Number(e.productId) % 20 < 10 ? 0 : e.saleStatus,
    estateAddress: e.estateAddress,
    city: e.cityCode,
  } satisfies SearchRow
}

export const search: RouteTable<'main'> = {
  'POST app/estate/fuzzySearch': (req) => {
    const body = bodyOf<{ keyword: string; city: string | null; pageNo: number }>(req)
    const keyword = String(body.keyword ?? '').trim()
    const pageNo = Math.max(1, Math.floor(Number(body.pageNo)) || 1)
    const found = keyword ? allEstates().filter((e) => e.name.includes(keyword) || e.estateAddress.includes(keyword)) : []
    const city = String(body.city ?? '')
    const ordered = [...found.filter((e) => e.cityCode === city), ...found.filter((e) => e.cityCode !== city)]
    const rows = ordered.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE).map(searchRow)
    return mainOk(null, { rows, total: ordered.length, pageNo, pageSize: PAGE_SIZE })
  },
}
