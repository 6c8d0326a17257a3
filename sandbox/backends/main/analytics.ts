import { json, type Handler, type Sandbox } from '../../core.ts'

function events(sandbox: Sandbox): unknown[] {
  return ((sandbox.state.analytics as unknown[]) ??= [])
}

function decodeEvents(raw: string, body: unknown): unknown[] {
  if (Array.isArray(body)) return body
  try {
    const binary = atob(decodeURIComponent(raw))
    const parsed: unknown = JSON.parse(new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0))))
    return Array.isArray(parsed) ? parsed : [parsed]
  } catch {
    return []
  }
}

/** Page-view events: recorded decoded, and readable back by journeys. */
export const analytics: Record<string, Handler> = {
  'POST app/dataAnalysis/create': (req, sandbox) => {
    events(sandbox).push(...decodeEvents(req.rawBody, req.body))
    return json({ success: true, code: 200 })
  },
  'GET sandbox/analytics': (_req, sandbox) => json({ success: true, data: events(sandbox) }),
}
