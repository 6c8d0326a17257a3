// The sample project catalogue of every city, one record per project in the shape of the main
// back end's project detail, with the list fields the project lists add. The home tab lists
// them; the project pages read the same records. A few more projects, listed by no city, show
// the project page's forms (videos, a VR tour alone, no media, no position).
import { pictureUrl } from '../backends/main/pictures.ts'
import { SAMPLE_PROJECT } from '../backends/map/places.ts'
import { tourUrl } from './media.ts'
import type { EstateDetail, EstateMedias, HomeRecommendItem } from '../../src/common/browse/records.ts'

/** Every media list of a project, each present. */
export type SampleMedias = Required<EstateMedias>

/** What a sample project's record holds: the project detail, the home tab's list fields and its city. */
type EstateRecord = EstateDetail & HomeRecommendItem & { cityCode: string }

export interface SampleEstate {
  productId: string
  projectId: string
  outerId: string
  name: string
  productName: string
  /** area code of the project's city */
  cityCode: string
  avePrice: number | string
  saleStatus: number | string
  tag: string[]
  attention: boolean
  saleArea: string
  estatePhone: string
  estateAddress: string
  mapAddress: string
  latitude: number
  longitude: number
  saleAddress: string
  saleAddressLat: number
  saleAddressLng: number
  provinceName: string
  cityName: string
  countyName: string
  developers: string
  recordName: string
  permits: Array<{ preSalePermitName: string }>
  commission: string
  commissionLabel: string
  brighSpotDescribe: string
  traffic: string
  trafficExtend: string
  medical: string
  medicalExtend: string
  consumption: string
  consumptionExtend: string
  education: string
  educationExtend: string
  life?: string
  lifeExtend?: string
  position?: string
  positionExtend?: string
  vrBeltStatus: number | null
  medias: SampleMedias | Record<string, never>
  smallimg: string
  cover: string
  /** 1 hot, 2 new, 3 promoted */
  productTag?: number
  /** 1 live now, 2 replay, 3 announced */
  liveBroadcastType?: number
  liveBroadcastId?: string
}

interface SampleCity {
  code: string
  province: string
  city: string
  county: string
  lat: number
  lng: number
  /** the first project keeps the id the other sample data (teaser, coupons) already use */
  first: { productId: string; outerId: string; name: string; mapAddress: string }
  names: string[]
  idBase: number
  prefix: string
}

const cities: SampleCity[] = [
  {
    code: '440600',
    province: '广东省',
    city: '佛山市',
    county: '顺德区',
    lat: 22.805,
    lng: 113.293,
    idBase: 1000,
    prefix: 'FS',
    first: { productId: '12', outerId: 'FS-012', name: '云璟花园', mapAddress: '佛山市顺德区大良街道观绿路8号' },
    names: [
      '顺德湾',
      '千灯湖壹号',
      '南海云著',
      '禅城天悦',
      '三龙湾府',
      '桂城雅苑',
      '岭南天地',
      '北滘国际',
      '陈村花语',
      '乐从天玺',
      '容桂锦园',
      '伦教水岸',
      '勒流新城',
      '均安山居',
      '杏坛荷塘',
      '龙江尚品',
      '狮山学府',
      '大沥悦城',
      '里水花园',
      '西樵山庄',
      '九江江畔',
      '丹灶湖院',
    ],
  },
  {
    code: '440100',
    province: '广东省',
    city: '广州市',
    county: '越秀区',
    lat: 23.129,
    lng: 113.264,
    idBase: 2000,
    prefix: 'GZ',
    first: { productId: '21', outerId: 'GZ-021', name: '珠江悦府', mapAddress: '广州市越秀区府前路18号' },
    names: ['天河公馆', '海珠湾', '番禺星河', '白云山麓', '黄埔港湾', '南沙海悦', '花都云城', '增城荔园', '从化温泉苑', '琶洲壹号', '二沙岛府'],
  },
  {
    code: '440300',
    province: '广东省',
    city: '深圳市',
    county: '福田区',
    lat: 22.543,
    lng: 114.057,
    idBase: 3000,
    prefix: 'SZ',
    first: { productId: '31', outerId: 'SZ-031', name: '湾畔公馆', mapAddress: '深圳市福田区福中三路66号' },
    names: ['前海天境', '南山云栖', '宝安海岸', '龙岗新城'],
  },
  {
    code: '430100',
    province: '湖南省',
    city: '长沙市',
    county: '岳麓区',
    lat: 28.228,
    lng: 112.938,
    idBase: 4000,
    prefix: 'CS',
    first: { productId: '41', outerId: 'CS-041', name: '湘江府', mapAddress: '长沙市岳麓区潇湘中路9号' },
    names: ['橘子洲苑', '梅溪湖畔'],
  },
]

/** Cities that recommend only their first projects on the home tab. */
const recommendedCount: Record<string, number> = { '440100': 10 }

const tagPool = ['地铁沿线', '品牌开发商', '精装修', '低总价', '学区房', '公园旁']
// the first page of a city shows every form of a price and of a sale state
const prices: Array<number | string> = [12345.8, 0, '0', '', 18800, 23650.4, 15200, 9800.9, 32000, 14500]
const saleStates: Array<number | string> = [2, 1, 3, 4, '', 2, 2, 1, 3, 2]
const liveTypes = [1, 2, 3, undefined]

function pictures(kind: 'project' | 'sample', label: string, n: number): string[] {
  return Array.from({ length: n }, (_, k) => pictureUrl(kind, `${label}${n > 1 ? ` ${k + 1}` : ''}`))
}

/** The address of a sample video, as the app receives it. */
export function videoUrl(label: string): string {
  return `/api/main/sandbox/video/${encodeURIComponent(label)}.mp4`
}

function medias(name: string, i: number): SampleMedias | Record<string, never> {
  if (i === 8) return {}
  // a city's first project has three videos over its two renderings and a share poster
  const first = i === 0
  return {
    appPhoto: i % 4 === 1 ? [] : pictures('project', `${name} 封面`, 1),
    effect: pictures('project', `${name} 效果图`, 2),
    realScene: pictures('project', `${name} 实景`, 1),
    plan: pictures('sample', `${name} 规划图`, 1),
    periphery: pictures('project', `${name} 周边`, 1),
    video: first ? [1, 2, 3].map((k) => videoUrl(`${name} 视频${k}`)) : [],
    building: pictures('sample', `${name} 沙盘`, 1),
    vr: i % 3 === 0 ? [tourUrl(`tour ${i}`)] : [],
    // a panorama without a VR tour or video: the album opens in the VR view
    house720: i === 4 ? [tourUrl(`720 ${i}`)] : [],
    poster: first ? pictures('project', `${name} 海报`, 1) : [],
    smallimg: pictures('project', `${name} 小图`, 1),
  }
}

function estate(c: SampleCity, i: number): SampleEstate {
  const first = i === 0
  const productId = first ? c.first.productId : String(c.idBase + i)
  const name = first ? c.first.name : c.names[i - 1]
  const address = first ? c.first.mapAddress : `${c.city}${c.county}示例路${i + 1}号`
  const productTag = i % 4 === 3 ? undefined : (i % 3) + 1
  const live = liveTypes[i % 4]
  // every other project has its life nearby
  const life = i % 2 === 0 ? ({ life: '社区公园', lifeExtend: '步行约 5 分钟' } satisfies EstateDetail) : {}
  return {
    productId,
    projectId: `pj-${productId}`,
    outerId: first ? c.first.outerId : `${c.prefix}-${productId}`,
    name,
    productName: name,
    cityCode: c.code,
    avePrice: prices[i % prices.length],
    saleStatus: saleStates[i % saleStates.length],
    tag: tagPool.slice(0, i % 7),
    attention: false,
    saleArea: `${80 + i * 5}-${120 + i * 5}`,
    estatePhone: `0757-8${String(productId).padStart(7, '0')}`,
    estateAddress: address,
    mapAddress: address,
    latitude: c.lat + i * 0.004,
    longitude: c.lng + i * 0.003,
    saleAddress: `${address}营销中心`,
    saleAddressLat: c.lat + i * 0.004 + 0.001,
    saleAddressLng: c.lng + i * 0.003 + 0.001,
    provinceName: i === 1 ? '' : c.province,
    cityName: c.city,
    countyName: c.county,
    developers: 'Lumahaus 置业有限公司',
    recordName: `${name}（备案名）`,
    permits: [{ preSalePermitName: `${c.prefix}房预售字第${2024000 + i}号` }],
    commission: '成交后按合同总价的 0.5% 结算佣金',
    commissionLabel: `推荐成交奖${(i % 5) + 1}000元`,
    brighSpotDescribe: `${name}：近地铁，配套成熟。`,
    traffic: '地铁 3 号线',
    trafficExtend: '步行约 500 米',
    medical: '区人民医院',
    medicalExtend: '车程约 10 分钟',
    consumption: '万象汇',
    consumptionExtend: '车程约 8 分钟',
    education: '区实验小学',
    educationExtend: '步行约 10 分钟',
    ...life,
    vrBeltStatus: i % 5 === 2 ? 1 : null,
    medias: medias(name, i),
    smallimg: i % 5 === 4 ? '' : pictureUrl('project', `${name} 小图`),
    cover: pictureUrl('project', `${name} 封面`),
    productTag,
    liveBroadcastType: live,
    liveBroadcastId: live ? `live-${productId}` : undefined,
  } satisfies EstateRecord
}

const catalogue: SampleEstate[] = cities.flatMap((c) => [0, ...c.names.map((_, k) => k + 1)].map((i) => estate(c, i)))

const foshan = cities[0]

/** The project page's own sample projects (the data centre's products pd-1 to pd-3). */
const showcase: SampleEstate[] = [
  {
    ...estate(foshan, 0),
    productId: 'pd-1',
    projectId: 'PRJ001',
    outerId: 'FS-PD1',
    name: 'Lumahaus·云境1期',
    productName: 'Lumahaus·云境1期',
    avePrice: 16800,
    saleStatus: 2,
    saleArea: '89-143',
    tag: ['地铁沿线', '品牌开发商', '精装修'],
    estateAddress: '佛山市顺德区大良街道云境路1号',
    mapAddress: '佛山市顺德区大良街道云境路1号',
    latitude: SAMPLE_PROJECT.latitude,
    longitude: SAMPLE_PROJECT.longitude,
    life: '社区公园',
    lifeExtend: '步行约 5 分钟',
    position: '顺德新城核心',
    positionExtend: '近德胜河',
    vrBeltStatus: null,
    medias: {
      appPhoto: pictures('project', 'Lumahaus·云境1期 封面', 1),
      effect: pictures('project', 'Lumahaus·云境1期 效果图', 2),
      realScene: pictures('project', 'Lumahaus·云境1期 实景', 2),
      plan: pictures('sample', 'Lumahaus·云境1期 规划图', 1),
      periphery: pictures('project', 'Lumahaus·云境1期 周边', 1),
      video: [1, 2, 3].map((k) => videoUrl(`云境1期 视频${k}`)),
      building: pictures('sample', 'Lumahaus·云境1期 沙盘', 1),
      vr: [tourUrl('pd-1')],
      house720: [],
      poster: pictures('project', 'Lumahaus·云境1期 海报', 1),
      smallimg: pictures('project', 'Lumahaus·云境1期 小图', 1),
    },
  },
  {
    ...estate(foshan, 1),
    productId: 'pd-2',
    projectId: 'PRJ002',
    outerId: 'FS-PD2',
    name: 'Lumahaus·云境2期',
    productName: 'Lumahaus·云境2期',
    avePrice: 0,
    developers: '',
    recordName: '',
    permits: [],
    commission: '',
    life: undefined,
    lifeExtend: undefined,
    vrBeltStatus: 1,
    medias: {
      appPhoto: [],
      effect: pictures('project', 'Lumahaus·云境2期 效果图', 1),
      realScene: [],
      plan: [],
      periphery: [],
      video: [],
      building: [],
      vr: [tourUrl('pd-2')],
      house720: [],
      poster: [],
      smallimg: [],
    },
  },
  {
    ...estate(foshan, 2),
    productId: 'pd-3',
    projectId: 'PRJ003',
    outerId: 'CS-PD3',
    name: 'Lumahaus·湘江府',
    productName: 'Lumahaus·湘江府',
    latitude: 0,
    longitude: 112.938,
    medias: {},
  },
  // the album's forms: no renderings, site photos only; its house types hold 2, 0 and 3 samples
  {
    ...estate(foshan, 3),
    productId: 'pd-4',
    projectId: 'PRJ004',
    outerId: 'FS-PD4',
    name: 'Lumahaus·云境4期',
    productName: 'Lumahaus·云境4期',
    vrBeltStatus: null,
    medias: {
      appPhoto: [],
      effect: [],
      realScene: pictures('project', 'Lumahaus·云境4期 实景', 3),
      plan: pictures('sample', 'Lumahaus·云境4期 规划图', 1),
      periphery: [],
      video: [],
      building: pictures('sample', 'Lumahaus·云境4期 沙盘', 1),
      vr: [],
      house720: [],
      poster: [],
      smallimg: [],
    },
  },
]

/** The projects of a city, in catalogue order (a city without projects has none). */
export function cityEstates(cityCode: string): SampleEstate[] {
  return catalogue.filter((e) => e.cityCode === cityCode)
}

/** The projects a city recommends on the home tab. */
export function recommendedEstates(cityCode: string): SampleEstate[] {
  const all = cityEstates(cityCode)
  return all.slice(0, recommendedCount[cityCode] ?? all.length)
}

export function estateById(productId: string): SampleEstate | undefined {
  return catalogue.find((e) => e.productId === productId) ?? showcase.find((e) => e.productId === productId)
}

/** A project by its id on the card-and-chat back end. */
export function estateByProjectId(projectId: string): SampleEstate | undefined {
  return [...catalogue, ...showcase].find((e) => e.projectId === projectId)
}

/** A project by its sales code. */
export function estateByOuterId(outerId: string): SampleEstate | undefined {
  return [...catalogue, ...showcase].find((e) => e.outerId === outerId)
}

/** The centre of a sample city by its name ("佛山" or "佛山市"); undefined for any other. */
export function cityCentre(name: string): { lat: number; lng: number } | undefined {
  const wanted = name.trim().replace(/市$/, '')
  const c = wanted ? cities.find((city) => city.city.replace(/市$/, '') === wanted) : undefined
  return c && { lat: c.lat, lng: c.lng }
}

export function allEstates(): readonly SampleEstate[] {
  return catalogue
}
