// What the activity sign-up page loads on each show: the scene of a scanned code, the user's
// profile for the form, the activity itself and the projects its form offers.
import { setStorageSync } from '../../platform/storage'
import { globalData } from '../../globalData'
import { answered, isSuccess, toastMsg } from '../../common/answers'
import { fieldText, isRecord, recordsOf, textOf } from '../../common/json'
import type { Latest } from '../../common/guards'
import { fetchUserInfo } from '../../common/account/account'
import { addBehaviorTrail } from '../../common/card/cardUtil'
import { liveScene } from '../../common/live/liveList'
import { queryContentDetail, queryOfferedProjects, type ContentReader } from '../../common/activities/activity'
import { offeredIds, shownDate, signUpOpen } from '../../common/activities/activityForm'
import type { ActivityScene, ContentDetail, OfferedProject } from '../../common/activities/records'
import type { PageQuery } from '../../platform/url'

const ACTIVITY_TRAIL = 61
/** the scene kind of an activity's check-in code */
export const CHECK_IN_KIND = '2'

/** The page state the bundle works on. */
interface ApplyHost {
  query: PageQuery
  name: string
  mobile: string
  intentionProductId: string
  intentionProductName: string
  productList: OfferedProject[]
  initList: ContentDetail
  webData: string
  activityId: string
  productId: string
  type: string
  show: boolean
  showModel: boolean
  eId: string
  loads: Latest
  storedUser(): { authName: string; openId: string; userId: string; phoneNo: string }
  prefill(): Promise<void>
  getDetail(reader?: ContentReader): Promise<void>
  getProducts(ids: string[]): Promise<void>
  promptSignUpFirst(): void
  setTitle(title: string): void
}

export const applyLoads = {
  // Settles which activity is shown before anything is loaded: a scanned scene supplies the id
  // through params.contentId, otherwise the query does. With a stored authName it also starts
  // prefill without waiting for it, so the form can fill before or after the detail arrives.
  async showActivity(this: ApplyHost): Promise<void> {
    let scene: ActivityScene | undefined
    if (this.query.scene) {
      scene = (await liveScene(this.query.scene)) as ActivityScene | undefined
      this.activityId = fieldText(isRecord(scene?.params) ? scene.params.contentId : undefined)
    } else {
      this.activityId = this.query.contentId ?? ''
    }
    const user = this.storedUser()
    // Without a stored authName the detail is read with no reader, and the project fields and type
    // keep the values they had.
    if (!user.authName) return this.getDetail()
    void this.prefill()
    // A first value only: the query wins over the scene, and getDetail replaces productId with the
    // one in the detail once that answer succeeds.
    this.productId = this.query.productId || textOf(scene?.productId)
    this.intentionProductId = this.productId
    this.intentionProductName = this.query.productName || textOf(scene?.productName)
    // The type comes from the scene alone, so opening by contentId can't lead to the check-in
    // branch of getDetail.
    this.type = textOf(isRecord(scene?.params) ? scene.params.type : undefined)
    return this.getDetail({ mobile: user.phoneNo, accountId: user.userId })
  },
  /** Without a profile stored when the app started, each signed-in show asks for it and fills the form. */
  async prefill(this: ApplyHost): Promise<void> {
    if (globalData().userInfoData) return
    const res = await answered(fetchUserInfo())
    if (!isSuccess(res) || !isRecord(res.data)) return
    setStorageSync('userInfoData', res.data)
    this.name = textOf(res.data.name)
    this.mobile = textOf(res.data.mobile)
  },
  async getDetail(this: ApplyHost, reader?: ContentReader): Promise<void> {
    // Each load takes a new ticket, and an answer whose ticket is no longer current is dropped, so
    // a slow earlier show can't overwrite a later one.
    const ticket = this.loads.next()
    const res = await answered(queryContentDetail(this.activityId, reader))
    if (!this.loads.isCurrent(ticket) || !isRecord(res)) return
    const data: ContentDetail = isRecord(res.data) ? res.data : {}
    // Set before the success check, so a refused answer also replaces the text of the previous
    // load, while the fields below change on success only.
    this.webData = textOf(data.detail)
    if (!isSuccess(res) || !isRecord(res.data)) return
    const applied = String(data.isApply) === '1'
    // For type '2', isApply 1 or '1' opens the check-in dialog and any other value asks for a
    // sign-up first; for other types the dialog is closed.
    this.showModel = this.type === CHECK_IN_KIND && applied
    if (this.type === CHECK_IN_KIND && !applied) this.promptSignUpFirst()
    this.productId = textOf(data.productId)
    // A project named in the detail replaces the intention taken from the query or scene; without
    // one, that earlier choice stays.
    if (textOf(data.intentionProductId)) {
      this.intentionProductId = textOf(data.intentionProductId)
      this.intentionProductName = textOf(data.intentionProductName)
    }
    this.show = signUpOpen(data.endDate)
    // From here initList holds the dates in display form, so signUpOpen has to be given the raw
    // endDate above.
    this.initList = { ...data, startDate: shownDate(data.startDate), endDate: shownDate(data.endDate) }
    const ids = offeredIds(data.productIds)
    if (ids.length) void this.getProducts(ids)
    this.setTitle(textOf(data.projectName) || '活动')
    if (this.eId) void addBehaviorTrail(this.eId, ACTIVITY_TRAIL, '', `【活动】${textOf(data.spreadName)}`)
  },
  async getProducts(this: ApplyHost, ids: string[]): Promise<void> {
    const res = await answered(queryOfferedProjects(ids))
    // The list is replaced on success only; a refusal shows its message and leaves the earlier
    // projects.
    if (isSuccess(res)) this.productList = recordsOf<OfferedProject>(res.rows)
    else toastMsg(res)
  },
}
