// The opening-day selection's countdown, shared by the room grid, the room detail and the
// favourites: which window applies (simulation or formal), its status, the time left as shown,
// and the ten-second overlay before a start, all on the back end's clock.
import { markRaw } from 'vue'
import { clearTimer, now, setTimer, type TimerHandle } from '../../platform/timers'
import { codeOf } from '../codes'
import { getConfig } from '../config'
import type { HouseApiResponse } from '../apiTypes'
import { redirectTo } from '../../platform/pages'
import { pageUrl } from '../../platform/url'
import { isRecord } from '../json'
import { houseRequest } from './backends'
import { clockOffset, serverNow, strictlyInside, timeOf } from '../clock'
import { fetchSignState } from './signIn'
import { activityInProgress } from './session'
import { houseSucceeded, houseAnswer } from '../answers'
import { houseStatus } from './status'
import type { SelectionTimeData } from './records'

/** The time left as shown: whole days, then hours, minutes and seconds of two digits. */
export interface RemainingTime {
  day: string
  hour: string
  minite: string
  second: string
}

/** What the bar shows before any time answer came. */
export const NO_TIME_YET: RemainingTime = { day: '00', hour: '00', minite: '00', second: '00' }

const two = (n: number) => (n > 0 ? String(n).padStart(2, '0') : '00')

/** The remaining time of `ms` (any number): seconds rounded up; 0 or less gives "0", "00", "00", "00". */
export function dateformat(ms: number): RemainingTime {
  const total = Number.isFinite(ms) && ms > 0 ? Math.ceil(ms / 1000) : 0
  const days = Math.floor(total / 86400)
  return {
    day: days > 0 ? String(days) : '0',
    hour: two(Math.floor(total / 3600) % 24),
    minite: two(Math.floor(total / 60) % 60),
    second: two(total % 60),
  }
}

/** 0 before the start, 1 running, 2 ended, 3 the formal time not fixed (or a window time missing). */
export type SelectionStatus = 0 | 1 | 2 | 3

/** The selection at one moment of the server's clock. */
export interface SelectionReading {
  isSimulation: boolean
  status: SelectionStatus
  /** the time left to the start (status 0) or to the end (status 1) as shown */
  shown: RemainingTime
  /** the seconds left to the start, rounded up; the overlay counts them in its last ten */
  startSeconds: number
  /** the server time the reading was made for */
  at: number
}

/** A time record's windows in ms (NaN for a time that is no time), read once per answer, not on every tick. */
export interface SelectionWindows {
  simulationStart: number
  simulationEnd: number
  selectStart: number
  selectEnd: number
  /** the formal selection's times are not fixed yet */
  formalPending: boolean
}

export function selectionWindows(time: SelectionTimeData): SelectionWindows {
  return {
    simulationStart: timeOf(time.simulationStartTime),
    simulationEnd: timeOf(time.simulationEndTime),
    selectStart: timeOf(time.selectStartTime),
    selectEnd: timeOf(time.selectEndTime),
    formalPending: codeOf(time.selectTimeStatus) === 0,
  }
}

/**
 * Reads the selection at `now` (server time). Once the simulation has ended the formal window
 * applies; with its times not fixed, or a window time that is no time, the status is 3 (the
 * screen then says the time is pending rather than counting from nothing).
 */
export function readSelection(time: SelectionTimeData | SelectionWindows, now: number): SelectionReading {
  const w = 'formalPending' in time ? time : selectionWindows(time)
  const isSimulation = !(now >= w.simulationEnd)
  const pending: SelectionReading = { isSimulation: false, status: 3, shown: NO_TIME_YET, startSeconds: 0, at: now }
  if (Number.isNaN(w.simulationEnd)) return pending
  if (!isSimulation && w.formalPending) return pending
  const start = isSimulation ? w.simulationStart : w.selectStart
  const end = isSimulation ? w.simulationEnd : w.selectEnd
  if (Number.isNaN(start) || Number.isNaN(end)) return { ...pending, isSimulation }
  const toStart = start - now
  const toEnd = end - now
  if (toStart > 0) return { isSimulation, status: 0, shown: dateformat(toStart), startSeconds: Math.ceil(toStart / 1000), at: now }
  if (toEnd > 0) return { isSimulation, status: 1, shown: dateformat(toEnd), startSeconds: 0, at: now }
  return { isSimulation, status: 2, shown: dateformat(0), startSeconds: 0, at: now }
}

/**
 * Whether the formal selection's prices are due at a reading: once it runs or has ended, and
 * from `countDown` minutes before its start (no number: from the start).
 */
export function pricesDue(r: SelectionReading, windows: SelectionWindows, countDown: unknown): boolean {
  if (r.isSimulation) return false
  if (r.status === 1 || r.status === 2) return true
  if (r.status !== 0) return false
  const minutes = Number(countDown)
  return r.at >= windows.selectStart - (Number.isFinite(minutes) && minutes > 0 ? minutes : 0) * 60_000
}

/** The last seconds before a start in which the overlay counts. */
export const OVERLAY_SECONDS = 10

/** The overlay's number for a reading: the seconds to the start in its last ten, else undefined. */
export function overlayNumber(reading: SelectionReading): number | undefined {
  return reading.status === 0 && reading.startSeconds <= OVERLAY_SECONDS ? reading.startSeconds : undefined
}

/** What a page keeps of the ten-second overlay. */
export interface TenSecondState {
  showTenSecond: boolean
  tenSecongCountDown: number
  /** the overlay may show on this page: copied from the app-wide flag on every show */
  isFirstLoadTenSecond: boolean
}

/**
 * The overlay after a reading: shown with its number in the last ten seconds while the page may
 * show it (the app-wide flag is then cleared, so no other page shows it in this app run), hidden
 * once the selection runs or has ended, and never shown while the page may not show it.
 */
export function stepOverlay(state: TenSecondState, reading: SelectionReading): void {
  if (reading.status === 1 || reading.status === 2 || reading.status === 3) {
    state.showTenSecond = false
    return
  }
  if (!state.isFirstLoadTenSecond) {
    state.showTenSecond = false
    return
  }
  const n = overlayNumber(reading)
  if (n === undefined) return
  getConfig().firstLoadTenSecondCountDown = false
  state.showTenSecond = true
  state.tenSecongCountDown = n
}

/** On show: whether this page may still show the overlay in this app run. */
export function overlayAllowed(): boolean {
  return getConfig().firstLoadTenSecondCountDown
}

/** "关闭倒计时": hides the overlay, and this page shows it no more until it shows again. */
export function closeOverlay(state: TenSecondState): void {
  state.showTenSecond = false
  state.isFirstLoadTenSecond = false
}

/** What a reading shows: a change in any of these is written to the screen, nothing else is. */
export function readingKey(r: SelectionReading): string {
  const s = r.shown
  return `${r.status}|${r.isSimulation ? 1 : 0}|${s.day}|${s.hour}|${s.minite}|${s.second}|${overlayNumber(r) ?? ''}`
}

/** The longest sleep of the tick chain, so a device clock set anew is followed within a second. */
const MAX_SLEEP_MS = 1000

/**
 * How long the figures of a reading stay as shown: until the time left crosses its next whole
 * second (the window bounds are whole seconds, so a status changes on such a moment too).
 */
export function msUntilChange(r: SelectionReading, windows: SelectionWindows): number {
  const bound = r.status === 0 ? (r.isSimulation ? windows.simulationStart : windows.selectStart) : r.isSimulation ? windows.simulationEnd : windows.selectEnd
  const left = bound - r.at
  if (r.status > 1 || !(left > 0)) return MAX_SLEEP_MS
  return Math.min(MAX_SLEEP_MS, left % 1000 || 1000)
}

/**
 * One tick chain per page. `restart` (each time answer) cancels the pending tick and ticks at
 * once; `changed` is called only when what the reading shows differs from the last one. Rather
 * than waking every 100 ms to find the same figures, the chain sleeps until the figures next
 * change, so the screen shows each second on time at a tenth of the wake-ups; it ends on status 3.
 * Its timers belong to the page and are cleared when it hides.
 */
export class SelectionClock {
  private handle: TimerHandle | null = null
  private windows: SelectionWindows = selectionWindows({})
  private offset = 0
  private lastKey = ''

  constructor(
    private readonly owner: object,
    private readonly changed: (reading: SelectionReading) => void,
  ) {}

  restart(time: SelectionTimeData, offset: number): void {
    this.stop()
    this.windows = selectionWindows(time)
    this.offset = offset
    this.lastKey = ''
    this.tick()
  }

  stop(): void {
    clearTimer(this.handle)
    this.handle = null
  }

  private tick(): void {
    this.handle = null
    const reading = readSelection(this.windows, serverNow(this.offset))
    const key = readingKey(reading)
    if (key !== this.lastKey) {
      this.lastKey = key
      this.changed(reading)
    }
    if (reading.status !== 3) this.handle = setTimer(() => this.tick(), msUntilChange(reading, this.windows), this.owner, 'hide')
  }
}

/** What the room detail and the favourites keep of the selection besides the countdown they show. */
export interface PricedSelection extends TenSecondState {
  isSimulation: boolean
  showPrice: boolean
  timeData: SelectionTimeData
  timerDistance: number
  publishStatus: string
}

/** A time answer kept, and the tick chain started again on it. */
export function keepTime(page: PricedSelection, clock: Pick<SelectionClock, 'restart'> | null, step: TimeStep): void {
  if (step.kind !== 'time') return
  const p = step.time.publishStatus
  page.publishStatus = typeof p === 'string' || typeof p === 'number' ? String(p) : ''
  page.timeData = step.time
  page.timerDistance = step.offset
  clock?.restart(step.time, step.offset)
}

/** A reading on a page with prices: the window, the formal prices once due, the overlay. */
export function stepPricedReading(page: PricedSelection, r: SelectionReading, countDown: unknown): void {
  page.isSimulation = r.isSimulation
  if (!page.showPrice && pricesDue(r, selectionWindows(page.timeData), countDown)) page.showPrice = true
  stepOverlay(page, r)
}

/** The bar's text: "选房：还有…开始/结束", "选房：已结束", or the page's own words for a pending time. */
export function countdownText(status: SelectionStatus, shown: RemainingTime, pendingText: string): string {
  if (status === 2) return '选房：已结束'
  if (status === 3) return pendingText
  return `选房：还有${shown.day}天${shown.hour}小时${shown.minite}分${shown.second}秒${status === 1 ? '结束' : '开始'}`
}

/** The selection's times; the on-site sign-in sends an empty record (which then carries `chanel`), the other pages no body. */
export function fetchSelectionTime(body?: Record<string, never>): Promise<HouseApiResponse<SelectionTimeData>> {
  return houseRequest<SelectionTimeData>('houseOnlineApi', 'wecp/base/room/queryRoomListTime', { method: 'POST', body, withToken: true })
}

/** How a time request ended: the page was replaced, no usable answer came, or the record and its clock offset. */
export type TimeStep = { kind: 'left' } | { kind: 'failed' } | { kind: 'time'; time: SelectionTimeData; offset: number; timestamp: number }

const PAGES = '/pages/onlineChoseHouse/'

/**
 * The time request of the selection pages. Inside the on-site sign-in window a buyer not signed
 * in yet is sent to the sign-in page; an activity not published sends him to his orders (the
 * page is replaced either way; the orders page itself stays, `toOrders` false). `beforeLeaving`
 * runs just before such a redirect.
 */
export async function requestSelectionTime(beforeLeaving: () => void = () => {}, toOrders = true): Promise<TimeStep> {
  const sentAt = now()
  const answer = await houseAnswer(() => fetchSelectionTime())
  const offset = clockOffset(sentAt, answer?.timestamp)
  if (!houseSucceeded<SelectionTimeData>(answer) || !isRecord(answer.result)) return { kind: 'failed' }
  const time = answer.result
  if (codeOf(time.signTimeStatus) === 1 && strictlyInside(answer.timestamp, time.signStartTime, time.signEndTime)) {
    const sign = await houseAnswer(() => fetchSignState('houseOnlineApi', activityInProgress(), true))
    if (houseSucceeded(sign) && codeOf(sign.successcode) === houseStatus.refusedOnSite) {
      beforeLeaving()
      await redirectTo({ url: pageUrl(`${PAGES}HousingSignIn`, { activeId: activityInProgress() }) })
      return { kind: 'left' }
    }
  }
  if (toOrders && codeOf(time.publishStatus) === 1) {
    beforeLeaving()
    await redirectTo({ url: pageUrl(`${PAGES}HousingUserOrder`, { hiddenFooter: 1 }) })
    return { kind: 'left' }
  }
  return offset === undefined ? { kind: 'failed' } : { kind: 'time', time, offset, timestamp: sentAt - offset }
}

/** The selection clock of a page, telling the page's `countDown` of each changed reading. */
export function selectionClock(page: { countDown(r: SelectionReading): void }): SelectionClock {
  return markRaw(new SelectionClock(page, (r) => page.countDown(r)))
}

/** A page with prices and the selection clock, as its shared methods see it. */
interface PricedClockPage extends PricedSelection {
  clock: Pick<SelectionClock, 'restart'> | null
}

/** The time request and the overlay's closing that every priced selection page shares, for its `methods`. */
export const pricedClockMethods = {
  async requesHousingTime(this: PricedClockPage): Promise<void> {
    keepTime(this, this.clock, await requestSelectionTime())
  },
  closeTenSecond(this: PricedClockPage): void {
    closeOverlay(this)
  },
}

/** The clock stops while its page is hidden and once it is gone; spread into the page's options. */
export const clockStopHooks = {
  onHide(this: { clock: Pick<SelectionClock, 'stop'> | null }): void {
    this.clock?.stop()
  },
  onUnload(this: { clock: Pick<SelectionClock, 'stop'> | null }): void {
    this.clock?.stop()
  },
}
