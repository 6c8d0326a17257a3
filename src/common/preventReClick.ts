// The click guard: after a tap, an element ignores further taps for a while (3 s unless bound).
import type { Directive } from 'vue'
import { clearTimer, setTimer, type TimerHandle } from '../platform/timers'

const DEFAULT_BLOCK_MS = 3000

interface Guard {
  listener: (e: Event) => void
  timer: TimerHandle | null
  ms: number
}

const guards = new WeakMap<HTMLElement, Guard>()

function setDisabled(el: HTMLElement, disabled: boolean) {
  if ('disabled' in el) (el as HTMLButtonElement).disabled = disabled
  el.toggleAttribute('data-reclick-blocked', disabled)
}

function blockMs(value: unknown): number {
  const ms = Number(value)
  return ms > 0 ? ms : DEFAULT_BLOCK_MS
}

export const preventReClick: Directive<HTMLElement, number | undefined> = {
  mounted(el, binding) {
    const guard: Guard = { timer: null, ms: blockMs(binding.value), listener: () => {} }
    // Listens in the capture phase, ahead of the element's own tap handlers, so a blocked tap reaches none.
    guard.listener = (e) => {
      if (el.hasAttribute('data-reclick-blocked')) {
        e.stopImmediatePropagation()
        e.preventDefault()
        return
      }
      setDisabled(el, true)
      guard.timer = setTimer(() => {
        guard.timer = null
        setDisabled(el, false)
      }, guard.ms)
    }
    el.addEventListener('click', guard.listener, true)
    guards.set(el, guard)
  },
  updated(el, binding) {
    const guard = guards.get(el)
    if (guard) guard.ms = blockMs(binding.value)
  },
  unmounted(el) {
    const guard = guards.get(el)
    if (!guard) return
    clearTimer(guard.timer)
    el.removeEventListener('click', guard.listener, true)
    guards.delete(el)
  },
}

export default preventReClick
