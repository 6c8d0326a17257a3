// Helpers that call out of the page: reports to the card-and-chat back end, the poster QR code,
// preloading pictures, and the jump into another mini program.
import { request as httpRequest, type HttpResponse } from '../../platform/http'
import { downloadFile } from '../../platform/transfer'
import { getStorageSync } from '../../platform/storage'
import { showModal } from '../../platform/ui'
import { navigateToMiniProgram } from '../../platform/wechat/miniProgram'
import { getConfig } from '../config'
import { request } from '../request'
import { isCardOk } from '../answers'
import { cardGet } from './cardDirect'
import type { MainApiResponse } from '../apiTypes'
import { logger } from '../../platform/log'

const log = logger('card')

/** The avatar shown for someone without one. */
export function defaultCardImage(): string {
  return `${getConfig().posterOssHost ?? ''}card/card_defaultImg.png`
}

const DEFAULT_IMAGE_RESIZE = '?x-oss-process=image/resize,m_fill,h_132,w_132'

/** A visit of a consultant's card; the callback runs on any answer. */
export async function addBehaviorTrail(
  eid: string,
  type: string | number,
  businessId = '',
  sttr1 = '',
  sttr2 = '',
  sttr3 = '',
  callback?: () => void,
): Promise<void> {
  const config = getConfig()
  try {
    await httpRequest({
      url: `${config.pageDomain ?? ''}/applet/mobile/visitcard/bahavior/addBehaviorTrail`,
      method: 'POST',
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: {
        accountId: getStorageSync(config.userIdKey),
        trovexToken: getStorageSync(config.trovexToken),
        eid,
        type,
        businessId,
        sttr1,
        sttr2,
        sttr3,
      },
    })
  } catch {
    return
  }
  callback?.()
}

/** Ties the user to a consultant; `source` says how the user reached them. */
export async function addRelation(employeeId: string, trovexToken: string, source: string | number): Promise<void> {
  log.info(`addRelation ${employeeId} ${source}`)
  await cardGet('/applet/mobile/visitcard/memberrelation/addRelation', { trovexToken, employeeId, source })
}

/** The record behind a scanned QR scene; a refused scene shows the back end's words instead. */
export async function fetchSceneInfo(scene: string, callback: (res: HttpResponse<unknown>) => void): Promise<void> {
  const res = await cardGet('/applet/mobile/verifiedclerk/findSceneEntity', { scene })
  if (!res) return
  if (isCardOk(res.data)) {
    callback(res)
    return
  }
  const body = res.data as { msg?: unknown } | null
  await showModal({ title: '获取场景信息异常', content: String(body?.msg ?? ''), showCancel: false })
}

/** Never instantiated: the poster code request. */
export class WxacodeApi {
  static wxacodeGet(body: Record<string, unknown>): Promise<MainApiResponse> {
    return request({ url: 'app/weixin/getWxacode', type: 'POST', data: body })
  }
}

/** The QR code of a broker's share poster: the answer's data, or nothing for a refused request. */
export async function getWxacode(extra: Record<string, unknown>, pageName: string, recommendType: string | number, codeType?: string): Promise<unknown> {
  const config = getConfig()
  const name = pageName || 'index'
  const body = {
    page: 'pages/biz/wxcodeTransferStation/wxcodeTransferStation',
    targetPage: `/pages/biz/${name}/${name}`,
    userId: getStorageSync(config.userIdKey),
    recommendPhone: getStorageSync(config.phoneNoKey),
    recommendType,
    isTransparent: 0,
    qrCodeType: codeType || 'POSTER',
    ...extra,
  }
  const res = await WxacodeApi.wxacodeGet(body)
  return res?.success === true ? res.data : undefined
}

/** A local path of a downloaded picture; "" when it cannot be had. */
async function localImage(url: string): Promise<string> {
  // no address (a guest's avatar): nothing to fetch, rather than the page's own address
  if (!url) return ''
  try {
    const res = await downloadFile({ url })
    return res.statusCode === 200 ? res.tempFilePath : ''
  } catch {
    return ''
  }
}

/**
 * Local paths of pictures, in the order given, for drawing a poster. A picture that fails is
 * replaced by the default card image, and by "" when that fails too, so the callback always comes.
 */
export async function imgPreLoad(urls: string[], callback: (paths: string[]) => void): Promise<void> {
  const fallback = `${defaultCardImage()}${DEFAULT_IMAGE_RESIZE}`
  const paths = await Promise.all(urls.map(async (url) => (await localImage(url)) || localImage(fallback)))
  callback(paths)
}

/** Opens a mini program (the vusk one unless another is named) in its release version. */
export async function toMiniProgramFun(path: string, appId?: string): Promise<void> {
  const result = await navigateToMiniProgram({ appId: appId || (getConfig().vuskAppId ?? ''), path, envVersion: 'release' })
  if (!result.ok) log.warn(result.errMsg)
}
