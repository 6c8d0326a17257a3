// The chat screen's fixed parts: its pictures, the list height rule, the more panel's entries
// and the lines of a forwarded-records bubble.
import { getConfig } from '../../../common/config'
import { getChatRecordsData } from '../../../common/filters/chatRecordTools'
import { piecesToText } from '../../../common/chat/chatMessage'
import type { ForwardedMessage } from '../../../common/filters/fileBoxTools'
import type { AppRoute } from '../../../pages'

/** the px kept free for the footer at rest */
export const ORIGIN_VIEW = 119

/** A chat picture: the pelu store's "app/chat/" folder. */
export function chatPicture(name: string): string {
  return `${getConfig().peluOssHost ?? ''}app/chat/${name}`
}

/** A chat image: the pelu store's mini-program chat images. */
export function chatImage(name: string): string {
  return `${getConfig().peluOssHost ?? ''}vusk-miniprogram/images/chat/${name}`
}

/** One line of a forwarded-records bubble for one forwarded payload. */
export function recordLine(payload: ForwardedMessage): string {
  const from = String(payload.from ?? '')
  const kind = Number(payload.type ?? 0)
  if (kind === 13) return `${String(getChatRecordsData(payload.sendDatas)[0]?.from ?? '')}:[聊天记录]`
  if (kind === 6) return `${from}:[语音]`
  if (kind === 9) return `${from}:[位置]`
  return `${from}:${piecesToText(payload.context)}`
}

/** What the card gives the pages the more panel opens. */
export interface PanelCard {
  id?: string | number
  phone?: string
  projectId?: string | number
  headPic?: string
}

export interface PanelEntry {
  label: string
  picture: string
  /** a sending action of the page, or a page with its query */
  action?: 'chooseImage' | 'chooseVideo' | 'chooseLocation'
  route?: AppRoute
  query?: (card: PanelCard) => Record<string, string | number | undefined>
}

/** The page method an option of the "我想" row runs. */
export type ChatOption = 'getAppointmentHouse' | 'callphone' | 'orderHouse'

/** The more panel's two pages. */
export function panelPages(): PanelEntry[][] {
  return [
    [
      { label: '照片', picture: chatImage('zhaopin.png'), action: 'chooseImage' },
      { label: '视频', picture: chatPicture('uploadVideo.png'), action: 'chooseVideo' },
      { label: '位置', picture: chatPicture('loactionIcon.png'), action: 'chooseLocation' },
      { label: '房贷计算器', picture: chatPicture('computersIcon.png'), route: '/pages/home/business', query: (c) => ({ eId: c.id }) },
      {
        label: '评价顾问',
        picture: chatPicture('evaluateIcon.png'),
        route: '/pages/mine/evaluateConsultant',
        query: (c) => ({ type: 1, counselorPhone: c.phone, projectId: c.projectId, headPic: c.headPic }),
      },
      { label: '我的票据', picture: chatPicture('billIcon.png'), route: '/pages/bill/billList' },
      { label: '我的优惠券', picture: chatPicture('couponIcon.png'), route: '/pages/my/myCoupons/couponsList' },
      { label: '我的关注', picture: chatPicture('attentionIcon.png'), route: '/pages/mine/myFocus' },
    ],
    [{ label: '我的活动', picture: chatPicture('giftIcon.png'), route: '/pages/home/activityList' }],
  ]
}
