// The categories of the photo albums: a project's (renderings, site photos, sample flats, plans,
// surroundings) and a house type's (floor plans, sample flats).
import type { EstateMedias, HouseTypeRow } from '../../common/browse/records'
import { hasMedias } from './houseDetailParts'

export interface AlbumCategory {
  name: string
  /** the number of pictures; 0 until loaded (no tab) */
  pageNum: number
  pictures: string[]
}

const list = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [])

const category = (name: string): AlbumCategory => ({ name, pageNum: 0, pictures: [] })

/** 1: a project's album; 2: a house type's. */
export function emptyCategories(action: string): AlbumCategory[] {
  return action === '2' ? ['户型图', '样板间'].map(category) : ['效果图', '实景图', '样板间', '规划图', '周边配套'].map(category)
}

function filled(c: AlbumCategory, pictures: string[]): void {
  c.pictures = pictures
  c.pageNum = pictures.length
}

export const SAMPLE_POSITION = 2

/** The project's own lists into their categories (all but the sample flats). */
export function fillProject(categories: AlbumCategory[], medias: EstateMedias | undefined): void {
  const own = hasMedias(medias) ? medias : undefined
  filled(categories[0], list(own?.effect))
  filled(categories[1], list(own?.realScene))
  filled(categories[3], list(own?.plan))
  filled(categories[4], list(own?.periphery))
}

/** The sample flats of every house type whose `medias` is not empty, rows in their order. */
export function fillSamples(categories: AlbumCategory[], rows: HouseTypeRow[]): void {
  filled(
    categories[SAMPLE_POSITION],
    rows.filter((r) => hasMedias(r.medias as EstateMedias | undefined)).flatMap((r) => list(r.medias?.sample)),
  )
}

export function fillHouseType(categories: AlbumCategory[], row: HouseTypeRow): void {
  filled(categories[0], list(row.medias?.layout))
  filled(categories[1], list(row.medias?.sample))
}

/** A picture's display height at the full 750-unit width; 0 for a picture without a size. */
export function displayHeight(width: number, height: number): number {
  return width > 0 && height > 0 ? (750 * height) / width : 0
}
