// The route guard: every navigation goes through; each one made is recorded as a page visit.
import { addRouteHooks, type RouteTarget } from '../platform/pages'
import { getStorageSync, removeStorageSync, setStorageSync } from '../platform/storage'
import { globalData } from '../globalData'
import { DateSubtraction2, getEndTime, getStartTime, monitor } from './pageViewTracking'

export function afterNavigation(to: RouteTarget, from: { url: string }): void {
  // Without a jumpType nothing is recorded, and the stored start time stays for a later
  // navigation.
  if (!to.jumpType) return
  const s = globalData().statisticsData
  const stored = getStorageSync<string>('setstartTime')
  // An empty text counts as no stored start.
  s.startTime = stored === '' ? getStartTime() : stored
  s.endTime = getEndTime()
  s.duration = DateSubtraction2(s.startTime, s.endTime)
  s.curRoute = to.url
  s.formRoute = from.url || '直接打开'
  s.url_query = to.query
  monitor()
  removeStorageSync('setstartTime')
  // This visit's end becomes the next one's start, so visits join without a gap; moved above
  // monitor(), it would overwrite the start of the visit being recorded.
  s.startTime = s.endTime
  setStorageSync('setstartTime', s.endTime)
}

export function installRouteGuard(): () => void {
  return addRouteHooks({ before: () => true, after: afterNavigation, error: () => {} })
}
