// Viewing appointments and the reviews of consultants. The first sample user has 11
// appointments (two consultants already reviewed, one of those with an appended text; one row
// that may not be reviewed yet), the third 10 and the second none. Reviews are kept per run:
// create, append once, delete. A consultant's reviews in a project: 11 for 1201-12 (score 4.25),
// 10 for 1202-12 (score 4), none for 1203-12.
import { bodyOf, stateSlot, type RouteTable, type Sandbox } from '../../core.ts'
import { withAccount } from '../../accounts.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { employees } from '../card/employees.ts'
import { pictureUrl } from './pictures.ts'
import type { AppointmentRow, CounselorEvaluation, CounselorEvaluationSummary, ReviewRow } from '../../../src/common/reviews/records.ts'

/** A review as the back end keeps it: what it answers, and whose it is. */
type Review = Required<Omit<CounselorEvaluation, 'appendCntent'>> &
  Pick<CounselorEvaluation, 'appendCntent'> & {
    /**
     * The owner. The routes compare it with the signed-in account before they show, append to or
     * delete a review, and it is taken out of what they send.
     */
    userId: string
    counselorId: string
    productId: string
  }

interface Appointment {
  counselorId: string
  counselorName: string
  productId: string
  productName: string
  sex: number
  appointmentTime: string
  evaluateable: boolean
}

/**
 * Appointments and seeded reviews meet through these ids: `c-1` and `c-2` with `pd-1` are the
 * pairs that already have a review.
 */
const CONSULTANTS = [
  { counselorId: 'c-1', counselorName: '王佳', sex: 1 },
  { counselorId: 'c-2', counselorName: '李敏', sex: 0 },
  { counselorId: 'c-3', counselorName: '周安', sex: 1 },
] satisfies AppointmentRow[]
/**
 * The last name holds `&` and `=`, which break a query string unless the name is encoded.
 */
const PROJECTS = [
  { productId: 'pd-1', productName: 'Lumahaus·云境1期' },
  { productId: 'pd-2', productName: 'Lumahaus·云境2期' },
  { productId: 'pd-3', productName: 'Lumahaus·湘江府' },
  { productId: 'pd-4', productName: 'Lumahaus·A&B=1' },
] satisfies AppointmentRow[]

/**
 * The consultant changes with each row and the project with every third, which gives twelve
 * different pairs before one repeats. Row index 4 is `c-2` with `pd-2`. With 11 rows the last has
 * index 10: `c-2` with `pd-4` on 2024-06-11, not open for review. The day is the index plus one,
 * so `n` must stay within the days of June.
 */
function appointments(n: number): Appointment[] {
  return Array.from(
    { length: n },
    (_, i) =>
      ({
        ...CONSULTANTS[i % 3],
        ...PROJECTS[Math.floor(i / 3) % 4],
        appointmentTime: i === 0 ? '2020-05-01 10:30:00' : `2024-06-${String(i + 1).padStart(2, '0')} 15:00:00`,
        // the last row's consultant may not be reviewed yet
        evaluateable: i !== n - 1,
      }) satisfies AppointmentRow,
  )
}

/**
 * Appointments per user id; a user not listed here has none.
 */
const APPOINTMENTS: Record<string, number> = { '10001': 11, '10003': 10 }

interface ReviewState {
  reviews: Map<string, Review>
  /**
   * The last number given out. It starts at 2 to follow the seeded `ev-2` and never goes down, so
   * a deleted review's id is not used again.
   */
  seq: number
}

/**
 * The map and its reviews are built inside the function because the routes change them in place.
 * `ev-1` already has its appended text, while `ev-2` can still take one.
 */
const reviewState = stateSlot((): ReviewState => ({
  reviews: new Map([
    [
      'ev-1',
      {
        counselorEvaluateId: 'ev-1',
        userId: '10001',
        counselorId: 'c-1',
        productId: 'pd-1',
        stars: 4,
        tags: '服务态度好|效率高',
        firstContent: '讲解很细致',
        appendCntent: '入住后也很满意',
        createTime: '2024-06-02 18:20:00',
      },
    ],
    [
      'ev-2',
      {
        counselorEvaluateId: 'ev-2',
        userId: '10001',
        counselorId: 'c-2',
        productId: 'pd-1',
        stars: 5,
        tags: '真正负责',
        firstContent: '',
        createTime: '2024-06-03 09:00:00',
      },
    ],
  ]),
  seq: 2,
}))

/**
 * Finds at most one review in effect, since create refuses a second for the same user, consultant
 * and project.
 */
function reviewOf(sandbox: Sandbox, userId: string, counselorId: string, productId: string): Review | undefined {
  return [...reviewState(sandbox).reviews.values()].find((r) => r.userId === userId && r.counselorId === counselorId && r.productId === productId)
}

/**
 * Turns null and undefined into empty text and anything else into its string form, so a 0 stays
 * `0` and does not count as missing.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

type SampleSummary = Required<Pick<CounselorEvaluationSummary, 'counselorName' | 'sex' | 'productName' | 'point' | 'tags'>> & { reviews: number }
/** A consultant's reviews in a project, as the reviews page reads them. */
const summaries: Record<string, SampleSummary> = {
  '1201-12': { counselorName: '王佳', sex: 1, productName: '云璟花园', point: 4.25, tags: ['专业', '热情', '准时'], reviews: 11 },
  '1202-12': { counselorName: '李敏', sex: 2, productName: '云璟花园', point: 4, tags: ['耐心'], reviews: 10 },
  '1203-12': { counselorName: '周安', sex: 0, productName: '云璟花园', point: 0, tags: [], reviews: 0 },
}

/**
 * Rows vary by index. Stars run 3, 2, 3, 4, 5, 1, 2 and so on; odd rows have a picture, and every
 * fourth row from the first has an appended text. The `point` of a summary is a fixed value, not
 * computed from these stars.
 */
function reviewRow(i: number) {
  return {
    evaluateName: `用户${i + 1}`,
    profilePicture: i % 2 ? pictureUrl('sample', `用户${i + 1}`) : '',
    stars: i === 0 ? 3 : 1 + (i % 5),
    firstContent: `第${i + 1}条评价：顾问很专业`,
    appendContent: i % 4 === 0 ? '追加：后续服务也很到位' : '',
    createTime: `2024-05-${String(1 + i).padStart(2, '0')} 12:00:00`,
  } satisfies ReviewRow
}

export const reviews: RouteTable<'main'> = {
  'POST app/appointmentHouse/queryMyAppointHouse': withAccount((req, account, sandbox) => {
    const body = bodyOf<{ pageNum: number; pageSize: number }>(req)
    // A missing, zero, negative or unreadable page becomes 1, which keeps the slice below from
    // starting at a negative index.
    const pageNo = Math.max(1, Number(body.pageNum) || 1)
    const pageSize = Math.max(1, Number(body.pageSize) || 10)
    const all = appointments(APPOINTMENTS[account.userId] ?? 0).map((a) => {
      // Looked up on each request, so a review created or deleted since shows in the next list.
      // `evaluateId` is present on reviewed rows only.
      const review = reviewOf(sandbox, account.userId, a.counselorId, a.productId)
      return { ...a, name: account.nickName, ...(review ? { evaluateId: review.counselorEvaluateId } : {}) } satisfies AppointmentRow
    })
    return mainOk(null, { rows: all.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: all.length, pageNo, pageSize })
  }),
  'GET app/counselor/queryCounselorByMobile/:phone': withAccount((req) => {
    const e = employees.find((x) => x.phone === req.params.phone)
    return e ? mainOk({ counselorId: String(e.id), name: e.name, mobile: e.phone, accountId: e.accountId }) : mainRefused('顾问不存在')
  }),
  'GET app/counselorEvaluate/queryDetail/:counselorId/:productId': withAccount((req, account, sandbox) => {
    const review = reviewOf(sandbox, account.userId, req.params.counselorId, req.params.productId)
    return review ? mainOk({ counselorEvaluateId: review.counselorEvaluateId }) : mainRefused('暂无评价')
  }),
  'GET app/counselorEvaluate/queryDetail/:id': withAccount((req, account, sandbox) => {
    const review = reviewState(sandbox).reviews.get(req.params.id)
    // Someone else's review gets the same refusal as one that does not exist.
    if (!review || review.userId !== account.userId) return mainRefused('评价不存在')
    // A copy, because the delete below would otherwise strip the owner from the stored review, and
    // the ownership checks would refuse its own author from then on.
    const shown: Record<string, unknown> = { ...review }
    delete shown.userId
    return mainOk(shown)
  }),
  'POST app/counselorEvaluate/create': withAccount((req, account, sandbox) => {
    const body = bodyOf<Record<string, unknown>>(req)
    const stars = Number(body.stars)
    // Numeric text such as `4` is accepted; 4.5, 0, 6 and a missing value are refused.
    if (!Number.isInteger(stars) || stars < 1 || stars > 5) return mainRefused('请选择评分')
    const counselorId = text(body.counselorId)
    const productId = text(body.productId)
    if (!counselorId || !productId) return mainRefused('顾问或项目不存在')
    if (reviewOf(sandbox, account.userId, counselorId, productId)) return mainRefused('您已评价过该顾问')
    const state = reviewState(sandbox)
    // Raised before use, so the first review of a run is `ev-3`.
    const id = `ev-${++state.seq}`
    state.reviews.set(id, {
      counselorEvaluateId: id,
      userId: account.userId,
      counselorId,
      productId,
      stars,
      tags: text(body.tags),
      firstContent: text(body.content),
      createTime: '2024-07-01 10:00:00',
    })
    return mainOk(null)
  }),
  'POST app/counselorEvaluate/appendEvaluate': withAccount((req, account, sandbox) => {
    const body = bodyOf<{ counselorEvaluateId: string; appendContent: string }>(req)
    const review = reviewState(sandbox).reviews.get(text(body.counselorEvaluateId))
    if (!review || review.userId !== account.userId) return mainRefused('评价不存在')
    if (review.appendCntent) return mainRefused('只能追加一次评价')
    // Empty text is refused before anything is written, so it does not use up the one append.
    if (!text(body.appendContent)) return mainRefused('请输入追加内容')
    // Changes the object held in the map, so no `set` is needed. The request names the field
    // `appendContent`, the stored record `appendCntent`.
    review.appendCntent = text(body.appendContent)
    return mainOk(null)
  }),
  'GET app/counselorEvaluate/deleteEvaluate/:id': withAccount((req, account, sandbox) => {
    const review = reviewState(sandbox).reviews.get(req.params.id)
    if (!review || review.userId !== account.userId) return mainRefused('评价不存在')
    // Once the entry is gone, create accepts the same consultant and project again.
    reviewState(sandbox).reviews.delete(req.params.id)
    return mainOk(null)
  }),
  'POST app/counselor/queryCounselorEvaluateByCPId': (req) => {
    const body = bodyOf<{ pageNo: number; pageSize: number; counselorProductId: string }>(req)
    const summary = summaries[text(body.counselorProductId)]
    if (!summary) return mainRefused('顾问不存在')
    const pageNo = Math.max(1, Number(body.pageNo) || 1)
    const pageSize = Math.max(1, Number(body.pageSize) || 10)
    // At ten a page, `1201-12` has a second page with one row, while the ten rows of `1202-12`
    // fill exactly one.
    const rows = Array.from({ length: summary.reviews }, (_, i) => reviewRow(i)).slice((pageNo - 1) * pageSize, pageNo * pageSize)
    // The count leaves the summary here and goes out as the list's `total`.
    const { reviews: total, ...shown } = summary
    return mainOk({ ...shown, evaluateList: { rows, total, pageNo } } satisfies CounselorEvaluationSummary, { pageNo })
  },
}
