// The pledge road's state and samples shared by the pledge back end and the sales system: the
// temporary pledges and buyer saves, the card types, pledge plans and consultants, and the sales
// system's authorization.
import { stateSlot, type Sandbox, type SandboxRequest } from '../core.ts'
import { liveSession, saleTimeText } from './world.ts'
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

/** The sales system knows the buyer by the `authorization` of a live sale session, and where asked by its `X-Access-Token` too. */
export function salesAuthorized(sandbox: Sandbox, req: SandboxRequest, withToken: boolean): boolean {
  const auth = req.headers.authorization ?? ''
  const token = auth.startsWith('auth-') ? auth.slice(5) : ''
  const live = liveSession(sandbox, 'houseOnline', token) ?? liveSession(sandbox, 'house', token)
  return Boolean(live) && (!withToken || req.headers['x-access-token'] === token)
}
