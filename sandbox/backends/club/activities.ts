// The owners' activities of the club city "c-fs": an activity for every sign-up button, the
// user's properties, sign-ups and time slots, and the comments, kept per run.
import { stateSlot, type RouteTable, type Sandbox, type SandboxRequest } from '../../core.ts'
import { clubOk, clubRefused } from '../../envelopes.ts'
import { forMember } from './memberGate.ts'
import type { ActivityHouse, AppointmentSlot, OwnerActivity, OwnerActivityComment, OwnerActivitySignup } from '../../../src/common/ownerActivities/records.ts'

export const ACTIVITY_CITY = 'c-fs'
const DAY = 24 * 60 * 60 * 1000

/** The activity whose sign-up runs with time slots, a limit of 2 and a fee: the main road. */
export const OPEN_ACTIVITY = 'oa-3'

/**
 * Partial because samples() fills the gaps: it lays down defaults and spreads the sample over them
 * last, so a stated field wins. oa-5 sits at index 4 and states no cityType, so 4 % 3 === 1 gives
 * it 2. strip takes the three extra fields off before an activity is answered.
 */
type Sample = Partial<OwnerActivity> & { id: string; detailBtn?: number; isZan?: number; commentNum?: number }

/** The activities; sign-up windows are set around the clock of the request. */
function samples(now: number): Sample[] {
  // The window of samples whose sign-up is running: begun a day ago, ending in seven days. Worked
  // out from `now`, it is open whenever the sandbox runs, while activityBeginTime stays a fixed
  // date.
  const open = { status: 0, signBeginTime: now - DAY, signEndTime: now + 7 * DAY }
  return [
    { id: 'oa-1', title: '&ldquo;亲子&rdquo;手工课', status: 0, signBeginTime: now + DAY, signEndTime: now + 8 * DAY, cityType: 1 },
    { id: 'oa-2', title: '社区篮球赛', ...open, isFull: 1, cityType: 2 },
    {
      id: OPEN_ACTIVITY,
      title: '&ldquo;邻里&rdquo;中秋&ldquo;团圆&rdquo;夜',
      ...open,
      statusBtn: 1,
      type: 3,
      limitSignNum: 2,
      costPrice: 30,
      isDisplaySignInfo: 1,
      alreadySignNum: 12,
      maxSignNum: 10,
      likeCnt: 8,
      commentNum: 3,
      remarks: '请注明是否携带儿童',
      activeDetial:
        '&lt;p&gt;中秋晚会，&lt;b&gt;猜灯谜&lt;/b&gt;。&lt;/p&gt;&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;&lt;p onclick=&quot;alert(1)&quot;&gt;报名请准时&lt;/p&gt;',
    },
    {
      id: 'oa-4',
      title: '业主读书会',
      ...open,
      statusBtn: 2,
      type: 1,
      isZan: 1,
      likeCnt: 5,
      commentNum: 0,
      isDisplaySignInfo: 1,
      alreadySignNum: 3,
      maxSignNum: 0,
    },
    { id: 'oa-5', title: '园区徒步', ...open, statusBtn: 4 },
    { id: 'oa-6', title: '春季植树', status: 0, signBeginTime: now - 9 * DAY, signEndTime: now - DAY },
    { id: 'oa-7', title: '元宵游园会', status: 1 },
    { id: 'oa-8', title: '周末电影夜', status: 2, statusBtn: 2, type: 3 },
    { id: 'oa-9', title: '健康讲座', status: 2, statusBtn: 3, type: 1 },
    { id: 'oa-10', title: '冬季长跑', status: 3 },
  ].map((a, i) => ({
    cityName: '佛山',
    cityType: i % 3 === 1 ? 2 : 1,
    imageUrl: `activities/${a.id}.svg`,
    place: `云境花园 ${i + 1}号会所`,
    activityObject: '全体业主',
    activityBeginTime: '2030-05-01 09:00',
    activityEndTime: '2030-05-01 12:00',
    isFull: 0,
    limitSignNum: 0,
    costPrice: 0,
    isPay: 0,
    isDisplaySignInfo: 0,
    alreadySignNum: 0,
    maxSignNum: 0,
    likeCnt: 0,
    remarks: '',
    activeDetial: '',
    statusBtn: 0,
    type: 1,
    ...a,
  }))
}

/**
 * Only endTime follows the clock: sl-3 ended a day ago, the others end 30 or 31 days ahead. The
 * rows cover a cnt of 0, a nowCnt equal to cnt (10 and 10) and a nowCnt below it (10 and 7).
 */
const SLOTS = (now: number): AppointmentSlot[] => [
  { id: 'sl-1', timeDate: '2030-05-01', timeDay: '周三', timeDayStart: '09:00', timeDayEnd: '10:00', cnt: 0, nowCnt: 0, endTime: now + 30 * DAY },
  { id: 'sl-2', timeDate: '2030-05-01', timeDay: '周三', timeDayStart: '10:00', timeDayEnd: '11:00', cnt: 10, nowCnt: 10, endTime: now + 30 * DAY },
  { id: 'sl-3', timeDate: '2020-05-01', timeDay: '周五', timeDayStart: '09:00', timeDayEnd: '10:00', cnt: 10, nowCnt: 1, endTime: now - DAY },
  { id: 'sl-4', timeDate: '2030-05-02', timeDay: '周四', timeDayStart: '14:00', timeDayEnd: '15:00', cnt: 10, nowCnt: 7, endTime: now + 31 * DAY },
]

const HOUSES: ActivityHouse[] = [
  { houseName: '云境花园 3栋 1单元 1201', roomId: 'rm-101', isJoinActivity: 0 },
  { houseName: '云境花园 5栋 2单元 802', roomId: 'rm-102', isJoinActivity: 1 },
]

/**
 * Fixed sample rows, separate from the sign-ups that signUp stores: posting one does not lengthen
 * this list. Month 3 is April in the Date constructor, so the first row is dated 2 April 2030,
 * 08:05 local time.
 */
const SIGNUPS = (now: number): OwnerActivitySignup[] => [
  {
    enterTime: new Date(2030, 3, 2, 8, 5).getTime(),
    name: '林国栋',
    houseName: '云境花园 5栋 2单元 802',
    mobile: '13800000021',
    type: 1,
    yyTime: '',
    peopleNum: 2,
  },
  { enterTime: now - DAY, name: '林国栋', houseName: '', mobile: '13800000021', type: 3, yyTime: '2030-05-01(周三) 09:00~10:00', peopleNum: 1 },
]

interface StoredComment extends OwnerActivityComment {
  activityId: string
  owner: string
}

/**
 * likes maps an activity id to the user ids that liked it; comments holds those of all activities
 * in the order written; seq is the last number used for a new comment id.
 */
interface ActivityState {
  likes: Map<string, Set<string>>
  signUps: Array<Record<string, string>>
  comments: StoredComment[]
  seq: number
}

/**
 * The factory builds new containers on each call, so two states share no map or array.
 * OPEN_ACTIVITY starts with three comments of status 1, one of 0 and one of 2.
 */
export const activityState = stateSlot((): ActivityState => ({
  likes: new Map(),
  signUps: [],
  comments: [
    {
      activityId: OPEN_ACTIVITY,
      owner: '20001',
      id: 'cm-1',
      name: '王女士',
      headUrl: '{origin}/api/club/img/avatars/wang.svg',
      commontTime: new Date(2030, 3, 1, 9, 5).getTime(),
      content: '活动很棒，期待！',
      status: 1,
      commentList: [
        { nikeName: '物业小李', createTime: new Date(2030, 3, 1, 10, 0).getTime(), content: '感谢支持' },
        { createTime: '2030-04-01 11:30:00', content: '欢迎参加' },
      ],
    },
    {
      activityId: OPEN_ACTIVITY,
      owner: '10001',
      id: 'cm-2',
      name: '林国栋',
      headUrl: 'avatars/lin.svg',
      commontTime: '2030-04-02 08:00:00',
      content: '能带宠物吗？',
      status: 1,
      commentList: [],
    },
    { activityId: OPEN_ACTIVITY, owner: '20003', id: 'cm-3', name: '周阿姨', commontTime: '2030-04-03 18:20:00', content: '<b>好</b>', status: 1 },
    { activityId: OPEN_ACTIVITY, owner: '10001', id: 'cm-4', name: '林国栋', commontTime: '2030-04-04 09:00:00', content: '我会准时到', status: 0 },
    { activityId: OPEN_ACTIVITY, owner: '10001', id: 'cm-6', name: '林国栋', commontTime: '2030-04-06 09:00:00', content: '未通过的评论', status: 2 },
  ],
  seq: 0,
}))

/**
 * The samples are rebuilt for every lookup, so changing the returned activity has no lasting
 * effect; likes and comments must go to activityState. An absent or unknown id gives undefined,
 * which the callers turn into a refusal.
 */
function activityOf(req: SandboxRequest): Sample | undefined {
  return samples(Date.now()).find((a) => a.id === req.query.id)
}

const strip = ({ detailBtn: _b, isZan: _z, commentNum: _c, ...activity }: Sample): OwnerActivity => activity

function likesOf(sandbox: Sandbox, id: string): Set<string> {
  const likes = activityState(sandbox).likes
  // The empty set is stored before it is returned, so that an add by doLike lands in the state and
  // not in a throwaway set.
  if (!likes.has(id)) likes.set(id, new Set())
  return likes.get(id) as Set<string>
}

const commentsOf = (sandbox: Sandbox, activityId: string) => activityState(sandbox).comments.filter((c) => c.activityId === activityId)
/** A comment as answered; an avatar kept as a full address on this host gets the request's origin. */
function shownComment(req: SandboxRequest, { activityId: _a, owner: _o, ...comment }: StoredComment): OwnerActivityComment {
  // Without a Host header the origin is empty and the avatar becomes a path from the root,
  // /api/club/img/avatars/wang.svg. Relative avatars such as avatars/lin.svg, and comments with no
  // headUrl, pass through unchanged.
  const origin = req.headers.host ? `http://${req.headers.host}` : ''
  return comment.headUrl?.startsWith('{origin}') ? { ...comment, headUrl: comment.headUrl.replace('{origin}', origin) } : comment
}

/** The sign-ups the club received, their fields decoded. */
export function receivedSignUps(sandbox: Sandbox): Array<Record<string, string>> {
  // This is the live array, not a copy: later sign-ups appear in it, and changing it changes the
  // state.
  return activityState(sandbox).signUps
}

export const activities: RouteTable<'club'> = {
  'GET kfMemberActive/kfMemberActiveList': forMember((req) => {
    const list = req.query.cityId === ACTIVITY_CITY ? samples(Date.now()).map(strip) : []
    // Each group filters the same list. In the sample city, statuses 0 and 3 put seven activities
    // in activing, 2 puts two in activStart and 1 puts one in activEnd.
    const byStatus = (keep: (a: OwnerActivity) => boolean) => ({ list: list.filter(keep) })
    return clubOk({
      activing: byStatus((a) => Number(a.status) === 0 || Number(a.status) === 3),
      activStart: byStatus((a) => Number(a.status) === 2),
      activEnd: byStatus((a) => Number(a.status) === 1),
    })
  }),
  'GET kfMemberActive/kfMemberActiveDetial': forMember((req, sandbox, userId) => {
    const activity = activityOf(req)
    if (!activity) return clubRefused('1', '活动不存在')
    const liked = likesOf(sandbox, activity.id).has(userId)
    // Kept likes are added to the sample's own count: oa-3 starts at 8 and shows 9 after one
    // member's like.
    const likeCnt = Number(activity.likeCnt ?? 0) + likesOf(sandbox, activity.id).size
    return clubOk({
      activing: { ...strip(activity), likeCnt },
      isZan: activity.isZan === 1 || liked ? 1 : 0,
      commentNum: commentsOf(sandbox, activity.id).filter((c) => Number(c.status) === 1).length,
      statusBtn: activity.statusBtn,
    })
  }),
  'POST kfMemberActive/doLike': forMember((req, sandbox, userId) => {
    const activity = activityOf(req)
    if (!activity) return clubRefused('1', '活动不存在')
    const likes = likesOf(sandbox, activity.id)
    // One like per member and activity. A sample with isZan 1, such as oa-4, counts as liked by
    // everyone from the start, so a like is refused and its count stays 5.
    if (activity.isZan === 1 || likes.has(userId)) return clubRefused('1', '您已经点赞!')
    likes.add(userId)
    return clubOk(null)
  }),
  'POST kfMemberActive/getAlreadSignInfo': forMember(() => clubOk(SIGNUPS(Date.now()))),
  'POST kfMemberActive/getMemberHouse': forMember((req) => clubOk(req.query.cityId === ACTIVITY_CITY ? HOUSES : [])),
  'POST kfMemberActive/signDetails': forMember((req) => {
    const activity = activityOf(req)
    if (!activity) return clubRefused('1', '活动不存在')
    const slots = Number(activity.type) === 3 || Number(activity.type) === 4 ? SLOTS(Date.now()) : []
    return clubOk({ name: '林国栋', mobile: '13800000021', activing: { type: activity.type }, appointmentList: slots })
  }),
  'POST kfMemberActive/signUp': forMember((req, sandbox) => {
    const record = { ...req.query }
    if (!activityOf(req)) return clubRefused('1', '活动不存在')
    activityState(sandbox).signUps.push(record)
    return clubOk(null)
  }),
  'POST kfMemberActive/getCommontList': forMember((req, sandbox) => {
    const activity = activityOf(req)
    if (!activity) return clubRefused('1', '活动不存在')
    const list = commentsOf(sandbox, activity.id).filter((c) => Number(c.status) === 1)
    return clubOk({ activity: { title: activity.title }, commontNum: list.length, responseCommentListByPage: { list: list.map((c) => shownComment(req, c)) } })
  }),
  'POST kfMemberActive/getMyCommontList': forMember((req, sandbox, userId) => {
    const activity = activityOf(req)
    if (!activity) return clubRefused('1', '活动不存在')
    const mine = commentsOf(sandbox, activity.id).filter((c) => c.owner === userId)
    // filter has made a new array, so reverse leaves the stored order alone. The last written
    // comes first: 10001 starts with cm-6, cm-4, cm-2. A member with no comments gets undefined
    // here, not an empty list.
    return clubOk({ activity: { title: activity.title }, responseCommentList: mine.length ? mine.reverse().map((c) => shownComment(req, c)) : undefined })
  }),
  'POST kfMemberActive/commontActivity': forMember((req, sandbox, userId) => {
    const activity = activityOf(req)
    const content = req.query.content ?? ''
    if (!activity) return clubRefused('1', '活动不存在')
    if (!content.trim()) return clubRefused('1', '评论不能为空')
    const state = activityState(sandbox)
    // Status 0 keeps a new comment out of getCommontList and the comment count, though its author
    // sees it in getMyCommontList and may delete it. seq only grows, so an id is not used again
    // after a deletion.
    state.comments.push({ activityId: activity.id, owner: userId, id: `cm-new-${++state.seq}`, name: '林国栋', commontTime: Date.now(), content, status: 0 })
    return clubOk(null)
  }),
  'POST kfMemberActive/deleteCommontActivity': forMember((req, sandbox, userId) => {
    const state = activityState(sandbox)
    // Here the query's id names a comment, not an activity. It must be the member's own and have
    // status 0 or 2: 10001 can delete cm-4 and cm-6, but not cm-2, whose status is 1.
    const at = state.comments.findIndex((c) => c.id === req.query.id && c.owner === userId && (Number(c.status) === 0 || Number(c.status) === 2))
    if (at < 0) return clubRefused('1', '该评论不能删除')
    state.comments.splice(at, 1)
    return clubOk(null)
  }),
}
