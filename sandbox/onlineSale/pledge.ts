// The pledge road in the sandbox: the buyer of a pledge activity and his consent, the
// consultants, the saves of the buyers and the temporary pledges on the pledge back end; the card
// types, pledge plans, pledge letter and the rooms of a plan's sales batch on the sales system.
import { bodyOf, stateSlot, type RouteTable, type Sandbox, type SandboxRequest } from '../core.ts'
import { houseOk, houseRefused, salesOk, salesRefused } from '../envelopes.ts'
import { withSaleSession } from './routes.ts'
import { samplePdf } from './openingDay.ts'
import { BLOCKED_CARDS } from './buyerLogin.ts'
import { orderFormState } from './orderForm.ts'
import { activityOn, liveSession, saleNow, saleTimeText, saleWorld, type SaleActivity } from './world.ts'
import type { Consultant } from '../../src/common/onlineSale/records.ts'

export interface SavedPerson {
  customerId: string
  activeId: string
  record: Record<string, unknown>
}

/** A temporary pledge, as generated for a signed letter; paid once its payment is confirmed. */
export interface TemporaryPledge {
  tempRaiseId: string
  activeId: string
  mobile: string
  raiseDate: string
  amount: number
  body: Record<string, unknown>
  paid: boolean
}

interface PledgeState {
  consents: Set<string>
  persons: SavedPerson[]
  pledges: TemporaryPledge[]
  letters: Array<{ templateId: string; letter: Record<string, unknown> }>
  seq: number
}

/** An unpaid pledge order of the sample buyer, made five minutes before the sandbox's world began. */
export const SAMPLE_PLEDGE_ORDER = 'RO-2201-0001'

export const pledgeState = stateSlot((): PledgeState => ({
  consents: new Set(),
  persons: [],
  pledges: [
    {
      tempRaiseId: SAMPLE_PLEDGE_ORDER,
      activeId: 'pl-2201',
      mobile: '13800000001',
      raiseDate: saleTimeText(Date.now() - 5 * 60_000),
      amount: 20000,
      body: {},
      paid: false,
    },
  ],
  letters: [],
  seq: 0,
}))

export const CARD_TYPES = [
  { name: '身份证', generalDictItemCode: 'GC000301' },
  { name: '护照', generalDictItemCode: 'GC000302' },
  { name: '港澳居民来往内地通行证', generalDictItemCode: 'GC000303' },
]

/** The plans of every pledge activity's sales method: one tied to rooms, two not, the last with cents. */
export const PLEDGE_PLANS = [
  { id: 'sm-1', name: '认筹方案一（意向房源）', houseRelatedType: 'SD020501', wbsId: 'wbs-1', amount: 20000 },
  { id: 'sm-2', name: '认筹方案二', houseRelatedType: 'SD020502', wbsId: 'wbs-2', amount: 10000 },
  { id: 'sm-3', name: '认筹方案三', houseRelatedType: 'SD020502', wbsId: 'wbs-3', amount: 12345.67 },
]

export const CONSULTANTS = [
  { id: 'pm-1', accountId: 'pm-1', name: '李娜', mobilePhone: '13600000001', type: 3 },
  { id: 'pm-2', accountId: 'pm-2', name: '王强', mobilePhone: '13600000002', type: 3 },
] satisfies Consultant[]

/** The model pledge record's fields; its codes stay in every letter. */
const MODEL_LETTER = {
  transactionCustomerNames: '样例客户',
  mobilePhones: '13000000000',
  sincerityMoney: 1,
  certificateNumber: '000000000000000000',
  houseName1: '样例房源1',
  houseName2: '样例房源2',
  houseName3: '样例房源3',
  projectName: '样例项目',
  raiseCode: 'RC-000001',
  qrCodeUrl: '/api/sales/sandbox/raise/qr.png',
  barCodeUrl: '/api/sales/sandbox/raise/bar.png',
}

/** Buildings of a batch: three with units, one (a villa row) without. */
function batchBlocks(raiseId: string) {
  const prefix = raiseId.toUpperCase()
  const building = (no: number, units: string[], floors: number) => {
    const buildingId = `${prefix}-B${no}`
    return {
      buildInfo: { buildingId, buildingNum: `${no}栋` },
      unitList: units.map((unit) => ({ buildingId, unit })),
      floorList: Array.from({ length: floors }, (_, i) => {
        const floor = floors - i
        return {
          buildingId,
          floor,
          floorNo: `${floor}层`,
          houseList: Array.from({ length: 4 }, (_, r) => {
            const roomName = `${floor}0${r + 1}`
            return {
              houseId: `${buildingId}-${roomName}`,
              roomId: `${buildingId}-R${roomName}`,
              roomName,
              // every second room of the odd floors is sold
              roomStatus: floor % 2 === 1 && r % 2 === 1 ? 0 : 1,
              fullName: `云境1期${no}栋${roomName}`,
            }
          }),
        }
      }),
    }
  }
  return [building(1, ['1单元', '2单元'], 4), building(2, ['1单元'], 3), building(3, ['1单元', '2单元', '3单元'], 2), building(5, [], 2)]
}

/** The sales system knows the buyer by the `authorization` of a live sale session, and where asked by its `X-Access-Token` too. */
export function salesAuthorized(sandbox: Sandbox, req: SandboxRequest, withToken: boolean): boolean {
  const auth = req.headers.authorization ?? ''
  const token = auth.startsWith('auth-') ? auth.slice(5) : ''
  const live = liveSession(sandbox, 'houseOnline', token) ?? liveSession(sandbox, 'house', token)
  return Boolean(live) && (!withToken || req.headers['x-access-token'] === token)
}

const unauthorized = () => salesRefused(401, '未授权，请重新登录')

function pledgeActivity(sandbox: Sandbox, id: unknown): SaleActivity | undefined {
  const a = activityOn(sandbox, 'house', id)
  return a?.type === 2 ? a : undefined
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

export const pledgeHouse: RouteTable = {
  'GET sys/isflag': withSaleSession('house', (req, session, sandbox) => {
    const now = saleNow(sandbox)
    if (!activityOn(sandbox, 'house', req.query.activityId)) return houseRefused('活动不存在', 500, now)
    const agreed = pledgeState(sandbox).consents.has(`${req.query.activityId}:${session.mobile}`)
    return houseOk(null, { timestamp: now, successcode: agreed ? 200 : 100, message: agreed ? '已同意' : '未同意' })
  }),
  'GET sys/setupflag': withSaleSession('house', (req, session, sandbox) => {
    const now = saleNow(sandbox)
    if (req.query.flag !== "'Y'") return houseRefused('参数错误', 500, now)
    pledgeState(sandbox).consents.add(`${session.activeId}:${session.mobile}`)
    return houseOk(null, { timestamp: now, successcode: 200, message: '操作成功' })
  }),
  'GET wecp/wxopenPermissionMember/queryList': (req, sandbox) => {
    const now = saleNow(sandbox)
    if (!activityOn(sandbox, 'house', req.query.activityId) || req.query.type !== '3') return houseRefused('参数错误', 500, now)
    return houseOk(
      CONSULTANTS.map((c) => ({ ...c, activityId: req.query.activityId })),
      { timestamp: now },
    )
  },
  'POST sys/saveWxOpenCustomer': withSaleSession('house', (req, session, sandbox) => {
    const now = saleNow(sandbox)
    const b = bodyOf<Record<string, unknown>>(req)
    if (!activityOn(sandbox, 'house', b.active_id)) return houseRefused('活动不存在', 500, now)
    if (!text(b.customerName) || !text(b.customerMobile) || !text(b.customerCard)) return houseRefused('客户信息不完整', 500, now)
    if (BLOCKED_CARDS.includes(text(b.customerCard).toUpperCase())) return houseRefused(`${text(b.customerName)}的证件号码不能参与本次活动`, 500, now)
    const state = pledgeState(sandbox)
    const person = { customerId: `cu-${++state.seq}`, activeId: session.activeId, record: b }
    state.persons.push(person)
    return houseOk({ customerId: person.customerId }, { timestamp: now })
  }),
  'POST wecp/wxopenBaseRaise/generateRaiseForOnline': withSaleSession('house', (req, session, sandbox) => {
    const now = saleNow(sandbox)
    const b = bodyOf<Record<string, unknown>>(req)
    const a = pledgeActivity(sandbox, b.activeId)
    if (!a) return houseRefused('活动不存在', 500, now)
    const plan = PLEDGE_PLANS.find((p) => p.id === b.salesMethodId)
    if (!plan || Number(b.amount) !== plan.amount) return houseRefused('认筹方案不存在', 500, now)
    if (!text(b.raiseSignUrl)) return houseRefused('请先签署认筹书', 500, now)
    if (!Array.isArray(b.potentialCustomerIds) || b.potentialCustomerIds.length === 0) return houseRefused('认筹客户为空', 500, now)
    const state = pledgeState(sandbox)
    const pledge: TemporaryPledge = {
      tempRaiseId: `TR${String(++state.seq).padStart(6, '0')}`,
      activeId: a.id,
      mobile: session.mobile,
      raiseDate: saleTimeText(Date.now()),
      amount: plan.amount,
      body: b,
      paid: false,
    }
    state.pledges.push(pledge)
    return houseOk({ tempRaiseId: pledge.tempRaiseId, raiseDate: pledge.raiseDate }, { timestamp: now })
  }),
}

export const pledgeSales: RouteTable = {
  'PUT brellin-sd-generaldictsvc/api/object/generalDictItem/lookup': (req, sandbox) => {
    if (!salesAuthorized(sandbox, req, false)) return unauthorized()
    // the short list puts "身份证" second
    const list = orderFormState(sandbox).shortCardTypes ? [CARD_TYPES[1], CARD_TYPES[0]] : CARD_TYPES
    return salesOk({ list, total: list.length })
  },
  'POST brellin-sd-salesmethodsvc/api/service/getSalesMethodList': (req, sandbox) => {
    if (!salesAuthorized(sandbox, req, true)) return unauthorized()
    const { id } = bodyOf<{ id: string }>(req)
    const known = saleWorld(sandbox).activities.some((a) => a.type === 2 && a.raiseRecruitMethodId === id)
    return known ? salesOk(PLEDGE_PLANS) : salesRefused(40004, '销售方式不存在')
  },
  'GET brellin-sd-raisesvc/api/service/getRaiseInfo/:id': (req, sandbox) => {
    if (!salesAuthorized(sandbox, req, true)) return unauthorized()
    if (!/^[0-9a-f]{32}$/.test(req.params.id)) return salesRefused(40004, '认筹书不存在')
    return salesOk({ ...MODEL_LETTER })
  },
  'POST brellin-sd-printtemplatesvc/api/service/previewTemp/:id': (req, sandbox) => {
    if (!salesAuthorized(sandbox, req, true)) return unauthorized()
    const id = req.params.id
    const origin = req.headers.host ? `http://${req.headers.host}` : ''
    // a continuous sale's subscription template ("PT0003") previews the order's subscription
    if (/^tpl-.+-3$/.test(id)) return salesOk({ message: `${origin}/api/sales/sandbox/subscription/${encodeURIComponent(id)}.pdf` })
    if (!/^tpl-.+-2b?$/.test(id)) return salesRefused(40004, '模板不存在')
    pledgeState(sandbox).letters.push({ templateId: id, letter: bodyOf<Record<string, unknown>>(req) })
    return salesOk({ message: `${origin}/api/sales/sandbox/raise/${id}.pdf` })
  },
  'GET sandbox/raise/:name': (req) => {
    const id = req.params.name.replace(/\.pdf$/, '')
    return { status: 200, bytes: samplePdf(`Pledge letter - template ${id}`), headers: { 'content-type': 'application/pdf' } }
  },
  'GET brellin-sd-salesmethodsvc/api/service/getBuildHouseInfoForSalesBatch/:raiseId': (req, sandbox) => {
    if (!salesAuthorized(sandbox, req, false)) return unauthorized()
    const plan = PLEDGE_PLANS.find((p) => p.id === req.params.raiseId)
    return plan ? salesOk(batchBlocks(plan.id)) : salesRefused(40004, '销售批次不存在')
  },
}
