// The markers of the map page: one per project, labelled with its name and straight-line
// distance; the selected one red, the others blue.
import type { MapMarker, MarkerCallout } from '../../../platform/map'
import { distanceText, type RadarProductItem } from '../../../common/browse/radar'

export const BLUE = '#4D83DB'
export const RED = '#EF6840'
const ICON_WIDTH = 30
const ICON_HEIGHT = 36

export interface MarkerIcons {
  blue: string
  red: string
}

export interface RadarMarker extends MapMarker {
  productId: string
  productName: string
  distance: number | string
  /** the project's name */
  content: string
}

function callout(content: string, selected: boolean): MarkerCallout {
  return { content, color: '#ffffff', fontSize: 14, bgColor: selected ? RED : BLUE, borderRadius: 12, padding: 10, display: 'ALWAYS', textAlign: 'center' }
}

/** Row i of the answer as marker i. */
export function radarMarker(row: RadarProductItem, id: number, selected: boolean, icons: MarkerIcons): RadarMarker {
  const productName = row.productName ?? ''
  return {
    id,
    productId: String(row.productId ?? ''),
    productName,
    distance: row.distance ?? '',
    content: productName,
    latitude: Number(row.latitude) || 0,
    longitude: Number(row.longitude) || 0,
    iconPath: selected ? icons.red : icons.blue,
    width: ICON_WIDTH,
    height: ICON_HEIGHT,
    callout: callout(`${productName}\n直线${distanceText(row.distance)}`, selected),
  }
}

/** The same marker, selected (red) or not (blue). */
export function restyled(marker: RadarMarker, selected: boolean, icons: MarkerIcons): RadarMarker {
  return { ...marker, iconPath: selected ? icons.red : icons.blue, callout: marker.callout && callout(marker.callout.content, selected) }
}
