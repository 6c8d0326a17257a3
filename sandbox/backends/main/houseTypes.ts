// House types of the sample projects: the list of a project by room count, page by page, and
// each house type's detail. One Foshan project has 25, one Guangzhou project 20, one none;
// the two showcase projects' house types show every form of the media area and the facts.
import type { RouteTable } from '../../core.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { estateById, videoUrl } from '../../samples/catalogue.ts'
import { pictureUrl } from './pictures.ts'
import { tourUrl } from '../../samples/media.ts'
import type { HouseTypeDetail } from '../../../src/common/browse/records.ts'

export const SHOWCASE = 'pd-1'
const SECOND = 'pd-2'
/** a Foshan and a Guangzhou project with 25 and 20 house types, and a Foshan project without any */
export const MANY_HOUSE_TYPES = '1003'
export const TWENTY_HOUSE_TYPES = '2003'
export const NO_HOUSE_TYPES = '1006'
const COUNTS: Record<string, number> = { [MANY_HOUSE_TYPES]: 25, [TWENTY_HOUSE_TYPES]: 20, [NO_HOUSE_TYPES]: 0 }
const DEFAULT_COUNT = 2
const FIRST_PAGE = 10

export interface SampleHouseType extends HouseTypeDetail {
  productId: string
  parentProductId: string
  name: string
  layoutName: string
  roomCount: number
  hallCount: number | ''
  toiletCount: number | ''
  buildingArea: number | ''
  innerArea: number | ''
  saleStatus: number
  tag: string[]
  totalPrice: number
  attention: boolean
  /** read by the tests list by list */
  medias: Record<string, string[]>
}

const ROOMS = [3, 4, 2, 1, 5, 6, 3, 2, 4, 7]

function plain(projectId: string, k: number): SampleHouseType {
  const rooms = ROOMS[(k - 1) % ROOMS.length]
  const label = `${estateById(projectId)?.name ?? projectId} ${k}号户型`
  return {
    productId: `${projectId}-ht${k}`,
    parentProductId: projectId,
    name: `${rooms}房户型${k}`,
    layoutName: `${String.fromCharCode(64 + ((k - 1) % 26) + 1)}户型`,
    roomCount: rooms,
    hallCount: 2,
    toiletCount: rooms > 2 ? 2 : 1,
    buildingArea: 60 + rooms * 18,
    innerArea: 48 + rooms * 15,
    saleStatus: (k % 3) + 1,
    tag: ['南北通透', '双阳台', '得房率高', '近地铁'].slice(0, k % 5),
    totalPrice: 80 + rooms * 30,
    attention: false,
    // the first house type has two show flats
    medias: {
      layout: [pictureUrl('sample', `${label} 户型图`)],
      sample: Array.from({ length: k === 1 ? 2 : 1 }, (_, n) => pictureUrl('sample', `${label} 样板间 ${n + 1}`)),
      video: [],
      vr: [],
      house720: [],
    },
  } satisfies HouseTypeDetail
}

/**
 * The showcase's three (the project page shows them): videos over two floor plans with VR and
 * four tags; a video without floor plans, no area and no price; no media at all, sold out.
 */
function showcaseForms(): SampleHouseType[] {
  const label = 'Lumahaus·云境1期'
  const base = (k: number) => plain(SHOWCASE, k)
  return [
    {
      ...base(1),
      name: '三房两厅',
      layoutName: 'A户型',
      roomCount: 3,
      hallCount: 2,
      toiletCount: 2,
      buildingArea: 98,
      innerArea: 82,
      saleStatus: 2,
      tag: ['南北通透', '双阳台', '户户朝南', '赠送面积'],
      totalPrice: 168.5,
      medias: {
        layout: [pictureUrl('sample', `${label} A户型`), pictureUrl('sample', `${label} A户型 2`)],
        sample: [pictureUrl('sample', `${label} A样板间 1`), pictureUrl('sample', `${label} A样板间 2`)],
        video: [1, 2, 3].map((k) => videoUrl(`A户型 视频${k}`)),
        vr: [tourUrl('house a')],
        house720: [],
      },
    },
    {
      ...base(2),
      name: '四房两厅',
      layoutName: '',
      roomCount: 4,
      hallCount: '',
      toiletCount: '',
      buildingArea: '',
      innerArea: '',
      saleStatus: 1,
      tag: ['大横厅'],
      totalPrice: 0,
      medias: { layout: [], sample: [pictureUrl('sample', `${label} B样板间`)], video: [videoUrl('B户型 视频')], vr: [], house720: [] },
    },
    {
      ...base(3),
      name: '两房',
      layoutName: 'C户型',
      roomCount: 2,
      hallCount: 2,
      toiletCount: 1,
      buildingArea: 76,
      saleStatus: 4,
      tag: [],
      totalPrice: 99,
      medias: {},
    },
  ]
}

/** The second showcase project's two: VR and a panorama alone; a nameless one with an area, sold out (5), followed. */
function secondShowcaseForms(): SampleHouseType[] {
  const base = (k: number) => plain(SECOND, k)
  return [
    {
      ...base(1),
      name: '五房',
      layoutName: 'D户型',
      roomCount: 5,
      saleStatus: 3,
      medias: {
        layout: [pictureUrl('sample', 'Lumahaus·云境2期 D户型')],
        sample: [],
        video: [],
        vr: [tourUrl('house d')],
        house720: [tourUrl('720 d')],
      },
    },
    { ...base(2), name: '', layoutName: '', buildingArea: 118, saleStatus: 5, attention: true },
  ]
}

const ALBUM_FORMS = 'pd-4'

/** The album's forms: house types whose sample lists hold 2, 0 and 3 pictures, and one with an empty `medias`. */
function albumForms(): SampleHouseType[] {
  const name = estateById(ALBUM_FORMS)?.name ?? ALBUM_FORMS
  const samples = (label: string, n: number) => Array.from({ length: n }, (_, k) => pictureUrl('sample', `${name} ${label}样板间 ${k + 1}`))
  const row = (k: number, layoutName: string, medias: Record<string, string[]>): SampleHouseType => ({
    ...plain(ALBUM_FORMS, k),
    name: layoutName,
    layoutName,
    medias,
  })
  return [
    row(1, 'A户型', { layout: [pictureUrl('sample', `${name} A户型`)], vr: [], sample: samples('A', 2) }),
    row(2, 'B户型', { layout: [pictureUrl('sample', `${name} B户型`)], vr: [], sample: [] }),
    row(3, 'C户型', { layout: [pictureUrl('sample', `${name} C户型 1`), pictureUrl('sample', `${name} C户型 2`)], vr: [], sample: samples('C', 3) }),
    row(4, 'D户型', {}),
  ]
}

export function houseTypesOf(projectId: string): SampleHouseType[] {
  if (!estateById(projectId)) return []
  if (projectId === SHOWCASE) return showcaseForms()
  if (projectId === SECOND) return secondShowcaseForms()
  if (projectId === ALBUM_FORMS) return albumForms()
  return Array.from({ length: COUNTS[projectId] ?? DEFAULT_COUNT }, (_, i) => plain(projectId, i + 1))
}

function houseTypeById(id: string): SampleHouseType | undefined {
  const at = id.lastIndexOf('-ht')
  return at > 0 ? houseTypesOf(id.slice(0, at)).find((h) => h.productId === id) : undefined
}

/** 0 all, 1 to 5 that many rooms, -5 more than five. */
function byRooms(rows: SampleHouseType[], roomCount: number): SampleHouseType[] {
  if (roomCount === 0) return rows
  if (roomCount === -5) return rows.filter((r) => r.roomCount > 5)
  return rows.filter((r) => r.roomCount === roomCount)
}

export const houseTypes: RouteTable<'main'> = {
  'GET app/estate/queryHousetypeList/:productId': (req) => {
    const rows = byRooms(houseTypesOf(req.params.productId), Number(req.query.roomCount ?? 0) || 0)
    const pageNo = Math.max(1, Number(req.query.pageNo) || 1)
    const pageSize = Math.max(1, Number(req.query.pageSize) || FIRST_PAGE)
    return mainOk(null, { rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length, pageNo, pageSize })
  },
  'GET app/estate/housetypeDetail/:productId': (req) => {
    const found = houseTypeById(req.params.productId)
    return found ? mainOk(found) : mainRefused('户型不存在')
  },
}
