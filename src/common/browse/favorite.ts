// Following a project or a house type, and a project's reminders: one request toggles each.
import { request } from '../request'
import type { MainApiResponse } from '../apiTypes'
import type { FavoriteAnswer, FavoriteToggle } from './records'

export function createFavorite(toggle: FavoriteToggle): Promise<MainApiResponse<FavoriteAnswer>> {
  return request({ url: 'app/favorite/create', type: 'POST', data: { ...toggle } })
}

/** Whether a toggle's answer says the item is followed now. */
export function followedNow(toggle: FavoriteAnswer | undefined): boolean {
  return String(toggle?.deleted) === '0'
}
