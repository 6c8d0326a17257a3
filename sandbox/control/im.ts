// The IM service's test paths: messages into a group or to an account on behalf of anyone, the
// sends it received, and the faults of its requests.
import { bodyOf, json, type RouteTable } from '../core.ts'
import { IM_FAULT_OPS, imHub, LIVE_IM_APP, type ImFaultMode, type ImFaultOp } from '../im/hub.ts'
import type { ImElem, ImSubType } from '../../src/platform/im.ts'

const SUB_TYPES: readonly ImSubType[] = ['GROUP_COMMON', 'GROUP_REDPACKET', 'GROUP_LOVEMSG', 'GROUP_TIP']
const MODES: readonly ImFaultMode[] = ['refused', 'held']

const isElems = (v: unknown): v is ImElem[] =>
  Array.isArray(v) && v.every((e) => typeof e === 'object' && e !== null && typeof (e as { type?: unknown }).type === 'string')

export const imSwitches: RouteTable<'plain'> = {
  // {"groupId":"lb-902","from":"anchor","nick":"主播","subType":"GROUP_LOVEMSG","elems":[{"type":"TEXT","text":"love_msg"}]}
  'POST im/group': (req, sandbox) => {
    const b = bodyOf<{ groupId: string; from: string; nick: string; subType: ImSubType; elems: unknown; defindSubType: string }>(req)
    const subType = b.subType ?? 'GROUP_COMMON'
    if (!b.groupId || !b.from || !SUB_TYPES.includes(subType) || !isElems(b.elems)) return json({ ok: false }, 400)
    imHub(sandbox).deliverToGroup(b.groupId, b.from, b.nick ?? b.from, subType, b.elems, b.defindSubType)
    return json({ ok: true })
  },
  // {"from":"anchor","to":"10001","elems":[{"type":"CUSTOM","data":"linkmic","desc":"","ext":""}]}: to the live IM app
  'POST im/c2c': (req, sandbox) => {
    const b = bodyOf<{ from: string; to: string; nick: string; elems: unknown; appId: string }>(req)
    if (!b.from || !b.to || !isElems(b.elems)) return json({ ok: false }, 400)
    imHub(sandbox).deliverElemsAs(b.from, b.to, b.elems, b.nick ?? b.from, b.appId ?? LIVE_IM_APP)
    return json({ ok: true })
  },
  'GET im/sends': (_req, sandbox) => json(imHub(sandbox).sends),
  // {"op":"join","mode":"held"}: the next request of that operation is refused or never answered
  'POST im/fault': (req, sandbox) => {
    const b = bodyOf<{ op: ImFaultOp; mode: ImFaultMode }>(req)
    if (!b.op || !IM_FAULT_OPS.includes(b.op) || !b.mode || !MODES.includes(b.mode)) return json({ ok: false }, 400)
    imHub(sandbox).faults[b.op] = b.mode
    return json({ ok: true })
  },
}
