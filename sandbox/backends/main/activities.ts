// The developer's activities: their detail with each user's sign-up and check-in, the sign-up
// (free, or paid by WeChat app pay, whose order a failed payment closes), the check-in, the
// scenes of their QR codes and each user's sign-ups.
import { bodyOf, stateSlot, type RouteTable, type Sandbox, type SandboxRequest } from '../../core.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { currentAccount, withAccount } from '../../accounts.ts'
import { awaitWeChatPayment } from '../../wechatPay.ts'
import { pictureUrl } from './pictures.ts'
import { articleDetail } from './articles.ts'
import type { ActivityScene, ContentDetail, EnrollmentRecord, MyEnrollment } from '../../../src/common/activities/records.ts'
import type { AppPayOrderInfo } from '../../../src/common/seckill/records.ts'

/**
 * Turns missing values into an empty string but keeps 0 as "0", so ids can be compared and looked
 * up as strings.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

const OPEN_END = '2030-12-31 18:00:00'
const KEYS_ALL = '["FORM","NAME","MOBILE","IDCARDNO","ACOUNT"]'

const yunjing = [
  { cityName: '佛山市', productName: 'Lumahaus·云境1期', productId: 'pd-1' },
  { cityName: '佛山市', productName: 'Lumahaus·云境2期', productId: 'pd-2' },
]

/**
 * Sample values come first and `fields` is spread last, so a sample lists just what differs.
 * Explicit null or empty values also win: act-paid clears its limit with null and its address with
 * an empty string.
 */
function activity(contentId: string, fields: Partial<ContentDetail>): ContentDetail {
  return {
    contentId,
    title: '云境开放日看房团',
    titleImgUrl: pictureUrl('advert', '开放日'),
    showEnrolled: 1,
    enrolledCount: 12,
    enrollLimit: 50,
    startDate: '2024-05-01 09:00:00',
    endDate: OPEN_END,
    address: '佛山市顺德区大良街道观绿路4号',
    latitude: 22.805296,
    longitude: 113.293319,
    receiptFlag: 0,
    enrollFee: 0,
    productResDtoList: yunjing,
    detail: '<p>周末开放日，专车接送，现场有精美礼品。</p>',
    productId: 'pd-1',
    projectName: 'Lumahaus·云境1期',
    spreadName: '云境开放日',
    enrollFormKeys: KEYS_ALL,
    relatProductType: 1,
    sharingPosters: pictureUrl('advert', '开放日海报'),
    ...fields,
  }
}

/** The sample activities by id; the home tab's activities of channel 3 are answered as free ones too. */
const samples: Record<string, ContentDetail> = {
  'act-free': activity('act-free', {}),
  'act-paid': activity('act-paid', {
    title: '珠江悦府品鉴晚宴',
    receiptFlag: 1,
    enrollFee: 50,
    enrollLimit: null,
    address: '',
    productResDtoList: [{ cityName: '广州市', productName: '珠江悦府', productId: '21' }],
    productId: '21',
    projectName: 'Lumahaus·珠江悦府',
    sharingPosters: '',
  }),
  'act-ended': activity('act-ended', { title: '春季看房节', endDate: '2024-04-30 18:00:00' }),
  'act-no-end': activity('act-no-end', { title: '长期看房团', endDate: '' }),
  'act-product': activity('act-product', {
    title: '三盘联动看房日',
    productIds: '["pd-1","pd-2","pd-3"]',
    enrollFormKeys: '["FORM","NAME","MOBILE","PRODUCT","ACOUNT"]',
  }),
  'act-one': activity('act-one', { title: '一人看房专场', enrollFormKeys: '["FORM","NAME","MOBILE"]', showEnrolled: 0 }),
  'act-no-mobile': activity('act-no-mobile', { title: '免登记看房', enrollFormKeys: '["FORM","NAME","ACOUNT"]', projectName: '' }),
  'act-full': activity('act-full', { title: '限额体验营', enrolledCount: 50 }),
  'act-sign': activity('act-sign', { title: '云境签到礼', spreadName: '签到礼' }),
  'act-gone-projects': activity('act-gone-projects', { title: '旧盘回顾', productIds: '["pd-gone"]', enrollFormKeys: '["FORM","PRODUCT"]' }),
  'act-html': activity('act-html', {
    title: '图文活动',
    detail: '<p>现场图文</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script><p>欢迎参加</p>',
  }),
}

/** The scenes of activity QR codes: kind 1 opens the activity, kind 2 checks in. */
const scenes: Record<string, ActivityScene> = {
  'act-s1': { params: { type: 1, contentId: 'act-free' }, productId: 'pd-1', productName: 'Lumahaus·云境1期' },
  'act-sign1': { params: { type: 2, contentId: 'act-sign' }, productId: 'pd-1', productName: 'Lumahaus·云境1期' },
}

/**
 * Returns null rather than a refusal for an unknown scene, which leaves the answer to the caller.
 */
export function activitySceneAnswer(scene: string) {
  const found = scenes[scene]
  return found ? mainOk(found) : null
}

/**
 * Fixed samples win over the pattern. For example, "act-440600-3" ends in a hyphen and digits and
 * gets a generated activity, while an unlisted "act-other" gives undefined. Generated activities
 * are built anew on each call and not stored.
 */
function sampleActivity(contentId: string): ContentDetail | undefined {
  if (samples[contentId]) return samples[contentId]
  // the activities of the city lists and of the news: "act-<city or project>-<n>"
  return /^act-.+-\d+$/.test(contentId) ? activity(contentId, { title: `看房活动 ${contentId}` }) : undefined
}

/**
 * One user's sign-up for one activity. `record` keeps the request body as it was sent, and
 * `signed` turns true at check-in.
 */
interface Enrollment {
  activityEnrollmentId: string
  contentId: string
  userId: string
  signed: boolean
  record: Partial<EnrollmentRecord>
}

interface PayOrder {
  payOrderId: string
  closed: boolean
}

/**
 * `seq` is shared by sign-ups and pay orders, so the numbers within either kind can have gaps.
 */
interface ActivityState {
  seq: number
  enrollments: Enrollment[]
  orders: Map<string, PayOrder>
}

/**
 * The two seeded sign-ups differ in `signed`: 10001 can still check in to act-sign, while 10002 is
 * refused as already checked in.
 */
const state = stateSlot((): ActivityState => ({
  seq: 0,
  enrollments: [
    { activityEnrollmentId: 'en-10001-sign', contentId: 'act-sign', userId: '10001', signed: false, record: {} },
    { activityEnrollmentId: 'en-10002-sign', contentId: 'act-sign', userId: '10002', signed: true, record: {} },
  ],
  orders: new Map(),
}))

function enrollmentOf(sandbox: Sandbox, userId: string, contentId: string): Enrollment | undefined {
  return state(sandbox).enrollments.find((e) => e.userId === userId && e.contentId === contentId)
}

function enroll(sandbox: Sandbox, userId: string, contentId: string, record: Partial<EnrollmentRecord>): void {
  const s = state(sandbox)
  // The counter is raised before use, so a first free sign-up by 10001 gets the id "en-10001-1",
  // distinct from the seeded "en-10001-sign".
  s.enrollments.push({ activityEnrollmentId: `en-${userId}-${++s.seq}`, contentId, userId, signed: false, record })
}

/** An activity as one user sees it: whether they signed up and checked in. */
function detailFor(req: SandboxRequest, sandbox: Sandbox, found: ContentDetail): ContentDetail {
  const account = currentAccount(sandbox, req)
  // Without a signed-in account the activity goes out as it is, with no `isApply` or `isSign` at
  // all, rather than with zeros.
  if (!account) return found
  const mine = enrollmentOf(sandbox, account.userId, text(found.contentId))
  // A copy is needed because `found` may be the shared sample object; writing the flags onto it
  // would show one user's sign-up to others.
  return {
    ...found,
    isApply: mine ? 1 : 0,
    isSign: mine?.signed ? 1 : 0,
    ...(mine ? { activityEnrollmentId: mine.activityEnrollmentId } : {}),
  }
}

/**
 * The nonce and signature are derived from the prepay id and the timestamp is fixed, so the same
 * order number gives the same parameters in each run.
 */
function payParam(prepayid: string): AppPayOrderInfo {
  return {
    appid: 'wx-sandbox',
    noncestr: `n-${prepayid}`,
    package: 'Sign=WXPay',
    partnerid: 'sandbox-mch',
    prepayid,
    timestamp: 1767225600,
    sign: `sig-${prepayid}`,
  }
}

const STATES = ['未开始', '进行中', '']

/** 10001's eleven sign-ups: every status text, one without dates. */
function myEnrollments(userId: string): MyEnrollment[] {
  if (userId !== '10001') return []
  // The first row points at act-sign; the others run from "act-440600-2" to "act-440600-11", ids
  // that sampleActivity can turn into a detail. Status cycles through three texts, the third
  // blank, and the fifth row has no dates.
  return Array.from({ length: 11 }, (_, i) => ({
    contentId: i === 0 ? 'act-sign' : `act-440600-${i + 1}`,
    title: `我报名的看房活动${i + 1}`,
    status: STATES[i % STATES.length],
    startDate: i === 4 ? '' : '2030-05-01 09:00:00',
    endDate: i === 4 ? '' : '2030-05-02 18:00:00',
  }))
}

export const activities: RouteTable<'main'> = {
  'POST app/activityEnrollment/myActivityList': withAccount((req, account) => {
    const b = bodyOf<{ pageNo: number; pageSize: number }>(req)
    // A missing, zero or non-numeric size falls back to 10, and a negative one is raised to 1.
    // Page 2 at size 10 slices from 10 to 20 and returns the last of the eleven rows, while
    // `total` stays 11.
    const size = Math.max(1, Math.floor(Number(b.pageSize)) || 10)
    const pageNo = Math.max(1, Math.floor(Number(b.pageNo)) || 1)
    const all = myEnrollments(account.userId)
    return mainOk(null, { rows: all.slice((pageNo - 1) * size, pageNo * size), total: all.length, pageNo })
  }),
  'POST app/news/detail': (req, sandbox) => {
    const contentId = text(bodyOf(req).contentId)
    const found = sampleActivity(contentId)
    // Activities are tried before articles, since both kinds share this route; a refusal follows
    // when neither knows the id.
    if (found) return mainOk(detailFor(req, sandbox, found))
    return articleDetail(contentId) ?? mainRefused('内容不存在')
  },
  'POST app/activityEnrollment/appCreate': withAccount((req, account, sandbox) => {
    const b = bodyOf<EnrollmentRecord>(req)
    const contentId = text(b.activityId)
    const found = samples[contentId] ?? sampleActivity(contentId)
    if (!found) return mainRefused('活动不存在')
    if (b.appId !== '1014' || b.accountId !== account.userId) return mainRefused('参数有误')
    // This refusal hangs on the id, not on comparing `enrolledCount` with `enrollLimit`; changing
    // those numbers on a sample does not change who may sign up.
    if (contentId === 'act-full') return mainRefused('活动报名人数已满')
    if (enrollmentOf(sandbox, account.userId, contentId)) return mainRefused('您已报名该活动')
    // Comparing as strings accepts the flag as 1 or "1". A free activity is recorded at once and
    // ends here, so `payWay` matters just for paid ones.
    if (String(found.receiptFlag) !== '1') {
      enroll(sandbox, account.userId, contentId, b)
      return mainOk({ receiptFlag: 0 })
    }
    if (b.payWay !== 'APP') return mainRefused('参数有误')
    const s = state(sandbox)
    // One number names both sides of the payment: with n = 1 the order is "po-act-1" and the
    // prepay id "wx-prepay-act-1". The app receives both, one to pay with and one to close the
    // order.
    const n = ++s.seq
    const payOrderId = `po-act-${n}`
    const prepayid = `wx-prepay-act-${n}`
    s.orders.set(payOrderId, { payOrderId, closed: false })
    // The sign-up is made in the callback, not here, so the user does not count as enrolled when
    // this answer goes out. The callback is registered under the same prepay id that payParam
    // hands to the app.
    awaitWeChatPayment(sandbox, prepayid, () => enroll(sandbox, account.userId, contentId, b))
    return mainOk({ receiptFlag: 1, confirmPayParam: payParam(prepayid), payOrderId })
  }),
  'POST app/activityEnrollment/updateOrderStatus': withAccount((req, _account, sandbox) => {
    const b = bodyOf<{ payOrderId: string; appId: string; status: string }>(req)
    const order = state(sandbox).orders.get(text(b.payOrderId))
    // Closing works once per order. The app id expected here is "1000", unlike the "1014" that
    // appCreate checks.
    if (!order || order.closed || b.appId !== '1000' || b.status !== 'CLOSE') return mainRefused('订单状态有误')
    order.closed = true
    return mainOk()
  }),
  'POST app/activityEnrollment/activityPreEnrollmentSign': withAccount((req, account, sandbox) => {
    const id = text(bodyOf(req).activityEnrollmentId)
    // Matching the user as well as the id means that another user's sign-up is answered as not
    // found.
    const mine = state(sandbox).enrollments.find((e) => e.activityEnrollmentId === id && e.userId === account.userId)
    if (!mine) return mainRefused('未找到报名记录')
    if (mine.signed) return mainRefused('您已签到')
    mine.signed = true
    return mainOk('签到成功')
  }),
}
