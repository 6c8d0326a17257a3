// QR scenes: a code leads to the app's QR entry page with a scene id, and the scene keeps the
// record it was made with.
import QRCode from 'qrcode'
import { bodyOf, stateSlot, type RouteTable } from '../../core.ts'
import { cardOk, cardRefused } from '../../envelopes.ts'
import type { SceneModel } from '../../../src/common/onlineSale/records.ts'

export interface StoredScene {
  scene: string
  /** JSON text of the record the code was made with */
  entity: string
  /** the app's link that the code image holds */
  link: string
  qrcodeUrl: string
}

/** Scene records behind the sample QR codes of consultants' cards. */
const cardScenes: Record<string, Record<string, unknown>> = {
  'card-2001': { eid: '2001', recommendPhone: '', recommendType: '', recommendId: '' },
  'share-2001': { token: 'x', eid: '2001', recommendPhone: '13800000001', recommendType: '1', recommendId: '10001' },
  'share-2101': { token: 'x', eid: '2101', recommendPhone: '13800000001', recommendType: '1', recommendId: '10001' },
  // sales-system orders to sign (their codes open QorvUserTransfer?scene=...)
  'qv-T1001': { transactionId: 'T1001', orderId: 'so-200103', orderType: 1, customerName: '林志远' },
  'qv-T1002': { transactionId: 'T1002', orderId: 'so-200105', orderType: 1 },
  'qv-T404': { transactionId: 'T404', orderId: 'x', orderType: 1 },
}

/** A scene whose entity is not JSON text. */
const brokenScenes: Record<string, string> = { 'card-broken': 'eid=2101' }

const scenes = stateSlot(() => ({ seq: 0, byId: new Map<string, StoredScene>() }))

/** The app's link that opens a scene: the QR entry page on the address the app is served from. */
export function sceneLink(host: string, scene: string): string {
  return `http://${host}/#/pages/onlineChoseHouse/HousingTransfer?scene=${encodeURIComponent(scene)}`
}

export const qrScenes: RouteTable<'card'> = {
  'POST applet/mobile/visitcard/employee/generateQrCode': async (req, sandbox) => {
    const b = bodyOf<{ page: string; targetPage: string; channel: string }>(req)
    if (!b.page || !b.targetPage) return cardRefused(-1, '参数错误')
    const store = scenes(sandbox)
    const scene = `sc${1000 + ++store.seq}`
    const link = sceneLink(req.headers.host ?? '127.0.0.1', scene)
    const stored = {
      scene,
      entity: JSON.stringify({ page: b.page, targetPage: b.targetPage, channel: b.channel }),
      link,
      qrcodeUrl: await QRCode.toDataURL(link),
    }
    store.byId.set(scene, stored)
    return cardOk({ appletScene: { scene, entity: stored.entity, qrcodeUrl: stored.qrcodeUrl } } satisfies SceneModel)
  },
  // an unknown scene answers without `model`
  'GET applet/mobile/verifiedclerk/findSceneEntity': (req, sandbox) => {
    const scene = req.query.scene ?? ''
    const made = scenes(sandbox).byId.get(scene)
    if (made) return cardOk({ appletScene: { scene, entity: made.entity, qrcodeUrl: made.qrcodeUrl } } satisfies SceneModel)
    if (Object.hasOwn(brokenScenes, scene)) return cardOk({ appletScene: { scene, entity: brokenScenes[scene] } } satisfies SceneModel)
    const card = Object.hasOwn(cardScenes, scene) ? cardScenes[scene] : undefined
    return card ? cardOk({ appletScene: { scene, entity: JSON.stringify(card) } } satisfies SceneModel) : cardRefused(-1, '二维码已失效')
  },
}
