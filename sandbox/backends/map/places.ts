// The map service's search for places around a location, in its own answer shape. One sample
// project has fixed surroundings (the cases the surroundings map must get right); any other
// location gets a few places made up around it, so the place chooser works anywhere.
import { stateSlot, type RouteTable, type Sandbox } from '../../core.ts'
import { mapOk, mapRefused } from './envelope.ts'

/** A place of the service's answer. */
export interface ServicePoi {
  id: string
  name: string
  type: string
  typecode: string
  address: string
  /** "lng,lat" */
  location: string
  /** metres, as text */
  distance: string
}

/** The sample project "Lumahaus·云境" in 大良, whose surroundings are fixed. */
export const SAMPLE_PROJECT = { latitude: 22.807431, longitude: 113.298812, projectName: 'Lumahaus·云境', city: '佛山' }
/** A second location, where the service knows no medical place. */
export const NO_MEDICAL_LOCATION = { latitude: 22.7711, longitude: 113.2502 }

export const CATEGORIES = ['生活', '交通', '学校', '医疗'] as const

type Sample = [name: string, type: string, distance: number]

const LIFE: Sample[] = [
  ['顺德万达广场', '购物服务;商场;购物中心', 999],
  ['公共厕所', '生活服务;公共厕所;公共厕所', 1000],
  ['钱大妈(观绿路店)', '购物服务;便民商店/便利店;便民商店/便利店', 1000],
  ['云境社区服务站', '社区服务', 1001],
  ['中国邮政(大良支局)', '生活服务;邮局;邮政速递', 1234],
  ...Array.from({ length: 20 }, (_, i): Sample => [`生活便利点${i + 1}号`, '生活服务;生活服务场所;生活服务场所', 1300 + i * 85]),
]

const TRANSPORT: Sample[] = [
  ['观绿路口(公交站)', '交通设施服务;公交车站;公交车站相关', 180],
  ['德和新城(公交站)', '交通设施服务;公交车站;公交车站相关', 420],
  ['顺德学院站(地铁站)', '交通设施服务;地铁站;地铁站', 880],
  ['大良客运站', '交通设施服务;长途汽车站;长途汽车站', 1560],
  ['云境停车场', '交通设施服务;停车场;停车场相关', 95],
  ['顺峰山公园(公交站)', '交通设施服务;公交车站;公交车站相关', 2120],
]

const SCHOOLS: Sample[] = [
  ['德和小学', '科教文化服务;学校;小学', 640],
  ['云境幼儿园', '科教文化服务;学校;幼儿园', 260],
  ['顺德一中', '科教文化服务;学校;中学', 1720],
  ['顺德职业技术学院', '科教文化服务;学校;高等院校', 2890],
  ['大良实验中学', '科教文化服务;学校;中学', 1980],
]

const MEDICAL: Sample[] = [
  ['顺德区人民医院', '医疗保健服务;综合医院;三级甲等医院', 2350],
  ['德和社区卫生服务站', '医疗保健服务;诊所;诊所', 520],
  ['大参林药店(观绿路店)', '医疗保健服务;医药保健销售店;药房', 310],
]

const FIXED: Record<string, Sample[]> = { 生活: LIFE, 交通: TRANSPORT, 学校: SCHOOLS, 医疗: MEDICAL }

const METRES_PER_DEGREE = 111320

function near(a: { latitude: number; longitude: number }, lng: number, lat: number): boolean {
  return Math.abs(a.longitude - lng) < 1e-6 && Math.abs(a.latitude - lat) < 1e-6
}

/** A point `metres` away from lng,lat in the direction of `bearing` (radians). */
function offset(lng: number, lat: number, metres: number, bearing: number): string {
  const dLat = (metres * Math.cos(bearing)) / METRES_PER_DEGREE
  const dLng = (metres * Math.sin(bearing)) / (METRES_PER_DEGREE * Math.cos((lat * Math.PI) / 180))
  return `${(lng + dLng).toFixed(6)},${(lat + dLat).toFixed(6)}`
}

function pois(samples: Sample[], lng: number, lat: number, seed: number): ServicePoi[] {
  return samples.map(([name, type, distance], i) => ({
    id: `B0SANDBOX${seed}${String(i).padStart(3, '0')}`,
    name,
    type,
    typecode: '000000',
    address: `德和社区观绿路${i + 1}号`,
    location: offset(lng, lat, distance, ((i * 137 + seed * 29) % 360) * (Math.PI / 180)),
    distance: String(distance),
  }))
}

function madeUp(keyword: string, count: number): Sample[] {
  const word = keyword || '地点'
  return Array.from({ length: count }, (_, i): Sample => [`${word}${i + 1}`, `生活服务;${word};${word}`, 150 + i * 210])
}

/** The places the service answers for a keyword around "lng,lat". */
export function placesAround(lng: number, lat: number, keyword: string): ServicePoi[] {
  const seed = Math.max(0, CATEGORIES.indexOf(keyword as (typeof CATEGORIES)[number]))
  if (near(SAMPLE_PROJECT, lng, lat) && FIXED[keyword]) return pois(FIXED[keyword], lng, lat, seed)
  if (near(NO_MEDICAL_LOCATION, lng, lat) && keyword === '医疗') return []
  return pois(madeUp(keyword, 6), lng, lat, seed)
}

export type PlaceSearchFault = 'noAnswer' | 'error'

const faults = stateSlot(() => new Map<string, PlaceSearchFault>())

/** Makes the searches for one keyword fail: no answer at all, or the service's error answer. */
export function failPlaceSearch(sandbox: Sandbox, keyword: string, fault: PlaceSearchFault): void {
  faults(sandbox).set(keyword, fault)
}

export const places: RouteTable<'map'> = {
  'GET v3/place/around': (req, sandbox) => {
    const keyword = req.query.keywords ?? ''
    const fault = faults(sandbox).get(keyword)
    if (fault === 'noAnswer') return { noAnswer: true }
    if (fault === 'error') return mapRefused('ENGINE_RESPONSE_DATA_ERROR', '30001')
    const [lng, lat] = (req.query.location ?? '').split(',').map(Number)
    if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return mapRefused('INVALID_PARAMS', '20000')
    const found = placesAround(lng, lat, keyword)
    return mapOk({ count: String(found.length), pois: found })
  },
}
