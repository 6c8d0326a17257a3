import { defineComponent, h, type PropType, type Slot, type Slots, type VNode } from 'vue'
import ChatBubble from './chatBubble.vue'
import type { ChatMessage } from '../../../common/chat/records'

/** How the records are drawn, the same for the list and each of its blocks. */
export const drawingProps = {
  windowWidth: { type: Number, required: true },
  consultantHead: { type: String, default: '' },
  userHead: { type: String, default: '' },
  /** records are being picked, each with its mark */
  multi: { type: Boolean, default: false },
  isSelected: { type: Function as PropType<(index: number) => boolean>, default: () => false },
  /** the record whose hold actions are open, -1 for none */
  actionAt: { type: Number, default: -1 },
} as const

/**
 * The hold-actions slot handed on as one object marked stable: a child given it is redrawn only
 * when its own props change (a template would give each child in a loop slots that count as new).
 */
export function stableActions(slots: Slots): { actions: Slot; $stable: true } {
  return { actions: (held) => slots.actions?.(held) ?? [], $stable: true }
}

/**
 * Records `start` to `end` of the chat, each its bubble, with no element of their own. The list is
 * drawn in such blocks so that a new record redraws the last block alone: a block reads only its
 * own records, and its props stay the same while they do.
 */
export default defineComponent({
  name: 'ChatRecordBlock',
  inheritAttrs: false,
  props: {
    records: { type: Array as PropType<ChatMessage[]>, required: true },
    start: { type: Number, required: true },
    end: { type: Number, required: true },
    ...drawingProps,
  },
  setup(_props, { slots }) {
    return { bubbleSlots: stableActions(slots) }
  },
  render() {
    const bubbles: VNode[] = []
    for (let index = this.start; index < this.end; index++) {
      const item = this.records[index]
      if (!item) continue
      bubbles.push(
        h(
          ChatBubble,
          {
            ...this.$attrs,
            key: index,
            item,
            index,
            windowWidth: this.windowWidth,
            consultantHead: this.consultantHead,
            userHead: this.userHead,
            multi: this.multi,
            selected: this.multi && this.isSelected(index),
            withActions: this.actionAt === index,
          },
          this.bubbleSlots,
        ),
      )
    }
    return bubbles
  },
})
