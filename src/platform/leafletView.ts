// The map view drawn with Leaflet over the sandbox's tiles. Leaflet is loaded on first use,
// so only pages that show a map fetch it.
import type * as Leaflet from 'leaflet'
import { locate } from './location'
import type { MapMarker, MapPoint, MapViewEvents, MapViewHandle, MapViewProps, MarkerCallout } from './map'

type L = typeof Leaflet

export interface LeafletView extends MapViewHandle {
  /** the destination and a straight line to it from `from` (the user's position, when known) */
  drawRoute(from: MapPoint | null, to: MapPoint, name: string): void
}

let loading: Promise<L> | null = null

function loadLeaflet(): Promise<L> {
  loading ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([m]) => ((m as { default?: L }).default ?? m) as L)
  // a failed load may be tried again by the next map
  loading.catch(() => (loading = null))
  return loading
}

const FIT_PADDING: [number, number] = [24, 24]

function calloutElement(callout: MarkerCallout, onTap: () => void): HTMLElement {
  const el = document.createElement('div')
  el.className = 'kit-map__callout-text'
  // place names come from the map service: shown as text
  el.textContent = callout.content
  Object.assign(el.style, {
    color: callout.color,
    fontSize: `${callout.fontSize}px`,
    background: callout.bgColor,
    borderRadius: `${callout.borderRadius}px`,
    padding: `${callout.padding}px`,
    textAlign: callout.textAlign,
  })
  el.addEventListener('click', (ev) => {
    ev.stopPropagation()
    onTap()
  })
  return el
}

const samePoints = (a: MapPoint[], b: MapPoint[]) => a.length === b.length && a.every((p, i) => p.latitude === b[i].latitude && p.longitude === b[i].longitude)

export async function mountLeafletView(el: HTMLElement, first: MapViewProps, events: MapViewEvents, tileUrl: string): Promise<LeafletView> {
  const L = await loadLeaflet()
  const map = L.map(el, { zoomControl: false, attributionControl: false, minZoom: 3, maxZoom: 18 })
  L.tileLayer(tileUrl, { maxZoom: 18, minZoom: 3 }).addTo(map)
  const markerLayer = L.layerGroup().addTo(map)
  const routeLayer = L.layerGroup().addTo(map)
  let self: L.CircleMarker | null = null
  let shown: MapViewProps | null = null
  let gone = false
  // a page below the top one is hidden: draw again at the right size when it shows
  const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.invalidateSize())
  resize?.observe(el)

  // markers by id, each with the fields it was drawn from: an update redraws only those that changed
  const drawn = new Map<number, { marker: MapMarker; key: string; layer: L.Marker }>()

  function markerElement(m: MapMarker): HTMLElement {
    const box = document.createElement('div')
    const img = document.createElement('img')
    img.src = m.iconPath
    img.alt = ''
    Object.assign(img.style, { display: 'block', width: `${m.width}px`, height: `${m.height}px` })
    box.appendChild(img)
    // the callout sits above its marker by CSS alone: nothing is measured, so many draw at once
    if (m.callout?.display === 'ALWAYS') {
      const callout = calloutElement(m.callout, () => events.calloutTap(m.id))
      Object.assign(callout.style, {
        position: 'absolute',
        bottom: '100%',
        left: '50%',
        transform: 'translateX(-50%)',
        marginBottom: '4px',
        whiteSpace: 'pre',
        cursor: 'pointer',
      })
      box.appendChild(callout)
    }
    return box
  }

  function drawMarkers(props: MapViewProps) {
    const wanted = new Set<number>()
    for (const m of props.markers) {
      wanted.add(m.id)
      const old = drawn.get(m.id)
      // a page that keeps its unchanged markers as they were is answered without comparing them
      if (old?.marker === m) continue
      const key = JSON.stringify(m)
      if (old?.key === key) {
        old.marker = m
        continue
      }
      if (old) markerLayer.removeLayer(old.layer)
      const icon = L.divIcon({ html: markerElement(m), iconSize: [m.width, m.height], iconAnchor: [m.width / 2, m.height], className: 'kit-map__marker' })
      const layer = L.marker([m.latitude, m.longitude], { icon, keyboard: false }).on('click', () => events.markerTap(m.id))
      markerLayer.addLayer(layer)
      drawn.set(m.id, { marker: m, key, layer })
    }
    for (const [id, entry] of drawn) {
      if (wanted.has(id)) continue
      markerLayer.removeLayer(entry.layer)
      drawn.delete(id)
    }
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
