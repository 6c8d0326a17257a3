// The two kinds of owners'-club work order, repairs and inquiries: one form, one list and one
// detail serve both, each reading its paths, fields, texts, steps and scores from its kind.
import type { AppRoute } from '../../pages'
import type { WorkOrder, WorkOrderProgress, WorkOrderQuery, WorkOrderScores } from './records'

export type ScoreField = keyof WorkOrderScores

export interface WorkOrderTexts {
  /** the form */
  object: string
  reporter: string
  content: string
  describe: string
  placeholder: string
  mine: string
  houseSheet: string
  reporterSheet: string
  /** the list */
  sort: string
  rowContent: string
  rowTime: string
  empty: string
  /** the reminder's words for `status` 1 and 2 */
  reminded: { 1: string; 2: string }
  /** the detail */
  detailReporter: string
  detailObject: string
  detailDescribe: string
  detailTime: string
  progress: string
}

export interface WorkOrderKind {
  name: 'repair' | 'inquiry'
  form: AppRoute
  list: AppRoute
  detail: AppRoute
  /** the house list's `type` and `moduleId` */
  houses: { type: string; moduleId: string }
  listPath: string
  cancelPath: string
  detailPath: string
  /** the status field of a list row */
  rowStatus: 'workOrderStatus' | 'communicateStatus'
  /** the list body for a status filter and an order */
  query(status: string, orderByType: string): WorkOrderQuery
  /** a list row offers "催单" */
  remindable(row: WorkOrder): boolean
  /** a list row shows its "倒计时:" line; the detail always shows it when `detailCountdown` */
  rowCountdown(row: WorkOrder): boolean
  detailCountdown: boolean
  steps: string[]
  scores: Array<{ field: ScoreField; label: string }>
  detailTimeField: 'bxTime' | 'zxtsTime'
  progressOf(order: WorkOrder): WorkOrderProgress[]
  progressTime: 'createDate' | 'dayTime'
  texts: WorkOrderTexts
}

const codeOf = (value: unknown): number => Number(value)
const isPilot = (row: WorkOrder) => codeOf(row.isPilot) === 1

const COMMON_QUERY = { building: '', unit: '', floorLevel: '', roomNo: '', projectId: '', pageNo: '1', pageSize: '999', workOrderNo: '' }

export const REPAIRS: WorkOrderKind = {
  name: 'repair',
  form: '/pages/service/repairtOwner',
  list: '/pages/service/repairtList',
  detail: '/pages/service/repairtDetail',
  houses: { type: '0', moduleId: '3' },
  listPath: 'ownerApp/getYzHomeRepairList',
  cancelPath: 'ownerApp/cancleRepairYZ',
  detailPath: 'ownerApp/homeRepairDetial',
  rowStatus: 'workOrderStatus',
  query: (status, orderByType) => ({
    ...COMMON_QUERY,
    orderTimeStart: '',
    orderTimeEnd: '',
    fxBxCategoryId: '',
    workOrderStatus: status,
    type: '3',
    orderByType,
  }),
  remindable: (row) => !isPilot(row),
  rowCountdown: (row) => isPilot(row) && codeOf(row.workOrderStatus) === 2,
  detailCountdown: true,
  steps: ['待处理', '处理中', '已处理', '已关闭'],
  scores: [
    { field: 'evaluateWhole', label: '整体满意：' },
    { field: 'responseSpeed', label: '响应及时：' },
    { field: 'productProtection', label: '处理及时：' },
    { field: 'cleanSweap', label: '维修效果：' },
  ],
  detailTimeField: 'bxTime',
  progressOf: (order) => order.followList ?? [],
  progressTime: 'createDate',
  texts: {
    object: '报修对象:',
    reporter: '报修人:',
    content: '报修内容',
    describe: '报修描述',
    placeholder: '您可以这么描述：客厅窗户把手松动。',
    mine: '我的报事报修',
    houseSheet: '选择报修对象',
    reporterSheet: '选择报修人',
    sort: '报修时间',
    rowContent: '报修内容:',
    rowTime: '报修时间:',
    empty: '暂无报修内容',
    reminded: {
      1: '亲~您的工单已受理，正在加急帮您分配维修工程师跟进，感谢您对我们工作的支持与配合！',
      2: '亲~维修工程师已经在帮您加急处理，请耐心等等呦。感谢您对我们工作的支持与配合！',
    },
    detailReporter: '报修人:',
    detailObject: '报修对象:',
    detailDescribe: '报修描述:',
    detailTime: '报修时间:',
    progress: '维修进度',
  },
}

export const INQUIRIES: WorkOrderKind = {
  name: 'inquiry',
  form: '/pages/service/inquiryOwner',
  list: '/pages/service/inquiryList',
  detail: '/pages/service/inquiryDetail',
  houses: { type: '1', moduleId: '9' },
  listPath: 'homeComplain/getYzHomeComplainList',
  cancelPath: 'ownerApp/closeComplainYZ?type=1',
  detailPath: 'ownerApp/homeComplainDetial',
  rowStatus: 'communicateStatus',
  query: (status, orderByType) => ({
    ...COMMON_QUERY,
    createTimeStart: '',
    createTimeEnd: '',
    consultCategoryId: '',
    complainCategoryId: '',
    communicateStatus: status,
    type: '1',
    orderByType,
  }),
  remindable: () => true,
  rowCountdown: () => false,
  detailCountdown: false,
  steps: ['待处理', '处理中', '已处理'],
  scores: [
    { field: 'evaluateWhole', label: '整体评价：' },
    { field: 'responseSpeed', label: '响应速度：' },
    { field: 'doResult', label: '处理结果：' },
  ],
  detailTimeField: 'zxtsTime',
  progressOf: (order) => order.homeDoPregressList ?? [],
  progressTime: 'dayTime',
  texts: {
    object: '咨询对象:',
    reporter: '咨询人:',
    content: '咨询内容',
    describe: '咨询描述',
    placeholder: '您可以这么描述：请问某某项目预计什么时候开盘。',
    mine: '我的咨询建议',
    houseSheet: '选择咨询对象',
    reporterSheet: '选择咨询人',
    sort: '咨询时间',
    rowContent: '咨询内容:',
    rowTime: '咨询时间:',
    empty: '暂无咨询内容',
    reminded: {
      1: '亲~您的工单已受理，正在加急帮您分配客服人员跟进，感谢您对我们工作的支持与配合！',
      2: '亲~客服人员已经在帮您加急处理，请耐心等等呦。感谢您对我们工作的支持与配合！',
    },
    detailReporter: '咨询人:',
    detailObject: '咨询对象:',
    detailDescribe: '咨询描述:',
    detailTime: '咨询时间:',
    progress: '处理进度',
  },
}

export type StatusTone = 'pending' | 'working' | 'done' | 'closed' | 'cancelled' | 'rated'

/** The statuses in the filter's order, headed by "全部" (no filter). */
export const STATUS_FILTER: Array<{ code: string; label: string }> = [
  { code: '', label: '全部' },
  { code: '1', label: '待处理' },
  { code: '2', label: '处理中' },
  { code: '3', label: '已处理' },
  { code: '4', label: '已关闭' },
  { code: '5', label: '已取消' },
  { code: '9', label: '已评价' },
]

const TONES: Readonly<Record<number, StatusTone>> = { 1: 'pending', 2: 'working', 3: 'done', 4: 'closed', 5: 'cancelled', 9: 'rated' }

/** A status code's label and tone; none for a code outside the table. */
export function statusLabel(code: unknown): { label: string; tone: StatusTone } | undefined {
  const n = codeOf(code)
  const tone = TONES[n]
  const label = STATUS_FILTER.find((s) => s.code !== '' && Number(s.code) === n)?.label
  return tone && label ? { label, tone } : undefined
}

/** A list row's status code as a number (NaN when absent). */
export function rowCode(kind: WorkOrderKind, row: WorkOrder): number {
  return codeOf(row[kind.rowStatus])
}

/** An open order (waiting or in progress) can be reminded and cancelled. */
export function isOpen(code: number): boolean {
  return code === 1 || code === 2
}

/** The detail's steps marked for its status: step n when the status is at least n (5 and 9 mark them all). */
export function markedSteps(kind: WorkOrderKind, status: unknown): boolean[] {
  const n = codeOf(status)
  return kind.steps.map((_, i) => Number.isFinite(n) && n >= i + 1)
}

/** The detail offers "我要取消": an order on a countdown that is still open. */
export function cancellable(order: WorkOrder): boolean {
  const pilot = order.isPilot
  return pilot !== undefined && pilot !== null && pilot !== '' && codeOf(pilot) !== 0 && isOpen(codeOf(order.workOrderStatus))
}

/** The stored scores an evaluated order (4 or 9) shows, each 0 when absent or empty. */
export function storedScores(kind: WorkOrderKind, order: WorkOrder): WorkOrderScores {
  const evaluated = [4, 9].includes(codeOf(order.workOrderStatus))
  return Object.fromEntries(
    kind.scores.map(({ field }) => {
      const n = Number(order[field])
      return [field, evaluated && order[field] !== '' && Number.isFinite(n) ? n : 0]
    }),
  )
}
