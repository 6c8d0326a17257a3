// What the page sees of its layout: the soft keyboard's height and a drawn element's height.
import { slot } from './backend'

export interface LayoutBackend {
  /** px; 0 when no keyboard is up or its height is unknown */
  keyboardHeight(): number
  /** px, after the element is drawn */
  elementHeight(el: Element): number
}

export const layoutBackend = slot<LayoutBackend>('layout', () => browserLayout())

export function keyboardHeight(): number {
  return layoutBackend.get().keyboardHeight()
}

export function elementHeight(el: Element | null | undefined): number {
  return el ? layoutBackend.get().elementHeight(el) : 0
}

function browserLayout(): LayoutBackend {
  return {
    keyboardHeight() {
      const viewport = window.visualViewport
      if (!viewport) return 0
      return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
    },
    elementHeight: (el) => el.getBoundingClientRect().height,
  }
}
