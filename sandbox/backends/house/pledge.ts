// The pledge back end's part of the pledge road: the buyer of a pledge activity and his consent,
// the consultants, the saves of the buyers and the temporary pledges.
import { bodyOf, type RouteTable, type Sandbox } from '../../core.ts'
import { houseOk, houseRefused } from '../../envelopes.ts'
import { withSaleSession } from '../../onlineSale/routes.ts'
import { BLOCKED_CARDS } from '../../onlineSale/buyerLogin.ts'
import { activityOn, saleNow, saleTimeText, type SaleActivity } from '../../onlineSale/world.ts'
import { type TemporaryPledge, pledgeState, PLEDGE_PLANS, CONSULTANTS } from '../../onlineSale/pledge.ts'
import type { Consultant, SavedCustomer, TemporaryPledge as PledgeAnswer } from '../../../src/common/onlineSale/records.ts'

/**
 * Serves what a buyer does before paying a pledge: consent, choice of a consultant, saving the
 * customers and making the temporary pledge. Consents, persons and pledges gather in
 * `pledgeState`, and the pledge payment later finds the unpaid pledge there by its `tempRaiseId`
 * and mobile. This helper narrows the house activities to type 2 and guards the making of the
 * pledge; the routes that look an activity up through `activityOn` directly accept the other types
 * too.
 */
function pledgeActivity(sandbox: Sandbox, id: unknown): SaleActivity | undefined {
  const a = activityOn(sandbox, 'house', id)
  return a?.type === 2 ? a : undefined
}

/**
 * Body fields may hold anything. Numbers become text, and null, booleans and objects become empty,
 * so the checks for required fields treat them as missing; 0 becomes '0' and counts as present.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

export const pledgeHouse: RouteTable<'house'> = {
  'GET sys/isflag': withSaleSession('house', (req, session, sandbox) => {
    const now = saleNow(sandbox)
    if (!activityOn(sandbox, 'house', req.query.activityId)) return houseRefused('活动不存在', 500, now)
    // The key joins activity and mobile, so consent to one activity says nothing about another.
    // `setupflag` must build it in the same form, and it takes the activity from the session.
    const agreed = pledgeState(sandbox).consents.has(`${req.query.activityId}:${session.mobile}`)
    // Both cases are successful answers; `successcode` tells them apart, 200 for agreed and 100
    // for not yet.
    return houseOk(null, { timestamp: now, successcode: agreed ? 200 : 100, message: agreed ? '已同意' : '未同意' })
  }),
  'GET sys/setupflag': withSaleSession('house', (req, session, sandbox) => {
    const now = saleNow(sandbox)
    // The single quotes are part of the expected value: a bare Y is refused.
    if (req.query.flag !== "'Y'") return houseRefused('参数错误', 500, now)
    pledgeState(sandbox).consents.add(`${session.activeId}:${session.mobile}`)
    return houseOk(null, { timestamp: now, successcode: 200, message: '操作成功' })
  }),
  'GET wecp/wxopenPermissionMember/queryList': (req, sandbox) => {
    const now = saleNow(sandbox)
    if (!activityOn(sandbox, 'house', req.query.activityId) || req.query.type !== '3') return houseRefused('参数错误', 500, now)
    // The activity id is put on copies, so the shared consultant list stays unchanged.
    return houseOk(CONSULTANTS.map((c) => ({ ...c, activityId: req.query.activityId })) satisfies Consultant[], { timestamp: now })
  },
  'POST sys/saveWxOpenCustomer': withSaleSession('house', (req, session, sandbox) => {
    const now = saleNow(sandbox)
    const b = bodyOf<Record<string, unknown>>(req)
    if (!activityOn(sandbox, 'house', b.active_id)) return houseRefused('活动不存在', 500, now)
    if (!text(b.customerName) || !text(b.customerMobile) || !text(b.customerCard)) return houseRefused('客户信息不完整', 500, now)
    // The number is trimmed and put in capitals before the comparison, so a lower-case letter at
    // its end makes no difference.
    if (BLOCKED_CARDS.includes(text(b.customerCard).toUpperCase())) return houseRefused(`${text(b.customerName)}的证件号码不能参与本次活动`, 500, now)
    const state = pledgeState(sandbox)
    // Customers and pledges draw on one counter: after a first customer `cu-1`, the next pledge is
    // `TR000002`.
    const person = { customerId: `cu-${++state.seq}`, activeId: session.activeId, record: b }
    state.persons.push(person)
    return houseOk({ customerId: person.customerId } satisfies SavedCustomer, { timestamp: now })
  }),
  'POST wecp/wxopenBaseRaise/generateRaiseForOnline': withSaleSession('house', (req, session, sandbox) => {
    const now = saleNow(sandbox)
    const b = bodyOf<Record<string, unknown>>(req)
    const a = pledgeActivity(sandbox, b.activeId)
    if (!a) return houseRefused('活动不存在', 500, now)
    const plan = PLEDGE_PLANS.find((p) => p.id === b.salesMethodId)
    // The amount must equal the plan's. Number() lets it arrive as text, and a missing amount
    // becomes NaN, which equals nothing.
    if (!plan || Number(b.amount) !== plan.amount) return houseRefused('认筹方案不存在', 500, now)
    if (!text(b.raiseSignUrl)) return houseRefused('请先签署认筹书', 500, now)
    if (!Array.isArray(b.potentialCustomerIds) || b.potentialCustomerIds.length === 0) return houseRefused('认筹客户为空', 500, now)
    const state = pledgeState(sandbox)
    // The amount comes from the plan and the mobile from the session, not from the body. The
    // payment compares against both, so they must be stored in this form.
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
    return houseOk({ tempRaiseId: pledge.tempRaiseId, raiseDate: pledge.raiseDate } satisfies PledgeAnswer, { timestamp: now })
  }),
}
