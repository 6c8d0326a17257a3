// Files on the chat page: the upload policy shared by uploads that start together, pictures,
// videos and places picked from the more panel, and payloads or records handed in by the
// forwarding page, each sent to its own peer.
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { showModal } from '../../platform/ui'
import { now, setTimer } from '../../platform/timers'
import { chooseImage, chooseVideo } from '../../platform/media'
import { chooseLocation, staticMapUrl } from '../../platform/map'
import type { SendLock } from '../../common/guards'
import { isRecord, recordsOf } from '../../common/json'
import { webimhandler } from '../../common/data_file/webim_handler'
import { generateUUID } from '../../common/util'
import { policyInForce, rasterPictures, type UploadPolicy } from '../../common/ossUpload'
import { getChatTimer } from '../../common/chat/chatTimeLabels'
import { cardHelpers } from '../../common/chat/chat_coupon'
import type { ChatMessage, ChatMsg } from '../../common/chat/records'
import { aliyunUploadToken, chatObjectKey, payloadRecord, placeMapQuery, placeRecord, postChatFile, userIdOf } from '../../common/chat/chatSend'
import { markTransmitUser } from './chatOpening'
import { log, text, type ChatHost } from './chatDetailHost'

/**
 * Turns picked files, places and forwarded entries into chat records and sends them. A picture or
 * video becomes a payload holding its local path, is uploaded under a shared policy, and reaches
 * sendMoreDataMessage only with its uploaded address; a place needs no upload and is sent
 * directly. The pickers all run through the one picking lock. Records for the open conversation
 * are drawn before the send is awaited, while those for another peer never enter this list.
 */
const PANEL_CLOSE_MS = 300
const LONGEST_VIDEO_S = 60

interface MediaHost extends ChatHost {
  uploadParams: UploadPolicy | null
  policyRequest: Promise<void> | null
  lastKeyMs: number
  picking: SendLock
  showimg: boolean
  scroll_min: number
  originView: number
  stopVoice(): void
  heldPolicy(): UploadPolicy | null
  aliyunUploadToken(): Promise<void>
  uploadFile(folder: 'image' | 'voice', filePath: string): Promise<string | undefined>
  mediaPayload(kind: 1 | 2, path: string): ChatMsg
  sendUploaded(payload: ChatMsg, folder: 'image' | 'voice', path: string): Promise<void>
  sendMoreDataMessage(list: unknown[]): Promise<void>
  closePanelToEnd(): void
}

export const chatMediaMethods = {
  /** The held policy while its stored expiry lies ahead. */
  heldPolicy(this: MediaHost): UploadPolicy | null {
    // Both parts are needed: a stored expiry without a policy in memory still gives null, and so
    // does a policy whose expiry has passed.
    return this.uploadParams && policyInForce(getStorageSync('tokenDataExpire')) ? this.uploadParams : null
  },
  /** A new policy, shared by the uploads that ask together. */
  aliyunUploadToken(this: MediaHost): Promise<void> {
    // Nine pictures picked together may each find no policy; the first starts the request and the
    // others get the same promise. It is cleared once settled, after a failure too, so a later
    // upload can ask again.
    this.policyRequest ??= aliyunUploadToken()
      .then((policy) => {
        // No answer leaves the held policy and its stored expiry untouched.
        if (!policy) return
        this.uploadParams = policy
        setStorageSync('tokenDataExpire', policy.expire)
      })
      .finally(() => (this.policyRequest = null))
    return this.policyRequest
  },
  /** Uploads one file into a folder of the chat; its address, or undefined (one policy request at most). */
  async uploadFile(this: MediaHost, folder: 'image' | 'voice', filePath: string): Promise<string | undefined> {
    if (folder === 'voice') this.stopVoice()
    let policy = this.heldPolicy()
    if (!policy) {
      await this.aliyunUploadToken()
      // Read through heldPolicy again, so a fresh policy must pass the same expiry check before it
      // is used.
      policy = this.heldPolicy()
    }
    if (!policy) {
      log.warn('no upload policy in force')
      return undefined
    }
    // Gives each upload its own number even within one millisecond: with lastKeyMs at 1000 and the
    // clock at 1000, the next key gets 1001. No await may come between this line and the key built
    // from it.
    this.lastKeyMs = Math.max(now(), this.lastKeyMs + 1)
    return postChatFile(policy, filePath, chatObjectKey(policy.dir, folder, userIdOf(), this.lastKeyMs, filePath))
  },
  mediaPayload(this: MediaHost, kind: 1 | 2, path: string): ChatMsg {
    // url starts as the local path and is replaced by sendUploaded, while temp keeps the local
    // one.
    return {
      uuid: generateUUID(),
      type: kind,
      temp: path,
      context: kind === 1 ? '图片' : '视频',
      url: path,
      from: text(this.toUserSignInfo.nickName),
      originDate: now(),
    }
  },
  /** Uploads a chosen file and, once it is stored, sends its payload. */
  async sendUploaded(this: MediaHost, payload: ChatMsg, folder: 'image' | 'voice', path: string) {
    const url = await this.uploadFile(folder, path)
    // A failed upload ends here, so no record is drawn or sent for it.
    if (url) await this.sendMoreDataMessage([{ ...payload, url }])
  },
  async chooseImage(this: MediaHost) {
    await this.picking(async () => {
      const paths = await rasterPictures(await chooseImage({ count: 9, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }))
      // Uploads run side by side and each sends on its own, so messages follow the order in which
      // uploads finish, not the order of picking.
      await Promise.all(paths.map((path) => this.sendUploaded(this.mediaPayload(1, path), 'image', path)))
    })
  },
  async chooseVideo(this: MediaHost) {
    await this.picking(async () => {
      const video = await chooseVideo({ sourceType: ['album', 'camera'], compressed: true, maxDuration: LONGEST_VIDEO_S }).catch(() => null)
      if (!video) {
        void showModal({ title: '提示', content: '上传视频有问题，重新上传！', showCancel: false })
        return
      }
      await this.sendUploaded(this.mediaPayload(2, video.tempFilePath), 'voice', video.tempFilePath)
    })
  },
  async chooseLocation(this: MediaHost) {
    await this.picking(async () => {
      const place = await chooseLocation().catch(() => null)
      if (!place) return
      let mapUrl = ''
      try {
        mapUrl = staticMapUrl(placeMapQuery(place))
      } catch {
        mapUrl = ''
      }
      // A map address that is empty or could not be built stops the place before anything is
      // drawn.
      if (!mapUrl) return
      const record = placeRecord(place, mapUrl, { peers: this.peers(), uuid: generateUUID() })
      this.chat_content.push(record)
      this.cacheList()
      this.scrollToEnd()
      await webimhandler.sendRecord(JSON.stringify(record))
    })
  },
  /** Media payloads and complete records (from the forwarding page); each goes to its own peer. */
  async sendMoreDataMessage(this: MediaHost, list: unknown[]) {
    for (const entry of recordsOf<ChatMsg | ChatMessage>(list)) {
      // An entry with both objects is a finished record and keeps its own recipient; anything else
      // is treated as a payload and wrapped for the open consultant.
      const complete = isRecord(entry.to_userinfo) && isRecord(entry.msg)
      const record: ChatMessage = complete
        ? (entry as ChatMessage)
        : payloadRecord(entry as ChatMsg, { peers: this.peers(), date: getChatTimer(cardHelpers.nowdate(now())), now: now() })
      const to = complete ? text(record.to_userinfo?.identifier) : this.selToID
      // Decided before the await, so the result is handled for the conversation the record was
      // drawn in, even if selToID changes meanwhile.
      const open = to === this.selToID
      if (open) {
        this.chat_content.push(record)
        setTimer(() => this.closePanelToEnd(), PANEL_CLOSE_MS, this)
      }
      // Awaited inside the loop, so entries go out one after another in list order.
      const ok = await webimhandler.sendRecord(JSON.stringify(record), to)
      if (open) {
        // State 2 stands for a successful send and 0 for a failed one; the list is cached only on
        // success.
        this.markSend(record.msg.uuid, record, ok ? 2 : 0)
        if (ok) this.cacheList()
        this.scrollToEnd()
      } else if (ok) markTransmitUser(to)
    }
  },
  closePanelToEnd(this: MediaHost) {
    this.showimg = false
    this.scroll_min = this.originView
    this.scrollToEnd()
  },
}
