// What pages report to the card back end: a card's visitor trail, user-consultant relations,
// and the look-up of a scanned QR scene.
import { bodyOf, stateSlot, type RouteTable } from '../../core.ts'
import { cardOk, cardRefused } from '../../envelopes.ts'
import { accountOfToken, cardSessionRejected, withCardToken } from './tokens.ts'

export interface CardReports {
  trails: Array<Record<string, unknown>>
  relations: Array<{ userId: string; employeeId: string; source: string }>
}

export const cardReports = stateSlot<CardReports>(() => ({ trails: [], relations: [] }))

/** Scene records behind the sample QR codes of consultants' cards. */
const scenes: Record<string, Record<string, unknown>> = {
  'card-2001': { eid: '2001', recommendPhone: '', recommendType: '', recommendId: '' },
  'share-2001': { token: 'x', eid: '2001', recommendPhone: '13800000001', recommendType: '1', recommendId: '10001' },
}

export const reports: RouteTable = {
  'POST applet/mobile/visitcard/bahavior/addBehaviorTrail': (req, sandbox) => {
    const body = bodyOf<Record<string, string>>(req)
    if (!accountOfToken(sandbox, body.trovexToken)) return cardSessionRejected
    cardReports(sandbox).trails.push(body)
    return cardOk()
  },
  'GET applet/mobile/visitcard/memberrelation/addRelation': withCardToken((req, account, sandbox) => {
    cardReports(sandbox).relations.push({ userId: account.userId, employeeId: req.query.employeeId ?? '', source: req.query.source ?? '' })
    return cardOk()
  }),
  'GET applet/mobile/verifiedclerk/findSceneEntity': (req) => {
    const entity = scenes[req.query.scene ?? '']
    if (!entity) return cardRefused(-1, '二维码已失效')
    return cardOk({ appletScene: { scene: req.query.scene, entity: JSON.stringify(entity) } })
  },
}
