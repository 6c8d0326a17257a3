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

/**
 * Listens to a mouse on the element as one touch, so a pad can be written on at a desktop too.
 * Pointer events tell a mouse from a finger, so a tap's emulated mouse events draw nothing twice.
 */
export function listenPadMouse(el: HTMLElement, handler: (e: PadTouchEvent) => void): () => void {
  let pressed = false
  const send = (type: PadTouchType, e: PointerEvent) => {
    const rect = el.getBoundingClientRect()
    const point = [{ x: e.clientX - rect.left, y: e.clientY - rect.top }]
    handler({
      type,
      touches: type === 'touchend' ? [] : point,
      changedTouches: point,
      get cancelable() {
        return e.cancelable
      },
      get defaultPrevented() {
        return e.defaultPrevented
      },
      preventDefault: () => e.preventDefault(),
    })
  }
  const end = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || !pressed) return
    pressed = false
    send('touchend', e)
  }
  const listeners: Record<string, (e: PointerEvent) => void> = {
    pointerdown(e) {
      if (e.pointerType !== 'mouse' || e.button !== 0) return
      pressed = true
      send('touchstart', e)
    },
    pointermove(e) {
      if (e.pointerType === 'mouse' && pressed) send('touchmove', e)
    },
    // leaving the pad with the button held ends the stroke where it left
    pointerup: (e) => end(e),
    pointerleave: (e) => end(e),
  }
  for (const [type, fn] of Object.entries(listeners)) el.addEventListener(type, fn as EventListener)
  return () => {
    for (const [type, fn] of Object.entries(listeners)) el.removeEventListener(type, fn as EventListener)
  }
}

/** Listens to the element's touches and mouse until the returned function is called. */
export function listenPad(el: HTMLElement, handler: (e: PadTouchEvent) => void): () => void {
  const stops = [listenPadTouches(el, handler), listenPadMouse(el, handler)]
  return () => stops.forEach((stop) => stop())
}
