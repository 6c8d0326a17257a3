// The map facility in tests: records views, route plans, static maps and the chooser; the test
// answers each search (by hand or with the sandbox map service's places).
import {
  mapBackend,
  nearbyAnswer,
  type ChosenPlace,
  type MapViewProps,
  type NearbyAnswer,
  type NearbyQuery,
  type RoutePlan,
  type StaticMapQuery,
} from '../../src/platform/map'
import { servicePlaces } from '../../src/platform/map/places'
import { placesAround } from '../../sandbox/backends/map/places.ts'

export interface MapSearch {
  query: NearbyQuery
  /** answered or failed already */
  settled: boolean
  answer(answer: NearbyAnswer): void
  fail(errMsg?: string): void
  /** answers with the sandbox map service's places for the query */
  answerFromSandbox(): void
}

export interface MapViewRecord {
  /** what the view shows now */
  props: MapViewProps
  destroyed: boolean
  tapMarker(markerId: number): void
  tapCallout(markerId: number): void
}

export interface MapRecord {
  views: MapViewRecord[]
  /** searches in the order sent; the test answers each */
  searches: MapSearch[]
  routePlans: RoutePlan[]
  staticMaps: StaticMapQuery[]
  /** the place the next chooser gives; null: the user leaves without one */
  chosen: ChosenPlace | null
  chooses: number
  /** the searches not answered yet */
  open(): MapSearch[]
}

/** The map double: views, searches answered by the test, route plans, static maps, the chooser. */
export function recordingMap(): MapRecord {
  const record: MapRecord = {
    views: [],
    searches: [],
    routePlans: [],
    staticMaps: [],
    chosen: null,
    chooses: 0,
    open: () => record.searches.filter((s) => !s.settled),
  }
  mapBackend.set({
    async mountView(_el, props, events) {
      const view: MapViewRecord = { props, destroyed: false, tapMarker: events.markerTap, tapCallout: events.calloutTap }
      record.views.push(view)
      return { update: (p) => void (view.props = p), destroy: () => void (view.destroyed = true) }
    },
    searchNearby(query) {
      return new Promise<NearbyAnswer>((resolve, reject) => {
        const search: MapSearch = {
          query,
          settled: false,
          answer(a) {
            search.settled = true
            resolve(a)
          },
          fail(errMsg = 'searchNearby:fail service error') {
            search.settled = true
            reject({ errMsg })
          },
          answerFromSandbox() {
            const [lng, lat] = query.location.split(',').map(Number)
            search.answer(nearbyAnswer(servicePlaces(placesAround(lng, lat, query.keyword)), query))
          },
        }
        record.searches.push(search)
      })
    },
    async openRoutePlan(plan) {
      record.routePlans.push(plan)
    },
    staticMapUrl(q) {
      record.staticMaps.push(q)
      return `static-map:${encodeURIComponent(q.location)}`
    },
    chooseLocation() {
      record.chooses++
      return record.chosen ? Promise.resolve({ ...record.chosen }) : Promise.reject({ errMsg: 'chooseLocation:fail cancel' })
    },
  })
  return record
}
