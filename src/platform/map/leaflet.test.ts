/*
 * Mounts the Leaflet view in an element of the test document and checks its markers through the
 * DOM: how they are drawn, which elements an update keeps, and which event a tap raises. The view
 * under test is shared through `view`, so that the cleanup after each test can destroy it before
 * the document is emptied.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountLeafletView, type LeafletView } from './leaflet'
import type { MapMarker, MapViewProps } from '.'

/**
 * Each id gets its own position: id 7 lies at latitude 23.07, longitude 113.07.
 */
const marker = (id: number, name: string, extra: Partial<MapMarker> = {}): MapMarker => ({
  id,
  latitude: 23 + id / 100,
  longitude: 113 + id / 100,
  iconPath: '/blue.svg',
  width: 30,
  height: 36,
  callout: { content: name, color: '#fff', fontSize: 14, bgColor: '#4D83DB', borderRadius: 12, padding: 10, display: 'ALWAYS', textAlign: 'center' },
  ...extra,
})

const props = (markers: MapMarker[]): MapViewProps => ({ mapId: '', latitude: 23, longitude: 113, scale: 12, showLocation: false, markers, includePoints: [] })

let view: LeafletView | null = null
afterEach(() => {
  view?.destroy()
  view = null
  document.body.innerHTML = ''
})

function mount(markers: MapMarker[]) {
  const el = document.createElement('div')
  Object.assign(el.style, { width: '390px', height: '600px' })
  document.body.appendChild(el)
  const events = { markerTap: vi.fn(), calloutTap: vi.fn() }
  view = mountLeafletView(el, props(markers), events, '/tiles/{z}/{x}/{y}.svg')
  const drawn = () => [...el.querySelectorAll<HTMLElement>('.kit-map__marker')]
  return { el, events, drawn }
}

describe('the markers of a map view', () => {
  it('draws each marker with its callout as text, placed by the view', () => {
    const { drawn } = mount([marker(0, '<img src=x onerror=alert(1)>'), marker(1, '顺德湾\n直线800m')])
    expect(drawn().map((m) => m.querySelector('.kit-map__callout-text')?.textContent)).toEqual(['<img src=x onerror=alert(1)>', '顺德湾\n直线800m'])
    // The one image is the marker's icon; callout markup read as HTML would add a second.
    expect(drawn()[0].querySelectorAll('img')).toHaveLength(1)
    // Leaflet places by transform where the browser has 3D transforms, else by left and top
    expect(drawn().every((m) => m.style.transform.includes('translate') || m.style.left !== '')).toBe(true)
  })

  it('redraws only the markers whose fields changed, and drops those no longer wanted', () => {
    const first = [marker(0, 'A'), marker(1, 'B'), marker(2, 'C')]
    const { drawn } = mount(first)
    const [a, b] = drawn()
    // Marker 0 is a copy, a new object with equal fields, so the view has to compare contents to
    // keep its element. Marker 1 has a new icon and is redrawn; marker 2 is missing and is
    // dropped.
    view!.update(props([{ ...first[0] }, marker(1, 'B', { iconPath: '/red.svg' })]))
    const now = drawn()
    expect(now).toHaveLength(2)
    expect(now[0]).toBe(a)
    expect(now).not.toContain(b)
    expect(now[1].querySelector('img')?.getAttribute('src')).toBe('/red.svg')
  })

  it.each([
    ['the icon', 'img', 'markerTap'],
    ['the callout', '.kit-map__callout-text', 'calloutTap'],
  ] as const)('a tap on %s reports that marker', (_, part, event) => {
    // Id 7 sits at index 1, so reporting the index instead of the id would fail here.
    const { drawn, events } = mount([marker(0, 'A'), marker(7, 'B')])
    // The view listens on the marker pane, not on each marker, so the click must bubble to be
    // heard.
    drawn()[1]
      .querySelector(part)!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(events[event]).toHaveBeenCalledExactlyOnceWith(7)
    expect(events[event === 'markerTap' ? 'calloutTap' : 'markerTap']).not.toHaveBeenCalled()
  })

  it('a removed marker answers no tap', () => {
    const { drawn, events } = mount([marker(0, 'A')])
    const gone = drawn()[0]
    view!.update(props([]))
    // The element has left the pane, so its click no longer reaches the pane's listener.
    gone.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(events.markerTap).not.toHaveBeenCalled()
  })
})
