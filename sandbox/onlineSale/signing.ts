// Signatures of the online-sale pages: the sales system's post policies for the signature
// pictures, and the signing of opening-day orders with a picture's address.
import { bodyOf, stateSlot, type RouteTable } from '../core.ts'
import { houseOk, houseRefused, salesOk, salesRefused } from '../envelopes.ts'
import { issueUploadPolicy } from '../backends/oss/upload.ts'
import { withSaleSession } from './routes.ts'
import { saleNow } from './world.ts'
import { salesAuthorized } from './pledge.ts'

export interface SigningState {
  /** the sales system refuses every upload authorization */
  refuseUpload: boolean
  /** the selection back end refuses every order signing */
  refuseSigning: boolean
  /** the signature address of each signed order */
  signed: Map<string, string>
}

export const signingState = stateSlot((): SigningState => ({ refuseUpload: false, refuseSigning: false, signed: new Map() }))

/** Orders of a simulated selection: their ids begin so; the back end passes them on to no sales system. */
export const SIMULATION_ORDER_PREFIX = 'sim-'

export const salesSigning: RouteTable = {
  'GET zuul/brellin-sd-objectstoragecomputesvc/api/service/getUploadAuthorization': (req, sandbox) => {
    if (!salesAuthorized(sandbox, req, true)) return salesRefused(401, '未授权，请重新登录')
    if (signingState(sandbox).refuseUpload) return salesRefused(50001, '获取上传授权失败')
    return salesOk(issueUploadPolicy(req, sandbox, { dir: '' }))
  },
}

export const orderSigning: RouteTable = {
  'POST wecp/order/room/synWxOpenOrderForQXR': withSaleSession('houseOnline', (req, _session, sandbox) => {
    const now = saleNow(sandbox)
    const { orderId, signUrl } = bodyOf<{ orderId: string; signUrl: string }>(req)
    const state = signingState(sandbox)
    if (state.refuseSigning) return houseRefused('订单同步失败，请联系置业顾问', 500, now)
    if (!orderId || !signUrl) return houseRefused('参数错误', 500, now)
    if (String(orderId).startsWith(SIMULATION_ORDER_PREFIX)) return houseRefused('模拟选房不同步订单!', 500, now)
    state.signed.set(String(orderId), String(signUrl))
    return houseOk(null, { message: '签署成功', timestamp: now })
  }),
}
