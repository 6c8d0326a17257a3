// The window's size in px as the app recorded it at start-up, else as the device tells it now.
import { getSystemInfoSync } from '../platform/device'
import { globalData } from '../globalData'

export function windowSize(): { width: number; height: number } {
  const g = globalData()
  const info = g.windowWidth === undefined || g.windowHeight === undefined ? getSystemInfoSync() : null
  return { width: Math.round(g.windowWidth ?? info!.windowWidth), height: Math.round(g.windowHeight ?? info!.windowHeight) }
}

/** One axis of a box dragged by `d` px from `at`, kept between 0 and `bound`. */
export function keptInside(at: number, d: number, bound: number): number {
  return Math.min(Math.max(at + d, 0), Math.max(bound, 0))
}
