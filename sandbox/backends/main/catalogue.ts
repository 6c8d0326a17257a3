// The project catalogue over the sample projects, ten a page under the filter bar's record, and
// the project picker's provinces and city projects. 佛山 has 23 projects; the total price range
// 100-150万 leaves 20 of them.
import { bodyOf, stateSlot, type RouteTable, type Sandbox, type Answer } from '../../core.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { allEstates, cityEstates, estateById, type SampleEstate } from '../../samples/catalogue.ts'
import { liveShow } from './follows.ts'
import { teaserAnswer } from './teaser.ts'
import { pictureUrl } from './pictures.ts'
import type { AddressNode, CityProjectRow, EstateListItem } from '../../../src/common/browse/records.ts'

type Range = [number, number]

/** What the catalogue knows of a project beyond its record: derived from its place in its city. */
interface Listing {
  estate: SampleEstate
  /** yuan per m²; undefined: not fixed */
  price: number | undefined
  /** the row's price field: a number, 0, or absent */
  priceField: number | undefined
  /** m² */
  area: Range
  /** 万 */
  total: Range
  rooms: number[]
  /** months from today (negative: in the past) */
  opening: number
}

// the first row of a city carries a price with decimals, others none (0 or absent)
const listingPrices: Array<number | undefined> = [12345.6, 0, undefined, 9800, 18800, 23650, 15200, 11200, 32000, 14500, 8600]

const AREA_BANDS: Record<number, Range> = {
  1: [0, 50],
  2: [50, 70],
  3: [70, 90],
  4: [90, 110],
  5: [110, 130],
  6: [130, 150],
  7: [150, 200],
  8: [200, Infinity],
}
const ROOM_AREAS: Record<number, Range> = { 1: [0, 60], 2: [60, 90], 3: [85, 120], 4: [110, 150], 5: [140, 200], [-5]: [180, Infinity] }

const overlaps = (a: Range, b: Range) => a[0] < b[1] && a[1] > b[0]

function listing(estate: SampleEstate, i: number): Listing {
  const [lo, hi] = estate.saleArea.split('-').map(Number)
  const area: Range = [lo, hi]
  const priceField = listingPrices[i % listingPrices.length]
  const totalFrom = 95 + 10 * (i % 7)
  return {
    estate,
    price: priceField ? priceField : undefined,
    priceField,
    area,
    total: [totalFrom, totalFrom + 50],
    rooms: Object.entries(ROOM_AREAS)
      .filter(([, r]) => overlaps(area, r))
      .map(([k]) => Number(k)),
    opening: (i % 9) - 4,
  }
}

/** A city's projects; with project ids (comma-separated) those projects, wherever they are. */
function listings(city: string, productIds = ''): Listing[] {
  const ids = productIds.split(',').filter(Boolean)
  const estates = ids.length ? allEstates().filter((e) => ids.includes(e.productId)) : city ? cityEstates(city) : allEstates()
  return estates.map((e) => listing(e, cityEstates(e.cityCode).indexOf(e)))
}

/** A price bound as the app sends it: a number or numeric text; null, "" or other text is none. */
function bound(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

const numbers = (list: unknown): number[] => (Array.isArray(list) ? list.map(Number).filter(Number.isFinite) : [])

interface CatalogueBody {
  city: string | null
  name: string
  area: unknown[]
  roomCount: unknown[]
  saleStatus: unknown[]
  openTime: unknown[]
  minTotal: unknown
  maxTotal: unknown
  minAvg: unknown
  maxAvg: unknown
  sortFlag: unknown
  sort: unknown
  pageNo: unknown
  pageSize: unknown
  flag: unknown
  productIds: unknown
}

function inPeriod(opening: number, months: number): boolean {
  return months > 0 ? opening >= 0 && opening <= months : opening >= months && opening < 0
}

function matches(l: Listing, b: Partial<CatalogueBody>): boolean {
  const areas = numbers(b.area)
  const rooms = numbers(b.roomCount)
  const states = numbers(b.saleStatus)
  const periods = numbers(b.openTime)
  const [minTotal, maxTotal, minAvg, maxAvg] = [b.minTotal, b.maxTotal, b.minAvg, b.maxAvg].map(bound)
  const name = String(b.name ?? '')
  if (name && !l.estate.name.includes(name)) return false
  if (areas.length && !areas.some((k) => AREA_BANDS[k] && overlaps(l.area, AREA_BANDS[k]))) return false
  if (rooms.length && !rooms.some((k) => l.rooms.includes(k))) return false
  if (states.length && !states.includes(Number(l.estate.saleStatus))) return false
  if (periods.length && !periods.some((k) => inPeriod(l.opening, k))) return false
  if (minTotal !== undefined && l.total[1] < minTotal) return false
  if (maxTotal !== undefined && l.total[0] > maxTotal) return false
  if (minAvg !== undefined || maxAvg !== undefined) {
    if (l.price === undefined) return false
    if (minAvg !== undefined && l.price < minAvg) return false
    if (maxAvg !== undefined && l.price > maxAvg) return false
  }
  return true
}

function sorted(list: Listing[], b: Partial<CatalogueBody>): Listing[] {
  const flag = Number(b.sortFlag)
  const sign = b.sort === 'desc' ? -1 : 1
  if (flag === 1) {
    // projects without a price come last either way
    return [...list].sort((x, y) => (x.price === undefined ? 1 : 0) - (y.price === undefined ? 1 : 0) || sign * ((x.price ?? 0) - (y.price ?? 0)))
  }
  if (flag === 2) return [...list].sort((x, y) => sign * (x.opening - y.opening))
  return list
}

function row(l: Listing) {
  const e = l.estate
  const i = cityEstates(e.cityCode).indexOf(e)
  const m = e.medias
  // a row with small pictures, one with renderings only, one without pictures
  const medias = !('smallimg' in m) ? {} : i % 5 === 1 ? { effect: m.effect } : { smallimg: m.smallimg, effect: m.effect, vr: m.vr }
  // a row without a price field has none at all
  const price = l.priceField === undefined ? {} : ({ price: l.priceField } satisfies EstateListItem)
  return {
    productId: e.productId,
    name: e.name,
    productName: e.productName,
    outerId: e.outerId,
    ...price,
    saleStatus: e.saleStatus,
    tags: e.tag,
    medias,
    provinceName: e.provinceName,
    cityName: e.cityName,
    liveBroadcastId: e.liveBroadcastId,
    liveBroadcastType: e.liveBroadcastType,
    commissionLabel: e.commissionLabel,
    homeRecommendProductTag: e.productTag,
  } satisfies EstateListItem
}

function findEstate(b: Partial<CatalogueBody>): Answer<'main'> {
  const pageNo = Math.max(1, Math.floor(Number(b.pageNo)) || 1)
  const pageSize = Math.max(1, Math.floor(Number(b.pageSize)) || 10)
  const found = sorted(
    listings(String(b.city ?? ''), typeof b.productIds === 'string' ? b.productIds : '').filter((l) => matches(l, b)),
    b,
  )
  const rows = found.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(row)
  return mainOk(null, { rows, total: found.length, pageNo, pageSize })
}

function offeredProjects(ids: string[]): Answer<'main'> {
  const found = ids.map(estateById)
  if (found.some((e) => !e)) return mainRefused('楼盘信息已失效')
  return mainOk(null, { rows: found.map((e) => ({ productId: e?.productId, name: e?.name })), total: found.length })
}

/** The provinces as the address service lists them: the first and last entries stand alone. */
const addressTree = [
  { label: '北京市', value: '110100' },
  {
    label: '广东省',
    value: '440000',
    children: [
      { label: '广州市', value: '440100' },
      { label: '深圳市', value: '440300' },
      { label: '佛山市', value: '440600' },
    ],
  },
  { label: '湖南省', value: '430000', children: [{ label: '长沙市', value: '430100' }] },
  { label: '上海市', value: '310000', children: [{ label: '上海市', value: '310100' }] },
  { label: '澳门', value: '820000' },
] satisfies AddressNode[]

/** Showrooms of a city without catalogue projects. */
const showrooms: Record<string, Array<Required<Pick<CityProjectRow, 'productId' | 'resultName' | 'projectCode'>>>> = {
  '110100': [
    { productId: '5001', resultName: 'Lumahaus·京西府', projectCode: 'BJ-5001' },
    { productId: '5002', resultName: 'Lumahaus·燕园', projectCode: 'BJ-5002' },
  ],
}

function cityProjects(code: string) {
  const own = cityEstates(code).map(
    (e) =>
      ({
        productId: e.productId,
        resultName: e.name,
        projectCode: e.outerId,
        effect: 'effect' in e.medias ? (e.medias.effect[0] ?? '') : '',
        smallimg: e.smallimg,
      }) satisfies CityProjectRow,
  )
  const extra = (showrooms[code] ?? []).map(
    (p) =>
      ({
        ...p,
        effect: pictureUrl('project', `${p.resultName} 效果图`),
        smallimg: pictureUrl('project', `${p.resultName} 小图`),
      }) satisfies CityProjectRow,
  )
  return [...own, ...extra]
}

interface PickerState {
  /** city codes whose project list is held back, with the answers waiting on them */
  held: Map<string, Array<() => void>>
}

const pickerState = stateSlot((): PickerState => ({ held: new Map() }))

/** Answers what waited on a city and stops holding it back. */
function releaseCity(sandbox: Sandbox, code: string): void {
  const held = pickerState(sandbox).held
  const waiting = held.get(code) ?? []
  held.delete(code)
  for (const answer of waiting) answer()
}

/** Holds back the answers of a city's projects until the returned release is called. */
export function holdCity(sandbox: Sandbox, code: string): () => void {
  pickerState(sandbox).held.set(code, [])
  return () => releaseCity(sandbox, code)
}

export const catalogue: RouteTable<'main'> = {
  'POST app/estate/findEstate': (req) => {
    const body = bodyOf<CatalogueBody>(req)
    // a sign-up form asks for its offered projects by a list of ids, and is refused one that is gone
    if (Array.isArray(body.productIds)) return offeredProjects(body.productIds.map(String))
    // the login page's background asks with the flag of the featured project
    return body.flag === undefined ? findEstate(body) : teaserAnswer(req)
  },
  'GET app/address/queryAllAddress': () => mainOk(addressTree),
  'GET app/home/queryHomeByCityCode/:code': (req, sandbox) => {
    const code = req.params.code
    const answer = () => mainOk(null, { rows: cityProjects(code), total: cityProjects(code).length })
    const waiting = pickerState(sandbox).held.get(code)
    if (!waiting) return answer()
    return new Promise((resolve) => waiting.push(() => resolve(answer())))
  },
  // switches for trying by hand: {"on":false} hides the live badges; {"cityCode":"440600"} holds a city's projects
  'POST sandbox/live': (req, sandbox) => {
    liveShow(sandbox).on = bodyOf<{ on: boolean }>(req).on !== false
    return mainOk(liveShow(sandbox))
  },
  'POST sandbox/picker/hold': (req, sandbox) => {
    holdCity(sandbox, String(bodyOf<{ cityCode: string }>(req).cityCode ?? ''))
    return mainOk(null)
  },
  'POST sandbox/picker/release': (req, sandbox) => {
    releaseCity(sandbox, String(bodyOf<{ cityCode: string }>(req).cityCode ?? ''))
    return mainOk(null)
  },
}
