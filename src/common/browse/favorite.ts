// Following a project or a house type: one request toggles it.
import { request } from '../request'
import type { MainApiResponse } from '../apiTypes'
import type { FavoriteAnswer } from './records'

/** 1 a project, 2 a house type */
export type FavoriteKind = 1 | 2

export function createFavorite(productId: string, type: FavoriteKind): Promise<MainApiResponse<FavoriteAnswer>> {
  return request({ url: 'app/favorite/create', type: 'POST', data: { productId, type } })
}

/** Whether a toggle's answer says the item is followed now. */
export function followedNow(toggle: FavoriteAnswer | undefined): boolean {
  return String(toggle?.deleted) === '0'
}
