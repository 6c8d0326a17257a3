// What the activity sign-up page sends: the sign-up with its checks, the entry fee by WeChat app
// pay (and the closing of its order when the payment fails), and the check-in.
import { redirectTo } from '../../platform/pages'
import { delay } from '../../platform/timers'
import { showToast } from '../../platform/ui'
import { pageUrl } from '../../platform/url'
import { appPayRequest, requestWeChatPayment } from '../../platform/wechat/payment'
import { globalData } from '../../globalData'
import { answered, isSuccess, toastMsg, toldAnswer, whileLoading } from '../../common/answers'
import { isRecord, textOf } from '../../common/json'
import type { SendLock } from '../../common/guards'
import { storedText } from '../../common/account/account'
import { addBehaviorTrail } from '../../common/card/cardUtil'
import { closePayOrder, createEnrollment, signInEnrollment } from '../../common/activities/activity'
import { enrollmentProblem, enrollmentRecord, resultQuery, type EnrollmentDraft, type ShownFields } from '../../common/activities/activityForm'
import type { ContentDetail, EnrollmentAnswer } from '../../common/activities/records'

const SIGN_UP_TRAIL = 58
const FREE_RESULT_MS = 1000
const PAY_START_MS = 500
const TOAST_MS = 2000
/** the app id the closing of a pay order carries */
const PAY_ORDER_APP_ID = '1000'

/** The page state the bundle works on. */
interface SendHost {
  name: string
  mobile: string
  idCardNo: string
  amount: string
  intentionProductId: string
  intentionProductName: string
  initList: ContentDetail
  activityId: string
  showModel: boolean
  eId: string
  fields: ShownFields
  /**
   * The closing of an order runs inside payEntry, while the function under applying is still
   * pending, so cancelling has to be a lock of its own.
   */
  applying: SendLock
  cancelling: SendLock
  signing: SendLock
  storedUser(): { authName: string; openId: string; userId: string; phoneNo: string }
  draft(): EnrollmentDraft
  sendEnrollment(): Promise<void>
  payEntry(data: EnrollmentAnswer, result: string): Promise<void>
  closeOrder(payOrderId: string): Promise<void>
}

/** The signed app-pay request as JSON text; a text the back end sent is handed on as it is. */
function payOrderText(param: EnrollmentAnswer['confirmPayParam']): string {
  // A missing param becomes the text '{}', so the payment request is still built from valid JSON.
  return typeof param === 'string' ? param : JSON.stringify(param ?? {})
}

export const applySends = {
  // Copies the form fields into a new object, so later typing doesn't change a draft already
  // taken.
  draft(this: SendHost): EnrollmentDraft {
    return {
      name: this.name,
      mobile: this.mobile,
      idCardNo: this.idCardNo,
      amount: this.amount,
      intentionProductId: this.intentionProductId,
      intentionProductName: this.intentionProductName,
    }
  },
  // Checks before taking the lock: a problem is shown as a toast and nothing is sent. The last
  // argument tells the check whether a project has been chosen.
  formSubmit(this: SendHost): Promise<unknown> | undefined {
    const problem = enrollmentProblem(this.draft(), this.fields, this.intentionProductId !== '')
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return undefined
    }
    return this.applying(() => this.sendEnrollment())
  },
  async sendEnrollment(this: SendHost): Promise<void> {
    // One draft serves both the record sent and the query of the result page, so the two agree
    // even if the form changes while the request runs.
    const draft = this.draft()
    const user = this.storedUser()
    const record = enrollmentRecord(draft, this.fields, {
      activityId: this.activityId,
      openId: user.openId,
      accountId: user.userId,
      appId: globalData().appId,
      activity: this.initList,
    })
    // Goes out before the sign-up is answered and isn't awaited, so a refused sign-up leaves a
    // trail too. It uses the eId held before the re-read below.
    if (this.eId) void addBehaviorTrail(this.eId, SIGN_UP_TRAIL, '', textOf(this.initList.projectName) || '活动', record.name, record.amount)
    const res = await whileLoading(() => toldAnswer(createEnrollment(record)), { title: '正在报名中', mask: true })
    // Read again from storage after every answer, refused or not, so later trails carry the stored
    // value.
    this.eId = storedText('eId')
    if (!isSuccess(res)) {
      toastMsg(res)
      return
    }
    const data: EnrollmentAnswer = isRecord(res.data) ? res.data : {}
    // Built once here because both the free and the paid path end on this address.
    const result = pageUrl('/pages/home/activityApplyResult', resultQuery(record, draft, this.initList))
    // A receiptFlag of 1 or '1' leads to payment. Anything else, including an answer without a
    // data record, counts as a free sign-up and goes straight to the success toast.
    if (String(data.receiptFlag) === '1') return this.payEntry(data, result)
    showToast({ title: '报名成功', icon: 'success' })
    // The toast gets 1000 ms before the page is replaced; when delay doesn't answer true, the
    // redirect is dropped.
    if (await delay(this, FREE_RESULT_MS, 'hide')) await redirectTo({ url: result })
  },
  // Runs after the enrollment already exists, so each payment outcome must be settled here:
  // success moves on to the result page, and any other outcome closes the order.
  async payEntry(this: SendHost, data: EnrollmentAnswer, result: string): Promise<void> {
    // If the 500 ms wait doesn't complete, no payment is requested and the order isn't closed here
    // either.
    if (!(await delay(this, PAY_START_MS, 'hide'))) return
    const outcome = await requestWeChatPayment(appPayRequest(payOrderText(data.confirmPayParam)))
    if (outcome === 'success') {
      showToast({ title: '支付成功', icon: 'success', duration: TOAST_MS })
      await redirectTo({ url: result })
      return
    }
    showToast({ title: '正在取消订单', icon: 'none' })
    // Awaited, so the lock around the sign-up isn't released until the closing has been answered.
    await this.cancelling(() => this.closeOrder(textOf(data.payOrderId)))
  },
  async closeOrder(this: SendHost, payOrderId: string): Promise<void> {
    const res = await answered(closePayOrder({ payOrderId, appId: PAY_ORDER_APP_ID, status: 'CLOSE' }))
    if (isSuccess(res)) showToast({ title: '订单已取消', icon: 'success', duration: TOAST_MS })
    else showToast({ title: '取消订单出现异常，请联系开发人员', icon: 'none', duration: TOAST_MS })
  },
  // Checks in with the enrollment id from the loaded detail, so getDetail must have filled
  // initList first. A refused answer leaves the dialog open and shows no message from here.
  signIn(this: SendHost): Promise<unknown> {
    return this.signing(async () => {
      const res = await answered(signInEnrollment(textOf(this.initList.activityEnrollmentId)))
      if (!isSuccess(res)) return
      this.showModel = false
      // The success text comes from the answer's data; when that is empty the dialog closes
      // without a toast.
      const words = textOf(res.data)
      if (words) showToast({ title: words, icon: 'success' })
    })
  },
}
