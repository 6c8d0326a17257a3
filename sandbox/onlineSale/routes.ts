// The paths that both sale back ends answer alike: sign-in, the activity's summary and settings,
// and the buyer's on-site sign-in state. Sessions are told by `X-Access-Token`.
import { bodyOf, json, type Handler, type RouteTable, type Sandbox, type SandboxRequest } from '../core.ts'
import { currentAccount, sessions } from '../accounts.ts'
import { houseExpired, houseOk, houseRefused } from '../envelopes.ts'
import { unknownBuyerAnswer } from './buyerLogin.ts'
import {
  activityOn,
  activityPictures,
  liveSession,
  mobileOfOpenId,
  openSaleSession,
  saleNow,
  settingRecord,
  type SaleActivity,
  type SaleBackend,
  type SaleSession,
} from './world.ts'

interface SignInBody {
  activeId: string
  type: number | string
  openId: string
  customerMobile: string
  customerCard: string
  appId: number | string
}

/** The buyer of an activity that a sign-in names: by the account of its open id (type 1), or by mobile and ID (type 2). */
function buyerOf(sandbox: Sandbox, activity: SaleActivity, b: Partial<SignInBody>) {
  const type = Number(b.type)
  if (type === 1) {
    const mobile = mobileOfOpenId(sandbox, b.openId)
    return activity.buyers.find((x) => x.byAccount && x.mobile === mobile)
  }
  if (type === 2) {
    const card = String(b.customerCard ?? '')
      .trim()
      .toUpperCase()
    return activity.buyers.find((x) => x.mobile === String(b.customerMobile ?? '').trim() && x.idCard === card)
  }
  return undefined
}

function signIn(backend: SaleBackend): Handler<'house'> {
  return (req, sandbox) => {
    const now = saleNow(sandbox)
    const b = bodyOf<SignInBody>(req)
    const activity = activityOn(sandbox, backend, b.activeId)
    if (!activity) return houseRefused('活动不存在', 500, now)
    const found = buyerOf(sandbox, activity, b)
    // the continuous sale tells a blocked buyer from one it does not know yet
    if (!found && backend === 'house' && Number(b.type) === 2)
      return json(
        unknownBuyerAnswer(
          String(b.customerCard ?? '')
            .trim()
            .toUpperCase(),
          now,
        ),
      )
    if (!found) return houseRefused(Number(b.type) === 2 ? '手机号码或身份证号码不正确' : '您不是本次活动的客户，请先进行身份认证', 500, now)
    const userId = sessions(sandbox).accounts.find((a) => a.mobile === found.mobile)?.userId
    const session = openSaleSession(sandbox, backend, activity.id, found.mobile, userId)
    return houseOk(
      {
        token: session.token,
        authorization: `auth-${session.token}`,
        productType: activity.productType,
        type: String(activity.type),
        publishStatus: activity.publishStatus,
        signStatus: activity.signTimeStatus,
        signStartTime: activity.signStartTime,
        signEndTime: activity.signEndTime,
      },
      { timestamp: now },
    )
  }
}

/** Runs a handler for the live session of the request's `X-Access-Token`; otherwise the session has expired. */
export function withSaleSession(
  backend: SaleBackend,
  handler: (req: SandboxRequest, session: SaleSession, sandbox: Sandbox) => ReturnType<Handler<'house'>>,
): Handler<'house'> {
  return (req, sandbox) => {
    const session = liveSession(sandbox, backend, req.headers['x-access-token'])
    return session ? handler(req, session, sandbox) : houseExpired(req.path, saleNow(sandbox))
  }
}

/** The buyer's mobile for the on-site state: the sale session when one is sent, else the app session's account. */
function signStateMobile(sandbox: Sandbox, backend: SaleBackend, req: SandboxRequest): string | undefined {
  const token = req.headers['x-access-token']
  if (token) return liveSession(sandbox, backend, token)?.mobile
  return currentAccount(sandbox, req)?.mobile
}

export function saleRoutes(backend: SaleBackend): RouteTable<'house'> {
  return {
    'POST sys/login': signIn(backend),
    'GET wecp/wxopenActivitySetting/getImgByIds': (req, sandbox) => {
      const a = activityOn(sandbox, backend, req.query.id)
      if (!a) return houseRefused('活动不存在', 500, saleNow(sandbox))
      return houseOk(
        { type: a.type, activityName: a.activityName, activityImage: a.activityImage, showCheckOwner: a.showCheckOwner },
        { timestamp: saleNow(sandbox) },
      )
    },
    'GET wecp/wxopenActivitySetting/queryById': withSaleSession(backend, (req, _session, sandbox) => {
      const a = activityOn(sandbox, backend, req.query.id)
      if (!a) return houseRefused('活动不存在', 500, saleNow(sandbox))
      const record = settingRecord(a)
      // a tour on the back end's own origin is kept as a path: it becomes whole on the host asked
      if (record.vrUrl.startsWith('/') && req.headers.host) record.vrUrl = `http://${req.headers.host}${record.vrUrl}`
      return houseOk({ wxopenActivitySetting: record, wxopenActivityPictureList: activityPictures(a) }, { timestamp: saleNow(sandbox) })
    }),
    'POST wecp/sign/isSign': (req, sandbox) => {
      const now = saleNow(sandbox)
      if (req.headers['x-access-token'] && !liveSession(sandbox, backend, req.headers['x-access-token'])) return houseExpired(req.path, now)
      const a = activityOn(sandbox, backend, bodyOf<{ activityId: string }>(req).activityId)
      if (!a) return houseRefused('活动不存在', 500, now)
      const mobile = signStateMobile(sandbox, backend, req)
      const signed = a.buyers.some((x) => x.mobile === mobile && x.signedOnSite)
      return signed
        ? houseOk(null, { timestamp: now, successcode: 200, message: '已签到' })
        : houseOk(null, { timestamp: now, successcode: -200, message: '未签到' })
    },
  }
}
