import { json, routes, type Backend, type Sandbox } from '../core.ts'

/**
 * Switches for trying the app against a failing back end by hand:
 * POST /api/sandbox/fault {"backend":"main","path":"app/x","status":502} (status 0: no answer),
 * POST /api/sandbox/fault/clear.
 */
export function faultBackend(): Backend {
  return {
    name: 'sandbox',
    prefix: '/api/sandbox/',
    routes: routes({
      'POST fault': (req, sandbox: Sandbox) => {
        const b = (req.body ?? {}) as { backend?: string; path?: string; status?: number }
        if (!b.backend || !b.path) return json({ ok: false }, 400)
        const status = Number(b.status ?? 502)
        sandbox.override(b.backend, b.path, status === 0 ? { noAnswer: true } : { status, text: '' })
        return json({ ok: true })
      },
      'POST fault/clear': (_req, sandbox) => {
        sandbox.clearOverrides()
        return json({ ok: true })
      },
    }),
  }
}
