// The owners'-club work orders: the owner's houses and the people on each room, the cancel
// reasons, and the repairs and inquiries of 10001 in every status, kept per run.
import { bodyOf, json, stateSlot, type RouteTable, type Sandbox, type SandboxRequest } from '../../core.ts'
import { forMember, staleToken } from './memberGate.ts'
import { clubOk, clubRefused } from '../../envelopes.ts'
import type { HouseMember, MemberHouse, WorkOrder, WorkOrderProgress } from '../../../src/common/workOrders/records.ts'

/** The club city of the sample owner's houses. */
export const WORK_ORDER_CITY = 'c-fs'

const HOUSES: readonly MemberHouse[] = [
  { houseName: '云境花园 3栋 1单元 1201', roomId: 'rm-101', projectId: 'pj-1', phaseId: 'ph-1', roomNo: '1201', memberRoomId: 'mr-1' },
  { houseName: '云境花园 5栋 2单元 802', roomId: 'rm-102', projectId: 'pj-1', phaseId: 'ph-2', roomNo: '802', memberRoomId: 'mr-2' },
]

/** The people of each room: rm-101 has two owners of `type` 1 (the last one reports), rm-102 none. */
const MEMBERS: Readonly<Record<string, readonly HouseMember[]>> = {
  'rm-101': [
    { id: 'm-1', name: '林志远', phone: '13800000001', relationName: '', type: 1 },
    { id: 'm-2', name: '林太太', phone: '13800000011', relationName: '配偶', type: 2 },
    { id: 'm-3', name: '林国栋', phone: '13800000021', relationName: '业主', type: 1 },
  ],
  'rm-102': [
    { id: 'm-4', name: '王阿姨', phone: '13800000031', relationName: '保姆', type: 3 },
    { id: 'm-5', name: '林小远', phone: '13800000041', relationName: '子女', type: 2 },
  ],
}

/**
 * getDictList numbers these by position, cr-1 to cr-3, so reordering them changes the ids. The
 * third holds & and #: cancelOf reads the reason from the query, where both arrive only if the
 * caller encodes them.
 */
export const CANCEL_REASONS = ['不需要了', '重复提交', '其他&原因#1']

const SAMPLE_OWNER = '10001'
const minute = 60 * 1000
/** 2021.03.05 09:07 local time, the first sample report */
const FIRST_REPORT = new Date(2021, 2, 5, 9, 7).getTime()

/** The time of the n-th sample report: milliseconds for odd n, a date text for even n. */
function reportTime(n: number): number | string {
  // Each report is 37 minutes after the one before: n = 1 is 09:44 as a number, n = 2 is 10:21 as
  // the text 2021-03-05 10:21:00. Zero also gives a number.
  const ms = FIRST_REPORT + n * 37 * minute
  if (n % 2 === 1 || n === 0) return ms
  const d = new Date(ms)
  const p = (x: number) => String(x).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

interface StoredOrder extends WorkOrder {
  kind: 'repair' | 'inquiry'
  owner: string
  /** the reason of a cancel, as the club received it */
  cancelReason?: string
}

type Sample = [status: number, pilot: boolean, scores: boolean, photos: boolean]

/**
 * Position matters: it sets the id, house, text and times, so the first row becomes r-1. Adding a
 * row in the middle renumbers those after it.
 */
const REPAIR_SAMPLES: Sample[] = [
  [1, true, false, true],
  [1, false, false, false],
  [2, true, false, true],
  [2, false, false, false],
  [3, false, true, true],
  [3, true, false, false],
  [4, false, true, false],
  [5, false, false, false],
  [9, false, true, true],
  [9, true, false, false],
  [7, false, false, false],
  [1, true, false, false],
]

const INQUIRY_SAMPLES: Sample[] = [
  [1, true, false, false],
  [2, true, false, true],
  [2, false, false, false],
  [3, false, true, false],
  [3, false, false, false],
  [4, false, true, false],
  [5, false, false, false],
  [9, false, true, true],
]

const REPAIR_TEXTS = ['客厅窗户把手松动', '厨房水龙头漏水', '卫生间地漏堵塞', '阳台门关不严', '主卧空调不制冷', '入户门锁芯卡顿']
const INQUIRY_TEXTS = ['请问车位何时开放认购', '小区绿化何时补种', '物业费缴纳方式咨询', '建议增设快递柜']

function progressOf(kind: 'repair' | 'inquiry', status: number, n: number): WorkOrderProgress[] {
  const words =
    kind === 'repair' ? ['工单已提交', '已派单给工程师', '工程师已上门处理', '工单已完成'] : ['咨询已提交', '客服已受理', '客服已答复', '咨询已完结']
  // The status decides how many steps are listed, held between 1 and 4: status 2 gives two, while
  // 5, 7 and 9 give four. The reverse below puts the latest first.
  const steps = words.slice(0, Math.max(1, Math.min(status, 4)))
  const timeKey = kind === 'repair' ? 'createDate' : 'dayTime'
  return steps.map((content, i) => ({ content, [timeKey]: reportTime(n + i) })).reverse()
}

function sampleOrders(host: string): StoredOrder[] {
  const photo = (name: string) => `${host}/oss/brellindc-miniprogram/images/sample/${name}.png`
  const build = (kind: 'repair' | 'inquiry', samples: Sample[], texts: string[]) =>
    samples.map(([status, pilot, scores, photos], i): StoredOrder => {
      // Counts from 1 for ids and order numbers, while i counts from 0 for houses, texts and
      // times. The first repair is r-1, BX20210301001, at the first house and at 09:07.
      const n = i + 1
      const inquiry = kind === 'inquiry'
      const house = HOUSES[i % 2]
      const order: StoredOrder = {
        kind,
        owner: SAMPLE_OWNER,
        id: `${inquiry ? 'i' : 'r'}-${n}`,
        workOrderNo: `${inquiry ? 'ZX' : 'BX'}2021030${n}${String(n).padStart(3, '0')}`,
        workOrderObject: house.houseName,
        workOrderStatus: status,
        name: '林国栋',
        mobile: '13800000021',
        remarks: texts[i % texts.length],
        createDate: reportTime(i),
        sourceFrom: i % 3 === 0 ? '业主APP' : '客服热线',
        picList: photos ? [photo('houseType'), photo('activity')] : [],
      }
      if (inquiry) {
        // Must equal workOrderStatus: listOf filters inquiries by workOrderStatus, so cancelOf and
        // evaluateOrder change both together.
        order.communicateStatus = status
        order.zxtsTime = reportTime(i)
        order.homeDoPregressList = progressOf(kind, status, i)
      } else {
        order.bxTime = reportTime(i)
        order.followList = progressOf(kind, status, i)
        // Worked out from the position: r-1 gets 11 hours 3 minutes, r-3 gets 13 hours 9 minutes.
        // It is fixed text and does not run down.
        order.countDown = pilot ? `${10 + n}小时${n * 3}分` : ''
      }
      if (pilot) order.isPilot = 1
      if (scores) {
        // An inquiry gets the scores 5, 4, 3 and a repair 5, 4, 3, 2. No number repeats within an
        // order, so a score shown under the wrong field is easy to spot.
        order.evaluateWhole = 5
        order.responseSpeed = 4
        if (inquiry) order.doResult = 3
        else {
          order.productProtection = 3
          order.cleanSweap = 2
        }
        order.evaluateContent = '师傅很专业，处理及时'
      }
      return order
    })
  return [...build('repair', REPAIR_SAMPLES, REPAIR_TEXTS), ...build('inquiry', INQUIRY_SAMPLES, INQUIRY_TEXTS)]
}

interface WorkOrderState {
  orders: StoredOrder[] | null
  seq: number
  /** the next detail answers a stale member token */
  staleDetail: boolean
}

export const workOrderState = stateSlot((): WorkOrderState => ({ orders: null, seq: 0, staleDetail: false }))

function ordersOf(req: SandboxRequest, sandbox: Sandbox): StoredOrder[] {
  const state = workOrderState(sandbox)
  // Built once, on the first call that needs orders, because the picture addresses take their host
  // from that request and keep it. The array returned is the state itself, so an added or changed
  // order shows up in later answers.
  state.orders ??= sampleOrders(req.headers.host ? `http://${req.headers.host}` : '')
  return state.orders
}

const shown = ({ kind: _kind, owner: _owner, cancelReason: _reason, ...order }: StoredOrder): WorkOrder => order

function listOf(kind: 'repair' | 'inquiry', statusField: 'workOrderStatus' | 'communicateStatus') {
  return forMember((req, sandbox, userId) => {
    const body = bodyOf<Record<string, string>>(req)
    // Only the name of this body field differs between the two kinds; a missing or empty status
    // means no filter.
    const status = body[statusField] ?? ''
    const rows = ordersOf(req, sandbox).filter((o) => o.kind === kind && o.owner === userId && (status === '' || String(o.workOrderStatus) === status))
    const oldestFirst = body.orderByType === '0'
    // createDate is a number or a text. Slashes make the text parse as local time, which is how
    // reportTime wrote it, so both forms compare on one scale.
    const time = (o: StoredOrder) => new Date(typeof o.createDate === 'string' ? o.createDate.replace(/-/g, '/') : Number(o.createDate)).getTime()
    // Sorts the copy made by filter, so the stored order stays. Only '0' asks for oldest first;
    // any other value, or none, gives newest first.
    rows.sort((a, b) => (oldestFirst ? time(a) - time(b) : time(b) - time(a)))
    return clubOk({ list: rows.map(shown), total: rows.length })
  })
}

/**
 * Matches owner and kind as well as id, so another member's order, or an inquiry asked for as a
 * repair, counts as not found.
 */
function findOrder(req: SandboxRequest, sandbox: Sandbox, userId: string, kind: 'repair' | 'inquiry', id: string): StoredOrder | undefined {
  return ordersOf(req, sandbox).find((o) => o.kind === kind && o.owner === userId && String(o.id) === id)
}

function cancelOf(kind: 'repair' | 'inquiry') {
  return forMember((req, sandbox, userId) => {
    const order = findOrder(req, sandbox, userId, kind, req.query.workOrderId ?? '')
    if (!order) return clubRefused('1', '工单不存在')
    const status = Number(order.workOrderStatus)
    // Only statuses 1 and 2 can be cancelled. Since success sets 5, a second cancel is refused and
    // the first reason stays.
    if (status !== 1 && status !== 2) return clubRefused('1', '工单已关闭，无法取消')
    order.workOrderStatus = 5
    if (kind === 'inquiry') order.communicateStatus = 5
    order.cancelReason = req.query.content ?? ''
    return clubOk(null)
  })
}

function detailOf(kind: 'repair' | 'inquiry') {
  return forMember((req, sandbox, userId) => {
    const state = workOrderState(sandbox)
    // A one-shot switch shared by both kinds, cleared before the answer so that the next detail
    // request works again. forMember checks the token first, so a request without a valid one does
    // not use it up.
    if (state.staleDetail) {
      state.staleDetail = false
      return staleToken()
    }
    const order = findOrder(req, sandbox, userId, kind, req.query.id ?? '')
    return order ? clubOk(shown(order)) : clubRefused('1', '工单不存在')
  })
}

/** The cancel reason the club recorded for an order. */
export function cancelReasonOf(sandbox: Sandbox, id: string): string | undefined {
  // Undefined while no request has built the orders, for an unknown id, or for an order not
  // cancelled; a cancel sent without a reason gives an empty string.
  return workOrderState(sandbox).orders?.find((o) => o.id === id)?.cancelReason
}

export const workOrders: RouteTable<'club'> = {
  // Houses for repairs (type 0, module 3) and inquiries (type 1, module 9) in the sample city; none elsewhere.
  'GET member/getAllHouse': forMember((req, _sandbox, userId) => {
    const { type, moduleId, cityId } = req.query
    // Query values are text, hence the quotes. Type 0 with module 9 is no match and yields an
    // empty list, as does a member other than 10001.
    const offered = (type === '0' && moduleId === '3') || (type === '1' && moduleId === '9')
    return clubOk(offered && cityId === WORK_ORDER_CITY && userId === SAMPLE_OWNER ? HOUSES : [])
  }),
  'GET member/getYZInfo': forMember((req) => clubOk(MEMBERS[req.query.roomId ?? ''] ?? [])),
  'GET member/getDictList': forMember((req) =>
    clubOk(req.query.code === 'order_cancel_reason' ? CANCEL_REASONS.map((name, i) => ({ id: `cr-${i + 1}`, name })) : []),
  ),
  'POST ownerApp/homeRepairAppointment': forMember((req, sandbox, userId) => {
    const body = bodyOf<Record<string, string>>(req)
    if (!body.roomId || !body.mobile || !body.remarks) return clubRefused('1', '请填写完整信息')
    const state = workOrderState(sandbox)
    const n = ++state.seq
    const now = Date.now()
    // ordersOf builds the samples first if need be, so the new report goes in front of them. The
    // first one gets r-new-1, which cannot clash with the sample r-1. imgUrl is tested before the
    // split because splitting an empty text would give one empty picture.
    ordersOf(req, sandbox).unshift({
      kind: 'repair',
      owner: userId,
      id: `r-new-${n}`,
      workOrderNo: `BX${now}`,
      workOrderObject: body.workOrderObject,
      workOrderStatus: 1,
      name: body.name,
      mobile: body.mobile,
      remarks: body.remarks,
      createDate: now,
      bxTime: now,
      sourceFrom: '业主APP',
      isPilot: 1,
      countDown: '23小时59分',
      picList: body.imgUrl ? body.imgUrl.split(',') : [],
      followList: [{ content: '工单已提交', createDate: now }],
    })
    return clubOk(null)
  }),
  'POST ownerApp/getYzHomeRepairList': listOf('repair', 'workOrderStatus'),
  'POST homeComplain/getYzHomeComplainList': listOf('inquiry', 'communicateStatus'),
  // 1: taken in, not yet assigned; 2: in progress; any other status for an order no longer open
  'POST homeRepair/yzRememinder': forMember((req, sandbox, userId) => {
    const id = String(bodyOf<{ workOrderId: string }>(req).workOrderId ?? '')
    const order = ordersOf(req, sandbox).find((o) => o.owner === userId && String(o.id) === id)
    // An unknown order gives NaN, which matches neither status and ends in the answer 3.
    const status = Number(order?.workOrderStatus)
    if (status === 1 || status === 2) return clubRefused(String(status), '已催单')
    return clubRefused('3', '工单已处理，无需催单')
  }),
  'POST ownerApp/cancleRepairYZ': cancelOf('repair'),
  'POST ownerApp/closeComplainYZ': cancelOf('inquiry'),
  'GET ownerApp/homeRepairDetial': detailOf('repair'),
  'GET ownerApp/homeComplainDetial': detailOf('inquiry'),
  'POST ownerApp/evaluateOrder': forMember((req, sandbox, userId) => {
    const body = bodyOf<Record<string, unknown>>(req)
    const order = ordersOf(req, sandbox).find((o) => o.owner === userId && String(o.id) === String(body.workOrderId))
    // Success sets 9, so an order can be evaluated once: r-6, with status 3, accepts the first
    // evaluation and refuses the next.
    if (!order || Number(order.workOrderStatus) !== 3) return clubRefused('1', '该工单暂不能评价')
    // Only these names are copied from the body, so id, owner and kind stay as they were; a field
    // left out keeps its earlier value.
    for (const field of ['evaluateWhole', 'responseSpeed', 'productProtection', 'cleanSweap', 'doResult', 'evaluateContent'] as const) {
      if (body[field] !== undefined) Object.assign(order, { [field]: body[field] })
    }
    order.workOrderStatus = 9
    if (order.kind === 'inquiry') order.communicateStatus = 9
    return json({ status: '0', value: null, message: '评价成功' })
  }),
}
