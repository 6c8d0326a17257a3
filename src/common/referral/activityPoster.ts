// The activity poster's mini-program code: asked of the main back end for the sign-up page,
// answered as base64 PNG data or as a picture's address.
import { getConfig } from '../config'
import { WxacodeApi } from '../card/cardUtil'
import { storedText } from '../account/account'
import { storedSharer } from './posterRun'

const SIGN_UP_PAGE = 'subPackages3/pages/findHouse/activity/apply/apply'

/** The request's fields; `contentId` and `productId` only when the query has them. */
export function activityWxacodeBody(query: { contentId?: string; productId?: string }): Record<string, unknown> {
  const config = getConfig()
  const phone = storedText(config.phoneNoKey)
  return {
    page: SIGN_UP_PAGE,
    userId: storedText(config.userIdKey),
    recommendPhone: phone,
    recommendType: 2,
    isTransparent: 0,
    nickname: storedSharer().nickname,
    mobilePhone: phone,
    qrCodeType: 'POSTER',
    ...(query.contentId !== undefined ? { contentId: query.contentId } : {}),
    ...(query.productId !== undefined ? { productId: query.productId } : {}),
  }
}

/**
 * The code as a picture to draw: an answer holding ".png" is the picture's address, any other
 * text base64 PNG data; "" when there is none. (Base64 data may hold "png" by chance, never ".".)
 */
export function wxacodeSource(data: unknown): string {
  if (typeof data !== 'string' || !data) return ''
  return data.includes('.png') ? data : `data:image/png;base64,${data}`
}

/** The code for the activity; "" when it is refused or gets no answer. Always settles. */
export async function activityWxacode(query: { contentId?: string; productId?: string }): Promise<string> {
  try {
    const res = await WxacodeApi.wxacodeGet(activityWxacodeBody(query))
    return res?.success === true ? wxacodeSource(res.data) : ''
  } catch {
    return ''
  }
}
