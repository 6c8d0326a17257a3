// What the project page works out from its answers: the album, the video covers, the shown
// activities and nearby projects, the consultants' labels, the highlights and the cover swipe.
import { withQuery } from '../../platform/url'
import { contrastDate } from '../../common/util'
import { parseJson, recordsOf } from '../../common/json'
import type { EstateDetail, EstateMedias, GoldConsultant, HotHouseRow, HouseTypeRow, ProjectActivity } from '../../common/browse/records'

const list = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [])

/** A record's tags: the texts of a list, nothing for anything else. */
export const tagsOf = list

export const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The id of the album's player of one video, by which the page plays and pauses it. */
export function videoId(index: number): string {
  return `houseVideo${index}`
}

/** `medias` is an empty record (or missing): no album buttons, no counter. */
export function hasMedias(medias: EstateMedias | undefined): medias is EstateMedias {
  return !!medias && typeof medias === 'object' && Object.keys(medias).length > 0
}

/** The project's own pictures: renderings, site photos, plans, surroundings. */
export function projectPictures(medias: EstateMedias): string[] {
  return [...list(medias.effect), ...list(medias.realScene), ...list(medias.plan), ...list(medias.periphery)]
}

/** The house types' sample-flat photos, rows in their order. */
export function samplePictures(rows: HouseTypeRow[]): string[] {
  return rows.flatMap((r) => list(r.medias?.sample))
}

/** A cover per video: rendering i modulo the number of renderings (none without renderings). */
export function videoCovers(videos: string[], effect: string[]): string[] {
  return effect.length ? videos.map((_, i) => effect[i % effect.length]) : []
}

/** The album opens in the VR view: VR tours or panoramas, but no video. */
export function opensInVr(medias: EstateMedias): boolean {
  return list(medias.video).length === 0 && (list(medias.vr).length > 0 || list(medias.house720).length > 0)
}

/** The object store's scaling of a picture to 560 px high. */
export function albumPicture(url: string): string {
  return withQuery(url, 'x-oss-process=image/resize,m_fill,h_560')
}

/** Activities still running (an end set and later than now), self-templates first, the answer's order kept in each group. */
export function shownActivities(rows: ProjectActivity[]): ProjectActivity[] {
  const running = rows.filter((r) => typeof r.endDate === 'string' && r.endDate !== '' && contrastDate(r.endDate))
  return [...running.filter((r) => r.isSelfTemplate === true), ...running.filter((r) => r.isSelfTemplate !== true)]
}

const HOT_ROWS = 3
const HOT_TAGS = 3

/** The first three nearby projects, each with at most three tags and a whole-number price. */
export function shownHotHouses(rows: HotHouseRow[]): HotHouseRow[] {
  return rows.slice(0, HOT_ROWS).map((r) => {
    const price = Number(r.avePrice)
    return {
      ...r,
      tag: list(r.tag).slice(0, HOT_TAGS),
      avePrice: r.avePrice === undefined || r.avePrice === '' || Number.isNaN(price) ? r.avePrice : Math.round(price),
    }
  })
}

const LABELLED_ROWS = 2
export const NO_LABELS = '暂无标签'

/** A consultant row's labels: "暂无标签" when it has none; its labels on the first two rows only. */
export function consultantLabels(row: GoldConsultant, index: number): string[] {
  if (!row.elabels) return [NO_LABELS]
  if (index >= LABELLED_ROWS) return []
  return recordsOf<{ lab?: unknown }>(parseJson(row.elabels))
    .map((l) => (typeof l.lab === 'string' ? l.lab : ''))
    .filter(Boolean)
}

export interface Highlight {
  title: string
  text?: string
  extend?: string
}

type HighlightField = 'traffic' | 'medical' | 'consumption' | 'education' | 'life' | 'position' | 'style' | 'scenery' | 'product'

const fixedTopics: Array<[string, HighlightField]> = [
  ['地铁交通', 'traffic'],
  ['医疗配套', 'medical'],
  ['购物消费', 'consumption'],
  ['文化教育', 'education'],
]
const optionalTopics: Array<[string, HighlightField]> = [
  ['周边生活', 'life'],
  ['地理位置', 'position'],
  ['设计风格', 'style'],
  ['附近风景', 'scenery'],
  ['精致产品', 'product'],
]

function topic(detail: EstateDetail, [title, field]: [string, HighlightField]): Highlight {
  return { title, text: detail[field], extend: detail[`${field}Extend`] }
}

/** The four fixed highlight topics. */
export function fixedHighlights(detail: EstateDetail): Highlight[] {
  return fixedTopics.map((t) => topic(detail, t))
}

/** The optional topics that are set, shown while the highlights are expanded. */
export function optionalHighlights(detail: EstateDetail): Highlight[] {
  return optionalTopics.filter(([, field]) => !!detail[field]).map((t) => topic(detail, t))
}

export type CoverSwipe = 'sideways' | 'up' | 'down' | 'none'

const SWIPE = 50

/** What a touch on the cover was, from the end point minus the start point (px). */
export function coverSwipe(dx: number, dy: number): CoverSwipe {
  if (Math.abs(dx) > SWIPE && Math.abs(dx) > Math.abs(dy)) return 'sideways'
  if (Math.abs(dy) > SWIPE && Math.abs(dy) > Math.abs(dx)) return dy < 0 ? 'up' : 'down'
  return 'none'
}

/** A price set to something other than 0 or nothing. */
export function hasPrice(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0
}

/** Latitude and longitude both set and above 0. */
export function hasPosition(detail: EstateDetail): boolean {
  return Number(detail.latitude) > 0 && Number(detail.longitude) > 0
}
