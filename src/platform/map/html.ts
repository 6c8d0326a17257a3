// Marker markup shared by the map providers: text from outside (place and project names) is
// escaped, sizes are numbers, so a marker's HTML is only ever what it was built from.
import type { MapMarker, MarkerCallout } from '.'

export function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const px = (n: number) => `${Number(n) || 0}px`

/** A callout shown without a tap, or nothing. */
export function calloutHtml(c: MarkerCallout | null | undefined, extraClass = ''): string | undefined {
  if (!c || c.display !== 'ALWAYS') return undefined
  const style = `color:${escapeHtml(c.color)};font-size:${px(c.fontSize)};background:${escapeHtml(c.bgColor)};border-radius:${px(c.borderRadius)};padding:${px(c.padding)};text-align:${escapeHtml(c.textAlign)}`
  return `<div class="kit-map__callout-text${extraClass && ` ${extraClass}`}" style="${style}">${escapeHtml(c.content)}</div>`
}

/** A marker's icon with its callout above it, placed by the view through `transform`. */
export function markerHtml(m: MapMarker, className: string): string {
  const w = Number(m.width) || 0
  const h = Number(m.height) || 0
  const box = `width:${w}px;height:${h}px;margin-left:${-w / 2}px;margin-top:${-h}px`
  const icon = `<img src="${escapeHtml(m.iconPath)}" alt="" style="display:block;width:${w}px;height:${h}px">`
  return `<div class="${className}" data-marker-id="${Number(m.id)}" style="${box}">${icon}${calloutHtml(m.callout, 'kit-map__callout--above') ?? ''}</div>`
}
