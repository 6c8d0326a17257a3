// The QR codes of the sales-system orders: each opens the app's entry page of such an order with
// its scene (`GET sandbox/qorvCode/qv-T1001` gives the picture).
import QRCode from 'qrcode'
import type { RouteTable } from '../../core.ts'

/** The app's link that a sales-system order's code holds. */
export function qorvLink(host: string, scene: string): string {
  return `http://${host}/#/pages/onlineChoseHouse/QorvUserTransfer?scene=${encodeURIComponent(scene)}`
}

export const qorvCodes: RouteTable<'card'> = {
  'GET sandbox/qorvCode/:scene': async (req) => {
    if (!/^qv-[A-Za-z0-9]+$/.test(req.params.scene)) return { status: 404, text: '' }
    const png = await QRCode.toBuffer(qorvLink(req.headers.host ?? '127.0.0.1', req.params.scene))
    return { status: 200, bytes: new Uint8Array(png), headers: { 'content-type': 'image/png' } }
  },
}
