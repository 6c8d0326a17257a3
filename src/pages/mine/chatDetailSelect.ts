// Holding and selecting messages on the chat page: the hold actions (copy, forward, multi-select),
// the selection in multi-select, and the hand-over to the forwarding page.
import { toRaw } from 'vue'
import { navigateTo } from '../../platform/pages'
import { showToast } from '../../platform/ui'
import { clearTimer, setTimer, type TimerHandle } from '../../platform/timers'
import { pageUrl } from '../../platform/url'
import { setClipboardData } from '../../platform/device'
import { forwardPayloads, toggleSelected, type ForwardParam, type SelectedEntry, type TransmitType } from '../../common/chat/forwarding'
import { piecesToText, withoutSign } from '../../common/chat/chatMessage'
import { text, type ChatHost } from './chatDetailHost'

/** the copy waits this long before it reads the message (the hold actions close first) */
const COPY_WAIT_MS = 400

/** The forwarding sheet's methods, under the ref `transpondBox`. */
interface SheetHandle {
  showDialog(): void
  hideDialog(): void
}

interface SelectHost extends ChatHost {
  copyTimer: TimerHandle | null
  selectMessageIndex: SelectedEntry[]
  multipleStatus: boolean
  isMulti: boolean
  showAction: boolean
  actionIndex: number
  transmitType: TransmitType
  hideTranspond(): void
  onTranspMessage(): void
  cancelMultiSelect(): void
}

export const chatSelectMethods = {
  /** Copies a text's plain form, after the hold actions have closed. */
  copy_content(this: SelectHost, selectIndex: string) {
    clearTimer(this.copyTimer)
    this.copyTimer = setTimer(
      () => {
        this.copyTimer = null
        const entry = this.chat_content[Number(selectIndex)]
        const copied = entry ? piecesToText(entry.msg.context) : ''
        void setClipboardData(copied).then(
          () => showToast({ title: '复制成功', icon: 'success' }),
          () => showToast({ title: '复制失败', icon: 'error' }),
        )
      },
      COPY_WAIT_MS,
      this,
    )
    this.cancelMultiSelect()
  },
  /** A long press: the hold actions on this entry, or off again. */
  selectText(this: SelectHost, index: number) {
    if (this.isMulti) return
    const same = this.showAction && this.actionIndex === index
    this.showAction = !same
    this.actionIndex = index
  },
  selectMultiData(this: SelectHost) {
    this.multipleStatus = !this.multipleStatus
    this.isMulti = this.multipleStatus
    this.showAction = false
  },
  isSelected(this: SelectHost, index: number): boolean {
    return this.selectMessageIndex.some((s) => s.index === index)
  },
  /** In multi-selection a tap selects or unselects (a red packet is not selectable); otherwise it closes the hold actions. */
  selectMessageItem(this: SelectHost, index: number) {
    if (!this.isMulti) {
      this.showAction = false
      return
    }
    const entry = this.chat_content[index]
    if (!entry || Number(entry.msg.type) === 15) return
    this.selectMessageIndex = toggleSelected(this.selectMessageIndex, { index, id: text(entry.msg.uuid) })
  },
  _confirmEvent(this: SelectHost) {
    if (this.selectMessageIndex.length === 0) {
      showToast({ title: '请先选择数据，再发送！', icon: 'none', duration: 2000 })
      return
    }
    ;(this.$refs.transpondBox as SheetHandle).showDialog()
  },
  hideTranspond(this: SelectHost) {
    ;(this.$refs.transpondBox as SheetHandle).hideDialog()
  },
  forwardAs(this: SelectHost, type: 1 | 2) {
    this.transmitType = type
    this.hideTranspond()
    this.onTranspMessage()
  },
  transpondSelect(this: SelectHost, selectIndex: string) {
    this.transmitType = 0
    this.actionIndex = Number(selectIndex)
    this.onTranspMessage()
  },
  cancelMultiSelect(this: SelectHost) {
    this.selectMessageIndex = []
    this.multipleStatus = false
    this.isMulti = false
    this.showAction = false
  },
  /** Opens the forwarding page with the payloads; it sends through `sendMoreDataMessage` and comes back. */
  onTranspMessage(this: SelectHost) {
    const param: ForwardParam = {
      selectMessageData: forwardPayloads(toRaw(this.chat_content), this.selectMessageIndex, this.transmitType, this.actionIndex),
      selectMessageIndex: [...this.selectMessageIndex],
      transmitType: this.transmitType,
      userSignInfo: withoutSign(this.userSignInfo),
    }
    if (param.selectMessageData.length === 0) return
    this.showAction = false
    void navigateTo({ url: pageUrl('/pages/mine/recentlyChat', { param }) })
  },
}
