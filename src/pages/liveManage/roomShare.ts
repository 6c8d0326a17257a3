// The room's share: the share item built from the show and its anchor, the WeChat card sent from
// the share box, and the card the room answers the platform's share request with. Both lead by
// the room owner's account, never the viewer's.
import { pageUrl } from '../../platform/url'
import { fieldText as text } from '../../common/json'
import { posterSoon, shareLiveCard } from '../../common/live/liveList'
import type { LiveShareItem } from '../../common/live/records'
import type { RoomParam } from './roomMessages'

export interface RoomShareHost {
  param: RoomParam
  liveAnchor: Record<string, unknown>
  showShare: boolean
  shareItem: LiveShareItem | Record<string, never>
}

const CARD_PAGE = '/subPackages2/pages/liveRoom/wxcodeTransferStation/wxcodeTransferStation'

const showQuery = (p: RoomParam) => ({ liveBroadcastId: text(p.liveBroadcastId), accountId: text(p.ownerAccount) })

export const roomShareMethods = {
  /** The footer's share: the share item on top of the last one, and the share box opened or closed. */
  share(this: RoomShareHost): void {
    const a = this.liveAnchor
    this.shareItem = {
      ...this.shareItem,
      bottomImg: text(this.param.bottomImg),
      liveBroadcastId: text(this.param.liveBroadcastId),
      ownerAccount: text(this.param.ownerAccount),
      productName: text(a.salesProductName),
      adminMobiles: text(a.phone),
      headPic: text(a.headPic),
      eid: text(a.id),
      counselorName: text(a.name),
    }
    this.showShare = !this.showShare
  },
  shareAction(this: RoomShareHost & { shareToMini(): Promise<void> }, action: { type: 1 | 2 }): void {
    if (action.type === 1) void this.shareToMini()
    else posterSoon()
  },
  shareToMini(this: RoomShareHost): Promise<void> {
    // the mini program's page is none of this app's routes; its values are encoded as the helper would
    const q = showQuery(this.param)
    const path = `${CARD_PAGE}?liveBroadcastId=${encodeURIComponent(q.liveBroadcastId)}&accountId=${encodeURIComponent(q.accountId)}`
    return shareLiveCard(path, text(this.param.title), text(this.param.bottomImg))
  },
  /** The card the platform asks the room for: the app's own entry page of shared shows. */
  shareCard(this: RoomShareHost): { title: string; path: string; imageUrl: string } {
    return {
      title: text(this.param.title),
      path: pageUrl('/pages/liveManage/wxcodeTransferStation', showQuery(this.param)),
      imageUrl: text(this.param.bottomImg),
    }
  },
}
