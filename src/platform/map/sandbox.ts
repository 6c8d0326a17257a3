// The map provider of the sandbox deployment: works offline against the sandbox's map service
// (tiles, places around, static maps). A browser has no navigation app, so a route plan is drawn
// on the page's own map as a straight line and handed to the sandbox, which keeps it.
import { request } from '../http'
import { locate } from '../location'
import { queryText } from '../url'
import { mountLeafletView, type LeafletView } from './leaflet'
import { sandboxStaticMap } from './static'
import { nearbyAnswer, textField, type MapBackend, type MapError, type NearbyAnswer, type NearbyQuery } from '.'
import { servicePlaces, type AroundPoi } from './places'

interface AroundAnswer {
  status?: unknown
  info?: unknown
  pois?: unknown
}

function fail(what: string, why: string): MapError {
  return { errMsg: `${what}:fail ${why}` }
}

export function sandboxMap(options: { host: string }): MapBackend {
  const host = options.host
  const views = new Map<string, LeafletView>()

  async function searchNearby(q: NearbyQuery): Promise<NearbyAnswer> {
    const res = await request<AroundAnswer>({ url: `${host}v3/place/around?${queryText({ location: q.location, keywords: q.keyword })}` }).catch(
      (e: { errMsg?: string }) => {
        throw fail('searchNearby', e.errMsg ?? 'no answer')
      },
    )
    const data = res.data
    if (res.statusCode !== 200 || typeof data !== 'object' || data === null) throw fail('searchNearby', `status ${res.statusCode}`)
    if (data.status !== '1' || !Array.isArray(data.pois)) throw fail('searchNearby', textField(data.info) || 'no places')
    return nearbyAnswer(servicePlaces(data.pois as AroundPoi[]), q)
  }

  const backend: MapBackend = {
    async mountView(el, props, events) {
      const view = mountLeafletView(el, props, events, `${host}tiles/{z}/{x}/{y}.svg`)
      if (!props.mapId) return view
      views.set(props.mapId, view)
      return {
        update: view.update,
        destroy() {
          if (views.get(props.mapId) === view) views.delete(props.mapId)
          view.destroy()
        },
      }
    },
    searchNearby,
    async openRoutePlan(plan) {
      const from = await locate().catch(() => null)
      views.get(plan.mapId)?.drawRoute(from, plan, plan.name)
      const res = await request({ url: `${host}route/plan`, method: 'POST', data: { ...plan } })
      if (res.statusCode !== 200) throw fail('openRoutePlan', `status ${res.statusCode}`)
    },
    staticMapUrl(q) {
      return sandboxStaticMap(host, q)
    },
    // the chooser's popup is loaded when first asked for
    chooseLocation: () => import('./chooser').then((m) => m.choosePlaceInPopup(searchNearby)),
  }
  return backend
}
