// Pages opened from a chat post what they made into that chat as a business message.
import { getCurrentPages } from '../../platform/pages'

const CHAT = 'pages/mine/chatDetail'

/** The chat page, as another page hands it a business message. */
interface ChatTaker {
  sendCoupon: Record<string, unknown>
  handleSendCouponMsg(style: number): unknown
}

/** Posts `coupon` as a message of `kind` into the chat just below the current page, when a chat is there. */
export function handToOpenChat(coupon: Record<string, unknown>, kind: number): void {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  if (below?.route !== CHAT) return
  const chat = below.$vm as unknown as ChatTaker
  chat.sendCoupon = coupon
  void chat.handleSendCouponMsg(kind)
}
