// Following a project or a house type: one request toggles it.
import { request } from '../request'
import type { MainApiResponse } from '../apiTypes'

/** 1 a project, 2 a house type */
export type FavoriteKind = 1 | 2

/** The answer of a toggle: `deleted` 0 when the item is followed now, 1 when it no longer is. */
export interface FavoriteToggle {
  deleted?: number | string
}

export function createFavorite(productId: string, type: FavoriteKind): Promise<MainApiResponse<FavoriteToggle>> {
  return request({ url: 'app/favorite/create', type: 'POST', data: { productId, type } })
}

/** Whether a toggle's answer says the item is followed now. */
export function followedNow(toggle: FavoriteToggle | undefined): boolean {
  return String(toggle?.deleted) === '0'
}
