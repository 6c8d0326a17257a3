// The chat page's footer and the assistant's box: the keyboard, the face and more panels take
// room from the list, and the box follows a finger once the mascot has opened out.
import { setTimer } from '../../platform/timers'
import { elementHeight, keyboardHeight } from '../../platform/layout'
import { touchAt, type ChatHost, type ChatTouch } from './chatDetailHost'
import { RESET_BAR_MS } from './chatDetailSend'

/**
 * Keeps the flags and heights that decide how much room the footer takes from the chat list. The
 * keyboard, typing and the two panels all act on scroll_min: originView when nothing is open, more
 * with the keyboard or a panel. openem and showimg exclude each other, and a panel's height is
 * measured only after a short wait, once the flags have changed. Dragging is separate and works on
 * x, y and dragFrom.
 */
interface BarHost extends ChatHost {
  msgtosend: string
  focus: boolean
  lastKeyboard: number
  scroll_min: number
  originView: number
  keywordHeight: number
  openem: boolean
  showimg: boolean
  showimgtrue: boolean
  inputing: boolean
  isSpeaker: boolean
  windowWidth: number
  readonly listHeight: number
  x: number
  y: number
  width: number
  height: number
  disabled: boolean
  dragFrom: { x: number; y: number; left: number; top: number }
  setTyped(value: string): void
  queryMultipleNodes(): void
  closePanels(): void
}

export const chatBarMethods = {
  inputFocus(this: BarHost, height = keyboardHeight()) {
    this.focus = true
    if (!height) return
    this.lastKeyboard = height
    this.scroll_min = this.originView + height
    this.keywordHeight = height
    this.openem = false
    this.showimg = false
    this.showimgtrue = true
    this.scrollToEnd(RESET_BAR_MS)
  },
  inputBlur(this: BarHost) {
    this.focus = false
    // Opening a panel has already set keywordHeight to 0, so a blur that follows stops here. Going
    // on would close the panel just opened.
    if (this.keywordHeight <= 0) return
    this.openem = false
    this.showimg = false
    this.keywordHeight = 0
    this.scroll_min = this.originView
    this.inputing = false
    if (!this.msgtosend) this.showimgtrue = false
  },
  getval(this: BarHost, value: string) {
    this.setTyped(value)
    this.openem = false
    this.showimg = false
    // lastKeyboard outlives inputBlur, which clears keywordHeight, so typing can raise the list
    // without a new keyboard height.
    this.scroll_min = this.originView + this.lastKeyboard
    this.inputing = value !== ''
    this.showimgtrue = value !== ''
    this.scrollToEnd(RESET_BAR_MS)
  },
  openemAction(this: BarHost) {
    this.openem = !this.openem
    this.showimgtrue = this.msgtosend !== ''
    this.isSpeaker = false
    this.focus = false
    this.showimg = false
    this.keywordHeight = 0
    this.queryMultipleNodes()
  },
  openimg(this: BarHost) {
    this.showimg = !this.showimg
    this.isSpeaker = false
    this.openem = false
    this.focus = false
    this.keywordHeight = 0
    this.queryMultipleNodes()
  },
  /** The list gives way to the footer as drawn, then scrolls to its end. */
  queryMultipleNodes(this: BarHost) {
    setTimer(
      () => {
        // The flags are read when the timer fires, so two quick toggles settle on the last state.
        // A footer that measures 0 falls back to originView.
        this.scroll_min = this.openem || this.showimg ? elementHeight(this.$refs.footer as Element | undefined) || this.originView : this.originView
        this.scrollToEnd()
      },
      RESET_BAR_MS,
      this,
    )
  },
  changeEdit(this: BarHost) {
    this.isSpeaker = !this.isSpeaker
    this.closePanels()
  },
  closePanels(this: BarHost) {
    this.openem = false
    this.showimg = false
    this.keywordHeight = 0
    this.scroll_min = this.originView
    this.showimgtrue = false
  },
  clickScroll(this: BarHost) {
    this.closePanels()
    this.focus = false
    this.inputing = false
  },
  chooseEmotions(this: BarHost, name: string) {
    this.setTyped(this.msgtosend + name)
    this.showimgtrue = true
  },
  /** The mascot opened out: the box takes its size and may be dragged. */
  myRouterKelo(this: BarHost, size: { width: number; height: number }) {
    this.width = size.width
    this.height = size.height
    this.disabled = false
  },
  /** No dragging while the assistant's panel is open. */
  myevent(this: BarHost, state: { isPopping: boolean }) {
    this.disabled = state.isPopping
  },
  keloDragStart(this: BarHost, e: ChatTouch) {
    const at = touchAt(e)
    const unit = this.windowWidth / 750
    // Box sizes are in 750ths of the window's width: at a windowWidth of 375, a width of 200 takes
    // 100 pixels, so left starts at 275 at most. The cap is needed because keloDrag sets no
    // bounds.
    this.dragFrom = { ...at, left: Math.min(this.x, this.windowWidth - this.width * unit), top: Math.min(this.y, this.listHeight - this.height * unit) }
  },
  keloDrag(this: BarHost, e: ChatTouch & { preventDefault?: () => void }) {
    if (this.disabled) return
    e.preventDefault?.()
    const at = touchAt(e)
    // Measured from the start of the drag, not the last move, so nothing accumulates: left 275 and
    // a finger going from 300 to 280 give 255.
    this.x = this.dragFrom.left + at.x - this.dragFrom.x
    this.y = this.dragFrom.top + at.y - this.dragFrom.y
  },
}
