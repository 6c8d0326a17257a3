// The poster QR codes' switch: how the main back end answers them.
import { bodyOf, json, type RouteTable } from '../core.ts'
import { wxacodeMode, type WxacodeMode } from '../backends/main/wxacode.ts'

const MODES: readonly WxacodeMode[] = ['data', 'address', 'refused']

/** The switch for trying the app by hand: POST /api/sandbox/wxacode {"mode":"refused"}. */
export const wxacodeSwitch: RouteTable<'plain'> = {
  'POST wxacode': (req, sandbox) => {
    const mode = bodyOf<{ mode: WxacodeMode }>(req).mode
    if (!mode || !MODES.includes(mode)) return json({ ok: false }, 400)
    wxacodeMode(sandbox).mode = mode
    return json({ ok: true })
  },
}
