// Poster QR codes: a PNG of the target page with the sharer's phone, as a data URL.
import QRCode from 'qrcode'
import { bodyOf, type RouteTable } from '../../core.ts'
import { currentAccount, sessionRejected, tokenMissing } from '../../accounts.ts'
import { mainOk } from '../../envelopes.ts'

export const wxacode: RouteTable = {
  'POST app/weixin/getWxacode': async (req, sandbox) => {
    if (!req.headers.token) return tokenMissing
    if (!currentAccount(sandbox, req)) return sessionRejected
    const body = bodyOf(req)
    const text = `${String(body.targetPage ?? '')}?recommendPhone=${String(body.recommendPhone ?? '')}`
    return mainOk(await QRCode.toDataURL(text, { width: 200, margin: 1 }))
  },
}
