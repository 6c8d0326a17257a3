// Vant's slider puts its role="slider" on an inner handle it gives no name, and takes no attribute
// for it: the directive names that handle, so a screen reader says which setting it moves.
import type { Directive } from 'vue'

function name(el: HTMLElement, label: string | undefined) {
  for (const handle of el.querySelectorAll('[role="slider"]')) {
    if (label) handle.setAttribute('aria-label', label)
    else handle.removeAttribute('aria-label')
  }
}

export const sliderName: Directive<HTMLElement, string | undefined> = {
  mounted: (el, binding) => name(el, binding.value),
  updated: (el, binding) => name(el, binding.value),
}
