// The surroundings of a location: place markers built from the map service's around-search.
import type { MarkerCallout, NearbyAnswer, NearbyPlace } from '../../../platform/map'

/** A shown place: its marker and what its list row reads. */
export interface PlaceMarker extends NearbyPlace {
  /** the category path's first level, "" when the path has no ";" */
  type: string
  /** metres, as the service answers it */
  distance: string
}

/** The selected place, or `{}` when none is. */
export interface SelectedPlace {
  id?: number
  name?: string
  address?: string
}

const PUBLIC_TOILET = '公共厕所'

/** "999m", "1000m", "1.00km": whole metres, kilometres with two decimals above 1000. */
export function toolsFormatNum(distance: unknown): string {
  const m = Math.trunc(Number(distance))
  if (distance === '' || distance === null || !Number.isFinite(m)) return ''
  return m > 1000 ? `${(m / 1000).toFixed(2)}km` : `${m}m`
}

export function placeCallout(name: string, projectName: string): MarkerCallout {
  return {
    content: `${name}(${projectName})`,
    color: '#212121',
    fontSize: 12,
    bgColor: '#ffffff',
    borderRadius: 5,
    padding: 5,
    display: 'ALWAYS',
    textAlign: 'center',
  }
}

function firstLevel(path: string): string {
  const at = path.indexOf(';')
  return at >= 0 ? path.slice(0, at) : ''
}

/** The places of an answer without public toilets, each with its own record's type and distance. */
export function placesOf(answer: NearbyAnswer): PlaceMarker[] {
  return answer.places
    .map((p, i) => ({ ...p, type: firstLevel(answer.records[i]?.type ?? ''), distance: answer.records[i]?.distance ?? '' }))
    .filter((p) => p.name !== PUBLIC_TOILET)
}

/** The markers with `id` selected: its picture and callout; every other one plain. */
export function withSelected(
  markers: PlaceMarker[],
  id: number | undefined,
  projectName: string,
  icons: { icon: string; selectedIcon: string },
): PlaceMarker[] {
  return markers.map((m) =>
    m.id === id ? { ...m, iconPath: icons.selectedIcon, callout: placeCallout(m.name, projectName) } : { ...m, iconPath: icons.icon, callout: null },
  )
}

/** How many places are shown: the first `isShowNum`, all when it is empty or not a count. */
export function shownCount(isShowNum: string, available: number): number {
  const n = Number(isShowNum)
  return isShowNum.trim() !== '' && Number.isInteger(n) && n >= 0 ? Math.min(n, available) : available
}
