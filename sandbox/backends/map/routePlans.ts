// Route plans the app handed over: a browser has no navigation app, so the sandbox keeps them.
import { bodyOf, stateSlot, type RouteTable } from '../../core.ts'
import { mapOk, mapRefused } from './envelope.ts'

export interface RecordedPlan {
  latitude: number
  longitude: number
  name: string
  mode: string
  mapId: string
}

export const routePlansOf = stateSlot((): RecordedPlan[] => [])

export const routePlans: RouteTable<'map'> = {
  'POST route/plan': (req, sandbox) => {
    const b = bodyOf<RecordedPlan>(req)
    if (typeof b.latitude !== 'number' || typeof b.longitude !== 'number') return mapRefused('INVALID_PARAMS', '20000', 400)
    routePlansOf(sandbox).push({
      latitude: b.latitude,
      longitude: b.longitude,
      name: String(b.name ?? ''),
      mode: String(b.mode ?? ''),
      mapId: String(b.mapId ?? ''),
    })
    return mapOk()
  },
}
