// What the continuous-sale and pledge back end answers the activity home, the buyer login and
// the registration: the buyer of the session, his consent to the terms, the consultants, new
// buyers, and a VR tour stand-in on the back end's own origin.
import { bodyOf, stateSlot, type RouteTable, type Sandbox } from '../core.ts'
import { houseOk, houseRefused } from '../envelopes.ts'
import { withSaleSession } from './routes.ts'
import { activityOn, buyerOfSession, saleNow, type SaleActivity } from './world.ts'

/** Consents given, as "activity id:mobile". */
const consents = stateSlot(() => new Set<string>())

/**
 * The activityId is blank because one list serves whichever activity is asked for: queryList
 * answers copies with the asked activity filled in, and register accepts just the ids listed here.
 */
export const CONSULTANTS = [
  { id: 'pm-1', accountId: 'pm-1', name: '王思远', mobilePhone: '13700000001', activityId: '', type: 3 },
  { id: 'pm-2', accountId: 'pm-2', name: '李嘉欣', mobilePhone: '13700000002', activityId: '', type: 3 },
]

/** The consultant of a known buyer. */
const SALES_MEMBER = 'pm-2'

interface RegisterBody {
  active_id: string
  customerName: string
  customerMobile: string
  customerCard: string
  sex: number
  address: string
  wxopenPermissionMember: { id?: string }
}

/**
 * The checks run before anything is stored, so a refused registration leaves the buyer list as it
 * was. They go from missing fields to consultant to duplicate card, and the first that fails
 * decides the message.
 */
function register(sandbox: Sandbox, a: SaleActivity, b: Partial<RegisterBody>) {
  const now = saleNow(sandbox)
  // Trimmed and upper-cased so that a card typed with a final x equals one stored with X; the
  // duplicate check below compares the text exactly.
  const card = String(b.customerCard ?? '')
    .trim()
    .toUpperCase()
  const mobile = String(b.customerMobile ?? '').trim()
  if (!b.customerName || !mobile || !card || !b.address) return houseRefused('请填写完整的客户信息', 500, now)
  // A missing wxopenPermissionMember yields undefined, which equals no listed id, so it is refused
  // like an unknown consultant.
  if (!CONSULTANTS.some((c) => c.id === b.wxopenPermissionMember?.id)) return houseRefused('请选择置业顾问', 500, now)
  // Only the card is compared, and only within this activity: one mobile may register several
  // cards.
  if (a.buyers.some((x) => x.idCard === card)) return houseRefused('该身份证号码已注册', 500, now)
  a.buyers.push({ name: String(b.customerName), mobile, idCard: card, byAccount: false, signedOnSite: false })
  return houseOk(null, { timestamp: now, message: '注册成功' })
}

const vrPage = `<!doctype html><html lang="zh-CN"><meta name="viewport" content="width=device-width"><title>VR全景</title><body style="font-family:sans-serif;padding:24px;color:#333"><h1 style="font-size:22px">VR全景（示例）</h1><p>样板间全景由部署提供。</p></body></html>`

export const continuousSale: RouteTable = {
  'GET wecp/wxopenBaseCustomer/queryCustomerInfo': withSaleSession('house', (req, session, sandbox) => {
    const now = saleNow(sandbox)
    const a = activityOn(sandbox, 'house', req.query.activityId)
    // An unknown activity and a session whose buyer is not found in it end in the same refusal.
    const buyer = a && buyerOfSession(a, session)
    if (!a || !buyer) return houseRefused('客户不存在', 500, now)
    return houseOk(
      { customerInfo: { customerName: buyer.name, customerMobile: buyer.mobile, customerCard: buyer.idCard }, salesMemberId: SALES_MEMBER },
      { timestamp: now },
    )
  }),
  'GET sys/isflag': withSaleSession('house', (req, session, sandbox) => {
    const now = saleNow(sandbox)
    if (!activityOn(sandbox, 'house', req.query.activityId)) return houseRefused('活动不存在', 500, now)
    // The key must be built as setupflag builds it, activity then mobile, or a given consent is
    // not found.
    const agreed = consents(sandbox).has(`${req.query.activityId}:${session.mobile}`)
    // Both cases are successes; the successcode, 200 or 100, tells whether the buyer has agreed.
    return houseOk(null, { timestamp: now, successcode: agreed ? 200 : 100, message: agreed ? '已同意' : '未同意' })
  }),
  // the flag arrives as part of the address with its quotes (flag='Y'), or in a body
  'GET sys/setupflag': withSaleSession('house', (req, session, sandbox) => {
    const now = saleNow(sandbox)
    const given = req.query.flag ?? bodyOf<{ flag: string }>(req).flag ?? ''
    // One pair of single quotes is stripped, so 'Y' and Y both pass; N, an empty flag or none at
    // all is refused and stores nothing.
    if (String(given).replace(/^'(.*)'$/, '$1') !== 'Y') return houseRefused('参数错误', 500, now)
    consents(sandbox).add(`${session.activeId}:${session.mobile}`)
    return houseOk(null, { timestamp: now, successcode: 200, message: '操作成功' })
  }),
  'GET wecp/wxopenPermissionMember/queryList': (req, sandbox) => {
    const now = saleNow(sandbox)
    if (!activityOn(sandbox, 'house', req.query.activityId)) return houseRefused('活动不存在', 500, now)
    return houseOk(
      CONSULTANTS.map((c) => ({ ...c, activityId: req.query.activityId })),
      { timestamp: now },
    )
  },
  'POST sys/register': (req, sandbox) => {
    const b = bodyOf<RegisterBody>(req)
    const a = activityOn(sandbox, 'house', b.active_id)
    if (!a) return houseRefused('活动不存在', 500, saleNow(sandbox))
    return register(sandbox, a, b)
  },
  'GET sandbox/vr/:name': () => ({ status: 200, text: vrPage, headers: { 'content-type': 'text/html; charset=utf-8' } }),
}
