// Poster QR codes: a PNG of the target page with the sharer's phone, as a data URL.
import QRCode from 'qrcode'
import type { Handler } from '../../core.ts'
import { currentAccount, ok, sessionRejected, tokenMissing } from '../../accounts.ts'

export const wxacode: Record<string, Handler> = {
  'POST app/weixin/getWxacode': async (req, sandbox) => {
    if (!req.headers.token) return tokenMissing
    if (!currentAccount(sandbox, req)) return sessionRejected
    const body = (req.body ?? {}) as Record<string, unknown>
    const text = `${String(body.targetPage ?? '')}?recommendPhone=${String(body.recommendPhone ?? '')}`
    return ok(await QRCode.toDataURL(text, { width: 200, margin: 1 }))
  },
}
