// Route plans the app handed over: a browser has no navigation app, so the sandbox keeps them.
import { json, type Handler, type Sandbox } from '../../core.ts'

export interface RecordedPlan {
  latitude: number
  longitude: number
  name: string
  mode: string
  mapId: string
}

export function routePlansOf(sandbox: Sandbox): RecordedPlan[] {
  return ((sandbox.state.routePlans as RecordedPlan[] | undefined) ??= [])
}

const record: Handler = (req, sandbox) => {
  const b = (req.body ?? {}) as Partial<RecordedPlan>
  if (typeof b.latitude !== 'number' || typeof b.longitude !== 'number') return json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' }, 400)
  routePlansOf(sandbox).push({ latitude: b.latitude, longitude: b.longitude, name: String(b.name ?? ''), mode: String(b.mode ?? ''), mapId: String(b.mapId ?? '') })
  return json({ status: '1', info: 'OK', infocode: '10000' })
}

export const routePlans: Record<string, Handler> = {
  'POST route/plan': record,
}
