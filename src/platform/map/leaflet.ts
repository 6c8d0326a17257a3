// The map view drawn with Leaflet over the sandbox's tiles. This provider is itself loaded on
// the first use of a map, so Leaflet comes with it, fetched beside it rather than after it.
import * as L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import './leaflet.css'
import { locate } from '../location'
import type { MapMarker, MapPoint, MapViewEvents, MapViewHandle, MapViewProps } from '.'
import { markerHtml } from './html'

export interface LeafletView extends MapViewHandle {
  /** the destination and a straight line to it from `from` (the user's position, when known) */
  drawRoute(from: MapPoint | null, to: MapPoint, name: string): void
}

const FIT_PADDING: [number, number] = [24, 24]
// Leaflet's own marker classes give the pointer and position; hidden while a zoom animates
const MARKER_CLASS = 'leaflet-marker-icon leaflet-interactive leaflet-zoom-hide kit-map__marker'

const samePoints = (a: MapPoint[], b: MapPoint[]) => a.length === b.length && a.every((p, i) => p.latitude === b[i].latitude && p.longitude === b[i].longitude)

export function mountLeafletView(el: HTMLElement, first: MapViewProps, events: MapViewEvents, tileUrl: string): LeafletView {
  const map = L.map(el, { zoomControl: false, attributionControl: false, minZoom: 3, maxZoom: 18 })
  L.tileLayer(tileUrl, { maxZoom: 18, minZoom: 3 }).addTo(map)
  const routeLayer = L.layerGroup().addTo(map)
  let self: L.CircleMarker | null = null
  let shown: MapViewProps | null = null
  let gone = false
  // a page below the top one is hidden: draw again at the right size when it shows
  const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.invalidateSize())
  resize?.observe(el)

  // Markers are drawn in batches into the marker pane, from one HTML text per batch, and moved
  // by this view: a Leaflet layer per marker costs too much for a city's hundreds of projects.
  // Each keeps the fields it was drawn from, so an update redraws only those that changed.
  const pane = map.getPane('markerPane') as HTMLElement
  const drawn = new Map<number, { marker: MapMarker; key?: string; el: HTMLElement; at: L.LatLng }>()
  const keyOf = (m: MapMarker) => JSON.stringify(m)

  function place(entry: { el: HTMLElement; at: L.LatLng }) {
    const point = map.latLngToLayerPoint(entry.at).round()
    L.DomUtil.setPosition(entry.el, point)
    // the lower marker overlaps the one above it
    entry.el.style.zIndex = String(point.y)
  }
  const placeAll = () => drawn.forEach(place)
  map.on('zoomend viewreset', placeAll)

  // Leaflet's drag handler knows whether the pointer moved the map since it went down
  const draggedNow = () => (map.dragging as { moved?: () => boolean } | undefined)?.moved?.() === true
  L.DomEvent.on(pane, 'click', (ev) => {
    const target = ev.target as HTMLElement
    const el = target.closest<HTMLElement>('.kit-map__marker')
    const entry = el && drawn.get(Number(el.dataset.markerId))
    // a drag of the map that ends on a marker is no tap
    if (!entry || entry.el !== el || draggedNow()) return
    L.DomEvent.stopPropagation(ev)
    if (target.closest('.kit-map__callout-text')) events.calloutTap(entry.marker.id)
    else events.markerTap(entry.marker.id)
  })

  function drawMarkers(props: MapViewProps) {
    const wanted = new Set<number>()
    const fresh: MapMarker[] = []
    for (const m of props.markers) {
      wanted.add(m.id)
      const old = drawn.get(m.id)
      // a page that keeps its unchanged markers as they were is answered without comparing them
      if (old?.marker === m) continue
      if (old) {
        const key = keyOf(m)
        if ((old.key ??= keyOf(old.marker)) === key) {
          old.marker = m
          continue
        }
        old.el.remove()
        drawn.delete(m.id)
      }
      fresh.push(m)
    }
    for (const [id, entry] of drawn) {
      if (wanted.has(id)) continue
      entry.el.remove()
      drawn.delete(id)
    }
    if (!fresh.length) return
    const batch = document.createElement('template')
    batch.innerHTML = fresh.map((m) => markerHtml(m, MARKER_CLASS)).join('')
    const els = [...batch.content.children] as HTMLElement[]
    fresh.forEach((m, i) => {
      const entry = { marker: m, el: els[i], at: L.latLng(m.latitude, m.longitude) }
      drawn.set(m.id, entry)
      place(entry)
    })
    pane.appendChild(batch.content)
  }

  function showSelf(props: MapViewProps) {
    if (!props.showLocation) {
      self?.remove()
      self = null
      return
    }
    if (self) return
    locate().then(
      (fix) => {
        if (gone || self) return
        self = L.circleMarker([fix.latitude, fix.longitude], {
          radius: 7,
          color: '#ffffff',
          weight: 2,
          fillColor: '#3b82f6',
          fillOpacity: 1,
          className: 'kit-map__self',
        }).addTo(map)
      },
      () => {
        // without a position fix the map shows no own position
      },
    )
  }

  function update(props: MapViewProps) {
    if (gone) return
    const moved = !shown || shown.latitude !== props.latitude || shown.longitude !== props.longitude || shown.scale !== props.scale
    if (moved) map.setView([props.latitude, props.longitude], props.scale)
    drawMarkers(props)
    if (props.includePoints.length && (moved || !shown || !samePoints(shown.includePoints, props.includePoints))) {
      const bounds = L.latLngBounds(props.includePoints.map((p) => [p.latitude, p.longitude] as [number, number]))
      map.fitBounds(bounds, { padding: FIT_PADDING, maxZoom: props.scale })
    }
    showSelf(props)
    shown = { ...props, markers: [...props.markers], includePoints: [...props.includePoints] }
  }

  update(first)
  return {
    update,
    drawRoute(from, to, name) {
      if (gone) return
      routeLayer.clearLayers()
      const dest = L.circleMarker([to.latitude, to.longitude], {
        radius: 8,
        color: '#ffffff',
        weight: 2,
        fillColor: '#e8453c',
        fillOpacity: 1,
        className: 'kit-map__destination',
      })
      if (name) {
        const label = document.createElement('span')
        label.textContent = name
        dest.bindTooltip(label, { permanent: true, direction: 'top', offset: [0, -8] })
      }
      routeLayer.addLayer(dest)
      if (!from) {
        map.setView([to.latitude, to.longitude])
        return
      }
      routeLayer.addLayer(
        L.polyline(
          [
            [from.latitude, from.longitude],
            [to.latitude, to.longitude],
          ],
          { color: '#3b82f6', weight: 5, opacity: 0.85, className: 'kit-map__route' },
        ),
      )
      map.fitBounds(
        L.latLngBounds([
          [from.latitude, from.longitude],
          [to.latitude, to.longitude],
        ]),
        { padding: [48, 48] },
      )
    },
    destroy() {
      gone = true
      resize?.disconnect()
      map.remove()
    },
  }
}
