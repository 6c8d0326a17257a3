// Poster QR codes: a PNG of the target page with the sharer's phone, as base64 PNG data (the
// back end's usual answer) or, on the switch, as the address of a PNG the sandbox serves; an
// activity zone's code always as an address.
import QRCode from 'qrcode'
import { bodyOf, stateSlot, type RouteTable } from '../../core.ts'
import { currentAccount, sessionRejected, tokenMissing } from '../../accounts.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'

/** "data": base64 PNG data; "address": an address ending in ".png"; "refused": a refusal. */
export type WxacodeMode = 'data' | 'address' | 'refused'

export const wxacodeMode = stateSlot((): { mode: WxacodeMode; codes: Uint8Array[] } => ({ mode: 'data', codes: [] }))

export const wxacode: RouteTable<'main'> = {
  'POST app/weixin/getWxacode': async (req, sandbox) => {
    if (!req.headers.token) return tokenMissing
    if (!currentAccount(sandbox, req)) return sessionRejected
    const state = wxacodeMode(sandbox)
    if (state.mode === 'refused') return mainRefused('生成小程序码失败')
    const body = bodyOf(req)
    // an activity zone's code opens the zone; it is always answered as an address
    const zone = body.activityAreaId !== undefined
    const text = zone
      ? `${String(body.page ?? '')}?activityAreaId=${String(body.activityAreaId)}`
      : `${String(body.page ?? '')}?targetPage=${String(body.targetPage ?? '')}&recommendPhone=${String(body.recommendPhone ?? '')}&contentId=${String(body.contentId ?? '')}`
    const data = (await QRCode.toDataURL(text, { width: 200, margin: 1 })).replace(/^data:image\/png;base64,/, '')
    if (state.mode === 'data' && !zone) return mainOk(data)
    state.codes.push(Uint8Array.from(atob(data), (c) => c.charCodeAt(0)))
    const origin = req.headers.host ? `http://${req.headers.host}` : ''
    return mainOk(`${origin}/api/main/sandbox/wxacode/${state.codes.length - 1}.png`)
  },
  'GET sandbox/wxacode/:file': (req, sandbox) => {
    const bytes = wxacodeMode(sandbox).codes[Number.parseInt(req.params.file, 10)]
    return bytes ? { bytes, headers: { 'content-type': 'image/png' } } : { status: 404, text: 'no such code' }
  },
}
