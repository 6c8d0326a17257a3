// Touches on a drawing surface, with points relative to the element. The listeners are not
// passive, so a handler can keep a move from scrolling the page.

export interface PadPoint {
  x: number
  y: number
}

export type PadTouchType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel'

export interface PadTouchEvent {
  type: PadTouchType
  /** the touches still on the surface */
  touches: PadPoint[]
  /** the touches this event is about (the lifted one on an end) */
  changedTouches: PadPoint[]
  cancelable: boolean
  defaultPrevented: boolean
  preventDefault(): void
}

const TYPES: PadTouchType[] = ['touchstart', 'touchmove', 'touchend', 'touchcancel']

function pointsOf(list: TouchList, rect: DOMRect): PadPoint[] {
  return Array.from(list, (t) => ({ x: t.clientX - rect.left, y: t.clientY - rect.top }))
}

/** Listens to the element's touches until the returned function is called. */
export function listenPadTouches(el: HTMLElement, handler: (e: PadTouchEvent) => void): () => void {
  const listener = (e: Event) => {
    const touch = e as TouchEvent
    const rect = el.getBoundingClientRect()
    handler({
      type: e.type as PadTouchType,
      touches: pointsOf(touch.touches, rect),
      changedTouches: pointsOf(touch.changedTouches, rect),
      get cancelable() {
        return e.cancelable
      },
      get defaultPrevented() {
        return e.defaultPrevented
      },
      preventDefault: () => e.preventDefault(),
    })
  }
  for (const type of TYPES) el.addEventListener(type, listener, { passive: false })
  return () => {
    for (const type of TYPES) el.removeEventListener(type, listener)
  }
}
