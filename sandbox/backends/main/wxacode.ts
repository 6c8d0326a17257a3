// Poster QR codes: a PNG of the target page with the sharer's phone, as a data URL.
import QRCode from 'qrcode'
import { bodyOf, json, stateSlot, type RouteTable } from '../../core.ts'
import { currentAccount, sessionRejected, tokenMissing } from '../../accounts.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'

/** While set, poster codes are refused. */
export const wxacodeRefused = stateSlot(() => ({ on: false }))

export const wxacode: RouteTable = {
  'POST app/weixin/getWxacode': async (req, sandbox) => {
    if (!req.headers.token) return tokenMissing
    if (!currentAccount(sandbox, req)) return sessionRejected
    if (wxacodeRefused(sandbox).on) return mainRefused('生成小程序码失败')
    const body = bodyOf(req)
    const text = `${String(body.targetPage ?? '')}?recommendPhone=${String(body.recommendPhone ?? '')}`
    return mainOk(await QRCode.toDataURL(text, { width: 200, margin: 1 }))
  },
}

/** The switch for trying the app by hand: POST /api/sandbox/wxacode {"refused":true}. */
export const wxacodeSwitch: RouteTable = {
  'POST wxacode': (req, sandbox) => {
    wxacodeRefused(sandbox).on = bodyOf<{ refused: boolean }>(req).refused === true
    return json({ ok: true })
  },
}
