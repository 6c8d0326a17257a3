// The home page's buoy: a tap records the visit and opens its link, a drag moves it by the
// finger's travel, held inside the window.
import { setTimer } from '../../platform/timers'
import { globalData } from '../../globalData'
import { answered } from '../../common/answers'
import { jumpAdvertUrl } from '../../common/app'
import { windowSize } from '../../common/windowSize'
import { insertVisitLog } from '../../common/browse/homeService'
import type { SendLock } from '../../common/guards'
import type { BuoyItem } from '../../common/browse/records'

/** The buoy's box: how far from the right and the bottom edge it may travel (px). */
export const BUOY_SPAN = { width: 82, height: 318 }

/**
 * One axis of a move: towards the start edge (d > 0) it stops at 0, towards the far edge at
 * `bound` (a negative offset: span − window size); in between it follows the finger.
 */
export function dragAxis(offset: number, d: number, bound: number): number {
  if (d > 0) return offset >= 0 ? 0 : offset + d
  return offset <= bound ? bound : offset + d
}

interface TouchLike {
  touches: ArrayLike<{ clientX: number; clientY: number }>
}

/** The home page as its buoy sees it: the buoy, its offset, its last touch and its tap guard. */
export interface BuoyHost {
  buoyList: BuoyItem[]
  isBuoyShow: boolean
  x: number
  y: number
  animationData: Record<string, string>
  touchPoint: { x: number; y: number }
  buoyTap: SendLock
}

/** The buoy's page methods, for the home page's `methods`. */
export const buoyMethods = {
  /** Records the visit, and opens the buoy's link once the record was answered. */
  buttonStart(this: BuoyHost): void {
    const buoy = this.buoyList[0]
    if (!buoy?.linkUrl) return
    const city = globalData().cityData
    void this.buoyTap(async () => {
      const res = await answered(
        insertVisitLog({
          lng: city?.lng,
          lat: city?.lat,
          appId: globalData().appId,
          objectType: 'ADVERTISEMENT_BUOYS',
          objectId: buoy.advertisementBuoysId,
          visitType: 'INITIATIVE',
        }),
      )
      if (res !== undefined) jumpAdvertUrl({ ...buoy })
    })
  },
  buttonClose(this: BuoyHost): void {
    this.isBuoyShow = false
  },
  startEvent(this: BuoyHost, e: TouchLike): void {
    const t = e.touches[0]
    if (t) this.touchPoint = { x: t.clientX, y: t.clientY }
  },
  moveEvent(this: BuoyHost, e: TouchLike): void {
    const t = e.touches[0]
    if (!t) return
    const { width, height } = windowSize()
    this.x = dragAxis(this.x, t.clientX - this.touchPoint.x, BUOY_SPAN.width - width)
    this.y = dragAxis(this.y, t.clientY - this.touchPoint.y, BUOY_SPAN.height - height)
    this.touchPoint = { x: t.clientX, y: t.clientY }
    const transform = `translate(${this.x}px, ${this.y}px)`
    setTimer(
      () => {
        this.animationData = { transform, transition: 'transform 1ms linear', transformOrigin: 'left top' }
      },
      1,
      this,
      'hide',
    )
  },
}
